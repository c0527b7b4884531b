import { StatusBar } from 'expo-status-bar';
import Compass from 'lucide-react-native/icons/compass';
import Copy from 'lucide-react-native/icons/copy';
import Eraser from 'lucide-react-native/icons/eraser';
import FileText from 'lucide-react-native/icons/file-text';
import LayoutTemplate from 'lucide-react-native/icons/layout-template';
import Pencil from 'lucide-react-native/icons/pencil';
import Plus from 'lucide-react-native/icons/plus';
import Save from 'lucide-react-native/icons/save';
import Trash from 'lucide-react-native/icons/trash';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CenteredModal } from '@/ui/CenteredModal';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { HOUSE_PALETTE } from '@/ui/palettes/house';
import { useToast } from '@/ui/Toast';
import { ToolHeader } from '@/ui/ToolHeader';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';

import { loadHousePlansFromStorage, saveHousePlansToStorage } from './housePlanStorage';
import {
  DIRECTION_MAP,
  HOUSE_ORIENTATIONS,
  PRESET_HOUSE_PLANS,
  ROOM_FEATURES,
  ROOM_FUNCTIONS,
  copyPlan,
  copyRoom,
  createPlanFromPreset,
  type DirectionCode,
  type HousePlan,
  type HouseRoom,
  type OrientationCode,
  type RoomFunctionCode,
} from './housePlans';
import { PlanHistoryView } from './PlanHistoryView';
import { PlanReportView } from './PlanReportView';
import { generateYangzhaiReport, getDirStar, type YangzhaiReport } from './yangzhaiReport';

type Tab = 'edit' | 'report' | 'history';
type FeedbackType = 'success' | 'warn';

// South at the top and east on the left, as the old plans are drawn.
const CANVAS_ROWS: DirectionCode[][] = [
  ['SE', 'S', 'SW'],
  ['E', 'CENTER', 'W'],
  ['NE', 'N', 'NW'],
];

function initialPlan(): HousePlan {
  return { ...createPlanFromPreset(PRESET_HOUSE_PLANS[0], new Date()), title: '我家自建宅邸方案' };
}

// Rooms made in the editor are named by the time they were made.
const newRoomId = () => `room_${Date.now()}`;

export function getRoomsAtDirection(plan: HousePlan, direction: DirectionCode): HouseRoom[] {
  return plan.rooms.filter((room) => room.direction === direction);
}

export function YangzhaiPaibanScreen() {
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState<Tab>('edit');
  const [plan, setPlan] = useState<HousePlan>(initialPlan);
  const [savedPlans, setSavedPlans] = useState<HousePlan[]>([]);
  const [pendingRoom, setPendingRoom] = useState<HouseRoom | null>(null);
  const [adding, setAdding] = useState(false);
  const [roomSheetOpen, setRoomSheetOpen] = useState(false);
  const [orientationSheetOpen, setOrientationSheetOpen] = useState(false);
  const [presetSheetOpen, setPresetSheetOpen] = useState(false);
  const [saveSheetOpen, setSaveSheetOpen] = useState(false);
  const [saveName, setSaveName] = useState('');
  const [selectedCell, setSelectedCell] = useState<DirectionCode | null>(null);
  const [lastReport, setLastReport] = useState<YangzhaiReport | null>(null);
  const [pendingDelete, setPendingDelete] = useState<HousePlan | null>(null);
  const [feedbackType, setFeedbackType] = useState<FeedbackType>('success');
  const toast = useToast();

  useEffect(() => {
    const loaded = loadHousePlansFromStorage();
    if (loaded.length > 0) setSavedPlans(loaded);
  }, []);

  const orientation = HOUSE_ORIENTATIONS[plan.orientation];

  function showFeedback(text: string, type: FeedbackType = 'success') {
    setFeedbackType(type);
    toast.show(text);
  }

  function changePlan(change: (current: HousePlan) => HousePlan) {
    setPlan((current) => ({ ...change(current), updatedAt: new Date().toISOString() }));
  }

  function handleOpenAddRoom(direction: DirectionCode = 'CENTER') {
    setPendingRoom({
      id: newRoomId(),
      name: '新添房间',
      func: 'master_bedroom',
      direction,
      gx: 1,
      gy: 1,
      gw: 1,
      gh: 1,
      features: ['has_window'],
    });
    setAdding(true);
    setRoomSheetOpen(true);
  }

  function handleOpenEditRoom(room: HouseRoom) {
    setPendingRoom(copyRoom(room));
    setAdding(false);
    setRoomSheetOpen(true);
  }

  function handleSaveRoomModal() {
    if (!pendingRoom) return;
    if (pendingRoom.name.trim() === '') {
      showFeedback('请填写房间名称', 'warn');
      return;
    }
    const room = pendingRoom;
    changePlan((current) => ({
      ...current,
      rooms: adding ? [...current.rooms, room] : current.rooms.map((r) => (r.id === room.id ? room : r)),
    }));
    setRoomSheetOpen(false);
    setPendingRoom(null);
    showFeedback(adding ? '房间已添置入画' : '房间属性已修正');
  }

  function handleDeleteRoom(roomId: string) {
    changePlan((current) => ({ ...current, rooms: current.rooms.filter((r) => r.id !== roomId) }));
    showFeedback('已将该房间移出宅卷');
  }

  function handleDuplicateRoom(room: HouseRoom) {
    const copy = { ...copyRoom(room), id: newRoomId(), name: `${room.name} (复制)` };
    changePlan((current) => ({ ...current, rooms: [...current.rooms, copy] }));
    showFeedback('已复制房间');
  }

  function handleClearAllRooms() {
    changePlan((current) => ({ ...current, rooms: [] }));
    showFeedback('已清空所有房间');
  }

  function handleChangeOrientation(code: OrientationCode) {
    changePlan((current) => ({ ...current, orientation: code }));
    setOrientationSheetOpen(false);
    showFeedback(`已更定坐向为【${HOUSE_ORIENTATIONS[code].title}】`);
  }

  function handleApplyPreset(presetId: string) {
    const preset = PRESET_HOUSE_PLANS.find((p) => p.id === presetId);
    if (!preset) return;
    setPlan(createPlanFromPreset(preset, new Date()));
    setPresetSheetOpen(false);
    showFeedback(`已载入【${preset.title}】`);
  }

  function openSaveSheet() {
    setSaveName(plan.title);
    setSaveSheetOpen(true);
  }

  function handleSavePlanToHistory() {
    const title = saveName.trim() || plan.title || '自定义阳宅排版方案';
    const saved: HousePlan = { ...copyPlan(plan), title, updatedAt: new Date().toISOString() };
    const index = savedPlans.findIndex((p) => p.id === saved.id);
    const next = index === -1 ? [saved, ...savedPlans] : savedPlans.map((p, i) => (i === index ? saved : p));
    const written = saveHousePlansToStorage(next);
    setSavedPlans(next);
    setPlan(copyPlan(saved));
    setSaveSheetOpen(false);
    if (written) showFeedback('户型方案已封卷存录');
    else showFeedback('户型方案未能写入本机存储，请稍后重试', 'warn');
  }

  function handleGenerateReport() {
    if (plan.rooms.length === 0) {
      showFeedback('请至少添加一个房间再作推演', 'warn');
      return;
    }
    setLastReport(generateYangzhaiReport(plan));
    setTab('report');
  }

  function handleDeleteSavedPlan(planId: string) {
    const next = savedPlans.filter((p) => p.id !== planId);
    if (!saveHousePlansToStorage(next)) {
      showFeedback('删除未能写入本机存储，请稍后重试', 'warn');
      return;
    }
    setSavedPlans(next);
    showFeedback('已删除历史记录');
  }

  function handleLoadPlan(saved: HousePlan) {
    setPlan(copyPlan(saved));
    setTab('edit');
    showFeedback(`已调出【${saved.title}】`);
  }

  function confirmDelete() {
    if (pendingDelete) handleDeleteSavedPlan(pendingDelete.id);
    setPendingDelete(null);
  }

  function toggleFeature(code: keyof typeof ROOM_FEATURES) {
    setPendingRoom((room) =>
      room && { ...room, features: room.features.includes(code) ? room.features.filter((f) => f !== code) : [...room.features, code] },
    );
  }

  function chooseFunction(code: RoomFunctionCode) {
    setPendingRoom((room) => room && { ...room, func: code, name: room.name === '新添房间' ? ROOM_FUNCTIONS[code].name : room.name });
  }

  const tabs: { key: Tab; label: string; onPress: () => void }[] = [
    { key: 'edit', label: '1. 户型画布排版', onPress: () => setTab('edit') },
    { key: 'report', label: '2. 阳宅三要报告', onPress: () => (lastReport ? setTab('report') : handleGenerateReport()) },
    { key: 'history', label: `3. 历史户型 (${savedPlans.length})`, onPress: () => setTab('history') },
  ];

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <ToolHeader
        title="阳宅排版分析"
        subtitle="九宫布画 · 《阳宅三要》门主灶推演"
        backLabel="返回"
        color={HOUSE_PALETTE.headerText}
        background={HOUSE_PALETTE.headerBg}
        right={
          <Pressable accessibilityRole="button" accessibilityLabel="存卷" onPress={openSaveSheet} style={styles.headerSave} hitSlop={8}>
            <Save size={16} color={HOUSE_PALETTE.headerText} />
            <Text style={styles.headerSaveText}>存卷</Text>
          </Pressable>
        }
      />
      <View style={styles.body}>
        <View style={styles.tabBar}>
          {tabs.map((t) => (
            <Pressable
              key={t.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === t.key }}
              onPress={t.onPress}
              style={[styles.tab, tab === t.key && styles.tabActive]}
            >
              {t.key === 'report' && <FileText size={13} color={tab === t.key ? HOUSE_PALETTE.accent : colors.textMuted} />}
              <Text style={[styles.tabText, tab === t.key && styles.tabTextActive]} numberOfLines={1}>
                {t.label}
              </Text>
            </Pressable>
          ))}
        </View>

        {tab === 'edit' && (
          <ScrollView contentContainerStyle={[styles.scroll, styles.editScroll]}>
            <View style={styles.card}>
              <View style={styles.row}>
                <Compass size={18} color={HOUSE_PALETTE.accent} />
                <Text style={styles.orientationTitle}>{orientation.title}</Text>
                <Text style={styles.groupBadge}>{`${orientation.group} · 五行${orientation.wuxing}`}</Text>
                <View style={styles.flex} />
                <Pressable accessibilityRole="button" onPress={() => setOrientationSheetOpen(true)} style={styles.smallButton}>
                  <Text style={styles.smallButtonText}>更定坐向</Text>
                </Pressable>
              </View>
              <Text style={styles.description}>{orientation.description}</Text>
              <View style={[styles.row, styles.gapTop]}>
                <Pressable accessibilityRole="button" onPress={() => setPresetSheetOpen(true)} style={[styles.outlineButton, styles.flex]}>
                  <LayoutTemplate size={14} color={HOUSE_PALETTE.accent} />
                  <Text style={styles.outlineButtonText} numberOfLines={1}>
                    模版导入 (三室/两室/一室)
                  </Text>
                </Pressable>
                <Pressable accessibilityRole="button" onPress={() => handleOpenAddRoom('CENTER')} style={styles.fillButton}>
                  <Plus size={14} color={colors.white} />
                  <Text style={styles.fillButtonText}>添加新房间</Text>
                </Pressable>
                <Pressable accessibilityRole="button" accessibilityLabel="清空所有房间" onPress={handleClearAllRooms} style={styles.iconButton}>
                  <Eraser size={16} color={HOUSE_PALETTE.unlucky} />
                </Pressable>
              </View>
            </View>

            <View style={styles.card}>
              <View style={styles.row}>
                <Text style={[styles.cardTitle, styles.flex]}>【九宫方形户型画布】(传统古规：上南下北，左东右西)</Text>
                <Text style={styles.count}>{`共配置 ${plan.rooms.length} 处房间`}</Text>
              </View>
              {CANVAS_ROWS.map((row) => (
                <View key={row.join()} style={styles.canvasRow}>
                  {row.map((code) => (
                    <CanvasCell
                      key={code}
                      code={code}
                      plan={plan}
                      selected={selectedCell === code}
                      onSelect={() => setSelectedCell((current) => (current === code ? null : code))}
                      onAdd={() => handleOpenAddRoom(code)}
                    />
                  ))}
                </View>
              ))}
            </View>

            <View style={styles.card}>
              <View style={styles.row}>
                <Text style={[styles.cardTitle, styles.flex]}>房间属性清单（点击编辑功能、方位与附加格局）</Text>
                <Pressable accessibilityRole="button" onPress={() => handleOpenAddRoom('CENTER')} style={styles.smallButton}>
                  <Plus size={12} color={HOUSE_PALETTE.accent} />
                  <Text style={styles.smallButtonText}>添加</Text>
                </Pressable>
              </View>
              {plan.rooms.map((room, index) => (
                <RoomRow
                  key={room.id}
                  room={room}
                  orientation={plan.orientation}
                  alternate={index % 2 === 1}
                  onEdit={() => handleOpenEditRoom(room)}
                  onCopy={() => handleDuplicateRoom(room)}
                  onDelete={() => handleDeleteRoom(room.id)}
                />
              ))}
            </View>
          </ScrollView>
        )}
        {tab === 'report' && <PlanReportView report={lastReport} onBackToCanvas={() => setTab('edit')} />}
        {tab === 'history' && <PlanHistoryView plans={savedPlans} onDelete={setPendingDelete} onLoad={handleLoadPlan} />}

        {toast.message !== '' && (
          <View pointerEvents="none" style={[styles.banner, feedbackType === 'warn' ? styles.bannerWarn : styles.bannerSuccess]}>
            <Text accessibilityLiveRegion="polite" style={styles.bannerText}>
              {toast.message}
            </Text>
          </View>
        )}
      </View>

      {tab === 'edit' && (
        <View style={[styles.bottomBar, { paddingBottom: spacing.sm + insets.bottom }]}>
          <Pressable accessibilityRole="button" onPress={openSaveSheet} style={[styles.outlineButton, styles.bottomSave]}>
            <Save size={16} color={HOUSE_PALETTE.accent} />
            <Text style={styles.outlineButtonText}>保存户型方案</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={handleGenerateReport} style={[styles.fillButton, styles.bottomReport]}>
            <FileText size={16} color={colors.white} />
            <Text style={styles.fillButtonText}>生成阳宅分析报告</Text>
          </Pressable>
        </View>
      )}

      <CenteredModal visible={roomSheetOpen} onClose={() => setRoomSheetOpen(false)}>
        <SheetHead title={adding ? '新添房间入宅' : '设置房间属性'} onClose={() => setRoomSheetOpen(false)} />
        {pendingRoom && (
          <ScrollView keyboardShouldPersistTaps="handled">
            <Text style={styles.label}>房间名称：</Text>
            <TextInput
              accessibilityLabel="房间名称"
              value={pendingRoom.name}
              onChangeText={(name) => setPendingRoom((room) => room && { ...room, name })}
              placeholder="如：主卧、长子房、中堂客室"
              placeholderTextColor={colors.inactive}
              style={styles.input}
            />
            <Text style={styles.label}>房间功能（单选）：</Text>
            <View style={styles.chips}>
              {Object.values(ROOM_FUNCTIONS).map((info) => (
                <Chip key={info.code} label={info.name} selected={pendingRoom.func === info.code} onPress={() => chooseFunction(info.code)} />
              ))}
            </View>
            <Text style={styles.label}>所在九宫方位（单选）：</Text>
            <View style={styles.chips}>
              {Object.values(DIRECTION_MAP).map((dir) => (
                <Chip
                  key={dir.code}
                  label={`${dir.name} (${dir.guaName})`}
                  selected={pendingRoom.direction === dir.code}
                  onPress={() => setPendingRoom((room) => room && { ...room, direction: dir.code })}
                />
              ))}
            </View>
            <Text style={styles.label}>附加格局与煞气标记（多选）：</Text>
            {Object.values(ROOM_FEATURES).map((feature) => {
              const checked = pendingRoom.features.includes(feature.code);
              return (
                <Pressable
                  key={feature.code}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked }}
                  accessibilityLabel={`${feature.name} (${feature.tag})`}
                  onPress={() => toggleFeature(feature.code)}
                  style={styles.featureRow}
                >
                  <View style={[styles.checkBox, checked && styles.checkBoxOn]}>{checked && <Text style={styles.checkMark}>✓</Text>}</View>
                  <View style={styles.flex}>
                    <Text style={styles.featureName}>{`${feature.name} (${feature.tag})`}</Text>
                    <Text style={styles.featureDesc}>{feature.description}</Text>
                  </View>
                </Pressable>
              );
            })}
            <SheetButtons onCancel={() => setRoomSheetOpen(false)} onConfirm={handleSaveRoomModal} />
          </ScrollView>
        )}
      </CenteredModal>

      <CenteredModal visible={orientationSheetOpen} onClose={() => setOrientationSheetOpen(false)}>
        <SheetHead title="更定宅邸八卦坐向" onClose={() => setOrientationSheetOpen(false)} />
        <ScrollView>
          {Object.values(HOUSE_ORIENTATIONS).map((o) => (
            <Pressable
              key={o.code}
              accessibilityRole="button"
              accessibilityState={{ selected: o.code === plan.orientation }}
              onPress={() => handleChangeOrientation(o.code)}
              style={[styles.sheetRow, o.code === plan.orientation && styles.sheetRowOn]}
            >
              <View style={styles.row}>
                <Text style={styles.sheetRowTitle}>{o.title}</Text>
                <Text style={[styles.groupBadge, o.group === '东四宅' ? styles.badgeEast : styles.badgeWest]}>{`${o.group} · 五行${o.wuxing}`}</Text>
              </View>
              <Text style={styles.featureDesc}>{o.description}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </CenteredModal>

      <CenteredModal visible={presetSheetOpen} onClose={() => setPresetSheetOpen(false)}>
        <SheetHead title="导入经典预设户型" onClose={() => setPresetSheetOpen(false)} />
        <ScrollView>
          {PRESET_HOUSE_PLANS.map((preset) => (
            <Pressable key={preset.id} accessibilityRole="button" onPress={() => handleApplyPreset(preset.id)} style={styles.sheetRow}>
              <Text style={styles.sheetRowTitle}>{preset.title}</Text>
              <Text style={styles.count}>{`包含 ${preset.rooms.length} 处房间`}</Text>
              <Text style={styles.featureDesc}>{preset.desc}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </CenteredModal>

      <CenteredModal visible={saveSheetOpen} onClose={() => setSaveSheetOpen(false)}>
        <Text style={styles.sheetTitle}>存录户型方案</Text>
        <TextInput
          accessibilityLabel="户型方案名称"
          value={saveName}
          onChangeText={setSaveName}
          placeholder="请输入户型方案名称"
          placeholderTextColor={colors.inactive}
          style={styles.input}
        />
        <SheetButtons onCancel={() => setSaveSheetOpen(false)} onConfirm={handleSavePlanToHistory} />
      </CenteredModal>

      <ConfirmDialog
        open={pendingDelete !== null}
        title="删除历史户型"
        message={pendingDelete ? `确定删除【${pendingDelete.title}】吗？删除后无法恢复。` : undefined}
        actionLabel="删除"
        destructive
        onCancel={() => setPendingDelete(null)}
        onAction={confirmDelete}
      />
    </View>
  );
}

function CanvasCell({
  code,
  plan,
  selected,
  onSelect,
  onAdd,
}: {
  code: DirectionCode;
  plan: HousePlan;
  selected: boolean;
  onSelect: () => void;
  onAdd: () => void;
}) {
  const dir = DIRECTION_MAP[code];
  const rooms = getRoomsAtDirection(plan, code);
  const star = code === 'CENTER' ? null : getDirStar(plan.orientation, code);
  return (
    <Pressable
      testID={`paiban-cell-${code}`}
      accessibilityState={{ selected }}
      onPress={onSelect}
      style={[styles.cell, code === 'CENTER' && styles.cellCenter, selected && styles.cellSelected]}
    >
      <Text style={styles.cellHead} numberOfLines={1}>{`${dir.name} (${dir.guaName})`}</Text>
      {star ? (
        <Text style={[styles.starBadge, star.type === 'lucky' ? styles.luckyBadge : styles.unluckyBadge]}>{star.name}</Text>
      ) : (
        <Text style={[styles.starBadge, styles.goldBadge]}>太极宅心</Text>
      )}
      <View style={styles.cellRooms}>
        {rooms.length === 0 ? (
          <Text style={styles.emptyCell}>空缺/走道</Text>
        ) : (
          rooms.map((room) => {
            const func = ROOM_FUNCTIONS[room.func];
            const featureNames = room.features.flatMap((f) => (ROOM_FEATURES[f] ? [ROOM_FEATURES[f].name] : [])).slice(0, 2);
            return (
              <View key={room.id} style={styles.roomBox}>
                <Text style={styles.roomBoxName} numberOfLines={1}>
                  {room.name}
                </Text>
                <Text style={[styles.funcBadge, { backgroundColor: func?.defaultColor ?? HOUSE_PALETTE.emptyBadge }]}>{func?.name ?? ''}</Text>
                {room.features.length > 0 && (
                  <Text style={styles.roomBoxFeatures} numberOfLines={1}>
                    {featureNames.join('·')}
                  </Text>
                )}
              </View>
            );
          })
        )}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`${dir.name}设房间`} onPress={onAdd} style={styles.cellAdd}>
        <Text style={styles.cellAddText}>+ 设房间</Text>
      </Pressable>
    </Pressable>
  );
}

function RoomRow({
  room,
  orientation,
  alternate,
  onEdit,
  onCopy,
  onDelete,
}: {
  room: HouseRoom;
  orientation: OrientationCode;
  alternate: boolean;
  onEdit: () => void;
  onCopy: () => void;
  onDelete: () => void;
}) {
  const func = ROOM_FUNCTIONS[room.func];
  const dir = DIRECTION_MAP[room.direction];
  const star = room.direction === 'CENTER' ? null : getDirStar(orientation, room.direction);
  return (
    <View testID={`paiban-room-${room.id}`} style={[styles.roomRow, alternate && styles.roomRowAlt]}>
      <View style={styles.row}>
        <Text style={styles.roomName} numberOfLines={1}>
          {room.name}
        </Text>
        <Text style={[styles.funcBadge, { backgroundColor: func.defaultColor }]}>{func.name}</Text>
        <Text style={styles.dirChip}>{`${dir.name} (${dir.guaName}位)`}</Text>
        <View style={styles.flex} />
        <Pressable accessibilityRole="button" accessibilityLabel={`编辑${room.name}`} onPress={onEdit} hitSlop={6} style={styles.rowIcon}>
          <Pencil size={15} color={colors.textMuted} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={`复制${room.name}`} onPress={onCopy} hitSlop={6} style={styles.rowIcon}>
          <Copy size={15} color={colors.textMuted} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={`删除${room.name}`} onPress={onDelete} hitSlop={6} style={styles.rowIcon}>
          <Trash size={15} color={HOUSE_PALETTE.unlucky} />
        </Pressable>
      </View>
      <Text numberOfLines={1} style={styles.starLine}>
        {star ? (
          <Text style={{ color: star.type === 'lucky' ? HOUSE_PALETTE.lucky : HOUSE_PALETTE.unlucky }}>{`落【${star.name}】${star.level}`}</Text>
        ) : (
          <Text style={{ color: HOUSE_PALETTE.gold }}>居太极中宫位</Text>
        )}
        <Text style={styles.importance}>{` ${func.importance}`}</Text>
      </Text>
      {room.features.length > 0 && (
        <View style={styles.chips}>
          {room.features.map((code) => (
            <Text key={code} style={[styles.featureChip, code === 'has_window' ? styles.luckyBadge : styles.unluckyBadge]}>
              {ROOM_FEATURES[code].name}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

function SheetHead({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={[styles.row, styles.sheetHead]}>
      <Text style={[styles.sheetTitle, styles.flex]}>{title}</Text>
      <Pressable accessibilityRole="button" onPress={onClose} hitSlop={8}>
        <Text style={styles.closeText}>关闭</Text>
      </Pressable>
    </View>
  );
}

function SheetButtons({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <View style={[styles.row, styles.gapTop]}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.outlineButton, styles.flex]}>
        <Text style={styles.outlineButtonText}>取消</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onConfirm} style={[styles.fillButton, styles.flex]}>
        <Text style={styles.fillButtonText}>确认保存</Text>
      </Pressable>
    </View>
  );
}

function Chip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipOn]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextOn]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.paper },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexWrap: 'nowrap' },
  gapTop: { marginTop: spacing.md, gap: spacing.sm },
  headerSave: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  headerSaveText: { color: HOUSE_PALETTE.headerText, fontSize: fontSize.body, fontWeight: '700' },
  tabBar: { flexDirection: 'row', backgroundColor: colors.card, borderBottomWidth: 1, borderBottomColor: colors.border },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 3, paddingVertical: spacing.md },
  tabActive: { borderBottomWidth: 2, borderBottomColor: HOUSE_PALETTE.accent },
  tabText: { fontSize: fontSize.small, color: colors.textMuted },
  tabTextActive: { color: HOUSE_PALETTE.accent, fontWeight: '700', textDecorationLine: 'underline' },
  body: { flex: 1 },
  scroll: { padding: spacing.md, gap: spacing.md },
  editScroll: { paddingBottom: spacing.xl },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, paddingVertical: spacing.sm, paddingHorizontal: spacing.lg, zIndex: 10 },
  bannerSuccess: { backgroundColor: HOUSE_PALETTE.successBanner },
  bannerWarn: { backgroundColor: HOUSE_PALETTE.warnBanner },
  bannerText: { color: colors.white, fontWeight: '700', fontSize: fontSize.body, textAlign: 'center' },
  card: { backgroundColor: colors.card, borderRadius: radius.md, padding: spacing.md, borderWidth: 1, borderColor: colors.border },
  cardTitle: { fontSize: fontSize.body, fontWeight: '700', color: colors.ink },
  orientationTitle: { fontSize: fontSize.bodyLarge, fontWeight: '700', color: colors.ink },
  groupBadge: {
    fontSize: fontSize.caption,
    color: HOUSE_PALETTE.accent,
    backgroundColor: HOUSE_PALETTE.accentSoft,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  badgeEast: { color: HOUSE_PALETTE.lucky, backgroundColor: HOUSE_PALETTE.luckySoft },
  badgeWest: { color: HOUSE_PALETTE.amber, backgroundColor: HOUSE_PALETTE.amberSoft },
  description: { fontSize: fontSize.small, color: colors.text, lineHeight: 18, marginTop: spacing.sm },
  count: { fontSize: fontSize.small, color: colors.textMuted },
  smallButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderWidth: 1,
    borderColor: HOUSE_PALETTE.accent,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
  smallButtonText: { fontSize: fontSize.small, color: HOUSE_PALETTE.accent, fontWeight: '600' },
  outlineButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: HOUSE_PALETTE.accent,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
  },
  outlineButtonText: { fontSize: fontSize.small, color: HOUSE_PALETTE.accent, fontWeight: '600' },
  fillButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: HOUSE_PALETTE.accent,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  fillButtonText: { fontSize: fontSize.small, color: colors.white, fontWeight: '700' },
  iconButton: { borderWidth: 1, borderColor: colors.border, borderRadius: radius.sm, padding: spacing.sm },
  canvasRow: { flexDirection: 'row', gap: 4, marginTop: 4 },
  cell: {
    flex: 1,
    minHeight: 132,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    padding: 4,
    backgroundColor: colors.card,
  },
  cellCenter: { backgroundColor: HOUSE_PALETTE.centerCell },
  cellSelected: { borderColor: HOUSE_PALETTE.accent, borderWidth: 2, backgroundColor: HOUSE_PALETTE.accentSoft },
  cellHead: { fontSize: fontSize.caption, fontWeight: '700', color: colors.ink },
  starBadge: {
    alignSelf: 'flex-start',
    fontSize: 10,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 4,
    overflow: 'hidden',
    marginTop: 2,
  },
  luckyBadge: { color: HOUSE_PALETTE.lucky, backgroundColor: HOUSE_PALETTE.luckySoft },
  unluckyBadge: { color: HOUSE_PALETTE.unlucky, backgroundColor: HOUSE_PALETTE.unluckySoft },
  goldBadge: { color: HOUSE_PALETTE.gold, backgroundColor: HOUSE_PALETTE.goldSoft },
  cellRooms: { flex: 1, gap: 3, marginTop: 4 },
  emptyCell: { fontSize: fontSize.caption, color: colors.inactive, textAlign: 'center', marginTop: spacing.sm },
  roomBox: { borderWidth: 1, borderColor: colors.border, borderRadius: 4, padding: 3, backgroundColor: colors.card },
  roomBoxName: { fontSize: fontSize.caption, fontWeight: '600', color: colors.ink },
  roomBoxFeatures: { fontSize: 9, color: colors.textMuted, marginTop: 1 },
  funcBadge: {
    alignSelf: 'flex-start',
    fontSize: 10,
    color: colors.white,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 4,
    overflow: 'hidden',
    marginTop: 1,
    minWidth: 16,
  },
  cellAdd: { marginTop: 4, alignItems: 'center', paddingVertical: 2, borderTopWidth: 1, borderTopColor: colors.border },
  cellAddText: { fontSize: fontSize.caption, color: HOUSE_PALETTE.accent },
  roomRow: { paddingVertical: spacing.sm, paddingHorizontal: spacing.xs, borderRadius: radius.sm, marginTop: 4 },
  roomRowAlt: { backgroundColor: HOUSE_PALETTE.rowAlt },
  roomName: { fontSize: fontSize.body, fontWeight: '700', color: colors.ink, maxWidth: 110 },
  dirChip: {
    fontSize: 10,
    color: colors.textMuted,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  rowIcon: { padding: 4 },
  starLine: { fontSize: fontSize.small, marginTop: 4 },
  importance: { color: colors.textMuted },
  featureChip: { fontSize: 10, paddingHorizontal: 5, paddingVertical: 1, borderRadius: 4, overflow: 'hidden' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  chip: { borderWidth: 1, borderColor: colors.border, borderRadius: radius.pill, paddingHorizontal: spacing.md, paddingVertical: 5 },
  chipOn: { borderColor: HOUSE_PALETTE.accent, backgroundColor: HOUSE_PALETTE.accentSoft },
  chipText: { fontSize: fontSize.small, color: colors.text },
  chipTextOn: { color: HOUSE_PALETTE.accent, fontWeight: '700' },
  bottomBar: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    backgroundColor: colors.card,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  bottomSave: { flex: 1, paddingVertical: spacing.md },
  bottomReport: { flex: 2, paddingVertical: spacing.md },
  sheetHead: { marginBottom: spacing.sm },
  sheetTitle: { fontSize: fontSize.bodyLarge, fontWeight: '700', color: colors.ink, marginBottom: spacing.sm },
  closeText: { fontSize: fontSize.body, color: colors.textMuted },
  label: { fontSize: fontSize.small, fontWeight: '700', color: colors.ink, marginTop: spacing.md },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSize.body,
    color: colors.ink,
    marginTop: spacing.xs,
  },
  featureRow: { flexDirection: 'row', gap: spacing.sm, paddingVertical: 6, alignItems: 'flex-start' },
  checkBox: {
    width: 18,
    height: 18,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
  },
  checkBoxOn: { backgroundColor: HOUSE_PALETTE.accent, borderColor: HOUSE_PALETTE.accent },
  checkMark: { color: colors.white, fontSize: 12, fontWeight: '700' },
  featureName: { fontSize: fontSize.small, fontWeight: '600', color: colors.ink },
  featureDesc: { fontSize: fontSize.caption, color: colors.textMuted, lineHeight: 16, marginTop: 2 },
  sheetRow: { padding: spacing.sm, borderRadius: radius.sm, borderWidth: 1, borderColor: colors.border, marginBottom: spacing.sm },
  sheetRowOn: { borderColor: HOUSE_PALETTE.accent, backgroundColor: HOUSE_PALETTE.accentSoft },
  sheetRowTitle: { fontSize: fontSize.body, fontWeight: '700', color: colors.ink },
});

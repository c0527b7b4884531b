/*
 * Runs the floor-plan editor as one reducer state with the side effects kept around it. Handlers
 * read the clock, build rooms and reports, write storage and show messages, then dispatch plain
 * actions; the reducer computes the next state, which flows down to the three tab views, the
 * sheets and the delete dialog. The saved list is read from storage once after mounting, and
 * saving or deleting writes the whole list back. Saving and deleting differ in how they treat a
 * failed write, so the order of write and dispatch in those handlers matters.
 */
import { StatusBar } from 'expo-status-bar';
import FileText from 'lucide-react-native/icons/file-text';
import Save from 'lucide-react-native/icons/save';
import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { HOUSE_PALETTE } from '@/ui/palettes/house';
import { useToast } from '@/ui/Toast';
import { ToolHeader } from '@/ui/ToolHeader';
import { colors, fontSize, spacing } from '@/ui/tokens';

import { loadHousePlansFromStorage, saveHousePlansToStorage } from './housePlanStorage';
import { HOUSE_ORIENTATIONS, PRESET_HOUSE_PLANS, copyRoom, type DirectionCode, type HousePlan, type HouseRoom, type OrientationCode } from '../shared/housePlans';
import { initialPaibanState, newRoom, paibanReducer, savePlan, type PaibanTab } from './paibanState';
import { PlanEditView } from './PlanEditView';
import { PlanHistoryView } from './PlanHistoryView';
import { PlanReportView } from './PlanReportView';
import { OrientationSheet, PresetSheet, RoomSheet, SaveSheet } from './PlanSheets';
import { planStyles } from './planStyles';
import { generateYangzhaiReport } from '../shared/yangzhaiReport';
import { spacePresses } from '@/ui/spaceKey';

/**
 * Picks the banner's colour; the text itself lives in the toast.
 */
type FeedbackType = 'success' | 'warn';

export function YangzhaiPaibanScreen() {
  const insets = useSafeAreaInsets();
  // The date expression is evaluated on every render, but React passes it to initialPaibanState
  // for the first state alone, so later renders do not reset the plan.
  const [state, dispatch] = useReducer(paibanReducer, new Date(), initialPaibanState);
  const [feedbackType, setFeedbackType] = useState<FeedbackType>('success');
  const toast = useToast();
  const { tab, plan, savedPlans, pendingRoom, sheet } = state;

  // The empty dependency list ties the read to mounting. The history therefore counts 0 on the
  // first render, and an empty result leaves the state as it is.
  useEffect(() => {
    dispatch({ type: 'loaded', plans: loadHousePlansFromStorage() });
  }, []);

  // Sets colour and text together, so the two belong to the same message. The default type also
  // turns the banner back to the success colour after an earlier warning.
  function showFeedback(text: string, type: FeedbackType = 'success') {
    setFeedbackType(type);
    toast.show(text);
  }

  const closeSheet = () => dispatch({ type: 'closeSheet' });

  // The new room stays a draft in pendingRoom and joins the plan when the sheet is confirmed;
  // closing the sheet leaves the plan untouched. A call without a direction places it in CENTER.
  function handleOpenAddRoom(direction: DirectionCode = 'CENTER') {
    dispatch({ type: 'openRoom', room: newRoom(direction, new Date()), adding: true });
  }

  // Hands the sheet a copy to work on, so a cancelled edit leaves the plan's room as it was. The
  // id must stay the same, because commitRoom finds the room to replace by it.
  function handleOpenEditRoom(room: HouseRoom) {
    dispatch({ type: 'openRoom', room: copyRoom(room), adding: false });
  }

  // A blank name, such as three spaces, gets a warning and no dispatch, so the sheet stays open
  // with the draft intact. Trimming serves the check alone: a name with outer spaces is stored as
  // typed.
  function handleSaveRoomModal() {
    if (!pendingRoom) return;
    if (pendingRoom.name.trim() === '') {
      showFeedback('请填写房间名称', 'warn');
      return;
    }
    dispatch({ type: 'commitRoom', now: new Date() });
    // `state` here is still the one from this render, so `adding` tells how the sheet was opened
    // even though commitRoom has just been dispatched.
    showFeedback(state.adding ? '房间已添置入画' : '房间属性已修正');
  }

  // Takes the room out of the plan being edited. A stored version of the plan keeps it until the
  // plan is saved again.
  function handleDeleteRoom(roomId: string) {
    dispatch({ type: 'deleteRoom', id: roomId, now: new Date() });
    showFeedback('已将该房间移出宅卷');
  }

  function handleDuplicateRoom(room: HouseRoom) {
    dispatch({ type: 'duplicateRoom', room, now: new Date() });
    showFeedback('已复制房间');
  }

  // Empties the room list but keeps the plan's id, title and orientation. A report is refused
  // afterwards until the plan has a room again.
  function handleClearAllRooms() {
    dispatch({ type: 'clearRooms', now: new Date() });
    showFeedback('已清空所有房间');
  }

  // The reducer closes the sheet along with the change. A report made earlier stays as it was,
  // still worked out for the former orientation.
  function handleChangeOrientation(code: OrientationCode) {
    dispatch({ type: 'orient', orientation: code, now: new Date() });
    showFeedback(`已更定坐向为【${HOUSE_ORIENTATIONS[code].title}】`);
  }

  // Replaces the whole plan, id included, so a later save adds a new history entry instead of
  // overwriting the one edited before. An id without a preset changes nothing and leaves the sheet
  // open.
  function handleApplyPreset(presetId: string) {
    const preset = PRESET_HOUSE_PLANS.find((p) => p.id === presetId);
    if (!preset) return;
    dispatch({ type: 'applyPreset', preset, now: new Date() });
    showFeedback(`已载入【${preset.title}】`);
  }

  // The result is computed here, outside the reducer, because storage and state must receive the
  // same list. The dispatch happens even when the write fails: the plan then stays in the history
  // in memory, and the next save writes it out with the rest of the list.
  function handleSavePlanToHistory() {
    const saved = savePlan(state, new Date());
    const written = saveHousePlansToStorage(saved.savedPlans);
    dispatch({ type: 'saved', ...saved });
    if (written) showFeedback('户型方案已封卷存录');
    else showFeedback('户型方案未能写入本机存储，请稍后重试', 'warn');
  }

  // Needs at least one room; otherwise it warns and the current tab stays. On success the one
  // action both stores the report and switches to its tab.
  function handleGenerateReport() {
    if (plan.rooms.length === 0) {
      showFeedback('请至少添加一个房间再作推演', 'warn');
      return;
    }
    dispatch({ type: 'report', report: generateYangzhaiReport(plan) });
  }

  // Writes the shortened list first and changes the state after that. When the write fails the
  // entry stays visible, so the screen does not show a plan as gone that would come back on the
  // next load.
  function handleDeleteSavedPlan(planId: string) {
    const next = savedPlans.filter((p) => p.id !== planId);
    if (!saveHousePlansToStorage(next)) {
      showFeedback('删除未能写入本机存储，请稍后重试', 'warn');
      return;
    }
    dispatch({ type: 'removedSaved', savedPlans: next });
    showFeedback('已删除历史记录');
  }

  function handleLoadPlan(saved: HousePlan) {
    dispatch({ type: 'loadPlan', plan: saved });
    showFeedback(`已调出【${saved.title}】`);
  }

  // Clearing pendingDelete is what closes the dialog, and removedSaved does not do it. It runs
  // after a failed write too, so the dialog gives way to the warning.
  function confirmDelete() {
    if (state.pendingDelete) handleDeleteSavedPlan(state.pendingDelete.id);
    dispatch({ type: 'askDelete', plan: null });
  }

  const showTab = (next: PaibanTab) => dispatch({ type: 'tab', tab: next });
  // The reducer fills the name field with the plan's current title as the sheet opens, dropping
  // whatever was typed there before.
  const openSave = () => dispatch({ type: 'openSheet', sheet: 'save' });

  // The report tab shows the last report if there is one, even if the plan has changed since; a
  // fresh one comes from the button at the bottom of the edit tab. Without a report the tab
  // generates one, and with no rooms it ends in the warning and does not switch.
  const tabs: { key: PaibanTab; label: string; onPress: () => void }[] = [
    { key: 'edit', label: '1. 户型画布排版', onPress: () => showTab('edit') },
    { key: 'report', label: '2. 阳宅三要报告', onPress: () => (state.lastReport ? showTab('report') : handleGenerateReport()) },
    { key: 'history', label: `3. 历史户型 (${savedPlans.length})`, onPress: () => showTab('history') },
  ];

  // The sheets and the dialog stay in the tree and open by flag; as `sheet` holds one value, two
  // sheets cannot be open together. The banner lets touches through to the tabs beneath it. The
  // bottom bar adds the device's lower inset to its padding, which keeps the buttons clear of the
  // system area.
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
          <Pressable accessibilityRole="button" accessibilityLabel="存卷" onPress={openSave} style={styles.headerSave} hitSlop={8}>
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
              {...spacePresses}
              aria-selected={tab === t.key}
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
          <PlanEditView
            plan={plan}
            selectedCell={state.selectedCell}
            onOpenOrientations={() => dispatch({ type: 'openSheet', sheet: 'orientation' })}
            onOpenPresets={() => dispatch({ type: 'openSheet', sheet: 'preset' })}
            onAddRoom={handleOpenAddRoom}
            onClearRooms={handleClearAllRooms}
            onSelectCell={(code) => dispatch({ type: 'selectCell', code })}
            onEditRoom={handleOpenEditRoom}
            onDuplicateRoom={handleDuplicateRoom}
            onDeleteRoom={handleDeleteRoom}
          />
        )}
        {tab === 'report' && <PlanReportView report={state.lastReport} onBackToCanvas={() => showTab('edit')} />}
        {tab === 'history' && <PlanHistoryView plans={savedPlans} onDelete={(p) => dispatch({ type: 'askDelete', plan: p })} onLoad={handleLoadPlan} />}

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
          <Pressable accessibilityRole="button" onPress={openSave} style={[planStyles.outlineButton, styles.bottomSave]}>
            <Save size={16} color={HOUSE_PALETTE.accent} />
            <Text style={planStyles.outlineButtonText}>保存户型方案</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={handleGenerateReport} style={[planStyles.fillButton, styles.bottomReport]}>
            <FileText size={16} color={colors.white} />
            <Text style={planStyles.fillButtonText}>生成阳宅分析报告</Text>
          </Pressable>
        </View>
      )}

      <RoomSheet
        open={sheet === 'room'}
        adding={state.adding}
        room={pendingRoom}
        onName={(name) => dispatch({ type: 'nameRoom', name })}
        onFunction={(func) => dispatch({ type: 'chooseFunction', func })}
        onDirection={(direction) => dispatch({ type: 'placeRoom', direction })}
        onToggleFeature={(feature) => dispatch({ type: 'toggleFeature', feature })}
        onClose={closeSheet}
        onConfirm={handleSaveRoomModal}
      />
      <OrientationSheet open={sheet === 'orientation'} current={plan.orientation} onChoose={handleChangeOrientation} onClose={closeSheet} />
      <PresetSheet open={sheet === 'preset'} onChoose={handleApplyPreset} onClose={closeSheet} />
      <SaveSheet
        open={sheet === 'save'}
        name={state.saveName}
        onName={(name) => dispatch({ type: 'saveName', name })}
        onClose={closeSheet}
        onConfirm={handleSavePlanToHistory}
      />

      <ConfirmDialog
        open={state.pendingDelete !== null}
        title="删除历史户型"
        message={state.pendingDelete ? `确定删除【${state.pendingDelete.title}】吗？删除后无法恢复。` : undefined}
        actionLabel="删除"
        destructive
        onCancel={() => dispatch({ type: 'askDelete', plan: null })}
        onAction={confirmDelete}
      />
    </View>
  );
}

/**
 * The banner is laid over the top of `body`, so showing it does not push the tabs down, and zIndex
 * keeps it in front of them. `body` takes the free height and thereby holds the bottom bar at the
 * screen's edge. With 90 units of spare width in that bar, the save button gains 30 and the report
 * button 60.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.paper },
  headerSave: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  headerSaveText: { color: HOUSE_PALETTE.headerText, fontSize: fontSize.body, fontWeight: '700' },
  tabBar: { flexDirection: 'row', backgroundColor: colors.card, borderBottomWidth: 1, borderBottomColor: colors.border },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 3, paddingVertical: spacing.md },
  tabActive: { borderBottomWidth: 2, borderBottomColor: HOUSE_PALETTE.accent },
  tabText: { fontSize: fontSize.small, color: colors.textMuted },
  tabTextActive: { color: HOUSE_PALETTE.accent, fontWeight: '700', textDecorationLine: 'underline' },
  body: { flex: 1 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, paddingVertical: spacing.sm, paddingHorizontal: spacing.lg, zIndex: 10 },
  bannerSuccess: { backgroundColor: HOUSE_PALETTE.successBanner },
  bannerWarn: { backgroundColor: HOUSE_PALETTE.warnBanner },
  bannerText: { color: colors.white, fontWeight: '700', fontSize: fontSize.body, textAlign: 'center' },
  bottomBar: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    backgroundColor: colors.card,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  // Each button takes its label's width first and shares out the rest, so neither label wraps on a narrow phone.
  bottomSave: { flexGrow: 1, paddingVertical: spacing.md },
  bottomReport: { flexGrow: 2, paddingVertical: spacing.md },
});

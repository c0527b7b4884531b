/*
 * Draws one house plan for editing without holding any state: what is shown is worked out from the
 * plan and selected cell passed in, and each press goes back to the parent through a callback. The
 * same room list is shown twice, grouped by direction in the nine canvas cells and one by one in
 * the list below. Both places get a direction's star from the plan's orientation at render time,
 * so changing the orientation updates badges and rows together. Edits show up once the parent
 * passes a changed plan.
 */
import Compass from 'lucide-react-native/icons/compass';
import Copy from 'lucide-react-native/icons/copy';
import Eraser from 'lucide-react-native/icons/eraser';
import LayoutTemplate from 'lucide-react-native/icons/layout-template';
import Pencil from 'lucide-react-native/icons/pencil';
import Plus from 'lucide-react-native/icons/plus';
import Trash from 'lucide-react-native/icons/trash';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PalaceGrid } from '@/ui/PalaceGrid';
import { HOUSE_PALETTE } from '@/ui/palettes/house';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';
import { WHOLE_WORDS } from '@/ui/wholeWords';

import { CANVAS_DIRECTIONS, palaceAt } from '../shared/housePalaces';
import { DIRECTION_MAP, HOUSE_ORIENTATIONS, ROOM_FEATURES, ROOM_FUNCTIONS, type DirectionCode, type HousePlan, type HouseRoom, type OrientationCode } from '../shared/housePlans';
import { getRoomsAtDirection } from './paibanState';
import { planStyles } from './planStyles';
import { getDirStar } from '../shared/yangzhaiReport';

/**
 * The contract with the parent, which owns the plan and the selection. The callbacks report what
 * was pressed and their results are ignored here, so saving, dialogs and validation belong to
 * whoever supplies them.
 */
export interface PlanEditViewProps {
  /**
   * Its orientation must be a key of HOUSE_ORIENTATIONS, because the title and group are read from
   * that entry without a fallback. An empty room list is fine: the canvas shows placeholders and
   * the list card keeps just its header.
   */
  plan: HousePlan;
  /**
   * Null matches no cell, so nothing is highlighted. 'CENTER' is a real value here and highlights
   * the middle cell.
   */
  selectedCell: DirectionCode | null;
  onOpenOrientations: () => void;
  onOpenPresets: () => void;
  /**
   * The two general add buttons pass 'CENTER' as the starting direction, while a canvas cell
   * passes its own code.
   */
  onAddRoom: (direction: DirectionCode) => void;
  /**
   * Runs straight from the eraser press, so any confirmation has to come from the parent.
   */
  onClearRooms: () => void;
  /**
   * Also fires when the pressed cell is already selected, which leaves the choice between keeping
   * and toggling the selection to the parent.
   */
  onSelectCell: (code: DirectionCode) => void;
  onEditRoom: (room: HouseRoom) => void;
  /**
   * Rows and canvas boxes are keyed by room.id, so the copy needs an id of its own to stay
   * distinct from the room it came from.
   */
  onDuplicateRoom: (room: HouseRoom) => void;
  /**
   * Takes the id alone, unlike edit and duplicate, which hand over the whole room.
   */
  onDeleteRoom: (roomId: string) => void;
}

/** The editor's canvas tab: the orientation card, the south-up nine-palace canvas and the room list. */
export function PlanEditView({
  plan,
  selectedCell,
  onOpenOrientations,
  onOpenPresets,
  onAddRoom,
  onClearRooms,
  onSelectCell,
  onEditRoom,
  onDuplicateRoom,
  onDeleteRoom,
}: PlanEditViewProps) {
  // Looked up on every render instead of being kept in state, so the card's title, group and
  // description can't drift from plan.orientation.
  const orientation = HOUSE_ORIENTATIONS[plan.orientation];
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.card}>
        <View style={planStyles.row}>
          <Compass size={18} color={HOUSE_PALETTE.accent} style={styles.fixed} />
          <Text style={[styles.orientationTitle, WHOLE_WORDS]}>{orientation.title}</Text>
          <Text style={planStyles.groupBadge}>{`${orientation.group} · 五行${orientation.wuxing}`}</Text>
          <View style={planStyles.flex} />
          <Pressable accessibilityRole="button" onPress={onOpenOrientations} style={styles.smallButton}>
            <Text style={styles.smallButtonText}>更定坐向</Text>
          </Pressable>
        </View>
        <Text style={styles.description}>{orientation.description}</Text>
        {/* On a narrow phone the template button takes a line of its own rather than losing its label. */}
        <View style={[planStyles.row, planStyles.gapTop, styles.wrapRow]}>
          <Pressable accessibilityRole="button" onPress={onOpenPresets} style={[planStyles.outlineButton, styles.grow]}>
            <LayoutTemplate size={14} color={HOUSE_PALETTE.accent} />
            <Text style={[planStyles.outlineButtonText, WHOLE_WORDS]}>模版导入 (三室/两室/一室)</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => onAddRoom('CENTER')} style={[planStyles.fillButton, styles.grow]}>
            <Plus size={14} color={colors.white} />
            <Text style={planStyles.fillButtonText}>添加新房间</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="清空所有房间" onPress={onClearRooms} style={styles.iconButton}>
            <Eraser size={16} color={HOUSE_PALETTE.unlucky} />
          </Pressable>
        </View>
      </View>

      <View style={styles.card}>
        <View style={planStyles.row}>
          <Text style={[styles.cardTitle, planStyles.flex, WHOLE_WORDS]}>【九宫方形户型画布】(传统古规：上南下北，左东右西)</Text>
          <Text style={planStyles.count}>{`共配置 ${plan.rooms.length} 处房间`}</Text>
        </View>
        <PalaceGrid
          plan="nine"
          gap={GRID_GAP}
          style={styles.grid}
          renderCell={(place) => {
            // The grid asks for content by position, and CANVAS_DIRECTIONS turns that position
            // into a direction code. This one value then decides the cell's rooms, its star, its
            // highlight and the argument of both callbacks, so a change to the mapping moves all
            // of them together.
            const code = palaceAt(CANVAS_DIRECTIONS, place);
            return (
              <CanvasCell
                code={code}
                plan={plan}
                selected={selectedCell === code}
                onSelect={() => onSelectCell(code)}
                onAdd={() => onAddRoom(code)}
              />
            );
          }}
        />
      </View>

      <View style={styles.card}>
        <View style={planStyles.row}>
          <Text style={[styles.cardTitle, planStyles.flex, WHOLE_WORDS]}>房间属性清单（点击编辑功能、方位与附加格局）</Text>
          <Pressable accessibilityRole="button" onPress={() => onAddRoom('CENTER')} style={styles.smallButton}>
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
            onEdit={() => onEditRoom(room)}
            onCopy={() => onDuplicateRoom(room)}
            onDelete={() => onDeleteRoom(room.id)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * One canvas square. The outer View isn't pressable; it holds two sibling buttons, the body that
 * selects the cell and the strip below that adds a room, so each has its own label and action. The
 * body's label repeats the direction and room names in full, since the visible heading and names
 * may be cut to one line.
 */
function CanvasCell({
  code,
  plan,
  selected,
  onSelect,
  onAdd,
}: {
  code: DirectionCode;
  /**
   * The whole plan is needed because the cell reads both its rooms and its orientation.
   */
  plan: HousePlan;
  selected: boolean;
  onSelect: () => void;
  onAdd: () => void;
}) {
  const dir = DIRECTION_MAP[code];
  // An empty result is a normal case, giving 空缺 in the spoken label and 空缺/走道 in the body. With
  // two rooms named A and B the label ends in A、B.
  const rooms = getRoomsAtDirection(plan, code);
  // The centre has no star of its own, so getDirStar is skipped and null selects the gold 太极宅心
  // badge below. For the other directions, a type other than 'lucky' gets the unlucky colours.
  const star = code === 'CENTER' ? null : getDirStar(plan.orientation, code);
  // Order matters in this style array because later entries win: a selected centre cell takes the
  // selection background over the centre one.
  return (
    <View testID={`paiban-cell-${code}`} style={[styles.cell, code === 'CENTER' && styles.cellCenter, selected && styles.cellSelected]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${dir.name} (${dir.guaName}) ${rooms.length === 0 ? '空缺' : rooms.map((room) => room.name).join('、')}`}
        aria-pressed={selected}
        onPress={onSelect}
        style={styles.cellBody}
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
            // A function code with no entry still draws a box, with an empty label on the
            // emptyBadge colour.
            const func = ROOM_FUNCTIONS[room.func];
            // Codes with no entry are dropped before the cut to two, so an unknown code doesn't
            // use up a place. For example, [unknown, A, B, C] gives A·B. The full set appears in
            // the room list.
            const featureNames = room.features.flatMap((f) => (ROOM_FEATURES[f] ? [ROOM_FEATURES[f].name] : [])).slice(0, 2);
            return (
              <View key={room.id} style={styles.roomBox}>
                <Text style={styles.roomBoxName} numberOfLines={1}>
                  {room.name}
                </Text>
                <Text style={[styles.funcBadge, { backgroundColor: func?.defaultColor ?? HOUSE_PALETTE.emptyBadge }]}>{func?.name ?? ''}</Text>
                {room.features.length > 0 && (
                  <Text style={[styles.roomBoxFeatures, WHOLE_WORDS]}>
                    {featureNames.join('·')}
                  </Text>
                )}
              </View>
            );
          })
        )}
      </View>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={`${dir.name}设房间`} onPress={onAdd} style={styles.cellAdd}>
        <Text style={styles.cellAddText}>+ 设房间</Text>
      </Pressable>
    </View>
  );
}

/**
 * One entry of the room list, with its edit, copy and delete icons. Unlike the canvas box it shows
 * every feature as a chip, where 'has_window' gets the lucky colours and any other code the
 * unlucky ones.
 */
function RoomRow({
  room,
  orientation,
  alternate,
  onEdit,
  onCopy,
  onDelete,
}: {
  room: HouseRoom;
  /**
   * The only part of the plan a row needs, used together with the room's direction to find the
   * star.
   */
  orientation: OrientationCode;
  /**
   * True for odd indexes, so the first row is plain, the second shaded, and so on. It follows
   * position in the list, so deleting a row can flip the shading of those after it.
   */
  alternate: boolean;
  onEdit: () => void;
  onCopy: () => void;
  onDelete: () => void;
}) {
  // This entry and the direction entry are read without a fallback, so the room's func and
  // direction must both be known codes.
  const func = ROOM_FUNCTIONS[room.func];
  const dir = DIRECTION_MAP[room.direction];
  // Same rule as in the canvas cell: null stands for the centre and leads to the 居太极中宫位 text.
  const star = room.direction === 'CENTER' ? null : getDirStar(orientation, room.direction);
  // The star text and the importance sit inside one outer Text limited to a single line, so they
  // flow together and are shortened as one string.
  return (
    <View testID={`paiban-room-${room.id}`} style={[styles.roomRow, alternate && styles.roomRowAlt]}>
      <View style={planStyles.row}>
        <Text style={styles.roomName} numberOfLines={1}>
          {room.name}
        </Text>
        <Text style={[styles.funcBadge, { backgroundColor: func.defaultColor }]}>{func.name}</Text>
        <Text style={styles.dirChip}>{`${dir.name} (${dir.guaName}位)`}</Text>
        <View style={planStyles.flex} />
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

/**
 * Shared by the canvas gap and the grid's margins (4 above, 2 below). It has to be declared before
 * the style sheet, which reads it while the module loads; the component above reads it only when
 * rendering.
 */
const GRID_GAP = 4;

/**
 * In a cell, flex: 1 on the body takes the spare height and keeps the add strip at the bottom,
 * even when the grid stretches the cell past its minHeight of 132. The minWidth on funcBadge keeps
 * a badge with an empty name visible as a small patch of colour. The rounded text badges use
 * overflow: 'hidden' so that their background is clipped to the corners.
 */
const styles = StyleSheet.create({
  scroll: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xl },
  card: { backgroundColor: colors.card, borderRadius: radius.md, padding: spacing.md, borderWidth: 1, borderColor: colors.border },
  cardTitle: { fontSize: fontSize.body, fontWeight: '700', color: colors.ink },
  orientationTitle: { flexShrink: 1, fontSize: fontSize.bodyLarge, fontWeight: '700', color: colors.ink },
  wrapRow: { flexWrap: 'wrap' },
  // A drawn icon would otherwise give up width to the wrapping title beside it.
  fixed: { flexShrink: 0 },
  grow: { flexGrow: 1 },
  description: { fontSize: fontSize.small, color: colors.text, lineHeight: 18, marginTop: spacing.sm },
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
  iconButton: { borderWidth: 1, borderColor: colors.border, borderRadius: radius.sm, padding: spacing.sm },
  grid: { marginTop: GRID_GAP, marginBottom: GRID_GAP / 2 },
  cell: {
    flex: 1,
    minHeight: 132,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    padding: 4,
    backgroundColor: colors.card,
  },
  cellBody: { flex: 1 },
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
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  featureChip: { fontSize: 10, paddingHorizontal: 5, paddingVertical: 1, borderRadius: 4, overflow: 'hidden' },
});

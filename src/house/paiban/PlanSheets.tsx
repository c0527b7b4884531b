/*
 * Provides the four dialogs of the plan editor: editing a room, choosing an orientation, choosing
 * a preset and naming a plan to save. They hold no state of their own. The caller passes in the
 * open flag and current values, the dialogs report typing, choices and button presses through
 * callbacks, and a change shows once the caller passes the new value back. Closing works the same
 * way: a dialog stays up until the caller sets open to false. The heading, the button pair and the
 * single-choice group are small shared pieces, and the choices come from the shared plan tables.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CenteredModal } from '@/ui/CenteredModal';
import { ChoiceGroup, type ChoiceOption } from '@/ui/ChoiceGroup';
import { ChoiceList } from '@/ui/ChoiceList';
import { HOUSE_PALETTE } from '@/ui/palettes/house';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';

import {
  DIRECTION_MAP,
  HOUSE_ORIENTATIONS,
  PRESET_HOUSE_PLANS,
  ROOM_FEATURES,
  ROOM_FUNCTIONS,
  type DirectionCode,
  type HouseRoom,
  type OrientationCode,
  type RoomFeatureCode,
  type RoomFunctionCode,
} from '../shared/housePlans';
import { planStyles } from './planStyles';
import { spacePresses } from '@/ui/spaceKey';

/**
 * Built once when the module loads, so each render hands over the same array. The choices follow
 * the order of the table, and the code, not the display name, is what the callback receives.
 */
const FUNCTION_OPTIONS: ChoiceOption<RoomFunctionCode>[] = Object.values(ROOM_FUNCTIONS).map((info) => ({ value: info.code, label: info.name }));
/**
 * The label adds the trigram name to the direction, as in 东北 (艮). The centre is one of the choices
 * too, shown as 中宫 (太极).
 */
const DIRECTION_OPTIONS: ChoiceOption<DirectionCode>[] = Object.values(DIRECTION_MAP).map((dir) => ({
  value: dir.code,
  label: `${dir.name} (${dir.guaName})`,
}));

/**
 * Used by the room, orientation and preset dialogs. The title takes the free width and so pushes
 * the close link to the right edge; hitSlop extends the link's touch area by 8 units on each side,
 * since the text alone is a small target.
 */
function SheetHead({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={[planStyles.row, styles.sheetHead]}>
      <Text style={[styles.sheetTitle, planStyles.flex]}>{title}</Text>
      <Pressable accessibilityRole="button" onPress={onClose} hitSlop={8}>
        <Text style={styles.closeText}>关闭</Text>
      </Pressable>
    </View>
  );
}

/**
 * Confirming calls onConfirm and nothing else. It does not close the dialog, so the caller can
 * check the input first and leave the dialog open, as happens when a room name is blank. Both
 * users pass their onClose as onCancel.
 */
function SheetButtons({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <View style={[planStyles.row, planStyles.gapTop]}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={[planStyles.outlineButton, planStyles.flex]}>
        <Text style={planStyles.outlineButtonText}>取消</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onConfirm} style={[planStyles.fillButton, planStyles.flex]}>
        <Text style={planStyles.fillButtonText}>确认保存</Text>
      </Pressable>
    </View>
  );
}

/**
 * The type parameter ties the options, the value and the callback together: a list of direction
 * codes cannot be paired with a function handler. The label is not drawn here but goes to
 * accessibility, so the caller adds its own visible caption above the group.
 */
function RoomChoice<T>({ label, options, value, onChange }: { label: string; options: ChoiceOption<T>[]; value: T; onChange: (value: T) => void }) {
  return (
    <ChoiceGroup
      options={options}
      value={value}
      onChange={onChange}
      accent={HOUSE_PALETTE.accent}
      tint={HOUSE_PALETTE.accentSoft}
      idle={{ ground: colors.card }}
      accessibilityLabel={label}
      style={styles.choices}
      optionStyle={styles.choice}
    />
  );
}

export interface RoomSheetProps {
  open: boolean;
  /**
   * Switches the title between adding and editing; the fields and buttons are the same in both
   * cases.
   */
  adding: boolean;
  /**
   * The room as edited so far. While it is null, an open dialog shows its heading without a form.
   */
  room: HouseRoom | null;
  /**
   * Receives the text exactly as typed, blanks included. Nothing is trimmed or refused here, so
   * that check belongs to whoever handles onConfirm.
   */
  onName: (name: string) => void;
  onFunction: (func: RoomFunctionCode) => void;
  onDirection: (direction: DirectionCode) => void;
  /**
   * Receives just the code of the pressed feature, not the new state; the caller has to work out
   * whether to add or remove it.
   */
  onToggleFeature: (feature: RoomFeatureCode) => void;
  onClose: () => void;
  onConfirm: () => void;
}

/**
 * Holds code and title only. The group, element and description shown in each row are looked up by
 * code when the row is drawn.
 */
const ORIENTATION_OPTIONS: ChoiceOption<OrientationCode>[] = Object.values(HOUSE_ORIENTATIONS).map((o) => ({ value: o.code, label: o.title }));

/** The room being added or edited: its name, one function, one palace and any of the layout features. */
export function RoomSheet({ open, adding, room, onName, onFunction, onDirection, onToggleFeature, onClose, onConfirm }: RoomSheetProps) {
  // The dialog's accessibility label and its visible heading use the same condition, so change
  // both together. With keyboardShouldPersistTaps set to handled, a tap on an option or button
  // works while the keyboard is still up after typing a name; by default the first tap would just
  // dismiss the keyboard.
  return (
    <CenteredModal visible={open} label={adding ? '新添房间入宅' : '设置房间属性'} onClose={onClose}>
      <SheetHead title={adding ? '新添房间入宅' : '设置房间属性'} onClose={onClose} />
      {room && (
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={styles.label}>房间名称：</Text>
          <TextInput
            accessibilityLabel="房间名称"
            value={room.name}
            onChangeText={onName}
            placeholder="如：主卧、长子房、中堂客室"
            placeholderTextColor={colors.inactive}
            style={styles.input}
          />
          <Text style={styles.label}>房间功能（单选）：</Text>
          <RoomChoice label="房间功能" options={FUNCTION_OPTIONS} value={room.func} onChange={onFunction} />
          <Text style={styles.label}>所在九宫方位（单选）：</Text>
          <RoomChoice label="所在九宫方位" options={DIRECTION_OPTIONS} value={room.direction} onChange={onDirection} />
          <Text style={styles.label}>附加格局与煞气标记（多选）：</Text>
          {Object.values(ROOM_FEATURES).map((feature) => {
            // Whether a box is ticked is read from the room on each render. There is no separate
            // copy, so the tick cannot differ from what will be saved.
            const checked = room.features.includes(feature.code);
            // The whole row is the press target, not just the small box. Role, checked state and
            // label sit on the row, so a screen reader meets one checkbox per feature. Props
            // written after the spread win over ones of the same name inside it.
            return (
              <Pressable
                key={feature.code}
                accessibilityRole="checkbox"
                {...spacePresses}
                aria-checked={checked}
                accessibilityLabel={`${feature.name} (${feature.tag})`}
                onPress={() => onToggleFeature(feature.code)}
                style={styles.featureRow}
              >
                <View style={[styles.checkBox, checked && styles.checkBoxOn]}>{checked && <Text style={styles.checkMark}>✓</Text>}</View>
                <View style={planStyles.flex}>
                  <Text style={styles.featureName}>{`${feature.name} (${feature.tag})`}</Text>
                  <Text style={planStyles.smallText}>{feature.description}</Text>
                </View>
              </Pressable>
            );
          })}
          <SheetButtons onCancel={onClose} onConfirm={onConfirm} />
        </ScrollView>
      )}
    </CenteredModal>
  );
}

/** The eight orientations, the plan's own highlighted; choosing one closes the sheet. */
export function OrientationSheet({
  open,
  current,
  onChoose,
  onClose,
}: {
  open: boolean;
  current: OrientationCode;
  /**
   * Picking a row calls this and not onClose, so the caller also has to lower open in its handler.
   */
  onChoose: (code: OrientationCode) => void;
  onClose: () => void;
}) {
  return (
    <CenteredModal visible={open} label="更定宅邸八卦坐向" onClose={onClose}>
      <SheetHead title="更定宅邸八卦坐向" onClose={onClose} />
      <ChoiceList
        accessibilityLabel="宅邸八卦坐向"
        options={ORIENTATION_OPTIONS}
        value={current}
        onPick={onChoose}
        rowStyle={styles.sheetRow}
        currentRowStyle={styles.sheetRowOn}
        renderRow={({ value }) => {
          // The option carries only code and title, so the full record is fetched here. The badge
          // colour is a two-way choice: 东四宅 gets one pair of colours and any other group gets the
          // other.
          const o = HOUSE_ORIENTATIONS[value];
          return (
            <>
              <View style={planStyles.row}>
                <Text style={styles.sheetRowTitle}>{o.title}</Text>
                <Text style={[planStyles.groupBadge, o.group === '东四宅' ? styles.badgeEast : styles.badgeWest]}>{`${o.group} · 五行${o.wuxing}`}</Text>
              </View>
              <Text style={planStyles.smallText}>{o.description}</Text>
            </>
          );
        }}
      />
    </CenteredModal>
  );
}

/** The three preset layouts; choosing one replaces the canvas with a new plan. */
export function PresetSheet({ open, onChoose, onClose }: { open: boolean; onChoose: (presetId: string) => void; onClose: () => void }) {
  // Only the preset's id is passed on; building the plan from it and closing the dialog are left
  // to the caller. The room count is taken from the preset's own list, so it follows any change to
  // the preset.
  return (
    <CenteredModal visible={open} label="导入经典预设户型" onClose={onClose}>
      <SheetHead title="导入经典预设户型" onClose={onClose} />
      <ScrollView>
        {PRESET_HOUSE_PLANS.map((preset) => (
          <Pressable key={preset.id} accessibilityRole="button" onPress={() => onChoose(preset.id)} style={styles.sheetRow}>
            <Text style={styles.sheetRowTitle}>{preset.title}</Text>
            <Text style={planStyles.count}>{`包含 ${preset.rooms.length} 处房间`}</Text>
            <Text style={planStyles.smallText}>{preset.desc}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </CenteredModal>
  );
}

/** The title the plan is saved under. */
export function SaveSheet({
  open,
  name,
  onName,
  onClose,
  onConfirm,
}: {
  open: boolean;
  /**
   * The caller supplies the starting text, so a plan that already has a title can be saved again
   * without typing.
   */
  name: string;
  onName: (name: string) => void;
  onClose: () => void;
  onConfirm: () => void;
}) {
  // This dialog draws its title directly instead of using the shared heading, so it has no close
  // link and relies on the cancel button. The field has no submit handler: the name is saved
  // through the confirm button, not the keyboard's return key.
  return (
    <CenteredModal visible={open} label="存录户型方案" onClose={onClose}>
      <Text style={styles.sheetTitle}>存录户型方案</Text>
      <TextInput
        accessibilityLabel="户型方案名称"
        value={name}
        onChangeText={onName}
        placeholder="请输入户型方案名称"
        placeholderTextColor={colors.inactive}
        style={styles.input}
      />
      <SheetButtons onCancel={onClose} onConfirm={onConfirm} />
    </CenteredModal>
  );
}

/**
 * The rows of the orientation and preset lists share sheetRow. sheetRowOn and checkBoxOn change
 * colours but not border width or size, so nothing shifts when a row or box becomes selected. The
 * two badge styles hold colours alone and are laid over the shared group badge, which must come
 * first in the array.
 */
const styles = StyleSheet.create({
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
  choices: { gap: 6, marginTop: 4 },
  choice: { paddingVertical: 5 },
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
  badgeEast: { color: HOUSE_PALETTE.lucky, backgroundColor: HOUSE_PALETTE.luckySoft },
  badgeWest: { color: HOUSE_PALETTE.amber, backgroundColor: HOUSE_PALETTE.amberSoft },
  sheetRow: { padding: spacing.sm, borderRadius: radius.sm, borderWidth: 1, borderColor: colors.border, marginBottom: spacing.sm },
  sheetRowOn: { borderColor: HOUSE_PALETTE.accent, backgroundColor: HOUSE_PALETTE.accentSoft },
  sheetRowTitle: { fontSize: fontSize.body, fontWeight: '700', color: colors.ink },
});

import X from 'lucide-react-native/icons/x';
import { Lunar, Solar } from 'lunar-typescript';
import { useCallback, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { hourToPickerShiChen, shiChenName } from './ganzhi';
import { NONEXISTENT_LUNAR_DATE } from './lunarDateCheck';
import { ScrollWheel, useWheelsAsShown, wheelFrame, type WheelHandle, type WheelLook, type WheelRow } from './ScrollWheel';
import { daysInSolarMonth } from './solarMonth';
import { DimmedArea, SheetFocusScope } from '@/ui/BottomSheet';
import { ChoiceGroup, type ChoiceOption } from '@/ui/ChoiceGroup';
import { qimenPickerColors as pc } from '@/ui/palettes/boards';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';

export interface QimenTimePickerProps {
  visible: boolean;
  initialDate: Date;
  onConfirm: (date: Date) => void;
  onClose: () => void;
}

export type CalendarMode = 'solar' | 'lunar';

const MODES: readonly ChoiceOption<CalendarMode>[] = [
  { value: 'solar', label: '公历/阳历' },
  { value: 'lunar', label: '农历/阴历' },
];

type ColumnRow = WheelRow<number>;

const WHEEL_LOOK: WheelLook = {
  rowHeight: 42,
  label: { fontSize: 13, color: pc.rowIdle },
  labelHighlighted: { fontSize: 16, fontWeight: '700' },
  subLabel: {},
  subLabelHighlighted: {},
};
const WHEEL = wheelFrame(WHEEL_LOOK.rowHeight);
const YEAR_WIDTH = 1.3;

const pad2 = (n: number) => String(n).padStart(2, '0');
const LUNAR_DAY_MISSING = '该月没有这一天';

function range(from: number, to: number, label: (n: number) => string): ColumnRow[] {
  const rows: ColumnRow[] = [];
  for (let n = from; n <= to; n++) rows.push({ label: label(n), value: n });
  return rows;
}

const YEAR_ROWS = range(1920, 2060, (n) => `${n}年`);
const MONTH_ROWS = range(1, 12, (n) => `${n}月`);
const HOUR_ROWS = range(0, 23, (n) => `${pad2(n)}时`);
const MINUTE_ROWS = range(0, 59, (n) => `${pad2(n)}分`);

interface Wheels {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

function dayCountOf(mode: CalendarMode, year: number, month: number): number {
  return mode === 'lunar' ? 30 : daysInSolarMonth(year, month);
}

/** The wheel values of a moment; a leap lunar month loads as the ordinary month of its number. */
function wheelsOf(moment: Date, mode: CalendarMode): Wheels {
  const hour = moment.getHours();
  const minute = moment.getMinutes();
  if (mode === 'solar') return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate(), hour, minute };
  const lunar = Solar.fromDate(moment).getLunar();
  return { year: lunar.getYear(), month: Math.abs(lunar.getMonth()), day: lunar.getDay(), hour, minute };
}

export function previewLine(mode: CalendarMode, w: Wheels): string {
  const d = Math.min(w.day, dayCountOf(mode, w.year, w.month));
  const hm = `${pad2(w.hour)}:${pad2(w.minute)}`;
  if (mode === 'solar') {
    try {
      const lunar = Solar.fromYmdHms(w.year, w.month, d, w.hour, w.minute, 0).getLunar();
      return `阳历 ${w.year}年${w.month}月${d}日 ${hm} (农历${lunar.getMonthInChinese()}月${lunar.getDayInChinese()} ${shiChenName(hourToPickerShiChen(w.hour))}时)`;
    } catch {
      return `${w.year}年${w.month}月${w.day}日 ${hm}`;
    }
  }
  try {
    const solar = Lunar.fromYmdHms(w.year, w.month, d, w.hour, w.minute, 0).getSolar();
    return `农历 ${w.year}年${w.month}月${d}日 → 阳历 ${solar.getYear()}年${solar.getMonth()}月${solar.getDay()}日 ${hm}`;
  } catch {
    // The day is refused here already, not only once 确定 is pressed.
    return `农历 ${w.year}年${w.month}月${d}日 ${hm} · ${LUNAR_DAY_MISSING}`;
  }
}

interface QimenWheelProps {
  name: string;
  rows: readonly ColumnRow[];
  selected: number;
  onSelect: (value: number) => void;
  ref: Ref<WheelHandle<number>>;
  flex?: number;
}

/** One wheel of the picker: a selected value off its rows (day 31 after a shorter month) highlights none. */
function QimenWheel({ name, rows, selected, onSelect, ref, flex }: QimenWheelProps) {
  return (
    <ScrollWheel
      ref={ref}
      name={name}
      data={rows}
      selectedValue={selected}
      onSelect={onSelect}
      themeColor={pc.accent}
      flex={flex}
      look={WHEEL_LOOK}
      unmatched="none"
    />
  );
}

/** Date-time wheels on the Gregorian or the lunar calendar; hands back a local Gregorian moment to the minute. */
export function QimenTimePicker({ visible, initialDate, onConfirm, onClose }: QimenTimePickerProps) {
  const [mode, setMode] = useState<CalendarMode>('solar');
  const [wheels, setWheels] = useState<Wheels>(() => wheelsOf(initialDate, 'solar'));
  const [refusal, setRefusal] = useState('');
  // The header shows the chosen values only, so nothing of the sheet follows a wheel while it moves.
  const { read, wheelRef } = useWheelsAsShown(wheels);

  const load = useCallback((moment: Date, inMode: CalendarMode) => {
    setWheels(wheelsOf(moment, inMode));
    setRefusal('');
  }, []);

  const modeRef = useRef(mode);
  modeRef.current = mode;
  const initialTime = initialDate.getTime();
  useEffect(() => {
    if (visible) load(new Date(initialTime), modeRef.current);
  }, [visible, initialTime, load]);

  const dayCount = dayCountOf(mode, wheels.year, wheels.month);
  const dayRows = useMemo(() => range(1, dayCount, (n) => `${n}日`), [dayCount]);
  const preview = previewLine(mode, wheels);

  // One set of handlers per sheet, so that a wheel's report redraws that wheel, not its neighbours.
  const wheelProps = useMemo(() => {
    const of = (field: keyof Wheels) => ({
      ref: wheelRef(field),
      onSelect: (value: number) => {
        setRefusal('');
        setWheels((w) => ({ ...w, [field]: value }));
      },
    });
    return { year: of('year'), month: of('month'), day: of('day'), hour: of('hour'), minute: of('minute') };
  }, [wheelRef]);

  const chooseSolar = () => {
    setRefusal('');
    setMode('solar');
  };
  const chooseLunar = () => {
    setMode('lunar');
    load(new Date(), 'lunar');
  };

  const confirm = () => {
    // Every column as it stands at the press, the day limited by the month on the month wheel now.
    const { year, month, day: shownDay, hour, minute } = read();
    const day = Math.min(shownDay, dayCountOf(mode, year, month));
    let result: Date;
    if (mode === 'solar') {
      result = new Date(year, month - 1, day, hour, minute, 0, 0);
    } else {
      let solar: Solar;
      try {
        solar = Lunar.fromYmdHms(year, month, Math.min(day, 30), 0, 0, 0).getSolar();
      } catch {
        setRefusal(NONEXISTENT_LUNAR_DATE);
        return;
      }
      result = new Date(solar.getYear(), solar.getMonth() - 1, solar.getDay(), hour, minute, 0, 0);
    }
    onConfirm(result);
    onClose();
  };

  return (
    <Modal visible={visible} aria-label="排盘时间" transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        {/* The dimmed area answers the finger and the mouse only: the cross is the sheet's named close control. */}
        <DimmedArea testID="qimen-picker-backdrop" onPress={onClose} />
        <SheetFocusScope style={styles.sheet}>
          <View style={styles.header}>
            <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={12} onPress={onClose}>
              <X size={22} color={pc.previewText} />
            </Pressable>
            <ChoiceGroup
              variant="segmented"
              options={MODES}
              value={mode}
              onChange={(next) => (next === 'solar' ? chooseSolar() : chooseLunar())}
              accent={pc.accent}
              idle={{ ground: pc.segmentIdle, label: pc.accent }}
              accessibilityLabel="历法"
              style={styles.segments}
              optionStyle={styles.segment}
              labelStyle={styles.segmentText}
              chosenLabelStyle={styles.segmentText}
            />
            <Pressable accessibilityRole="button" onPress={confirm} style={styles.confirm}>
              <Text style={styles.confirmText}>确定</Text>
            </Pressable>
          </View>
          <View style={styles.previewStrip}>
            <Text testID="qimen-picker-preview" numberOfLines={1} ellipsizeMode="tail" style={styles.preview}>
              {preview}
            </Text>
            <Pressable accessibilityRole="button" onPress={() => load(new Date(), mode)} style={styles.nowButton}>
              <Text style={styles.nowText}>当前时间</Text>
            </Pressable>
          </View>
          {refusal !== '' && (
            <Text accessibilityLiveRegion="polite" style={styles.refusal}>
              {refusal}
            </Text>
          )}
          <View style={styles.wheels}>
            <View pointerEvents="none" style={styles.band} />
            <QimenWheel name="年" rows={YEAR_ROWS} selected={wheels.year} {...wheelProps.year} flex={YEAR_WIDTH} />
            <QimenWheel name="月" rows={MONTH_ROWS} selected={wheels.month} {...wheelProps.month} />
            <QimenWheel name="日" rows={dayRows} selected={wheels.day} {...wheelProps.day} />
            <QimenWheel name="时" rows={HOUR_ROWS} selected={wheels.hour} {...wheelProps.hour} />
            <QimenWheel name="分" rows={MINUTE_ROWS} selected={wheels.minute} {...wheelProps.minute} />
          </View>
        </SheetFocusScope>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: pc.backdrop },
  sheet: { backgroundColor: pc.sheet, borderTopLeftRadius: radius.lg, borderTopRightRadius: radius.lg, paddingBottom: spacing.xl },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  segments: { gap: 0, borderRadius: radius.sm, overflow: 'hidden', borderWidth: 1, borderColor: pc.accent },
  segment: { flexGrow: 0, flexBasis: 'auto', paddingHorizontal: spacing.md, paddingVertical: 6, borderWidth: 0, borderRadius: 0 },
  segmentText: { fontSize: fontSize.small, fontWeight: '600' },
  confirm: { backgroundColor: pc.accent, borderRadius: radius.sm, paddingHorizontal: spacing.md, paddingVertical: 6 },
  confirmText: { color: colors.white, fontSize: fontSize.body, fontWeight: '700' },
  previewStrip: { flexDirection: 'row', alignItems: 'center', backgroundColor: pc.previewStrip, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  preview: { flex: 1, fontSize: fontSize.small, color: pc.previewText },
  nowButton: { marginLeft: spacing.sm, paddingHorizontal: spacing.sm, paddingVertical: 4, borderRadius: radius.sm, borderWidth: 1, borderColor: pc.accent },
  nowText: { fontSize: fontSize.small, color: pc.accent },
  refusal: { color: colors.destructive, fontSize: fontSize.small, paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  wheels: { flexDirection: 'row', height: WHEEL.height, marginTop: spacing.sm, paddingHorizontal: spacing.sm },
  band: {
    position: 'absolute',
    left: spacing.sm,
    right: spacing.sm,
    top: WHEEL.bandTop,
    height: WHEEL_LOOK.rowHeight,
    backgroundColor: pc.band,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: pc.bandRule,
  },
});

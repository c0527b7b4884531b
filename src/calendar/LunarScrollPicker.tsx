import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Check from 'lucide-react-native/icons/check';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import X from 'lucide-react-native/icons/x';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { DimmedArea, SheetFocusScope } from '@/ui/BottomSheet';
import { LUNAR_PICKER_PALETTE as P } from '@/ui/palettes/calendar';
import { colors } from '@/ui/tokens';
import { WHOLE_WORDS } from '@/ui/wholeWords';

import { DI_ZHI, PICKER_SHI_CHEN_LIST, SHENG_XIAO, shiChenName, TIAN_GAN } from './ganzhi';
import { LUNAR_WHEEL_LOOK, ScrollWheel, useShownLive, useWheelsAsShown, wheelFrame, type WheelRow, type WheelsAsShown } from './ScrollWheel';
import { daysInSolarMonth } from './solarMonth';

export interface LunarPickerValue {
  year: number;
  /** 1-12, no leap marking. */
  month: number;
  /** 1-30. */
  day: number;
  /** The bare branch character, or 晚子 for 23:00-24:00 (a bare 子 is 00:00-01:00). */
  shiChen: string;
}

export interface LunarScrollPickerProps<V extends LunarPickerValue = LunarPickerValue> {
  value: V;
  onChange: (value: V) => void;
  startYear?: number;
  endYear?: number;
  themeColor?: string;
  themeBg?: string;
  title?: string;
  cardTitle?: string;
  subtitleBadge?: string;
  showShiChen?: boolean;
  /** 'solar' offers Gregorian months and the days of the chosen month instead of lunar names; lunar by default. */
  calendar?: 'lunar' | 'solar';
}

export const LUNAR_MONTH_NAMES = ['正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月'] as const;

export const LUNAR_DAY_NAMES = [
  '初一', '初二', '初三', '初四', '初五', '初六', '初七', '初八', '初九', '初十',
  '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十',
  '廿一', '廿二', '廿三', '廿四', '廿五', '廿六', '廿七', '廿八', '廿九', '三十',
] as const;

const DEFAULT_THEME = P.theme;
const DEFAULT_BG = P.ground;
const WIDTHS = { year: 1.4, month: 1, day: 1, hour: 1.2 } as const;
const WHEEL = wheelFrame(LUNAR_WHEEL_LOOK.rowHeight);

/** Stem, branch and animal of a lunar year number: 1990 → 庚午(马). */
export function lunarYearText(year: number): string {
  const stem = (((year - 4) % 10) + 10) % 10;
  const branch = (((year - 4) % 12) + 12) % 12;
  return `${TIAN_GAN[stem]}${DI_ZHI[branch]}(${SHENG_XIAO[branch]})`;
}

function monthText(month: number): string {
  return LUNAR_MONTH_NAMES[month - 1] ?? `${month}月`;
}

function dayText(day: number): string {
  return LUNAR_DAY_NAMES[day - 1] ?? `${day}日`;
}

export function lunarCardText(value: LunarPickerValue, showShiChen: boolean): string {
  const parts = [`${value.year}年 ${lunarYearText(value.year)}`, monthText(value.month), dayText(value.day)];
  if (showShiChen) parts.push(`${shiChenName(value.shiChen)}时`);
  return parts.join(' · ');
}

/** The card text of a Gregorian choice: 1990年 · 6月 · 15日 · 午时. */
export function solarCardText(value: LunarPickerValue, showShiChen: boolean): string {
  const parts = [`${value.year}年`, `${value.month}月`, `${value.day}日`];
  if (showShiChen) parts.push(`${shiChenName(value.shiChen)}时`);
  return parts.join(' · ');
}

export function buildYearRows(startYear: number, endYear: number): WheelRow[] {
  const rows: WheelRow[] = [];
  for (let y = startYear; y <= endYear; y++) rows.push({ label: `${y}年`, subLabel: lunarYearText(y), value: y });
  return rows;
}

const MONTH_ROWS: WheelRow[] = LUNAR_MONTH_NAMES.map((name, i) => ({ label: name, subLabel: `${i + 1}月`, value: i + 1 }));
const DAY_ROWS: WheelRow[] = LUNAR_DAY_NAMES.map((name, i) => ({ label: name, subLabel: `${i + 1}日`, value: i + 1 }));
const SOLAR_MONTH_ROWS: WheelRow[] = Array.from({ length: 12 }, (_, i) => ({ label: `${i + 1}月`, subLabel: '公历', value: i + 1 }));
const SOLAR_DAY_ROWS: WheelRow[] = Array.from({ length: 31 }, (_, i) => ({ label: `${i + 1}日`, subLabel: '', value: i + 1 }));
const HOUR_ROWS: WheelRow[] = PICKER_SHI_CHEN_LIST.map((p) => ({ label: `${p.name}时`, subLabel: p.span, value: p.value }));

type WheelField = 'year' | 'month' | 'day' | 'shiChen';

/** A Gregorian 31st on a shorter month stands for that month's last day. */
function trimmerOf(solar: boolean) {
  return <V extends LunarPickerValue>(p: V): V => (solar ? { ...p, day: Math.min(p.day, daysInSolarMonth(p.year, p.month)) } : p);
}

const asField = (field: WheelField, v: number | string) => (field === 'shiChen' ? String(v) : Number(v));

/** The sheet's header line: the one part of the sheet that follows the wheels as they move. */
function LivePreview<V extends LunarPickerValue>({
  wheels,
  pending,
  describe,
  color,
}: {
  wheels: WheelsAsShown<V>;
  pending: V;
  describe: (value: V) => string;
  color: string;
}) {
  const shown = useShownLive(wheels, pending);
  return (
    <Text testID="lunar-picker-preview" numberOfLines={1} ellipsizeMode="tail" style={[styles.preview, { color }]}>
      {describe(shown)}
    </Text>
  );
}

function sameContent(a: object, b: object): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(x), ...Object.keys(y)]);
  for (const k of keys) if (x[k] !== y[k]) return false;
  return true;
}

/** The app's lunar date control: a card with the choice, and a sheet of wheels that hands back only on 确定. */
export function LunarScrollPicker<V extends LunarPickerValue>({
  value,
  onChange,
  startYear = 1920,
  endYear = 2035,
  themeColor = DEFAULT_THEME,
  themeBg,
  title,
  cardTitle,
  subtitleBadge = '点击滑动选择',
  showShiChen = true,
  calendar = 'lunar',
}: LunarScrollPickerProps<V>) {
  const solar = calendar === 'solar';
  const sheetTitle = title ?? (solar ? '选择生辰（公历）' : '选择生辰（农历）');
  const cardLabel = cardTitle ?? (solar ? '公历生辰' : '农历生辰');
  const textOf = solar ? solarCardText : lunarCardText;
  const [open, setOpen] = useState(false);
  const [pending, setPending] = useState<V>(value);
  const seeded = useRef<V>(value);
  const wheels = useWheelsAsShown(pending);
  const { reset: dropLiveRows, read, liveOf, wheelRef } = wheels;

  // While open, a caller's value reseeds the pending one only when its content changed.
  useEffect(() => {
    if (!sameContent(seeded.current, value)) {
      seeded.current = value;
      setPending(value);
      dropLiveRows();
    }
  }, [value, dropLiveRows]);

  const yearRows = useMemo(() => buildYearRows(startYear, endYear), [startYear, endYear]);
  const cardText = useMemo(() => textOf(value, showShiChen), [textOf, value, showShiChen]);
  const monthRows = solar ? SOLAR_MONTH_ROWS : MONTH_ROWS;
  const dayRows = useMemo(
    () => (solar ? SOLAR_DAY_ROWS.slice(0, daysInSolarMonth(pending.year, pending.month)) : DAY_ROWS),
    [solar, pending.year, pending.month],
  );
  const background = themeBg ? themeBg : DEFAULT_BG;
  const border = themeColor ? `${themeColor}40` : P.border;

  const trimmed = useMemo(() => trimmerOf(solar), [solar]);
  // One set of handlers per sheet, so that a wheel's report redraws that wheel and the header, not its neighbours.
  const wheelProps = useMemo(() => {
    const of = (field: WheelField) => ({
      ref: wheelRef(field),
      onSelect: (v: number | string) => setPending((p) => trimmed({ ...p, [field]: asField(field, v) })),
      onLive: (v: number | string) => liveOf(field)(asField(field, v) as V[WheelField]),
    });
    return { year: of('year'), month: of('month'), day: of('day'), shiChen: of('shiChen') };
  }, [trimmed, liveOf, wheelRef]);

  const openSheet = () => {
    seeded.current = value;
    setPending(value);
    dropLiveRows();
    setOpen(true);
  };
  const close = () => setOpen(false);
  const confirm = () => {
    // Every wheel as it stands at the press, a gliding one too; the day limited by the month shown now.
    onChange(trimmed(read()));
    setOpen(false);
  };

  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={`${cardLabel} ${cardText}`} onPress={openSheet} style={[styles.card, { borderColor: border }]}>
        <View style={[styles.iconBox, { backgroundColor: `${themeColor}15` }]}>
          <CalendarDays size={18} color={themeColor} />
        </View>
        <View style={[styles.cardBody, WHOLE_WORDS]}>
          <View style={styles.cardHead}>
            <Text style={styles.cardTitle}>{cardLabel}</Text>
            <Text style={[styles.badge, { color: themeColor, borderColor: `${themeColor}40` }]}>{subtitleBadge}</Text>
          </View>
          <Text style={styles.cardValue}>{cardText}</Text>
        </View>
        <ChevronRight size={18} color={P.title} />
      </Pressable>

      <Modal visible={open} aria-label={sheetTitle} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.backdrop}>
          {/* The dimmed area answers the finger and the mouse only: 取消 is the sheet's named close control. */}
          <DimmedArea onPress={close} />
          <SheetFocusScope style={[styles.sheet, { backgroundColor: background }]}>
            <View style={styles.header}>
              <Pressable accessibilityRole="button" hitSlop={12} onPress={close} style={styles.cancel}>
                <X size={20} color={P.cancel} />
                <Text style={styles.cancelText}>取消</Text>
              </Pressable>
              <View style={styles.headerMiddle}>
                <Text style={styles.title}>{sheetTitle}</Text>
                <LivePreview wheels={wheels} pending={pending} describe={(v) => textOf(trimmed(v), showShiChen)} color={themeColor} />
              </View>
              <Pressable accessibilityRole="button" hitSlop={12} onPress={confirm} style={[styles.confirm, { backgroundColor: themeColor }]}>
                <Check size={16} color={colors.white} />
                <Text style={styles.confirmText}>确定</Text>
              </Pressable>
            </View>
            <View style={styles.headings}>
              <Text style={[styles.heading, { flex: WIDTHS.year }]}>年份 (带干支生肖)</Text>
              <Text style={[styles.heading, { flex: WIDTHS.month }]}>月份</Text>
              <Text style={[styles.heading, { flex: WIDTHS.day }]}>日期</Text>
              {showShiChen && <Text style={[styles.heading, { flex: WIDTHS.hour }]}>时辰 (时段)</Text>}
            </View>
            <View style={styles.wheels}>
              <View pointerEvents="none" style={[styles.band, { borderColor: themeColor, backgroundColor: `${themeColor}12` }]} />
              <ScrollWheel name="年" data={yearRows} selectedValue={pending.year} {...wheelProps.year} themeColor={themeColor} flex={WIDTHS.year} />
              <ScrollWheel name="月" data={monthRows} selectedValue={pending.month} {...wheelProps.month} themeColor={themeColor} flex={WIDTHS.month} />
              <ScrollWheel name="日" data={dayRows} selectedValue={pending.day} {...wheelProps.day} themeColor={themeColor} flex={WIDTHS.day} />
              {showShiChen && (
                <ScrollWheel name="时辰" data={HOUR_ROWS} selectedValue={pending.shiChen} {...wheelProps.shiChen} themeColor={themeColor} flex={WIDTHS.hour} />
              )}
            </View>
            <Text style={styles.tip}>上下滑动各列选择生辰 · 带有滚动条可快速拖动或翻看</Text>
          </SheetFocusScope>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderRadius: 10, borderWidth: 1, padding: 12, alignSelf: 'stretch' },
  iconBox: { width: 36, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  cardBody: { flex: 1 },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  cardTitle: { fontSize: 12, fontWeight: '700', color: P.title, marginRight: 6 },
  badge: { fontSize: 10, borderWidth: StyleSheet.hairlineWidth, borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1 },
  cardValue: { fontSize: 14, fontWeight: '800', color: P.value },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: P.backdrop },
  sheet: { width: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: P.border },
  cancel: { flexDirection: 'row', alignItems: 'center', minWidth: 64 },
  cancelText: { color: P.cancel, fontSize: 14, marginLeft: 2 },
  headerMiddle: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  title: { fontSize: 15, fontWeight: '800', color: P.value },
  preview: { fontSize: 11, fontWeight: '700', marginTop: 2 },
  confirm: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minWidth: 64, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  confirmText: { color: colors.white, fontSize: 14, fontWeight: '700', marginLeft: 2 },
  headings: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 10, paddingBottom: 4 },
  heading: { fontSize: 11, fontWeight: '700', color: P.title, textAlign: 'center' },
  wheels: { flexDirection: 'row', height: WHEEL.height, paddingHorizontal: 12 },
  band: {
    position: 'absolute',
    left: 12,
    right: 12,
    top: WHEEL.bandTop,
    height: LUNAR_WHEEL_LOOK.rowHeight,
    borderRadius: 8,
    borderTopWidth: 1.5,
    borderBottomWidth: 1.5,
  },
  tip: { fontSize: 11, color: P.tip, textAlign: 'center', marginTop: 10 },
});

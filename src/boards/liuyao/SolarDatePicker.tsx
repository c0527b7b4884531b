/*
 * Shows a date and hour as four groups of tappable cells and reports each tap as a complete new
 * Date. It keeps no state: the parent owns the date, and a tap goes through tapSolarDate to
 * onChange and comes back as the next date to draw. Months count from 1 in the cells and from 0
 * inside Date, and the conversion happens at that boundary.
 */
import { StyleSheet, Text, View } from 'react-native';

import { daysInSolarMonth } from '@/calendar/solarMonth';
import { ChoiceGroup, type ChoiceOption } from '@/ui/ChoiceGroup';
import { liuyaoColors as yc } from '@/ui/palettes/liuyao';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';

export type SolarDateField = 'year' | 'month' | 'day' | 'hour';

// The picker holds 0-based months, as Date does.
const daysInMonth = (year: number, month: number) => daysInSolarMonth(year, month + 1);

/** The date-time after a tap on one cell: minute 0, and a day never beyond the last of the resulting month. */
export function tapSolarDate(date: Date, field: SolarDateField, value: number): Date {
  const year = field === 'year' ? value : date.getFullYear();
  const month = field === 'month' ? value - 1 : date.getMonth();
  // Taking over a day the new month lacks would make Date roll into the following month. From 31
  // January 2024, a tap on month 2 gives min(31, 29) = 29 February rather than 2 March. The
  // shortened day is not remembered: going back to January leaves the 29th.
  const day = field === 'day' ? value : Math.min(date.getDate(), daysInMonth(year, month));
  const hour = field === 'hour' ? value : date.getHours();
  return new Date(year, month, day, hour, 0, 0, 0);
}

interface Group {
  field: SolarDateField;
  caption: string;
  cells: readonly ChoiceOption<number>[];
  /**
   * On the same scale as the cells' values, so the month here is 1 to 12.
   */
  chosen: number;
}

export function SolarDatePicker({ date, onChange }: { date: Date; onChange: (date: Date) => void }) {
  const currentYear = new Date().getFullYear();
  // Builds count consecutive cells starting at from. The caption goes into each accessibility
  // label because bare numbers such as 5 occur among both days and years' neighbours, and only the
  // caption names the group.
  const range = (caption: string, from: number, count: number, label: (n: number) => string) =>
    Array.from({ length: count }, (_, i) => ({ value: from + i, label: label(from + i), accessibilityLabel: `${caption} ${label(from + i)}` }));
  // The years run from 15 before the current one to 14 after it, 30 cells in all; a date outside
  // them has no chosen cell. The day cells follow the length of the chosen month.
  const groups: Group[] = [
    { field: 'year', caption: '年', cells: range('年', currentYear - 15, 30, String), chosen: date.getFullYear() },
    { field: 'month', caption: '月', cells: range('月', 1, 12, (n) => `${n}月`), chosen: date.getMonth() + 1 },
    { field: 'day', caption: '日', cells: range('日', 1, daysInMonth(date.getFullYear(), date.getMonth()), String), chosen: date.getDate() },
    { field: 'hour', caption: '时（24小时制）', cells: range('时（24小时制）', 0, 24, (n) => `${n}:00`), chosen: date.getHours() },
  ];
  return (
    <View>
      {groups.map((group) => (
        <View key={group.field} style={styles.group}>
          <Text style={styles.caption}>{group.caption}</Text>
          <ChoiceGroup
            options={group.cells}
            value={group.chosen}
            onChange={(value) => onChange(tapSolarDate(date, group.field, value))}
            accent={yc.accent}
            idle={{ ground: colors.white, label: colors.text, border: colors.border }}
            accessibilityLabel={group.caption}
            style={styles.cells}
            optionStyle={styles.cell}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: spacing.sm },
  caption: { fontSize: fontSize.small, fontWeight: '700', color: yc.ink, marginBottom: spacing.xs },
  cells: { gap: 6 },
  cell: { minWidth: 40, paddingHorizontal: 6, paddingVertical: 5, borderRadius: radius.sm, alignItems: 'center' },
});

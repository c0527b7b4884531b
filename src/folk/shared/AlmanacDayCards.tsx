import { StyleSheet, Text, View } from 'react-native';

import { FOLK_PALETTE } from '@/ui/palettes/folk';

import type { AlmanacDay, ClashZodiacGroup } from './almanacDays';
import { folkStyles } from './folkStyles';

const P = FOLK_PALETTE;

export interface AlmanacDayCardsProps {
  days: readonly AlmanacDay[];
  /** The chip of each day's month label. */
  accent: string;
  pale: string;
}

/** The chosen days, each with its yi, its yellow-path hours and, for openings, the day's clash. */
export function AlmanacDayCards({ days, accent, pale }: AlmanacDayCardsProps) {
  if (days.length === 0) return <Text style={folkStyles.body}>暂未推算到符合条件的吉日</Text>;
  return (
    <>
      {days.map((day) => (
        <View key={day.solar} testID="almanac-day" style={styles.day}>
          <View style={styles.top}>
            <View style={styles.flex}>
              <Text style={styles.lunar}>{day.lunar}</Text>
              <Text style={styles.solar}>{`${day.solar}（周${day.week}）· ${day.ganZhi}日 · ${day.zhiXing}`}</Text>
            </View>
            <Text style={[styles.monthChip, { color: accent, backgroundColor: pale, borderColor: accent }]}>{day.monthLabel}</Text>
          </View>
          <Text style={styles.yi}>{`宜：${day.yi.join('、')}`}</Text>
          <View style={styles.hours}>
            <Text style={styles.hoursLabel}>吉时</Text>
            {day.hours.map((hour) => (
              <Text key={hour.zhi} style={styles.hourChip}>{`${hour.zhi}时 ${hour.range}`}</Text>
            ))}
          </View>
          {day.chongSha && day.chongSha.zodiac !== '' && (
            <Text style={styles.clash}>{`当日冲煞：冲属${day.chongSha.zodiac}（煞${day.chongSha.sha}方）——此属相者开业当天宜回避`}</Text>
          )}
        </View>
      ))}
    </>
  );
}

/** One row per keep-away relation: its name on the left, a chip per animal on the right. */
export function ClashZodiacRows({ groups, chipColor }: { groups: readonly ClashZodiacGroup[]; chipColor: string }) {
  return (
    <>
      {groups.map((group) => (
        <View key={group.type} style={styles.clashRow}>
          <Text style={styles.clashType}>{group.type}</Text>
          <View style={styles.clashChips}>
            {group.zodiacs.map((zodiac) => (
              <Text key={zodiac} style={[styles.zodiacChip, { color: chipColor, borderColor: chipColor }]}>{`属${zodiac}`}</Text>
            ))}
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  day: { borderWidth: 1, borderColor: P.day.border, borderRadius: 10, padding: 12, marginTop: 10 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
  lunar: { fontSize: 15, fontWeight: '800', color: P.ink },
  solar: { fontSize: 12, color: P.muted, marginTop: 3 },
  monthChip: { fontSize: 11, fontWeight: '700', borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, overflow: 'hidden' },
  yi: { fontSize: 13, color: P.day.yi, marginTop: 8, lineHeight: 19 },
  hours: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8, gap: 6 },
  hoursLabel: { fontSize: 12, fontWeight: '700', color: P.text, marginRight: 2 },
  hourChip: {
    fontSize: 11,
    color: P.day.hourText,
    backgroundColor: P.day.hourChip,
    borderColor: P.day.hourBorder,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  clash: { fontSize: 12, color: P.day.clash, marginTop: 8, fontWeight: '600' },
  clashRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: P.rule },
  clashType: { fontSize: 14, fontWeight: '700', color: P.text },
  clashChips: { flexDirection: 'row', gap: 6 },
  zodiacChip: { fontSize: 13, fontWeight: '700', borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, overflow: 'hidden' },
});

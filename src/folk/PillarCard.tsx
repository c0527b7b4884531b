/*
 * Draws one chart column from four strings of a pillar: ganZhi in large type, naYin and wuXing
 * below it, then a thin rule and shiShenGan. isDay switches to the day colours and adds the test
 * id; otherwise the caller's ground, or the palette's, fills the card. It keeps no state, so its
 * look follows from the props alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BaziPillar } from '@/bazi/calcBazi';
import { UNKNOWN } from '@/calendar/ganzhi';
import { FOLK_PALETTE } from '@/ui/palettes/folk';

const P = FOLK_PALETTE.pillar;

export interface PillarCardProps {
  pillar: Pick<BaziPillar, 'ganZhi' | 'naYin' | 'wuXing' | 'shiShenGan'>;
  isDay: boolean;
  /** The ground of the three cards that are not the day pillar's. */
  ground?: string;
}

/** One pillar of a four-pillars chart as a column card; the day pillar's is drawn in gold. */
export function PillarCard({ pillar, isDay, ground = P.ground }: PillarCardProps) {
  // Later entries in a style array win, so styles.day replaces the border set by styles.card, and
  // a passed ground has no effect on the day card.
  return (
    <View testID={isDay ? 'pillar-day' : undefined} style={[styles.card, isDay ? styles.day : { backgroundColor: ground }]}>
      <Text style={[styles.ganZhi, { color: isDay ? P.dayText : P.text }]}>{pillar.ganZhi}</Text>
      <Text style={styles.naYin}>{pillar.naYin}</Text>
      <Text style={styles.wuXing}>{pillar.wuXing}</Text>
      <View style={styles.rule} />
      <Text style={styles.shiShen}>{pillar.shiShenGan === UNKNOWN ? '' : pillar.shiShenGan}</Text>
    </View>
  );
}

/**
 * minHeight on shiShen holds the last row open when UNKNOWN is drawn as an empty string.
 */
const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', borderRadius: 8, borderWidth: 1, borderColor: P.border, paddingVertical: 8, marginHorizontal: 3 },
  day: { backgroundColor: P.dayGround, borderColor: P.dayBorder, borderWidth: 2 },
  ganZhi: { fontSize: 20, fontWeight: '800', letterSpacing: 2 },
  naYin: { fontSize: 11, color: P.naYin, marginTop: 4 },
  wuXing: { fontSize: 11, color: P.wuXing, marginTop: 2 },
  rule: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: P.rule, marginVertical: 6, marginHorizontal: 8 },
  shiShen: { fontSize: 12, color: P.text, minHeight: 16 },
});

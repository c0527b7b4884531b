import { StyleSheet, Text, View } from 'react-native';

import type { BaziResult } from '@/bazi/calcBazi';
import { FOLK_PALETTE } from '@/ui/palettes/folk';

import { PillarCard } from './PillarCard';
import { folkStyles } from './folkStyles';

const P = FOLK_PALETTE;
const HEADS = ['年柱', '月柱', '日柱', '时柱'] as const;

export interface BaziChartCardProps {
  title: string;
  chart: Pick<BaziResult, 'year' | 'month' | 'day' | 'hour' | 'dayMaster' | 'mingGong' | 'mingGongNaYin'>;
  /** The ground of the non-day pillar cards. */
  pillarGround?: string;
}

/** The four pillars with the day master and the life palace under them. */
export function BaziChartCard({ title, chart, pillarGround }: BaziChartCardProps) {
  const pillars = [chart.year, chart.month, chart.day, chart.hour];
  return (
    <View style={folkStyles.card}>
      <Text style={folkStyles.cardTitle}>{title}</Text>
      <View style={styles.row}>
        {HEADS.map((head) => (
          <Text key={head} style={styles.head}>
            {head}
          </Text>
        ))}
      </View>
      <View style={styles.row}>
        {pillars.map((pillar, i) => (
          <PillarCard key={HEADS[i]} pillar={pillar} isDay={i === 2} ground={pillarGround} />
        ))}
      </View>
      <View style={styles.boxes}>
        <View style={[styles.box, styles.dayMasterBox]}>
          <Text style={styles.boxLabel}>日主（日干）</Text>
          <Text style={styles.dayMaster}>{chart.dayMaster}</Text>
        </View>
        <View style={[styles.box, styles.mingGongBox]}>
          <Text style={styles.boxLabel}>命宫</Text>
          <Text style={styles.mingGong}>{chart.mingGong}</Text>
          <Text style={styles.mingGongNaYin}>{chart.mingGongNaYin}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 6 },
  head: { flex: 1, textAlign: 'center', fontSize: 12, color: P.muted },
  boxes: { flexDirection: 'row', marginTop: 8 },
  box: { borderWidth: 1, borderColor: P.rule, borderRadius: 8, padding: 10, alignItems: 'center', marginHorizontal: 3 },
  dayMasterBox: { flex: 1 },
  mingGongBox: { flex: 2 },
  boxLabel: { fontSize: 12, color: P.muted },
  dayMaster: { fontSize: 26, fontWeight: '800', color: P.check.red, marginTop: 2 },
  mingGong: { fontSize: 18, fontWeight: '700', color: P.ink, marginTop: 4 },
  mingGongNaYin: { fontSize: 12, color: P.muted, marginTop: 2 },
});

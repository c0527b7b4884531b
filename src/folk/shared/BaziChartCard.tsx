import { StyleSheet, Text, View } from 'react-native';

import type { BaziPillar, BaziResult } from '@/bazi/calcBazi';
import { UNKNOWN } from '@/calendar/ganzhi';
import { FourPillarCard, type PillarColumn } from '@/ui/FourPillarCard';
import { FOLK_PALETTE } from '@/ui/palettes/folk';

import { folkStyles } from './folkStyles';

const P = FOLK_PALETTE;
const HEADS = ['年柱', '月柱', '日柱', '时柱'] as const;

type ChartPillar = Pick<BaziPillar, 'gan' | 'zhi' | 'naYin' | 'wuXing' | 'shiShenGan'>;

export interface BaziChartCardProps {
  title: string;
  chart: Pick<BaziResult, 'dayMaster' | 'mingGong' | 'mingGongNaYin'> & Record<'year' | 'month' | 'day' | 'hour', ChartPillar>;
  /** The ground of the non-day pillar cards. */
  pillarGround?: string;
}

/** The four pillars with the day master and the life palace under them. */
export function BaziChartCard({ title, chart, pillarGround = P.pillar.ground }: BaziChartCardProps) {
  const pillars: PillarColumn[] = [chart.year, chart.month, chart.day, chart.hour].map((pillar, i) => ({
    label: HEADS[i],
    gan: pillar.gan,
    zhi: pillar.zhi,
    isDay: i === 2,
    naYin: pillar.naYin,
    wuXing: pillar.wuXing,
    shiShen: pillar.shiShenGan === UNKNOWN ? '' : pillar.shiShenGan,
  }));
  return (
    <View style={folkStyles.card}>
      <Text style={folkStyles.cardTitle}>{title}</Text>
      <FourPillarCard
        pillars={pillars}
        labelsAbove
        look={{ ...P.pillar, ground: pillarGround, label: P.muted, dayLabel: P.muted, shiShen: P.pillar.text }}
        style={styles.pillars}
        columnStyle={styles.pillar}
        ganZhiStyle={styles.ganZhi}
      />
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
  pillars: { gap: 0, marginBottom: 6 },
  pillar: { borderRadius: 8, marginHorizontal: 3 },
  ganZhi: { fontSize: 20 },
  boxes: { flexDirection: 'row', marginTop: 8 },
  box: { borderWidth: 1, borderColor: P.rule, borderRadius: 8, padding: 10, alignItems: 'center', marginHorizontal: 3 },
  dayMasterBox: { flex: 1 },
  mingGongBox: { flex: 2 },
  boxLabel: { fontSize: 12, color: P.muted },
  dayMaster: { fontSize: 26, fontWeight: '800', color: P.check.red, marginTop: 2 },
  mingGong: { fontSize: 18, fontWeight: '700', color: P.ink, marginTop: 4 },
  mingGongNaYin: { fontSize: 12, color: P.muted, marginTop: 2 },
});

import Crown from 'lucide-react-native/icons/crown';
import ShieldAlert from 'lucide-react-native/icons/shield-alert';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import { StyleSheet, Text, View } from 'react-native';

import { FOLK_PALETTE } from '@/ui/palettes/folk';

import { BirthCheckScreen, type BirthCheckVariant } from '../shared/BirthCheckScreen';
import { folkStyles } from '../shared/folkStyles';
import { VerdictHead } from '../shared/VerdictHead';
import { checkTaiSui, getCurrentYearGanZhi, type TaiSuiCheck } from './taiSui';

const C = FOLK_PALETTE.check;

export function InfoRow({ label, value, last = false }: { label: string; value: string; last?: boolean }) {
  return (
    <View style={[styles.infoRow, last ? null : styles.infoRule]}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

export function TaiSuiResultCard({ check }: { check: TaiSuiCheck }) {
  const accent = check.isOffending ? C.red : C.green;
  const Icon = check.isOffending ? ShieldAlert : ShieldCheck;
  return (
    <View style={[folkStyles.card, { borderColor: accent }]}>
      <VerdictHead
        icon={<Icon size={22} color={accent} />}
        pale={check.isOffending ? C.redPale : C.greenPale}
        color={accent}
        caption={`${check.yearGanZhi}年 · 本人属${check.birthZodiac}`}
        verdict={check.isOffending ? '犯太岁' : '不犯太岁'}
        pill={check.types.length > 0 ? check.types.join(' · ') : undefined}
      />
      <View style={styles.box}>
        <View style={styles.boxHead}>
          <Crown size={14} color={C.gold} />
          <Text style={styles.boxTitle}>值年太岁</Text>
        </View>
        <InfoRow label="值年太岁" value={`${check.yearGanZhi}年 · ${check.general}`} />
        <InfoRow label="本年生肖" value={check.yearZodiac} />
        <InfoRow label="太岁方位" value={check.taiSuiDirection} />
        <InfoRow label="岁破方位" value={check.suiPoDirection} last />
      </View>
      <Text style={styles.heading}>✦ 本年犯太岁生肖</Text>
      <View style={styles.chips}>
        {check.offendingZodiacs.map((entry) => {
          const mine = check.isOffending && entry.zhi === check.birthZhi;
          return (
            <View key={entry.zhi} style={[styles.chip, mine ? styles.chipMine : null]}>
              <Text style={[styles.chipZodiac, mine ? styles.chipTextMine : null]}>{mine ? `${entry.zodiac}（您）` : entry.zodiac}</Text>
              <Text style={[styles.chipTypes, mine ? styles.chipTextMine : null]}>{entry.types.join('·')}</Text>
            </View>
          );
        })}
      </View>
      <Text style={styles.heading}>✦ 民俗提示</Text>
      {check.tips.map((tip) => (
        <Text key={tip} style={styles.tip}>{`• ${tip}`}</Text>
      ))}
    </View>
  );
}

const VARIANT: BirthCheckVariant<TaiSuiCheck> = {
  title: '犯太岁查询',
  subtitle: '八字排盘 · 值冲刑害破',
  pickerTitle: '犯太岁查询 · 选择农历生辰',
  disclaimer: '⚠ 犯太岁推演依据传统民俗规则，仅供参考，命运由己不由天',
  check: (_input, chart) => checkTaiSui(Array.from(chart.year.ganZhi)[1] ?? '', getCurrentYearGanZhi()),
  renderResult: (check) => <TaiSuiResultCard check={check} />,
};

export function TaiSuiScreen() {
  return <BirthCheckScreen variant={VARIANT} />;
}

const styles = StyleSheet.create({
  box: { backgroundColor: FOLK_PALETTE.white, borderWidth: 1, borderColor: FOLK_PALETTE.rule, borderRadius: 10, padding: 12, marginTop: 12 },
  boxHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  boxTitle: { fontSize: 14, fontWeight: '700', color: FOLK_PALETTE.ink },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  infoRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: FOLK_PALETTE.rule },
  infoLabel: { width: 80, fontSize: 13, color: FOLK_PALETTE.muted },
  infoValue: { flex: 1, textAlign: 'right', fontSize: 14, fontWeight: '700', color: FOLK_PALETTE.ink },
  heading: { fontSize: 14, fontWeight: '800', color: FOLK_PALETTE.ink, marginTop: 14, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { alignItems: 'center', borderWidth: 1, borderColor: FOLK_PALETTE.rule, backgroundColor: FOLK_PALETTE.white, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6 },
  chipMine: { backgroundColor: C.red, borderColor: C.red },
  chipZodiac: { fontSize: 15, fontWeight: '800', color: FOLK_PALETTE.ink },
  chipTypes: { fontSize: 10, color: FOLK_PALETTE.muted, marginTop: 2 },
  chipTextMine: { color: FOLK_PALETTE.white },
  tip: { fontSize: 13, lineHeight: 20, color: FOLK_PALETTE.text, marginBottom: 4 },
});

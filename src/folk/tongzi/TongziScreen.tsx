import Baby from 'lucide-react-native/icons/baby';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleQuestionMark from 'lucide-react-native/icons/circle-question-mark';
import Leaf from 'lucide-react-native/icons/leaf';
import { StyleSheet, Text, View } from 'react-native';

import { FOLK_PALETTE } from '@/ui/palettes/folk';

import { BirthCheckScreen, type BirthCheckVariant } from '../shared/BirthCheckScreen';
import { folkStyles } from '../shared/folkStyles';
import { VerdictHead } from '../shared/VerdictHead';
import { checkTongzi, type TongziResult } from './tongzi';

const C = FOLK_PALETTE.check;

const VERDICT_LOOK = {
  真童子命: { color: C.red, pale: C.redPale, pill: '真', Icon: Baby },
  假童子命: { color: C.gold, pale: C.goldPale, pill: '假', Icon: CircleQuestionMark },
  非童子命: { color: C.green, pale: C.greenPale, pill: '非', Icon: CircleCheck },
} as const;

export function TongziResultCard({ result }: { result: TongziResult }) {
  const look = VERDICT_LOOK[result.type];
  const { Icon } = look;
  return (
    <View style={[folkStyles.card, { borderColor: look.color }]}>
      <VerdictHead icon={<Icon size={22} color={look.color} />} pale={look.pale} color={look.color} caption="童子命判断" verdict={result.type} pill={look.pill} />
      <View style={styles.box}>
        <Text style={styles.boxTitle}>推演依据</Text>
        {result.reasons.map((reason) => (
          <Text key={reason} style={styles.reason}>
            <Text style={{ color: look.color }}>• </Text>
            {reason}
          </Text>
        ))}
      </View>
      <Text style={[folkStyles.body, styles.detail]}>{result.detail}</Text>
      {result.type === '非童子命' && (
        <View style={styles.calm}>
          <Leaf size={14} color={C.green} />
          <Text style={styles.calmText}>命局未现童子星，可安心生活</Text>
        </View>
      )}
    </View>
  );
}

const VARIANT: BirthCheckVariant<TongziResult> = {
  title: '童子命查询',
  subtitle: '八字排盘 · 真假童子',
  pickerTitle: '童子命查询 · 选择农历生辰',
  disclaimer: '⚠ 童子命推演依据传统民俗口诀，仅供参考，命运由己不由天',
  check: (input, chart) => checkTongzi(input, chart),
  renderResult: (result) => <TongziResultCard result={result} />,
};

export function TongziScreen() {
  return <BirthCheckScreen variant={VARIANT} />;
}

const styles = StyleSheet.create({
  box: { backgroundColor: FOLK_PALETTE.white, borderWidth: 1, borderColor: FOLK_PALETTE.rule, borderRadius: 10, padding: 12, marginTop: 12 },
  boxTitle: { fontSize: 14, fontWeight: '700', color: FOLK_PALETTE.ink, marginBottom: 6 },
  reason: { fontSize: 13, lineHeight: 20, color: FOLK_PALETTE.text },
  detail: { marginTop: 12 },
  calm: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  calmText: { fontSize: 13, fontWeight: '700', color: C.green },
});

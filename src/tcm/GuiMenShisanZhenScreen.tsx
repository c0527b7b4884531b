/*
 * Lays out a static, scrolling reference page about a set of thirteen needling points. The text
 * comes from constants in guimenShisanZhen, which are mapped to cards and lines in array order,
 * between a header and a closing disclaimer written here. Small helper components draw the
 * headings, the labelled paragraphs and the point cards, and share one style sheet with the
 * screen. The page holds no state; its one runtime input is the safe-area inset. It uses a plain
 * ScrollView, so all the cards are mounted at once, which suits a short fixed list.
 */
import BookOpen from 'lucide-react-native/icons/book-open';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import ListOrdered from 'lucide-react-native/icons/list-ordered';
import ShieldAlert from 'lucide-react-native/icons/shield-alert';
import Sparkles from 'lucide-react-native/icons/sparkles';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GUIMEN_PALETTE as P } from '@/ui/palettes/tcm';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';
import { ToolHeader } from '@/ui/ToolHeader';

import { GUIMEN_RULES, GUIMEN_SOURCE, GUIMEN_SUITABLE, GUIMEN_UNSUITABLE, GUIXUE_LIST, type GuixueRecord } from './guimenShisanZhen';

/**
 * Draws a heading followed by a thin rule that fills the rest of the row. The fallback uses ??, so
 * a missing or null icon gives the small accent bar, while an icon passed in replaces it, as the
 * ListOrdered heading does.
 */
function SectionTitle({ title, icon }: { title: string; icon?: ReactNode }) {
  return (
    <View style={styles.sectionTitle}>
      {icon ?? <View style={styles.sectionBar} />}
      <Text style={styles.sectionText}>{title}</Text>
      <View style={styles.sectionRule} />
    </View>
  );
}

/**
 * The colour applies to the label alone; the paragraph keeps the shared body style. The label
 * style sets no colour itself, so the caller has to supply one that reads well on the card.
 */
function Labelled({ label, color, text }: { label: string; color: string; text: string }) {
  return (
    <View style={styles.labelled}>
      <Text style={[styles.label, { color }]}>{label}</Text>
      <Text style={styles.body}>{text}</Text>
    </View>
  );
}

/**
 * The number in the badge comes from the record's own order field, not from its place in the list.
 * Moving a record therefore changes where its card appears but not the number on it, so keep the
 * two in step when editing the data.
 */
function GuixueCard({ point }: { point: GuixueRecord }) {
  // The head row may wrap. The pill's automatic left margin pushes it to the right edge of
  // whichever line it lands on, so long names move it down instead of squeezing it.
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <View style={styles.orderBadge}>
          <Text style={styles.orderText}>{point.order}</Text>
        </View>
        <Text style={styles.ghostName}>{point.ghostName}</Text>
        <Text style={styles.pointName}>{point.pointName}</Text>
        <View style={styles.meridianPill}>
          <Text style={styles.meridianText}>{point.meridian}</Text>
        </View>
      </View>
      <Labelled label="定位" color={P.locationLabel} text={point.location} />
      <Labelled label="针刺操作" color={P.methodLabel} text={point.method} />
      <Labelled label="主治" color={P.indicationsLabel} text={point.indications} />
    </View>
  );
}

export function GuiMenShisanZhenScreen() {
  // The bottom inset alone is used below, to extend the scroll padding.
  const insets = useSafeAreaInsets();
  // GUIMEN_SOURCE is read by position: entry 0 is the main paragraph and entry 1 the smaller muted
  // note, so swapping them swaps their looks, and a third entry would not be shown. Rule titles
  // and the suitable and unsuitable lines double as React keys, so each must be unique within its
  // own list. The specific paddingBottom overrides the general padding on that edge: with an inset
  // of 34 it becomes 34 plus spacing.xl, while the other sides keep spacing.lg.
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <ToolHeader
        title="鬼门十三针"
        subtitle="贺松年十三鬼穴 · 神志病针法"
        background={P.header}
        rule={P.rule}
        right={
          <View style={styles.headerBadge}>
            <Sparkles size={18} color={P.accent} />
          </View>
        }
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}>
        <View style={styles.source}>
          <View style={styles.boxHead}>
            <BookOpen size={16} color={P.accent} />
            <Text style={[styles.boxTitle, { color: P.accent }]}>出处与原理</Text>
          </View>
          <Text style={styles.body}>{GUIMEN_SOURCE[0]}</Text>
          <Text style={styles.sourceNote}>{GUIMEN_SOURCE[1]}</Text>
        </View>

        <View style={styles.warn}>
          <TriangleAlert size={16} color={P.warnText} />
          <Text style={styles.warnText}>
            仅供中医文化学习参考，针刺请由执业医师在合规场所操作；十三穴中有风府、会阴、舌下等危险穴位，普通学习者切勿自行施针。
          </Text>
        </View>

        <SectionTitle title="十三鬼穴逐穴" />
        {GUIXUE_LIST.map((point) => (
          <GuixueCard key={point.id} point={point} />
        ))}

        <SectionTitle title="取穴顺序与操作要诀" icon={<ListOrdered size={16} color={P.accent} />} />
        {GUIMEN_RULES.map((rule) => (
          <View key={rule.title} style={styles.card}>
            <Text style={styles.ruleTitle}>{rule.title}</Text>
            <Text style={styles.body}>{rule.text}</Text>
          </View>
        ))}

        <SectionTitle title="适用范围与禁忌" />
        <View style={[styles.rangeBox, { backgroundColor: P.suitableGround, borderColor: P.suitableBorder }]}>
          <View style={styles.boxHead}>
            <CircleCheck size={16} color={P.suitableText} />
            <Text style={[styles.boxTitle, { color: P.suitableText }]}>可考虑辅助使用</Text>
          </View>
          {GUIMEN_SUITABLE.map((line) => (
            <Text key={line} style={[styles.rangeLine, { color: P.suitableText }]}>{`· ${line}`}</Text>
          ))}
        </View>
        <View style={[styles.rangeBox, { backgroundColor: P.unsuitableGround, borderColor: P.unsuitableBorder }]}>
          <View style={styles.boxHead}>
            <ShieldAlert size={16} color={P.unsuitableText} />
            <Text style={[styles.boxTitle, { color: P.unsuitableText }]}>不适用 / 须立即就医</Text>
          </View>
          {GUIMEN_UNSUITABLE.map((line) => (
            <Text key={line} style={[styles.rangeLine, { color: P.unsuitableText }]}>{`· ${line}`}</Text>
          ))}
        </View>

        <Text style={styles.closing}>以上内容仅供中医针灸文化学习参考，不构成诊疗建议。身体不适请及时到正规医疗机构就诊。</Text>
      </ScrollView>
    </View>
  );
}

/**
 * Several entries serve more than one place: card frames both the points and the rules, and body
 * is used for the source paragraph, the labelled text and the rule text, so a change to either
 * shows in all of them. rangeBox leaves out its colours because the two boxes pass their own
 * ground and border. The flex on warnText confines the long warning to the space beside its icon
 * so that it wraps there. Round badges use half their side as radius, such as 18 for 36.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paper },
  headerBadge: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, borderColor: P.rule, alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.lg, gap: spacing.md },
  source: { padding: spacing.md, borderRadius: radius.md, backgroundColor: P.sourceGround, borderWidth: 1, borderColor: P.rule, gap: spacing.sm },
  boxHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  boxTitle: { fontSize: fontSize.body, fontWeight: '700' },
  sourceNote: { fontSize: fontSize.small, lineHeight: 19, color: P.muted },
  warn: { flexDirection: 'row', gap: spacing.sm, padding: spacing.md, borderRadius: radius.md, backgroundColor: P.warnGround, borderWidth: 1, borderColor: P.warnBorder },
  warnText: { flex: 1, fontSize: fontSize.small, lineHeight: 19, color: P.warnText, fontWeight: '600' },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm },
  sectionBar: { width: 4, height: 16, borderRadius: 2, backgroundColor: P.accent },
  sectionText: { fontSize: fontSize.bodyLarge, fontWeight: '700', color: colors.ink },
  sectionRule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: P.rule },
  card: { padding: spacing.md, borderRadius: radius.md, backgroundColor: P.card, borderWidth: 1, borderColor: P.rule, gap: spacing.sm },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  orderBadge: { width: 24, height: 24, borderRadius: 12, backgroundColor: P.badge, alignItems: 'center', justifyContent: 'center' },
  orderText: { fontSize: fontSize.caption, fontWeight: '700', color: P.badgeText },
  ghostName: { fontSize: fontSize.bodyLarge, fontWeight: '700', color: P.accent },
  pointName: { flexShrink: 1, fontSize: fontSize.body, color: colors.ink },
  meridianPill: { marginLeft: 'auto', paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radius.pill, backgroundColor: P.pillGround },
  meridianText: { fontSize: fontSize.caption, color: P.pillText },
  labelled: { gap: 2 },
  label: { fontSize: fontSize.small, fontWeight: '700' },
  body: { fontSize: fontSize.body, lineHeight: 21, color: colors.text },
  ruleTitle: { fontSize: fontSize.body, fontWeight: '700', color: colors.ink },
  rangeBox: { padding: spacing.md, borderRadius: radius.md, borderWidth: 1, gap: 6 },
  rangeLine: { fontSize: fontSize.small, lineHeight: 19 },
  closing: { marginTop: spacing.sm, textAlign: 'center', fontSize: fontSize.caption, lineHeight: 17, color: colors.textMuted },
});

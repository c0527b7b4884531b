/*
 * Draws a finished report as one scrolling page: a headline card with title, verdict and score, a
 * warning card when there are warnings, the room-by-room findings, the list of actions, and a
 * button back to the canvas. The component works nothing out and holds no state. Its texts are
 * fixed labels or values read from the report prop, so the page changes only when the caller
 * passes another report. Control leaves through the onBackToCanvas callback, which is wired to the
 * button at the end. Without a report, a short centred line takes the place of the page.
 */
import ShieldAlert from 'lucide-react-native/icons/shield-alert';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HOUSE_PALETTE } from '@/ui/palettes/house';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';

import type { YangzhaiReport } from '../shared/yangzhaiReport';

/** The editor's last eight-house report, as it was made. */
export function PlanReportView({ report, onBackToCanvas }: { report: YangzhaiReport | null; onBackToCanvas: () => void }) {
  // This check has to come before the first read of the report: orientationMeta on null would
  // throw. The early return also narrows the type, so the code below reads fields without optional
  // chaining. This branch draws no back button, so the caller must offer another way to leave it.
  if (!report) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>尚未生成分析报告</Text>
      </View>
    );
  }
  // The orientation facts come from the report itself, not from the plan on the canvas. The
  // headline therefore stays in step with the score and room findings beside it, even if the plan
  // has since been turned another way.
  const meta = report.orientationMeta;
  // The warning card is guarded by a comparison, which gives false for an empty list and draws
  // nothing; a bare length would give 0, which React Native cannot draw outside a Text. The room
  // and action cards have no such guard, so empty lists leave just their headings. Keys join a
  // title or id with the index, so two warnings with the same title X become X-0 and X-1 instead
  // of clashing. Level and priority are two-way choices: anything but CRITICAL gets the milder
  // badge, and anything but 高, such as 中 or 低, gets the gold edge and amber badge.
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={[styles.card, styles.headCard]}>
        <View style={styles.row}>
          <View style={styles.flex}>
            <Text style={styles.orientationTitle}>{meta.title}</Text>
            <Text style={styles.meta}>{`${meta.group} · 五行所属【${meta.wuxing}】`}</Text>
          </View>
          <View style={styles.scoreColumn}>
            <Text style={styles.verdict}>{report.overallVerdict}</Text>
            <Text style={styles.score}>{`推演得分: ${report.score} 分`}</Text>
          </View>
        </View>
        <View style={styles.noteBox}>
          <Text style={styles.noteHead}>《阳宅三要》门主灶考定：</Text>
          <Text style={styles.body}>{report.sanYaoSummary}</Text>
        </View>
        <Text style={styles.body}>{report.overviewText}</Text>
      </View>

      {report.specialShaList.length > 0 && (
        <View testID="plan-report-sha" style={[styles.card, styles.shaCard]}>
          <View style={styles.row}>
            <ShieldAlert size={18} color={HOUSE_PALETTE.unlucky} />
            <Text style={[styles.cardTitle, { color: HOUSE_PALETTE.unlucky }]}>{`煞气格局警报 (${report.specialShaList.length} 项触发)`}</Text>
          </View>
          {report.specialShaList.map((sha, index) => (
            <View key={`${sha.title}-${index}`} style={styles.shaBox}>
              <View style={styles.row}>
                <Text style={[styles.itemTitle, styles.flex]}>{sha.title}</Text>
                <Text style={[styles.badge, sha.level === 'CRITICAL' ? styles.criticalBadge : styles.warningBadge]}>
                  {sha.level === 'CRITICAL' ? '极重凶煞' : '需化解'}
                </Text>
              </View>
              <Text style={styles.body}>{`成因：${sha.cause}`}</Text>
              <Text style={styles.body}>{`影响：${sha.impact}`}</Text>
              <View style={styles.remedyBox}>
                <Text style={styles.body}>{`化解方案：${sha.remedy}`}</Text>
              </View>
            </View>
          ))}
        </View>
      )}

      <View style={styles.card}>
        <Text style={styles.cardTitle}>各房间八宅九星详解与六亲健康影响</Text>
        {report.roomAnalyses.map((analysis, index) => (
          <View key={`${analysis.room.id}-${index}`} style={[styles.roomBlock, index > 0 && styles.rule]}>
            <View style={styles.row}>
              <Text style={styles.itemTitle}>{analysis.room.name}</Text>
              <Text style={styles.meta}>{`(${analysis.dirMeta.name} · ${analysis.dirMeta.guaName}位)`}</Text>
              <View style={styles.flex} />
              <Text style={[styles.badge, analysis.isLucky ? styles.luckyBadge : styles.unluckyBadge]}>{analysis.star.level}</Text>
            </View>
            <Text style={styles.quote}>{analysis.classicQuote}</Text>
            <Text style={styles.body}>{`六亲对应：${analysis.familyImpact}`}</Text>
            <Text style={styles.body}>{`经络脏腑：${analysis.healthImpact}`}</Text>
            <View style={styles.remedyBox}>
              <Text style={styles.noteHead}>调理与化解建议：</Text>
              {analysis.remedySteps.map((step, i) => (
                <Text key={i} style={styles.body}>{`• ${step}`}</Text>
              ))}
            </View>
          </View>
        ))}
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>综合调理建议清单（优先建筑调整，其次民俗化解）</Text>
        {report.actionList.map((action, index) => (
          <View
            key={`${action.title}-${index}`}
            style={[styles.actionBlock, { borderLeftColor: action.priority === '高' ? HOUSE_PALETTE.accent : HOUSE_PALETTE.gold }]}
          >
            <Text style={styles.itemTitle}>{action.title}</Text>
            <View style={styles.row}>
              <Text style={[styles.badge, action.priority === '高' ? styles.criticalBadge : styles.warningBadge]}>{`优先级: ${action.priority}`}</Text>
              <Text style={[styles.badge, styles.categoryBadge]}>{action.category}</Text>
            </View>
            <Text style={styles.body}>{action.action}</Text>
          </View>
        ))}
      </View>

      <Pressable accessibilityRole="button" onPress={onBackToCanvas} style={styles.backButton}>
        <Text style={styles.backButtonText}>返回画布调整户型</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Many of these are layers used in style arrays, where a later entry overrides an earlier one. The
 * headline card is card plus headCard, so its border becomes 2 wide instead of 1, while shaCard
 * changes just the border colour. badge sets shape and size but no colours, so it needs a colour
 * style after it. overflow hidden clips the text background to the rounded corners. The rule style
 * is added from the second room on, which puts lines between rooms and none above the first. In
 * scroll, paddingBottom overrides padding for the bottom edge alone.
 */
const styles = StyleSheet.create({
  scroll: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xxl * 2 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexWrap: 'wrap' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: fontSize.body, color: colors.textMuted },
  card: { backgroundColor: colors.card, borderRadius: radius.md, padding: spacing.md, borderWidth: 1, borderColor: colors.border, gap: spacing.sm },
  headCard: { borderColor: HOUSE_PALETTE.accent, borderWidth: 2 },
  shaCard: { borderColor: HOUSE_PALETTE.unlucky },
  cardTitle: { fontSize: fontSize.body, fontWeight: '700', color: colors.ink },
  orientationTitle: { fontSize: fontSize.heading, fontWeight: '700', color: colors.ink },
  meta: { fontSize: fontSize.small, color: colors.textMuted },
  scoreColumn: { alignItems: 'flex-end', gap: 4 },
  verdict: {
    color: colors.white,
    backgroundColor: HOUSE_PALETTE.accent,
    fontWeight: '700',
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  score: { fontSize: fontSize.small, color: HOUSE_PALETTE.accent, fontWeight: '700' },
  noteBox: { backgroundColor: HOUSE_PALETTE.goldSoft, borderRadius: radius.sm, padding: spacing.sm, gap: 2 },
  noteHead: { fontSize: fontSize.small, fontWeight: '700', color: colors.ink },
  body: { fontSize: fontSize.small, color: colors.text, lineHeight: 19 },
  shaBox: { borderWidth: 1, borderColor: HOUSE_PALETTE.unluckySoft, borderRadius: radius.sm, padding: spacing.sm, gap: 4 },
  itemTitle: { fontSize: fontSize.body, fontWeight: '700', color: colors.ink },
  badge: { fontSize: fontSize.caption, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, overflow: 'hidden' },
  criticalBadge: { color: colors.white, backgroundColor: HOUSE_PALETTE.warnBanner },
  warningBadge: { color: colors.white, backgroundColor: HOUSE_PALETTE.amber },
  luckyBadge: { color: HOUSE_PALETTE.lucky, backgroundColor: HOUSE_PALETTE.luckySoft },
  unluckyBadge: { color: HOUSE_PALETTE.unlucky, backgroundColor: HOUSE_PALETTE.unluckySoft },
  categoryBadge: { color: colors.textMuted, backgroundColor: colors.paper },
  remedyBox: { backgroundColor: colors.paper, borderRadius: radius.sm, padding: spacing.sm, gap: 2 },
  roomBlock: { gap: 4, paddingTop: spacing.sm },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  quote: { fontSize: fontSize.small, fontStyle: 'italic', color: colors.textMuted, lineHeight: 19 },
  actionBlock: { borderLeftWidth: 4, paddingLeft: spacing.sm, gap: 4, paddingVertical: 4 },
  backButton: { backgroundColor: HOUSE_PALETTE.accent, borderRadius: radius.md, paddingVertical: spacing.md, alignItems: 'center' },
  backButtonText: { color: colors.white, fontWeight: '700', fontSize: fontSize.body },
});

import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChoiceGroup, type ChoiceOption } from '@/ui/ChoiceGroup';
import { BAZI_PALETTE } from '@/ui/palettes/bazi';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';
import { REVIEW_UNAVAILABLE_TEXT, FUTURE_FAILED_TEXT, futureStatusOf, splitYearSections, YOUNG_NOTE, type LiuNianReviewState } from './liuNianReview';
import { ReadingFrame, ReadingText, type ReadingLines } from '@/reading/ReadingCard';
import { SimpleMarkdown } from '@/reading/SimpleMarkdown';
import { spacePresses } from '@/ui/spaceKey';

type RangeChip = 5 | 10 | 15;
const RANGE_CHIPS: readonly ChoiceOption<RangeChip>[] = ([5, 10, 15] as const).map((n) => ({ value: n, label: `近${n}年` }));
type ReviewTab = 'past' | 'future';

const ACCENT = colors.gold;
const EXPLANATION = '原局种子 → 大运舞台 → 流年触发。排盘后一次性推完「过往逐年复盘 + 未来五年」，切换年份范围只在本地调取，不再重复推算。';
const FUTURE_EXPLANATION = '自今年起连续推演 5 个流年，属趋势提示，尚未发生，仅供提前参考。';
const FUTURE_LINES: ReadingLines = { busy: '正在推演未来五年…', refused: REVIEW_UNAVAILABLE_TEXT, failed: FUTURE_FAILED_TEXT };

export interface LiuNianReviewCardProps {
  review: LiuNianReviewState;
  currentYear: number;
  /** Runs the whole review again, past and future. */
  onRun: () => void;
}

/** The year-by-year review under two tabs; tabs and chips only change what is shown. */
export function LiuNianReviewCard({ review, currentYear, onRun }: LiuNianReviewCardProps) {
  const [tab, setTab] = useState<ReviewTab>('past');
  const [range, setRange] = useState<RangeChip>(10);
  const sections = useMemo(() => splitYearSections(review.pieces), [review.pieces]);
  const busy = review.pastBusy || review.futureBusy;
  const futureStatus = futureStatusOf(review);
  const young = review.pieces[0] === YOUNG_NOTE;
  const shown = sections.filter((s) => s.year >= currentYear - range && s.year <= currentYear - 1);
  const pastLabel = sections.length > 0 ? `过往复盘 · ${sections.length}年` : '过往复盘';
  // A failure text in the future tab is no reading.
  const futureLabel = futureStatus === 'done' ? '未来五年 · 已推演' : '未来五年';

  return (
    <ReadingFrame title="流年推演" busy={busy} style={styles.card}>
      <Text style={styles.intro}>{EXPLANATION}</Text>

      <View style={styles.tabs}>
        {(
          [
            ['past', pastLabel],
            ['future', futureLabel],
          ] as const
        ).map(([key, label]) => (
          <Pressable
            key={key}
            accessibilityRole="tab"
            {...spacePresses}
            aria-selected={tab === key}
            onPress={() => setTab(key)}
            style={[styles.tab, tab === key && styles.tabOn]}
          >
            <Text style={[styles.tabText, tab === key && styles.tabTextOn]}>{label}</Text>
          </Pressable>
        ))}
      </View>

      {review.note !== '' && <Text style={styles.note}>{review.note}</Text>}

      {tab === 'past' ? (
        <View>
          <View style={styles.chips}>
            <ChoiceGroup
              options={RANGE_CHIPS}
              value={range}
              onChange={setRange}
              accent={ACCENT}
              tint={BAZI_PALETTE.chipOnGround}
              idle={{ ground: 'transparent', label: colors.textMuted, border: BAZI_PALETTE.rule }}
              accessibilityLabel="展示范围"
              optionStyle={styles.chip}
            />
            <Text style={styles.hint}>仅切换展示</Text>
          </View>
          {review.pastBusy && (
            <Text style={styles.busyLine}>
              {`正在一次性推演完整流年…${review.batchTotal > 0 ? `（${review.batchesDone}/${review.batchTotal} 段完成）` : ''}`}
            </Text>
          )}
          {!review.pastBusy && review.batchesEmpty > 0 && <SimpleMarkdown text={REVIEW_UNAVAILABLE_TEXT} />}
          {!review.pastBusy && sections.length === 0 && <OutlineButton label="生成完整流年推演" onPress={onRun} filled />}
          {shown.map((s) => (
            <View key={s.year} style={styles.section}>
              <SimpleMarkdown text={s.text} />
            </View>
          ))}
          {young && <Text style={styles.body}>{YOUNG_NOTE}</Text>}
          {sections.length > 0 && (
            <Text style={styles.summary}>
              {`已完整推演 ${sections.length} 个年份（${sections[0].year}–${sections[sections.length - 1].year}），点击「近5/10/15年」只切换展示范围，不会重新推算。`}
            </Text>
          )}
        </View>
      ) : (
        <View>
          <Text style={styles.explanation}>{FUTURE_EXPLANATION}</Text>
          {futureStatus === 'idle' && <OutlineButton label="推演未来五年" onPress={onRun} filled />}
          <ReadingText status={futureStatus} text={review.futureText} lines={FUTURE_LINES} busyTone="accent" />
        </View>
      )}

      {!busy && (sections.length > 0 || review.futureText !== '') && (
        <OutlineButton label="重新完整推演（过往 + 未来五年）" onPress={onRun} />
      )}
    </ReadingFrame>
  );
}

function OutlineButton({ label, onPress, filled = false }: { label: string; onPress: () => void; filled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, filled ? styles.buttonFilled : styles.buttonOutline]}
    >
      <Text style={[styles.buttonText, { color: filled ? colors.white : ACCENT }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: spacing.md },
  // The title row already leaves the gap above it.
  intro: { fontSize: fontSize.small, color: colors.textMuted, lineHeight: 18 },
  explanation: { fontSize: fontSize.small, color: colors.textMuted, lineHeight: 18, marginTop: spacing.xs },
  tabs: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm, borderRadius: radius.sm, borderWidth: 1, borderColor: BAZI_PALETTE.rule, backgroundColor: BAZI_PALETTE.inputGround },
  tabOn: { backgroundColor: ACCENT, borderColor: ACCENT },
  tabText: { fontSize: fontSize.body, fontWeight: '700', color: colors.textMuted },
  tabTextOn: { color: colors.white },
  note: { fontSize: fontSize.caption, color: colors.accent, marginTop: spacing.sm },
  chips: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.md, marginBottom: spacing.xs },
  chip: { paddingVertical: spacing.xs },
  hint: { fontSize: fontSize.caption, color: colors.inactive },
  busyLine: { fontSize: fontSize.small, color: ACCENT, marginVertical: spacing.sm },
  section: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: BAZI_PALETTE.rule, paddingTop: spacing.xs, marginTop: spacing.xs },
  body: { fontSize: fontSize.body, color: colors.text, marginVertical: spacing.sm },
  summary: { fontSize: fontSize.caption, color: colors.inactive, marginTop: spacing.sm },
  button: { minHeight: 40, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center', marginTop: spacing.md, paddingHorizontal: spacing.md },
  buttonFilled: { backgroundColor: ACCENT },
  buttonOutline: { borderWidth: 1, borderColor: ACCENT },
  buttonText: { fontSize: fontSize.body, fontWeight: '700' },
});

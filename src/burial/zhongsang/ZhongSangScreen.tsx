/*
 * Lets the user pick a lunar day of death and one of burial, judges the pair on a button press and
 * draws the outcome. The picked values live in state; a press first checks that both days exist
 * and stand in order, and only then passes them to calcZhongSang, whose result also goes into
 * state. A non-null result draws one coloured verdict for the pair, then a section for each date
 * with its panel, the rules it breaks and, if there is one, the remedy plan. A refusal or an
 * exception leaves the result null, so a message appears and the cards do not.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import FileText from 'lucide-react-native/icons/file-text';
import OctagonAlert from 'lucide-react-native/icons/octagon-alert';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { Fragment, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { julianDayOfLunarDate, NONEXISTENT_LUNAR_DATE } from '@/calendar/lunarDateCheck';
import { LunarScrollPicker, type LunarPickerValue } from '@/calendar/LunarScrollPicker';
import { ActionButton } from '@/ui/ActionButton';
import { MessageLine } from '@/ui/MessageLine';
import { ZHONGSANG_PALETTE as P } from '@/ui/palettes/burial';
import { ToolScreen } from '@/ui/ToolScreen';
import { fontSize, radius, spacing } from '@/ui/tokens';

import { calcZhongSang, type ChongSangItem, type DateInterpretation, type HuaJiePlan, type ZhongSangResult } from './zhongSang';

/**
 * Each value is a pair, headline first and sentence second. The as const keeps the pairs as fixed
 * two-element tuples, which lets the screen destructure whichever one verdictOf returns. Swapping
 * the two strings would still type-check and would show only on screen.
 */
const VERDICTS = {
  both: ['两日均犯重丧 · 分别化解', '亡人死亡日与下葬日均犯传统民俗重丧凶煞，请依下方各自的化解方案分别化解，以免连丧之虞。'],
  death: ['亡人日犯重丧 · 需化解', '亡人死亡日犯传统民俗重丧凶煞，已随「亡人解读」给出化解方案，请依俗化解以免连丧之虞。'],
  burial: ['下葬日犯重丧 · 需化解', '下葬日犯传统民俗重丧凶煞，已随「下葬解读」给出化解方案，请依俗化解或另择吉日下葬。'],
  none: ['未犯重丧 · 可用', '亡人死亡日与下葬日均未犯明重丧、天地大重丧、三丧日及季重丧，按传统民俗推演为可用之日。'],
} as const;

/**
 * Texts for the message line under the pickers. The first two name the date concerned and then
 * append the wording shared with the calendar module.
 */
const TEXT = {
  deathMissing: `亡人死亡日期：${NONEXISTENT_LUNAR_DATE}`,
  burialMissing: `下葬日期：${NONEXISTENT_LUNAR_DATE}`,
  burialFirst: '下葬日期不能早于亡人死亡日期，请重新选择',
  calcFailed: '推算出错，请检查输入的农历日期',
} as const;

/** The refusal of a pair of dates, or '' when both exist and the burial does not come before the death. */
function datesError(death: LunarPickerValue, burial: LunarPickerValue): string {
  // Null means the calendar has no such day. The death is tested first and returns at once, so
  // when neither date exists only the death message appears.
  const deathDay = julianDayOfLunarDate(death);
  if (deathDay === null) return TEXT.deathMissing;
  const burialDay = julianDayOfLunarDate(burial);
  if (burialDay === null) return TEXT.burialMissing;
  // Comparing day numbers keeps the order right across month and year ends. Equal numbers pass, so
  // a burial on the day of death is accepted. With the opening dates, 六月十五 and 六月廿一 of 2024, the
  // burial lies six days later and the answer is ''.
  return burialDay < deathDay ? TEXT.burialFirst : '';
}

/**
 * Keyed by the level union, so a level added to ChongSangItem fails to compile until it has
 * colours here. box is the background, type colours the rule name, and badge serves both the
 * warning icon and the level tag.
 */
const LEVEL_STYLE: Readonly<Record<ChongSangItem['level'], { box: string; type: string; badge: string }>> = {
  大凶: { box: P.redSoft, type: P.red, badge: P.red },
  凶: { box: P.goldSoft, type: P.ink, badge: P.gold },
  小凶: { box: P.greySoft, type: P.ink, badge: P.gold },
};

/**
 * The double case has to be tested first: with a single test ahead of it, a pair in which both
 * dates break a rule would be reported as one date only.
 */
function verdictOf(r: ZhongSangResult) {
  if (r.death.isChongSang && r.burial.isChongSang) return VERDICTS.both;
  if (r.death.isChongSang) return VERDICTS.death;
  if (r.burial.isChongSang) return VERDICTS.burial;
  return VERDICTS.none;
}

export function ZhongSangScreen() {
  // shiChen is present because the picker's value carries it. The hour wheel is switched off in
  // both pickers and the hour is not handed to the calculation.
  const [death, setDeath] = useState<LunarPickerValue>({ year: 2024, month: 6, day: 15, shiChen: '午' });
  const [burial, setBurial] = useState<LunarPickerValue>({ year: 2024, month: 6, day: 21, shiChen: '午' });
  // Holds the outcome of the last press; null hides everything below the input card. Picking
  // another date changes death or burial alone, so the cards are replaced at the next press.
  const [result, setResult] = useState<ZhongSangResult | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  const handleCalculate = () => {
    // Clearing first means that a refused or failed query cannot leave the previous verdict
    // standing beside the new message.
    setResult(null);
    const refusal = datesError(death, burial);
    // Set even when the check passes, because '' is what removes an earlier message.
    setError(refusal);
    if (refusal !== '') return;
    setBusy(true);
    // calcZhongSang throws for a lunar day its calendar library refuses, so a date that passes the
    // check above but fails there ends as a message and the handler does not throw.
    try {
      setResult(
        calcZhongSang(
          { lunarYear: death.year, lunarMonth: death.month, lunarDay: death.day },
          { lunarYear: burial.year, lunarMonth: burial.month, lunarDay: burial.day },
        ),
      );
    } catch {
      // The exception came before setResult was called, so the result is still null and only this
      // text is shown.
      setError(TEXT.calcFailed);
    } finally {
      // Runs on both paths, so the button does not stay busy after a failure.
      setBusy(false);
    }
  };

  // The empty pair only satisfies the destructuring; both texts are drawn inside the block that
  // requires a result.
  const [headline, sentence] = result ? verdictOf(result) : ['', ''];
  // Red when at least one date breaks a rule. With a death on 六月十五 and a burial on 六月廿九 of 2024
  // the banner is red with the octagon icon, while the section of the death below it stays green.
  const tone = result?.overallChongSang ? P.red : P.green;
  const VerdictIcon = result?.overallChongSang ? OctagonAlert : ShieldCheck;

  return (
    <ToolScreen
      header={{ title: '重丧查询', subtitle: '传统民俗重丧推演 · 避凶化解', color: P.ink, background: P.page, rule: P.border }}
      background={P.page}
      statusBar="dark"
      contentStyle={styles.column}
    >
      <View style={styles.card}>
        <Text style={styles.heading}>☯ 日期信息</Text>
        <Text style={styles.label}>① 亡人死亡农历时间</Text>
        <LunarScrollPicker
          value={death}
          onChange={setDeath}
          startYear={1920}
          endYear={2035}
          themeColor={P.accent}
          themeBg={P.cardBg}
          showShiChen={false}
          title="重丧查询 · 选择亡人死亡农历时间"
          cardTitle="亡者卒日"
        />
        <Text style={styles.label}>② 下葬农历时间</Text>
        <LunarScrollPicker
          value={burial}
          onChange={setBurial}
          startYear={1920}
          endYear={2035}
          themeColor={P.accent}
          themeBg={P.cardBg}
          showShiChen={false}
          title="重丧查询 · 选择下葬农历时间"
          cardTitle="下葬日期"
        />
        <MessageLine text={error} />
        <ActionButton label="开始查询" onPress={handleCalculate} busy={busy} color={P.accent} />
      </View>

      {result && (
        <>
          <View style={[styles.verdict, { backgroundColor: tone }]}>
            <VerdictIcon size={28} color={P.white} />
            <View style={styles.flex}>
              <Text style={styles.verdictHeadline}>{headline}</Text>
              <Text style={styles.verdictSentence}>{sentence}</Text>
            </View>
          </View>
          <DateSection interp={result.death} index={1} huaJie={result.deathHuaJie} />
          <DateSection interp={result.burial} index={2} huaJie={result.burialHuaJie} />
          <Text style={styles.footer}>⚠ 重丧查询属传统民俗，流派众多，结果仅供民俗文化参考</Text>
        </>
      )}
    </ToolScreen>
  );
}

/**
 * Draws one date as two cards, or three when huaJie is given. index decides only the wording, 1
 * for the death and 2 for the burial, while the findings come from interp, so a caller has to pass
 * the index, interp and huaJie of the same date.
 */
export function DateSection({ interp, index, huaJie }: { interp: DateInterpretation; index: 1 | 2; huaJie: HuaJiePlan | null }) {
  const p = interp.panel;
  // The label has three uses: the caption, the React key and the test that gives 日柱 its larger
  // style. It must stay unique, and renaming 日柱 here alone would drop that style.
  const rows: [string, string][] = [
    ['农历', p.lunarStr],
    ['阳历', `${p.solarStr} · ${p.week}`],
    ['年柱', `${p.yearGanZhi}（${p.shengXiao}）`],
    ['月柱', p.monthGanZhi],
    ['日柱', p.dayGanZhi],
  ];
  // jieQi is '' when no solar term is reported for the day, so the panel has five rows or six. For
  // 六月初一 of 2024 the sixth row reads 小暑.
  if (p.jieQi !== '') rows.push(['节气', p.jieQi]);
  // Judged for this date alone, unlike the banner, so one section can be red and the other green.
  const tone = interp.isChongSang ? P.red : P.green;
  const ReadingIcon = interp.isChongSang ? TriangleAlert : CircleCheck;
  const who = index === 1 ? '亡人' : '下葬';

  // A divider precedes each row except the first, so five rows get four lines. In the remedy card
  // the step texts serve as React keys, which works as long as no plan contains the same sentence
  // twice.
  return (
    <>
      <View style={styles.card}>
        <Text style={styles.heading}>{`✦ ${who} · 排盘`}</Text>
        <View style={styles.panel}>
          {rows.map(([label, value], i) => (
            <Fragment key={label}>
              {i > 0 && <Divider />}
              <View style={styles.panelRow} testID="zhongsang-panel-row">
                <Text style={styles.panelLabel}>{label}</Text>
                <Text style={label === '日柱' ? styles.panelDay : styles.panelValue}>{value}</Text>
              </View>
            </Fragment>
          ))}
        </View>
      </View>

      <View style={styles.card}>
        <View style={styles.headingRow}>
          <ReadingIcon size={18} color={tone} />
          <Text style={[styles.heading, { color: tone }]}>{`${who}解读`}</Text>
        </View>
        <Text style={styles.paragraph}>{interp.summary}</Text>
        {interp.chongSangItems.length > 0 ? (
          interp.chongSangItems.map((item) => {
            // item.type can serve as the key below because interpretDate adds each rule at most
            // once.
            const look = LEVEL_STYLE[item.level];
            return (
              <View key={item.type} style={[styles.itemBox, { backgroundColor: look.box }]} testID="zhongsang-item">
                <View style={styles.headingRow}>
                  <TriangleAlert size={15} color={look.badge} />
                  <Text style={[styles.itemType, { color: look.type }]}>{item.type}</Text>
                  <Text style={[styles.levelBadge, { backgroundColor: look.badge }]}>{item.level}</Text>
                </View>
                <Text style={styles.paragraph}>{item.rule}</Text>
              </View>
            );
          })
        ) : (
          <View style={[styles.itemBox, styles.cleanRow]}>
            <CircleCheck size={15} color={P.green} />
            <Text style={[styles.paragraph, { color: P.green }]}>未犯重丧，按传统民俗推演为可用之日。</Text>
          </View>
        )}
      </View>

      {huaJie && (
        <View style={styles.card}>
          <View style={styles.headingRow}>
            <FileText size={18} color={P.red} />
            <Text style={styles.heading}>{huaJie.title}</Text>
          </View>
          <Text style={styles.paragraph}>{huaJie.target}</Text>
          <View style={styles.fuBox}>
            <Text style={styles.fuCaption}>{index === 1 ? '镇煞符咒（依农历死亡月份取用）' : '镇煞符咒（依农历下葬月份取用）'}</Text>
            <Text style={styles.fuName}>{huaJie.fuZhou}</Text>
          </View>
          <View style={styles.chips}>
            {huaJie.chongTypes.map((type) => (
              <Text key={type} style={styles.chip}>
                {type}
              </Text>
            ))}
          </View>
          {huaJie.steps.map((step, i) => (
            <View key={step} style={styles.stepRow}>
              <Text style={styles.stepNumber}>{i + 1}</Text>
              <Text style={[styles.paragraph, styles.flex]}>{step}</Text>
            </View>
          ))}
        </View>
      )}
    </>
  );
}

/**
 * Takes its width from the panel; only the height is set, to the thinnest line the platform draws.
 */
export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The badge, chip and step number are Text elements with a rounded background, and overflow hidden
 * is what clips that background to its radius on iOS. In stepNumber the radius 11 is half of 22,
 * which makes a circle, and lineHeight 22 centres the digit vertically.
 */
const styles = StyleSheet.create({
  column: { padding: spacing.lg, gap: spacing.md },
  flex: { flex: 1 },
  card: { backgroundColor: P.card, borderRadius: radius.lg, borderWidth: 1, borderColor: P.border, padding: spacing.lg, gap: spacing.sm },
  heading: { fontSize: fontSize.bodyLarge, fontWeight: '800', color: P.ink },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  label: { fontSize: fontSize.small, color: P.muted, marginTop: spacing.xs },
  verdict: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, borderRadius: radius.lg, padding: spacing.lg },
  verdictHeadline: { fontSize: fontSize.title, fontWeight: '800', color: P.white },
  verdictSentence: { fontSize: fontSize.small, color: P.white, lineHeight: 19, marginTop: 4 },
  panel: { backgroundColor: P.panel, borderRadius: radius.md, paddingHorizontal: spacing.md },
  panelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.sm },
  panelLabel: { fontSize: fontSize.small, color: P.panelMuted },
  panelValue: { fontSize: fontSize.body, color: P.panelText, fontWeight: '600' },
  panelDay: { fontSize: fontSize.title, color: P.accent, fontWeight: '900' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: P.panelRule },
  paragraph: { fontSize: fontSize.body, color: P.text, lineHeight: 21 },
  itemBox: { borderRadius: radius.md, padding: spacing.md, gap: 4 },
  cleanRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, backgroundColor: P.greenSoft },
  itemType: { fontSize: fontSize.body, fontWeight: '800' },
  levelBadge: { color: P.white, fontSize: fontSize.caption, fontWeight: '700', borderRadius: radius.sm, paddingHorizontal: 6, paddingVertical: 1, overflow: 'hidden' },
  fuBox: { borderWidth: 1, borderColor: P.red, borderRadius: radius.md, padding: spacing.md, alignItems: 'center', backgroundColor: P.goldSoft },
  fuCaption: { fontSize: fontSize.small, color: P.muted },
  fuName: { fontSize: fontSize.display, fontWeight: '900', color: P.red, letterSpacing: 4, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: { color: P.white, backgroundColor: P.red, fontSize: fontSize.small, fontWeight: '700', borderRadius: radius.pill, paddingHorizontal: spacing.md, paddingVertical: 3, overflow: 'hidden' },
  stepRow: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  stepNumber: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: P.gold,
    color: P.white,
    textAlign: 'center',
    lineHeight: 22,
    fontSize: fontSize.caption,
    fontWeight: '800',
    overflow: 'hidden',
  },
  footer: { fontSize: fontSize.caption, color: P.muted, textAlign: 'center' },
});

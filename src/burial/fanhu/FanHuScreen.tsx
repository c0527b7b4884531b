/*
 * Collects a branch for the deceased, a date in either calendar and an hour branch, runs
 * calculateFanHu on them after a short pause, and shows its report in place of the form.
 * FanHuScreen owns all the state; the components below it receive values and callbacks and keep
 * nothing themselves. A null result means the form is on show, and clearing the result brings the
 * form back with its inputs intact. Dates are stepped without checking that the day exists, so the
 * calendar code may throw; a calendar switch then falls back to today, while a query opens the
 * alert.
 */
import { Solar } from 'lunar-typescript';
import ScrollText from 'lucide-react-native/icons/scroll-text';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CenteredModal } from '@/ui/CenteredModal';
import { ChoiceGroup, type ChoiceOption } from '@/ui/ChoiceGroup';
import { FittedText } from '@/ui/FittedText';
import { FANHU_PALETTE as P } from '@/ui/palettes/burial';
import { ToolScreen } from '@/ui/ToolScreen';
import { fontSize, radius, spacing } from '@/ui/tokens';

import { calculateFanHu, type AvoidZodiac, type FanHuInput, type FanHuResult, type FanHuSystemReport } from './fanHu';
import { monthLabel, stepDay, stepMonth, stepYear } from './fanHuSteppers';
import { getLunarAndSolar, SHENGXIAO_MAP, SHICHEN_LIST, ZHI_LIST } from './yueJiang';

/**
 * A date with no calendar of its own: solarMode says how to read it, so the two must change
 * together. Stepping can produce a day that does not exist, such as Gregorian 31 June, and it is
 * refused only when converted or queried.
 */
interface EntryDate {
  year: number;
  /**
   * Counted from 1. In the lunar calendar a leap month is negative, so −2 is the leap second month
   * that monthLabel shows as 闰2月.
   */
  month: number;
  day: number;
}

/**
 * Text of the open alert; the screen holds null while none is open.
 */
interface Alert {
  title: string;
  message: string;
}

/**
 * The calculation itself is synchronous, so without this pause the busy state would be replaced
 * before the spinner could be seen.
 */
const QUERY_PAUSE_MS = 400;

/**
 * The value is the bare branch that calculateFanHu takes, while the label adds the animal, as in
 * 丑牛, and is display text only.
 */
const ZHI_OPTIONS: readonly ChoiceOption<string>[] = ZHI_LIST.map((zhi) => ({ value: zhi, label: `${zhi}${SHENGXIAO_MAP[zhi]}` }));
/**
 * The sub-label keeps only the start of the range: "11:00 - 13:00" splits on " - " and shows
 * 11:00. The separator must match the range text exactly, or the whole range would appear.
 */
const HOUR_OPTIONS: readonly ChoiceOption<string>[] = SHICHEN_LIST.map((entry) => ({ value: entry.zhi, label: entry.name, sub: entry.range.split(' - ')[0] }));
/**
 * The boolean values are solarMode itself, so the choice can go straight to toggleSolarMode.
 */
const CALENDARS: readonly ChoiceOption<boolean>[] = [
  { value: false, label: '农历' },
  { value: true, label: '公历' },
];

/**
 * Reads the device clock on each call. The lunar year can differ from the Gregorian one: 1
 * February 2024 still belongs to lunar 2023, so year, month and day must all be taken from the
 * same object.
 */
function todayIn(solarMode: boolean): EntryDate {
  const solar = Solar.fromDate(new Date());
  if (solarMode) return { year: solar.getYear(), month: solar.getMonth(), day: solar.getDay() };
  const lunar = solar.getLunar();
  // getMonth returns a negative number in a leap month, and the entry keeps that sign so the month
  // can be converted back correctly.
  return { year: lunar.getYear(), month: lunar.getMonth(), day: lunar.getDay() };
}

/** The entered day in the other calendar; today's date when the calendar refuses the entry. */
function convertEntry(date: EntryDate, toSolar: boolean): EntryDate {
  // The first argument names the calendar the entry is in now, which is the opposite of the
  // target, hence the negation. Lunar 2024/6/15 going to solar is passed with false and comes back
  // as 2024/7/20.
  try {
    const { solar, lunar } = getLunarAndSolar(!toSolar, date.year, date.month, date.day);
    return toSolar
      ? { year: solar.getYear(), month: solar.getMonth(), day: solar.getDay() }
      : { year: lunar.getYear(), month: lunar.getMonth(), day: lunar.getDay() };
  } catch {
    // Reached for a day the source calendar lacks, such as lunar 2024/6/30 in a month of 29 days.
    // The fallback is today in the target calendar, so the form again holds a real date.
    return todayIn(toSolar);
  }
}

/**
 * Lists only the four landings that count as a call-out. The other eight branches are left out on
 * purpose of the lookup, and ResultView supplies their shared wording when it finds no entry.
 */
const LANDING_RULE: Readonly<Record<string, string>> = {
  辰: '落四墓库之辰戌（老派断为内呼/里呼）',
  戌: '落四墓库之辰戌（老派断为内呼/里呼）',
  丑: '落四墓库之丑未（老派断为外呼）',
  未: '落四墓库之丑未（老派断为外呼）',
};

/**
 * Switches between form and report on whether result is null. The inputs live here rather than in
 * the form markup, so they survive while the report is shown and are still there for a new query.
 */
export function FanHuScreen() {
  const [deceasedZhi, setDeceasedZhi] = useState('子');
  const [solarMode, setSolarMode] = useState(false);
  // The initialiser is passed as a function so the clock is read once, on mount. It must use the
  // same calendar as the initial solarMode, which is false, so the first date is lunar.
  const [date, setDate] = useState<EntryDate>(() => todayIn(false));
  const [hourZhi, setHourZhi] = useState('午');
  // True from the tap until the timer has fired. It disables the query button, so one query cannot
  // start while another is waiting and timer never has to track two.
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<FanHuResult | null>(null);
  const [alert, setAlert] = useState<Alert | null>(null);
  // Held in a ref because the unmount cleanup needs the current id and changing it should not
  // cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list makes this cleanup run on unmount. Leaving during the pause cancels
  // the query, so the callback does not calculate or set state for a screen that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Supplies the name and range shown beside the hour grid. The first entry stands in if the
  // branch is not in the list, which keeps hourEntry defined for the text that reads it.
  const hourEntry = SHICHEN_LIST.find((entry) => entry.zhi === hourZhi) ?? SHICHEN_LIST[0];

  // Converts the entry and flips the flag in one handler, so React applies both in the same render
  // and the old numbers are never shown under the new calendar's name.
  const toggleSolarMode = (toSolar: boolean) => {
    // Choosing the active calendar must stop here. convertEntry assumes the date is in the other
    // calendar, so Gregorian 7/20 would be read as lunar 7/20 and moved to a different day.
    if (toSolar === solarMode) return;
    setDate(convertEntry(date, toSolar));
    setSolarMode(toSolar);
  };

  // Takes a snapshot of the form, then calculates it after the pause. The other inputs stay
  // enabled meanwhile, so a chip pressed while waiting alters the form but not the running query.
  const handleCalculate = () => {
    // The query uses the form as it stood at the tap, whatever changes during the pause.
    const input: FanHuInput = { isSolar: solarMode, ...date, hourZhi, deceasedZhi };
    setBusy(true);
    timer.current = setTimeout(() => {
      // The timer has fired, so nothing is left for the unmount cleanup to cancel.
      timer.current = null;
      try {
        // If calculateFanHu throws, setResult is never reached; result stays null and the form
        // remains visible behind the alert.
        setResult(calculateFanHu(input));
      } catch {
        // Any exception ends up here with the same message. The usual cause is a date such as
        // lunar 2024/6/30, which the steppers allow but the calendar refuses. The entry is left
        // unchanged for the user to correct.
        setAlert({ title: '输入错误', message: '请检查输入的日期时间是否有效。' });
      }
      // Placed after the try block so it runs on success and on failure alike; otherwise a refused
      // date would leave the button disabled.
      setBusy(false);
    }, QUERY_PAUSE_MS);
  };

  return (
    <ToolScreen
      header={{
        title: '犯呼查询',
        subtitle: '月将加死时掌诀 · 考定呼煞与回避属相',
        color: P.ink,
        background: P.page,
        rule: P.border,
        right: (
          <View style={styles.headerBadge}>
            <Text style={styles.headerBadgeText}>国学避煞</Text>
          </View>
        ),
      }}
      background={P.page}
      statusBar="dark"
      contentStyle={styles.column}
    >
      {result ? (
        <ResultView result={result} onReset={() => setResult(null)} />
      ) : (
        <>
          <View style={styles.card}>
            <Text style={styles.cardTitle}>【犯呼考定说明】</Text>
            <Text style={styles.introBold}>人亡之日、时干支相逢，可能激发呼煞，令家中祸事接连而来。</Text>
            <Text style={styles.small}>本工具依民间丧葬月将加死时之法，考定内呼、外呼或内外俱呼，并推出须回避的属相。</Text>
          </View>

          <View style={styles.card}>
            <View style={styles.cardHead}>
              <Text style={styles.cardTitle}>第一行：选择亡人属相地支</Text>
              <Text style={styles.picked}>{`已选：属${SHENGXIAO_MAP[deceasedZhi]}（${deceasedZhi}）`}</Text>
            </View>
            <ChipGrid name="亡人属相" options={ZHI_OPTIONS} value={deceasedZhi} onChange={setDeceasedZhi} />
          </View>

          <View style={styles.card}>
            <View style={styles.cardHead}>
              <Text style={styles.cardTitle}>第二行：死亡咽气时间</Text>
              <ChoiceGroup
                options={CALENDARS}
                value={solarMode}
                onChange={toggleSolarMode}
                accent={P.accent}
                idle={{ ground: 'transparent', label: P.accent, border: 'transparent' }}
                accessibilityLabel="历法"
                style={styles.switch}
                optionStyle={styles.switchPart}
                labelStyle={styles.switchText}
              />
            </View>
            <Text style={styles.small}>{`当前选择（${solarMode ? '公历' : '农历'}）：`}</Text>
            <View style={styles.stepperRow}>
              <Stepper
                label="年份"
                value={`${date.year}年`}
                onStep={(delta) => setDate({ ...date, year: stepYear(date.year, delta) })}
              />
              <Stepper
                label="月份"
                value={monthLabel(date.month)}
                onStep={(delta) => setDate({ ...date, month: stepMonth(date.month, delta) })}
              />
              <Stepper
                label="日期"
                value={`${date.day}日`}
                onStep={(delta) => setDate({ ...date, day: stepDay(date.day, delta, solarMode) })}
              />
            </View>
            <View style={[styles.cardHead, styles.gapTop]}>
              <Text style={styles.label}>选择咽气时辰（死时地支）</Text>
              <Text style={styles.picked}>{`已选：${hourEntry.zhi}时 (${hourEntry.range})`}</Text>
            </View>
            <ChipGrid name="咽气时辰" options={HOUR_OPTIONS} value={hourZhi} onChange={setHourZhi} />
          </View>

          <Pressable
            accessibilityRole="button"
            accessibilityLabel={busy ? '推演考定中...' : '开始查询'}
            aria-disabled={busy}
            aria-busy={busy}
            disabled={busy}
            onPress={handleCalculate}
            style={[styles.action, busy && styles.actionBusy]}
          >
            {busy ? (
              <>
                <ActivityIndicator size="small" color={P.white} />
                <Text style={styles.actionText}>推演考定中...</Text>
              </>
            ) : (
              <Text style={styles.actionText}>开始查询</Text>
            )}
          </Pressable>
        </>
      )}

      <AlertBox alert={alert} onClose={() => setAlert(null)} />
    </ToolScreen>
  );
}

/**
 * Lays out one finished report. Everything comes from the result and nothing from the form, so the
 * text matches the query even if an input was changed during the pause. onReset clears the result
 * in the parent, which unmounts this view.
 */
function ResultView({ result: r, onReset }: { result: FanHuResult; onReset: () => void }) {
  const one = r.systemYueJiang;
  const two = r.systemHeiTongShu;
  // The fallback keeps a missing landing from printing as "undefined" in the tag and the note.
  const landing = two.landingZhi ?? '';
  // Prefers the display wording to the raw type: the raw 内呼 appears as 内呼（里呼）, and 不犯呼 as 无犯呼.
  // Using || means an empty display text also falls back to the raw type.
  const twoType = two.displayType || two.fanHuType;
  return (
    <>
      <View style={styles.resultHead}>
        <Text style={styles.resultTitle}>犯呼考定推演录</Text>
        <Pressable accessibilityRole="button" onPress={onReset} style={styles.resetButton}>
          <Text style={styles.resetText}>重新查询</Text>
        </Pressable>
      </View>

      <View style={styles.card}>
        <View style={styles.cardHead}>
          <Text style={styles.cardTitle}>【亡人与咽气干支档案】</Text>
          <Text style={styles.picked}>{`亡人属相：${r.deceasedZhi}${r.deceasedShengXiao}`}</Text>
        </View>
        <Text style={styles.line}>{`公历时间：${r.solarDateStr} ${r.shiChenName} (${r.shiChenRange})`}</Text>
        <Text style={styles.line}>{`农历干支：${r.lunarDateStr} · ${r.ganZhiDay}日 · ${r.ganZhiHour}`}</Text>
        <Text style={styles.line}>{`掌诀月将：${r.yueJiangDesc}（${r.yueJiangName}）`}</Text>
        <Text style={styles.line}>{`掌盘排布：${r.tianPanPosition}`}</Text>
      </View>

      <SystemCard
        report={one}
        title="【体系一：月将加死时掌诀算法】"
        subtitle="大六壬月将临死时地支天盘考定"
        verdict={one.fanHuType}
        listLabel="月将体系需回避属相："
      >
        <Text style={styles.verdictNote}>{one.isFanHu ? '天盘乘神刑克亡命，呼煞激发' : '天盘相生吉顺，诸煞不犯'}</Text>
        <Text style={styles.paragraph}>{one.summary}</Text>
        <Text style={styles.formulaBox}>{`【天盘演式】：${one.formulaDetail}`}</Text>
      </SystemCard>

      <SystemCard
        report={two}
        title="【体系二：传统老派民间掌诀】"
        subtitle="《葬埋黑通书》旧法 · 以月将为起点顺数推排落四墓"
        verdict={twoType}
        listLabel="黑通书体系需回避属相："
      >
        <View style={styles.tagRow}>
          <Text style={styles.tag}>{`掌诀落点：【${landing}】`}</Text>
          <Text style={styles.tag}>{LANDING_RULE[landing] ?? '落子寅卯午申酉巳亥（老派断为无犯呼）'}</Text>
        </View>
        <Text style={styles.verdictNote}>
          {two.isFanHu ? `老派口诀：落${landing}位墓库，断为${twoType}` : '老派口诀：子寅卯午申酉巳亥八位为无犯呼，诸煞避退'}
        </Text>
        <Text style={styles.paragraph}>{two.summary}</Text>
        <Text style={styles.formulaBox}>{`【老派断诀】：${two.formulaDetail}`}</Text>
        <Text style={styles.small}>起数以月将为起点而非死时，顺数至亡人命支；落辰戌为内呼（里呼），落丑未为外呼，其余八位为无犯呼。</Text>
      </SystemCard>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>{r.algorithmDifference.title}</Text>
        <Text style={styles.box}>{r.algorithmDifference.originYueJiang}</Text>
        <Text style={styles.box}>{r.algorithmDifference.originHeiTongShu}</Text>
        <Text style={[styles.box, styles.bold]}>{r.algorithmDifference.coreDifference}</Text>
        <Text style={[styles.box, styles.barred]}>{r.algorithmDifference.syntheticAdvice}</Text>
      </View>

      <View style={styles.card}>
        <View style={styles.cardHead}>
          <Text style={styles.cardTitle}>两体系综合应回避属相总览</Text>
          <Text style={styles.picked}>{`共 ${r.avoidZodiacs.length} 个属相须谨退`}</Text>
        </View>
        <View style={styles.tileGrid}>
          {r.avoidZodiacs.map((entry) => (
            <AvoidTile key={entry.zhi} entry={entry} />
          ))}
        </View>
        <Text style={styles.paragraph}>{`【民俗回避规范】：${r.avoidRuleDetail}`}</Text>
      </View>

      <View style={styles.card}>
        <View style={styles.cardHead}>
          <ScrollText size={16} color={P.badge} />
          <Text style={[styles.cardTitle, styles.flex]}>国学白事典籍 · 犯呼术语解说</Text>
        </View>
        <Term question="什么是「内呼」？" term={r.terminology.neiHu} influenceLabel="【亲族影响】：" />
        <Term question="什么是「外呼」？" term={r.terminology.waiHu} influenceLabel="【宾客影响】：" />
        <Term question="什么是「内外俱呼」？" term={r.terminology.neiWaiHu} influenceLabel="【全盘影响】：" />
      </View>

      <Text style={styles.disclaimer}>{r.disclaimer}</Text>
    </>
  );
}

/**
 * Shared frame for both systems: heading, verdict, the caller's own explanation, then the animals
 * to avoid. The report supplies the tone and the list, while the wording comes in as props because
 * the two systems phrase things differently.
 */
function SystemCard({
  report,
  title,
  subtitle,
  verdict,
  listLabel,
  children,
}: {
  report: FanHuSystemReport;
  title: string;
  subtitle: string;
  /**
   * Passed separately from the report because the first card shows fanHuType and the second the
   * display wording. It is printed twice, in the badge and in the panel.
   */
  verdict: string;
  listLabel: string;
  /**
   * Rendered between the verdict panel and the avoid list.
   */
  children: ReactNode;
}) {
  // Colour follows the isFanHu flag, not the verdict text, so rewording a verdict cannot change
  // it. The same flag picks the soft background of the panel.
  const tone = report.isFanHu ? P.accent : P.green;
  return (
    <View style={[styles.card, { borderColor: tone }]}>
      <View style={styles.cardHead}>
        <View style={styles.flex}>
          <Text style={styles.cardTitle}>{title}</Text>
          <FittedText style={styles.small}>{subtitle}</FittedText>
        </View>
        <Text style={[styles.systemBadge, { color: tone, borderColor: tone }]}>{verdict}</Text>
      </View>
      <View style={[styles.verdictPanel, { backgroundColor: report.isFanHu ? P.accentSoft : P.greenSoft }]}>
        <Text style={[styles.verdict, { color: tone }]}>{verdict}</Text>
      </View>
      {children}
      <Text style={styles.label}>{listLabel}</Text>
      <View style={styles.tagRow}>
        {report.avoidZodiacs.map((entry) => {
          // Only 高 gets the accent; any other urgency, such as 中, keeps the plain chip. The branch
          // is the React key, so a report should list each branch once.
          const high = entry.urgency === '高';
          return (
            <Text key={entry.zhi} style={[styles.avoidChip, high && styles.high]}>
              {`属${entry.shengxiao}【${entry.zhi}】· ${entry.relation}`}
            </Text>
          );
        })}
      </View>
    </View>
  );
}

/**
 * One entry of the combined list. It differs from the chips in SystemCard by spelling the urgency
 * out, 严正回避 for 高 and 谨慎回避 otherwise, so the level does not depend on colour alone.
 */
function AvoidTile({ entry }: { entry: AvoidZodiac }) {
  const high = entry.urgency === '高';
  return (
    <View style={[styles.tile, high && styles.highFrame]}>
      <View style={styles.cardHead}>
        <Text style={[styles.tileTitle, high && styles.highText]}>{`属${entry.shengxiao}【${entry.zhi}】`}</Text>
        <Text style={[styles.tileTag, high && styles.highText]}>{high ? '严正回避' : '谨慎回避'}</Text>
      </View>
      <Text style={styles.small}>{entry.relation}</Text>
    </View>
  );
}

/**
 * The influence label is a Text nested inside the paragraph, which lets the bold label and the
 * text after it flow and wrap as one run.
 */
function Term({ question, term, influenceLabel }: { question: string; term: { definition: string; influence: string }; influenceLabel: string }) {
  return (
    <View style={styles.term}>
      <Text style={styles.termQuestion}>{question}</Text>
      <Text style={styles.paragraph}>{term.definition}</Text>
      <Text style={styles.paragraph}>
        <Text style={styles.bold}>{influenceLabel}</Text>
        {term.influence}
      </Text>
    </View>
  );
}

/**
 * Gives the animal and hour grids the same look. At 22.5% width four chips take 90% of a row and
 * leave the rest for gaps; a fifth would need 112.5%, and flexGrow stretches the four to fill the
 * line.
 */
function ChipGrid({ name, options, value, onChange }: { name: string; options: readonly ChoiceOption<string>[]; value: string; onChange: (zhi: string) => void }) {
  return (
    <ChoiceGroup
      options={options}
      value={value}
      onChange={onChange}
      accent={P.accent}
      idle={{ ground: P.box, label: P.text, border: P.border }}
      accessibilityLabel={name}
      optionStyle={styles.chip}
      labelStyle={styles.chipText}
    />
  );
}

/**
 * Holds no number of its own: it shows the formatted value and reports −1 or +1, and the parent
 * applies the bounds through stepYear, stepMonth or stepDay. The visible signs are the same on all
 * three steppers, so the label is built into the button names, as in 日期加一, to tell them apart.
 */
function Stepper({ label, value, onStep }: { label: string; value: string; onStep: (delta: 1 | -1) => void }) {
  return (
    <View style={styles.stepper}>
      <Text style={styles.small}>{label}</Text>
      <Text style={styles.stepperValue}>{value}</Text>
      <View style={styles.stepperButtons}>
        <Pressable accessibilityRole="button" accessibilityLabel={`${label}减一`} onPress={() => onStep(-1)} style={styles.stepButton}>
          <Text style={styles.stepText}>-</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={`${label}加一`} onPress={() => onStep(1)} style={styles.stepButton}>
          <Text style={styles.stepText}>+</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A one-button alert; the system back closes it too. */
function AlertBox({ alert, onClose }: { alert: Alert | null; onClose: () => void }) {
  // The children are evaluated even while the modal is hidden, so each read of alert must tolerate
  // null. The button and the modal's own close request both go through onClose, which clears the
  // alert in the parent.
  return (
    <CenteredModal visible={alert !== null} label={alert?.title ?? ''} onClose={onClose} cardStyle={styles.alert}>
      <View accessibilityRole="alert" style={styles.alertBody}>
        <Text style={styles.alertTitle}>{alert?.title}</Text>
        <Text style={styles.paragraph}>{alert?.message}</Text>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.alertButton}>
          <Text style={styles.actionText}>知道了</Text>
        </Pressable>
      </View>
    </CenteredModal>
  );
}

/**
 * Emphasis styles are placed last in their style arrays, because later entries win. The avoid chip
 * is a bordered Text, so high sets colour and border together; the tile is a View with Text
 * inside, so it needs highFrame for the border and highText for the words. Tiles at 48% width sit
 * two to a row and grow to fill it.
 */
const styles = StyleSheet.create({
  column: { padding: spacing.lg, gap: spacing.md },
  flex: { flex: 1 },
  headerBadge: { borderWidth: 1, borderColor: P.accent, borderRadius: radius.sm, paddingHorizontal: 6, paddingVertical: 2 },
  headerBadgeText: { color: P.accent, fontSize: fontSize.caption, fontWeight: '700' },
  card: { backgroundColor: P.card, borderRadius: radius.lg, borderWidth: 1, borderColor: P.border, padding: spacing.lg, gap: spacing.sm },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm, flexWrap: 'wrap' },
  cardTitle: { fontSize: fontSize.bodyLarge, fontWeight: '800', color: P.ink },
  introBold: { fontSize: fontSize.body, fontWeight: '700', color: P.text, lineHeight: 21 },
  small: { fontSize: fontSize.small, color: P.muted, lineHeight: 18 },
  label: { fontSize: fontSize.body, fontWeight: '700', color: P.text },
  picked: { fontSize: fontSize.small, color: P.accent, fontWeight: '700' },
  gapTop: { marginTop: spacing.sm },
  chip: { width: '22.5%', flexGrow: 1, alignItems: 'center', paddingHorizontal: 0, paddingVertical: spacing.sm, borderRadius: radius.md },
  chipText: { fontSize: fontSize.body, fontWeight: '600' },
  switch: { flexWrap: 'nowrap', gap: 0, borderWidth: 1, borderColor: P.accent, borderRadius: radius.pill, overflow: 'hidden' },
  switchPart: { paddingVertical: 4, borderRadius: 0, borderWidth: 0 },
  switchText: { fontWeight: '700' },
  stepperRow: { flexDirection: 'row', gap: spacing.sm },
  stepper: { flex: 1, alignItems: 'center', borderWidth: 1, borderColor: P.border, borderRadius: radius.md, padding: spacing.sm, backgroundColor: P.box },
  stepperValue: { fontSize: fontSize.title, fontWeight: '800', color: P.ink, marginVertical: 4 },
  stepperButtons: { flexDirection: 'row', gap: spacing.sm },
  stepButton: { width: 36, height: 30, borderRadius: radius.sm, borderWidth: 1, borderColor: P.border, alignItems: 'center', justifyContent: 'center', backgroundColor: P.card },
  stepText: { fontSize: fontSize.title, color: P.accent, fontWeight: '700' },
  action: {
    minHeight: 50,
    borderRadius: radius.md,
    backgroundColor: P.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  actionBusy: { opacity: 0.7 },
  actionText: { color: P.white, fontSize: fontSize.bodyLarge, fontWeight: '700', letterSpacing: 1 },
  resultHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  resultTitle: { fontSize: fontSize.heading, fontWeight: '800', color: P.ink },
  resetButton: { borderWidth: 1, borderColor: P.accent, borderRadius: radius.pill, paddingHorizontal: spacing.md, paddingVertical: 6 },
  resetText: { color: P.accent, fontWeight: '700', fontSize: fontSize.small },
  line: { fontSize: fontSize.body, color: P.text, lineHeight: 21 },
  paragraph: { fontSize: fontSize.body, color: P.text, lineHeight: 22 },
  bold: { fontWeight: '700' },
  systemBadge: { borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2, fontSize: fontSize.small, fontWeight: '700' },
  verdictPanel: { borderRadius: radius.md, paddingVertical: spacing.md, alignItems: 'center' },
  verdict: { fontSize: fontSize.display, fontWeight: '900', letterSpacing: 2 },
  verdictNote: { fontSize: fontSize.body, fontWeight: '700', color: P.badge, textAlign: 'center' },
  formulaBox: { backgroundColor: P.box, borderRadius: radius.sm, padding: spacing.md, fontSize: fontSize.small, color: P.text, lineHeight: 19 },
  tagRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  tag: { fontSize: fontSize.small, color: P.badge, borderWidth: 1, borderColor: P.border, borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  avoidChip: { fontSize: fontSize.small, color: P.text, borderWidth: 1, borderColor: P.border, borderRadius: radius.md, paddingHorizontal: spacing.sm, paddingVertical: 4 },
  high: { color: P.accent, borderColor: P.accent },
  box: { backgroundColor: P.box, borderRadius: radius.sm, padding: spacing.md, fontSize: fontSize.small, color: P.text, lineHeight: 19 },
  barred: { borderLeftWidth: 3, borderLeftColor: P.accent },
  tileGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  tile: { width: '48%', flexGrow: 1, borderWidth: 1, borderColor: P.border, borderRadius: radius.md, padding: spacing.sm, gap: 4 },
  highFrame: { borderColor: P.accent },
  tileTitle: { fontSize: fontSize.body, fontWeight: '800', color: P.text },
  tileTag: { fontSize: fontSize.caption, fontWeight: '700', color: P.muted },
  highText: { color: P.accent },
  term: { gap: 4, marginTop: spacing.sm },
  termQuestion: { fontSize: fontSize.body, fontWeight: '800', color: P.accent },
  disclaimer: { fontSize: fontSize.caption, color: P.muted, backgroundColor: P.box, borderRadius: radius.sm, padding: spacing.md, lineHeight: 17 },
  alert: { maxWidth: 340, padding: spacing.xl },
  alertBody: { gap: spacing.md },
  alertTitle: { fontSize: fontSize.title, fontWeight: '800', color: P.ink },
  alertButton: { alignSelf: 'flex-end', backgroundColor: P.accent, borderRadius: radius.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
});

/*
 * Shows a birth form and, once a chart is cast, its grid, its decades and a reading on a chosen
 * topic. `handleStart` checks the form, loads the engine and stores the chart with its birth in
 * `cast`, which gates everything below the form. `requestReading` builds a local text and a prompt
 * from that stored pair and hands both to `useReading`, whose text fills the reading area. Later
 * edits to the birth fields do not touch the stored pair, whereas the school is read live by
 * titles, colours and boxes. A new cast resets the reading before anything else can fail.
 */
import Bookmark from 'lucide-react-native/icons/bookmark';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Sparkles from 'lucide-react-native/icons/sparkles';
import User from 'lucide-react-native/icons/user';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { isHanName, NAME_NOT_HAN } from '@/calendar/hanScript';
import { LunarScrollPicker, type LunarPickerValue } from '@/calendar/LunarScrollPicker';
import { RichMarkdown, type RichMarkdownStyles } from '@/reading/SimpleMarkdown';
import { useReading } from '@/reading/useReading';
import { useSession } from '@/shell/SessionContext';
import { ZIWEI_COLORS as C } from '@/ui/palettes/ziwei';
import { ActionButton } from '@/ui/ActionButton';
import { ChoiceGroup, type ChoiceOption } from '@/ui/ChoiceGroup';
import { genderOptions, type Gender } from '@/ui/genderOptions';
import { MessageLine } from '@/ui/MessageLine';
import { useRadioGroup } from '@/ui/radioGroup';
import { ToolScreen } from '@/ui/ToolScreen';
import { colors, fontSize, radius, spacing, tint } from '@/ui/tokens';
import type { ZiweiBirthInput, ZiweiChart, ZiweiDaxian } from './calcZiwei';
import { DecadeRow } from './DecadeRow';
import { ENGINE_UNAVAILABLE } from './engineUnavailable';
import { loadCalcZiwei } from './loadCalcZiwei';
import { ZiweiGrid } from './ZiweiGrid';
import { buildZiweiPrompt, generateInterpretationText, type ZiweiTopic } from './ziweiScreenTexts';

/**
 * Goes to the engine at cast time and to the grid on each render, so the two can differ after a
 * switch without a recast.
 */
type School = 'sanhe' | 'qintian';

const SCHOOLS: readonly ChoiceOption<School>[] = [
  { value: 'sanhe', label: '三合派', sub: '星曜庙旺 · 三方四正格局' },
  { value: 'qintian', label: '钦天皇帝版', sub: '来因因果 · 生年四化飞星' },
];

const GENDERS = genderOptions(({ zao, sex }) => `${zao} (${sex})`);

/**
 * `chip` labels the radio and `badge` heads the open reading. The order matters, since the radio
 * group reports a choice by its index in this list.
 */
export const TOPICS: readonly { key: ZiweiTopic; chip: string; badge: string }[] = [
  { key: 'all', chip: '全盘全模块', badge: '全盘深度报告' },
  { key: 'wealth', chip: '💰 测算财运', badge: '财运专项' },
  { key: 'children', chip: '👶 测算子女', badge: '子女专项' },
  { key: 'parents', chip: '🩺 父母健康', badge: '父母健康专项' },
  { key: 'marriage', chip: '💍 测算婚姻', badge: '婚姻专项' },
  { key: 'career', chip: '💼 测算事业', badge: '事业专项' },
];
/**
 * Mapped straight from `TOPICS` so that index i means the same topic in both lists.
 */
const TOPIC_OPTIONS = TOPICS.map((t) => ({ value: t.key }));

/**
 * The two local notices differ by whether the stream is still running; the other three are form
 * errors.
 */
const TEXT = {
  birthMissing: '请完整选择生辰信息',
  signedOut: '请先登录后再排盘',
  castFailed: '排盘计算出错，请检查输入',
  localWhileBusy: '以下为本机推演的参考解读，AI 解读生成中…',
  local: '以下为本机推演的参考解读',
} as const;

/**
 * Accepts a whole number with optional sign and surrounding spaces: ' 15 ' gives 15, while '' and
 * '15a' give NaN. `parseInt` alone would read '15a' as 15.
 */
const readInt = (text: string) => (/^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : Number.NaN);

/** Eight decades in age order from the first; the one holding this year's nominal age is marked. */
export function decadeChips(daxian: readonly ZiweiDaxian[], lunarBirthYear: number, now: Date): { chips: ZiweiDaxian[]; current: number } {
  // Copied before sorting, because `sort` works in place and the array belongs to the chart held
  // in state.
  const chips = [...daxian].sort((a, b) => a.start - b.start).slice(0, 8);
  // The birth year itself counts as age one: born 1990, seen in 2027, gives 2027 - 1990 + 1 = 38.
  const age = now.getFullYear() - lunarBirthYear + 1;
  // Both ends are inclusive, so 36 and 45 both belong to 36—45. The index is -1 when the age lies
  // before the first decade or after the eighth.
  return { chips, current: chips.findIndex((d) => d.start <= age && age <= d.end) };
}

/** A chart with the birth it was cast from; the prompt's birth record is always this one. */
interface CastChart {
  /**
   * Computed with the name and school of the moment of casting; a later school switch does not
   * compute it again.
   */
  chart: ZiweiChart;
  /**
   * Holds the date, hour branch and gender as they stood when the cast began, without the name or
   * school that the engine also received.
   */
  birth: ZiweiBirthInput;
}

/** The Ziwei chart by school: form, grid, decades, and topic readings read locally and then streamed. */
export function ZiweiScreen({ clock = () => new Date() }: { clock?: () => Date }) {
  const { session } = useSession();
  const [name, setName] = useState('');
  const [school, setSchool] = useState<School>('sanhe');
  // The date parts are kept as text and parsed on use. Their starting values match the fallbacks
  // in `pickerValue`, so form and picker open on the same day.
  const [birthYear, setBirthYear] = useState('1990');
  const [birthMonth, setBirthMonth] = useState('6');
  const [birthDay, setBirthDay] = useState('15');
  const [branch, setBranch] = useState('午');
  const [gender, setGender] = useState<Gender>('male');
  // Null means no chart, which hides the grid, the decades and the topics, and makes
  // `requestReading` do nothing.
  const [cast, setCast] = useState<CastChart | null>(null);
  const [casting, setCasting] = useState(false);
  const [error, setError] = useState('');
  const reading = useReading();
  // A copy of the text last handed to the reading as local, kept only to tell whether the text on
  // show is still that one.
  const [localText, setLocalText] = useState('');
  // Separate from `topic`, which always has a value: before the first reading, 'all' is set but
  // must not look chosen.
  const [readingOpen, setReadingOpen] = useState(false);
  const [topic, setTopic] = useState<ZiweiTopic>('all');

  // Only the picker uses this fallback. The cast parses the text again without one, so an
  // unreadable part is reported there and not quietly replaced.
  const orNumber = (text: string, fallback: number) => {
    const n = readInt(text);
    return Number.isNaN(n) ? fallback : n;
  };
  const pickerValue: LunarPickerValue = {
    year: orNumber(birthYear, 1990),
    month: orNumber(birthMonth, 6),
    day: orNumber(birthDay, 15),
    shiChen: branch || '午',
  };
  // Follows the current choice in the form, so the title and reading border change colour without
  // a recast.
  const schoolColor = school === 'qintian' ? C.purple : C.accent;

  const onPick = (value: LunarPickerValue) => {
    setBirthYear(String(value.year));
    setBirthMonth(String(value.month));
    setBirthDay(String(value.day));
    setBranch(value.shiChen);
  };

  useEffect(() => {
    // Starts fetching the engine before the first press. A failure is swallowed because
    // `handleStart` calls the loader again and reports the error itself; without the catch it
    // would be an unhandled rejection.
    loadCalcZiwei().catch(() => {});
  }, []);

  const handleStart = async () => {
    setError('');
    // Cleared before any check, so a refused or failed cast leaves no old chart beside the error
    // message.
    setCast(null);
    setReadingOpen(false);
    // The large button reads whatever `topic` holds, so it must return to 'all' to match its
    // whole-chart label.
    setTopic('all');
    // The reading area is closed and emptied, so the old chart's stream must not write into the new one.
    reading.reset();
    const trimmed = name.trim();
    // A blank name skips the check, since it is optional and becomes 缘主 at the cast. '李四2' stops
    // here, before the engine is called.
    if (trimmed !== '' && !isHanName(trimmed)) {
      setError(NAME_NOT_HAN);
      return;
    }
    const [lunarYear, lunarMonth, lunarDay] = [readInt(birthYear), readInt(birthMonth), readInt(birthDay)];
    // `some` also passes an index and the array, but `Number.isNaN` looks only at its first
    // argument, so it can be handed over directly.
    if ([lunarYear, lunarMonth, lunarDay].some(Number.isNaN)) {
      setError(TEXT.birthMissing);
      return;
    }
    // Turned on after the form checks, whose early returns lie outside the `try` and would leave
    // the button busy.
    setCasting(true);
    try {
      // Comes before the load, so without a session no chart is computed.
      if (!session) {
        setError(TEXT.signedOut);
        return;
      }
      // Built before the await, so edits made while the engine loads change neither the chart nor
      // the birth stored with it.
      const birth: ZiweiBirthInput = { lunarYear, lunarMonth, lunarDay, birthHourZhi: branch, gender };
      // A failed load becomes null here and gets its own message. Left to the outer catch, it
      // would be reported as a calculation error that asks the user to check the input.
      const calcZiwei = await loadCalcZiwei().catch(() => null);
      if (!calcZiwei) {
        setError(ENGINE_UNAVAILABLE);
        return;
      }
      // Chart and birth are stored in one update, so a prompt cannot pair a new chart with an
      // older birth. A throw from the engine leaves `cast` null and goes to the catch.
      setCast({ chart: calcZiwei({ ...birth, name: trimmed || '缘主', school }), birth });
    } catch {
      setError(TEXT.castFailed);
    } finally {
      // Runs on the early returns inside the `try` as well, so a missing session or engine also
      // frees the button.
      setCasting(false);
    }
  };

  const requestReading = (next: ZiweiTopic) => {
    if (!cast) return;
    // Generated synchronously from the stored chart, so there is something to read before any
    // network answer.
    const local = generateInterpretationText(cast.chart, next);
    setTopic(next);
    setReadingOpen(true);
    // Must be the same string that is passed as `deviceText` below, because `localShown` compares
    // the two.
    setLocalText(local);
    // The device's text shows at once and gives way to the first piece of the reading.
    void reading.start(buildZiweiPrompt(cast.birth, cast.chart, next), { deviceText: local, deviceTextFirst: true });
  };

  // No topic is chosen before the first reading; a press on the chosen one reads it again, an arrow key only moves the focus.
  const topicGroup = useRadioGroup({ options: TOPIC_OPTIONS, value: readingOpen ? topic : undefined, disabled: false, arrowsChoose: false, onChoose: (i) => requestReading(TOPICS[i].key) });

  const chart = cast?.chart;
  const analysis = chart?.schoolAnalysis;
  // The clock is read on each render, so the marked decade is not frozen at the time of the cast.
  const decades = cast ? decadeChips(cast.chart.daxian, cast.birth.lunarYear, clock()) : null;
  const badge = TOPICS.find((t) => t.key === topic)?.badge ?? '';
  // Used only as a condition. The school is the live one, so switching to qintian hides this box
  // even though the chart still carries the analysis.
  const showChildren = readingOpen && (topic === 'all' || topic === 'children') && school === 'sanhe' && analysis?.childrenFortune;
  // Has no school condition: both schools show this box, under different titles.
  const showParents = readingOpen && (topic === 'all' || topic === 'parents') && analysis?.parentsHealthFortune;
  // True until streamed text replaces the local one. The empty check matters because two empty
  // strings would otherwise count as a local text on show.
  const localShown = localText !== '' && reading.text === localText;
  // The reading's own notice wins, for example when the AI answer is unavailable. Otherwise a
  // local text is labelled by whether the stream is still busy, and streamed text gets no label.
  const readingNotice = reading.notice || (localShown ? (reading.busy ? TEXT.localWhileBusy : TEXT.local) : '');

  return (
    <ToolScreen
      header={{ title: '紫微斗数排盘', subtitle: '输入农历生辰八字 · 探知命运轨迹', color: colors.white, background: C.headerBg }}
      statusBar="light"
      contentStyle={styles.body}
    >
      <View style={styles.card}>
        <View style={styles.cardHead}>
          <Text style={styles.cardTitle}>紫微斗数 · 排盘推演</Text>
          <Text style={styles.badge}>三合 · 钦天双门派</Text>
        </View>
        <View style={styles.labelRow}>
          <User size={14} color={C.accent} />
          <Text style={styles.label}>缘主姓名</Text>
        </View>
        <TextInput
          style={styles.input}
          value={name}
          onChangeText={setName}
          maxLength={10}
          placeholder="请输入求测者姓名（选填，默认显示缘主）"
          placeholderTextColor={colors.inactive}
        />
        <Text style={styles.label}>门派选择</Text>
        <ChoiceGroup
          variant="segmented"
          options={SCHOOLS}
          value={school}
          onChange={setSchool}
          accent={schoolColor}
          tint={tint(schoolColor, 0.1)}
          idle={{ label: colors.text, border: colors.border }}
          accessibilityLabel="门派选择"
          optionStyle={styles.option}
          labelStyle={styles.optionLabel}
        />
        <Text style={styles.label}>农历出生生辰（年月日时辰滑动选择）</Text>
        <LunarScrollPicker
          value={pickerValue}
          onChange={onPick}
          startYear={1920}
          endYear={2035}
          themeColor={C.accent}
          themeBg={C.pickerBg}
          title="紫微斗数 · 选择农历生辰"
          showShiChen
        />
        <Text style={styles.label}>性别造化</Text>
        <ChoiceGroup
          variant="segmented"
          options={GENDERS}
          value={gender}
          onChange={setGender}
          accent={C.accent}
          tint={tint(C.accent, 0.1)}
          idle={{ label: colors.text, border: colors.border }}
          accessibilityLabel="性别"
          optionStyle={styles.option}
          labelStyle={styles.optionLabel}
        />
        <MessageLine text={error} color={C.error} />
        <ActionButton
          label="开始排盘"
          onPress={handleStart}
          busy={casting}
          busyLabel="排盘中..."
          color={casting ? colors.inactive : C.accent}
          style={styles.action}
        />
      </View>

      {chart && decades && (
        <>
          <View style={styles.card}>
            <Text style={[styles.chartTitle, { color: schoolColor }]}>
              {`✦ ${school === 'qintian' ? '钦天皇帝版 · 九宫飞星命盘' : '三合派 · 十二宫三方四正命盘'} ✦`}
            </Text>
            <ZiweiGrid result={chart} name={name} school={school} />
          </View>

          <View style={styles.card}>
            <Text style={styles.cardTitle}>大限行运</Text>
            <DecadeRow chips={decades.chips} current={decades.current} />
          </View>

          <View accessibilityRole="radiogroup" accessibilityLabel="解读主题" style={styles.topics}>
            {TOPICS.map((t, i) => {
              // Uses the same condition as the radio group's value, so the highlight and the
              // announced selection agree.
              const on = readingOpen && topic === t.key;
              return (
                <Pressable key={t.key} {...topicGroup.itemProps(i)} style={[styles.topic, on && styles.topicOn]}>
                  <Text style={[styles.topicText, on && styles.topicTextOn]}>{t.chip}</Text>
                </Pressable>
              );
            })}
          </View>

          {reading.busy ? (
            <Pressable accessibilityRole="button" onPress={reading.stop} style={[styles.readButton, styles.readBusy]}>
              <ActivityIndicator color={colors.white} />
              <Text style={styles.readText}>大师解读中（点击停止）</Text>
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" onPress={() => requestReading(topic)} style={styles.readButton}>
              {readingOpen ? <RefreshCw size={14} color={colors.white} /> : <Sparkles size={16} color={colors.white} />}
              <Text style={styles.readText}>{readingOpen ? '重新解读' : '开始全盘深度解读'}</Text>
            </Pressable>
          )}

          {readingOpen && (
            <View testID="reading-area" style={[styles.reading, { borderColor: schoolColor }]}>
              <View style={styles.cardHead}>
                <View style={styles.labelRow}>
                  <Bookmark size={16} color={schoolColor} />
                  <Text style={styles.cardTitle}>紫微大师 · 大白话断语</Text>
                </View>
                <Text style={styles.badge}>{badge}</Text>
              </View>
              {showChildren && analysis && (
                <View style={styles.box}>
                  <View style={styles.cardHead}>
                    <Text style={styles.boxTitle}>👶 三合派 · 子女缘分概率倾向推演（内置解读专属）</Text>
                    <Text style={styles.badge}>{analysis.childrenFortune.countRange}</Text>
                  </View>
                  <Text style={styles.boxText}>
                    {`${analysis.childrenFortune.exactCountDesc} · 首胎参考：${analysis.childrenFortune.firstBornGender}`}
                  </Text>
                  <Text style={styles.boxText}>{analysis.childrenFortune.detail}</Text>
                </View>
              )}
              {showParents && analysis && (
                <View style={styles.box}>
                  <View style={styles.cardHead}>
                    <Text style={styles.boxTitle}>
                      {`🩺 ${school === 'qintian' ? '钦天四化 · 父母身体健康分析（内置解读专属）' : '三合派 · 父母身体健康分析（内置解读专属）'}`}
                    </Text>
                    <Text style={styles.badge}>父母疾厄表里</Text>
                  </View>
                  <Text style={styles.boxText}>{`🌿 总体质状态：${analysis.parentsHealthFortune.generalHealth}`}</Text>
                  <Text style={styles.boxText}>{analysis.parentsHealthFortune.fatherHealth}</Text>
                  <Text style={styles.boxText}>{analysis.parentsHealthFortune.motherHealth}</Text>
                  <View style={styles.systems}>
                    <Text style={styles.boxText}>易感防护：</Text>
                    {analysis.parentsHealthFortune.vulnerableSystems.map((s) => (
                      <Text key={s} style={styles.systemChip}>
                        {s}
                      </Text>
                    ))}
                  </View>
                  <Text style={styles.tips}>{analysis.parentsHealthFortune.filialCareTips}</Text>
                </View>
              )}
              <MessageLine text={readingNotice} kind="note" color={schoolColor} />
              {reading.text === '' ? (
                reading.busy && (
                  <View style={styles.waiting}>
                    <ActivityIndicator color={schoolColor} />
                    <Text style={styles.boxText}>正在根据真实盘面推演断语...</Text>
                  </View>
                )
              ) : (
                <RichMarkdown text={reading.text} styles={MARKDOWN} />
              )}
            </View>
          )}
        </>
      )}
    </ToolScreen>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it at render
 * time, after the module has finished loading.
 */
const MARKDOWN: RichMarkdownStyles = {
  heading: { fontSize: 16, fontWeight: '800', color: C.purple, marginTop: 12, marginBottom: 4 },
  subheading: { fontSize: 14, fontWeight: '700', color: colors.ink, marginTop: 8, marginBottom: 2 },
  title: { fontSize: 18, fontWeight: '900', color: colors.ink, marginTop: 12, marginBottom: 4 },
  paragraph: { fontSize: 13, lineHeight: 22, color: colors.text },
  bold: { fontWeight: '700' },
  gapHeight: 6,
};

/**
 * The `topicOn`, `topicTextOn` and `readBusy` entries hold only the differences from their base
 * styles. They must come after the base in a style array, since later entries win.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.md, gap: spacing.md },
  card: { backgroundColor: colors.card, borderRadius: radius.md, borderWidth: 1, borderColor: colors.border, padding: spacing.md },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.sm },
  cardTitle: { flexShrink: 1, fontSize: fontSize.bodyLarge, fontWeight: '800', color: colors.ink },
  badge: { fontSize: fontSize.caption, color: C.accent, borderWidth: 1, borderColor: C.accent, borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  label: { fontSize: fontSize.body, color: colors.ink, fontWeight: '600', marginTop: spacing.sm, marginBottom: spacing.xs },
  input: { borderWidth: 1, borderColor: colors.border, borderRadius: radius.sm, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, fontSize: fontSize.body, color: colors.text },
  option: { padding: spacing.sm },
  optionLabel: { fontSize: fontSize.body, fontWeight: '700' },
  action: { marginTop: spacing.sm },
  chartTitle: { fontSize: fontSize.bodyLarge, fontWeight: '800', textAlign: 'center', marginBottom: spacing.sm },
  topics: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  topic: { borderWidth: 1, borderColor: colors.border, borderRadius: radius.pill, paddingHorizontal: spacing.md, paddingVertical: 6, backgroundColor: colors.card },
  topicOn: { borderColor: C.accent, backgroundColor: C.chipRed },
  topicText: { fontSize: fontSize.small, color: colors.text },
  topicTextOn: { color: C.accent, fontWeight: '700' },
  readButton: { minHeight: 48, borderRadius: radius.md, backgroundColor: C.accent, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  readBusy: { backgroundColor: colors.inactive },
  readText: { color: colors.white, fontWeight: '700', fontSize: fontSize.body },
  reading: { backgroundColor: colors.card, borderRadius: radius.md, borderWidth: 1.5, padding: spacing.md },
  box: { backgroundColor: C.pickerBg, borderRadius: radius.sm, padding: spacing.sm, marginBottom: spacing.sm, gap: spacing.xs },
  boxTitle: { flexShrink: 1, fontSize: fontSize.body, fontWeight: '800', color: colors.ink },
  boxText: { fontSize: fontSize.small, lineHeight: 20, color: colors.text },
  systems: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs },
  systemChip: { fontSize: fontSize.caption, color: C.error, borderWidth: 1, borderColor: C.error, borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 1 },
  tips: { fontSize: fontSize.small, lineHeight: 20, color: colors.textMuted },
  waiting: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.md },
});

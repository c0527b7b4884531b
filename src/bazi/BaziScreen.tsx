/*
 * Takes a name, gender and lunar birth, shifts the birth to true solar time when a longitude is
 * known, and shows the chart computed from it. Pressing start first clears the old chart and stops
 * its streams, then hands the form to runBirthForm, which either returns a line to display or runs
 * chartBirth. That callback stores the chart with the input it came from and opens the reading and
 * the review side by side. The screen owns this state, and ChartArea only draws what it receives,
 * so streamed text reaches the page through new props.
 */
import MapPin from 'lucide-react-native/icons/map-pin';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchLocation } from '@/shell/fetchLocation';
import { useSession } from '@/shell/SessionContext';
import { ActionButton } from '@/ui/ActionButton';
import { ChoiceGroup } from '@/ui/ChoiceGroup';
import { genderOptions, type Gender } from '@/ui/genderOptions';
import { MessageLine } from '@/ui/MessageLine';
import { ToolHeader } from '@/ui/ToolHeader';
import { BAZI_PALETTE } from '@/ui/palettes/bazi';
import { colors, fontSize, radius, spacing, wuXingColors } from '@/ui/tokens';
import { calcBazi, type BaziInput, type BaziResult } from './calcBazi';
import { getGanColor, getWxForGan, getZhiColor } from '@/calendar/ganzhi';
import { createLiuNianReview, EMPTY_LIU_NIAN_REVIEW, type LiuNianReviewState } from './liuNianReview';
import { LiuNianReviewCard } from './LiuNianReviewCard';
import { formatLocationLabel, formatLongitude, trueSolarBirth, trueSolarZhi } from '@/calendar/trueSolarTime';
import { LunarScrollPicker, type LunarPickerValue } from '@/calendar/LunarScrollPicker';
import { runBirthForm } from '@/calendar/birthForm';
import { NAME_NOT_HAN } from '@/calendar/hanScript';
import { MingPanTable } from './MingPanTable';
import { DaYunGrid, GanZhiBig, LiuNianGrid, LiuYueStrip } from './PillarStrips';
import { buildBaziPrompt } from './prompts';
import { ReadingFrame, ReadingText } from '@/reading/ReadingCard';
import { streamTextGeneration } from '@/reading/streamTextGeneration';
import { useReading, type Reading } from '@/reading/useReading';

const ACCENT = colors.gold;
const HEADER_BG = BAZI_PALETTE.header;
/**
 * Used both as the column's side padding and in the width sum for the table; the two must stay
 * equal or the table no longer fits.
 */
const PAGE_PADDING = 12;
const LABEL_W = 34;
/**
 * Fixed widths are enough for these strips because each sits in its own horizontal scroll view.
 */
const DA_YUN_COL_W = 60;
const LIU_NIAN_COL_W = 58;

/**
 * A complete date from the start, so a user who enters only a name can already chart.
 */
const INITIAL_BIRTH: LunarPickerValue = { year: 1990, month: 6, day: 15, shiChen: '午' };

/**
 * Passed whole to runBirthForm as its lines, so the keys it reads must keep their names. The two
 * locate lines are used by the form itself, and both state the 120° default.
 */
const TEXT = {
  nameMissing: '请输入姓名',
  nameNotHan: NAME_NOT_HAN,
  birthMissing: '请完整选择生辰信息',
  signedOut: '请先登录后再测算',
  failed: '测算出错，请检查输入',
  locateFailed: '自动定位失败，可点击上方按钮重试；未定位时默认使用北京时间（东经120°）。',
  locateHint: '自动读取当前位置经度换算真太阳时；未定位时默认使用北京时间（东经120°）。',
} as const;

const READING_BUSY = 'AI 正在解读命盘，请稍候…';
const READING_IDLE = 'AI 解读将在测算后自动生成。';


/**
 * Built once at module level, so the choice group gets the same array on every render.
 */
const GENDERS = genderOptions(({ sex }) => sex);

/** The four-pillars screen: form, true-solar correction, chart, streamed reading and the year-by-year review. */
export function BaziScreen() {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { session } = useSession();

  const [name, setName] = useState('');
  const [gender, setGender] = useState<Gender>('male');
  const [birth, setBirth] = useState<LunarPickerValue>(INITIAL_BIRTH);
  // Null means no position has been found yet, and the picked birth is then charted unshifted.
  // Zero is a real longitude, so tests on this value compare with null.
  const [longitude, setLongitude] = useState<number | null>(null);
  const [locationLabel, setLocationLabel] = useState('');
  const [locating, setLocating] = useState(false);
  const [locateFailed, setLocateFailed] = useState(false);
  // Written by locate and by the effect below; whichever runs last decides the wording. An empty
  // string hides the line.
  const [correctionNote, setCorrectionNote] = useState('');
  // While this is null the whole chart area is unmounted.
  const [chart, setChart] = useState<BaziResult | null>(null);
  const [error, setError] = useState('');
  const [proMode, setProMode] = useState(false);
  // The input behind the current chart, after solar correction. It is kept apart from the form,
  // which can be edited while the chart is still on display.
  const [lastInput, setLastInput] = useState<BaziInput | null>(null);
  const [review, setReview] = useState<LiuNianReviewState>(EMPTY_LIU_NIAN_REVIEW);

  // The screen's one reading; starting, resetting and its text all go through this object.
  const reading = useReading();
  // The lazy initialiser makes one reviewer for the life of the screen. Created on each render
  // instead, a new one would know nothing of the streams still running, and cancel could not stop
  // them. It reports progress through setReview.
  const [reviewer] = useState(() => createLiuNianReview({ stream: streamTextGeneration, update: setReview }));
  // Lets locate see the newest pick after its await; the birth in its own closure may be out of
  // date by then.
  const birthRef = useRef(birth);
  birthRef.current = birth;

  // Six equal columns share what padding and label leave over. At a width of 390: (390 - 24 - 34)
  // / 6 = 55.3, floored to 55, so label and columns take 364 of the 366 available. Rounding up
  // would overflow the page.
  const colW = Math.floor((width - PAGE_PADDING * 2 - LABEL_W) / 6);

  // Looks up the position and stores longitude, label and note together. On failure it only raises
  // the failure line: an earlier longitude and its label stay, and charts go on being corrected
  // with them.
  const locate = async () => {
    setLocating(true);
    // Cleared at the start, so a retry replaces the failure line with the hint while it runs.
    setLocateFailed(false);
    const position = await fetchLocation();
    if (!position) {
      setLocateFailed(true);
      setLocating(false);
      return;
    }
    // Read after the await on purpose, since the user may have turned the picker while the
    // position was being fetched.
    const b = birthRef.current;
    setLongitude(position.longitude);
    setLocationLabel(formatLocationLabel(position.latitude, position.longitude));
    // Without a corrected branch the note is left as it was.
    const corrected = trueSolarZhi(b.year, b.month, b.day, b.shiChen, position.longitude);
    // On the first position the longitude changes, so the effect below runs afterwards and
    // replaces this text with its shorter one. It remains visible when a repeated look-up gives
    // the same longitude.
    if (corrected) setCorrectionNote(`已按${formatLongitude(position.longitude)}校正真太阳时：${b.shiChen}时 → ${corrected}时`);
    setLocating(false);
  };

  // The empty dependency list makes this a single look-up on mount; later ones come from the
  // button.
  useEffect(() => {
    void locate();
    // Streams whose screen is gone would only cost money; the reading ends with its hook.
    return () => reviewer.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps the note in step with the picker without locating again. The separate fields are listed
  // instead of the birth object, so a new object with equal values does not trigger it.
  useEffect(() => {
    // Without a position there is nothing to correct, and the note stays empty.
    if (longitude === null) return;
    const corrected = trueSolarZhi(birth.year, birth.month, birth.day, birth.shiChen, longitude);
    if (corrected) setCorrectionNote(`已校正真太阳时：${birth.shiChen}时 → ${corrected}时`);
  }, [birth.year, birth.month, birth.day, birth.shiChen, longitude]);

  // The promise is not awaited, so the review can start while the reading is still streaming.
  const startBaziReading = (input: BaziInput, result: BaziResult) => void reading.start(buildBaziPrompt(input, result));

  // Runs as runBirthForm's compute step and receives the names already trimmed, here just one.
  // calcBazi comes before the setters and the streams, so if it throws, no chart is stored and
  // nothing is requested.
  const chartBirth = ([trimmed]: string[]) => {
    // Charting the corrected moment: a shift across midnight also moves the day.
    const solar = longitude === null ? undefined : trueSolarBirth(birth.year, birth.month, birth.day, birth.shiChen, longitude);
    // Year, month, day and branch all come from the same corrected moment. For 子 on the 15th at
    // 105° east the chart uses 亥 on the 14th; mixing a corrected branch with the picked day would
    // describe another birth. Without a corrected moment each field falls back to the pick.
    const input: BaziInput = {
      name: trimmed,
      lunarYear: solar?.lunarYear ?? birth.year,
      lunarMonth: solar?.lunarMonth ?? birth.month,
      lunarDay: solar?.lunarDay ?? birth.day,
      shiChen: solar?.zhi ?? birth.shiChen,
      gender,
    };
    // The clock is passed in as an argument, so the moment the chart counts as now is fixed here.
    const result = calcBazi(input, new Date());
    setChart(result);
    // Stored along with the chart, so that a later rerun gets a matching pair.
    setLastInput(input);
    startBaziReading(input, result);
    void reviewer.runLiuNianReview(input, result);
  };

  // Clears first and checks afterwards, so a refused form leaves its message and no old chart. On
  // success the setters are batched in this one press, and the later setChart(result) wins over
  // the null set here.
  const handleStartBazi = () => {
    setChart(null);
    setLastInput(null);
    // What these streams would still write has just been cleared away.
    reading.reset();
    // Cancelled before the state is emptied, so the empty review is the last value written.
    reviewer.cancel();
    setReview(EMPTY_LIU_NIAN_REVIEW);
    // The returned line goes straight into the message above the button. Being signed in means no
    // more here than having a session.
    setError(runBirthForm({ people: [{ name, birth }], lines: TEXT, signedIn: session !== null, compute: chartBirth }));
  };

  // Repeats only the review, with the stored input and chart; edits made in the form since then
  // have no effect and the reading is left alone.
  const rerunReview = () => {
    if (lastInput && chart) void reviewer.runLiuNianReview(lastInput, chart);
  };

  // The location button is disabled while a look-up runs, so two cannot overlap, and its label
  // falls back to the prompt until a position is known. Taps are handled while the keyboard is
  // open, so start works on the first press after typing a name. The chart takes its gender from
  // the stored input, because switching the choice afterwards must not relabel a chart computed
  // for the other one.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <ToolHeader title="八字测算" subtitle="四柱命理 · 大白话解读" color={colors.white} background={HEADER_BG} />
      <ScrollView
        contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + spacing.xl }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card}>
          <Text style={styles.cardTitle}>生辰信息</Text>

          <Text style={styles.label}>姓名</Text>
          <TextInput
            accessibilityLabel="姓名"
            value={name}
            onChangeText={setName}
            placeholder="请输入姓名"
            placeholderTextColor={colors.inactive}
            style={styles.input}
          />

          <Text style={styles.label}>性别</Text>
          <ChoiceGroup options={GENDERS} value={gender} onChange={setGender} variant="segmented" accent={ACCENT} accessibilityLabel="性别" />

          <Text style={styles.label}>农历年月日与时辰</Text>
          <LunarScrollPicker value={birth} onChange={setBirth} startYear={1920} endYear={2035} title="八字测算 · 选择农历生辰" showShiChen />

          <Text style={styles.label}>真太阳时（自动定位）</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={locationLabel || '获取实时位置'}
            aria-disabled={locating}
            aria-busy={locating}
            disabled={locating}
            onPress={() => void locate()}
            style={styles.locationButton}
          >
            {locating ? (
              <ActivityIndicator size="small" color={ACCENT} />
            ) : (
              <>
                <MapPin size={16} color={ACCENT} />
                <Text style={[styles.locationText, !locationLabel && styles.locationPlaceholder]}>{locationLabel || '获取实时位置'}</Text>
              </>
            )}
          </Pressable>
          {correctionNote !== '' && <Text style={styles.correction}>{correctionNote}</Text>}
          {/* The failure line names the Beijing-time default itself; the hint would say it a second time. */}
          {locateFailed ? <Text style={styles.failLine}>{TEXT.locateFailed}</Text> : <Text style={styles.hint}>{TEXT.locateHint}</Text>}

          <MessageLine text={error} />
          <ActionButton label="开始排盘" onPress={handleStartBazi} color={colors.red} style={styles.start} />
        </View>

        {chart && (
          <ChartArea
            chart={chart}
            gender={lastInput?.gender ?? gender}
            colW={colW}
            proMode={proMode}
            onProMode={setProMode}
            reading={reading}
            review={review}
            onRerunReview={rerunReview}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Everything the chart area shows comes in here; it keeps no state of its own, so it can be
 * unmounted and mounted again without losing any.
 */
interface ChartAreaProps {
  chart: BaziResult;
  gender: string;
  /**
   * Width of one of the table's six columns; the strips below the table use their own constants.
   */
  colW: number;
  proMode: boolean;
  onProMode: (on: boolean) => void;
  reading: Reading;
  review: LiuNianReviewState;
  onRerunReview: () => void;
}

/**
 * Lays out one computed chart with its reading and review. Professional mode is held by the
 * screen, so the switch keeps its position when a new chart replaces this one.
 */
function ChartArea({ chart, gender, colW, proMode, onProMode, reading, review, onRerunReview }: ChartAreaProps) {
  // A negative index means no luck pillar is running. Otherwise the age counts on from the
  // pillar's start: one begun in 2018 at age 29 gives 2024 - 2018 + 29 = 35 in 2024.
  const current = chart.currentDaYunIdx >= 0 ? chart.daYun[chart.currentDaYunIdx] : undefined;
  // Before the first luck pillar (or for a birth still to come) there is no pillar to count from: age 0.
  const age = current ? chart.currentYear - current.startYear + current.startAge : 0;
  // Falls back to the ink colour when the day master's element has no entry in the colour table.
  const dayMasterColor = wuXingColors[getWxForGan(chart.dayMaster)] ?? colors.ink;

  // Empty lists drop their heading along with their strip. The palace pillar is split by position,
  // first character as stem and second as branch. The notice stands above the text only for a
  // reading that is done, as when a stream broke off after some text; for a refused or failed one
  // the same notice is passed as the body line, so it appears once.
  return (
    <View>
      <View style={[styles.card, styles.proRow]}>
        <View style={styles.proText}>
          <Text style={styles.proTitle}>专业模式 · 三命通会完整版</Text>
          <Text style={styles.proSub}>加载全部 42+ 神煞，四柱/大运/流年完整换行渲染，含流年空亡与大运纳音</Text>
        </View>
        <Switch accessibilityLabel="专业模式" value={proMode} onValueChange={onProMode} trackColor={{ true: ACCENT }} />
      </View>

      <MingPanTable result={chart} labelW={LABEL_W} colW={colW} proMode={proMode} gender={gender} />

      <View style={styles.yunBox}>
        <Text style={styles.yunLine}>
          {`起运：出生后 ${chart.yunStartYear} 年 ${chart.yunStartMonth} 月 ${chart.yunStartDay} 日起运`}
          {'  '}
          <Text style={styles.yunAge}>{`${age}岁`}</Text>
        </Text>
        {chart.currentDaYunGanZhi !== '' && current && (
          <Text style={styles.yunLine}>
            {'司令：'}
            <Text style={[styles.yunPillar, { color: getGanColor(chart.currentDaYunGan) }]}>{chart.currentDaYunGan}</Text>
            <Text style={[styles.yunPillar, { color: getZhiColor(chart.currentDaYunZhi) }]}>{chart.currentDaYunZhi}</Text>
            {`  行运 ${current.startYear}–${current.endYear}`}
          </Text>
        )}
      </View>

      {chart.daYun.length > 0 && (
        <>
          <SectionHeading title="大运" extra={chart.yunIsForward ? '顺行' : '逆行'} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <DaYunGrid daYun={chart.daYun} currentIdx={chart.currentDaYunIdx} colW={DA_YUN_COL_W} />
          </ScrollView>
        </>
      )}

      {chart.currentLiuNianList.length > 0 && (
        <>
          <SectionHeading title="流年" extra={current ? `（${current.startYear}–${current.endYear}大运）` : undefined} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <LiuNianGrid list={chart.currentLiuNianList} currentYear={chart.currentYear} colW={LIU_NIAN_COL_W} />
          </ScrollView>
        </>
      )}

      {chart.currentLiuYueList.length > 0 && (
        <>
          <SectionHeading title="流月" extra={`（${chart.currentYear}年）`} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <LiuYueStrip list={chart.currentLiuYueList} colW={LIU_NIAN_COL_W} />
          </ScrollView>
        </>
      )}

      <View style={styles.boxes}>
        <View style={[styles.box, styles.dayMasterBox]}>
          <Text style={styles.boxLabel}>日主</Text>
          <Text style={[styles.dayMaster, { color: dayMasterColor }]}>{chart.dayMaster}</Text>
        </View>
        <View style={[styles.box, styles.mingGongBox]}>
          <Text style={styles.boxLabel}>命宫</Text>
          <GanZhiBig gan={chart.mingGong.charAt(0)} zhi={chart.mingGong.charAt(1)} size={18} />
          <Text style={styles.naYin}>{chart.mingGongNaYin}</Text>
        </View>
      </View>

      <ReadingFrame title="大白话八字解读" busy={reading.busy} style={styles.readingCard}>
        {reading.status === 'done' && reading.notice !== '' && <Text style={styles.readingNotice}>{reading.notice}</Text>}
        <ReadingText status={reading.status} text={reading.text} lines={{ busy: READING_BUSY, idle: READING_IDLE, refused: reading.notice, failed: reading.notice }} />
      </ReadingFrame>

      <LiuNianReviewCard review={review} currentYear={chart.currentYear} onRun={onRerunReview} />

      <Text style={styles.closing}>八字命理仅供参考，命运由己不由天</Text>
    </View>
  );
}

/**
 * The extra is nested inside the title's Text, so both flow as one string such as "大运 顺行". Leaving
 * it undefined gives the bare title, while an empty string would still add the space.
 */
function SectionHeading({ title, extra }: { title: string; extra?: string }) {
  return (
    <Text style={styles.sectionHeading}>
      {title}
      {extra !== undefined && <Text style={styles.sectionExtra}>{` ${extra}`}</Text>}
    </Text>
  );
}

/**
 * Where styles are combined in an array the later entry wins, which is how the placeholder colour
 * replaces the normal location colour. The day master and palace boxes share their row one to two
 * through flex, and the flexible text column in the professional row leaves the switch its natural
 * width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paper },
  column: { paddingHorizontal: PAGE_PADDING, paddingTop: spacing.md },
  card: { backgroundColor: colors.card, borderRadius: radius.md, borderWidth: 1, borderColor: BAZI_PALETTE.rule, padding: spacing.md, marginBottom: spacing.md },
  cardTitle: { fontSize: fontSize.bodyLarge, fontWeight: '800', color: colors.ink, marginBottom: spacing.xs },
  label: { fontSize: fontSize.small, fontWeight: '700', color: colors.textMuted, marginTop: spacing.md, marginBottom: spacing.xs },
  input: { borderWidth: 1, borderColor: colors.border, borderRadius: radius.sm, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, fontSize: fontSize.body, color: colors.text, backgroundColor: BAZI_PALETTE.inputGround },
  locationButton: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 40, paddingHorizontal: spacing.md, borderRadius: radius.sm, borderWidth: 1, borderColor: BAZI_PALETTE.rule, backgroundColor: BAZI_PALETTE.warmGround },
  locationText: { fontSize: fontSize.body, color: colors.ink },
  locationPlaceholder: { color: colors.inactive },
  failLine: { fontSize: fontSize.small, color: colors.destructive, marginTop: spacing.xs },
  correction: { fontSize: fontSize.small, fontWeight: '700', color: ACCENT, marginTop: spacing.xs },
  hint: { fontSize: fontSize.caption, color: colors.inactive, marginTop: spacing.xs, lineHeight: 16 },
  start: { marginTop: spacing.sm },
  proRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  proText: { flex: 1 },
  proTitle: { fontSize: fontSize.body, fontWeight: '800', color: colors.ink },
  proSub: { fontSize: fontSize.caption, color: colors.textMuted, marginTop: 2 },
  yunBox: { backgroundColor: BAZI_PALETTE.warmGround, borderRadius: radius.sm, borderWidth: 1, borderColor: BAZI_PALETTE.rule, padding: spacing.sm, marginTop: spacing.md },
  yunLine: { fontSize: fontSize.small, color: colors.text, lineHeight: 20 },
  yunAge: { color: colors.red, fontWeight: '800' },
  yunPillar: { fontWeight: '900', fontSize: fontSize.body },
  sectionHeading: { fontSize: fontSize.body, fontWeight: '800', color: colors.ink, marginTop: spacing.md, marginBottom: spacing.xs },
  sectionExtra: { fontSize: fontSize.caption, fontWeight: '400', color: colors.textMuted },
  boxes: { flexDirection: 'row', gap: spacing.sm, marginVertical: spacing.md },
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.card, borderRadius: radius.md, borderWidth: 1, borderColor: BAZI_PALETTE.rule, padding: spacing.sm },
  dayMasterBox: { flex: 1 },
  mingGongBox: { flex: 2 },
  boxLabel: { fontSize: fontSize.small, color: colors.textMuted, marginBottom: spacing.xs },
  dayMaster: { fontSize: fontSize.display, fontWeight: '900' },
  naYin: { fontSize: fontSize.caption, color: colors.textMuted, marginTop: spacing.xs },
  readingCard: { marginBottom: spacing.md },
  readingNotice: { fontSize: fontSize.small, color: colors.textMuted, marginBottom: spacing.xs },
  closing: { fontSize: fontSize.small, color: colors.textMuted, textAlign: 'center', marginVertical: spacing.lg },
});

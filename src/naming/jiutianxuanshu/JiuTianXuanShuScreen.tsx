/*
 * Takes a name, a lunar birth and a phone number, and shows either the form or the reading in the
 * same place, depending on whether a result is held. A press on start checks the inputs, marks the
 * screen busy and, after a short pause, runs the calculation, which ends in a result or a failure
 * line. The inputs are state of the screen and not of the form, so they survive while the result
 * replaces it. The result view only lays out what it is given and hands the way back to the
 * screen.
 */
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import Compass from 'lucide-react-native/icons/compass';
import Lightbulb from 'lucide-react-native/icons/lightbulb';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import ScrollText from 'lucide-react-native/icons/scroll-text';
import Search from 'lucide-react-native/icons/search';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { isHanName, NAME_NOT_HAN } from '@/calendar/hanScript';
import { LunarScrollPicker, type LunarPickerValue } from '@/calendar/LunarScrollPicker';
import { FourPillarCard, type FourPillarLook } from '@/ui/FourPillarCard';
import { ToolScreen } from '@/ui/ToolScreen';
import { JIUTIAN_PALETTE as P } from '@/ui/palettes/naming';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';
import { calculateJiuTianXuanShu, type JiuTianPillar, type JiuTianXuanShuResult } from './calculateJiuTianXuanShu';

/**
 * The picker opens on a complete birth, so handleStart has no check for a missing one.
 */
const INITIAL_BIRTH: LunarPickerValue = { year: 1990, month: 6, day: 15, shiChen: '午' };
/**
 * The wait lets the busy look reach the screen. Were the calculation run directly in the press
 * handler, React would batch setting and clearing busy into one render and the spinner would not
 * show.
 */
const BUSY_MS = 450;
/**
 * Used twice: as the cut of the field's text and as the exact count of digits a start requires.
 */
const PHONE_LENGTH = 11;
/**
 * The code of 「０」. The ten full-width digits follow one another, so subtracting it gives the
 * value: 「３」 is 0xff13, which leaves 3.
 */
const FULL_WIDTH_ZERO = 0xff10;

/**
 * The number field's text as typed or pasted: full-width digits read as digits and spaces dropped before the
 * field's 11 characters are counted, so 「138 0013 8000」 and 「１３８００１３８０００」 both stand as 13800138000.
 */
export function phoneFieldText(typed: string): string {
  // Blanks must go before the cut below. Cut first, 「138 0013 8000」 would end at 「138 0013 80」 and
  // keep 9 of its 11 digits. The pattern \s also takes tabs and the full-width space. Other signs,
  // such as a hyphen, stay in the field and count towards its 11 characters.
  const digits = typed.replace(/\s/g, '').replace(/[\uff10-\uff19]/g, (digit) => String(digit.charCodeAt(0) - FULL_WIDTH_ZERO));
  return digits.slice(0, PHONE_LENGTH);
}

/**
 * Day text and label match the other columns here; among these colours only the ground sets the
 * day column apart.
 */
const PILLAR_LOOK: Partial<FourPillarLook> = {
  ground: P.cell,
  border: undefined,
  dayGround: P.dayCell,
  dayBorder: undefined,
  dayText: P.ink,
  dayLabel: P.muted,
  text: P.ink,
  label: P.muted,
  note: P.label,
};

/**
 * The message for a name with other than Chinese characters is not here: it comes from the shared
 * hanScript module.
 */
const TEXT = {
  nameMissing: '请输入您的姓名',
  phoneInvalid: '请输入正确的11位手机号码',
  failed: '推演计算异常，请检查输入的阴历生辰',
  intro:
    '九天玄数源于上古河洛数理与九宫卦象。结合您出生的阴历生辰排出四柱八字，精确测算日主喜用神，将手机号11位数字、主卦变卦及八星磁场与命局合参，直断号码是否匹配命局，并提供优缺点评论与后期选号建议。',
} as const;

/** The phone numerology tool: a name, a lunar birth and a number in, the chart and the number's reading out. */
export function JiuTianXuanShuScreen() {
  // Held exactly as typed; trimming happens on a local copy at the start, so the field never
  // changes under the user.
  const [name, setName] = useState('');
  const [birth, setBirth] = useState<LunarPickerValue>(INITIAL_BIRTH);
  const [phone, setPhone] = useState('');
  // An empty string means no failure, and the failure row is then not drawn at all.
  const [failure, setFailure] = useState('');
  // Null shows the form, a result shows the reading; no other flag picks the view.
  const [result, setResult] = useState<JiuTianXuanShuResult | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref and not state: the cleanup below is created once, on mount, and would see only the first
  // value of a state variable, while the ref gives it the timer that is pending at that moment.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A result that arrives after the screen has closed has nowhere to go.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The checks run name first, then number, and the first to fail returns, so one message shows at
  // a time and nothing is scheduled.
  const handleStart = () => {
    // Cleared before the checks, so an old message does not stand beside a new attempt or its
    // spinner.
    setFailure('');
    // A name of blanks alone becomes empty here and is reported as missing, not as badly written.
    const trimmed = name.trim();
    if (!trimmed) {
      setFailure(TEXT.nameMissing);
      return;
    }
    if (!isHanName(trimmed)) {
      setFailure(NAME_NOT_HAN);
      return;
    }
    // The field may still hold hyphens or letters. 「138-0013」 gives 7 digits and is refused.
    // Matching 0-9 alone is enough because phoneFieldText has already turned full-width digits
    // into these.
    const digits = phone.replace(/[^0-9]/g, '');
    if (digits.length !== PHONE_LENGTH) {
      setFailure(TEXT.phoneInvalid);
      return;
    }
    // Set only once every check has passed; an early return after this point would leave the
    // button disabled.
    setBusy(true);
    // Taken at the press, not when the timer fires: the fields stay editable during the pause, and
    // edits made then do not reach this calculation.
    const input = { name: trimmed, lunarYear: birth.year, lunarMonth: birth.month, lunarDay: birth.day, shiChen: birth.shiChen, phone: digits };
    // One ref is enough for the timer, since the button is disabled while busy and a second start
    // cannot overlap the first.
    timer.current = setTimeout(() => {
      timer.current = null;
      try {
        // The calculation throws for a day the lunar month lacks, such as the 30th of the twelfth
        // month of 2024. No result is set then, so the form stays up with its inputs.
        setResult(calculateJiuTianXuanShu(input));
      } catch (error) {
        console.error('九天玄数推演失败:', error);
        setFailure(TEXT.failed);
      }
      // Runs after success and failure alike. Without it a failed start would leave the button
      // dead, and so would a return from the result, because busy outlives the form.
      setBusy(false);
    }, BUSY_MS);
  };

  // Name, birth and number are left alone, so the form comes back filled and a new start with them
  // gives the same reading.
  const reset = () => {
    setResult(null);
    setFailure('');
  };

  // The introduction stays above both views. In the form, the button keeps one accessibility label
  // while its visible text changes with busy, so screen readers and tests find it under the same
  // name in either state. The name field has a native limit of 10; the number field has none,
  // because phoneFieldText does its own cut after dropping blanks.
  return (
    <ToolScreen
      header={{ title: '九天玄数', subtitle: '手机号码 · 八字合参', backLabel: '国学', color: P.ink, backColor: P.accent, background: P.card, rule: P.rule }}
      background={P.page}
      statusBar="dark"
      contentStyle={styles.column}
    >
      <View style={styles.card}>
        <View style={styles.headRow}>
          <Compass size={18} color={P.accent} />
          <Text style={[styles.heading, styles.introHeading]}>九天玄数数理与生辰八字深度合参</Text>
        </View>
        <Text style={styles.body}>{TEXT.intro}</Text>
      </View>

      {result ? (
        <ResultView result={result} onReset={reset} />
      ) : (
        <View style={styles.card}>
          <View style={[styles.headRow, styles.spread]}>
            <Text style={styles.heading}>输入测算信息</Text>
            <Text style={styles.note}>均为必填项</Text>
          </View>
          <Text style={styles.label}>缘主姓名</Text>
          <TextInput
            accessibilityLabel="缘主姓名"
            value={name}
            onChangeText={setName}
            placeholder="请输入您的姓名（如：李道玄）"
            placeholderTextColor={colors.inactive}
            maxLength={10}
            style={styles.input}
          />
          <Text style={styles.label}>阴历出生生辰（年月日时辰滑动选择）</Text>
          <LunarScrollPicker
            value={birth}
            onChange={setBirth}
            showShiChen
            themeColor={P.accent}
            themeBg={P.page}
            title="选择阴历生辰（年月日时）"
            cardTitle="阴历出生时间"
            subtitleBadge="点击滑动修改"
          />
          <Text style={styles.label}>预测手机号码（11位数字）</Text>
          <TextInput
            accessibilityLabel="预测手机号码"
            value={phone}
            onChangeText={(typed) => setPhone(phoneFieldText(typed))}
            placeholder="请输入待测算的11位手机号码"
            placeholderTextColor={colors.inactive}
            keyboardType="phone-pad"
            style={styles.input}
          />
          {failure !== '' && (
            <View style={styles.failure}>
              <CircleAlert size={16} color={P.error} />
              <Text style={styles.failureText}>{failure}</Text>
            </View>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="开始查询 · 八字合参"
            aria-disabled={busy}
            aria-busy={busy}
            disabled={busy}
            onPress={handleStart}
            style={[styles.start, { backgroundColor: busy ? P.busy : P.accent }]}
          >
            {busy ? <ActivityIndicator color={colors.white} /> : <Search size={18} color={colors.white} />}
            <Text style={styles.startText}>{busy ? '排盘合参推演中...' : '开始查询 · 八字合参'}</Text>
          </Pressable>
        </View>
      )}
    </ToolScreen>
  );
}

/**
 * Holds no state and computes no numerology: it joins lists, adds labels and picks colours. A list
 * that is empty leaves its label standing alone, as the star row does for 50505050505.
 */
function ResultView({ result, onReset }: { result: JiuTianXuanShuResult; onReset: () => void }) {
  const { bazi, phoneAnalysis: a, evaluation: e } = result;
  const r = e.recommendation;
  // The order here is the order of the columns, left to right. The label 日柱 is also compared below
  // to mark the day column, so a change of wording must be made in both places.
  const pillars: [string, JiuTianPillar][] = [
    ['年柱', bazi.yearPillar],
    ['月柱', bazi.monthPillar],
    ['日柱', bazi.dayPillar],
    ['时柱', bazi.hourPillar],
  ];
  // The level colour of the evaluation tints the badge and the whole matching card, so both always
  // agree. For 12345678901 the three segments read 123, 4567 and 8901, the last one emphasised.
  // Stars are keyed by position because the same pair may come twice in a number; the pros, cons
  // and combinations are keyed by their text, so the lines within a list must differ. A star of
  // type ji gets one colour and every other type the second.
  return (
    <>
      <View style={styles.card}>
        <View style={[styles.headRow, styles.spread]}>
          <Text style={styles.heading}>九天玄数手机排盘</Text>
          <Text style={[styles.badge, { color: e.levelColor, borderColor: e.levelColor }]}>{`${e.grade} (${e.score}分)`}</Text>
        </View>
        <View style={styles.box}>
          <Text style={styles.infoLine}>
            <Text style={styles.infoLabel}>缘主姓名：</Text>
            {result.input.name}
          </Text>
          <Text style={styles.infoLine}>
            <Text style={styles.infoLabel}>生辰历法：</Text>
            {`${result.lunarDateStr}（${result.solarDateStr}）`}
          </Text>
          <Text style={styles.infoLine}>
            <Text style={styles.infoLabel}>测算手机：</Text>
            <Text style={styles.accentStrong}>{a.phone}</Text>
          </Text>
        </View>

        <Text style={styles.divider}>── 命主四柱八字与喜用神 ──</Text>
        <FourPillarCard
          pillars={pillars.map(([label, p]) => ({ label, gan: p.gan, zhi: p.zhi, isDay: label === '日柱', note: `${p.ganWuXing}${p.zhiWuXing} · ${p.naYin}` }))}
          look={PILLAR_LOOK}
          style={styles.row}
          columnStyle={styles.pillar}
          ganZhiStyle={styles.pillarGanZhi}
        />
        <Text style={styles.infoLine}>
          <Text style={styles.infoLabel}>日主：</Text>
          {`${bazi.dayMaster}（${bazi.dayMasterWuXing} · ${bazi.strength}）  `}
          <Text style={styles.infoLabel}>喜用神：</Text>
          <Text style={styles.good}>{bazi.xiYongShen.join('、')}</Text>
          {'  '}
          <Text style={styles.infoLabel}>忌神：</Text>
          <Text style={styles.bad}>{bazi.jiShen.join('、')}</Text>
        </Text>

        <Text style={styles.divider}>── 手机号九天玄数结构与卦盘 ──</Text>
        <View style={styles.row}>
          {(
            [
              ['天元 (号段)', a.prefix, false],
              ['地元 (根基)', a.middle, false],
              ['人元 (核心尾数)', a.suffix, true],
            ] as const
          ).map(([label, digits, core]) => (
            <View key={label} style={styles.segment}>
              <Text style={styles.pillarLabel}>{label}</Text>
              <Text style={[styles.segmentDigits, core && styles.coreDigits]}>{digits}</Text>
            </View>
          ))}
        </View>
        <View style={[styles.row, styles.gapTop]}>
          <View style={styles.gua}>
            <Text style={styles.pillarLabel}>九天玄数主卦</Text>
            <Text style={styles.guaName}>{a.mainGua}</Text>
            <Text style={styles.pillarNote}>{`卦气五行：${a.mainGuaWuXing}`}</Text>
          </View>
          <View style={styles.gua}>
            <Text style={styles.pillarLabel}>玄数变卦动爻</Text>
            <Text style={styles.guaName}>{a.bianGua}</Text>
            <Text style={styles.pillarNote}>{`变卦五行：${a.bianGuaWuXing}`}</Text>
          </View>
        </View>
        <View style={[styles.stars, styles.gapTop]}>
          <Text style={styles.infoLabel}>号码内部数理八星磁场：</Text>
          {a.starEnergies.map((s, i) => (
            <Text key={i} style={[styles.star, { color: s.star.type === 'ji' ? P.starJi : P.starXiong }]}>{`${s.pair}(${s.star.name})`}</Text>
          ))}
        </View>
      </View>

      <View style={[styles.card, { borderColor: e.levelColor }]}>
        <View style={styles.headRow}>
          <ScrollText size={18} color={e.levelColor} />
          <Text style={[styles.heading, { color: e.levelColor }]}>命局匹配深度解读</Text>
        </View>
        <Text style={styles.conclusion}>{e.matchConclusion}</Text>
        <Text style={styles.body}>{e.reasonDetail}</Text>
      </View>

      <View style={styles.card}>
        <View style={styles.headRow}>
          <ShieldCheck size={18} color={P.favorable} />
          <Text style={[styles.heading, styles.good]}>【优点综合剖析】</Text>
        </View>
        {e.pros.map((line) => (
          <Text key={line} style={styles.bullet}>{`• ${line}`}</Text>
        ))}
      </View>

      <View style={styles.card}>
        <View style={styles.headRow}>
          <TriangleAlert size={18} color={P.cons} />
          <Text style={[styles.heading, { color: P.cons }]}>【缺点与风险提示】</Text>
        </View>
        {e.cons.map((line) => (
          <Text key={line} style={styles.bullet}>{`• ${line}`}</Text>
        ))}
      </View>

      <View style={styles.card}>
        <View style={styles.headRow}>
          <Lightbulb size={18} color={P.accent} />
          <Text style={styles.heading}>后期应该选择什么号码（选号指引）</Text>
        </View>
        <Text style={styles.body}>{r.guideAdvice}</Text>
        <View style={styles.box}>
          <Text style={styles.infoLabel}>宜选吉祥五行与数字：</Text>
          <Text style={[styles.infoLine, styles.good]}>{`首选五行【${r.favorableWuXing.join('、')}】· 吉利数字：${r.recommendedDigits.join('、')}`}</Text>
        </View>
        <View style={styles.box}>
          <Text style={styles.infoLabel}>推荐尾数吉星格局参考：</Text>
          {r.recommendedCombos.map((combo) => (
            <Text key={combo} style={styles.infoLine}>{`• ${combo}`}</Text>
          ))}
        </View>
        <View style={styles.box}>
          <Text style={styles.infoLabel}>需规避忌讳数字：</Text>
          <Text style={[styles.infoLine, styles.bad]}>{`尽量避免以数字【${r.avoidDigits.join('、')}】作为核心尾数收尾`}</Text>
        </View>
      </View>

      <Pressable accessibilityRole="button" onPress={onReset} style={styles.reset}>
        <RotateCcw size={16} color={P.accent} />
        <Text style={styles.resetText}>重新输入测算其他手机号</Text>
      </Pressable>
    </>
  );
}

/**
 * Holds the fixed looks; colours that depend on the result or on busy are given inline where they
 * are used. Several entries are meant to be layered, and in a style array the later one wins:
 * introHeading lowers the size set by heading, coreDigits overrides the size, weight and colour of
 * segmentDigits, and good or bad recolours infoLine. The flexShrink on heading and failureText
 * lets long text wrap beside its icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  column: { padding: spacing.md, gap: spacing.md },
  card: { backgroundColor: P.card, borderRadius: radius.lg, borderWidth: 1, borderColor: P.rule, padding: spacing.lg },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.sm },
  spread: { justifyContent: 'space-between' },
  heading: { flexShrink: 1, fontSize: fontSize.bodyLarge, fontWeight: '800', color: P.ink },
  // Its fifteen characters, which have no place to break, fit one line beside the icon at 320 px.
  introHeading: { fontSize: 15 },
  note: { fontSize: fontSize.small, color: P.muted },
  body: { fontSize: fontSize.body, color: P.label, lineHeight: 22 },
  label: { marginTop: spacing.md, marginBottom: spacing.xs, fontSize: fontSize.small, fontWeight: '700', color: P.label },
  input: { borderWidth: 1, borderColor: P.rule, borderRadius: radius.md, backgroundColor: P.box, paddingHorizontal: spacing.md, height: 44, fontSize: fontSize.body, color: P.ink },
  failure: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.md, padding: spacing.sm, borderRadius: radius.md, borderWidth: 1, borderColor: P.errorBorder, backgroundColor: P.errorGround },
  failureText: { flexShrink: 1, fontSize: fontSize.small, color: P.error },
  start: { marginTop: spacing.lg, minHeight: 48, borderRadius: radius.md, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  startText: { color: colors.white, fontSize: fontSize.bodyLarge, fontWeight: '700', letterSpacing: 1 },
  badge: { fontSize: fontSize.small, fontWeight: '700', borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  box: { marginTop: spacing.sm, padding: spacing.md, borderRadius: radius.md, backgroundColor: P.box, gap: spacing.xs },
  infoLine: { fontSize: fontSize.small, color: P.ink, lineHeight: 20 },
  infoLabel: { fontSize: fontSize.small, fontWeight: '700', color: P.label },
  accentStrong: { color: P.accent, fontWeight: '800', letterSpacing: 1 },
  divider: { marginTop: spacing.lg, marginBottom: spacing.sm, textAlign: 'center', fontSize: fontSize.small, color: P.muted },
  row: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.sm },
  gapTop: { marginTop: spacing.sm },
  pillar: { borderRadius: radius.md },
  pillarLabel: { fontSize: fontSize.caption, color: P.muted },
  pillarGanZhi: { fontSize: fontSize.heading, letterSpacing: 0 },
  pillarNote: { fontSize: fontSize.caption, color: P.label, textAlign: 'center' },
  good: { color: P.favorable, fontWeight: '700' },
  bad: { color: P.unfavorable, fontWeight: '700' },
  segment: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm, borderRadius: radius.md, backgroundColor: P.cell },
  segmentDigits: { marginTop: 2, fontSize: fontSize.bodyLarge, fontWeight: '700', color: P.ink, letterSpacing: 1 },
  coreDigits: { fontSize: fontSize.heading, color: P.accent, fontWeight: '800' },
  gua: { flex: 1, padding: spacing.sm, borderRadius: radius.md, backgroundColor: P.box, gap: 2 },
  guaName: { fontSize: fontSize.body, fontWeight: '800', color: P.ink },
  stars: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs },
  star: { fontSize: fontSize.small, fontWeight: '700', backgroundColor: P.chipGround, borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2, overflow: 'hidden' },
  conclusion: { fontSize: fontSize.body, fontWeight: '800', color: P.ink, lineHeight: 22, marginBottom: spacing.sm },
  bullet: { fontSize: fontSize.body, color: P.label, lineHeight: 22, marginTop: spacing.xs },
  reset: { minHeight: 46, borderRadius: radius.md, borderWidth: 1, borderColor: P.accent, backgroundColor: P.card, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  resetText: { fontSize: fontSize.body, color: P.accent, fontWeight: '700' },
});

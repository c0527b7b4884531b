import { Solar } from 'lunar-typescript';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { isHanName, NAME_NOT_HAN } from '@/calendar/hanScript';
import { shiChenClock, shiChenName } from '@/calendar/ganzhi';
import { LunarScrollPicker, type LunarPickerValue } from '@/calendar/LunarScrollPicker';
import { NONEXISTENT_LUNAR_DATE } from '@/calendar/lunarDateCheck';
import { solarOfLunarDate } from '@/calendar/lunarYearCache';
import { ActionButton } from '@/ui/ActionButton';
import { ChoiceGroup, type ChoiceOption } from '@/ui/ChoiceGroup';
import { genderOptions, type Gender as BirthGender } from '@/ui/genderOptions';
import { MessageLine } from '@/ui/MessageLine';
import { FOLK_PALETTE } from '@/ui/palettes/folk';
import { ToolScreen } from '@/ui/ToolScreen';

import { isValidSolarDate } from '../shared/solarDate';
import { birthInCalendar, type CalendarKind } from './calendarSwitch';
import { calcWuYunLiuQi, type QiStep, type WuYunLiuQiResult } from './wuYunLiuQi';

const C = FOLK_PALETTE.wuyun;

type Gender = BirthGender | 'unset';

const GENDERS: readonly ChoiceOption<Gender>[] = [...genderOptions(({ sex, zao }) => `${sex} (${zao})`), { value: 'unset', label: '不设置' }];
const KINDS: readonly ChoiceOption<CalendarKind>[] = [
  { value: 'solar', label: '公历（阳历）' },
  { value: 'lunar', label: '农历（阴历）' },
];

const TEXT = {
  solarDayMissing: '公历该月没有这一天，请重新选择',
  dayMissing: '该月没有这一天',
  calcFailed: '排盘计算失败，请检查所选日期',
  tagline: '以出生时刻对照当年六气交司时刻',
  intro: '把出生的公历时刻与当年大寒、春分、小满、大暑、秋分、小雪六个交司时刻相比，看命主出生在六步中的哪一步，受哪一步的主气与客气。',
  stepsTag: '按当年六个交司时刻划分',
  closing: '传统民俗与中医五运六气学术研习，仅供健康调养参考，遇身体不适请遵医嘱。',
} as const;

const GRADE_LOOK = {
  顺: { color: C.shun, prefix: '🟢 ' },
  和: { color: C.he, prefix: '' },
  逆: { color: C.ni, prefix: '' },
} as const;

/** The chosen option keeps the dark ground and takes a gold border and label. */
const CHOICE_LOOK = {
  accent: C.accent,
  tint: C.box,
  idle: { ground: C.box, label: C.muted, border: C.border },
  optionStyle: { borderRadius: 16 },
  labelStyle: { fontSize: 13 },
} as const;

const hourOf = (shiChen: string) => shiChenClock(shiChen).hour;

interface Preview {
  solar: string;
  lunar: string;
}

/** The two preview lines; a lookup that fails shortens them, and a date its calendar lacks says so. */
export function previewOf(birth: LunarPickerValue, kind: CalendarKind): Preview {
  const { year, month, day } = birth;
  const hour = hourOf(birth.shiChen);
  const shiChen = shiChenName(birth.shiChen);
  if (kind === 'solar') {
    const short = { solar: `${year}年${month}月${day}日 ${shiChen}时`, lunar: '' };
    if (!isValidSolarDate(year, month, day)) return { ...short, solar: `${short.solar} · ${TEXT.dayMissing}` };
    try {
      const lunar = Solar.fromYmdHms(year, month, day, hour, 0, 0).getLunar();
      return {
        solar: `${year}年${month}月${day}日 ${shiChen}时 (${hour}:00)`,
        lunar: `${lunar.getYearInChinese()}年 农历${lunar.getMonthInChinese()}月${lunar.getDayInChinese()} ${shiChen}时`,
      };
    } catch {
      return short;
    }
  }
  const lunarLine = `农历 ${year}年${month}月${day}日 ${shiChen}时`;
  const solar = solarOfLunarDate(year, month, day);
  if (!solar) return { solar: '', lunar: `${lunarLine} · ${TEXT.dayMissing}` };
  return { solar: `${solar.getYear()}年${solar.getMonth()}月${solar.getDay()}日 ${shiChen}时 (${hour}:00)`, lunar: lunarLine };
}

function StepCard({ step }: { step: QiStep }) {
  const look = GRADE_LOOK[step.grade];
  const born = step.isUserBornInThisStep;
  return (
    <View testID="qi-step" style={[styles.step, born ? styles.stepBorn : null]}>
      <View style={styles.stepHead}>
        <Text style={[styles.stepName, born ? styles.stepNameBorn : null]}>{`${step.step}(${step.season})`}</Text>
        {born && <Text style={[styles.badge, styles.badgeBorn]}>本命受气</Text>}
        {step.isSitian && <Text style={[styles.badge, { backgroundColor: C.sitian }]}>司天</Text>}
        {step.isZaiquan && <Text style={[styles.badge, { backgroundColor: C.zaiquan }]}>在泉</Text>}
      </View>
      <Text style={[styles.relationChip, { color: look.color, borderColor: look.color }]}>{`${look.prefix}${step.relation}`}</Text>
      <Text style={styles.small}>{`节气时刻：${step.exactStartTimeStr} 至 ${step.exactEndTimeStr}`}</Text>
      <Text style={styles.body}>{`主气：${step.hostQi.name}　客气：${step.guestQi.name}　${step.relation}`}</Text>
      {step.relationDetail !== '' && <Text style={styles.small}>{step.relationDetail}</Text>}
      <Text style={styles.body}>{step.diseaseNotice}</Text>
    </View>
  );
}

/** A chart with the 时辰 it was cast for, as the picker named it. */
interface Cast {
  result: WuYunLiuQiResult;
  shiChen: string;
}

function ResultView({ cast: { result, shiChen } }: { cast: Cast }) {
  const { bornStep, interpretation } = result;
  const sections: readonly [string, string | readonly string[]][] = [
    ['一、先天体质与受气特征', interpretation.constitution],
    ['二、易感病候与失衡警示', interpretation.susceptibleDiseases],
    ['三、气运病机剖析', interpretation.mechanism],
    ['四、生活起居与食疗调摄', interpretation.nurturingAdvice],
    ['五、养生治则与用药大意', interpretation.herbalPrinciples],
  ];
  return (
    <>
      <View style={styles.card}>
        <View style={styles.summaryHead}>
          <Text style={styles.summaryTitle}>{`${result.year}年 · ${result.yearGanZhi}岁盘`}</Text>
          <Text style={styles.combination}>{result.yunQiCombination.name}</Text>
        </View>
        <Text style={styles.body}>{`求测人：${result.name || '命主'} (${result.gender ?? '乾坤未定'})`}</Text>
        <Text style={styles.body}>{`公历：${result.birthDateSolarStr}`}</Text>
        <Text style={styles.body}>{`农历：${result.birthDateLunarStr} ${shiChenName(shiChen)}时`}</Text>
        <View style={styles.bornBox}>
          <Text style={styles.bornTitle}>{`★ 命主出生于【${bornStep.stepName}】交司之令`}</Text>
          <Text style={styles.body}>{`主气：${bornStep.hostQiName} · 客气：${bornStep.guestQiName} · ${bornStep.relation}`}</Text>
        </View>
      </View>
      <View style={styles.triple}>
        <View style={styles.tripleCard}>
          <Text style={styles.small}>大运（岁运）</Text>
          <Text style={[styles.tripleName, { color: C.accent }]}>{result.middleYun.fullName}</Text>
          <Text style={styles.small}>{result.middleYun.desc}</Text>
        </View>
        <View style={styles.tripleCard}>
          <Text style={styles.small}>司天之气（上半年）</Text>
          <Text style={[styles.tripleName, { color: C.sitian }]}>{result.sitian.name}</Text>
          <Text style={styles.small}>{result.sitian.desc}</Text>
        </View>
        <View style={styles.tripleCard}>
          <Text style={styles.small}>在泉之气（下半年）</Text>
          <Text style={[styles.tripleName, { color: C.zaiquan }]}>{result.zaiquan.name}</Text>
          <Text style={styles.small}>{result.zaiquan.desc}</Text>
        </View>
      </View>
      <View style={styles.card}>
        <View style={styles.summaryHead}>
          <Text style={styles.cardTitle}>六步客主加临时刻明细</Text>
          <Text style={styles.tag}>{TEXT.stepsTag}</Text>
        </View>
        {result.steps.map((step) => (
          <StepCard key={step.step} step={step} />
        ))}
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>本命格局与中医调养大白话解读</Text>
        {sections.map(([heading, content]) => (
          <View key={heading} style={styles.section}>
            <Text style={styles.sectionTitle}>{heading}</Text>
            {typeof content === 'string' ? (
              <Text style={styles.body}>{content}</Text>
            ) : (
              content.map((line) => <Text key={line} style={styles.body}>{`• ${line}`}</Text>)
            )}
          </View>
        ))}
        <Text style={styles.closing}>{TEXT.closing}</Text>
      </View>
    </>
  );
}

export function WuYunLiuQiScreen() {
  const [name, setName] = useState('');
  const [gender, setGender] = useState<Gender>('male');
  const [kind, setKind] = useState<CalendarKind>('solar');
  const [birth, setBirth] = useState<LunarPickerValue>({ year: 1990, month: 6, day: 15, shiChen: '午' });
  const [cast, setCast] = useState<Cast | null>(null);
  const [error, setError] = useState('');

  const preview = useMemo(() => previewOf(birth, kind), [birth, kind]);

  const switchKind = (next: CalendarKind) => {
    if (next === kind) return;
    setKind(next);
    setBirth((current) => birthInCalendar(current, next));
  };

  const handleCalc = () => {
    setError('');
    const trimmed = name.trim();
    if (trimmed !== '' && !isHanName(trimmed)) {
      setError(NAME_NOT_HAN);
      return;
    }
    const hour = hourOf(birth.shiChen);
    let date = { year: birth.year, month: birth.month, day: birth.day };
    if (kind === 'lunar') {
      // The wheels offer thirty days in every lunar month.
      const solar = solarOfLunarDate(birth.year, birth.month, birth.day);
      if (!solar) {
        setError(NONEXISTENT_LUNAR_DATE);
        return;
      }
      date = { year: solar.getYear(), month: solar.getMonth(), day: solar.getDay() };
    } else if (!isValidSolarDate(date.year, date.month, date.day)) {
      // The calendar would chart 30 February as 2 March without a word.
      setError(TEXT.solarDayMissing);
      return;
    }
    try {
      const result = calcWuYunLiuQi({
        solarYear: date.year,
        solarMonth: date.month,
        solarDay: date.day,
        solarHour: hour,
        solarMinute: 0,
        name: trimmed === '' ? undefined : trimmed,
        gender,
      });
      setCast({ result, shiChen: birth.shiChen });
    } catch (e) {
      console.error(e);
      setError(TEXT.calcFailed);
    }
  };

  const handleReset = () => {
    setCast(null);
    setError('');
  };

  const reset = cast ? (
    <Pressable accessibilityRole="button" onPress={handleReset} hitSlop={8}>
      <Text style={styles.reset}>重新排盘</Text>
    </Pressable>
  ) : undefined;

  return (
    <ToolScreen
      header={{ title: '五运六气', subtitle: '黄帝内经 · 天干统运 · 地支司气', color: C.accent, subtitleColor: C.muted, background: C.page, right: reset }}
      background={C.page}
      statusBar="light"
      contentStyle={styles.column}
    >
      {cast ? (
        <ResultView cast={cast} />
      ) : (
        <>
          <View style={styles.card}>
            <Text style={styles.cardTitle}>天人相应 · 运气大纲</Text>
            <Text style={styles.tag}>{TEXT.tagline}</Text>
            <Text style={[styles.body, styles.introText]}>{TEXT.intro}</Text>
          </View>
          <View style={styles.card}>
            <Text style={styles.label}>姓名（选填）</Text>
            <TextInput value={name} onChangeText={setName} placeholder="输入求测者姓名" placeholderTextColor={C.muted} style={styles.input} />
            <Text style={styles.label}>性别</Text>
            <ChoiceGroup accessibilityLabel="性别" options={GENDERS} value={gender} onChange={setGender} {...CHOICE_LOOK} />
            <Text style={styles.label}>历法类别</Text>
            <ChoiceGroup accessibilityLabel="历法类别" options={KINDS} value={kind} onChange={switchKind} {...CHOICE_LOOK} />
            <Text style={styles.label}>出生时间（点击滑动选择）</Text>
            <LunarScrollPicker
              value={birth}
              onChange={setBirth}
              calendar={kind}
              cardTitle={kind === 'solar' ? '公历出生时间' : '农历出生时间'}
              subtitleBadge="滑动选时"
              themeColor={C.accent}
              showShiChen
            />
            <View style={styles.preview}>
              {preview.solar !== '' && <Text style={styles.body}>{`公历：${preview.solar}`}</Text>}
              {preview.lunar !== '' && <Text style={styles.body}>{`对应：${preview.lunar}`}</Text>}
            </View>
          </View>
          <MessageLine text={error} />
          <ActionButton label="开始排盘" onPress={handleCalc} color={C.accent} textColor={C.onAccent} />
        </>
      )}
    </ToolScreen>
  );
}

const styles = StyleSheet.create({
  column: { padding: 14 },
  card: { backgroundColor: C.card, borderRadius: 14, borderWidth: 1, borderColor: C.border, padding: 14, marginBottom: 14 },
  cardTitle: { fontSize: 16, fontWeight: '800', color: C.accent },
  tag: { fontSize: 11, color: C.muted, marginTop: 2 },
  introText: { marginTop: 8 },
  label: { fontSize: 13, fontWeight: '700', color: C.text, marginTop: 10, marginBottom: 6 },
  input: { borderWidth: 1, borderColor: C.border, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, color: C.text, backgroundColor: C.box },
  preview: { backgroundColor: C.box, borderRadius: 8, padding: 10, marginTop: 10, gap: 4 },
  body: { fontSize: 13, lineHeight: 20, color: C.text },
  small: { fontSize: 12, lineHeight: 18, color: C.muted },
  reset: { fontSize: 14, fontWeight: '700', color: C.accent },
  summaryHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: 6, marginBottom: 8 },
  summaryTitle: { fontSize: 20, fontWeight: '800', color: C.text },
  combination: { fontSize: 12, fontWeight: '700', color: C.onAccent, backgroundColor: C.accent, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, overflow: 'hidden' },
  bornBox: { borderWidth: 1, borderColor: C.accent, backgroundColor: C.box, borderRadius: 10, padding: 10, marginTop: 10 },
  bornTitle: { fontSize: 14, fontWeight: '800', color: C.accent, marginBottom: 4 },
  triple: { flexDirection: 'row', gap: 8, marginBottom: 14 },
  tripleCard: { flex: 1, backgroundColor: C.card, borderRadius: 12, borderWidth: 1, borderColor: C.border, padding: 10, gap: 4 },
  tripleName: { fontSize: 14, fontWeight: '800' },
  step: { borderWidth: 1, borderColor: C.border, borderRadius: 10, padding: 10, marginTop: 10, gap: 4 },
  stepBorn: { borderColor: C.red, borderWidth: 2 },
  stepHead: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  stepName: { fontSize: 14, fontWeight: '800', color: C.text },
  stepNameBorn: { color: C.redLight },
  badge: { fontSize: 11, fontWeight: '700', color: C.onAccent, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1, overflow: 'hidden' },
  badgeBorn: { backgroundColor: C.red, color: FOLK_PALETTE.white },
  relationChip: { alignSelf: 'flex-start', fontSize: 12, fontWeight: '700', borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  section: { marginTop: 12, gap: 4 },
  sectionTitle: { fontSize: 14, fontWeight: '800', color: C.accent },
  closing: { fontSize: 12, color: C.muted, marginTop: 14, textAlign: 'center' },
});

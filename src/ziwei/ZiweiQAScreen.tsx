import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { isHanName, NAME_NOT_HAN } from '@/calendar/hanScript';
import { LUNAR_DAY_NAMES, LUNAR_MONTH_NAMES, LunarScrollPicker, type LunarPickerValue } from '@/calendar/LunarScrollPicker';
import { PICKER_SHI_CHEN_LIST } from '@/calendar/ganzhi';
import { RichMarkdown, type RichMarkdownStyles } from '@/reading/SimpleMarkdown';
import { useReading } from '@/reading/useReading';
import { PalaceGrid } from '@/ui/PalaceGrid';
import { ZIWEI_QA_COLORS as C } from '@/ui/palettes/ziwei';
import { ActionButton } from '@/ui/ActionButton';
import { ChoiceGroup, type ChoiceOption } from '@/ui/ChoiceGroup';
import { GENDER_WORDS, genderOptions, type Gender } from '@/ui/genderOptions';
import { MessageLine } from '@/ui/MessageLine';
import { useToast } from '@/ui/Toast';
import { ToolHeader } from '@/ui/ToolHeader';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';
import type { ZiweiBirthInput, ZiweiChart } from './calcZiwei';
import { ENGINE_UNAVAILABLE } from './engineUnavailable';
import { loadCalcZiwei } from './loadCalcZiwei';
import { gongsByBranch } from './gongQueries';
import type { ZiweiGong } from './processPalacesToGongs';
import { buildZiweiQAPrompt, generateLocalZiweiAnswer } from './ziweiQuestionTexts';

export const PRESET_QUESTIONS = [
  '请问我今年的事业工作发展走势与升迁机会如何？',
  '看下我近期的财运运势，适合投资或谋求副业求财吗？',
  '想了解我的婚姻感情与正缘走向，另一半特质如何？',
  '当前面临转岗跳槽或创业决断，命盘格局更适宜哪个方向？',
  '请结合疾厄宫和命身格局，提示我日常应重点防范哪些身体隐患？',
] as const;

const PRESET_CHOICES: readonly ChoiceOption<string>[] = PRESET_QUESTIONS.map((q) => ({ value: q, label: q }));

const TEXT = {
  nameMissing: '请填写求测者姓名或称呼',
  castFailed: '排盘计算失败，请核对农历生辰是否正确',
  cast: '排盘成功，可在下方输入需要咨询的问题',
  noChart: '请先点击上方【开始排盘】生成紫微命盘',
  noQuestion: '请输入您需要咨询的问题',
  cleared: '已清空当前问题，可在上方输入新问题继续咨询',
} as const;

const GENDERS = genderOptions(({ sex, trigram }) => `${sex}(${trigram})`);

/** A chart together with the birth it was cast from, so questions never pair one birth with another's palaces. */
interface CastChart {
  chart: ZiweiChart;
  birth: ZiweiBirthInput;
}

/** One palace of the question screen's chart. */
export function QuestionGongCell({ gong }: { gong: ZiweiGong }) {
  const tone = gong.isMingGong ? styles.cellMing : gong.isShenGong ? styles.cellShen : null;
  return (
    <View testID={`palace-${gong.dizhi}`} style={[styles.cell, tone]}>
      <View style={styles.cellTop}>
        <Text style={[styles.cellName, gong.isMingGong && styles.cellNameMing]}>{gong.gongName}</Text>
        <Text style={styles.cellStem}>{`${gong.tiangan}${gong.dizhi}`}</Text>
      </View>
      {gong.mainStars.length > 0 ? (
        gong.mainStars.map((s) => (
          <Text key={s} style={styles.mainStar}>
            {s}
          </Text>
        ))
      ) : (
        <Text style={styles.borrow}>借对宫</Text>
      )}
      {gong.fuStars.slice(0, 3).map((s) => (
        <Text key={s} style={styles.fuStar}>
          {s}
        </Text>
      ))}
      {gong.shaStars.slice(0, 2).map((s) => (
        <Text key={s} style={styles.shaStar}>
          {s}
        </Text>
      ))}
      {gong.isShenGong && <Text style={styles.shenBadge}>身宫</Text>}
    </View>
  );
}

/** Questions about a Ziwei chart: cast it, ask, and read the streamed answer or the one composed here. */
export function ZiweiQAScreen() {
  const [name, setName] = useState('张先生');
  const [gender, setGender] = useState<Gender>('male');
  const [lunar, setLunar] = useState({ year: 1990, month: 6, day: 15 });
  const [hour, setHour] = useState(6);
  const [cast, setCast] = useState<CastChart | null>(null);
  const [computing, setComputing] = useState(false);
  const [error, setError] = useState('');
  const [question, setQuestion] = useState('');
  const answer = useReading();
  const toast = useToast();

  const branch = PICKER_SHI_CHEN_LIST[hour]?.value ?? '午';
  const pickerValue: LunarPickerValue = { ...lunar, shiChen: branch };

  const onPick = (value: LunarPickerValue) => {
    setLunar({ year: value.year, month: value.month, day: value.day });
    const index = PICKER_SHI_CHEN_LIST.findIndex((p) => p.value === value.shiChen);
    if (index >= 0) setHour(index);
  };

  // A refusal clears the chart and its answer, so nothing of earlier inputs stands under the message.
  const refuse = (message: string) => {
    setError(message);
    setCast(null);
    answer.reset();
  };

  useEffect(() => {
    loadCalcZiwei().catch(() => {});
  }, []);

  const handleStartCalc = async () => {
    setError('');
    if (!name.trim()) {
      refuse(TEXT.nameMissing);
      return;
    }
    if (!isHanName(name.trim())) {
      refuse(NAME_NOT_HAN);
      return;
    }
    setComputing(true);
    try {
      const birth: ZiweiBirthInput = { lunarYear: lunar.year, lunarMonth: lunar.month, lunarDay: lunar.day, birthHourZhi: branch, gender };
      const calcZiwei = await loadCalcZiwei().catch(() => null);
      if (!calcZiwei) {
        refuse(ENGINE_UNAVAILABLE);
        return;
      }
      setCast({ chart: calcZiwei(birth), birth });
      toast.show(TEXT.cast);
      if (question === '') setQuestion(PRESET_QUESTIONS[0]);
    } catch {
      refuse(TEXT.castFailed);
    } finally {
      setComputing(false);
    }
  };

  const handleAnswerQuestion = async () => {
    if (!cast) {
      toast.show(TEXT.noChart);
      return;
    }
    const asked = question.trim();
    if (!asked) {
      toast.show(TEXT.noQuestion);
      return;
    }
    // The name goes into the question as typed; one emptied after the cast takes the prompt's default.
    if (name.trim() !== '' && !isHanName(name.trim())) {
      toast.show(NAME_NOT_HAN);
      return;
    }
    const args = [name, cast.birth, cast.chart, asked] as const;
    // Without any text of the reading, the answer composed here stands in under its notice; a partial reading stays.
    await answer.start(buildZiweiQAPrompt(...args), { deviceText: () => generateLocalZiweiAnswer(...args) });
  };

  const clearQuestion = () => {
    setQuestion('');
    toast.show(TEXT.cleared);
  };

  const chart = cast?.chart;
  const byBranch = chart && gongsByBranch(chart.gongs);
  return (
    <View style={styles.screen}>
      <ToolHeader title="紫微答疑解惑" backLabel="返回" />
      <View style={styles.toastAnchor}>
        {toast.message !== '' && (
          <View pointerEvents="none" style={styles.toast}>
            <Text accessibilityLiveRegion="polite" style={styles.toastText}>
              {toast.message}
            </Text>
          </View>
        )}
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <Text style={styles.cardTitle}>第一步：输入生辰信息</Text>
            <Text style={styles.badge}>农历生辰 · 滑动选择</Text>
          </View>
          <Text style={styles.label}>姓名 / 称呼：</Text>
          <TextInput style={styles.input} value={name} onChangeText={setName} placeholder="请输入姓名" placeholderTextColor={colors.inactive} />
          <Text style={styles.label}>性别：</Text>
          <ChoiceGroup
            variant="segmented"
            options={GENDERS}
            value={gender}
            onChange={setGender}
            accent={C.accent}
            idle={{ label: C.accent, border: C.accent }}
            accessibilityLabel="性别"
            style={styles.genderRow}
            labelStyle={styles.genderText}
            chosenLabelStyle={styles.genderText}
          />
          <LunarScrollPicker
            value={pickerValue}
            onChange={onPick}
            startYear={1920}
            endYear={2035}
            themeColor={C.accent}
            themeBg={C.sheetBg}
            title="紫微答疑解惑 · 选择农历生辰"
            cardTitle="农历出生生辰"
            subtitleBadge="点击滑动选择"
            showShiChen
          />
          <MessageLine text={error} color={C.shaStar} />
          <ActionButton label="开始排盘" onPress={handleStartCalc} busy={computing} color={C.accent} style={styles.action} />
        </View>

        {chart && (
          <View style={styles.card}>
            <View style={styles.cardHead}>
              <Text style={styles.cardTitle}>{`${name} 之 紫微斗数命盘`}</Text>
              <Text style={styles.wuxing}>{chart.wuxingJu}</Text>
            </View>
            <View style={styles.strip}>
              <Text style={styles.stripText}>{`四柱：${chart.yearGanzhi}年 ${chart.monthGanzhi}月 ${chart.dayGanzhi}日 ${chart.hourGanzhi}时`}</Text>
              <Text style={styles.stripText}>{`命在【${chart.mingGongZhi}】 身在【${chart.shenGongZhi}】`}</Text>
            </View>
            <PalaceGrid
              plan="ring"
              gap={2}
              style={styles.grid}
              renderCell={({ key }) => {
                const gong = byBranch?.get(key);
                return gong ? <QuestionGongCell gong={gong} /> : null;
              }}
              renderCentre={() => (
                <View style={styles.centre}>
                  <Text style={styles.centreTitle}>紫微中堂</Text>
                  <Text style={styles.centreLine}>{`${name} · ${GENDER_WORDS[gender].zao}`}</Text>
                  <Text style={styles.centreLine}>
                    {`农历${lunar.year}年${LUNAR_MONTH_NAMES[lunar.month - 1] ?? ''}${LUNAR_DAY_NAMES[lunar.day - 1] ?? ''} ${branch}时`}
                  </Text>
                  <View style={styles.centreRule} />
                  <Text style={styles.wuxing}>{chart.wuxingJu}</Text>
                </View>
              )}
            />
          </View>
        )}

        {chart && (
          <View style={styles.card}>
            <View style={styles.cardHead}>
              <Text style={styles.cardTitle}>第二步：输入您需要咨询的问题</Text>
              <Text style={styles.hint}>结合盘面推演</Text>
            </View>
            <Text style={styles.label}>常见咨询问题（点击快速填入）：</Text>
            <ChoiceGroup
              options={PRESET_CHOICES}
              value={question}
              onChange={setQuestion}
              accent={C.accent}
              tint={colors.card}
              idle={{ ground: colors.card, label: colors.text, border: colors.border }}
              accessibilityLabel="常见咨询问题"
              style={styles.chips}
              optionStyle={styles.chip}
              labelStyle={styles.chipText}
            />
            <Text style={styles.label}>咨询问题详情：</Text>
            <TextInput
              style={[styles.input, styles.questionInput]}
              value={question}
              onChangeText={setQuestion}
              multiline
              numberOfLines={4}
              textAlignVertical="top"
              placeholder="请输入您希望深入咨询的问题（如今年工作变动、婚姻感情走向、投资财运、子女学业、身心健康等）..."
              placeholderTextColor={colors.inactive}
            />
            <ActionButton
              label="点击解答"
              onPress={handleAnswerQuestion}
              busy={answer.busy}
              busyLabel="命理师正在深研命盘解答中..."
              color={C.accent}
              style={styles.action}
            />
          </View>
        )}

        {answer.text !== '' && (
          <View style={styles.card}>
            <View style={styles.cardHead}>
              <Text style={styles.cardTitle}>紫微命盘深度释疑报告</Text>
              <Text style={styles.badge}>国学紫微斗数</Text>
            </View>
            <View style={styles.strip}>
              <Text style={styles.stripText}>{`求问者：${name}（${GENDER_WORDS[gender].zao}）`}</Text>
              <Text style={styles.stripText}>{`所问事宜：“${question}”`}</Text>
            </View>
            <MessageLine text={answer.notice} kind="note" color={C.accent} />
            <RichMarkdown text={answer.text} styles={MARKDOWN} />
            <Pressable accessibilityRole="button" onPress={clearQuestion} style={styles.again}>
              <Text style={styles.againText}>咨询其他问题</Text>
            </Pressable>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const MARKDOWN: RichMarkdownStyles = {
  subheading: { fontSize: 14, fontWeight: '700', color: C.accent, marginTop: 8, marginBottom: 2 },
  heading: { fontSize: 15, fontWeight: '800', color: colors.ink, marginTop: 10, marginBottom: 4 },
  title: { fontSize: 16, fontWeight: '800', color: C.accent, marginTop: 10, marginBottom: 4 },
  paragraph: { fontSize: 13, lineHeight: 22, color: colors.text },
  bold: { fontWeight: '700', color: C.accent },
  gapHeight: 6,
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.paper },
  toastAnchor: { height: 0, zIndex: 10 },
  toast: { backgroundColor: C.toastBg, paddingVertical: spacing.sm, paddingHorizontal: spacing.lg, position: 'absolute', left: 0, right: 0, top: 0 },
  toastText: { color: colors.white, fontWeight: '700', textAlign: 'center', fontSize: fontSize.body },
  body: { padding: spacing.md, paddingBottom: spacing.xxl, gap: spacing.md },
  card: { backgroundColor: colors.card, borderRadius: radius.md, borderWidth: 1, borderColor: C.cellBorder, padding: spacing.md },
  grid: { margin: 1 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: spacing.sm, gap: spacing.sm },
  cardTitle: { flexShrink: 1, fontSize: fontSize.bodyLarge, fontWeight: '800', color: colors.ink },
  badge: { fontSize: fontSize.caption, color: C.accent, borderWidth: 1, borderColor: C.accent, borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  hint: { fontSize: fontSize.small, color: C.muted },
  label: { fontSize: fontSize.body, color: colors.ink, fontWeight: '600', marginTop: spacing.sm, marginBottom: spacing.xs },
  input: { borderWidth: 1, borderColor: colors.border, borderRadius: radius.sm, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, fontSize: fontSize.body, color: colors.text, backgroundColor: colors.card },
  questionInput: { minHeight: 96 },
  genderRow: { marginBottom: spacing.sm },
  genderText: { fontWeight: '600' },
  action: { marginTop: spacing.sm },
  wuxing: { fontSize: fontSize.small, color: C.gold, fontWeight: '700' },
  strip: { backgroundColor: C.chipFill, borderRadius: radius.sm, padding: spacing.sm, marginBottom: spacing.sm, gap: 2 },
  stripText: { fontSize: fontSize.small, color: colors.ink },
  cell: { flex: 1, minHeight: 88, backgroundColor: colors.card, borderWidth: 1, borderColor: C.cellBorder, borderRadius: 4, padding: 3 },
  cellMing: { backgroundColor: C.mingFill, borderColor: C.accent },
  cellShen: { backgroundColor: C.shenFill },
  cellTop: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 2 },
  cellName: { fontSize: 11, color: colors.ink },
  cellNameMing: { fontWeight: '800', color: C.accent },
  cellStem: { fontSize: 11, color: C.gold },
  mainStar: { fontSize: 11, color: C.accent, fontWeight: '700' },
  borrow: { fontSize: 11, color: colors.inactive, fontStyle: 'italic' },
  fuStar: { fontSize: 11, color: C.fuStar },
  shaStar: { fontSize: 11, color: C.shaStar },
  shenBadge: { position: 'absolute', right: 2, bottom: 2, fontSize: 11, color: colors.white, backgroundColor: C.gold, borderRadius: 3, paddingHorizontal: 3, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: C.chipFill, borderRadius: 4, padding: spacing.xs },
  centreTitle: { fontSize: fontSize.bodyLarge, fontWeight: '800', color: C.accent, marginBottom: 4 },
  centreLine: { fontSize: fontSize.small, color: colors.ink, textAlign: 'center' },
  centreRule: { height: 1, alignSelf: 'stretch', backgroundColor: C.gold, marginVertical: 6, opacity: 0.5 },
  chips: { gap: spacing.xs },
  chip: { maxWidth: '100%', borderRadius: radius.sm, paddingHorizontal: spacing.sm, paddingVertical: 4 },
  chipText: { fontSize: fontSize.small },
  again: { marginTop: spacing.md, borderWidth: 1, borderColor: C.accent, borderRadius: radius.md, paddingVertical: spacing.sm, alignItems: 'center' },
  againText: { color: C.accent, fontWeight: '700' },
});

/*
 * Shows the moving-house form and, below it, the result of the last successful calculation. Name,
 * birth and facing live in component state; pressing the button hands name and birth to
 * runBirthForm, whose compute callback calls calcBanjia and stores what it returns. The string
 * that comes back from runBirthForm becomes the message line above the button. The result cards
 * only print fields of the stored result, so wording and day selection are decided in calcBanjia
 * and not here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { LunarScrollPicker, type LunarPickerValue } from '@/calendar/LunarScrollPicker';
import { runBirthForm } from '@/calendar/birthForm';
import { ActionButton } from '@/ui/ActionButton';
import { ChoiceGroup, type ChoiceOption } from '@/ui/ChoiceGroup';
import { MessageLine } from '@/ui/MessageLine';
import { FOLK_PALETTE } from '@/ui/palettes/folk';
import { ToolScreen } from '@/ui/ToolScreen';

import { BANJIA_FACING_PRESETS, calcBanjia, type BanjiaResult } from './banjia';
import { folkStyles } from '../shared/folkStyles';

/**
 * Colours particular to this screen come from C; the neutral ones, such as rule, muted and ink,
 * are read from FOLK_PALETTE directly.
 */
const C = FOLK_PALETTE.banjia;

/**
 * The full preset text is both value and label, so the chosen string can go to calcBanjia
 * unchanged and reappear in the result as 房屋坐向. None of the presets is empty, so the state ''
 * leaves every option unselected.
 */
const FACINGS: readonly ChoiceOption<string>[] = BANJIA_FACING_PRESETS.map((facing) => ({ value: facing, label: facing }));

/**
 * Passed whole to runBirthForm as its lines, which is why the message keys must keep these names.
 * foot is different: the screen itself prints it at the bottom, with or without a result.
 */
const TEXT = {
  nameMissing: '请输入福主姓名',
  nameNotHan: '福主姓名只能填写汉字',
  birthMissing: '请完整选择农历生辰',
  failed: '推算失败，请检查出生生辰是否填写准确',
  foot: '⚠ 民俗入宅日课传承仅供安宅参考，请结合实际装修与搬迁日程合理安排',
} as const;

/**
 * Editing a field does not touch a result already on screen. The cards go on showing the values of
 * the last press until the button is pressed again, so they read from result and not from name,
 * birth or facing.
 */
export function BanjiaScreen() {
  const [name, setName] = useState('');
  // Starts as a complete date, so the form can be calculated without touching the wheels. The
  // numbers are a lunar date, as the picker's title says, and the year has to lie within the 1930
  // to 2035 given to the picker below.
  const [birth, setBirth] = useState<LunarPickerValue>({ year: 1990, month: 6, day: 15, shiChen: '午' });
  // One of the presets, or '' for none: a typed facing could be anything.
  const [facing, setFacing] = useState('');
  // An empty string means no message. Each press overwrites it with what runBirthForm returns, so
  // an old message does not outlive the next attempt.
  const [error, setError] = useState('');
  // null hides the four result cards together; they are never shown in part.
  const [result, setResult] = useState<BanjiaResult | null>(null);

  const handleCalculate = () => {
    // Clearing has to come before the calculation. If compute succeeds, its setResult is queued
    // after this one and wins; if compute is not run, or calcBanjia throws, null stands and the
    // old cards disappear. In the reverse order this line would wipe out the fresh result.
    setResult(null);
    // Only the birth year enters the reckoning, but the wheels offer thirty days in every month and the day is shown.
    setError(runBirthForm({ people: [{ name, birth }], lines: TEXT, compute: () => setResult(calcBanjia(name, birth, facing)) }));
  };

  // The list keys rely on the data: ritual titles and guidance lines are fixed and distinct, and
  // the solar dates differ because the scan moves four days at a time. Two pieces appear only when
  // there is something to act on or show: 清除 needs a chosen facing and sets it back to '', and the
  // spirit badge is left out when jiShen is empty.
  return (
    <ToolScreen
      header={{ title: '搬家（入宅）', subtitle: '入宅日课 · 生肖避冲 · 仪轨指南', color: FOLK_PALETTE.white, subtitleColor: C.headerMuted, background: C.header }}
      background={C.ground}
      statusBar="light"
      contentStyle={folkStyles.column}
    >
      <View style={folkStyles.card}>
        <Text style={folkStyles.cardTitle}>福主生辰与房舍信息</Text>
        <Text style={folkStyles.label}>
          福主姓名<Text style={styles.star}> *</Text>
        </Text>
        <TextInput value={name} onChangeText={setName} placeholder="请输入户主或搬家主持者姓名" placeholderTextColor={FOLK_PALETTE.muted} style={folkStyles.input} />
        <View style={styles.spacer} />
        <LunarScrollPicker
          value={birth}
          onChange={setBirth}
          startYear={1930}
          endYear={2035}
          themeColor={C.accent}
          themeBg={C.ground}
          title="搬家（入宅）· 选择农历出生生辰"
          cardTitle="福主农历生辰"
          subtitleBadge="滑动滚轮选择"
          showShiChen
        />
        <View style={styles.facingHead}>
          <Text style={folkStyles.label}>
            房屋坐向<Text style={styles.hint}>（选填，懂罗盘再填，不知道可以留空）</Text>
          </Text>
          {facing !== '' && (
            <Pressable accessibilityRole="button" onPress={() => setFacing('')} hitSlop={8}>
              <Text style={styles.clear}>清除</Text>
            </Pressable>
          )}
        </View>
        <Text style={styles.presetsLabel}>常用坐向快速选择：</Text>
        <ChoiceGroup
          accessibilityLabel="房屋坐向"
          options={FACINGS}
          value={facing}
          onChange={setFacing}
          accent={C.accent}
          tint={C.pale}
          idle={{ ground: FOLK_PALETTE.white, label: FOLK_PALETTE.text, border: FOLK_PALETTE.rule }}
          style={styles.presets}
          optionStyle={styles.preset}
          labelStyle={styles.presetText}
        />
        <MessageLine text={error} />
        <ActionButton label="开始推算入宅日课" onPress={handleCalculate} color={C.accent} style={folkStyles.button} />
      </View>

      {result && (
        <>
          <View style={folkStyles.card}>
            <Text style={folkStyles.cardTitle}>{`入宅日课评定 · ${result.userName}`}</Text>
            <View style={styles.box}>
              <Text style={styles.rating}>{result.overallRating}</Text>
              <Text style={folkStyles.body}>{`福主生辰：${result.lunarBirthDesc}`}</Text>
              <Text style={folkStyles.body}>{`房屋坐向：${result.directionDesc}`}</Text>
            </View>
            <Text style={folkStyles.body}>{result.dayAdvice}</Text>
          </View>
          <View style={folkStyles.card}>
            <Text style={folkStyles.cardTitle}>生肖相冲与人员避忌</Text>
            <View style={styles.box}>
              <Text style={folkStyles.body}>{`福主生肖：${result.userShengXiao}`}</Text>
              <Text style={folkStyles.body}>{`相冲属相：【${result.chongShengXiao}】（进宅关键时刻须避开）`}</Text>
            </View>
            {result.avoidGuidance.map((rule) => (
              <Text key={rule} style={[folkStyles.body, styles.bullet]}>{`• ${rule}`}</Text>
            ))}
          </View>
          <View style={folkStyles.card}>
            <Text style={folkStyles.cardTitle}>进宅入宅仪式全流程规范（古礼仪轨）</Text>
            {result.ritualSteps.map((step) => (
              <View key={step.title} style={styles.step}>
                <View style={styles.stepHead}>
                  <Text style={styles.stepTitle}>{step.title}</Text>
                  <Text style={styles.stepSubtitle}>{step.subtitle}</Text>
                </View>
                <Text style={folkStyles.body}>{step.content}</Text>
              </View>
            ))}
          </View>
          <View style={folkStyles.card}>
            <Text style={folkStyles.cardTitle}>近期入宅天赦黄道吉日精选</Text>
            {result.auspiciousDates.map((day) => (
              <View key={day.solar} testID="banjia-day" style={styles.day}>
                <View style={styles.dayHead}>
                  <Text style={styles.dayLunar}>{`${day.lunar}（${day.ganZhi}）`}</Text>
                  {day.jiShen !== '' && <Text style={styles.badge}>{day.jiShen}</Text>}
                </View>
                <Text style={folkStyles.body}>{`公历对应：${day.solar}`}</Text>
                <Text style={folkStyles.body}>{`进宅大吉时辰：${day.bestHours}`}</Text>
                <Text style={styles.avoid}>{`避忌：当日相冲生肖【${day.chong}】，该属相回避大门开启`}</Text>
              </View>
            ))}
          </View>
        </>
      )}
      <Text style={folkStyles.foot}>{TEXT.foot}</Text>
    </ToolScreen>
  );
}

/**
 * Nested Text inherits from its parent, so hint sets its own size, weight and colour to stand
 * apart from the label around it. overflow on badge clips the background to the rounded corners,
 * which iOS does not do for Text by radius alone.
 */
const styles = StyleSheet.create({
  star: { color: FOLK_PALETTE.destructive },
  spacer: { height: 12 },
  facingHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hint: { fontSize: 11, fontWeight: '400', color: FOLK_PALETTE.muted },
  clear: { fontSize: 13, color: C.accent, fontWeight: '700', marginTop: 4 },
  presetsLabel: { fontSize: 12, color: FOLK_PALETTE.muted, marginTop: 10, marginBottom: 6 },
  presets: { gap: 6 },
  preset: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5 },
  presetText: { fontSize: 12 },
  box: { backgroundColor: C.box, borderRadius: 10, padding: 12, marginBottom: 10, gap: 4 },
  rating: { fontSize: 15, fontWeight: '800', color: C.accent },
  bullet: { marginTop: 6 },
  step: { paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: FOLK_PALETTE.rule },
  stepHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  stepTitle: { fontSize: 14, fontWeight: '800', color: FOLK_PALETTE.ink },
  stepSubtitle: { fontSize: 12, color: C.accent },
  day: { borderWidth: 1, borderColor: FOLK_PALETTE.rule, borderRadius: 10, padding: 12, marginTop: 10, gap: 3 },
  dayHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: 6 },
  dayLunar: { fontSize: 15, fontWeight: '800', color: FOLK_PALETTE.ink },
  badge: { fontSize: 11, fontWeight: '700', color: C.accent, backgroundColor: C.pale, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, overflow: 'hidden' },
  avoid: { fontSize: 13, color: C.avoid, fontWeight: '600', marginTop: 2 },
});

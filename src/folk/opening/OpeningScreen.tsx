import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { calcBazi, type BaziResult } from '@/bazi/calcBazi';
import { runBirthForm } from '@/calendar/birthForm';
import { LunarScrollPicker, type LunarPickerValue } from '@/calendar/LunarScrollPicker';
import { ActionButton } from '@/ui/ActionButton';
import { MessageLine } from '@/ui/MessageLine';
import { FOLK_PALETTE } from '@/ui/palettes/folk';
import { ToolScreen } from '@/ui/ToolScreen';

import { AlmanacDayCards, ClashZodiacRows } from '../shared/AlmanacDayCards';
import { calcOpening, type OpeningResult } from '../shared/almanacDays';
import { BaziChartCard } from '../shared/BaziChartCard';
import { DateChoiceNote } from '../shared/DateChoiceNote';
import { folkStyles } from '../shared/folkStyles';
import { GenderChoice, type Gender } from '../shared/GenderChoice';

const C = FOLK_PALETTE.opening;

const TEXT = {
  nameMissing: '请输入老板姓名',
  nameNotHan: '老板姓名只能填写汉字',
  birthMissing: '请完整选择农历生辰信息',
  failed: '推算出错，请检查输入',
  note: '各地通胜流派不同，开业吉日与吉时推演各有差异，请以当地习俗为准。开业择日以「宜开市/开业」的黄道吉日为优，并结合老板生辰生肖避冲避克。',
  foot: '⚠ 公司开业择日属传统民俗，结果仅供民俗文化参考',
} as const;

const INITIAL_BIRTH: LunarPickerValue = { year: 1985, month: 6, day: 15, shiChen: '午' };

export function OpeningScreen() {
  const [name, setName] = useState('');
  const [gender, setGender] = useState<Gender>('male');
  const [birth, setBirth] = useState(INITIAL_BIRTH);
  const [chart, setChart] = useState<BaziResult | null>(null);
  const [opening, setOpening] = useState<OpeningResult | null>(null);
  const [error, setError] = useState('');

  const handleStart = () => {
    setChart(null);
    setOpening(null);
    setError(
      runBirthForm({
        people: [{ name, birth }],
        lines: TEXT,
        compute: ([trimmed]) => {
          const lunar = { lunarYear: birth.year, lunarMonth: birth.month, lunarDay: birth.day, shiChen: birth.shiChen };
          setChart(calcBazi({ name: trimmed, ...lunar, gender }));
          setOpening(calcOpening(lunar));
        },
      }),
    );
  };

  return (
    <ToolScreen
      header={{ title: '公司开业择日', subtitle: '通胜黄历 · 开市吉日吉时推演', color: FOLK_PALETTE.white, subtitleColor: C.headerMuted, background: C.header }}
      background={C.ground}
      statusBar="light"
      contentStyle={folkStyles.column}
    >
      <View style={folkStyles.card}>
        <Text style={folkStyles.cardTitle}>🏮 老板信息</Text>
        <Text style={folkStyles.label}>老板姓名</Text>
        <TextInput value={name} onChangeText={setName} placeholder="请输入老板姓名" placeholderTextColor={FOLK_PALETTE.muted} style={folkStyles.input} />
        <Text style={folkStyles.label}>性别</Text>
        <GenderChoice value={gender} onChange={setGender} accent={C.accent} pale={C.pale} />
        <Text style={folkStyles.label}>农历生日时辰</Text>
        <LunarScrollPicker
          value={birth}
          onChange={setBirth}
          startYear={1940}
          endYear={2015}
          themeColor={C.accent}
          themeBg={C.ground}
          title="公司开业择日 · 选择农历生辰"
          showShiChen
        />
        <MessageLine text={error} />
        <ActionButton label="开始排盘" onPress={handleStart} color={C.accent} style={folkStyles.button} />
      </View>

      {chart && opening && (
        <>
          <BaziChartCard title="✦ 老板八字" chart={chart} />
          <View style={folkStyles.card}>
            <Text style={folkStyles.cardTitle}>开业吉日吉时</Text>
            <Text style={styles.range}>{`区间：${opening.rangeLabel} · 老板属「${opening.bossZodiac}」`}</Text>
            <AlmanacDayCards days={opening.days} accent={C.accent} pale={C.pale} />
          </View>
          <View style={folkStyles.card}>
            <Text style={[folkStyles.cardTitle, { color: FOLK_PALETTE.destructive }]}>与老板相冲相克属相</Text>
            <Text style={[folkStyles.body, styles.clashIntro]}>
              {`老板属「${opening.bossZodiac}」，开业当天以下属相与老板之气相冲相克，宜暂时回避，勿在剪彩、开门处迎候：`}
            </Text>
            <ClashZodiacRows groups={opening.clashZodiacs} chipColor={FOLK_PALETTE.destructive} />
          </View>
          <DateChoiceNote note={TEXT.note} foot={TEXT.foot} />
        </>
      )}
    </ToolScreen>
  );
}

const styles = StyleSheet.create({
  range: { fontSize: 13, color: C.accent, fontWeight: '700' },
  clashIntro: { marginBottom: 6 },
});

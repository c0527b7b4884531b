import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { runBirthForm } from '@/calendar/birthForm';
import { LunarScrollPicker, type LunarPickerValue } from '@/calendar/LunarScrollPicker';
import { ActionButton } from '@/ui/ActionButton';
import { MessageLine } from '@/ui/MessageLine';
import { FOLK_PALETTE } from '@/ui/palettes/folk';
import { ToolScreen } from '@/ui/ToolScreen';

import { AlmanacDayCards, ClashZodiacRows } from '../shared/AlmanacDayCards';
import { calcWedding, type WeddingResult } from '../shared/almanacDays';
import { DateChoiceNote } from '../shared/DateChoiceNote';
import { folkStyles } from '../shared/folkStyles';

const C = FOLK_PALETTE.wedding;

const TEXT = {
  nameMissing: '请输入男女双方姓名',
  nameNotHan: '男女双方姓名只能填写汉字',
  birthMissing: '请完整选择男女双方农历生日',
  failed: '推算出错，请检查输入',
  note: '各地通胜流派不同，婚嫁吉日与吉时推演各有差异，请以当地习俗为准。',
  foot: '⚠ 婚嫁择日属传统民俗，结果仅供民俗文化参考',
} as const;

// No period wheel: the period "午" is passed and never shown.
const GROOM_BIRTH: LunarPickerValue = { year: 1995, month: 5, day: 10, shiChen: '午' };
const BRIDE_BIRTH: LunarPickerValue = { year: 1997, month: 8, day: 18, shiChen: '午' };

interface PersonFieldsProps {
  side: '男方' | '女方';
  name: string;
  onName: (name: string) => void;
  birth: LunarPickerValue;
  onBirth: (birth: LunarPickerValue) => void;
}

/** One person's name field and lunar birthday picker. */
function PersonFields({ side, name, onName, birth, onBirth }: PersonFieldsProps) {
  return (
    <>
      <Text style={folkStyles.label}>{`${side}姓名`}</Text>
      <TextInput value={name} onChangeText={onName} placeholder={`请输入${side}姓名`} placeholderTextColor={FOLK_PALETTE.muted} style={folkStyles.input} />
      <Text style={folkStyles.label}>{`${side}农历生日`}</Text>
      <LunarScrollPicker
        value={birth}
        onChange={onBirth}
        startYear={1940}
        endYear={2015}
        themeColor={C.accent}
        themeBg={C.ground}
        title={`${side} · 选择农历生日`}
        showShiChen={false}
      />
    </>
  );
}

export function WeddingScreen() {
  const [groomName, setGroomName] = useState('');
  const [brideName, setBrideName] = useState('');
  const [groomBirth, setGroomBirth] = useState(GROOM_BIRTH);
  const [brideBirth, setBrideBirth] = useState(BRIDE_BIRTH);
  const [result, setResult] = useState<WeddingResult | null>(null);
  const [error, setError] = useState('');

  const handleStart = () => {
    setResult(null);
    setError(
      runBirthForm({
        people: [
          { name: groomName, birth: groomBirth, side: '男方' },
          { name: brideName, birth: brideBirth, side: '女方' },
        ],
        lines: TEXT,
        compute: ([groom, bride]) => {
          const lunar = (birth: LunarPickerValue) => ({ lunarYear: birth.year, lunarMonth: birth.month, lunarDay: birth.day });
          setResult(calcWedding({ groomName: groom, brideName: bride, groom: lunar(groomBirth), bride: lunar(brideBirth) }));
        },
      }),
    );
  };

  return (
    <ToolScreen
      header={{ title: '婚 嫁 择 日', subtitle: '通胜黄历 · 十二个月吉日推演', color: FOLK_PALETTE.white, subtitleColor: C.headerMuted, background: C.header }}
      background={C.ground}
      statusBar="light"
      contentStyle={folkStyles.column}
    >
      <View style={folkStyles.card}>
        <Text style={folkStyles.cardTitle}>❤ 新人信息</Text>
        <PersonFields side="男方" name={groomName} onName={setGroomName} birth={groomBirth} onBirth={setGroomBirth} />
        <PersonFields side="女方" name={brideName} onName={setBrideName} birth={brideBirth} onBirth={setBrideBirth} />
        <MessageLine text={error} color={C.accent} />
        <ActionButton label="推算吉日" onPress={handleStart} color={C.accent} style={folkStyles.button} />
      </View>

      {result && (
        <>
          <View style={folkStyles.card}>
            <Text style={folkStyles.cardTitle}>✦ 新人属相</Text>
            <View style={styles.couple}>
              <View style={styles.person}>
                <Text style={styles.personLabel}>{`新郎（${groomName.trim()}）`}</Text>
                <Text style={styles.zodiac}>{result.groomZodiac}</Text>
              </View>
              <View style={styles.person}>
                <Text style={styles.personLabel}>{`新娘（${brideName.trim()}）`}</Text>
                <Text style={styles.zodiac}>{result.brideZodiac}</Text>
              </View>
            </View>
          </View>
          <View style={folkStyles.card}>
            <Text style={folkStyles.cardTitle}>未来十二个月婚嫁吉日</Text>
            <AlmanacDayCards days={result.days} accent={C.accent} pale={C.pale} />
          </View>
          <View style={folkStyles.card}>
            <Text style={[folkStyles.cardTitle, { color: C.accent }]}>结婚当天新娘下车相冲相克属相</Text>
            <Text style={[folkStyles.body, styles.clashIntro]}>
              {`新娘属「${result.brideZodiac}」，迎亲下车之时，以下属相与新人之气相冲相克，宜暂时回避，勿在下车处迎候：`}
            </Text>
            <ClashZodiacRows groups={result.clashZodiacs} chipColor={C.accent} />
          </View>
          <DateChoiceNote note={TEXT.note} foot={TEXT.foot} />
        </>
      )}
    </ToolScreen>
  );
}

const styles = StyleSheet.create({
  couple: { flexDirection: 'row', gap: 10 },
  person: { flex: 1, alignItems: 'center', borderWidth: 1, borderColor: C.pale, backgroundColor: C.pale, borderRadius: 10, paddingVertical: 12 },
  personLabel: { fontSize: 13, color: FOLK_PALETTE.text },
  zodiac: { fontSize: 30, fontWeight: '800', color: C.accent, marginTop: 4 },
  clashIntro: { marginBottom: 6 },
});

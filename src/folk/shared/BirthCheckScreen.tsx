import { useState, type ReactNode } from 'react';
import { Text, TextInput, View } from 'react-native';

import { calcBazi, type BaziInput, type BaziResult } from '@/bazi/calcBazi';
import { runBirthForm } from '@/calendar/birthForm';
import { NAME_NOT_HAN } from '@/calendar/hanScript';
import { LunarScrollPicker, type LunarPickerValue } from '@/calendar/LunarScrollPicker';
import { useSession } from '@/shell/SessionContext';
import { ActionButton } from '@/ui/ActionButton';
import { MessageLine } from '@/ui/MessageLine';
import { FOLK_PALETTE } from '@/ui/palettes/folk';
import { ToolScreen } from '@/ui/ToolScreen';

import { BaziChartCard } from './BaziChartCard';
import { folkStyles } from './folkStyles';
import { GenderChoice, type Gender } from './GenderChoice';

const C = FOLK_PALETTE.check;

const TEXT = {
  nameMissing: '请输入姓名',
  nameNotHan: NAME_NOT_HAN,
  birthMissing: '请完整选择生辰信息',
  signedOut: '请先登录后再查询',
  failed: '查询出错，请检查输入',
} as const;

const INITIAL_BIRTH: LunarPickerValue = { year: 1990, month: 6, day: 15, shiChen: '午' };

/** What differs between the tai sui and the tongzi screens. */
export interface BirthCheckVariant<R> {
  title: string;
  subtitle: string;
  pickerTitle: string;
  disclaimer: string;
  check: (input: BaziInput, chart: BaziResult) => R;
  renderResult: (result: R) => ReactNode;
}

/** A name, a gender and a lunar birth, the four pillars, then the screen's own check for a signed-in user. */
export function BirthCheckScreen<R>({ variant }: { variant: BirthCheckVariant<R> }) {
  const { session } = useSession();
  const [name, setName] = useState('');
  const [gender, setGender] = useState<Gender>('male');
  const [birth, setBirth] = useState(INITIAL_BIRTH);
  const [chart, setChart] = useState<BaziResult | null>(null);
  const [result, setResult] = useState<R | null>(null);
  const [error, setError] = useState('');

  const check = ([trimmed]: string[]) => {
    const input: BaziInput = { name: trimmed, lunarYear: birth.year, lunarMonth: birth.month, lunarDay: birth.day, shiChen: birth.shiChen, gender };
    const bazi = calcBazi(input);
    setChart(bazi);
    setResult(variant.check(input, bazi));
  };

  const handleStart = () => {
    setChart(null);
    setResult(null);
    setError(runBirthForm({ people: [{ name, birth }], lines: TEXT, signedIn: session !== null, compute: check }));
  };

  return (
    <ToolScreen
      header={{ title: variant.title, subtitle: variant.subtitle, color: FOLK_PALETTE.white, subtitleColor: C.headerMuted, background: C.header }}
      background={C.ground}
      statusBar="light"
      contentStyle={folkStyles.column}
    >
      <View style={folkStyles.card}>
        <Text style={folkStyles.cardTitle}>☯ 生辰信息</Text>
        <Text style={folkStyles.label}>姓名</Text>
        <TextInput value={name} onChangeText={setName} placeholder="请输入姓名" placeholderTextColor={FOLK_PALETTE.muted} style={folkStyles.input} />
        <Text style={folkStyles.label}>性别</Text>
        <GenderChoice value={gender} onChange={setGender} accent={C.gold} pale={C.goldPale} />
        <Text style={folkStyles.label}>出生日期（农历年月日与时辰）</Text>
        <LunarScrollPicker
          value={birth}
          onChange={setBirth}
          startYear={1920}
          endYear={2035}
          themeColor={C.gold}
          themeBg={C.ground}
          title={variant.pickerTitle}
          showShiChen
        />
        <MessageLine text={error} color={C.red} />
        <ActionButton label="开始查询" onPress={handleStart} color={C.gold} style={folkStyles.button} />
      </View>

      {chart && result !== null && (
        <>
          <BaziChartCard title="✦ 四柱八字" chart={chart} pillarGround={FOLK_PALETTE.pillar.groundLight} />
          {variant.renderResult(result)}
          <Text style={folkStyles.foot}>{variant.disclaimer}</Text>
        </>
      )}
    </ToolScreen>
  );
}

import { Solar } from 'lunar-typescript';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { isHanName, NAME_NOT_HAN } from '@/calendar/hanScript';
import { QimenTimePicker } from '@/calendar/QimenTimePicker';
import { hourToPickerShiChen, shiChenName } from '@/calendar/ganzhi';
import { ActionButton } from '@/ui/ActionButton';
import { MessageLine } from '@/ui/MessageLine';
import { FOLK_PALETTE } from '@/ui/palettes/folk';
import { ToolScreen } from '@/ui/ToolScreen';

import { folkStyles } from '../shared/folkStyles';
import { calculateShouShengZhai, isValidSolarDate, type ShouShengZhaiResult } from './shouShengZhai';

const C = FOLK_PALETTE.shoushengzhai;

const TEXT = {
  intro: '选择出生年月日时（支持公历/农历切换），系统将按立春交节时刻换算年柱地支，并给出双版本受生债结果（不计利息）。',
  nameMissing: '请输入姓名',
  yearRange: '年份超出支持范围（1900-2100）',
  noSuchDate: '公历日期不存在，请确认年月日',
  failed: '计算出错',
  note: '* 依据经典《太上老君说五斗金章受生经》，道藏十二命库只论出生生肖地支，不以六十甲子干支查表',
  disclaimer: '以上结果为传统受生债查表参考，未计算利息。不同流派与传承可能存在差异，仅供文化研究参考。',
} as const;

const LOOKUP_DELAY_MS = 300;
const pad = (n: number) => String(n).padStart(2, '0');

function solarText(moment: Date): string {
  return `${moment.getFullYear()}年${moment.getMonth() + 1}月${moment.getDate()}日 ${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
}

function lunarText(moment: Date): string {
  try {
    const lunar = Solar.fromDate(moment).getLunar();
    return `农历${lunar.getMonthInChinese()}月${lunar.getDayInChinese()} ${shiChenName(hourToPickerShiChen(moment.getHours()))}时`;
  } catch {
    return '';
  }
}

export function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

export function ShouShengZhaiScreen() {
  const [name, setName] = useState('');
  const [birth, setBirth] = useState(() => new Date(1990, 5, 15, 12, 0, 0));
  const [pickerOpen, setPickerOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [result, setResult] = useState<ShouShengZhaiResult | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const solar = useMemo(() => solarText(birth), [birth]);
  const lunar = useMemo(() => lunarText(birth), [birth]);

  const handleCalc = () => {
    setError('');
    setResult(null);
    const trimmed = name.trim();
    if (!trimmed) {
      setError(TEXT.nameMissing);
      return;
    }
    if (!isHanName(trimmed)) {
      setError(NAME_NOT_HAN);
      return;
    }
    const [year, month, day, hour, minute] = [birth.getFullYear(), birth.getMonth() + 1, birth.getDate(), birth.getHours(), birth.getMinutes()];
    if (year < 1900 || year > 2100) {
      setError(TEXT.yearRange);
      return;
    }
    if (!isValidSolarDate(year, month, day)) {
      setError(TEXT.noSuchDate);
      return;
    }
    setBusy(true);
    setTimeout(() => {
      // The screen may have closed during the wait: its outcome then goes nowhere.
      if (!mounted.current) return;
      try {
        setResult(calculateShouShengZhai(trimmed, year, month, day, hour, minute));
      } catch (e) {
        setError(e instanceof Error && e.message ? e.message : TEXT.failed);
      } finally {
        setBusy(false);
      }
    }, LOOKUP_DELAY_MS);
  };

  const pillar = result?.yearPillar;
  return (
    <ToolScreen
      header={{ title: '受生债查询', subtitle: '道藏原版 / 佛教寿生经', color: FOLK_PALETTE.white, subtitleColor: C.headerMuted, background: C.header }}
      background={C.ground}
      statusBar="light"
      contentStyle={folkStyles.column}
    >
      <View style={folkStyles.card}>
        <Text style={folkStyles.body}>{TEXT.intro}</Text>
      </View>
      <Text style={folkStyles.label}>姓名</Text>
      <TextInput value={name} onChangeText={setName} maxLength={12} placeholder="请输入姓名" placeholderTextColor={FOLK_PALETTE.muted} style={folkStyles.input} />
      <Text style={folkStyles.label}>出生时间</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`出生时间 ${solar}`} onPress={() => setPickerOpen(true)} style={styles.timeCard}>
        <Text style={styles.solar}>{solar}</Text>
        {lunar !== '' && <Text style={styles.lunar}>{lunar}</Text>}
      </Pressable>
      <MessageLine text={error} />
      <ActionButton label="开始查询" onPress={handleCalc} busy={busy} color={C.accent} style={folkStyles.button} />
      <QimenTimePicker visible={pickerOpen} initialDate={birth} onConfirm={setBirth} onClose={() => setPickerOpen(false)} />

      {result && pillar && (
        <View style={styles.results}>
          <View style={folkStyles.card}>
            <Text style={folkStyles.cardTitle}>换算依据</Text>
            <Text style={folkStyles.body}>{`公历生日：${result.dateStr}`}</Text>
            <Text style={folkStyles.body}>{`当年立春：${pillar.liChunSolarStr}`}</Text>
            <Text style={folkStyles.body}>
              年柱干支：<Text style={styles.ganZhi}>{pillar.ganZhi}</Text>
              {`  （${pillar.usedCurrentYear ? '已交立春，取当年干支' : '未交立春，取上一年干支'}）`}
            </Text>
            <Text style={folkStyles.body}>{`生肖地支：${pillar.zhi}（${pillar.shengXiao}）`}</Text>
            <Text style={styles.note}>{TEXT.note}</Text>
          </View>
          <View style={folkStyles.card}>
            <View style={styles.head}>
              <Text style={styles.headTitle}>道藏原版（生肖地支）</Text>
              <Text style={styles.headSide}>{`属${result.daoZang.shengXiao}（${result.daoZang.zhi}）`}</Text>
            </View>
            <View style={styles.divider} />
            <Row label="所属生肖" value={`${result.daoZang.zhi}（${result.daoZang.shengXiao}）`} />
            <Row label="欠钱" value={result.daoZang.amount} />
            <Row label="看经" value={`${result.daoZang.juan} 卷`} />
            <Row label="纳库" value={result.daoZang.ku} />
            <Row label="曹官" value={`${result.daoZang.caoGuan}姓曹官`} />
          </View>
          <View style={folkStyles.card}>
            <View style={styles.head}>
              <Text style={styles.headTitle}>佛教寿生经（生肖相属）</Text>
              <Text style={styles.headSide}>{`属${result.shouShengJing.shengXiao}（${result.shouShengJing.zhi}）`}</Text>
            </View>
            <View style={styles.divider} />
            <Row label="所属生肖" value={`${result.shouShengJing.zhi}（${result.shouShengJing.shengXiao}）`} />
            <Row label="欠银" value={result.shouShengJing.amount} />
            <Row label="看经" value={`${result.shouShengJing.juan} 卷`} />
            <Row label="护法冥官" value={result.shouShengJing.guardian} />
            <Row label="提示" value={result.shouShengJing.disaster} />
          </View>
          <Text style={folkStyles.foot}>{TEXT.disclaimer}</Text>
        </View>
      )}
    </ToolScreen>
  );
}

const styles = StyleSheet.create({
  timeCard: { backgroundColor: FOLK_PALETTE.white, borderWidth: 1, borderColor: C.pale, borderRadius: 10, padding: 12 },
  solar: { fontSize: 16, fontWeight: '800', color: FOLK_PALETTE.ink },
  lunar: { fontSize: 13, color: C.accent, marginTop: 4 },
  results: { marginTop: 14 },
  ganZhi: { fontSize: 22, fontWeight: '800', color: C.accent },
  note: { fontSize: 11, color: FOLK_PALETTE.muted, marginTop: 8, lineHeight: 17 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headTitle: { fontSize: 16, fontWeight: '800', color: FOLK_PALETTE.ink },
  headSide: { fontSize: 13, fontWeight: '700', color: C.accent },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: FOLK_PALETTE.rule, marginVertical: 8 },
  row: { flexDirection: 'row', paddingVertical: 5 },
  rowLabel: { width: 76, fontSize: 13, color: FOLK_PALETTE.muted },
  rowValue: { flex: 1, fontSize: 14, fontWeight: '700', color: FOLK_PALETTE.ink },
});

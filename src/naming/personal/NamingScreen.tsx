import BookOpen from 'lucide-react-native/icons/book-open';
import Check from 'lucide-react-native/icons/check';
import Clock from 'lucide-react-native/icons/clock';
import MapPin from 'lucide-react-native/icons/map-pin';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { BaziPillar, BaziResult } from '@/bazi/calcBazi';
import { LunarScrollPicker, type LunarPickerValue } from '@/calendar/LunarScrollPicker';
import { NONEXISTENT_LUNAR_DATE } from '@/calendar/lunarDateCheck';
import { streamTextGeneration } from '@/reading/streamTextGeneration';
import { useSession } from '@/shell/SessionContext';
import { CenteredModal } from '@/ui/CenteredModal';
import { ChoiceList } from '@/ui/ChoiceList';
import { ChoiceGroup } from '@/ui/ChoiceGroup';
import { genderOptions } from '@/ui/genderOptions';
import { ToolScreen } from '@/ui/ToolScreen';
import { NAMING_PALETTE as P } from '@/ui/palettes/naming';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';
import { createNamingActions, EMPTY_NAMING_RESULTS, type NamingGender, type NamingInputs, type NamingResults } from './namingActions';
import {
  COMMON_CITIES,
  correctNamingBirth,
  formatShiftMinutes,
  lunarBirthNumbers,
  namingShengXiao,
  type CommonCity,
  type LunarBirthText,
  type NamingBirthCorrection,
} from '../shared/namingBirth';
import { spacePresses } from '@/ui/spaceKey';

const GENDERS = genderOptions<NamingGender>(({ zao, sex }) => `${zao}(${sex})`);

const INITIAL_BIRTH: LunarBirthText = { year: '2024', month: '6', day: '15', shiChen: '午' };
const EMPTY = '—';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The corrected moment as the box writes it; a leap month gets 闰 before its number. */
function correctedTimeText(c: NamingBirthCorrection): string {
  const month = c.lunarMonth < 0 ? `闰${-c.lunarMonth}` : String(c.lunarMonth);
  const t = c.solar.trueDate;
  return `校正后真太阳时：${c.lunarYear}年${month}月${c.lunarDay}日 ${pad2(t.getHours())}:${pad2(t.getMinutes())}（${c.solar.shiChen}时）`;
}

/** The personal naming tool: birth and place, the corrected chart, the five grids, the zodiac and the names. */
export function NamingScreen() {
  const { session } = useSession();

  const [surname, setSurname] = useState('');
  const [gender, setGender] = useState<NamingGender>('male');
  const [birth, setBirth] = useState<LunarBirthText>(INITIAL_BIRTH);
  const [city, setCity] = useState<CommonCity>(COMMON_CITIES[0]);
  const [cityListOpen, setCityListOpen] = useState(false);
  const [enableZodiac, setEnableZodiac] = useState(true);
  const [enableWuGe, setEnableWuGe] = useState(true);
  const [results, setResults] = useState<NamingResults>(EMPTY_NAMING_RESULTS);

  const inputs = useRef<NamingInputs>(null!);
  inputs.current = { surname, gender, ...birth, city, enableZodiac, enableWuGe };
  const signedIn = useRef(false);
  signedIn.current = session !== null;
  const [actions] = useState(() =>
    createNamingActions({
      inputs: () => inputs.current,
      hasSession: () => signedIn.current,
      stream: streamTextGeneration,
      onChange: setResults,
      now: () => new Date(),
    }),
  );
  // Leaving the screen drops the names; a stream still running would only cost.
  useEffect(() => () => actions.dispose(), [actions]);

  const correction = useMemo(() => correctNamingBirth(birth, city.longitude), [birth, city.longitude]);
  const shengXiao = useMemo(() => namingShengXiao(birth), [birth]);
  const pickerValue = useMemo<LunarPickerValue>(() => ({ ...lunarBirthNumbers(birth), shiChen: birth.shiChen || '午' }), [birth]);

  const pickBirth = (value: LunarPickerValue) =>
    setBirth({ year: String(value.year), month: String(value.month), day: String(value.day), shiChen: value.shiChen });
  const pickCity = (row: CommonCity) => {
    setCity(row);
    setCityListOpen(false);
  };

  const busy = results.localBusy || results.aiBusy;
  // The correction box names a day its month lacks from the moment it is picked; a refused start adds no second line.
  const errorLine = results.error === NONEXISTENT_LUNAR_DATE ? '' : results.error;
  const { bazi, wuGe, zodiacRule, names } = results;

  return (
    <ToolScreen
      header={{
        title: '国学起名',
        subtitle: '真太阳时排盘 · 五格数理 · 生肖喜忌',
        backIcon: 'arrow',
        color: P.ink,
        background: P.header,
        rule: P.rule,
        right: <BookOpen size={20} color={P.accent} />,
      }}
      background={P.page}
      statusBar="dark"
      contentStyle={styles.column}
    >
      <View style={styles.card}>
        <Text style={styles.cardTitle}>起名基础信息录入</Text>

        <View style={styles.row}>
          <View style={styles.surnameBox}>
            <Label text="姓氏" />
            <TextInput
              accessibilityLabel="姓氏"
              value={surname}
              onChangeText={setSurname}
              placeholder="如：张、诸葛"
              placeholderTextColor={colors.inactive}
              maxLength={4}
              style={styles.input}
            />
          </View>
          <View style={styles.genderBox}>
            <Label text="性别" />
            <ChoiceGroup
              variant="segmented"
              options={GENDERS}
              value={gender}
              onChange={setGender}
              accent={P.accent}
              tint={P.accentTint}
              idle={{ ground: P.input, label: P.label, border: P.boxBorder }}
              accessibilityLabel="性别"
              style={styles.genderRow}
              optionStyle={styles.choice}
              labelStyle={styles.choiceText}
            />
          </View>
        </View>

        <View style={styles.labelRow}>
          <Label text="出生年月日时" />
          <Text style={styles.zodiacLabel}>{`所属生肖：【${shengXiao}】`}</Text>
        </View>
        <LunarScrollPicker
          value={pickerValue}
          onChange={pickBirth}
          startYear={1930}
          endYear={2035}
          themeColor={P.accent}
          themeBg={P.sheetGround}
          title="国学起名 · 选择生辰"
          showShiChen
        />

        <View style={[styles.labelRow, styles.gapTop]}>
          <Label text="出生地点（直接校正真太阳时）" />
          <Pressable accessibilityRole="button" accessibilityLabel={`切换城市 (${city.city})`} onPress={() => setCityListOpen(true)} style={styles.cityLink} hitSlop={8}>
            <MapPin size={13} color={P.accent} />
            <Text style={styles.cityLinkText}>{`切换城市 (${city.city})`}</Text>
          </Pressable>
        </View>
        <CorrectionBox city={city} correction={correction} />

        <View style={[styles.labelRow, styles.gapTop]}>
          <View style={styles.iconLabel}>
            <SlidersHorizontal size={14} color={P.label} />
            <Text style={styles.label}>可选起名算法配置</Text>
          </View>
        </View>
        <View style={styles.row}>
          <SwitchTile title="生肖参考" note="宜忌字根与避冲" on={enableZodiac} onPress={() => setEnableZodiac((on) => !on)} />
          <SwitchTile title="五格剖象" note="天人地总外数理" on={enableWuGe} onPress={() => setEnableWuGe((on) => !on)} />
        </View>

        {errorLine !== '' && (
          <View style={styles.errorBox}>
            <Text style={styles.errorText}>{errorLine}</Text>
          </View>
        )}

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="开始国学起名推演"
          aria-disabled={busy}
          aria-busy={results.localBusy}
          disabled={busy}
          onPress={actions.handleStartNaming}
          style={[styles.start, { backgroundColor: busy ? P.accentPale : P.accent }]}
        >
          {results.localBusy ? (
            <ActivityIndicator color={colors.white} />
          ) : (
            <>
              <Sparkles size={18} color={colors.white} />
              <Text style={styles.startText}>开始国学起名推演</Text>
            </>
          )}
        </Pressable>
      </View>

      {bazi && <ChartCard bazi={bazi} gender={gender} results={results} />}

      {enableWuGe && wuGe && (
        <View style={styles.card}>
          <CardTitle title="📐 五格剖象数理吉凶（天地人总外）" badge="数理基准" />
          <View style={styles.grid}>
            {(
              [
                ['天格（祖荫先运）：', wuGe.tianGe],
                ['人格（主运性格）：', wuGe.renGe],
                ['地格（前运根基）：', wuGe.diGe],
                ['总格（后运大业）：', wuGe.zongGe],
              ] as const
            ).map(([label, g]) => (
              <View key={label} style={styles.gridCell}>
                <Text style={styles.cellLabel}>{label}</Text>
                <Text style={styles.cellValue}>{`${g.score}数【${g.luck}】`}</Text>
              </View>
            ))}
          </View>
          <Text style={styles.review}>{`💡 五格总评：${wuGe.overallReview}`}</Text>
        </View>
      )}

      {enableZodiac && zodiacRule && (
        <View style={styles.card}>
          <CardTitle title={`🐲 生肖起名喜忌（属【${zodiacRule.shengXiao}】）`} badge="字根参考" />
          <Text style={styles.line}>
            <Text style={styles.lineLabel}>宜用吉祥字根：</Text>
            {zodiacRule.favorableRoots.join('、')}
          </Text>
          <Text style={styles.line}>
            <Text style={styles.lineLabel}>避开相冲字根：</Text>
            {zodiacRule.unfavorableRoots.join('、')}
          </Text>
          <Text style={styles.zodiacDesc}>{zodiacRule.desc}</Text>
        </View>
      )}

      {(results.aiBusy || names.length > 0) && (
        <View style={styles.card}>
          <View style={styles.namesHead}>
            <View style={styles.iconLabel}>
              <Text style={styles.cardTitleInline}>典雅吉名候选列表</Text>
              {results.aiBusy && <ActivityIndicator testID="ai-names-busy" size="small" color={P.accent} />}
            </View>
            <Text style={styles.count}>{`共 ${names.length} 个候选名`}</Text>
          </View>
          <Text style={styles.namesNote}>以下名字均已按八字喜用神、生肖宜忌与音律筛选，供您直接挑选。</Text>
          {results.aiNotice !== '' && <Text style={styles.aiNotice}>{results.aiNotice}</Text>}
          <View style={styles.chips}>
            {names.map((n, i) => (
              <View key={n.fullName} style={styles.chip}>
                <Text style={styles.chipIndex}>{i + 1}</Text>
                <Text style={styles.chipName}>{n.fullName}</Text>
              </View>
            ))}
          </View>
          <Pressable accessibilityRole="button" onPress={actions.handleNextBatch} style={styles.next}>
            <RefreshCw size={15} color={P.accent} />
            <Text style={styles.nextText}>{`更换下一组（第 ${results.batch} 组）`}</Text>
          </Pressable>
        </View>
      )}

      <CityList open={cityListOpen} chosen={city} onPick={pickCity} onClose={() => setCityListOpen(false)} />
    </ToolScreen>
  );
}

function Label({ text }: { text: string }) {
  return (
    <Text style={styles.label}>
      {text}
      <Text style={styles.required}> *</Text>
    </Text>
  );
}

function CardTitle({ title, badge }: { title: string; badge: string }) {
  return (
    <View style={styles.cardTitleRow}>
      <Text style={styles.cardTitleInline}>{title}</Text>
      <Text style={styles.badge}>{badge}</Text>
    </View>
  );
}

function CorrectionBox({ city, correction }: { city: CommonCity; correction: NamingBirthCorrection | null }) {
  if (!correction) {
    return (
      <View style={styles.box}>
        <Text style={styles.boxLine}>{NONEXISTENT_LUNAR_DATE}</Text>
      </View>
    );
  }
  const { solar } = correction;
  return (
    <View style={styles.box}>
      <View style={styles.boxHead}>
        <Text style={[styles.boxLine, styles.flex]}>{`当前经度：${city.province}·${city.city}（${city.longitude}°E）`}</Text>
        <Text style={styles.badge}>{`时差 ${formatShiftMinutes(solar.totalOffsetMinutes)} 分钟`}</Text>
      </View>
      <Text style={styles.boxNote}>{`根据平太阳时（120°E）换算经度时差 ${solar.offsetMinutes}分，当日均时差 ${solar.eotMinutes}分。`}</Text>
      <View style={styles.iconLabel}>
        <Clock size={13} color={P.accent} />
        <Text style={styles.boxStrong}>{correctedTimeText(correction)}</Text>
      </View>
    </View>
  );
}

function SwitchTile({ title, note, on, onPress }: { title: string; note: string; on: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="switch"
      {...spacePresses}
      accessibilityLabel={title}
      aria-checked={on}
      onPress={onPress}
      style={[styles.tile, on && styles.choiceOn]}
    >
      <View style={[styles.tick, on && styles.tickOn]}>{on && <Check size={12} color={colors.white} />}</View>
      <View style={styles.flex}>
        <Text style={[styles.tileTitle, on && styles.choiceTextOn]}>{title}</Text>
        <Text style={styles.tileNote}>{note}</Text>
      </View>
    </Pressable>
  );
}

const pillarsOf = (bazi: BaziResult): BaziPillar[] => [bazi.year, bazi.month, bazi.day, bazi.hour];

function ChartCard({ bazi, gender, results }: { bazi: BaziResult; gender: NamingGender; results: NamingResults }) {
  const pillars = pillarsOf(bazi);
  const rows: [string, string[]][] = [
    ['十神', pillars.map((p, i) => (i === 2 ? '日元(身)' : p.shiShenGan || EMPTY))],
    ['干支', pillars.map((p) => p.ganZhi)],
    ['藏干', pillars.map((p) => p.hideGan.join('') || EMPTY)],
    ['纳音', pillars.map((p) => p.naYin)],
  ];
  const { stats } = results;
  return (
    <View style={styles.card}>
      <CardTitle title={`📜 真太阳时八字排盘 · ${gender === 'male' ? '乾造(男)' : '坤造(女)'}`} badge={`日主：【${bazi.dayMaster}】`} />
      <View style={styles.table}>
        <View style={[styles.tableRow, styles.tableHead]}>
          {['四柱', '年柱', '月柱', '日柱(元)', '时柱'].map((h) => (
            <Text key={h} style={[styles.tableCell, styles.tableHeadText]}>
              {h}
            </Text>
          ))}
        </View>
        {rows.map(([label, cells]) => (
          <View key={label} style={styles.tableRow}>
            <Text style={[styles.tableCell, styles.tableLabel]}>{label}</Text>
            {cells.map((cell, i) => (
              <Text key={i} style={[styles.tableCell, label === '干支' && styles.ganZhi]}>
                {cell}
              </Text>
            ))}
          </View>
        ))}
      </View>
      {stats && (
        <View style={styles.box}>
          <Text style={styles.boxLine}>
            五行旺衰分布：
            <Text style={styles.boxStrong}>{`金 ${stats.metal} · 木 ${stats.wood} · 水 ${stats.water} · 火 ${stats.fire} · 土 ${stats.earth}`}</Text>
          </Text>
          <View style={[styles.row, styles.gapTop]}>
            <View style={styles.statCell}>
              <Text style={styles.cellLabel}>原局偏弱/缺失</Text>
              <Text style={styles.cellValue}>{stats.missing}</Text>
            </View>
            <View style={styles.statCell}>
              <Text style={styles.cellLabel}>命理核心喜用神</Text>
              <Text style={styles.cellValue}>{`喜补【${stats.favorable}】行`}</Text>
            </View>
          </View>
        </View>
      )}
    </View>
  );
}

function CityList({ open, chosen, onPick, onClose }: { open: boolean; chosen: CommonCity; onPick: (city: CommonCity) => void; onClose: () => void }) {
  return (
    <CenteredModal visible={open} label="选择出生地点（校正真太阳时）" onClose={onClose}>
      <View style={styles.cardTitleRow}>
        <Text style={styles.cardTitleInline}>选择出生地点（校正真太阳时）</Text>
        <Pressable accessibilityRole="button" onPress={onClose} hitSlop={8}>
          <Text style={styles.close}>关闭</Text>
        </Pressable>
      </View>
      <Text style={styles.boxNote}>根据出生地经度与平太阳时（120°E）换算实际真太阳时误差，使八字时辰更为精准：</Text>
      <ChoiceList
        style={styles.cityScroll}
        accessibilityLabel="出生地点"
        options={COMMON_CITIES.map((row) => ({ value: row.city, label: `${row.province} · ${row.city}`, sub: `东经 ${row.longitude}°E` }))}
        value={chosen.city}
        onPick={(name) => onPick(COMMON_CITIES.find((row) => row.city === name) ?? chosen)}
        check={P.accent}
        rowStyle={styles.cityRow}
        currentRowStyle={styles.choiceOn}
        labelStyle={styles.cityName}
        currentLabelStyle={styles.choiceTextOn}
        subStyle={styles.tileNote}
      />
    </CenteredModal>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.md, gap: spacing.md },
  card: { backgroundColor: colors.card, borderRadius: radius.lg, borderWidth: 1, borderColor: P.rule, padding: spacing.lg },
  cardTitle: { fontSize: fontSize.bodyLarge, fontWeight: '800', color: P.ink, marginBottom: spacing.md },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm, marginBottom: spacing.md },
  cardTitleInline: { flexShrink: 1, fontSize: fontSize.body, fontWeight: '800', color: P.ink },
  row: { flexDirection: 'row', gap: spacing.sm },
  flex: { flex: 1 },
  gapTop: { marginTop: spacing.md },
  surnameBox: { flex: 1 },
  genderBox: { flex: 1.3 },
  label: { fontSize: fontSize.small, fontWeight: '700', color: P.label, marginBottom: spacing.xs },
  required: { color: P.accent },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm, marginTop: spacing.md },
  iconLabel: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  input: { borderWidth: 1, borderColor: P.boxBorder, borderRadius: radius.md, backgroundColor: P.input, paddingHorizontal: spacing.md, height: 42, fontSize: fontSize.body, color: P.ink },
  genderRow: { flexDirection: 'row', gap: spacing.xs },
  choice: { height: 42, paddingVertical: 0, borderRadius: radius.md },
  choiceOn: { borderColor: P.accent, backgroundColor: P.accentTint },
  choiceText: { fontSize: fontSize.small, fontWeight: '400' },
  choiceTextOn: { color: P.accent, fontWeight: '700' },
  zodiacLabel: { fontSize: fontSize.small, color: P.accent, fontWeight: '700' },
  cityLink: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  cityLinkText: { fontSize: fontSize.small, color: P.accent },
  box: { marginTop: spacing.sm, padding: spacing.md, borderRadius: radius.md, backgroundColor: P.boxGround, borderWidth: 1, borderColor: P.boxBorder, gap: spacing.xs },
  boxHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  boxLine: { fontSize: fontSize.small, color: P.label },
  boxNote: { fontSize: fontSize.caption, color: P.muted, lineHeight: 16 },
  boxStrong: { fontSize: fontSize.small, color: P.ink, fontWeight: '700', flexShrink: 1 },
  badge: { fontSize: fontSize.caption, color: P.accent, backgroundColor: P.badgeGround, borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2, overflow: 'hidden' },
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md, borderRadius: radius.md, borderWidth: 1, borderColor: P.boxBorder, backgroundColor: P.input },
  tick: { width: 18, height: 18, borderRadius: 4, borderWidth: 1.5, borderColor: P.muted, alignItems: 'center', justifyContent: 'center' },
  tickOn: { backgroundColor: P.accent, borderColor: P.accent },
  tileTitle: { fontSize: fontSize.small, fontWeight: '700', color: P.ink },
  tileNote: { fontSize: fontSize.caption, color: P.muted, marginTop: 2 },
  errorBox: { marginTop: spacing.md, padding: spacing.sm, borderRadius: radius.md, backgroundColor: P.errorGround, borderWidth: 1, borderColor: P.errorBorder },
  errorText: { fontSize: fontSize.small, color: P.error, textAlign: 'center' },
  start: { marginTop: spacing.lg, minHeight: 48, borderRadius: radius.md, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  startText: { color: colors.white, fontSize: fontSize.bodyLarge, fontWeight: '700', letterSpacing: 1 },
  table: { borderWidth: 1, borderColor: P.boxBorder, borderRadius: radius.sm, overflow: 'hidden' },
  tableRow: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: P.boxBorder },
  tableHead: { backgroundColor: P.cellHead, borderTopWidth: 0 },
  tableCell: { flex: 1, textAlign: 'center', paddingVertical: spacing.sm, fontSize: fontSize.small, color: P.label },
  tableHeadText: { fontWeight: '700', color: P.ink },
  tableLabel: { fontWeight: '700', color: P.muted },
  ganZhi: { fontSize: fontSize.bodyLarge, fontWeight: '800', color: P.ink },
  statCell: { flex: 1, padding: spacing.sm, borderRadius: radius.sm, backgroundColor: colors.card, alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  gridCell: { width: '48%', flexGrow: 1, padding: spacing.sm, borderRadius: radius.sm, backgroundColor: P.boxGround },
  cellLabel: { fontSize: fontSize.caption, color: P.muted },
  cellValue: { fontSize: fontSize.body, fontWeight: '700', color: P.accent, marginTop: 2 },
  review: { marginTop: spacing.md, fontSize: fontSize.small, color: P.label, lineHeight: 18 },
  line: { fontSize: fontSize.small, color: P.ink, marginBottom: spacing.xs, lineHeight: 18 },
  lineLabel: { fontWeight: '700', color: P.label },
  zodiacDesc: { marginTop: spacing.xs, fontSize: fontSize.small, color: P.muted, lineHeight: 18 },
  namesHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  count: { fontSize: fontSize.small, color: P.muted },
  namesNote: { marginTop: spacing.xs, marginBottom: spacing.md, fontSize: fontSize.caption, color: P.muted },
  aiNotice: { marginTop: -spacing.xs, marginBottom: spacing.md, fontSize: fontSize.small, color: P.accent },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: spacing.md, paddingVertical: 6, borderRadius: radius.pill, borderWidth: 1, borderColor: P.boxBorder, backgroundColor: P.chipGround },
  chipIndex: { fontSize: fontSize.caption, color: P.chipIndex },
  chipName: { fontSize: fontSize.body, fontWeight: '700', color: P.ink, letterSpacing: 1 },
  next: { marginTop: spacing.lg, minHeight: 42, borderRadius: radius.md, borderWidth: 1, borderColor: P.accent, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  nextText: { fontSize: fontSize.body, color: P.accent, fontWeight: '700' },
  close: { fontSize: fontSize.body, color: P.accent, fontWeight: '700' },
  cityScroll: { marginTop: spacing.md },
  cityRow: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, borderRadius: radius.md, borderWidth: 1, borderColor: P.boxBorder, marginBottom: spacing.sm },
  cityName: { fontSize: fontSize.body, color: P.ink },
});

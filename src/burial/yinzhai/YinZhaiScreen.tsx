/*
 * Collects the details of a burial site in one form, checks the dates, runs the analysis and shows
 * its report in place of the form. All form state lives in the screen component, above the switch
 * between form and report, so returning from the report finds every input as it was left. Values
 * are picked mostly in bottom sheets: one state names the open list sheet, another the direction
 * whose landform is being edited. Pressing the analysis button first passes the dates through
 * datesError, and only an empty answer lets the input be built and analysed. The small components
 * at the end give rows, chips, cards and sheets a common look.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import Compass from 'lucide-react-native/icons/compass';
import MessageSquareText from 'lucide-react-native/icons/message-square-text';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import ScrollText from 'lucide-react-native/icons/scroll-text';
import Settings2 from 'lucide-react-native/icons/settings-2';
import ShieldAlert from 'lucide-react-native/icons/shield-alert';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { julianDayOfLunarDate, NONEXISTENT_LUNAR_DATE } from '@/calendar/lunarDateCheck';
import { LunarScrollPicker, type LunarPickerValue } from '@/calendar/LunarScrollPicker';
import { ActionButton } from '@/ui/ActionButton';
import { BottomSheet } from '@/ui/BottomSheet';
import { ChoiceList } from '@/ui/ChoiceList';
import { ChoiceGroup } from '@/ui/ChoiceGroup';
import { MessageLine } from '@/ui/MessageLine';
import { YINZHAI_PALETTE as P } from '@/ui/palettes/burial';
import { ToolScreen } from '@/ui/ToolScreen';
import { fontSize, radius, spacing } from '@/ui/tokens';

import {
  analyzeYinZhai,
  DIRECTIONS,
  FENJIN_OPTIONS,
  SHA_OPTIONS,
  TWENTY_FOUR_MOUNTAINS,
  WATER_DIRECTIONS,
  type YinZhaiAnalysis,
  type YinZhaiInput,
} from './yinZhai';
import { spacePresses } from '@/ui/spaceKey';

/**
 * The list sheet that is open, or null for none; a single value means two of them can't be open
 * together. Each name must equal a key in listSheets, otherwise setting it would open nothing. The
 * landform sheet is not among them, as it follows the editing state.
 */
type Sheet = 'mountain' | 'fenjin' | 'laiShui' | 'chuShui' | null;

/**
 * The three missing lines share one ending and differ in the date they name, so the user can tell
 * which picker to correct.
 */
const TEXT = {
  birthMissing: `出生时间：${NONEXISTENT_LUNAR_DATE}`,
  deathMissing: `离世时间：${NONEXISTENT_LUNAR_DATE}`,
  planMissing: `计划下葬日期：${NONEXISTENT_LUNAR_DATE}`,
  deathFirst: '离世时间不能早于出生时间，请重新选择',
  planFirst: '计划下葬日期不能早于离世时间，请重新选择',
} as const;

/** The refusal of the form's dates, or '' when each exists and they follow one another; the plan only when it is on. */
function datesError(birth: LunarPickerValue, death: LunarPickerValue, plan: LunarPickerValue | null): string {
  // Dates are compared as Julian day numbers, so month lengths and year ends need no handling
  // here. With a birth on 1956/6/15, a death on 1956/6/14 is one day less and is refused, while a
  // death on 6/15 passes. The hours play no part, so on the same day a death hour before the birth
  // hour is accepted.
  const birthDay = julianDayOfLunarDate(birth);
  // Null means the month has no such day, such as day 30 in a month of 29. It must be ruled out
  // before any comparison, because JavaScript would treat null as 0 in one. The first failure
  // wins: if both dates are missing, the birth is reported.
  if (birthDay === null) return TEXT.birthMissing;
  const deathDay = julianDayOfLunarDate(death);
  if (deathDay === null) return TEXT.deathMissing;
  if (deathDay < birthDay) return TEXT.deathFirst;
  // A null plan means the switch is off, so whatever date the picker still holds is left
  // unchecked.
  if (!plan) return '';
  const planDay = julianDayOfLunarDate(plan);
  if (planDay === null) return TEXT.planMissing;
  // A burial on the day of the death itself is allowed; only an earlier day is refused.
  return planDay < deathDay ? TEXT.planFirst : '';
}

/**
 * Fragments searched for inside the landform texts: 路直冲、水沟直来 is bad through 直冲, while 离路很近
 * contains none of them and stays neutral. 高楼 could not serve as a fragment, because both 高楼逼压 and
 * the favourable 圆润秀砂/高楼环抱 contain it. A new bad option in SHA_OPTIONS needs a matching fragment
 * here, or its row in the form will look harmless. The report does not use this list; it goes by
 * the fortune in each verdict.
 */
const BAD_WORDS = ['尖峰', '大坑', '直冲', '反弓', '逼压', '孤峰'];
const isBadSha = (sha: string) => BAD_WORDS.some((word) => sha.includes(word));

/**
 * Built from DIRECTIONS so that each direction has an entry from the first render on; isBadSha
 * calls includes on the entry and would throw on undefined. The three listed keys must be spelled
 * exactly as in DIRECTIONS, or that direction silently falls back to 平坦干净.
 */
const INITIAL_SHAS: Record<string, string> = Object.fromEntries(
  DIRECTIONS.map(({ key }) => [key, ['正北(玄武)', '正东(青龙)', '正西(白虎)'].includes(key) ? '圆润秀砂/高楼环抱' : '平坦干净']),
);

/**
 * Shows the report while a result is held and the form otherwise. Resetting drops the result
 * alone, so the form comes back with its values, its switch and the state of its optional section.
 */
export function YinZhaiScreen() {
  // The hour is stored as the bare branch, here 午; the character 时 is added when the input is
  // built. The three opening dates exist and follow one another, so an untouched form can be
  // analysed straight away.
  const [birth, setBirth] = useState<LunarPickerValue>({ year: 1956, month: 6, day: 15, shiChen: '午' });
  const [death, setDeath] = useState<LunarPickerValue>({ year: 2024, month: 10, day: 8, shiChen: '未' });
  const [plan, setPlan] = useState<LunarPickerValue>({ year: 2025, month: 3, day: 16, shiChen: '辰' });
  // Kept apart from the date, so switching the plan off hides it and leaves it out of the input
  // without losing what was picked.
  const [planOn, setPlanOn] = useState(false);
  const [gender, setGender] = useState('男');
  // This and the other values picked from a list are stored as the exact text of their entry. The
  // same string is shown in the row, marks the current entry in the sheet and goes into the input,
  // so an opening value has to be spelled like its entry.
  const [mountain, setMountain] = useState('子山午向');
  const [jianXiang, setJianXiang] = useState('不兼向');
  const [fenjin, setFenjin] = useState('丙子分金');
  const [laiShui, setLaiShui] = useState('坤方');
  const [chuShui, setChuShui] = useState('乙方');
  // Maps the key of each direction to its chosen landform text.
  const [shas, setShas] = useState<Record<string, string>>(INITIAL_SHAS);
  // Controls visibility only: the values inside the section are sent with the input even if it was
  // never opened.
  const [optionalOpen, setOptionalOpen] = useState(false);
  // Free text, passed on exactly as typed, with any spaces around it; an emptied field sends an
  // empty string.
  const [ruShouLong, setRuShouLong] = useState('丙子龙');
  const [terrain, setTerrain] = useState('山地');
  // The one choice held as a boolean. Its chips translate both ways: true shows 有案山, and picking
  // any other text stores false.
  const [hasAnShan, setHasAnShan] = useState(true);
  const [mingTang, setMingTang] = useState('适中');
  // The key of the direction being edited, or null when the landform sheet is closed.
  const [editing, setEditing] = useState<string | null>(null);
  // The landform sheet keeps its title while it fades out after a choice.
  const [sheetKey, setSheetKey] = useState(DIRECTIONS[0].key);
  const [sheet, setSheet] = useState<Sheet>(null);
  // Null until an analysis succeeds, and again after a reset.
  const [result, setResult] = useState<YinZhaiAnalysis | null>(null);
  // The refusal from the last press of the analysis button. Changing a date does not clear it; the
  // next press does.
  const [error, setError] = useState('');

  // One entry for each list sheet, pairing its texts with the state it reads and writes. The array
  // is rebuilt on every render, so current follows the state. The two water sheets offer the same
  // entries and differ in title and target. To add a list sheet, extend the Sheet type, add an
  // entry here and give the form a row that opens it.
  const listSheets = [
    { key: 'mountain', title: '选择二十四山坐向', entries: TWENTY_FOUR_MOUNTAINS, current: mountain, set: setMountain },
    { key: 'fenjin', title: '选择一百二十分金', entries: FENJIN_OPTIONS, current: fenjin, set: setFenjin },
    { key: 'laiShui', title: '选择来水方位', entries: WATER_DIRECTIONS, current: laiShui, set: setLaiShui },
    { key: 'chuShui', title: '选择出水方位', entries: WATER_DIRECTIONS, current: chuShui, set: setChuShui },
  ] as const;

  const handleAnalyze = () => {
    // Passing null for a plan that is off is what exempts it from the checks.
    const refusal = datesError(birth, death, planOn ? plan : null);
    // Stored even when empty, because that is how the message of an earlier refusal disappears.
    setError(refusal);
    if (refusal !== '') return;
    // Numbers go in as picked, hours as text such as 午时, and the plan as one string such as
    // 农历2025年3月16日 辰时, or an empty one when it is off.
    const input: YinZhaiInput = {
      birthYear: birth.year,
      birthMonth: birth.month,
      birthDay: birth.day,
      birthHour: `${birth.shiChen}时`,
      deathYear: death.year,
      deathMonth: death.month,
      deathDay: death.day,
      deathHour: `${death.shiChen}时`,
      gender,
      mountain,
      jianXiang,
      fenjin,
      laiShui,
      chuShui,
      shas,
      ruShouLong,
      planDate: planOn ? `农历${plan.year}年${plan.month}月${plan.day}日 ${plan.shiChen}时` : '',
      terrain,
      hasAnShan,
      mingTang,
    };
    // Runs synchronously within the press; setting the result is what replaces the form with the
    // report on the next render.
    setResult(analyzeYinZhai(input));
  };

  // The sheets are rendered after the form or report rather than inside it, so they stay mounted
  // across the change between the two. A sheet is shown or hidden purely through its visible prop.
  return (
    <ToolScreen
      header={{
        title: '阴宅定穴',
        subtitle: '仙命考定 · 罗盘理气 · 四大水法 · 八方砂煞',
        color: P.ink,
        background: P.page,
        rule: P.border,
        right: <Compass size={22} color={P.accent} />,
      }}
      background={P.page}
      statusBar="dark"
      contentStyle={styles.column}
    >
      {result ? (
        <Report result={result} onReset={() => setResult(null)} />
      ) : (
        <>
          <View style={styles.card}>
            <Text style={styles.cardTitle}>📜 阴宅定穴四纲：龙、穴、砂、水</Text>
            <Text style={styles.small}>精确录入亡者仙命、坟地坐向、出水口及八方峦头砂煞，推算四大局十二长生水法与神煞避忌。</Text>
          </View>

          <View style={styles.card}>
            <Text style={styles.cardTitle}>一、亡者信息（仙命）与坐向</Text>
            <Text style={styles.label}>亡者出生时间（农历阴历）*</Text>
            <LunarScrollPicker
              value={birth}
              onChange={setBirth}
              startYear={1910}
              endYear={2040}
              cardTitle="仙命出生农历"
              title="阴宅定穴 · 选择仙命出生农历时间"
              showShiChen
              themeColor={P.accent}
              themeBg={P.cardBg}
            />
            <Text style={styles.label}>亡者性别</Text>
            <Chips name="亡者性别" options={['男', '女']} value={gender} onChange={setGender} />
            <Text style={styles.label}>离世时间（农历阴历 · 用于考辨岁煞、择日避煞）*</Text>
            <LunarScrollPicker
              value={death}
              onChange={setDeath}
              startYear={1920}
              endYear={2040}
              cardTitle="仙命离世农历"
              title="阴宅定穴 · 选择仙命离世农历时间"
              showShiChen
              themeColor={P.accent}
              themeBg={P.cardBg}
            />
            <Text style={styles.label}>二十四山坐向（核心）*</Text>
            <ValueRow value={mountain} bold onPress={() => setSheet('mountain')} />
            <Text style={styles.label}>是否兼向</Text>
            <Chips name="是否兼向" options={['不兼向', '兼左', '兼右']} value={jianXiang} onChange={setJianXiang} />
            <Text style={styles.label}>一百二十分金*</Text>
            <ValueRow value={fenjin} onPress={() => setSheet('fenjin')} />
            <View style={styles.rule} />
            <Text style={styles.subTitle}>🌊 罗盘地盘数据（定四大局与黄泉关键）</Text>
            <View style={styles.waterRow}>
              <View style={styles.flex}>
                <Text style={styles.label}>来水方位 (天盘)</Text>
                <ValueRow value={laiShui} name="来水方位 (天盘)" onPress={() => setSheet('laiShui')} />
              </View>
              <View style={styles.flex}>
                <Text style={styles.label}>出水方位 (水口)</Text>
                <ValueRow value={chuShui} name="出水方位 (水口)" onPress={() => setSheet('chuShui')} />
              </View>
            </View>
          </View>

          <View style={styles.card}>
            <Text style={styles.cardTitle}>二、峦头环境（八方砂煞）</Text>
            <Text style={styles.small}>以坟穴为中心面朝向山，点击八方方格指定砂煞</Text>
            {DIRECTIONS.map((d) => {
              const sha = shas[d.key];
              // Drives every red part of the row together: its background and border, the trigram
              // disc and the landform text.
              const bad = isBadSha(sha);
              return (
                <Pressable
                  key={d.key}
                  accessibilityRole="button"
                  accessibilityLabel={d.key}
                  onPress={() => {
                    // Both states take the same key here, but only editing is reset on closing.
                    // React batches the two updates, so the sheet appears with the right title at
                    // once.
                    setSheetKey(d.key);
                    setEditing(d.key);
                  }}
                  style={[styles.directionRow, bad && styles.badRow]}
                  testID={`direction-${d.key}`}
                >
                  <View style={[styles.trigram, bad && styles.trigramBad]}>
                    <Text style={[styles.trigramText, bad && styles.white]}>{d.trigram}</Text>
                  </View>
                  <View style={styles.flex}>
                    <Text style={styles.directionKey}>{d.key}</Text>
                    <Text style={styles.small}>{d.beast}</Text>
                  </View>
                  <Text style={[styles.directionSha, bad ? styles.badText : styles.goodText]} numberOfLines={2}>
                    {sha}
                  </Text>
                  <ChevronRight size={16} color={P.muted} />
                </Pressable>
              );
            })}
          </View>

          <View style={styles.card}>
            <Pressable accessibilityRole="button" onPress={() => setOptionalOpen(!optionalOpen)} style={styles.optionalHead}>
              <Settings2 size={16} color={P.accent} />
              <Text style={[styles.cardTitle, styles.flex]}>三、可选高级参数（格龙/地形/明堂）</Text>
              {optionalOpen ? <ChevronUp size={18} color={P.muted} /> : <ChevronDown size={18} color={P.muted} />}
            </Pressable>
            {optionalOpen && (
              <>
                <Text style={styles.label}>地形特征（山地重龙砂，平地重水）</Text>
                <Chips name="地形特征" options={['山地', '平地']} value={terrain} onChange={setTerrain} />
                <Text style={styles.label}>入首龙 (穿山七十二龙)</Text>
                <TextInput
                  accessibilityLabel="入首龙 (穿山七十二龙)"
                  value={ruShouLong}
                  onChangeText={setRuShouLong}
                  placeholder="例：丙子龙"
                  placeholderTextColor={P.muted}
                  style={styles.input}
                />
                <Text style={styles.label}>案山有无</Text>
                <Chips name="案山有无" options={['有案山', '无案山']} value={hasAnShan ? '有案山' : '无案山'} onChange={(v) => setHasAnShan(v === '有案山')} />
                <Text style={styles.label}>明堂阔窄</Text>
                <Chips name="明堂阔窄" options={['宽阔', '适中', '狭窄']} value={mingTang} onChange={setMingTang} />
                <View style={styles.planRow}>
                  <Text style={[styles.label, styles.flex]}>计划下葬/立碑日期（农历）</Text>
                  <Pressable
                    accessibilityRole="switch"
                    {...spacePresses}
                    aria-checked={planOn}
                    onPress={() => setPlanOn(!planOn)}
                    style={[styles.switchPill, planOn && styles.switchOn]}
                  >
                    <Text style={[styles.switchText, planOn && styles.white]}>{planOn ? '已开启' : '未开启'}</Text>
                  </Pressable>
                </View>
                {planOn && (
                  <LunarScrollPicker
                    value={plan}
                    onChange={setPlan}
                    startYear={2020}
                    endYear={2040}
                    cardTitle="计划下葬立碑农历"
                    title="阴宅定穴 · 选择下葬立碑农历日期"
                    showShiChen
                    themeColor={P.accent}
                    themeBg={P.cardBg}
                  />
                )}
              </>
            )}
          </View>

          <MessageLine text={error} />
          <ActionButton label="开始阴宅定穴分析" onPress={handleAnalyze} color={P.accent} />
        </>
      )}

      {listSheets.map((list) => (
        <ChoiceSheet
          key={list.key}
          visible={sheet === list.key}
          title={list.title}
          closeLabel="关闭"
          entries={list.entries}
          current={list.current}
          boldCurrent
          onPick={(value) => {
            // Each sheet writes through its own setter and then closes, so one tap is enough to
            // choose. Closing it by any other means skips this handler and leaves the old value in
            // place.
            list.set(value);
            setSheet(null);
          }}
          onClose={() => setSheet(null)}
        />
      ))}
      <ChoiceSheet
        visible={editing !== null}
        title={`选择【${sheetKey}】方位砂煞情况`}
        closeLabel="完成"
        entries={SHA_OPTIONS}
        current={editing ? shas[editing] : ''}
        onPick={(value) => {
          // Copies the record so that React sees a new object, and replaces the one entry: picking
          // 离路很近 for 正南(朱雀) leaves the other seven directions alone. The check covers a tap that
          // arrives while the sheet is fading out, when editing is already null and there is no
          // direction to write to.
          if (editing) setShas({ ...shas, [editing]: value });
          setEditing(null);
        }}
        onClose={() => setEditing(null)}
      />
    </ToolScreen>
  );
}

/**
 * Lays out a finished analysis and computes nothing about it beyond the colour of the verdicts.
 * The direction of each verdict and the text of each alert serve as React keys, so both must be
 * distinct within one result. Pressing 重新定穴 calls onReset, which clears the result in the screen
 * and so removes this component.
 */
function Report({ result: r, onReset }: { result: YinZhaiAnalysis; onReset: () => void }) {
  // The archive echoes the chosen mountain, 分金 and water directions next to the year pillar, so
  // this card shows what the analysis was given and not the current form state.
  const a = r.baseArchive;
  return (
    <>
      <View style={styles.reportHead}>
        <ScrollText size={20} color={P.accent} />
        <Text style={[styles.reportTitle, styles.flex]}>阴宅定穴综合推演报告</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="重新定穴" onPress={onReset} style={styles.resetButton}>
          <RotateCcw size={14} color={P.accent} />
          <Text style={styles.resetText}>重新定穴</Text>
        </Pressable>
      </View>

      <ReportCard title="一、阴宅基础档案">
        <View style={styles.tiles}>
          <Tile label="仙命干支" value={`${a.xianMingGz}年（${a.xianMingNaYin}）`} />
          <Tile label="坐向度数" value={`${a.mountain}（${a.jianXiang}）`} />
          <Tile label="分金线法" value={a.fenjin} />
          <Tile label="来水与去水" value={`来:${a.laiShui} / 出:${a.chuShui}`} />
        </View>
      </ReportCard>

      <ReportCard title="二、山家神煞考辨">
        <Labelled label="岁命三煞考：" text={r.shanJiaShenSha.sanSha} />
        <Labelled label="八煞曜煞诀：" text={r.shanJiaShenSha.baSha} />
        <Labelled label="黄泉出水考：" text={r.shanJiaShenSha.huangQuan} />
        <Labelled label="空亡孤虚论：" text={r.shanJiaShenSha.kongWang} />
      </ReportCard>

      <ReportCard title="三、四大局与三合水法" badge={r.siDaJu.naShuiGrade}>
        <View style={styles.box}>
          <Text style={styles.bold}>{r.siDaJu.juName}</Text>
          <Text style={styles.paragraph}>{`长生状态：${r.siDaJu.shengWangStatus}`}</Text>
          <Text style={styles.paragraph}>{r.siDaJu.shuiFaComment}</Text>
        </View>
      </ReportCard>

      <ReportCard title="四、八方峦头逐条精断">
        <Text style={styles.small}>依据坟穴为中宫，八个方位实勘砂煞断验：</Text>
        {r.baFangDuanYu.map((v) => {
          // Red follows the fortune decided by the analysis, not the fragments used in the form.
          // The two have to agree, or a row marked in the form would appear unmarked in the
          // report.
          const bad = v.fortune === '凶';
          return (
            <View key={v.direction} style={[styles.verdictCard, bad && styles.badRow]} testID={`verdict-${v.direction}`}>
              <View style={styles.spread}>
                <Text style={[styles.bold, bad && styles.badText]}>{v.direction}</Text>
                <Text style={[styles.badge, bad && styles.badBadge]}>{v.sha}</Text>
              </View>
              <Text style={styles.paragraph}>{v.comment}</Text>
            </View>
          );
        })}
      </ReportCard>

      <ReportCard title="五、青龙白虎朱雀玄武四兽总断">
        <Labelled label="【龙虎环抱】：" text={r.siShouTotal.longHu} />
        <Labelled label="【朱雀朝拱】：" text={r.siShouTotal.zhuQue} />
        <Labelled label="【玄武靠山】：" text={r.siShouTotal.xuanWu} />
        <Labelled label="【地形真诀】：" text={r.siShouTotal.overall} />
      </ReportCard>

      <View style={[styles.card, styles.riskCard]}>
        <View style={styles.optionalHead}>
          <ShieldAlert size={18} color={P.destructive} />
          <Text style={[styles.cardTitle, styles.badText]}>六、化煞调局与风险规避</Text>
        </View>
        {r.riskAlerts.map((alert) => (
          <Text key={alert} style={[styles.paragraph, styles.badText]}>{`· ${alert}`}</Text>
        ))}
      </View>

      <View style={styles.card}>
        <View style={styles.optionalHead}>
          <MessageSquareText size={18} color={P.accent} />
          <Text style={styles.cardTitle}>七、大师大白话通俗总断</Text>
        </View>
        <Text style={styles.paragraph}>{r.plainWords}</Text>
      </View>
    </>
  );
}

/**
 * A titled card of the report with an optional pill beside the title. The pill is left out only
 * when badge is undefined; an empty string would still draw an empty one.
 */
function ReportCard({ title, badge, children }: { title: string; badge?: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.spread}>
        <Text style={styles.cardTitle}>{title}</Text>
        {badge !== undefined && <Text style={[styles.badge, styles.gradeBadge]}>{badge}</Text>}
      </View>
      {children}
    </View>
  );
}

/**
 * A caption above its value. Tiles start at 48% of the row's width and may grow, so they sit in
 * pairs and take up the remaining space.
 */
function Tile({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.tile}>
      <Text style={styles.small}>{label}</Text>
      <Text style={styles.bold}>{value}</Text>
    </View>
  );
}

/**
 * The label is a Text nested in the paragraph, so the bold part and the text after it wrap
 * together as one run instead of forming two columns.
 */
function Labelled({ label, text }: { label: string; text: string }) {
  return (
    <Text style={styles.paragraph}>
      <Text style={styles.bold}>{label}</Text>
      {text}
    </Text>
  );
}

/**
 * Uses each option as both value and label, so callers keep the visible text itself in their
 * state. The name is not drawn; it labels the group for screen readers, and the visible caption is
 * a separate Text in the form.
 */
function Chips({ name, options, value, onChange }: { name: string; options: readonly string[]; value: string; onChange: (value: string) => void }) {
  return (
    <ChoiceGroup
      options={options.map((option) => ({ value: option, label: option }))}
      value={value}
      onChange={onChange}
      accent={P.accent}
      accessibilityLabel={name}
      style={styles.chips}
      optionStyle={styles.chip}
    />
  );
}

/** A value that opens its sheet; `name` tells a screen reader which field the value belongs to. */
function ValueRow({ value, name, bold = false, onPress }: { value: string; name?: string; bold?: boolean; onPress: () => void }) {
  // With a name the spoken label becomes 来水方位 (天盘)：坤方, while the row still draws just the value.
  // The water rows need this because both choose from the same list and may hold the same
  // direction. Without a name the value alone is the label, as for the mountain and 分金 rows.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name === undefined ? value : `${name}：${value}`} onPress={onPress} style={styles.valueRow}>
      <Text style={[styles.valueText, bold && styles.valueBold]}>{value}</Text>
      <ChevronRight size={18} color={P.muted} />
    </Pressable>
  );
}

/** A list sheet that closes only on a choice or its own control: a stray tap or the system back keeps the form. */
function ChoiceSheet({
  visible,
  title,
  closeLabel,
  entries,
  current,
  boldCurrent = false,
  onPick,
  onClose,
}: {
  visible: boolean;
  /**
   * Used twice: as the sheet's heading and as the accessible name of the list inside it.
   */
  title: string;
  closeLabel: string;
  /**
   * Each string is both the value passed to onPick and the text of its row.
   */
  entries: readonly string[];
  /**
   * The entry to mark as chosen. The landform sheet passes an empty string while it is closed,
   * since no direction is being edited then.
   */
  current: string;
  /**
   * Also emphasises the text of the current entry; the four list sheets ask for it, the landform
   * sheet does not.
   */
  boldCurrent?: boolean;
  /**
   * Receives the chosen text. The sheet does not close itself, so the caller has to hide it in
   * this handler.
   */
  onPick: (value: string) => void;
  /**
   * Called for closing without a choice. The callers only clear the state that keeps the sheet
   * open, so the stored value stays.
   */
  onClose: () => void;
}) {
  // Backdrop taps are turned off here for every sheet of the screen, which leaves onClose to the
  // sheet's own control and to the modal's close request.
  return (
    <BottomSheet
      visible={visible}
      title={title}
      onClose={onClose}
      closeOnBackdrop={false}
      animationType="fade"
      closeLabel={closeLabel}
      closeColor={P.accent}
      maxHeightRatio={0.75}
    >
      <ChoiceList
        accessibilityLabel={title}
        options={entries.map((entry) => ({ value: entry, label: entry }))}
        value={current}
        onPick={onPick}
        check={P.accent}
        checkSize={18}
        rowStyle={styles.sheetRow}
        labelStyle={styles.sheetText}
        currentLabelStyle={boldCurrent && styles.valueBold}
      />
    </BottomSheet>
  );
}

/**
 * In a style array the later entry wins, so variants such as badRow, trigramBad, switchOn,
 * badBadge and valueBold must come after their base style. The badRow style serves both the
 * direction rows and the verdict cards and overrides the border colour of each. The trigram's
 * radius of 17 is half its side of 34, which makes it a circle; change both together. Chips do not
 * wrap and share the width equally through flex. Colours come from the palette, so a change there
 * reaches the form, the report and the sheets alike.
 */
const styles = StyleSheet.create({
  column: { padding: spacing.lg, gap: spacing.md },
  flex: { flex: 1 },
  white: { color: P.white },
  bold: { fontSize: fontSize.body, fontWeight: '800', color: P.ink },
  card: { backgroundColor: P.card, borderRadius: radius.lg, borderWidth: 1, borderColor: P.border, padding: spacing.lg, gap: spacing.sm },
  cardTitle: { fontSize: fontSize.bodyLarge, fontWeight: '800', color: P.ink },
  subTitle: { fontSize: fontSize.body, fontWeight: '800', color: P.ink },
  small: { fontSize: fontSize.small, color: P.muted, lineHeight: 18 },
  label: { fontSize: fontSize.small, fontWeight: '700', color: P.text, marginTop: spacing.xs },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: P.border, marginVertical: spacing.sm },
  chips: { flexWrap: 'nowrap' },
  chip: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm },
  valueRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: P.border,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    backgroundColor: P.box,
  },
  valueText: { fontSize: fontSize.body, color: P.text },
  valueBold: { fontWeight: '800', color: P.accent },
  waterRow: { flexDirection: 'row', gap: spacing.md },
  input: {
    borderWidth: 1,
    borderColor: P.border,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSize.body,
    color: P.ink,
    backgroundColor: P.box,
    marginTop: spacing.xs,
  },
  directionRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.sm, borderRadius: radius.md, borderWidth: 1, borderColor: P.border },
  badRow: { backgroundColor: P.destructiveSoft, borderColor: P.destructive },
  trigram: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', backgroundColor: P.accentSoft },
  trigramBad: { backgroundColor: P.destructive },
  trigramText: { fontSize: fontSize.body, fontWeight: '800', color: P.accent },
  directionKey: { fontSize: fontSize.body, fontWeight: '700', color: P.ink },
  directionSha: { maxWidth: '45%', fontSize: fontSize.small, textAlign: 'right' },
  badText: { color: P.destructive },
  goodText: { color: P.good },
  optionalHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  planRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  switchPill: { borderWidth: 1, borderColor: P.accent, borderRadius: radius.pill, paddingHorizontal: spacing.md, paddingVertical: 4 },
  switchOn: { backgroundColor: P.accent },
  switchText: { fontSize: fontSize.small, color: P.accent, fontWeight: '700' },
  reportHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  reportTitle: { fontSize: fontSize.title, fontWeight: '800', color: P.ink },
  resetButton: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderColor: P.accent, borderRadius: radius.pill, paddingHorizontal: spacing.md, paddingVertical: 6 },
  resetText: { color: P.accent, fontWeight: '700', fontSize: fontSize.small },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  tile: { width: '48%', flexGrow: 1, backgroundColor: P.box, borderRadius: radius.md, padding: spacing.md, gap: 4 },
  paragraph: { fontSize: fontSize.body, color: P.text, lineHeight: 22 },
  box: { backgroundColor: P.box, borderRadius: radius.md, padding: spacing.md, gap: 4 },
  badge: {
    fontSize: fontSize.caption,
    color: P.accent,
    borderWidth: 1,
    borderColor: P.accent,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    maxWidth: '55%',
    textAlign: 'center',
  },
  badBadge: { color: P.destructive, borderColor: P.destructive },
  gradeBadge: { fontWeight: '800' },
  verdictCard: { borderWidth: 1, borderColor: P.border, borderRadius: radius.md, padding: spacing.md, gap: 4 },
  riskCard: { borderColor: P.destructive, backgroundColor: P.destructiveSoft },
  sheetRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.md, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: P.border },
  sheetText: { fontSize: fontSize.body, color: P.text },
});

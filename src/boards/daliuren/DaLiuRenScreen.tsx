/*
 * Shows the casting form, checks its text fields on start, hands one parameter record to
 * `calculateDaLiuRen` and renders the result in steps. Numeric inputs are held as raw text and
 * parsed only on start, so half-typed values can stand in the fields. `view` moves from none to
 * board, interpretation and verdict, and a refusal, a failed computation or the reset sends it
 * back to none. The result blocks read only the stored result, so editing the form leaves a shown
 * board as it is until the next start.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { ActionButton } from '@/ui/ActionButton';
import { Card } from '@/ui/Card';
import { ChoiceGroup, type ChoiceOption } from '@/ui/ChoiceGroup';
import { genderOptions } from '@/ui/genderOptions';
import { MessageLine } from '@/ui/MessageLine';
import { Pill } from '@/ui/Pill';
import { liurenColors as lc } from '@/ui/palettes/liuren';
import { ToolScreen } from '@/ui/ToolScreen';
import { colors, fontSize, radius, spacing } from '@/ui/tokens';
import { calculateDaLiuRen, type DaLiuRenParams, type DaLiuRenResult } from './calculateDaLiuRen';
import { detectQuestionCategory } from './queryIntent';

/** The earliest birth year the form takes; the latest is the year of the held moment. */
const FIRST_BIRTH_YEAR = 1900;

const TEXT = {
  baoshuInvalid: '请输入1至12之间的报数数字',
  longitudeInvalid: '经度请填写 -180 至 180 之间的数字（东经为正，西经为负），或留空',
  // A function because the upper limit moves with the held moment: a moment in 2024 gives 1900 至
  // 2024.
  birthYearInvalid: (last: number) => `出生年份请填写 ${FIRST_BIRTH_YEAR} 至 ${last} 之间的四位年份，或留空`,
  castFailed: '排盘失败，请检查起课时间与出生年份',
} as const;

/**
 * The steps build on one another: the board stays through all but 'none', 'interpret' adds the
 * reading, and 'vernacular' keeps the reading and adds the verdict.
 */
type ResultView = 'none' | 'pan' | 'interpret' | 'vernacular';
/**
 * Option values are plain strings, so the compiler does not check a mistyped value against what
 * the computation expects.
 */
type Choice = readonly ChoiceOption<string>[];
/** The form row a refusal names, so its line shows under that field. */
type FailureField = 'longitude' | 'baoshu' | 'birthYear' | 'cast';

/**
 * The values are the ids that `detectQuestionCategory` and the computation share with this form.
 * The labels serve the chips alone: a result brings its own `categoryName`, which may be worded
 * differently.
 */
const CATEGORIES: Choice = [
  { value: 'caiyun', label: '财运投资' },
  { value: 'chuxing', label: '出行安全' },
  { value: 'ganqing', label: '感情姻缘' },
  { value: 'moushi', label: '事业谋事' },
];

/**
 * Name and longitude in degrees east. The name is also the lookup key, so it must be unique:
 * `find` would stop at the first of two equal names. The number is written into the longitude
 * field as text and must pass `longitudeOf` on start.
 */
const CITIES: readonly (readonly [string, number])[] = [
  ['北京', 116.4],
  ['上海', 121.5],
  ['广州', 113.3],
  ['深圳', 114.1],
  ['成都', 104.1],
  ['西安', 108.9],
  ['武汉', 114.3],
  ['杭州', 120.2],
  ['南京', 118.8],
  ['重庆', 106.5],
  ['天津', 117.2],
  ['郑州', 113.6],
];

const CITY_CHOICES: Choice = CITIES.map(([name]) => ({ value: name, label: name }));

/**
 * This screen itself reacts only to 'baoshu', which brings up the number field and its range
 * check; the other values just travel to the computation.
 */
const QI_KE_MODES: Choice = [
  { value: 'zhen', label: '正时（当前时间）' },
  { value: 'baoshu', label: '活时报数' },
  { value: 'random', label: '活时随机' },
];
/**
 * The first callback builds the label, the second maps the shared gender value to the one the
 * computation takes: 'male' becomes 'nan', anything else 'nv'.
 */
const GENDERS: Choice = genderOptions(({ sex }) => `${sex}命`, (gender) => (gender === 'male' ? 'nan' : 'nv'));
/**
 * Decides which kind of solar term changes the month general. On 10 March 2024, between 惊蛰 and 春分,
 * 'zhongqi' still gives 亥 while 'jiaojie' already gives 戌.
 */
const HUAN_JIANG: Choice = [
  { value: 'jiaojie', label: '交节' },
  { value: 'zhongqi', label: '中气' },
];
/**
 * The choice matters only for some day stems. A 甲 day has its daytime noble at 丑 by the first
 * method and at 未 by the second, while an 乙 day has 子 by both.
 */
const GUI_REN: Choice = [
  { value: 'jiawugeng', label: '甲戊庚牛羊' },
  { value: 'jiayang', label: '甲羊戊庚牛' },
];
/**
 * 'auto' goes by the hour branch, 卯 to 申 counting as day; the other two fix the answer whatever
 * the hour.
 */
const GUI_SHEN: Choice = [
  { value: 'auto', label: '自动（卯酉分昼夜）' },
  { value: 'day', label: '指定白天' },
  { value: 'night', label: '指定夜晚' },
];
const SHE_HAI: Choice = [
  { value: 'mengzhongji', label: '孟仲季' },
  { value: 'shenqian', label: '深浅' },
];

/**
 * Keeps the moment at a constant width: 5 becomes "05".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The held moment as the box shows it, in the device's local time. */
function formatMoment(d: Date): string {
  // `getMonth` counts from 0, so June arrives as 5 and needs the added 1.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The whole number the text begins with (after an optional sign), or none. */
function leadingInteger(text: string): number | undefined {
  // "05" gives 5. An empty text gives NaN, turned into `undefined` so that the caller can tell a
  // missing number from 0.
  const n = parseInt(text, 10);
  return Number.isNaN(n) ? undefined : n;
}

/** The longitude the text states, none for an empty text, or `null` for a text that is no longitude. */
function longitudeOf(text: string): number | undefined | null {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  // The pattern must match the whole text, so "116.4east" is refused rather than read as 116.4,
  // and so is an exponent such as "1e2". ".5" and "116." both pass.
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return null;
  const degrees = Number(trimmed);
  // Both ends count as valid. `null` has to stay distinct from `undefined`: the first stops the
  // start with a message, the second means that no longitude was given.
  return Math.abs(degrees) <= 180 ? degrees : null;
}

/** The birth year the text states, none for an empty text, or `null` for a text that is no year from 1900 to `last`. */
function birthYearOf(text: string, last: number): number | undefined | null {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  // Exactly four digits: the field's length limit alone would let "-199" or "19a0" through.
  if (!/^\d{4}$/.test(trimmed)) return null;
  const year = Number(trimmed);
  // Both limits are inclusive: with `last` 2024, 2024 is taken and 2025 gives `null`.
  return year >= FIRST_BIRTH_YEAR && year <= last ? year : null;
}

/**
 * Owns all the state of the form and the result. Each handler sets the pieces that must change
 * together, and `handleStartPaiPan` is the one place where they are gathered, checked and turned
 * into a result. The values given here are the choices the form opens with, and they pass the
 * checks as they stand.
 */
export function DaLiuRenScreen() {
  const [shixiang, setShixiang] = useState('');
  const [category, setCategory] = useState('moushi');
  // Turns true with the first press on a chip and is never set back, not even by `reset`; from
  // then on the question text leaves the category alone.
  const [categoryChosen, setCategoryChosen] = useState(false);
  // The initialiser function runs on the first render only, so later renders and starts keep the
  // same moment until 当前时间 replaces it.
  const [date, setDate] = useState(() => new Date());
  const [city, setCity] = useState<string | undefined>(undefined);
  // Text rather than a number, so that "-" or "116." can stand while the user is typing.
  const [longitudeText, setLongitudeText] = useState('');
  const [qiKeMode, setQiKeMode] = useState('zhen');
  const [baoshuText, setBaoshuText] = useState('1');
  // Filled from the start, so a board shows the year-of-life line unless the user empties the
  // field.
  const [birthYearText, setBirthYearText] = useState('1990');
  const [gender, setGender] = useState('nan');
  const [huanJiangMethod, setHuanJiangMethod] = useState('zhongqi');
  const [guiRenMethod, setGuiRenMethod] = useState('jiawugeng');
  const [guiShenType, setGuiShenType] = useState('auto');
  const [sheHaiType, setSheHaiType] = useState('mengzhongji');
  const [isTrueSolarTime, setIsTrueSolarTime] = useState(false);
  const [cityPanelOpen, setCityPanelOpen] = useState(false);
  // `result` and `view` are set and cleared together; the result section needs both a result and a
  // view other than 'none'.
  const [result, setResult] = useState<DaLiuRenResult | undefined>(undefined);
  const [view, setView] = useState<ResultView>('none');
  // Holds one refusal at a time, so a new one replaces the line under another field.
  const [failure, setFailure] = useState<{ field: FailureField; text: string } | undefined>(undefined);

  // Detection runs on each change of the text: 下周出差去深圳 moves the chip to 出行安全, and emptying the
  // field moves it back to 事业谋事.
  const onQuestionChange = (text: string) => {
    setShixiang(text);
    if (!categoryChosen) setCategory(detectQuestionCategory(text));
  };

  const onCategoryPress = (id: string) => {
    setCategory(id);
    setCategoryChosen(true);
  };

  // Picking 上海 writes "121.5" into the field. It calls the setter directly, because
  // `onLongitudeChange` would drop the city just chosen.
  const onCityPress = (name: string) => {
    setCity(name);
    setLongitudeText(String(CITIES.find(([cityName]) => cityName === name)?.[1] ?? ''));
    setCityPanelOpen(false);
  };

  // A typed figure is no longer the city's, so the city is dropped and the button stops showing
  // its name.
  const onLongitudeChange = (text: string) => {
    setLongitudeText(text);
    setCity(undefined);
  };

  // The city has to go as well: an empty field with a city still set would get that city's
  // longitude back through the fallback in `handleStartPaiPan`.
  const clearLongitude = () => {
    setLongitudeText('');
    setCity(undefined);
  };

  // A refusal clears the board, so no board of earlier inputs stands under the message.
  const refuse = (field: FailureField, text: string) => {
    setFailure({ field, text });
    setResult(undefined);
    setView('none');
  };

  // Checks longitude, reported number and birth year in that order and stops at the first refusal,
  // so one press yields one message. The computation is reached only when all three pass.
  const handleStartPaiPan = () => {
    // Takes away the line of an earlier refusal. If this press is refused too, `refuse` sets the
    // new line later in the same handler and React keeps that last value.
    setFailure(undefined);
    const longitude = longitudeOf(longitudeText);
    // Compared with `null` strictly, since `undefined` stands for an empty field and may go on.
    if (longitude === null) {
      refuse('longitude', TEXT.longitudeInvalid);
      return;
    }
    // Parsed in each mode but held to 1 to 12 only in 'baoshu', so a leftover "13" or an empty
    // field does not block the other modes.
    const reported = leadingInteger(baoshuText);
    if (qiKeMode === 'baoshu' && (reported === undefined || reported < 1 || reported > 12)) {
      refuse('baoshu', TEXT.baoshuInvalid);
      return;
    }
    // The limit is the year of the held moment, not of the clock, so a birth year after the cast
    // is refused.
    const birthYear = birthYearOf(birthYearText, date.getFullYear());
    if (birthYear === null) {
      refuse('birthYear', TEXT.birthYearInvalid(date.getFullYear()));
      return;
    }
    // `??` keeps a longitude of 0, which is a valid meridian, and turns to the city only when none
    // was given. `||` replaces both a missing number and 0 with 1; that can happen only outside
    // 'baoshu', where those two have already been refused.
    const params: DaLiuRenParams = {
      shixiang,
      category,
      date,
      locationCity: city,
      longitude: longitude ?? CITIES.find(([name]) => name === city)?.[1],
      isTrueSolarTime,
      qiKeMode,
      baoshuNumber: reported || 1,
      birthYear,
      gender,
      huanJiangMethod,
      guiRenMethod,
      guiShenType,
      sheHaiType,
    };
    // The computation finishes before either setter runs. If it throws, neither the result nor the
    // view has been touched, and `refuse` clears the old board and shows the general failure line.
    try {
      setResult(calculateDaLiuRen(params));
      setView('pan');
    } catch {
      refuse('cast', TEXT.castFailed);
    }
  };

  // Clears the output only. Question, category, held moment and settings stay, so the user can
  // change one thing and start again.
  const reset = () => {
    setResult(undefined);
    setView('none');
    setFailure(undefined);
  };

  // Called once below each place a message can stand. Only the place whose name matches the
  // current failure gets its text; the others pass an empty one.
  const failureLine = (field: FailureField) => <MessageLine text={failure?.field === field ? failure.text : ''} color={lc.accent} />;

  // One set of colours and spacing for the settings' radio groups. `setter` is the state setter
  // itself and receives the chosen option's value.
  const radios = (choices: Choice, current: string, setter: (value: string) => void) => (
    <ChoiceGroup
      variant="radio"
      options={choices}
      value={current}
      onChange={setter}
      accent={lc.accent}
      idle={{ label: colors.text, border: colors.inactive }}
      chosenLabelStyle={styles.radioLabelChosen}
      style={styles.radios}
    />
  );

  // The number field exists only in 'baoshu' mode and strips non-digits while typing, so "0a5" is
  // held as "05"; its text survives a change of mode, because the state lives outside the field.
  // The start button is named by `view`, 开始排盘 for none and 重新排盘 otherwise. Below the form the
  // board stays put, while the button for the next step is replaced as the view advances. The
  // reading remains in place when the verdict joins it.
  return (
    <ToolScreen header={{ title: '大 六 壬', backLabel: '国学', backIcon: 'arrow', compact: true }} contentStyle={styles.content}>
      <Card style={styles.card}>
        <Text style={styles.cardTitle}>大六壬起课设定</Text>

        <Row title="问测类别" hint="（按类调取专属类神，不套通用话）" />
        <ChoiceGroup options={CATEGORIES} value={category} onChange={onCategoryPress} accent={lc.accent} accessibilityLabel="问测类别" />

        <Row title="事项内容" />
        <TextInput
          value={shixiang}
          onChangeText={onQuestionChange}
          placeholder="请输入事项(选填)，如：求职跳槽、项目投资、出差安全、恋情走向"
          placeholderTextColor={colors.inactive}
          style={styles.input}
        />

        <Row title="起课时间">
          <SmallButton label="当前时间" onPress={() => setDate(new Date())} />
        </Row>
        <View style={styles.momentBox}>
          <Text style={styles.momentText}>{formatMoment(date)}</Text>
        </View>

        <Row title="地点校正 (选填)">
          <SmallButton label={city ?? '选择城市'} onPress={() => setCityPanelOpen((open) => !open)} />
        </Row>
        {cityPanelOpen && <ChoiceGroup options={CITY_CHOICES} value={city} onChange={onCityPress} accent={lc.accent} accessibilityLabel="城市" />}
        <View style={styles.inline}>
          <TextInput
            value={longitudeText}
            onChangeText={onLongitudeChange}
            placeholder="手动经度，如 116.4 (东经)"
            placeholderTextColor={colors.inactive}
            keyboardType="numeric"
            style={[styles.input, styles.grow]}
          />
          {longitudeText !== '' && (
            <Pressable accessibilityRole="button" onPress={clearLongitude} style={styles.clear}>
              <Text style={styles.clearText}>清空</Text>
            </Pressable>
          )}
        </View>
        <Text style={styles.hint}>用于真太阳时、昼夜判定；留空使用北京时间</Text>
        {failureLine('longitude')}

        <Row title="起课模式" />
        {radios(QI_KE_MODES, qiKeMode, setQiKeMode)}
        {qiKeMode === 'baoshu' && (
          <View style={styles.inline}>
            <Text style={styles.label}>报数：</Text>
            <TextInput
              value={baoshuText}
              onChangeText={(text) => setBaoshuText(text.replace(/\D/g, ''))}
              placeholder="1~12"
              placeholderTextColor={colors.inactive}
              keyboardType="numeric"
              maxLength={2}
              style={[styles.input, styles.short]}
            />
            <Text style={styles.hint}>(1=子, 2=丑, 3=寅 ... 12=亥)</Text>
          </View>
        )}
        {failureLine('baoshu')}

        <View style={styles.inline}>
          <Text style={[styles.rowTitle, styles.inlineTitle]}>出生年份与性别</Text>
          {radios(GENDERS, gender, setGender)}
        </View>
        <View style={styles.inline}>
          <TextInput
            value={birthYearText}
            onChangeText={setBirthYearText}
            placeholder="如 1990"
            placeholderTextColor={colors.inactive}
            keyboardType="numeric"
            maxLength={4}
            style={[styles.input, styles.year]}
          />
          <Text style={styles.label}>年</Text>
        </View>
        <Text style={styles.hint}>选填，仅推算行年辅助参考，不影响盘面</Text>
        {failureLine('birthYear')}

        <Row title="换将方式" />
        {radios(HUAN_JIANG, huanJiangMethod, setHuanJiangMethod)}
        <Row title="贵人求法" />
        {radios(GUI_REN, guiRenMethod, setGuiRenMethod)}
        <Row title="贵神类型" />
        {radios(GUI_SHEN, guiShenType, setGuiShenType)}
        <Row title="涉害类型" />
        {radios(SHE_HAI, sheHaiType, setSheHaiType)}
        <Text style={styles.hint}>仅涉害同深时生效，多数课局不受影响</Text>

        <View style={[styles.inline, styles.switchRow]}>
          <Text style={styles.rowTitle}>开启真太阳时</Text>
          <Switch accessibilityLabel="开启真太阳时" value={isTrueSolarTime} onValueChange={setIsTrueSolarTime} trackColor={{ true: lc.accent, false: lc.rule }} />
        </View>

        <ActionButton label={view === 'none' ? '开始排盘' : '重新排盘'} onPress={handleStartPaiPan} color={lc.accent} style={styles.start} />
        {failureLine('cast')}
      </Card>

      {result && view !== 'none' && (
        <>
          <BoardBlock result={result} />
          {view === 'pan' && <ActionButton label={`继续解读（针对【${result.categoryName ?? ''}】专属分析）`} onPress={() => setView('interpret')} color={lc.accent} style={styles.next} />}
          {(view === 'interpret' || view === 'vernacular') && <InterpretationBlock result={result} />}
          {view === 'interpret' && <ActionButton label="大白话断语" onPress={() => setView('vernacular')} color={lc.accent} style={styles.next} />}
          {view === 'vernacular' && <VerdictBlock result={result} onReset={reset} />}
        </>
      )}
    </ToolScreen>
  );
}

/**
 * The hint is nested in the title's text, so it flows on in the same line and wraps with it.
 * Children, such as a small button, go to the far end of the row.
 */
function Row({ title, hint, children }: { title: string; hint?: string; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowTitle}>
        {title}
        {hint !== undefined && <Text style={styles.rowHint}>{hint}</Text>}
      </Text>
      {children}
    </View>
  );
}

/**
 * The label is also the button's accessible name, so the city button is announced as 选择城市 until a
 * city is picked and by the city's name afterwards.
 */
function SmallButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.smallButton}>
      <Text style={styles.smallButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Fixes the accent colours in one place, so the badges of the board and of the verdict look alike.
 */
function Badge({ text }: { text: string }) {
  return <Pill text={text} color={lc.accent} background={lc.accentSoft} border={lc.accent} />;
}

/**
 * Draws the stored result without computing anything. The hour comes from the result too, since a
 * reported or random hour need not match the held moment. `xingNian` is absent when no birth year
 * was given, and its line then drops out. `categoryName` is undefined for a category the
 * computation does not know, hence the empty fallback. Each fact is a single string, so it reads
 * and can be found as one piece of text. The list keys are the position, lesson number and earth
 * branch, which must stay unique within their lists.
 */
function BoardBlock({ result }: { result: DaLiuRenResult }) {
  const { ganZhi, xingNian } = result;
  return (
    <>
      <Card style={styles.card}>
        <View style={styles.spread}>
          <Text style={styles.keTi}>【{result.keTiName}】</Text>
          <View style={styles.badges}>
            <Badge text={result.categoryName ?? ''} />
            <Badge text={`${result.isDayTime ? '日贵' : '夜贵'} · 贵人${result.guiRenIsShun ? '顺布' : '逆布'}`} />
          </View>
        </View>
        <View style={styles.wrap}>
          <Text style={styles.fact}>{`起课干支：${ganZhi.year}年 ${ganZhi.month}月 ${ganZhi.day}日 ${ganZhi.hour}时`}</Text>
          <Text style={styles.fact}>{`月将：【${result.yueJiangZhi}${result.yueJiangName}】`}</Text>
          <Text style={styles.fact}>{`占时：【${result.hourZhi}时】`}</Text>
        </View>
        {xingNian && <Text style={styles.fact}>{`本命：【${xingNian.benMing}】 · 行年：【${xingNian.hangNian}】`}</Text>}
      </Card>
      <Card style={styles.card}>
        <Text style={styles.partTitle}>三传 (发端 · 移易 · 归宿)</Text>
        <View style={styles.cells}>
          {result.sanChuan.map((t) => (
            <View key={t.position} style={styles.cell}>
              <Text style={styles.small}>{t.position}</Text>
              <Text style={styles.general}>{t.tianJiang}</Text>
              <Text style={styles.big}>{t.zhi}</Text>
              <Text style={styles.small}>{`遁${t.dunGan} · ${t.liuQin}`}</Text>
              <Text style={styles.small}>{`(${t.alias})`}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.partTitle}>四课 (干阳 · 干阴 · 支阳 · 支阴)</Text>
        <View style={styles.cells}>
          {result.siKe.map((lesson) => (
            <View key={lesson.index} style={styles.cell}>
              <Text style={styles.small}>{`第${lesson.index}课`}</Text>
              <Text style={styles.general}>{lesson.topTianJiang}</Text>
              <Text style={styles.big}>{lesson.top}</Text>
              <View style={styles.shortRule} />
              <Text style={styles.big}>{lesson.bottom}</Text>
              <Text style={styles.small}>{lesson.relation}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.partTitle}>天地盘十二宫乘临全貌</Text>
        <View style={styles.plate}>
          {result.pan.map((cell) => (
            <View key={cell.diZhi} style={styles.plateCell}>
              <Text style={styles.general}>{cell.tianJiang}</Text>
              <Text style={styles.big}>{cell.tianZhi}</Text>
              <Text style={styles.small}>{`${cell.diZhi} (地)`}</Text>
              <Text style={styles.small}>{`遁${cell.dunGan}`}</Text>
            </View>
          ))}
        </View>
      </Card>
    </>
  );
}

/**
 * Returns a fragment, so title and text take their places as direct children of the surrounding
 * card.
 */
function Paragraph({ title, text }: { title: string; text: string }) {
  return (
    <>
      <Text style={styles.paragraphTitle}>{title}</Text>
      <Text style={styles.body}>{text}</Text>
    </>
  );
}

/**
 * Uses three of the texts under `vernacular`; `summary` and `fullText` are left to `VerdictBlock`,
 * which appears below this card one step later.
 */
function InterpretationBlock({ result }: { result: DaLiuRenResult }) {
  const { vernacular } = result;
  return (
    <Card style={styles.card}>
      <View style={styles.spread}>
        <Text style={styles.blockTitle}>排盘解读 · 专属类神透视</Text>
        <Text style={styles.accentText}>{`【${result.categoryName ?? ''}】`}</Text>
      </View>
      <Paragraph title="【专属格局定调】" text={vernacular.overview} />
      <Paragraph title="【四课针对剖析】" text={vernacular.siKeDetail} />
      <Paragraph title="【三传事理走向】" text={vernacular.sanChuanDetail} />
    </Card>
  );
}

/**
 * Order matters: a marriage separation is tested first, so it gets its own badge even when the
 * stance is 'SAN' as well. The two-sided badge comes last, and `undefined` means that no badge is
 * drawn.
 */
function intentBadgeOf({ queryIntent }: DaLiuRenResult): string | undefined {
  if (queryIntent.isMarriageSeparate) return '婚姻求散';
  if (queryIntent.stance === 'SAN') return '求散解缚';
  return queryIntent.isDualOpposing ? '中性双向平衡' : undefined;
}

/**
 * The focus line uses a ternary ending in `null`: with `&&`, an empty string would be left as a
 * bare child outside a `Text`, which React Native does not accept. `onReset` sets the view to
 * 'none', so pressing the button also removes this block.
 */
function VerdictBlock({ result, onReset }: { result: DaLiuRenResult; onReset: () => void }) {
  const { vernacular, queryIntent } = result;
  const intentBadge = intentBadgeOf(result);
  return (
    <>
      <Card style={styles.card}>
        <View style={styles.spread}>
          <Text style={styles.blockTitle}>简短摘要</Text>
          <View style={styles.badges}>
            {intentBadge !== undefined && <Badge text={intentBadge} />}
            <Badge text={result.categoryName ?? ''} />
          </View>
        </View>
        {queryIntent.focusAspect ? <Text style={styles.focus}>{`【锁定关切】：${queryIntent.focusAspect}`}</Text> : null}
        <Text style={styles.body}>{vernacular.summary}</Text>
      </Card>
      <Card style={styles.card}>
        <View style={styles.spread}>
          <Text style={[styles.blockTitle, styles.grow]}>大白话直断（结论·课体·三传·理由·宜忌）</Text>
          <Text style={styles.mutedText}>民俗象义解读</Text>
        </View>
        <Text style={styles.body}>{vernacular.fullText}</Text>
        <ActionButton label="重新起课排盘" onPress={onReset} color={lc.accent} style={styles.start} />
      </Card>
    </>
  );
}

/**
 * A plate cell takes 23.5% of the width: four make 94% and leave room for the gaps, while a fifth
 * would need 117.5% and wraps, so twelve palaces form three rows of four. The cells of the
 * transmissions and lessons share their row equally through `flex: 1` instead, whatever their
 * number.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md, gap: spacing.md },
  card: { padding: spacing.md },
  cardTitle: { fontSize: fontSize.title, fontWeight: '800', color: lc.accent, marginBottom: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.md, marginBottom: spacing.xs },
  rowTitle: { fontSize: fontSize.body, fontWeight: '700', color: colors.ink, flexShrink: 1 },
  rowHint: { fontSize: fontSize.small, fontWeight: '400', color: lc.muted },
  inlineTitle: { marginRight: spacing.sm },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
  switchRow: { justifyContent: 'space-between', marginTop: spacing.md },
  input: { borderWidth: 1, borderColor: colors.border, borderRadius: radius.sm, paddingHorizontal: spacing.sm, paddingVertical: 8, fontSize: fontSize.body, color: colors.text, backgroundColor: colors.white },
  grow: { flex: 1 },
  short: { width: 64 },
  year: { width: 96 },
  label: { fontSize: fontSize.body, color: colors.text },
  hint: { fontSize: fontSize.small, color: lc.muted, marginTop: spacing.xs },
  clear: { paddingHorizontal: spacing.sm, paddingVertical: 6 },
  clearText: { color: lc.accent, fontSize: fontSize.body },
  momentBox: { borderWidth: 1, borderColor: colors.border, borderRadius: radius.sm, padding: spacing.sm, backgroundColor: lc.cell },
  momentText: { fontSize: fontSize.bodyLarge, color: colors.ink, fontVariant: ['tabular-nums'] },
  smallButton: { borderWidth: 1, borderColor: lc.accent, borderRadius: radius.pill, paddingHorizontal: spacing.md, paddingVertical: 4 },
  smallButtonText: { color: lc.accent, fontSize: fontSize.small, fontWeight: '700' },
  radios: { columnGap: spacing.md, rowGap: spacing.sm, paddingVertical: 4 },
  radioLabelChosen: { color: lc.accent, fontWeight: '700' },
  start: { marginTop: spacing.lg },
  next: { marginHorizontal: spacing.xs },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm, marginBottom: spacing.sm },
  badges: { flexDirection: 'row', gap: spacing.xs, flexWrap: 'wrap', justifyContent: 'flex-end', flexShrink: 1 },
  keTi: { fontSize: fontSize.title, fontWeight: '800', color: lc.accent },
  fact: { fontSize: fontSize.small, color: colors.text, marginTop: spacing.xs },
  partTitle: { fontSize: fontSize.body, fontWeight: '700', color: colors.ink, marginTop: spacing.sm, marginBottom: spacing.sm },
  cells: { flexDirection: 'row', gap: spacing.sm },
  cell: { flex: 1, alignItems: 'center', borderWidth: 1, borderColor: lc.cellBorder, borderRadius: radius.sm, paddingVertical: spacing.sm, backgroundColor: lc.cell },
  plate: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  plateCell: { width: '23.5%', alignItems: 'center', borderWidth: 1, borderColor: lc.cellBorder, borderRadius: radius.sm, paddingVertical: spacing.xs, backgroundColor: lc.cell },
  general: { fontSize: fontSize.small, color: lc.accent, fontWeight: '700' },
  big: { fontSize: fontSize.heading, fontWeight: '800', color: colors.ink },
  small: { fontSize: fontSize.caption, color: lc.muted, textAlign: 'center' },
  shortRule: { width: 20, height: 1, backgroundColor: lc.rule, marginVertical: 2 },
  blockTitle: { fontSize: fontSize.bodyLarge, fontWeight: '800', color: colors.ink },
  accentText: { color: lc.accent, fontWeight: '700', fontSize: fontSize.body },
  mutedText: { color: lc.muted, fontSize: fontSize.small },
  paragraphTitle: { fontSize: fontSize.body, fontWeight: '800', color: lc.accent, marginTop: spacing.md, marginBottom: spacing.xs },
  body: { fontSize: fontSize.body, color: colors.text, lineHeight: 22 },
  focus: { fontSize: fontSize.body, fontWeight: '700', color: lc.accent, marginBottom: spacing.xs },
});

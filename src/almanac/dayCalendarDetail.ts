/** One almanac day: the sheet's facts and the plain-language explanation built from them. */
import { Solar } from 'lunar-typescript';

import { dayAlmanacOf } from '@/calendar/dayAlmanac';
import { lunarFromSolar } from '@/calendar/lunarYearCache';

/**
 * One two-hour period. `luck` is reduced to two values and decides what counts as a good time,
 * while `type` keeps the library's own word. `timeRange` must start with the hour, because
 * isDaytime reads it from there.
 */
export interface TimeLuckEntry {
  zhi: string;
  name: string;
  luck: '吉' | '凶';
  type: string;
  timeRange: string;
}

/**
 * Ready-made text. The summary is a single line; the other parts may hold several lines joined by
 * line breaks, which the tests split on.
 */
export interface VernacularExplanation {
  summary: string;
  yiAnalysis: string;
  jiAnalysis: string;
  chongShaGuide: string;
  goodTimesGuide: string;
  pengZuTaiShenTips: string;
}

/**
 * The solar fields repeat the arguments. `jieQi` and `festival` are empty on a day without one,
 * and `jianChu` carries the suffix 执位, unlike the bare name used for the explanation.
 */
export interface DayCalendarDetail {
  solarYear: number;
  solarMonth: number;
  solarDay: number;
  weekDayName: string;
  solarTitle: string;
  lunarMonthDay: string;
  lunarYearGanZhi: string;
  lunarShengXiao: string;
  lunarMonthGanZhi: string;
  lunarDayGanZhi: string;
  fullGanZhiStr: string;
  yiList: string[];
  jiList: string[];
  taiShen: string;
  pengZuGan: string;
  pengZuZhi: string;
  wuXing: string;
  jianChu: string;
  xingXiuStr: string;
  chongShaStr: string;
  chongAnimal: string;
  shaDirection: string;
  dayShengXiao: string;
  jieQi: string;
  festival: string;
  timeLuckList: TimeLuckEntry[];
  vernacular: VernacularExplanation;
}

/**
 * Everything the explanation needs, already reckoned, so the text can be built without a calendar.
 * `jianChuName` must be the bare one-character name, as it is the key into JIANCHU_EXPLANATIONS,
 * and `sha` the bare direction.
 */
export interface VernacularInput {
  lunarMonthDay: string;
  fullGanZhiStr: string;
  yiList: readonly string[];
  jiList: readonly string[];
  wuXing: string;
  jianChuName: string;
  xingXiuStr: string;
  dayShengXiao: string;
  chongAnimal: string;
  chongGanZhi: string;
  sha: string;
  pengZuGan: string;
  pengZuZhi: string;
  taiShen: string;
  timeLuckList: readonly TimeLuckEntry[];
}

/** The twelve two-hour periods; the library is asked at each period's even hour. */
export const TIME_LUCK_HOURS: readonly { zhi: string; hour: number; timeRange: string }[] = [
  { zhi: '子', hour: 0, timeRange: '23:00-01:00' },
  { zhi: '丑', hour: 2, timeRange: '01:00-03:00' },
  { zhi: '寅', hour: 4, timeRange: '03:00-05:00' },
  { zhi: '卯', hour: 6, timeRange: '05:00-07:00' },
  { zhi: '辰', hour: 8, timeRange: '07:00-09:00' },
  { zhi: '巳', hour: 10, timeRange: '09:00-11:00' },
  { zhi: '午', hour: 12, timeRange: '11:00-13:00' },
  { zhi: '未', hour: 14, timeRange: '13:00-15:00' },
  { zhi: '申', hour: 16, timeRange: '15:00-17:00' },
  { zhi: '酉', hour: 18, timeRange: '17:00-19:00' },
  { zhi: '戌', hour: 20, timeRange: '19:00-21:00' },
  { zhi: '亥', hour: 22, timeRange: '21:00-23:00' },
];

/**
 * Keyed by the bare officer name. Each text ends in its own full stop because the summary goes
 * straight on with the next sentence.
 */
export const JIANCHU_EXPLANATIONS: Readonly<Record<string, string>> = {
  建: '建日万物初生、气势刚健，宜谋划大事、上任就职，动土与开仓则需多加谨慎。',
  除: '除日除旧布新、扫除晦气，宜打扫房屋、求医问诊、化解纠纷，忌大额出财。',
  满: '满日丰盈圆满、财气聚合，宜开业开张、设宴待客、纳财进货，忌挖塘打井。',
  平: '平日平稳安和、少有起伏，宜修路补墙、居中调解、平整场地，忌冒进求变。',
  定: '定日诸事安定、宜守不宜动，宜签订协议、订婚、安床，忌变更计划与争吵。',
  执: '执日执守规矩、严明有序，宜捉拿盗贼、收账讨债、建房修造，忌贸然远行。',
  破: '破日冲破旧局、气场动荡，宜拆除旧屋、破除病痛，其余大事多应暂缓回避。',
  危: '危日暗藏险阻、宜守本分，宜祭祀祈福、安分守己，忌登高攀爬与冒险行事。',
  成: '成日诸事易成，是大吉之日，宜入学开业、嫁娶结婚、签订合同，忌诉讼争讼。',
  收: '收日收获储藏、宜进不宜出，宜收钱讨债、购置资产，忌借钱给人与下葬安坟。',
  开: '开日开通顺畅、生机勃发，宜开店开业、求财交友、出行远游，忌破土安葬。',
  闭: '闭日闭藏守成、宜静不宜动，宜筑堤修补、休养生息，忌求医动刀与开张营业。',
};

/**
 * These texts have no full stop at the end, since activityLines adds one; the same holds for
 * JI_EXPLANATIONS and both activity fallbacks.
 */
export const YI_EXPLANATIONS: Readonly<Record<string, string>> = {
  嫁娶: '适合登记结婚、举办婚礼迎娶新人',
  纳采: '适合上门提亲、订婚，交换定亲信物',
  祭祀: '适合祭拜祖先、上香供奉，打理家中神龛',
  解除: '适合消灾解厄、做身体检查、清洁打扫',
  出行: '适合外出旅行、出差办事、走亲访友',
  开市: '适合店铺公司开张营业，新项目启动',
  动土: '适合破土动工、墙面钻孔、打地基',
  安床: '适合安放新床或挪动床位',
  上梁: '适合建房时安装主梁、举行上梁仪式',
  修造: '适合修缮房屋、装修翻新住宅',
  入宅: '适合搬进新家、乔迁入住，新灶开火',
  立券: '适合签订买卖合同、订立重要协议',
  祈福: '适合到寺庙上香祈福，祈求平安顺遂',
  扫舍: '适合家中大扫除、清理堆积的杂物',
  求医: '适合看医生、做手术或安心调养身体',
  治病: '适合服药治疗、理疗针灸、按摩推拿',
  整手足甲: '适合理发、修剪指甲、打理仪容',
  安门: '适合安装大门、校正门窗的朝向位置',
};

/**
 * 嫁娶, 出行 and 动土 are also in YI_EXPLANATIONS with the opposite advice, so the two tables cannot be
 * merged.
 */
export const JI_EXPLANATIONS: Readonly<Record<string, string>> = {
  造庙: '不宜兴建寺庙、塑造神像',
  行丧: '不宜出殡送葬、操办丧礼',
  安葬: '不宜下葬立坟，逢冲日尤忌',
  伐木: '不宜砍伐树木、采伐木料',
  作灶: '不宜砌灶或安装灶台，以免影响一家生计',
  造船: '不宜建造、修造船只',
  破土: '不宜开坟破土、挖掘墓穴',
  词讼: '不宜打官司、与人争执吵闹',
  开仓: '不宜借出存粮财物、开仓放货',
  针灸: '不宜针灸，需留意当日人神所在',
  架马: '不宜搭脚手架、高空作业，谨防跌落',
  嫁娶: '当日气场不利婚嫁，易生口角争执',
  出行: '路上易遇延误波折，不如居家少出门',
  动土: '动土挖掘易扰动地气',
};

/**
 * Seven mansions to each quarter, keyed by the single character that getXiu returns.
 */
export const XIU_DIRECTIONS: Readonly<Record<string, string>> = {
  角: '东方', 亢: '东方', 氐: '东方', 房: '东方', 心: '东方', 尾: '东方', 箕: '东方',
  斗: '北方', 牛: '北方', 女: '北方', 虚: '北方', 危: '北方', 室: '北方', 壁: '北方',
  奎: '西方', 娄: '西方', 胃: '西方', 昴: '西方', 毕: '西方', 觜: '西方', 参: '西方',
  井: '南方', 鬼: '南方', 柳: '南方', 星: '南方', 张: '南方', 翼: '南方', 轸: '南方',
};

/**
 * This default and the next are applied with ||, so an empty answer takes them as well as a
 * missing one.
 */
const DEFAULT_TAI_SHEN = '房床栖房内中';
const DEFAULT_SHA = '北';
const UNKNOWN_XIU_DIRECTION = '南方';

/**
 * Takes the place of a JIANCHU_EXPLANATIONS entry and therefore ends in a full stop too.
 */
const JIANCHU_FALLBACK = '今日气场运行平稳有序，按平常节奏安排诸事即可。';
const YI_FALLBACK = '此事宜顺应时令、按部就班去办';
const JI_FALLBACK = '当日气场不利此事，宜改期或尽量避开';
const YI_EMPTY_LINE = '· 今日诸事平平，日常事务按部就班进行即可。';
const JI_EMPTY_LINE = '· 今日并无重大凶煞禁忌，日常言行稍加谨慎即可。';
const NO_DAYTIME_LUCK = '今日吉时多在清晨或夜间，白天办事宜稳扎稳打、循序渐进。';
const BAD_TIMES_NOTE = '黑道凶时容易心浮气躁、出现小疏漏，重要事务尽量避开这些时段。';

/**
 * The limits apply to the explanation only; the detail's own yiList and jiList stay complete.
 */
const MAX_YI_EXPLAINED = 6;
const MAX_JI_EXPLAINED = 5;
/**
 * Both bounds are compared with the hour a period starts, and both are included: 辰 at 7 is the
 * first daytime period and 戌 at 19 the last, although 戌 runs until 21:00.
 */
const DAYTIME_FIRST_HOUR = 7;
const DAYTIME_LAST_HOUR = 19;

/** Splits a clash description such as "(庚午)马" into its stem-branch and animal. */
function parseChongDesc(desc: string): { chongGanZhi: string; chongAnimal: string } {
  const open = desc.indexOf('(');
  const close = open >= 0 ? desc.indexOf(')', open + 1) : -1;
  // Without a complete pair of brackets the whole text is taken as the animal and the stem-branch
  // stays empty.
  if (close < 0) return { chongGanZhi: '', chongAnimal: desc };
  // For "(庚午)马" the brackets are at 0 and 3, which gives 庚午 and 马. Text before the bracket is
  // dropped, and so is anything after the first line break.
  return { chongGanZhi: desc.slice(open + 1, close), chongAnimal: desc.slice(close + 1).split('\n')[0] };
}

// Each period's moment is made from the day's Gregorian date at the period's hour: the same moment
// as the lunar date at that hour, without converting the lunar date back twelve times.
function getTimeLuckList(solarYear: number, solarMonth: number, solarDay: number): TimeLuckEntry[] {
  return TIME_LUCK_HOURS.map(({ zhi, hour, timeRange }) => {
    // 子 is reckoned at hour 0 of this date, although its range starts at 23:00 the evening before.
    const moment = lunarFromSolar(Solar.fromYmdHms(solarYear, solarMonth, solarDay, hour, 0, 0));
    const luckText = moment.getTimeTianShenLuck() || '';
    // An empty luck text counts as 吉; any other text must contain 吉, so 平 becomes 凶.
    return {
      zhi,
      name: moment.getTimeTianShen() || '',
      luck: luckText === '' || luckText.includes('吉') ? '吉' : '凶',
      type: moment.getTimeTianShenType() || '',
      timeRange,
    };
  });
}

/**
 * Takes a Gregorian date with months counted from 1. One Lunar object supplies the day's readings,
 * the periods are reckoned hour by hour from the same date, and the finished values are then
 * handed to generateVernacularExplanation, so the facts and the text agree.
 */
export function getDayCalendarDetail(solarYear: number, solarMonth: number, solarDay: number): DayCalendarDetail {
  const solar = Solar.fromYmd(solarYear, solarMonth, solarDay);
  const lunar = lunarFromSolar(solar);

  const weekDayName = `星期${solar.getWeekInChinese()}`;
  const solarTitle = `${solarYear}年${solarMonth}月${solarDay}日${weekDayName}`;
  // The month name includes 闰 in a leap month, as in 闰二月十五 for 5 April 2023.
  const lunarMonthDay = `${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`;

  // The year pair changes at the lunar new year: 9 February 2024 is still 癸卯 and the 10th is 甲辰.
  // The month pair follows the solar terms instead, so it can change in the middle of a lunar
  // month.
  const lunarYearGanZhi = lunar.getYearInGanZhi();
  const lunarShengXiao = lunar.getYearShengXiao();
  const lunarMonthGanZhi = lunar.getMonthInGanZhi();
  const lunarDayGanZhi = lunar.getDayInGanZhi();
  const fullGanZhiStr = `${lunarYearGanZhi}${lunarShengXiao}年 ${lunarMonthGanZhi}月 ${lunarDayGanZhi}日`;

  // The activity lists depend on the month and day pairs alone, so both must come from the same
  // lunar day.
  const almanac = dayAlmanacOf(lunarMonthGanZhi, lunarDayGanZhi);
  // Copied into new arrays, so that a caller changing the result leaves the arrays of dayAlmanacOf
  // untouched.
  const yiList = [...almanac.yi];
  const jiList = [...almanac.ji];
  const taiShen = lunar.getDayPositionTai() || DEFAULT_TAI_SHEN;
  const pengZuGan = lunar.getPengZuGan() || '';
  const pengZuZhi = lunar.getPengZuZhi() || '';
  const wuXing = lunar.getDayNaYin() || '';
  const dayShengXiao = lunar.getDayShengXiao() || '';
  const shaDirection = lunar.getDaySha() || DEFAULT_SHA;
  const jieQi = lunar.getJieQi() || '';

  const jianChuName = lunar.getZhiXing() || '';
  const jianChu = `${jianChuName}执位`;

  const xiu = lunar.getXiu() || '';
  // A mansion outside the table still appears by name, but under 南方.
  const xingXiuStr = `${XIU_DIRECTIONS[xiu] ?? UNKNOWN_XIU_DIRECTION}${xiu}${lunar.getZheng() || ''}${lunar.getAnimal() || ''}-${lunar.getXiuLuck() || ''}`;

  const { chongGanZhi, chongAnimal } = parseChongDesc(lunar.getDayChongDesc() || '');
  // The stem-branch is bracketed after the animal, as in 蛇日冲猪(丁亥) 煞东; without one the brackets go
  // too.
  const chongShaStr = `${dayShengXiao}日冲${chongAnimal}${chongGanZhi ? `(${chongGanZhi})` : ''} 煞${shaDirection}`;

  // Only the first festival is kept, and solar ones come first: 1 October 2020 reads 国庆节.
  const festival = [...solar.getFestivals(), ...lunar.getFestivals()][0] ?? '';

  const timeLuckList = getTimeLuckList(solarYear, solarMonth, solarDay);

  const vernacular = generateVernacularExplanation({
    lunarMonthDay,
    fullGanZhiStr,
    yiList,
    jiList,
    wuXing,
    jianChuName,
    xingXiuStr,
    dayShengXiao,
    chongAnimal,
    chongGanZhi,
    sha: shaDirection,
    pengZuGan,
    pengZuZhi,
    taiShen,
    timeLuckList,
  });

  return {
    solarYear,
    solarMonth,
    solarDay,
    weekDayName,
    solarTitle,
    lunarMonthDay,
    lunarYearGanZhi,
    lunarShengXiao,
    lunarMonthGanZhi,
    lunarDayGanZhi,
    fullGanZhiStr,
    yiList,
    jiList,
    taiShen,
    pengZuGan,
    pengZuZhi,
    wuXing,
    jianChu,
    xingXiuStr,
    chongShaStr,
    chongAnimal,
    shaDirection,
    dayShengXiao,
    jieQi,
    festival,
    timeLuckList,
    vernacular,
  };
}

/**
 * Explains the first `max` activities in list order, one line each. A word missing from the table
 * still gets its line, with the fallback text, and an empty list gives the fixed line instead of
 * an empty string.
 */
function activityLines(
  list: readonly string[],
  max: number,
  verb: '宜' | '忌',
  table: Readonly<Record<string, string>>,
  fallback: string,
  emptyLine: string,
): string {
  if (list.length === 0) return emptyLine;
  return list
    .slice(0, max)
    .map((activity) => `· 【${verb} ${activity}】：${table[activity] ?? fallback}。`)
    .join('\n');
}

/**
 * Judges a period by its starting hour alone: "07:00-09:00" gives 7 and counts, "05:00-07:00"
 * gives 5 and does not.
 */
function isDaytime(timeRange: string): boolean {
  const startHour = Number.parseInt(timeRange.split(':')[0], 10);
  return startHour >= DAYTIME_FIRST_HOUR && startHour <= DAYTIME_LAST_HOUR;
}

/**
 * Works from its input alone, without asking the calendar. The lucky periods are filtered once and
 * used for both the summary and the guide, so their counts cannot differ.
 */
export function generateVernacularExplanation(input: VernacularInput): VernacularExplanation {
  const goodTimes = input.timeLuckList.filter((entry) => entry.luck === '吉');
  // A subset of goodTimes in the same order; it may be empty even when there are lucky periods,
  // for example with only 子 and 亥.
  const daytimeGood = goodTimes.filter((entry) => isDaytime(entry.timeRange));

  const summary =
    `今天是农历${input.lunarMonthDay}，${input.fullGanZhiStr}。` +
    `当日五行纳音为【${input.wuXing}】，建除值日为【${input.jianChuName}日】，` +
    `值日星宿为【${input.xingXiuStr}】。` +
    `从整体气场来看，${JIANCHU_EXPLANATIONS[input.jianChuName] ?? JIANCHU_FALLBACK}` +
    `全天共有${goodTimes.length}个大吉时辰，适合顺时而动、把握良机。`;

  const yiAnalysis = activityLines(input.yiList, MAX_YI_EXPLAINED, '宜', YI_EXPLANATIONS, YI_FALLBACK, YI_EMPTY_LINE);
  const jiAnalysis = activityLines(input.jiList, MAX_JI_EXPLAINED, '忌', JI_EXPLANATIONS, JI_FALLBACK, JI_EMPTY_LINE);

  // Without a stem-branch the sentence speaks of the animal in general, since no birth year can be
  // named.
  const whoFeelsIt = input.chongGanZhi
    ? `${input.chongGanZhi}年出生的属${input.chongAnimal}人感受最为明显`
    : `属${input.chongAnimal}的人感受最为明显`;
  const chongShaGuide = [
    `今日${input.dayShengXiao}日冲【${input.chongAnimal}】（${whoFeelsIt}）。`,
    `属${input.chongAnimal}的朋友今天在工作、出行和钱财决策上宜低调冷静，避免冲动行事、与人正面冲突。`,
    `今日【煞在${input.sha}方】，家中正${input.sha}方位不宜动土钻墙，往正${input.sha}方向远行也要格外当心。`,
  ].join('\n');

  // The fallback covers both a day whose lucky periods all fall at night and a day without lucky
  // periods.
  const daytimeLine =
    daytimeGood.length > 0
      ? `白天最佳吉时为${daytimeGood.map((e) => `${e.zhi}时[${e.timeRange}]`).join('、')}，适合签约、拜访贵人、求财开业和出门办事。`
      : NO_DAYTIME_LUCK;
  // The order and number of lines are fixed: count, full list, daytime line, closing note. The
  // daytime line repeats periods from the full list.
  const goodTimesGuide = [
    `今日共有${goodTimes.length}个黄道吉时：`,
    `${goodTimes.map((e) => `${e.zhi}时(${e.timeRange} · ${e.name})`).join('、')}。`,
    daytimeLine,
    BAD_TIMES_NOTE,
  ].join('\n');

  const pengZuTaiShenTips = [
    `· 彭祖百忌：【${input.pengZuGan}】【${input.pengZuZhi}】。购房置业、签订合同时多留意细则条款，起居劳逸有度。`,
    `· 胎神所占：【${input.taiShen}】。家有孕妇者今日不宜挪床，勿在墙面和家具上敲钉钻孔，保持居家安静。`,
  ].join('\n');

  return { summary, yiAnalysis, jiAnalysis, chongShaGuide, goodTimesGuide, pengZuTaiShenTips };
}

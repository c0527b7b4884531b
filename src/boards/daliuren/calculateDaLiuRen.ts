// Casts a Da Liu Ren board for a moment and a question: the hour branch, the month general, the heaven plate,
// the noble and its generals, the four lessons, the three transmissions with their lesson type, and the verdict.
import { Solar, type Lunar } from 'lunar-typescript';

import { DI_ZHI, GAN_WX, GAN_YINYANG, TIAN_GAN, WX_KE, WX_SHENG, ZHI_WX } from '@/calendar/ganzhi';

import type { DaLiuRenBoard, DaLiuRenLesson, DaLiuRenPlateCell, DaLiuRenTransmission, DaLiuRenXingNian } from './daLiuRenRecords';
import { generateDaLiuRenVernacular, type DaLiuRenVernacular } from './generateDaLiuRenVernacular';
import { analyzeQueryIntent, type QueryIntent } from './queryIntent';

export type { DaLiuRenLesson, DaLiuRenPlateCell, DaLiuRenTransmission, DaLiuRenXingNian } from './daLiuRenRecords';

export { DI_ZHI, TIAN_GAN };

interface WuXingYinYang {
  wuxing: string;
  yinyang: '阳' | '阴';
}

export const GAN_WUXING: Readonly<Record<string, WuXingYinYang>> = Object.fromEntries(
  TIAN_GAN.map((gan) => [gan, { wuxing: GAN_WX[gan], yinyang: GAN_YINYANG[gan] === 1 ? '阳' : '阴' }]),
);

/** A branch of even index is yang. */
export const ZHI_WUXING: Readonly<Record<string, WuXingYinYang>> = Object.fromEntries(
  DI_ZHI.map((zhi, i) => [zhi, { wuxing: ZHI_WX[zhi], yinyang: i % 2 === 0 ? '阳' : '阴' }]),
);

/** The lodging branch of each stem. */
export const GAN_JI_GONG: Readonly<Record<string, string>> = {
  甲: '寅', 乙: '辰', 丙: '巳', 丁: '未', 戊: '巳', 己: '未', 庚: '申', 辛: '戌', 壬: '亥', 癸: '丑',
};

/**
 * Order carries meaning: calculateDaLiuRen puts index 0 on the noble's own branch and lays the
 * rest out from there one branch at a time, so moving a name shifts generals on the whole plate.
 */
export const TIAN_JIANG_NAMES = ['贵人', '螣蛇', '朱雀', '六合', '勾陈', '青龙', '天空', '白虎', '太常', '玄武', '太阴', '天后'] as const;

interface YueJiangRow {
  zhi: string;
  name: string;
  zhongQi: string;
  jie: string;
  lunarMonth: number;
}

/**
 * The branches run backwards as the months run forwards: the branch index plus lunarMonth is 12 in
 * each row, as with 戌, index 10, in month 2. zhongQi and jie must match the term names the
 * calendar library returns, since calcYueJiang compares them as text.
 */
const YUE_JIANG_ROWS: readonly YueJiangRow[] = [
  { zhi: '亥', name: '登明', zhongQi: '雨水', jie: '立春', lunarMonth: 1 },
  { zhi: '戌', name: '河魁', zhongQi: '春分', jie: '惊蛰', lunarMonth: 2 },
  { zhi: '酉', name: '从魁', zhongQi: '谷雨', jie: '清明', lunarMonth: 3 },
  { zhi: '申', name: '传送', zhongQi: '小满', jie: '立夏', lunarMonth: 4 },
  { zhi: '未', name: '小吉', zhongQi: '夏至', jie: '芒种', lunarMonth: 5 },
  { zhi: '午', name: '胜光', zhongQi: '大暑', jie: '小暑', lunarMonth: 6 },
  { zhi: '巳', name: '太乙', zhongQi: '处暑', jie: '立秋', lunarMonth: 7 },
  { zhi: '辰', name: '天罡', zhongQi: '秋分', jie: '白露', lunarMonth: 8 },
  { zhi: '卯', name: '太冲', zhongQi: '霜降', jie: '寒露', lunarMonth: 9 },
  { zhi: '寅', name: '功曹', zhongQi: '小雪', jie: '立冬', lunarMonth: 10 },
  { zhi: '丑', name: '大吉', zhongQi: '冬至', jie: '大雪', lunarMonth: 11 },
  { zhi: '子', name: '神后', zhongQi: '大寒', jie: '小寒', lunarMonth: 12 },
];

/** The month general of each middle qi. */
export const YUE_JIANG_INFO: Readonly<Record<string, { name: string; zhi: string }>> = Object.fromEntries(
  YUE_JIANG_ROWS.map((row) => [row.zhongQi, { name: row.name, zhi: row.zhi }]),
);

export interface DaLiuRenParams {
  shixiang?: string;
  category?: string;
  date: Date;
  locationCity?: string;
  longitude?: number;
  isTrueSolarTime?: boolean;
  qiKeMode: string;
  baoshuNumber?: number;
  birthYear?: number;
  gender: string;
  huanJiangMethod: string;
  guiRenMethod: string;
  guiShenType: string;
  sheHaiType: string;
}

export interface DaLiuRenResult {
  params: DaLiuRenParams;
  ganZhi: { year: string; month: string; day: string; hour: string };
  dayGan: string;
  dayZhi: string;
  hourZhi: string;
  yueJiangZhi: string;
  yueJiangName: string;
  isDayTime: boolean;
  guiRenZhi: string;
  guiRenIsShun: boolean;
  keTiName: string;
  keTiDescription: string;
  siKe: DaLiuRenLesson[];
  sanChuan: DaLiuRenTransmission[];
  pan: DaLiuRenPlateCell[];
  xingNian?: DaLiuRenXingNian;
  category: string;
  categoryName?: string;
  queryIntent: QueryIntent;
  boundaryNotice: string;
  vernacular: DaLiuRenVernacular;
}

/** The clock and the random draw, injectable so a board can be cast again exactly. */
export interface DaLiuRenEnvironment {
  now?: Date;
  random?: () => number;
}

const zhiIndex = (zhi: string) => DI_ZHI.indexOf(zhi as (typeof DI_ZHI)[number]);
/**
 * JavaScript's % keeps the sign of a negative number, so the remainder is shifted up and taken
 * again: zhiAt(-1) gives 11, 亥. Callers can therefore count backwards past 子 freely.
 */
const zhiAt = (index: number) => DI_ZHI[((index % 12) + 12) % 12];

export function getSolarAndLunarGZ(date: Date, isTrueSolarTime: boolean, longitude?: number) {
  // The shift is made on a copy, so the caller's Date stays as it was. Each degree from 120 is
  // worth four minutes: longitude 116.5 moves the clock back 14 minutes, which can change the hour
  // branch and, near midnight, the day.
  const adjustedDate = new Date(date.getTime());
  // A longitude shift only; the equation of time is left out on purpose.
  if (isTrueSolarTime && longitude !== undefined) adjustedDate.setTime(adjustedDate.getTime() + (longitude - 120) * 4 * 60_000);
  const solar = Solar.fromDate(adjustedDate);
  const lunar = solar.getLunar();
  return {
    solar,
    lunar,
    yearGZ: lunar.getYearInGanZhi(),
    monthGZ: lunar.getMonthInGanZhi(),
    dayGZ: lunar.getDayInGanZhi(),
    timeGZ: lunar.getTimeInGanZhi(),
    hourZhi: lunar.getTimeZhi(),
    dayGan: lunar.getDayGan(),
    dayZhi: lunar.getDayZhi(),
    adjustedDate,
  };
}

export function calcYueJiang(lunar: Lunar, method: string): { zhi: string; name: string } {
  const useZhongQi = method === 'zhongqi';
  // Passing true compares by whole days, so a term counts from the start of the day it falls on.
  // The two methods can disagree: between 清明 and 谷雨 the previous middle qi is still 春分, giving 戌,
  // while the previous jie is 清明, giving 酉.
  const term = useZhongQi ? lunar.getPrevQi(true) : lunar.getPrevJie(true);
  const termName = term ? term.getName() : '';
  const byTerm = YUE_JIANG_ROWS.find((row) => (useZhongQi ? row.zhongQi : row.jie) === termName);
  if (byTerm) return { zhi: byTerm.zhi, name: byTerm.name };
  // Reached when the term name matches no row. The library gives leap months as negative numbers,
  // so the sign is dropped and a leap month shares the general of the month it repeats.
  const month = Math.abs(lunar.getMonth());
  const byMonth = YUE_JIANG_ROWS.find((row) => row.lunarMonth === month);
  return byMonth ? { zhi: byMonth.zhi, name: byMonth.name } : { zhi: '辰', name: '天罡' };
}

const DAY_BRANCHES = ['卯', '辰', '巳', '午', '未', '申'];

/**
 * A guiShenType of 'day' or 'night' overrides the clock; with other values the hour branch
 * decides, 卯 through 申 being day. The caller passes the board's hour, so a drawn or reported hour
 * can turn day into night.
 */
export function determineDayNight(hourZhi: string, guiShenType: string): boolean {
  if (guiShenType === 'day') return true;
  if (guiShenType === 'night') return false;
  return DAY_BRANCHES.includes(hourZhi);
}

/** Day and night nobles of each stem: [day, night]. */
const GUI_REN_JIAWUGENG: Readonly<Record<string, readonly [string, string]>> = {
  甲: ['丑', '未'], 乙: ['子', '申'], 丙: ['亥', '酉'], 丁: ['亥', '酉'], 戊: ['丑', '未'],
  己: ['子', '申'], 庚: ['丑', '未'], 辛: ['午', '寅'], 壬: ['卯', '巳'], 癸: ['卯', '巳'],
};
/**
 * Differs from the other table in 甲 alone, whose day and night nobles trade places.
 */
const GUI_REN_JIAYANG: Readonly<Record<string, readonly [string, string]>> = { ...GUI_REN_JIAWUGENG, 甲: ['未', '丑'] };

export function getGuiRenZhi(dayGan: string, isDayTime: boolean, guiRenMethod: string): string {
  const table = guiRenMethod === 'jiawugeng' ? GUI_REN_JIAWUGENG : GUI_REN_JIAYANG;
  // A stem without a row falls back to the row of 甲.
  const row = Object.hasOwn(table, dayGan) ? table[dayGan] : table.甲;
  return isDayTime ? row[0] : row[1];
}


function wuxingOf(ganOrZhi: string): string | undefined {
  if (Object.hasOwn(GAN_WUXING, ganOrZhi)) return GAN_WUXING[ganOrZhi].wuxing;
  return Object.hasOwn(ZHI_WUXING, ganOrZhi) ? ZHI_WUXING[ganOrZhi].wuxing : undefined;
}

/** True when the element of a controls the element of b. */
export function doesKe(a: string, b: string): boolean {
  const wa = wuxingOf(a);
  const wb = wuxingOf(b);
  // The undefined checks matter: with two unknown characters the lookup would also yield
  // undefined, and the comparison would report control where there is none.
  return wa !== undefined && wb !== undefined && WX_KE[wa] === wb;
}

/**
 * Two elements never control each other at once, so the order of the tests does not affect the
 * answer. 无克 also covers equal elements and pairs where one generates the other.
 */
export function getRelation(top: string, bottom: string): string {
  if (doesKe(top, bottom)) return '上克下';
  if (doesKe(bottom, top)) return '下克上(贼)';
  return '无克';
}

/**
 * Index in TIAN_GAN of the stem that the 子 hour carries. Stems five apart share a start, because
 * twelve hours over five days make sixty, one full cycle of stem and branch pairs.
 */
const DUN_GAN_START: Readonly<Record<string, number>> = { 甲: 0, 己: 0, 乙: 2, 庚: 2, 丙: 4, 辛: 4, 丁: 6, 壬: 6, 戊: 8, 癸: 8 };

/** The stem a branch's two-hour period carries on a day of this stem. */
export function getDunGan(dayGan: string, zhi: string): string {
  const start = Object.hasOwn(DUN_GAN_START, dayGan) ? DUN_GAN_START[dayGan] : 0;
  // On a 丙 day the count starts at 4, so 午, index 6, gives 10 % 10 = 0, 甲. An unknown branch has
  // index -1 and is raised to 0, which yields the stem of 子.
  return TIAN_GAN[(start + Math.max(0, zhiIndex(zhi))) % 10];
}

/**
 * The kinship is read from the day stem's side: for 甲, wood, a 辰 branch is controlled earth and
 * gives 妻财, while 申 is controlling metal and gives 官鬼. Unknown characters count as earth.
 */
export function getLiuQin(dayGan: string, zhi: string): string {
  const s = Object.hasOwn(GAN_WUXING, dayGan) ? GAN_WUXING[dayGan].wuxing : '土';
  const z = Object.hasOwn(ZHI_WUXING, zhi) ? ZHI_WUXING[zhi].wuxing : '土';
  if (s === z) return '兄弟';
  if (WX_KE[s] === z) return '妻财';
  if (WX_KE[z] === s) return '官鬼';
  if (WX_SHENG[s] === z) return '子孙';
  // Four of the five possible relations are ruled out by now, so the branch must generate the day
  // stem.
  return '父母';
}

interface KeTi {
  name: string;
  description: string;
}

/**
 * Keyed by the rule codes that deriveSanChuan assigns. The lookup there has no fallback, so a code
 * without an entry here would throw.
 */
const KE_TI: Readonly<Record<string, KeTi>> = {
  r1: { name: '重审课', description: '下克上为重审。事顺理明，抑强扶弱，事态需审慎复核而动，后顺先劳。' },
  r2: { name: '元首课', description: '上克下为元首。尊卑顺理，正道直行，君臣相得，吉利通达之征。' },
  r3a: { name: '比用课(知一课)', description: '下贼多处，以阴阳与日干同气相比者发用。取同道合力之象。' },
  r3b: { name: '涉害课(见机/察微)', description: '涉历深浅以别吉凶，行经艰难，历练后方成大器。' },
  r4a: { name: '比用课(知一课)', description: '上克多处，以阴阳同性者为发传，合气相求，知一而通百。' },
  r4b: { name: '涉害课', description: '克贼交加重叠，经历重阻后水落石出，守正以待。' },
  r5a: { name: '遥克课(蒿矢课)', description: '四课无克，上神遥克日干。祸从外来，若矢石虚发，防暗算防虚耗。' },
  r5b: { name: '遥克课(弹射课)', description: '日干遥克四课上神。意图向外施为，操之在我，宜主动求谋。' },
  r5c: { name: '伏吟课', description: '天地同位，动不如静，守株待时，百事沉滞宜退步。' },
  r5d: { name: '昴星课(阳昂)', description: '诸课无克，仰赖西宿昴星发端，静极思动，逢凶化吉。' },
  r5e: { name: '昴星课(阴昂/别责)', description: '阴柔依附，借助他力而成其事，宜结朋援伴。' },
  r6: { name: '重审课', description: '克贼并见，以下克上为重，审察内情而后决。' },
};

/**
 * general and wuxing are fallbacks, used when a transmission's branch has no general or no element
 * in the tables.
 */
const POSITIONS = [
  { position: '初传', alias: '发端(起因)', general: '贵人', wuxing: '木' },
  { position: '中传', alias: '移易(过程)', general: '太常', wuxing: '火' },
  { position: '末传', alias: '归宿(结局)', general: '青龙', wuxing: '土' },
] as const;

/** Picks the initial transmission by the lesson-type rules, then follows it twice across the plate. */
export function deriveSanChuan(
  siKe: readonly DaLiuRenLesson[],
  dayGan: string,
  tianZhiOnDi: Readonly<Record<string, string>>,
  tianJiangOnTianZhi: Readonly<Record<string, string>>,
): { sanChuan: DaLiuRenTransmission[]; keTiName: string; keTiDescription: string } {
  const zei = siKe.filter((lesson) => doesKe(lesson.bottom, lesson.top));
  // The first test keeps a lesson out of both lists, so the counts of zei and ke never overlap. In
  // lesson one the bottom is the day stem, which doesKe accepts as readily as a branch.
  const ke = siKe.filter((lesson) => !doesKe(lesson.bottom, lesson.top) && doesKe(lesson.top, lesson.bottom));
  const dayPolarity = Object.hasOwn(GAN_WUXING, dayGan) ? GAN_WUXING[dayGan].yinyang : '阳';
  const samePolarity = (lesson: DaLiuRenLesson) => ZHI_WUXING[lesson.top]?.yinyang === dayPolarity;
  // A single lesson whose top shares the day stem's polarity wins under the first code; with none
  // or several, the earliest lesson is taken under the second. On a 甲子 day with 亥 over 午, the zei
  // tops are 未, 子 and 巳; 甲 is yang and only 子 is yang, so 子 starts under r3a.
  const pickOne = (lessons: DaLiuRenLesson[], one: string, many: string): [string, string] => {
    const same = lessons.filter(samePolarity);
    return same.length === 1 ? [same[0].top, one] : [lessons[0].top, many];
  };

  let initial: string;
  let rule: string;
  if (zei.length === 1 && ke.length === 0) [initial, rule] = [zei[0].top, 'r1'];
  else if (ke.length === 1 && zei.length === 0) [initial, rule] = [ke[0].top, 'r2'];
  else if (zei.length >= 2) [initial, rule] = pickOne(zei, 'r3a', 'r3b');
  else if (ke.length >= 2) [initial, rule] = pickOne(ke, 'r4a', 'r4b');
  else if (zei.length === 0 && ke.length === 0) {
    // With no control inside the lessons, the day stem is compared with each top. Lesson one
    // cannot match, since its bottom is the day stem and a match would already have put it in zei
    // or ke.
    const remoteOnDay = siKe.find((lesson) => doesKe(lesson.top, dayGan));
    const dayOnRemote = siKe.find((lesson) => doesKe(dayGan, lesson.top));
    // A top that controls the day stem comes before one the stem controls, and the earliest lesson
    // wins in either case. The plate is a single rotation, so finding 子 over 子 proves that no
    // branch has moved.
    if (remoteOnDay) [initial, rule] = [remoteOnDay.top, 'r5a'];
    else if (dayOnRemote) [initial, rule] = [dayOnRemote.top, 'r5b'];
    else if (tianZhiOnDi['子'] === '子') [initial, rule] = [siKe[0].top, 'r5c'];
    else if (dayPolarity === '阳') [initial, rule] = [tianZhiOnDi['酉'], 'r5d'];
    else [initial, rule] = [siKe[2].top, 'r5e'];
  } else [initial, rule] = [zei[0].top, 'r6'];

  // Each transmission is read as an earth branch and replaced by the heaven branch above it. With
  // 亥 over 午 the plate advances by five, so 子 leads to 巳 and 巳 to 戌.
  const middle = tianZhiOnDi[initial];
  const last = tianZhiOnDi[middle];
  const sanChuan = [initial, middle, last].map((zhi, i): DaLiuRenTransmission => ({
    position: POSITIONS[i].position,
    alias: POSITIONS[i].alias,
    zhi,
    dunGan: getDunGan(dayGan, zhi),
    tianJiang: tianJiangOnTianZhi[zhi] ?? POSITIONS[i].general,
    liuQin: getLiuQin(dayGan, zhi),
    wuxing: ZHI_WUXING[zhi]?.wuxing ?? POSITIONS[i].wuxing,
  }));
  return { sanChuan, keTiName: KE_TI[rule].name, keTiDescription: KE_TI[rule].description };
}

const CATEGORY_NAMES: Readonly<Record<string, string>> = { caiyun: '财运求财', chuxing: '出行安全', ganqing: '感情姻缘', moushi: '事业谋事' };

const BOUNDARY_NOTICES: Readonly<Record<string, string>> = {
  caiyun: '民俗参考，不构成任何投资或收益保证，注意资金安全与市场风险。',
  chuxing: '民俗参考，以官方路况与天气安全为准，严禁疲劳驾驶，平安出行第一。',
  ganqing: '民俗参考，切勿无端猜忌，真诚包容与坦诚沟通是感情长久基石。',
};
/**
 * Also serves 'moushi', which has a category name but no notice of its own.
 */
const DEFAULT_BOUNDARY_NOTICE = '民俗参考，行事需合规守正、脚踏实地，不可盲目做重大职业冒险。';

function boardHourZhi(params: DaLiuRenParams, momentZhi: string, random: () => number): string {
  const n = params.baoshuNumber;
  // Reported numbers count from one: 1 is 子 and 12 is 亥. A missing, fractional or out-of-range
  // number falls through to the hour of the moment.
  if (params.qiKeMode === 'baoshu' && n !== undefined && Number.isInteger(n) && n >= 1 && n <= 12) return DI_ZHI[n - 1];
  // The cap at 11 keeps the index in range even if an injected source returns exactly 1.
  if (params.qiKeMode === 'random') return DI_ZHI[Math.min(11, Math.floor(random() * 12))];
  return momentZhi;
}

function xingNianOf(birthYear: number | undefined, gender: string, currentYear: number): DaLiuRenXingNian | undefined {
  if (!birthYear) return undefined;
  // The first of June lies well after any lunar New Year, so the branch is that of the lunar year
  // beginning in birthYear.
  const benMing = Solar.fromYmd(birthYear, 6, 1).getLunar().getYearZhi();
  // Years since birth, held at zero when birthYear lies in the future. For 1990 and 2024 it is 34:
  // 'nv' counts back from 申 to 8 - 10 = -2, 戌, and other values count forward from 寅 to 36, 子.
  const a = Math.max(1, currentYear - birthYear + 1) - 1;
  const hangNian = gender === 'nv' ? zhiAt(8 - (a % 12)) : zhiAt(2 + a);
  return { benMing, hangNian };
}

/**
 * The steps depend on one another in order: the hour and month general fix the plate, the plate
 * fixes the direction of the generals, the lessons need both, and the transmissions need the
 * lessons. The verdict comes last because it reads the finished board.
 */
export function calculateDaLiuRen(params: DaLiuRenParams, { now = new Date(), random = Math.random }: DaLiuRenEnvironment = {}): DaLiuRenResult {
  const moment = getSolarAndLunarGZ(params.date, params.isTrueSolarTime ?? false, params.longitude);
  const { dayGan, dayZhi } = moment;
  const hourZhi = boardHourZhi(params, moment.hourZhi, random);
  // A replaced hour needs a new stem, derived from the day stem: 午 on a 甲 day becomes 庚午. An
  // unchanged hour keeps the pillar from the calendar.
  const hourGZ = hourZhi === moment.hourZhi ? moment.timeGZ : getDunGan(dayGan, hourZhi) + hourZhi;
  const yueJiang = calcYueJiang(moment.lunar, params.huanJiangMethod);

  const h = zhiIndex(hourZhi);
  const g = zhiIndex(yueJiang.zhi);
  const tianZhiOnDi: Record<string, string> = {};
  const diZhiUnderTian: Record<string, string> = {};
  // Turns the heaven plate until the month general stands over the hour branch. The two maps are
  // inverses: one finds the heaven branch above an earth branch, the other the earth branch below
  // a heaven branch.
  for (let k = 0; k < 12; k++) {
    tianZhiOnDi[zhiAt(h + k)] = zhiAt(g + k);
    diZhiUnderTian[zhiAt(g + k)] = zhiAt(h + k);
  }

  const isDayTime = determineDayNight(hourZhi, params.guiShenType);
  const guiRenZhi = getGuiRenZhi(dayGan, isDayTime, params.guiRenMethod);
  // Direction depends on the earth branch beneath the noble, not on the noble itself. With 亥 over
  // 午, the noble 丑 stands over 申, so the generals run backwards: 螣蛇 on 子, then 朱雀 on 亥.
  const guiRenIsShun = ['亥', '子', '丑', '寅', '卯', '辰'].includes(diZhiUnderTian[guiRenZhi]);
  const n = zhiIndex(guiRenZhi);
  const tianJiangOnTianZhi: Record<string, string> = {};
  TIAN_JIANG_NAMES.forEach((name, k) => {
    tianJiangOnTianZhi[zhiAt(guiRenIsShun ? n + k : n - k)] = name;
  });

  const lesson = (index: number, name: string, bottom: string, top: string): DaLiuRenLesson => ({
    index,
    name,
    top,
    bottom,
    topTianJiang: tianJiangOnTianZhi[top],
    relation: getRelation(top, bottom),
  });
  // The plate is keyed by branch, so the day stem enters through its lodging branch, yet the stem
  // stays as the bottom and its own element is judged. With 亥 over 午, 甲 lodges in 寅 and finds 未
  // above; lesson two then starts from 未 and finds 子.
  const l1 = lesson(1, '第一课(干阳)', dayGan, tianZhiOnDi[GAN_JI_GONG[dayGan]]);
  const l2 = lesson(2, '第二课(干阴)', l1.top, tianZhiOnDi[l1.top]);
  const l3 = lesson(3, '第三课(支阳)', dayZhi, tianZhiOnDi[dayZhi]);
  const l4 = lesson(4, '第四课(支阴)', l3.top, tianZhiOnDi[l3.top]);
  const siKe = [l1, l2, l3, l4];
  const { sanChuan, keTiName, keTiDescription } = deriveSanChuan(siKe, dayGan, tianZhiOnDi, tianJiangOnTianZhi);

  const xingNian = xingNianOf(params.birthYear, params.gender, now.getFullYear());
  // Cells follow the earth branches from 子 to 亥. dunGan here belongs to the earth branch, whereas
  // in a transmission it belongs to the branch transmitted.
  const pan = DI_ZHI.map((diZhi): DaLiuRenPlateCell => {
    const tianZhi = tianZhiOnDi[diZhi];
    return { diZhi, tianZhi, tianJiang: tianJiangOnTianZhi[tianZhi], dunGan: getDunGan(dayGan, diZhi) };
  });

  const queryIntent = analyzeQueryIntent(params.shixiang ?? '', params.category);
  // The category found by the query analysis, not the raw parameter, selects the name and the
  // notice below.
  const category = queryIntent.category;
  const board: DaLiuRenBoard = {
    shixiang: params.shixiang ?? '',
    category,
    queryIntent,
    dayGan,
    dayZhi,
    hourZhi,
    yueJiangZhi: yueJiang.zhi,
    yueJiangName: yueJiang.name,
    keTiName,
    keTiDescription,
    siKe,
    sanChuan,
    isDayTime,
    guiRenIsShun,
    xingNian,
    pan,
  };

  return {
    params,
    ganZhi: { year: moment.yearGZ, month: moment.monthGZ, day: moment.dayGZ, hour: hourGZ },
    dayGan,
    dayZhi,
    hourZhi,
    yueJiangZhi: yueJiang.zhi,
    yueJiangName: yueJiang.name,
    isDayTime,
    guiRenZhi,
    guiRenIsShun,
    keTiName,
    keTiDescription,
    siKe,
    sanChuan,
    pan,
    xingNian,
    category,
    categoryName: Object.hasOwn(CATEGORY_NAMES, category) ? CATEGORY_NAMES[category] : undefined,
    queryIntent,
    boundaryNotice: Object.hasOwn(BOUNDARY_NOTICES, category) ? BOUNDARY_NOTICES[category] : DEFAULT_BOUNDARY_NOTICE,
    vernacular: generateDaLiuRenVernacular(board),
  };
}

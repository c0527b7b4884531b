// 九天玄数: an 11-digit mobile number read by its digits' elements, hexagrams and eight stars, and judged
// against a four-pillars chart of its own strength rule.
import { Lunar } from 'lunar-typescript';

import { GAN_WX, shiChenClock, ZHI_WX } from '@/calendar/ganzhi';
import { JIUTIAN_PALETTE } from '@/ui/palettes/naming';
import { MOTHER_ELEMENT, type Element } from '../shared/elements';

export interface JiuTianXuanShuInput {
  name: string;
  lunarYear: number;
  lunarMonth: number;
  lunarDay: number;
  shiChen: string;
  phone: string;
}

export interface JiuTianPillar {
  gan: string;
  zhi: string;
  ganWuXing: Element;
  zhiWuXing: Element;
  naYin: string;
}

export type WuXingCount = Record<Element, number>;

export type JiuTianStrength = '旺' | '中和' | '衰';

export interface JiuTianBaZi {
  yearPillar: JiuTianPillar;
  monthPillar: JiuTianPillar;
  dayPillar: JiuTianPillar;
  hourPillar: JiuTianPillar;
  dayMaster: string;
  dayMasterWuXing: Element;
  wuXingCount: WuXingCount;
  strength: JiuTianStrength;
  xiYongShen: Element[];
  jiShen: Element[];
}

export interface DigitStar {
  name: string;
  type: 'ji' | 'xiong';
}

export interface StarEnergy {
  pair: string;
  star: DigitStar;
}

export interface PhoneAnalysis {
  phone: string;
  prefix: string;
  middle: string;
  suffix: string;
  wuXingCount: WuXingCount;
  dominantWuXing: Element;
  dominantWuXingCount: number;
  mainGua: string;
  mainGuaWuXing: Element;
  bianGua: string;
  bianGuaWuXing: Element;
  numberSum: number;
  lastDigit: string;
  lastDigitWuXing: Element;
  starEnergies: StarEnergy[];
}

export interface PhoneRecommendation {
  favorableWuXing: Element[];
  recommendedDigits: string[];
  recommendedCombos: string[];
  avoidDigits: string[];
  guideAdvice: string;
}

export interface PhoneEvaluation {
  score: number;
  grade: string;
  levelColor: string;
  matchConclusion: string;
  reasonDetail: string;
  pros: string[];
  cons: string[];
  recommendation: PhoneRecommendation;
}

export interface JiuTianXuanShuResult {
  input: JiuTianXuanShuInput;
  solarDateStr: string;
  lunarDateStr: string;
  bazi: JiuTianBaZi;
  phoneAnalysis: PhoneAnalysis;
  evaluation: PhoneEvaluation;
}

/** Every scan and every tie of this engine runs in this order. */
export const WUXING_LIST: readonly Element[] = ['木', '火', '土', '金', '水'];

export const NUMBER_WUXING: Readonly<Record<string, Element>> = {
  '1': '水', '2': '土', '3': '木', '4': '木', '5': '土', '6': '金', '7': '金', '8': '土', '9': '火', '0': '土',
};

/** The pure hexagrams in the Earlier Heaven order of their trigrams (乾 1 … 坤 8), counted from 0. */
const GUA: readonly { name: string; wuXing: Element }[] = [
  { name: '乾为天', wuXing: '金' },
  { name: '兑为泽', wuXing: '金' },
  { name: '离为火', wuXing: '火' },
  { name: '震为雷', wuXing: '木' },
  { name: '巽为风', wuXing: '木' },
  { name: '坎为水', wuXing: '水' },
  { name: '艮为山', wuXing: '土' },
  { name: '坤为地', wuXing: '土' },
];

const STAR_PAIRS: readonly [DigitStar, string][] = [
  [{ name: '伏位', type: 'ji' }, '11 22 33 44 66 77 88 99'],
  [{ name: '生气', type: 'ji' }, '14 41 67 76 39 93 28 82'],
  [{ name: '延年', type: 'ji' }, '19 91 78 87 34 43 26 62'],
  [{ name: '天医', type: 'ji' }, '13 31 68 86 49 94 27 72'],
  [{ name: '绝命', type: 'xiong' }, '12 21 69 96 48 84 37 73'],
  [{ name: '祸害', type: 'xiong' }, '17 71 89 98 46 64 23 32'],
  [{ name: '五鬼', type: 'xiong' }, '18 81 79 97 36 63 24 42'],
  [{ name: '六煞', type: 'xiong' }, '16 61 47 74 38 83 29 92'],
];

/** The 64 ordered pairs of the digits 1–4 and 6–9; a pair with 0 or 5 has no star. */
export const TWO_DIGIT_STARS: Readonly<Record<string, DigitStar>> = Object.fromEntries(
  STAR_PAIRS.flatMap(([star, pairs]) => pairs.split(' ').map((pair) => [pair, star])),
);

/** Digits to choose and to shun for each element; their own tables, not the digits' elements. */
const RECOMMENDED_DIGITS: Readonly<Record<Element, readonly string[]>> = {
  木: ['3', '8'], 火: ['2', '7', '9'], 土: ['5', '0'], 金: ['4', '9', '6', '7'], 水: ['1', '6'],
};
const AVOID_DIGITS: Readonly<Record<Element, readonly string[]>> = {
  木: ['3', '8'], 火: ['9'], 土: ['2', '5', '0'], 金: ['6', '7'], 水: ['1'],
};

const COMBO_ORDER: readonly Element[] = ['火', '木', '金', '水', '土'];
const COMBOS: Readonly<Record<Element, string>> = {
  火: '尾数选用 39、93、49、94（木火相生，天医与生气汇聚）',
  木: '尾数选用 13、31、14、41（水木相滋，天医生气贵人照拂）',
  金: '尾数选用 68、86、78、87（土金相生，延年天医富贵双全）',
  水: '尾数选用 67、76、16、61（金水润泽，通达灵秀人脉广结）',
  土: '尾数选用 28、82、27、72（厚德聚财，稳如泰山基业长青）',
};

/** 旺 and 衰 lists by the day master's element: favourable first, then unfavourable. */
const STRENGTH_LISTS: Readonly<Record<Element, { 旺: [Element[], Element[]]; 衰: [Element[], Element[]] }>> = {
  木: { 旺: [['火', '金', '土'], ['水', '木']], 衰: [['水', '木'], ['金', '土', '火']] },
  火: { 旺: [['土', '水', '金'], ['木', '火']], 衰: [['木', '火'], ['水', '金', '土']] },
  土: { 旺: [['金', '木', '水'], ['火', '土']], 衰: [['火', '土'], ['木', '水', '金']] },
  金: { 旺: [['水', '火', '木'], ['土', '金']], 衰: [['土', '金'], ['火', '木', '水']] },
  水: { 旺: [['木', '土', '火'], ['金', '水']], 衰: [['金', '水'], ['土', '木', '火']] },
};

const GRADES: readonly [number, string, string][] = [
  [85, '天作之合', JIUTIAN_PALETTE.gradeBest],
  [70, '大有生助', JIUTIAN_PALETTE.gradeGood],
  [55, '平稳适中', JIUTIAN_PALETTE.gradeFair],
  [40, '暗藏阻滞', JIUTIAN_PALETTE.gradePoor],
  [25, '五行相战', JIUTIAN_PALETTE.gradeWorst],
];

const MIN_SCORE = 25;
const MAX_SCORE = 98;
const PHONE_DIGITS = 11;

function emptyCount(): WuXingCount {
  return { 木: 0, 火: 0, 土: 0, 金: 0, 水: 0 };
}

function lunarMoment(year: number, month: number, day: number, shiChen: string): Lunar {
  const { hour, minute } = shiChenClock(shiChen);
  return Lunar.fromYmdHms(year, month, day, hour, minute, 0);
}

function pillar(gan: string, zhi: string, naYin: string): JiuTianPillar {
  return { gan, zhi, ganWuXing: GAN_WX[gan] as Element, zhiWuXing: ZHI_WX[zhi] as Element, naYin };
}

/** The chart of the lunar birth at its branch's even hour (子 at 00:00 of the day), with its strength and lists. */
export function calculateBaZiFromLunar(lunarYear: number, lunarMonth: number, lunarDay: number, shiChen: string): JiuTianBaZi {
  const ec = lunarMoment(lunarYear, lunarMonth, lunarDay, shiChen).getEightChar();
  const yearPillar = pillar(ec.getYearGan(), ec.getYearZhi(), ec.getYearNaYin());
  const monthPillar = pillar(ec.getMonthGan(), ec.getMonthZhi(), ec.getMonthNaYin());
  const dayPillar = pillar(ec.getDayGan(), ec.getDayZhi(), ec.getDayNaYin());
  const hourPillar = pillar(ec.getTimeGan(), ec.getTimeZhi(), ec.getTimeNaYin());
  const pillars = [yearPillar, monthPillar, dayPillar, hourPillar];

  const wuXingCount = emptyCount();
  for (const p of pillars) {
    wuXingCount[p.ganWuXing] += 1;
    wuXingCount[p.zhiWuXing] += 1;
  }
  const own = dayPillar.ganWuXing;
  const mother = MOTHER_ELEMENT[own];
  const monthScore = monthPillar.zhiWuXing === own ? 40 : monthPillar.zhiWuXing === mother ? 35 : 0;
  const score = monthScore + 10 * (wuXingCount[own] + wuXingCount[mother]);
  const strength: JiuTianStrength = score >= 60 ? '旺' : score > 40 ? '中和' : '衰';

  let xiYongShen: Element[];
  let jiShen: Element[];
  if (strength === '中和') {
    const weakest = WUXING_LIST.reduce((low, e) => (wuXingCount[e] < wuXingCount[low] ? e : low));
    xiYongShen = weakest === mother ? [weakest] : [weakest, mother];
    jiShen = WUXING_LIST.filter((e) => !xiYongShen.includes(e)).slice(0, 2);
  } else {
    [xiYongShen, jiShen] = STRENGTH_LISTS[own][strength].map((list) => [...list]);
  }
  return { yearPillar, monthPillar, dayPillar, hourPillar, dayMaster: dayPillar.gan, dayMasterWuXing: own, wuXingCount, strength, xiYongShen, jiShen };
}

/** The index of the pure hexagram of a digit sum: remainder 1 is 乾, …, a multiple of 8 is 坤. */
function guaIndex(sum: number): number {
  const r = sum % 8;
  return r === 0 ? 7 : r - 1;
}

/** The number's segments, element counts, hexagrams and star pairs; it must hold exactly 11 digits. */
export function analyzePhoneNumber(text: string): PhoneAnalysis {
  const phone = text.replace(/[^0-9]/g, '');
  if (phone.length !== PHONE_DIGITS) throw new Error(`A phone number has ${PHONE_DIGITS} digits, not ${phone.length}`);
  const digits = [...phone].map(Number);

  const wuXingCount = emptyCount();
  for (const d of phone) wuXingCount[NUMBER_WUXING[d]] += 1;
  const numberSum = digits.reduce((a, b) => a + b, 0);
  let dominantWuXing = WUXING_LIST[0];
  for (const e of WUXING_LIST) if (wuXingCount[e] > wuXingCount[dominantWuXing]) dominantWuXing = e;

  const upper = GUA[guaIndex(digits[7] + digits[8])];
  const lower = GUA[guaIndex(digits[9] + digits[10])];
  const line = numberSum % 6 || 6;
  const changed = GUA[(guaIndex(digits[7] + digits[8]) + line) % 8];

  const starEnergies: StarEnergy[] = [];
  for (let i = 0; i + 1 < phone.length; i++) {
    const pair = phone.slice(i, i + 2);
    if (Object.hasOwn(TWO_DIGIT_STARS, pair)) starEnergies.push({ pair, star: TWO_DIGIT_STARS[pair] });
  }

  const lastDigit = phone.charAt(10);
  return {
    phone,
    prefix: phone.slice(0, 3),
    middle: phone.slice(3, 7),
    suffix: phone.slice(7),
    wuXingCount,
    dominantWuXing,
    dominantWuXingCount: wuXingCount[dominantWuXing],
    mainGua: `${upper.name} (重合：${lower.name})`,
    mainGuaWuXing: upper.wuXing,
    bianGua: `${changed.name}（动在第${line}爻）`,
    bianGuaWuXing: changed.wuXing,
    numberSum,
    lastDigit,
    lastDigitWuXing: NUMBER_WUXING[lastDigit],
    starEnergies,
  };
}

/** Each digit once, where it first appears. */
function firstOccurrences(lists: readonly (readonly string[])[]): string[] {
  return [...new Set(lists.flat())];
}

function matchConclusion(score: number, phone: string, name: string, bazi: JiuTianBaZi): string {
  const owner = `该手机号【${phone}】与命主${name}的`;
  if (score >= 75) {
    return `【直断结论：匹配度极高，大助命局】${owner}八字命局高度契合，号码五行与喜用神（${bazi.xiYongShen.join('、')}）气机顺畅流通，尾数更为命主补足财源与贵人之助，实为难得的护身吉号。`;
  }
  if (score >= 55) {
    return `【直断结论：匹配度平稳，中规中矩】${owner}命局磁场平稳，五行之间并无明显冲克，虽无大助亦无大损，日常使用并无妨碍。`;
  }
  return `【直断结论：匹配度欠佳，克泄日元】${owner}八字五行相冲相泄，号码气场偏向忌神（${bazi.jiShen.join('、')}），尾数与卦象均未能扶助喜用神，长期使用易招口舌是非，钱财也多进多出。`;
}

function reasonDetail(bazi: JiuTianBaZi, a: PhoneAnalysis): string {
  const first = `命主日元为【${bazi.dayMasterWuXing}】（${bazi.strength}），最喜【${bazi.xiYongShen.join('、')}】，最忌【${bazi.jiShen.join('、')}】。`;
  const second = `经九天玄数推演，此号尾数为【${a.lastDigit}】，五行属【${a.lastDigitWuXing}】；全号以【${a.dominantWuXing}】气最旺（占${a.dominantWuXingCount}位），主卦纳【${a.mainGuaWuXing}】气。`;
  const last = a.lastDigitWuXing;
  let third: string;
  if (bazi.xiYongShen.includes(last)) third = `最为难得的是，尾数之【${last}】正是命局首要的喜用之气，随每一次通话与命主相伴，时时补益命局。`;
  else if (bazi.jiShen.includes(last)) third = `最为遗憾的是，尾数之【${last}】正犯命局忌神，易致好事临门却功亏一篑，钱财亦暗中流失。`;
  else third = `号码末位为【${last}】，对日主的作用中性平和，此号吉凶主要取决于号码内部的八星磁场。`;
  return first + second + third;
}

function prosOf(bazi: JiuTianBaZi, a: PhoneAnalysis): string[] {
  const has = (name: string) => a.starEnergies.some((s) => s.star.name === name);
  const pros: string[] = [];
  if (has('天医')) pros.push('【天医吉星护持】：正财收入稳定，一技之长易于变现，常得良师贵人提携。');
  if (has('延年')) pros.push('【延年领袖威仪】：遇事沉稳果断，具领导威信，利于晋升并守住事业根基。');
  if (has('生气')) pros.push('【生气乐天贵人】：性情乐观随和，人缘广泛，常能逢凶化吉、转危为安。');
  if (bazi.xiYongShen.includes(a.dominantWuXing)) pros.push(`【五行生扶命脉】：号码主气【${a.dominantWuXing}】正合命局所喜，源源不断地为喜用神补充能量。`);
  if (pros.length === 0) {
    pros.push('【结构工整沉静】：号码结构工整平稳，适合安稳度日与按部就班的日常往来。');
    pros.push('【无极凶大败之局】：虽无横财暴发之象，但也没有破败大凶的格局。');
  }
  return pros;
}

function consOf(bazi: JiuTianBaZi, a: PhoneAnalysis): string[] {
  const has = (name: string) => a.starEnergies.some((s) => s.star.name === name);
  const cons: string[] = [];
  if (has('绝命')) cons.push('【绝命冲动波折】：做事易急躁冲动，偏好高风险的投机，财运起伏较大。');
  if (has('祸害')) cons.push('【祸害口舌是非】：言语容易失了分寸，职场与家中易生口舌争执。');
  if (has('五鬼')) cons.push('【五鬼多变暗耗】：心思多疑、计划多变，夜里难以安眠，常有意料之外的开销。');
  if (has('六煞')) cons.push('【六煞情绪羁绊】：情绪敏感，人际往来中易处被动，易招烂桃花而分散心神。');
  if (bazi.jiShen.includes(a.lastDigitWuXing)) cons.push(`【尾数克泄命局】：尾数之【${a.lastDigitWuXing}】正是命局忌神，谈判签约与钱款结算时易生变数。`);
  if (cons.length === 0) cons.push('【偏财爆发力偏弱】：号码气场温和，缺少冲劲，不宜用于高风险投资或求快钱的买卖。');
  return cons;
}

function recommendationOf(bazi: JiuTianBaZi): PhoneRecommendation {
  const recommendedDigits = firstOccurrences(bazi.xiYongShen.map((e) => RECOMMENDED_DIGITS[e]));
  const avoidDigits = firstOccurrences(bazi.jiShen.map((e) => AVOID_DIGITS[e]));
  const guideAdvice =
    `日后更换号码或办理副卡时，宜以五行【${bazi.xiYongShen.join('、')}】为主基调挑选号码。` +
    `后四位尽量以吉利数字【${recommendedDigits.slice(0, 4).join('、')}】压阵，并搭配天医组合（如13/68/49/27）或延年组合（如19/78/34/26）。` +
    `同时务必避开数字【${avoidDigits.join('、')}】，使手机磁场与命主八字相互呼应。`;
  return {
    favorableWuXing: [...bazi.xiYongShen],
    recommendedDigits,
    recommendedCombos: COMBO_ORDER.filter((e) => bazi.xiYongShen.includes(e)).map((e) => COMBOS[e]),
    avoidDigits,
    guideAdvice,
  };
}

/** The number judged against the chart: the score, its grade, the verdict, the reasons and the advice. */
export function evaluatePhoneWithBaZi(bazi: JiuTianBaZi, a: PhoneAnalysis, name: string): PhoneEvaluation {
  const { xiYongShen: xi, jiShen: ji } = bazi;
  const term = (e: Element, plus: number, minus: number) => (xi.includes(e) ? plus : ji.includes(e) ? -minus : 0);
  const raw =
    50 +
    term(a.lastDigitWuXing, 25, 22) +
    term(a.dominantWuXing, 15, 15) +
    term(a.mainGuaWuXing, 10, 10) +
    a.starEnergies.reduce((sum, s) => sum + (s.star.type === 'ji' ? 2 : -2), 0);
  const score = Math.min(MAX_SCORE, Math.max(MIN_SCORE, raw));
  const [, grade, levelColor] = GRADES.find(([floor]) => score >= floor) ?? GRADES[GRADES.length - 1];
  return {
    score,
    grade,
    levelColor,
    matchConclusion: matchConclusion(score, a.phone, name, bazi),
    reasonDetail: reasonDetail(bazi, a),
    pros: prosOf(bazi, a),
    cons: consOf(bazi, a),
    recommendation: recommendationOf(bazi),
  };
}

/** The whole reading of a phone number for its owner's lunar birth; the calendar refuses a day the month lacks. */
export function calculateJiuTianXuanShu(input: JiuTianXuanShuInput): JiuTianXuanShuResult {
  const lunar = lunarMoment(input.lunarYear, input.lunarMonth, input.lunarDay, input.shiChen);
  const solar = lunar.getSolar();
  const solarDateStr = `${solar.getYear()}年${solar.getMonth()}月${solar.getDay()}日 ${input.shiChen}时`;
  const lunarDateStr = `阴历 ${lunar.getYearInGanZhi()}年 ${lunar.getMonthInChinese()}月${lunar.getDayInChinese()} ${input.shiChen}时`;
  const bazi = calculateBaZiFromLunar(input.lunarYear, input.lunarMonth, input.lunarDay, input.shiChen);
  const phoneAnalysis = analyzePhoneNumber(input.phone);
  const evaluation = evaluatePhoneWithBaZi(bazi, phoneAnalysis, input.name);
  return { input, solarDateStr, lunarDateStr, bazi, phoneAnalysis, evaluation };
}

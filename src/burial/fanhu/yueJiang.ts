/*
 * Supplies the calendar conversion, the branch relations and the two ways of choosing a monthly
 * general. A date goes through getLunarAndSolar first, and the resulting pair feeds
 * calculateYueJiang, which follows the solar terms; lunarMonthYueJiang needs only a month number.
 * The tables are keyed by the branch characters of ZHI_LIST, whose order carries the arithmetic.
 */
import { Lunar, Solar } from 'lunar-typescript';

import { DI_ZHI, ZHI_SHENG_XIAO } from '@/calendar/ganzhi';
import { daysInSolarMonth } from '@/calendar/solarMonth';

import { dayNumber, latestMiddleQi } from '../shared/middleQi';

export const ZHI_LIST: readonly string[] = DI_ZHI;

export const SHENGXIAO_MAP = ZHI_SHENG_XIAO;

export interface ShiChenEntry {
  zhi: string;
  name: string;
  /** "23:00 - 01:00" */
  range: string;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export const SHICHEN_LIST: readonly ShiChenEntry[] = ZHI_LIST.map((zhi, i) => {
  // The first double hour straddles midnight, so counting starts at 23: index 0 gives 23 to 01,
  // index 1 gives 01 to 03, index 11 gives 45 % 24 = 21 to 23.
  const start = (23 + 2 * i) % 24;
  return { zhi, name: `${zhi}时`, range: `${pad2(start)}:00 - ${pad2((start + 2) % 24)}:00` };
});

export const SI_MU_LIST: readonly string[] = ['辰', '戌', '丑', '未'];

/**
 * Opposites lie six places apart on the ring of twelve: 辰 (4) pairs with 戌 (10), and 戌 with 16 %
 * 12 = 4.
 */
export const CHONG_MAP: Readonly<Record<string, string>> = Object.fromEntries(ZHI_LIST.map((zhi, i) => [zhi, ZHI_LIST[(i + 6) % 12]]));

/**
 * The pairs are written in both directions, so a lookup works from either branch.
 */
export const HAI_MAP: Readonly<Record<string, string>> = {
  子: '未', 未: '子', 丑: '午', 午: '丑', 寅: '巳', 巳: '寅',
  卯: '辰', 辰: '卯', 申: '亥', 亥: '申', 酉: '戌', 戌: '酉',
};

export const XING_MAP: Readonly<Record<string, readonly string[]>> = {
  子: ['卯'],
  卯: ['子'],
  寅: ['巳', '申'],
  巳: ['申', '寅'],
  申: ['寅', '巳'],
  丑: ['戌', '未'],
  戌: ['未', '丑'],
  未: ['丑', '戌'],
  辰: ['辰'],
  午: ['午'],
  酉: ['酉'],
  亥: ['亥'],
};

export interface YueJiangEntry {
  zhi: string;
  name: string;
  desc?: string;
}

/**
 * Keys must match the term names that latestMiddleQi returns, as a name missing here ends in the
 * fallback. From one term to the next the general moves back one branch.
 */
export const ZHONG_QI_TO_YUEJIANG: Readonly<Record<string, YueJiangEntry>> = {
  雨水: { zhi: '亥', name: '登明', desc: '正月雨水后，月将在亥' },
  春分: { zhi: '戌', name: '河魁', desc: '二月春分后，月将在戌' },
  谷雨: { zhi: '酉', name: '从魁', desc: '三月谷雨后，月将在酉' },
  小满: { zhi: '申', name: '传送', desc: '四月小满后，月将在申' },
  夏至: { zhi: '未', name: '小吉', desc: '五月夏至后，月将在未' },
  大暑: { zhi: '午', name: '胜光', desc: '六月大暑后，月将在午' },
  处暑: { zhi: '巳', name: '太乙', desc: '七月处暑后，月将在巳' },
  秋分: { zhi: '辰', name: '天罡', desc: '八月秋分后，月将在辰' },
  霜降: { zhi: '卯', name: '太冲', desc: '九月霜降后，月将在卯' },
  小雪: { zhi: '寅', name: '功曹', desc: '十月小雪后，月将在寅' },
  冬至: { zhi: '丑', name: '大吉', desc: '十一月冬至后，月将在丑' },
  大寒: { zhi: '子', name: '神后', desc: '十二月大寒后，月将在子' },
};

export const LUNAR_MONTH_TO_YUEJIANG: Readonly<Record<number, YueJiangEntry>> = {
  1: { zhi: '亥', name: '登明' },
  2: { zhi: '戌', name: '河魁' },
  3: { zhi: '酉', name: '从魁' },
  4: { zhi: '申', name: '传送' },
  5: { zhi: '未', name: '小吉' },
  6: { zhi: '午', name: '胜光' },
  7: { zhi: '巳', name: '太乙' },
  8: { zhi: '辰', name: '天罡' },
  9: { zhi: '卯', name: '太冲' },
  10: { zhi: '寅', name: '功曹' },
  11: { zhi: '丑', name: '大吉' },
  12: { zhi: '子', name: '神后' },
};

/** The lunar month's general by the month's number alone; a leap month repeats its number's. */
export function lunarMonthYueJiang(month: number): YueJiangEntry {
  // -6 and 6 both read entry 6, 午; a number outside 1 to 12 gets the first month's entry.
  return LUNAR_MONTH_TO_YUEJIANG[Math.abs(month)] ?? LUNAR_MONTH_TO_YUEJIANG[1];
}

const FALLBACK_YUEJIANG: YueJiangEntry = { zhi: '子', name: '神后', desc: '十二月中气神后' };

/**
 * One day in both calendars. A lunar day is taken at noon. The library refuses impossible lunar days itself but
 * rolls a Gregorian 31 April over to 1 May while still printing the 31st, so impossible Gregorian days are
 * refused here.
 */
export function getLunarAndSolar(isSolar: boolean, year: number, month: number, day: number): { solar: Solar; lunar: Lunar } {
  if (isSolar) {
    // The month is checked before the day because the length of the month is looked up from it.
    // Number.isInteger also turns away NaN and fractions.
    if (!Number.isInteger(month) || month < 1 || month > 12) throw new Error(`wrong solar month ${month}`);
    if (!Number.isInteger(day) || day < 1 || day > daysInSolarMonth(year, month)) throw new Error(`wrong solar day ${year}-${month}-${day}`);
    const solar = Solar.fromYmd(year, month, day);
    return { solar, lunar: solar.getLunar() };
  }
  const lunar = Lunar.fromYmdHms(year, month, day, 12, 0, 0);
  return { solar: lunar.getSolar(), lunar };
}

/** The general of the middle qi that began most recently on or before the day. */
export function calculateYueJiang(lunar: Lunar, solar: Solar): YueJiangEntry {
  // Only the calendar day is passed on, so the hour of birth or death cannot shift the general on
  // the day a term begins.
  const term = latestMiddleQi(lunar, dayNumber(solar.getYear(), solar.getMonth(), solar.getDay()));
  return (term && ZHONG_QI_TO_YUEJIANG[term]) || FALLBACK_YUEJIANG;
}

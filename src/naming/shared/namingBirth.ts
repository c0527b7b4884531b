// The naming tool's birth correction, zodiac animal and element balance, read from the lunisolar calendar.
import { Lunar, Solar } from 'lunar-typescript';

import type { BaziInput, BaziResult } from '@/bazi/calcBazi';
import { GAN_WX, shiChenClock } from '@/calendar/ganzhi';
import { calculateTrueSolarTime, type TrueSolarTimeResult } from './calculateTrueSolarTime';
import { MOTHER_ELEMENT, type Element } from './elements';

export const BIRTH_MINUTE = 30;
const FALLBACK_YEAR = 2024;
const FALLBACK_MONTH = 6;
const FALLBACK_DAY = 15;
const FALLBACK_HOUR = 12;
export const FALLBACK_SHENG_XIAO = '龙';

export interface LunarBirthText {
  year: string;
  month: string;
  day: string;
  shiChen: string;
}

export interface NamingBirthCorrection {
  solar: TrueSolarTimeResult;
  /** The lunar date of the corrected moment; the month is negative in a leap month. */
  lunarYear: number;
  lunarMonth: number;
  lunarDay: number;
  /** What the chart is cast on: from 23:00 the 子 period belongs to the next day. */
  chart: Pick<BaziInput, 'lunarYear' | 'lunarMonth' | 'lunarDay' | 'shiChen'>;
}

export interface NamingElementStats {
  metal: number;
  wood: number;
  water: number;
  fire: number;
  earth: number;
  missing: string;
  favorable: Element;
}

/** The integer of a picker text; a missing or zero value takes the default. */
function valueOr(text: string, fallback: number): number {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) || n === 0 ? fallback : n;
}

export function lunarBirthNumbers(birth: LunarBirthText): { year: number; month: number; day: number } {
  return {
    year: valueOr(birth.year, FALLBACK_YEAR),
    month: valueOr(birth.month, FALLBACK_MONTH),
    day: valueOr(birth.day, FALLBACK_DAY),
  };
}

function lunarOf(date: Date): Lunar {
  return Solar.fromYmd(date.getFullYear(), date.getMonth() + 1, date.getDate()).getLunar();
}

/**
 * The picked lunar birth at its branch's even hour and minute 30, moved to true solar time for a longitude;
 * nothing when the calendar cannot make the picked date (day 30 of a short month).
 */
export function correctNamingBirth(birth: LunarBirthText, longitude: number): NamingBirthCorrection | null {
  const { year, month, day } = lunarBirthNumbers(birth);
  let solarDay: Solar;
  try {
    solarDay = Lunar.fromYmd(year, month, day).getSolar();
  } catch {
    return null;
  }
  const { hour } = shiChenClock(birth.shiChen, FALLBACK_HOUR);
  const moment = new Date(solarDay.getYear(), solarDay.getMonth() - 1, solarDay.getDay(), hour, BIRTH_MINUTE, 0, 0);
  const solar = calculateTrueSolarTime(moment, longitude);
  const lunar = lunarOf(solar.trueDate);
  const corrected = { lunarYear: lunar.getYear(), lunarMonth: lunar.getMonth(), lunarDay: lunar.getDay() };
  let chart: NamingBirthCorrection['chart'] = { ...corrected, shiChen: solar.shiChen };
  if (solar.trueDate.getHours() >= 23) {
    const t = solar.trueDate;
    const next = lunarOf(new Date(t.getFullYear(), t.getMonth(), t.getDate() + 1, 12));
    chart = { lunarYear: next.getYear(), lunarMonth: next.getMonth(), lunarDay: next.getDay(), shiChen: '子' };
  }
  return { solar, ...corrected, chart };
}

/** The animal of the picked lunar year, asked of the month's first day so that a day the month lacks does not matter. */
export function namingShengXiao(birth: LunarBirthText): string {
  const { year, month } = lunarBirthNumbers(birth);
  try {
    return Lunar.fromYmd(year, month, 1).getYearShengXiao() || FALLBACK_SHENG_XIAO;
  } catch {
    return FALLBACK_SHENG_XIAO;
  }
}

const ELEMENT_ORDER: readonly Element[] = ['金', '木', '水', '火', '土'];


/** The eight element characters of the chart counted, the missing ones, and the one favourable element. */
export function namingElementStats(bazi: Pick<BaziResult, 'year' | 'month' | 'day' | 'hour' | 'dayMaster'>): NamingElementStats {
  const chars = [bazi.year, bazi.month, bazi.day, bazi.hour].map((p) => p.wuXing).join('');
  const count = (e: Element) => [...chars].filter((c) => c === e).length;
  const counts = Object.fromEntries(ELEMENT_ORDER.map((e) => [e, count(e)])) as Record<Element, number>;
  const missingList = ELEMENT_ORDER.filter((e) => counts[e] === 0);
  let favorable: Element;
  if (missingList.length > 0) favorable = missingList[0];
  else {
    const own = (Object.hasOwn(GAN_WX, bazi.dayMaster) ? GAN_WX[bazi.dayMaster] : '水') as Element;
    favorable = counts[own] >= 2 ? MOTHER_ELEMENT[own] : own;
  }
  return {
    metal: counts['金'],
    wood: counts['木'],
    water: counts['水'],
    fire: counts['火'],
    earth: counts['土'],
    missing: missingList.length > 0 ? missingList.join('、') : '无明显缺失',
    favorable,
  };
}

// The naming tools' birth correction over their city list, zodiac animal and element balance.
import { Lunar, Solar } from 'lunar-typescript';

import type { BaziInput, BaziResult } from '@/bazi/calcBazi';
import { GAN_WX, hourToShiChen, shiChenClock } from '@/calendar/ganzhi';
import { calculateTrueSolarTime, equationOfTimeMinutes, longitudeShiftMinutes, trueSolarShiftMinutes } from '@/calendar/trueSolarTime';
import { MOTHER_ELEMENT, type Element } from './elements';

/** The corrected moment, with the shift and its two parts in whole minutes as the correction box writes them. */
export interface TrueSolarTimeResult {
  trueDate: Date;
  offsetMinutes: number;
  eotMinutes: number;
  totalOffsetMinutes: number;
  shiChen: string;
}

export interface CommonCity {
  province: string;
  city: string;
  longitude: number;
}

function city(province: string, name: string, longitude: number): CommonCity {
  return { province, city: name, longitude };
}

/** Birth places of the naming screens; the first is the default. */
export const COMMON_CITIES: readonly CommonCity[] = [
  city('北京', '北京市', 116.4),
  city('上海', '上海市', 121.47),
  city('广东', '广州市', 113.26),
  city('广东', '深圳市', 114.05),
  city('天津', '天津市', 117.2),
  city('重庆', '重庆市', 106.55),
  city('四川', '成都市', 104.06),
  city('浙江', '杭州市', 120.15),
  city('江苏', '南京市', 118.79),
  city('江苏', '苏州市', 120.58),
  city('湖北', '武汉市', 114.3),
  city('湖南', '长沙市', 112.93),
  city('山东', '济南市', 117),
  city('山东', '青岛市', 120.38),
  city('河南', '郑州市', 113.66),
  city('陕西', '西安市', 108.94),
  city('河北', '石家庄市', 114.51),
  city('山西', '太原市', 112.55),
  city('辽宁', '沈阳市', 123.43),
  city('吉林', '长春市', 125.32),
  city('黑龙江', '哈尔滨市', 126.63),
  city('安徽', '合肥市', 117.28),
  city('福建', '福州市', 119.3),
  city('福建', '厦门市', 118.08),
  city('江西', '南昌市', 115.89),
  city('广西', '南宁市', 108.32),
  city('海南', '海口市', 110.35),
  city('贵州', '贵阳市', 106.71),
  city('云南', '昆明市', 102.71),
  city('西藏', '拉萨市', 91.13),
  city('甘肃', '兰州市', 103.82),
  city('青海', '西宁市', 101.78),
  city('宁夏', '银川市', 106.27),
  city('新疆', '乌鲁木齐市', 87.62),
  city('内蒙古', '呼和浩特市', 111.75),
];

/** Whole minutes as the correction box writes them, halves toward +∞ (14.5 → 15, −14.5 → −14). */
function wholeMinutes(minutes: number): number {
  return Math.floor(minutes + 0.5);
}

/**
 * A local clock reading moved to true solar time by the calendar's own correction, with the shift's parts in
 * whole minutes for the box. The moment itself is not moved by a rounded shift.
 */
export function namingTrueSolarTime(date: Date, longitude: number): TrueSolarTimeResult {
  const trueDate = calculateTrueSolarTime(date, longitude);
  return {
    trueDate,
    offsetMinutes: wholeMinutes(longitudeShiftMinutes(longitude)),
    eotMinutes: wholeMinutes(equationOfTimeMinutes(date)),
    totalOffsetMinutes: wholeMinutes(trueSolarShiftMinutes(date, longitude)),
    shiChen: hourToShiChen(trueDate.getHours()),
  };
}

/** A shift as the screens write it: "+5", "0", "-14". */
export function formatShiftMinutes(total: number): string {
  return total > 0 ? `+${total}` : String(total);
}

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
  const solar = namingTrueSolarTime(moment, longitude);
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

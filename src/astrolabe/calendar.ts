import { Solar, type Lunar } from 'lunar-typescript';

import { lunarFromSolar, lunarFromYmdHms, lunarMonthOf, lunarYearOf, solarOfLunarDate } from '@/calendar/lunarYearCache';

export const HEAVENLY_STEMS = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'] as const;
export const EARTHLY_BRANCHES = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'] as const;
export const ZODIAC = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'] as const;
export const MONTHLY_EARTHLY_BRANCHES = ['寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥', '子', '丑'] as const;
export const FIVE_TIGER = ['丙', '戊', '庚', '壬', '甲', '丙', '戊', '庚', '壬', '甲'] as const;

export type DateInput = string | Date;
export type DivideMethod = 'normal' | 'exact';

export interface LunarDateFields {
  lunarYear: number;
  /** 1-12, also in a leap month. */
  lunarMonth: number;
  lunarDay: number;
  isLeap: boolean;
  /** Chinese text of the calendar when `toCnStr`, else "y-m-d" unpadded. */
  toString(toCnStr?: boolean): string;
}

export interface SolarDateFields {
  solarYear: number;
  solarMonth: number;
  solarDay: number;
  toString(): string;
}

export type StemBranchPair = [stem: string, branch: string];

export interface StemBranchPillars {
  yearly: StemBranchPair;
  monthly: StemBranchPair;
  daily: StemBranchPair;
  hourly: StemBranchPair;
  toString(): string;
}

export interface PillarOptions {
  year?: DivideMethod;
  month?: DivideMethod;
}

export function fixIndex(index: number, max = 12): number {
  let result = index;
  while (result < 0) result += max;
  while (result > max - 1) result -= max;
  return result === 0 ? 0 : result;
}

export function normalizeDateStr(date: DateInput): number[] {
  if (date instanceof Date) {
    return [
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    ];
  }
  // Runs of blanks, and every single "-", ":", "/" and ".", in one pass.
  return date
    .trim()
    .split(/\s+|[-:/.]/)
    .map((part) => Math.abs(Number(part)));
}

const DAYS_OF_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapSolarYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

// The calendar library rolls an impossible date over (1990-2-30 becomes 3-2) and turns
// a not-a-number part into a nonsense date instead of failing, so both are refused here.
function solarParts(date: DateInput): [number, number, number] {
  const [year = NaN, month = NaN, day = NaN] = normalizeDateStr(date);
  const valid =
    Number.isInteger(year) &&
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= (month === 2 && isLeapSolarYear(year) ? 29 : DAYS_OF_MONTH[month - 1]);
  if (!valid) throw new Error(`wrong solar date ${String(date)}`);
  return [year, month, day];
}

function lunarParts(date: DateInput): [number, number, number] {
  const [year = NaN, month = NaN, day = NaN] = normalizeDateStr(date);
  if (![year, month, day].every(Number.isInteger)) throw new Error(`wrong lunar date ${String(date)}`);
  return [year, month, day];
}

// A chart asks about the same moment many times, and every lunar date-time builds its own
// table of solar terms, so the moments of the latest charts are kept.
const MEMO_LIMIT = 512;
const lunarMemo = new Map<string, Lunar>();

function lunarAt(year: number, month: number, day: number, hour: number, minute: number): Lunar {
  const key = `${year}-${month}-${day} ${hour}:${minute}`;
  let lunar = lunarMemo.get(key);
  if (!lunar) {
    if (lunarMemo.size >= MEMO_LIMIT) lunarMemo.clear();
    lunar = lunarFromSolar(Solar.fromYmdHms(year, month, day, hour, minute, 0));
    lunarMemo.set(key, lunar);
  }
  return lunar;
}

export function solar2lunar(date: DateInput): LunarDateFields {
  const [year, month, day] = solarParts(date);
  // Any moment of a day has the day's lunar date; this one is the moment of time index 0, so a
  // chart builds it only once.
  const lunar = lunarAt(year, month, day, 0, 30);
  const libraryMonth = lunar.getMonth();
  const fields: LunarDateFields = {
    lunarYear: lunar.getYear(),
    lunarMonth: Math.abs(libraryMonth),
    lunarDay: lunar.getDay(),
    isLeap: libraryMonth < 0,
    toString(toCnStr = false) {
      return toCnStr ? lunar.toString() : `${fields.lunarYear}-${fields.lunarMonth}-${fields.lunarDay}`;
    },
  };
  return fields;
}

export function lunar2solar(date: DateInput, isLeap = false): SolarDateFields {
  const [year, month, day] = lunarParts(date);
  const leapMonth = lunarYearOf(year).getLeapMonth();
  const libraryMonth = isLeap && leapMonth === month ? -month : month;
  // A date that does not exist raises the library's own error.
  const solar = solarOfLunarDate(year, libraryMonth, day) ?? lunarFromYmdHms(year, libraryMonth, day).getSolar();
  const fields: SolarDateFields = {
    solarYear: solar.getYear(),
    solarMonth: solar.getMonth(),
    solarDay: solar.getDay(),
    toString() {
      return `${fields.solarYear}-${fields.solarMonth}-${fields.solarDay}`;
    },
  };
  return fields;
}

function pair(text: string): StemBranchPair {
  return [text.charAt(0), text.charAt(1)];
}

export function getHeavenlyStemAndEarthlyBranchBySolarDate(
  date: DateInput,
  timeIndex: number,
  options: PillarOptions = { year: 'exact', month: 'exact' },
): StemBranchPillars {
  const [year, month, day] = solarParts(date);
  const lunar = lunarAt(year, month, day, Math.max(2 * timeIndex - 1, 0), 30);

  const yearly = pair(options.year === 'normal' ? lunar.getYearInGanZhi() : lunar.getYearInGanZhiExact());

  let monthly: StemBranchPair;
  if (options.month === undefined || options.month === 'exact') {
    monthly = pair(lunar.getMonthInGanZhiExact());
  } else {
    const libraryMonth = lunar.getMonth();
    const secondHalfOfLeap = libraryMonth < 0 && lunar.getDay() > 15 ? 1 : 0;
    const step = Math.abs(libraryMonth) - 1 + secondHalfOfLeap;
    const firstMonthStem = FIVE_TIGER[HEAVENLY_STEMS.indexOf(yearly[0] as (typeof HEAVENLY_STEMS)[number])];
    monthly = [
      HEAVENLY_STEMS[fixIndex(HEAVENLY_STEMS.indexOf(firstMonthStem) + step, 10)],
      MONTHLY_EARTHLY_BRANCHES[fixIndex(step)],
    ];
  }

  const pillars: StemBranchPillars = {
    yearly,
    monthly,
    daily: pair(lunar.getDayInGanZhiExact()),
    hourly: pair(lunar.getTimeInGanZhi()),
    toString() {
      return [pillars.yearly, pillars.monthly, pillars.daily, pillars.hourly].map((p) => p.join('')).join(' ');
    },
  };
  return pillars;
}

export function getHeavenlyStemAndEarthlyBranchByLunarDate(
  date: DateInput,
  timeIndex: number,
  isLeap = false,
  options: PillarOptions = { year: 'normal', month: 'exact' },
): StemBranchPillars {
  return getHeavenlyStemAndEarthlyBranchBySolarDate(lunar2solar(date, isLeap).toString(), timeIndex, options);
}

export function getSign(date: DateInput): string {
  const [year, month, day] = solarParts(date);
  return `${Solar.fromYmd(year, month, day).getXingZuo()}座`;
}

export function getZodiac(earthlyBranch: string): string | undefined {
  return ZODIAC[EARTHLY_BRANCHES.indexOf(earthlyBranch as (typeof EARTHLY_BRANCHES)[number])];
}

export function getTotalDaysOfLunarMonth(date: DateInput): number {
  const { lunarYear, lunarMonth, isLeap } = solar2lunar(date);
  return lunarMonthOf(lunarYear, isLeap ? -lunarMonth : lunarMonth)?.getDayCount() ?? 0;
}

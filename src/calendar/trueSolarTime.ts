import { Lunar, Solar } from 'lunar-typescript';

import { hourToPickerShiChen, shiChenClock } from './ganzhi';

export function formatLongitude(longitude: number): string {
  return longitude >= 0 ? `东经${longitude}` : `西经${Math.abs(longitude)}`;
}

export function formatLocationLabel(latitude: number, longitude: number): string {
  const lat = latitude >= 0 ? `北纬${latitude}` : `南纬${Math.abs(latitude)}`;
  return `${lat} ${formatLongitude(longitude)}`;
}

/** The equation of time in minutes on the date's day of the year. */
export function equationOfTimeMinutes(date: Date): number {
  const yearStart = new Date(date.getFullYear(), 0, 1, 0, 0, 0, 0);
  const n = Math.floor((date.getTime() - yearStart.getTime()) / 86_400_000) + 1;
  const b = (2 * Math.PI * (n - 81)) / 365;
  return 9.87 * Math.sin(2 * b) - 7.53 * Math.cos(b) - 1.5 * Math.sin(b);
}

/** The longitude's part of the shift: four minutes for each degree east of 120° E. */
export function longitudeShiftMinutes(longitude: number): number {
  return (longitude - 120) * 4;
}

/** Shift in minutes from Beijing clock time (120° E mean time) to true solar time. */
export function trueSolarShiftMinutes(date: Date, longitude: number): number {
  return longitudeShiftMinutes(longitude) + equationOfTimeMinutes(date);
}

/**
 * The clock reading moved to true solar time. The shift is applied unrounded, dropping only a fraction of a
 * millisecond, so every tool that corrects a birth reads the same corrected minute off the clock.
 */
export function calculateTrueSolarTime(date: Date, longitude: number): Date {
  return new Date(Math.floor(date.getTime() + trueSolarShiftMinutes(date, longitude) * 60_000));
}

export interface TrueSolarBirth {
  /** The corrected 时辰 as the date picker names it: a branch, or 晚子 for 23:00-24:00. */
  zhi: string;
  /** The lunar day the corrected moment falls on; the month is negative for a leap month. */
  lunarYear: number;
  lunarMonth: number;
  lunarDay: number;
  /** Days the correction moved the birth date: −1, 0 or +1 (more only for extreme longitudes). */
  dayShift: number;
}

function dayNumber(d: Date): number {
  return Math.floor(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000);
}

/**
 * The birth moment corrected to true solar time: the 时辰, and the lunar day it falls on once the shift crosses
 * midnight. A moment from 23:00 stays on its day as 晚子, so the chart's own rule for that hour decides.
 */
export function trueSolarBirth(lunarYear: number, lunarMonth: number, lunarDay: number, zhi: string, longitude: number): TrueSolarBirth | undefined {
  let solar: Solar;
  try {
    solar = Lunar.fromYmd(lunarYear, lunarMonth, lunarDay).getSolar();
  } catch {
    return undefined;
  }
  const { hour, minute } = shiChenClock(zhi);
  const start = new Date(solar.getYear(), solar.getMonth() - 1, solar.getDay(), hour, minute, 0, 0);
  const shifted = calculateTrueSolarTime(start, longitude);
  const corrected = hourToPickerShiChen(shifted.getHours());
  const chartDay = new Date(shifted.getFullYear(), shifted.getMonth(), shifted.getDate());
  const dayShift = dayNumber(chartDay) - dayNumber(start);
  if (dayShift === 0) return { zhi: corrected, lunarYear, lunarMonth, lunarDay, dayShift };
  const lunar = Solar.fromYmd(chartDay.getFullYear(), chartDay.getMonth() + 1, chartDay.getDate()).getLunar();
  return { zhi: corrected, lunarYear: lunar.getYear(), lunarMonth: lunar.getMonth(), lunarDay: lunar.getDay(), dayShift };
}

/** The birth branch corrected to true solar time; nothing when the lunar date cannot be converted. */
export function trueSolarZhi(lunarYear: number, lunarMonth: number, lunarDay: number, zhi: string, longitude: number): string | undefined {
  return trueSolarBirth(lunarYear, lunarMonth, lunarDay, zhi, longitude)?.zhi;
}

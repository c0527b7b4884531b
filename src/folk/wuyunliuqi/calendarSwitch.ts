import { Solar } from 'lunar-typescript';

import type { LunarPickerValue } from '@/calendar/LunarScrollPicker';
import { lunarFromSolar, lunarMonthOf, solarOfLunarDate } from '@/calendar/lunarYearCache';
import { daysInSolarMonth } from '@/calendar/solarMonth';

export type CalendarKind = 'solar' | 'lunar';

/** The years the birth wheels offer, in either calendar. */
export const BIRTH_YEARS = { start: 1920, end: 2035 } as const;

/** The days of the ordinary lunar month of that number; 0 when the calendar has no such month. */
function lunarDayCount(year: number, month: number): number {
  return lunarMonthOf(year, month)?.getDayCount() ?? 0;
}

/**
 * A birth value read in the other calendar: the same day written there, so that switching never leaves a day
 * the calendar lacks. A day its month lacks counts as the month's last. The lunar wheels have no leap month:
 * a day of one becomes the same day of the ordinary month of its number, as the lunar form always reads it.
 * Past either end of the wheels' years the value stops at the end (lunar 1920 正月初一, 2035年12月31日).
 */
export function birthInCalendar(birth: LunarPickerValue, to: CalendarKind): LunarPickerValue {
  if (to === 'lunar') {
    const solar = Solar.fromYmd(birth.year, birth.month, Math.min(birth.day, daysInSolarMonth(birth.year, birth.month)));
    const first = solarOfLunarDate(BIRTH_YEARS.start, 1, 1);
    if (first && solar.isBefore(first)) return { ...birth, year: BIRTH_YEARS.start, month: 1, day: 1 };
    const lunar = lunarFromSolar(solar);
    const month = Math.abs(lunar.getMonth());
    return { ...birth, year: lunar.getYear(), month, day: Math.min(lunar.getDay(), lunarDayCount(lunar.getYear(), month)) };
  }
  const solar = solarOfLunarDate(birth.year, birth.month, Math.min(birth.day, lunarDayCount(birth.year, birth.month)));
  if (!solar) return birth;
  if (solar.getYear() > BIRTH_YEARS.end) return { ...birth, year: BIRTH_YEARS.end, month: 12, day: 31 };
  return { ...birth, year: solar.getYear(), month: solar.getMonth(), day: solar.getDay() };
}

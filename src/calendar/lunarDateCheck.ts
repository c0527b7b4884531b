import { solarOfLunarDate } from './lunarYearCache';

/** The pickers offer thirty days in every lunar month; a form refuses the day its month lacks with this line. */
export const NONEXISTENT_LUNAR_DATE = '农历该月没有这一天，请重新选择';

/** The Julian day of a picked lunar date (month 1-12, never leap), or null when its month has no such day. */
export function julianDayOfLunarDate(date: { year: number; month: number; day: number }): number | null {
  return solarOfLunarDate(date.year, date.month, date.day)?.getJulianDay() ?? null;
}

/** Date arithmetic of the almanac's controls, kept inside the years the calendar library reckons correctly. */

export interface AlmanacDate {
  year: number;
  month: number;
  day: number;
}

/**
 * The library counts Julian dates before 15 October 1582 and rejects 5–14 October 1582, while the
 * platform calendar is Gregorian throughout; from 1583 on both agree, up to the last four-digit year.
 */
export const ALMANAC_FIRST_YEAR = 1583;
export const ALMANAC_LAST_YEAR = 9999;

export function isInAlmanacRange(date: AlmanacDate): boolean {
  return date.year >= ALMANAC_FIRST_YEAR && date.year <= ALMANAC_LAST_YEAR;
}

export function almanacDateOf(now: Date): AlmanacDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** The nearest date inside the range, for a device clock set absurdly far off. */
export function clampToAlmanacRange(date: AlmanacDate): AlmanacDate {
  if (date.year < ALMANAC_FIRST_YEAR) return { year: ALMANAC_FIRST_YEAR, month: 1, day: 1 };
  if (date.year > ALMANAC_LAST_YEAR) return { year: ALMANAC_LAST_YEAR, month: 12, day: 31 };
  return date;
}

export function addDays(date: AlmanacDate, days: number): AlmanacDate {
  const moment = new Date(2000, 0, 1);
  moment.setFullYear(date.year, date.month - 1, date.day + days);
  return almanacDateOf(moment);
}

/** The 1st of the month `months` away. */
export function addMonths(date: AlmanacDate, months: number): AlmanacDate {
  const index = date.year * 12 + (date.month - 1) + months;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1, day: 1 };
}

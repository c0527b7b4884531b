/*
 * Checks the date steps and range limits that the calendar screen relies on, then runs the grid
 * and the day detail at both ends of that range. The second half ties the limits to the engine:
 * they hold only if it can also build the neighbouring cells just outside.
 */
import { describe, expect, test } from 'vitest';

import { getDayCalendarDetail } from './dayCalendarDetail';
import { getMonthCalendarGrid } from './monthCalendarGrid';
import {
  addDays,
  addMonths,
  ALMANAC_FIRST_YEAR,
  ALMANAC_LAST_YEAR,
  clampToAlmanacRange,
  isInAlmanacRange,
} from './almanacDate';

describe('almanac date steps', () => {
  test.each([
    [{ year: 2024, month: 1, day: 31 }, 1, { year: 2024, month: 2, day: 1 }],
    [{ year: 2024, month: 2, day: 28 }, 1, { year: 2024, month: 2, day: 29 }],
    [{ year: 2023, month: 2, day: 28 }, 1, { year: 2023, month: 3, day: 1 }],
    [{ year: 2023, month: 12, day: 31 }, 1, { year: 2024, month: 1, day: 1 }],
    [{ year: 2024, month: 1, day: 1 }, -1, { year: 2023, month: 12, day: 31 }],
    [{ year: 2024, month: 3, day: 1 }, -1, { year: 2024, month: 2, day: 29 }],
  ])('%j %+i day', (from, delta, to) => {
    // 2024 is a leap year and 2023 is not, so one day after 28 February is the 29th in the first
    // and 1 March in the second.
    expect(addDays(from, delta)).toEqual(to);
  });

  test.each([
    [{ year: 2024, month: 3, day: 15 }, 1, { year: 2024, month: 4, day: 1 }],
    [{ year: 2024, month: 12, day: 9 }, 1, { year: 2025, month: 1, day: 1 }],
    [{ year: 2024, month: 1, day: 20 }, -1, { year: 2023, month: 12, day: 1 }],
    [{ year: 2024, month: 3, day: 31 }, -1, { year: 2024, month: 2, day: 1 }],
  ])('%j %+i month', (from, delta, to) => {
    // The day of the month is not carried over: 31 March going back gives 1 February, not the
    // 29th.
    expect(addMonths(from, delta)).toEqual(to);
  });

  test('the range ends where the library and the platform calendar stop agreeing', () => {
    expect(isInAlmanacRange({ year: ALMANAC_FIRST_YEAR, month: 1, day: 1 })).toBe(true);
    expect(isInAlmanacRange(addDays({ year: ALMANAC_FIRST_YEAR, month: 1, day: 1 }, -1))).toBe(false);
    expect(isInAlmanacRange(addDays({ year: ALMANAC_LAST_YEAR, month: 12, day: 31 }, 1))).toBe(false);
    // Clamping moves to the nearest end of the range and does not keep the month and day.
    expect(clampToAlmanacRange({ year: 1200, month: 5, day: 5 })).toEqual({ year: ALMANAC_FIRST_YEAR, month: 1, day: 1 });
    expect(clampToAlmanacRange({ year: 12000, month: 5, day: 5 })).toEqual({ year: ALMANAC_LAST_YEAR, month: 12, day: 31 });
  });

  test('the engine works at both ends of the range, neighbouring cells included', () => {
    const now = new Date(2030, 0, 1);
    // 1 January 1583 is a Saturday, so a week that starts on Monday opens five days earlier.
    expect(getMonthCalendarGrid(ALMANAC_FIRST_YEAR, 1, now)[0].dateStr).toBe('1582-12-27');
    expect(getMonthCalendarGrid(ALMANAC_LAST_YEAR, 12, now).at(-1)?.year).toBe(ALMANAC_LAST_YEAR + 1);
    expect(getDayCalendarDetail(ALMANAC_FIRST_YEAR, 1, 1).timeLuckList).toHaveLength(12);
    expect(getDayCalendarDetail(ALMANAC_LAST_YEAR, 12, 31).solarTitle).toBe('9999年12月31日星期五');
    // This day was skipped in the change to the Gregorian calendar, when 15 October 1582 followed
    // 4 October.
    expect(() => getDayCalendarDetail(1582, 10, 10)).toThrow();
  });
});

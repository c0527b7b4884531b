/*
 * Checks julianDayOfLunarDate against known solar dates, and that dates a lunar year lacks give
 * null.
 */
import { describe, expect, test } from 'vitest';

import { julianDayOfLunarDate } from './lunarDateCheck';

const DAY_MS = 86_400_000;

describe('julianDayOfLunarDate', () => {
  // 2024: 正月初一 fell on 10 February, 二月初一 on 10 March (正月 of 29 days), 六月十五 on 20 July.
  test.each([
    [{ year: 2024, month: 1, day: 1 }, Date.UTC(2024, 1, 10)],
    [{ year: 2024, month: 2, day: 1 }, Date.UTC(2024, 2, 10)],
    [{ year: 2024, month: 6, day: 15 }, Date.UTC(2024, 6, 20)],
  ])('%o is counted from its solar day', (date, utc) => {
    // Only differences from 正月初一 are compared, so no absolute Julian day is needed. Date.UTC
    // counts months from 0: 10 February to 10 March 2024 is 29 days.
    const start = julianDayOfLunarDate({ year: 2024, month: 1, day: 1 })!;
    expect(julianDayOfLunarDate(date)! - start).toBe((utc - Date.UTC(2024, 1, 10)) / DAY_MS);
  });

  test.each([
    [{ year: 2024, month: 1, day: 30 }],
    [{ year: 2024, month: 6, day: 30 }],
    [{ year: 2024, month: 6, day: 0 }],
    [{ year: 2024, month: 13, day: 1 }],
    [{ year: Number.NaN, month: 6, day: 15 }],
  ])('%o does not exist', (date) => {
    expect(julianDayOfLunarDate(date)).toBeNull();
  });
});

/*
 * Holds the cached conversions to the results of the library called directly. Dates are compared
 * through a long text fingerprint, years through their month lists, and bad dates through the
 * error message. The last test follows the cache itself, whose least recently used year is dropped
 * when a new one no longer fits.
 */
import { describe, expect, test } from 'vitest';
import { Lunar, LunarYear, Solar } from 'lunar-typescript';

import { seededRandom, uniformDays } from './testing/uniformDays';
import { LUNAR_YEAR_CACHE_SIZE, lunarFromSolar, lunarFromYmdHms, lunarMonthOf, lunarYearOf, solarOfLunarDate } from './lunarYearCache';

/** Everything a chart or an almanac day reads from a lunar date-time, as one text. */
function fingerprint(l: Lunar): string {
  // The eight characters, the luck periods and the neighbouring solar terms are all included, so a
  // date tied to the wrong year's data shows up even when its month and day agree.
  const ec = l.getEightChar();
  const yun = ec.getYun(1);
  return [
    l.toFullString(),
    l.getSolar().toYmdHms(),
    ec.toString(),
    l.getYearInGanZhi(),
    l.getYearInGanZhiByLiChun(),
    l.getYearInGanZhiExact(),
    l.getMonthInGanZhiExact(),
    l.getDayInGanZhiExact(),
    l.getTimeInGanZhi(),
    l.getPrevJie().toString(),
    l.getNextJie().toString(),
    l.getJieQi(),
    l.getTimeTianShen(),
    l.getTimeTianShenLuck(),
    `${yun.getStartYear()}-${yun.getStartMonth()}-${yun.getStartDay()}`,
    yun
      .getDaYun(3)
      .map((d) => `${d.getGanZhi()}${d.getStartYear()}`)
      .join(','),
    Object.entries(l.getJieQiTable())
      .map(([k, s]) => `${k}=${s.toYmdHms()}`)
      .join(','),
  ].join('|');
}

/** Random moments over two centuries, a fixed draw so a failure can be repeated. */
function moments(count: number): Solar[] {
  // Days and clock times draw on one generator, so an extra draw anywhere changes what follows it.
  const rand = seededRandom(20240607);
  return uniformDays(count, 1901, 2100, rand).map((day) => Solar.fromYmdHms(day.getYear(), day.getMonth(), day.getDay(), rand(24), rand(60), 0));
}

/** Days of the window between 1 January and the lunar new year, and of leap months. */
const AWKWARD: [number, number, number, number][] = [
  [1991, 1, 1, 0],
  [1991, 2, 14, 23],
  [2020, 1, 24, 12],
  [2020, 5, 23, 5],
  [2023, 3, 22, 8],
  [2033, 12, 22, 1],
  [2034, 2, 18, 23],
];

const SAMPLE = [...AWKWARD.map(([y, m, d, h]) => Solar.fromYmdHms(y, m, d, h, 0, 0)), ...moments(400)];

describe('cached lunar conversions give the library results', () => {
  test('lunar dates, leap months and the window before the lunar new year included', () => {
    for (const solar of SAMPLE) {
      const lunar = solar.getLunar();
      // The lunar year can lag the solar one (1 January 1991 lies in lunar 1990), and a leap month
      // keeps its negative number here.
      const args = [lunar.getYear(), lunar.getMonth(), lunar.getDay(), solar.getHour(), solar.getMinute(), 0] as const;
      expect(fingerprint(lunarFromYmdHms(...args)), args.join('-')).toBe(fingerprint(Lunar.fromYmdHms(...args)));
      // solarOfLunarDate takes no clock time, so only the dates are compared.
      expect(solarOfLunarDate(args[0], args[1], args[2])?.toYmd()).toBe(solar.toYmd());
    }
  });

  test('solar dates', () => {
    for (const solar of SAMPLE) expect(fingerprint(lunarFromSolar(solar)), solar.toYmdHms()).toBe(fingerprint(solar.getLunar()));
  });

  test('the years and their months, leap months included', () => {
    const months = (y: LunarYear) => y.getMonths().map((m) => `${m.getYear()}/${m.getMonth()}:${m.getDayCount()}@${m.getFirstJulianDay()}`);
    for (const year of [1900, 1984, 2020, 2023, 2033, 2100]) {
      expect(months(lunarYearOf(year))).toEqual(months(LunarYear.fromYear(year)));
      expect(lunarYearOf(year).getLeapMonth()).toBe(LunarYear.fromYear(year).getLeapMonth());
    }
    // The leap month of 2023 follows the second month, so -2 exists and -3 does not.
    expect(lunarMonthOf(2023, -2)?.getDayCount()).toBe(29);
    expect(lunarMonthOf(2023, -3)).toBeNull();
  });

  test.each([
    ['a thirteenth month', 1990, 13, 1],
    ['a leap month the year does not have', 2023, -3, 1],
    ['day 0', 1990, 1, 0],
    ['a day past the month', 1990, 1, 31],
  ])('%s raises the library error', (_name, y, m, d) => {
    // The expected message is taken from the library at run time, so the test holds no copy of its
    // wording.
    const libraryError = (() => {
      try {
        Lunar.fromYmdHms(y, m, d, 0, 0, 0);
      } catch (e) {
        return (e as Error).message;
      }
      return 'no error';
    })();
    // Guards the row itself: a date the library accepts would prove nothing below.
    expect(libraryError).not.toBe('no error');
    expect(() => lunarFromYmdHms(y, m, d)).toThrow(libraryError);
    // The same bad date gives null here instead of an error.
    expect(solarOfLunarDate(y, m, d)).toBeNull();
  });
});

describe('lunarYearOf', () => {
  test('holds many years: a year asked again is the same object until it is the least recently used', () => {
    const a = lunarYearOf(1990);
    lunarYearOf(1991);
    expect(lunarYearOf(1990)).toBe(a);

    // Filling the cache to its full size pushes out 1990 and 1991.
    const filled = Array.from({ length: LUNAR_YEAR_CACHE_SIZE }, (_, i) => lunarYearOf(2200 + i));
    // Asking for 2200 again makes it the most recent, which leaves 2201 the oldest.
    const kept = lunarYearOf(2200);
    expect(kept).toBe(filled[0]);
    // One year more than fits, so 2201 is dropped.
    lunarYearOf(2200 + LUNAR_YEAR_CACHE_SIZE);
    expect(lunarYearOf(2200)).toBe(kept);
    expect(lunarYearOf(2202)).toBe(filled[2]);
    // This has to come last: asking for 2201 builds it anew and drops another year, which would be
    // 2202 if that had not just been read.
    expect(lunarYearOf(2201)).not.toBe(filled[1]);
  });
});

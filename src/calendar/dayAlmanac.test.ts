/*
 * Compares dayAlmanacOf, which sees only a month pillar and a day pillar, with what the library
 * answers for the full lunar date. The sample joins random days with leap months and days around
 * solar terms, where the month pillar is easiest to get wrong. A second test covers the identity
 * and the immutability of a kept entry.
 */
import { Solar, type Lunar } from 'lunar-typescript';
import { expect, test } from 'vitest';

import { dayAlmanacOf } from './dayAlmanac';
import { lunarMonthOf, lunarYearOf, solarOfLunarDate } from './lunarYearCache';
import { seededRandom, uniformDays } from './testing/uniformDays';

/** Every day of the leap months of the given lunar years. */
function leapMonthDays(years: readonly number[]): Solar[] {
  return years.flatMap((year) => {
    const leap = lunarYearOf(year).getLeapMonth();
    expect(leap, `${year} has a leap month`).toBeGreaterThan(0);
    // A leap month is addressed by its negative number, so leap month 2 is -2.
    const days = lunarMonthOf(year, -leap)!.getDayCount();
    return Array.from({ length: days }, (_, i) => solarOfLunarDate(year, -leap, i + 1)!);
  });
}

/** The day of each 节 and the day before it, where the month pillar turns. */
function termTurnDays(years: readonly number[]): Solar[] {
  return years.flatMap((year) =>
    Object.values(Solar.fromYmd(year, 6, 1).getLunar().getJieQiTable()).flatMap((moment) => {
      // Rebuilding the day from its date drops the clock time of the term.
      const day = Solar.fromYmd(moment.getYear(), moment.getMonth(), moment.getDay());
      return [day.next(-1), day];
    }),
  );
}

const SAMPLE = [
  ...uniformDays(3000, 1801, 2199, seededRandom(8128)),
  ...leapMonthDays([1900, 1933, 1984, 2001, 2006, 2020, 2023, 2025, 2033, 2099]),
  ...termTurnDays([1850, 1949, 2000, 2024, 2150]),
];

const fromLibrary = (lunar: Lunar) => ({ yi: lunar.getDayYi(), ji: lunar.getDayJi(), jiShen: lunar.getDayJiShen(), zhiXing: lunar.getZhiXing() });

test('the cached almanac of a day is the library answer, over four centuries, leap months and the days a month pillar turns', () => {
  // Ten leap months add at most 300 days to the 3000 random ones, so the total passes 3500 only
  // with the term days included.
  expect(SAMPLE.length).toBeGreaterThan(3500);
  for (const solar of SAMPLE) {
    const lunar = solar.getLunar();
    expect(dayAlmanacOf(lunar.getMonthInGanZhi(), lunar.getDayInGanZhi()), solar.toYmd()).toEqual(fromLibrary(lunar));
  }
});

test('a pair asked again gives the same entry, which callers cannot change', () => {
  const first = dayAlmanacOf('丙寅', '甲子');
  expect(dayAlmanacOf('丙寅', '甲子')).toBe(first);
  const yi = [...first.yi];
  // The cast only silences the compiler; the push throws because the array is frozen at run time.
  expect(() => (first.yi as string[]).push('改动')).toThrow();
  expect(dayAlmanacOf('丙寅', '甲子').yi).toEqual(yi);
});

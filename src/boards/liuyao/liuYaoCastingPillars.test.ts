/*
 * Checks the pillars and the Chinese date text cast from a lunar date or a Gregorian moment, and
 * the starting value of the lunar picker. The expected values are fixed calendar facts, with no
 * mocks.
 */
import { describe, expect, test } from 'vitest';

import { castingPillarsOf, todayLunarValue } from './liuYaoCastingPillars';

const SOME_LUNAR = { year: 2024, month: 3, day: 5, shiChen: '子' };

describe('castingPillarsOf', () => {
  test('lunar 2024-03-05 at 子 is 0:00 of that day (solar 13 April, a 丁未 day)', () => {
    expect(castingPillarsOf('lunar', new Date(2000, 0, 1), SOME_LUNAR)).toEqual({
      yearGZ: '甲辰',
      monthGZ: '戊辰',
      dayGZ: '丁未',
      // 丁 days start their hours at 庚子.
      timeGZ: '庚子',
      dayGan: '丁',
      dayZhi: '未',
      monthZhi: '辰',
      lunarStr: '农历二〇二四年 三月初五 子时',
    });
  });

  test('each branch casts at its even hour; an unknown one at noon', () => {
    // On a 丁 day 亥 is eleven steps after 庚子, which lands on 辛亥.
    expect(castingPillarsOf('lunar', new Date(), { ...SOME_LUNAR, shiChen: '亥' })?.timeGZ).toBe('辛亥');
    expect(castingPillarsOf('lunar', new Date(), { ...SOME_LUNAR, shiChen: '?' })?.timeGZ).toBe('丙午');
  });

  test('the Gregorian choice reads the moment itself and ignores the lunar value', () => {
    // 23:30 is already the 子 hour but still counts as 初四; SOME_LUNAR would have given 初五.
    const pillars = castingPillarsOf('solar', new Date(2024, 3, 12, 23, 30), SOME_LUNAR);
    expect(pillars?.lunarStr).toBe('农历二〇二四年 三月初四 子时');
    expect(pillars?.monthZhi).toBe('辰');
  });

  test('a lunar day its month lacks gives no pillars', () => {
    // The first month of lunar 2024 has 29 days.
    expect(castingPillarsOf('lunar', new Date(), { year: 2024, month: 1, day: 30, shiChen: '午' })).toBeUndefined();
  });
});

describe('todayLunarValue', () => {
  // 1 January 2027 still lies in lunar 2026, and 午 is returned although the clock reads 9.
  test.each([
    [new Date(2027, 0, 1, 9), { year: 2026, month: 11, day: 24, shiChen: '午' }],
    // 2023 has a leap second month: 2023-04-19 is 闰二月廿九, taken as the plain month.
    [new Date(2023, 3, 19, 9), { year: 2023, month: 2, day: 29, shiChen: '午' }],
  ])('%s', (now, value) => {
    expect(todayLunarValue(now)).toEqual(value);
  });
});

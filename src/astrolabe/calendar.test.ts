import { describe, expect, test } from 'vitest';
import {
  getHeavenlyStemAndEarthlyBranchByLunarDate,
  getHeavenlyStemAndEarthlyBranchBySolarDate,
  getSign,
  getTotalDaysOfLunarMonth,
  getZodiac,
  lunar2solar,
  normalizeDateStr,
  solar2lunar,
} from './calendar';

const NORMAL = { year: 'normal', month: 'normal' } as const;

describe('normalizeDateStr', () => {
  test.each(['1990-6-15', '1990/06/15', '1990.6.15 08:30', ' 1990-6-15'])('%s gives 1990, 6, 15', (text) => {
    expect(normalizeDateStr(text).slice(0, 3)).toEqual([1990, 6, 15]);
  });

  test('a date object gives its local fields', () => {
    expect(normalizeDateStr(new Date(1990, 5, 15, 8, 30, 5))).toEqual([1990, 6, 15, 8, 30, 5]);
  });

  test('empty parts give 0 and others not-a-number', () => {
    const parts = normalizeDateStr('1990--x');
    expect(parts[0]).toBe(1990);
    expect(parts[1]).toBe(0);
    expect(parts[2]).toBeNaN();
  });
});

describe('lunar conversions', () => {
  test('solar2lunar reports a leap month by flag and its text unpadded', () => {
    const lunar = solar2lunar('1990-6-27');
    expect(lunar).toMatchObject({ lunarYear: 1990, lunarMonth: 5, lunarDay: 5, isLeap: true });
    expect(lunar.toString()).toBe('1990-5-5');
    expect(lunar.toString(true)).toBe('一九九〇年闰五月初五');
    expect(solar2lunar('1990-6-15').toString()).toBe('1990-5-23');
  });

  test('lunar2solar picks the leap month only when flagged and real', () => {
    expect(lunar2solar('1990-5-10').toString()).toBe('1990-6-2');
    expect(lunar2solar('1990-5-10', true).toString()).toBe('1990-7-2');
    expect(lunar2solar('1990-6-15', true).toString()).toBe(lunar2solar('1990-6-15').toString());
    expect(lunar2solar('1990-6-15')).toMatchObject({ solarYear: 1990, solarMonth: 8, solarDay: 5 });
  });

  test('days of the lunar month, the leap month its own', () => {
    expect(getTotalDaysOfLunarMonth('1990-6-2')).toBe(30);
    expect(getTotalDaysOfLunarMonth('1990-7-2')).toBe(29);
  });

  test.each(['1990-2-30', '1990-13-1', '1990-x-1', '1990'])('an impossible solar date %s fails', (text) => {
    expect(() => solar2lunar(text)).toThrow();
    expect(() => getHeavenlyStemAndEarthlyBranchBySolarDate(text, 0)).toThrow();
  });

  test('an impossible lunar date fails', () => {
    expect(() => lunar2solar('1990-6-30')).toThrow();
    expect(() => lunar2solar('1990-x-1')).toThrow();
  });
});

describe('pillars', () => {
  test('index 0 and 12 share the hour branch 子; 12 takes the next day', () => {
    const early = getHeavenlyStemAndEarthlyBranchBySolarDate('1990-6-27', 0, NORMAL);
    const late = getHeavenlyStemAndEarthlyBranchBySolarDate('1990-6-27', 12, NORMAL);
    const nextDay = getHeavenlyStemAndEarthlyBranchBySolarDate('1990-6-28', 0, NORMAL);
    expect(early.hourly[1]).toBe('子');
    expect(late.hourly[1]).toBe('子');
    expect(late.daily).toEqual(nextDay.daily);
    expect(late.daily).not.toEqual(early.daily);
  });

  test('between the new year and 立春 the year methods differ', () => {
    expect(getHeavenlyStemAndEarthlyBranchBySolarDate('2023-1-25', 6, NORMAL).yearly.join('')).toBe('癸卯');
    expect(getHeavenlyStemAndEarthlyBranchBySolarDate('2023-1-25', 6).yearly.join('')).toBe('壬寅');
  });

  test('lunar months by number; the second half of a leap month counts as the next', () => {
    const pillarsOf = (lunar: string) =>
      getHeavenlyStemAndEarthlyBranchBySolarDate(lunar2solar(lunar, true).toString(), 6, NORMAL);
    expect(pillarsOf('1990-5-10').monthly.join('')).toBe('壬午');
    expect(pillarsOf('1990-5-20').monthly.join('')).toBe('癸未');
    expect(getHeavenlyStemAndEarthlyBranchBySolarDate('1990-8-5', 6, NORMAL).toString()).toBe('庚午 癸未 壬寅 丙午');
  });

  test('pillars of a lunar date: year by the lunar year, month by the terms', () => {
    expect(getHeavenlyStemAndEarthlyBranchByLunarDate('1990-6-15', 6).toString()).toBe('庚午 癸未 壬寅 丙午');
  });

  test('exact months follow the sectional terms', () => {
    expect(getHeavenlyStemAndEarthlyBranchBySolarDate('1990-8-5', 6).monthly.join('')).toBe('癸未');
    expect(getHeavenlyStemAndEarthlyBranchBySolarDate('1990-8-10', 6).monthly.join('')).toBe('甲申');
  });

  test('the moment of a time index is its hour minus one at half past', () => {
    expect(getHeavenlyStemAndEarthlyBranchBySolarDate('1990-8-5', 1).hourly[1]).toBe('丑');
    expect(getHeavenlyStemAndEarthlyBranchBySolarDate('1990-8-5', 11).hourly[1]).toBe('亥');
  });
});

describe('sign and zodiac', () => {
  test('sign ends in 座, zodiac by branch character', () => {
    expect(getSign('1990-8-5')).toBe('狮子座');
    expect(getZodiac('午')).toBe('马');
    expect(getZodiac('x')).toBeUndefined();
  });
});

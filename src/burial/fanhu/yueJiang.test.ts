/*
 * Checks the choice of the monthly general, the pairing of the two calendars and the branch tables
 * against known dates and relations. The date cases sit on the days around a middle qi, where an
 * error of one day would change the general.
 */
import { describe, expect, it } from 'vitest';

import {
  calculateYueJiang,
  CHONG_MAP,
  getLunarAndSolar,
  HAI_MAP,
  lunarMonthYueJiang,
  SHICHEN_LIST,
  XING_MAP,
  ZHONG_QI_TO_YUEJIANG,
} from './yueJiang';

/**
 * Runs the two steps in the order real callers need, conversion first and then the general, and
 * joins branch and name so that one string covers both.
 */
const generalOf = (isSolar: boolean, y: number, m: number, d: number) => {
  const { solar, lunar } = getLunarAndSolar(isSolar, y, m, d);
  const g = calculateYueJiang(lunar, solar);
  return `${g.zhi} ${g.name}`;
};

describe('calculateYueJiang', () => {
  // Terms of lunar year 2024: 冬至 2023-12-22, 大寒 2024-01-20, 雨水 02-19, 春分 03-20, 夏至 06-21, 大暑 07-22,
  // 小雪 11-22, then the closing 冬至 2024-12-21 and 大寒 2025-01-20.
  it.each([
    [2024, 3, 19, '亥 登明', 'the day before 春分'],
    [2024, 3, 20, '戌 河魁', 'the day of 春分, whatever the hour'],
    [2024, 2, 10, '子 神后', 'lunar new year, after 大寒 and before 雨水'],
    [2024, 2, 18, '子 神后', 'the day before 雨水'],
    [2024, 2, 19, '亥 登明', 'the day of 雨水'],
    [2024, 7, 21, '未 小吉', 'the day before 大暑'],
    [2024, 11, 22, '寅 功曹', 'the day of 小雪'],
    [2024, 12, 20, '寅 功曹', 'the day before the closing 冬至'],
    [2024, 12, 21, '丑 大吉', 'the closing 冬至, still lunar 2024'],
    [2025, 1, 19, '丑 大吉', 'the day before the closing 大寒'],
    [2025, 1, 20, '子 神后', 'the closing 大寒, still lunar 2024'],
    [2024, 1, 5, '丑 大吉', 'after 冬至 2023, in lunar 2023'],
    [2015, 2, 19, '亥 登明', 'a lunar new year on the day of 雨水'],
    [2034, 2, 19, '亥 登明', 'a lunar new year after 雨水'],
    [2023, 1, 22, '子 神后', 'a lunar new year before 雨水'],
  ])('%i-%i-%i → %s (%s)', (y, m, d, expected) => {
    expect(generalOf(true, y, m, d)).toBe(expected);
  });

  it('reads a lunar entry at noon of its day', () => {
    // Lunar 2024 正月初十 is 2024-02-19, the day of 雨水.
    expect(generalOf(false, 2024, 1, 10)).toBe('亥 登明');
    // One day earlier the previous term, 大寒, still rules, so the change falls exactly between
    // these two lunar days.
    expect(generalOf(false, 2024, 1, 9)).toBe('子 神后');
    expect(ZHONG_QI_TO_YUEJIANG['雨水'].desc).toBe('正月雨水后，月将在亥');
  });
});

describe('getLunarAndSolar', () => {
  // The month must stay negative after conversion, because that sign is what tells leap month 2
  // from ordinary month 2.
  it('pairs a leap lunar month with its Gregorian day', () => {
    const { solar, lunar } = getLunarAndSolar(false, 2023, -2, 10);
    expect(solar.toYmd()).toBe('2023-03-31');
    expect(lunar.getMonth()).toBe(-2);
  });

  // The Gregorian rows are refused by the explicit checks in getLunarAndSolar, the lunar ones by
  // the library: the first month of lunar 2024 has only 29 days, and that year has no leap third
  // month.
  it.each([
    [true, 2023, 2, 31],
    [true, 2024, 2, 30],
    [true, 2023, 2, 29],
    [true, 2024, 4, 31],
    [true, 2024, 13, 1],
    [true, 2024, 0, 1],
    [true, 2024, 5, 0],
    [false, 2024, 1, 30],
    [false, 2024, -3, 1],
  ])('refuses a day that does not exist: solar=%s %i-%i-%i', (isSolar, y, m, d) => {
    expect(() => getLunarAndSolar(isSolar, y, m, d)).toThrow();
  });

  // Guards the upper bound from the other side, so that a check one day too strict would fail
  // here.
  it('takes the last day of each Gregorian month', () => {
    expect(getLunarAndSolar(true, 2024, 2, 29).solar.toYmd()).toBe('2024-02-29');
    expect(getLunarAndSolar(true, 2023, 12, 31).solar.toYmd()).toBe('2023-12-31');
  });
});

describe('branch tables', () => {
  it('holds the relations of the classical tables', () => {
    expect(XING_MAP['辰']).toEqual(['辰']);
    expect(XING_MAP['子']).toEqual(['卯']);
    expect([...XING_MAP['寅']].sort()).toEqual(['巳', '申'].sort());
    expect(HAI_MAP['酉']).toBe('戌');
    expect(HAI_MAP['亥']).toBe('申');
    // Entries come out in insertion order, so this string also fixes the order of ZHI_LIST that
    // the position arithmetic relies on.
    expect(Object.entries(CHONG_MAP).map(([a, b]) => a + b).join(' ')).toBe('子午 丑未 寅申 卯酉 辰戌 巳亥 午子 未丑 申寅 酉卯 戌辰 亥巳');
    for (const [a, b] of Object.entries(HAI_MAP)) expect(HAI_MAP[b]).toBe(a);
    // Punishment has to hold in both directions; a branch that punishes itself meets this through
    // its own list.
    for (const [a, list] of Object.entries(XING_MAP)) for (const b of list) expect(XING_MAP[b]).toContain(a);
  });

  it('gives the lunar-month general by the absolute month number', () => {
    expect(lunarMonthYueJiang(-6)).toEqual({ zhi: '午', name: '胜光' });
    expect(lunarMonthYueJiang(12)).toEqual({ zhi: '子', name: '神后' });
    // There is no month 13, so this shows the fallback to the first month's entry.
    expect(lunarMonthYueJiang(13)).toEqual({ zhi: '亥', name: '登明' });
  });

  it('lists the double hours with their clock spans', () => {
    expect(SHICHEN_LIST[0]).toEqual({ zhi: '子', name: '子时', range: '23:00 - 01:00' });
    expect(SHICHEN_LIST[1].range).toBe('01:00 - 03:00');
    expect(SHICHEN_LIST[11]).toEqual({ zhi: '亥', name: '亥时', range: '21:00 - 23:00' });
  });
});

import { describe, expect, test } from 'vitest';

import { calculateTrueSolarTime, formatLocationLabel, trueSolarBirth, trueSolarShiftMinutes, trueSolarZhi } from './trueSolarTime';

describe('position labels', () => {
  test.each([
    [39.9, 116.4, '北纬39.9 东经116.4'],
    [39.9, 116.41, '北纬39.9 东经116.41'],
    [-33.87, -151.21, '南纬33.87 西经151.21'],
    [0, 120, '北纬0 东经120'],
  ])('formatLocationLabel(%s, %s)', (lat, lon, label) => {
    expect(formatLocationLabel(lat, lon)).toBe(label);
  });
});

const clock = (d: Date) =>
  `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}.${String(d.getMilliseconds()).padStart(3, '0')}`;

describe('true solar time', () => {
  test('7 July 1990 12:00 at 116.4° E and at 87.6° E', () => {
    const noon = new Date(1990, 6, 7, 12, 0, 0);
    expect(clock(calculateTrueSolarTime(noon, 116.4))).toBe('1990-7-7 11:41:04.674');
    expect(clock(calculateTrueSolarTime(noon, 87.6))).toBe('1990-7-7 09:45:52.674');
  });

  test('at 120° E the shift is the equation of time alone, within its yearly range', () => {
    for (let day = 0; day < 365; day += 1) {
      const shift = trueSolarShiftMinutes(new Date(2023, 0, 1 + day, 12), 120);
      expect(shift).toBeGreaterThan(-14.7);
      expect(shift).toBeLessThan(16.6);
    }
  });

  test('11 February 2023 子 at 105° E becomes 亥 of the day before', () => {
    // 2023-02-11 is lunar 2023-1-21.
    const shift = trueSolarShiftMinutes(new Date(2023, 1, 11, 0), 105);
    expect(shift).toBeCloseTo(-74.58, 1);
    expect(trueSolarZhi(2023, 1, 21, '子', 105)).toBe('亥');
    expect(trueSolarBirth(2023, 1, 21, '子', 105)).toEqual({ zhi: '亥', lunarYear: 2023, lunarMonth: 1, lunarDay: 20, dayShift: -1 });
  });

  test.each([
    // Lunar 2023-1-21 is 2023-02-11; the equation of time is about −14 minutes then.
    ['亥 (22:00) at 140° E, +66 minutes, stays on its day as 晚子', '亥', 140, { zhi: '晚子', lunarDay: 21, dayShift: 0 }],
    ['晚子 (23:30) at 140° E runs past midnight into 子 of the next day', '晚子', 140, { zhi: '子', lunarDay: 22, dayShift: 1 }],
    ['晚子 (23:30) at 105° E, −75 minutes, becomes 亥', '晚子', 105, { zhi: '亥', lunarDay: 21, dayShift: 0 }],
    ['子 (00:00) at 115° E, −34 minutes, becomes 晚子 of the day before', '子', 115, { zhi: '晚子', lunarDay: 20, dayShift: -1 }],
  ])('%s', (_case, zhi, longitude, expected) => {
    expect(trueSolarBirth(2023, 1, 21, zhi, longitude)).toEqual({ lunarYear: 2023, lunarMonth: 1, ...expected });
  });

  test('the branch moves only past a full hour: +60 → 未, exactly −60 stays 午, −60.5 → 巳', () => {
    // Longitudes chosen so that the shift on lunar 1990-5-15 (1990-06-07) lands on each figure.
    const date = new Date(1990, 5, 7, 12);
    const equation = trueSolarShiftMinutes(date, 120);
    const longitudeFor = (minutes: number) => 120 + (minutes - equation) / 4;
    expect(trueSolarZhi(1990, 5, 15, '午', longitudeFor(60))).toBe('未');
    expect(trueSolarZhi(1990, 5, 15, '午', longitudeFor(-60))).toBe('午');
    expect(trueSolarZhi(1990, 5, 15, '午', longitudeFor(-60.5))).toBe('巳');
    expect(trueSolarBirth(1990, 5, 15, '午', longitudeFor(60))?.dayShift).toBe(0);
  });

  test('a date the calendar rejects gives nothing; an unknown branch counts as 12:00', () => {
    expect(trueSolarZhi(1990, 13, 40, '子', 116)).toBeUndefined();
    expect(trueSolarZhi(1990, 5, 15, '?', 120)).toBe('午');
  });
});

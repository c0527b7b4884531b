import { describe, expect, test } from 'vitest';

import { calculateTrueSolarTime, COMMON_CITIES } from './calculateTrueSolarTime';

const clock = (d: Date) =>
  `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

describe('calculateTrueSolarTime', () => {
  // Local clock readings, so the figures hold in any device time zone.
  test.each([
    [new Date(2024, 5, 15, 12, 30), 116.4, -14, 0, -15, '2024-6-15 12:15', '午'],
    [new Date(2024, 1, 11, 1, 5), 87.62, -130, -15, -144, '2024-2-10 22:41', '亥'],
    [new Date(2024, 10, 3, 23, 10), 121.47, 6, 16, 22, '2024-11-3 23:32', '子'],
    [new Date(2024, 6, 20, 12, 30), 116.4, -14, -6, -20, '2024-7-20 12:10', '午'],
  ])('%s at %f°E', (date, longitude, offset, eot, total, corrected, zhi) => {
    const r = calculateTrueSolarTime(date, longitude);
    expect([r.offsetMinutes, r.eotMinutes, r.totalOffsetMinutes]).toEqual([offset, eot, total]);
    expect(clock(r.trueDate)).toBe(corrected);
    expect(r.shiChen).toBe(zhi);
  });

  test('rounds halves toward +∞', () => {
    // 3.625° from the reference meridian is exactly 14.5 minutes
    expect(calculateTrueSolarTime(new Date(2024, 0, 1, 12, 0), 123.625).offsetMinutes).toBe(15);
    expect(calculateTrueSolarTime(new Date(2024, 0, 1, 12, 0), 116.375).offsetMinutes).toBe(-14);
  });

  test('leaves the given date unchanged', () => {
    const date = new Date(2024, 5, 15, 12, 30);
    calculateTrueSolarTime(date, 87.62);
    expect(clock(date)).toBe('2024-6-15 12:30');
  });
});

test('the city list has 35 rows with 北京 first', () => {
  expect(COMMON_CITIES).toHaveLength(35);
  expect(COMMON_CITIES[0]).toEqual({ province: '北京', city: '北京市', longitude: 116.4 });
  expect(COMMON_CITIES[33]).toEqual({ province: '新疆', city: '乌鲁木齐市', longitude: 87.62 });
});

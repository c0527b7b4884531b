import { Solar } from 'lunar-typescript';
import { describe, expect, test } from 'vitest';

import { calculateShouShengZhai, calculateYearPillarByLiChun, DAO_ZANG_TABLE, getPrevYearGanZhi, isValidSolarDate, SHOU_SHENG_JING_TABLE } from './shouShengZhai';


describe('isValidSolarDate', () => {
  test.each([
    [2024, 2, 29, true],
    [2023, 2, 29, false],
    [1900, 2, 29, false],
    [2000, 2, 29, true],
    [2024, 13, 1, false],
    [2024, 0, 1, false],
    [2024, 5, 0, false],
    [2024, 4, 31, false],
    [2024, 12, 31, true],
    [2023, 2, 30, false],
  ])('%i-%i-%i → %s', (y, m, d, valid) => expect(isValidSolarDate(y, m, d)).toBe(valid));
});

describe('calculateShouShengZhai', () => {
  test('1990-06-15 12:00: 庚午 after 立春, the 午 rows', () => {
    const result = calculateShouShengZhai('张三', 1990, 6, 15, 12, 0);
    expect(result.dateStr).toBe('1990-06-15 12:00');
    expect(result.yearPillar).toMatchObject({ ganZhi: '庚午', gan: '庚', zhi: '午', shengXiao: '马', liChunSolarStr: '1990-02-04 10:14:00', usedCurrentYear: true });
    expect(result.daoZang).toEqual({ zhi: '午', shengXiao: '马', amount: '二十六万贯', juan: 26, ku: '第七库', caoGuan: '许' });
    expect(result.shouShengJing).toMatchObject({ amount: '九千贯', juan: 9, disaster: '劳病之灾' });
  });

  test('no hour and minute gives 00:00', () => {
    expect(calculateShouShengZhai('张三', 1990, 6, 15).dateStr).toBe('1990-06-15 00:00');
  });

  test.each([
    [[2023, 2, 3, 12, 0], '2023-02-04 10:42:33', false, '壬寅'],
    [[2024, 2, 6, 12, 0], '2024-02-04 16:27:07', true, '甲辰'],
    [[2025, 1, 20, 12, 0], '2025-02-03 22:10:28', false, '甲辰'],
    [[2024, 1, 1, 12, 0], '2024-02-04 16:27:07', false, '癸卯'],
  ] as const)('%j: 立春 %s, %s, %s', ([y, m, d, h, mi], liChun, used, ganZhi) => {
    const { yearPillar } = calculateShouShengZhai('张三', y, m, d, h, mi);
    expect([yearPillar.liChunSolarStr, yearPillar.usedCurrentYear, yearPillar.ganZhi]).toEqual([liChun, used, ganZhi]);
  });

  test('the 立春 second itself counts as after, a minute before as before', () => {
    expect(calculateYearPillarByLiChun(new Date(2024, 1, 4, 16, 27, 7))).toMatchObject({ usedCurrentYear: true, ganZhi: '甲辰' });
    expect(calculateYearPillarByLiChun(new Date(2024, 1, 4, 16, 26, 7))).toMatchObject({ usedCurrentYear: false, ganZhi: '癸卯' });
  });

  test('over many moments the pillar is the calendar’s exact year and the rows follow its branch', () => {
    for (let i = 0; i < 2000; i++) {
      const moment = new Date(1950, 0, 1 + i * 13, (i * 7) % 24, (i * 11) % 60);
      const pillar = calculateYearPillarByLiChun(moment);
      expect(pillar.ganZhi).toBe(Solar.fromDate(moment).getLunar().getYearInGanZhiExact());
    }
    for (const zhi of Object.keys(DAO_ZANG_TABLE)) {
      expect([DAO_ZANG_TABLE[zhi].zhi, SHOU_SHENG_JING_TABLE[zhi].zhi]).toEqual([zhi, zhi]);
      expect(Array.from(SHOU_SHENG_JING_TABLE[zhi].guardian).length).toBeGreaterThanOrEqual(2);
    }
  });

  test('the previous year is read on 31 December', () => {
    expect(getPrevYearGanZhi(new Date(2024, 1, 1))).toBe('癸卯');
  });
});

/*
 * Checks the month grid by its shape and by the contents of single cells. Months with different
 * first weekdays and lengths pin the padding on both sides, and the January and December cases pin
 * the change of year. Known dates then test which lunar text wins when a day has several. The
 * current moment is passed in, so the results do not depend on the day the tests run.
 */
import { describe, expect, test } from 'vitest';

import { getMonthCalendarGrid } from './monthCalendarGrid';

/**
 * Lies outside the months tested here, so no cell becomes today by accident.
 */
const NOW = new Date(2030, 5, 15, 10, 0, 0);

describe('getMonthCalendarGrid', () => {
  // The rows run from four weeks without padding to six full weeks. September 2024 starts on a
  // Sunday, so 6 leading cells and 30 days make 36, and 6 more fill 42.
  test.each([
    [2021, 2, 28, 0, 0],
    [2024, 1, 35, 0, 4],
    [2024, 9, 42, 6, 6],
    [2023, 12, 35, 4, 0],
    [2025, 6, 42, 6, 6],
    [2024, 6, 35, 5, 0],
  ])('%i-%i: %i cells, %i leading, %i trailing', (year, month, total, leading, trailing) => {
    const cells = getMonthCalendarGrid(year, month, NOW);
    expect(cells).toHaveLength(total);
    expect(cells.findIndex((c) => c.isCurrentMonth)).toBe(leading);
    expect(cells.length - 1 - cells.map((c) => c.isCurrentMonth).lastIndexOf(true)).toBe(trailing);
    for (let row = 0; row < total; row += 7) {
      const monday = cells[row];
      // getDay gives 1 for Monday, so this checks the start of every row and not just the first.
      expect(new Date(monday.year, monday.month - 1, monday.day).getDay()).toBe(1);
    }
  });

  test('January leads with December of the year before; December trails into January of the next', () => {
    const jan = getMonthCalendarGrid(2023, 1, NOW);
    expect(jan.slice(0, 6).map((c) => c.dateStr)).toEqual([
      '2022-12-26',
      '2022-12-27',
      '2022-12-28',
      '2022-12-29',
      '2022-12-30',
      '2022-12-31',
    ]);
    expect(jan[0]).toMatchObject({ year: 2022, month: 12, day: 26, isCurrentMonth: false });
    const dec = getMonthCalendarGrid(2024, 12, NOW);
    expect(dec.slice(-5).map((c) => c.dateStr)).toEqual(['2025-01-01', '2025-01-02', '2025-01-03', '2025-01-04', '2025-01-05']);
    expect(dec[dec.length - 1]).toMatchObject({ year: 2025, month: 1, isCurrentMonth: false });
  });

  test('lunar text priority: term, festival, month name on the 1st, day name', () => {
    const byDate = (y: number, m: number) => new Map(getMonthCalendarGrid(y, m, NOW).map((c) => [c.dateStr, c]));
    const jan2021 = byDate(2021, 1);
    // 腊八节 falls on the same day as 大寒: the term takes the text, yet the festival flag stays set.
    expect(jan2021.get('2021-01-20')).toMatchObject({ lunarText: '大寒', isJieQi: true, isFestival: true });
    expect(jan2021.get('2021-01-21')).toMatchObject({ lunarText: '初九', isJieQi: false, isFestival: false });
    expect(byDate(2024, 2).get('2024-02-10')).toMatchObject({ lunarText: '春节', isFestival: true, isJieQi: false });
    expect(byDate(2024, 3).get('2024-03-10')?.lunarText).toBe('二月');
    expect(byDate(2023, 3).get('2023-03-22')?.lunarText).toBe('闰二月');
    expect(byDate(2024, 2).get('2024-02-04')).toMatchObject({ lunarText: '立春', isJieQi: true });
  });

  test('today is flagged wherever it falls, leading cells included', () => {
    // One minute before midnight on 27 December, a day that January 2023 shows only as padding.
    const cells = getMonthCalendarGrid(2023, 1, new Date(2022, 11, 27, 23, 59));
    const today = cells.filter((c) => c.isToday);
    expect(today).toHaveLength(1);
    expect(today[0]).toMatchObject({ dateStr: '2022-12-27', isCurrentMonth: false });
    expect(getMonthCalendarGrid(2023, 1, NOW).some((c) => c.isToday)).toBe(false);
  });

  test('each cell carries its day stem-branch', () => {
    const cells = getMonthCalendarGrid(2024, 2, NOW);
    expect(cells.find((c) => c.dateStr === '2024-02-10')?.dayGanZhi).toBe('甲辰');
  });
});

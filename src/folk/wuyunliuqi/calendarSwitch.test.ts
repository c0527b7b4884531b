import { describe, expect, test } from 'vitest';

import { birthInCalendar, type CalendarKind } from './calendarSwitch';

// Month lengths from sources other than the calendar library the app uses: the platform's own Chinese calendar
// (ICU) for lunar months, the Date arithmetic of the Gregorian calendar for the others.
const CHINESE = new Intl.DateTimeFormat('zh-CN-u-ca-chinese', { timeZone: 'UTC', year: 'numeric', month: 'numeric', day: 'numeric' });
const MONTHS = ['正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '腊月'];
const DAY_MS = 86_400_000;

/** The days of every ordinary lunar month, keyed `year-month`, counted day by day through the Gregorian years. */
const lunarMonthDays = new Map<string, number>();
for (let time = Date.UTC(1919, 0, 1); time < Date.UTC(2037, 0, 1); time += DAY_MS) {
  const parts = Object.fromEntries(CHINESE.formatToParts(new Date(time)).map((p) => [p.type, p.value]));
  if (parts.month.startsWith('闰')) continue;
  const key = `${Number(parts.relatedYear)}-${MONTHS.indexOf(parts.month) + 1}`;
  lunarMonthDays.set(key, Math.max(lunarMonthDays.get(key) ?? 0, Number(parts.day)));
}
const solarMonthDays = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();
const daysIn = (year: number, month: number, kind: CalendarKind) =>
  kind === 'solar' ? solarMonthDays(year, month) : lunarMonthDays.get(`${year}-${month}`)!;

// The wheels' first and last years, years with a leap month (2020 闰四月, 2023 闰二月, 2033 闰十一月), and two without.
const YEARS = [1920, 1984, 1990, 2020, 2023, 2033, 2035];

describe('switching the calendar keeps the numbers, within the month', () => {
  test.each([
    ['solar', 'lunar'],
    ['lunar', 'solar'],
  ] as const)('every day the %s wheels offer, read as %s, keeps its year, month and period, and is a day that calendar has', (from, to) => {
    let checked = 0;
    for (const year of YEARS) {
      for (let month = 1; month <= 12; month += 1) {
        for (let day = 1; day <= daysIn(year, month, from); day += 1) {
          const at = `${year}-${month}-${day}`;
          const shown = birthInCalendar({ year, month, day, shiChen: '子' }, to);
          expect([shown.year, shown.month, shown.shiChen], at).toEqual([year, month, '子']);
          expect(shown.day, at).toBe(Math.min(day, daysIn(year, month, to)));
          checked += 1;
        }
      }
    }
    expect(checked).toBeGreaterThan(YEARS.length * 350);
  });
});

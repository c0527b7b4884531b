import { describe, expect, test } from 'vitest';

import { BIRTH_YEARS, birthInCalendar } from './calendarSwitch';

// The lunar dates come from the platform's own Chinese calendar (ICU), not from the library the app uses.
const CHINESE = new Intl.DateTimeFormat('zh-CN-u-ca-chinese', { timeZone: 'UTC', year: 'numeric', month: 'numeric', day: 'numeric' });
const MONTHS = ['正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '腊月'];
const DAY_MS = 86_400_000;

interface LunarDay {
  year: number;
  month: number;
  leap: boolean;
  day: number;
}

function lunarOf(time: number): LunarDay {
  const parts = Object.fromEntries(CHINESE.formatToParts(new Date(time)).map((p) => [p.type, p.value]));
  const leap = parts.month.startsWith('闰');
  const month = MONTHS.indexOf(leap ? parts.month.slice(1) : parts.month) + 1;
  if (month === 0) throw new Error(`unknown month ${parts.month}`);
  return { year: Number(parts.relatedYear), month, leap, day: Number(parts.day) };
}

const key = (year: number, month: number, day: number) => `${year}-${month}-${day}`;
const solarKey = (time: number) => {
  const d = new Date(time);
  return key(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
};

// Years with a leap month (2020 闰四月, 2023 闰二月, 2033 闰十一月), the wheels' first and last, and two without.
const YEARS = [BIRTH_YEARS.start, 1984, 1990, 2020, 2023, 2033, BIRTH_YEARS.end];

/** Every day of the years around YEARS: its Gregorian time, and the Gregorian day of each ordinary lunar date. */
const days: number[] = [];
const solarOfLunar = new Map<string, string>();
for (let time = Date.UTC(BIRTH_YEARS.start - 1, 0, 1); time < Date.UTC(BIRTH_YEARS.end + 2, 0, 1); time += DAY_MS) {
  const year = new Date(time).getUTCFullYear();
  if (!YEARS.some((y) => Math.abs(y - year) <= 1)) continue;
  const lunar = lunarOf(time);
  if (!lunar.leap) solarOfLunar.set(key(lunar.year, lunar.month, lunar.day), solarKey(time));
  days.push(time);
}
const firstLunarDay = solarOfLunar.get(key(BIRTH_YEARS.start, 1, 1))!;
const birthOf = (year: number, month: number, day: number) => ({ year, month, day, shiChen: '子' });

describe('switching the calendar keeps the day', () => {
  test('Gregorian to lunar: every day of the years becomes its lunar date, one the lunar calendar has', () => {
    let checked = 0;
    for (const time of days) {
      const d = new Date(time);
      if (!YEARS.includes(d.getUTCFullYear())) continue;
      const shown = birthInCalendar(birthOf(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()), 'lunar');
      const at = solarKey(time);
      const exists = solarOfLunar.get(key(shown.year, shown.month, shown.day));
      expect(exists, `${at} → ${key(shown.year, shown.month, shown.day)}`).toBeDefined();
      expect(shown.shiChen).toBe('子');
      const lunar = lunarOf(time);
      if (lunar.year < BIRTH_YEARS.start) {
        expect(exists, at).toBe(firstLunarDay);
      } else if (lunar.leap) {
        // The wheels have no leap month: the same day of the ordinary month, or its last day.
        expect([shown.year, shown.month], at).toEqual([lunar.year, lunar.month]);
        expect(shown.day === lunar.day || (shown.day < lunar.day && !solarOfLunar.has(key(shown.year, shown.month, shown.day + 1))), at).toBe(true);
      } else {
        expect(exists, at).toBe(at);
      }
      checked += 1;
    }
    expect(checked).toBe(YEARS.reduce((n, y) => n + (Date.UTC(y + 1, 0, 1) - Date.UTC(y, 0, 1)) / DAY_MS, 0));
  });

  test('lunar to Gregorian: every lunar day the wheels offer becomes its Gregorian date, a day past its month the month’s last', () => {
    let checked = 0;
    for (const year of YEARS) {
      for (let month = 1; month <= 12; month += 1) {
        for (let day = 1; day <= 30; day += 1) {
          const shown = birthInCalendar(birthOf(year, month, day), 'solar');
          const time = Date.UTC(shown.year, shown.month - 1, shown.day);
          const at = key(year, month, day);
          expect(solarKey(time), `${at}: a real Gregorian date`).toBe(key(shown.year, shown.month, shown.day));
          const meant = solarOfLunar.get(at) ?? solarOfLunar.get(key(year, month, 29));
          if (Number(meant?.slice(0, 4)) > BIRTH_YEARS.end) expect(solarKey(time), at).toBe(key(BIRTH_YEARS.end, 12, 31));
          else expect(solarKey(time), at).toBe(meant);
          checked += 1;
        }
      }
    }
    expect(checked).toBe(YEARS.length * 360);
  });

  test('there and back again gives the day it started from', () => {
    for (const time of days.filter((t) => YEARS.includes(new Date(t).getUTCFullYear()) && !lunarOf(t).leap && lunarOf(t).year >= BIRTH_YEARS.start)) {
      const d = new Date(time);
      const start = birthOf(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
      expect(birthInCalendar(birthInCalendar(start, 'lunar'), 'solar'), solarKey(time)).toEqual(start);
    }
  });
});

// Opening and wedding day choice from start days drawn uniformly over half a century, against the floor of
// the calendar reads their walks need. Run: npm run bench folk-dates
import { performance } from 'node:perf_hooks';

import { LunarUtil, Solar } from 'lunar-typescript';

import { dayAlmanacOf } from '../src/calendar/dayAlmanac';
import { lunarFromSolar } from '../src/calendar/lunarYearCache';
import { calcOpening, calcWedding } from '../src/folk/shared/almanacDays';
import { compareWithFloor, seededRandom, timeEach, uniformDays } from './sampling';

const STARTS = 300;
const FIRST_YEAR = 2000;
const LAST_YEAR = 2049;

const startsOf = (seed: number) => uniformDays(STARTS, FIRST_YEAR, LAST_YEAR, seededRandom(seed)).map((d) => new Date(d.getYear(), d.getMonth() - 1, d.getDay(), 9));

/**
 * What any walk must pay: each of `days` days as a date with its almanac, read by its month and day
 * pillars, and the full lunar date of each of the `kept` days it lists.
 */
function walkFloor(now: Date, days: number, kept: number): number {
  const start = lunarFromSolar(Solar.fromYmdHms(now.getFullYear(), now.getMonth() + 1, now.getDate(), 12, 0, 0));
  const julianDay = start.getSolar().getJulianDay();
  const month = LunarUtil.getJiaZiIndex(start.getMonthInGanZhi());
  const day = LunarUtil.getJiaZiIndex(start.getDayInGanZhi());
  let n = 0;
  for (let i = 0; i < days; i++) {
    const solar = Solar.fromJulianDay(julianDay + i);
    const almanac = dayAlmanacOf(LunarUtil.JIA_ZI[(month + Math.floor(i / 30)) % 60], LunarUtil.JIA_ZI[(day + i) % 60]);
    n += solar.getDay() + almanac.yi.length + almanac.ji.length + almanac.zhiXing.length;
    if (i % Math.ceil(days / kept) === 0) n += lunarFromSolar(solar).toString().length;
  }
  return n;
}

function compare(label: string, run: (now: Date) => unknown, floor: (now: Date) => unknown, targetMs: number) {
  const warmUp = startsOf(54321);
  const starts = startsOf(12345);
  const t = performance.now();
  run(warmUp[0]);
  const firstCall = performance.now() - t;
  timeEach(warmUp, [], run);
  timeEach(warmUp, [], floor);
  compareWithFloor(label, starts, run, floor, targetMs, `starts over ${FIRST_YEAR}–${LAST_YEAR}, first call in the process ${firstCall.toFixed(1)} ms`, 1.5);
}

compare('calcOpening', (now) => calcOpening({ lunarYear: 1985 }, now), (now) => walkFloor(now, 59, 8), 2);
compare('calcWedding', (now) => calcWedding({ groom: { lunarYear: 1995 }, bride: { lunarYear: 1997 } }, now), (now) => walkFloor(now, 354, 36), 5);

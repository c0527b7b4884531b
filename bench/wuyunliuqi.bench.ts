// The five movements and six qi chart over births drawn uniformly over a century, at every hour, against the
// floor of the calendar reads it needs: one or two term tables and the lunar date of the birth.
// Run: npm run bench wuyunliuqi
import { Solar } from 'lunar-typescript';

import { lunarFromSolar } from '../src/calendar/lunarYearCache';
import { calcWuYunLiuQi, type WuYunLiuQiInput } from '../src/folk/wuyunliuqi/wuYunLiuQi';
import { compareWithFloor, seededRandom, timeEach, uniformDays } from './sampling';

const BIRTHS = 3000;

function births(seed: number): WuYunLiuQiInput[] {
  const rand = seededRandom(seed);
  return uniformDays(BIRTHS, 1930, 2029, rand).map((day) => ({
    solarYear: day.getYear(),
    solarMonth: day.getMonth(),
    solarDay: day.getDay(),
    solarHour: rand(24),
    solarMinute: rand(60),
    gender: 'male',
  }));
}

/** The term table of the qi year (and of the year before, for a birth in January) and the birth's lunar date. */
function floor(input: WuYunLiuQiInput): number {
  const table = (year: number) => Object.keys(lunarFromSolar(Solar.fromYmdHms(year, 6, 1, 12, 0, 0)).getJieQiTable()).length;
  let n = table(input.solarYear);
  if (input.solarMonth === 1) n += table(input.solarYear - 1);
  const birth = lunarFromSolar(Solar.fromYmdHms(input.solarYear, input.solarMonth, input.solarDay, input.solarHour, input.solarMinute ?? 0, 0));
  return n + birth.getYearInChinese().length + birth.getMonthInChinese().length + birth.getDayInChinese().length;
}

const warmUp = births(54321);
const inputs = births(12345);
timeEach(warmUp, [], calcWuYunLiuQi);
timeEach(warmUp, [], floor);
const january = inputs.filter((b) => b.solarMonth === 1).length;
compareWithFloor('calcWuYunLiuQi', inputs, calcWuYunLiuQi, floor, 1, `births over 1930–2029, ${january} in January`, 1.2);

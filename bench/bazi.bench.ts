// calcBazi over births drawn uniformly over a century of Gregorian days (the weeks before each lunar
// new year included), every two-hour period and both genders. Run: npm run bench bazi
import type { LiuNian } from 'lunar-typescript';

import { calcBazi, type BaziInput } from '../src/bazi/calcBazi';
import { DI_ZHI, getYearGanZhi, ZHI_TO_HOUR } from '../src/calendar/ganzhi';
import { lunarFromYmdHms } from '../src/calendar/lunarYearCache';
import { beforeLunarNewYear, percentile, report, seededRandom, timeEach, uniformDays } from './sampling';

const BIRTHS = 5000;
const NOW = new Date(2025, 5, 1);

function births(seed: number): { inputs: BaziInput[]; inWindow: number } {
  const rand = seededRandom(seed);
  const days = uniformDays(BIRTHS, 1930, 2029, rand);
  const inputs = days.map((day): BaziInput => {
    const lunar = day.getLunar();
    return {
      name: '',
      lunarYear: lunar.getYear(),
      lunarMonth: lunar.getMonth(),
      lunarDay: lunar.getDay(),
      shiChen: DI_ZHI[rand(12)],
      gender: rand(2) === 0 ? 'male' : 'female',
    };
  });
  return { inputs, inWindow: days.filter(beforeLunarNewYear).length };
}

/** The calendar-library reads a chart makes, and nothing else: the floor. */
function libraryOnly(b: BaziInput): number {
  const ec = lunarFromYmdHms(b.lunarYear, b.lunarMonth, b.lunarDay, ZHI_TO_HOUR[b.shiChen], 0, 0).getEightChar();
  let n = ec.getDayGan().length + ec.getMingGong().length + ec.getMingGongNaYin().length;
  for (const k of ['Year', 'Month', 'Day', 'Time'] as const) {
    n += ec[`get${k}`]().length + ec[`get${k}WuXing`]().length + ec[`get${k}NaYin`]().length;
    n += ec[`get${k}ShiShenGan`]().length + ec[`get${k}ShiShenZhi`]().length + ec[`get${k}HideGan`]().length;
    n += ec[`get${k}XunKong`]().length;
  }
  const yun = ec.getYun(b.gender === 'male' ? 1 : 0);
  n += yun.getStartYear() + yun.getStartMonth() + yun.getStartDay() + (yun.isForward() ? 1 : 0);
  const year = NOW.getFullYear();
  for (const dy of yun.getDaYun(11)) {
    const gz = dy.getGanZhi();
    if (!gz) continue;
    n += dy.getStartYear() + dy.getEndYear() + dy.getStartAge() + dy.getEndAge() + dy.getXunKong().length;
    if (dy.getStartYear() <= year && year <= dy.getEndYear()) {
      const xy = dy.getXiaoYun();
      dy.getLiuNian().forEach((year, i) => {
        // As the chart does: each flowing year's pair is its Gregorian year's, and its months reuse it.
        const yearGz = getYearGanZhi(year.getYear());
        const ln: LiuNian = Object.create(year);
        ln.getGanZhi = () => yearGz;
        n += ln.getYear() + ln.getAge() + yearGz.length + ln.getXunKong().length;
        n += xy[i]?.getGanZhi().length ?? 0;
        for (const ly of ln.getLiuYue()) n += ly.getGanZhi().length + ly.getXunKong().length;
      });
    }
  }
  return n;
}

const warmUp = births(54321).inputs;
const { inputs, inWindow } = births(12345);
const chart = (b: BaziInput) => calcBazi(b, NOW);
timeEach(warmUp, [], libraryOnly);
// Chart and floor take turns on each birth, so that both meet the same load of a shared machine.
const chartTimes: number[] = [];
const floorTimes: number[] = [];
inputs.forEach((b, i) => {
  chartTimes.push(...timeEach(i === 0 ? warmUp : [], [b], chart));
  floorTimes.push(...timeEach([], [b], libraryOnly));
});

report('calcBazi', chartTimes, 3, `${inWindow} of ${BIRTHS} births before the lunar new year`);
report('library floor', floorTimes, 3, 'the same births');
const ratio = percentile(chartTimes, 0.5) / percentile(floorTimes, 0.5);
console.log(`p50 ratio to the floor: ${ratio.toFixed(2)}x (target <= 1.5x)`);

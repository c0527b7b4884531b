import { performance } from 'node:perf_hooks';
import { Lunar, type LiuNian } from 'lunar-typescript';
import { calcBazi, type BaziInput } from '../src/bazi/calcBazi';
import { DI_ZHI, ZHI_TO_HOUR } from '../src/calendar/ganzhi';

const BIRTHS = 1000;
const ROUNDS = 5;
const NOW = new Date(2025, 5, 1);

function births(): BaziInput[] {
  let s = 12345;
  const rand = (n: number) => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return Math.floor((s / 2 ** 32) * n);
  };
  return Array.from({ length: BIRTHS }, () => ({
    name: '',
    lunarYear: 1930 + rand(90),
    lunarMonth: 1 + rand(12),
    lunarDay: 1 + rand(29),
    shiChen: DI_ZHI[rand(12)],
    gender: rand(2) === 0 ? 'male' : 'female',
  }));
}

/** The calendar-library reads a chart makes, and nothing else: the floor. */
function libraryOnly(b: BaziInput): number {
  const ec = Lunar.fromYmdHms(b.lunarYear, b.lunarMonth, b.lunarDay, ZHI_TO_HOUR[b.shiChen], 0, 0).getEightChar();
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
        // As the chart does: each flowing year's pair is read once and its months reuse it.
        const yearGz = year.getGanZhi();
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

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function timeEach(list: BaziInput[], run: (b: BaziInput) => unknown): number[] {
  return list.map((b) => {
    const t0 = performance.now();
    run(b);
    return performance.now() - t0;
  });
}

const list = births();
const chart = (b: BaziInput) => calcBazi(b, NOW);
// Warm both paths before measuring so neither pays for compilation.
timeEach(list, chart);
timeEach(list, libraryOnly);

const chartTimes: number[] = [];
const floorTimes: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  floorTimes.push(...timeEach(list, libraryOnly));
  chartTimes.push(...timeEach(list, chart));
}

const chartMs = median(chartTimes);
const floorMs = median(floorTimes);
console.log(`calcBazi: median ${chartMs.toFixed(3)} ms per chart over ${BIRTHS} births x ${ROUNDS} rounds`);
console.log(`library floor: median ${floorMs.toFixed(3)} ms per chart`);
console.log(`ratio: ${(chartMs / floorMs).toFixed(2)}x (target <= 1.5x, < 3 ms)`);

/*
 * Times the chart calculation against the bare calendar reads it is built on, over one seeded list
 * of moments and options. After a warm-up pass of both, every round times the floor and then the
 * chart on the whole list, and the pooled samples are sorted into percentiles. The closing ratio
 * divides the two medians; the targets beside it are printed, not enforced.
 */
import { performance } from 'node:perf_hooks';
import { Solar } from 'lunar-typescript';
import { calculateQimen, type QimenOptions } from '../src/boards/qimen/calculateQimen';

const CASTS = 1000;
const ROUNDS = 5;

/** Moments spread over whole years 1950-2049 (any minute of any day), each with a random option set. */
function casts(): QimenOptions[] {
  // The state is local, so every call of casts() starts from the same seed and returns the same
  // moments and options.
  let s = 20241226;
  const rand = (n: number) => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return Math.floor((s / 2 ** 32) * n);
  };
  const start = new Date(1950, 0, 1).getTime();
  // The span is about 52.6 million minutes, and rand picks one of them, so a date is a whole
  // number of minutes after the start.
  const span = new Date(2050, 0, 1).getTime() - start;
  return Array.from({ length: CASTS }, () => {
    // One draw settles both method and jiGong, because each method has its own pair of jiGong
    // values; drawing them apart would mix the pairs.
    const rotating = rand(2) === 0;
    // Longitude (75 to 134) and latitude (20 to 49) are set together with solar time and are both
    // undefined without it.
    const solarTime = rand(2) === 0;
    return {
      date: new Date(start + rand(span / 60_000) * 60_000),
      isSolarTime: solarTime,
      longitude: solarTime ? 75 + rand(60) : undefined,
      latitude: solarTime ? 20 + rand(30) : undefined,
      matter: '',
      method: rotating ? 'zhuan' : 'fei',
      jiGong: rotating ? ['kun', 'yang_gen_yin_kun'][rand(2)] : ['yang_shun_yin_ni', 'all_shun'][rand(2)],
      juMethod: ['chai_bu', 'mao_shan', 'zhi_run'][rand(3)],
      anGanMethod: rand(2) === 0 ? 'men_di' : 'zhi_shi',
    };
  });
}

/** The calendar-library reads one cast makes, and nothing else: the floor. */
function libraryOnly(o: QimenOptions): number {
  const lunar = Solar.fromDate(o.date).getLunar();
  const ec = lunar.getEightChar();
  let n = lunar.getYearInChinese().length + lunar.getMonthInChinese().length + lunar.getDayInChinese().length + lunar.getTimeZhi().length;
  n += ec.getYear().length + ec.getMonth().length + ec.getDay().length + ec.getTime().length;
  // With true, a term counts from the start of its day, even when the moment comes before its
  // exact time.
  const term = lunar.getPrevJieQi(true);
  n += term.getName().length;
  // Only this method adds a read of the term's own date, so the floor varies with the options as
  // well as the moment.
  if (o.juMethod === 'mao_shan') n += term.getSolar().getDay();
  return n;
}

function percentile(sorted: number[], p: number): number {
  // Expects ascending samples and p from 0 to 100: for 5000 samples p = 50 reads index 2500. An
  // empty list gives undefined.
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

function timeEach(list: QimenOptions[], run: (o: QimenOptions) => unknown): number[] {
  return list.map((o) => {
    const t0 = performance.now();
    run(o);
    return performance.now() - t0;
  });
}

function summary(times: number[]) {
  // The copy keeps the caller's array unsorted, and the numeric comparator is needed because the
  // default sort compares as text.
  const sorted = [...times].sort((a, b) => a - b);
  return { p50: percentile(sorted, 50), p90: percentile(sorted, 90), p99: percentile(sorted, 99) };
}

const list = casts();
// Warm both paths before measuring so neither pays for compilation.
timeEach(list, calculateQimen);
timeEach(list, libraryOnly);

const chartTimes: number[] = [];
const floorTimes: number[] = [];
// Alternating by round spreads background load over both sample sets, 5000 each.
for (let r = 0; r < ROUNDS; r++) {
  floorTimes.push(...timeEach(list, libraryOnly));
  chartTimes.push(...timeEach(list, calculateQimen));
}

const chart = summary(chartTimes);
const floor = summary(floorTimes);
const fmt = (x: { p50: number; p90: number; p99: number }) => `p50 ${x.p50.toFixed(3)} / p90 ${x.p90.toFixed(3)} / p99 ${x.p99.toFixed(3)} ms`;
console.log(`calculateQimen: ${fmt(chart)} per chart over ${CASTS} moments (1950-2049) x ${ROUNDS} rounds`);
console.log(`library floor:  ${fmt(floor)} per chart`);
console.log(`median ratio: ${(chart.p50 / floor.p50).toFixed(2)}x (target <= 1.5x, < 2 ms)`);

/*
 * Times two funeral calculations over the same thousand drawn deaths and compares each with one
 * shared floor of calendar-library reads. The deaths are reshaped into each engine's input before
 * any timing, so the conversion costs nothing in the samples. A discarded pass warms all three
 * runners, then each round appends their times under their names, and the medians are set against
 * the floor's at the end.
 */
import { performance } from 'node:perf_hooks';
import { Lunar } from 'lunar-typescript';

import { calcChuYang, type ChuYangInput } from '../src/burial/chuyang/chuYang';
import { calculateFanHu, type FanHuInput } from '../src/burial/fanhu/fanHu';

const DATES = 1000;
const ROUNDS = 5;
const BRANCHES = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'];

let seed = 20240615;
const rand = (n: number) => {
  // The state stays a 32-bit whole number and the product fits exactly in a double, so the fixed
  // seed yields the same deaths on each run.
  seed = (seed * 1664525 + 1013904223) >>> 0;
  return Math.floor((seed / 2 ** 32) * n);
};

// Lunar days spread over whole years of the screens' range; day 29 exists in every month.
const deaths = Array.from({ length: DATES }, () => ({
  year: 1921 + rand(114),
  month: 1 + rand(12),
  day: 1 + rand(29),
  hour: BRANCHES[rand(12)],
  deceased: BRANCHES[rand(12)],
  gender: rand(2) === 0 ? 'male' : 'female',
}));
/**
 * Both input lists keep the order of deaths, so the same index means the same death for the floor
 * and for either engine.
 */
const fanHuInputs: FanHuInput[] = deaths.map((d) => ({ isSolar: false, year: d.year, month: d.month, day: d.day, hourZhi: d.hour, deceasedZhi: d.deceased }));
const chuYangInputs: ChuYangInput[] = deaths.map((d) => ({ lunarYear: d.year, lunarMonth: d.month, lunarDay: d.day, shiChen: d.hour, gender: d.gender }));

/** What either engine cannot do without: the lunar day at noon, its Gregorian side and its term table. */
function libraryFloor(d: (typeof deaths)[number]): number {
  // Positive months are ordinary ones, so leap months are not among the cases.
  const lunar = Lunar.fromYmdHms(d.year, d.month, d.day, 12, 0, 0);
  const solar = lunar.getSolar();
  const table = lunar.getJieQiTable();
  return solar.getDay() + Object.keys(table).length + lunar.getDayInGanZhi().length;
}

function timeEach<T>(list: T[], run: (x: T) => unknown): number[] {
  return list.map((x) => {
    const t0 = performance.now();
    // Calls with one argument only, so an engine with an optional second parameter would not
    // receive the array index from map.
    run(x);
    return performance.now() - t0;
  });
}

function quantiles(times: number[]): { p50: number; p90: number; p99: number } {
  // Sorts a copy, leaving the collected samples in the order they were taken.
  const s = [...times].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { p50: at(0.5), p90: at(0.9), p99: at(0.99) };
}

const runs = {
  floor: () => timeEach(deaths, libraryFloor),
  calculateFanHu: () => timeEach(fanHuInputs, calculateFanHu),
  calcChuYang: () => timeEach(chuYangInputs, calcChuYang),
};
// Warm-up: the returned times are ignored.
for (const run of Object.values(runs)) run();

/**
 * Needs one entry for every key of runs; a runner added there without an array here would make the
 * push below throw.
 */
const times: Record<string, number[]> = { floor: [], calculateFanHu: [], calcChuYang: [] };
for (let r = 0; r < ROUNDS; r++) for (const [name, run] of Object.entries(runs)) times[name].push(...run());

const floor = quantiles(times.floor);
const fmt = (q: { p50: number; p90: number; p99: number }) => `p50 ${q.p50.toFixed(3)} ms, p90 ${q.p90.toFixed(3)} ms, p99 ${q.p99.toFixed(3)} ms`;
console.log(`library floor: ${fmt(floor)} over ${DATES} dates x ${ROUNDS} rounds`);
for (const name of ['calculateFanHu', 'calcChuYang']) {
  const q = quantiles(times[name]);
  // Both engines are measured against the same floor median: 0.3 ms over 0.2 ms prints 1.50x.
  console.log(`${name}: ${fmt(q)}; median ${(q.p50 / floor.p50).toFixed(2)}x the floor (target <= 1.5x, < 3 ms)`);
}

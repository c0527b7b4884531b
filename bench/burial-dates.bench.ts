/*
 * Times two burial-date calculations against floors that make calendar-library reads alone, then
 * prints percentiles and a median ratio for each pair. A fixed seed builds one list of cases, and
 * every runner goes over that same list, so an engine and its floor meet the same dates. One pass
 * over all runners comes first and its times are dropped; the rounds after it collect samples by
 * runner name. The targets are only printed, so missing one does not fail the run.
 */
import { performance } from 'node:perf_hooks';
import { Lunar, Solar } from 'lunar-typescript';

import { addDays, almanacDateOf } from '../src/almanac/almanacDate';
import { calcYinZhaiZeRi, TWENTY_FOUR_MOUNTAINS_GROUPED, ZERI_EVENT_TYPES, ZERI_SHENGXIAO_LIST, type ZeRiInput } from '../src/burial/zeri/zeRi';
import { calcZhongSang, type ZhongSangDate } from '../src/burial/zhongsang/zhongSang';

const CASES = 1000;
const ROUNDS = 5;
const MOUNTAINS = TWENTY_FOUR_MOUNTAINS_GROUPED.flatMap((g) => g.list);

let seed = 19540615;
const rand = (n: number) => {
  // The product stays below 2^53 (2^32 x 1664525 is about 7.1e15), so a double holds it exactly
  // and the draws repeat from run to run; >>> 0 then cuts the state back to 32 bits.
  seed = (seed * 1664525 + 1013904223) >>> 0;
  return Math.floor((seed / 2 ** 32) * n);
};

// Each case starts from a day spread over whole years; the three animals are drawn so that some candidates drop out.
const cases = Array.from({ length: CASES }, () => ({
  now: new Date(2000 + rand(30), rand(12), 1 + rand(28), rand(24)),
  input: {
    mountain: MOUNTAINS[rand(24)],
    xianMingYear: 1910 + rand(110),
    sonShengXiao: ZERI_SHENGXIAO_LIST[rand(12)],
    grandsonShengXiao: ZERI_SHENGXIAO_LIST[rand(12)],
    eventType: ZERI_EVENT_TYPES[rand(3)].id,
  } satisfies ZeRiInput,
  death: { lunarYear: 1921 + rand(114), lunarMonth: 1 + rand(12), lunarDay: 1 + rand(29) } satisfies ZhongSangDate,
  burial: { lunarYear: 1921 + rand(114), lunarMonth: 1 + rand(12), lunarDay: 1 + rand(29) } satisfies ZhongSangDate,
}));

/** The calendar reads of one burial-date choice: the year pillar and, per candidate kept or dropped, the day's texts. */
function zeRiFloor(c: (typeof cases)[number]): number {
  // The middle of the sixth lunar month lies well inside the lunar year, so the pillar and animal
  // belong to xianMingYear itself.
  const year = Lunar.fromYmd(c.input.xianMingYear, 6, 15);
  let n = year.getYearInGanZhi().length + year.getYearShengXiao().length;
  const animals = [year.getYearShengXiao(), c.input.sonShengXiao, c.input.grandsonShengXiao];
  const today = almanacDateOf(c.now);
  // Candidates lie 9, 14, 19 and so on up to 119 days ahead, at most 23 of them; the walk ends
  // early once six are kept.
  for (let d = 9, kept = 0; kept < 6 && d < 120; d += 5) {
    const date = addDays(today, d);
    const lunar = Solar.fromYmd(date.year, date.month, date.day).getLunar();
    const clash = lunar.getDayChongDesc();
    // A dropped candidate has paid for its conversion and clash text, but not for the three texts
    // below.
    if (animals.some((sx) => clash.includes(sx))) continue;
    kept += 1;
    n += lunar.getMonthInChinese().length + lunar.getDayInChinese().length + lunar.getDayInGanZhi().length;
  }
  return n;
}

/** The calendar reads of one double-mourning check: both dates at noon with their panel facts. */
function zhongSangFloor(c: (typeof cases)[number]): number {
  let n = 0;
  for (const date of [c.death, c.burial]) {
    // Drawn days stop at 29, which every lunar month has, and a positive month number means the
    // ordinary month, not a leap one.
    const lunar = Lunar.fromYmdHms(date.lunarYear, date.lunarMonth, date.lunarDay, 12, 0, 0);
    const solar = lunar.getSolar();
    n += solar.getDay() + solar.getWeekInChinese().length + lunar.toString().length + lunar.getYearInGanZhi().length;
    n += lunar.getMonthInGanZhi().length + lunar.getDayInGanZhi().length + lunar.getYearShengXiao().length + lunar.getJieQi().length;
  }
  return n;
}

function timeEach(run: (c: (typeof cases)[number]) => unknown): number[] {
  return cases.map((c) => {
    const t0 = performance.now();
    run(c);
    return performance.now() - t0;
  });
}

function quantiles(times: number[]): { p50: number; p90: number; p99: number } {
  const s = [...times].sort((a, b) => a - b);
  // With 5000 samples at(0.5) reads index 2500; the clamp matters only for q = 1, which would fall
  // one past the end.
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { p50: at(0.5), p90: at(0.9), p99: at(0.99) };
}

/**
 * The report loop finds samples by these keys, so a renamed key must change there too.
 */
const runs: Record<string, (c: (typeof cases)[number]) => unknown> = {
  zeRiFloor,
  calcYinZhaiZeRi: (c) => calcYinZhaiZeRi(c.input, c.now),
  zhongSangFloor,
  calcZhongSang: (c) => calcZhongSang(c.death, c.burial),
};
for (const run of Object.values(runs)) timeEach(run);
const times: Record<string, number[]> = Object.fromEntries(Object.keys(runs).map((k) => [k, []]));
// Each round runs all four in turn, so a slow spell of the machine is shared between engines and
// floors.
for (let r = 0; r < ROUNDS; r++) for (const [name, run] of Object.entries(runs)) times[name].push(...timeEach(run));

const fmt = (q: { p50: number; p90: number; p99: number }) => `p50 ${q.p50.toFixed(3)} ms, p90 ${q.p90.toFixed(3)} ms, p99 ${q.p99.toFixed(3)} ms`;
for (const [engine, floor, target] of [
  ['calcYinZhaiZeRi', 'zeRiFloor', '5 ms'],
  ['calcZhongSang', 'zhongSangFloor', '3 ms'],
] as const) {
  const e = quantiles(times[engine]);
  const f = quantiles(times[floor]);
  console.log(`${floor}: ${fmt(f)} over ${CASES} cases x ${ROUNDS} rounds`);
  console.log(`${engine}: ${fmt(e)}; median ${(e.p50 / f.p50).toFixed(2)}x the floor (target <= 1.5x, < ${target})`);
}

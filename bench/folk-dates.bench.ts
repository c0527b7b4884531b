// Opening and wedding day choice against the floor of the calendar reads their walks need.
import { performance } from 'node:perf_hooks';

import { Solar } from 'lunar-typescript';

import { calcOpening, calcWedding } from '../src/folk/almanacDays';

const RUNS = 60;
const FIRST = new Date(2026, 0, 1, 9);

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** Start dates spread evenly through two years. */
const startOf = (i: number) => new Date(FIRST.getFullYear(), FIRST.getMonth(), FIRST.getDate() + Math.floor((i * 730) / RUNS), 9);

function measure(run: (now: Date) => unknown): number[] {
  for (let i = 0; i < 5; i++) run(startOf(i));
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const now = startOf(i);
    const t = performance.now();
    run(now);
    samples.push(performance.now() - t);
  }
  return samples.sort((a, b) => a - b);
}

/** Stepping `days` lunar days and reading yi, ji and the officer of each: what any walk must pay. */
function bareWalk(now: Date, days: number): number {
  let lunar = Solar.fromYmdHms(now.getFullYear(), now.getMonth() + 1, now.getDate(), 12, 0, 0).getLunar();
  let n = 0;
  for (let i = 0; i < days; i++) {
    n += lunar.getDayYi().length + lunar.getDayJi().length + lunar.getZhiXing().length;
    lunar = lunar.next(1);
  }
  return n;
}

function report(label: string, samples: number[], floor: number[], target?: number) {
  const p50 = percentile(samples, 50);
  const floor50 = percentile(floor, 50);
  const ratio = p50 / floor50;
  const line = `${label}: p50 ${p50.toFixed(1)} ms, p90 ${percentile(samples, 90).toFixed(1)} ms, p99 ${percentile(samples, 99).toFixed(1)} ms; floor p50 ${floor50.toFixed(1)} ms; ${ratio.toFixed(2)}× the floor (target 1.5×)`;
  const ok = ratio <= 1.5 && (target === undefined || p50 < target);
  console.log(`${line}${target === undefined ? '' : `, target under ${target} ms`} ${ok ? 'ok' : 'OVER TARGET'}`);
}

report('calcOpening', measure((now) => calcOpening({ lunarYear: 1985 }, now)), measure((now) => bareWalk(now, 59)));
report('calcWedding', measure((now) => calcWedding({ groom: { lunarYear: 1995 }, bride: { lunarYear: 1997 } }, now)), measure((now) => bareWalk(now, 354)), 40);

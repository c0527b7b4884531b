// Figures for the almanac: stepping days must stay instant, so one month grid and one day detail are timed.
import { performance } from 'node:perf_hooks';

import { getDayCalendarDetail } from '../src/almanac/dayCalendarDetail';
import { getMonthCalendarGrid } from '../src/almanac/monthCalendarGrid';

const RUNS = 100;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return (sorted[(sorted.length - 1) >> 1] + sorted[sorted.length >> 1]) / 2;
}

function time(label: string, target: number, run: (i: number) => unknown): void {
  for (let i = 0; i < 10; i++) run(i);
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run(i);
    samples.push(performance.now() - start);
  }
  const ms = median(samples);
  console.log(`${label}: median ${ms.toFixed(2)} ms of ${RUNS} (target under ${target} ms) ${ms < target ? 'ok' : 'OVER TARGET'}`);
}

const now = new Date();
time('month grid', 30, (i) => getMonthCalendarGrid(2000 + (i % 50), (i % 12) + 1, now));
time('day detail', 10, (i) => getDayCalendarDetail(2000 + (i % 50), (i % 12) + 1, (i % 28) + 1));

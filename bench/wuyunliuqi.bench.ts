// The five movements and six qi chart against the floor of the calendar reads it needs: one or two term tables
// and the lunar date of the birth.
import { performance } from 'node:perf_hooks';

import { Solar } from 'lunar-typescript';

import { calcWuYunLiuQi, type WuYunLiuQiInput } from '../src/folk/wuYunLiuQi';

const BIRTHS = 1000;

/** Births spread over a century, at every hour of the day. */
const births: WuYunLiuQiInput[] = Array.from({ length: BIRTHS }, (_, i) => {
  const day = new Date(1930, 0, 1 + Math.floor((i * 36525) / BIRTHS));
  return { solarYear: day.getFullYear(), solarMonth: day.getMonth() + 1, solarDay: day.getDate(), solarHour: (i * 7) % 24, gender: 'male' };
});

function floor(input: WuYunLiuQiInput): number {
  let n = Object.keys(Solar.fromYmdHms(input.solarYear, 6, 1, 12, 0, 0).getLunar().getJieQiTable()).length;
  if (input.solarMonth === 1) n += Object.keys(Solar.fromYmdHms(input.solarYear - 1, 6, 1, 12, 0, 0).getLunar().getJieQiTable()).length;
  return n + Solar.fromYmdHms(input.solarYear, input.solarMonth, input.solarDay, input.solarHour, 0, 0).getLunar().getDay();
}

function measure(run: (input: WuYunLiuQiInput) => unknown): number[] {
  for (let i = 0; i < 50; i++) run(births[i]);
  return births
    .map((input) => {
      const t = performance.now();
      run(input);
      return performance.now() - t;
    })
    .sort((a, b) => a - b);
}

const at = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

const chart = measure(calcWuYunLiuQi);
const reads = measure(floor);
const ratio = at(chart, 50) / at(reads, 50);
console.log(
  `calcWuYunLiuQi: p50 ${at(chart, 50).toFixed(2)} ms, p90 ${at(chart, 90).toFixed(2)} ms, p99 ${at(chart, 99).toFixed(2)} ms; ` +
    `floor p50 ${at(reads, 50).toFixed(2)} ms; ${ratio.toFixed(2)}× the floor (target 1.5×) ${ratio <= 1.5 ? 'ok' : 'OVER TARGET'}`,
);

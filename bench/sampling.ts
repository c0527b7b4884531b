// Inputs drawn uniformly over whole years, and the percentile line every engine benchmark prints.
import { performance } from 'node:perf_hooks';
import type { Solar } from 'lunar-typescript';

export { seededRandom, uniformDays } from '../src/calendar/testing/uniformDays';

/** Whether a Gregorian day lies between 1 January and the lunar new year, where a lunar date needs two years. */
export function beforeLunarNewYear(day: Solar): boolean {
  return day.getLunar().getYear() < day.getYear();
}

/**
 * Milliseconds of each run over `inputs`, after an untimed pass over `warmUp` (other inputs of the same
 * draw), so that neither compilation nor the first build of a calendar year is counted.
 */
export function timeEach<T>(warmUp: readonly T[], inputs: readonly T[], run: (input: T) => unknown): number[] {
  for (const input of warmUp) run(input);
  return inputs.map((input) => {
    const start = performance.now();
    run(input);
    return performance.now() - start;
  });
}

export function percentile(samples: readonly number[], q: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
}

/** One line: p50, p90 and p99 in milliseconds, and whether p99 is under the target. */
export function report(label: string, samples: readonly number[], targetMs: number, detail: string): void {
  const [p50, p90, p99] = [0.5, 0.9, 0.99].map((q) => percentile(samples, q));
  const verdict = p99 < targetMs ? 'ok' : 'OVER TARGET';
  console.log(
    `${label}: p50 ${p50.toFixed(3)} ms, p90 ${p90.toFixed(3)} ms, p99 ${p99.toFixed(3)} ms over ${samples.length} runs, ${detail} (target p99 < ${targetMs} ms) ${verdict}`,
  );
}

/**
 * Milliseconds of `engine` and of `floor` on each input, the two taking turns input by input so that both
 * meet the same load of a shared machine; prints both lines and the ratio of their medians to `maxRatio`.
 */
export function compareWithFloor<T>(
  label: string,
  inputs: readonly T[],
  engine: (input: T) => unknown,
  floor: (input: T) => unknown,
  targetMs: number,
  detail: string,
  maxRatio: number,
): void {
  const engineTimes: number[] = [];
  const floorTimes: number[] = [];
  for (const input of inputs) {
    engineTimes.push(...timeEach([], [input], engine));
    floorTimes.push(...timeEach([], [input], floor));
  }
  report(label, engineTimes, targetMs, detail);
  report(`${label} floor`, floorTimes, targetMs, 'the same inputs');
  const ratio = percentile(engineTimes, 0.5) / percentile(floorTimes, 0.5);
  console.log(`${label} p50 ratio to the floor: ${ratio.toFixed(2)}x (target <= ${maxRatio}x) ${ratio <= maxRatio ? 'ok' : 'OVER TARGET'}`);
}

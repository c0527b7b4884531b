// Fixed draws of Gregorian days for tests and benchmarks that must cover whole years alike.
import { Solar } from 'lunar-typescript';

/** A fixed pseudo-random sequence of whole numbers below `n`, so a failing draw can be repeated. */
export function seededRandom(seed: number): (n: number) => number {
  let s = seed >>> 0;
  return (n) => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return Math.floor((s / 2 ** 32) * n);
  };
}

/** `count` Gregorian days drawn uniformly from 1 January of `firstYear` to 31 December of `lastYear`. */
export function uniformDays(count: number, firstYear: number, lastYear: number, rand: (n: number) => number): Solar[] {
  const first = Solar.fromYmd(firstYear, 1, 1);
  const span = Solar.fromYmd(lastYear, 12, 31).subtract(first) + 1;
  return Array.from({ length: count }, () => first.next(rand(span)));
}

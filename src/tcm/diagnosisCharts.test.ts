/*
 * Tests the helpers that decide where a chip scrolls, which chart the viewer pages to, and what
 * the badge and counter show. They are called with plain values, so no screen is rendered. The
 * paging cases rely on each chart's order being its array index plus one.
 */
import { describe, expect, test } from 'vitest';

import { ALL_CHARTS, TCM_DIAGNOSIS_CHARTS, chartScrollOffset, keyPointCount, nextChart, previousChart, viewerCounter } from './diagnosisCharts';

const byOrder = (order: number) => TCM_DIAGNOSIS_CHARTS[order - 1];

describe('scrolling to a chart', () => {
  test('uses the latest measured top less 60, clamped at 0, and nothing while unmeasured', () => {
    // Chart 1 at 40 gives 40 - 60 = -20, clamped to 0; chart 4 at 2400 gives 2340. Chart 5 has no
    // entry and so no offset.
    const tops: Record<string, number> = { '1': 40, '4': 2400 };
    expect(chartScrollOffset(ALL_CHARTS, tops)).toBe(0);
    expect(chartScrollOffset('4', tops)).toBe(2340);
    expect(chartScrollOffset('1', tops)).toBe(0);
    expect(chartScrollOffset('5', tops)).toBeUndefined();
    // Chart 2's key points opened: chart 4 is laid out lower and the chip follows it.
    tops['4'] = 3100;
    expect(chartScrollOffset('4', tops)).toBe(3040);
  });
});

describe('paging the viewer', () => {
  test.each([
    [1, null, 2, '第 1 / 6 幅'],
    [3, 2, 4, '第 3 / 6 幅'],
    [6, 5, null, '第 6 / 6 幅'],
  ])('at chart %i the previous is %s and the next %s', (order, previous, next, counter) => {
    const viewed = byOrder(order);
    // At either end the helper returns null, and the fallback turns the resulting undefined back
    // into the null in the table.
    expect(previousChart(TCM_DIAGNOSIS_CHARTS, viewed)?.order ?? null).toBe(previous);
    expect(nextChart(TCM_DIAGNOSIS_CHARTS, viewed)?.order ?? null).toBe(next);
    expect(viewerCounter(viewed, TCM_DIAGNOSIS_CHARTS)).toBe(counter);
  });

  test('with no chart set both are off', () => {
    expect(previousChart(TCM_DIAGNOSIS_CHARTS, null)).toBeNull();
    expect(nextChart(TCM_DIAGNOSIS_CHARTS, null)).toBeNull();
  });
});

test('the key-point badge counts every item of a chart', () => {
  expect(TCM_DIAGNOSIS_CHARTS.map(keyPointCount)).toEqual([10, 24, 15, 14, 10, 13]);
  expect(keyPointCount({ keyPoints: [] })).toBe(0);
});

test('the charts load from the service by default', () => {
  expect(TCM_DIAGNOSIS_CHARTS.map((c) => c.url)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `http://127.0.0.1:9/content/charts/diagnosis_0${n}.png`));
});

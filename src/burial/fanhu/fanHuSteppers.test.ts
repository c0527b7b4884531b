/*
 * Pins how the form's steppers behave at their edges: years stop at the ends of the range, while
 * months and days wrap around.
 */
import { describe, expect, it } from 'vitest';

import { monthLabel, stepDay, stepMonth, stepYear } from './fanHuSteppers';

describe('fan hu steppers', () => {
  it.each([
    [1920, -1, 1920],
    [1920, 1, 1921],
    [2035, 1, 2035],
    [2034, 1, 2035],
    [1919, 1, 1920],
    [1900, -1, 1920],
    [2036, -1, 2035],
  ] as const)('year %i %i → %i', (year, delta, expected) => {
    expect(stepYear(year, delta)).toBe(expected);
  });

  // Negative months are leap months. Stepping down from -6 lands on 6, not 5, and stepping up from
  // -12 wraps to 1 just as 12 does.
  it.each([
    [12, 1, 1],
    [1, -1, 12],
    [6, 1, 7],
    [6, -1, 5],
    [-6, 1, 7],
    [-6, -1, 6],
    [-12, 1, 1],
    [-1, -1, 1],
  ] as const)('month %i %i → %i', (month, delta, expected) => {
    expect(stepMonth(month, delta)).toBe(expected);
  });

  it.each([
    [30, 1, false, 1],
    [29, 1, false, 30],
    [1, -1, false, 30],
    [30, 1, true, 31],
    [31, 1, true, 1],
    [1, -1, true, 31],
  ] as const)('day %i %i (solar %s) → %i', (day, delta, solar, expected) => {
    expect(stepDay(day, delta, solar)).toBe(expected);
  });

  it('shows a leap month by its number', () => {
    expect(monthLabel(-6)).toBe('闰6月');
    expect(monthLabel(6)).toBe('6月');
  });
});

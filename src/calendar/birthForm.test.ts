/*
 * Feeds runBirthForm hand-made people and checks the single string it returns, with a mock as the
 * computation. A refused form must give the line of the first check it fails and leave the mock
 * uncalled. An accepted form gives an empty string and hands the mock the trimmed names.
 */
import { describe, expect, test, vi } from 'vitest';

import { runBirthForm, type BirthFormPerson } from './birthForm';
import { NONEXISTENT_LUNAR_DATE } from './lunarDateCheck';

/**
 * Each text is different, so the returned string alone tells which check stopped the form.
 */
const LINES = { nameMissing: 'no name', nameNotHan: 'not han', birthMissing: 'no birth', failed: 'failed', signedOut: 'signed out' };
const GOOD = { year: 1990, month: 6, day: 15 };
// 2024's 六月 has 29 days.
const MISSING_DAY = { year: 2024, month: 6, day: 30 };

describe('runBirthForm', () => {
  // Some rows hold two faults at once and so fix the order of the checks: names, then whole
  // numbers, then the lunar day, then the sign-in. The NaN day would give 'no birth' if births
  // were looked at before names.
  test.each<[string, BirthFormPerson[], boolean, string]>([
    ['a blank name, before a bad birth', [{ name: ' \u3000', birth: { ...GOOD, day: Number.NaN } }], true, 'no name'],
    ['letters, before a bad birth', [{ name: 'abc123', birth: MISSING_DAY }], true, 'not han'],
    ['a day that is not a whole number', [{ name: '张三', birth: { ...GOOD, day: 1.5 } }], true, 'no birth'],
    ['a lunar day its month lacks, before the sign-in', [{ name: '张三', birth: MISSING_DAY }], false, NONEXISTENT_LUNAR_DATE],
    ['nobody signed in', [{ name: '张三', birth: GOOD }], false, 'signed out'],
    [
      'the second of two names blank',
      [
        { name: '张三', birth: GOOD, side: '男方' },
        { name: '', birth: GOOD, side: '女方' },
      ],
      true,
      'no name',
    ],
    [
      'the bride\'s lunar day missing',
      [
        { name: '张三', birth: GOOD, side: '男方' },
        { name: '李四', birth: MISSING_DAY, side: '女方' },
      ],
      true,
      `女方生日：${NONEXISTENT_LUNAR_DATE}`,
    ],
  ])('%s is refused with its line and nothing is computed', (_, people, signedIn, line) => {
    const compute = vi.fn();
    expect(runBirthForm({ people, lines: LINES, signedIn, compute })).toBe(line);
    expect(compute).not.toHaveBeenCalled();
  });

  test('a good form computes with the trimmed names and has no line', () => {
    const compute = vi.fn();
    const people = [
      { name: ' 张三 ', birth: GOOD },
      { name: '李四\u3000', birth: GOOD },
    ];
    expect(runBirthForm({ people, lines: LINES, signedIn: true, compute })).toBe('');
    // trim also strips the ideographic space U+3000, so both names arrive bare and in the people's
    // order.
    expect(compute).toHaveBeenCalledWith(['张三', '李四']);
  });

  test('a form without a sign-in line computes for nobody signed in', () => {
    // The key is removed altogether: with signedOut undefined the sign-in check is skipped, even
    // though signedIn is not passed.
    const { signedOut: _, ...lines } = LINES;
    const compute = vi.fn();
    expect(runBirthForm({ people: [{ name: '张三', birth: GOOD }], lines, compute })).toBe('');
    expect(compute).toHaveBeenCalledTimes(1);
  });

  test('a computation that throws gives the failure line', () => {
    const compute = () => {
      throw new Error('calendar');
    };
    expect(runBirthForm({ people: [{ name: '张三', birth: GOOD }], lines: LINES, signedIn: true, compute })).toBe('failed');
  });
});

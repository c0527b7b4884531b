import { afterEach, describe, expect, test } from 'vitest';
import { resetEngine } from '../astro';
import { config } from '../config';
import { fixEarthlyBranchIndex as P } from '../util';
import { getChangesheng12StartIndex, getJiangqian12StartIndex, getYearly12 } from './cycles';

afterEach(resetEngine);

describe('twelve-god cycles', () => {
  test.each([
    ['水二局', '申'],
    ['wood3rd', '亥'],
    ['金四局', '巳'],
    ['土五局', '申'],
    ['火六局', '寅'],
    ['nothing', '寅'],
  ])('long life of %s starts at %s', (fiveElementsClass, branch) => {
    expect(getChangesheng12StartIndex(fiveElementsClass)).toBe(P(branch));
  });

  test.each([
    ['寅午戌', '午'],
    ['申子辰', '子'],
    ['巳酉丑', '酉'],
    ['亥卯未', '卯'],
  ])('jiangqian of the triad %s starts at %s', (triad, branch) => {
    for (const member of triad) expect(getJiangqian12StartIndex(member)).toBe(P(branch));
  });

  test('a branch outside the triads starts the jiangqian at 丑', () => {
    expect(getJiangqian12StartIndex('nothing')).toBe(P('丑'));
  });

  test('zhongzhou puts 岁破 seventh in the suiqian', () => {
    const before = getYearly12('1990-8-5').suiqian12;
    config({ algorithm: 'zhongzhou' });
    const after = getYearly12('1990-8-5').suiqian12;
    expect(before[P('子')]).toBe('大耗');
    expect(after[P('子')]).toBe('岁破');
    expect(after.filter((name, i) => name !== before[i])).toEqual(['岁破']);
  });
});

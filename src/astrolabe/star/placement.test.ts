import { afterEach, describe, expect, test } from 'vitest';
import { resetEngine } from '../astro';
import { lunar2solar } from '../calendar';
import { fixEarthlyBranchIndex as P } from '../util';
import { getMinorStar, initStars } from './placement';

afterEach(resetEngine);

function palaceOf(stars: ReturnType<typeof getMinorStar>, name: string): number {
  return stars.findIndex((list) => list.some((star) => star.name === name));
}

describe('minor stars in a leap month', () => {
  test.each([
    [16, true, '申'],
    [15, true, '未'],
    [16, false, '未'],
  ])('leap 4th month day %d, fixLeap %s: 左辅 at %s', (day, fixLeap, branch) => {
    const solarDate = lunar2solar(`2020-4-${day}`, true).toString();
    expect(palaceOf(getMinorStar(solarDate, 6, fixLeap), '左辅')).toBe(P(branch));
  });

  test('initStars gives twelve separate empty lists', () => {
    const stars = initStars();
    expect(stars).toHaveLength(12);
    stars[0].push(...getMinorStar('1990-8-5', 6)[0]);
    expect(stars[1]).toEqual([]);
  });
});

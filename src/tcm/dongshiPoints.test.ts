/*
 * Checks the wording of the Dong point table and the search over it. The form tests matter to the
 * search: since the texts hold Chinese characters and three punctuation marks only, Latin letters
 * and digits can match nothing. Several expected results are computed from the table itself,
 * others are fixed names.
 */
import { describe, expect, test } from 'vitest';

import { DONGSHI_POINTS, matchDongshiPoints } from './dongshiPoints';

const names = (query: string) => matchDongshiPoints(DONGSHI_POINTS, query).map((p) => p.name);
const ALL = DONGSHI_POINTS.map((p) => p.name);

describe('the Dong table', () => {
  test('holds 50 records d1 to d50 with unique names of two to four characters ending in 穴', () => {
    expect(DONGSHI_POINTS.map((p) => p.id)).toEqual(Array.from({ length: 50 }, (_, i) => `d${i + 1}`));
    expect(new Set(ALL).size).toBe(50);
    for (const name of ALL) expect(name).toMatch(/^[\u4e00-\u9fff]{1,3}穴$/);
  });

  test('writes Chinese and "，、。" only, one sentence per field', () => {
    for (const p of DONGSHI_POINTS) {
      for (const text of [p.name, p.location, p.indication]) expect(text).toMatch(/^[\u4e00-\u9fff，、。]+$/);
      expect(p.location, p.name).toMatch(/^[^。]+。$/);
      // The text must open with 主治, list its items separated by 、 and may end with the pregnancy
      // warning. The repeated group may be empty, so the next check is what demands at least two
      // items.
      expect(p.indication, p.name).toMatch(/^主治[^。，]+(、[^。，、]+)*(，孕妇禁针)?。$/);
      expect(p.indication, p.name).toContain('、');
    }
  });

  // The Dong texts forbid needling these in pregnancy; the list's footer only cautions in general. 灵骨 and
  // 大白 lie in the web of the hand by 合谷, itself closed in pregnancy.
  test.each(['火硬穴', '火主穴', '天皇穴', '地皇穴', '人皇穴', '灵骨穴', '大白穴'])('%s says in its own text that it is not needled in pregnancy', (name) => {
    expect(DONGSHI_POINTS.find((p) => p.name === name)?.indication).toMatch(/，孕妇禁针。$/);
  });

  test('about half the locations are measured from another point of the table', () => {
    // A location counts as measured when it contains the full name of a different point.
    const measured = DONGSHI_POINTS.filter((p) => ALL.some((name) => name !== p.name && p.location.includes(name)));
    expect(measured.length).toBeGreaterThanOrEqual(20);
    expect(measured.length).toBeLessThanOrEqual(30);
    // No point is measured from itself, and no text names a point in passing.
    for (const p of DONGSHI_POINTS) {
      expect(p.location).not.toContain(p.name);
      expect(ALL.some((name) => p.indication.includes(name))).toBe(false);
    }
  });
});

describe('searching the Dong points', () => {
  // Blank queries, including the ideographic space, the byte order mark and line separators, list
  // everything. Outer space is trimmed, but a space inside 腰 痛 is kept and matches nothing.
  test.each([
    ['', 50],
    ['  \u3000 ', 50],
    ['\uFEFF\n\t', 50],
    ['\u2028\u00A0\u2029\r', 50],
    ['主治', 50],
    ['穴', 50],
    ['\u3000腰痛 ', DONGSHI_POINTS.filter((p) => p.indication.includes('腰痛')).length],
    ['腰 痛', 0],
    ['a', 0],
    ['LU1', 0],
    ['3', 0],
    ['一寸', DONGSHI_POINTS.filter((p) => p.location.includes('一寸')).length],
  ])('%j matches %i', (query, count) => {
    expect(names(query)).toHaveLength(count);
  });

  test('a full point name lists that point and every point measured from it, in table order', () => {
    expect(names('驷马中穴')).toEqual(['驷马中穴', '驷马上穴', '驷马下穴']);
    // Results keep the table order, so a point located from 中九里穴 comes before that point itself.
    expect(names('中九里穴')).toEqual(['驷马中穴', '中九里穴']);
    expect(names('灵骨穴')).toEqual(['重仙穴', '灵骨穴']);
    expect(names('四花上穴')).toEqual(['四花上穴', '四花中穴', '侧三里穴']);
    for (const name of ALL) {
      const expected = DONGSHI_POINTS.filter((p) => p.name === name || p.location.includes(name)).map((p) => p.name);
      expect(names(name)).toEqual(expected);
    }
  });
});

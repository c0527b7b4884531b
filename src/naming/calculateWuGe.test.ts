import { describe, expect, test } from 'vitest';

import { calculateWuGe, getCharStroke, getNumerology, NUMEROLOGY_MAP, STROKE_MAP } from './calculateWuGe';
import { ELEMENT_CHARS } from './generateAdvancedNames';

const THREE = '三才五格极佳配置，人格地格总格兼得大吉，主运通达，福厚名扬。';
const TWO = '五格配置平正有情，主运与前运生合有致，行事多有贵人相帮。';
const ONE = '五格数理平稳中和，基业端正，宜行正道自强不息。';

describe('tables', () => {
  test('hold 181 stroke keys and 32 numbers, and every element character has its own count', () => {
    expect(STROKE_MAP.size).toBe(181);
    expect(NUMEROLOGY_MAP.size).toBe(32);
    for (const row of ELEMENT_CHARS) expect(STROKE_MAP.get(row.char)).toBe(row.strokes);
  });
});

describe('getCharStroke', () => {
  test.each([
    ['张', 11], ['苏', 22], ['马', 10], ['轩', 10],
    // unlisted: code unit mod 12, plus 5
    ['子', 5], ['欧', 16], ['阳', 8], ['鑫', 8],
  ])('%s counts %i', (char, strokes) => {
    expect(getCharStroke(char)).toBe(strokes);
  });
});

describe('getNumerology', () => {
  test.each([
    [19, '平'], [39, '平'], [52, '吉'], [17, '半吉'], [81, '平'],
    [82, '凶'], [120, '平'], [160, '平'], [161, '大吉'], [14, '凶'], [57, '吉'],
  ])('%i is %s', (n, luck) => {
    expect(getNumerology(n).luck).toBe(luck);
  });

  test('reduces above 81 by 80, a zero remainder being 81', () => {
    expect(getNumerology(82)).toEqual(getNumerology(2));
    expect(getNumerology(120)).toEqual(getNumerology(40));
    expect(getNumerology(160)).toEqual(getNumerology(81));
    expect(getNumerology(161)).toEqual(getNumerology(1));
  });

  test('numbers outside the map read from the lucky list or are plain', () => {
    expect(getNumerology(52).desc).toBe('数理吉祥顺遂，福德盈门，多得助益');
    expect(getNumerology(19).desc).toBe('数理平顺稳妥，需修德行善，稳中求进');
  });

  test('hands out a new record each time', () => {
    const a = getNumerology(5);
    a.desc = 'changed';
    expect(getNumerology(5).desc).toBe('阴阳和合，生意兴隆，福禄双全之数');
  });
});

describe('calculateWuGe', () => {
  type Row = [string, string, [number, number, number, number, number], [string, string, string, string, string], string];
  const rows: Row[] = [
    ['张', '梓萌', [12, 22, 25, 36, 15], ['凶', '平', '吉', '平', '大吉'], ONE],
    ['王', '文', [5, 8, 5, 8, 2], ['大吉', '吉', '大吉', '吉', '凶'], THREE],
    ['欧阳', '子轩', [24, 13, 15, 39, 26], ['大吉', '大吉', '大吉', '平', '平'], TWO],
    ['欧阳', '文', [24, 12, 5, 28, 17], ['大吉', '凶', '大吉', '平', '半吉'], ONE],
    ['王', '子轩', [5, 9, 15, 19, 11], ['大吉', '凶', '大吉', '平', '大吉'], ONE],
    // three characters count their first two
    ['欧阳子', '文', [24, 12, 5, 28, 17], ['大吉', '凶', '大吉', '平', '半吉'], ONE],
    ['张', '梓萌萌', [12, 22, 25, 36, 15], ['凶', '平', '吉', '平', '大吉'], ONE],
  ];

  test.each(rows)('%s + %s', (surname, given, scores, lucks, review) => {
    const r = calculateWuGe(surname, given);
    const grids = [r.tianGe, r.renGe, r.diGe, r.zongGe, r.waiGe];
    expect(grids.map((g) => g.score)).toEqual(scores);
    expect(grids.map((g) => g.luck)).toEqual(lucks);
    expect(r.overallReview).toBe(review);
  });

  test('an empty surname is a caller error', () => {
    expect(() => calculateWuGe('', '子轩')).toThrow();
  });
});

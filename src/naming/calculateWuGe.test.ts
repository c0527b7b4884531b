/*
 * Pins the stroke counts, the luck readings and the five grids built from them. A name's
 * characters become strokes, strokes are summed into grid scores, each score gets a luck, and
 * three of those lucks choose the closing review. The tests follow that path from the tables
 * upward, so a wrong stroke count also shows up in the grid rows at the end. They also hold this
 * module to the tables of the company-name and name-generation code.
 */
import { describe, expect, test } from 'vitest';

import { calculateWuGe, getCharStroke, getNumerology, NUMEROLOGY_MAP, STROKE_MAP, UNLUCKY_NUMS_81 } from './calculateWuGe';
import { LUCKY_NUMS_81, UNLUCKY_NUMS_81 as COMPANY_UNLUCKY } from './companyNamingTables';
import { ELEMENT_CHARS } from './generateAdvancedNames';
import { kangxiStrokeCount } from './kangxiStrokeTable';

const THREE = '三才五格极佳配置，人格地格总格兼得大吉，主运通达，福厚名扬。';
const TWO = '五格配置平正有情，主运与前运生合有致，行事多有贵人相帮。';
const ONE = '五格数理平稳中和，基业端正，宜行正道自强不息。';

describe('tables', () => {
  // A Map keeps one entry per key, so a duplicate key would silently replace an earlier count; the
  // fixed sizes reveal a lost or added key.
  test('hold 181 stroke keys and 32 numbers, and every element character has its own count', () => {
    expect(STROKE_MAP.size).toBe(181);
    expect(NUMEROLOGY_MAP.size).toBe(32);
    for (const row of ELEMENT_CHARS) expect(STROKE_MAP.get(row.char)).toBe(row.strokes);
  });
});

describe('getCharStroke', () => {
  // 康熙 counts of common characters, each its traditional form's radical in full form plus the rest.
  test.each([
    ['张', 11], ['陈', 16], ['刘', 15], ['黄', 12], ['江', 7], ['海', 11], ['明', 8], ['子', 3], ['阳', 17], ['鑫', 24],
    ['轩', 10], ['华', 14], ['国', 11], ['伟', 11], ['芳', 10], ['丽', 19], ['军', 9], ['杰', 12], ['娟', 10], ['欧', 15],
    ['红', 9], ['涛', 18], ['静', 16], ['玲', 10], ['琳', 13], ['思', 9], ['情', 12], ['打', 6], ['都', 16], ['祥', 11],
    ['福', 14], ['礼', 18], ['被', 11], ['远', 17], ['进', 15], ['狗', 9], ['肝', 9], ['育', 10], ['凤', 14], ['鹏', 19],
    ['乐', 15], ['书', 10], ['龙', 16], ['四', 4], ['九', 9], ['十', 10],
  ])('%s counts %i', (char, strokes) => {
    expect(getCharStroke(char)).toBe(strokes);
  });

  test('the written table mends 罗, 韦 and 黎 to their traditional forms 羅 20, 韋 9, 黎 15', () => {
    expect([getCharStroke('罗'), getCharStroke('韦'), getCharStroke('黎')]).toEqual([20, 9, 15]);
    // 韬 counts its 韋 as 9 as well.
    expect(getCharStroke('韬') - getCharStroke('韦')).toBe(10);
  });

  test('the written table agrees with the 康熙 counts but for four surnames of their own convention', () => {
    // Longer keys are skipped because their value is a total for several characters. A character
    // with no 康熙 count would be listed too, since undefined differs from its strokes.
    const differing = [...STROKE_MAP]
      .filter(([key, strokes]) => key.length === 1 && kangxiStrokeCount(key) !== strokes)
      .map(([key, strokes]) => `${key}${strokes}`);
    // 于, 余 and 范 keep their simplified forms as surnames; 闫 counts as 閻, not as 閆.
    expect(differing).toEqual(['于3', '余7', '范11', '闫16']);
  });

  test('a character beyond both tables counts by its code unit', () => {
    // 0x4dc0 is 19904, which leaves 8 on division by 12 and so counts 13; 'a' is 97, leaves 1 and
    // counts 6.
    const hexagram = String.fromCodePoint(0x4dc0);
    expect(getCharStroke(hexagram)).toBe((0x4dc0 % 12) + 5);
    expect(getCharStroke('a')).toBe((97 % 12) + 5);
  });
});

describe('getNumerology', () => {
  test.each([
    [19, '凶'], [39, '平'], [52, '吉'], [17, '半吉'], [81, '大吉'], [22, '凶'],
    [82, '凶'], [120, '平'], [160, '大吉'], [161, '大吉'], [14, '凶'], [57, '吉'], [36, '平'],
  ])('%i is %s', (n, luck) => {
    expect(getNumerology(n).luck).toBe(luck);
  });

  // 160 leaves 0 on division by 80, becomes 81, and then takes the entry of 1.
  test('reduces above 81 by 80, a zero remainder being 81, and 81 reads as 1', () => {
    expect(getNumerology(82)).toEqual(getNumerology(2));
    expect(getNumerology(120)).toEqual(getNumerology(40));
    expect(getNumerology(160)).toEqual(getNumerology(81));
    expect(getNumerology(161)).toEqual(getNumerology(1));
    expect(getNumerology(81)).toEqual(getNumerology(1));
  });

  test('numbers outside the map read from the unlucky list, then the lucky list, or are plain', () => {
    expect(getNumerology(19).desc).toBe('风云蔽月，辛苦重来，挫折多难之象');
    expect(getNumerology(52).desc).toBe('数理吉祥顺遂，福德盈门，多得助益');
    expect(getNumerology(39).desc).toBe('数理平顺稳妥，需修德行善，稳中求进');
  });

  test('the personal and the company tools share one unlucky list, and it alone gives 凶', () => {
    // toBe compares identity, so a copy with equal numbers would fail; one shared set cannot drift
    // apart.
    expect(COMPANY_UNLUCKY).toBe(UNLUCKY_NUMS_81);
    const unlucky = Array.from({ length: 81 }, (_, i) => i + 1).filter((n) => getNumerology(n).luck === '凶');
    expect(unlucky).toEqual([...UNLUCKY_NUMS_81].sort((a, b) => a - b));
    for (const n of LUCKY_NUMS_81.keys()) expect(getNumerology(n).luck).not.toBe('凶');
    // Each unlucky number needs its own text, so a description pasted twice makes this set
    // smaller.
    const descs = new Set([...UNLUCKY_NUMS_81].map((n) => getNumerology(n).desc));
    expect(descs.size).toBe(UNLUCKY_NUMS_81.size);
  });

  // The map's entries are shared by all callers; returning one directly would let this write
  // change every later reading of 5.
  test('hands out a new record each time', () => {
    const a = getNumerology(5);
    a.desc = 'changed';
    expect(getNumerology(5).desc).toBe('阴阳和合，生意兴隆，福禄双全之数');
  });
});

describe('calculateWuGe', () => {
  type Row = [string, string, [number, number, number, number, number], [string, string, string, string, string], string];
  // Scores and lucks run 天, 人, 地, 总, 外. For 张梓萌: 11+1, 11+11, 11+14, 11+11+14 and 14+1.
  const rows: Row[] = [
    // 张 11, 梓 11, 萌 14
    ['张', '梓萌', [12, 22, 25, 36, 15], ['凶', '凶', '吉', '平', '大吉'], ONE],
    ['王', '文', [5, 8, 5, 8, 2], ['大吉', '吉', '大吉', '吉', '凶'], THREE],
    // 欧 (歐) 15, 阳 (陽) 17, 子 3, 轩 (軒) 10
    ['欧阳', '子轩', [32, 20, 13, 45, 25], ['大吉', '凶', '大吉', '大吉', '吉'], TWO],
    ['欧阳', '文', [32, 21, 5, 36, 16], ['大吉', '大吉', '大吉', '平', '大吉'], TWO],
    ['王', '子轩', [5, 7, 13, 17, 11], ['大吉', '吉', '大吉', '半吉', '大吉'], THREE],
    // three characters count their first two
    ['欧阳子', '文', [32, 21, 5, 36, 16], ['大吉', '大吉', '大吉', '平', '大吉'], TWO],
    ['张', '梓萌萌', [12, 22, 25, 36, 15], ['凶', '凶', '吉', '平', '大吉'], ONE],
  ];

  test.each(rows)('%s + %s', (surname, given, scores, lucks, review) => {
    const r = calculateWuGe(surname, given);
    const grids = [r.tianGe, r.renGe, r.diGe, r.zongGe, r.waiGe];
    expect(grids.map((g) => g.score)).toEqual(scores);
    expect(grids.map((g) => g.luck)).toEqual(lucks);
    // Only 人, 地 and 总 decide the review, and 半吉 counts as lucky: 王文 reaches THREE although its 外格
    // is 凶, and 王子轩 does so with a 总格 of 17.
    expect(r.overallReview).toBe(review);
  });

  test('an empty surname is a caller error', () => {
    expect(() => calculateWuGe('', '子轩')).toThrow();
  });
});

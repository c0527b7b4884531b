import { describe, expect, test } from 'vitest';

import {
  calculateWuGe,
  getCharStroke,
  getNumerology,
  gridElement,
  NUMEROLOGY_MAP,
  reduceTo81,
  STROKE_MAP,
  UNLUCKY_NUMS_81,
} from './calculateWuGe';
import { LUCKY_NUMS_81, UNLUCKY_NUMS_81 as COMPANY_UNLUCKY } from '../company/companyNamingTables';
import { ELEMENT_CHARS } from '../personal/generateAdvancedNames';
import { kangxiStrokeCount } from './kangxiStrokeTable';

const THREE = '三才五格极佳配置，人格地格总格皆得吉数，主运通达，福厚名扬。';
const TWO = '五格配置平正有情，主运与前运生合有致，行事多有贵人相帮。';
const TWO_CONFLICT = '人格地格总格吉多于凶，惟主运与前运五行相克，宜持中守正、稳中求进。';
const ONE = '五格数理平稳中和，基业端正，宜行正道自强不息。';
const THREE_CONFLICT = '人格地格总格皆得吉数，惟主运与前运五行相克，宜持中守正、稳中求进。';
const TWO_COUNTED = '人格地格总格吉多于凶，主运与前运生合有致，行事多有贵人相帮。';
const MOSTLY_UNLUCKY = '五格凶数居多，宜持身守正、勤勉自强。';
const THREE_COUNTED = '人格地格总格皆得吉数，主运通达，惟天格外格俱凶，宜稳中求进。';

describe('tables', () => {
  test('hold 191 stroke keys and the numbers 1 to 80, and every element character has its own count', () => {
    expect(STROKE_MAP.size).toBe(191);
    expect([...NUMEROLOGY_MAP.keys()]).toEqual(Array.from({ length: 80 }, (_, i) => i + 1));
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

  test('the written table agrees with the 康熙 counts of the stroke table but for 闫 and 𠮷', () => {
    const differing = [...STROKE_MAP]
      .filter(([key, strokes]) => Array.from(key).length === 1 && kangxiStrokeCount(key) !== strokes)
      .map(([key, strokes]) => `${key}${strokes}`);
    // The surnames whose first traditional form in OpenCC is another word (于 於, 余 餘, 范 範, 岳 嶽, 郁 鬱, 涂 塗,
    // 朴 樸, 后 後, 游 遊, 党 黨, 干 幹) and 艳 count alike in both; 闫 counts as 閻, not as 閆; 𠮷 lies beyond the
    // stroke table.
    expect(differing).toEqual(['闫16', '𠮷6']);
  });

  test.each([
    // surnames that OpenCC turns into another word, and the form 艷
    ['岳', 8], ['郁', 13], ['涂', 11], ['朴', 6], ['后', 6], ['于', 3], ['余', 7], ['范', 11], ['艳', 24],
    // beyond U+FFFF
    ['𠮷', 6],
  ])('the surname or name character %s counts %i', (char, strokes) => {
    expect(getCharStroke(char)).toBe(strokes);
  });

  test('a character beyond both tables counts by its whole code point', () => {
    const hexagram = String.fromCodePoint(0x4dc0);
    expect(getCharStroke(hexagram)).toBe((0x4dc0 % 12) + 5);
    expect(getCharStroke('a')).toBe((97 % 12) + 5);
    expect(getCharStroke('\u{2A6D6}')).toBe((0x2a6d6 % 12) + 5);
  });
});

// The common three-class table of the 81, written out here as the reference the engine is held to.
const THREE_CLASS = {
  吉: [1, 3, 5, 7, 8, 11, 13, 15, 16, 18, 21, 23, 24, 25, 31, 32, 33, 35, 37, 39, 41, 45, 47, 48, 52, 57, 61, 63, 65, 67, 68, 81],
  次吉: [6, 17, 26, 27, 29, 30, 38, 49, 51, 55, 58, 71, 73, 75],
  凶: [2, 4, 9, 10, 12, 14, 19, 20, 22, 28, 34, 36, 40, 42, 43, 44, 46, 50, 53, 54, 56, 59, 60, 62, 64, 66, 69, 70, 72, 74, 76, 77, 78, 79, 80],
};

describe('getNumerology', () => {
  const numbers = Array.from({ length: 81 }, (_, i) => i + 1);
  const withLuck = (...lucks: string[]) => numbers.filter((n) => lucks.includes(getNumerology(n).luck));

  test('every number takes its class of the common table; 6 and 29 read 吉, 77 and 78, where the tables part, 平', () => {
    expect(Object.values(THREE_CLASS).flat().sort((a, b) => a - b)).toEqual(numbers);
    expect(withLuck('大吉', '吉')).toEqual([...THREE_CLASS.吉, 6, 29].sort((a, b) => a - b));
    expect(withLuck('半吉')).toEqual(THREE_CLASS.次吉.filter((n) => n !== 6 && n !== 29));
    expect(withLuck('凶')).toEqual(THREE_CLASS.凶.filter((n) => n !== 77 && n !== 78));
    expect(withLuck('平')).toEqual([77, 78]);
    expect(new Set(numbers.slice(0, 80).map((n) => getNumerology(n).desc)).size).toBe(80);
  });

  test.each([
    [46, '凶'], [56, '凶'], [66, '凶'], [26, '半吉'], [43, '凶'], [50, '凶'], [72, '凶'], [39, '吉'], [17, '半吉'],
    [19, '凶'], [36, '凶'], [52, '吉'], [65, '大吉'], [77, '平'], [81, '大吉'],
  ])('%i is %s', (n, luck) => {
    expect(getNumerology(n).luck).toBe(luck);
  });

  test.each([
    [82, 2], [120, 40], [160, 80], [161, 1], [162, 2], [240, 80], [241, 1], [81, 81], [80, 80], [5, 5],
  ])('%i reduces to %i', (n, reduced) => {
    expect(reduceTo81(n)).toBe(reduced);
    expect(getNumerology(n)).toEqual(getNumerology(reduced));
  });

  test('81 returns to the origin and reads as 1', () => {
    expect(getNumerology(81)).toEqual(getNumerology(1));
    expect(getNumerology(161)).toEqual(getNumerology(1));
  });

  test('the personal and the company tools share one table: lucky, half-lucky and unlucky alike', () => {
    expect(COMPANY_UNLUCKY).toBe(UNLUCKY_NUMS_81);
    expect([...UNLUCKY_NUMS_81]).toEqual(withLuck('凶'));
    expect([...LUCKY_NUMS_81.keys()]).toEqual(withLuck('大吉', '吉').filter((n) => n !== 81));
    for (const [n, entry] of LUCKY_NUMS_81) expect(entry.luck).toBe(getNumerology(n).luck);
    expect(LUCKY_NUMS_81.get(39)?.luck).toBe(getNumerology(39).luck);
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
    // 张 11, 梓 11, 萌 14: three 凶 of the five grids are not 平稳中和
    ['张', '梓萌', [12, 22, 25, 36, 15], ['凶', '凶', '吉', '凶', '大吉'], MOSTLY_UNLUCKY],
    // one 吉 of the three and two 凶 of the five: 李 7, 子 3, 轩 (軒) 10
    ['李', '子轩', [8, 10, 13, 20, 11], ['吉', '凶', '大吉', '凶', '大吉'], ONE],
    // all five 凶
    ['张', '梓', [12, 22, 12, 22, 2], ['凶', '凶', '凶', '凶', '凶'], MOSTLY_UNLUCKY],
    ['杨', '澜韬', [14, 34, 40, 53, 20], ['凶', '凶', '凶', '凶', '凶'], MOSTLY_UNLUCKY],
    // three 吉 but 人格 15 土 and 地格 21 木, 木克土
    ['王', '梓哲', [5, 15, 21, 25, 11], ['大吉', '大吉', '大吉', '吉', '大吉'], THREE_CONFLICT],
    ['张', '哲炎', [12, 21, 18, 29, 9], ['凶', '大吉', '吉', '吉', '凶'], THREE_CONFLICT],
    // 天格 and 外格 both 凶: the three grids are 吉, the five are not 极佳
    ['张', '玉林', [12, 16, 13, 24, 9], ['凶', '大吉', '大吉', '大吉', '凶'], THREE_COUNTED],
    // two 吉 of the three in harmony, but 天格, 人格 and 外格 凶: not 平正
    ['张', '梓楚', [12, 22, 24, 35, 14], ['凶', '凶', '大吉', '吉', '凶'], TWO_COUNTED],
    // three 吉 proper: 8 吉, 5 大吉, 8 吉
    ['王', '文', [5, 8, 5, 8, 2], ['大吉', '吉', '大吉', '吉', '凶'], THREE],
    // 王 4, 紫 12, 涵 12: 人格 16 土 and 地格 24 火, 火生土
    ['王', '紫涵', [5, 16, 24, 28, 13], ['大吉', '大吉', '大吉', '凶', '大吉'], TWO],
    // 欧 (歐) 15, 阳 (陽) 17, 子 3, 轩 (軒) 10: 人格 20 水 and 地格 13 火, 水克火
    ['欧阳', '子轩', [32, 20, 13, 45, 25], ['大吉', '凶', '大吉', '大吉', '吉'], TWO_CONFLICT],
    // 人格 21 木 and 地格 5 土, 木克土
    ['欧阳', '文', [32, 21, 5, 36, 16], ['大吉', '大吉', '大吉', '凶', '大吉'], TWO_CONFLICT],
    // a 半吉 grid among the three is not 大吉: 总格 17; 人格 7 金 and 地格 13 火, 火克金
    ['王', '子轩', [5, 7, 13, 17, 11], ['大吉', '吉', '大吉', '半吉', '大吉'], TWO_CONFLICT],
    // 林 8, 锦 (錦) 16: 地格 17 半吉; 人格 24 火 and 地格 17 金
    ['林', '锦', [9, 24, 17, 24, 2], ['凶', '大吉', '半吉', '大吉', '凶'], TWO_CONFLICT],
    // 王 4, 华 (華) 14, 伟 (偉) 11: three 吉 grids and no 大吉 among them
    ['王', '华伟', [5, 18, 25, 29, 12], ['大吉', '吉', '吉', '吉', '凶'], THREE],
    // 𠮷 is one character of 6 strokes, not two halves
    ['𠮷', '文', [7, 10, 5, 10, 2], ['吉', '凶', '大吉', '凶', '凶'], MOSTLY_UNLUCKY],
    // surnames written as they are: 岳 8, 郁 13
    ['岳', '子轩', [9, 11, 13, 21, 11], ['凶', '大吉', '大吉', '大吉', '大吉'], THREE],
    ['郁', '文', [14, 17, 5, 17, 2], ['凶', '半吉', '大吉', '半吉', '凶'], TWO],
    // three characters count their first two
    ['欧阳子', '文', [32, 21, 5, 36, 16], ['大吉', '大吉', '大吉', '凶', '大吉'], TWO_CONFLICT],
    ['张', '梓萌萌', [12, 22, 25, 36, 15], ['凶', '凶', '吉', '凶', '大吉'], MOSTLY_UNLUCKY],
    // two 吉 of the five grids and three 凶: the review counts 人格, 地格 and 总格 only, and says so
    ['张', '萌炎', [12, 25, 22, 33, 9], ['凶', '吉', '凶', '大吉', '凶'], TWO_CONFLICT],
  ];

  test.each(rows)('%s + %s', (surname, given, scores, lucks, review) => {
    const r = calculateWuGe(surname, given);
    const grids = [r.tianGe, r.renGe, r.diGe, r.zongGe, r.waiGe];
    expect(grids.map((g) => g.score)).toEqual(scores);
    expect(grids.map((g) => g.luck)).toEqual(lucks);
    expect(r.overallReview).toBe(review);
  });

  test('a review claims no luck that the three grids lack', () => {
    const surnames = [...STROKE_MAP.keys()].filter((k) => Array.from(k).length === 1).slice(0, 24);
    const faults: string[] = [];
    for (const surname of [...surnames, '欧阳']) {
      for (const x of ELEMENT_CHARS) {
        for (const y of ELEMENT_CHARS) {
          const r = calculateWuGe(surname, x.char + y.char);
          const lucks = [r.renGe, r.diGe, r.zongGe].map((g) => g.luck);
          const claimsTopLuck = r.overallReview.includes('大吉') && lucks.some((l) => l !== '大吉');
          const claimsLuck = r.overallReview.includes('吉数') && lucks.some((l) => l !== '大吉' && l !== '吉');
          if (claimsTopLuck || claimsLuck) faults.push(surname + x.char + y.char);
        }
      }
    }
    expect(faults).toEqual([]);
  });

  test('every claim of a review holds against a recount of its grids, over every surname of the table and the name pools', () => {
    const keys = [...STROKE_MAP.keys()];
    const surnames = keys.slice(0, keys.indexOf('梓'));
    const given = keys.slice(keys.indexOf('梓')).filter((k) => Array.from(k).length === 1);
    const pool = [...new Set([...ELEMENT_CHARS.map((row) => row.char), ...given])];
    const givenNames = [...pool, ...pool.flatMap((x) => pool.map((y) => x + y))];
    const classOf = (score: number) => (Object.keys(THREE_CLASS) as (keyof typeof THREE_CLASS)[]).find((c) => THREE_CLASS[c].includes(reduceTo81(score)))!;
    // A grid's phase by its last digit (1 2 木, 3 4 火, 5 6 土, 7 8 金, 9 0 水); two phases clash when neither is the
    // other nor next to it in the cycle of generation.
    const cycle = '木火土金水';
    const phase = (score: number) => cycle.indexOf('水木木火火土土金金水'[score % 10]);
    const clash = (a: number, b: number) => [2, 3].includes((phase(a) - phase(b) + 5) % 5);
    const gridNames = ['天格', '人格', '地格', '总格', '外格'];
    const faults: string[] = [];
    const claimed = new Map<string, number>();
    for (const surname of surnames) {
      for (const name of givenNames) {
        const r = calculateWuGe(surname, name);
        const grids = [r.tianGe, r.renGe, r.diGe, r.zongGe, r.waiGe];
        const review = r.overallReview;
        const wrong: string[] = [];
        const more = review.match(/^(.*?)吉多于凶/);
        if (more) {
          const counted = more[1].startsWith('五格') ? gridNames : gridNames.filter((g) => more[1].includes(g));
          const classes = counted.map((g) => classOf(grids[gridNames.indexOf(g)].score));
          if (counted.length === 0 || classes.filter((c) => c !== '凶').length <= classes.filter((c) => c === '凶').length) wrong.push('吉多于凶');
        }
        if (review.includes('皆得吉数') && [r.renGe, r.diGe, r.zongGe].some((g) => classOf(g.score) === '凶')) wrong.push('皆得吉数');
        if (review.includes('生合') && clash(r.renGe.score, r.diGe.score)) wrong.push('生合');
        if (review.includes('相克') && !clash(r.renGe.score, r.diGe.score)) wrong.push('相克');
        const unlucky = grids.filter((g) => classOf(g.score) === '凶').length;
        const threeLucky = [r.renGe, r.diGe, r.zongGe].every((g) => classOf(g.score) !== '凶');
        if (review.includes('极佳') && (!threeLucky || clash(r.renGe.score, r.diGe.score) || unlucky >= 2)) wrong.push('极佳');
        if (review.includes('天格外格俱凶') && [r.tianGe, r.waiGe].some((g) => classOf(g.score) !== '凶')) wrong.push('天格外格俱凶');
        if (/平稳中和|平正/.test(review) && unlucky >= 3) wrong.push('平稳');
        if (review.includes('凶数居多') && unlucky < 3) wrong.push('凶数居多');
        if (wrong.length > 0) faults.push(`${surname}${name} ${grids.map((g) => g.score).join(' ')}: ${wrong.join('、')}`);
        claimed.set(review, (claimed.get(review) ?? 0) + 1);
      }
    }
    expect(surnames.length * givenNames.length).toBeGreaterThan(600_000);
    expect({ faults: faults.length, first: faults.slice(0, 5) }).toEqual({ faults: 0, first: [] });
    expect([...claimed.keys()].sort()).toEqual([THREE, THREE_COUNTED, THREE_CONFLICT, TWO, TWO_COUNTED, TWO_CONFLICT, ONE, MOSTLY_UNLUCKY].sort());
  });

  test.each([
    [1, '木'], [12, '木'], [3, '火'], [24, '火'], [15, '土'], [16, '土'], [7, '金'], [28, '金'], [19, '水'], [20, '水'],
  ])('a grid of %i is %s', (score, element) => {
    expect(gridElement(score)).toBe(element);
  });

  test('an empty surname is a caller error', () => {
    expect(() => calculateWuGe('', '子轩')).toThrow();
  });
});

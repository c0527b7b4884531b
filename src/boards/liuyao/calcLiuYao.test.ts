/*
 * Checks the chart engine, the trend verdict and the prompt text against tables written out here
 * by hand. Charts are cast from lines listed bottom first, and results are turned back to bottom
 * first before comparison, so that expected values read from 初爻 up. Fixed examples pin down
 * particular charts, and one exhaustive loop compares every combination of line types with the
 * palace and 纳甲 tables.
 */
import { describe, expect, test } from 'vitest';

import { buildLiuYaoPrompt, calcLiuYao, judgeTrend, type LiuYaoInput, type LiuYaoResult, type YaoLine } from './calcLiuYao';

const TYPES = ['少阳', '少阴', '老阳', '老阴'] as const;
/**
 * Shared defaults for the inputs a test does not care about. Expected kinships, spirits and use
 * lines depend on them, so changing a value here shifts results in several tests.
 */
const BASE = { matter: '问财运', category: '求财', dayGan: '甲', dayZhi: '子', monthZhi: '寅' };

/** Lines given bottom first (初爻 … 上爻), handed to the engine top first as the screen does. */
function cast(bottomFirst: readonly string[], options: Partial<Omit<LiuYaoInput, 'yaos'>> = {}): LiuYaoResult {
  // The spread makes a copy first, since reverse works in place and would otherwise turn round the
  // caller's array.
  return calcLiuYao({ ...BASE, ...options, yaos: [...bottomFirst].reverse().map((type) => ({ type })) });
}

/** The lines bottom first. */
const bottomUp = (result: LiuYaoResult): YaoLine[] => [...result.yaos].reverse();
const column = (result: LiuYaoResult, pick: (line: YaoLine) => string) => bottomUp(result).map(pick).join(' ');
/**
 * Packs a line into one string, such as 辛丑父母世, so a whole chart fits into one row of an
 * expectation table.
 */
const marks = (line: YaoLine) => `${line.ganZhi}${line.liuQin}${line.isShi ? '世' : ''}${line.isYing ? '应' : ''}`;

/** Trigram lines bottom first, yang as true. */
const TRIGRAM_LINES: Record<string, readonly boolean[]> = {
  乾: [true, true, true], 兑: [true, true, false], 离: [true, false, true], 震: [true, false, false],
  巽: [false, true, true], 坎: [false, true, false], 艮: [false, false, true], 坤: [false, false, false],
};
const NATURE: Record<string, string> = { 天: '乾', 泽: '兑', 火: '离', 雷: '震', 风: '巽', 水: '坎', 山: '艮', 地: '坤' };

/** The eight palaces, each in generation order: 本宫, 一世 … 五世, 游魂, 归魂. */
const PALACES: Record<string, string[]> = {
  乾: ['乾为天', '天风姤', '天山遁', '天地否', '风地观', '山地剥', '火地晋', '火天大有'],
  坎: ['坎为水', '水泽节', '水雷屯', '水火既济', '泽火革', '雷火丰', '地火明夷', '地水师'],
  艮: ['艮为山', '山火贲', '山天大畜', '山泽损', '火泽睽', '天泽履', '风泽中孚', '风山渐'],
  震: ['震为雷', '雷地豫', '雷水解', '雷风恒', '地风升', '水风井', '泽风大过', '泽雷随'],
  巽: ['巽为风', '风天小畜', '风火家人', '风雷益', '天雷无妄', '火雷噬嗑', '山雷颐', '山风蛊'],
  离: ['离为火', '火山旅', '火风鼎', '火水未济', '山水蒙', '风水涣', '天水讼', '天火同人'],
  坤: ['坤为地', '地雷复', '地泽临', '地天泰', '雷天大壮', '泽天夬', '水天需', '水地比'],
  兑: ['兑为泽', '泽水困', '泽地萃', '泽山咸', '水山蹇', '地山谦', '雷山小过', '雷泽归妹'],
};
/**
 * The place of 世 for each position in a PALACES row, counted from 0 at the bottom. 天风姤 is second
 * in its row, so its 世 is at 0, 初爻; the last entry of a row has it at 2, 三爻.
 */
const SHI_BY_GENERATION = [5, 0, 1, 2, 3, 4, 3, 2];
const PALACE_ELEMENT: Record<string, string> = { 乾: '金', 兑: '金', 离: '火', 震: '木', 巽: '木', 坎: '水', 艮: '土', 坤: '土' };

/** The lines of a hexagram name, bottom first: a doubled trigram (乾为天), else upper then lower nature. */
function linesOfName(name: string): boolean[] {
  const doubled = name.match(/^(.)为/);
  if (doubled) return [...TRIGRAM_LINES[doubled[1]], ...TRIGRAM_LINES[doubled[1]]];
  // A name gives the upper trigram first, while the lines are wanted bottom first, so the second
  // character is looked up first. 地天泰 becomes 天 → 乾, three yang lines, followed by 地 → 坤, three
  // yin lines.
  return [...TRIGRAM_LINES[NATURE[name[1]]], ...TRIGRAM_LINES[NATURE[name[0]]]];
}

describe('calcLiuYao charts', () => {
  test('six 少阳: 乾为天 in 乾宫, 世 上爻, 应 三爻; 求财 marks only 二爻', () => {
    const r = cast(Array(6).fill('少阳'));
    expect([r.primaryName, r.changedName, r.mutualName, r.palaceName, r.palaceElement]).toEqual(['乾为天', '乾为天', '乾为天', '乾', '金']);
    expect(column(r, (l) => l.ganZhi)).toBe('甲子 甲寅 甲辰 壬午 壬申 壬戌');
    expect(column(r, (l) => l.liuQin)).toBe('子孙 妻财 父母 官鬼 兄弟 父母');
    expect(bottomUp(r).map((l) => [l.isShi, l.isYing])).toEqual([[false, false], [false, false], [false, true], [false, false], [false, false], [true, false]]);
    expect(bottomUp(r).filter((l) => l.isYong).map((l) => l.name)).toEqual(['二爻']);
    // yongYaoIndex counts from the bottom like a line's index, so 1 is 二爻. It is not a position in
    // the top-first yaos array.
    expect(r.yongYaoIndex).toBe(1);
    expect(r.movingIndices).toEqual([]);
  });

  test('six 老阴: 坤为地 changing to 乾为天', () => {
    const r = cast(Array(6).fill('老阴'));
    // The mutual hexagram is taken from the lines before they change: it stays 坤为地 although the
    // changed one is 乾为天.
    expect([r.primaryName, r.changedName, r.mutualName, r.palaceName, r.palaceElement]).toEqual(['坤为地', '乾为天', '坤为地', '坤', '土']);
    expect(column(r, (l) => l.ganZhi)).toBe('乙未 乙巳 乙卯 癸丑 癸亥 癸酉');
    expect(column(r, (l) => l.liuQin)).toBe('兄弟 父母 官鬼 兄弟 妻财 子孙');
    // yaos is top first, so position 0 is 上爻 and position 3 is 三爻, three places below it.
    expect(r.yaos[0].isShi && r.yaos[3].isYing).toBe(true);
    expect(r.movingIndices).toEqual([0, 1, 2, 3, 4, 5]);
  });

  test.each([
    ['天风姤', '乾', '辛丑父母世 辛亥子孙 辛酉兄弟 壬午官鬼应 壬申兄弟 壬戌父母'],
    ['地天泰', '坤', '甲子妻财 甲寅官鬼 甲辰兄弟世 癸丑兄弟 癸亥妻财 癸酉子孙应'],
    ['火地晋', '乾', '乙未父母应 乙巳官鬼 乙卯妻财 己酉兄弟世 己未父母 己巳官鬼'],
    ['雷泽归妹', '兑', '丁巳官鬼 丁卯妻财 丁丑父母世 庚午官鬼 庚申兄弟 庚戌父母应'],
    ['水火既济', '坎', '己卯子孙 己丑官鬼 己亥兄弟世 戊申父母 戊戌官鬼 戊子兄弟应'],
    ['地雷复', '坤', '庚子妻财世 庚寅官鬼 庚辰兄弟 癸丑兄弟应 癸亥妻财 癸酉子孙'],
  ])('%s in %s宫', (name, palace, expected) => {
    // Only still types are used, so the name under test depends on nothing but yang and yin.
    const r = cast(linesOfName(name).map((yang) => (yang ? '少阳' : '少阴')));
    expect(r.primaryName).toBe(name);
    expect(r.palaceName).toBe(palace);
    expect(column(r, marks)).toBe(expected);
  });

  test('all 4096 casts: every name lands in its palace and generation; 应 three from 世; 纳甲 by trigram and place', () => {
    const seen = new Set<string>();
    for (let code = 0; code < 4 ** 6; code++) {
      // Reads code as a six-digit number in base 4, digit p choosing the type of line p from the
      // bottom. Code 0 is six 少阳, and code 2 puts 老阳 at 初爻 under five 少阳.
      const bottomFirst = Array.from({ length: 6 }, (_, p) => TYPES[Math.floor(code / 4 ** p) % 4]);
      const r = cast(bottomFirst);
      const palace = Object.keys(PALACES).find((key) => PALACES[key].includes(r.primaryName)) as string;
      // A name found in no palace leaves palace undefined, and this lookup then throws, so an
      // unknown name fails the test instead of slipping through.
      const generation = PALACES[palace].indexOf(r.primaryName);
      const lines = bottomUp(r);
      expect(r.palaceName).toBe(palace);
      expect(r.palaceElement).toBe(PALACE_ELEMENT[palace]);
      expect(lines.findIndex((l) => l.isShi)).toBe(SHI_BY_GENERATION[generation]);
      // The remainder wraps the upper half round to the lower: 世 at 5 puts 应 at (5 + 3) % 6 = 2.
      expect(lines.findIndex((l) => l.isYing)).toBe((SHI_BY_GENERATION[generation] + 3) % 6);
      expect(linesOfName(r.primaryName)).toEqual(lines.map((l) => l.isYang));
      // The same trigram gives the same branches below as 初二三 and a different triple above as 四五上.
      const lower = PALACES_BY_LINES.get(lines.slice(0, 3).map((l) => l.isYang).join());
      const upper = PALACES_BY_LINES.get(lines.slice(3).map((l) => l.isYang).join());
      expect(lines.slice(0, 3).map((l) => l.ganZhi)).toEqual(NA_JIA[lower as string].inner);
      expect(lines.slice(3).map((l) => l.ganZhi)).toEqual(NA_JIA[upper as string].outer);
      expect(lines.map((l) => l.index)).toEqual([0, 1, 2, 3, 4, 5]);
      seen.add(r.primaryName);
    }
    // Each hexagram is reached by 64 of the casts, as every line can be still or moving; the set
    // confirms that all 64 names occur and none stands for two hexagrams.
    expect(seen.size).toBe(64);
  });

  test('the changed and mutual hexagrams, moving lines and the top-first order', () => {
    // 初爻 老阳 under five 少阳: 乾为天 changes to 天风姤.
    const r = cast(['老阳', '少阳', '少阳', '少阳', '少阳', '少阳']);
    expect([r.primaryName, r.changedName]).toEqual(['乾为天', '天风姤']);
    expect(r.movingIndices).toEqual([0]);
    expect(r.yaos.map((l) => l.name)).toEqual(['上爻', '五爻', '四爻', '三爻', '二爻', '初爻']);
    expect(r.yaos[5]).toMatchObject({ index: 0, type: '老阳', isYang: true, isMoving: true });
    // 水火既济 (101010 bottom first): lines 二三四 坎, 三四五 离 → 火水未济.
    expect(cast(['少阳', '少阴', '少阳', '少阴', '少阳', '少阴']).mutualName).toBe('火水未济');
  });

  test('an unknown line type is a still yin line', () => {
    const r = cast(['?', '少阳', '少阳', '少阳', '少阳', '少阳']);
    expect(r.primaryName).toBe('天风姤');
    // The unknown type is passed through unchanged, while the name above shows the line counted as
    // yin: five yang lines over it make 天风姤.
    expect(r.yaos[5]).toMatchObject({ isYang: false, isMoving: false, type: '?' });
  });

  test.each([
    ['甲', '青龙 朱雀 勾陈 螣蛇 白虎 玄武'],
    ['丁', '朱雀 勾陈 螣蛇 白虎 玄武 青龙'],
    ['戊', '勾陈 螣蛇 白虎 玄武 青龙 朱雀'],
    ['己', '螣蛇 白虎 玄武 青龙 朱雀 勾陈'],
    ['辛', '白虎 玄武 青龙 朱雀 勾陈 螣蛇'],
    ['癸', '玄武 青龙 朱雀 勾陈 螣蛇 白虎'],
    ['?', '青龙 朱雀 勾陈 螣蛇 白虎 玄武'],
  ])('six spirits from the bottom on a %s day', (dayGan, spirits) => {
    // The row for ? shows that an unknown day stem falls back to the order that 甲 gives.
    expect(column(cast(Array(6).fill('少阳'), { dayGan }), (l) => l.liuShen)).toBe(spirits);
  });

  test.each([
    ['其他', Array(6).fill('少阳'), 5],
    ['不在表中', Array(6).fill('少阳'), 5],
    // 天风姤 (世 初爻 父母, 应 四爻 官鬼): 官鬼 stands only on 应, so the 世 line takes the mark.
    ['疾病', ['少阴', '少阳', '少阳', '少阳', '少阳', '少阳'], 0],
  ])('%s: the 世 line alone carries 用神', (category, lines, shi) => {
    // For 其他 and for a category outside the table the 世 line is used directly: 乾为天 has it at index
    // 5.
    const r = cast(lines, { category });
    expect(bottomUp(r).filter((l) => l.isYong).map((l) => l.index)).toEqual([shi]);
    expect(r.yongYaoIndex).toBe(shi);
  });
});

// Independent tables of the checks: the palace of each trigram's lines, and the 纳甲 triples.
const PALACES_BY_LINES = new Map(Object.entries(TRIGRAM_LINES).map(([name, lines]) => [lines.join(), name]));
/**
 * The stem and branch of each line, bottom first: inner when the trigram is the lower one, outer
 * when it is the upper. This and the map above are read only inside test bodies, which run after
 * the whole module has loaded, so standing below their use does no harm.
 */
const NA_JIA: Record<string, { inner: string[]; outer: string[] }> = {
  乾: { inner: ['甲子', '甲寅', '甲辰'], outer: ['壬午', '壬申', '壬戌'] },
  兑: { inner: ['丁巳', '丁卯', '丁丑'], outer: ['丁亥', '丁酉', '丁未'] },
  离: { inner: ['己卯', '己丑', '己亥'], outer: ['己酉', '己未', '己巳'] },
  震: { inner: ['庚子', '庚寅', '庚辰'], outer: ['庚午', '庚申', '庚戌'] },
  巽: { inner: ['辛丑', '辛亥', '辛酉'], outer: ['辛未', '辛巳', '辛卯'] },
  坎: { inner: ['戊寅', '戊辰', '戊午'], outer: ['戊申', '戊戌', '戊子'] },
  艮: { inner: ['丙辰', '丙午', '丙申'], outer: ['丙戌', '丙子', '丙寅'] },
  坤: { inner: ['乙未', '乙巳', '乙卯'], outer: ['癸丑', '癸亥', '癸酉'] },
};

describe('judgeTrend', () => {
  // A single hand-built line, so the verdict is tested apart from the chart calculation. The table
  // varies only the month branch, the day branch and whether the line moves; its own branch is
  // always 寅.
  const useLine = (isMoving: boolean): YaoLine[] => [{ index: 0, name: '初爻', isYang: true, isMoving, type: '少阳', ganZhi: '甲寅', gan: '甲', zhi: '寅', liuQin: '', liuShen: '', isShi: false, isYing: false, isYong: true, isAn: false }];
  test.each([
    ['午', '卯', false, '用神有气，平中偏吉，可成'],
    ['子', '申', true, '用神有气，平中偏吉，可成'],
    ['寅', '亥', false, '用神旺相，事多顺遂，吉'],
    ['寅', '亥', true, '用神旺相，事多顺遂，吉'],
    ['酉', '巳', true, '用神偏弱，事有阻滞，需努力'],
    ['申', '午', false, '用神衰弱，事多不顺，宜谨慎'],
    ['甲', '午', true, '用神偏弱，事有阻滞，需努力'],
    ['', '', false, '用神衰弱，事多不顺，宜谨慎'],
  ])('寅 use line, month %s, day %s, moving %s', (month, day, moving, trend) => {
    // The two rows with month 寅 and day 亥 differ only in movement and get the same verdict, since
    // it is already the best one in the table. A stem in the month's place, as in the 甲 row, still
    // yields a verdict and no error.
    expect(judgeTrend(useLine(moving), 0, month, day)).toBe(trend);
  });
});

describe('buildLiuYaoPrompt', () => {
  test('the prompt of a fixed chart', () => {
    // Only 初爻 moves, which turns 乾为天 into 天风姤 and gives the last line its 阳动 and 【动】. The 丙 day
    // starts the spirits with 朱雀 at the bottom.
    const r = cast(['老阳', '少阳', '少阳', '少阳', '少阳', '少阳'], { matter: '问新店开业', category: '事业', dayGan: '丙', dayZhi: '午', monthZhi: '寅' });
    const prompt = buildLiuYaoPrompt(r).split('\n');
    expect(prompt[1]).toBe('');
    expect(prompt.slice(2, 27)).toEqual([
      '【预测事项】问新店开业（事业）',
      '【主卦】乾为天（乾宫·金）',
      '【变卦】天风姤',
      '【互卦】乾为天',
      '【月建】寅\u3000【日辰】丙午',
      '【用神】官鬼',
      // The use line 壬午 is fire: a 寅 month produces it and a 午 day matches it.
      '【总体趋势】用神旺相，事多顺遂，吉',
      '',
      '【六爻排盘】（从上爻到初爻）',
      '上爻（阳静）壬戌 父母 青龙【世】',
      '五爻（阳静）壬申 兄弟 玄武',
      '四爻（阳静）壬午 官鬼 白虎【用神】',
      '三爻（阳静）甲辰 父母 螣蛇【应】',
      '二爻（阳静）甲寅 妻财 勾陈',
      '初爻（阳动）甲子 子孙 朱雀【动】',
      '',
      '请严格按照以下结构输出（使用 Markdown）：',
      '',
      '## 一、卦象总论',
      prompt[21],
      '',
      '## 二、排盘解读',
      prompt[24],
      '',
      '## 三、大白话断语',
    ]);
    // The count includes the final line, which lies beyond the slice, so adding or removing a line
    // anywhere fails here.
    expect(prompt).toHaveLength(28);
    expect(prompt[0].length).toBeGreaterThan(10);
  });

  test('the marks of one line in their order', () => {
    // Six 老阴 on 其他: the top line is 世, 用神 and moving.
    const top = buildLiuYaoPrompt(cast(Array(6).fill('老阴'), { category: '其他' })).split('\n')[11];
    // Entry 11 is the first line of the chart listing, 上爻. The marks share one pair of brackets,
    // joined by ·, and BASE's 甲 day puts 玄武 at the top.
    expect(top).toBe('上爻（阴动）癸酉 子孙 玄武【世·用神·动】');
  });
});

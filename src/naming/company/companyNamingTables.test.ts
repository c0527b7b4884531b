import { describe, expect, test } from 'vitest';

import { getCharStroke } from '../shared/calculateWuGe';

import {
  ALL_PROVINCES,
  BRAND_CHARS_POOL,
  COMPANY_STYLES,
  DEFAULT_SELECTED_INDUSTRY,
  FIVE_ELEMENTS_INDUSTRIES,
  FORBIDDEN_WORDS,
  LUCKY_NUMS_81,
  UNLUCKY_NUMS_81,
} from './companyNamingTables';

describe('industries', () => {
  const categories = FIVE_ELEMENTS_INDUSTRIES.flatMap((row) => row.categories);
  const subs = categories.flatMap((c) => c.subCategories);

  test('5 element rows in 火 木 金 水 土 order, 27 categories, 97 sub-industries', () => {
    expect(FIVE_ELEMENTS_INDUSTRIES.map((r) => r.element)).toEqual(['火', '木', '金', '水', '土']);
    expect(FIVE_ELEMENTS_INDUSTRIES.map((r) => r.categories.length)).toEqual([5, 5, 6, 6, 5]);
    expect(FIVE_ELEMENTS_INDUSTRIES.map((r) => r.categories.flatMap((c) => c.subCategories).length)).toEqual([25, 21, 19, 17, 15]);
    expect([categories.length, subs.length]).toEqual([27, 97]);
  });

  test('each row is supported by the element that generates it; the emoji are the listed code points', () => {
    expect(FIVE_ELEMENTS_INDUSTRIES.map((r) => r.supportElement)).toEqual(['木', '水', '土', '金', '火']);
    expect(FIVE_ELEMENTS_INDUSTRIES.map((r) => [...r.elementEmoji].map((c) => c.codePointAt(0)!.toString(16)).join(' '))).toEqual([
      '1f525', '1f333', '2699 fe0f', '1f4a7', '1f9f1',
    ]);
  });

  test('every suffix ends in 有限公司', () => {
    expect(subs.every((s) => s.suffix.endsWith('有限公司') && s.name.length > 0)).toBe(true);
  });

  test('the default industry is 火锅 of the first row', () => {
    const row = FIVE_ELEMENTS_INDUSTRIES[0];
    const hotpot = row.categories[0].subCategories[1];
    expect(DEFAULT_SELECTED_INDUSTRY).toEqual({
      element: row.element,
      elementEmoji: row.elementEmoji,
      folkMeaning: row.folkMeaning,
      supportElement: row.supportElement,
      categoryName: row.categories[0].name,
      subCategoryName: hotpot.name,
      suffix: hotpot.suffix,
    });
  });
});

test('34 regions with 369 cities; the first and last of each as listed', () => {
  expect(ALL_PROVINCES).toHaveLength(34);
  expect(ALL_PROVINCES.reduce((n, p) => n + p.cities.length, 0)).toBe(369);
  const ends = ALL_PROVINCES.map((p) => `${p.name}:${p.cities.length}:${p.cities[0]}:${p.cities[p.cities.length - 1]}`);
  expect(ends.slice(0, 4)).toEqual(['北京市:9:北京市:通州区', '上海市:9:上海市:松江区', '天津市:8:天津市:北辰区', '重庆市:8:重庆市:万州区']);
  expect(ends).toContain('河北省:12:石家庄市:雄安新区');
  expect(ends).toContain('湖北省:13:武汉市:恩施土家族苗族自治州');
  expect(ends.slice(30)).toEqual(['新疆维吾尔自治区:10:乌鲁木齐市:和田地区', '中国香港:6:香港特别行政区:沙田区', '中国澳门:6:澳门特别行政区:嘉模堂区', '中国台湾:7:台北市:新竹市']);
  for (const p of ALL_PROVINCES) expect(new Set(p.cities).size).toBe(p.cities.length);
});

test('33 lucky and 33 unlucky numbers, disjoint, with the half-lucky 17 in neither', () => {
  expect(LUCKY_NUMS_81.size).toBe(33);
  expect(UNLUCKY_NUMS_81.size).toBe(33);
  expect([...UNLUCKY_NUMS_81].filter((n) => LUCKY_NUMS_81.has(n))).toEqual([]);
  expect(LUCKY_NUMS_81.has(17) || UNLUCKY_NUMS_81.has(17)).toBe(false);
});

describe('the brand pool', () => {
  test('50 characters, ten per element in 金 木 水 火 土 order, each once', () => {
    expect(BRAND_CHARS_POOL).toHaveLength(50);
    expect(BRAND_CHARS_POOL.map((c) => c.element).join('')).toBe(['金', '木', '水', '火', '土'].map((e) => e.repeat(10)).join(''));
    expect(new Set(BRAND_CHARS_POOL.map((c) => c.char)).size).toBe(50);
    expect(BRAND_CHARS_POOL.every((c) => /^\p{Script=Han}{4}，\p{Script=Han}{4}$/u.test(c.meaning))).toBe(true);
  });

  test('the styles are served 23 / 22 / 22 / 21 / 14', () => {
    const count = (style: string) => BRAND_CHARS_POOL.filter((c) => c.suitableStyles.includes(style as never)).length;
    expect(Object.fromEntries(COMPANY_STYLES.map((s) => [s, count(s)]))).toEqual({ 简约科技: 23, 高端商务: 22, 基业稳重: 22, 大气开拓: 21, 国风底蕴: 14 });
  });

  test('each character’s stroke column is its count in the stroke table (铄 as 鑠, 23)', () => {
    expect(BRAND_CHARS_POOL.filter((c) => c.strokes !== getCharStroke(c.char)).map((c) => `${c.char}${c.strokes}`)).toEqual([]);
  });

  test('keeps its own elements for 辰 and 恒', () => {
    expect(BRAND_CHARS_POOL.find((c) => c.char === '辰')?.element).toBe('金');
    expect(BRAND_CHARS_POOL.find((c) => c.char === '恒')?.element).toBe('木');
  });
});

test('36 forbidden words, none made of pool characters alone', () => {
  expect(FORBIDDEN_WORDS).toHaveLength(36);
  const pool = new Set(BRAND_CHARS_POOL.map((c) => c.char));
  expect(FORBIDDEN_WORDS.filter((w) => [...w].every((c) => pool.has(c)))).toEqual([]);
  expect(FORBIDDEN_WORDS.slice(20, 23)).toEqual(['迷信', '败', '衰']);
});

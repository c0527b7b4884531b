import { describe, expect, test } from 'vitest';

import { COMPONENT_WUXING_MAP, EXACT_CHARACTER_SPLITS, RADICAL_RULES, SANTAI_SPLITS } from './decompositionTables';

const count = <T>(items: readonly T[], key: (t: T) => string) =>
  items.reduce<Record<string, number>>((acc, t) => ({ ...acc, [key(t)]: (acc[key(t)] ?? 0) + 1 }), {});

const componentKeys = Object.keys(COMPONENT_WUXING_MAP);
const components = Object.entries(COMPONENT_WUXING_MAP);
const exactRows = Object.values(EXACT_CHARACTER_SPLITS);

describe('COMPONENT_WUXING_MAP', () => {
  test('80 rows in their scan order, elements 土21 金18 木16 火13 水12', () => {
    expect(componentKeys.join('')).toBe(
      '共木林森禾艹竹⺮斤生水氵雨冫子川海江火灬日阳陽光赤心忄金钅刀刂戈辛力瓜文纟糸角分寸贝貝口言讠手扌弓土山石田邑阝广厂宀穴车門立身圭彳亍白王可门女礻倉仓嗇啬月才畐爿',
    );
    expect(count(components, ([, m]) => m.wuxing)).toEqual({ 土: 21, 金: 18, 木: 16, 火: 13, 水: 12 });
  });

  test.each([
    ['木震', '共木林森竹⺮生瓜角身才'],
    ['木巽', '禾艹纟糸爿'],
    ['火离', '火灬日阳陽光赤心忄力文戈礻'],
    ['土坤', '土田邑阝穴车王女倉仓畐'],
    ['土艮', '山石广厂宀門圭门手扌'],
    ['金乾', '金钅贝貝立白'],
    ['金兑', '斤刀刂辛分寸口言讠可嗇啬'],
    ['水坎', '水氵雨冫子川海江彳亍弓月'],
  ])('%s: %s', (pair, keys) => {
    const actual = components.filter(([, m]) => m.wuxing + m.gua === pair).map(([k]) => k);
    expect(actual.sort()).toEqual(Array.from(keys).sort());
  });

  test('summaries end with their own row element and trigram (车 with its second element) within 11 to 22 characters', () => {
    for (const [key, meta] of components) {
      const ending = key === '车' ? '，属土（亦兼金），坤卦。' : `，属${meta.wuxing}，${meta.gua}卦。`;
      expect(meta.summary.endsWith(ending), key).toBe(true);
      expect(Array.from(meta.summary).length, key).toBeGreaterThanOrEqual(11);
      expect(Array.from(meta.summary).length, key).toBeLessThanOrEqual(22);
    }
  });

  test('53 summaries open with the component and 为, five side and traditional forms with their other form', () => {
    const own = components.filter(([k, m]) => m.summary.startsWith(`${k}为`)).map(([k]) => k);
    expect(own).toHaveLength(53);
    const otherForm: Record<string, string> = { 氵: '水', 钅: '金', 陽: '阳', 貝: '贝', 門: '门' };
    for (const [side, full] of Object.entries(otherForm)) expect(COMPONENT_WUXING_MAP[side].summary.startsWith(`${full}为`), side).toBe(true);
  });

  test('quotations open with the image mark within 15 to 37 characters', () => {
    for (const [key, meta] of components) {
      expect(meta.quotation.startsWith('【古本物象取义】：'), key).toBe(true);
      const n = Array.from(meta.quotation).length;
      expect(n >= 15 && n <= 37, key).toBe(true);
    }
  });

  test('rows are frozen', () => {
    expect(Object.isFrozen(COMPONENT_WUXING_MAP)).toBe(true);
    expect(Object.isFrozen(COMPONENT_WUXING_MAP.木)).toBe(true);
    expect(Object.isFrozen(EXACT_CHARACTER_SPLITS.墙)).toBe(true);
  });
});

describe('EXACT_CHARACTER_SPLITS', () => {
  test('122 distinct keys with labels 62/42/6/12', () => {
    expect(exactRows).toHaveLength(122);
    expect(count(exactRows, (r) => r.structure)).toEqual({
      '左右结构（左主右客）': 62,
      '上下结构（上主下客）': 42,
      '内外结构（外主内客）': 6,
      '独体象形（一体专气）': 12,
    });
  });

  test('130 of the 244 main and guest places are component keys', () => {
    expect(exactRows.flatMap((r) => [r.main, r.guest]).filter((c) => c in COMPONENT_WUXING_MAP)).toHaveLength(130);
  });

  test.each([
    ['旸', '日', '阳'],
    ['暘', '日', '昜'],
    ['刘', '文', '刂'],
    ['劉', '卯', '刂'],
    ['韓', '龺', '韋'],
    ['森', '木', '林'],
    ['鑫', '金', '金'],
    ['金', '人', '王'],
    ['墙', '土', '啬'],
    ['牆', '爿', '嗇'],
  ])('%s: %s + %s, and no count or traditional form of its own', (key, main, guest) => {
    expect(EXACT_CHARACTER_SPLITS[key]).toEqual({ structure: expect.any(String), main, guest });
  });
});

describe('SANTAI_SPLITS and RADICAL_RULES', () => {
  test('25 three-part splits, 59 of their 75 parts component keys', () => {
    const rows = Object.values(SANTAI_SPLITS);
    expect(rows).toHaveLength(25);
    expect(rows.flatMap((r) => r.parts).filter((p) => p in COMPONENT_WUXING_MAP)).toHaveLength(59);
    expect(count(rows, (r) => r.dimension)).toEqual({ 纵向三才: 5, 横向三宫: 20 });
  });

  test('59 radical rules: 45 left, 7 top, 7 outer, each with its position names', () => {
    expect(RADICAL_RULES).toHaveLength(59);
    expect(count(RADICAL_RULES, (r) => r.pos)).toEqual({ left: 45, top: 7, outer: 7 });
    expect(RADICAL_RULES.find((r) => r.radical === '宀')).toEqual({
      radical: '宀',
      pos: 'top',
      structure: '上下结构（上主下客）',
      posNameMain: '上部（主）',
      posNameGuest: '下部（客）',
    });
  });
});

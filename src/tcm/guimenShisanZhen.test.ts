/*
 * Pins the thirteen points, the rules and the accompanying lists to their expected wording and
 * shape. POINTS holds the ghost name, point name and meridian in needling order, and the order
 * numbers and ids are derived from its positions, so swapping two entries fails several checks.
 */
import { expect, test } from 'vitest';

import { GUIMEN_RULES, GUIMEN_SOURCE, GUIMEN_SUITABLE, GUIMEN_UNSUITABLE, GUIXUE_LIST } from './guimenShisanZhen';

const POINTS = [
  ['鬼宫', '水沟（人中）', '督脉'],
  ['鬼信', '少商', '手太阴肺经'],
  ['鬼垒', '隐白', '足太阴脾经'],
  ['鬼心', '大陵', '手厥阴心包经（原穴）'],
  ['鬼路', '申脉', '足太阳膀胱经（八脉交会穴，通阳跷）'],
  ['鬼枕', '风府', '督脉'],
  ['鬼床', '颊车', '足阳明胃经'],
  ['鬼市', '承浆', '任脉'],
  ['鬼窟', '劳宫', '手厥阴心包经（荥穴）'],
  ['鬼堂', '上星', '督脉'],
  ['鬼藏', '会阴（男）／玉门头（女）', '任脉（男）；经外奇穴（女）'],
  ['鬼臣', '曲池', '手阳明大肠经（合穴）'],
  ['鬼封', '舌下中缝（海泉）', '经外奇穴'],
];

test('the thirteen points stand in needling order with their names verbatim', () => {
  expect(GUIXUE_LIST.map((p) => [p.ghostName, p.pointName, p.meridian])).toEqual(POINTS);
  expect(GUIXUE_LIST.map((p) => p.order)).toEqual(POINTS.map((_, i) => i + 1));
  // The id repeats the position padded to two digits: 鬼宫 is gx-01 and 鬼封 gx-13.
  expect(GUIXUE_LIST.map((p) => p.id)).toEqual(POINTS.map((_, i) => `gx-${String(i + 1).padStart(2, '0')}`));
  // Brackets, slash, semicolon and comma of the short fields are the full-width forms.
  for (const p of GUIXUE_LIST) expect(p.pointName + p.meridian).not.toMatch(/[()/;,]/);
  for (const p of GUIXUE_LIST) {
    for (const text of [p.location, p.method, p.indications]) expect(text, p.ghostName).toMatch(/。$/);
    expect(p.indications).toContain('、');
  }
});

test('the rules, the ranges and the source box have their fixed shape', () => {
  expect(GUIMEN_RULES.map((r) => r.title)).toEqual(['施针顺序', '手法要点', '辨证选用', '安全前提']);
  expect(GUIMEN_SUITABLE).toHaveLength(4);
  expect(GUIMEN_UNSUITABLE).toHaveLength(5);
  // The last entry must mention both settings, medical institutions before licensed physicians,
  // since the pattern fixes their order.
  expect(GUIMEN_UNSUITABLE.at(-1)).toMatch(/医疗机构以外.*执业医师以外/);
  expect(GUIMEN_SOURCE).toHaveLength(2);
  expect(GUIMEN_SOURCE[0]).toContain('贺松年');
});

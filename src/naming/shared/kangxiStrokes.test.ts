import { readFileSync } from 'node:fs';
import path from 'node:path';

import { beforeAll, describe, expect, test } from 'vitest';

import {
  crossCheck,
  FIRST_FORMS_KEPT,
  generateModule,
  NAME_FORMS,
  OUTPUT_FILE,
  readOpenccCharacters,
  readOpenccForms,
  readUnihan,
  SETTLED_COUNTS,
  severalForms,
  type UnihanData,
} from '../../../scripts/generateKangxiStrokes';
import { BRAND_CHARS_POOL } from '../company/companyNamingTables';
import { ELEMENT_CHARS } from '../personal/generateAdvancedNames';
import { STROKE_MAP } from './calculateWuGe';
import { kangxiStrokeCount, traditionalForm } from './kangxiStrokeTable';

// Kangxi radicals whose side forms hide their strokes, with the strokes of the full form.
const FULL_FORMS: Readonly<Record<number, [string, number]>> = {
  61: ['心 忄', 4], 64: ['手 扌', 4], 85: ['水 氵', 4], 94: ['犬 犭', 4], 96: ['玉 王', 5], 113: ['示 礻', 5],
  122: ['网 罒', 6], 130: ['肉 月', 6], 140: ['艸 艹', 6], 145: ['衣 衤', 6], 162: ['辵 辶', 7], 163: ['邑 阝', 7], 170: ['阜 阝', 8],
};

const keys = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => String.fromCharCode(first + i));
const EXTENSION_A = keys(0x3400, 0x4dbf);
const BASIC = keys(0x4e00, 0x9fff);

let unihan: UnihanData;
beforeAll(() => {
  unihan = readUnihan();
});

describe('the stroke table', () => {
  test('the committed module is the one the generator builds from Unihan and OpenCC, byte for byte', () => {
    const committed = readFileSync(path.join(import.meta.dirname, '..', '..', '..', OUTPUT_FILE), 'utf8');
    expect(generateModule() === committed).toBe(true);
  });

  test('every character of the basic block and Extension A has a count of 1 to 64; nothing else has one', () => {
    const outside = [...EXTENSION_A, ...BASIC].filter((c) => {
      const n = kangxiStrokeCount(c);
      return n === undefined || !Number.isInteger(n) || n < 1 || n > 64;
    });
    expect(outside).toEqual([]);
    const others = [...keys(0x4dc0, 0x4dff), 'a', '', '林林', '\u{20000}', '\uF900', '\uA000'];
    expect(others.filter((c) => kangxiStrokeCount(c) !== undefined)).toEqual([]);
  });

  test('throughout the table, a side-form radical counts as its full form, plus the residual strokes', () => {
    const faults: string[] = [];
    let checked = 0;
    for (const key of [...EXTENSION_A, ...BASIC]) {
      const form = traditionalForm(key);
      const rs = unihan.radicalStroke.get(form.codePointAt(0) ?? 0);
      const full = rs && FULL_FORMS[rs.radical];
      if (!rs || !full || rs.residual <= 0 || '一二三四五六七八九十'.includes(form) || form in SETTLED_COUNTS) continue;
      checked += 1;
      if (kangxiStrokeCount(key) !== full[1] + rs.residual) faults.push(`${key} (${form}): ${kangxiStrokeCount(key)}`);
    }
    expect(faults).toEqual([]);
    expect(checked).toBeGreaterThan(5000);
  });

  test('every character whose dictionary count falls short of its parts is settled by hand, by the rule it names', () => {
    const found = crossCheck(unihan, readOpenccCharacters());
    expect(found.filter((d) => d.settled === undefined).map((d) => d.char)).toEqual([]);
    // The settled count is the one from the parts, but where the dictionary's own count is kept: the 肅 group, the
    // 卸 御 禦 chain, 虛 and 歰 in compounds, 虜, 流 and 蔬, 玉 and 玊.
    const kept = found.filter((d) => d.settled !== d.fromParts);
    expect(kept.filter((d) => d.settled !== d.dictionary)).toEqual([]);
    expect(kept.map((d) => d.char).sort()).toEqual(Array.from('潚嘯彇橚歗熽璛簫繡蕭蟰鏽驌鱐鷫啣御禦篽蓹籞蘌噓戱澀譅虜流蔬玉玊').sort());
    expect(found.length).toBeGreaterThan(100);
  });

  test.each([
    // the rest counted as the character it is written as: 此 6, 正 5, 武 8, 路 13, 肅 13
    ['紫', 12], ['政', 9], ['斌', 12], ['露', 21], ['璐', 18], ['整', 16], ['柴', 10], ['雌', 14],
    // the dictionary's own count, kept: every compound of 肅 at + 12; 御 with 卸 as the dictionary counts it alone (8);
    // 虛 at 11 and 歰 at 12 in compounds; 虜 of 毌 and 力; 㐬 without its dot in 流 and 蔬 alike
    ['萧', 18], ['蕭', 18], ['箫', 18], ['绣', 18], ['啸', 15], ['锈', 20], ['御', 11], ['禦', 16],
    ['虏', 12], ['嘘', 14], ['涩', 16], ['蔬', 17], ['流', 10], ['玉', 5],
    // side forms: 氵 扌 忄 艹 阝(阜) 阝(邑) 月(肉) 王(玉) 礻 衤 辶 犭 罒
    ['江', 7], ['打', 6], ['情', 12], ['花', 10], ['阳', 17], ['都', 16], ['肝', 9],
    ['球', 12], ['祥', 11], ['被', 11], ['远', 17], ['狗', 9], ['罗', 20],
    // 月 as the moon stays 4
    ['服', 8],
    // a radical's own full form counts as the radical does; a side form written alone, its own strokes
    ['水', 4], ['手', 4], ['瓦', 5], ['鬼', 10], ['鼎', 13], ['龟', 16], ['王', 4], ['氵', 3], ['阝', 2],
    // the numerals by value
    ['一', 1], ['二', 2], ['三', 3], ['四', 4], ['五', 5], ['六', 6], ['七', 7], ['八', 8], ['九', 9], ['十', 10],
  ])('%s counts %i', (char, strokes) => {
    expect(kangxiStrokeCount(char)).toBe(strokes);
  });

  test.each([
    // the character itself where OpenCC's first form is another word: 北斗, 故里, 文采, 长征, the branch 丑, 吉凶, 咸宁, 占卜
    ['斗', '斗', 4], ['里', '里', 7], ['采', '采', 8], ['征', '征', 8], ['丑', '丑', 4], ['凶', '凶', 4], ['咸', '咸', 9],
    ['占', '占', 5],
    // the surnames' own forms
    ['台', '台', 5], ['于', '于', 3], ['余', '余', 7], ['后', '后', 6], ['岳', '岳', 8], ['郁', '郁', 13], ['涂', '涂', 11],
    ['朴', '朴', 6], ['游', '游', 13], ['党', '党', 10], ['干', '干', 3], ['范', '范', 11],
    // 沖 for 冲, 艷 for 艳
    ['冲', '沖', 8], ['艳', '艷', 24],
    // OpenCC's first form kept: the word names mean (几 as 幾 of 庶幾)
    ['几', '幾', 12], ['万', '萬', 15], ['云', '雲', 12], ['发', '發', 12], ['叶', '葉', 15], ['钟', '鍾', 17],
  ])('%s is counted as %s, %i', (char, form, strokes) => {
    expect([traditionalForm(char), kangxiStrokeCount(char)]).toEqual([form, strokes]);
  });

  test('every name character to which OpenCC gives forms of different counts is settled at one of them', () => {
    const opencc = readOpenccCharacters();
    const scope = [
      ...ELEMENT_CHARS.map((row) => row.char),
      ...BRAND_CHARS_POOL.map((row) => row.char),
      ...[...STROKE_MAP.keys()].flatMap((key) => Array.from(key)),
      ...unihan.commonest,
    ];
    expect(unihan.commonest.size).toBe(3500);
    const found = severalForms(scope, unihan, opencc, readOpenccForms(opencc));
    expect(found.filter((d) => d.settled === undefined).map((d) => d.char)).toEqual([]);
    expect(found.filter((d) => !d.forms.some(([form]) => form === d.settled)).map((d) => d.char)).toEqual([]);
    // Nothing settled that the sweep does not find, and nothing settled twice.
    const settled = [...Object.keys(NAME_FORMS), ...Array.from(FIRST_FORMS_KEPT)];
    expect(settled.sort()).toEqual(found.map((d) => d.char).sort());
    expect(found.length).toBeGreaterThan(100);
  });

  test.each([
    ['阳', '陽'], ['杰', '傑'], ['罗', '羅'], ['欧', '歐'], ['龟', '龜'], ['林', '林'], ['黎', '黎'], ['a', 'a'],
  ])('the traditional form of %s is %s', (char, form) => {
    expect(traditionalForm(char)).toBe(form);
  });
});

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { beforeAll, describe, expect, test } from 'vitest';

import {
  crossCheck,
  generateModule,
  OUTPUT_FILE,
  readOpenccCharacters,
  readUnihan,
  SETTLED_COUNTS,
  type UnihanData,
} from '../../../scripts/generateKangxiStrokes';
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
    // The settled count is the one from the parts, but where the dictionary's own count is kept.
    const kept = found.filter((d) => d.settled !== d.fromParts).map((d) => `${d.char}${d.settled}`);
    expect(kept).toEqual(['流10', '玉5', '玊5']);
    expect(found.length).toBeGreaterThan(100);
  });

  test.each([
    // the rest counted as the character it is written as: 此 6, 正 5, 武 8, 路 13, 肅 13
    ['紫', 12], ['政', 9], ['斌', 12], ['露', 21], ['璐', 18], ['整', 16], ['柴', 10], ['雌', 14], ['绣', 19], ['箫', 19],
    // the dictionary's own count, kept
    ['流', 10], ['玉', 5],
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
    ['阳', '陽'], ['杰', '傑'], ['罗', '羅'], ['欧', '歐'], ['龟', '龜'], ['林', '林'], ['黎', '黎'], ['a', 'a'],
  ])('the traditional form of %s is %s', (char, form) => {
    expect(traditionalForm(char)).toBe(form);
  });
});

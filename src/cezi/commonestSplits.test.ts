import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { beforeAll, describe, expect, test } from 'vitest';

import { HAND_VALUES, NESTED_PARTS, PINNED_VALUES, SOURCE_FILE, SOURCE_PACKAGE, UNDIVIDED } from '../../scripts/generateCjkIds';
import { readUnihan, UNIHAN_DIR } from '../../scripts/generateKangxiStrokes';
import { decomposeCharacter, EXACT_CHARACTER_SPLITS, getComponentMeta } from './decomposeCharacter';
import { SANTAI_SPLITS, SINGLE_BODY_COMPONENTS } from './decompositionTables';
import { ENCLOSING_COMPONENTS } from './enclosingComponents.fixture';
import { runClassicCenyanCezi } from './runClassicCenyanCezi';

// Every reading of the 3,500 commonest characters checked against the decomposition source itself (each
// character's top-level arrangement and the characters its description names at any depth) and the Unihan
// radical (kRSUnicode), never against the folded table the reading uses.

interface SourceRow {
  config: string;
  merged: boolean;
  parts: string[];
}

function readSource(): Map<string, SourceRow> {
  const require = createRequire(import.meta.url);
  const text = require(`${SOURCE_PACKAGE}/${SOURCE_FILE}`) as string;
  const rows = new Map<string, SourceRow>();
  for (const m of text.matchAll(/^([^:\n]+):([^(\n]*)\(([^)\n]*)\)/gm)) {
    const [config, mark] = m[2].split('/');
    rows.set(m[1], { config, merged: mark === 'm', parts: m[3] === '' ? [] : m[3].split(',') });
  }
  return rows;
}

const LEFT_RIGHT = '左右结构（左主右客）';
const TOP_BOTTOM = '上下结构（上主下客）';
const OUTER_INNER = '内外结构（外主内客）';
const SINGLE_BODY = '独体象形（一体专气）';

// The source's configurations by what their top level does: ⿰, ⿱, an enclosure; any other divides nothing.
const LABEL_OF_CONFIG: Readonly<Record<string, string>> = {
  a: LEFT_RIGHT, ra: LEFT_RIGHT, r3a: LEFT_RIGHT, r4a: LEFT_RIGHT, rrefl: LEFT_RIGHT, rrefr: LEFT_RIGHT,
  d: TOP_BOTTOM, rd: TOP_BOTTOM, r3d: TOP_BOTTOM, r3tr: TOP_BOTTOM, r4sq: TOP_BOTTOM,
  s: OUTER_INNER, st: OUTER_INNER, sb: OUTER_INNER, sl: OUTER_INNER, sr: OUTER_INNER,
  stl: OUTER_INNER, str: OUTER_INNER, sbl: OUTER_INNER, sbr: OUTER_INNER, split: OUTER_INNER,
};

/** Read by hand: characters whose reading departs from their source row, each with the reason. */
const EXCEPTIONS: Readonly<Record<string, string>> = {
  衣: 'a pictograph: 亠 over 𧘇 are pieces of one drawing',
  面: 'a pictograph: 丆 over 囬 are pieces of one drawing',
  而: 'a pictograph: 丆 over 𦉫 are pieces of one drawing',
  象: 'a pictograph: 𠂊 over 𫩏 are pieces of one drawing',
  矛: 'a pictograph: 龴 over 𠄐 are pieces of one drawing',
  农: 'a pictograph: 巾 under 𧘇 are pieces of one drawing',
  鼎: 'a pictograph: 𤕰 under 目 is the vessel drawn whole, nothing enclosed',
  羊: 'a pictograph: the source sets 丷 under pieces of strokes',
  鼠: 'a pictograph: its feet and tail are dots and hooks, no character',
  鬼: 'a pictograph: the head drawn over the body; the source\'s 甲 with a dot and 厶 are pieces of it',
  包: '勹 wraps 巳: the source locks the two though 勹 encloses 巳',
  内: '冂 around 人: the source stacks the two though 冂 encloses 人',
  回: 'the source repeats 囗 inside itself; the inner square is 口',
};

const isId = (part: string) => /^\d+$/.test(part);

// 一 丨 丶 丿 亅: radicals of one stroke.
const STROKE_RADICALS = [1, 2, 3, 4, 6];

describe('the 3,500 commonest characters', () => {
  let rows: Map<string, SourceRow>;
  let commonest: string[];
  let rsUnicode: Map<string, { radical: number; residual: number }>;
  let totalStrokes: ReadonlyMap<number, number>;
  let equivalent: Map<string, string>;
  let radicalCharacter: Map<number, string>;

  beforeAll(() => {
    rows = readSource();
    const unihan = readUnihan();
    commonest = [...unihan.commonest];
    totalStrokes = unihan.totalStrokes;
    radicalCharacter = new Map([...unihan.radicalCharacters].map(([r, cp]) => [r, String.fromCodePoint(cp)]));
    rsUnicode = new Map();
    const irg = execFileSync('bzip2', ['-dc', path.join(UNIHAN_DIR, 'Unihan_IRGSources.txt.bz2')], { encoding: 'utf8', maxBuffer: 1 << 28 });
    for (const m of irg.matchAll(/^U\+([0-9A-F]+)\tkRSUnicode\t(\d+)'*\.(-?\d+)/gm)) {
      rsUnicode.set(String.fromCodePoint(parseInt(m[1], 16)), { radical: Number(m[2]), residual: Number(m[3]) });
    }
    equivalent = new Map();
    const eq = readFileSync(path.join(UNIHAN_DIR, 'EquivalentUnifiedIdeograph.txt'), 'utf8');
    for (const m of eq.matchAll(/^([0-9A-F]+)(?:\.\.([0-9A-F]+))?\s*;\s*([0-9A-F]+)/gm)) {
      for (let n = parseInt(m[1], 16); n <= parseInt(m[2] ?? m[1], 16); n++) equivalent.set(String.fromCodePoint(n), String.fromCodePoint(parseInt(m[3], 16)));
    }
  });

  /** The characters the source describes alike: a nested part written as 函 is, or 冂 round 口 as 冋 is. */
  const signature = (r: SourceRow, parts = r.parts) => `${r.config}${r.merged ? '/m' : ''}(${parts.join(',')})`;
  let described: Map<string, string> | undefined;
  const describedAs = (part: string, parts?: string[]): string | undefined => {
    if (described === undefined) {
      described = new Map();
      for (const [key, r] of rows) {
        if (isId(key) || !isEncoded(key) || r.parts.length !== 2) continue;
        // The parts of an enclosure come in either order.
        for (const parts of LABEL_OF_CONFIG[r.config] === OUTER_INNER ? [r.parts, [...r.parts].reverse()] : [r.parts]) {
          if (!described.has(signature(r, parts))) described.set(signature(r, parts), key);
        }
      }
    }
    const row = rows.get(part);
    if (row !== undefined && parts !== undefined) return described.get(signature({ ...row, merged: false }, parts));
    return isId(part) && row !== undefined ? described.get(signature(row)) : undefined;
  };

  /**
   * Every character the source names inside c, at any depth, c itself and the characters its nested parts are;
   * where a top is stacked over an enclosure's frame (⺌ over 冂 in 尚), the frame round the inner part too.
   */
  const heldBy = (c: string): Set<string> => {
    const held = new Set<string>([c]);
    const visit = (part: string) => {
      const row = rows.get(part);
      const frame = rows.get(row?.parts[0] ?? '');
      if (row !== undefined && frame !== undefined && LABEL_OF_CONFIG[row.config] === OUTER_INNER && LABEL_OF_CONFIG[frame.config] === TOP_BOTTOM) {
        const around = describedAs(part, [frame.parts[1], row.parts[1]]);
        if (around !== undefined) held.add(around);
      }
      for (const p of rows.get(part)?.parts ?? []) {
        if (held.has(p)) continue;
        held.add(p);
        const is = describedAs(p);
        if (is !== undefined) held.add(is);
        visit(p);
      }
    };
    visit(c);
    return held;
  };

  /** A single stroke by its Unihan count, or a sign of the strokes block; 乙 and 乚 are characters. */
  const isStroke = (part: string) => {
    const n = part.codePointAt(0) ?? 0;
    return (n >= 0x31c0 && n <= 0x31ef) || (totalStrokes.get(n) === 1 && part !== '乙' && part !== '乚');
  };

  /** An ideograph or radical form of the CJK blocks: no mark, numeral or kana standing in for a shape. */
  const isEncoded = (part: string) => {
    const n = part.codePointAt(0) ?? 0;
    return (n >= 0x2e80 && n <= 0x2fdf) || (n >= 0x3400 && n <= 0x9fff) || (n >= 0xf900 && n <= 0xfaff) || n >= 0x20000;
  };

  /** The component an enclosure's outer part names first, its enclosing one where it is nested. */
  const outerOf = (part: string): string => {
    let first = part;
    while (isId(first) && HAND_PARTS[first] === undefined) first = rows.get(first)?.parts[0] ?? '';
    return HAND_PARTS[first]?.[0] ?? first;
  };

  /** Whether the source describes a part as a mirrored or turned component, which is no part. */
  const mirrored = (part: string) => /^(ref|rot)/.test(rows.get(part)?.config ?? '');

  const handMade = (c: string) =>
    EXACT_CHARACTER_SPLITS[c] !== undefined || SANTAI_SPLITS[c] !== undefined || SINGLE_BODY_COMPONENTS.has(c) || UNDIVIDED.includes(c) ||
    PINNED_VALUES[c] !== undefined || HAND_VALUES[c] !== undefined || EXCEPTIONS[c] !== undefined;

  test('the structure label is the one of the source\'s top-level arrangement; an outer part encloses', () => {
    expect(commonest).toHaveLength(3500);
    const faults: string[] = [];
    for (const c of commonest) {
      const { structure, mainChar } = decomposeCharacter(c);
      if (structure === OUTER_INNER && !ENCLOSING_COMPONENTS.has(mainChar)) faults.push(`${c}: ${mainChar} encloses nothing`);
      if (handMade(c) || structure === SINGLE_BODY) continue;
      const row = rows.get(c);
      const expected = LABEL_OF_CONFIG[row?.config ?? ''] ?? SINGLE_BODY;
      // A top stacked over the enclosing component (⺌ over 冂 in 尚) stands over the enclosure they make.
      const stacked = expected === OUTER_INNER && structure === TOP_BOTTOM && !ENCLOSING_COMPONENTS.has(outerOf(row?.parts[0] ?? ''));
      if (structure !== expected && !stacked) faults.push(`${c} ${structure} (${row?.config})`);
    }
    expect(faults).toEqual([]);
  });

  test('every part shown is held by the character, an encoded character, never a stroke', () => {
    const faults: string[] = [];
    for (const c of commonest) {
      const d = decomposeCharacter(c);
      if (d.structure === SINGLE_BODY || EXACT_CHARACTER_SPLITS[c] !== undefined || PINNED_VALUES[c] !== undefined) continue;
      const held = heldBy(c);
      for (const part of [d.mainChar, d.guestChar]) {
        if (!isEncoded(part) || isStroke(part)) faults.push(`${c}: ${part} is no character`);
        else if (!held.has(part) && !NAMED_AS.some(([sign, as]) => as === part && held.has(sign))) faults.push(`${c}: ${part} not in ${c}`);
      }
    }
    expect(faults).toEqual([]);
  });

  test('a nested part that the source describes as a character is that character; a part named by hand is the one the test names', () => {
    const faults: string[] = [];
    for (const c of commonest) {
      const d = decomposeCharacter(c);
      const row = rows.get(c);
      if (d.structure === SINGLE_BODY || row === undefined || row.merged || handMade(c) || d.santaiDivision.kind === '实拆三停') continue;
      row.parts.slice(0, 2).forEach((part, i) => {
        const is = HAND_PARTS[part]?.[0] ?? describedAs(part);
        const shown = i === 0 ? d.mainChar : d.guestChar;
        if (is !== undefined && shown !== is) faults.push(`${c}: ${shown} for ${is}`);
      });
    }
    expect(faults).toEqual([]);
    // Every part named by hand is one of the test's, for the characters the test names, each nesting it at the top.
    expect(Object.fromEntries(Object.entries(NESTED_PARTS))).toEqual(Object.fromEntries(Object.entries(HAND_PARTS).map(([id, [as]]) => [id, as])));
    for (const [id, [, users]] of Object.entries(HAND_PARTS)) {
      for (const c of Array.from(users)) expect([c, rows.get(c)?.parts.includes(id)]).toEqual([c, true]);
    }
    // Rows written by hand read as the test says.
    for (const [c, [reading]] of Object.entries(HAND_ROWS)) {
      const d = decomposeCharacter(c);
      expect([c, `${d.structure.slice(0, 2)} ${d.mainChar}${d.guestChar}`]).toEqual([c, reading]);
    }
  });

  test('a character of two parts has its radical as one of them or inside one', () => {
    const radicalOf = (part: string) => rsUnicode.get(equivalent.get(part) ?? part)?.radical;
    const faults: string[] = [];
    for (const c of commonest) {
      const d = decomposeCharacter(c);
      if (d.structure === SINGLE_BODY || d.santaiDivision.kind === '实拆三停' || EXACT_CHARACTER_SPLITS[c] !== undefined) continue;
      const rs = rsUnicode.get(c);
      // A character that is its radical, in whatever form, holds it whole; a radical of one stroke is no part.
      if (rs === undefined || rs.residual <= 0 || STROKE_RADICALS.includes(rs.radical) || RADICAL_EXCEPTIONS[c] !== undefined) continue;
      const { radical } = rs;
      const holds = (part: string) =>
        [...heldBy(part)].some((p) => p === radicalCharacter.get(radical) || radicalOf(p) === radical || SIDE_FORMS[p]?.includes(radical));
      if (!holds(d.mainChar) && !holds(d.guestChar)) faults.push(`${c} ${radical}: ${d.mainChar} ${d.guestChar}`);
    }
    expect(faults).toEqual([]);
  });

  test('no character the source divides at the top into two parts that characters hold reads as one body', () => {
    const faults: string[] = [];
    for (const c of commonest) {
      const row = rows.get(c);
      if (row === undefined || LABEL_OF_CONFIG[row.config] === undefined || handMade(c)) continue;
      if (decomposeCharacter(c).structure !== SINGLE_BODY) continue;
      const parts = row.parts.length === 1 ? [row.parts[0], row.parts[0]] : row.parts.slice(0, 2);
      // A mirrored component is no part and a bare stroke is none. An outer part that encloses nothing still
      // divides the character: such a row is read by hand as the stack or the pair it is.
      if (/^rref/.test(row.config) || parts.some((p) => mirrored(p) || (!isId(p) && (!isEncoded(p) || isStroke(p))))) continue;
      if (parts.some(isId) && STROKE_PARTS[c] !== undefined) continue;
      if (ENCLOSES_NOTHING[c] !== undefined) continue;
      faults.push(`${c} ${row.config}(${row.parts.join(',')})`);
    }
    expect(faults).toEqual([]);
  });

  test('compounds read by the parts they hold; overlays and pictographs as one body', () => {
    const read = (chars: string) =>
      Object.fromEntries(Array.from(chars).map((c) => {
        const d = decomposeCharacter(c);
        return [c, d.structure === SINGLE_BODY ? '独体' : `${d.structure.slice(0, 2)} ${d.mainChar}${d.guestChar}`];
      }));
    expect(read('那继亿忆艺在存回内包鹿量师归帅紧坚贤肾竖印拜姊陋寅谷监劳赛葬异')).toEqual({
      那: '左右 冄阝', 继: '左右 纟米', 亿: '左右 亻乙', 忆: '左右 忄乙', 艺: '上下 艹乙', 在: '上下 𠂇土', 存: '上下 𠂇子',
      回: '内外 囗口', 内: '内外 冂人', 包: '内外 勹巳', 鹿: '内外 广比', 量: '上下 日里', 师: '左右 \u{200A4}帀', 归: '左右 \u{200A4}彐', 帅: '左右 \u{200A4}巾', 紧: '上下 又糸',
      坚: '上下 又土', 贤: '上下 又贝', 肾: '上下 又月', 竖: '上下 又立', 印: '左右 \u{2008E}卩', 拜: '左右 龵丰',
      姊: '左右 女\u{20094}', 陋: '左右 阝丙', 寅: '上下 宀由', 谷: '上下 八口', 监: '上下 \u{20089}皿',
      // the radical, where no part holds it yet, outranks a larger component; 廾 under a part is no 艹
      劳: '上下 艹力', 赛: '上下 宀贝', 葬: '上下 艹死', 异: '上下 巳廾',
    });
    // a larger part that holds the radical outranks the radical alone; a nested part is the character the source
    // describes alike; a top stacked over a frame stands over the enclosure they make
    expect(read('嘉单涵堂掌赏裳尚')).toEqual({
      嘉: '上下 士加', 单: '上下 丷甲', 涵: '左右 氵函', 堂: '上下 尚土', 掌: '上下 尚手', 赏: '上下 尚贝', 裳: '上下 尚衣',
      尚: '上下 ⺌冋',
    });
    // no enclosure without an enclosing component (亠 of 亥), no part mirrored (卯 卵 北), no part of fragments (辰)
    expect(new Set(Object.values(read('亥辰卯卵北段')))).toEqual(new Set(['独体']));
    expect(new Set(Object.values(read('夫乘垂半乖粥鼎衣面而象矛农羊鼠鬼畏')))).toEqual(new Set(['独体']));
    // 乙 and its hook form 乚 are one part, the stem 乙 of wood
    expect([getComponentMeta('乙'), getComponentMeta('乚')].map((m) => m.wuxing + m.gua)).toEqual(['木震', '木震']);
  });

  test('a trigram named as a component is that trigram, in every reading', () => {
    const TRIGRAMS: Readonly<Record<string, [string, string]>> = {
      乾: ['金', '乾'], 坤: ['土', '坤'], 震: ['木', '震'], 巽: ['木', '巽'], 坎: ['水', '坎'],
      离: ['火', '离'], 離: ['火', '离'], 艮: ['土', '艮'], 兑: ['金', '兑'], 兌: ['金', '兑'],
    };
    for (const [name, [wuxing, gua]] of Object.entries(TRIGRAMS)) {
      expect([name, getComponentMeta(name).wuxing, getComponentMeta(name).gua]).toEqual([name, wuxing, gua]);
    }
    const names = Object.keys(TRIGRAMS).join('');
    const faults: string[] = [];
    for (const c of commonest) {
      const text = JSON.stringify(runClassicCenyanCezi({ character: c }));
      for (const m of text.matchAll(new RegExp(`「([${names}])」[^「」]{0,12}?([乾坤震巽坎离艮兑])卦`, 'g'))) {
        if (TRIGRAMS[m[1]][1] !== m[2]) faults.push(`${c}: ${m[0]}`);
      }
    }
    expect(faults).toEqual([]);
  });
});

/**
 * Nested parts of the source that are a character the source does not name, by the source's number: the
 * character, the commonest characters that nest it at the top, and the reason.
 */
const HAND_PARTS: Readonly<Record<string, readonly [string, string, string]>> = {
  '37207': ['\u{200A4}', '师归帅', '丨 over 丿 is 𠂤 written short: 師 从帀从𠂤, 帥 𠂤声, 歸 𠂤声; no knife ⺉ is drawn'],
  '38068': ['冄', '那', '那 从邑冄声: ㇆ round 二 and 丨 is 冄 as it stands beside 阝'],
  '37062': ['尚', '堂掌赏裳', '龸 over 口 is 尚 written on top: 堂 掌 赏 裳 are each 尚声'],
  '37088': ['\u{20094}', '姊', 'the right of 姊 is 𠂔 (从女𠂔声)'],
  '37116': ['\u{2008E}', '印', 'the left of 印 is 𠂎, 卩 turned'],
  '38262': ['舌', '舍', '干 over 口 is 舌 as 舍 writes it'],
};

/** Rows written by hand where the source's cut gives no part a character holds, each with its reading and reason. */
const HAND_ROWS: Readonly<Record<string, readonly [string, string]>> = {
  凳: ['上下 登几', '从几登声; the source stacks 癶 over the strokes of 豆 and 几'],
  养: ['上下 \u{2634C}介', '𦍌 over 介; the source cuts 羊 with 八 over two strokes'],
  名: ['上下 夕口', '夕 over 口 (从夕从口); 夕 encloses nothing'],
  愿: ['上下 原心', '原 over 心 (从心原声); 原 encloses nothing'],
  向: ['上下 宀口', '宀 over 口 (从宀从口); the source sets 宀 round 口, which it does not enclose'],
  寿: ['上下 丰寸', '丰 over 寸; the source sets 丰 round 寸, which it does not enclose'],
  遥: ['内外 辶缶', '辶 round 䍃, read 缶 as 瑶 谣 摇 read it; the source nests 缶 with 辶 and leaves 爫 inside'],
  武: ['内外 弋止', '弋 round 止 (止戈为武); the source writes 弋 with its top stroke apart'],
};

/** Characters the source sets round a part that their outer part does not enclose, and that no hand row divides. */
const ENCLOSES_NOTHING: Readonly<Record<string, string>> = {
  临: 'its left is a mark (〢) that no character encodes, beside 𠂉 set round 口: no two parts a character holds',
  亥: 'the branch sign: 亠 over strokes set round 人, pieces of one drawing',
  卑: 'its top is 甶 with a tail, which no character encodes, set round 十',
};

/** Characters whose nested top-level part the source writes in strokes that no character encodes: one body, by reason. */
const STROKE_PARTS: Readonly<Record<string, string>> = {
  段: 'its left (耑 cut short, 说文 耑省声) is five strokes that no character encodes; a part is never a fragment',
  乔: 'two strokes under 夭', 介: 'two strokes under 人', 齐: 'two strokes under 文',
  勿: '勹 round two strokes', 尧: 'three strokes over 兀', 方: '亠 over 丿 and a hook',
  畏: '一 over a hook and a mirrored 冫 under 田, pieces of one drawing',
};

// The stroke sign ㇠ stands in the source for 乙 written as one stroke, 艹 under a part for 廾; the nested parts
// named by hand.
const NAMED_AS: readonly [string, string][] = [['㇠', '乙'], ['艹', '廾'], ...Object.entries(HAND_PARTS).map(([id, [as]]): [string, string] => [id, as])];

// Forms that Unihan files under one radical, or none, but that write another: 阝 is 邑 on the right, 月 is 肉,
// 夂 匚 日 stand for 夊 匸 曰 too, 人 for 入, ⺀ is 冫 on top, ⺳ is 网 on top.
const SIDE_FORMS: Readonly<Record<string, readonly number[]>> = {
  阝: [163, 170], 月: [74, 130], 夂: [34, 35], 匚: [22, 23], 日: [72, 73], 人: [9, 11], '⺀': [15], '⺳': [122],
};

/** Characters whose two parts hold their radical only as it is drawn across both, each with the reason. */
const RADICAL_EXCEPTIONS: Readonly<Record<string, string>> = {
  免: '儿 is the foot of 免, locked into its middle part',
  夜: '夕 is drawn as 夂 with a dot beside 亻',
  并: 'filed under 干, whose strokes run through 丷 and 开',
  率: '玄 is split by the strokes at its sides',
  衔: '行 stands split around 钅',
  采: 'filed under 釆, which it does not write',
  黎: '黍 is drawn across 禾, 勹 and 氺',
  单: '十 is drawn down through 甲, which the source merges with it',
};

// Builds src/naming/shared/kangxiStrokes.generated.ts: for every character of U+3400–U+9FFF its traditional form
// (OpenCC's simplified-to-traditional character table, as the pinned opencc-js ships it) and that form's
// 康熙 stroke count from the Unihan files of Debian's unicode-data package. Run: npm run generate:kangxi-strokes.
// It prints every character whose 康熙 count falls short of a second count taken from the character's parts,
// with the count the written table below settles it at, or UNSETTLED.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { CJK_IDS_MAP } from '../src/cezi/cjkIds.generated';
import { escapeIfFragile } from './generateCjkIds';

export const OUTPUT_FILE = path.join('src', 'naming', 'shared', 'kangxiStrokes.generated.ts');

export const OPENCC_PACKAGE = 'opencc-js';
export const OPENCC_VERSION = '1.4.2';
export const OPENCC_FILE = 'dist/esm-lib/dict/STCharacters.js';

/** Where Debian's unicode-data package installs the Unicode Character Database. */
export const UNIHAN_DIR = path.join(path.sep, 'usr', 'share', 'unicode');
export const UNIHAN_VERSION = '15.0.0';
const RADICAL_STROKE_FILE = 'Unihan_RadicalStrokeCounts.txt.bz2';
const IRG_SOURCES_FILE = 'Unihan_IRGSources.txt.bz2';
const RADICALS_FILE = 'CJKRadicals.txt';

/** Extension A, the hexagram symbols between (they get no count) and the basic block. */
export const FIRST_KEY = 0x3400;
export const LAST_KEY = 0x9fff;

/** Symbol of each count; "0" stands for no count. */
export const SYMBOLS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz!#%';
export const MAX_COUNT = SYMBOLS.length - 1;

/**
 * The first radical number of each stroke group of the 214: the dictionary orders its radicals by the strokes
 * of their full forms, so radical 85 (水) counts 4 where a character writes it 氵, 140 (艸) 6 where it writes 艹.
 */
const RADICAL_GROUPS: readonly [firstRadical: number, strokes: number][] = [
  [1, 1], [7, 2], [30, 3], [61, 4], [95, 5], [118, 6], [147, 7], [167, 8], [176, 9],
  [187, 10], [195, 11], [201, 12], [205, 13], [209, 14], [211, 15], [212, 16], [214, 17],
];

/** The numerals count by their value, as name numerology reads them. */
export const NUMERAL_VALUES: Readonly<Record<string, number>> = {
  一: 1, 二: 2, 三: 3, 四: 4, 五: 5, 六: 6, 七: 7, 八: 8, 九: 9, 十: 10,
};

export function radicalStrokes(radical: number): number {
  if (!Number.isInteger(radical) || radical < 1 || radical > 214) throw new Error(`no radical ${radical}`);
  let strokes = 0;
  for (const [first, count] of RADICAL_GROUPS) if (radical >= first) strokes = count;
  return strokes;
}

export interface UnihanData {
  version: string;
  /** kRSKangXi where the dictionary has the character, else the first kRSUnicode value: radical and residual. */
  radicalStroke: Map<number, { radical: number; residual: number }>;
  /** kTotalStrokes; of two values the second, the traditional form's. */
  totalStrokes: Map<number, number>;
  /** The unified ideograph of each of the 214 radicals in its full form. */
  radicalCharacters: Map<number, number>;
}

function readBzip2(file: string): string {
  return execFileSync('bzip2', ['-dc', file], { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 });
}

/** Lines `U+XXXX<TAB>field<TAB>value` of one field. */
function fieldValues(text: string, field: string): Map<number, string> {
  const values = new Map<number, string>();
  for (const line of text.split('\n')) {
    const [code, name, value] = line.split('\t');
    if (name === field && code.startsWith('U+')) values.set(parseInt(code.slice(2), 16), value);
  }
  return values;
}

/** `85.3`, `96.-1`, `120'.3` (a simplified radical, counted in its full form here). */
function parseRadicalStroke(value: string): { radical: number; residual: number } {
  const m = /^(\d+)'*\.(-?\d+)$/.exec(value.split(' ')[0]);
  if (!m) throw new Error(`radical-stroke value ${value}`);
  return { radical: Number(m[1]), residual: Number(m[2]) };
}

function unicodeVersionOf(text: string): string {
  return /^# Unicode version: (\S+)/m.exec(text)?.[1] ?? 'unknown';
}

export function readUnihan(dir: string = UNIHAN_DIR): UnihanData {
  const files = [RADICAL_STROKE_FILE, IRG_SOURCES_FILE, RADICALS_FILE].map((f) => path.join(dir, f));
  const missing = files.filter((f) => !existsSync(f));
  if (missing.length > 0) {
    throw new Error(`the Unihan files are missing (${missing.join(', ')}): install Debian's unicode-data package`);
  }
  const [rsFile, irgFile, radicalsFile] = files;
  const rsText = readBzip2(rsFile);
  const irgText = readBzip2(irgFile);
  const version = unicodeVersionOf(irgText);
  if (unicodeVersionOf(rsText) !== version) throw new Error('the Unihan files come from different Unicode versions');

  const radicalStroke = new Map<number, { radical: number; residual: number }>();
  for (const [cp, value] of fieldValues(irgText, 'kRSUnicode')) radicalStroke.set(cp, parseRadicalStroke(value));
  for (const [cp, value] of fieldValues(rsText, 'kRSKangXi')) radicalStroke.set(cp, parseRadicalStroke(value));

  const totalStrokes = new Map<number, number>();
  for (const [cp, value] of fieldValues(irgText, 'kTotalStrokes')) {
    const counts = value.split(' ').map(Number);
    totalStrokes.set(cp, counts[counts.length - 1]);
  }

  const radicalCharacters = new Map<number, number>();
  for (const line of readFileSync(radicalsFile, 'utf8').split('\n')) {
    const m = /^(\d+);\s*[0-9A-F]+;\s*([0-9A-F]+)/.exec(line);
    if (m) radicalCharacters.set(Number(m[1]), parseInt(m[2], 16));
  }
  return { version, radicalStroke, totalStrokes, radicalCharacters };
}

/**
 * The 康熙 count of one character: its radical in full form plus the residual strokes. A character that is
 * itself a radical's full form counts as its stroke group does; another with no residual strokes (a side form
 * written alone, such as 氵) takes its own total.
 */
export function kangxiCount(char: string, unihan: UnihanData): number | undefined {
  const numeral = NUMERAL_VALUES[char];
  if (numeral !== undefined) return numeral;
  const cp = char.codePointAt(0) ?? 0;
  const rs = unihan.radicalStroke.get(cp);
  if (rs === undefined) return undefined;
  const full = radicalStrokes(rs.radical);
  if (unihan.radicalCharacters.get(rs.radical) === cp) return full;
  if (rs.residual === 0) return unihan.totalStrokes.get(cp);
  return full + rs.residual;
}

/**
 * Counts settled by hand where the cross-check finds the dictionary's residual short of the character's parts.
 * Rule, unless a line says otherwise: the radical in full form plus the rest counted as the character it is
 * written as, as naming references count them (紫 is 糸 6 and 此 6, 12).
 */
export const SETTLED_COUNTS: Readonly<Record<string, number>> = {
  // with 此 (6)
  紫: 12, 些: 8, 佌: 8, 呰: 9, 呲: 9, 姕: 9, 庛: 9, 柴: 10, 偨: 12, 橴: 16, 玼: 11, 疵: 11, 皉: 11, 眥: 11, 砦: 11,
  祡: 11, 紪: 12, 胔: 12, 茈: 12, 訾: 13, 訿: 13, 貲: 13, 跐: 13, 鈭: 14, 雌: 14, 髭: 16, 鮆: 17, 鴜: 17, 齜: 21,
  // with 路 (13), 露 (21)
  潞: 17, 璐: 18, 簬: 19, 蕗: 19, 露: 21, 鷺: 24, 虂: 27,
  // with 正 (5), 政 (9), 敕 (11), 武 (8), 至 (6), 致 (10)
  政: 9, 晸: 13, 整: 16, 斌: 12, 虣: 16, 鵡: 19, 致: 10, 緻: 16,
  // with 肅 (13)
  潚: 17, 嘯: 16, 彇: 16, 橚: 17, 歗: 17, 熽: 17, 璛: 18, 簫: 19, 繡: 19, 蕭: 19, 蟰: 19, 鏽: 21, 驌: 23, 鱐: 24, 鷫: 24,
  // with 强 (12)
  勥: 14, 嵹: 15, 摾: 16, 漒: 16, 糨: 18, 膙: 18, 蔃: 18, 襁: 18, 謽: 19, 鏹: 20,
  // with 犀 (12), 卸 (9), 御 (12), 禦 (17)
  墀: 15, 徲: 15, 摨: 16, 樨: 16, 啣: 12, 御: 12, 禦: 17, 篽: 18, 蓹: 18, 籞: 23, 蘌: 23,
  // with 虛 (12), 觜 (13), 淵 (12), 爲 (12), 歸 (18), 歰 (14), 夔 (21), 舋 (20)
  噓: 15, 戱: 16, 嘴: 16, 蟕: 19, 奫: 15, 鼝: 25, 寪: 15, 蟡: 18, 巋: 21, 蘬: 24, 澀: 18, 譅: 21, 巙: 24, 犪: 25,
  虁: 27, 亹: 22, 斖: 24,
  // one each: 嘦 只要, 圏 巻, 堽 罡, 娽 录, 嬽 𡚇, 庘 甲, 弬 𦣝, 戝 貝, 戦 単, 捠 兵, 敭 昜, 枽 卋, 炇 攴, 熦 雀, 獁 馬,
  // 獿 夒, 璷 敷, 畖 瓜, 磖 習, 磜 祭, 穳 贊, 簕 勒, 籖 韯, 蔬 疏, 蘤 𤾡, 虋 釁, 虜 男, 蛖 尨, 蜫 昆, 蠴 薯, 襽 蘭,
  // 覙 尔, 躿 康, 迬 主, 邎 䌛, 闀 巷, 頉 止, 饢 囊, 鬝 間
  嘦: 14, 圏: 12, 堽: 13, 娽: 11, 嬽: 19, 庘: 8, 弬: 10, 戝: 11, 戦: 13, 捠: 11, 敭: 13, 枽: 10, 炇: 8, 熦: 15,
  獁: 14, 獿: 23, 璷: 20, 畖: 10, 磖: 16, 磜: 16, 穳: 24, 簕: 17, 籖: 21, 蔬: 18, 蘤: 23, 虋: 32, 虜: 13, 蛖: 13,
  蜫: 14, 蠴: 22, 襽: 26, 覙: 12, 躿: 18, 迬: 12, 邎: 25, 闀: 17, 頉: 13, 饢: 31, 鬝: 22,
  // The dictionary's count kept: 玉 and 玊 are the radical's own glyph, not 王 with a dot added; the 康熙 glyph of
  // 流 writes its 㐬 without the top dot.
  玉: 5, 玊: 5, 流: 10,
};

export function readOpenccCharacters(): Map<string, string> {
  const require = createRequire(import.meta.url);
  // The package exports no package.json; its root lies two folders above its CommonJS entry.
  const root = path.resolve(path.dirname(require.resolve(OPENCC_PACKAGE)), '..', '..');
  const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { version: string };
  if (manifest.version !== OPENCC_VERSION) {
    throw new Error(`${OPENCC_PACKAGE} ${manifest.version} is installed; the table is built from ${OPENCC_VERSION}`);
  }
  const source = readFileSync(path.join(root, OPENCC_FILE), 'utf8');
  const literal = /^export default (".*");?\s*$/s.exec(source)?.[1];
  if (literal === undefined) throw new Error(`${OPENCC_FILE} is not a single exported text`);
  const table = new Map<string, string>();
  for (const pair of (JSON.parse(literal) as string).split('|')) {
    const [simplified, traditional] = pair.split(' ');
    table.set(simplified, traditional);
  }
  return table;
}

/**
 * Side forms of radicals as the decomposition table writes them (阝 stands for 邑 and 阜 alike; the radical of
 * the character tells which).
 */
const SIDE_FORMS: Readonly<Record<number, string>> = {
  9: '亻', 18: '刂', 61: '忄', 64: '扌', 66: '攵⺙', 85: '氵', 86: '灬', 94: '犭', 96: '王', 113: '礻', 118: '⺮',
  120: '糹', 122: '罒', 130: '月⺼', 140: '艹', 145: '衤', 149: '訁', 157: '⻊', 162: '辶', 163: '阝', 167: '釒',
  170: '阝', 184: '飠',
};

/** Drawn strokes of the side forms from the radicals supplement, which Unihan gives no total. */
const SUPPLEMENT_STROKES: Readonly<Record<string, number>> = { '⺙': 4, '⺮': 6, '⺼': 4, '⻊': 7 };

function drawnStrokes(char: string, unihan: UnihanData): number | undefined {
  return SUPPLEMENT_STROKES[char] ?? unihan.totalStrokes.get(char.codePointAt(0) ?? 0);
}

function isFormOf(part: string, radical: number, unihan: UnihanData): boolean {
  return unihan.radicalCharacters.get(radical) === part.codePointAt(0) || Array.from(SIDE_FORMS[radical] ?? '').includes(part);
}

export type Decompositions = ReadonlyMap<string, string>;

/**
 * The second count: the radical in full form plus the strokes of the rest as it is drawn, found in the
 * decomposition table (through nested parts where the radical sits inside one); undefined where the table
 * lacks the character or its parts do not add up to the character's own drawn total.
 */
export function countFromParts(char: string, radical: number, unihan: UnihanData, ids: Decompositions = CJK_IDS_MAP): number | undefined {
  const value = ids.get(char);
  if (value === undefined) return undefined;
  const [, first, second] = Array.from(value);
  const drawnFirst = drawnStrokes(first, unihan);
  const drawnSecond = drawnStrokes(second, unihan);
  if (drawnFirst === undefined || drawnSecond === undefined) return undefined;
  if (drawnFirst + drawnSecond !== unihan.totalStrokes.get(char.codePointAt(0) ?? 0)) return undefined;
  const pairs = [[first, drawnSecond], [second, drawnFirst]] as const;
  for (const [part, drawnRest] of pairs) {
    if (isFormOf(part, radical, unihan)) return radicalStrokes(radical) + drawnRest;
  }
  for (const [part, drawnRest] of pairs) {
    const inner = countFromParts(part, radical, unihan, ids);
    if (inner !== undefined) return inner + drawnRest;
  }
  return undefined;
}

export interface Disagreement {
  /** The traditional form. */
  char: string;
  dictionary: number;
  fromParts: number;
  settled?: number;
}

/**
 * Every traditional form of the table whose dictionary count is lower than its count from parts. The other way
 * round is left alone: the drawn totals are the mainland's, which write 艹, 辶, 瓦 or 黄 with a stroke fewer than
 * the 康熙 glyphs the residual counts follow.
 */
export function crossCheck(unihan: UnihanData, opencc: Map<string, string>, ids: Decompositions = CJK_IDS_MAP): Disagreement[] {
  const seen = new Set<string>();
  const found: Disagreement[] = [];
  for (let cp = FIRST_KEY; cp <= LAST_KEY; cp++) {
    const key = String.fromCodePoint(cp);
    const char = opencc.get(key) ?? key;
    if (seen.has(char)) continue;
    seen.add(char);
    const rs = unihan.radicalStroke.get(char.codePointAt(0) ?? 0);
    const dictionary = kangxiCount(char, unihan);
    if (rs === undefined || dictionary === undefined || NUMERAL_VALUES[char] !== undefined) continue;
    const fromParts = countFromParts(char, rs.radical, unihan, ids);
    if (fromParts === undefined || fromParts <= dictionary) continue;
    const settled = SETTLED_COUNTS[char];
    found.push({ char, dictionary, fromParts, ...(settled !== undefined && { settled }) });
  }
  return found;
}

export interface StrokeTable {
  /** Count per key from FIRST_KEY, 0 for none. */
  counts: number[];
  /** Key and traditional form, where they differ, in key order. */
  traditional: [string, string][];
}

export function buildTable(unihan: UnihanData, opencc: Map<string, string>): StrokeTable {
  if (unihan.version !== UNIHAN_VERSION) {
    throw new Error(`Unihan ${unihan.version} is installed; the table is built from ${UNIHAN_VERSION}`);
  }
  const counts: number[] = [];
  const traditional: [string, string][] = [];
  const problems: string[] = [];
  for (let cp = FIRST_KEY; cp <= LAST_KEY; cp++) {
    const key = String.fromCodePoint(cp);
    const form = opencc.get(key) ?? key;
    if (form !== key) traditional.push([key, form]);
    const count = SETTLED_COUNTS[form] ?? kangxiCount(form, unihan) ?? 0;
    if (count > MAX_COUNT) problems.push(`${key} (${form}): ${count} strokes`);
    counts.push(count);
  }
  for (let r = 1; r <= 214; r++) {
    if (!unihan.radicalCharacters.has(r)) problems.push(`radical ${r} has no character`);
  }
  if (problems.length > 0) throw new Error(`stroke table invariants broken:\n${problems.join('\n')}`);
  return { counts, traditional };
}

const COUNTS_PER_LINE = 128;
const PAIRS_PER_LINE = 50;

function lines<T>(items: T[], perLine: number, render: (item: T) => string): string {
  const out: string[] = [];
  for (let i = 0; i < items.length; i += perLine) out.push(items.slice(i, i + perLine).map(render).join(''));
  return out.join('\n');
}

const hex = (n: number) => n.toString(16).toUpperCase();

export function renderModule(table: StrokeTable, unihanVersion: string): string {
  return `// Generated by scripts/generateKangxiStrokes.ts (npm run generate:kangxi-strokes); do not edit by hand.
//
// Data: the Unicode Han Database (Unihan) ${unihanVersion}, © Unicode, Inc., under the Unicode licence: fields
// kRSKangXi, kRSUnicode and kTotalStrokes, and CJKRadicals.txt, as Debian's unicode-data package ships them.
// Traditional forms: OpenCC's simplified-to-traditional character table (STCharacters) as the npm package
// ${OPENCC_PACKAGE} ${OPENCC_VERSION} ships it, under the Apache License 2.0. See THIRD-PARTY-NOTICES.md.
//
// COUNTS holds one symbol per character from U+${hex(FIRST_KEY)} to U+${hex(LAST_KEY)}, line breaks aside: the 康熙
// stroke count of the character's traditional form (radical in full form plus residual strokes; the numerals
// 一 to 十 by value; the generator's hand-settled counts where the residual falls short of the character's
// parts), written as its place in SYMBOLS, "0" where there is none. TRADITIONAL holds pairs of a
// character and its traditional form where the two differ. src/naming/shared/kangxiStrokeTable.ts reads them.
export const SYMBOLS = '${SYMBOLS}';
export const FIRST_KEY = 0x${hex(FIRST_KEY)};

export const COUNTS = \`
${lines(table.counts, COUNTS_PER_LINE, (n) => SYMBOLS[n])}
\`;

export const TRADITIONAL = \`
${lines(table.traditional, PAIRS_PER_LINE, ([key, form]) => key + escapeIfFragile(form))}
\`;
`;
}

export function generateModule(): string {
  const unihan = readUnihan();
  return renderModule(buildTable(unihan, readOpenccCharacters()), unihan.version);
}

if (process.argv[1] !== undefined && path.resolve(process.argv[1]) === path.resolve(import.meta.filename ?? '')) {
  const root = path.resolve(import.meta.dirname, '..');
  const unihan = readUnihan();
  const opencc = readOpenccCharacters();
  for (const d of crossCheck(unihan, opencc)) {
    const verdict = d.settled === undefined ? 'UNSETTLED' : `settled ${d.settled}`;
    console.log(`${d.char}: 康熙 ${d.dictionary}, from its parts ${d.fromParts}, ${verdict}`);
  }
  const text = renderModule(buildTable(unihan, opencc), unihan.version);
  writeFileSync(path.join(root, OUTPUT_FILE), text);
  console.log(`wrote ${OUTPUT_FILE}: ${(Buffer.byteLength(text) / 1024).toFixed(1)} KB`);
}

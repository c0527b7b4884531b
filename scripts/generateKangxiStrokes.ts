// Builds src/naming/shared/kangxiStrokes.generated.ts: for every character of U+3400–U+9FFF its traditional form
// (OpenCC's simplified-to-traditional character table, as the pinned opencc-js ships it, but for the characters
// whose first form there is another word than names mean, which take the form written below) and that form's
// 康熙 stroke count from the Unihan files of Debian's unicode-data package. Run: npm run generate:kangxi-strokes.
// It prints every character whose 康熙 count falls short of a second count taken from the character's parts,
// with the count the written table below settles it at, or UNSETTLED, and every one of the 3,500 commonest
// characters to which OpenCC gives traditional forms of different counts that the table of name forms lacks.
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
const OTHER_MAPPINGS_FILE = 'Unihan_OtherMappings.txt.bz2';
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
  /** The radical of each character's first kRSUnicode value, beside the dictionary's. */
  unicodeRadical: Map<number, number>;
  /** kTotalStrokes; of two values the second, the traditional form's. */
  totalStrokes: Map<number, number>;
  /** The unified ideograph of each of the 214 radicals in its full form. */
  radicalCharacters: Map<number, number>;
  /** The 3,500 commonest characters: the first level of the 2013 general table of characters (kTGH). */
  commonest: Set<string>;
}

/** The size of the first level of the 2013 general table of characters. */
export const COMMONEST_COUNT = 3500;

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
  const files = [RADICAL_STROKE_FILE, IRG_SOURCES_FILE, RADICALS_FILE, OTHER_MAPPINGS_FILE].map((f) => path.join(dir, f));
  const missing = files.filter((f) => !existsSync(f));
  if (missing.length > 0) {
    throw new Error(`the Unihan files are missing (${missing.join(', ')}): install Debian's unicode-data package`);
  }
  const [rsFile, irgFile, radicalsFile, otherFile] = files;
  const rsText = readBzip2(rsFile);
  const irgText = readBzip2(irgFile);
  const otherText = readBzip2(otherFile);
  const version = unicodeVersionOf(irgText);
  if (unicodeVersionOf(rsText) !== version || unicodeVersionOf(otherText) !== version) {
    throw new Error('the Unihan files come from different Unicode versions');
  }

  const radicalStroke = new Map<number, { radical: number; residual: number }>();
  for (const [cp, value] of fieldValues(irgText, 'kRSUnicode')) radicalStroke.set(cp, parseRadicalStroke(value));
  const unicodeRadical = new Map([...radicalStroke].map(([cp, rs]) => [cp, rs.radical]));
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
  const commonest = new Set<string>();
  for (const [cp, value] of fieldValues(otherText, 'kTGH')) {
    if (Number(/^2013:(\d+)/.exec(value)?.[1]) <= COMMONEST_COUNT) commonest.add(String.fromCodePoint(cp));
  }
  return { version, radicalStroke, unicodeRadical, totalStrokes, radicalCharacters, commonest };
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
 * The parts count overrides the dictionary only where the naming tables count as the parts do: the radical in
 * full form plus the rest counted as the character it is written as (紫 is 糸 6 and 此 6, 12, though the
 * dictionary files every compound of 此 at + 5). It does not where the naming tables follow the dictionary, or
 * where the dictionary's glyph of the part is not the one the parts count: there the dictionary's count is kept.
 */
export const SETTLED_COUNTS: Readonly<Record<string, number>> = {
  // with 此 (6)
  紫: 12, 些: 8, 佌: 8, 呰: 9, 呲: 9, 姕: 9, 庛: 9, 柴: 10, 偨: 12, 橴: 16, 玼: 11, 疵: 11, 皉: 11, 眥: 11, 砦: 11,
  祡: 11, 紪: 12, 胔: 12, 茈: 12, 訾: 13, 訿: 13, 貲: 13, 跐: 13, 鈭: 14, 雌: 14, 髭: 16, 鮆: 17, 鴜: 17, 齜: 21,
  // with 路 (13), 露 (21)
  潞: 17, 璐: 18, 簬: 19, 蕗: 19, 露: 21, 鷺: 24, 虂: 27,
  // with 正 (5), 政 (9), 敕 (11), 武 (8), 至 (6), 致 (10)
  政: 9, 晸: 13, 整: 16, 斌: 12, 虣: 16, 鵡: 19, 致: 10, 緻: 16,
  // with 强 (12)
  勥: 14, 嵹: 15, 摾: 16, 漒: 16, 糨: 18, 膙: 18, 蔃: 18, 襁: 18, 謽: 19, 鏹: 20,
  // with 犀 (12)
  墀: 15, 徲: 15, 摨: 16, 樨: 16,
  // with 觜 (13), 淵 (12), 爲 (12), 歸 (18), 夔 (21), 舋 (20)
  嘴: 16, 蟕: 19, 奫: 15, 鼝: 25, 寪: 15, 蟡: 18, 巋: 21, 蘬: 24, 巙: 24, 犪: 25, 虁: 27, 亹: 22, 斖: 24,
  // one each: 嘦 只要, 圏 巻, 堽 罡, 娽 录, 嬽 𡚇, 庘 甲, 弬 𦣝, 戝 貝, 戦 単, 捠 兵, 敭 昜, 枽 卋, 炇 攴, 熦 雀, 獁 馬,
  // 獿 夒, 璷 敷, 畖 瓜, 磖 習, 磜 祭, 穳 贊, 簕 勒, 籖 韯, 蘤 𤾡, 虋 釁, 蛖 尨, 蜫 昆, 蠴 薯, 襽 蘭, 覙 尔, 躿 康,
  // 迬 主, 邎 䌛, 闀 巷, 頉 止, 饢 囊, 鬝 間
  嘦: 14, 圏: 12, 堽: 13, 娽: 11, 嬽: 19, 庘: 8, 弬: 10, 戝: 11, 戦: 13, 捠: 11, 敭: 13, 枽: 10, 炇: 8, 熦: 15,
  獁: 14, 獿: 23, 璷: 20, 畖: 10, 磖: 16, 磜: 16, 穳: 24, 簕: 17, 籖: 21, 蘤: 23, 虋: 32, 蛖: 13, 蜫: 14, 蠴: 22,
  襽: 26, 覙: 12, 躿: 18, 迬: 12, 邎: 25, 闀: 17, 頉: 13, 饢: 31, 鬝: 22,
  // The dictionary's count kept. 玉 and 玊 are the radical's own glyph, not 王 with a dot added.
  玉: 5, 玊: 5,
  // The dictionary files every compound of 肅 at + 12 and the naming tables count 蕭 18 with it.
  潚: 16, 嘯: 15, 彇: 15, 橚: 16, 歗: 16, 熽: 16, 璛: 17, 簫: 18, 繡: 18, 蕭: 18, 蟰: 18, 鏽: 20, 驌: 22, 鱐: 23, 鷫: 23,
  // Its 卸 counts 8 alone and in 御 (彳 + 8); its 御 counts 11 alone and in 禦 (示 + 11), its 禦 16 in compounds.
  啣: 11, 御: 11, 禦: 16, 篽: 17, 蓹: 17, 籞: 22, 蘌: 22,
  // Its 虛 counts 11 in compounds, as its 肅 counts 12; 歰 counts 12 in both of its compounds.
  噓: 14, 戱: 15, 澀: 16, 譅: 19,
  // Its glyph of 虜 holds 毌 and 力 (6), not 男 (7).
  虜: 12,
  // Its 㐬 has no top dot in compounds: 流 10 and 蔬 17 alike.
  流: 10, 蔬: 17,
};

/**
 * The traditional form that names use, where OpenCC gives a simplified character traditional forms of different
 * counts and its first form is another word than the one names mean: the character itself where it is a word of
 * its own in the traditional script (北斗's 斗, 故里's 里, 文采's 采, 长征's 征, the branch 丑, 吉凶's 凶, 咸宁's 咸,
 * 占 of 占卜) and the surnames' own forms (于, 余, 后, 台, 岳, 郁, 涂, 朴, 游, 党, 干, 范); 冲 is 沖, the
 * water's form, not 衝; 艳 is 艷, as the naming tables count it, not 豔.
 */
export const NAME_FORMS: Readonly<Record<string, string>> = {
  丑: '丑', 于: '于', 余: '余', 党: '党', 冲: '沖', 凶: '凶', 占: '占', 台: '台', 后: '后', 咸: '咸', 岳: '岳',
  干: '干', 征: '征', 斗: '斗', 朴: '朴', 涂: '涂', 游: '游', 艳: '艷', 范: '范', 郁: '郁', 采: '采', 里: '里',
};

/**
 * The characters of the same kind whose first form OpenCC gives is the one names use: the others are other words
 * or variant spellings of the same word. 几 keeps 幾: no name pool holds it, and a name takes it in the sense of
 * 幾 (庶幾, 知幾), not of the small table.
 */
export const FIRST_FORMS_KEPT =
  '万个丰为么云仆仑价众伙伪佣净准几划别勋卤厂历厕厘参发叶叹吁吃咨哗团坛坝墙壳复夸夹奖宁尝尸尽岁岩帘广弥当录' +
  '径恶愿捣据摆术杠杰枪柜毁汇涌淀湿炼烟熏画确种竖筑签纤线绕绣绷缰胜脏腊苏苹荐荡荫药获蕴虫蜡证赃赞辟迹适酝' +
  '针钟钥钩钻铲链锄锈锤镰霉须饥馆鳄鸡';

function openccRoot(): string {
  const require = createRequire(import.meta.url);
  // The package exports no package.json; its root lies two folders above its CommonJS entry.
  const root = path.resolve(path.dirname(require.resolve(OPENCC_PACKAGE)), '..', '..');
  const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { version: string };
  if (manifest.version !== OPENCC_VERSION) {
    throw new Error(`${OPENCC_PACKAGE} ${manifest.version} is installed; the table is built from ${OPENCC_VERSION}`);
  }
  return root;
}

/** The pairs of one of the package's dictionaries, each a key and its value. */
function readOpenccDictionary(file: string): [string, string][] {
  const source = readFileSync(path.join(openccRoot(), file), 'utf8');
  const literal = /^export default (".*");?\s*$/s.exec(source)?.[1];
  if (literal === undefined) throw new Error(`${file} is not a single exported text`);
  return (JSON.parse(literal) as string).split('|').map((pair) => {
    const [key, value] = pair.split(' ');
    return [key, value ?? ''];
  });
}

export function readOpenccCharacters(): Map<string, string> {
  return new Map(readOpenccDictionary(OPENCC_FILE));
}

const OPENCC_PHRASE_FILES = ['dist/esm-lib/dict/STPhrases.js', 'dist/esm-lib/dict/STPhrases_GeneratedFromRegionalPhrases.js'];
const OPENCC_REVERSE_FILE = 'dist/esm-lib/dict/TSCharacters.js';

/**
 * Every traditional form OpenCC gives each simplified character of its character table: the table's own, those
 * its phrase tables write the character as (北斗 stays 北斗), and those its traditional-to-simplified table turns
 * into the character.
 */
export function readOpenccForms(opencc: Map<string, string>): Map<string, Set<string>> {
  const forms = new Map<string, Set<string>>();
  const add = (simplified: string, traditional: string) => {
    if (opencc.has(simplified)) forms.set(simplified, (forms.get(simplified) ?? new Set([opencc.get(simplified) ?? ''])).add(traditional));
  };
  for (const [simplified, traditional] of opencc) add(simplified, traditional);
  for (const file of OPENCC_PHRASE_FILES) {
    for (const [phrase, written] of readOpenccDictionary(file)) {
      const [from, to] = [Array.from(phrase), Array.from(written)];
      if (from.length === to.length) from.forEach((c, i) => add(c, to[i]));
    }
  }
  for (const [traditional, simplified] of readOpenccDictionary(OPENCC_REVERSE_FILE)) add(simplified, traditional);
  return forms;
}

/** The traditional form the table counts for a key: the form names use, else OpenCC's first, else the key. */
export function tableForm(key: string, opencc: Map<string, string>): string {
  return NAME_FORMS[key] ?? opencc.get(key) ?? key;
}

function settledCount(form: string, unihan: UnihanData): number | undefined {
  return SETTLED_COUNTS[form] ?? kangxiCount(form, unihan);
}

export interface SeveralForms {
  char: string;
  /** OpenCC's forms of the character, each with its count. */
  forms: [form: string, count: number | undefined][];
  /** The form the table counts, where the table of name forms or the kept list settles it. */
  settled?: string;
}

/** The characters among `chars` to which OpenCC gives traditional forms of different counts. */
export function severalForms(chars: Iterable<string>, unihan: UnihanData, opencc: Map<string, string>, forms: Map<string, Set<string>>): SeveralForms[] {
  const found: SeveralForms[] = [];
  for (const char of new Set(chars)) {
    const counted = [...(forms.get(char) ?? [])].map((form) => [form, settledCount(form, unihan)] as [string, number | undefined]);
    if (new Set(counted.map(([, count]) => count)).size < 2) continue;
    const settled = NAME_FORMS[char] ?? (FIRST_FORMS_KEPT.includes(char) ? opencc.get(char) : undefined);
    found.push({ char, forms: counted, ...(settled !== undefined && { settled }) });
  }
  return found;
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
    const char = tableForm(String.fromCodePoint(cp), opencc);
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
    const form = tableForm(key, opencc);
    if (form !== key) traditional.push([key, form]);
    const count = settledCount(form, unihan) ?? 0;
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
// parts), written as its place in SYMBOLS, "0" where there is none. The traditional form is OpenCC's first
// but where that is another word than names mean: there the generator's table of name forms gives it (斗 stays
// 斗, 冲 is 沖). TRADITIONAL holds pairs of a character and its traditional form where the two differ.
// src/naming/shared/kangxiStrokeTable.ts reads them.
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
  for (const d of severalForms(unihan.commonest, unihan, opencc, readOpenccForms(opencc))) {
    if (d.settled === undefined) console.log(`${d.char}: ${d.forms.map(([form, count]) => `${form} ${count}`).join(', ')}, UNSETTLED`);
  }
  const text = renderModule(buildTable(unihan, opencc), unihan.version);
  writeFileSync(path.join(root, OUTPUT_FILE), text);
  console.log(`wrote ${OUTPUT_FILE}: ${(Buffer.byteLength(text) / 1024).toFixed(1)} KB`);
}

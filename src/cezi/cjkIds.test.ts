import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { describe, expect, test } from 'vitest';

import { generateModule, HAND_VALUES, OUTPUT_FILE, PINNED_VALUES, SOURCE_FILE, SOURCE_PACKAGE } from '../../scripts/generateCjkIds';
import { CJK_IDS_MAP, RADICAL_CLASS_ROWS } from './cjkIds.generated';
import { ENCLOSING_COMPONENTS } from './enclosingComponents.fixture';

// Characters of U+4E00–U+9FA5 without a row whatever the source says, written out here on their own rather than
// taken from the generator: radicals, side forms and strokes, and 不 癶 辨, whose parts the source names by no
// pair of real characters.
const WITHOUT_ROW = new Set(
  Array.from(
    '一丈丏丐丑专且世丘东丣丨丩丬丱丶丷丹为丿乀乁乄久乍乎乐乑乗乙乚乛乜九也乡书亅亊事于井亜人亻以兂兆入八冂円冉册冖冘冫几凵凸凹刂勹匚匸十卌卍卐卜卝卩厂厶又及发口史囗夂夊央头女子孑孒孓宀寸小尢尸尺山川州工巨己已巳巴巾干年广廴廿弓彐彑彡彳心忄戉戊我戼手扌才承攵斗旡日曰曱曲曳月木朩未末本朱朿束来東柬欠止毋毌母比氏民氵永灬為熏爪爲爿片牙牛牜犬犭瓜瓦甘生田由甲申疋疌疒白皮皿目示礻禹禺米粛纟缶罒耂耳肃肅肉臣自臼舟艮虫衤襾见角言訁讠豆豸贝身車车辶酉重釒钅长门阝隶隹非革韦頁页飛飞饣黽齿龜不癶辨',
  ),
);

// Pictographs whose source parts are pieces of one drawing.
const PICTOGRAPHS = new Set(Array.from('衣面而象矛农鼎羊鼠鬼辰'));

// The source's configurations that divide: ⿰, ⿱ and the enclosures; overlays, locks, drawn forms and a part set
// beside its mirror image (卯 卵 北) do not, and an enclosure divides only where its outer part encloses.
const ENCLOSING = new Set(['s', 'st', 'sb', 'sl', 'sr', 'stl', 'str', 'sbl', 'sbr', 'split']);
const DIVIDING = new Set(['a', 'ra', 'r3a', 'r4a', 'd', 'rd', 'r3d', 'r3tr', 'r4sq', ...ENCLOSING]);

// Single strokes that the source writes as parts.
const STROKES = new Set(Array.from('一丨丶丿乀乁乛亅'));

const cp = (n: number) => String.fromCodePoint(n);

// [key, digit, first component, second component] by code point, so that no glyph can be normalised.
const FIXED_ROWS: readonly [number, string, number, number][] = [
  [0x4e01, '2', 0x4e00, 0x4e85], // 丁
  [0x9fa5, '1', 0x9fa0, 0x9801], // 龥
  [0x660e, '1', 0x65e5, 0x6708], // 明
  [0x8857, '1', 0x5f73, 0x572d], // 街
  [0x9896, '1', 0x79be, 0x9875], // 颖: 禾, the larger of 匕 over 禾
  [0x5b89, '2', 0x5b80, 0x5973], // 安
  [0x610f, '2', 0x97f3, 0x5fc3], // 意
  [0x4eac, '2', 0x4ea0, 0x53e3], // 京
  [0x56fd, '3', 0x56d7, 0x7389], // 国
  [0x95ee, '3', 0x95e8, 0x53e3], // 问
  [0x51f6, '3', 0x51f5, 0x3405], // 凶
  [0x533a, '3', 0x531a, 0x3405], // 区
  [0x75c5, '3', 0x7592, 0x4e19], // 病
  [0x53e5, '3', 0x52f9, 0x53e3], // 句
  [0x8fd9, '3', 0x8fb6, 0x6587], // 这
  [0x4e2d, '3', 0x53e3, 0x4e28], // 中
  [0x6797, '1', 0x6728, 0x6728], // 林
  [0x4e27, '2', 0x571f, 0x2010c], // 丧
  [0x53f8, '3', 0x200cc, 0x20b9b], // 司
  [0x5468, '3', 0x2e86, 0x20bb7], // 周
  [0x4e0a, '2', 0x2e8a, 0x4e00], // 上
  [0x4e03, '3', 0x31c0, 0x4e5a], // 七
  [0x6c34, '1', 0x31c7, 0x4e85], // 水
  [0x4e89, '2', 0x2e88, 0x2e95], // 争: ⺈ over ⺕
  [0x4faf, '1', 0x4ebb, 0x77e2], // 侯: 亻 beside 矢
  [0x750d, '2', 0xfa5d, 0x74e6], // 甍
  [0x985e, '1', 0xfaae, 0x9801], // 類
  [0x9e97, '2', 0x2f800, 0x9e7f], // 麗
  [0x5899, '1', 0x571f, 0x556c], // 墙
  [0x7246, '1', 0x723f, 0x55c7], // 牆
  [0x53b3, '2', 0x2d544, 0x20a9a], // 厳
  [0x5ddb, '1', 0x21fe8, 0x21fe8], // 巛
  [0x5ddc, '1', 0x21fe8, 0x21fe8], // 巜
  [0x5e79, '1', 0x2099d, 0x2b889], // 幹
  [0x7228, '2', 0x26951, 0x2437e], // 爨
  [0x76fe, '3', 0x20086, 0x250ed], // 盾
  [0x8881, '2', 0x20bb7, 0x27607], // 袁
  [0x8e02, '1', 0x27fb7, 0x2652e], // 踂
  [0x8e4b, '1', 0x27fb7, 0x26407], // 蹋
  [0x8e96, '1', 0x27fb7, 0x221cd], // 躖
  [0x9580, '1', 0x20063, 0x200db], // 門
  [0x9b25, '1', 0x29c0b, 0x29c0a], // 鬥
  [0x9dbe, '1', 0x2099d, 0x20089], // 鶾
  [0x9f21, '2', 0x2d544, 0x200a1], // 鼡
  [0x4ece, '1', 0x4eba, 0x4eba], // 从
  [0x660c, '2', 0x65e5, 0x65e5], // 昌
  [0x6e56, '1', 0x6c35, 0x80e1], // 湖
  [0x80e1, '1', 0x53e4, 0x6708], // 胡
  [0x82b1, '2', 0x8279, 0x5316], // 花
  [0x5149, '2', 0x2e8c, 0x5140], // 光
  [0x4e94, '2', 0x4e00, 0x2b740], // 五
  [0x56de, '3', 0x56d7, 0x53e3], // 回: 口 inside 囗
  [0x5185, '3', 0x5182, 0x4eba], // 内: 冂 around 人
];

describe('CJK_IDS_MAP', () => {
  test('its keys are U+4E01–U+9FA5 less the characters without a row and the pictographs, ascending', () => {
    expect(WITHOUT_ROW.size).toBe(239);
    const keys = [...CJK_IDS_MAP.keys()];
    const codes = keys.map((k) => k.codePointAt(0) ?? 0);
    expect(codes.every((n, i) => n >= 0x4e01 && n <= 0x9fa5 && (i === 0 || n > codes[i - 1]))).toBe(true);
    expect(keys.filter((k) => WITHOUT_ROW.has(k) || PICTOGRAPHS.has(k))).toEqual([]);
    expect(keys).toHaveLength(20412);
  });

  test('a key the source overlays, locks or draws has no row; one it divides into two characters has one', () => {
    const require = createRequire(import.meta.url);
    const text = require(`${SOURCE_PACKAGE}/${SOURCE_FILE}`) as string;
    const divided: string[] = [];
    const undivided: string[] = [];
    for (const m of text.matchAll(/^(\S):([a-z0-9]+)[^(\n]*\(([^)\n]*)\)/gmu)) {
      const [, key, config, inner] = m;
      const n = key.codePointAt(0) ?? 0;
      if (n < 0x4e01 || n > 0x9fa5 || WITHOUT_ROW.has(key) || PICTOGRAPHS.has(key) || key in PINNED_VALUES || key in HAND_VALUES) continue;
      const parts = inner.split(',');
      const characters = parts.length === 2 && parts.every((p) => /^[\u4e00-\u9fff\u3400-\u4dbf\u{20000}-\u{3134f}]$/u.test(p) && !STROKES.has(p));
      // An outer part that stacks a top over a frame (厃: ⺈ over 厂, in 矦) encloses by that frame.
      const frame = () => new RegExp(`^${parts[0]}:d\\([^,]+,(.)\\)$`, 'mu').exec(text)?.[1] ?? '';
      const encloses = !ENCLOSING.has(config) || config === 'split' || ENCLOSING_COMPONENTS.has(parts[0]) || ENCLOSING_COMPONENTS.has(frame());
      if (!DIVIDING.has(config) || (characters && !encloses)) undivided.push(key);
      else if (characters) divided.push(key);
    }
    expect(undivided.length).toBeGreaterThan(50);
    expect(undivided.filter((k) => CJK_IDS_MAP.has(k))).toEqual([]);
    expect(divided.length).toBeGreaterThan(15000);
    expect(divided.filter((k) => !CJK_IDS_MAP.has(k))).toEqual([]);
  });

  test('every value is a digit and two components that are never ASCII, description characters, placeholders or the key', () => {
    const faults: string[] = [];
    for (const [key, value] of CJK_IDS_MAP) {
      const [digit, ...parts] = Array.from(value);
      if (parts.length !== 2 || !['1', '2', '3'].includes(digit)) faults.push(`${key} ${value}`);
      for (const part of parts) {
        const n = part.codePointAt(0) ?? 0;
        // U+2460–U+24FF: enclosed numerals and letters such as ② and ③
        if (n < 0x80 || (n >= 0x2ff0 && n <= 0x2fff) || (n >= 0x2460 && n <= 0x24ff) || part === key) faults.push(`${key} ${value}`);
      }
      if (value.length < 3 || value.length > 5) faults.push(`${key} ${value}`);
    }
    expect(faults).toEqual([]);
  });

  test.each(FIXED_ROWS.map(([k, d, a, b]) => [cp(k), d + cp(a) + cp(b)]))('%s has its fixed value', (key, value) => {
    expect(CJK_IDS_MAP.get(key)).toBe(value);
  });

  test.each(['一', '不', '癶', '辨', cp(0x9fa6), '㐀', cp(0x20000), cp(0xfa5d), '', '丁丁', '木', '口', 'a'])('%j has no row', (key) => {
    expect(CJK_IDS_MAP.get(key)).toBeUndefined();
  });

  test('components are whole code points, never normalised twins', () => {
    const si = CJK_IDS_MAP.get('司') ?? '';
    expect(Array.from(si)).toHaveLength(3);
    expect(si).toHaveLength(5);
    expect(Array.from(CJK_IDS_MAP.get('甍') ?? '')[1].codePointAt(0)).toBe(0xfa5d);
    expect(Array.from(CJK_IDS_MAP.get('花') ?? '')[1].codePointAt(0)).toBe(0x8279);
    expect(CJK_IDS_MAP.get('街')).not.toContain('亍');
  });

  // Each character's radical read from a dictionary by hand, not from the generator's source.
  test.each([
    ['沙', '水'], ['泉', '水'], ['冰', '冫'], ['霜', '雨'], ['松', '木'], ['茶', '艹'], ['笔', '竹'], ['秋', '禾'],
    ['炎', '火'], ['坐', '土'], ['岁', '山'], ['研', '石'], ['界', '田'], ['由', '田'], ['釒', '金'], ['分', '刀'],
    ['每', undefined], ['胡', undefined], ['倉', undefined], ['女', undefined], ['青', undefined],
  ])('%s takes the radical class %s', (component, row) => {
    expect(RADICAL_CLASS_ROWS.get(component)).toBe(row);
  });

  test('the committed module is the fold of the pinned source, byte for byte', () => {
    const committed = readFileSync(path.join(import.meta.dirname, '..', '..', OUTPUT_FILE), 'utf8');
    expect(generateModule() === committed).toBe(true);
  });
});

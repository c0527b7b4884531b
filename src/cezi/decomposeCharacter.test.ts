/*
 * Exercises the reading of a character from its raw text to its finished zones, and the element
 * lookup that feeds each zone. Hand-worked cases pin exact parts, strokes, elements and wording,
 * while sweeps over U+4E00–U+9FFF and over the divided characters check rules that must hold
 * whatever the tables contain. decomposeCharacter picks a structure with a main and a guest part,
 * then lays out the three zones tian, ren and di; getComponentMeta gives a part its element and
 * trigram. Many checks compare the two functions with each other, so a change to a table row or a
 * fixed phrase can surface in several groups at once. The tests share only constant tables, so
 * they may run in any order.
 */
import { describe, expect, test } from 'vitest';

import { getCharStroke } from '@/naming/shared/calculateWuGe';
import { kangxiStrokeCount } from '@/naming/shared/kangxiStrokeTable';

import { CJK_IDS_MAP } from './cjkIds.generated';
import { COMPONENT_WUXING_MAP, EXACT_CHARACTER_SPLITS, decomposeCharacter, getComponentMeta, type SantaiZone } from './decomposeCharacter';
import { RADICAL_FORMS, SINGLE_BODY_COMPONENTS } from './decompositionTables';

/**
 * Turns a missing charPart or wuxing into null, so a virtual zone can be written in CASES as
 * [null, null, gua]. The trigram gets no default because a virtual zone carries one too.
 */
const zone = (z: SantaiZone) => [z.charPart ?? null, z.wuxing ?? null, z.gua];

// Expected values worked by hand: the tables' rows; the 康熙 counts of the traditional forms (字 子 3 + 3,
// 木 its own radical 4, 五 by its value, 辨 辛 7 + 9, 暘 日 4 + 9, 象 豕 7 + 5); beyond the stroke table
// (code value mod 12) + 6; and the element fall-back by code value mod 5 (吉 0x5409 金; 五 0x4E94 火; 象 0x8C61
// 土).
const CASES = [
  {
    text: '',
    structure: '上下结构（上主下客）',
    parts: ['宀', '子'],
    traditional: '字',
    strokes: 6,
    positions: ['上部（主）', '下部（客）'],
    division: ['虚分三才', '纵向三才'],
    zones: [['宀', '土', '艮'], [null, null, '坤'], ['子', '水', '坎']],
  },
  {
    text: ' \t ',
    structure: '上下结构（上主下客）',
    parts: ['宀', '子'],
    traditional: '字',
    strokes: 6,
    positions: ['上部（主）', '下部（客）'],
    division: ['虚分三才', '纵向三才'],
    zones: [['宀', '土', '艮'], [null, null, '坤'], ['子', '水', '坎']],
  },
  {
    text: '墙',
    structure: '左右结构（左主右客）',
    parts: ['土', '啬'],
    traditional: '牆',
    strokes: 17,
    positions: ['左偏旁（主）', '右部（客）'],
    division: ['虚分三才', '横向三宫'],
    zones: [['土', '土', '坤'], [null, null, '乾'], ['啬', '金', '兑']],
  },
  {
    text: '意',
    structure: '纵向三才（三停贯通）',
    parts: ['音', '心'],
    traditional: '意',
    strokes: 13,
    positions: ['上停天阳（主）', '下停地阴（客）'],
    division: ['实拆三停', '纵向三才'],
    zones: [['立', '金', '乾'], ['日', '火', '离'], ['心', '火', '离']],
  },
  {
    // one drawn body with a row of its own: not 一 over 土
    text: '王',
    structure: '独体象形（一体专气）',
    parts: ['王', '王'],
    traditional: '王',
    strokes: 4,
    positions: ['主体本形（主）', '一体通气（客）'],
    division: ['独体象形', '独体一元'],
    zones: [['王', '土', '坤'], ['王', '土', '坤'], ['王', '土', '坤']],
  },
  {
    text: '周',
    structure: '内外结构（外主内客）',
    parts: ['冂', '吉'],
    traditional: '周',
    strokes: 8,
    positions: ['外部（主）', '内部（客）'],
    division: ['虚分三才', '内外两重'],
    zones: [['冂', '火', '离'], [null, null, '艮'], ['吉', '金', '兑']],
  },
  {
    text: '木',
    structure: '独体象形（一体专气）',
    parts: ['木', '木'],
    traditional: '木',
    strokes: 4,
    positions: ['主体本形（主）', '一体通气（客）'],
    division: ['独体象形', '独体一元'],
    zones: [['木', '木', '震'], ['木', '木', '震'], ['木', '木', '震']],
  },
  {
    // its description sets the bare stroke 一 over 𫝀: no split
    text: '五',
    structure: '独体象形（一体专气）',
    parts: ['五', '五'],
    traditional: '五',
    strokes: 5,
    positions: ['主体本形（主）', '一体通气（客）'],
    division: ['独体象形', '独体一元'],
    zones: [['五', '火', '离'], ['五', '火', '离'], ['五', '火', '离']],
  },
  {
    // a pictograph: 𠂊 over 𫩏 are pieces of one drawing
    text: '象',
    structure: '独体象形（一体专气）',
    parts: ['象', '象'],
    traditional: '象',
    strokes: 12,
    positions: ['主体本形（主）', '一体通气（客）'],
    division: ['独体象形', '独体一元'],
    zones: [['象', '土', '坤'], ['象', '土', '坤'], ['象', '土', '坤']],
  },
  {
    text: '辨',
    structure: '横向三宫（三方并立）',
    parts: ['辨', '辨'],
    traditional: '辨',
    strokes: 16,
    positions: ['左宫阳位（主）', '右宫阴位（客）'],
    division: ['实拆三停', '横向三宫'],
    zones: [['辛', '金', '兑'], ['刂', '金', '兑'], ['辛', '金', '兑']],
  },
  {
    text: 'a',
    structure: '独体象形（一体专气）',
    parts: ['a', 'a'],
    traditional: 'a',
    strokes: 7,
    positions: ['主体本形（主）', '一体通气（客）'],
    division: ['独体象形', '独体一元'],
    zones: [['a', '土', '坤'], ['a', '土', '坤'], ['a', '土', '坤']],
  },
  {
    text: '墙字',
    structure: '左右结构（左主右客）',
    parts: ['土', '啬'],
    traditional: '牆',
    strokes: 17,
    positions: ['左偏旁（主）', '右部（客）'],
    division: ['虚分三才', '横向三宫'],
    zones: [['土', '土', '坤'], [null, null, '乾'], ['啬', '金', '兑']],
  },
  {
    text: '旸',
    structure: '左右结构（左主右客）',
    parts: ['日', '阳'],
    traditional: '暘',
    strokes: 13,
    positions: ['左偏旁（主）', '右部（客）'],
    division: ['虚分三才', '横向三宫'],
    zones: [['日', '火', '离'], [null, null, '乾'], ['阳', '火', '离']],
  },
];

// The cases cover each structure label, plus the inputs at the edge: blank text reads as 字, and 墙字
// reads as 墙 alone because only the first character counts.
describe('decomposeCharacter', () => {
  test.each(CASES)('$text', (c) => {
    const d = decomposeCharacter(c.text);
    expect([d.structure, d.mainChar, d.guestChar, d.traditional, d.strokes]).toEqual([c.structure, ...c.parts, c.traditional, c.strokes]);
    expect([d.posNameMain, d.posNameGuest]).toEqual(c.positions);
    // Zones are checked apart from the main and guest parts because they need not match. 意 has the
    // parts 音 and 心 but the zones 立, 日 and 心, and 辨 names itself as both parts while its zones are
    // 辛, 刂 and 辛.
    const s = d.santaiDivision;
    expect([s.kind, s.dimension]).toEqual(c.division);
    expect([zone(s.tian), zone(s.ren), zone(s.di)]).toEqual(c.zones);
    expect(s.ruleMotto).toBe('依形定界，见缝而分；有形则三，无形勿强拆');
    // The sentence relating three parts exists exactly when the three parts are real. A character
    // with a virtual middle, or a single body, must leave it undefined.
    expect(s.threePartShengke !== undefined).toBe(s.kind === '实拆三停');
  });

  test('a vertical three-part split chains its zones with the arrow and half-width brackets', () => {
    const s = decomposeCharacter('意').santaiDivision;
    // The arrow is written as an escape so that a similar-looking arrow can't slip in. Each
    // bracket pair here is the ASCII one, unlike the full-width brackets in the structure labels.
    expect(s.threePartShengke).toBe('三停生克相通：上停金(立) \u2794 中停火(日) \u2794 下停火(心)。天生地、人居中枢，主客交映成章。');
    expect([s.tian.name, s.ren.name, s.di.name]).toEqual(['上停（天）', '中停（人）', '下停（地）']);
    // The end of the meaning is the component's own summary, so this line follows a change in the
    // summary's wording and pins only the text before it.
    expect(s.tian.meaning).toBe(`上停见「立」（属金），${getComponentMeta('立').summary}`);
  });

  test('a horizontal three-part split names its palaces', () => {
    const s = decomposeCharacter('街').santaiDivision;
    expect([s.tian, s.ren, s.di].map((z) => [z.name, z.charPart])).toEqual([
      ['左宫（阳）', '彳'],
      ['中宫（身）', '圭'],
      ['右宫（阴）', '亍'],
    ]);
    expect(s.ren.humanRealm).toBe('求测人本身，用神核心（最重要！）');
    expect(s.ren.meaning).toBe(`用神中枢见「圭」（属土），${getComponentMeta('圭').summary}`);
    // The horizontal sentence gives the palaces fixed roles, with help on the left, the self in
    // the middle and the outcome on the right, where the vertical one chains them with arrows.
    expect(s.threePartShengke).toBe('三宫气度互见：左宫水(彳)为助力，中宫土(圭)为己身，右宫水(亍)为主事归宿。');
  });

  test('the virtual middle zones and the single body carry their fixed texts', () => {
    const top = decomposeCharacter('岩').santaiDivision;
    // Comparing the whole object also proves that charPart and wuxing are absent or undefined
    // here, since any further defined key would fail the match.
    expect(top.ren).toEqual({
      name: '中停（人）',
      isRealPart: false,
      gua: '坤',
      humanRealm: '中年、自身、夫妻、事业、人际',
      meaning: '气运虚分交泰之位，由上部「山」与下部「石」交融之气脉主司中运，以静制动。',
    });
    expect(top.di.meaning).toBe('晚运由实形下部「石」（属土）厚载承托，主归宿积蓄与后嗣晚景。');
    const side = decomposeCharacter('墙').santaiDivision;
    expect(side.tian.meaning).toBe('阳面主干实拆「土」（属土），代表外界大势与外部助力。');
    expect(side.di.meaning).toBe('阴面收束实拆「啬」（属金），代表事态结果、内藏心思与隐患防范。');
    // A single body has three real zones that all show the same character, so its zone names
    // differ from those of a divided character and each meaning speaks of the whole.
    const one = decomposeCharacter('王').santaiDivision;
    expect(one.tian.meaning).toBe('以全字「王」之本气（属土）为根基发端。');
    expect([one.tian.name, one.ren.name, one.di.name]).toEqual(['天位虚照', '人位用神', '地位承载']);
  });

  // Only the first character is read, so a leading space left in place would be decomposed instead
  // of 墙. The cases include the ideographic space, the no-break space and the byte order mark, all
  // of which JavaScript counts as white space when trimming.
  test.each(['\u3000墙\u3000', '\u00A0墙', '\uFEFF墙', '\t墙\n', '\r\n墙 '])('trims %j to 墙', (text) => {
    expect(decomposeCharacter(text).mainChar).toBe('土');
  });

  test('a character beyond U+FFFF is taken whole, with its element from its high surrogate', () => {
    const c = '\u{20BB7}';
    const d = decomposeCharacter(`${c}字`);
    expect([d.mainChar, d.guestChar, d.traditional]).toEqual([c, c, c]);
    // U+20BB7 is stored as two UTF-16 units, the first being 0xD842. That is 55362, which leaves 2
    // when divided by 5, so the element is 土. Switching to the full code point would change the
    // elements of such characters.
    expect(d.santaiDivision.tian.wuxing).toBe(['木', '火', '土', '金', '水'][0xd842 % 5]);
  });

  // The sweep covers 20,992 characters and gathers the failing ones in a list, so one run shows
  // every broken character and not just the first.
  test('every character of U+4E00–U+9FFF decomposes completely and consistently', () => {
    const faults: string[] = [];
    // Two dimensions are each shared by two structures: 纵向三才 belongs to both the stacked pair and
    // the real vertical three. The dimension alone therefore can't tell a real split from a
    // virtual one, which is why the kind is compared separately below.
    const dimensionOf: Record<string, string> = {
      '左右结构（左主右客）': '横向三宫',
      '上下结构（上主下客）': '纵向三才',
      '内外结构（外主内客）': '内外两重',
      '独体象形（一体专气）': '独体一元',
      '纵向三才（三停贯通）': '纵向三才',
      '横向三宫（三方并立）': '横向三宫',
    };
    for (let n = 0x4e00; n <= 0x9fff; n++) {
      const d = decomposeCharacter(String.fromCodePoint(n));
      const s = d.santaiDivision;
      const real = d.structure.startsWith('纵向三才') || d.structure.startsWith('横向三宫');
      // Complete means no empty text, a stroke count from 1 to 64, and an element on a zone
      // exactly when that zone is a real part. A virtual zone with an element fails just as a real
      // zone without one does.
      const complete =
        [d.mainChar, d.guestChar, d.traditional, d.posNameMain, d.posNameGuest, s.description].every((t) => t.length > 0) &&
        d.strokes >= 1 &&
        d.strokes <= 64 &&
        [s.tian, s.ren, s.di].every((z) => z.name && z.gua && z.humanRealm && z.meaning && (z.wuxing !== undefined) === z.isRealPart);
      if (!complete || dimensionOf[d.structure] !== s.dimension || real !== (s.kind === '实拆三停')) faults.push(String.fromCodePoint(n));
    }
    expect(faults).toEqual([]);
  });
});

describe('getComponentMeta', () => {
  test.each([
    ['江河', '水', '坎'],
    ['', '木', '震'],
    ['森林', '木', '震'],
    [' 江 ', '水', '坎'],
    ['一', '金', '兑'],
    ['冂', '火', '离'],
    ['啬', '金', '兑'],
  ])('%j → %s %s', (text, wuxing, gua) => {
    // ' 江 ' must give the same answer as 江, so this lookup ignores surrounding spaces, as the
    // decomposition does.
    const meta = getComponentMeta(text);
    expect([meta.wuxing, meta.gua]).toEqual([wuxing, gua]);
  });

  // The sign has to be tried before the code value. 丙 is 0x4E19, or 19993, which leaves 3 when
  // divided by 5 and would make it 金 instead of 火.
  test.each([
    // stems and branches keep their own element, with its trigram (坤 for earth)
    ['丙', '火', '离'], ['甲', '木', '震'], ['乙', '木', '震'], ['戊', '土', '坤'], ['己', '土', '坤'], ['庚', '金', '兑'],
    ['癸', '水', '坎'], ['丑', '土', '坤'], ['寅', '木', '震'], ['巳', '火', '离'], ['申', '金', '兑'], ['亥', '水', '坎'],
    // where the component table has a row, the row stands
    ['辛', '金', '兑'], ['子', '水', '坎'], ['金', '金', '乾'], ['土', '土', '坤'],
  ])('%s, a sign or element, is %s %s', (text, wuxing, gua) => {
    const meta = getComponentMeta(text);
    expect([meta.wuxing, meta.gua]).toEqual([wuxing, gua]);
    expect(meta.summary.endsWith(`，属${wuxing}，${gua}卦。`)).toBe(true);
  });

  test('a stem names itself in its summary: 丙 is 火 as a heavenly stem', () => {
    // 丙 and 午 share the element, the trigram and the descriptive phrase; only 天干 or 地支 tells a
    // stem from a branch.
    expect(getComponentMeta('丙').summary).toBe('丙为天干，具有温热炎上之气，属火，离卦。');
    expect(getComponentMeta('午').summary).toBe('午为地支，具有温热炎上之气，属火，离卦。');
  });

  test('a text of several characters takes the first key in table order: 森林 gets the row of 林', () => {
    // toBe compares identity, so both lookups must return the very same object. Building a fresh
    // copy on each call would fail here even with equal contents.
    expect(getComponentMeta('森林')).toBe(getComponentMeta('林'));
    expect(getComponentMeta('森林')).not.toBe(getComponentMeta('森'));
  });

  test('the five fall-backs end with their own element and trigram and open with the quotation mark', () => {
    // One sample for each remainder of the code value divided by 5: 夕 gives 0 (木), 冂 1 (火), 彡 2
    // (土), 一 3 (金) and 人 4 (水). Giving one of them a table row of another element would break the
    // count of five below.
    const samples = ['夕', '冂', '彡', '一', '人'];
    for (const s of samples) {
      const meta = getComponentMeta(s);
      expect(meta.summary.startsWith('具有')).toBe(true);
      expect(meta.summary.endsWith(`，属${meta.wuxing}，${meta.gua}卦。`)).toBe(true);
      expect(meta.quotation.startsWith('【古本物象取义】：')).toBe(true);
    }
    expect(new Set(samples.map((s) => getComponentMeta(s).wuxing)).size).toBe(5);
  });
});

describe('getComponentMeta: one element per component', () => {
  // The parts of the hand-written readings keep the elements those readings give them; the trigrams follow
  // 《说卦》: 艮为手, 坎为弓轮, 离为戈兵, 坎为月; 爿, the left half of a split log, is 巽木 (巽为木，为绳直).
  test.each([
    ['女', '土', '坤'], ['礻', '火', '离'], ['倉', '土', '坤'], ['仓', '土', '坤'], ['嗇', '金', '兑'], ['啬', '金', '兑'],
    ['月', '水', '坎'], ['才', '木', '震'], ['畐', '土', '坤'], ['爿', '木', '巽'],
    ['手', '土', '艮'], ['扌', '土', '艮'], ['弓', '水', '坎'], ['戈', '火', '离'],
  ])('%s is %s %s', (text, wuxing, gua) => {
    const meta = getComponentMeta(text);
    expect([meta.wuxing, meta.gua]).toEqual([wuxing, gua]);
    expect(meta.summary.endsWith(`，属${wuxing}，${gua}卦。`)).toBe(true);
  });

  // A component without a row takes the element of its radical's class, with that radical's trigram; a stem or
  // branch keeps its sign first (申 is written with 田 but is 金); only the rest falls to the code value (每 0x6BCF).
  test.each([
    ['沙', '水', '坎', '沙从水，具有润下流通之性，属水，坎卦。'],
    ['冰', '水', '坎', '冰从冫，具有润下流通之性，属水，坎卦。'],
    ['霜', '水', '坎', '霜从雨，具有润下流通之性，属水，坎卦。'],
    ['松', '木', '震', '松从木，具有青苍生发之德，属木，震卦。'],
    ['茶', '木', '巽', '茶从艸，具有青苍生发之德，属木，巽卦。'],
    ['笔', '木', '震', '笔从竹，具有青苍生发之德，属木，震卦。'],
    ['秋', '木', '巽', '秋从禾，具有青苍生发之德，属木，巽卦。'],
    ['炎', '火', '离', '炎从火，具有温热炎上之气，属火，离卦。'],
    ['坐', '土', '坤', '坐从土，具有厚重载物之质，属土，坤卦。'],
    ['岁', '土', '艮', '岁从山，具有厚重载物之质，属土，艮卦。'],
    ['研', '土', '艮', '研从石，具有厚重载物之质，属土，艮卦。'],
    ['界', '土', '坤', '界从田，具有厚重载物之质，属土，坤卦。'],
    ['釒', '金', '乾', '釒从金，具有刚毅坚硬之器，属金，乾卦。'],
    ['刃', '金', '兑', '刃从刀，具有刚毅坚硬之器，属金，兑卦。'],
    ['申', '金', '兑', '申为地支，具有刚毅坚硬之器，属金，兑卦。'],
    ['每', '水', '坎', '具有润下流通之性，属水，坎卦。'],
  ])('%s is %s %s', (text, wuxing, gua, summary) => {
    const meta = getComponentMeta(text);
    // The full summary shows which rule supplied the element: 从 names a radical, 为地支 a branch, and
    // a summary opening with 具有 came from the code value. The trigram follows the radical and not
    // just the element, so 釒 under 金 is 乾 while 刃 under 刀 is 兑, though both are 金.
    expect([meta.wuxing, meta.gua, meta.summary]).toEqual([wuxing, gua, summary]);
    expect(meta.quotation.startsWith('【古本物象取义】：')).toBe(true);
  });

  test('牆 has 爿 on its left, 墙 has 土', () => {
    // The parts come from the character as given, not from its traditional form. 墙 reports 牆 as
    // its traditional form and takes its 17 strokes from it, yet keeps 土 on its left.
    expect([decomposeCharacter('牆').mainChar, decomposeCharacter('牆').santaiDivision.tian.charPart]).toEqual(['爿', '爿']);
    expect(decomposeCharacter('墙').mainChar).toBe('土');
  });

  // 不, 癶 and 辨 have no pair of real parts in the ideographic table.
  test.each(['不', '癶'])('%s reads as one body', (c) => {
    const d = decomposeCharacter(c);
    expect([d.structure, d.mainChar, d.guestChar, d.santaiDivision.kind]).toEqual(['独体象形（一体专气）', c, c, '独体象形']);
  });
});

/** Every character that a table divides: the ideographic table's keys and the hand-made splits. */
const DIVIDED = [...new Set([...CJK_IDS_MAP.keys(), ...Object.keys(EXACT_CHARACTER_SPLITS)])];
/**
 * The zones come back in the fixed order tian, ren, di, which for a divided character is main
 * part, middle, guest part.
 */
const zonesOf = (c: string) => {
  const s = decomposeCharacter(c).santaiDivision;
  return [s.tian, s.ren, s.di];
};

describe('a drawn body reads as itself, and a bare stroke is no part', () => {
  // 象形 and 指事 characters of the component table, and compounds that have a row of their own.
  test('the single bodies named in the table are those the table marks, and the compounds are not among them', () => {
    // The character is passed as the message of each assertion, since a bare true or false would
    // not say which one failed.
    for (const c of '金木水火土田石王雨刀力戈斤') expect(SINGLE_BODY_COMPONENTS.has(c), c).toBe(true);
    for (const c of '倉嗇畐可林森江海') expect(SINGLE_BODY_COMPONENTS.has(c), c).toBe(false);
    // Every single body needs a row in the element map. The next test destructures that row
    // directly and would throw on a missing one instead of listing the character.
    expect([...SINGLE_BODY_COMPONENTS].filter((c) => !(c in COMPONENT_WUXING_MAP))).toEqual([]);
  });

  test('every single-body character of the table reads as one body with its own row, in every zone and line', () => {
    // The filter keeps the characters that break any one condition, so the expected result is an
    // empty list. The last condition checks the element inside the sentence as well, because text
    // and zone fields could drift apart.
    const faults = [...SINGLE_BODY_COMPONENTS].filter((c) => {
      const d = decomposeCharacter(c);
      const { wuxing, gua } = COMPONENT_WUXING_MAP[c];
      const s = d.santaiDivision;
      return (
        d.structure !== '独体象形（一体专气）' ||
        d.mainChar !== c ||
        d.guestChar !== c ||
        s.kind !== '独体象形' ||
        zonesOf(c).some((z) => z.wuxing !== wuxing || z.gua !== gua) ||
        s.tian.meaning !== `以全字「${c}」之本气（属${wuxing}）为根基发端。`
      );
    });
    expect(faults).toEqual([]);
  });

  test('a compound with a row of its own keeps its split', () => {
    expect(['倉', '嗇', '畐', '可'].map((c) => [decomposeCharacter(c).mainChar, decomposeCharacter(c).guestChar])).toEqual([
      ['亽', '\u{20063}'],
      ['坐', '回'],
      ['\u{20B9B}', '田'],
      ['丁', '口'],
    ]);
  });

  test('no character of a table reads with a bare stroke as a part, main, guest or zone; 乙 and 乚 are characters', () => {
    // A part counts as a bare stroke if it lies in the CJK strokes block, if the stroke table
    // gives it one stroke, or if it is one of three listed signs. 乙 and 乚 are exempt from the
    // stroke count because they are characters in their own right.
    const bare = (p: string) => {
      const cp = p.codePointAt(0) ?? 0;
      return (
        (cp >= 0x31c0 && cp <= 0x31ef) ||
        (kangxiStrokeCount(p) === 1 && p !== '乙' && p !== '乚') ||
        ['\u{2010C}', '\u{200CC}', '\u{21FE8}'].includes(p)
      );
    };
    const faults = DIVIDED.filter((c) => {
      const d = decomposeCharacter(c);
      // A virtual zone has no charPart and enters as an empty string. Its code point then falls
      // back to 0, which lies outside the strokes block.
      return [d.mainChar, d.guestChar, ...zonesOf(c).map((z) => z.charPart ?? '')].some(bare);
    });
    expect(faults).toEqual([]);
  });

  test('办, whose three parts would be two dots and 力, and which overlays 八 on 力, reads as one body', () => {
    const d = decomposeCharacter('办');
    expect([d.structure, d.mainChar, d.guestChar, d.santaiDivision.kind, d.santaiDivision.dimension]).toEqual([
      '独体象形（一体专气）', '办', '办', '独体象形', '独体一元',
    ]);
  });

  test('a single body\'s whole-character lines carry its own element: 金 is 金, not 水', () => {
    const faults: string[] = [];
    for (let n = 0x4e00; n <= 0x9fff; n++) {
      const c = String.fromCodePoint(n);
      const s = decomposeCharacter(c).santaiDivision;
      // The expected element comes from getComponentMeta, so this sweep proves that the two
      // functions agree, not that the element itself is right; the fixed cases pin the values.
      const own = getComponentMeta(c).wuxing;
      if (s.kind === '独体象形' && (zonesOf(c).some((z) => z.wuxing !== own) || !s.tian.meaning.includes(`（属${own}）`))) faults.push(c);
    }
    expect(faults).toEqual([]);
  });
});

describe('an outer-inner character has a division of its own', () => {
  test('over every divided character the division agrees with the structure', () => {
    const faults = DIVIDED.filter((c) => {
      const d = decomposeCharacter(c);
      const s = d.santaiDivision;
      const outerInner = d.structure === '内外结构（外主内客）';
      const singleBody = d.structure === '独体象形（一体专气）';
      // Comparing two booleans with !== tests both directions: an enclosure must have the
      // dimension 内外两重, and nothing else may have it. The same holds for single bodies and their
      // kind. A divided character must not mention 独体 in its description either.
      return (
        outerInner !== (s.dimension === '内外两重') ||
        singleBody !== (s.kind === '独体象形') ||
        (!singleBody && s.description.includes('独体')) ||
        (outerInner && (s.tian.charPart !== d.mainChar || s.di.charPart !== d.guestChar || s.ren.isRealPart))
      );
    });
    expect(faults).toEqual([]);
  });

  test('国: 囗 outside, 玉 inside, the threshold between them virtual', () => {
    const s = decomposeCharacter('国').santaiDivision;
    expect([s.kind, s.dimension]).toEqual(['虚分三才', '内外两重']);
    expect(s.description).toBe(
      '字形由外部包围内部而成，内外之间仅一重界限；依形实拆为外部、内部两件，外部为主、内部为客，两件相接之界虚分为中，虚分气运段不参与五行检索。',
    );
    // The middle trigram depends on the arrangement, being 坤 for a stack, 乾 for a side-by-side
    // pair and 艮 for an enclosure. The middle has no element in any of the three.
    expect([s.tian, s.ren, s.di].map((z) => [z.name, z.charPart ?? null, z.wuxing ?? null, z.gua])).toEqual([
      ['外部（天）', '囗', '火', '离'],
      ['内外之交（人）', null, null, '艮'],
      ['内部（地）', '玉', '土', '坤'],
    ]);
    expect(s.tian.meaning).toBe('外部「囗」（属火）环抱在外，代表所处环境、门户庇护与外来约束。');
    expect(s.di.meaning).toBe('内部「玉」（属土）居于其中，代表所藏之事、内里心思与事情结果。');
  });
});

describe('one radical, one element', () => {
  // The component table's row of any form, else the code value of the full form.
  test.each([
    ['人亻', '水', '坎'], ['示礻', '火', '离'], ['言訁讠', '金', '兑'], ['糸糹纟', '木', '巽'], ['食飠饣', '木', '震'],
    ['車车', '土', '坤'], ['馬马', '木', '震'], ['足⻊', '木', '震'], ['辵辶', '水', '坎'], ['攴攵', '金', '兑'],
    ['网罒', '金', '兑'], ['犬犭', '火', '离'], ['衣衤', '木', '震'], ['肉⺼', '木', '震'], ['老耂', '水', '坎'],
    ['爪爫', '火', '离'], ['牛牜', '木', '震'], ['金釒钅', '金', '乾'], ['艸艹', '木', '巽'],
  ])('%s: %s %s', (forms, wuxing, gua) => {
    // Array.from walks the string by code point, so each form is looked up on its own. Keeping the
    // form in the tuple makes a failure name it.
    expect(Array.from(forms, (f) => [f, getComponentMeta(f).wuxing, getComponentMeta(f).gua])).toEqual(Array.from(forms, (f) => [f, wuxing, gua]));
  });

  // Forms must be resolved to their radical before the code value is used. 人 is 0x4EBA, with
  // remainder 4 and so 水, but 亻 is 0x4EBB, with remainder 0, and would come out as 木 by itself.
  test('every form of every radical shares its element and trigram, and a form names its full form', () => {
    const faults = RADICAL_FORMS.filter((forms) => new Set(forms.map((f) => `${getComponentMeta(f).wuxing}${getComponentMeta(f).gua}`)).size !== 1);
    expect(faults).toEqual([]);
    expect(getComponentMeta('糹').summary).toBe('糹从糸，具有青苍生发之德，属木，巽卦。');
    expect(getComponentMeta('亻').summary).toBe('亻从人，具有润下流通之性，属水，坎卦。');
    // 从 leads from a variant to its full form, whereas 即 is used here because 艸 is the full form
    // itself and is equated with 艹.
    expect(getComponentMeta('艸').summary).toBe('艸即艹，具有青苍生发之德，属木，巽卦。');
  });
});

// The first test only demands agreement with the naming count, so both could be wrong together;
// the second fixes one number.
describe('strokes beyond U+FFFF', () => {
  test.each(['\u{20BB7}', '\u{20B9B}', '\u{2B740}', '\u{2008A}', '\u{2A6A5}'])('%s counts as naming counts it', (c) => {
    expect(decomposeCharacter(c).strokes).toBe(getCharStroke(c));
  });

  test('𠮷 has 6 strokes', () => {
    // The fall-back of code value mod 12 plus 6 would give 13 for U+20BB7, or 12 from its high
    // surrogate, so a result of 6 shows that the fall-back was not used.
    expect(decomposeCharacter('\u{20BB7}').strokes).toBe(6);
  });
});

test('no zone of any character names a doubtful element: a virtual middle zone names none', () => {
  const faults: string[] = [];
  for (let n = 0x4e00; n <= 0x9fff; n++) {
    const c = String.fromCodePoint(n);
    // A real zone must name one of the five elements, and the empty-string default makes a missing
    // one fail that check. A virtual zone must leave the field undefined; even a valid element
    // there is a fault.
    if (zonesOf(c).some((z) => (z.isRealPart ? !['木', '火', '土', '金', '水'].includes(z.wuxing ?? '') : z.wuxing !== undefined))) faults.push(c);
  }
  expect(faults).toEqual([]);
});

import { describe, expect, test } from 'vitest';

import { decomposeCharacter, getComponentMeta, type SantaiZone } from './decomposeCharacter';

const zone = (z: SantaiZone) => [z.charPart ?? null, z.wuxing, z.gua];

// Expected values worked by hand: the tables' rows; the 康熙 counts of the traditional forms (字 子 3 + 3,
// 木 its own radical 4, 五 by its value, 辨 辛 7 + 9, 暘 日 4 + 9); beyond the stroke table (code value mod 12)
// + 6; and the element fall-back by code value mod 5.
const CASES = [
  {
    text: '',
    structure: '上下结构（上主下客）',
    parts: ['宀', '子'],
    traditional: '字',
    strokes: 6,
    positions: ['上部（主）', '下部（客）'],
    division: ['虚分三才', '纵向三才'],
    zones: [['宀', '土', '艮'], [null, '存疑', '坤'], ['子', '水', '坎']],
  },
  {
    text: ' \t ',
    structure: '上下结构（上主下客）',
    parts: ['宀', '子'],
    traditional: '字',
    strokes: 6,
    positions: ['上部（主）', '下部（客）'],
    division: ['虚分三才', '纵向三才'],
    zones: [['宀', '土', '艮'], [null, '存疑', '坤'], ['子', '水', '坎']],
  },
  {
    text: '墙',
    structure: '左右结构（左主右客）',
    parts: ['土', '啬'],
    traditional: '牆',
    strokes: 17,
    positions: ['左偏旁（主）', '右部（客）'],
    division: ['虚分三才', '横向三宫'],
    zones: [['土', '土', '坤'], [null, '存疑', '乾'], ['啬', '金', '兑']],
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
    text: '王',
    structure: '独体象形（一体专气）',
    parts: ['一', '土'],
    traditional: '王',
    strokes: 4,
    positions: ['左偏旁（主）', '右部（客）'],
    division: ['独体象形', '独体一元'],
    zones: [['王', '金', '兑'], ['王', '金', '兑'], ['王', '金', '兑']],
  },
  {
    text: '周',
    structure: '内外结构（外主内客）',
    parts: ['冂', '吉'],
    traditional: '周',
    strokes: 8,
    positions: ['外部（主）', '内部（客）'],
    division: ['独体象形', '独体一元'],
    zones: [['周', '火', '离'], ['周', '火', '离'], ['周', '火', '离']],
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
    text: '五',
    structure: '上下结构（上主下客）',
    parts: ['一', '\u{2B740}'],
    traditional: '五',
    strokes: 5,
    positions: ['上部（主）', '下部（客）'],
    division: ['虚分三才', '纵向三才'],
    zones: [['一', '金', '兑'], [null, '存疑', '坤'], ['\u{2B740}', '木', '震']],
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
    zones: [['土', '土', '坤'], [null, '存疑', '乾'], ['啬', '金', '兑']],
  },
  {
    text: '旸',
    structure: '左右结构（左主右客）',
    parts: ['日', '阳'],
    traditional: '暘',
    strokes: 13,
    positions: ['左偏旁（主）', '右部（客）'],
    division: ['虚分三才', '横向三宫'],
    zones: [['日', '火', '离'], [null, '存疑', '乾'], ['阳', '火', '离']],
  },
];

describe('decomposeCharacter', () => {
  test.each(CASES)('$text', (c) => {
    const d = decomposeCharacter(c.text);
    expect([d.structure, d.mainChar, d.guestChar, d.traditional, d.strokes]).toEqual([c.structure, ...c.parts, c.traditional, c.strokes]);
    expect([d.posNameMain, d.posNameGuest]).toEqual(c.positions);
    const s = d.santaiDivision;
    expect([s.kind, s.dimension]).toEqual(c.division);
    expect([zone(s.tian), zone(s.ren), zone(s.di)]).toEqual(c.zones);
    expect(s.ruleMotto).toBe('依形定界，见缝而分；有形则三，无形勿强拆');
    expect(s.threePartShengke !== undefined).toBe(s.kind === '实拆三停');
  });

  test('a vertical three-part split chains its zones with the arrow and half-width brackets', () => {
    const s = decomposeCharacter('意').santaiDivision;
    expect(s.threePartShengke).toBe('三停生克相通：上停金(立) \u2794 中停火(日) \u2794 下停火(心)。天生地、人居中枢，主客交映成章。');
    expect([s.tian.name, s.ren.name, s.di.name]).toEqual(['上停（天）', '中停（人）', '下停（地）']);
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
    expect(s.threePartShengke).toBe('三宫气度互见：左宫水(彳)为助力，中宫土(圭)为己身，右宫水(亍)为主事归宿。');
  });

  test('the virtual middle zones and the single body carry their fixed texts', () => {
    const top = decomposeCharacter('岩').santaiDivision;
    expect(top.ren).toEqual({
      name: '中停（人）',
      isRealPart: false,
      wuxing: '存疑',
      gua: '坤',
      humanRealm: '中年、自身、夫妻、事业、人际',
      meaning: '气运虚分交泰之位，由上部「山」与下部「石」交融之气脉主司中运，以静制动。',
    });
    expect(top.di.meaning).toBe('晚运由实形下部「石」（属土）厚载承托，主归宿积蓄与后嗣晚景。');
    const side = decomposeCharacter('墙').santaiDivision;
    expect(side.tian.meaning).toBe('阳面主干实拆「土」（属土），代表外界大势与外部助力。');
    expect(side.di.meaning).toBe('阴面收束实拆「啬」（属金），代表事态结果、内藏心思与隐患防范。');
    const one = decomposeCharacter('王').santaiDivision;
    expect(one.tian.meaning).toBe('以全字「王」之本气（属金）为根基发端。');
    expect([one.tian.name, one.ren.name, one.di.name]).toEqual(['天位虚照', '人位用神', '地位承载']);
  });

  test.each(['\u3000墙\u3000', '\u00A0墙', '\uFEFF墙', '\t墙\n', '\r\n墙 '])('trims %j to 墙', (text) => {
    expect(decomposeCharacter(text).mainChar).toBe('土');
  });

  test('a character beyond U+FFFF is taken whole, with strokes and element from its high surrogate', () => {
    const c = '\u{20BB7}';
    const d = decomposeCharacter(`${c}字`);
    expect([d.mainChar, d.guestChar, d.traditional]).toEqual([c, c, c]);
    expect(d.strokes).toBe((0xd842 % 12) + 6);
    expect(d.santaiDivision.tian.wuxing).toBe(['木', '火', '土', '金', '水'][0xd842 % 5]);
  });

  test('every character of U+4E00–U+9FFF decomposes completely and consistently', () => {
    const faults: string[] = [];
    const dimensionOf: Record<string, string> = {
      '左右结构（左主右客）': '横向三宫',
      '上下结构（上主下客）': '纵向三才',
      '内外结构（外主内客）': '独体一元',
      '独体象形（一体专气）': '独体一元',
      '纵向三才（三停贯通）': '纵向三才',
      '横向三宫（三方并立）': '横向三宫',
    };
    for (let n = 0x4e00; n <= 0x9fff; n++) {
      const d = decomposeCharacter(String.fromCodePoint(n));
      const s = d.santaiDivision;
      const real = d.structure.startsWith('纵向三才') || d.structure.startsWith('横向三宫');
      const complete =
        [d.mainChar, d.guestChar, d.traditional, d.posNameMain, d.posNameGuest, s.description].every((t) => t.length > 0) &&
        d.strokes >= 1 &&
        d.strokes <= 64 &&
        [s.tian, s.ren, s.di].every((z) => z.name && z.gua && z.wuxing && z.humanRealm && z.meaning);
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
    const meta = getComponentMeta(text);
    expect([meta.wuxing, meta.gua]).toEqual([wuxing, gua]);
  });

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
    expect(getComponentMeta('丙').summary).toBe('丙为天干，具有温热炎上之气，属火，离卦。');
    expect(getComponentMeta('午').summary).toBe('午为地支，具有温热炎上之气，属火，离卦。');
  });

  test('a text of several characters takes the first key in table order: 森林 gets the row of 林', () => {
    expect(getComponentMeta('森林')).toBe(getComponentMeta('林'));
    expect(getComponentMeta('森林')).not.toBe(getComponentMeta('森'));
  });

  test('the five fall-backs end with their own element and trigram and open with the quotation mark', () => {
    const samples = ['亻', '冂', '彡', '一', '人'];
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
    expect([meta.wuxing, meta.gua, meta.summary]).toEqual([wuxing, gua, summary]);
    expect(meta.quotation.startsWith('【古本物象取义】：')).toBe(true);
  });

  test('牆 has 爿 on its left, 墙 has 土', () => {
    expect([decomposeCharacter('牆').mainChar, decomposeCharacter('牆').santaiDivision.tian.charPart]).toEqual(['爿', '爿']);
    expect(decomposeCharacter('墙').mainChar).toBe('土');
  });

  // 不, 癶 and 辨 have no pair of real parts in the ideographic table.
  test.each(['不', '癶'])('%s reads as one body', (c) => {
    const d = decomposeCharacter(c);
    expect([d.structure, d.mainChar, d.guestChar, d.santaiDivision.kind]).toEqual(['独体象形（一体专气）', c, c, '独体象形']);
  });
});

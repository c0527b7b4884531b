/*
 * Checks the hand-written readings against two things: the fixed wording and length rules the
 * texts follow, and the element, trigram and stroke data the engine modules give. ROWS holds the
 * expected facts in short form and feeds three parameterised tests, which pick out the fields they
 * need by position. Relations, elements and trigrams are recomputed through the imported
 * functions, so a change in the engine can fail here even when no text was touched.
 */
import { describe, expect, test } from 'vitest';

import { CLASSIC_WORDS_MAP, FIVE_MATTERS_OVERRIDES } from './classicReadings';
import { decomposeCharacter, getComponentMeta } from './decomposeCharacter';
import { deriveRawWuxingShengke } from './runClassicCenyanCezi';

/** Length in characters, line breaks not counted. */
const len = (text: string) => Array.from(text.replace(/\n/g, '')).length;

/**
 * Both bounds are inclusive, and punctuation and markers count toward the length. Array.from
 * splits by code point, so a rare character outside the basic plane counts once, where string
 * length would give two.
 */
const within = (text: string, min: number, max: number) => len(text) >= min && len(text) <= max;

// Short fields of each row: traditional, strokes (康熙: radical in full form and the rest), main part, guest part,
// kinship items, tail with its 河图 element (1·6 水, 2·7 火, 3·8 木, 4·9 金, 5·0 土), relation words.
const ROWS = [
  ['墙', '牆', 17, '土土坤', '嗇金兑', '來回口', '7火', '土生金（主生客）'],
  ['牆', '牆', 17, '爿木巽', '嗇金兑', '來回口', '7火', '金克木（客克主）'],
  ['抢', '搶', 14, '扌土艮', '倉土坤', '人口百', '4金', '土见土（主客比和）'],
  ['财', '財', 10, '貝金乾', '才木震', '一亅丿', '0土', '金克木（主克客）'],
  ['明', '明', 8, '日火离', '月水坎', '二丨亅', '8木', '水克火（客克主）'],
  ['和', '和', 8, '禾木巽', '口金兑', '口', '8木', '金克木（客克主）'],
  ['福', '福', 14, '礻火离', '畐土坤', '一口田', '4金', '火生土（主生客）'],
  ['安', '安', 6, '宀土艮', '女土坤', '女', '6水', '土见土（主客比和）'],
] as const;

describe('CLASSIC_WORDS_MAP', () => {
  test('ten keys; the traditional rows equal their simplified rows field for field, but 牆 where its left part speaks', () => {
    expect(Object.keys(CLASSIC_WORDS_MAP).sort()).toEqual(['安', '和', '墙', '抢', '明', '牆', '福', '財', '财', '搶'].sort());
    const { 墙: simplified, 牆: traditional } = CLASSIC_WORDS_MAP;
    // The field names come from the simplified row, and JSON.stringify compares nested objects by
    // content, so one changed inner string marks the whole of partMain as differing. A field
    // present in the 牆 row alone would not be noticed.
    const differing = (Object.keys(simplified) as (keyof typeof simplified)[]).filter(
      (field) => JSON.stringify(simplified[field]) !== JSON.stringify(traditional[field]),
    );
    expect(differing.sort()).toEqual(
      [
        'partMain', 'partGuest', 'matterOverlay', 'patternHeader', 'patternExplanation', 'guaMatchText', 'guaRelationText',
        'guaDuanXiang', 'liuqinSelfText', 'liuqinXiangyiText', 'wuxingRelationHeader', 'hiddenRisk', 'characterNature',
      ].sort(),
    );
    expect(CLASSIC_WORDS_MAP.搶).toEqual(CLASSIC_WORDS_MAP.抢);
    expect(CLASSIC_WORDS_MAP.財).toEqual(CLASSIC_WORDS_MAP.财);
    // A character without a row gives undefined, which the Record type does not show; callers have
    // to test the result before reading fields.
    expect(CLASSIC_WORDS_MAP.林).toBeUndefined();
  });

  test.each(ROWS)('%s: short fields', (key, traditional, strokes, main, guest, kin, tail) => {
    const r = CLASSIC_WORDS_MAP[key];
    expect([r.traditional, r.strokes]).toEqual([traditional, strokes]);
    expect(r.partMain.rawChar + r.partMain.wuxing + r.partMain.gua).toBe(main);
    expect(r.partGuest.rawChar + r.partGuest.wuxing + r.partGuest.gua).toBe(guest);
    expect(r.liuqinGuestInnerList.map((i) => i.char).join('')).toBe(kin);
    // The expected digit and element are literals from the row, so both the stroke table and the
    // digit-to-element lookup are tested: 牆 has 17 strokes and must give 尾数7 and 火.
    expect(r.strokesTailHetu).toBe(`尾数${tail[0]}，河图数属${tail[1]}。仅作笔画微弱辅助参考，不作为主干五行与卦象依据。`);
    expect(r.liuqinGuestTitle).toBe(`2. ${r.partGuest.rawChar}（客方）：内藏「${Array.from(kin).join('、')}」`);
    expect([r.partMain.role, r.partGuest.role]).toEqual(['主', '客']);
    // The five-element line belongs to the guest part; the main part states its element and
    // trigram at the end of sourceSummary instead.
    expect(r.partMain.extraFiveLine).toBeUndefined();
  });

  test.each(ROWS)('%s: forms and lengths of the written texts', (key, traditional, _s, _m, _g, _k, _t, relation) => {
    const r = CLASSIC_WORDS_MAP[key];
    const { partMain: m, partGuest: g } = r;
    const [side1, side2] = key === '安' ? ['上', '下'] : ['左', '右'];
    // 抢 keeps 扌 as its rawChar, but its trigram line and self text write the full character 手, so
    // those two rules need a substitute.
    const selfChar = key === '抢' ? '手' : m.rawChar;
    // Each rule is a name with its result, so a failure lists all broken rules at once instead of
    // stopping at the first. The gua relation rule accepts the two trigram-element pairs in either
    // order, because 牆 and 和 put the acting guest first: 兑金克巽木.
    const checks: [string, boolean][] = [
      ['main summary', within(m.sourceSummary, 18, 36) && m.sourceSummary.endsWith(`，属${m.wuxing}，${m.gua}卦。`)],
      ['guest summary', within(g.sourceSummary, 18, 36)],
      ['quotations', [m, g].every((p) => p.classicImageQuotation.startsWith('【古本物象取义】：') && within(p.classicImageQuotation, 49, 84))],
      ['five line', (g.extraFiveLine ?? '').startsWith(`客部五行：${g.wuxing}，${g.gua}卦。`) && within(g.extraFiveLine ?? '', 24, 32)],
      ['overlay', r.matterOverlay.overlayEffect.startsWith(`底层忠于五行【${relation}】。`) && within(r.matterOverlay.overlayEffect, 50, 58)],
      ['pattern header', r.patternHeader.startsWith(relation) && within(r.patternHeader, 18, 24)],
      ['pattern name', r.patternName.startsWith('格局：“') && r.patternName.endsWith('”。')],
      ['pattern explanation', within(r.patternExplanation, 34, 63)],
      [
        'gua match',
        r.guaMatchText === `- ${side1}（主）${selfChar}：${m.gua}卦（${m.wuxing}）；${side2}（客）${g.rawChar}：${g.gua}卦（${g.wuxing}）`,
      ],
      [
        'gua relation',
        /^- \S{5}：/.test(r.guaRelationText) &&
          [m, g].every((p) => r.guaRelationText.slice(2, 7).includes(p.gua + p.wuxing)) &&
          within(r.guaRelationText, 23, 32),
      ],
      ['duan xiang', r.guaDuanXiang.startsWith('断象：') && within(r.guaDuanXiang, 24, 49)],
      ['self', r.liuqinSelfText.startsWith(`1. ${selfChar}（主方）：代表求测人本人。\n`) && within(r.liuqinSelfText, 42, 79)],
      ['kin items', r.liuqinGuestInnerList.every((i) => i.desc.startsWith(`${i.char}：`) && within(i.desc, 12, 33))],
      ['imagery', r.liuqinXiangyiText.startsWith('象意解读：') && within(r.liuqinXiangyiText, 26, 54)],
      ['relation header', r.wuxingRelationHeader.startsWith(`${relation}：`) && within(r.wuxingRelationHeader, 18, 22)],
      ['matters', Object.values(r.fiveMatters).every((t) => within(t, 17, 87) && !t.includes('\n') && !t.includes('【'))],
      ['risk', within(r.hiddenRisk.riskDescription, 65, 121)],
      ['cost', r.hiddenRisk.costAlert.startsWith('【代价与警示】：') && within(r.hiddenRisk.costAlert, 38, 52)],
      ['prevention', r.hiddenRisk.preventionGuide.startsWith('【古法趋避】：') && within(r.hiddenRisk.preventionGuide, 35, 51)],
      ['nature', r.characterNature.startsWith(`「${traditional}」字，`) && within(r.characterNature, 20, 25)],
      ['conduct', [r.yiList, r.jiList].every((l) => l.length === 3 && l.every((t) => within(t, 6, 15)))],
      ['verdict', r.duanyu.startsWith('断语：') && within(r.duanyu, 31, 43)],
    ];
    expect(checks.filter(([, ok]) => !ok).map(([name]) => name)).toEqual([]);
  });

  test.each([
    ['墙', '垒土成垣·屏障设防', '仓廪闭藏·口舌郁结', '吉中微瑕·暗藏破绽', '【深层主生客隐患】：'],
    ['牆', '垒土成垣·屏障设防', '仓廪闭藏·口舌郁结', '吉中微瑕·暗藏破绽', '【深层客克主隐患】：'],
    ['抢', '探手执锐·主动争锋', '仓储财库·他人产业', '凶险浮露·同气相争', '【深层主客比和隐患】：'],
    ['财', '资本根基·贝货丰实', '生发萌动·才识外显', '大吉微瑕·防刚亢与耗竭', '【深层主克客与大吉之瑕】：'],
    ['明', '大日普照·光明磊落', '太阴清辉·夜月沉潜', '大吉微瑕·防明极伤察与水火相荡', '【深层客克主与大吉之瑕】：'],
    ['和', '五谷温饱·春生秋实', '口纳食禄·言谈悦色', '大吉微瑕·防一味妥协与暗中受制', '【深层客克主与大吉之瑕】：'],
    ['福', '正心诚敬·天官赐福', '丰盈良田·家产丰饶', '大吉微瑕·防坐享虚耗与福极生祸', '【深层主生客与大吉之瑕】：'],
    ['安', '屋宇广厦·遮蔽风雨', '内宅温顺·清宁静女', '大吉微瑕·防沉湎安逸与固步自封', '【深层主客比和与大吉之瑕】：'],
  ])('%s: tags, flaw title and risk heading', (key, primary, guest, flaw, heading) => {
    const r = CLASSIC_WORDS_MAP[key];
    expect([r.matterOverlay.primaryTag, r.matterOverlay.guestTag, r.hiddenRisk.flawTitle]).toEqual([primary, guest, flaw]);
    expect(r.hiddenRisk.riskDescription.startsWith(heading)).toBe(true);
  });

  test.each(ROWS)('%s: the relation its texts state is the one the engine derives from its two elements', (key, ...rest) => {
    const r = CLASSIC_WORDS_MAP[key];
    // rest starts after the key, so index 6 is the relation label. The main element goes first: 金
    // against 木 gives 主克客 for 财, while 和 has the same two elements swapped and gives 客克主.
    expect(deriveRawWuxingShengke(r.partMain.wuxing, r.partGuest.wuxing).relationLabel).toBe(rest[6]);
  });

  test('every part of a written reading has the element and trigram that the generated path gives it', () => {
    const faults: string[] = [];
    for (const [key, r] of Object.entries(CLASSIC_WORDS_MAP)) {
      const d = decomposeCharacter(key);
      // Two characters are looked up for each side: the one the row writes and the one
      // decomposeCharacter returns. They may differ in form as long as element and trigram agree
      // with the written part.
      const pairs: [string, string, { wuxing: string; gua: string }][] = [
        [key, r.partMain.rawChar, r.partMain],
        [key, r.partGuest.rawChar, r.partGuest],
        [key, d.mainChar, r.partMain],
        [key, d.guestChar, r.partGuest],
      ];
      for (const [k, part, written] of pairs) {
        const meta = getComponentMeta(part);
        if (meta.wuxing !== written.wuxing || meta.gua !== written.gua) faults.push(`${k} ${part}`);
      }
    }
    // 抢's texts write its 扌 as 手
    const hand = getComponentMeta('手');
    if (hand.wuxing !== CLASSIC_WORDS_MAP.抢.partMain.wuxing || hand.gua !== CLASSIC_WORDS_MAP.抢.partMain.gua) faults.push('抢 手');
    expect(faults).toEqual([]);
  });

  test.each([
    // 扌 is 艮土 (艮为手), so no 金 of 兑 and no 土生金; 女 is 坤土; 牆's 爿 is 巽木, so no 土 on its left
    ['抢', ['金克土', '克坤土', '主克客', '土生金', '客生主', '兑', '库土生金']],
    ['安', ['克水', '坤水', '主克客']],
    ['牆', ['土生金', '主生客', '坤', '厚土', '土居左']],
  ])('%s: no text keeps the mistaken relation', (key, stale) => {
    // The override row is searched together with the reading, with null where a character such as
    // 抢 has no override. Matching is by plain substring, so the single character 兑 is barred from
    // 抢 altogether, and 坤 from 牆.
    const texts = JSON.stringify([CLASSIC_WORDS_MAP[key], FIVE_MATTERS_OVERRIDES[key] ?? null]);
    expect(stale.filter((phrase) => texts.includes(phrase))).toEqual([]);
  });

  test.each([
    ['墙', 54, 43],
    ['抢', 42, 43],
    ['财', 38, 33],
  ])('%s: the shared imagery reading and verdict have %i and %i characters', (key, imagery, verdict) => {
    expect(len(CLASSIC_WORDS_MAP[key].liuqinXiangyiText)).toBe(imagery);
    expect(len(CLASSIC_WORDS_MAP[key].duanyu)).toBe(verdict);
  });
});

describe('FIVE_MATTERS_OVERRIDES', () => {
  test('four rows of five two-line texts, each line opened by its marker', () => {
    expect(Object.keys(FIVE_MATTERS_OVERRIDES).sort()).toEqual(['墙', '安', '意', '辨'].sort());
    const faults: string[] = [];
    for (const [key, row] of Object.entries(FIVE_MATTERS_OVERRIDES)) {
      for (const [matter, text] of Object.entries(row)) {
        const lines = text.split('\n');
        // The second line must hold a non-empty first sentence: its marker is 7 characters long,
        // so the first 。 has to sit at index 8 or later, and a missing 。 gives -1 and fails. In
        // 墙's wealth text it sits at 16. The total is bounded more tightly than the two line
        // ranges add up to: 61 to 111 against 58 to 119.
        const ok =
          lines.length === 2 &&
          lines[0].startsWith('【生克推演】：') &&
          lines[0].endsWith('。') &&
          within(lines[0], 16, 42) &&
          lines[1].startsWith('【物象吉凶】：') &&
          within(lines[1], 42, 77) &&
          lines[1].indexOf('。') > '【物象吉凶】：'.length &&
          within(text, 61, 111);
        if (!ok) faults.push(`${key} ${matter}`);
      }
    }
    expect(faults).toEqual([]);
  });
});

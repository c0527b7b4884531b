import { describe, expect, test } from 'vitest';

import { kangxiStrokeCount, traditionalForm } from '@/naming/shared/kangxiStrokeTable';

import { EXACT_CHARACTER_SPLITS } from './decomposeCharacter';
import * as engine from './runClassicCenyanCezi';
import { CLASSIC_WORDS_MAP, deriveRawWuxingShengke, runClassicCenyanCezi, type CeziResult } from './runClassicCenyanCezi';

const read = (character?: string) => runClassicCenyanCezi({ userName: '', character });

describe('deriveRawWuxingShengke', () => {
  test.each([
    ['木', '木', '主客比和', '木见木（主客比和）', '五行定理：木木同气，比和为朋。深层机理：'],
    ['木', '火', '主生客', '木生火（主生客）', '五行定理：木生火，主方以本源元气滋养辅益客部外物。深层机理：'],
    ['木', '土', '主克客', '木克土（主克客）', '五行定理：木克土，主方力操枢机，以自身威势驾驭克制客部。深层机理：'],
    ['火', '木', '客生主', '木生火（客生主）', '五行定理：木生火，外物生扶自身，受外界自然资养。深层机理：'],
    ['土', '木', '客克主', '木克土（客克主）', '五行定理：木克土，外物环境克制自身，受外界节制约束。深层机理：'],
    ['存疑', '木', '主客比和', '存疑与木（气机交涉）', '五行气机交参互动。深层机理：同气互纳，须防暗中分润争衡。'],
    ['存疑', '火', '主客比和', '存疑与火（气机交涉）', '五行气机交参互动。'],
    ['火', '火', '主客比和', '火见火（主客比和）', '五行定理：火火同气'],
    ['存疑', '存疑', '主客比和', '存疑见存疑（主客比和）', '五行定理：存疑存疑同气'],
  ])('%s, %s → %s', (main, guest, relation, label, principleStart) => {
    const r = deriveRawWuxingShengke(main, guest);
    expect([r.relation, r.relationLabel]).toEqual([relation, label]);
    expect(r.classicPrinciple.startsWith(principleStart)).toBe(true);
    expect(r.classicPrinciple.endsWith('。')).toBe(true);
  });

  test('every ordered pair of the five elements follows the two cycles', () => {
    const order = ['木', '火', '土', '金', '水'];
    for (const [i, a] of order.entries()) {
      for (const [j, b] of order.entries()) {
        // On the pentagon, the next element is generated and the one after it controlled.
        const step = (j - i + 5) % 5;
        const expected = ['主客比和', '主生客', '主克客', '客克主', '客生主'][step];
        expect(deriveRawWuxingShengke(a, b).relation, `${a}${b}`).toBe(expected);
      }
    }
  });
});

describe('runClassicCenyanCezi', () => {
  test.each([undefined, '', '   ', '\u3000', '\n\t'])('%j reads 墙 with its two-line override matters', (character) => {
    const r = read(character);
    expect(r.character).toBe('墙');
    expect(r.traditionalChar).toBe('牆');
    expect(r.fiveMatters.wealth.startsWith('【生克推演】：')).toBe(true);
    expect(r.fiveMatters.wealth).toContain('\n【物象吉凶】：');
    expect(r.liuqinXiangyiText).toBe(CLASSIC_WORDS_MAP.墙.liuqinXiangyiText);
  });

  test('the user name defaults to 求测人 and is trimmed', () => {
    expect(runClassicCenyanCezi({}).userName).toBe('求测人');
    expect(runClassicCenyanCezi({ userName: '  顾怀远 ' }).userName).toBe('顾怀远');
  });

  test('a text of several characters reads its first: 福气 → 福', () => {
    expect(read('福气').character).toBe('福');
    expect(read('福气').patternName).toBe('格局：“天官赐福，地载良田，富足常宁”。');
  });

  test('牆 reads its own left part 爿 against the 嗇 of 墙, and keeps its own one-paragraph matters', () => {
    const a = read('墙');
    const b = read('牆');
    expect([a.partMain.rawChar, a.rawShengke.relationLabel]).toEqual(['土', '土生金（主生客）']);
    expect([b.partMain.rawChar, b.rawShengke.relationLabel]).toEqual(['爿', '金克木（客克主）']);
    expect(b.partGuest.rawChar).toBe(a.partGuest.rawChar);
    expect([b.yiji.yiList, b.yiji.jiList, b.yiji.duanyu]).toEqual([a.yiji.yiList, a.yiji.jiList, a.yiji.duanyu]);
    expect(b.fiveMatters).toEqual(CLASSIC_WORDS_MAP.牆.fiveMatters);
    expect(b.fiveMatters.wealth).not.toContain('【生克推演】');
    expect(b.fiveMatters.wealth).not.toBe(a.fiveMatters.wealth);
  });

  test.each([
    ['明', '客克主', '水克火（客克主）'],
    // 扌 艮土 beside 倉 坤土
    ['抢', '主客比和', '土见土（主客比和）'],
    ['搶', '主客比和', '土见土（主客比和）'],
    ['牆', '客克主', '金克木（客克主）'],
    ['财', '主克客', '金克木（主克客）'],
    ['林', '主客比和', '木见木（主客比和）'],
    ['和', '客克主', '金克木（客克主）'],
    ['福', '主生客', '火生土（主生客）'],
    // 宀 艮土 over 女 坤土
    ['安', '主客比和', '土见土（主客比和）'],
  ])('%s: %s, 「%s」', (c, relation, label) => {
    const r = read(c);
    expect([r.rawShengke.relation, r.rawShengke.relationLabel]).toEqual([relation, label]);
  });

  test('林 has the template reading and the stroke line of its table row', () => {
    const r = read('林');
    expect(r.strokesText).toBe('繁体「林」共8画，尾数8，河图数参考。仅作笔画微弱辅助参考，不作为主干五行与卦象依据。');
    expect(r.patternName).toBe('格局：“林字真机，主客互见，物象相形”。');
    expect(r.santaiDivision.kind).toBe('虚分三才');
  });

  test('意: three zones with the override matters and the override form of risk and conduct', () => {
    const r = read('意');
    expect(r.structureType).toBe('纵向三才（三停贯通）');
    expect(r.rawShengke).toMatchObject({
      mainWuxing: '火',
      guestWuxing: '金/火',
      relation: '三方互参',
      relationLabel: '三方互参【中枢火：天金（主克客）、地火（主客比和）】',
    });
    expect(r.rawShengke.classicPrinciple).toBe(
      '【岑砚三停五行大衍】：实拆三构件，立中枢用神「日」(火)为核心。中与天「立」(金)成火克金（主克客）；中与地「心」(火)成火见火（主客比和）。全盘以身受生、克、泄三方合参，绝不退回左右二分。',
    );
    expect(r.liuqinGuestInnerList.map((i) => i.char)).toEqual(['立', '心']);
    expect(r.hiddenRisk.flawTitle).toBe('吉中微瑕·辩证暗礁');
    expect(r.hiddenRisk.riskDescription).toBe(
      '【深层机理与潜在微瑕】：中枢日火克天阳立金，又与地阴心火比和。此字虽吉，亦暗藏相应隐患，需防偏执与过度。',
    );
    expect(r.yiji.characterNature).toBe('「意」字，心中有日，意念分明。');
    expect(r.yiji.duanyu).toBe('断语：意字真机显意象，生克融合判吉凶。守持诚正无差错，水到渠成造化通。');
    expect(r.yiji.yiList).toEqual(['稳健行事守底线', '诚恳沟通结善缘', '审时度势明机锋']);
    expect(r.patternName).toBe('格局：“意字真机，三才合序，身命主中”。');
  });

  test('辨 names its left zone 天阳 and its right zone 地阴', () => {
    const r = read('辨');
    expect(r.structureType).toBe('横向三宫（三方并立）');
    expect(r.rawShengke.relationLabel).toBe('三方互参【中枢金：天金（主客比和）、地金（主客比和）】');
    expect(r.guaMatchText).toBe('- 天阳「辛」：兑卦（金）；中枢身命「刂」：兑卦（金）；地阴「辛」：兑卦（金）');
  });

  test('街, a real split without an override, takes the three-zone matters, risk and conduct', () => {
    const r = read('街');
    expect(r.hiddenRisk.flawTitle).toBe('三才微瑕·中枢承压警示');
    expect(r.hiddenRisk.riskDescription).toContain('天阳「彳」(主克客)与地阴「亍」(主克客)');
    expect(r.fiveMatters.wealth.startsWith('【生克推演】：三才三方互参，天阳「彳」(水)见财源先机，中枢「圭」(土)')).toBe(true);
    expect(r.yiji.yiList).toEqual(['居中守正掌全局', '顺应天机承长辈', '深耕地基安下局']);
    expect(r.yiji.jiList).toEqual(['中枢虚浮大包大揽', '上下失调顾此失彼', '妄自尊大背离天时']);
    expect(r.yiji.duanyu).toBe('断语：三才列位在「街」中，身立中枢贯始终。天照地纳气象阔，守定诚心百禄通。');
  });

  test.each([
    // Template readings take the traditional form and its 康熙 count: 木 4 + 4; 槓 木 4 + 10; 陽 阜 8 + 9;
    // 國 囗 3 + 8; 病 疒 5 + 5; 鑫 金 8 + 16.
    ['板', '繁体「板」共8画，尾数8，'],
    ['杠', '繁体「槓」共14画，尾数4，'],
    ['阳', '繁体「陽」共17画，尾数7，'],
    ['国', '繁体「國」共11画，尾数1，'],
    ['病', '繁体「病」共10画，尾数0，'],
    ['鑫', '繁体「鑫」共24画，尾数4，'],
    // the hand-written rows and the hand-made splits count from the same table: 爿 4 + 嗇 13; 手 4 + 倉 10;
    // 貝 7 + 才 3; 水 4 + 工 3, 干 3, 每 7, 青 8; 日 4 + 昜 9
    ['墙', '繁体「牆」共17画，尾数7，河图数属火。'],
    ['搶', '繁体「搶」共14画，尾数4，河图数属金。'],
    ['抢', '繁体「搶」共14画，尾数4，河图数属金。'],
    ['财', '繁体「財」共10画，尾数0，河图数属土。'],
    ['江', '繁体「江」共7画，'],
    ['汗', '繁体「汗」共7画，'],
    ['海', '繁体「海」共11画，'],
    ['清', '繁体「清」共12画，'],
    ['旸', '繁体「暘」共13画，'],
    // beyond U+FFFF, the count naming gives: 𠮷 is 吉 written with 土 on top, 6
    ['\u{20BB7}', '繁体「\u{20BB7}」共6画，尾数6，'],
  ])('%s: %s', (c, start) => {
    expect(read(c).strokesText.startsWith(start)).toBe(true);
  });

  test('every count shown for a hand-written reading or a hand-made split is the stroke table\'s', () => {
    const faults = [...Object.keys(CLASSIC_WORDS_MAP), ...Object.keys(EXACT_CHARACTER_SPLITS)].filter(
      (c) => !read(c).strokesText.startsWith(`繁体「${traditionalForm(c)}」共${kangxiStrokeCount(c)}画，`),
    );
    expect(faults).toEqual([]);
  });

  // Each part is read on characters that take the hand-written path and on ones that take the generated path.
  test.each([
    ['女', '好妈安', '土', '坤'],
    ['礻', '神祖福', '火', '离'],
    ['倉', '槍蒼搶', '土', '坤'],
    ['嗇', '穡牆', '金', '兑'],
    ['月', '明胡朋', '水', '坎'],
    ['扌', '抢打', '土', '艮'],
    ['弓', '張张强', '水', '坎'],
  ])('%s is one element on %s', (part, chars, wuxing, gua) => {
    const faults = Array.from(chars).filter((c) => {
      const r = read(c);
      const parts = [r.partMain, r.partGuest].filter((p) => p.rawChar === part);
      return parts.length === 0 || parts.some((p) => p.wuxing !== wuxing || p.gua !== gua);
    });
    expect(faults).toEqual([]);
  });

  test('a stem as a component keeps its own element: 病 has 丙 of fire as its guest', () => {
    const r = read('病');
    expect([r.partGuest.rawChar, r.partGuest.wuxing, r.partGuest.gua]).toEqual(['丙', '火', '离']);
    expect(r.partGuest.extraFiveLine).toBe('客部五行：火，离卦。丙为天干，具有温热炎上之气，属火，离卦。');
  });

  test('a template reading cuts its main summary ending off the wealth line, and keeps an unusual ending whole', () => {
    expect(read('杠').fiveMatters.wealth).toContain('【物象吉凶】：木为东方生发之树，求财谋事');
    // 轨 splits into 车 + 九; 车's summary ends with a second element in brackets, so nothing is cut.
    const wealth = read('轨').fiveMatters.wealth;
    expect(wealth).toContain('【物象吉凶】：车为轮轴运载之器，属土（亦兼金），坤卦。，求财谋事');
  });

  // 金 once read 主「人」水 + 客「王」土 and 水 the bare strokes ㇇ and 亅.
  test.each([
    ['金', '金', '乾'], ['水', '水', '坎'], ['土', '土', '坤'], ['田', '土', '坤'], ['石', '土', '艮'], ['王', '土', '坤'],
    ['雨', '水', '坎'], ['刀', '金', '兑'], ['力', '火', '离'], ['戈', '火', '离'], ['斤', '金', '兑'],
  ])('%s reads as one body of %s %s', (c, wuxing, gua) => {
    const r = read(c);
    expect([r.partMain, r.partGuest].map((p) => [p.rawChar, p.wuxing, p.gua])).toEqual([[c, wuxing, gua], [c, wuxing, gua]]);
    expect(r.rawShengke.relationLabel).toBe(`${wuxing}见${wuxing}（主客比和）`);
    expect(r.santaiDivision.tian.meaning).toBe(`以全字「${c}」之本气（属${wuxing}）为根基发端。`);
  });

  // A simplified character and its traditional form, written with two forms of one radical, read alike.
  test.each(['红紅', '饭飯', '轨軌', '驾駕'])('%s read with the same elements and relation', (pair) => {
    const [a, b] = Array.from(pair, (c) => {
      const r = read(c);
      return [r.partMain.wuxing, r.partMain.gua, r.partGuest.wuxing, r.partGuest.gua, r.rawShengke.relation];
    });
    expect(a).toEqual(b);
  });

  test('a character beyond U+FFFF is read whole with the template reading', () => {
    const c = '\u{20BB7}';
    const r = read(`${c}x`);
    expect(r.character).toBe(c);
    expect(r.patternName).toBe(`格局：“${c}字真机，主客互见，物象相形”。`);
    expect(r.santaiDivision.kind).toBe('独体象形');
  });

  test('every character of U+4E00–U+9FA5 gets a complete reading, with no placeholder (② ③ …) for a part', () => {
    const faults: string[] = [];
    const texts = (r: CeziResult): string[] => [
      r.userName,
      r.character,
      r.traditionalChar,
      r.structureType,
      r.partMain.rawChar,
      r.partGuest.rawChar,
      r.partMain.sourceSummary,
      r.partGuest.sourceSummary,
      r.partGuest.extraFiveLine ?? '-',
      r.matterOverlay.primaryTag,
      r.matterOverlay.guestTag,
      r.partMain.classicImageQuotation,
      r.rawShengke.relationLabel,
      r.rawShengke.classicPrinciple,
      r.matterOverlay.overlayEffect,
      r.patternHeader,
      r.patternName,
      r.patternExplanation,
      r.strokesText,
      r.guaMatchText,
      r.guaRelationText,
      r.guaDuanXiang,
      r.liuqinSelfText,
      r.liuqinGuestTitle,
      r.liuqinXiangyiText,
      r.wuxingRelationHeader,
      ...Object.values(r.fiveMatters),
      ...Object.values(r.hiddenRisk),
      r.yiji.characterNature,
      r.yiji.duanyu,
      ...r.yiji.yiList,
      ...r.yiji.jiList,
      ...r.liuqinGuestInnerList.map((i) => i.desc),
      r.santaiDivision.description,
      r.santaiDivision.threePartShengke ?? '-',
      ...[r.santaiDivision.tian, r.santaiDivision.ren, r.santaiDivision.di].flatMap((z) => [z.charPart ?? '-', z.meaning]),
    ];
    for (let n = 0x4e00; n <= 0x9fa5; n++) {
      const r = read(String.fromCodePoint(n));
      const all = texts(r);
      if (
        all.some((t) => t.length === 0 || t.includes('{') || t.includes('undefined') || /[\u2460-\u24ff]/.test(t)) ||
        r.yiji.yiList.length !== 3 ||
        r.yiji.jiList.length !== 3 ||
        r.liuqinGuestInnerList.length === 0
      ) {
        faults.push(String.fromCodePoint(n));
      }
    }
    expect(faults).toEqual([]);
  });

  test('the unit offers exactly its three names at run time', () => {
    expect(Object.keys(engine).sort()).toEqual(['CLASSIC_WORDS_MAP', 'deriveRawWuxingShengke', 'runClassicCenyanCezi']);
  });
});

/*
 * Checks the four rule functions on hand-built palaces instead of cast charts. gongsWith lays the
 * given overrides over a fixed ring of star-free palaces, in which 父母 stands on 寅, 仆役 on 午, 迁移 on
 * 未 and 子女 on 戌, so a case states just the stars its rule depends on. Several rows show a case
 * that misses one rule and falls through to a later one. The year rules get an explicit date.
 */
import { describe, expect, test } from 'vitest';

import {
  calcChildrenFortune,
  calcCurrentYearFortune,
  calcDisasterWarnings,
  calcParentsHealthFortune,
} from './fortuneRules';
import type { ZiweiGong, ZiweiZiHua } from './processPalacesToGongs';
import { gongsWith } from './testing/gongFixtures';

/**
 * A 忌 that exists solely in ziHuaList, with no marked star, so it reaches the rules through
 * hasZiHua and not through the star text.
 */
const inwardJi: ZiweiZiHua = { type: '向心', star: '天府', mutagen: '忌', label: '向心忌(天府)', abbr: '向忌' };
const atYear = (year: number) => new Date(year, 5, 1);

const SOUTH_MALE = '民俗气数偏向先生男（南斗阳曜气场较显，为概率倾向参考）';
const SUN_MALE = '民俗气数偏向先生男（太阳正阳星曜引动，为概率倾向参考）';
const MOON_FEMALE = '民俗气数偏向先生女（太阴至阴秀美温雅，为概率倾向参考）';
const NORTH_FEMALE = '民俗气数偏向先生女（北斗阴曜柔和凝结，为概率倾向参考）';

describe('calcChildrenFortune', () => {
  // The first rule reads characters, so 禄存 counts as 禄. A 忌 bars the top range but leaves a gentle
  // star at 2位左右; a malefic star is what pushes 太阳 down to 重心偏精.
  test.each<[string, Partial<ZiweiGong>, string]>([
    ['天同(禄), no 忌', { mainStars: ['天同(禄)'] }, '2-3位'],
    ['天府 with 禄存', { mainStars: ['天府'], fuStars: ['禄存'] }, '2-3位'],
    ['太阳 with 擎羊', { mainStars: ['太阳'], shaStars: ['擎羊'] }, '1-2位（重心偏精）'],
    ['天梁 alone', { mainStars: ['天梁'] }, '1-2位'],
    ['天府 with an inward 忌', { mainStars: ['天府'], ziHuaList: [inwardJi] }, '2位左右'],
    ['天同 with 文曲(忌)', { mainStars: ['天同'], fuStars: ['文曲(忌)'] }, '2位左右'],
    ['七杀 alone', { mainStars: ['七杀'] }, '1-2位（重心偏精）'],
    ['empty palace', {}, '1-2位'],
  ])('%s → %s', (_, ziNv, countRange) => {
    expect(calcChildrenFortune(gongsWith({ 子女: ziNv })).countRange).toBe(countRange);
  });

  // 太阳 with 太阴 ties at 1 to 1, and only a northern lead picks the northern text, so the named
  // stars decide. In the borrowed case 太阳 counts as southern from 田宅, but the 太阳 text needs the
  // star in 子女 itself. 天姚 counts for neither side and does not stop the borrowing, which depends
  // on main stars alone.
  test.each<[string, Record<string, Partial<ZiweiGong>>, string]>([
    ['太阳 with 太阴: equal counters fall through to 太阳', { 子女: { mainStars: ['太阳', '太阴'] } }, SUN_MALE],
    ['太阴 with 天梁', { 子女: { mainStars: ['太阴', '天梁'] } }, MOON_FEMALE],
    ['紫微 贪狼', { 子女: { mainStars: ['紫微', '贪狼'] } }, NORTH_FEMALE],
    ['天梁 with 右弼 and 文曲: northern wins', { 子女: { mainStars: ['天梁'], fuStars: ['右弼', '文曲'] } }, NORTH_FEMALE],
    ['天梁', { 子女: { mainStars: ['天梁'] } }, SOUTH_MALE],
    ['empty, 田宅 太阳: the southern text, not the 太阳 one', { 田宅: { mainStars: ['太阳'] } }, SOUTH_MALE],
    ['empty, 田宅 太阴', { 田宅: { mainStars: ['太阴(科)'] }, 子女: { fuStars: ['天姚'] } }, NORTH_FEMALE],
  ])('first-born: %s', (_, over, text) => {
    expect(calcChildrenFortune(gongsWith(over)).firstBornGender).toBe(text);
  });

  test('detail names the palace and its stars, with the fall-backs of an empty palace', () => {
    const full = calcChildrenFortune(gongsWith({ 子女: { mainStars: ['太阳(禄)'], fuStars: ['文曲', '龙池'], shaStars: ['擎羊'] } }));
    // The (禄) mark is dropped from the shown name, and the first line ends at the newline before
    // the general advice.
    expect(full.detail.split('\n')[0]).toBe('【子女宫真实盘面】：坐落在【戌】宫，坐守主星【太阳】，辅星【文曲、龙池】，煞曜【擎羊】。');
    const empty = calcChildrenFortune(gongsWith());
    expect(empty.detail.split('\n')[0]).toBe('【子女宫真实盘面】：坐落在【戌】宫，坐守主星【对宫借星】，辅星【无】，煞曜【无煞星冲破】。');
    expect(empty.detail.split('\n')[1].startsWith('大白话剖析：')).toBe(true);
  });
});

describe('calcParentsHealthFortune', () => {
  // The two palaces are not read alike: 陀罗 matters in 疾厄 but not in 父母, and 天同 the other way
  // round. Hits are listed in rule order, whatever the order of the stars.
  test.each<[string, Record<string, Partial<ZiweiGong>>, string[]]>([
    ['nothing', {}, ['脾胃调理与心脑血管日常养护']],
    ['火星 in 父母', { 父母: { shaStars: ['火星'] } }, ['心血管与血液循环']],
    ['太阳 in 疾厄', { 疾厄: { mainStars: ['太阳'] } }, ['心血管与血液循环']],
    ['擎羊 in 父母', { 父母: { shaStars: ['擎羊'] } }, ['肝胆、睡眠神经与筋骨腰椎']],
    ['陀罗 in 疾厄', { 疾厄: { shaStars: ['陀罗'] } }, ['肝胆、睡眠神经与筋骨腰椎']],
    ['陀罗 in 父母 counts for nothing', { 父母: { shaStars: ['陀罗'] } }, ['脾胃调理与心脑血管日常养护']],
    ['天同 in 父母', { 父母: { mainStars: ['天同'] } }, ['脾胃消化与水湿代谢']],
    ['天同 in 疾厄 counts for nothing', { 疾厄: { mainStars: ['天同'] } }, ['脾胃调理与心脑血管日常养护']],
    ['破军 in 疾厄', { 疾厄: { mainStars: ['破军'] } }, ['呼吸道与骨骼关节']],
    [
      'all four, in table order',
      { 父母: { mainStars: ['廉贞', '天机', '巨门', '武曲'] } },
      ['心血管与血液循环', '肝胆、睡眠神经与筋骨腰椎', '脾胃消化与水湿代谢', '呼吸道与骨骼关节'],
    ],
  ])('systems: %s', (_, over, systems) => {
    expect(calcParentsHealthFortune(gongsWith(over), '庚', 'sanhe').vulnerableSystems).toEqual(systems);
  });

  // The three texts stand in the order they are tried: 忌 with a malefic star, then 禄 or 权, then
  // the rest.
  const ROW_1 = '父母双亲早年多劳碌操心，中晚年需重点留心慢性病潜伏与气血虚耗，重在定期体检';
  const ROW_2 = '父母双亲底子硬朗、心宽有福，日常胃口好，需防营养过剩或三高代谢问题';
  const ROW_3 = '父母双亲整体体质清吉平和，精神矍铄，晚运安康';
  // The 忌 and the malefic star may stand in different palaces. A 忌 without one does not end the
  // search, so a 权 beside it still gives the second text.
  test.each<[string, Record<string, Partial<ZiweiGong>>, string]>([
    ['忌 with a malefic star in the other palace', { 父母: { mainStars: ['天同(忌)'] }, 疾厄: { shaStars: ['擎羊'] } }, ROW_1],
    ['an inward 忌 with a malefic star', { 疾厄: { ziHuaList: [inwardJi], shaStars: ['地空'] } }, ROW_1],
    ['忌 without a malefic star', { 父母: { mainStars: ['天同(忌)'] } }, ROW_3],
    ['禄存 in 疾厄', { 疾厄: { fuStars: ['禄存'] } }, ROW_2],
    ['权 beside a 忌, no malefic star', { 父母: { mainStars: ['天同(忌)', '武曲(权)'] } }, ROW_2],
    ['a self 禄 alone is not read', { 父母: { ziHuaList: [{ ...inwardJi, mutagen: '禄' }] } }, ROW_3],
  ])('general health: %s', (_, over, text) => {
    expect(calcParentsHealthFortune(gongsWith(over), '庚', 'sanhe').generalHealth).toBe(text);
  });

  test('father and mother texts by school, with the second system or the school default', () => {
    const bare = gongsWith();
    const sanhe = calcParentsHealthFortune(bare, '庚', 'sanhe');
    const qintian = calcParentsHealthFortune(bare, '庚', 'qintian');
    // With no stars the single default system fills the father's text, and the mother's takes the
    // school's own phrase because there is no second system.
    expect(sanhe.fatherHealth).toMatch(/^【父亲健康（父母宫寅）】：父母宫坐守主星【无主星（借对宫疾厄）】，见辅星【吉星护照】，煞曜【无重煞冲照】。/);
    expect(sanhe.fatherHealth).toContain('需重点关照脾胃调理与心脑血管日常养护及头面五官保养');
    expect(sanhe.motherHealth).toMatch(/^【母亲健康（疾厄宫申）】：疾厄宫与父母宫对照互为表里，坐守主星【无主星（借对宫父母）】，辅星【清平】，煞曜【无恶煞阻滞】。/);
    expect(sanhe.motherHealth).toContain('健康上需关注内分泌与胃肠吸收');
    // The qintian headings add the palace stem, 戊寅 and 甲申; the sanhe ones give the branch alone.
    expect(qintian.fatherHealth).toMatch(/^【父亲健康（父母宫戊寅）】：坐守【无主星（借对宫疾厄）】，自化象意【无自化】。/);
    expect(qintian.motherHealth).toMatch(/^【母亲健康（疾厄宫甲申）】：坐守【无主星（借对宫父母）】，自化象意【无自化】。/);
    expect(qintian.motherHealth).toContain('健康上宜注重气血充盈与睡眠作息');
    for (const r of [sanhe, qintian]) expect(r.filialCareTips.startsWith('孝亲起居大白话调养指南：')).toBe(true);
    expect(sanhe.filialCareTips).not.toBe(qintian.filialCareTips);

    const four = calcParentsHealthFortune(
      gongsWith({ 父母: { mainStars: ['廉贞', '天机', '巨门', '武曲'], ziHuaList: [inwardJi] } }),
      '庚',
      'qintian',
    );
    expect(four.fatherHealth).toContain('自化象意【向心忌(天府)】');
    // With four systems found, the father's text takes the first and the mother's the second; the
    // other two appear in neither.
    expect(four.fatherHealth).toContain('健康上重点留意心血管与血液循环');
    expect(four.motherHealth).toContain('健康上宜注重气血充盈与肝胆、睡眠神经与筋骨腰椎');
  });
});

describe('calcCurrentYearFortune', () => {
  test.each<[string, string, string, string]>([
    ['官禄', '官禄宫(午)', '事业腾挪 · 关键转折', '2026丙午年太岁正正落入你的【官禄宫(午)】。'],
    ['财帛', '财帛宫(午)', '财源涌动 · 慎防破耗', '2026丙午年太岁正正落入你的【财帛宫(午)】。'],
    ['命宫', '命宫(午)', '值太岁 · 蜕变自新', '2026丙午年太岁本命重叠在【命宫(午)】。'],
    ['迁移', '迁移宫(午)', '动中得财 · 走动频繁', '2026丙午年太岁落在【迁移宫(午)】。'],
    ['田宅', '田宅宫(午)', '家宅安泰 · 根基加固', '2026丙午年太岁落在【田宅宫(午)】。'],
    ['兄弟', '兄弟宫(午)', '机缘汇聚 · 平稳进取', '2026丙午年太岁落在你的【兄弟宫(午)】。'],
  ])('2026, %s on 午', (name, taiSuiGong, luckLevel, summaryHead) => {
    // 仆役 stands on 午, the 2026 branch, so renaming that palace brings each text up in turn. The
    // name then occurs twice in the ring, which does not matter here because the lookup goes by
    // branch.
    const year = calcCurrentYearFortune(gongsWith({ 仆役: { gongName: name } }), atYear(2026));
    expect(year).toMatchObject({ yearGanzhi: '丙午年', solarYear: 2026, taiSuiGong, luckLevel });
    expect(year.summary.startsWith(summaryHead)).toBe(true);
  });

  test('the last row names the stars, or the malefic ones', () => {
    const plain = calcCurrentYearFortune(gongsWith({ 仆役: { mainStars: ['巨门'] } }), atYear(2026));
    expect(plain.summary).toBe(
      '2026丙午年太岁落在你的【仆役宫(午)】。流年引动该宫气数，坐守【巨门】，吉星加持。今年宜顺势而为，不打无准备之仗。',
    );
    // Without main stars the text says they are borrowed, and the malefic stars replace the 吉星加持
    // ending.
    const sha = calcCurrentYearFortune(gongsWith({ 仆役: { shaStars: ['擎羊', '地空'] } }), atYear(2026));
    expect(sha.summary).toContain('坐守【无主星（借对宫正曜）】，微带煞星【擎羊、地空】。');
  });

  test('the year follows the clock', () => {
    const y2027 = calcCurrentYearFortune(gongsWith(), atYear(2027));
    expect(y2027).toMatchObject({ yearGanzhi: '丁未年', solarYear: 2027, taiSuiGong: '迁移宫(未)', luckLevel: '动中得财 · 走动频繁' });
    expect(y2027.summary.startsWith('2027丁未年太岁落在【迁移宫(未)】。')).toBe(true);
    // Early in January is still the Gregorian year, with no 立春 boundary.
    expect(calcCurrentYearFortune(gongsWith(), new Date(2028, 0, 2))).toMatchObject({ yearGanzhi: '戊申年', taiSuiGong: '疾厄宫(申)' });
  });

  test('no palace on the year branch reads the first palace', () => {
    const gongs = gongsWith().filter((g) => g.dizhi !== '午');
    // The fall-back palace is 父母 on 寅, yet the label keeps the year's branch, hence 父母宫(午).
    expect(calcCurrentYearFortune(gongs, atYear(2026)).taiSuiGong).toBe('父母宫(午)');
  });
});

describe('calcDisasterWarnings', () => {
  test('four warnings in order', () => {
    const warnings = calcDisasterWarnings(gongsWith(), '庚', 'sanhe', atYear(2027));
    expect(warnings.map((w) => w.riskType)).toEqual(['官非口舌', '破财败耗', '血光意外', '感情婚变']);
    for (const w of warnings) expect(w.remedy.startsWith('大白话避坑指南：')).toBe(true);
  });

  // The palace is found by a 忌 mark or, among main stars, by the name in the year stem's row:
  // unmarked 天同 is enough for 庚 under sanhe. Minor stars need the mark itself.
  test.each<[string, Record<string, Partial<ZiweiGong>>, string, string, number, string]>([
    ['sanhe 天同(忌) on 申', { 疾厄: { mainStars: ['天同(忌)'] } }, '庚', 'sanhe', 2027, '【疾厄(申)】，直冲对宫【父母(寅)】'],
    ['an unmarked row star counts', { 疾厄: { mainStars: ['天同'] } }, '庚', 'sanhe', 2027, '【疾厄(申)】'],
    ['文曲(忌) among the minor stars', { 福德: { fuStars: ['文曲(忌)'] } }, '己', 'sanhe', 2027, '【福德(卯)】，直冲对宫【财帛(酉)】'],
    ['no 忌 anywhere: the first palace', {}, '庚', 'qintian', 2027, '【父母(寅)】，直冲对宫【疾厄(申)】'],
  ])('the 忌 palace: %s', (_, over, stem, school, year, placed) => {
    const [first] = calcDisasterWarnings(gongsWith(over), stem, school, atYear(year));
    expect(first.warningDetail).toContain(placed);
  });

  test.each([
    [2026, '未年(2027)、丑年(2033)'],
    [2027, '未年(2027)、丑年(2033)'],
    [2028, '未年(2039)、丑年(2033)'],
  ])('a 忌 on 未 in %i names the next 未 and 丑 years', (year, example) => {
    // The search includes the current year, so 2027 still names 2027, while 2028 has to go on to
    // 2039.
    const [first] = calcDisasterWarnings(gongsWith({ 迁移: { mainStars: ['天相(忌)'] } }), '庚', 'qintian', atYear(year));
    expect(first.dangerYears).toBe(`每逢【未年】（太岁入忌宫）与【丑年】（太岁冲忌宫），如${example}`);
  });

  test('other branches read 冲忌交会之年', () => {
    const [first] = calcDisasterWarnings(gongsWith({ 疾厄: { mainStars: ['天同(忌)'] } }), '庚', 'sanhe', atYear(2027));
    expect(first.dangerYears).toBe('每逢【申年】（太岁入忌宫）与【寅年】（太岁冲忌宫），如冲忌交会之年');
  });

  test('money and body warnings list the malefic stars found, else their fall-backs', () => {
    const withSha = calcDisasterWarnings(
      gongsWith({ 财帛: { shaStars: ['铃星', '擎羊'] }, 田宅: { shaStars: ['地空'] }, 迁移: { shaStars: ['火星'] }, 疾厄: { shaStars: ['陀罗'] } }),
      '庚',
      'sanhe',
      atYear(2027),
    );
    // Stars are listed palace by palace: 财帛 before 田宅 here, and 疾厄 before 迁移 in the next check,
    // although its sentence names 迁移 first.
    expect(withSha[1].warningDetail.startsWith('财帛宫【酉】与田宅宫【辰】汇聚星曜（见真实煞星：铃星、擎羊、地空）')).toBe(true);
    expect(withSha[2].warningDetail.startsWith('迁移宫【未】与疾厄宫【申】见真实煞曜【陀罗、火星】')).toBe(true);
    const clean = calcDisasterWarnings(gongsWith(), '庚', 'sanhe', atYear(2027));
    expect(clean[1].warningDetail.startsWith('财帛宫【酉】与田宅宫【辰】汇聚星曜（现金进出活跃）')).toBe(true);
    expect(clean[2].warningDetail.startsWith('迁移宫【未】与疾厄宫【申】主管外出安危与体魄')).toBe(true);
    // The fourth warning reads no stars; the branch of 夫妻 is its one variable.
    expect(clean[3].warningDetail.startsWith('夫妻宫坐守【亥】，对宫与福德宫互为表里。')).toBe(true);
  });
});

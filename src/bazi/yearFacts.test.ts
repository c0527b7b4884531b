/*
 * Checks the year-fact functions from single pairs up to a whole chart. The first two groups feed
 * branch pairs and stem-branch pairs to the pure helpers through tables. The last builds small
 * charts with chart() and daYun() and reads the notes and flags that buildYearFact returns. Note
 * texts are compared literally, and several tests also fix their position in the list, so a change
 * of wording or of push order shows up here.
 */
import { describe, test, expect } from 'vitest';
import type { BaziInput, BaziPillar, BaziResult, DaYunEntry } from './calcBazi';
import { calcShiShenGan, calcShiShenZhi } from '@/calendar/ganzhi';
import { analyzeGzRelation, analyzeZhiPair, buildYearFact } from './yearFacts';

/**
 * buildYearFact reads just lunarYear from this; with 1990, the year 2022 gives age 2022 - 1990 + 1
 * = 33.
 */
const INPUT: BaziInput = { name: '测试', lunarYear: 1990, lunarMonth: 1, lunarDay: 1, shiChen: '午', gender: 'male' };

/**
 * Splits the pair into stem and branch, the parts the relations are computed from; the other
 * fields are blank because buildYearFact doesn't read them.
 */
function pillar(ganZhi: string): BaziPillar {
  return {
    ganZhi, gan: ganZhi.charAt(0), zhi: ganZhi.charAt(1), wuXing: '', naYin: '', shiShenGan: '',
    shiShenZhi: [], hideGan: [], diShi: '', xunKong: '',
  };
}

/**
 * A ten-year luck pillar with both end years included: a start of 2020 ends in 2029. The ages
 * follow the same count from 1990, so 2020 gives 31 to 40. dayMaster must match the chart's day
 * stem, or the two ten-god texts would refer to different day masters.
 */
function daYun(ganZhi: string, startYear: number, dayMaster: string): DaYunEntry {
  const gan = ganZhi.charAt(0);
  const zhi = ganZhi.charAt(1);
  return {
    ganZhi, gan, zhi, startYear, endYear: startYear + 9, startAge: startYear - 1989, endAge: startYear - 1980,
    shiShenGan: calcShiShenGan(dayMaster, gan), shiShenZhi: calcShiShenZhi(dayMaster, zhi), xunKong: '',
  };
}

/** A chart with only what the year facts read. */
function chart(pairs: [string, string, string, string], luck: DaYunEntry[] = []): BaziResult {
  // Pairs come in year, month, day, hour order. The day master is taken from the third, so a test
  // changes it by changing the day pillar.
  const [y, m, d, h] = pairs.map(pillar);
  return { year: y, month: m, day: d, hour: h, dayMaster: d.gan, daYun: luck } as unknown as BaziResult;
}

describe('analyzeZhiPair', () => {
  test.each([
    ['子', '午', { chong: true }],
    ['午', '子', { chong: true }],
    ['子', '丑', { he: true }],
    ['子', '辰', { banHe: '半合水局' }],
    ['申', '辰', { gong: '拱子水' }],
    ['寅', '戌', { gong: '拱午火' }],
    ['寅', '巳', { xing: '寅巳申三刑', hai: true }],
    ['未', '戌', { xing: '丑戌未三刑', po: true }],
    ['卯', '子', { xing: '子卯相刑' }],
    ['辰', '辰', { xing: '辰辰自刑' }],
    ['丑', '未', { chong: true, po: true, xing: '丑戌未三刑' }],
    ['辰', '未', { po: true }],
    ['寅', '亥', { he: true, po: true }],
    ['卯', '酉', { chong: true }],
    ['寅', '寅', {}],
  ])('%s with %s', (a, b, expected) => {
    // Each row names just the relations it expects; the defaults below fill in the rest, so an
    // extra relation fails the test too.
    expect(analyzeZhiPair(a, b)).toEqual({
      chong: false, he: false, banHe: null, gong: null, xing: null, po: false, hai: false, ...expected,
    });
  });

  // The empty cases leave at the early return, while x with y goes through every lookup and finds
  // nothing.
  test.each([['', '子'], ['子', ''], ['x', 'y']])('%j with %j has no relation', (a, b) => {
    expect(analyzeZhiPair(a, b)).toEqual({
      chong: false, he: false, banHe: null, gong: null, xing: null, po: false, hai: false,
    });
  });
});

describe('analyzeGzRelation', () => {
  // 反吟 needs both halves to clash: 甲辰 against 庚子 has the stem clash alone, 戊子 against 壬午 the
  // branch clash alone. The last two rows lack a branch or the whole target.
  test.each([
    ['甲辰', '庚戌', 'L', ['与L反吟（天克地冲）', '甲冲L']],
    ['甲辰', '甲辰', 'L', ['与L伏吟（同为甲辰）']],
    ['甲辰', '己巳', 'L', ['甲合L']],
    ['戊子', '壬午', 'L', []],
    ['甲辰', '庚子', 'L', ['甲冲L']],
    ['甲', '庚戌', 'L', []],
    ['甲辰', '', 'L', []],
  ])('%s against %s', (yearGz, targetGz, label, notes) => {
    expect(analyzeGzRelation(yearGz, targetGz, label)).toEqual(notes);
  });
});

describe('buildYearFact', () => {
  test('2024 against a 庚戌 day pillar: clash and 反吟, no flag', () => {
    const f = buildYearFact(INPUT, chart(['丁卯', '丁卯', '庚戌', '丁卯']), 2024);
    expect(f.gz).toBe('甲辰');
    expect(f.zhiNotes).toContain('辰冲日柱庚戌（夫妻本人宫）');
    // A double clash yields two lines, 反吟 first and then the plain stem clash. The 丁 pillars add
    // none, as 甲 and 丁 neither combine nor clash.
    expect(f.ganNotes).toEqual(['与日柱庚戌（夫妻本人宫）反吟（天克地冲）', '甲冲日柱庚戌（夫妻本人宫）']);
    // 卯 and 辰 harm each other; they set no flag either.
    expect([f.hasBanHe, f.hasXingPo, f.hasHe]).toEqual([false, false, false]);
  });

  test('a 辰 year: half-combination with 子, arch with 申, arches first', () => {
    const f = buildYearFact(INPUT, chart(['壬申', '丙子', '丁酉', '丁酉']), 2024);
    // Cut to two because 辰 also combines with the two 酉 pillars, and those notes come after the
    // lines moved to the front.
    expect(f.zhiNotes.slice(0, 2)).toEqual([
      '辰与年柱（申）拱子水（暗拱，待子年填实）',
      '辰与月柱（子）成半合水局',
    ]);
    expect(f.hasBanHe).toBe(true);
    expect(f.specialNotes).toEqual(['三合水局成：申（年柱）＋子（月柱）＋辰（流年）']);
  });

  test('a 子 year completing 申子辰 and filling the arch', () => {
    const f = buildYearFact(INPUT, chart(['壬申', '丁卯', '丁酉', '戊辰']), 2020);
    // Both partners belong to the water group, so they share one line instead of getting one each.
    expect(f.zhiNotes[0]).toBe('子与年柱（申）、时柱（辰）成半合水局');
    expect(f.specialNotes).toEqual(['三合水局成：申（年柱）＋子（流年）＋辰（时柱）', '填实暗拱子水（年柱与时柱原本拱子）']);
    expect(f.hasBanHe).toBe(true);
  });

  test('丑 against 未 gives one 冲破 text; 辰 against 未 a break text', () => {
    const chou = buildYearFact(INPUT, chart(['乙未', '丙寅', '丙寅', '丙寅']), 2021);
    // Keeps the lines about the year pillar, so the exact comparison also shows that no separate 冲
    // or 破 line was added.
    const weiNotes = chou.zhiNotes.filter((n) => n.includes('年柱乙未'));
    expect(weiNotes).toEqual(['丑冲破年柱乙未（祖辈根基宫）（冲中带破，动荡加内耗）', '丑刑年柱乙未（祖辈根基宫）（丑戌未三刑）']);
    expect(chou.hasXingPo).toBe(true);
    const chen = buildYearFact(INPUT, chart(['乙未', '丙寅', '丙寅', '丙寅']), 2024);
    expect(chen.zhiNotes).toContain('辰破年柱乙未（祖辈根基宫），主拉扯内耗');
  });

  test('two 午 pillars give one self-punishment line, at the end', () => {
    const f = buildYearFact(INPUT, chart(['庚午', '丁亥', '甲午', '丁亥']), 2026);
    expect(f.gz).toBe('丙午');
    expect(f.zhiNotes.at(-1)).toBe('午在年柱庚午（祖辈根基宫）、日柱甲午（夫妻本人宫）自刑（自我消耗、反复纠结）');
    expect(f.zhiNotes.filter((n) => n.includes('自刑'))).toHaveLength(1);
    expect(f.hasXingPo).toBe(true);
  });

  test('the same pair as a natal pillar is a 伏吟 and sets hasXingPo', () => {
    const f = buildYearFact(INPUT, chart(['丁卯', '甲辰', '丁卯', '丁卯']), 2024);
    // The three 丁卯 pillars have no stem relation with 甲, so the month's note comes first.
    expect(f.ganNotes[0]).toBe('与月柱甲辰（兄弟事业宫）伏吟（同为甲辰）');
    expect(f.hasXingPo).toBe(true);
  });

  test('six-combination with its transformation note', () => {
    // 2020 庚子 against a 丁丑 month: 子丑合土, the 丑 month is 土, no 戊 or 己 among the stems.
    const f = buildYearFact(INPUT, chart(['丙寅', '丁丑', '丙寅', '丙寅']), 2020);
    expect(f.zhiNotes).toContain('子合月柱丁丑（兄弟事业宫）');
    expect(f.heHuaNotes).toEqual([
      '子丑合（与月柱丁丑（兄弟事业宫））化神为土：月令为化神本气，化神得令，化神天干未透',
    ]);
    expect(f.hasHe).toBe(true);
    // 2021 辛丑 against a 甲子 hour in a 寅 month, with 戊 revealed in the luck pillar.
    const g = buildYearFact(INPUT, chart(['丙寅', '丙寅', '丙寅', '甲子'], [daYun('戊戌', 2020, '丙')]), 2021);
    // Here 戊 comes from the luck pillar alone, which shows that its stem counts as revealed.
    expect(g.heHuaNotes).toEqual([
      '丑子合（与时柱甲子（子女晚年宫））化神为土：月令寅为木，不生扶土化神，化神天干已透',
    ]);
  });

  test('the luck pillar in force is a target and a holder', () => {
    const luck = [daYun('丙午', 2010, '丙'), daYun('丁未', 2020, '丙')];
    const f = buildYearFact(INPUT, chart(['丙寅', '丙寅', '丙寅', '甲戌'], luck), 2022);
    expect(f).toMatchObject({
      year: 2022, gz: '壬寅', age: 33, dyGz: '丁未', dyRange: '2020-2029', dyShiShen: '天干劫财／地支伤官',
      liuShiShen: '天干七杀／地支偏印',
    });
    expect(f.ganNotes).toContain('壬合大运丁未');
    // 寅 (year and three pillars) with 戌 hour arches 午; 午 is not held, so no 三合.
    expect(f.zhiNotes[0]).toBe('寅与时柱（戌）拱午火（暗拱，待午年填实）');
    // 2014 is 甲午 and falls in the 丙午 luck pillar, so 午 has two holders. The trine lists every
    // holder, the filled arch just the first on each side.
    const g = buildYearFact(INPUT, chart(['丙寅', '丙寅', '丙寅', '甲戌'], luck), 2014);
    expect(g.specialNotes).toEqual(['三合火局成：寅（年柱/月柱/日柱）＋午（流年/大运）＋戌（时柱）', '填实暗拱午火（年柱与时柱原本拱午）']);
  });

  test('outside every luck pillar, and a year without relations', () => {
    // The luck pillar covers 2000 to 2009, so 2017 gets the placeholder texts. Comparing the whole
    // object also fixes that lists without notes are empty arrays.
    const f = buildYearFact(INPUT, chart(['丙寅', '丙寅', '丙寅', '丙寅'], [daYun('丁卯', 2000, '丙')]), 2017);
    expect(f).toEqual({
      year: 2017, gz: '丁酉', age: 28, dyGz: '未入大运', dyRange: '—', dyShiShen: '—',
      liuShiShen: '天干劫财／地支正财',
      zhiNotes: [], ganNotes: [], heHuaNotes: [], specialNotes: [], hasBanHe: false, hasXingPo: false, hasHe: false,
    });
  });
});

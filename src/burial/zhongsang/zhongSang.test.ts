/*
 * Checks the judgement of lunar days on two levels. calcZhongSang runs on real 2024 dates, so the
 * calendar library, the panel, the rules and the remedy plans are tested together. interpretDate
 * then receives hand-made panels, which lets any month meet any day name, and getSeason is checked
 * at its edges.
 */
import { describe, expect, it } from 'vitest';

import { calcZhongSang, getSeason, interpretDate, type DatePanel } from './zhongSang';

const day = (lunarMonth: number, lunarDay: number) => ({ lunarYear: 2024, lunarMonth, lunarDay });

// A panel of a made-up day, to test the rules without the calendar.
const panel = (lunarMonth: number, dayGanZhi: string): DatePanel => ({
  label: '下葬',
  lunarStr: '',
  solarStr: '',
  yearGanZhi: '',
  monthGanZhi: '',
  dayGanZhi,
  dayGan: dayGanZhi[0],
  dayZhi: dayGanZhi[1],
  lunarMonth,
  lunarDay: 1,
  week: '',
  shengXiao: '',
  jieQi: '',
});

describe('calcZhongSang', () => {
  // Each row uses one day as both death and burial, so overallChongSang must agree with the
  // burial's own list. 六月廿九 is 己亥: 己 is listed for month 6, 亥 counts in every month, and 亥 is in
  // the summer list too, hence three types.
  it.each([
    ['06-15', 6, 15, '2024年7月20日', '六', '乙酉', ''],
    ['06-21', 6, 21, '2024年7月26日', '五', '辛卯', ''],
    ['06-29', 6, 29, '2024年8月3日', '六', '己亥', '明重丧日 天地大重丧 季重丧'],
    ['06-01', 6, 1, '2024年7月6日', '六', '辛未', '三丧日'],
  ])('lunar 2024-%s', (_name, month, d, solarStr, week, dayGanZhi, types) => {
    const r = calcZhongSang(day(month, d), day(month, d));
    expect(r.burial.panel).toMatchObject({ label: '下葬', solarStr, week, dayGanZhi, yearGanZhi: '甲辰', shengXiao: '龙', lunarMonth: month, lunarDay: d });
    expect(r.burial.chongSangItems.map((i) => i.type).join(' ')).toBe(types);
    expect(r.overallChongSang).toBe(types !== '');
  });

  // These are the dates the screen opens with.
  it('finds the opening dates clean', () => {
    const r = calcZhongSang(day(6, 15), day(6, 21));
    expect(r.overallChongSang).toBe(false);
    expect(r.deathHuaJie).toBeNull();
    expect(r.burialHuaJie).toBeNull();
    expect(r.death.summary).toBe('亡人日（乙酉）未犯明重丧、天地大重丧、三丧日及季重丧，按传统民俗推演为可用之日。');
    expect(r.death.panel.monthGanZhi).toBe('辛未');
  });

  // Nine steps are the talisman, four for a burial, one for each of the three rules, and the
  // closing. slice(5, 8) therefore picks the rule steps, each cut after its colon.
  it('plans the remedy of a burial on 六月廿九', () => {
    const r = calcZhongSang(day(6, 15), day(6, 29));
    expect(r.burial.summary).toBe('下葬日（己亥）犯明重丧日、天地大重丧、季重丧，属传统民俗中的重丧凶日，需依俗化解以避连丧之虞。');
    expect(r.burial.chongSangItems.map((i) => i.level)).toEqual(['大凶', '大凶', '小凶']);
    expect(r.burial.chongSangItems[0].rule).toBe('农历6月逢「己」日为明重丧日，主百日内或一年内恐有连丧之虞。');
    expect(r.deathHuaJie).toBeNull();
    const plan = r.burialHuaJie!;
    expect(plan.title).toBe('下葬化解方案');
    expect(plan.target).toBe('下葬 · 己亥（农历6月29日）');
    expect(plan.fuZhou).toBe('六庚天刑');
    expect(plan.chongTypes).toEqual(['明重丧日', '天地大重丧', '季重丧']);
    expect(plan.steps).toHaveLength(9);
    expect(plan.steps[0]).toBe('以朱砂、黄纸竖书符咒「六庚天刑」三道，书时心念专一，忌与人言语。');
    expect(plan.steps.slice(5, 8).map((s) => s.slice(0, s.indexOf('：') + 1))).toEqual(['犯明重丧日（大凶）：', '犯天地大重丧（大凶）：', '犯季重丧（小凶）：']);
  });

  // Step 0 depends only on the month's talisman and matches; step 1 is the first from the list for
  // the kind, so it differs.
  it('gives the same day as both dates two plans that differ in kind', () => {
    const r = calcZhongSang(day(6, 29), day(6, 29));
    expect(r.death.chongSangItems).toEqual(r.burial.chongSangItems);
    expect(r.deathHuaJie!.title).toBe('亡人化解方案');
    expect(r.deathHuaJie!.steps[0]).toBe(r.burialHuaJie!.steps[0]);
    expect(r.deathHuaJie!.steps[1]).not.toBe(r.burialHuaJie!.steps[1]);
  });

  // 未 is the summer branch of 三丧日, while 辛 is not listed for month 6. One rule gives 1 + 4 + 1 + 1
  // = 7 steps.
  it('reads 三丧日 alone on 六月初一, a term day', () => {
    const r = calcZhongSang(day(6, 1), day(6, 15));
    expect(r.death.panel.jieQi).toBe('小暑');
    expect(r.death.chongSangItems).toEqual([{ type: '三丧日', level: '凶', rule: '夏季逢「未」日（未（羊））为三丧日，犯之恐有「三口同埋」之兆。' }]);
    expect(r.deathHuaJie!.steps).toHaveLength(7);
    expect(r.deathHuaJie!.steps[5].startsWith('犯三丧日：')).toBe(true);
  });

  // The sixth lunar month of 2024 ends on 廿九.
  it('raises for a day the month does not have', () => {
    expect(() => calcZhongSang(day(6, 15), day(6, 30))).toThrow();
  });
});

describe('the four rules', () => {
  // Month 13 has no stem list, yet it falls to winter, so 己丑 still meets 三丧日.
  it.each([
    [5, '丁亥', '明重丧日 天地大重丧 季重丧'],
    [5, '癸亥', '明重丧日 天地大重丧 季重丧'],
    [11, '丁巳', '明重丧日 天地大重丧 季重丧'],
    [12, '己巳', '明重丧日 天地大重丧 季重丧'],
    [4, '乙亥', '天地大重丧 季重丧'],
    [10, '辛巳', '天地大重丧 季重丧'],
    [1, '甲辰', '明重丧日 三丧日'],
    [7, '庚戌', '明重丧日 三丧日'],
    [2, '丙申', '季重丧'],
    [8, '甲子', ''],
    [13, '己丑', '三丧日'],
  ])('month %i, day %s', (month, gz, types) => {
    expect(interpretDate(panel(month, gz)).chongSangItems.map((i) => i.type).join(' ')).toBe(types);
  });

  // No season's 三丧日 branch is 巳 or 亥, nor is it in that season's 季重丧 list: spring has 辰 against
  // 申酉戌. The loops also form stem and branch pairs that the sixty-day cycle does not contain.
  it('never breaks all four on any day of any month', () => {
    for (let month = 1; month <= 12; month++) {
      for (const gan of '甲乙丙丁戊己庚辛壬癸') {
        for (const zhi of '子丑寅卯辰巳午未申酉戌亥') expect(interpretDate(panel(month, gan + zhi)).chongSangItems.length).toBeLessThan(4);
      }
    }
  });

  it('sorts the months into seasons', () => {
    expect([1, 3, 4, 6, 7, 9, 10, 12, 0, 13].map(getSeason).join('')).toBe('春春夏夏秋秋冬冬冬冬');
  });
});

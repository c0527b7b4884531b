/*
 * Checks calculateFanHu against hand-worked results on real dates, without any screen. One table
 * drives the main test, and the later tests reuse some of its entries by position to check the
 * exact wording, so reordering CASES breaks them. The rest covers the link between the two
 * systems, dates that do not exist and branches outside the twelve.
 */
import { describe, expect, it } from 'vitest';

import { calculateFanHu, type FanHuInput } from './fanHu';

/**
 * Flattens a list to text such as "午高 子高 丑中", so one comparison checks branches, urgencies and
 * order together.
 */
const list = (entries: { zhi: string; urgency: string }[]) => entries.map((e) => `${e.zhi}${e.urgency}`).join(' ');

// Each case on a real day whose middle-qi general is the one named; over-god, rule, landings and lists worked by
// hand from the plate (g + d − h) and the count (g2 + (d − h)).
const CASES: {
  name: string;
  input: FanHuInput;
  /**
   * Name and branch joined by a dot, exactly as tianPanPosition prints them.
   */
  general: string;
  /**
   * With 子 as 0, the first case has general 丑 = 1, deceased 子 = 0 and hour 午 = 6: 1 + 0 − 6 = −5,
   * which is 7 modulo 12, or 未.
   */
  overGod: string;
  one: string;
  /**
   * The raw type, where no call-out reads 不犯呼; the display wording 无犯呼 is checked separately.
   */
  two: string;
  /**
   * Can differ from overGod because the second system takes its general from the lunar month. On
   * 10 February 2024 the first uses 子 and the second 亥, so 午 / 卯 gives 卯 and 寅.
   */
  landing: string;
  listOne: string;
  listTwo: string;
  /**
   * Equal to listOne in each case here: in the first, 丑 stays 中 although listTwo has it as 高.
   */
  merged: string;
}[] = [
  {
    name: '子 / 午 under 丑 大吉, lunar month 11: rule 2 by the hour clash',
    input: { isSolar: true, year: 2024, month: 12, day: 25, hourZhi: '午', deceasedZhi: '子' },
    general: '大吉·丑',
    overGod: '未',
    one: '内呼',
    two: '外呼',
    landing: '未',
    listOne: '午高 子高 丑中',
    listTwo: '午高 丑高 子中',
    merged: '午高 子高 丑中',
  },
  {
    name: '戌 / 辰 under 子 神后, lunar month 12: rule 1',
    input: { isSolar: true, year: 2025, month: 1, day: 22, hourZhi: '辰', deceasedZhi: '戌' },
    general: '神后·子',
    overGod: '午',
    one: '内外俱呼',
    two: '不犯呼',
    landing: '午',
    listOne: '辰高 戌高 子高',
    listTwo: '辰高 戌中',
    merged: '辰高 戌高 子高',
  },
  {
    name: '丑 / 卯 under 寅 功曹, lunar month 10: residue 8',
    input: { isSolar: true, year: 2024, month: 11, day: 25, hourZhi: '卯', deceasedZhi: '丑' },
    general: '功曹·寅',
    overGod: '子',
    one: '不犯呼',
    two: '不犯呼',
    landing: '子',
    listOne: '未高 酉高',
    listTwo: '未高 酉中',
    merged: '未高 酉高',
  },
  {
    name: '子 / 子 under 亥 登明: rule 3 by a birth branch',
    input: { isSolar: true, year: 2024, month: 3, day: 1, hourZhi: '子', deceasedZhi: '子' },
    general: '登明·亥',
    overGod: '亥',
    one: '外呼',
    two: '不犯呼',
    landing: '亥',
    listOne: '午高 巳中',
    listTwo: '午高',
    merged: '午高 巳中',
  },
  {
    name: '午 / 卯 under 子 神后: residue 1',
    input: { isSolar: true, year: 2024, month: 2, day: 10, hourZhi: '卯', deceasedZhi: '午' },
    general: '神后·子',
    overGod: '卯',
    one: '内呼',
    two: '不犯呼',
    landing: '寅',
    listOne: '子高 酉高',
    listTwo: '子高 酉中',
    merged: '子高 酉高',
  },
  {
    name: '子 / 寅 under 子 神后: residue 6',
    input: { isSolar: true, year: 2024, month: 2, day: 10, hourZhi: '寅', deceasedZhi: '子' },
    general: '神后·子',
    overGod: '戌',
    one: '外呼',
    two: '不犯呼',
    landing: '酉',
    listOne: '午高 申高 辰中',
    listTwo: '午高 申中',
    merged: '午高 申高 辰中',
  },
  {
    name: '子 / 子 under 子 神后, lunar month 1: no call-out anywhere',
    input: { isSolar: false, year: 2024, month: 1, day: 1, hourZhi: '子', deceasedZhi: '子' },
    general: '神后·子',
    overGod: '子',
    one: '不犯呼',
    two: '不犯呼',
    landing: '亥',
    listOne: '午高',
    listTwo: '午高',
    merged: '午高',
  },
  {
    name: '子 / 午 in leap 二月 2023 after 春分: both tables give 戌, landing on 辰',
    input: { isSolar: false, year: 2023, month: -2, day: 10, hourZhi: '午', deceasedZhi: '子' },
    general: '河魁·戌',
    overGod: '辰',
    one: '内外俱呼',
    two: '内呼',
    landing: '辰',
    listOne: '午高 子高 戌高',
    listTwo: '午高 戌高 子中',
    merged: '午高 子高 戌高',
  },
];

describe('calculateFanHu', () => {
  it.each(CASES)('$name', (c) => {
    const r = calculateFanHu(c.input);
    // Comparing the whole sentence checks the general, the hour, the deceased's branch and the
    // over-god at once.
    expect(r.tianPanPosition).toBe(
      `月将【${c.general}】加临死时【${c.input.hourZhi}】，亡人命支【${c.input.deceasedZhi}】上乘天盘【${c.overGod}】。`,
    );
    expect(r.systemYueJiang.fanHuType).toBe(c.one);
    expect(r.systemYueJiang.isFanHu).toBe(c.one !== '不犯呼');
    expect(r.systemHeiTongShu.fanHuType).toBe(c.two);
    expect(r.systemHeiTongShu.landingZhi).toBe(c.landing);
    expect(list(r.systemYueJiang.avoidZodiacs)).toBe(c.listOne);
    expect(list(r.systemHeiTongShu.avoidZodiacs)).toBe(c.listTwo);
    expect(list(r.avoidZodiacs)).toBe(c.merged);
  });

  it('writes the records of the day and the working lines', () => {
    const r = calculateFanHu(CASES[0].input);
    // toMatchObject ignores the other fields of the result, which are checked below or in the
    // table.
    expect(r).toMatchObject({
      deceasedZhi: '子',
      deceasedShengXiao: '鼠',
      solarDateStr: '2024年12月25日',
      lunarDateStr: '二〇二四年 农历冬月廿五',
      ganZhiHour: '午时',
      shiChenName: '午时',
      shiChenRange: '11:00 - 13:00',
      yueJiangName: '大吉',
      yueJiangDesc: '十一月冬至后，月将在丑',
    });
    expect(r.systemYueJiang.formulaDetail).toBe('当值六壬月将【大吉·丑】加临咽气死时【午时】，推算得亡人本命【子】上乘天盘【未】神煞。');
    expect(r.systemYueJiang.summary).toContain('【未】');
    expect(r.systemHeiTongShu.formulaDetail).toBe('以农历11月月将【丑】为起数起点，顺数至亡命【子】，落点为【未】（老派口诀：落丑未为外呼）。');
    expect(r.systemHeiTongShu.displayType).toBe('外呼');
    expect(r.avoidZodiacs[0]).toEqual({ zhi: '午', shengxiao: '马', relation: '与亡人命支（子鼠）正冲相克', urgency: '高' });
    expect(r.avoidZodiacs[2].relation).toBe('与天盘加临乘神（未）正冲互刑');
    // Each entry sits six places from its cause: 午 from the deceased's 子, 丑 from the landing 未, 子
    // from the hour 午.
    expect(r.systemHeiTongShu.avoidZodiacs.map((e) => e.relation)).toEqual([
      '通书正冲：与亡人本命生肖（子鼠）直冲大忌',
      '老派四墓冲煞：与落点墓库（未）正冲刑伤',
      '通书时破：与亡人咽气时辰（午时）直犯',
    ]);
    expect(r.avoidRuleDetail).toContain('【咽气入殓】');
  });

  it('shows the rule of each landing in the count line', () => {
    // Lunar month 10 starts at 寅 = 2, and 2 + (1 − 3) = 0 lands on 子, one of the eight calm
    // places.
    const none = calculateFanHu(CASES[2].input).systemHeiTongShu;
    expect(none.displayType).toBe('无犯呼');
    expect(none.formulaDetail).toBe('以农历10月月将【寅】为起数起点，顺数至亡命【丑】，落点为【子】（子寅卯午申酉巳亥八位断为无犯呼）。');
    const inner = calculateFanHu(CASES[7].input);
    expect(inner.systemHeiTongShu.displayType).toBe('内呼（里呼）');
    // The leap month is entered as −2 but prints here as plain 2月; only the lunar date string
    // marks it 闰.
    expect(inner.systemHeiTongShu.formulaDetail).toBe('以农历2月月将【戌】为起数起点，顺数至亡命【子】，落点为【辰】（老派口诀：落辰戌为内呼/里呼）。');
    expect(inner.lunarDateStr).toBe('二〇二三年 农历闰二月初十');
  });

  it('names the clashing animal when neither system calls out', () => {
    // The animal named is opposite the deceased's branch: 羊 for 丑 here, and 马 for 子 in the next
    // case.
    expect(calculateFanHu(CASES[2].input).avoidRuleDetail).toContain('【羊】');
    expect(calculateFanHu(CASES[6].input).avoidRuleDetail).toContain('【马】');
  });

  it('puts the over-god on the landing when both general tables agree', () => {
    // Lunar 正月廿一 2024 lies after 雨水: both tables give 亥.
    for (const deceasedZhi of ['子', '卯', '午', '酉']) {
      // Four branches by four hours give sixteen pairs. With both generals at 亥 = 11 the two
      // formulas coincide: 卯 at 丑 gives 11 + 3 − 1 = 13, which is 1, or 丑.
      for (const hourZhi of ['丑', '辰', '未', '戌']) {
        const r = calculateFanHu({ isSolar: true, year: 2024, month: 3, day: 1, hourZhi, deceasedZhi });
        expect(r.tianPanPosition).toContain(`上乘天盘【${r.systemHeiTongShu.landingZhi}】`);
      }
    }
  });

  it('raises for a day that does not exist', () => {
    // The screen relies on this exception to open its input alert, so an impossible date must not
    // roll over into the next month. The second case is lunar: the first month of 2024 has 29
    // days.
    expect(() => calculateFanHu({ isSolar: true, year: 2023, month: 2, day: 31, hourZhi: '午', deceasedZhi: '子' })).toThrow();
    expect(() => calculateFanHu({ isSolar: false, year: 2024, month: 1, day: 30, hourZhi: '午', deceasedZhi: '子' })).toThrow();
  });

  it('falls back for branches outside the twelve', () => {
    // Unlike a bad date, an unknown branch does not throw: the animal becomes 未知 and the hour
    // falls back to 子时.
    const r = calculateFanHu({ isSolar: true, year: 2024, month: 3, day: 1, hourZhi: '?', deceasedZhi: '?' });
    expect(r.deceasedShengXiao).toBe('未知');
    expect(r.shiChenName).toBe('子时');
    expect(r.ganZhiHour).toBe('子时');
  });
});

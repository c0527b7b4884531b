/*
 * Checks calcBanjia from a fixed or stepped now, so the expected dates do not depend on the day
 * the tests run. The first tests cover the owner's animal, the facing text and the fixed guidance;
 * the later ones follow the day scan, including its skips and a daylight-saving change. Solar
 * serves as a second source for the spirits of the chosen days.
 */
import { Solar } from 'lunar-typescript';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

import { calcBanjia } from './banjia';

const birth = (year: number) => ({ year, month: 6, day: 15, shiChen: '午' });
const NOW = new Date(2027, 2, 10, 10, 0);

describe('calcBanjia', () => {
  // 1930 and 2035 are the ends of the screen's year wheel. For 2035, 2031 % 12 is 3, which is 兔.
  test.each([
    [1930, '马', '鼠'],
    [1990, '马', '鼠'],
    [2035, '兔', '鸡'],
    [1985, '牛', '羊'],
  ])('a %i owner is %s, clashing with %s', (year, zodiac, chong) => {
    const result = calcBanjia('张三', birth(year), '', NOW);
    expect([result.userShengXiao, result.chongShengXiao]).toEqual([zodiac, chong]);
    expect(result.avoidGuidance[0]).toContain(`【${chong}】`);
    expect(result.avoidGuidance[0]).toContain(`【${zodiac}】`);
  });

  test.each([
    ['', false, '未指定具体坐向（通用八方纳吉）'],
    ['   ', false, '未指定具体坐向（通用八方纳吉）'],
    [' 坐北朝南（坎山离向） ', true, '坐北朝南（坎山离向）'],
    ['坐北朝南', true, '坐北朝南'],
  ])('facing %j', (facing, provided, desc) => {
    const result = calcBanjia(' 张三 ', birth(1990), facing, NOW);
    expect(result).toMatchObject({ userName: '张三', directionProvided: provided, directionDesc: desc });
    // Without a facing the placeholder text appears in directionDesc but must not leak into the
    // advice.
    expect(result.dayAdvice.includes(`【${desc}】`)).toBe(provided);
    expect(result.dayAdvice).toContain('【马】');
  });

  test('the fixed guidance and the birth description', () => {
    const result = calcBanjia('张三', birth(1990), '', NOW);
    expect(result.lunarBirthDesc).toBe('农历 1990年 (马年) 6月15日 午时');
    expect(result.overallRating).toBe('【大吉·福宅安泰】日课上吉，纳祥聚财');
    expect(result.avoidGuidance).toHaveLength(4);
    expect(result.ritualSteps.map((s) => s.title)).toEqual(['第一步：净宅除秽', '第二步：吉时进门', '第三步：开火安灶', '第四步：安床立座', '第五步：撒币纳财', '第六步：吉言开运']);
  });

  test('a 马 owner from 2027-03-10 gets the days +7 … +27 with the almanac’s own spirits', () => {
    const days = calcBanjia('张三', birth(1990), '', NOW).auspiciousDates;
    expect(days.map((d) => d.solar)).toEqual(['2027年3月17日', '2027年3月21日', '2027年3月25日', '2027年3月29日', '2027年4月2日', '2027年4月6日']);
    expect(days[0]).toMatchObject({ lunar: '农历二月初十', ganZhi: '乙未日', jiShen: '阴德·三合·时阴', chong: '(己丑)牛', bestHours: '卯时(05-07) / 巳时(09-11) / 午时(11-13)' });
    for (const day of days) {
      const [, y, m, d] = /^(\d+)年(\d+)月(\d+)日$/.exec(day.solar)!.map(Number);
      expect(day.jiShen).toBe(Solar.fromYmd(y, m, d).getLunar().getDayJiShen().slice(0, 3).join('·'));
    }
  });

  // The scan meets 未 days, which clash with 牛, at +7, +19 and +31. That leaves +11, +15, +23, +27,
  // +35 and +39.
  test('a 牛 owner skips his clash days and ends on +39', () => {
    const days = calcBanjia('张三', birth(1985), '', NOW).auspiciousDates;
    expect(days).toHaveLength(6);
    expect(days.map((d) => d.solar)).not.toContain('2027年3月17日');
    expect(days.map((d) => d.solar)).not.toContain('2027年3月29日');
    expect(days.map((d) => d.solar)).not.toContain('2027年4月10日');
    expect(days.at(-1)!.solar).toBe('2027年4月18日');
  });

  test('over a year of starts and all twelve animals: six days, none clashing, the last 27, 35 or 39 days out', () => {
    for (let i = 0; i < 365; i += 11) {
      const now = new Date(2026, 0, 1 + i, 9);
      // Twelve consecutive years cover each animal once.
      for (let year = 1984; year < 1996; year += 1) {
        const result = calcBanjia('张三', birth(year), '', now);
        expect(result.auspiciousDates).toHaveLength(6);
        for (const day of result.auspiciousDates) expect(day.chong).not.toContain(result.userShengXiao);
        const [, y, m, d] = /^(\d+)年(\d+)月(\d+)日$/.exec(result.auspiciousDates[5].solar)!.map(Number);
        // Rounding absorbs the hour that a clock change adds to or takes from the difference
        // between two local midnights.
        const out = Math.round((new Date(y, m - 1, d).getTime() - new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()) / 86_400_000);
        expect([27, 35, 39]).toContain(out);
      }
    }
  });
});

describe('calendar days across a daylight-saving change', () => {
  let zone: string | undefined;
  beforeAll(() => {
    zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is deleted instead.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  test('late on 10 March 2027 in New York the first day is still the 17th', () => {
    // Clocks go forward on 14 March 2027. Adding seven times 24 hours to 23:30 would land at 00:30
    // on the 18th, a day late.
    const now = new Date(2027, 2, 10, 23, 30);
    // 300 minutes shows that the zone switch took effect and that standard time still holds on
    // this day.
    expect(now.getTimezoneOffset()).toBe(300);
    expect(calcBanjia('张三', birth(1990), '', now).auspiciousDates[0].solar).toBe('2027年3月17日');
  });
});

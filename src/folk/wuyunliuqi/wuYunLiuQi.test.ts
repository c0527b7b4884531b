import { Solar } from 'lunar-typescript';
import { afterEach, describe, expect, test } from 'vitest';

import {
  calcWuYunLiuQi,
  getElementRelation,
  getQiRelation,
  getYearQiJieQiTable,
  getYunQiCombination,
  KQI_TABLE,
  type WuYunLiuQiInput,
} from './wuYunLiuQi';

const birth = (solarYear: number, solarMonth: number, solarDay: number, solarHour: number, extra: Partial<WuYunLiuQiInput> = {}) =>
  calcWuYunLiuQi({ solarYear, solarMonth, solarDay, solarHour, gender: 'male', ...extra });

const ORIGINAL_TZ = process.env.TZ;
afterEach(() => {
  if (ORIGINAL_TZ === undefined) delete process.env.TZ;
  else process.env.TZ = ORIGINAL_TZ;
});

describe('calcWuYunLiuQi', () => {
  // Hand-derived from the guest-qi order 厥阴 少阴 太阴 少阳 阳明 太阳 (steps S+4, S+5, S, S+1, S+2, S+3) and the
  // host qi 木 火 火 土 金 水: e.g. 1990 子午 year, 司天 少阴: guests 太阳 厥阴 少阴 太阴 少阳 阳明.
  test.each([
    [
      [1990, 6, 15, 12],
      { year: 1990, yearGanZhi: '庚午', movement: '金运太过（太商）', sitian: '少阴君火', zaiquan: '阳明燥金', combination: '天刑之年' },
      ['客生主(顺)', '客生主(顺)', '君位臣(顺)', '客主同气(和)', '客克主(顺)', '客生主(顺)'],
      { stepIndex: 2, stepName: '三之气', hostQiName: '少阳相火', guestQiName: '少阴君火', relation: '君位臣(顺)' },
    ],
    [
      [2000, 1, 10, 8],
      { year: 1999, yearGanZhi: '己卯', movement: '土运不及（少宫）', sitian: '阳明燥金', zaiquan: '少阴君火', combination: '小逆之年' },
      ['主克客(逆)', '臣位君(逆)', '主克客(逆)', '主克客(逆)', '主克客(逆)', '主克客(逆)'],
      { stepIndex: 5, stepName: '终之气', hostQiName: '太阳寒水', guestQiName: '少阴君火', relation: '主克客(逆)' },
    ],
    [
      [2027, 7, 1, 12],
      { year: 2027, yearGanZhi: '丁未', movement: '木运不及（少角）', sitian: '太阴湿土', zaiquan: '太阳寒水', combination: '不和之年' },
      ['客主同气(和)', '客主同气(和)', '主生客(逆)', '客生主(顺)', '客主同气(和)', '客主同气(和)'],
      { stepIndex: 2, stepName: '三之气', hostQiName: '少阳相火', guestQiName: '太阴湿土', relation: '主生客(逆)' },
    ],
  ] as const)('%j', ([y, m, d, h], facts, relations, bornStep) => {
    const result = birth(y, m, d, h);
    expect({
      year: result.year,
      yearGanZhi: result.yearGanZhi,
      movement: result.middleYun.fullName,
      sitian: result.sitian.name,
      zaiquan: result.zaiquan.name,
      combination: result.yunQiCombination.name,
    }).toEqual(facts);
    expect(result.steps.map((s) => s.relation)).toEqual(relations);
    expect(result.bornStep).toMatchObject(bornStep);
    expect(result.steps.filter((s) => s.isUserBornInThisStep).map((s) => s.step)).toEqual([bornStep.stepName]);
    expect(result.steps.map((s) => [s.isSitian, s.isZaiquan])).toEqual([[false, false], [false, false], [true, false], [false, false], [false, false], [false, true]]);
  });

  test('the birth texts, the 金 太 reading, and the end of the last step at the next 大寒', () => {
    const result = birth(1990, 6, 15, 12);
    expect(result.birthDateSolarStr).toBe('1990年6月15日 12:00');
    expect(result.birthDateLunarStr).toBe('一九九〇年五月廿三');
    expect(result.gender).toBe('男 (乾造)');
    expect(result.interpretation.constitution.startsWith('本命值金运太过（太商）。')).toBe(true);
    expect(result.interpretation.constitution).toContain('岁气与运气合局为【天刑之年】。');
    expect(result.interpretation.susceptibleDiseases).toHaveLength(3);
    expect(result.interpretation.herbalPrinciples).toMatch(/^治则遵循「[^」]+」/);
    expect(result.steps[2].climateDesc).toMatch(/^三之气【司天之气主政】：主气少阳相火（火），客气少阴君火（火）加临。/);
    expect(result.steps[2].diseaseNotice).toMatch(/^防.*（客主关系：君位臣\(顺\)，格局定为【客主顺从\(顺\)】）$/);
    expect(result.steps[0].exactStartTimeStr).toBe('1990-01-20 16:01:33');
    expect(result.steps[5].exactEndTimeStr).toBe('1991-01-20 21:47:05');
    expect(birth(2000, 1, 10, 8).steps[5].exactEndTimeStr).toBe('2000-01-21 02:23:03');
    for (let i = 0; i < 5; i++) expect(result.steps[i].exactEndTimeStr).toBe(result.steps[i + 1].exactStartTimeStr);
  });

  test('hour 0 on 1 January is 16:00 UTC the day before: the previous qi year, last step', () => {
    const result = birth(2024, 1, 1, 0);
    expect(result.birthTimestampUtc).toBe(Date.UTC(2023, 11, 31, 16));
    expect([result.year, result.bornStep.stepIndex]).toEqual([2023, 5]);
  });

  test('a birth exactly at a term opens that step', () => {
    // 大暑 2022 falls on a whole minute, 2022-07-23 04:07:00 China time.
    const terms = getYearQiJieQiTable(2022);
    expect(terms.daShu).toEqual({ ts: Date.UTC(2022, 6, 22, 20, 7, 0), str: '2022-07-23 04:07:00' });
    expect(birth(2022, 7, 23, 4, { solarMinute: 7 }).bornStep.stepIndex).toBe(3);
    expect(birth(2022, 7, 23, 4, { solarMinute: 6 }).bornStep.stepIndex).toBe(2);
  });

  test('the term tables kept per year are the library tables of the year asked, whatever years came between', () => {
    const library = (year: number) => {
      const t = Solar.fromYmdHms(year, 6, 1, 12, 0, 0).getLunar().getJieQiTable();
      return ['大寒', '春分', '小满', '大暑', '秋分', '小雪', 'DA_HAN'].map((k) => t[k].toYmdHms());
    };
    const cached = (year: number) => Object.values(getYearQiJieQiTable(year)).map((m) => m.str);
    const years = Array.from({ length: 67 }, (_, i) => 1901 + 3 * i);
    for (const pass of [1, 2]) for (const year of [...years].reverse()) expect(cached(year), `${year}, pass ${pass}`).toEqual(library(year));
  });

  test('gender and name pass through; an unset gender gives none', () => {
    expect(birth(1990, 6, 15, 12, { gender: 'female', name: '张三' })).toMatchObject({ gender: '女 (坤造)', name: '张三' });
    expect(birth(1990, 6, 15, 12, { gender: 'unset' }).gender).toBeUndefined();
  });

  test('the result does not depend on the device time zone', () => {
    const zones = ['Asia/Shanghai', 'America/New_York', 'Pacific/Kiritimati', 'UTC'];
    const results = zones.map((zone) => {
      process.env.TZ = zone;
      return JSON.stringify(birth(2000, 1, 21, 2));
    });
    expect(new Set(results).size).toBe(1);
  });
});

describe('the year tables', () => {
  test('the 在泉 stands opposite the 司天 in every row', () => {
    const opposite: Record<string, string> = { 少阴君火: '阳明燥金', 太阴湿土: '太阳寒水', 少阳相火: '厥阴风木', 阳明燥金: '少阴君火', 太阳寒水: '太阴湿土', 厥阴风木: '少阳相火' };
    for (const row of Object.values(KQI_TABLE)) expect(row[5]).toBe(opposite[row[2]]);
  });

  test('over the sixty years each combination falls in twelve', () => {
    const counts = new Map<string, number>();
    for (let year = 1984; year < 2044; year++) {
      const name = birth(year, 8, 1, 12).yunQiCombination.name;
      counts.set(name, (counts.get(name) ?? 0) + 1);
    }
    expect(Object.fromEntries(counts)).toEqual({ '同化之年（天符）': 12, 小逆之年: 12, 天刑之年: 12, 不和之年: 12, 顺化之年: 12 });
  });

  // 《素问·至真要大论》："主胜逆，客胜从": the guest above overcoming the host keeps the order, the host overcoming it does not.
  test.each([
    ['木', '木', '客主同气(和)', '和'],
    ['木', '水', '客生主(顺)', '顺'],
    ['木', '火', '主生客(逆)', '逆'],
    ['木', '金', '客克主(顺)', '顺'],
    ['火', '水', '客克主(顺)', '顺'],
    ['木', '土', '主克客(逆)', '逆'],
    ['水', '火', '主克客(逆)', '逆'],
  ])('host %s, guest %s → %s', (host, guest, relation, grade) => {
    expect(getElementRelation(host, guest)).toMatchObject({ relation, grade });
  });

  test('the texts of the two overcomings name the classic\'s rule, and the step notice follows the grade', () => {
    expect(getElementRelation('金', '火').detail).toContain('客胜从');
    expect(getElementRelation('火', '金').detail).toContain('主胜逆');
    const step5of1990 = birth(1990, 6, 15, 12).steps[4];
    expect(step5of1990).toMatchObject({ relation: '客克主(顺)', grade: '顺' });
    expect(step5of1990.diseaseNotice).toMatch(/（客主关系：客克主\(顺\)，格局定为【客主顺从\(顺\)】）$/);
  });

  // 《素问·六微旨大论》："君位臣则顺，臣位君则逆": the two fires are one element but not one rank.
  test.each([
    ['少阳相火', '少阴君火', '君位臣(顺)', '顺', '君位臣则顺'],
    ['少阴君火', '少阳相火', '臣位君(逆)', '逆', '臣位君则逆'],
    ['少阴君火', '少阴君火', '客主同气(和)', '和', '客主同气'],
    ['少阳相火', '少阳相火', '客主同气(和)', '和', '客主同气'],
    ['太阳寒水', '少阳相火', '主克客(逆)', '逆', '主胜逆'],
  ])('host %s, guest %s → %s', (host, guest, relation, grade, quoted) => {
    expect(getQiRelation(host, guest)).toMatchObject({ relation, grade });
    expect(getQiRelation(host, guest).detail).toContain(quoted);
  });

  test.each([
    [[2026, 7, 1, 12], '丙午', 2, '君位臣(顺)', '顺'],
    [[2023, 4, 15, 12], '癸卯', 1, '臣位君(逆)', '逆'],
  ] as const)('%j %s: the born step of the two fires', ([y, m, d, h], ganZhi, stepIndex, relation, grade) => {
    const result = birth(y, m, d, h);
    expect(result.yearGanZhi).toBe(ganZhi);
    expect(result.bornStep).toMatchObject({ stepIndex, relation, grade });
  });

  test('excess earth overwhelms (乘) water; it does not insult (侮) it', () => {
    const { mechanism } = birth(1994, 6, 1, 12).interpretation;
    expect(mechanism).toContain('乘');
    expect(mechanism).not.toContain('侮');
  });

  test.each([
    ['火', '火', '同化之年（天符）'],
    ['土', '金', '小逆之年'],
    ['金', '火', '天刑之年'],
    ['木', '土', '不和之年'],
    ['水', '金', '顺化之年'],
  ])('movement %s, 司天 %s → %s', (yun, sitian, name) => expect(getYunQiCombination(yun, sitian).name).toBe(name));
});

import { describe, expect, test } from 'vitest';

import { calcLegalPerson, companyFavorableElement } from './companyLegalPerson';
import { COMMON_CITIES, correctNamingBirth } from '../shared/namingBirth';

const NOW = new Date(2025, 0, 1);
const cityOf = (name: string) => COMMON_CITIES.find((c) => c.city === name)!.longitude;
const legal = (year: number, month: number, day: number, shiChen: string, city: string) =>
  calcLegalPerson(correctNamingBirth({ year: String(year), month: String(month), day: String(day), shiChen }, cityOf(city))!, NOW);
const pillars = (l: ReturnType<typeof legal>) => l.record.baziStr;

describe('calcLegalPerson', () => {
  test('the default, lunar 1988-8-18 午 at 北京: 12:26 午, 水 missing', () => {
    const c = correctNamingBirth({ year: '1988', month: '8', day: '18', shiChen: '午' }, 116.4)!;
    const t = c.solar.trueDate;
    expect([t.getFullYear(), t.getMonth() + 1, t.getDate(), t.getHours(), t.getMinutes(), c.solar.totalOffsetMinutes, c.solar.shiChen]).toEqual([1988, 9, 28, 12, 26, -4, '午']);
    const l = calcLegalPerson(c, NOW);
    expect(l.record).toEqual({ dayMaster: '丙', favorableElement: '水', baziStr: '戊辰 辛酉 丙戌 甲午' });
    expect(l.favorable).toBe('水');
  });

  test('a 子 birth at 乌鲁木齐 is charted at 亥 of the day before', () => {
    expect(pillars(legal(1988, 8, 18, '子', '乌鲁木齐市'))).toBe(pillars(legal(1988, 8, 17, '亥', '北京市')));
  });

  test('a corrected moment past 23:00 is charted on the next day at 子', () => {
    // lunar 2024-10-03 亥 at 哈尔滨 is corrected to 23:13
    expect(pillars(legal(2024, 10, 3, '亥', '哈尔滨市'))).toBe('甲辰 甲戌 壬申 庚子');
  });
});

describe('companyFavorableElement', () => {
  const chart = (wuXing: string[], dayMaster: string) => {
    const [year, month, day, hour] = wuXing.map((w) => ({ wuXing: w })) as never[];
    return { year, month, day, hour, dayMaster };
  };
  test.each([
    [['木土', '金土', '火土', '土土'], '甲', '水'], // the first missing of 金 木 水 火 土
    [['木土', '木土', '水水', '土土'], '甲', '金'],
    [['木土', '金木', '火水', '土土'], '甲', '水'], // all present: what generates 木
    [['木土', '金木', '火水', '土土'], '丙', '木'],
    [['木土', '金木', '火水', '土土'], '戊', '火'],
    [['木土', '金木', '火水', '土土'], '辛', '土'],
    [['木土', '金木', '火水', '土土'], '癸', '金'],
  ])('%o with %s → %s', (wuXing, dayMaster, favorable) => {
    expect(companyFavorableElement(chart(wuXing, dayMaster))).toBe(favorable);
  });
});

import { describe, expect, test } from 'vitest';

import { calcBazi } from '@/bazi/calcBazi';
import { calculateQimen } from '@/boards/qimen/calculateQimen';
import { COMMON_CITIES, correctNamingBirth, namingElementStats, namingShengXiao, namingTrueSolarTime } from './namingBirth';

const cityOf = (name: string) => COMMON_CITIES.find((c) => c.city === name)!.longitude;
const birth = (year: string, month: string, day: string, shiChen: string) => ({ year, month, day, shiChen });
const hm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
const pillars = (input: Parameters<typeof calcBazi>[0]) => {
  const r = calcBazi(input, new Date(2024, 0, 1));
  return [r.year, r.month, r.day, r.hour].map((p) => p.ganZhi).join(' ');
};

describe('correctNamingBirth', () => {
  test('the default birth at 北京: lunar 2024-6-15 午 is solar 07-20 12:30, moved 20.45 minutes back', () => {
    const c = correctNamingBirth(birth('2024', '6', '15', '午'), cityOf('北京市'))!;
    const t = c.solar.trueDate;
    expect([t.getFullYear(), t.getMonth() + 1, t.getDate(), hm(t)]).toEqual([2024, 7, 20, '12:09']);
    expect([c.solar.offsetMinutes, c.solar.eotMinutes, c.solar.totalOffsetMinutes, c.solar.shiChen]).toEqual([-14, -6, -20, '午']);
    expect([c.lunarYear, c.lunarMonth, c.lunarDay]).toEqual([2024, 6, 15]);
    expect(c.chart).toEqual({ lunarYear: 2024, lunarMonth: 6, lunarDay: 15, shiChen: '午' });
  });

  test('missing or zero texts fall back to 2024, 6 and 15', () => {
    expect(correctNamingBirth(birth('', '0', '', '午'), 116.4)).toEqual(correctNamingBirth(birth('2024', '6', '15', '午'), 116.4));
  });

  test('a 亥 birth moved past 23:00 is charted on the next day at 子', () => {
    const c = correctNamingBirth(birth('2024', '10', '3', '亥'), cityOf('哈尔滨市'))!;
    expect(hm(c.solar.trueDate)).toBe('23:12');
    expect(c.solar.shiChen).toBe('子');
    // the box shows the corrected moment itself
    expect([c.lunarYear, c.lunarMonth, c.lunarDay]).toEqual([2024, 10, 3]);
    expect(c.chart).toEqual({ lunarYear: 2024, lunarMonth: 10, lunarDay: 4, shiChen: '子' });
    expect(pillars({ name: '', gender: 'male', ...c.chart })).toBe('甲辰 甲戌 壬申 庚子');
  });

  test('a 子 birth at 乌鲁木齐 moves to the previous lunar day at 亥', () => {
    const c = correctNamingBirth(birth('2024', '6', '15', '子'), cityOf('乌鲁木齐市'))!;
    expect(c.solar.shiChen).toBe('亥');
    expect(c.chart).toEqual({ lunarYear: 2024, lunarMonth: 6, lunarDay: 14, shiChen: '亥' });
  });

  test('a corrected date in a leap month carries a negative month', () => {
    // lunar 2023 闰二月十五 is solar 2023-04-05
    const c = correctNamingBirth({ year: '2023', month: '2', day: '15', shiChen: '午' }, 116.4)!;
    expect(c.lunarMonth).toBe(2);
    const leapDay = correctNamingBirth({ year: '2023', month: '3', day: '1', shiChen: '子' }, cityOf('乌鲁木齐市'))!;
    expect([leapDay.lunarMonth, leapDay.lunarDay]).toEqual([-2, 29]);
  });

  test('a day the month lacks gives no correction', () => {
    expect(correctNamingBirth(birth('1990', '1', '30', '午'), 116.4)).toBeNull();
  });
});

const clock = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${hm(d)}`;

describe('namingTrueSolarTime', () => {
  // Local clock readings, so the figures hold in any device time zone. The box's figures are whole minutes;
  // the moment moves by the unrounded shift (−144.10 and −20.45 minutes in the second and fourth rows).
  test.each([
    [new Date(2024, 5, 15, 12, 30), 116.4, -14, 0, -15, '2024-6-15 12:15', '午'],
    [new Date(2024, 1, 11, 1, 5), 87.62, -130, -15, -144, '2024-2-10 22:40', '亥'],
    [new Date(2024, 10, 3, 23, 10), 121.47, 6, 16, 22, '2024-11-3 23:32', '子'],
    [new Date(2024, 6, 20, 12, 30), 116.4, -14, -6, -20, '2024-7-20 12:09', '午'],
  ])('%s at %f°E', (date, longitude, offset, eot, total, corrected, zhi) => {
    const r = namingTrueSolarTime(date, longitude);
    expect([r.offsetMinutes, r.eotMinutes, r.totalOffsetMinutes]).toEqual([offset, eot, total]);
    expect(clock(r.trueDate)).toBe(corrected);
    expect(r.shiChen).toBe(zhi);
  });

  test('rounds halves toward +∞', () => {
    // 3.625° from the reference meridian is exactly 14.5 minutes
    expect(namingTrueSolarTime(new Date(2024, 0, 1, 12, 0), 123.625).offsetMinutes).toBe(15);
    expect(namingTrueSolarTime(new Date(2024, 0, 1, 12, 0), 116.375).offsetMinutes).toBe(-14);
  });

  test('leaves the given date unchanged', () => {
    const date = new Date(2024, 5, 15, 12, 30);
    namingTrueSolarTime(date, 87.62);
    expect(clock(date)).toBe('2024-6-15 12:30');
  });
});

test('the city list has 35 rows with 北京 first', () => {
  expect(COMMON_CITIES).toHaveLength(35);
  expect(COMMON_CITIES[0]).toEqual({ province: '北京', city: '北京市', longitude: 116.4 });
  expect(COMMON_CITIES[33]).toEqual({ province: '新疆', city: '乌鲁木齐市', longitude: 87.62 });
});

describe('the naming tools and the Qimen board correct one birth to one minute', () => {
  const qimenMoment = (date: Date, longitude: number) =>
    new Date(
      calculateQimen({ date, isSolarTime: true, longitude, matter: '', method: 'zhuan', jiGong: 'kun', juMethod: 'chai_bu', anGanMethod: 'men_di' })
        .solar_date,
    );

  test.each([
    // shifts of −20.45, −144.10, +22.21, −74.58 and +29.92 minutes
    [new Date(2024, 6, 20, 12, 30), cityOf('北京市')],
    [new Date(2024, 1, 11, 1, 5), cityOf('乌鲁木齐市')],
    [new Date(2024, 10, 3, 23, 10), cityOf('上海市')],
    [new Date(2023, 1, 11, 0, 0), 105],
    [new Date(2024, 4, 22, 22, 30), cityOf('哈尔滨市')],
  ])('%s at %f°E', (date, longitude) => {
    const naming = namingTrueSolarTime(date, longitude).trueDate;
    const qimen = qimenMoment(date, longitude);
    expect(clock(naming)).toBe(clock(qimen));
    expect(naming.getTime()).toBe(qimen.getTime());
  });

  test('a 亥 birth 30 s short of 23:00 stays 亥 on its own day; only a moment past 23:00 moves the chart', () => {
    // lunar 2024-4-15 is 2024-05-22; 22:30 at 哈尔滨 is moved +29.92 minutes, to 22:59:55
    const c = correctNamingBirth(birth('2024', '4', '15', '亥'), cityOf('哈尔滨市'))!;
    expect(hm(c.solar.trueDate)).toBe('22:59');
    expect(c.solar.totalOffsetMinutes).toBe(30);
    expect(c.chart).toEqual({ lunarYear: 2024, lunarMonth: 4, lunarDay: 15, shiChen: '亥' });
    expect(qimenMoment(new Date(2024, 4, 22, 22, 30), cityOf('哈尔滨市')).getHours()).toBe(22);
  });
});

describe('namingShengXiao', () => {
  test.each([
    [birth('2024', '6', '15', '午'), '龙'],
    [birth('1990', '1', '30', '午'), '马'],
    [birth('1990', '1', '1', '子'), '马'],
    [birth('2035', '12', '30', '亥'), '兔'],
  ])('%o is %s', (b, animal) => {
    expect(namingShengXiao(b)).toBe(animal);
  });
});

describe('namingElementStats', () => {
  const chart = (wuXing: string[], dayMaster: string) => {
    const [year, month, day, hour] = wuXing.map((w) => ({ wuXing: w })) as never[];
    return { year, month, day, hour, dayMaster };
  };

  test('the default chart 甲辰 辛未 乙酉 壬午: nothing missing, 乙 with two 木 → 水', () => {
    const bazi = calcBazi({ name: '李', lunarYear: 2024, lunarMonth: 6, lunarDay: 15, shiChen: '午', gender: 'male' }, new Date(2024, 0, 1));
    expect([bazi.year, bazi.month, bazi.day, bazi.hour].map((p) => p.ganZhi)).toEqual(['甲辰', '辛未', '乙酉', '壬午']);
    expect(namingElementStats(bazi)).toEqual({ metal: 2, wood: 2, water: 1, fire: 1, earth: 2, missing: '无明显缺失', favorable: '水' });
  });

  test.each([
    [['木土', '金土', '火水', '土土'], '甲', '木', '无明显缺失'],
    [['木土', '金木', '火水', '土土'], '甲', '水', '无明显缺失'],
    [['木土', '木土', '水水', '土土'], '甲', '金', '金、火'],
    [['金金', '火火', '水水', '木土'], '丙', '木', '无明显缺失'],
    [['金金', '火木', '水水', '木土'], '壬', '金', '无明显缺失'],
  ])('%o with %s → %s', (wuXing, dayMaster, favorable, missing) => {
    const s = namingElementStats(chart(wuXing, dayMaster));
    expect([s.favorable, s.missing]).toEqual([favorable, missing]);
  });
});

import { afterEach, describe, expect, test } from 'vitest';
import { resetEngine } from './astro';
import { getHeavenlyStemAndEarthlyBranchBySolarDate, lunar2solar } from './calendar';
import { config } from './config';
import { setLanguage } from './i18n';
import {
  fixEarthlyBranchIndex,
  fixIndex,
  fixLunarDayIndex,
  fixLunarMonthIndex,
  getAgeIndex,
  getBrightness,
  getMutagen,
  getMutagensByHeavenlyStem,
  mergeStars,
  timeToIndex,
  translateChineseDate,
} from './util';

afterEach(resetEngine);

describe('index operations', () => {
  test.each([
    [-1, 12, 11],
    [12, 12, 0],
    [25, 12, 1],
    [-3, 10, 7],
    [-0, 12, 0],
  ])('fixIndex(%d, %d) = %d', (index, max, expected) => {
    expect(Object.is(fixIndex(index, max), expected)).toBe(true);
  });

  test('fixIndex leaves not-a-number alone', () => {
    expect(fixIndex(NaN)).toBeNaN();
  });

  test.each([
    ['寅', 0],
    ['yinEarthly', 0],
    ['yin', 0],
    ['丑', 11],
    ['chou', 11],
    ['子', 10],
    ['woo', 4],
    ['nothing', 9],
  ])('fixEarthlyBranchIndex(%s) = %d', (name, index) => {
    expect(fixEarthlyBranchIndex(name)).toBe(index);
  });

  test('fixLunarMonthIndex moves the second half of a leap month on, except at the late rat hour', () => {
    const leap4day16 = lunar2solar('2020-4-16', true).toString();
    const leap4day15 = lunar2solar('2020-4-15', true).toString();
    expect(fixLunarMonthIndex(leap4day16, 6, true)).toBe(4);
    expect(fixLunarMonthIndex(leap4day16, 6, false)).toBe(3);
    expect(fixLunarMonthIndex(leap4day16, 12, true)).toBe(3);
    expect(fixLunarMonthIndex(leap4day15, 6, true)).toBe(3);
    expect(fixLunarMonthIndex(lunar2solar('1990-12-3').toString(), 0, true)).toBe(11);
    expect(fixLunarMonthIndex(lunar2solar('1990-1-3').toString(), 0, true)).toBe(0);
  });

  test('fixLunarDayIndex counts the late rat hour as the next day', () => {
    expect(fixLunarDayIndex(1, 0)).toBe(0);
    expect(fixLunarDayIndex(1, 12)).toBe(1);
  });

  test.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 2],
    [22, 11],
    [23, 12],
  ])('timeToIndex(%d) = %d', (hour, index) => {
    expect(timeToIndex(hour)).toBe(index);
  });

  test.each([
    ['午', 2],
    ['子', 8],
    ['酉', 5],
    ['卯', 11],
    ['none', -1],
  ])('getAgeIndex(%s) = %d', (branch, index) => {
    expect(getAgeIndex(branch)).toBe(index);
  });
});

describe('brightness and transformations', () => {
  test('brightness comes from the table or the configured row', () => {
    expect(getBrightness('紫微', 10)).toBe('平');
    expect(getBrightness('ziweiMaj', 11)).toBe('庙');
    expect(getBrightness('擎羊', 0)).toBe('');
    expect(getBrightness('左辅', 3)).toBe('');
    config({ brightness: { 左辅: Array(12).fill('旺') } });
    expect(getBrightness('左辅', 3)).toBe('旺');
  });

  test('birth transformations by stem', () => {
    expect(getMutagen('太阳', '庚')).toBe('禄');
    expect(getMutagen('太阳', '甲')).toBe('忌');
    expect(getMutagen('太阳', '乙')).toBe('');
    expect(getMutagen('太阳', 'nothing')).toBe('');
    expect(getMutagensByHeavenlyStem('壬')).toEqual(['天梁', '紫微', '左辅', '武曲']);
  });

  test('a configured list replaces the stem, an empty one transforms nothing', () => {
    config({ mutagens: { 庚: ['太阳', '武曲', '太阴', '天相'], 甲: [] } });
    expect(getMutagen('天相', 'gengHeavenly')).toBe('忌');
    expect(getMutagen('天同', '庚')).toBe('');
    expect(getMutagensByHeavenlyStem('甲')).toEqual([]);
  });
});

describe('mergeStars and translateChineseDate', () => {
  test('merges per palace in argument order without touching the arguments', () => {
    const a = Array.from({ length: 12 }, (_, i) => [`a${i}`]);
    const b = Array.from({ length: 12 }, (_, i) => (i === 3 ? ['b3'] : []));
    const merged = mergeStars(a, b);
    expect(merged[3]).toEqual(['a3', 'b3']);
    expect(merged[4]).toEqual(['a4']);
    expect(a[3]).toEqual(['a3']);
  });

  test('zh-CN pairs with blanks, en-US long form', () => {
    const pillars = getHeavenlyStemAndEarthlyBranchBySolarDate('1990-8-5', 6, { year: 'normal', month: 'normal' });
    expect(translateChineseDate(pillars)).toBe('庚午 癸未 壬寅 丙午');
    setLanguage('en-US');
    expect(translateChineseDate(pillars)).toBe('geng woo - gui wei - ren yin - bing woo');
  });
});

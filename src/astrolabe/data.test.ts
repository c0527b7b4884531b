import { describe, expect, test } from 'vitest';
import {
  CHINESE_TIME,
  EARTHLY_BRANCHES,
  earthlyBranches,
  FiveElementsClass,
  HEAVENLY_STEMS,
  heavenlyStems,
  MAJOR_STARS,
  MINOR_STARS,
  STARS_INFO,
  TIGER_RULE,
  TIME_RANGE,
} from './data';

describe('astrolabe tables', () => {
  test('stem and branch clashes are symmetric; 戊 and 己 have none', () => {
    for (const stem of HEAVENLY_STEMS) {
      const crash = heavenlyStems[stem].crash;
      if (crash) expect(heavenlyStems[crash].crash).toBe(stem);
    }
    expect(heavenlyStems.wuHeavenly.crash).toBeUndefined();
    expect(heavenlyStems.jiHeavenly.crash).toBeUndefined();
    for (const [index, branch] of EARTHLY_BRANCHES.entries()) {
      expect(earthlyBranches[branch].crash).toBe(EARTHLY_BRANCHES[(index + 6) % 12]);
    }
  });

  test('yin-yang alternates with the index', () => {
    HEAVENLY_STEMS.forEach((stem, i) => expect(heavenlyStems[stem].yinYang).toBe(i % 2 ? '阴' : '阳'));
    EARTHLY_BRANCHES.forEach((branch, i) => expect(earthlyBranches[branch].yinYang).toBe(i % 2 ? '阴' : '阳'));
  });

  test('every stem transforms four different stars of the major and minor sets', () => {
    const known = new Set<string>([...MAJOR_STARS, ...MINOR_STARS]);
    for (const stem of HEAVENLY_STEMS) {
      const stars = heavenlyStems[stem].mutagen;
      expect(new Set(stars).size).toBe(4);
      stars.forEach((star) => expect(known.has(star)).toBe(true));
    }
  });

  test('TIGER_RULE repeats every five stems', () => {
    expect(TIGER_RULE.wuHeavenly).toBe('jiaHeavenly');
    expect(TIGER_RULE.guiHeavenly).toBe('jiaHeavenly');
    expect(TIGER_RULE.renHeavenly).toBe('renHeavenly');
    HEAVENLY_STEMS.slice(0, 5).forEach((stem, i) => expect(TIGER_RULE[HEAVENLY_STEMS[i + 5]]).toBe(TIGER_RULE[stem]));
  });

  test('FiveElementsClass maps both ways', () => {
    expect(FiveElementsClass.wood3rd).toBe(3);
    expect(FiveElementsClass[3]).toBe('wood3rd');
    for (const key of ['water2nd', 'wood3rd', 'metal4th', 'earth5th', 'fire6th'] as const) {
      expect(FiveElementsClass[FiveElementsClass[key]]).toBe(key);
    }
  });

  test('13 time indices with both rat hours', () => {
    expect(CHINESE_TIME).toHaveLength(13);
    expect(TIME_RANGE).toHaveLength(13);
    expect([TIME_RANGE[0], TIME_RANGE[12]]).toEqual(['00:00~01:00', '23:00~00:00']);
  });

  test('STARS_INFO holds 20 rows of 12 grades, 寅 first', () => {
    expect(Object.keys(STARS_INFO)).toEqual([
      ...MAJOR_STARS,
      'wenchangMin',
      'wenquMin',
      'huoxingMin',
      'lingxingMin',
      'qingyangMin',
      'tuoluoMin',
    ]);
    for (const row of Object.values(STARS_INFO)) expect(row).toHaveLength(12);
    expect(STARS_INFO.ziweiMaj[10]).toBe('ping');
    expect(STARS_INFO.ziweiMaj[11]).toBe('miao');
    expect([0, 3, 6, 9].map((i) => STARS_INFO.qingyangMin[i])).toEqual(['', '', '', '']);
    expect([1, 4, 7, 10].map((i) => STARS_INFO.tuoluoMin[i])).toEqual(['', '', '', '']);
    expect(STARS_INFO.qingyangMin.filter(Boolean)).toHaveLength(8);
    expect(STARS_INFO.tuoluoMin.filter(Boolean)).toHaveLength(8);
  });
});

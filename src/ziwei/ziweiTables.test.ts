/*
 * Pins the lookup tables by the rules that tie their rows together, with a few rows written out in
 * full. The palace checks use positions in one ordered list, and the branch checks use positions
 * in the cycle of twelve, so a single misplaced entry breaks the arithmetic. The remaining tests
 * cover name normalisation, the labels and indices of the twelve periods, and the bounds of the
 * year list.
 */
import { describe, expect, test } from 'vitest';

import { TIAN_GAN } from '@/calendar/ganzhi';

import {
  GONG_MEANING_MAP,
  getLunarYears,
  getSiHuaMap,
  normalizeGongName,
  OPPOSITE_DIZHI,
  QI_SHU_MAP,
  SHI_CHEN_INDEX,
  SHI_CHEN_LIST,
  SI_HUA_MAP_QINTIAN,
  SI_HUA_MAP_SANHE,
} from './ziweiTables';

/**
 * The order matters: the qi-shu test counts eight places on from an index in this list.
 */
const ORDER = ['命宫', '兄弟', '夫妻', '子女', '财帛', '疾厄', '迁移', '仆役', '官禄', '田宅', '福德', '父母'];

describe('four-transformation tables', () => {
  test('ten rows of four different stars; the schools differ only in the 庚 row’s 忌', () => {
    // Compares key order as well as content, so the rows must stay in stem order.
    expect(Object.keys(SI_HUA_MAP_SANHE)).toEqual([...TIAN_GAN]);
    for (const stem of TIAN_GAN) {
      const row = SI_HUA_MAP_SANHE[stem];
      expect(new Set([row.lu, row.quan, row.ke, row.ji]).size).toBe(4);
      if (stem !== '庚') expect(SI_HUA_MAP_QINTIAN[stem]).toEqual(row);
    }
    expect(SI_HUA_MAP_SANHE.庚).toEqual({ lu: '太阳', quan: '武曲', ke: '太阴', ji: '天同' });
    expect(SI_HUA_MAP_QINTIAN.庚).toEqual({ lu: '太阳', quan: '武曲', ke: '太阴', ji: '天相' });
    expect(SI_HUA_MAP_SANHE.甲).toEqual({ lu: '廉贞', quan: '破军', ke: '武曲', ji: '太阳' });
    expect(SI_HUA_MAP_SANHE.壬).toEqual({ lu: '天梁', quan: '紫微', ke: '左辅', ji: '武曲' });
  });

  test.each([
    ['qintian', SI_HUA_MAP_QINTIAN],
    ['sanhe', SI_HUA_MAP_SANHE],
    ['QINTIAN', SI_HUA_MAP_SANHE],
    ['', SI_HUA_MAP_SANHE],
  ])('getSiHuaMap(%j)', (school, table) => {
    // toBe checks identity: the function must hand back the shared table, not a copy. The match is
    // case-sensitive, so QINTIAN gets the sanhe table.
    expect(getSiHuaMap(school)).toBe(table);
  });
});

describe('palace tables', () => {
  test('every qi-shu target is the palace eight places on; 交友 shares 仆役’s row', () => {
    for (const [i, name] of ORDER.entries()) {
      // The remainder wraps past the end: 财帛 at 4 gives 12, which is 0, 命宫; 父母 at 11 gives 19,
      // which is 7, 仆役.
      expect(QI_SHU_MAP[name].targetName).toBe(ORDER[(i + 8) % 12]);
      expect(QI_SHU_MAP[name].meaning).toMatch(/^.之气数看..，观.+。$/);
    }
    // 交友 is not in ORDER, so the loop misses it. It is also the thirteenth key counted below.
    expect(QI_SHU_MAP.交友.targetName).toBe('子女');
    // The sentence says 交友 while the targetName of the same row is 仆役, as the loop requires.
    expect(QI_SHU_MAP.父母.meaning.startsWith('父之气数看交友，观')).toBe(true);
    expect(Object.keys(QI_SHU_MAP)).toHaveLength(13);
  });

  test('opposite branches: twelve keys, six places apart, both ways', () => {
    const branches = '子丑寅卯辰巳午未申酉戌亥';
    expect(Object.keys(OPPOSITE_DIZHI)).toHaveLength(12);
    for (const [i, b] of [...branches].entries()) {
      // For 亥 at 11 the sum is 17, which wraps to 5, 巳.
      expect(OPPOSITE_DIZHI[b]).toBe(branches[(i + 6) % 12]);
      expect(OPPOSITE_DIZHI[OPPOSITE_DIZHI[b]]).toBe(b);
    }
  });

  test('one meaning sentence per record name', () => {
    // Both sides are sorted because only the set of names counts here. 交友 has no sentence of its
    // own.
    expect(Object.keys(GONG_MEANING_MAP).sort()).toEqual([...ORDER].sort());
    for (const sentence of Object.values(GONG_MEANING_MAP)) {
      expect(sentence.endsWith('。')).toBe(true);
      expect(sentence.length).toBeGreaterThanOrEqual(25);
      expect(sentence.length).toBeLessThanOrEqual(45);
    }
  });

  test.each([
    ['仆役', '仆役'],
    ['奴仆', '仆役'],
    ['朴役', '仆役'],
    ['交友', '交友'],
    ['命宫', '命宫'],
  ])('normalizeGongName(%s) → %s', (name, expected) => {
    // 交友 contains neither 仆 nor 朴, so it passes through unchanged.
    expect(normalizeGongName(name)).toBe(expected);
  });
});

describe('hours and years', () => {
  test('the twelve periods with their labels and engine indices', () => {
    // The first period crosses midnight: it starts at 23 and ends at 25, which wraps to 01.
    expect(SHI_CHEN_LIST.map((s) => s.label)).toEqual([
      '子时 (23-01)', '丑时 (01-03)', '寅时 (03-05)', '卯时 (05-07)', '辰时 (07-09)', '巳时 (09-11)',
      '午时 (11-13)', '未时 (13-15)', '申时 (15-17)', '酉时 (17-19)', '戌时 (19-21)', '亥时 (21-23)',
    ]);
    expect(SHI_CHEN_LIST.map((s) => SHI_CHEN_INDEX[s.zhi])).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  test('getLunarYears', () => {
    const years = getLunarYears();
    // Both ends are included: 2010 - 1940 + 1 = 71. A last year before the first gives an empty
    // list.
    expect(years).toHaveLength(71);
    expect([years[0], years[70]]).toEqual([1940, 2010]);
    expect(getLunarYears(5, 4)).toEqual([]);
    expect(getLunarYears(2000, 2002)).toEqual([2000, 2001, 2002]);
  });
});

import { describe, expect, test } from 'vitest';

import { checkTaiSui, ganZhiIndex, getCurrentYearGanZhi, OFFEND_ADVICE, offendTypes, TAI_SUI_GENERALS } from './taiSui';

const offenders = (yearGanZhi: string) => checkTaiSui('子', yearGanZhi).offendingZodiacs.map((o) => [o.zodiac, ...o.types]);

describe('ganZhiIndex', () => {
  test.each([
    ['甲子', 0], ['乙丑', 1], ['甲戌', 10], ['甲申', 20], ['甲午', 30], ['甲辰', 40], ['甲寅', 50], ['癸亥', 59], ['丙午', 42], ['丁未', 43],
    ['子子', -1], ['甲猫', -1], ['', -1],
  ])('%s → %i', (ganZhi, index) => expect(ganZhiIndex(ganZhi)).toBe(index));

  test('every valid pair of the cycle has its own place', () => {
    const stems = '甲乙丙丁戊己庚辛壬癸';
    const branches = '子丑寅卯辰巳午未申酉戌亥';
    for (let i = 0; i < 60; i++) expect(ganZhiIndex(stems[i % 10] + branches[i % 12])).toBe(i);
  });
});

describe('checkTaiSui', () => {
  test('a 丙午 year against a 子 birth', () => {
    const check = checkTaiSui('子', '丙午');
    expect(check).toMatchObject({
      yearGanZhi: '丙午',
      yearZodiac: '马',
      general: `${TAI_SUI_GENERALS[42]}大将军`,
      birthZodiac: '鼠',
      isOffending: true,
      types: ['冲太岁'],
      taiSuiDirection: '正南方',
      suiPoDirection: '正北方',
    });
    expect(check.general).toBe('文折大将军');
    expect(offenders('丙午')).toEqual([['马', '值太岁', '刑太岁'], ['鼠', '冲太岁'], ['牛', '害太岁'], ['兔', '破太岁']]);
    expect(check.tips).toHaveLength(3);
    expect(check.tips[0]).toBe('本年太岁方位在正南方，岁破方位在正北方；年内此两方不宜动土、装修、搬移重物。');
    expect(check.tips[2]).toBe(OFFEND_ADVICE.冲太岁);
  });

  test('a 午 birth in a 丙午 year gets two names and four tips; a 寅 birth none and three', () => {
    const own = checkTaiSui('午', '丙午');
    expect(own.types).toEqual(['值太岁', '刑太岁']);
    expect(own.tips.slice(2)).toEqual([OFFEND_ADVICE.值太岁, OFFEND_ADVICE.刑太岁]);
    const none = checkTaiSui('寅', '丙午');
    expect([none.isOffending, none.types, none.tips.length]).toEqual([false, [], 3]);
    expect(none.tips[2]).toMatch(/不犯太岁/);
  });

  test.each([
    ['甲寅', [['虎', '值太岁'], ['猴', '冲太岁', '刑太岁'], ['蛇', '刑太岁', '害太岁'], ['猪', '破太岁']]],
    ['乙巳', [['蛇', '值太岁'], ['猪', '冲太岁'], ['猴', '刑太岁', '破太岁'], ['虎', '刑太岁', '害太岁']]],
    ['甲戌', [['狗', '值太岁'], ['龙', '冲太岁'], ['羊', '刑太岁', '破太岁'], ['牛', '刑太岁'], ['鸡', '害太岁']]],
    ['甲子', [['鼠', '值太岁'], ['马', '冲太岁'], ['兔', '刑太岁'], ['羊', '害太岁'], ['鸡', '破太岁']]],
    ['丁未', [['羊', '值太岁'], ['牛', '冲太岁', '刑太岁'], ['狗', '刑太岁', '破太岁'], ['鼠', '害太岁']]],
  ])('the offenders of a %s year', (year, list) => expect(offenders(year)).toEqual(list));

  test('the 丁未 year: its directions, and a 午 birth not offending', () => {
    const check = checkTaiSui('午', '丁未');
    expect([check.taiSuiDirection, check.suiPoDirection, check.general]).toEqual(['西南偏南方', '东北偏北方', '缪丙大将军']);
    expect(check.isOffending).toBe(false);
  });

  test('a year text that is not a stem-branch', () => {
    expect(checkTaiSui('子', '猫狗')).toMatchObject({ general: '值年太岁大将军', yearZodiac: '', taiSuiDirection: '', suiPoDirection: '', offendingZodiacs: [], types: [] });
  });

  test('a branch takes at most two names, one of them 刑太岁', () => {
    for (const y of '子丑寅卯辰巳午未申酉戌亥') {
      for (const x of '子丑寅卯辰巳午未申酉戌亥') {
        const names = offendTypes(x, y);
        expect(names.length).toBeLessThanOrEqual(2);
        if (names.length === 2) expect(names).toContain('刑太岁');
      }
    }
  });
});

describe('getCurrentYearGanZhi', () => {
  // 立春 2027 falls at 2027-02-04 09:46:18 on the wall clock.
  test.each([
    [new Date(2027, 1, 4, 9, 46, 17), '丙午'],
    [new Date(2027, 1, 4, 9, 46, 18), '丁未'],
    [new Date(2027, 0, 20, 12), '丙午'],
    [new Date(2027, 1, 1, 12), '丙午'],
    [new Date(2027, 5, 1, 12), '丁未'],
  ])('%s → %s', (now, ganZhi) => expect(getCurrentYearGanZhi(now)).toBe(ganZhi));
});

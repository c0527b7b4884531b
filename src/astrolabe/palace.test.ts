import { afterEach, describe, expect, test } from 'vitest';
import { resetEngine } from './astro';
import { lunar2solar } from './calendar';
import { getFiveElementsClass, getHoroscope, getPalaceNames, getSoulAndBody } from './palace';

afterEach(resetEngine);

const BIRTH = { solarDate: lunar2solar('1990-6-15').toString(), timeIndex: 6, fixLeap: true };
const BRANCH_OF_PALACE = '寅卯辰巳午未申酉戌亥子丑';

describe('palace frame', () => {
  test('lunar month 6, 午 hour, 庚午: soul and body at 己丑', () => {
    expect(getSoulAndBody(BIRTH)).toEqual({
      soulIndex: 11,
      bodyIndex: 11,
      heavenlyStemOfSoul: '己',
      earthlyBranchOfSoul: '丑',
    });
  });

  test('亥 hour of month 1 puts the soul at 卯 and the body at 丑', () => {
    const { soulIndex, bodyIndex } = getSoulAndBody({ solarDate: lunar2solar('1990-1-10').toString(), timeIndex: 11 });
    expect([soulIndex, bodyIndex]).toEqual([1, 11]);
  });

  test('a rearranged soul palace takes the body by the time table', () => {
    const from = { heavenlyStem: '庚', earthlyBranch: '辰' };
    expect(getSoulAndBody({ ...BIRTH, from })).toMatchObject({ soulIndex: 2, bodyIndex: 2, heavenlyStemOfSoul: '庚' });
    expect(getSoulAndBody({ ...BIRTH, timeIndex: 1, from }).bodyIndex).toBe(4);
    expect(getSoulAndBody({ ...BIRTH, timeIndex: 12, from }).bodyIndex).toBe(2);
  });

  test.each([
    ['甲', '子', '金四局'],
    ['丙', '寅', '火六局'],
    ['戊', '辰', '木三局'],
    ['壬', '戌', '水二局'],
    ['庚', '午', '土五局'],
    ['己', '丑', '火六局'],
  ])('%s%s gives %s', (stem, branch, name) => {
    expect(getFiveElementsClass(stem, branch)).toBe(name);
  });

  test('palace names run forward from the soul palace', () => {
    const names = getPalaceNames(11);
    const byBranch = Object.fromEntries(names.map((name, i) => [BRANCH_OF_PALACE[i], name]));
    expect(byBranch).toEqual({
      丑: '命宫', 寅: '父母', 卯: '福德', 辰: '田宅', 巳: '官禄', 午: '仆役',
      未: '迁移', 申: '疾厄', 酉: '财帛', 戌: '子女', 亥: '夫妻', 子: '兄弟',
    });
  });

  test('male, yang year: decades and ages forward', () => {
    const { decadals, ages } = getHoroscope({ ...BIRTH, gender: '男' });
    expect(decadals.map((d) => d.range[0])).toEqual([16, 26, 36, 46, 56, 66, 76, 86, 96, 106, 116, 6]);
    expect(decadals[11]).toEqual({ range: [6, 15], heavenlyStem: '己', earthlyBranch: '丑' });
    expect(decadals[10]).toEqual({ range: [116, 125], heavenlyStem: '戊', earthlyBranch: '子' });
    expect(ages[2]).toEqual([1, 13, 25, 37, 49, 61, 73, 85, 97, 109]);
    expect(ages[3][0]).toBe(2);
  });

  test('female, yang year: decades and ages backward', () => {
    const { decadals, ages } = getHoroscope({ ...BIRTH, gender: '女' });
    expect(decadals[11].range).toEqual([6, 15]);
    expect(decadals[10].range).toEqual([16, 25]);
    expect(decadals[0].range).toEqual([116, 125]);
    expect(ages[2][0]).toBe(1);
    expect(ages[1]).toEqual([2, 14, 26, 38, 50, 62, 74, 86, 98, 110]);
  });

  test('a gender that is neither runs both backward', () => {
    const { decadals, ages } = getHoroscope({ ...BIRTH, gender: 'x' });
    expect(decadals[10].range[0]).toBe(16);
    expect(ages[1][0]).toBe(2);
  });

  test('female in a yin year runs forward', () => {
    const { decadals } = getHoroscope({ solarDate: lunar2solar('1991-6-15').toString(), timeIndex: 6, gender: '女' });
    const soul = decadals.findIndex((d) => d.range[1] - d.range[0] === 9 && decadals.every((e) => e.range[0] >= d.range[0]));
    expect(decadals[(soul + 1) % 12].range[0]).toBe(decadals[soul].range[0] + 10);
  });
});

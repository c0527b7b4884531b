import { afterEach, describe, expect, test } from 'vitest';
import { byLunar, resetEngine } from './astro';
import { getHeavenlyStemAndEarthlyBranchBySolarDate, lunar2solar } from './calendar';
import { config } from './config';
import { t } from './i18n';
import type { FunctionalStar } from './FunctionalStar';

afterEach(resetEngine);

const chart = () => byLunar('1990-6-15', 6, '男');
const BRANCHES = '寅卯辰巳午未申酉戌亥子丑';

function placed(stars: FunctionalStar[][] | undefined): Record<string, string> {
  const where: Record<string, string> = {};
  stars?.forEach((list, index) => list.forEach((star) => (where[star.name] = BRANCHES[index])));
  return where;
}

describe('horoscope of the golden chart on 2024-3-1 at noon', () => {
  const horoscope = () => chart().horoscope('2024-3-1 12:00');
  const pillars = getHeavenlyStemAndEarthlyBranchBySolarDate('2024-3-1', 6, { year: 'normal', month: 'normal' });

  test('dates and periods', () => {
    const h = horoscope();
    expect(h.solarDate).toBe('2024-3-1');
    expect(h.lunarDate).toBe('二〇二四年正月廿一');
    expect(h.decadal).toMatchObject({ index: 1, name: '大限', heavenlyStem: '己', earthlyBranch: '卯' });
    expect(h.decadal.mutagen).toEqual(['武曲', '贪狼', '天梁', '文曲']);
    expect(h.age).toMatchObject({ index: 0, name: '小限', heavenlyStem: '戊', earthlyBranch: '寅', nominalAge: 35 });
    expect(h.age.stars).toBeUndefined();
    expect(h.yearly).toMatchObject({ index: 2, name: '流年', heavenlyStem: '甲', earthlyBranch: '辰' });
    expect(h.yearly.mutagen).toEqual(['廉贞', '破军', '武曲', '太阳']);
    expect(h.yearly.palaceNames[2]).toBe('命宫');
    expect(h.yearly.yearlyDecStar.suiqian12[2]).toBe('岁建');
    expect(h.monthly).toMatchObject({ index: 3, name: '流月', heavenlyStem: '丙', earthlyBranch: '寅' });
    expect(h.daily).toMatchObject({ index: 11, name: '流日', heavenlyStem: pillars.daily[0], earthlyBranch: pillars.daily[1] });
    expect(h.hourly).toMatchObject({ index: 5, name: '流时', earthlyBranch: '午' });
    expect(h.astrolabe.solarDate).toBe('1990-8-5');
  });

  test('moving stars of the decade and the year', () => {
    const h = horoscope();
    expect(placed(h.decadal.stars)).toEqual({
      运魁: '子', 运钺: '申', 运昌: '酉', 运曲: '巳', 运禄: '午', 运羊: '未', 运陀: '巳', 运马: '巳', 运鸾: '子', 运喜: '午',
    });
    expect(placed(h.yearly.stars)).toEqual({
      年解: '午', 流魁: '丑', 流钺: '未', 流昌: '巳', 流曲: '酉', 流禄: '寅', 流羊: '卯', 流陀: '丑', 流马: '寅', 流鸾: '亥', 流喜: '巳',
    });
    expect(h.yearly.stars![4][0]).toMatchObject({ name: '年解', type: 'helper', scope: 'yearly' });
    expect(h.decadal.stars!.flat().map((s) => s.name)).not.toContain('年解');
    expect(h.decadal.stars!.flat().map((s) => s.type)).toEqual(
      expect.arrayContaining(['soft', 'lucun', 'tough', 'tianma', 'flower']),
    );
  });

  test('period palaces, stars and transformations', () => {
    const h = horoscope();
    expect(h.agePalace()?.earthlyBranch).toBe('寅');
    expect(h.palace('命宫', 'yearly')?.earthlyBranch).toBe('辰');
    expect(h.palace('命宫', 'origin')?.earthlyBranch).toBe('丑');
    expect(h.surroundPalaces('命宫', 'yearly').opposite.earthlyBranch).toBe('戌');
    expect(h.hasHoroscopeStars('父母', 'yearly', ['运曲', '流昌'])).toBe(true);
    expect(h.hasHoroscopeStars('官禄', 'origin', ['运曲', 'liuchang'])).toBe(true);
    expect(h.hasOneOfHoroscopeStars('父母', 'yearly', ['流魁', '流喜'])).toBe(true);
    expect(h.notHaveHoroscopeStars('命宫', 'yearly', ['流魁', '运魁'])).toBe(true);
    expect(h.hasHoroscopeStars('nothing', 'yearly', [])).toBe(false);
    expect(h.hasHoroscopeMutagen('父母', 'yearly', '禄')).toBe(true);
    expect(h.hasHoroscopeMutagen('命宫', 'yearly', '忌')).toBe(false);
    expect(h.hasHoroscopeMutagen('命宫', 'origin', '禄')).toBe(false);
    expect(() => h.palace('nothing', 'yearly')).toThrow('invalid palace index.');
    expect(() => h.surroundPalaces('nothing', 'origin')).toThrow('indexOrName is inccorrect.');
  });

  test('an explicit early rat hour is kept; an absent one comes from the clock', () => {
    const a = chart();
    expect(a.horoscope('2024-3-1 12:00').hourly.earthlyBranch).toBe('午');
    expect(a.horoscope('2024-3-1 12:00', 0).hourly.earthlyBranch).toBe('子');
    expect(a.horoscope('2024-3-1').hourly.earthlyBranch).toBe('子');
  });
});

describe('ages and childhood', () => {
  test.each([
    [1, '1990-8-20', '命宫', '丑'],
    [2, '1991-8-1', '财帛', '酉'],
    [3, '1992-8-1', '疾厄', '申'],
    [4, '1993-8-1', '夫妻', '亥'],
    [5, '1994-8-1', '福德', '卯'],
  ])('fire bureau, age %d: the childhood palace is %s', (age, date, name, branch) => {
    const h = chart().horoscope(date, 6);
    expect(h.age.nominalAge).toBe(age);
    expect(h.decadal).toMatchObject({ name: t('childhood'), earthlyBranch: branch });
    expect(chart().palaces[h.decadal.index].name).toBe(name);
  });

  test('age 6 begins the first decade', () => {
    expect(chart().horoscope('1995-8-1', 6).decadal).toMatchObject({ name: '大限', earthlyBranch: '丑' });
  });

  test('a target before the birth year has no period palace', () => {
    const h = chart().horoscope('1980-8-1', 6);
    expect(h.age.nominalAge).toBe(-9);
    expect(h.decadal).toMatchObject({ index: -1, heavenlyStem: '甲', earthlyBranch: '子' });
    expect(() => h.agePalace()).toThrow('invalid palace index.');
  });

  test('the birthday division adds the year only after the lunar birthday', () => {
    config({ ageDivide: 'birthday' });
    const a = chart();
    expect(a.horoscope(lunar2solar('2000-6-10').toString(), 6).age.nominalAge).toBe(10);
    expect(a.horoscope(lunar2solar('2000-6-20').toString(), 6).age.nominalAge).toBe(11);
    expect(a.horoscope(lunar2solar('2000-7-1').toString(), 6).age.nominalAge).toBe(11);
  });

  test('the flowing month moves one palace per lunar month', () => {
    const a = chart();
    const indices = [1, 2, 3, 4].map((month) => a.horoscope(lunar2solar(`2024-${month}-5`).toString(), 6).monthly.index);
    expect(indices).toEqual([3, 4, 5, 6]);
  });
});

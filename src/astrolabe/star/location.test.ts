import { afterEach, describe, expect, test } from 'vitest';
import { resetEngine } from '../astro';
import { lunar2solar } from '../calendar';
import { config } from '../config';
import { bureauOf, getFiveElementsClass, getSoulAndBody } from '../palace';
import { fixEarthlyBranchIndex } from '../util';
import {
  getChangQuIndex,
  getDailyStarIndex,
  getHuoLingIndex,
  getKongJieIndex,
  getKuiYueIndex,
  getLuanXiIndex,
  getLuYangTuoMaIndex,
  getStartIndex,
  getTianshiTianshangIndex,
  getTimelyStarIndex,
  getYearlyStarIndex,
  getZuoYouIndex,
} from './location';

afterEach(resetEngine);

const P = fixEarthlyBranchIndex;

/** A birth on lunar day `day` whose soul palace has bureau `bureau`. */
function birthWith(bureau: number, day: number) {
  for (let year = 1990; year < 1994; year++) {
    for (let month = 1; month <= 12; month++) {
      let solarDate: string;
      try {
        solarDate = lunar2solar(`${year}-${month}-${day}`).toString();
      } catch {
        continue;
      }
      for (let timeIndex = 0; timeIndex < 12; timeIndex++) {
        const soul = getSoulAndBody({ solarDate, timeIndex });
        if (bureauOf(getFiveElementsClass(soul.heavenlyStemOfSoul, soul.earthlyBranchOfSoul)) === bureau) {
          return { solarDate, timeIndex };
        }
      }
    }
  }
  throw new Error(`no birth with bureau ${bureau} on day ${day}`);
}

describe('紫微 and 天府', () => {
  test.each([
    [2, 1, '丑', '卯'],
    [2, 2, '寅', '寅'],
    [2, 30, '辰', '子'],
    [3, 1, '辰', '子'],
    [3, 2, '丑', '卯'],
    [3, 3, '寅', '寅'],
    [4, 1, '亥', '巳'],
    [5, 1, '午', '戌'],
    [5, 30, '未', '酉'],
    [6, 1, '酉', '未'],
    [6, 30, '午', '戌'],
  ])('bureau %d, day %d: 紫微 at %s, 天府 at %s', (bureau, day, ziwei, tianfu) => {
    expect(getStartIndex(birthWith(bureau, day))).toEqual({ ziweiIndex: P(ziwei), tianfuIndex: P(tianfu) });
  });

  test('the late rat hour of a month’s last day counts as day 1, the daily stars as offset 30', () => {
    const lastDay = lunar2solar('1990-7-30').toString();
    const lateRat = { solarDate: lastDay, timeIndex: 12 };
    const soul = getSoulAndBody(lateRat);
    const bureau = bureauOf(getFiveElementsClass(soul.heavenlyStemOfSoul, soul.earthlyBranchOfSoul));
    // Day 1 of bureau n: offset n − 1, quotient 1.
    const offset = bureau - 1;
    expect(getStartIndex(lateRat).ziweiIndex).toBe(((offset % 2 === 0 ? offset : -offset) + 12) % 12);
    expect(getDailyStarIndex(lastDay, 12, true).santaiIndex).toBe((getZuoYouIndex(7).zuoIndex + 30) % 12);
  });

  test('the late rat hour counts the next day, or the same day under dayDivide "current"', () => {
    const day29 = lunar2solar('1990-7-29').toString();
    const day30 = lunar2solar('1990-7-30').toString();
    expect(getStartIndex({ solarDate: day29, timeIndex: 12 })).toEqual(getStartIndex({ solarDate: day30, timeIndex: 0 }));
    config({ dayDivide: 'current' });
    expect(getStartIndex({ solarDate: day29, timeIndex: 12 })).toEqual(getStartIndex({ solarDate: day29, timeIndex: 0 }));
  });
});

describe('rules by stem and branch', () => {
  test('year 甲子', () => {
    const { luIndex, yangIndex, tuoIndex, maIndex } = getLuYangTuoMaIndex('甲', '子');
    const { kuiIndex, yueIndex } = getKuiYueIndex('jiaHeavenly');
    const { hongluanIndex, tianxiIndex } = getLuanXiIndex('ziEarthly');
    expect([luIndex, yangIndex, tuoIndex, kuiIndex, yueIndex, maIndex, hongluanIndex, tianxiIndex]).toEqual(
      ['寅', '卯', '丑', '丑', '未', '寅', '卯', '酉'].map(P),
    );
  });

  test.each([
    ['1984-6-1', '戌'],
    ['1985-6-1', '亥'],
    ['1994-6-1', '申'],
    ['1974-6-1', '子'],
    ['1983-6-1', '丑'],
  ])('旬空 of the year of %s is %s', (solarDate, branch) => {
    expect(getYearlyStarIndex({ solarDate, timeIndex: 6, gender: '男' }).xunkongIndex).toBe(P(branch));
  });

  test('擎羊 and 陀罗 flank 禄存 for every stem', () => {
    for (const stem of '甲乙丙丁戊己庚辛壬癸') {
      const { luIndex, yangIndex, tuoIndex } = getLuYangTuoMaIndex(stem, '子');
      expect(yangIndex).toBe((luIndex + 1) % 12);
      expect(tuoIndex).toBe((luIndex + 11) % 12);
    }
  });

  test('the late rat hour places the hour stars as the early one', () => {
    expect(getChangQuIndex(12)).toEqual(getChangQuIndex(0));
    expect(getKongJieIndex(12)).toEqual(getKongJieIndex(0));
    expect(getTimelyStarIndex(12)).toEqual(getTimelyStarIndex(0));
    expect(getHuoLingIndex('午', 12)).toEqual(getHuoLingIndex('午', 0));
  });

  test('天伤 and 天使 exchange only under zhongzhou, for a woman in a yang year or a man in a yin year', () => {
    expect(getTianshiTianshangIndex('女', 'ziEarthly', 0)).toEqual({ tianshangIndex: 5, tianshiIndex: 7 });
    config({ algorithm: 'zhongzhou' });
    expect(getTianshiTianshangIndex('女', 'ziEarthly', 0)).toEqual({ tianshangIndex: 7, tianshiIndex: 5 });
    expect(getTianshiTianshangIndex('男', 'chouEarthly', 0)).toEqual({ tianshangIndex: 7, tianshiIndex: 5 });
    expect(getTianshiTianshangIndex('男', 'ziEarthly', 0)).toEqual({ tianshangIndex: 5, tianshiIndex: 7 });
  });
});

import { afterEach, describe, expect, test, vi } from 'vitest';
import { Lunar, type EightChar } from 'lunar-typescript';

import {
  calculatePersonBazi,
  generateFloorNumbers,
  HETU_FLOOR_TABLE,
  runBaziXuanlou,
  TABOO_REMEDY_TABLE,
  WUXING_BORN_BY,
  WUXING_RESTRICTED_BY,
  type XuanlouPersonInput,
} from './baziXuanlou';

const HEAD: XuanlouPersonInput = { roleName: '户主(购房主事人)', gender: '男', isLunar: true, year: 1990, month: 6, day: 15, hour: 12 };
const SPOUSE: XuanlouPersonInput = { roleName: '配偶', gender: '女', isLunar: true, year: 1992, month: 8, day: 20, hour: 10 };

afterEach(() => {
  vi.restoreAllMocks();
});

/** A chart of four pillars such as "甲子 丙寅 戊辰 庚午", standing in for the library's eight characters. */
function fakeEightChar(pillars: string): EightChar {
  const [y, m, d, t] = pillars.split(' ');
  return {
    getYearGan: () => y[0],
    getYearZhi: () => y[1],
    getMonthGan: () => m[0],
    getMonthZhi: () => m[1],
    getDayGan: () => d[0],
    getDayZhi: () => d[1],
    getTimeGan: () => t[0],
    getTimeZhi: () => t[1],
  } as unknown as EightChar;
}

function withCharts(...charts: string[]) {
  const spy = vi.spyOn(Lunar.prototype, 'getEightChar');
  for (const chart of charts) spy.mockReturnValueOnce(fakeEightChar(chart));
}

/** Weak by count: the day stem alone among its wealth element, so the resource is favourable. */
const WEAK_BY_DAY: Record<string, string> = {
  甲: '戊辰 戊辰 甲辰 戊辰',
  丙: '庚申 庚申 丙申 庚申',
  戊: '壬子 壬子 戊子 壬子',
  庚: '甲寅 甲寅 庚寅 甲寅',
  壬: '丙午 丙午 壬午 丙午',
};

describe('calculatePersonBazi', () => {
  test('the default head: pillars from the lunar date, the Gregorian date of the moment', () => {
    expect(calculatePersonBazi(HEAD)).toEqual({
      roleName: '户主(购房主事人)',
      gender: '男',
      solarStr: '1990年8月5日 12时',
      baziStr: '庚午 癸未 壬寅 丙午',
      yearPillar: '庚午',
      monthPillar: '癸未',
      dayPillar: '壬寅',
      hourPillar: '丙午',
      dayMaster: '壬',
      dayMasterWuxing: '水',
      primaryXiyong: '金',
      secondaryXiyong: '土',
      tabooWuxing: '火',
      analysisSummary: '日主「壬」(水)失令或克耗较多，命局偏柔弱，最宜取印星「金」生助化煞为第一用神。',
    });
  });

  test('a Gregorian input reads the same moment', () => {
    const solar = calculatePersonBazi({ ...HEAD, isLunar: false, year: 1990, month: 8, day: 5 });
    expect(solar.baziStr).toBe('庚午 癸未 壬寅 丙午');
    expect(solar.solarStr).toBe('1990年8月5日 12时');
  });

  test.each([
    ['N = 3 without month support is weak', '壬申 庚午 甲寅 丙戌', '水', 2],
    ['N = 3 with month support is strong', '庚申 丙子 甲寅 丙午', '土', 1],
    ['N = 4 without month support is strong; ties go to wealth', '壬寅 庚申 甲寅 丙戌', '土', 1],
    ['N = 2 with month support is weak; count(R) = count(D) takes R', '庚申 戊子 甲午 庚午', '水', 2],
    ['weak with count(R) above count(D) takes D itself', '壬子 庚申 甲午 丙戌', '木', 3],
    ['strong with wealth, output and officer all at 0 takes wealth', '壬子 甲子 甲寅 癸亥', '土', 1],
    ['strong takes the least of wealth, output and officer', '甲寅 甲寅 甲子 戊午', '金', 1],
  ])('%s', (_case, chart, primary, form) => {
    withCharts(chart);
    const r = calculatePersonBazi(HEAD);
    expect(r.primaryXiyong).toBe(primary);
    expect(r.secondaryXiyong).toBe(WUXING_BORN_BY[primary]);
    expect(r.tabooWuxing).toBe(WUXING_RESTRICTED_BY[primary]);
    const marks = ['得月令或比劫印绶生扶，命局偏强旺', '失令或克耗较多，命局偏柔弱', '需同气相扶'];
    expect(r.analysisSummary).toContain(marks[form - 1]);
    expect(r.analysisSummary.startsWith(`日主「${chart[6]}」(木)`)).toBe(true);
  });

  test('form 3 names the day element twice', () => {
    withCharts('壬子 庚申 甲午 丙戌');
    expect(calculatePersonBazi(HEAD).analysisSummary).toBe('日主「甲」(木)需同气相扶，宜取比肩帮身「木」为核心喜用神以壮元神。');
  });

  test('gender never changes an element', () => {
    const man = calculatePersonBazi(HEAD);
    const woman = calculatePersonBazi({ ...HEAD, gender: '女' });
    expect({ ...woman, gender: '男' }).toEqual(man);
  });
});

describe('generateFloorNumbers', () => {
  test.each([
    [[5, 0], 33, [5, 10, 15, 20, 25, 30]],
    [[5, 0], 9, [5]],
    [[1, 6], 1, [1]],
    [[2, 7], 1, []],
    [[3, 8], undefined, [3, 8, 13, 18, 23, 28, 33]],
    [[], 33, []],
  ])('tails %j up to %s', (tails, max, floors) => {
    expect(generateFloorNumbers(tails, max)).toEqual(floors);
  });
});

describe('runBaziXuanlou', () => {
  test.each([
    [undefined, 33],
    [0, 33],
    [Number.NaN, 33],
    [150, 100],
    [-3, 1],
    [12.9, 12],
    [100, 100],
    [1, 1],
  ])('a floor count of %s gives %i', (given, expected) => {
    const r = runBaziXuanlou(HEAD, [], given);
    expect(r.maxFloors).toBe(expected);
    expect(Math.max(0, ...r.recommendations.primary.floorNumbers)).toBeLessThanOrEqual(expected);
  });

  test('one person: recommendations, tips and remedies, no family part', () => {
    const r = runBaziXuanlou(HEAD);
    expect(r.familySynthesis).toBeUndefined();
    expect(r.familyMembers).toEqual([]);
    expect(r.recommendations.primary).toEqual({
      wuxing: '金',
      tails: [4, 9],
      floorNumbers: [4, 9, 14, 19, 24, 29],
      reason: '户主八字喜【金】，首选尾数 4、9 楼层。本气相生相合，坐实命主根基，主安居定心、顺心遂意。',
    });
    expect(r.recommendations.secondary).toMatchObject({
      wuxing: '土',
      tails: [5, 0],
      floorNumbers: [5, 10, 15, 20, 25, 30],
      reason: '楼层五行属【土】，源源生旺命局喜用五行，主得长辈提携、贵人助力、后劲充裕。',
    });
    expect(r.recommendations.taboo).toMatchObject({
      wuxing: '火',
      tails: [2, 7],
      reason: '楼层尾数 2、7 属【火】，五行相克刑伤，若长期居于被克之所易生心神不宁、阻碍运势。若已购置可选后文化解。',
    });
    expect(r.remedyTips).toEqual({ tabooWuxing: '火', ...TABOO_REMEDY_TABLE['火'] });
    expect(r.architecturalTips.lowFloor.startsWith('【低层(1-3层)地气湿度提醒】：')).toBe(true);
    expect(r.architecturalTips.highFloor.startsWith('【高层(20层以上)风压日照提醒】：')).toBe(true);
    expect(r.architecturalTips.roofFloor.startsWith('【顶层/次顶层隔热防漏提醒】：')).toBe(true);
    expect(r.architecturalTips.equipmentFloor.startsWith('【避开设备层/槽钢层隐患】：')).toBe(true);
  });

  test('members never change the recommendations; they add the compromise and their charts in order', () => {
    const alone = runBaziXuanlou(HEAD);
    const family = runBaziXuanlou(HEAD, [SPOUSE, { ...SPOUSE, roleName: '家庭成员2', year: 2018, month: 5, day: 1, hour: 8 }]);
    expect(family.recommendations).toEqual(alone.recommendations);
    expect(family.remedyTips).toEqual(alone.remedyTips);
    expect(family.familyMembers.map((m) => m.roleName)).toEqual(['配偶', '家庭成员2']);
    expect(family.familySynthesis?.summary).toBe(
      `全家合参以户主【户主(购房主事人)】喜用五行(金)为核心枢纽，同时综合配偶子女【配偶(喜水忌土)、家庭成员2(喜${family.familyMembers[1].primaryXiyong}忌${family.familyMembers[1].tabooWuxing})】的命局喜忌。推演采取“避害优先、护持户主、和谐全家”之折中策略。`,
    );
  });

  test.each([
    ['P and S allowed: tails of both, ascending', ['庚', '庚'], [0, 2, 5, 7], '全家共同规避的大忌五行：【木】（涵盖尾数 3、8）。'],
    ['a taboo set 土, 火 lists its tails in set order', ['甲', '壬'], [1, 4, 6, 9], '全家共同规避的大忌五行：【土、火】（涵盖尾数 5、0、2、7）。'],
    ['a member tabooing P leaves S alone', ['甲', '戊'], [4, 9], '全家共同规避的大忌五行：【土、水】（涵盖尾数 5、0、1、6）。'],
    ['P and S both tabooed: all allowed elements', ['甲', '戊', '丙'], [2, 3, 7, 8], '全家共同规避的大忌五行：【土、水、金】（涵盖尾数 5、0、1、6、4、9）。'],
    ['a repeated taboo is listed once', ['甲', '甲', '甲'], [1, 4, 6, 9], '全家共同规避的大忌五行：【土】（涵盖尾数 5、0）。'],
  ])('compromise: %s', (_case, dayStems, tails, tabooSummary) => {
    withCharts(...dayStems.map((gan) => WEAK_BY_DAY[gan]));
    const r = runBaziXuanlou(HEAD, dayStems.slice(1).map(() => SPOUSE), 20);
    expect(r.familySynthesis?.compromiseTails).toEqual(tails);
    expect(r.familySynthesis?.compromiseFloors).toEqual(generateFloorNumbers(tails, 20));
    expect(r.familySynthesis?.tabooSummary).toBe(tabooSummary);
  });

  test('five different taboo elements leave no compromise', () => {
    withCharts(...['甲', '丙', '戊', '庚', '壬'].map((gan) => WEAK_BY_DAY[gan]));
    const r = runBaziXuanlou(HEAD, [SPOUSE, SPOUSE, SPOUSE, SPOUSE]);
    expect(new Set([r.primaryPerson, ...r.familyMembers].map((p) => p.tabooWuxing)).size).toBe(5);
    expect(r.familySynthesis).toMatchObject({ compromiseTails: [], compromiseFloors: [] });
  });

  test('a date the library cannot make raises and gives no result', () => {
    expect(() => runBaziXuanlou(HEAD, [{ ...SPOUSE, month: 13 }])).toThrow();
  });
});

describe('tables', () => {
  test('He Tu order, tails and the cycles agree', () => {
    expect(HETU_FLOOR_TABLE.map((e) => e.wuxing).join('')).toBe('水火木金土');
    expect(HETU_FLOOR_TABLE.flatMap((e) => e.tails)).toEqual([1, 6, 2, 7, 3, 8, 4, 9, 5, 0]);
    for (const e of HETU_FLOOR_TABLE) expect(e.desc.startsWith(`五行属${e.wuxing}（${e.tails[0]}、`)).toBe(true);
    for (const x of '木火土金水') {
      expect(WUXING_RESTRICTED_BY[WUXING_BORN_BY[x]]).not.toBe(x);
      expect(TABOO_REMEDY_TABLE[x].remedyPrinciple.startsWith(`忌${x}层（`)).toBe(true);
    }
  });
});

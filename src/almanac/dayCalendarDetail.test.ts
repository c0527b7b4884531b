/*
 * Checks the day sheet at two levels: getDayCalendarDetail on known Gregorian dates, and
 * generateVernacularExplanation on a hand-built input that needs no calendar. Unusual library
 * answers are produced by stubbing methods on Lunar.prototype, which reaches the objects created
 * inside the code under test. Those stubs are shared by the whole module, so a hook removes them
 * after each test. The period tests compute their expected values by a second route, through the
 * lunar date instead of the Gregorian one. A last group pins the sizes and text lengths of the
 * explanation tables.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Lunar, Solar } from 'lunar-typescript';

import { seededRandom, uniformDays } from '@/calendar/testing/uniformDays';

import {
  generateVernacularExplanation,
  getDayCalendarDetail,
  JI_EXPLANATIONS,
  JIANCHU_EXPLANATIONS,
  TimeLuckEntry,
  TIME_LUCK_HOURS,
  VernacularInput,
  XIU_DIRECTIONS,
  YI_EXPLANATIONS,
} from './dayCalendarDetail';

// A stub left on Lunar.prototype would change the readings of the tests that run after it.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds all twelve periods in table order, whatever the order of the argument: branches in
 * `lucky` are 吉 and 黄道, the others 凶 and 黑道. The invented names such as 子神 make it visible that a
 * name reached the text.
 */
function lucks(lucky: readonly string[]): TimeLuckEntry[] {
  return TIME_LUCK_HOURS.map(({ zhi, timeRange }) => ({
    zhi,
    name: `${zhi}神`,
    luck: lucky.includes(zhi) ? '吉' : '凶',
    type: lucky.includes(zhi) ? '黄道' : '黑道',
    timeRange,
  }));
}

/**
 * Six periods are lucky: 午, 申 and 酉 start between 07:00 and 19:00, while 子, 丑 and 卯 start outside,
 * so the total and the daytime selection differ.
 */
const baseInput: VernacularInput = {
  lunarMonthDay: '三月十五',
  fullGanZhiStr: '甲辰龙年 戊辰月 甲子日',
  yiList: ['嫁娶'],
  jiList: ['安葬'],
  wuXing: '海中金',
  jianChuName: '成',
  xingXiuStr: '东方角木蛟-吉',
  dayShengXiao: '鼠',
  chongAnimal: '马',
  chongGanZhi: '庚午',
  sha: '南',
  pengZuGan: '甲不开仓财物耗散',
  pengZuZhi: '子不问卜自惹祸殃',
  taiShen: '占门碓外东南',
  timeLuckList: lucks(['子', '丑', '卯', '午', '申', '酉']),
};

describe('getDayCalendarDetail', () => {
  test('a known day: headline, stem-branch and almanac texts', () => {
    // This day lies in the leap second lunar month and is also the day of 清明, so the lunar date
    // reads 闰二月 while the month pair is already 丙辰. The two follow different boundaries.
    const d = getDayCalendarDetail(2023, 4, 5);
    expect(d.solarTitle).toBe('2023年4月5日星期三');
    expect(d.weekDayName).toBe('星期三');
    expect(d.lunarMonthDay).toBe('闰二月十五');
    expect(d.fullGanZhiStr).toBe('癸卯兔年 丙辰月 癸巳日');
    expect(d.jieQi).toBe('清明');
    expect(d.jianChu).toBe('除执位');
    expect(d.xingXiuStr).toBe('南方轸水蚓-吉');
    expect(d.chongAnimal).toBe('猪');
    expect(d.chongShaStr).toBe('蛇日冲猪(丁亥) 煞东');
    // One mark per period from 子 to 亥, so the string pins the order as well as the luck.
    expect(d.timeLuckList.map((e) => e.luck).join('')).toBe('凶吉凶凶吉凶吉吉凶凶吉吉');
    expect(d.timeLuckList[0]).toEqual({ zhi: '子', name: '白虎', luck: '凶', type: '黑道', timeRange: '23:00-01:00' });
    expect(d.vernacular.chongShaGuide.split('\n')[0]).toBe('今日蛇日冲【猪】（丁亥年出生的属猪人感受最为明显）。');
  });

  // Both dates come after 立春 on 4 February 2024, so the case also rules out a year pair that
  // changes at that term.
  test('the lunar year changes at the lunar new year, not on 1 January', () => {
    expect(getDayCalendarDetail(2024, 2, 9).lunarYearGanZhi).toBe('癸卯');
    expect(getDayCalendarDetail(2024, 2, 10).lunarYearGanZhi).toBe('甲辰');
    expect(getDayCalendarDetail(2024, 2, 10).lunarShengXiao).toBe('龙');
  });

  test('a day of a leap month reckons its periods on that leap day, not on the ordinary month', () => {
    const d = getDayCalendarDetail(2017, 7, 23);
    expect(d.lunarMonthDay).toBe('闰六月初一');
    const actual = TIME_LUCK_HOURS.map(({ hour }) => Solar.fromYmdHms(2017, 7, 23, hour, 0, 0).getLunar().getTimeTianShen());
    // A plain 6 names the ordinary sixth month, because the library writes leap months as negative
    // numbers.
    const ordinary = TIME_LUCK_HOURS.map(({ hour }) => Lunar.fromYmdHms(2017, 6, 1, hour, 0, 0).getTimeTianShen());
    expect(d.timeLuckList.map((e) => e.name)).toEqual(actual);
    // Without this difference the test would also pass for code that had lost the leap month.
    expect(actual).not.toEqual(ordinary);
  });

  test('the periods equal the hour gods of the lunar date at each hour, over 7,200 periods of two centuries', () => {
    // The weeks before a lunar new year and a leap month, then days drawn uniformly.
    const days = [Solar.fromYmd(2020, 1, 1), Solar.fromYmd(2020, 1, 24), Solar.fromYmd(2023, 3, 22), Solar.fromYmd(2017, 8, 21)];
    // At twelve periods each, 600 drawn days make 7,200 periods; the four fixed days add 48.
    days.push(...uniformDays(600, 1901, 2100, seededRandom(7)));
    for (const day of days) {
      const lunar = day.getLunar();
      const expected = TIME_LUCK_HOURS.map(({ hour }) => {
        // getMonth is negative in a leap month, so it is passed on unchanged to stay in that
        // month.
        const moment = Lunar.fromYmdHms(lunar.getYear(), lunar.getMonth(), lunar.getDay(), hour, 0, 0);
        const luck = moment.getTimeTianShenLuck();
        return `${moment.getTimeTianShen()}/${moment.getTimeTianShenType()}/${luck === '' || luck.includes('吉') ? '吉' : '凶'}`;
      });
      const { timeLuckList } = getDayCalendarDetail(day.getYear(), day.getMonth(), day.getDay());
      // The date is the assertion message, which tells the failing day apart from the hundreds of
      // others.
      expect(timeLuckList.map((e) => `${e.name}/${e.type}/${e.luck}`), day.toYmd()).toEqual(expected);
    }
  });

  test('a term and festivals: the term fills jieQi, the solar festival comes before the lunar one', () => {
    expect(getDayCalendarDetail(2021, 1, 20)).toMatchObject({ jieQi: '大寒', festival: '腊八节' });
    // 1 October 2020 was also the Mid-Autumn Festival, so this line proves that the solar festival
    // wins.
    expect(getDayCalendarDetail(2020, 10, 1).festival).toBe('国庆节');
    expect(getDayCalendarDetail(2020, 10, 2)).toMatchObject({ jieQi: '', festival: '' });
  });

  // The stubs cover the answers that have a default. getDayShengXiao keeps its real answer, which
  // is why 蛇 still appears in the clash text.
  test('empty library answers take their defaults', () => {
    const proto = Lunar.prototype;
    vi.spyOn(proto, 'getZhiXing').mockReturnValue('');
    vi.spyOn(proto, 'getXiu').mockReturnValue('');
    vi.spyOn(proto, 'getZheng').mockReturnValue('');
    vi.spyOn(proto, 'getAnimal').mockReturnValue('');
    vi.spyOn(proto, 'getXiuLuck').mockReturnValue('');
    vi.spyOn(proto, 'getDayPositionTai').mockReturnValue('');
    vi.spyOn(proto, 'getDaySha').mockReturnValue('');
    vi.spyOn(proto, 'getDayChongDesc').mockReturnValue('');
    vi.spyOn(proto, 'getTimeTianShenLuck').mockReturnValue('');
    const d = getDayCalendarDetail(2023, 4, 5);
    expect(d.jianChu).toBe('执位');
    // The lookup finds no mansion and gives 南方; the hyphen belongs to the template and stays.
    expect(d.xingXiuStr).toBe('南方-');
    expect(d.taiShen).toBe('房床栖房内中');
    expect(d.shaDirection).toBe('北');
    expect(d.chongAnimal).toBe('');
    expect(d.chongShaStr).toBe('蛇日冲 煞北');
    expect(d.timeLuckList.every((e) => e.luck === '吉')).toBe(true);
    expect(d.vernacular.summary).toContain('建除值日为【日】');
    expect(d.vernacular.summary).toContain('从整体气场来看，今日气场运行平稳有序');
    expect(d.vernacular.summary).toContain('全天共有12个大吉时辰');
  });

  test('a mansion outside the table reads 南方', () => {
    vi.spyOn(Lunar.prototype, 'getXiu').mockReturnValue('X');
    expect(getDayCalendarDetail(2023, 4, 5).xingXiuStr.startsWith('南方X')).toBe(true);
  });

  // The rows cover a text without brackets, the usual form, extra text around it, and an unclosed
  // bracket. In the third, 冲 before the bracket and the line after the break are dropped; in the
  // fourth, the whole text counts as the animal.
  test.each([
    ['马', '', '马', '鼠日冲马 煞南'],
    ['(庚午)马', '庚午', '马', '鼠日冲马(庚午) 煞南'],
    ['冲(庚午)马\n另行', '庚午', '马', '鼠日冲马(庚午) 煞南'],
    ['(庚午马', '', '(庚午马', '鼠日冲(庚午马 煞南'],
  ])('clash description %j', (desc, gz, animal, str) => {
    vi.spyOn(Lunar.prototype, 'getDayChongDesc').mockReturnValue(desc);
    vi.spyOn(Lunar.prototype, 'getDayShengXiao').mockReturnValue('鼠');
    vi.spyOn(Lunar.prototype, 'getDaySha').mockReturnValue('南');
    const d = getDayCalendarDetail(2023, 4, 5);
    expect(d.chongAnimal).toBe(animal);
    expect(d.chongShaStr).toBe(str);
    const first = d.vernacular.chongShaGuide.split('\n')[0];
    // The birth-year wording depends on a stem-branch having been found.
    expect(first.includes('年出生的')).toBe(gz !== '');
  });

  // Only an empty answer defaults to 吉; 平 is not empty and lacks the character, so it counts as 凶.
  test('a luck text without 吉 is 凶', () => {
    vi.spyOn(Lunar.prototype, 'getTimeTianShenLuck').mockReturnValue('平');
    expect(getDayCalendarDetail(2023, 4, 5).timeLuckList.every((e) => e.luck === '凶')).toBe(true);
  });
});

describe('generateVernacularExplanation', () => {
  test('the summary carries the facts in order and the officer sentence', () => {
    const { summary } = generateVernacularExplanation(baseInput);
    expect(summary).not.toContain('\n');
    const order = ['三月十五', '甲辰龙年 戊辰月 甲子日', '【海中金】', '【成日】', '【东方角木蛟-吉】', JIANCHU_EXPLANATIONS['成'], '全天共有6个大吉时辰'];
    const positions = order.map((part) => summary.indexOf(part));
    // A missing part has position -1, which could still pass the order check below if it came
    // first.
    expect(positions.every((p) => p >= 0)).toBe(true);
    // Sorting works in place, so it needs a copy; otherwise the array would be compared with
    // itself. The comparator is needed because the default sort compares numbers as text.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  test('at most six suitable and five unsuitable activities are explained', () => {
    const yiList = ['嫁娶', '纳采', '祭祀', '解除', '出行', '开市', '动土', '安床'];
    // 造船 is the sixth entry, the first one beyond the limit of five, and so must be absent from
    // the result.
    const jiList = ['造庙', '行丧', '安葬', '伐木', '作灶', '造船'];
    const v = generateVernacularExplanation({ ...baseInput, yiList, jiList });
    const yiLines = v.yiAnalysis.split('\n');
    expect(yiLines).toHaveLength(6);
    expect(yiLines[0]).toBe(`· 【宜 嫁娶】：${YI_EXPLANATIONS['嫁娶']}。`);
    expect(v.jiAnalysis.split('\n')).toHaveLength(5);
    expect(v.jiAnalysis).not.toContain('造船');
  });

  test('words in both tables take the warning text when unsuitable; unknown words take the fallback', () => {
    const v = generateVernacularExplanation({ ...baseInput, yiList: ['嫁娶', '会友'], jiList: ['嫁娶', '出行', '动土', '会友'] });
    const ji = v.jiAnalysis.split('\n');
    // These three words have an entry in both tables, so the lines show that the verb decides
    // which table is read.
    expect(ji.slice(0, 3)).toEqual(['嫁娶', '出行', '动土'].map((w) => `· 【忌 ${w}】：${JI_EXPLANATIONS[w]}。`));
    expect(ji[3]).toMatch(/^· 【忌 会友】：.+。$/);
    // replace changes only the first 宜, the one in the brackets. With the verbs made equal, any
    // remaining difference comes from the two fallback texts.
    expect(ji[3]).not.toBe(v.yiAnalysis.split('\n')[1].replace('宜', '忌'));
    expect(v.yiAnalysis.split('\n')[1]).toMatch(/^· 【宜 会友】：.+。$/);
  });

  test('empty lists give one fixed line each', () => {
    const v = generateVernacularExplanation({ ...baseInput, yiList: [], jiList: [] });
    expect(v.yiAnalysis.startsWith('· ')).toBe(true);
    expect(v.jiAnalysis.startsWith('· ')).toBe(true);
    expect(v.yiAnalysis).not.toContain('\n');
    // Activity lines carry 【, so its absence shows that the fixed sentence was used.
    expect(v.jiAnalysis).not.toContain('【');
  });

  test('the good-times guide lists lucky periods and the daytime ones from 辰 to 戌', () => {
    const lines = generateVernacularExplanation(baseInput).goodTimesGuide.split('\n');
    expect(lines).toHaveLength(4);
    expect(lines[0]).toBe('今日共有6个黄道吉时：');
    expect(lines[1]).toBe(
      '子时(23:00-01:00 · 子神)、丑时(01:00-03:00 · 丑神)、卯时(05:00-07:00 · 卯神)、午时(11:00-13:00 · 午神)、申时(15:00-17:00 · 申神)、酉时(17:00-19:00 · 酉神)。',
    );
    expect(lines[2]).toMatch(/^白天最佳吉时为午时\[11:00-13:00\]、申时\[15:00-17:00\]、酉时\[17:00-19:00\]，/);
  });

  // The rows hit both ends of the daytime span: 戌 starts at 19 and 辰 at 7, and both count. 子 and
  // 丑, starting at 23 and 1, are lucky but left out.
  test.each([
    [['戌', '子', '丑'], '戌时[19:00-21:00]'],
    [['辰'], '辰时[07:00-09:00]'],
  ])('daytime line for lucky %j', (lucky, listed) => {
    const line = generateVernacularExplanation({ ...baseInput, timeLuckList: lucks(lucky) }).goodTimesGuide.split('\n')[2];
    expect(line).toBe(`白天最佳吉时为${listed}，适合签约、拜访贵人、求财开业和出门办事。`);
  });

  test('without daytime lucky periods the fallback sentence stands', () => {
    // 卯 starts at 5 and 亥 at 21, the nearest periods outside the span on either side.
    const night = generateVernacularExplanation({ ...baseInput, timeLuckList: lucks(['子', '丑', '寅', '卯', '亥']) });
    const none = generateVernacularExplanation({ ...baseInput, timeLuckList: lucks([]) });
    expect(night.goodTimesGuide.split('\n')[2]).not.toContain('白天最佳吉时');
    expect(night.goodTimesGuide.split('\n')[2]).toBe(none.goodTimesGuide.split('\n')[2]);
  });

  test('clash, sha, Peng Zu and tai shen lines', () => {
    const v = generateVernacularExplanation(baseInput);
    const chong = v.chongShaGuide.split('\n');
    // 庚午 is known here, so the first line takes the birth-year wording instead of the general one.
    expect(chong).toHaveLength(3);
    expect(chong[0]).toBe('今日鼠日冲【马】（庚午年出生的属马人感受最为明显）。');
    expect(chong[2]).toContain('【煞在南方】');
    const tips = v.pengZuTaiShenTips.split('\n');
    expect(tips[0]).toMatch(/^· 彭祖百忌：【甲不开仓财物耗散】【子不问卜自惹祸殃】。/);
    expect(tips[1]).toMatch(/^· 胎神所占：【占门碓外东南】。/);
  });
});

describe('text tables', () => {
  // Each row gives the entry count and the inclusive shortest and longest text, so an added or
  // reworded entry may need new numbers here.
  test.each([
    ['JIANCHU_EXPLANATIONS', JIANCHU_EXPLANATIONS, 12, 34, 37],
    ['YI_EXPLANATIONS', YI_EXPLANATIONS, 18, 11, 24],
    ['JI_EXPLANATIONS', JI_EXPLANATIONS, 14, 6, 19],
  ])('%s: count and lengths', (_name, table, count, min, max) => {
    expect(Object.keys(table)).toHaveLength(count);
    for (const text of Object.values(table)) {
      // Spreading counts code points, where length would count UTF-16 units.
      expect([...text].length).toBeGreaterThanOrEqual(min);
      expect([...text].length).toBeLessThanOrEqual(max);
    }
  });

  test('officer sentences end in a full stop; the 28 mansions split seven to a quarter', () => {
    expect(Object.values(JIANCHU_EXPLANATIONS).every((t) => t.endsWith('。'))).toBe(true);
    // Joining the keys checks their order too, since string keys like these keep the order of
    // insertion.
    expect(Object.keys(JIANCHU_EXPLANATIONS).join('')).toBe('建除满平定执破危成收开闭');
    const quarters = Object.values(XIU_DIRECTIONS);
    expect(quarters).toHaveLength(28);
    // Four quarters of seven fill all 28 places, which leaves no room for a misspelt quarter.
    for (const q of ['东方', '北方', '西方', '南方']) expect(quarters.filter((x) => x === q)).toHaveLength(7);
  });
});

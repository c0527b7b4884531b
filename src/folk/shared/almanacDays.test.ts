import { Solar } from 'lunar-typescript';
import { describe, expect, test } from 'vitest';

import { getDayCalendarDetail } from '@/almanac/dayCalendarDetail';
import { seededRandom, uniformDays } from '@/calendar/testing/uniformDays';

import {
  calcOpening,
  calcWedding,
  getAuspiciousHours,
  getClashZodiacs,
  getZodiacByYear,
  isAcceptedDay,
  lunarDaysFrom,
  OPENING_RULE,
  selectOpeningDays,
  selectWeddingDays,
  WEDDING_RULE,
  type WalkDay,
} from './almanacDays';

let serial = 0;
function day(lunarYear: number, lunarMonth: number, fields: Partial<WalkDay> = {}): WalkDay {
  serial += 1;
  return {
    lunarYear,
    lunarMonth,
    lunar: `day${serial}`,
    solar: `s${serial}`,
    week: '一',
    ganZhi: '甲子',
    yi: [],
    ji: [],
    zhiXing: '平',
    chongZhi: '午',
    sha: '南',
    ...fields,
  };
}

const month = (lunarYear: number, lunarMonth: number, count: number, fields: Partial<WalkDay> = {}) =>
  Array.from({ length: count }, () => day(lunarYear, lunarMonth, fields));

describe('accepting a day', () => {
  test.each([
    ['a forbidden opening day, whatever its yi and officer', { yi: ['开市'], ji: ['开市'], zhiXing: '开' }, OPENING_RULE, false],
    ['officer 成 with no keyword', { zhiXing: '成' }, OPENING_RULE, true],
    ['officer 破 with no keyword', { zhiXing: '破' }, OPENING_RULE, false],
    ['立券 inside a longer entry', { yi: ['立券交易'], zhiXing: '破' }, OPENING_RULE, true],
    ['开张 in a longer ji entry', { yi: ['开市'], ji: ['开张大吉'] }, OPENING_RULE, false],
    ['纳采 for a wedding', { yi: ['纳采'], zhiXing: '除' }, WEDDING_RULE, true],
    ['嫁娶 forbidden for a wedding', { yi: ['纳采'], ji: ['嫁娶'], zhiXing: '建' }, WEDDING_RULE, false],
    ['开市 forbidden does not touch a wedding', { ji: ['开市'], zhiXing: '满' }, WEDDING_RULE, true],
  ])('%s', (_name, fields, rule, accepted) => {
    expect(isAcceptedDay({ yi: [], ji: [], zhiXing: '平', ...fields }, rule)).toBe(accepted);
  });
});

describe('choosing days per month (synthetic days)', () => {
  test('two preferred days in a month give just those two; a month without any gives its first four', () => {
    const first = [
      day(2027, 2, { zhiXing: '成' }),
      day(2027, 2, { yi: ['开业'] }),
      day(2027, 2, { zhiXing: '开' }),
      day(2027, 2, { yi: ['祭祀', '开市'] }),
      day(2027, 2, { zhiXing: '满' }),
    ];
    const second = month(2027, 3, 6, { zhiXing: '建' });
    const { days, rangeLabel } = selectOpeningDays([...first, ...second, ...month(2027, 4, 3, { yi: ['开市'] })]);
    expect(rangeLabel).toBe('2027年二月、2027年三月');
    expect(days.map((d) => d.lunar)).toEqual([first[1].lunar, first[3].lunar, ...second.slice(0, 4).map((d) => d.lunar)]);
    expect(days[0].chongSha).toEqual({ zodiac: '马', sha: '南' });
  });

  test('a start on the last day of a month gives that day and the whole next month', () => {
    const next = month(2027, 3, 30, { zhiXing: '破' });
    next[29] = { ...next[29], yi: ['开市'] };
    const { days, rangeLabel } = selectOpeningDays([day(2027, 2, { zhiXing: '成' }), ...next, day(2027, 4, { yi: ['开市'] })]);
    expect(rangeLabel).toBe('2027年二月、2027年三月');
    expect(days.map((d) => d.monthLabel)).toEqual(['2027年二月', '2027年三月']);
  });

  test('嫁娶 as the seventh entry accepts the day but does not prefer it, and is not shown', () => {
    const late = day(2027, 5, { yi: ['祭祀', '祈福', '求嗣', '开光', '出行', '解除', '嫁娶'] });
    const plain = month(2027, 5, 3, { zhiXing: '成' });
    expect(selectWeddingDays([late, ...plain]).map((d) => d.lunar)).toEqual([late.lunar, plain[0].lunar, plain[1].lunar]);
    expect(late.yi.length).toBe(7);
    expect(selectWeddingDays([late])[0].yi).not.toContain('嫁娶');
    const preferred = day(2027, 5, { yi: ['嫁娶'] });
    expect(selectWeddingDays([late, ...plain, preferred]).map((d) => d.lunar)).toEqual([preferred.lunar]);
  });

  test('a leap month is a key and a group of its own, labelled with 闰', () => {
    const days = selectWeddingDays([...month(2025, 6, 4, { yi: ['嫁娶'] }), ...month(2025, -6, 4, { yi: ['嫁娶'] })]);
    expect(days.map((d) => d.monthLabel)).toEqual(['2025年六月', '2025年六月', '2025年六月', '2025年闰六月', '2025年闰六月', '2025年闰六月']);
  });

  test('the wedding walk stops before a thirteenth month key, counting a leap month', () => {
    const keys: [number, number][] = [[2025, 5], [2025, 6], [2025, -6], ...Array.from({ length: 12 }, (_, i): [number, number] => [2025 + Math.floor((i + 6) / 12), ((i + 6) % 12) + 1])];
    const days = selectWeddingDays(keys.flatMap(([y, m]) => month(y, m, 2, { yi: ['嫁娶'] })));
    const labels = [...new Set(days.map((d) => d.monthLabel))];
    expect(labels).toHaveLength(12);
    expect(labels.slice(0, 3)).toEqual(['2025年五月', '2025年六月', '2025年闰六月']);
    expect(labels[11]).toBe('2026年三月');
  });

  test('the walks are bounded: at most 8 and 36 days, in date order', () => {
    const many = (y: number) => Array.from({ length: 14 }, (_, m) => month(y + Math.floor(m / 12), (m % 12) + 1, 30, { yi: ['开市', '嫁娶'] })).flat();
    const opening = selectOpeningDays(many(2030)).days;
    expect(opening).toHaveLength(8);
    const wedding = selectWeddingDays(many(2031));
    expect(wedding).toHaveLength(36);
    expect(new Set(wedding.map((d) => d.monthLabel)).size).toBe(12);
    // No more than 400 days are examined, whatever the months.
    const long = Array.from({ length: 12 }, (_, m) => month(2040, m + 1, 41, { zhiXing: '成' })).flat();
    expect(new Set(selectWeddingDays(long).map((d) => d.monthLabel)).size).toBe(10);
    expect(wedding.map((d) => d.lunar)).toEqual([...wedding.map((d) => d.lunar)].sort((a, b) => Number(a.slice(3)) - Number(b.slice(3))));
  });
});

describe('hours and keep-away animals', () => {
  // 青龙 on 申 for 子/午 days, 戌 for 丑/未, 子 for 寅/申, 寅 for 卯/酉, 辰 for 辰/戌, 午 for 巳/亥.
  test.each([
    ['甲子', '申酉子丑卯午'],
    ['丙午', '申酉子丑卯午'],
    ['乙丑', '戌亥寅卯巳申'],
    ['辛未', '戌亥寅卯巳申'],
    ['丙寅', '子丑辰巳未戌'],
    ['壬申', '子丑辰巳未戌'],
    ['丁卯', '寅卯午未酉子'],
    ['癸酉', '寅卯午未酉子'],
    ['戊辰', '辰巳申酉亥寅'],
    ['甲戌', '辰巳申酉亥寅'],
    ['己巳', '午未戌亥丑辰'],
    ['乙亥', '午未戌亥丑辰'],
  ])('a %s day', (ganZhi, zhis) => {
    const hours = getAuspiciousHours(ganZhi);
    expect(hours.map((h) => h.zhi).join('')).toBe(zhis);
    expect(hours[0].range).toBe({ 甲子: '15:00-17:00', 丙午: '15:00-17:00' }[ganZhi] ?? hours[0].range);
  });

  test('a day text without a branch has no hours', () => {
    expect(getAuspiciousHours('')).toEqual([]);
    expect(getAuspiciousHours('甲')).toEqual([]);
  });

  test('the six hours are those the almanac marks 吉, over a year and a half of real days', () => {
    for (let i = 0; i < 540; i += 1) {
      const solar = Solar.fromYmd(2026, 1, 1).next(i);
      const detail = getDayCalendarDetail(solar.getYear(), solar.getMonth(), solar.getDay());
      const lucky = detail.timeLuckList.filter((t) => t.luck === '吉').map((t) => t.zhi);
      const hours = getAuspiciousHours(solar.getLunar().getDayInGanZhi()).map((h) => h.zhi);
      expect([...hours].sort(), solar.toYmd()).toEqual([...lucky].sort());
    }
  });

  test.each([
    [1940, '龙', [['相冲', '狗'], ['相害', '兔'], ['相刑', '龙']]],
    [1984, '鼠', [['相冲', '马'], ['相害', '羊'], ['相刑', '兔']]],
    [1985, '牛', [['相冲', '羊'], ['相害', '马'], ['相刑', '狗', '羊']]],
    [1997, '牛', [['相冲', '羊'], ['相害', '马'], ['相刑', '狗', '羊']]],
    [1986, '虎', [['相冲', '猴'], ['相害', '蛇'], ['相刑', '蛇', '猴']]],
    [1987, '兔', [['相冲', '鸡'], ['相害', '龙'], ['相刑', '鼠']]],
    [1989, '蛇', [['相冲', '猪'], ['相害', '虎'], ['相刑', '猴', '虎']]],
    [1990, '马', [['相冲', '鼠'], ['相害', '牛'], ['相刑', '马']]],
    [2015, '羊', [['相冲', '牛'], ['相害', '鼠'], ['相刑', '牛', '狗']]],
    [1992, '猴', [['相冲', '虎'], ['相害', '猪'], ['相刑', '虎', '蛇']]],
    [1993, '鸡', [['相冲', '兔'], ['相害', '狗'], ['相刑', '鸡']]],
    [1994, '狗', [['相冲', '龙'], ['相害', '鸡'], ['相刑', '羊', '牛']]],
    [1995, '猪', [['相冲', '蛇'], ['相害', '猴'], ['相刑', '猪']]],
  ])('%i is %s', (year, zodiac, groups) => {
    expect(getZodiacByYear(year)).toBe(zodiac);
    expect(getClashZodiacs(zodiac).map((g) => [g.type, ...g.zodiacs])).toEqual(groups);
  });

  test('an unknown animal has no keep-away list', () => {
    expect(getClashZodiacs('猫')).toEqual([]);
    expect(getClashZodiacs('constructor')).toEqual([]);
  });
});

describe('on the real calendar', () => {
  // The library's own stepping: a lunar date built for every day, and its readings.
  function libraryDays(start: Solar, count: number) {
    return Array.from({ length: count }, (_, i) => {
      const solar = start.next(i);
      const lunar = solar.getLunar();
      return {
        lunarYear: lunar.getYear(),
        lunarMonth: lunar.getMonth(),
        lunar: lunar.toString(),
        solar: `${solar.getYear()}年${solar.getMonth()}月${solar.getDay()}日`,
        week: solar.getWeekInChinese(),
        ganZhi: lunar.getDayInGanZhi(),
        yi: lunar.getDayYi(),
        ji: lunar.getDayJi(),
        zhiXing: lunar.getZhiXing(),
        chongZhi: lunar.getDayChong(),
        sha: lunar.getDaySha(),
      };
    });
  }

  function walked(now: Date, count: number) {
    const days: WalkDay[] = [];
    for (const day of lunarDaysFrom(now)) {
      if (days.length === count) break;
      const { lunarYear, lunarMonth, lunar, solar, week, ganZhi, yi, ji, zhiXing, chongZhi, sha } = day;
      days.push({ lunarYear, lunarMonth, lunar, solar, week, ganZhi, yi, ji, zhiXing, chongZhi, sha });
    }
    return days;
  }

  // Starts over two centuries, and on days where a walk meets a leap month, a lunar or Gregorian new
  // year, or a 节 on its first step.
  test.each([
    ...uniformDays(24, 1901, 2099, seededRandom(31337)).map((s) => s.toYmd()),
    '2025-06-20', '2023-03-01', '2033-12-20', '2020-01-24', '2026-12-31', '2027-02-03', '2024-12-06',
  ])('the days walked from %s read as the library reads them, a year on', (ymd) => {
    const [y, m, d] = ymd.split('-').map(Number);
    expect(walked(new Date(y, m - 1, d, 9), 400)).toEqual(libraryDays(Solar.fromYmd(y, m, d), 400));
  });

  test('an opening from 2027-03-10', () => {
    const result = calcOpening({ lunarYear: 1985, lunarMonth: 6, lunarDay: 15, shiChen: '午' }, new Date(2027, 2, 10, 12));
    expect(result.rangeLabel).toBe('2027年二月、2027年三月');
    expect(result.bossZodiac).toBe('牛');
    expect(result.days.map((d) => [d.solar, d.ganZhi, d.zhiXing, d.monthLabel])).toEqual([
      ['2027年3月15日', '癸巳', '满', '2027年二月'],
      ['2027年3月27日', '乙巳', '满', '2027年二月'],
      ['2027年4月15日', '甲子', '成', '2027年三月'],
      ['2027年4月17日', '丙寅', '开', '2027年三月'],
      ['2027年4月21日', '庚午', '满', '2027年三月'],
      ['2027年4月29日', '戊寅', '开', '2027年三月'],
    ]);
    expect(result.days[0]).toMatchObject({ lunar: '二〇二七年二月初八', week: '一', chongSha: { zodiac: '猪', sha: '东' } });
    expect(result.days[0].yi).toHaveLength(6);
  });

  test('an opening from 2025-07-01 spans 六月 and 闰六月', () => {
    const result = calcOpening({ lunarYear: 1990 }, new Date(2025, 6, 1, 9));
    expect(result.rangeLabel).toBe('2025年六月、2025年闰六月');
    const solarOf = (label: string) => result.days.filter((d) => d.monthLabel === label).map((d) => d.solar);
    expect(solarOf('2025年六月')).toEqual(expect.arrayContaining(['2025年7月11日', '2025年7月20日']));
    expect(solarOf('2025年闰六月')).toContain('2025年8月1日');
  });

  // Read off the almanac sheets: 2027-03-10 is 二月初三 and lists 嫁娶 among its first six 宜, as do 3月11日 (初四)
  // and 3月13日 (初六); none of the three forbids it, while 3月12日 and 3月14日 do.
  test('a wedding from 2027-03-10: twelve months, the bride 1997 牛', () => {
    const result = calcWedding({ groom: { lunarYear: 1995 }, bride: { lunarYear: 1997 } }, new Date(2027, 2, 10, 12));
    expect([result.groomZodiac, result.brideZodiac]).toEqual(['猪', '牛']);
    expect(result.clashZodiacs.map((g) => g.zodiacs.join(''))).toEqual(['羊', '马', '狗羊']);
    const labels = [...new Set(result.days.map((d) => d.monthLabel))];
    expect(labels[0]).toBe('2027年二月');
    expect(labels).toHaveLength(12);
    for (const d of result.days) {
      const [, y, m, dd] = /^(\d+)年(\d+)月(\d+)日$/.exec(d.solar)!.map(Number);
      const lunar = Solar.fromYmd(y, m, dd).getLunar();
      expect(lunar.getDayYi().slice(0, 6)).toContain('嫁娶');
      expect(lunar.getDayJi().some((j) => j.includes('嫁娶') || j.includes('结婚'))).toBe(false);
    }
    expect(result.days.filter((d) => d.monthLabel === '2027年二月').map((d) => d.solar)).toEqual(['2027年3月10日', '2027年3月11日', '2027年3月13日']);
    expect(result.days[0].chongSha).toBeUndefined();
  });
});

/*
 * Checks the year pillar, the six offered days and the guidance and ritual texts of a burial
 * request. Expected days come from plain day arithmetic and the library's own clash text, so they
 * do not lean on the scanning code they test. Each call of `calcYinZhaiZeRi` is given a fixed
 * `now`, which keeps the results independent of the day the suite runs. `input` builds a complete
 * request and a case overrides just the fields it is about.
 */
import { Solar } from 'lunar-typescript';
import { afterEach, describe, expect, it } from 'vitest';

import { calcYinZhaiZeRi, getXianMingGanZhi, TWENTY_FOUR_MOUNTAINS_GROUPED, type ZeRiInput } from './zeRi';

const STEMS = '甲乙丙丁戊己庚辛壬癸';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
const ANIMALS = '鼠牛虎兔龙蛇马羊猴鸡狗猪';
/**
 * The name must be one from the table with its 山 suffix, since the `!` hides the undefined that a
 * misspelt name would give.
 */
const mountain = (name: string) => TWENTY_FOUR_MOUNTAINS_GROUPED.flatMap((g) => g.list).find((x) => x.name === name)!;
const input = (over: Partial<ZeRiInput> = {}): ZeRiInput => ({
  mountain: mountain('子山'),
  xianMingYear: 1954,
  sonShengXiao: '虎',
  grandsonShengXiao: '马',
  eventType: 'an_zang',
  ...over,
});
/**
 * Turns a printed date back into a count of whole days. UTC has no clock changes, so two counts
 * differ by exact days: 2024年7月20日 less 2024年7月11日 gives 9.
 */
const dayNumber = (solarDate: string) => {
  const [, y, m, d] = /^(\d+)年(\d+)月(\d+)日$/.exec(solarDate)!.map(Number);
  return Date.UTC(y, m - 1, d) / 86_400_000;
};

describe('getXianMingGanZhi', () => {
  it('gives the pair at (year − 4) mod 60 for every year of the form', () => {
    expect(getXianMingGanZhi(1954)).toEqual({ ganZhi: '甲午', sx: '马' });
    for (let year = 1910; year <= 2030; year++) {
      // For 1954, 1950 mod 60 is 30; 30 mod 10 gives stem 0, 甲, and 30 mod 12 gives branch 6, 午,
      // with 马 at the same index. The 121 years of the loop run through the sixty-year cycle
      // twice.
      const i = (((year - 4) % 60) + 60) % 60;
      expect(getXianMingGanZhi(year)).toEqual({ ganZhi: STEMS[i % 10] + BRANCHES[i % 12], sx: ANIMALS[i % 12] });
    }
  });
});

describe('calcYinZhaiZeRi', () => {
  // Months count from zero, so these are 1 January, 20 July, 25 December and 3 June. The times a
  // minute from midnight show that the hour does not shift the count, and the December start
  // carries the days over a year end.
  const starts = [new Date(2024, 0, 1, 8), new Date(2024, 6, 20, 23, 59), new Date(2025, 11, 25, 0, 1), new Date(2026, 5, 3, 12)];

  it('offers six days from the ninth day on, five or more apart, within 49 days', () => {
    for (const now of starts) {
      for (const animals of [['虎', '马'], ['鼠', '鼠'], ['鸡', '兔']]) {
        for (const year of [1930, 1954, 1975]) {
          const r = calcYinZhaiZeRi(input({ xianMingYear: year, sonShengXiao: animals[0], grandsonShengXiao: animals[1] }), now);
          const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / 86_400_000;
          const offsets = r.auspiciousDates.map((d) => dayNumber(d.solarDate) - today);
          expect(offsets).toHaveLength(6);
          expect(offsets[0]).toBeGreaterThanOrEqual(9);
          // Five days move the clash by five animals, and 5 shares no factor with 12, so twelve
          // candidates in a row meet twelve different animals. Three persons can therefore rule
          // out at most three of the first nine, and the sixth day kept lies at 9 + 8 × 5 = 49 at
          // the latest.
          expect(offsets[5]).toBeLessThanOrEqual(49);
          offsets.slice(1).forEach((o, i) => expect(o - offsets[i]).toBeGreaterThanOrEqual(5));
          for (const d of r.auspiciousDates) for (const sx of [r.xianMingShengXiao, ...animals]) expect(d.avoidShengXiao).not.toContain(sx);
        }
      }
    }
  });

  it('drops exactly the candidates whose clash strikes one of the three', () => {
    const now = new Date(2024, 6, 11, 10);
    const r = calcYinZhaiZeRi(input(), now);
    // Candidates by hand: every fifth day from 2024-07-20 on, with the library's clash text of each.
    const candidates = Array.from({ length: 12 }, (_, k) => {
      // A day past the end of the month rolls over: with k = 3, 35 July becomes 4 August.
      const date = new Date(2024, 6, 20 + 5 * k);
      const lunar = Solar.fromYmd(date.getFullYear(), date.getMonth() + 1, date.getDate()).getLunar();
      return { solar: `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`, clash: lunar.getDayChongDesc() };
    });
    // Two animals are enough here, because the deceased of 1954 and the grandson are both 马.
    const kept = candidates.filter((c) => !['马', '虎'].some((sx) => c.clash.includes(sx))).slice(0, 6);
    expect(r.auspiciousDates.map((d) => d.solarDate)).toEqual(kept.map((c) => c.solar));
    // Proves that the clash filter had something to drop, without which the comparison above would
    // also pass for code that never filters.
    expect(candidates.length - candidates.filter((c) => !/[马虎]/.test(c.clash)).length).toBeGreaterThan(0);
    expect(r.xianMingChong).toBe('鼠');
  });

  it('alternates the lucky gods by the days already kept', () => {
    // From this date the fourth candidate, 4 August, is a 子 day that clashes with 马 and is
    // skipped. Alternating by candidate number would then give the first text twice in a row, for
    // the third and fourth days kept.
    const r = calcYinZhaiZeRi(input(), new Date(2024, 6, 11, 10));
    expect(r.auspiciousDates.map((d) => d.luckyGod)).toEqual(['天德·月德·青龙', '天赦·三合·司命', '天德·月德·青龙', '天赦·三合·司命', '天德·月德·青龙', '天赦·三合·司命']);
    expect(r.auspiciousDates.every((d) => d.bestHour === '卯时(05-07) / 辰时(07-09) / 巳时(09-11)')).toBe(true);
  });

  // 1952 is a 龙 year, so all three persons share one animal and a clash with 兔 leaves the first
  // candidate in place.
  it('keeps the whole clash text of a day', () => {
    // Nine days after 2024-07-11 is 2024-07-20, lunar 六月十五 乙酉, clashed by 己卯.
    const first = calcYinZhaiZeRi(input({ sonShengXiao: '龙', grandsonShengXiao: '龙', xianMingYear: 1952 }), new Date(2024, 6, 11, 10)).auspiciousDates[0];
    expect(first).toEqual({
      lunarDate: '农历六月十五',
      solarDate: '2024年7月20日',
      ganZhi: '乙酉日',
      luckyGod: '天德·月德·青龙',
      bestHour: '卯时(05-07) / 辰时(07-09) / 巳时(09-11)',
      avoidShengXiao: '(己卯)兔',
    });
  });

  // 丙, 乙 and 辛 are not the middle mountains of their groups, yet they take the cardinal line,
  // because the choice goes by `gua` and not by name.
  it.each([
    ['子山', '坎山坐北朝南'],
    ['丙山', '离山坐南朝北'],
    ['乙山', '震山坐东朝西'],
    ['辛山', '兑山坐西朝东'],
    ['艮山', '艮卦坐山'],
    ['辰山', '巽卦坐山'],
    ['乾山', '乾卦坐山'],
  ])('%s takes the line beginning %s', (name, opening) => {
    const [first, second] = calcYinZhaiZeRi(input({ mountain: mountain(name) }), new Date(2024, 6, 11)).mountainShaGuidance;
    expect(first.startsWith(opening)).toBe(true);
    expect(second).toContain(`墓穴坐【${name}】`);
  });

  it('names the 三煞 of the seat and of the facing by the standard table', () => {
    const line = (name: string) => calcYinZhaiZeRi(input({ mountain: mountain(name) }), new Date(2024, 6, 11)).mountainShaGuidance[0];
    expect(line('子山')).toContain('寅午戌年、月、日、时三煞临于坐山');
    expect(line('子山')).toContain('申子辰年月三煞在南方巳午未');
    expect(line('午山')).toContain('寅午戌年月三煞在北方亥子丑');
    expect(line('卯山')).toContain('亥卯未年月三煞在西方申酉戌');
    expect(line('酉山')).toContain('巳酉丑年月三煞在东方寅卯辰');
  });

  it.each([
    ['an_zang', '安葬', 6],
    ['qian_fen', '迁坟启攒', 5],
    ['li_bei', '立碑', 4],
  ])('%s gives %s with %i steps', (eventType, title, count) => {
    // The labels must be a prefix of the six, so a shorter ritual still starts at 第一步 and has no
    // gaps.
    const r = calcYinZhaiZeRi(input({ eventType }), new Date(2024, 6, 11));
    expect(r.eventTitle).toBe(title);
    expect(r.ritualProcess.map((s) => s.step)).toEqual(['第一步', '第二步', '第三步', '第四步', '第五步', '第六步'].slice(0, count));
  });

  it('names the persons and their clashes', () => {
    const r = calcYinZhaiZeRi(input(), new Date(2024, 6, 11));
    expect(r.xianMingGuidance[0]).toContain('【甲午马年】');
    expect(r.xianMingGuidance[0]).toContain('【鼠】');
    expect(r.xianMingGuidance[1]).toContain('【虎】');
    expect(r.xianMingGuidance[1]).toContain('【猴】');
    expect(r.xianMingGuidance[2]).toContain('【马】');
    expect(r.xianMingGuidance[2]).toContain('【鼠】');
    // Index 4 is the fifth burial step, where son and grandson add the first earth; index 1 is the
    // compass step that names the mountain.
    expect(r.ritualProcess[4].content).toContain('属虎');
    expect(r.ritualProcess[1].content).toContain('【子山】');
  });

  describe('in a zone with daylight saving', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    it('counts calendar days across the change', () => {
      process.env.TZ = 'America/New_York';
      // Confirms that the zone switch took effect: 300 minutes is UTC−5 before the change and 240
      // is UTC−4 after it. In a zone without the change the case would pass without testing
      // anything.
      expect([new Date(2024, 2, 5).getTimezoneOffset(), new Date(2024, 2, 15).getTimezoneOffset()]).toEqual([300, 240]);
      // Late on 5 March 2024; clocks go forward on 10 March, so nine days of 24 hours end after midnight of the 14th.
      const r = calcYinZhaiZeRi(input({ sonShengXiao: '龙', grandsonShengXiao: '龙', xianMingYear: 1952 }), new Date(2024, 2, 5, 23, 30));
      expect(r.auspiciousDates[0].solarDate).toBe('2024年3月14日');
    });
  });
});

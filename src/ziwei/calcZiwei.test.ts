/*
 * Casts whole charts through calcZiwei and calcZiweiSolar and pins the results, from pillars and
 * palaces to the school texts. One 1990 birth is cast under both schools and reused by the first
 * group, so differences there come from the school or the clock. Later groups cover a birth with
 * an empty life palace, odd hour and gender strings, and structural rules over several hundred
 * births. A fixed `now` keeps the expected years valid on later runs.
 */
import { describe, expect, test } from 'vitest';

import { DI_ZHI } from '@/calendar/ganzhi';

import { calcZiwei, calcZiweiSolar, type ZiweiBirthInput, type ZiweiChart } from './calcZiwei';
import { getSiHuaMap } from './ziweiTables';

const DEFAULT: ZiweiBirthInput = { lunarYear: 1990, lunarMonth: 6, lunarDay: 15, birthHourZhi: '午', gender: 'male' };
const at = (year: number) => new Date(year, 5, 1);
const gong = (chart: ZiweiChart, name: string) => chart.gongs.find((g) => g.gongName === name)!;
/**
 * Branch order in which a chart lists its palaces, beginning at 寅 and not at 子. Opposite palaces
 * stand six places apart: 申 is index 6 and faces 寅 at index 0.
 */
const RING = ['寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥', '子', '丑'];
const NAMES = ['命宫', '兄弟', '夫妻', '子女', '财帛', '疾厄', '迁移', '仆役', '官禄', '田宅', '福德', '父母'];

describe('the default chart: lunar 1990-6-15 午, male (a 庚 year)', () => {
  const sanhe = calcZiwei(DEFAULT, at(2027));
  const qintian = calcZiwei({ ...DEFAULT, school: 'qintian', name: '张三' }, at(2027));

  test('pillars, bureau, life and body palace', () => {
    expect(sanhe).toMatchObject({
      yearGanzhi: '庚午',
      monthGanzhi: '癸未',
      dayGanzhi: '壬寅',
      hourGanzhi: '丙午',
      wuxingJu: '火六局',
      mingGongZhi: '丑',
      shenGongZhi: '丑',
      school: 'sanhe',
    });
    expect(gong(sanhe, '命宫')).toMatchObject({ dizhi: '丑', tiangan: '己', mainStars: ['紫微', '破军'], isShenGong: true });
    expect(gong(sanhe, '命宫').fuStars[0]).toBe('天魁');
    // Compares key order as well as the key set. userName is absent because no name was passed;
    // with one it would sit between school and schoolAnalysis.
    expect(Object.keys(sanhe)).toEqual([
      'yearGanzhi', 'monthGanzhi', 'dayGanzhi', 'hourGanzhi', 'wuxingJu', 'mingGongZhi', 'shenGongZhi', 'gongs',
      'daxian', 'school', 'schoolAnalysis',
    ]);
    expect(qintian.userName).toBe('张三');
  });

  test('year marks by school', () => {
    // The marks come from the 庚 row of the school's table. Both casts share one birth, so 天同 loses
    // its 忌 and 天相 gains it purely through the change to qintian.
    expect(gong(sanhe, '子女')).toMatchObject({ dizhi: '戌', mainStars: ['太阳(禄)'] });
    expect(gong(sanhe, '财帛')).toMatchObject({ dizhi: '酉', mainStars: ['武曲(权)', '七杀'] });
    expect(gong(sanhe, '田宅')).toMatchObject({ dizhi: '辰', mainStars: ['太阴(科)'] });
    expect(gong(sanhe, '疾厄')).toMatchObject({ dizhi: '申', mainStars: ['天同(忌)', '天梁'] });
    expect(gong(sanhe, '迁移').mainStars).toEqual(['天相']);
    expect(gong(qintian, '疾厄').mainStars).toEqual(['天同', '天梁']);
    expect(gong(qintian, '迁移')).toMatchObject({ dizhi: '未', mainStars: ['天相(忌)'] });
  });

  test('lai-yin palace and pattern titles', () => {
    // 辰 carries the stem 庚, the same as the birth year, and that match makes 田宅 the lai-yin
    // palace.
    expect(qintian.schoolAnalysis.laiYinGong).toMatchObject({ gongName: '田宅', dizhi: '辰', tiangan: '庚' });
    expect(qintian.schoolAnalysis.patternTitle).toBe('来因在田宅 · 生年太阳化禄 · 天相化忌立极');
    expect(sanhe.schoolAnalysis.patternTitle).toBe('杀破狼开拓大格');
    expect(sanhe.schoolAnalysis.siHuaSummary.ji).toBe('天同');
    expect(qintian.schoolAnalysis.siHuaSummary.ji).toBe('天相');
  });

  test('decades in palace order', () => {
    // The list follows the palace ring, not age, so its first entry is 寅 at 16 to 25 while the
    // earliest decade, 6 to 15, belongs to the life palace 丑. Look a decade up by its branch, not
    // by index.
    expect(sanhe.daxian[0]).toEqual({ start: 16, end: 25, dizhi: '寅' });
    expect(sanhe.daxian.find((d) => d.dizhi === '丑')).toEqual({ start: 6, end: 15, dizhi: '丑' });
  });

  test('children and parents', () => {
    const { childrenFortune, parentsHealthFortune } = sanhe.schoolAnalysis;
    expect(childrenFortune.countRange).toBe('2-3位');
    expect(childrenFortune.firstBornGender).toBe('民俗气数偏向先生男（太阳正阳星曜引动，为概率倾向参考）');
    expect(gong(sanhe, '子女').ziHuaList.map((z) => z.label)).toEqual(['向心禄(太阳)']);
    expect(parentsHealthFortune.vulnerableSystems).toEqual(['脾胃调理与心脑血管日常养护']);
    // 疾厄 carries 天同(忌), yet this is the second health text: no malefic star stands in 父母 or 疾厄, so
    // the 忌 alone does not select the first.
    expect(parentsHealthFortune.generalHealth).toBe('父母双亲底子硬朗、心宽有福，日常胃口好，需防营养过剩或三高代谢问题');
  });

  test('the first warning by school', () => {
    const [s] = sanhe.schoolAnalysis.disasterWarnings;
    const [q] = qintian.schoolAnalysis.disasterWarnings;
    // The warning starts from the 忌 palace, which the school moves: 天同 on 申 for sanhe, 天相 on 未 for
    // qintian. Example years are spelled out for 未 alone, so the sanhe text ends with a general
    // phrase.
    expect(s.warningDetail).toContain('【疾厄(申)】，直冲对宫【父母(寅)】');
    expect(s.dangerYears.endsWith('冲忌交会之年')).toBe(true);
    expect(q.warningDetail).toContain('【迁移(未)】，直冲对宫【命宫(丑)】');
    expect(q.dangerYears.endsWith('未年(2027)、丑年(2033)')).toBe(true);
    // A year later 2027 has passed, so the next 未 year is 2027 + 12 = 2039, while 丑 stays at 2033.
    const [later] = calcZiwei({ ...DEFAULT, school: 'qintian' }, at(2028)).schoolAnalysis.disasterWarnings;
    expect(later.dangerYears.endsWith('未年(2039)、丑年(2033)')).toBe(true);
  });

  test('the current year follows the clock', () => {
    // 2026 is 丙午, so the year is read from the palace on 午, here 仆役; 2027 is 丁未 and moves it to 迁移
    // on 未. Only `now` differs between the two casts.
    const y2026 = calcZiwei(DEFAULT, at(2026)).schoolAnalysis.currentYearFortune;
    expect(y2026).toMatchObject({ taiSuiGong: '仆役宫(午)', luckLevel: '机缘汇聚 · 平稳进取' });
    expect(y2026.summary).toContain('坐守【巨门】，吉星加持。');
    expect(sanhe.schoolAnalysis.currentYearFortune).toMatchObject({ taiSuiGong: '迁移宫(未)', luckLevel: '动中得财 · 走动频繁' });
  });
});

describe('lunar 1992-1-1 子, female (a 壬 year)', () => {
  const chart = calcZiwei({ lunarYear: 1992, lunarMonth: 1, lunarDay: 1, birthHourZhi: '子', gender: 'female' }, at(2027));
  const qintian = calcZiwei({ lunarYear: 1992, lunarMonth: 1, lunarDay: 1, birthHourZhi: '子', gender: 'female', school: 'qintian' }, at(2027));

  test('an empty life palace on 寅, two lai-yin palaces, the first named', () => {
    expect([chart.mingGongZhi, chart.shenGongZhi]).toEqual(['寅', '寅']);
    expect(gong(chart, '命宫').mainStars).toEqual([]);
    // Ten stems over twelve palaces repeat for two of them: in a 壬 year both 寅 and 子 carry 壬. 寅
    // comes first in the ring, so 命宫 is the one the analysis names.
    expect(chart.gongs.filter((g) => g.isLaiYinGong).map((g) => `${g.gongName}${g.dizhi}`)).toEqual(['命宫寅', '夫妻子']);
    expect(qintian.schoolAnalysis.laiYinGong).toMatchObject({ gongName: '命宫', dizhi: '寅' });
    expect(qintian.schoolAnalysis.laiYinGong?.meaning.startsWith('此生一切果报皆系于己身')).toBe(true);
    expect(chart.schoolAnalysis.patternTitle).toBe('命无正曜借对宫安星格');
    expect(chart.schoolAnalysis.vernacularSections[0].content).toContain('借对宫迁移【申】之【太阳、巨门】坐照化用');
    expect(chart.daxian[0]).toEqual({ start: 4, end: 13, dizhi: '寅' });
  });

  test('the question screen’s cast: sanhe, no name, 缘主 in the texts', () => {
    expect(chart.school).toBe('sanhe');
    expect('userName' in chart).toBe(false);
    expect(chart.schoolAnalysis.schoolExplanation).toContain('缘主命宫在【寅】');
  });
});

describe('adapter inputs', () => {
  // The 午 row is the control: it shows that a different hour does change the compared values, so
  // the two matches mean something.
  test.each([
    ['子', '午', false],
    ['', '子', true],
    ['x', '子', true],
  ])('hour %j cast like %s: %s', (hour, like, same) => {
    const a = calcZiwei({ ...DEFAULT, birthHourZhi: hour }, at(2027));
    const b = calcZiwei({ ...DEFAULT, birthHourZhi: like }, at(2027));
    expect(a.hourGanzhi === b.hourGanzhi && a.mingGongZhi === b.mingGongZhi).toBe(same);
  });

  test('晚子 is cast as the engine’s late rat hour, which its default day divide charts on the next day, 癸卯', () => {
    const late = calcZiwei({ ...DEFAULT, birthHourZhi: '晚子' }, at(2027));
    // 壬 day: early 子 is 庚子; 癸 day: 子 is 壬子.
    expect([late.dayGanzhi, late.hourGanzhi]).toEqual(['癸卯', '壬子']);
    expect(calcZiwei({ ...DEFAULT, birthHourZhi: '子' }, at(2027)).hourGanzhi).toBe('庚子');
  });

  test('子 is the early rat hour of the day itself', () => {
    expect(calcZiwei({ ...DEFAULT, birthHourZhi: '子' }, at(2027)).dayGanzhi).toBe('壬寅');
    expect(calcZiwei({ ...DEFAULT, birthHourZhi: '亥' }, at(2027)).hourGanzhi).toBe('辛亥');
  });

  test.each(['female', '', 'Male'])('gender %j casts a woman’s chart', (gender) => {
    const woman = calcZiwei({ ...DEFAULT, gender }, at(2027));
    // A 庚 (yang) year runs a man's decades forward and a woman's backward from the life palace.
    expect(woman.daxian.find((d) => d.dizhi === '丑')!.start).toBe(6);
    // 子 is one step back from 丑, so hers starts at 6 + 10 = 16. His count goes the long way round,
    // eleven steps: 6 + 110 = 116.
    expect(woman.daxian.find((d) => d.dizhi === '子')!.start).toBe(16);
    expect(calcZiwei(DEFAULT, at(2027)).daxian.find((d) => d.dizhi === '子')!.start).toBe(116);
  });

  test('the solar twin casts the same chart for the same day', () => {
    // Lunar 1990-6-15 (the ordinary sixth month; 1990 also has a leap fifth) is 1990-08-05.
    const solar = calcZiweiSolar({ solarYear: 1990, solarMonth: 8, solarDay: 5, birthHourZhi: '午', gender: 'male' }, at(2027));
    expect(solar).toEqual(calcZiwei(DEFAULT, at(2027)));
  });

  test('an impossible date throws from the engine', () => {
    // The twelfth month of lunar 2024 has 29 days. The error leaves through calcZiwei unchanged,
    // as nothing there catches it.
    expect(() => calcZiwei({ ...DEFAULT, lunarYear: 2024, lunarMonth: 12, lunarDay: 30 })).toThrow();
  });
});

describe('over many births', () => {
  test('structure holds for every chart', () => {
    let checked = 0;
    // Consecutive lunar days of the first quarter in four decades, the hour and gender turning with each day.
    const births: ZiweiBirthInput[] = [];
    // Stops at day 29 because a lunar month may have no day 30, giving 4 × 3 × 29 = 348 births.
    for (const lunarYear of [1935, 1965, 1995, 2025])
      for (let lunarMonth = 1; lunarMonth <= 3; lunarMonth++)
        for (let lunarDay = 1; lunarDay <= 29; lunarDay++) {
          // Taken before the push, so the first birth is 0. Hour, gender and school all derive
          // from it and repeat every twelve births; four in a row cover both genders under both
          // schools.
          const i = births.length;
          births.push({
            lunarYear,
            lunarMonth,
            lunarDay,
            birthHourZhi: DI_ZHI[i % 12],
            gender: i % 2 ? 'male' : 'female',
            school: i % 4 < 2 ? 'sanhe' : 'qintian',
          });
        }
    for (const input of births) {
      const chart = calcZiwei(input, at(2027));
      expect(chart.gongs.map((g) => g.dizhi)).toEqual(RING);
      // The names rotate with the life palace, so they are compared as sorted copies; a duplicate
      // or missing name still fails. Copying keeps NAMES in its own order.
      expect([...chart.gongs.map((g) => g.gongName)].sort()).toEqual([...NAMES].sort());
      const ming = chart.gongs.filter((g) => g.isMingGong);
      expect(ming.map((g) => g.dizhi)).toEqual([chart.mingGongZhi]);
      expect(chart.gongs.filter((g) => g.isShenGong).map((g) => g.dizhi)).toEqual([chart.shenGongZhi]);
      const row = getSiHuaMap(input.school)[chart.yearGanzhi[0]];
      for (const [star, mark] of [[row.lu, '禄'], [row.quan, '权'], [row.ke, '科'], [row.ji, '忌']]) {
        // Zero is allowed besides one: the rule is that a mark never lands twice.
        const marked = chart.gongs.flatMap((g) => [...g.mainStars, ...g.fuStars]).filter((s) => s === `${star}(${mark})`);
        expect(marked.length).toBeLessThanOrEqual(1);
      }
      for (const g of chart.gongs) {
        expect(g.ziHuaList.length).toBeLessThanOrEqual(8);
        expect(new Set(g.ziHuaList.map((z) => z.type + z.mutagen)).size).toBe(g.ziHuaList.length);
      }
      // Both ends are included, so ten years of age differ by 9, as in 6 to 15.
      for (const d of chart.daxian) expect(d.end - d.start).toBe(9);
      expect(chart.schoolAnalysis.disasterWarnings).toHaveLength(4);
      checked += 1;
    }
    expect(checked).toBe(births.length);
  });
});

/*
 * Checks the board computation against results worked out by hand, from whole boards down to
 * single table lookups. `cast` lays a few overrides over one base input and supplies a fixed `now`
 * and, where needed, a random source, so the outcomes can be repeated. The rules for the three
 * transmissions are tested on hand-built lessons and plates, which reach cases without searching
 * for a date that produces them. The remaining groups cover the hour branch, month general, noble
 * direction, year of life and category, including what unknown or missing values fall back to.
 */
import type { Lunar } from 'lunar-typescript';
import { describe, expect, test } from 'vitest';

import {
  calcYueJiang,
  calculateDaLiuRen,
  DI_ZHI,
  deriveSanChuan,
  determineDayNight,
  doesKe,
  getDunGan,
  getGuiRenZhi,
  getLiuQin,
  getSolarAndLunarGZ,
  TIAN_GAN,
  ZHI_WUXING,
  type DaLiuRenLesson,
  type DaLiuRenParams,
} from './calculateDaLiuRen';
import { NOTICE_TEXTS } from './daLiuRenVernacularTexts';

/**
 * Stands in for the real clock in each cast, so the expected values do not depend on when the
 * tests run.
 */
const NOW = new Date(2024, 5, 1, 12, 0);

/**
 * Noon on 10 March 2024 lies in the middle of 午, away from the edge of an hour branch. Category,
 * birth year and longitude are left out, so a test that needs one must add it.
 */
const BASE: DaLiuRenParams = {
  shixiang: '',
  date: new Date(2024, 2, 10, 12, 0),
  qiKeMode: 'zhen',
  baoshuNumber: 1,
  gender: 'nan',
  huanJiangMethod: 'zhongqi',
  guiRenMethod: 'jiawugeng',
  guiShenType: 'auto',
  sheHaiType: 'mengzhongji',
};

/**
 * The overrides are spread last and win over the base. Without `random` the engine is handed
 * `undefined` for it, which matters only in random mode.
 */
function cast(params: Partial<DaLiuRenParams> = {}, random?: () => number) {
  return calculateDaLiuRen({ ...BASE, ...params }, { now: NOW, random });
}

/** Earth branch → [heaven branch, general] of a result's plate. */
function plateOf(result: ReturnType<typeof cast>): Record<string, string> {
  // With heaven 巳 and general 太阴 over earth 子, the entry reads 子: '巳太阴'.
  return Object.fromEntries(result.pan.map((cell) => [cell.diZhi, `${cell.tianZhi}${cell.tianJiang}`]));
}

describe('golden boards, derived by hand', () => {
  // 2024-03-10 12:00, day 癸酉, hour 午; after 雨水, so the general is 亥 登明 and earth X carries X+5.
  // 癸 by day: noble 卯, which stands over earth 戌, so the generals run backward from 卯.
  test('癸酉 day, 午 hour: three 贼, one of the day stem polarity', () => {
    const r = cast();
    expect(r.ganZhi).toEqual({ year: '甲辰', month: '丁卯', day: '癸酉', hour: '戊午' });
    expect([r.dayGan, r.dayZhi, r.hourZhi, r.yueJiangZhi, r.yueJiangName]).toEqual(['癸', '酉', '午', '亥', '登明']);
    expect([r.isDayTime, r.guiRenZhi, r.guiRenIsShun]).toEqual([true, '卯', false]);
    expect(plateOf(r)).toEqual({
      子: '巳太阴', 丑: '午玄武', 寅: '未太常', 卯: '申白虎', 辰: '酉天空', 巳: '戌青龙',
      午: '亥勾陈', 未: '子六合', 申: '丑朱雀', 酉: '寅螣蛇', 戌: '卯贵人', 亥: '辰天后',
    });
    // A 癸 day starts its 子 hour at 壬. Ten stems over twelve places run out after 辛, so 壬 and 癸
    // come round again at the end.
    expect(r.pan.map((cell) => cell.dunGan).join('')).toBe('壬癸甲乙丙丁戊己庚辛壬癸');
    // The first two lessons start from the day stem: 癸 lodges at 丑, which carries 午, and earth 午
    // carries 亥. The last two start from the day branch: 酉 carries 寅, and 寅 carries 未. Water over
    // fire in lesson 2 is the only top that controls its bottom.
    expect(r.siKe.map((l) => [l.name, l.bottom, l.top, l.topTianJiang, l.relation])).toEqual([
      ['第一课(干阳)', '癸', '午', '玄武', '下克上(贼)'],
      ['第二课(干阴)', '午', '亥', '勾陈', '上克下'],
      ['第三课(支阳)', '酉', '寅', '螣蛇', '下克上(贼)'],
      ['第四课(支阴)', '寅', '未', '太常', '下克上(贼)'],
    ]);
    // The three tops controlled from below are 午, 寅 and 未. 癸 is yin, and of these only 未 is yin,
    // so it becomes the initial.
    expect(r.keTiName).toBe('比用课(知一课)');
    expect(r.keTiDescription).toBe('下贼多处，以阴阳与日干同气相比者发用。取同道合力之象。');
    // Each transmission is what stands over the one before: earth 未 carries 子, and earth 子 carries
    // 巳. The relations are seen from the day stem's water: earth controls it (官鬼), water equals it
    // (兄弟), fire is controlled by it (妻财).
    expect(r.sanChuan).toEqual([
      { position: '初传', alias: '发端(起因)', zhi: '未', dunGan: '己', tianJiang: '太常', liuQin: '官鬼', wuxing: '土' },
      { position: '中传', alias: '移易(过程)', zhi: '子', dunGan: '壬', tianJiang: '六合', liuQin: '兄弟', wuxing: '水' },
      { position: '末传', alias: '归宿(结局)', zhi: '巳', dunGan: '丁', tianJiang: '太阴', liuQin: '妻财', wuxing: '火' },
    ]);
  });

  // 2024-06-15 08:50 at 123° E moves 12 minutes later into 巳. Day 庚戌; after 小满 the general is 申 传送, so
  // earth X carries X+3. 庚 by day: noble 丑 over earth 戌, backward. No lesson controls; 庚 controls 寅 (lesson 2).
  test('庚戌 day with the true-solar shift across into 巳: the day stem controls a top from afar', () => {
    const r = cast({ date: new Date(2024, 5, 15, 8, 50), isTrueSolarTime: true, longitude: 123, guiRenMethod: 'jiayang', birthYear: 1990 });
    expect(r.ganZhi).toEqual({ year: '甲辰', month: '庚午', day: '庚戌', hour: '辛巳' });
    expect([r.hourZhi, r.yueJiangZhi, r.yueJiangName, r.isDayTime, r.guiRenZhi, r.guiRenIsShun]).toEqual(['巳', '申', '传送', true, '丑', false]);
    expect(plateOf(r)).toEqual({
      子: '卯太阴', 丑: '辰玄武', 寅: '巳太常', 卯: '午白虎', 辰: '未天空', 巳: '申青龙',
      午: '酉勾陈', 未: '戌六合', 申: '亥朱雀', 酉: '子螣蛇', 戌: '丑贵人', 亥: '寅天后',
    });
    // 庚 lodges at 申, and 申 + 3 is 亥; from there 亥 carries 寅, 戌 carries 丑 and 丑 carries 辰. No pair
    // controls the other, so the rules move on to control from afar.
    expect(r.siKe.map((l) => `${l.bottom}${l.top}${l.topTianJiang}${l.relation}`)).toEqual(['庚亥朱雀无克', '亥寅天后无克', '戌丑贵人无克', '丑辰玄武无克']);
    expect(r.keTiName).toBe('遥克课(弹射课)');
    expect(r.sanChuan.map((t) => `${t.zhi}${t.dunGan}${t.tianJiang}${t.liuQin}${t.wuxing}`)).toEqual(['寅戊天后妻财木', '巳辛太常官鬼火', '申甲青龙兄弟金']);
    // Born 1990 (庚午), 35 in 2024: a man's year of life runs from 寅 forward, a woman's from 申 backward.
    expect(r.xingNian).toEqual({ benMing: '午', hangNian: '子' });
    // The 35th year is 34 steps on, or 10 after two full rounds: 寅 + 10 is 子 for a man, 申 − 10 is
    // 戌 for a woman. This cast uses the base date, which also lies in 2024.
    expect(cast({ birthYear: 1990, gender: 'nv' }).xingNian).toEqual({ benMing: '午', hangNian: '戌' });

    // The same moment and longitude without the switch: 08:50 stays in 辰.
    const unshifted = cast({ date: new Date(2024, 5, 15, 8, 50), longitude: 123 });
    expect(unshifted.hourZhi).toBe('辰');
    expect(unshifted.ganZhi.hour).toBe('庚辰');
  });

  test('the shift is the longitude alone: four minutes a degree', () => {
    const { adjustedDate } = getSolarAndLunarGZ(new Date(2024, 0, 1, 12, 0), true, 104.1);
    // 104.1° is 15.9° west of 120°, so noon moves back by 63.6 minutes. The comparison is
    // approximate because the product is a floating-point number.
    expect(adjustedDate.getTime() - new Date(2024, 0, 1, 12, 0).getTime()).toBeCloseTo(-15.9 * 4 * 60_000, 3);
    expect(getSolarAndLunarGZ(new Date(2024, 0, 1, 12, 0), false, 104.1).adjustedDate.getTime()).toBe(new Date(2024, 0, 1, 12, 0).getTime());
  });
});

describe('a general over its own hour branch', () => {
  test('甲子 day: 伏吟课 with all three transmissions 寅', () => {
    // 2024-04-30, after 谷雨: general 酉, reported 10 = 酉.
    const r = cast({ date: new Date(2024, 3, 30, 12, 0), qiKeMode: 'baoshu', baoshuNumber: 10 });
    expect([r.ganZhi.day, r.yueJiangZhi, r.hourZhi]).toEqual(['甲子', '酉', '酉']);
    expect(r.pan.every((cell) => cell.tianZhi === cell.diZhi)).toBe(true);
    expect(r.keTiName).toBe('伏吟课');
    // 甲 lodges at 寅, which carries itself, so following the plate from 寅 never leaves it.
    expect(r.sanChuan.map((t) => t.zhi)).toEqual(['寅', '寅', '寅']);
  });

  // The plate is again unmoved, but the day branch 辰 is earth, which 甲 wood controls from afar.
  // That rule is tested before 伏吟课, so it names the board and supplies the initial.
  test('甲辰 day: 遥克课(弹射课) from 辰', () => {
    // 2024-04-10, after 春分: general 戌, reported 11 = 戌.
    const r = cast({ date: new Date(2024, 3, 10, 12, 0), qiKeMode: 'baoshu', baoshuNumber: 11 });
    expect([r.ganZhi.day, r.yueJiangZhi, r.hourZhi]).toEqual(['甲辰', '戌', '戌']);
    expect(r.keTiName).toBe('遥克课(弹射课)');
    expect(r.sanChuan[0].zhi).toBe('辰');
  });
});

describe('deriveSanChuan on hand-built lessons', () => {
  // Water over water: neither side controls the other, and water neither controls nor is
  // controlled by the wood of 甲 and 乙. It fills the lessons a case does not care about without
  // triggering a rule.
  const NEUTRAL = ['子', '子'] as const;
  // Pairs are written bottom first. The relation text stays empty, so the rules have to find
  // control from `top` and `bottom` themselves.
  function lessons(pairs: readonly (readonly [string, string])[]): DaLiuRenLesson[] {
    return pairs.map(([bottom, top], i) => ({ index: i + 1, name: '', top, bottom, topTianJiang: '', relation: '' }));
  }
  /** Earth X carries X + shift. */
  function plate(shift: number): Record<string, string> {
    return Object.fromEntries(DI_ZHI.map((zhi, i) => [zhi, DI_ZHI[(i + shift) % 12]]));
  }
  // One general for every branch, so that the lookup succeeds and plays no part in the rule cases.
  const GENERALS = Object.fromEntries(DI_ZHI.map((zhi) => [zhi, '贵人']));

  // Columns: case, day stem, lessons as [bottom, top], plate shift, expected type, initial branch
  // and part of the description. In 3a the tops 卯 and 寅 are both controlled from below, and 寅 wins
  // because it is yang like 甲. When both or neither match, as in the 3b rows, the first one is
  // taken. In 5d, with shift 1, earth 酉 carries 戌, which becomes the initial.
  test.each([
    ['1: one 贼', '甲', [NEUTRAL, NEUTRAL, ['申', '寅'], NEUTRAL], 1, '重审课', '寅', '下克上为重审'],
    ['2: one 克', '甲', [NEUTRAL, ['寅', '申'], NEUTRAL, NEUTRAL], 1, '元首课', '申', '上克下为元首'],
    ['3a: two 贼, the second of the stem polarity', '甲', [NEUTRAL, ['酉', '卯'], ['申', '寅'], NEUTRAL], 1, '比用课(知一课)', '寅', '下贼多处'],
    ['3b: two 贼 both of the stem polarity', '甲', [NEUTRAL, ['申', '寅'], ['子', '午'], NEUTRAL], 1, '涉害课(见机/察微)', '寅', '涉历深浅'],
    ['3b: two 贼 neither of the stem polarity', '甲', [NEUTRAL, ['酉', '卯'], ['亥', '巳'], NEUTRAL], 1, '涉害课(见机/察微)', '卯', '涉历深浅'],
    ['4a: two 克, the second of the stem polarity', '甲', [NEUTRAL, ['卯', '酉'], ['寅', '申'], NEUTRAL], 1, '比用课(知一课)', '申', '上克多处'],
    ['4a: one 贼 with two 克 chooses among the 克', '甲', [['申', '寅'], ['卯', '酉'], ['寅', '申'], NEUTRAL], 1, '比用课(知一课)', '申', '上克多处'],
    ['4b: two 克 both of the stem polarity', '甲', [NEUTRAL, ['寅', '申'], ['巳', '子'], NEUTRAL], 1, '涉害课', '申', '克贼交加'],
    ['5a: a top controls the day stem', '甲', [NEUTRAL, ['申', '申'], NEUTRAL, NEUTRAL], 1, '遥克课(蒿矢课)', '申', '上神遥克日干'],
    ['5b: the day stem controls a top', '甲', [NEUTRAL, NEUTRAL, ['辰', '辰'], NEUTRAL], 1, '遥克课(弹射课)', '辰', '日干遥克'],
    ['5c: every branch over itself', '甲', [['甲', '午'], NEUTRAL, NEUTRAL, NEUTRAL], 0, '伏吟课', '午', '天地同位'],
    ['5d: a yang day takes the branch over 酉', '甲', [NEUTRAL, NEUTRAL, NEUTRAL, NEUTRAL], 1, '昴星课(阳昂)', '戌', '昴星发端'],
    ['5e: a yin day takes lesson 3', '乙', [NEUTRAL, NEUTRAL, ['子', '亥'], NEUTRAL], 1, '昴星课(阴昂/别责)', '亥', '阴柔依附'],
    ['6: one 贼 and one 克', '甲', [NEUTRAL, ['申', '寅'], ['寅', '申'], NEUTRAL], 1, '重审课', '寅', '克贼并见'],
  ] as const)('rule %s', (_, dayGan, pairs, shift, keTiName, initial, description) => {
    const tianZhiOnDi = plate(shift);
    const result = deriveSanChuan(lessons(pairs), dayGan, tianZhiOnDi, GENERALS);
    expect(result.keTiName).toBe(keTiName);
    expect(result.keTiDescription).toContain(description);
    // The second and third branches come from looking up the plate again: with shift 1 an initial
    // 寅 leads to 卯 and 辰, with shift 0 it repeats.
    expect(result.sanChuan.map((t) => t.zhi)).toEqual([initial, tianZhiOnDi[initial], tianZhiOnDi[tianZhiOnDi[initial]]]);
  });

  test('a branch without a general takes the position defaults', () => {
    const result = deriveSanChuan(lessons([NEUTRAL, NEUTRAL, ['申', '寅'], NEUTRAL]), '甲', plate(1), {});
    expect(result.sanChuan.map((t) => t.tianJiang)).toEqual(['贵人', '太常', '青龙']);
  });
});

describe('board tables', () => {
  // Columns: stem, then day and night noble by 'jiawugeng', then day and night by the other
  // method. The unknown stem X gets the same row as 甲.
  test.each([
    ['甲', '丑', '未', '未', '丑'],
    ['乙', '子', '申', '子', '申'],
    ['丙', '亥', '酉', '亥', '酉'],
    ['丁', '亥', '酉', '亥', '酉'],
    ['戊', '丑', '未', '丑', '未'],
    ['己', '子', '申', '子', '申'],
    ['庚', '丑', '未', '丑', '未'],
    ['辛', '午', '寅', '午', '寅'],
    ['壬', '卯', '巳', '卯', '巳'],
    ['癸', '卯', '巳', '卯', '巳'],
    ['X', '丑', '未', '未', '丑'],
  ])('nobles of %s', (gan, jwgDay, jwgNight, jyDay, jyNight) => {
    // The last call passes an unknown method and still expects the 'jiayang' night column; 甲 tells
    // the two apart, with 丑 there and 未 under 'jiawugeng'.
    expect([getGuiRenZhi(gan, true, 'jiawugeng'), getGuiRenZhi(gan, false, 'jiawugeng'), getGuiRenZhi(gan, true, 'jiayang'), getGuiRenZhi(gan, false, 'other')]).toEqual([jwgDay, jwgNight, jyDay, jyNight]);
  });

  test('day or night by the hour branch unless fixed', () => {
    expect(DI_ZHI.filter((zhi) => determineDayNight(zhi, 'auto'))).toEqual(['卯', '辰', '巳', '午', '未', '申']);
    expect(determineDayNight('子', 'day')).toBe(true);
    expect(determineDayNight('午', 'night')).toBe(false);
    expect(determineDayNight('子', 'whatever')).toBe(false);
  });

  test('hidden stems by the day stem two-hour cycle, relations and control', () => {
    // An 乙 day begins at 丙 for 子; after ten branches the stems start over, so 戌 and 亥 get 丙 and 丁
    // again.
    expect(DI_ZHI.map((zhi) => getDunGan('乙', zhi)).join('')).toBe('丙丁戊己庚辛壬癸甲乙丙丁');
    expect(getDunGan('己', '子')).toBe('甲');
    // An unknown stem counts as if the day began at 甲, which puts 乙 on 丑.
    expect(getDunGan('?', '丑')).toBe('乙');
    // Seen from 甲 wood: water feeds it, wood equals it, fire is fed by it, metal controls it, and
    // earth is controlled by it.
    expect(['子', '寅', '午', '申', '辰'].map((zhi) => getLiuQin('甲', zhi))).toEqual(['父母', '兄弟', '子孙', '官鬼', '妻财']);
    // Direction matters: 子 water controls 午 fire but not the reverse. Stems and branches may be
    // mixed, and an unknown sign controls nothing.
    expect([doesKe('甲', '辰'), doesKe('申', '甲'), doesKe('子', '午'), doesKe('午', '子'), doesKe('甲', 'x')]).toEqual([true, true, true, false, false]);
  });
});

describe('the hour branch of the board', () => {
  // Valid numbers count from 1=子, so 12 is 亥. Anything outside 1 to 12, or no number, falls back
  // to the real hour, here 午 at noon, without throwing.
  test.each([
    [12, '亥'],
    [5, '辰'],
    [0, '午'],
    [13, '午'],
    [undefined, '午'],
  ])('reported %s → %s', (baoshuNumber, zhi) => {
    expect(cast({ qiKeMode: 'baoshu', baoshuNumber }).hourZhi).toBe(zhi);
  });

  // The reported branch gets its stem from the day: a 甲 day starts at 甲子, so 丑 is 乙丑 although the
  // clock says noon.
  test('a 甲 day with a reported 丑 shows 乙丑; the real hour keeps its own pillar', () => {
    const r = cast({ date: new Date(2024, 2, 11, 12, 0), qiKeMode: 'baoshu', baoshuNumber: 2 });
    expect(r.ganZhi.day).toBe('甲戌');
    expect(r.ganZhi.hour).toBe('乙丑');
    expect(r.dayZhi).toBe('戌');
  });

  // A draw from 0 up to but not including 1 is spread over twelve branches: 0.5 × 12 is 6, 午, and
  // 0.9999 × 12 stays below 12, giving 亥.
  test('random draws with the injected source; an unknown mode is the real hour', () => {
    expect(cast({ qiKeMode: 'random' }, () => 0).hourZhi).toBe('子');
    expect(cast({ qiKeMode: 'random' }, () => 0.5).hourZhi).toBe('午');
    expect(cast({ qiKeMode: 'random' }, () => 0.9999).hourZhi).toBe('亥');
    expect(cast({ qiKeMode: 'huo' }).hourZhi).toBe('午');
  });

  // Steps of seven days share no factor with the sixty-day cycle, so sixty steps at a fixed hour
  // meet each day pillar once. In 'zhen' mode the hour changes too and runs through all
  // twenty-four.
  test('the hour pillar never pairs a yang stem with a yin branch, in any mode', () => {
    for (let day = 0; day < 60; day++) {
      for (const [qiKeMode, hour] of [['zhen', day % 24], ['baoshu', 7], ['random', 15]] as const) {
        const date = new Date(2023, 0, 1 + day * 7, hour, 30);
        const r = cast({ date, qiKeMode, baoshuNumber: 1 + (day % 12) }, () => (day % 12) / 12);
        const [stem, branch] = r.ganZhi.hour;
        // Even positions in both lists are yang and odd ones yin, so equal remainders mean a pair
        // that exists in the sixty-pair cycle. The message names the date and mode of a failing
        // round.
        expect(TIAN_GAN.indexOf(stem as (typeof TIAN_GAN)[number]) % 2, `${date.toISOString()} ${qiKeMode} ${r.ganZhi.hour}`).toBe(DI_ZHI.indexOf(branch as (typeof DI_ZHI)[number]) % 2);
        expect(ZHI_WUXING[branch]).toBeDefined();
      }
    }
  });
});

describe('month general', () => {
  test('between 惊蛰 and 春分: 亥 登明 by middle qi, 戌 河魁 by sectional term', () => {
    expect([cast().yueJiangZhi, cast().yueJiangName]).toEqual(['亥', '登明']);
    const r = cast({ huanJiangMethod: 'jiaojie' });
    expect([r.yueJiangZhi, r.yueJiangName]).toEqual(['戌', '河魁']);
    // An unknown method behaves like 'jiaojie' here, not like the base setting 'zhongqi'.
    expect(cast({ huanJiangMethod: 'other' }).yueJiangZhi).toBe('戌');
  });

  // The day of the term decides, not its minute: 01:00 on 20 March already has the new general,
  // while 23:30 the evening before still has the old one.
  test('a middle qi later on the same day counts', () => {
    // 春分 2024 falls at 11:06 on 20 March.
    expect(cast({ date: new Date(2024, 2, 20, 1, 0) }).yueJiangZhi).toBe('戌');
    expect(cast({ date: new Date(2024, 2, 19, 23, 30) }).yueJiangZhi).toBe('亥');
  });

  test('without a term the lunar month decides, a leap month as its plain month', () => {
    // A stub with just the three getters this path needs. Both terms are null, which forces the
    // fallback to the lunar month; the library marks a leap month with a negative number.
    const lunar = (month: number) => ({ getPrevQi: () => null, getPrevJie: () => null, getMonth: () => month }) as unknown as Lunar;
    expect(calcYueJiang(lunar(-3), 'zhongqi')).toEqual({ zhi: '酉', name: '从魁' });
    expect(calcYueJiang(lunar(12), 'jiaojie')).toEqual({ zhi: '子', name: '神后' });
    // Month 13 is outside the table and gets the default, 辰.
    expect(calcYueJiang(lunar(13), 'zhongqi')).toEqual({ zhi: '辰', name: '天罡' });
  });
});

describe('noble direction', () => {
  // On 癸酉 day (general 亥) a reported 子 puts heaven 卯 over earth 辰, a reported 丑 over earth 巳.
  test.each([
    [1, true, '辰'],
    [2, false, '寅'],
  ])('reported %s: forward %s, 螣蛇 on %s', (baoshuNumber, forward, tengShe) => {
    // Day is fixed because 子 and 丑 are night branches: 'auto' would take the night noble of 癸, 巳,
    // instead of 卯. 螣蛇 follows the noble, so it sits on 辰 when the order runs forward and on 寅
    // when it runs backward.
    const r = cast({ qiKeMode: 'baoshu', baoshuNumber, guiShenType: 'day' });
    expect(r.guiRenZhi).toBe('卯');
    expect(r.guiRenIsShun).toBe(forward);
    expect(r.pan.find((cell) => cell.tianJiang === '螣蛇')?.tianZhi).toBe(tengShe);
  });
});

// The birth year counts as the first year. Born in 2024 stands on the starting branch, 2023 is one
// step on, and 2012 has made a full round of twelve. A birth year after the cast stays on the
// start, and a gender other than 'nv' is counted as a man's.
describe('year of life', () => {
  test.each([
    [2024, 'nan', '寅'],
    [2024, 'nv', '申'],
    [2023, 'nan', '卯'],
    [2023, 'nv', '未'],
    [2012, 'nan', '寅'],
    [2012, 'nv', '申'],
    [2030, 'nan', '寅'],
    [2030, 'x', '寅'],
  ])('born %s, %s → %s', (birthYear, gender, hangNian) => {
    expect(cast({ birthYear, gender }).xingNian?.hangNian).toBe(hangNian);
  });

  test('no birth year, or 0, gives none', () => {
    expect(cast({ birthYear: undefined }).xingNian).toBeUndefined();
    expect(cast({ birthYear: 0 }).xingNian).toBeUndefined();
  });
});

describe('question and category', () => {
  // The question alone would point to money matters, so a travel result shows that the explicit
  // category was used.
  test('an explicit category wins over the question', () => {
    const r = cast({ shixiang: '股票能涨吗', category: 'chuxing' });
    expect([r.category, r.categoryName]).toEqual(['chuxing', '出行安全']);
    expect(r.boundaryNotice).toBe('民俗参考，以官方路况与天气安全为准，严禁疲劳驾驶，平安出行第一。');
    expect(r.vernacular.fullText).toContain(NOTICE_TEXTS.chuxing);
  });

  // The unknown id is kept as given rather than replaced, which is why code that shows
  // `categoryName` must cope with `undefined`.
  test('an unknown category has no name and takes the other-category texts', () => {
    const r = cast({ category: 'fengshui' });
    expect(r.category).toBe('fengshui');
    expect(r.categoryName).toBeUndefined();
    expect(r.boundaryNotice).toBe('民俗参考，行事需合规守正、脚踏实地，不可盲目做重大职业冒险。');
    expect(r.vernacular.fullText).toContain(NOTICE_TEXTS.other);
  });

  test('the detected category and its name; the input record passes through', () => {
    const params = { ...BASE, shixiang: '下周出差', sheHaiType: 'shenqian', locationCity: '上海' };
    const r = calculateDaLiuRen(params, { now: NOW });
    expect([r.category, r.categoryName, r.queryIntent.focusAspect]).toEqual(['chuxing', '出行安全', '行程安排与出行平安']);
    // `toBe` checks identity: the result holds the caller's own record, not a copy.
    expect(r.params).toBe(params);
    // The city without the true-solar switch and the other `sheHaiType` leave the lesson type of
    // the base board unchanged.
    expect(r.keTiName).toBe(cast().keTiName);
  });
});

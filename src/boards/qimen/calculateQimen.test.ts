/*
 * Checks the qimen chart calculation from single lookups up to whole records. The first groups pin
 * the tables and each plate step on inputs small enough to work by hand, and the later ones pass
 * complete dates through `calculateQimen` by way of `cast` and compare the resulting palaces and
 * labels. The last group sweeps many moments against many option sets and asserts only properties
 * that must hold for each chart. Dates are built from local clock parts, while `solar_date` is
 * compared as a UTC string, so those comparisons need the test process to run at UTC+8.
 */
import { describe, expect, test } from 'vitest';

import type { QimenRecord } from '@/shell/data/qimenRecords';
import { Solar } from 'lunar-typescript';

import {
  calculateQimen,
  findPlateFrame,
  findYuan,
  flyFlyingPlate,
  getKongWangPalaces,
  getMaXing,
  getXunShou,
  juRowOfTerm,
  layEarthPlate,
  lodgePalace,
  PALACE_DEFS,
  placeHiddenStems,
  type PalaceColumn,
  type QimenOptions,
  readHour,
  turnRotatingPlate,
} from './calculateQimen';

/**
 * Leaves `date` out so that the type checker makes each caller supply a moment. Tests that pass no
 * options inherit these values, so changing one here shifts their expected charts.
 */
const BASE: Omit<QimenOptions, 'date'> = {
  isSolarTime: false,
  matter: '',
  method: 'zhuan',
  jiGong: 'kun',
  juMethod: 'chai_bu',
  anGanMethod: 'men_di',
};

/**
 * Overrides are spread last, so a test can replace a default, or even `date`, by naming just that
 * option.
 */
function cast(date: Date, options: Partial<QimenOptions> = {}): QimenRecord {
  return calculateQimen({ ...BASE, date, ...options });
}

/** One field of every palace, as a map palace number → value. */
function column(record: QimenRecord, field: 'di_gan' | 'tian_gan' | 'star' | 'door' | 'god' | 'an_gan'): Record<number, string> {
  const out: Record<number, string> = {};
  for (let p = 1; p <= 9; p++) out[p] = record.palaces[String(p)][field];
  return out;
}

/**
 * The default `sort` compares numbers as strings, which gives numeric order here because palace
 * numbers have one digit. Sorting makes the result independent of the order in which the palaces
 * are stored.
 */
function palacesWhere(record: QimenRecord, flag: 'is_zhi_fu' | 'is_zhi_shi' | 'is_xun_kong' | 'is_ma_xing'): number[] {
  return Object.values(record.palaces)
    .filter((p) => p[flag])
    .map((p) => p.palace_num)
    .sort();
}

/**
 * Collects optional fields as pairs of palace number and value. A field left out of a palace adds
 * nothing, so an empty list proves that no palace carries it. The pairs come in palace order
 * because integer-like object keys enumerate in ascending order.
 */
function extras(record: QimenRecord) {
  const out: Record<string, [number, string][]> = { di_gan_extra: [], star_extra: [], tian_gan_extra: [] };
  for (const p of Object.values(record.palaces)) {
    for (const key of ['di_gan_extra', 'star_extra', 'tian_gan_extra'] as const) {
      const v = p[key];
      if (v !== undefined) out[key].push([p.palace_num, v]);
    }
  }
  return out;
}

describe('lookups', () => {
  // The leader's branch is the pair's branch index minus its stem index, modulo 12. For 丁未 that is
  // 7 - 3 = 4, which is 辰, so the leader is 甲辰. An unknown or absent character makes the whole
  // result fall back to 甲子.
  test.each([
    ['甲子', '甲子', '戊', '戌亥'],
    ['癸酉', '甲子', '戊', '戌亥'],
    ['丁未', '甲辰', '壬', '寅卯'],
    ['庚申', '甲寅', '癸', '子丑'],
    ['辛巳', '甲戌', '己', '申酉'],
    ['乙酉', '甲申', '庚', '午未'],
    ['癸卯', '甲午', '辛', '辰巳'],
    ['X子', '甲子', '戊', '戌亥'],
    ['甲', '甲子', '戊', '戌亥'],
    // stem and branch of different parity: the leader keeps its name, the table's row falls back
    ['甲丑', '甲丑', '戊', '戌亥'],
  ])('getXunShou(%s) → %s %s %s', (ganZhi, leader, liuYi, kongWang) => {
    expect(getXunShou(ganZhi)).toEqual({ xunShouGanZhi: leader, liuYi, kongWang });
  });

  test('empty palaces and post horse, with their fall-backs', () => {
    // The order inside each list is that of the table, so 午未 gives 9 before 2. An unknown pair
    // falls back to palace 6.
    expect(['戌亥', '申酉', '午未', '辰巳', '寅卯', '子丑', '?'].map(getKongWangPalaces)).toEqual([[6], [2, 7], [9, 2], [4], [8, 3], [1, 8], [6]]);
    // The last key, `constructor`, is a name that plain objects inherit. It must reach the 申
    // fall-back, which works because the lookup accepts own properties only; a bare index would
    // return the inherited function.
    const horses = ['申', '子', '辰', '寅', '午', '戌', '巳', '酉', '丑', '亥', '卯', '未', 'constructor'].map((z) => getMaXing(z).text);
    expect(horses).toEqual([
      ...Array(3).fill('寅（东北艮八宫）'),
      ...Array(3).fill('申（西南坤二宫）'),
      ...Array(3).fill('亥（西北乾六宫）'),
      ...Array(3).fill('巳（东南巽四宫）'),
      '申（西南坤二宫）',
    ]);
    expect(getMaXing('子')).toEqual({ zhi: '寅', palace: 8, text: '寅（东北艮八宫）' });
  });

  test('the palace table reads as the Luo Shu square', () => {
    // Joining relies on integer keys enumerating from 1 to 9, so a single string checks both the
    // content and the palace of each entry.
    expect(Object.values(PALACE_DEFS).map((d) => d.gua).join('')).toBe('坎坤震巽中乾兑艮离');
    expect(Object.values(PALACE_DEFS).map((d) => d.originalDoor).join('')).toBe('休门死门伤门杜门中门开门惊门生门景门');
  });
});

/** A column written palace by palace, 1 to 9, as "戊己庚…"; '' shows as ·. */
const row = (column: Readonly<PalaceColumn>) => [1, 2, 3, 4, 5, 6, 7, 8, 9].map((p) => column[p] || '·').join(' ');

describe('steps', () => {
  // The verse: 冬至惊蛰一七四，小寒二八五，大寒春分三九六，立春八五二，雨水九六三，清明立夏四一七，谷雨小满五二八，
  // 芒种六三九；夏至白露九三六，小暑八二五，大暑秋分七一四，立秋二五八，处暑一四七，霜降小雪五八二，寒露立冬六九三，大雪四七一.
  const VERSE: [terms: string, yang: boolean, ju: string][] = [
    ['冬至惊蛰', true, '一七四'], ['小寒', true, '二八五'], ['大寒春分', true, '三九六'], ['立春', true, '八五二'],
    ['雨水', true, '九六三'], ['清明立夏', true, '四一七'], ['谷雨小满', true, '五二八'], ['芒种', true, '六三九'],
    ['夏至白露', false, '九三六'], ['小暑', false, '八二五'], ['大暑秋分', false, '七一四'], ['立秋', false, '二五八'],
    ['处暑', false, '一四七'], ['霜降小雪', false, '五八二'], ['寒露立冬', false, '六九三'], ['大雪', false, '四七一'],
  ];

  test('every term reads its dun and ju numbers as the verse gives them; an unknown name reads as 冬至', () => {
    // The index is zero-based, so adding 1 turns 一 into 1 and 九 into 9. A character outside the
    // string would give 0, which is no ju number and would fail the comparison.
    const numeral = (c: string) => '一二三四五六七八九'.indexOf(c) + 1;
    // Term names are two characters long, so the pattern cuts a joined entry such as 冬至惊蛰 into two
    // terms that share one row of numbers.
    const terms = VERSE.flatMap(([names, yang, ju]) =>
      (names.match(/../g) ?? []).map((name) => [name, { yang, ju: Array.from(ju).map(numeral) }] as const),
    );
    // Guards the loop below: a term dropped from the verse table would otherwise go unchecked
    // without failing.
    expect(terms).toHaveLength(24);
    for (const [name, expected] of terms) expect(juRowOfTerm(name), name).toEqual(expected);
    expect(juRowOfTerm('?')).toEqual({ yang: true, ju: [1, 7, 4] });
  });

  test('拆补: a day takes the yuan of its 符头, 子午卯酉 上元, 寅申巳亥 中元, 辰戌丑未 下元', () => {
    const stems = '甲乙丙丁戊己庚辛壬癸';
    const branches = '子丑寅卯辰巳午未申酉戌亥';
    const moment = Solar.fromYmd(2024, 12, 26);
    for (let i = 0; i < 60; i++) {
      // Steps back to the start of the five-day block, where the stem is 甲 or 己. For i = 7, 辛未, it
      // gives 5, whose branch 巳 belongs to the second group, so the yuan is 1. `findYuan` gets
      // there differently, by floor(7 / 5) % 3 = 1, so the two derivations check each other.
      const fuTou = i - (i % 5);
      const yuan = ['子午卯酉', '寅申巳亥', '辰戌丑未'].findIndex((group) => group.includes(branches[fuTou % 12]));
      const pair = stems[i % 10] + branches[i % 12];
      expect(findYuan('chai_bu', pair, undefined, moment), pair).toBe(yuan);
      // A term is supplied here to show that `zhi_run` ignores it: only `mao_shan` counts from the
      // term day, and other methods read the day pillar.
      expect(findYuan('zhi_run', pair, Solar.fromYmd(2024, 12, 21), moment), pair).toBe(yuan);
    }
    // 甲丑 joins a stem and a branch of different parity, so it has no place in the cycle of sixty.
    // Like unreadable or empty text, it gives index -1, which maps to 2.
    expect(['甲丑', '??', ''].map((pair) => findYuan('chai_bu', pair, undefined, moment))).toEqual([2, 2, 2]);
  });

  test('茅山: days 1-5 of the term 上元, 6-10 中元, from day 11 下元; without a term the 符头 decides', () => {
    // The date is handed straight to `findYuan`, so it need not be a real term day. Starting near
    // the end of February makes the count cross a month boundary, where subtracting days of the
    // month would go wrong.
    const term = Solar.fromYmd(2025, 2, 26);
    // 26 Feb is day 1, 2 March day 5, 3 March day 6, 7 March day 10, 8 March day 11
    const days: [month: number, day: number][] = [[2, 26], [3, 2], [3, 3], [3, 7], [3, 8], [3, 20]];
    expect(days.map(([m, d]) => findYuan('mao_shan', '甲子', term, Solar.fromYmd(2025, m, d)))).toEqual([0, 0, 1, 1, 2, 2]);
    expect(findYuan('mao_shan', '己巳', undefined, Solar.fromYmd(2025, 3, 1))).toBe(1);
  });

  test('earth plates laid by hand: 阳遁三局, 阳遁九局 wrapping, 阴遁六局, 阴遁一局 wrapping', () => {
    // 戊 goes in 3 and the order climbs to 丁 in 9, then wraps to put 丙 in 1 and 乙 in 2. The row
    // prints from palace 1, so it opens with the two wrapped stems.
    expect(row(layEarthPlate(3, true))).toBe('丙 乙 戊 己 庚 辛 壬 癸 丁');
    expect(row(layEarthPlate(9, true))).toBe('己 庚 辛 壬 癸 丁 丙 乙 戊');
    expect(row(layEarthPlate(6, false))).toBe('癸 壬 辛 庚 己 戊 乙 丙 丁');
    expect(row(layEarthPlate(1, false))).toBe('戊 乙 丙 丁 癸 壬 辛 庚 己');
  });

  test.each([
    [true, 'yang_gen_yin_kun', true, 8], [true, 'yang_gen_yin_kun', false, 2], [true, 'kun', true, 2], [true, 'yang_shun_yin_ni', true, 2],
    [false, 'yang_shun_yin_ni', true, 8], [false, 'yang_shun_yin_ni', false, 2], [false, 'all_shun', true, 2], [false, 'yang_gen_yin_kun', true, 2],
  ])('lodge palace: rotating %s, %s, yang %s → %i', (rotating, jiGong, yang, lodge) => {
    // Each method recognises one option name for lodging in 8. The other method's name counts as
    // unknown and gives 2, as the last row shows with `yang_gen_yin_kun` on the flying plate.
    expect(lodgePalace(rotating, jiGong, yang)).toBe(lodge);
  });

  test('the six 甲 hours hide under their 仪; the door walks one palace per hour from the xun leader', () => {
    expect(['甲子', '甲戌', '甲申', '甲午', '甲辰', '甲寅'].map((p) => readHour(p).stem).join('')).toBe('戊己庚辛壬癸');
    const stems = '甲乙丙丁戊己庚辛壬癸';
    const branches = '子丑寅卯辰巳午未申酉戌亥';
    for (let i = 0; i < 60; i++) {
      const hour = readHour(stems[i % 10] + branches[i % 12]);
      // The steps come from the branch distance to the leader, modulo 12. For i = 13, 丁丑, the
      // leader is 甲戌, and 1 - 10 = -9 becomes 3, the same as 13 % 10.
      expect(hour.doorSteps).toBe(i % 10);
      // Multiples of ten are skipped because their stem is 甲, which `readHour` replaces with the 仪
      // of the xun; the assertion at the top of this test covers those six.
      if (i % 10 > 0) expect(hour.stem).toBe(stems[i % 10]);
    }
  });

  // Worked by hand, 阳遁一局 at a 丙寅 hour: earth 戊1 己2 庚3 辛4 壬5 癸6 丁7 丙8 乙9; xun 甲子 under 戊 in 1,
  // so 天蓬 and 休门 lead. The chief star goes to the hour stem 丙 in 8; 休门 walks 甲子 1, 乙丑 2, 丙寅 3.
  const YANG_ONE = layEarthPlate(1, true);
  // Shared by the plate tests below. That works because the plate functions build new columns and
  // leave the earth plate and the frame unchanged.
  const BING_YIN = findPlateFrame(YANG_ONE, readHour('丙寅'), 2, true);

  test('the frame of 阳遁一局 丙寅 and of a xun stem in the centre', () => {
    expect(BING_YIN).toEqual({ yang: true, lodge: 2, rawDuty: 1, duty: 1, hourPalace: 8, doorSteps: 2 });
    // 甲辰 hides under 壬 in 5, the hour stem 壬 too: both count from the lodge palace
    expect(findPlateFrame(YANG_ONE, readHour('壬子'), 8, true)).toEqual({ yang: true, lodge: 8, rawDuty: 5, duty: 8, hourPalace: 8, doorSteps: 8 });
  });

  test('rotating plate, 阳遁一局 丙寅: stars one ring step on, doors two, gods clockwise from 8', () => {
    const plate = turnRotatingPlate(YANG_ONE, BING_YIN);
    expect(row(plate.star)).toBe('天心 天英 天任 天冲 · 天柱 天芮 天蓬 天辅');
    expect(row(plate.tianGan)).toBe('癸 乙 丙 庚 · 丁 己 戊 辛');
    expect(row(plate.door)).toBe('惊门 杜门 休门 生门 · 死门 景门 开门 伤门');
    expect(row(plate.god)).toBe('九天 白虎 腾蛇 太阴 · 九地 玄武 值符 六合');
    // The rider follows the star of the lodge palace. 天芮 starts in 2 at ring index 5 and one step
    // takes it to index 6, which is palace 7.
    expect(plate.rider).toBe(7);
  });

  test('flying plate, 阳遁一局 丙寅: stars seven palaces up, doors two, gods up from 8', () => {
    const plate = flyFlyingPlate(YANG_ONE, BING_YIN);
    expect(row(plate.star)).toBe('天冲 天辅 天禽 天心 天柱 天任 天英 天蓬 天芮');
    expect(row(plate.tianGan)).toBe('庚 辛 壬 癸 丁 丙 乙 戊 己');
    expect(row(plate.door)).toBe('生门 景门 休门 死门 伤门 杜门 中门 开门 惊门');
    // The second god is written 螣蛇 here and 腾蛇 on the rotating plate. They are different strings
    // and the comparisons are exact, so the two spellings must not be merged in just one place.
    expect(row(plate.god)).toBe('太阴 六合 勾陈 朱雀 九地 九天 玄武 值符 螣蛇');
    // 天禽 flies to a palace of its own on this plate, so nothing rides along and the field stays
    // unset.
    expect(plate.rider).toBeUndefined();
  });

  // 阴遁九局 at a 丁卯 hour: earth 戊9 己8 庚7 辛6 壬5 癸4 丁3 丙2 乙1; 天英 in 9 flies to 丁 in 3 (six down),
  // 景门 walks 9, 8, 7, 6 over three hours and the other doors follow three palaces down.
  test('flying plate, 阴遁九局 丁卯: every flight runs down the palace numbers', () => {
    const earth = layEarthPlate(9, false);
    const plate = flyFlyingPlate(earth, findPlateFrame(earth, readHour('丁卯'), 2, false));
    expect(row(plate.star)).toBe('天柱 天任 天英 天蓬 天芮 天冲 天辅 天禽 天心');
    expect(row(plate.door)).toBe('杜门 中门 开门 惊门 生门 景门 休门 死门 伤门');
    expect(row(plate.god)).toBe('太阴 螣蛇 值符 玄武 九天 九地 朱雀 勾陈 六合');
  });

  test('hidden stems follow the 仪奇 order from the duty door, up in yang dun and down in yin dun', () => {
    // On this plate 休门 stands in 3, which is where the hidden stems start in the next three
    // assertions. With 戊 as the start stem, the first row therefore equals the earth plate of
    // 阳遁三局.
    const doors = turnRotatingPlate(YANG_ONE, BING_YIN).door;
    expect(row(placeHiddenStems(doors, '休门', '戊', true))).toBe('丙 乙 戊 己 庚 辛 壬 癸 丁');
    expect(row(placeHiddenStems(doors, '休门', '丙', true))).toBe('癸 丁 丙 乙 戊 己 庚 辛 壬');
    expect(row(placeHiddenStems(doors, '休门', '丙', false))).toBe('戊 乙 丙 丁 癸 壬 辛 庚 己');
    // a door that stands nowhere starts from palace 1, a stem outside the order from 戊
    expect(row(placeHiddenStems(doors, '中门', '甲', true))).toBe('戊 己 庚 辛 壬 癸 丁 丙 乙');
  });
});

describe('earth plate', () => {
  test('冬至 上元 lays 阳遁一局 upward from palace 1, 夏至 上元 阴遁九局 downward from 9', () => {
    // Months are zero-based in `Date`, so 11 is December. This is a 甲子 day, index 0 in the cycle,
    // which gives 上元 and the first ju number of 冬至.
    const yang = cast(new Date(2024, 11, 26, 12, 0));
    expect([yang.ju_name, yang.jie_qi]).toEqual(['阳遁一局', '冬至 上元']);
    expect(Object.values(column(yang, 'di_gan')).join('')).toBe('戊己庚辛壬癸丁丙乙');
    // This day lies 180 days after the December one, three full cycles of sixty, so it is a 甲子 day
    // again and reads 上元 from the 夏至 row.
    const yin = cast(new Date(2025, 5, 24, 12, 0));
    expect([yin.ju_name, yin.jie_qi]).toEqual(['阴遁九局', '夏至 上元']);
    expect(Object.values(column(yin, 'di_gan')).join('')).toBe('乙丙丁癸壬辛庚己戊');
  });
});

describe('yuan and ju', () => {
  // December 2024: 冬至 falls on the 21st, a 己未 day; 甲子 is the 26th and 己巳 the 31st.
  test.each([
    [21, '己未', 'chai_bu', '冬至 下元', '阳遁四局'],
    [22, '庚申', 'chai_bu', '冬至 下元', '阳遁四局'],
    [26, '甲子', 'chai_bu', '冬至 上元', '阳遁一局'],
    [27, '乙丑', 'chai_bu', '冬至 上元', '阳遁一局'],
    [31, '己巳', 'chai_bu', '冬至 中元', '阳遁七局'],
    [27, '乙丑', 'zhi_run', '冬至 上元', '阳遁一局'],
    [31, '己巳', 'zhi_run', '冬至 中元', '阳遁七局'],
    [21, '己未', 'mao_shan', '冬至 上元', '阳遁一局'],
    [25, '癸亥', 'mao_shan', '冬至 上元', '阳遁一局'],
    [26, '甲子', 'mao_shan', '冬至 中元', '阳遁七局'],
    [27, '乙丑', 'mao_shan', '冬至 中元', '阳遁七局'],
    [30, '戊辰', 'mao_shan', '冬至 中元', '阳遁七局'],
    [31, '己巳', 'mao_shan', '冬至 下元', '阳遁四局'],
  ])('December %i (%s) by %s: %s %s', (day, dayPillar, juMethod, jieQi, juName) => {
    const r = cast(new Date(2024, 11, day, 12, 0), { juMethod });
    // The pillars are joined with spaces as year, month, day and hour, so index 2 is the day.
    // Checking it before the yuan separates a calendar mismatch from an error in the ju rules.
    expect(r.four_pillars.split(' ')[2]).toBe(`${dayPillar}日`);
    expect([r.jie_qi, r.ju_name]).toEqual([jieQi, juName]);
  });

  test('茅山 counts from the term day even before the term moment; a yin term reads its own row', () => {
    // 冬至 2024 comes at 17:20; the morning of that day already belongs to it.
    expect(cast(new Date(2024, 11, 21, 8, 0), { juMethod: 'mao_shan' }).jie_qi).toBe('冬至 上元');
    // 2025-07-18 is day 12 of 小暑 (7 July): 下元 → 阴遁五局.
    const r = cast(new Date(2025, 6, 18, 12, 0), { juMethod: 'mao_shan' });
    // Day 12 is past the tenth, so the yuan index is 2 and picks 5 from the 小暑 numbers 8, 2, 5.
    expect([r.jie_qi, r.ju_name]).toEqual(['小暑 下元', '阴遁五局']);
  });
});

describe('golden charts', () => {
  const MOMENT = new Date(2024, 11, 26, 0, 10); // 甲子 day, 甲子 hour

  test('rotating plate, 甲子 hour: every star, stem and door at home', () => {
    const r = cast(MOMENT);
    expect(r).toMatchObject({
      matter: '未填写咨询事项',
      solar_date: '2024-12-25T16:10:00.000Z',
      lunar_date_str: '农历二〇二四年 冬月廿六 子时',
      four_pillars: '甲辰年 丙子月 甲子日 甲子时',
      method: 'zhuan',
      ju_name: '阳遁一局',
      jie_qi: '冬至 上元',
      xun_shou: '甲子（戊）',
      xun_kong: '戌亥空',
      ma_xing: '寅（东北艮八宫）',
      zhi_fu_star: '天蓬',
      zhi_shi_door: '休门',
      ai_analysis: '',
    });
    // The override for 5 comes after the spread, so it replaces 天禽 and 中门 with the empty text that
    // the rotating plate leaves in the centre.
    const home = (field: 'originalStar' | 'originalDoor') => ({ ...Object.fromEntries(Object.entries(PALACE_DEFS).map(([p, d]) => [p, d[field]])), 5: '' });
    expect(column(r, 'star')).toEqual(home('originalStar'));
    expect(column(r, 'door')).toEqual(home('originalDoor'));
    expect(column(r, 'tian_gan')).toEqual({ ...column(r, 'di_gan'), 5: '' });
    // The duty door 休门 is still in 1 and the start stem is the earth stem 戊 of that palace, so
    // laying the hidden stems upward repeats the earth plate.
    expect(column(r, 'an_gan')).toEqual(column(r, 'di_gan'));
    expect(column(r, 'god')).toEqual({ 1: '值符', 8: '腾蛇', 3: '太阴', 4: '六合', 9: '白虎', 2: '玄武', 7: '九地', 6: '九天', 5: '' });
    expect(extras(r)).toEqual({ di_gan_extra: [[2, '壬']], star_extra: [[2, '天禽']], tian_gan_extra: [[2, '壬']] });
    // 戌 and 亥 both belong to palace 6, so the empty pair marks a single palace here.
    expect([palacesWhere(r, 'is_zhi_fu'), palacesWhere(r, 'is_zhi_shi'), palacesWhere(r, 'is_xun_kong'), palacesWhere(r, 'is_ma_xing')]).toEqual([[1], [1], [6], [8]]);
    // The record must lack these keys altogether rather than hold `undefined` under them.
    expect(r).not.toHaveProperty('longitude');
    expect(r).not.toHaveProperty('latitude');
    expect(r).not.toHaveProperty('id');
  });

  test('flying plate, 甲子 hour, lodging in 8 in yang dun', () => {
    const r = cast(MOMENT, { method: 'fei', jiGong: 'yang_shun_yin_ni' });
    expect(r.method).toBe('fei');
    expect(column(r, 'star')[5]).toBe('天禽');
    expect(column(r, 'door')[5]).toBe('中门');
    expect(column(r, 'god')).toEqual({ 1: '值符', 2: '螣蛇', 3: '太阴', 4: '六合', 5: '勾陈', 6: '朱雀', 7: '九地', 8: '九天', 9: '玄武' });
    // The lodge option shows only as the extra earth stem in 8. The duty palace is 1, not the
    // centre, so the chief star and door do not depend on it.
    expect(extras(r)).toEqual({ di_gan_extra: [[8, '壬']], star_extra: [], tian_gan_extra: [] });
  });

  // Derived by hand: 2025-06-28 15:30 is a 戊辰 day (符头 甲子 → 上元) and a 庚申 hour in 夏至: 阴遁九局,
  // earth 戊9 己8 庚7 辛6 壬5 癸4 丁3 丙2 乙1. Hour xun 甲寅 hides under 癸 in 4 (值符 天辅, 值使 杜门);
  // the hour stem 庚 is in 7, so stars turn 3 ring steps. Doors: 6 steps down from 4 end in 7.
  // Hidden stems from 门地: 癸 (the earth stem of 4) placed downward from 7, where 杜门 stands.
  test('rotating plate, yin dun, shifted stars and doors', () => {
    const r = cast(new Date(2025, 5, 28, 15, 30), { jiGong: 'yang_gen_yin_kun' });
    expect(r).toMatchObject({
      four_pillars: '乙巳年 壬午月 戊辰日 庚申时',
      ju_name: '阴遁九局',
      jie_qi: '夏至 上元',
      xun_shou: '甲寅（癸）',
      xun_kong: '子丑空',
      ma_xing: '寅（东北艮八宫）',
      zhi_fu_star: '天辅',
      zhi_shi_door: '杜门',
    });
    expect(column(r, 'star')).toEqual({ 1: '天芮', 2: '天冲', 3: '天心', 4: '天蓬', 5: '', 6: '天英', 7: '天辅', 8: '天柱', 9: '天任' });
    expect(column(r, 'tian_gan')).toEqual({ 1: '丙', 2: '丁', 3: '辛', 4: '乙', 5: '', 6: '戊', 7: '癸', 8: '庚', 9: '己' });
    expect(column(r, 'door')).toEqual({ 1: '死门', 2: '伤门', 3: '开门', 4: '休门', 5: '', 6: '景门', 7: '杜门', 8: '惊门', 9: '生门' });
    // In yin dun the gods run against the clockwise ring: from 7 the next palaces are 2, 9 and 4,
    // holding 腾蛇, 太阴 and 六合.
    expect(column(r, 'god')).toEqual({ 1: '九地', 2: '腾蛇', 3: '白虎', 4: '六合', 5: '', 6: '九天', 7: '值符', 8: '玄武', 9: '太阴' });
    expect(column(r, 'an_gan')).toEqual({ 1: '庚', 2: '己', 3: '戊', 4: '乙', 5: '丙', 6: '丁', 7: '癸', 8: '壬', 9: '辛' });
    // yin dun: the centre lodges in 坤 even with 阳艮阴坤, and 天禽 rides with 天芮
    expect(extras(r)).toEqual({ di_gan_extra: [[2, '壬']], star_extra: [[1, '天禽']], tian_gan_extra: [[1, '壬']] });
    // The flags are independent of each other: palace 8 is both an empty palace and the seat of
    // the post horse.
    expect([palacesWhere(r, 'is_zhi_fu'), palacesWhere(r, 'is_zhi_shi'), palacesWhere(r, 'is_xun_kong'), palacesWhere(r, 'is_ma_xing')]).toEqual([[7], [7], [1, 8], [8]]);
  });

  // Derived by hand: 2024-12-29 14:00 is a 丁卯 day (上元) and a 丁未 hour in 冬至: 阳遁一局. The hour xun
  // 甲辰 hides under 壬, which sits in the centre, so the chief star and door are those of the lodge
  // palace 坤 (阴阳皆顺 lodges in 2). The hour stem 丁 is in 7: stars fly 2 palaces up, doors 3
  // (3 steps from 5 end in 8), gods start at 7, hidden stems start with 丁 where 死门 lands (5).
  test('flying plate, yang dun, the xun stem in the centre', () => {
    const r = cast(new Date(2024, 11, 29, 14, 0), { method: 'fei', jiGong: 'all_shun', juMethod: 'zhi_run', anGanMethod: 'zhi_shi' });
    expect(r).toMatchObject({
      four_pillars: '甲辰年 丙子月 丁卯日 丁未时',
      ju_name: '阳遁一局',
      jie_qi: '冬至 上元',
      xun_shou: '甲辰（壬）',
      xun_kong: '寅卯空',
      ma_xing: '巳（东南巽四宫）',
      zhi_fu_star: '天芮',
      zhi_shi_door: '死门',
    });
    expect(column(r, 'star')).toEqual({ 1: '天任', 2: '天英', 3: '天蓬', 4: '天芮', 5: '天冲', 6: '天辅', 7: '天禽', 8: '天心', 9: '天柱' });
    expect(column(r, 'tian_gan')).toEqual({ 1: '丙', 2: '乙', 3: '戊', 4: '己', 5: '庚', 6: '辛', 7: '壬', 8: '癸', 9: '丁' });
    expect(column(r, 'door')).toEqual({ 1: '惊门', 2: '生门', 3: '景门', 4: '休门', 5: '死门', 6: '伤门', 7: '杜门', 8: '中门', 9: '开门' });
    expect(column(r, 'god')).toEqual({ 1: '六合', 2: '勾陈', 3: '朱雀', 4: '九地', 5: '九天', 6: '玄武', 7: '值符', 8: '螣蛇', 9: '太阴' });
    expect(column(r, 'an_gan')).toEqual({ 1: '庚', 2: '辛', 3: '壬', 4: '癸', 5: '丁', 6: '丙', 7: '乙', 8: '戊', 9: '己' });
    expect(extras(r)).toEqual({ di_gan_extra: [[2, '壬']], star_extra: [], tian_gan_extra: [] });
    // The flags follow the named star and door, not the palaces that the flight aims at. 天禽 flies
    // from 5 to the hour palace 7, while the chief star 天芮 goes from 2 to 4. Likewise 中门 ends in 8
    // and the duty door 死门 in 5.
    expect([palacesWhere(r, 'is_zhi_fu'), palacesWhere(r, 'is_zhi_shi'), palacesWhere(r, 'is_xun_kong'), palacesWhere(r, 'is_ma_xing')]).toEqual([[4], [5], [3, 8], [4]]);
  });

  test('the xun stem in the centre under 阳艮阴坤 in yang dun takes 天任 and 生门', () => {
    const r = cast(new Date(2024, 11, 29, 14, 0), { jiGong: 'yang_gen_yin_kun' });
    expect([r.zhi_fu_star, r.zhi_shi_door]).toEqual(['天任', '生门']);
    expect(extras(r).di_gan_extra).toEqual([[8, '壬']]);
    expect(extras(r).star_extra[0][1]).toBe('天禽');
    // Finds the star by its rider rather than by a fixed palace, so the check is about the
    // pairing: with the centre lodged in 8, 天禽 must travel with that palace's star.
    const starOf = Object.values(r.palaces).find((p) => p.star_extra)?.star;
    expect(starOf).toBe('天任');
  });

  test('flying options agree in yin dun and differ only in the lodge palace in yang dun', () => {
    const withoutLodge = (rec: QimenRecord) =>
      Object.values(rec.palaces).map(({ di_gan_extra: _lodged, ...rest }) => rest);
    const yin = new Date(2025, 5, 28, 15, 30);
    const a = cast(yin, { method: 'fei', jiGong: 'yang_shun_yin_ni' });
    const b = cast(yin, { method: 'fei', jiGong: 'all_shun' });
    // The record echoes the chosen option in `ji_gong`, so that field is blanked on both sides
    // before the rest is compared.
    expect({ ...a, ji_gong: '' }).toEqual({ ...b, ji_gong: '' });
    // This is a 癸巳 hour in 阳遁一局, with the xun stem 庚 in 3 and the hour stem 癸 in 6. Neither stands
    // in the centre, which the final comparison needs: a stem in 5 would let the lodge palace
    // change the chief star or the gods as well.
    const yang = new Date(2024, 11, 28, 10, 0);
    const c = cast(yang, { method: 'fei', jiGong: 'yang_shun_yin_ni' });
    const d = cast(yang, { method: 'fei', jiGong: 'all_shun' });
    expect([extras(c).di_gan_extra, extras(d).di_gan_extra]).toEqual([[[8, '壬']], [[2, '壬']]]);
    expect(withoutLodge(c)).toEqual(withoutLodge(d));
  });
});

describe('true solar time', () => {
  const MOMENT = new Date(2024, 11, 26, 0, 10);

  test('at 100° E the chart is cast for 22:48 of the day before, unrounded', () => {
    // Twenty degrees west of the 120° E meridian at four minutes each take 80 minutes off 00:10,
    // giving 22:50; the expected value lies about 85 seconds earlier still. Crossing midnight
    // changes the day to 癸亥, index 59, so the yuan becomes 下元 and the ju 4.
    const r = cast(MOMENT, { isSolarTime: true, longitude: 100, latitude: 30.5 });
    expect(r).toMatchObject({
      solar_date: '2024-12-25T14:48:34.517Z',
      lunar_date_str: '农历二〇二四年 冬月廿五 亥时',
      four_pillars: '甲辰年 丙子月 癸亥日 癸亥时',
      jie_qi: '冬至 下元',
      ju_name: '阳遁四局',
      is_solar_time: true,
      longitude: 100,
      latitude: 30.5,
    });
  });

  test('on without a longitude leaves the moment; off drops the position', () => {
    const on = cast(MOMENT, { isSolarTime: true });
    expect(on.solar_date).toBe('2024-12-25T16:10:00.000Z');
    expect(on).not.toHaveProperty('longitude');
    // Coordinates alone must not shift the moment or enter the record; the switch governs both.
    const off = cast(MOMENT, { isSolarTime: false, longitude: 100, latitude: 30 });
    expect(off.solar_date).toBe('2024-12-25T16:10:00.000Z');
    expect(Object.keys(off)).not.toContain('longitude');
    expect(Object.keys(off)).not.toContain('latitude');
  });
});

describe('record', () => {
  test('the matter is trimmed, a blank one named; a leap month keeps its mark', () => {
    expect(cast(new Date(2024, 11, 26, 12), { matter: '  问事业  ' }).matter).toBe('问事业');
    expect(cast(new Date(2024, 11, 26, 12), { matter: ' \n ' }).matter).toBe('未填写咨询事项');
    expect(cast(new Date(2023, 2, 22, 12)).lunar_date_str).toBe('农历二〇二三年 闰二月初一 午时');
  });

  test('JSON leaves out the absent optional fields', () => {
    // The round trip through JSON shows the record as it would look once serialised, where a key
    // holding `undefined` disappears.
    const json = JSON.parse(JSON.stringify(cast(new Date(2024, 11, 26, 12), { method: 'fei', jiGong: 'all_shun' })));
    for (const p of Object.values(json.palaces) as Record<string, unknown>[]) {
      expect('star_extra' in p || 'tian_gan_extra' in p).toBe(false);
      expect('di_gan_extra' in p).toBe(p.palace_num === 2);
    }
    expect(Object.keys(json.palaces)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
  });

  test('a calendar failure reaches the caller', () => {
    // `calculateQimen` has no handler of its own, so errors pass straight through. An invalid date
    // could not yield a record in any case, because `toISOString` throws for it.
    expect(() => cast(new Date(Number.NaN))).toThrow();
  });
});

describe('invariants over moments and options', () => {
  // These lists are sorted so that they can be compared with sorted palace columns. Equality then
  // means that each value appears exactly once, wherever it stands.
  const STEMS = ['戊', '己', '庚', '辛', '壬', '癸', '丁', '丙', '乙'].sort();
  const ZHUAN_GODS = ['值符', '腾蛇', '太阴', '六合', '白虎', '玄武', '九地', '九天'].sort();
  const FEI_GODS = ['值符', '螣蛇', '太阴', '六合', '勾陈', '朱雀', '九地', '九天', '玄武'].sort();
  const ALL_STARS = Object.values(PALACE_DEFS).map((d) => d.originalStar).sort();
  const ALL_DOORS = Object.values(PALACE_DEFS).map((d) => d.originalDoor).sort();

  // The moments and the option sets are both filled while the `describe` body runs, before the
  // test is registered, because its title reads `combos.length`.
  const moments: Date[] = [];
  // Every hour of one day in 41 over three years, plus a pseudo-random minute.
  for (let day = 0; day < 3 * 366; day += 41) {
    // `Date` carries day numbers beyond the month over into later months and years. The loop
    // visits 27 days with 24 hours each, which makes 648 moments.
    for (let hour = 0; hour < 24; hour += 1) moments.push(new Date(2023, 0, 1 + day, hour, (day * 7 + hour * 13) % 60));
  }
  const combos: Partial<QimenOptions>[] = [];
  // Lodge options are paired with the method that knows them. Two methods with two lodges, three
  // ju methods and two hidden-stem methods make 24 option sets.
  for (const [method, lodges] of [['zhuan', ['kun', 'yang_gen_yin_kun']], ['fei', ['yang_shun_yin_ni', 'all_shun']]] as const) {
    for (const jiGong of lodges) {
      for (const juMethod of ['chai_bu', 'mao_shan', 'zhi_run']) {
        for (const anGanMethod of ['men_di', 'zhi_shi']) combos.push({ method, jiGong, juMethod, anGanMethod });
      }
    }
  }

  test(`${combos.length} option sets hold every invariant`, () => {
    let charts = 0;
    for (const date of moments) {
      for (const options of combos) {
        const r = cast(date, options);
        const ps = Object.values(r.palaces);
        const outer = ps.filter((p) => p.palace_num !== 5);
        const centre = r.palaces['5'];
        expect(ps.map((p) => p.di_gan).sort()).toEqual(STEMS);
        expect(ps.map((p) => p.an_gan).sort()).toEqual(STEMS);
        const lodged = ps.filter((p) => p.di_gan_extra !== undefined);
        expect(lodged).toHaveLength(1);
        expect([2, 8]).toContain(lodged[0].palace_num);
        // The lodged stem is an additional copy: the centre keeps its own earth stem, which is why
        // the nine earth stems above are still complete.
        expect(lodged[0].di_gan_extra).toBe(centre.di_gan);
        expect(palacesWhere(r, 'is_ma_xing')).toHaveLength(1);
        // The count varies with the branch pair: 戌亥 and 辰巳 each lie in one palace, while the other
        // four pairs span two.
        expect(palacesWhere(r, 'is_xun_kong').length).toBeGreaterThanOrEqual(1);
        expect(palacesWhere(r, 'is_xun_kong').length).toBeLessThanOrEqual(2);
        // A xun stem in the centre is read through the lodge palace, 2 or 8, so the centre's own
        // star and door can never lead.
        expect(r.zhi_fu_star).not.toBe('天禽');
        expect(r.zhi_shi_door).not.toBe('中门');
        if (options.method === 'zhuan') {
          expect([centre.star, centre.door, centre.god, centre.tian_gan]).toEqual(['', '', '', '']);
          expect(outer.map((p) => p.star).sort()).toEqual(ALL_STARS.filter((s) => s !== '天禽'));
          expect(outer.map((p) => p.door).sort()).toEqual(ALL_DOORS.filter((d) => d !== '中门'));
          expect(outer.map((p) => p.god).sort()).toEqual(ZHUAN_GODS);
          const riders = ps.filter((p) => p.star_extra !== undefined);
          expect(riders).toHaveLength(1);
          expect(riders[0].star_extra).toBe('天禽');
          expect(riders[0].tian_gan_extra).toBe(centre.di_gan);
        } else {
          expect(ps.map((p) => p.star).sort()).toEqual(ALL_STARS);
          expect(ps.map((p) => p.door).sort()).toEqual(ALL_DOORS);
          expect(ps.map((p) => p.god).sort()).toEqual(FEI_GODS);
          expect(ps.some((p) => p.star_extra !== undefined || p.tian_gan_extra !== undefined)).toBe(false);
        }
        // the flags mark exactly where the chief star and the duty door stand
        expect(ps.filter((p) => p.is_zhi_fu).map((p) => p.palace_num)).toEqual(
          ps.filter((p) => p.star === r.zhi_fu_star || p.star_extra === r.zhi_fu_star).map((p) => p.palace_num),
        );
        expect(palacesWhere(r, 'is_zhi_fu')).toHaveLength(1);
        expect(palacesWhere(r, 'is_zhi_shi')).toHaveLength(1);
        expect(ps.find((p) => p.is_zhi_shi)?.door).toBe(r.zhi_shi_door);
        // Accepts exactly two non-space characters for the term, one space and one of the three
        // yuan names, so an undefined yuan name would fail here.
        expect(r.jie_qi).toMatch(/^\S{2} [上中下]元$/);
        charts++;
      }
    }
    // Confirms that the loops cast one chart for each pairing of a moment with an option set, 648
    // times 24 or 15,552 in total.
    expect(charts).toBe(moments.length * combos.length);
  });
});

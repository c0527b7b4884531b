/*
 * Checks the stem and branch tables together with the functions that read them: ten gods, twelve
 * stages, nayin, year pairs, hours, solar-term labels, colours and abbreviations. Expected values
 * are written out by hand, and a few loops cover a whole cycle or day. Unknown input is tested
 * beside the good cases, since these functions answer it with a dash, an empty text, a default or
 * the input itself instead of throwing.
 */
import { describe, test, expect } from 'vitest';
import {
  BAZI_SHI_CHEN_LIST,
  DI_ZHI,
  JIEQI_DATES,
  JIEQI_NAMES,
  TIAN_GAN,
  ZHI_ALL_HIDE_GAN,
  ZHI_TO_HOUR,
  abbrevSS,
  calcShiShenGan,
  calcShiShenZhi,
  getDiShiForGan,
  getGanColor,
  getNaYin,
  getWxForGan,
  getWxForZhi,
  getYearGanZhi,
  getZhiColor,
  hourToPickerShiChen,
  hourToShiChen,
  hourToZhi,
  PICKER_SHI_CHEN_LIST,
  shiChenClock,
  shiChenName,
  shiChenZhi,
} from './ganzhi';

describe('ten gods', () => {
  // 甲 is yang wood. Wood generates fire, so yang 丙 gives 食神 and yin 丁 gives 伤官: the element
  // relation picks the pair of names and equal polarity picks the first of it.
  test.each([
    ['甲', '比肩'], ['乙', '劫财'], ['丙', '食神'], ['丁', '伤官'], ['戊', '偏财'],
    ['己', '正财'], ['庚', '七杀'], ['辛', '正官'], ['壬', '偏印'], ['癸', '正印'],
  ])('seen from 甲, %s is %s', (other, name) => {
    expect(calcShiShenGan('甲', other)).toBe(name);
  });

  test('a yin day stem flips the polarity choice', () => {
    expect(calcShiShenGan('乙', '甲')).toBe('劫财');
    // Metal controls wood; 庚 is yang against yin 乙, so the polarities differ and the name is 正官,
    // while yin 辛 gives 七杀.
    expect(calcShiShenGan('乙', '庚')).toBe('正官');
    expect(calcShiShenGan('乙', '辛')).toBe('七杀');
  });

  test('a branch goes through its main hidden stem; 子 holds 壬', () => {
    // 子 stands for 壬, yang water, which controls yang fire 丙: same polarity, so 七杀.
    expect(calcShiShenZhi('丙', '子')).toBe('七杀');
    expect(calcShiShenZhi('甲', '丑')).toBe('正财');
    expect(ZHI_ALL_HIDE_GAN['子']).toEqual(['壬']);
  });

  // A branch in a stem's place is unknown, and so is "constructor", which every object inherits
  // but the lookup accepts only as an own key.
  test.each([
    ['甲', ''], ['甲', '子'], ['', '甲'], ['子', '甲'], ['constructor', '甲'],
  ])('calcShiShenGan(%j, %j) is unknown', (a, b) => {
    expect(calcShiShenGan(a, b)).toBe('—');
  });

  test('calcShiShenZhi with an unknown branch or day stem is unknown', () => {
    expect(calcShiShenZhi('甲', '甲')).toBe('—');
    expect(calcShiShenZhi('子', '子')).toBe('—');
  });
});

describe('twelve stages', () => {
  // Yang stems count forward from their 长生 branch and yin stems backward. 甲 starts at 亥 (11), so 子
  // (0) is (0 - 11) mod 12 = 1, 沐浴; 乙 starts at 午 (6), so 巳 (5) is 6 - 5 = 1, also 沐浴.
  test.each([
    ['甲', '子', '沐浴'], ['甲', '亥', '长生'], ['乙', '巳', '沐浴'], ['乙', '午', '长生'],
    ['壬', '子', '帝旺'], ['癸', '卯', '长生'], ['癸', '寅', '沐浴'], ['丙', '午', '帝旺'],
  ])('%s on %s is %s', (gan, zhi, stage) => {
    expect(getDiShiForGan(gan, zhi)).toBe(stage);
  });

  test.each([['子', '子'], ['甲', '甲'], ['', '']])('getDiShiForGan(%j, %j) is unknown', (a, b) => {
    expect(getDiShiForGan(a, b)).toBe('—');
  });
});

describe('nayin', () => {
  // 壬寅 has stem 8 and branch 2: 5 × (2 - 8) / 2 = -15, which is 3 mod 6, so its place in the cycle
  // is 8 + 30 = 38 and its name is number 19 of the list, 金箔金.
  test.each([
    ['甲子', '海中金'], ['乙丑', '海中金'], ['壬寅', '金箔金'], ['癸亥', '大海水'],
    ['丙寅', '炉中火'], ['戊辰', '大林木'], ['庚午', '路旁土'], ['甲戌', '山头火'],
  ])('%s gives %s', (gz, name) => {
    expect(getNaYin(gz)).toBe(name);
  });

  test('every pair of the sixty-pair cycle follows the list in order', () => {
    const names: string[] = [];
    // Stepping both lists together for 60 steps, the least common multiple of 10 and 12, meets
    // each valid pair once.
    for (let i = 0; i < 60; i++) names.push(getNaYin(TIAN_GAN[i % 10] + DI_ZHI[i % 12]));
    expect(names.every((n) => n !== '—')).toBe(true);
    for (let i = 0; i < 60; i += 2) expect(names[i]).toBe(names[i + 1]);
    expect(new Set(names).size).toBe(30);
  });

  // 甲丑 joins an even stem index with an odd branch index, a pair the cycle never reaches.
  test.each(['甲丑', '甲', '', '子甲', 'ab'])('%j is unknown', (gz) => {
    expect(getNaYin(gz)).toBe('—');
  });
});

describe('year pair', () => {
  // Year 4 is 甲子. For -1 the offset is -5, which wraps to stem 5 and branch 7, 己未; a plain
  // remainder would give a negative index.
  test.each([
    [3, '癸亥'], [4, '甲子'], [2025, '乙巳'], [1984, '甲子'], [2024, '甲辰'], [-1, '己未'],
  ])('%i gives %s', (year, gz) => {
    expect(getYearGanZhi(year)).toBe(gz);
  });
});

describe('hours', () => {
  test.each([
    [23, '子'], [0, '子'], [0.5, '子'], [1, '丑'], [2, '丑'], [12.5, '午'], [21, '亥'], [22, '亥'], [22.9, '亥'],
  ])('hourToZhi(%d) is %s', (hour, zhi) => {
    expect(hourToZhi(hour)).toBe(zhi);
  });

  test('hourToShiChen agrees with hourToZhi over a day', () => {
    // Quarter hours are exact in binary, so the steps land on every period boundary without
    // rounding drift.
    for (let h = 0; h < 24; h += 0.25) expect(hourToShiChen(h)).toBe(hourToZhi(h));
  });

  test('hourToShiChen outside a day and for a non-number', () => {
    expect(hourToShiChen(-3)).toBe('子');
    expect(hourToShiChen(24)).toBe('子');
    expect(hourToShiChen(30)).toBe('子');
    // NaN fails every comparison, so it falls through the whole table to the last branch.
    expect(hourToShiChen(Number.NaN)).toBe('亥');
  });

  test('ZHI_TO_HOUR maps each branch to its even hour and back', () => {
    // Checked by itself because 23 would also map back to 子 and pass the loop below.
    expect(ZHI_TO_HOUR['子']).toBe(0);
    for (const zhi of DI_ZHI) expect(hourToZhi(ZHI_TO_HOUR[zhi])).toBe(zhi);
  });

  test('the period list', () => {
    expect(BAZI_SHI_CHEN_LIST.map((p) => p.zhi)).toEqual([...DI_ZHI]);
    expect(BAZI_SHI_CHEN_LIST.map((p) => p.startHour)).toEqual([23, 1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21]);
    expect(BAZI_SHI_CHEN_LIST[0].label).toBe('子时 (23:00-01:00)');
    expect(BAZI_SHI_CHEN_LIST[1].label).toBe('丑时 (01:00-03:00)');
    expect(BAZI_SHI_CHEN_LIST[11].label).toBe('亥时 (21:00-23:00)');
  });

  test('the picker splits 子 at midnight: 早子 first, 晚子 last, the spans meeting end to start', () => {
    // The middle spans are cut out of the brackets in the BAZI_SHI_CHEN_LIST labels, so a change
    // to that label format shows up here.
    expect(PICKER_SHI_CHEN_LIST.map((p) => `${p.name}时 ${p.span}`)).toEqual([
      '早子时 00:00-01:00', '丑时 01:00-03:00', '寅时 03:00-05:00', '卯时 05:00-07:00', '辰时 07:00-09:00', '巳时 09:00-11:00',
      '午时 11:00-13:00', '未时 13:00-15:00', '申时 15:00-17:00', '酉时 17:00-19:00', '戌时 19:00-21:00', '亥时 21:00-23:00',
      '晚子时 23:00-24:00',
    ]);
    // A stored bare 子 is the hour after midnight, as it always was.
    expect(PICKER_SHI_CHEN_LIST.map((p) => p.value)).toEqual([...DI_ZHI, '晚子']);
  });

  // The last two rows are no 时辰 at all: the clock takes the fallback hour, while name and branch
  // return the text unchanged.
  test.each([
    ['子', 12, { hour: 0, minute: 0 }, '早子', '子'],
    ['丑', 12, { hour: 2, minute: 0 }, '丑', '丑'],
    ['亥', 12, { hour: 22, minute: 0 }, '亥', '亥'],
    ['晚子', 12, { hour: 23, minute: 30 }, '晚子', '子'],
    ['?', 12, { hour: 12, minute: 0 }, '?', '?'],
    ['constructor', 9, { hour: 9, minute: 0 }, 'constructor', 'constructor'],
  ])('the picked 时辰 %s (fallback %i): clock %j, shown as %s, branch %s', (shiChen, fallback, clock, name, zhi) => {
    expect(shiChenClock(shiChen, fallback)).toEqual(clock);
    expect(shiChenName(shiChen)).toBe(name);
    expect(shiChenZhi(shiChen)).toBe(zhi);
  });

  test('the picked 时辰 of each clock hour: 0 is 子, 23 is 晚子', () => {
    expect(Array.from({ length: 24 }, (_, h) => hourToPickerShiChen(h))).toEqual([
      '子', '丑', '丑', '寅', '寅', '卯', '卯', '辰', '辰', '巳', '巳', '午',
      '午', '未', '未', '申', '申', '酉', '酉', '戌', '戌', '亥', '亥', '晚子',
    ]);
  });
});

describe('labels, colours and abbreviations', () => {
  test('solar-term labels', () => {
    expect(JIEQI_NAMES[0]).toBe('立春');
    expect(JIEQI_DATES[0]).toBe('2/4');
    expect(JIEQI_NAMES[11]).toBe('小寒');
    expect(JIEQI_DATES[11]).toBe('1/6');
  });

  // 子 is a branch, so the stem table does not know it.
  test('elements, with an empty text for unknown characters', () => {
    expect(getWxForGan('庚')).toBe('金');
    expect(getWxForZhi('巳')).toBe('火');
    expect(getWxForGan('子')).toBe('');
    expect(getWxForZhi('toString')).toBe('');
  });

  test('colours fall back to #333', () => {
    expect(getGanColor('甲')).toBe('#2E7D32');
    expect(getZhiColor('子')).toBe('#1565C0');
    expect(getGanColor('子')).toBe('#333');
    expect(getZhiColor('')).toBe('#333');
  });

  // The dash maps to an empty text, which must be kept and not replaced by the name; a name
  // outside the table comes back whole.
  test.each([
    ['偏财', '才'], ['偏印', '枭'], ['七杀', '杀'], ['日主', '元'], ['—', ''], ['天乙贵人', '天乙贵人'], ['', ''],
  ])('abbrevSS(%j) is %j', (name, abbr) => {
    expect(abbrevSS(name)).toBe(abbr);
  });
});

/*
 * Checks the written readings of both schools against charts from one birth and against hand-made
 * palaces. The first group fixes the frame: headings, closing text and the choice of reading by
 * topic and school. The other two look for single lines whose values come from the chart, then
 * swap in sparse palaces or drop the analysis to reach the default wordings. The two charts are
 * built once at load and shared, so a case that needs other palaces spreads a chart into a new
 * object.
 */
import { describe, expect, test } from 'vitest';

import { calcZiwei, type ZiweiChart } from './calcZiwei';
import {
  generateInterpretationText,
  generateQinTianInterpretationText,
  generateSanHeInterpretationText,
  LONG_DISCLAIMER,
} from './schoolTopicTexts';
import { gongsWith } from './testing/gongFixtures';

/**
 * Months count from zero, so this is 1 June 2027; a fixed time keeps the wording from moving with
 * the calendar.
 */
const NOW = new Date(2027, 5, 1);
const BIRTH = { lunarYear: 1990, lunarMonth: 6, lunarDay: 15, birthHourZhi: '午', gender: 'male' };
/**
 * Built without a school; the dispatcher test below relies on this chart being read the sanhe way.
 */
const sanhe = calcZiwei(BIRTH, NOW);
const qintian = calcZiwei({ ...BIRTH, school: 'qintian' }, NOW);
/**
 * Takes headings of each level, so indexes into the result count ## and ### lines together.
 */
const heads = (text: string) => text.split('\n').filter((l) => l.startsWith('#'));
/**
 * Cuts at the first full-width colon; a bullet without one comes back whole. Bold marks stay in
 * the label, and indented lines are not collected.
 */
const bulletLabels = (text: string) =>
  text.split('\n').filter((l) => l.startsWith('- ')).map((l) => l.slice(2).split('：')[0]);
const TOPICS = ['wealth', 'career', 'marriage', 'children', 'parents'];

describe('frame', () => {
  test.each(TOPICS)('%s: the three sections and the closing rule in both schools', (topic) => {
    for (const text of [generateQinTianInterpretationText(qintian, topic), generateSanHeInterpretationText(sanhe, topic)]) {
      expect(heads(text)).toEqual(['## 【直白结论】', '## 【盘面依据】', '## 【大白话解释】']);
      // Tests the very end of the text, so anything added after the disclaimer fails.
      expect(text.endsWith(`\n\n---\n${LONG_DISCLAIMER}`)).toBe(true);
    }
  });

  // An unknown topic is read like 'all' instead of failing.
  test.each(['all', 'other', ''])('%j gives the full readings', (topic) => {
    const q = heads(generateQinTianInterpretationText(qintian, topic));
    expect(q.slice(0, 3)).toEqual(['## 【直白结论】', '## 【盘面依据（钦天门因果四象定数）】', '## 【大白话解释（钦天深度因果剖析）】']);
    expect(q.slice(3).map((h) => h.split(' ')[1])).toEqual(['1.', '2.', '3.', '4.', '5.', '6.', '7.', '8.', '9.', '10.']);
    // Three section headings come first, so chapter 9 sits at index 3 + 8 = 11. By the same count,
    // index 13 in the other school is chapter 11, the last.
    expect(q[11]).toBe('### 9. 父母身体健康状况与孝亲关照（钦天四化与自化气数）');
    const s = heads(generateSanHeInterpretationText(sanhe, topic));
    expect(s.slice(0, 3)).toEqual(['## 【直白结论】', '## 【盘面依据（三合派全曜合参）】', '## 【大白话解释】']);
    expect(s.slice(3)).toHaveLength(11);
    expect(s[13]).toBe('### 11. 人生整体核心功课与跃升方案');
  });

  test('the dispatcher follows the chart’s school', () => {
    expect(generateInterpretationText(qintian, 'wealth')).toBe(generateQinTianInterpretationText(qintian, 'wealth'));
    // Also fixes the default topic: leaving it out equals passing 'all'.
    expect(generateInterpretationText(sanhe)).toBe(generateSanHeInterpretationText(sanhe, 'all'));
  });
});

describe('钦天 texts', () => {
  test('evidence labels and values of the topic readings', () => {
    const wealth = generateQinTianInterpretationText(qintian, 'wealth');
    expect(bulletLabels(wealth).slice(0, 5)).toEqual(['来因因果源', '生年化禄落宫', '生年化忌落宫', '财帛宫(乙酉)', '气数位后劲']);
    // Lunar 1990 is a 庚 year, and 田宅 in 庚辰 carries the same stem, which makes it the 来因 palace.
    expect(wealth).toContain('- 来因因果源：【田宅宫(庚辰)】');
    expect(wealth).toContain('- 生年化忌落宫：【迁移(未)】（天相化忌）');
    // The inward 禄 comes from the opposite palace 己卯, as 己 turns 武曲 禄. The flying part uses the
    // palace's own 乙, which sends 禄 to 天机 and 忌 to 太阴.
    expect(wealth).toContain('- 财帛宫(乙酉)：【向心禄(武曲)，飞：禄→兄弟，忌→田宅】');
    expect(wealth).toContain('- **天赋优势**：化禄落在【子女(戌)】');
    expect(bulletLabels(generateQinTianInterpretationText(qintian, 'career')).slice(0, 4)).toEqual([
      '事业使命来因', '生年化权发力点', '官禄宫(辛巳)', '气数位支撑',
    ]);
    expect(generateQinTianInterpretationText(qintian, 'children')).toContain('- 生年化象照拂：生年禄照临子息旺相');
    const parents = generateQinTianInterpretationText(qintian, 'parents');
    // Compares the complete list, so an added, dropped or reordered bullet fails here, unlike in
    // the sliced checks above.
    expect(bulletLabels(parents)).toEqual([
      '父母宫位(戊寅)', '疾厄宫位(甲申)', '生年四化气数气机', '易感系统', '**父亲体质倾向**', '**母亲体质倾向**', '**孝亲调理指南**',
    ]);
  });

  test('full reading values', () => {
    const text = generateQinTianInterpretationText(qintian);
    expect(text).toContain('【来因在田宅 · 生年太阳化禄 · 天相化忌立极】');
    expect(text).toContain('- 来因宫（天命因果发射源）：【田宅宫(庚辰)】——祖德家运深厚');
    expect(text).toContain('   4. 生年忌：【迁移(未)】（天相化忌）');
    // Counting from 寅, month six reaches 未. The 午 hour is six steps from 子, and six back or six
    // forward from 未 both end on 丑, so the two palaces coincide.
    expect(text).toContain('- 命身双立极机制：命宫在【丑】，身宫在【丑】');
    expect(text).toContain('- 全盘自化与飞化互引：财帛【向心禄(武曲)】、官禄【无直接自化】、夫妻【无直接自化】、迁移【无直接自化】');
    expect(text).toContain('- **重点防护系统**：脾胃调理与心脑血管日常养护');
  });

  test('a sanhe chart reads the default 来因 palace; a star in no palace reads 天命会照', () => {
    // Keeps the analysis and replaces the palaces, so 太阳 is still named as the 禄 star but no
    // palace holds it.
    const text = generateQinTianInterpretationText({ ...sanhe, gongs: gongsWith() });
    expect(text).toContain('【命宫(甲子)】——生命原动力发源于自身');
    expect(text).toContain('1. 生年禄：【天命会照】（太阳化禄）');
  });

  test('a chart without analysis: every place on the first starred palace, defaults elsewhere', () => {
    const gongs = gongsWith({ 官禄: { fuStars: ['天魁'] }, 子女: { mainStars: ['天梁'] } });
    const bare = { ...sanhe, gongs, schoolAnalysis: undefined };
    const q = generateQinTianInterpretationText(bare);
    // Without an analysis there is no star name to print or search for, and both marks land on the
    // first palace with a main or auxiliary star. That is 官禄 with its 天魁, ahead of 子女 with 天梁.
    expect(q).toContain('1. 生年禄：【官禄(巳)】（化禄）');
    expect(q).toContain('4. 生年忌：【官禄(巳)】（化忌）');
    expect(q).toContain('盘面倾向子女【1-2位】，首胎先生男/先生女依运势而定');
    expect(generateQinTianInterpretationText(bare, 'parents')).toContain('- **父亲体质倾向**：父亲精力尚足，注意血压及头部调养');
    expect(generateSanHeInterpretationText(bare)).toContain('你的命盘属于【星曜稳健汇聚格】');
  });
});

describe('三合 texts', () => {
  test('borrowed stars and the parents bullet that does not borrow', () => {
    const chart: ZiweiChart = { ...sanhe, gongs: gongsWith({ 疾厄: { mainStars: ['天同(忌)'] } }) };
    // 福德 is empty as well, so the borrowed part falls back to 吉星.
    expect(generateSanHeInterpretationText(chart, 'wealth')).toContain('- 真实坐守主星与借星：【无主星（借对宫福德【吉星】）】');
    const parents = generateSanHeInterpretationText(chart, 'parents');
    // 疾厄 lies opposite and holds 天同(忌), yet this bullet gives a fixed phrase in place of the
    // borrowed star. The last check below borrows the other way, 疾厄 from 父母.
    expect(parents).toContain('- 父母宫（主父与外貌表象）：【寅】宫，主星【无正曜借对宫】，煞曜【无凶煞直接冲破】');
    expect(generateSanHeInterpretationText(chart)).toContain('田宅宫坐守【无主星（借对宫子女【吉星】）】');
    expect(generateSanHeInterpretationText({ ...sanhe, gongs: gongsWith({ 父母: { mainStars: ['天府'] } }) })).toContain(
      '疾厄宫坐守【无主星（借对宫父母【天府】）】',
    );
  });

  test('the default chart', () => {
    const wealth = generateSanHeInterpretationText(sanhe, 'wealth');
    expect(wealth).toContain('- 关键宫位：财帛宫【酉】，对宫福德宫【卯】');
    expect(wealth).toContain('- 盘面煞曜与辅曜合参：煞曜【铃星、擎羊】，辅曜【左辅、红鸾】');
    // Same birth as the qintian chart, but here 庚 puts 忌 on 天同 in 疾厄, not on 天相 in 迁移.
    expect(wealth).toContain('- 生年四化流转：化禄在【子女(戌)】，化忌在【疾厄(申)】');
    expect(generateSanHeInterpretationText(sanhe, 'children')).toContain('- 子女数量与性倾向推演：【2-3位】（吉曜汇聚');
    const full = generateSanHeInterpretationText(sanhe);
    expect(full).toContain('你的命盘属于【杀破狼开拓大格】');
    expect(full).toContain('【生年忌在疾厄(申)（天同化忌）深层预警信号】：');
    expect(full).toContain('煞星【地空、地劫、火星、陀罗、铃星、擎羊】（');
    expect(full).toContain('- **易感防护部位**：脾胃调理与心脑血管日常养护');
  });

  test('whole-chart totals name each star once, or their fall-backs; a star in no palace reads 三方会照', () => {
    // The same two stars are placed in two palaces, so a total that merely joined the lists would
    // print each twice.
    const gongs = gongsWith({ 命宫: { fuStars: ['天魁'], shaStars: ['擎羊'] }, 兄弟: { fuStars: ['天魁'], shaStars: ['擎羊'] } });
    const text = generateSanHeInterpretationText({ ...sanhe, gongs });
    expect(text).toContain('辅曜【天魁】（');
    expect(text).toContain('煞星【擎羊】（');
    // The analysis still names 太阳 as 禄, and neither filled palace holds it.
    expect(text).toContain('化禄在【三方会照】');
    const empty = generateSanHeInterpretationText({ ...sanhe, gongs: gongsWith() });
    expect(empty).toContain('辅曜【无明显辅曜】（');
    expect(empty).toContain('煞星【无明显重煞冲照】（');
  });
});

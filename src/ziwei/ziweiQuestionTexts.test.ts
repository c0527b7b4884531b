/*
 * Checks the wording and line positions of the prompt and of the local answer. The cases share one
 * chart, cast when the module loads; where a palace must be empty, renamed or flagged differently,
 * a copy of it takes its palaces from gongsWith. Many checks go by line index, so adding a line to
 * either text shifts the indexes used here.
 */
import { describe, expect, test } from 'vitest';

import { calcZiwei, type ZiweiBirthInput } from './calcZiwei';
import { gongsWith } from './testing/gongFixtures';
import { buildZiweiQAPrompt, generateLocalZiweiAnswer } from './ziweiQuestionTexts';

const BIRTH: ZiweiBirthInput = { lunarYear: 1990, lunarMonth: 6, lunarDay: 15, birthHourZhi: '午', gender: 'male' };
/**
 * Used with the chart cast from BIRTH, so it changes the date and gender shown, not the pillars or
 * palaces.
 */
const SOLAR = { solarYear: 1990, solarMonth: 8, solarDay: 5, birthHourZhi: '午', gender: 'female' };
/**
 * Date counts months from zero, so 5 means June.
 */
const chart = calcZiwei(BIRTH, new Date(2027, 5, 1));
const lines = (text: string) => text.split('\n');

describe('buildZiweiQAPrompt', () => {
  const prompt = buildZiweiQAPrompt('张先生', BIRTH, chart, '我的事业如何？');

  test('identity block and question', () => {
    expect(lines(prompt).slice(1, 9)).toEqual([
      '',
      '【求问者信息】',
      '- 姓名：张先生',
      '- 性别：乾造（男）',
      '- 农历生辰：1990年6月15日 午时',
      '- 四柱干支：庚午年 癸未月 壬寅日 丙午时',
      '- 局象归属：火六局，命宫在【丑】，身宫在【丑】',
      '',
    ]);
    expect(prompt).toContain('\n【求问者咨询的问题】\n"我的事业如何？"\n\n【分析解答要求】\n1. **开篇定性格局**：');
    const requirements = lines(prompt).slice(-5);
    expect(requirements.map((l) => l.slice(0, 3))).toEqual(['1. ', '2. ', '3. ', '4. ', '5. ']);
    expect(requirements.slice(0, 4).every((l) => l.endsWith('；'))).toBe(true);
    expect(requirements[4].startsWith('5. 语言风格：') && requirements[4].endsWith('。')).toBe(true);
  });

  test('all twelve palace lines, four auxiliaries at most, every malefic star', () => {
    // Indexes 0 to 9 hold the instruction, the identity block and the palace heading; the twelve
    // palaces fill 10 to 21.
    const palace = lines(prompt).slice(10, 22);
    expect(palace).toHaveLength(12);
    expect(palace[0]).toBe('【父母】(戊寅): 主星[无正曜借对宫] 辅星[天厨、蜚廉、天刑] 煞星[无]');
    expect(palace[6]).toBe('【疾厄】(甲申): 主星[天同(忌)、天梁] 辅星[禄存、天马、封诰、天巫] 煞星[无]');
    expect(palace[11]).toBe('【命宫】(己丑): 主星[紫微、破军] 辅星[天魁] 煞星[无] ★命宫 ★身宫');
    // gongsWith flags 命宫 as the body palace by default, so the flag is cleared there when 官禄 takes
    // it.
    const fixture = gongsWith({ 官禄: { shaStars: ['地空', '地劫', '火星'], isShenGong: true }, 命宫: { isShenGong: false } });
    const custom = buildZiweiQAPrompt('', SOLAR, { ...chart, gongs: fixture }, 'q');
    expect(custom).toContain('【官禄】(辛巳): 主星[无正曜借对宫] 辅星[无] 煞星[地空、地劫、火星] ★身宫');
    // The closing newline proves that no ★身宫 follows.
    expect(custom).toContain('【命宫】(己丑): 主星[无正曜借对宫] 辅星[无] 煞星[无] ★命宫\n');
  });

  // The prompt replaces only an empty name and keeps blanks; the local answer trims first.
  test.each([
    ['', '缘主'],
    ['  ', '  '],
  ])('name %j reads %j', (name, shown) => {
    expect(buildZiweiQAPrompt(name, BIRTH, chart, 'q')).toContain(`\n- 姓名：${shown}\n`);
  });

  test('a solar record', () => {
    const p = buildZiweiQAPrompt('甲', SOLAR, chart, 'q');
    expect(p).toContain('- 性别：坤造（女）\n- 公历生辰：1990年8月5日 午时');
  });
});

describe('generateLocalZiweiAnswer', () => {
  test('the default chart', () => {
    const answer = generateLocalZiweiAnswer('张先生', BIRTH, chart, '我的事业如何？');
    const l = lines(answer);
    expect(l[0]).toBe('### 一、命身格局大象');
    expect(l[1]).toBe('张先生生于农历1990年6月15日午时，四柱干支为【庚午年 癸未月 壬寅日 丙午时】，定盘【火六局】。');
    expect(l[2].startsWith('命宫坐居【丑宫】，坐守主曜【紫微、破军】，身宫临【丑宫】。')).toBe(true);
    expect(l[4]).toBe('### 二、针对“我的事业如何？”之核心宫位推演');
    expect(l[5]).toBe('问事所属为【事业与功名】，重中之重观照【官禄】（位于辛巳位）：');
    expect(l[6].startsWith('1. **主星气局**：宫内主曜【廉贞、贪狼】坐守，')).toBe(true);
    expect(l[7]).toContain('受辅曜【右弼、恩光、破碎】拱照');
    expect(l[7]).toContain('；煞曜方面见【地空、地劫】，');
    expect(l[10]).toBe('### 三、玄门命理师指引与趋吉避凶');
    expect(l.at(-1)!.endsWith('。')).toBe(true);
  });

  // The first question holds both 工作 and 钱, and the earlier theme wins. 这件事情怎么办 lands on marriage
  // because 情 occurs inside 事情.
  test.each([
    ['今年工作能不能多赚点钱', '事业与功名', '官禄'],
    ['最近钱不够用', '财帛与财运', '财帛'],
    ['这件事情怎么办', '婚姻感情与正缘', '夫妻'],
    ['身体要注意什么', '疾厄与健康身心', '疾厄'],
    ['打算迁居外省', '变动与外出行运', '迁移'],
    ['STOCK 股票', '财帛与财运', '财帛'],
    ['随便看看', '综合运势', '命宫'],
  ])('%s → %s on %s', (question, theme, palace) => {
    expect(generateLocalZiweiAnswer('', BIRTH, chart, question)).toContain(`问事所属为【${theme}】，重中之重观照【${palace}】`);
  });

  test('fall-backs: no career palace, an empty target, a blank name, a solar birth', () => {
    // After the renaming no palace name contains 官禄, so the theme stays but the target becomes 命宫.
    // No body palace is flagged either, so 身宫 also reads 丑 from 命宫.
    const gongs = gongsWith({ 官禄: { gongName: '官' }, 命宫: { isShenGong: false } });
    const answer = generateLocalZiweiAnswer('   ', SOLAR, { ...chart, gongs }, '工作');
    expect(answer).toContain('问事所属为【事业与功名】，重中之重观照【命宫】（位于己丑位）：');
    expect(answer).toContain('宫内主曜【借对宫星曜坐照】');
    expect(answer).toContain('受辅曜【辅弼吉神暗助】');
    expect(answer).toContain('煞曜方面见【清平无严重煞曜冲破】');
    expect(answer).toContain('坐守主曜【借对宫正曜化用】，身宫临【丑宫】');
    expect(answer.startsWith('### 一、命身格局大象\n缘主生于公历1990年8月5日午时')).toBe(true);
  });
});

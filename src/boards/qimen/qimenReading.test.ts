/*
 * Checks the texts made from a calculated chart: the moment format, the long prompt, the fixed
 * reading and the share message. Tests take a fresh chart from record(), so one may delete a
 * palace without touching another. The local times expected here hold only when the process runs
 * at UTC+8, because the texts use the device's wall clock: 16:10 UTC on 25 December reads as 0:10
 * on the 26th.
 */
import { describe, expect, test } from 'vitest';

import { calculateQimen } from './calculateQimen';
import { buildFixedQimenReading, buildQimenPrompt, buildQimenShareMessage, cutReading, formatQimenMoment, localSolarDate, palaceLines } from './qimenReading';

// 2024-12-26 00:10 China time: the 甲子 hour chart, rotating plate, everything at home.
const record = () =>
  calculateQimen({
    date: new Date(Date.UTC(2024, 11, 25, 16, 10)),
    isSolarTime: false,
    matter: '问合作',
    method: 'zhuan',
    jiGong: 'kun',
    juMethod: 'chai_bu',
    anGanMethod: 'men_di',
  });

/**
 * The trailing spaces count. The four flags are joined with single spaces even when blank, so a
 * palace with none ends in a comma and four spaces, and 空亡 alone stands after three spaces and
 * before one. In the centre palace the absent god and door print as 无, while the star and 天干 have
 * no such fallback and stay blank.
 */
const PALACE_LINES = [
  '【巽宫(东南)】: 神=六合, 星=天辅, 门=杜门, 天干=辛, 地干=辛, 暗干=辛,    ',
  '【离宫(南)】: 神=白虎, 星=天英, 门=景门, 天干=乙, 地干=乙, 暗干=乙,    ',
  '【坤宫(西南)】: 神=玄武, 星=天芮/天禽, 门=死门, 天干=己/壬, 地干=己/壬, 暗干=己,    ',
  '【震宫(东)】: 神=太阴, 星=天冲, 门=伤门, 天干=庚, 地干=庚, 暗干=庚,    ',
  '【中宫(中)】: 神=无, 星=, 门=无, 天干=, 地干=壬, 暗干=壬,    ',
  '【兑宫(西)】: 神=九地, 星=天柱, 门=惊门, 天干=丁, 地干=丁, 暗干=丁,    ',
  '【艮宫(东北)】: 神=腾蛇, 星=天任, 门=生门, 天干=丙, 地干=丙, 暗干=丙,    驿马;',
  '【坎宫(北)】: 神=值符, 星=天蓬, 门=休门, 天干=戊, 地干=戊, 暗干=戊, 值符落宫; 值使落宫;  ',
  '【乾宫(西北)】: 神=九天, 星=天心, 门=开门, 天干=癸, 地干=癸, 暗干=癸,   空亡; ',
];

describe('moment texts', () => {
  test('the board format and the stored ISO text shown as local time', () => {
    // Months count from zero in the constructor, so 2 is March; the minute is padded to two digits
    // and the hour is not.
    expect(formatQimenMoment(new Date(2026, 2, 5, 9, 7))).toBe('2026年3月5日 9时07分');
    expect(localSolarDate('2027-03-10T01:07:00.000Z')).toBe('2027年3月10日 9时07分');
    expect(localSolarDate('not a date')).toBe('not a date');
  });
});

describe('prompt', () => {
  test('a whole prompt, palaces in grid order, local time beside the lunar date', () => {
    expect(buildQimenPrompt(record())).toBe(
      [
        '你是一位精通国学经典的大师与决策专家，深谙时家奇门遁甲（转盘与飞盘两种排法）。请根据下方的起局信息与九宫盘面，为求测者做一次专业而通俗的深度解读，并给出一段直指要点的【大白话断语】。',
        '',
        '【求测事项】：问合作',
        '【排盘时间】：2024年12月26日 0时10分（农历二〇二四年 冬月廿六 子时）',
        '【四柱八字】：甲辰年 丙子月 甲子日 甲子时',
        '【局象定式】：阳遁一局（冬至 上元），排盘法：转盘奇门，北京时间',
        '【值符星】：天蓬，【值使门】：休门，【旬首】：甲子（戊），【空亡】：戌亥空，【马星】：寅（东北艮八宫）',
        '',
        '【九宫盘面】：',
        ...PALACE_LINES,
        '',
        '请用清晰、专业又通俗的语言作答，版面整洁、层次分明，严格按照以下结构输出：',
        '',
        '## 一、事态总断（吉凶定性）',
        '- 结合盘中格局，先对所问之事给出吉凶定性（如：大吉、中平、暗藏凶机、宜守不宜进），再用两三句大白话点明核心。',
        '',
        '## 二、玄机解析（格局与天时地利人和）',
        '- 【天时与神助】：从值符与八神的落宫，看外部大势与可以借助的机会。',
        '- 【地利与环境】：从九星与三奇六仪的组合，看吉格（如乙丙丁三奇得使）与凶格（如庚辛相加）对事情的影响。',
        '- 【人和与执行】：从值使门的落宫，看执行落地、与人沟通以及可能遇到的阻碍。',
        '- 【暗干与隐情】：从暗干的分布，看事情背后隐藏的变数与不便明说的因素。',
        '',
        '## 三、大白话断语与实操建议（重点）',
        '- 针对「问合作」，用最接地气的大白话给出断语与行动指南：该做什么、不该做什么、关键转折点大约在何时，以及如何趋吉避凶。',
      ].join('\n'),
    );
  });

  test('a missing palace leaves an empty line; true solar time and the flying plate are named', () => {
    const rec = record();
    // Palaces are keyed by their number as text. 5 comes fifth in reading order, so index 4 is the
    // line that goes blank while the count stays at nine.
    delete rec.palaces['5'];
    expect(palaceLines(rec.palaces).split('\n')[4]).toBe('');
    expect(palaceLines(rec.palaces).split('\n')).toHaveLength(9);
    const prompt = buildQimenPrompt({ ...rec, method: 'fei', is_solar_time: true });
    expect(prompt).toContain('排盘法：飞盘奇门，真太阳时校准');
  });

  test('a row without a matter is asked about as 综合运势与近期决策 and 综合决策; the fixed reading names 当前事项', () => {
    const rec = { ...record(), matter: '' };
    expect(buildQimenPrompt(rec)).toContain('【求测事项】：综合运势与近期决策\n');
    expect(buildQimenPrompt(rec)).toContain('- 针对「综合决策」，');
    expect(buildFixedQimenReading(rec)).toContain('针对您咨询的「当前事项」：');
  });
});

describe('fixed reading', () => {
  test('three sections filled from the record', () => {
    const lines = buildFixedQimenReading(record()).split('\n');
    expect(lines.filter((l) => l.startsWith('## '))).toEqual(['## 一、事态总断（吉凶定性）', '## 二、玄机解析', '## 三、大白话断语与实操建议']);
    // The advice after this opening only has to exist; its wording is left free.
    expect(lines[1]).toMatch(/^此局得 天蓬 坐镇，值使 休门 得令，整体气局明朗。\S+/);
    expect(lines).toContain('- 【门星互应】：休门 配合 天蓬，主事情按部就班推进可成。');
    expect(lines).toContain('- 【空亡马星】：注意戌亥空宫位能量虚浮，马星所在方位主有变动或差旅信息。');
    expect(lines).toContain('针对您咨询的「问合作」：');
    expect(lines.slice(-3).map((l) => l.slice(0, 3))).toEqual(['1. ', '2. ', '3. ']);
  });
});

describe('share', () => {
  test('five lines, local time, the reading cut to 300 units and "..." even when shorter', () => {
    const head = '【奇门遁甲排盘】\n事项：问合作\n时间：2024年12月26日 0时10分\n局象：阳遁一局（冬至 上元）\n值符：天蓬，值使：休门\n';
    // An empty reading drops its heading too, leaving just the head with its final newline.
    expect(buildQimenShareMessage(record(), '')).toBe(head);
    expect(buildQimenShareMessage(record(), '短断语')).toBe(`${head}\n【AI断语】：\n短断语...`);
    expect(buildQimenShareMessage(record(), 'x'.repeat(400))).toBe(`${head}\n【AI断语】：\n${'x'.repeat(300)}...`);
  });

  // 𝄞 takes two UTF-16 units. After 299 letters its first half is unit 300, so the cut backs up to
  // 299; after 298 letters its second half is unit 300 and the whole sign stays.
  test.each([
    ['a pair across the cut stays whole outside', `${'a'.repeat(299)}𝄞tail`, 'a'.repeat(299)],
    ['a pair ending at the cut is kept', `${'a'.repeat(298)}𝄞tail`, `${'a'.repeat(298)}𝄞`],
    ['exactly 300 units stays', 'b'.repeat(300), 'b'.repeat(300)],
  ])('%s', (_name, text, cut) => {
    expect(cutReading(text)).toBe(cut);
  });
});

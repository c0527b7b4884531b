import { describe, expect, test } from 'vitest';

import { buildNamingPrompt, dedupeNames, parseAiNames } from './namingPrompt';

const full = (list: { fullName: string }[]) => list.map((n) => n.fullName);
const named = (...names: string[]) => names.map((fullName) => ({ fullName, pinyin: '', wuXing: '', meaning: '', baziFit: '', charSound: '', wuXingHelp: '' }));

describe('buildNamingPrompt', () => {
  const lines = buildNamingPrompt('诸葛', 'female', '甲辰 辛未 乙酉 壬午', '乙', '水', '', '龙', true, false).split('\n');

  test('lists the nine data lines in order', () => {
    const start = lines.indexOf('命主参数：');
    expect(lines[start - 1]).toBe('');
    expect(lines.slice(start + 1, start + 10)).toEqual([
      '- 姓氏：诸葛',
      '- 性别：坤造（女）',
      '- 四柱八字：甲辰 辛未 乙酉 壬午',
      '- 日元日主：乙',
      '- 五行喜用神：喜补【水】行',
      '- 五行缺失偏弱：无明显缺失',
      '- 生肖属相：龙',
      '- 是否参考生肖宜忌：是（结合生肖宜用字根与避冲）',
      '- 是否参考五格剖象法：否',
    ]);
  });

  test('ends with the three requirements, the line form and the closing line', () => {
    const start = lines.indexOf('起名要求：');
    expect(lines[start - 1]).toBe('');
    expect(lines[start + 2]).toContain('【水】行');
    expect(lines[start + 3]).toMatch(/格式如下：$/);
    expect(lines.slice(start + 4, start + 7)).toEqual(['', '**诸葛××**', '']);
    expect(lines[start + 7]).toMatch(/^（.*）$/);
    expect(lines).toHaveLength(start + 8);
  });

  test('names the male subject and the switches that are on', () => {
    const text = buildNamingPrompt('李', 'male', 'x', '甲', '金', '金、火', '鼠', false, true);
    expect(text).toContain('- 性别：乾造（男）');
    expect(text).toContain('- 五行缺失偏弱：金、火');
    expect(text).toContain('- 是否参考生肖宜忌：否');
    expect(text).toContain('- 是否参考五格剖象法：是（天人地总外数理皆吉）');
  });
});

describe('parseAiNames', () => {
  test.each([
    ['1. **张子轩**：寓意吉祥', ['张子轩']],
    ['**张子轩**', ['张子轩']],
    ['3）张子涵', ['张子涵']],
    ['12、张梓涵: 好名', ['张梓涵']],
    ['张子轩，寓意吉祥', []],
    ['张', []],
    ['（1）张子轩', []],
    ['一、张子轩', []],
    ['张子轩\n  \n**张子轩**\n张梓萌', ['张子轩', '张梓萌']],
    ['**张子', ['张子']],
  ])('%j → %j', (text, expected) => {
    expect(full(parseAiNames(text, '张'))).toEqual(expected);
  });

  test('a double surname needs both characters and one more', () => {
    expect(full(parseAiNames('诸葛\n诸亮\n诸葛亮\n**诸葛明远**', '诸葛'))).toEqual(['诸葛亮', '诸葛明远']);
  });

  test('an AI name carries only its full name', () => {
    expect(parseAiNames('李若涵', '李')).toEqual(named('李若涵'));
  });

  test('keeps every name of a long answer', () => {
    const answer = Array.from({ length: 75 }, (_, i) => `${i + 1}. **李${String.fromCharCode(0x4e00 + i)}${String.fromCharCode(0x4e80 + i)}**`).join('\n');
    expect(parseAiNames(answer, '李')).toHaveLength(75);
  });
});

describe('dedupeNames', () => {
  test('first the first list, then the rest of the second, each name once', () => {
    expect(full(dedupeNames(named('李甲', '李乙', '李甲'), named('李乙', '李丙')))).toEqual(['李甲', '李乙', '李丙']);
  });

  test('the earliest record of a name wins', () => {
    const local = { ...named('李甲')[0], meaning: 'local' };
    expect(dedupeNames(named('李甲'), [local])[0].meaning).toBe('');
  });

  test('stops at 60', () => {
    const many = (prefix: string, n: number) => named(...Array.from({ length: n }, (_, i) => `${prefix}${i}`));
    expect(dedupeNames(many('甲', 58), many('乙', 60)).map((n) => n.fullName).slice(56)).toEqual(['甲56', '甲57', '乙0', '乙1']);
    expect(dedupeNames(many('甲', 61), many('乙', 60)).every((n) => n.fullName.startsWith('甲'))).toBe(true);
    expect(dedupeNames(many('甲', 61), many('乙', 60))).toHaveLength(60);
  });
});

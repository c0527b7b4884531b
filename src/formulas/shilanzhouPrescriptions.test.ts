import { describe, test, expect } from 'vitest';
import { SHILANZHOU_CHIPS, matchShilanzhouFormulas, type ShilanzhouChip } from './shilanzhouChips';
import { SHILANZHOU_PRESCRIPTIONS, type ShilanzhouFormula } from './shilanzhouPrescriptions';

const TEXT_FIELDS = [
  'id',
  'name',
  'pinyin',
  'category',
  'source',
  'syndrome',
  'composition',
  'dosageClue',
  'usage',
  'functions',
  'indications',
  'classicText',
  'analysis',
  'precautions',
] as const;

const chip = (label: string): ShilanzhouChip => {
  const found = SHILANZHOU_CHIPS.find((c) => c.label === label);
  if (!found) throw new Error(`no chip ${label}`);
  return found;
};

describe('SHILANZHOU_PRESCRIPTIONS', () => {
  test('holds 259 records numbered 1 to 259 with ids slz-001 onward', () => {
    expect(SHILANZHOU_PRESCRIPTIONS).toHaveLength(259);
    SHILANZHOU_PRESCRIPTIONS.forEach((record, index) => {
      expect(record.num).toBe(index + 1);
      expect(record.id).toBe(`slz-${String(index + 1).padStart(3, '0')}`);
    });
    expect(SHILANZHOU_PRESCRIPTIONS[258].id).toBe('slz-259');
  });

  test('every text field is non-empty, trimmed and on one line', () => {
    const faults: string[] = [];
    for (const record of SHILANZHOU_PRESCRIPTIONS) {
      for (const field of TEXT_FIELDS) {
        const value = record[field];
        if (typeof value !== 'string' || value.trim() === '' || value !== value.trim() || /[\r\n\u2028\u2029]/.test(value)) {
          faults.push(`${record.id}.${field}`);
        }
      }
    }
    expect(faults).toEqual([]);
  });

  test('names are unique', () => {
    const names = SHILANZHOU_PRESCRIPTIONS.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
  });

  test('pinyin is capitalised syllables with tone marks, one space apart', () => {
    const syllable = /^[A-ZÀ-ÝĀĒĪŌŪǍĚǏǑǓ][a-zà-üāēīōūǎěǐǒǔǖǘǚǜ]*$/u;
    const faults = SHILANZHOU_PRESCRIPTIONS.filter((r) => !r.pinyin.split(' ').every((s) => syllable.test(s))).map(
      (r) => `${r.id} ${r.pinyin}`,
    );
    expect(faults).toEqual([]);
  });

  test('sources are in book-title brackets and clauses end with their place in parentheses', () => {
    for (const record of SHILANZHOU_PRESCRIPTIONS) {
      expect(record.source, record.id).toMatch(/^《.+》/);
      expect(record.classicText, record.id).toMatch(/（[^（）]+）$/);
    }
  });

  test('records 1 to 38 carry the eight categories in their counts and the two sources', () => {
    const first = SHILANZHOU_PRESCRIPTIONS.slice(0, 38);
    const counts: Record<string, number> = {};
    for (const record of first) counts[record.category] = (counts[record.category] ?? 0) + 1;
    expect(counts).toEqual({
      太阳病: 15,
      太阳病变证: 10,
      阳明病: 5,
      少阳病: 2,
      少阴病: 2,
      厥阴病: 2,
      太阴病: 1,
      少阳病变证: 1,
    });
    expect(new Set(first.map((r) => r.source))).toEqual(new Set(['《伤寒论》', '《伤寒》《金匮》合参']));
    expect(new Set(first.map((r) => r.dosageClue)).size).toBe(1);
    // Standard cautions, one per kind of formula or drug: each record's first sentence recurs in the table.
    const opening = (text: string) => text.slice(0, text.indexOf('。') + 1) || text;
    const uses = (text: string) => SHILANZHOU_PRESCRIPTIONS.filter((r) => opening(r.precautions) === text).length;
    expect(first.filter((r) => uses(opening(r.precautions)) < 2).map((r) => r.id)).toEqual([]);
  });

  test('records 1 to 38 are not grouped by category', () => {
    const runs = SHILANZHOU_PRESCRIPTIONS.slice(0, 38).filter(
      (record, index, all) => index === 0 || all[index - 1].category !== record.category,
    ).length;
    expect(runs).toBeGreaterThan(8);
  });

  test('every chip lists at least one record', () => {
    const empty = SHILANZHOU_CHIPS.filter((c) => matchShilanzhouFormulas(SHILANZHOU_PRESCRIPTIONS, c, '').length === 0);
    expect(empty.map((c) => c.label)).toEqual([]);
  });

  test('substring chips reach the 变证 groups', () => {
    const categories = (label: string) => new Set(matchShilanzhouFormulas(SHILANZHOU_PRESCRIPTIONS, chip(label), '').map((r) => r.category));
    expect(categories('太阳病')).toContain('太阳病变证');
    expect(categories('少阳病')).toContain('少阳病变证');
  });

  test('the women’s chip reaches all three stage chapters', () => {
    const categories = new Set(matchShilanzhouFormulas(SHILANZHOU_PRESCRIPTIONS, chip('妇人病'), '').map((r) => r.category));
    expect([...categories].sort()).toEqual(['妇人产后病', '妇人妊娠病', '妇人杂病']);
  });

  test('some later categories carry a parenthesised addition', () => {
    expect(SHILANZHOU_PRESCRIPTIONS.some((r) => r.category.includes('（'))).toBe(true);
  });

  test('names no person but 石岚舟', () => {
    const others = /仲景|张机|叔和|思邈|时珍|柯琴|在泾|天士|鞠通|修园|嘉言|林亿|医圣|先生/;
    const faults = SHILANZHOU_PRESCRIPTIONS.filter((r) => TEXT_FIELDS.some((f) => others.test(r[f]))).map((r) => r.id);
    expect(faults).toEqual([]);
    expect(SHILANZHOU_PRESCRIPTIONS.some((r) => r.analysis.includes('石师'))).toBe(true);
  });
});

describe('SHILANZHOU_CHIPS', () => {
  test('are the seventeen labels in order, headed by 全部', () => {
    expect(SHILANZHOU_CHIPS.map((c) => c.label)).toEqual([
      '全部',
      '太阳病',
      '阳明病',
      '少阳病',
      '太阴病',
      '少阴病',
      '厥阴病',
      '痉湿暍',
      '百合狐惑',
      '中风历节',
      '血痹虚劳',
      '胸痹心痛',
      '腹满寒疝',
      '痰饮咳嗽',
      '水气病',
      '黄疸病',
      '妇人病',
    ]);
  });
});

const record = (num: number, over: Partial<ShilanzhouFormula>): ShilanzhouFormula => ({
  id: `slz-${String(num).padStart(3, '0')}`,
  num,
  name: '方',
  pinyin: 'Fāng',
  category: '杂疗方',
  source: '《金匮要略》',
  syndrome: '证',
  composition: '药',
  dosageClue: '剂量',
  usage: '服法',
  functions: '功效',
  indications: '主治',
  classicText: '条文（篇）',
  analysis: '方解',
  precautions: '禁忌',
  ...over,
});

describe('matchShilanzhouFormulas', () => {
  const fixture = [
    record(1, { category: '太阳病' }),
    record(2, { category: '太阳病变证' }),
    record(3, { category: '少阳病变证' }),
    record(4, { category: '妇人病（转胞）' }),
    record(5, { category: '妇人妊娠病' }),
    record(6, { category: '妇人产后病' }),
    record(7, { category: '妇人杂病' }),
    record(8, { category: '妇人' }),
    record(9, { category: '痉湿暍（湿病）' }),
    record(10, { category: '水气病', name: '桂枝汤', pinyin: 'Guì Zhī Èr Tāng' }),
    record(11, { category: '黄疸病', composition: '附子 一枚', usage: '附子先煎' }),
    record(12, { category: '太阴病', analysis: '太阳病转属', syndrome: 'ABC' }),
  ];
  const nums = (list: ShilanzhouFormula[]) => list.map((r) => r.num);

  test.each([
    ['全部', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['太阳病', [1, 2]],
    ['少阳病', [3]],
    ['妇人病', [4, 5, 6, 7]],
    ['痉湿暍', [9]],
    ['腹满寒疝', []],
  ])('chip %s lists %j', (label, expected) => {
    expect(nums(matchShilanzhouFormulas(fixture, chip(label), ''))).toEqual(expected);
  });

  test('a parenthesised addition takes part in the chip test', () => {
    const byAddition: ShilanzhouChip = { label: '湿病', matches: ['湿病'] };
    expect(nums(matchShilanzhouFormulas(fixture, byAddition, ''))).toEqual([9]);
  });

  test.each([
    ['   ', 12],
    ['\u3000\n\t', 12],
    [' 桂枝 ', 1],
    ['\u3000桂枝\u3000', 1],
    ['附子 一枚', 1],
    ['附子一枚', 0],
    ['èr', 1],
    ['ÈR', 1],
    ['guì zhī', 1],
    ['GUÌ', 1],
    ['gui', 0],
    ['abc', 1],
    ['先煎', 0],
    ['太阳病', 0],
    ['《金匮', 0],
  ])('search %j finds %i record(s)', (text, count) => {
    expect(matchShilanzhouFormulas(fixture, chip('全部'), text)).toHaveLength(count);
  });

  test('chip and search combine as a conjunction in table order', () => {
    const table = SHILANZHOU_PRESCRIPTIONS;
    const found = matchShilanzhouFormulas(table, chip('少阴病'), '附子');
    expect(found.length).toBeGreaterThan(1);
    expect(found.every((r) => r.category.includes('少阴病'))).toBe(true);
    expect(nums(found)).toEqual([...nums(found)].sort((a, b) => a - b));
    expect(matchShilanzhouFormulas(table, chip('妇人病'), '大承气汤')).toEqual([]);
  });
});

import { describe, expect, test } from 'vitest';

import type { ClassicFormula } from './ClassicFormula';
import { JINGYAOLUE_CATEGORY_COLORS } from './jingyaolueCategoryColors';
import { JINGYAOLUE_FORMULAS } from './jingyaolueFormulas';
import { SHANGHANLUN_CATEGORY_COLORS } from './shanghanlunCategoryColors';
import { SHANGHANLUN_FORMULAS } from './shanghanlunFormulas';

const FIELDS: (keyof ClassicFormula)[] = [
  'id', 'name', 'pinyin', 'syndrome', 'category', 'composition', 'usage', 'functions', 'indications', 'classicText', 'analysis',
];

// Historical names the content must never carry; the books' author and editor appear only as 顾怀远 and 周恪.
const FORBIDDEN_NAMES = [
  '仲景', '张机', '叔和', '林亿', '高保衡', '孙奇', '孙思邈', '王焘', '葛洪', '华佗', '扁鹊', '岐伯', '黄帝',
  '成无己', '柯琴', '柯韵伯', '尤怡', '尤在泾', '徐彬', '喻昌', '吴谦', '陈修园', '侯氏', '崔氏',
];

const SYLLABLE = /^[A-ZĀÁǍÀĒÉĚÈĪÍǏÌŌÓǑÒŪÚǓÙ][a-zāáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜü]*$/;
const TONE_MARK = /[āáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜĀÁǍÀĒÉĚÈĪÍǏÌŌÓǑÒŪÚǓÙ]/;

describe.each([
  ['金匮要略', JINGYAOLUE_FORMULAS],
  ['伤寒论', SHANGHANLUN_FORMULAS],
] as const)('%s table', (_book, formulas) => {
  test('every field is a non-empty single line without outer blanks', () => {
    for (const formula of formulas) {
      expect(Object.keys(formula).sort()).toEqual([...FIELDS].sort());
      for (const field of FIELDS) {
        const value = formula[field];
        expect(value, `${formula.id}.${field}`).not.toBe('');
        expect(value, `${formula.id}.${field}`).toBe(value.trim());
        expect(/[\r\n\u2028\u2029]/.test(value), `${formula.id}.${field}`).toBe(false);
      }
    }
  });

  test('pinyin: capitalised, tone-marked, one syllable per character', () => {
    for (const formula of formulas) {
      const syllables = formula.pinyin.split(' ');
      for (const syllable of syllables) {
        expect(syllable, `${formula.id} ${formula.pinyin}`).toMatch(SYLLABLE);
        expect(syllable, `${formula.id} ${formula.pinyin}`).toMatch(TONE_MARK);
      }
      if (/^\p{Script=Han}+$/u.test(formula.name)) {
        expect(syllables.length, `${formula.id} ${formula.name}`).toBe(Array.from(formula.name).length);
      }
    }
  });

  test('no historical person is named', () => {
    for (const formula of formulas) {
      const text = FIELDS.map((field) => formula[field]).join('|');
      for (const name of FORBIDDEN_NAMES) expect(text.includes(name), `${formula.id} ${name}`).toBe(false);
    }
  });

  test('compositions separate drugs with 、 and use full-width parentheses only', () => {
    for (const formula of formulas) {
      expect(/[,;()]/.test(formula.composition), formula.id).toBe(false);
      const opens = formula.composition.split('（').length;
      expect(formula.composition.split('）').length, formula.id).toBe(opens);
    }
  });
});

test('one character reads the same in every name, save the known polyphones', () => {
  const readings = new Map<string, Set<string>>();
  for (const formula of [...JINGYAOLUE_FORMULAS, ...SHANGHANLUN_FORMULAS]) {
    const syllables = formula.pinyin.split(' ');
    Array.from(formula.name).forEach((char, i) => {
      const seen = readings.get(char) ?? new Set<string>();
      seen.add(syllables[i]);
      readings.set(char, seen);
    });
  }
  const polyphones = [...readings].filter(([, seen]) => seen.size > 1).map(([char]) => char);
  expect(polyphones).toEqual(['当']);
});

/** The category run list of the Jingui table, as value and number of consecutive records. */
const JINGYAOLUE_RUNS: [string, number][] = [
  ['痉湿暍病篇', 4], ['疟病篇', 3], ['中风历节病篇', 5], ['血痹虚劳病篇', 6], ['肺痿肺痈咳嗽上气篇', 8], ['奔豚气病篇', 1],
  ['胸痹心痛短气篇', 7], ['腹满寒疝宿食篇', 7], ['痰饮咳嗽篇', 7], ['消渴水气篇', 5], ['黄疸篇', 4], ['惊悸吐衄下血篇', 4],
  ['呕吐哕下利篇', 5], ['疮痈肠痈篇', 2], ['妇人妊娠篇', 5], ['妇人产后篇', 4], ['妇人杂病篇', 3], ['百合狐惑阴阳毒篇', 7],
  ['痉湿暍病篇', 2], ['中风历节病篇', 1], ['血痹虚劳病篇', 2], ['肺痿肺痈咳嗽上气篇', 3], ['奔豚气病篇', 1], ['腹满寒疝宿食篇', 3],
  ['痰饮咳嗽篇', 5], ['消渴水气篇', 7], ['黄疸篇', 3], ['惊悸吐衄下血篇', 2], ['呕吐哕下利篇', 5], ['疮痈肠痈篇', 2],
  ['趺蹶手指臂肿篇', 3], ['妇人妊娠篇', 2], ['妇人产后篇', 3], ['妇人杂病篇', 7], ['妇人产后篇', 1],
  ['疟病篇', 1], ['痉湿暍病篇', 3], ['中风历节病篇', 2], ['血痹虚劳病篇', 1], ['胸痹心痛短气篇', 1], ['腹满寒疝宿食篇', 2],
  ['痰饮咳嗽篇', 4], ['消渴水气篇', 4], ['惊悸吐衄下血篇', 1], ['呕吐哕下利篇', 9], ['疮痈肠痈篇', 2], ['妇人杂病篇', 1],
  ['奔豚气病篇', 1],
  ['五脏风寒积聚病篇', 2], ['痰饮咳嗽病篇', 2], ['胸痹心痛短气病篇', 1], ['妇人妊娠病篇', 2], ['妇人产后病篇', 1],
  ['痉湿暍病篇', 1], ['中风历节病篇', 1], ['趺蹶手指臂肿转筋篇', 1], ['百合狐惑阴阳毒病篇', 5], ['疟病篇', 1],
  ['中风历节病篇', 1], ['血痹虚劳病篇', 1], ['肺痿肺痈咳嗽上气病篇', 4], ['腹满寒疝宿食病篇', 4], ['黄疸病篇', 1],
  ['呕吐哕下利病篇', 1], ['趺蹶手指臂肿转筋篇', 1],
  ['杂疗方', 3],
];

/** The chapter title each category's clauses must cite. */
const JINGYAOLUE_CHAPTERS: Record<string, string[]> = {
  痉湿暍病篇: ['痉湿暍病脉证第二'],
  百合狐惑阴阳毒篇: ['百合狐惑阴阳毒病脉证治第三'],
  百合狐惑阴阳毒病篇: ['百合狐惑阴阳毒病脉证治第三'],
  疟病篇: ['疟病脉证并治第四'],
  中风历节病篇: ['中风历节病脉证并治第五'],
  血痹虚劳病篇: ['血痹虚劳病脉证并治第六'],
  肺痿肺痈咳嗽上气篇: ['肺痿肺痈咳嗽上气病脉证治第七'],
  肺痿肺痈咳嗽上气病篇: ['肺痿肺痈咳嗽上气病脉证治第七'],
  奔豚气病篇: ['奔豚气病脉证治第八'],
  胸痹心痛短气篇: ['胸痹心痛短气病脉证治第九'],
  胸痹心痛短气病篇: ['胸痹心痛短气病脉证治第九'],
  腹满寒疝宿食篇: ['腹满寒疝宿食病脉证治第十'],
  腹满寒疝宿食病篇: ['腹满寒疝宿食病脉证治第十'],
  五脏风寒积聚病篇: ['五脏风寒积聚病脉证并治第十一'],
  痰饮咳嗽篇: ['痰饮咳嗽病脉证并治第十二'],
  痰饮咳嗽病篇: ['痰饮咳嗽病脉证并治第十二'],
  消渴水气篇: ['消渴小便不利淋病脉证并治第十三', '水气病脉证并治第十四'],
  黄疸篇: ['黄疸病脉证并治第十五'],
  黄疸病篇: ['黄疸病脉证并治第十五'],
  惊悸吐衄下血篇: ['惊悸吐衄下血胸满瘀血病脉证治第十六'],
  呕吐哕下利篇: ['呕吐哕下利病脉证治第十七'],
  呕吐哕下利病篇: ['呕吐哕下利病脉证治第十七'],
  疮痈肠痈篇: ['疮痈肠痈浸淫病脉证并治第十八'],
  趺蹶手指臂肿篇: ['趺蹶手指臂肿转筋阴狐疝蛔虫病脉证治第十九'],
  趺蹶手指臂肿转筋篇: ['趺蹶手指臂肿转筋阴狐疝蛔虫病脉证治第十九'],
  妇人妊娠篇: ['妇人妊娠病脉证并治第二十'],
  妇人妊娠病篇: ['妇人妊娠病脉证并治第二十'],
  妇人产后篇: ['妇人产后病脉证治第二十一'],
  妇人产后病篇: ['妇人产后病脉证治第二十一'],
  妇人杂病篇: ['妇人杂病脉证并治第二十二'],
  杂疗方: ['杂疗方第二十三'],
};

// 泻心汤 stands in the 惊悸 chapter; the 妇人杂病 chapter uses it again for a 痞 after a wrong purge.
const CITED_ELSEWHERE: Record<string, string> = { jy158: '妇人杂病脉证并治第二十二' };

// Formulas the book itself gives twice under one name, each record citing its own clauses.
const JINGYAOLUE_REPEATED = ['大承气汤', '泻心汤'];

describe('金匮要略 records', () => {
  test('204 records, "jy001" to "jy204" in order', () => {
    expect(JINGYAOLUE_FORMULAS).toHaveLength(204);
    JINGYAOLUE_FORMULAS.forEach((formula, i) => expect(formula.id).toBe(`jy${String(i + 1).padStart(3, '0')}`));
  });

  test('categories follow the run list', () => {
    expect(JINGYAOLUE_RUNS.reduce((sum, [, count]) => sum + count, 0)).toBe(204);
    const expected = JINGYAOLUE_RUNS.flatMap(([category, count]) => Array<string>(count).fill(category));
    expect(JINGYAOLUE_FORMULAS.map((formula) => formula.category)).toEqual(expected);
  });

  test('the colour map holds the first 19 categories in order of first occurrence, covering 176 records', () => {
    const distinct = [...new Set(JINGYAOLUE_FORMULAS.map((formula) => formula.category))];
    expect(distinct).toHaveLength(31);
    expect(Object.keys(JINGYAOLUE_CATEGORY_COLORS)).toEqual(distinct.slice(0, 19));
    const covered = JINGYAOLUE_FORMULAS.filter((formula) => formula.category in JINGYAOLUE_CATEGORY_COLORS);
    expect(covered).toHaveLength(176);
  });

  test('each clause ends with its chapter title, "附方" after the ordinal for appended formulas', () => {
    for (const formula of JINGYAOLUE_FORMULAS) {
      const source = /（([^（）]+?)(附方)?）$/.exec(formula.classicText);
      expect(source, formula.id).not.toBeNull();
      const chapters = CITED_ELSEWHERE[formula.id] ? [CITED_ELSEWHERE[formula.id]] : JINGYAOLUE_CHAPTERS[formula.category];
      expect(chapters, formula.category).toBeDefined();
      expect(chapters, formula.id).toContain(source![1]);
    }
  });

  test('names are unique but for the formulas the book repeats', () => {
    const counts = new Map<string, number>();
    for (const { name } of JINGYAOLUE_FORMULAS) counts.set(name, (counts.get(name) ?? 0) + 1);
    expect([...counts].filter(([, n]) => n > 1).map(([name]) => name).sort()).toEqual([...JINGYAOLUE_REPEATED].sort());
  });
});

const SHANGHANLUN_FIRST_25 = [
  '太阳病', '太阳病', '太阳病', '太阳病', '太阳病', '少阳病', '少阳病', '阳明病', '阳明病', '阳明病', '阳明病', '少阴病', '太阴病',
  '太阳病变证', '太阳病', '少阴病', '太阳病变证', '少阳病变证', '厥阴病', '厥阴病', '太阳病', '太阳病', '太阳病', '太阳病', '太阳病',
];

describe('伤寒论 records', () => {
  test('113 records, "1" to "113" in order, matching the fixed count line', () => {
    expect(SHANGHANLUN_FORMULAS).toHaveLength(113);
    SHANGHANLUN_FORMULAS.forEach((formula, i) => expect(formula.id).toBe(String(i + 1)));
  });

  test('records 1 to 25 carry exactly the listed categories', () => {
    expect(SHANGHANLUN_FORMULAS.slice(0, 25).map((formula) => formula.category)).toEqual(SHANGHANLUN_FIRST_25);
  });

  test('the colour map holds exactly the eight categories of records 1 to 25; 少阳 shares its colours', () => {
    const counts = Object.keys(SHANGHANLUN_CATEGORY_COLORS).map(
      (category) => SHANGHANLUN_FIRST_25.filter((value) => value === category).length,
    );
    expect(counts).toEqual([11, 2, 2, 1, 4, 1, 2, 2]);
    expect(SHANGHANLUN_CATEGORY_COLORS['少阳病变证']).toEqual(SHANGHANLUN_CATEGORY_COLORS['少阳病']);
  });

  test('later records stand under a channel pattern of the book', () => {
    const allowed = new Set([...Object.keys(SHANGHANLUN_CATEGORY_COLORS), '霍乱病', '阴阳易差后劳复病']);
    for (const formula of SHANGHANLUN_FORMULAS) expect(allowed.has(formula.category), formula.id).toBe(true);
  });

  test('every clause cites a clause number of the book, the last at the end', () => {
    for (const formula of SHANGHANLUN_FORMULAS) {
      expect(formula.classicText, formula.id).toMatch(/（第\d+条）$/);
      const cited = [...formula.classicText.matchAll(/（第(\d+)条）/g)].map((match) => Number(match[1]));
      expect(cited.length, formula.id).toBeLessThanOrEqual(2);
      for (const clause of cited) expect(clause >= 1 && clause <= 397, `${formula.id} ${clause}`).toBe(true);
    }
  });

  test('names are unique', () => {
    expect(new Set(SHANGHANLUN_FORMULAS.map((formula) => formula.name)).size).toBe(113);
  });
});

describe('colour maps', () => {
  test.each([
    ['金匮要略', JINGYAOLUE_CATEGORY_COLORS, 19],
    ['伤寒论', SHANGHANLUN_CATEGORY_COLORS, 8],
  ] as const)('%s: %#', (_book, colors, size) => {
    expect(Object.keys(colors)).toHaveLength(size);
    for (const entry of Object.values(colors)) {
      for (const color of [entry.bg, entry.text, entry.border]) expect(color).toMatch(/^#[0-9A-F]{6}$/);
    }
  });
});

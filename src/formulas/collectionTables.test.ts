/*
 * Checks two imported record collections as plain data: numbering, category placement, text form,
 * doses, names of people and drug cautions. The helpers above the suites return lists of fault
 * strings instead of asserting, so a test compares the list with an empty one and a failure shows
 * the offending records together. Each suite passes its own table, and for the text check its own
 * field list, to these helpers. Nothing here changes the records, so the tests don't depend on
 * their order.
 */
import { describe, expect, test } from 'vitest';

import { JIQINGHENG_CATEGORIES, JIQINGHENG_FORMULAS } from './jiqinghengFormulas';
import { LUHENG_CASES, LUHENG_CATEGORIES } from './luhengCases';

// The people the collections may name, and words that would bring in another one.
const PEOPLE = ['陆衡', '杜慕原', '季清蘅', '石岚舟', '顾怀远'];
/**
 * Keep this without the g flag: it is tested and then executed on the same text, and a global
 * pattern would resume after the first match.
 */
const PERSON_MARKERS = /先生|老师|教授|名医|大师|石师|季师|陆师|国医/;

/** Each drug of a composition with its amount: a half-width number and a gram sign or a count. */
const DOSED_DRUG = /^[\u4E00-\u9FFF㕮咀]+(\d+(\.\d+)?)(g|枚|对|条)(（[^（）]+）)?$/;

/**
 * The value is read as unknown, so a missing field becomes a fault instead of a crash. The
 * character check runs just on values that passed the line check, giving at most one fault per
 * field. Ids are exempt because their prefixes hold Latin letters; elsewhere "3g" passes and "3mg"
 * fails on the m.
 */
function textFaults(records: readonly Record<string, unknown>[], fields: readonly string[]): string[] {
  const faults: string[] = [];
  for (const record of records) {
    for (const field of fields) {
      const value = record[field];
      if (typeof value !== 'string' || value.trim() === '' || value !== value.trim() || /[\r\n\u2028\u2029]/.test(value)) {
        faults.push(`${String(record.id)}.${field}: not one trimmed line`);
      } else if (field !== 'id' && /[A-Zａ-ｚＡ-Ｚ０-９]|[a-fh-z]/.test(value)) {
        faults.push(`${String(record.id)}.${field}: a Latin letter other than g or a full-width digit`);
      }
    }
  }
  return faults;
}

/**
 * An empty composition splits into one empty piece and is reported. A 、 inside a bracketed remark
 * also splits, so "附子9g（先煎、久煎）" would yield two faults.
 */
function doseFaults(records: readonly { id: string; composition: string }[]): string[] {
  return records.flatMap((record) =>
    record.composition
      .split('、')
      .filter((drug) => !DOSED_DRUG.test(drug))
      .map((drug) => `${record.id}: ${drug}`),
  );
}

describe('LUHENG_CASES', () => {
  // The number is left out because the text check would report a non-string value.
  const FIELDS = ['id', 'name', 'category', 'composition', 'usage', 'functions', 'indications', 'notes', 'cautions'] as const;

  test('holds 26 records numbered 1 to 26 with ids lh-001 to lh-026', () => {
    expect(LUHENG_CASES).toHaveLength(26);
    // Position is part of the rule: index 8 must hold number 9 and id lh-009, so swapping two
    // records fails.
    LUHENG_CASES.forEach((record, index) => {
      expect(record.num).toBe(index + 1);
      expect(record.id).toBe(`lh-${String(index + 1).padStart(3, '0')}`);
    });
  });

  test('each record stands in its fixed category, and the categories hold their counts', () => {
    const byNumber = [
      '心脑急症', '虚劳固本', '皮肤疮疡', '心脑急症', '虚劳固本', '肺系咳喘', '肺系咳喘', '肺系咳喘', '心脑急症', '心脑急症',
      '脾胃肝胆', '脾胃肝胆', '脾胃肝胆', '脾胃肝胆', '痹证痛证', '痹证痛证', '痹证痛证', '虚劳固本', '消渴血证', '妇科病证',
      '妇科病证', '儿科病证', '儿科病证', '神志病证', '神志病证', '消渴血证',
    ];
    expect(LUHENG_CASES.map((r) => r.category)).toEqual(byNumber);
    // Counting starts from the category list, so a category added or dropped there changes the
    // keys and fails below; its order is not compared.
    const counts = Object.fromEntries(LUHENG_CATEGORIES.map((c) => [c, LUHENG_CASES.filter((r) => r.category === c).length]));
    expect(counts).toEqual({
      心脑急症: 4, 虚劳固本: 3, 肺系咳喘: 3, 脾胃肝胆: 4, 痹证痛证: 3, 皮肤疮疡: 1, 妇科病证: 2, 儿科病证: 2, 神志病证: 2, 消渴血证: 2,
    });
  });

  test('every field is one non-empty line, in Chinese with half-width digits and the gram sign only', () => {
    expect(textFaults(LUHENG_CASES as unknown as Record<string, unknown>[], FIELDS)).toEqual([]);
  });

  test('every drug carries a dose in grams or a count', () => {
    expect(doseFaults(LUHENG_CASES)).toEqual([]);
  });

  test('the notes speak of 陆衡; only 20 and 25 name 杜慕原, and no one else is named', () => {
    const faults: string[] = [];
    for (const record of LUHENG_CASES) {
      if (!record.notes.includes('陆衡')) faults.push(`${record.id}: notes without 陆衡`);
      // Comparing two booleans catches both directions: the name missing from 20 or 25, and
      // present in another record.
      if (record.notes.includes('杜慕原') !== (record.num === 20 || record.num === 25)) faults.push(`${record.id}: 杜慕原`);
      for (const field of FIELDS) {
        const text = record[field];
        // Outside the notes even 陆衡 is a fault.
        const allowed = field === 'notes' ? ['陆衡', '杜慕原'] : [];
        for (const person of PEOPLE) if (!allowed.includes(person) && text.includes(person)) faults.push(`${record.id}.${field}: ${person}`);
        if (PERSON_MARKERS.test(text)) faults.push(`${record.id}.${field}: ${PERSON_MARKERS.exec(text)?.[0]}`);
      }
    }
    expect(faults).toEqual([]);
  });

  // The notice promises it: a record with one of these drugs says how far it may go and who decides.
  test.each([
    ['附子', '先煎'],
    ['川乌', '先煎2小时'],
    ['细辛', '不超过3g'],
    ['麝香', '孕妇禁用'],
  ])('every record with %s carries its caution (%s)', (drug, caution) => {
    const holding = LUHENG_CASES.filter((r) => r.composition.includes(drug));
    // Without a holder the next check would pass on an empty list.
    expect(holding.length).toBeGreaterThan(0);
    expect(holding.filter((r) => !r.cautions.includes(caution)).map((r) => r.id)).toEqual([]);
  });
});

describe('JIQINGHENG_FORMULAS', () => {
  const FIELDS = ['id', 'name', 'category', 'composition', 'functions', 'indications', 'usage'] as const;

  test('holds 100 records numbered 1 to 100 with ids jqh-001 to jqh-100', () => {
    expect(JIQINGHENG_FORMULAS).toHaveLength(100);
    JIQINGHENG_FORMULAS.forEach((record, index) => {
      expect(record.num).toBe(index + 1);
      expect(record.id).toBe(`jqh-${String(index + 1).padStart(3, '0')}`);
    });
  });

  test('the categories cover their fixed ranges of numbers, in chip order', () => {
    // Both ends are inclusive and the ranges meet without gaps, so 32 is 脾胃肠病 and 33 is 肝胆病证. A
    // number outside 1 to 100 finds no range and throws.
    const ranges: [string, number, number][] = [
      ['外感时病', 1, 10], ['肺系咳喘', 11, 20], ['脾胃肠病', 21, 32], ['肝胆病证', 33, 40], ['心脑神志', 41, 50], ['肾系水肿', 51, 58],
      ['气血津液', 59, 68], ['妇科经带', 69, 80], ['儿科病证', 81, 86], ['外科皮肤', 87, 94], ['五官科', 95, 98], ['骨伤杂症', 99, 100],
    ];
    expect(ranges.map(([category]) => category)).toEqual([...JIQINGHENG_CATEGORIES]);
    for (const record of JIQINGHENG_FORMULAS) {
      const [category] = ranges.find(([, from, to]) => record.num >= from && record.num <= to)!;
      // The number is paired in so that a failure shows which record is misplaced.
      expect([record.num, record.category]).toEqual([record.num, category]);
    }
  });

  test('names are unique', () => {
    const names = JIQINGHENG_FORMULAS.map((r) => r.name);
    // Keeps later repeats, since indexOf gives the first position: A, B, A yields one A.
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
  });

  test('every field is one non-empty line, in Chinese with half-width digits and the gram sign only', () => {
    expect(textFaults(JIQINGHENG_FORMULAS as unknown as Record<string, unknown>[], FIELDS)).toEqual([]);
  });

  test('every drug carries a dose in grams or a count', () => {
    expect(doseFaults(JIQINGHENG_FORMULAS)).toEqual([]);
  });

  test('no person is named in any record', () => {
    const faults = JIQINGHENG_FORMULAS.flatMap((record) =>
      FIELDS.filter((field) => PEOPLE.some((p) => record[field].includes(p)) || PERSON_MARKERS.test(record[field])).map((f) => `${record.id}.${f}`),
    );
    expect(faults).toEqual([]);
  });

  test.each([
    ['附子', '先煎'],
    ['细辛', '不超过3g'],
    [/麻黄(?!根)/, '血压'],
    ['白果', '有毒'],
    ['苍耳子', '有毒'],
    ['桃仁', '孕妇禁用'],
    ['红花', '孕妇禁用'],
    ['枯矾', '严禁内服'],
  ])('every record with %s warns in its usage (%s)', (drug, caution) => {
    // The pattern form exists for 麻黄, whose lookahead skips 麻黄根; a composition holding both still
    // counts.
    const holding = JIQINGHENG_FORMULAS.filter((r) => (typeof drug === 'string' ? r.composition.includes(drug) : drug.test(r.composition)));
    expect(holding.length).toBeGreaterThan(0);
    expect(holding.filter((r) => !r.usage.includes(caution)).map((r) => r.id)).toEqual([]);
  });
});

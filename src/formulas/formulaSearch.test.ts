import { describe, expect, test } from 'vitest';

import { matchByCategoryAndQuery, trimQuery } from './formulaSearch';
import { JIQINGHENG_FORMULAS } from './jiqinghengFormulas';
import { LUHENG_CASES } from './luhengCases';

const LUHENG_FIELDS = ['name', 'indications', 'composition', 'functions', 'category'] as const;
const JIQINGHENG_FIELDS = ['name', 'composition', 'functions', 'indications', 'category'] as const;
const luheng = (chip: string, query: string) => matchByCategoryAndQuery(LUHENG_CASES, LUHENG_FIELDS, chip, query);
const jiqingheng = (chip: string, query: string) => matchByCategoryAndQuery(JIQINGHENG_FORMULAS, JIQINGHENG_FIELDS, chip, query);
const nums = (records: readonly { num: number }[]) => records.map((r) => r.num);

describe('trimQuery', () => {
  test.each([
    ['\u3000\u3000', ''],
    [' \t\n附子\r\n', '附子'],
    ['\u3000附 子\u00A0', '附 子'],
    ['\u2028细辛\u2029', '细辛'],
  ])('%j becomes %j', (text, trimmed) => {
    expect(trimQuery(text)).toBe(trimmed);
  });
});

describe('matchByCategoryAndQuery', () => {
  test('"g" finds every record with a gram dose, while "G" and full-width digits find nothing', () => {
    expect(luheng('全部', 'g')).toHaveLength(26);
    expect(jiqingheng('全部', 'g')).toHaveLength(100);
    for (const query of ['G', '３０', '１０ｇ']) {
      expect(luheng('全部', query)).toEqual([]);
      expect(jiqingheng('全部', query)).toEqual([]);
    }
    expect(luheng('全部', '30g').length).toBeGreaterThan(0);
  });

  test('a part of a category name finds that category through the category field', () => {
    expect(nums(luheng('全部', '妇科'))).toEqual([20, 21]);
    expect(nums(jiqingheng('全部', '妇科'))).toEqual([69, 70, 71, 72, 73, 74, 75, 76, 77, 78, 79, 80]);
  });

  test.each([
    ['陆衡', 'notes'],
    ['执业中医师', 'cautions'],
    ['毫升', 'usage'],
  ])('a word only in the unsearched fields (%s in %s) finds nothing among the case records', (word) => {
    expect(LUHENG_CASES.some((r) => [r.usage, r.notes, r.cautions].some((f) => f.includes(word)))).toBe(true);
    expect(luheng('全部', word)).toEqual([]);
  });

  test('a word only in the usage finds nothing among the empirical formulas', () => {
    expect(JIQINGHENG_FORMULAS.filter((r) => r.usage.includes('毫升')).length).toBeGreaterThan(50);
    expect(jiqingheng('全部', '毫升')).toEqual([]);
  });

  test('a blank query lists the whole chip; ends are trimmed, inner spaces kept', () => {
    expect(nums(luheng('心脑急症', '\u3000 \u3000'))).toEqual([1, 4, 9, 10]);
    expect(jiqingheng('骨伤杂症', '\u3000\n')).toHaveLength(2);
    expect(luheng('全部', ' 附子\u3000')).toEqual(luheng('全部', '附子'));
    expect(luheng('全部', '附 子')).toEqual([]);
  });

  test('chip and query are a conjunction; other categories do not leak in', () => {
    const withFuzi = nums(luheng('全部', '附子'));
    expect(withFuzi.length).toBeGreaterThan(4);
    expect(nums(luheng('痹证痛证', '附子'))).toEqual(withFuzi.filter((n) => n === 16));
    expect(jiqingheng('五官科', '附子')).toEqual([]);
    expect(jiqingheng('全部', '附子').length).toBeGreaterThan(0);
  });

  test.each([
    ['皮肤疮疡', 1],
    ['心脑急症', 4],
    ['脾胃肝胆', 4],
    ['全部', 26],
  ])('the case-record chip %s lists %i', (chip, count) => {
    expect(luheng(chip, '')).toHaveLength(count);
  });
});

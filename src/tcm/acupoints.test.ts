/*
 * Compares the acupoint table with a separately written list of its groups, then checks the rows
 * built from that table for the list. GROUPS fixes the order, the codes, the id prefixes and which
 * records lack a category, so adding or moving a record means changing GROUPS and the totals 97
 * and 112 with it. The first block reads the table directly and the second feeds it to
 * buildAcupointRows, so an error in the table can show up in both. The tests change no shared
 * state and need no particular order.
 */
import { describe, expect, test } from 'vitest';

import { ACUPOINTS, MERIDIAN_LIST, type AcupointRecord, type MeridianInfo } from './acupoints';
import { ALL_MERIDIANS, acupointRowKey, buildAcupointRows } from './acupointRows';

// Written out from the standard nomenclature, independently of the table.
const GROUPS: [key: string, prefix: string, codes: string, withoutCategory: string][] = [
  ['肺经', 'lu', 'LU1 LU2 LU5 LU7 LU9 LU11', 'LU2'],
  ['大肠经', 'li', 'LI1 LI4 LI10 LI11 LI15 LI20', 'LI10 LI15 LI20'],
  ['胃经', 'st', 'ST2 ST4 ST6 ST7 ST25 ST36 ST40 ST44', 'ST2 ST4 ST6 ST7'],
  ['脾经', 'sp', 'SP3 SP4 SP6 SP9 SP10 SP21', ''],
  ['心经', 'ht', 'HT3 HT5 HT7 HT8', ''],
  ['小肠经', 'si', 'SI3 SI8 SI11 SI19', 'SI11 SI19'],
  ['膀胱经', 'bl', 'BL2 BL10 BL13 BL15 BL17 BL18 BL20 BL21 BL23 BL25 BL28 BL40 BL57 BL60 BL67', 'BL2 BL10 BL57'],
  ['肾经', 'ki', 'KI1 KI3 KI6 KI7 KI27', 'KI27'],
  ['心包经', 'pc', 'PC3 PC5 PC6 PC8 PC9', ''],
  ['三焦经', 'te', 'TE5 TE6 TE14 TE17 TE23', 'TE14 TE17 TE23'],
  ['胆经', 'gb', 'GB20 GB21 GB25 GB30 GB34 GB39 GB40', 'GB20 GB21 GB30'],
  ['肝经', 'lr', 'LR2 LR3 LR8 LR13 LR14', ''],
  ['督脉', 'gv', 'GV4 GV14 GV16 GV20 GV24 GV26', 'GV4 GV16 GV24'],
  ['任脉', 'cv', 'CV3 CV4 CV6 CV10 CV12 CV17 CV22', 'CV10 CV22'],
  ['奇穴', 'ex', 'EX-HN1 EX-HN3 EX-HN5 EX-UE10 EX-UE11 EX-LE2 EX-B2 EX-LE5', 'EX-HN1 EX-HN3 EX-HN5 EX-LE2 EX-B2 EX-LE5'],
];

/**
 * A sample of names looked up by code; test.each below turns each entry into its own test, so a
 * wrong name is reported under its code.
 */
const NAMES: Record<string, string> = {
  LU1: '中府', LU11: '少商', LI4: '合谷', LI10: '手三里', ST36: '足三里', SP6: '三阴交', BL67: '至阴', KI27: '俞府',
  PC6: '内关', TE23: '丝竹空', GB20: '风池', LR3: '太冲', GV26: '水沟', CV17: '膻中', 'EX-HN1': '四神聪', 'EX-LE5': '膝眼',
};

/**
 * An empty string would split into [''], a single empty code, so it becomes [] here. Groups such
 * as 脾经, where no record lacks a category, depend on that.
 */
const split = (text: string) => (text === '' ? [] : text.split(' '));

describe('the acupoint table', () => {
  test('holds 97 records, 31 of them without a category', () => {
    expect(ACUPOINTS).toHaveLength(97);
    expect(ACUPOINTS.filter((p) => p.category === undefined)).toHaveLength(31);
    expect(new Set(ACUPOINTS.map((p) => p.id)).size).toBe(97);
  });

  test('lists the groups in order, with their codes, ids and full names', () => {
    expect(MERIDIAN_LIST.map((m) => m.key)).toEqual(GROUPS.map(([key]) => key));
    // This cursor advances by each group's size: 肺经 takes records 0 to 5, 大肠经 6 to 11. A record
    // placed outside its group's run shifts the slices and fails the code comparison.
    let at = 0;
    for (const [key, prefix, codes, withoutCategory] of GROUPS) {
      const expected = split(codes);
      const records = ACUPOINTS.slice(at, at + expected.length);
      at += expected.length;
      expect(records.map((p) => p.code)).toEqual(expected);
      // An id numbers the record by its place in the group, not by its code: LU5 is third in 肺经,
      // so its id is lu03.
      expect(records.map((p) => p.id)).toEqual(expected.map((_, i) => `${prefix}${String(i + 1).padStart(2, '0')}`));
      expect(records.every((p) => p.meridian === key && p.meridianFull === MERIDIAN_LIST.find((m) => m.key === key)?.label)).toBe(true);
      expect(records.filter((p) => p.category === undefined).map((p) => p.code)).toEqual(split(withoutCategory));
    }
    // The groups must use up the whole table; a smaller sum would leave records at the end
    // unchecked.
    expect(at).toBe(97);
  });

  test.each(Object.entries(NAMES))('%s is %s', (code, name) => {
    expect(ACUPOINTS.find((p) => p.code === code)?.name).toBe(name);
  });

  test('every field has the form the cards rely on', () => {
    const codeForm = /^(?:(LU|LI|ST|SP|HT|SI|BL|KI|PC|TE|GB|LR|GV|CV)[1-9]\d*|EX-(HN|UE|LE|B)[1-9]\d*)$/;
    for (const p of ACUPOINTS) {
      expect(p.code).toMatch(codeForm);
      expect(p.name).toMatch(/^[\u4e00-\u9fff]{2,3}$/);
      // One capitalised syllable with its tone mark per character.
      const syllables = p.pinyin.split(' ');
      // length counts UTF-16 units, which equals the number of characters because the name pattern
      // above admits one-unit characters only.
      expect(syllables).toHaveLength(p.name.length);
      // Toned vowels must be single precomposed characters; a plain letter followed by a combining
      // tone mark fails.
      for (const s of syllables) expect(s).toMatch(/^[A-Z][a-zāáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜü]*$/);
      expect([...p.functions].length, p.code).toBeGreaterThanOrEqual(7);
      expect([...p.functions].length, p.code).toBeLessThanOrEqual(19);
      for (const field of ['location', 'indications', 'needling'] as const) expect(p[field], `${p.code} ${field}`).toMatch(/。$/);
      // A missing category passes as 'x' while an empty string is refused, so a record without one
      // has to leave the field undefined.
      expect(p.category ?? 'x', p.code).not.toBe('');
    }
  });

  test('warns where the standard does', () => {
    // An unknown code yields '', which then fails the match with a readable message instead of
    // throwing on undefined.
    const needling = (code: string) => ACUPOINTS.find((p) => p.code === code)?.needling ?? '';
    expect(needling('LI4')).toContain('孕妇');
    expect(needling('SP6')).toContain('孕妇');
    for (const code of ['LU1', 'LU2', 'GB21', 'KI27', 'BL13']) expect(needling(code)).toMatch(/肺/);
    for (const code of ['GV16', 'GB20', 'BL10']) expect(needling(code)).toContain('延髓');
  });
});

describe('building the rows', () => {
  test('"全部" interleaves 15 counted headers with the 97 cards', () => {
    const rows = buildAcupointRows(ALL_MERIDIANS, MERIDIAN_LIST, ACUPOINTS);
    expect(rows).toHaveLength(112);
    expect(rows[0]).toEqual({ tag: 'header', meridianKey: '肺经' });
    // The tag test narrows the union before the code is read; a header in this range would give
    // false and break the comparison.
    expect(rows.slice(1, 7).map((r) => r.tag === 'point' && r.point.code)).toEqual(['LU1', 'LU2', 'LU5', 'LU7', 'LU9', 'LU11']);
    expect(rows[7]).toEqual({ tag: 'header', meridianKey: '大肠经' });
    expect(acupointRowKey(rows[0])).toBe('header-肺经');
    expect(acupointRowKey(rows[1])).toBe('lu01');
    expect(rows.filter((r) => r.tag === 'header').at(-1)).toEqual({ tag: 'header', meridianKey: '奇穴' });
  });

  test.each([
    ['奇穴', 8, 'EX-HN1', 'EX-LE5'],
    ['膀胱经', 15, 'BL2', 'BL67'],
    ['心经', 4, 'HT3', 'HT8'],
  ])('one group, %s, gives its %i cards and no header', (key, count, first, last) => {
    const rows = buildAcupointRows(key, MERIDIAN_LIST, ACUPOINTS);
    expect(rows).toHaveLength(count);
    expect(rows.every((r) => r.tag === 'point')).toBe(true);
    const codes = rows.map((r) => (r.tag === 'point' ? r.point.code : ''));
    expect([codes[0], codes.at(-1)]).toEqual([first, last]);
  });

  test('a group without records gets no header, and a record of no group shows nowhere', () => {
    const empty: MeridianInfo = { key: '空经', label: '空经', color: '#000000', light: '#FFFFFF', border: '#CCCCCC' };
    // A copy of a real record that differs in id and group, so its absence from the rows can come
    // only from the unknown group key.
    const stray: AcupointRecord = { ...ACUPOINTS[0], id: 'zz01', meridian: '无此经' };
    const meridians = [MERIDIAN_LIST[0], empty];
    const points = [ACUPOINTS[0], stray];
    expect(buildAcupointRows(ALL_MERIDIANS, meridians, points).map(acupointRowKey)).toEqual(['header-肺经', 'lu01']);
    expect(buildAcupointRows('空经', meridians, points)).toEqual([]);
  });
});

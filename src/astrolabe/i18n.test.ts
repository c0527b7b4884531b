import { afterEach, describe, expect, test } from 'vitest';
import { resetEngine } from './astro';
import { EARTHLY_BRANCHES, HEAVENLY_STEMS, LANGUAGES, PALACES } from './data';
import { DISPLAY_TABLES, kot, setLanguage, t } from './i18n';

afterEach(resetEngine);

describe('display tables', () => {
  test('each display name stands for one key across all six tables', () => {
    const keyOf = new Map<string, string>();
    for (const language of LANGUAGES) {
      for (const [key, name] of Object.entries(DISPLAY_TABLES[language])) {
        expect(name, `${language} ${key}`).not.toBe('');
        const other = keyOf.get(name);
        expect(other ?? key, `"${name}" in ${language}`).toBe(key);
        keyOf.set(name, key);
      }
    }
  });

  test('only stems carry "Heavenly" and only branches "Earthly"', () => {
    const stems = new Set<string>(HEAVENLY_STEMS);
    const branches = new Set<string>(EARTHLY_BRANCHES);
    for (const table of Object.values(DISPLAY_TABLES)) {
      for (const key of Object.keys(table)) {
        expect(key.includes('Heavenly')).toBe(stems.has(key));
        expect(key.includes('Earthly')).toBe(branches.has(key));
      }
    }
  });

  test('zh-CN gives the fixed names', () => {
    expect(HEAVENLY_STEMS.map(t).join('')).toBe('甲乙丙丁戊己庚辛壬癸');
    expect(EARTHLY_BRANCHES.map(t).join('')).toBe('子丑寅卯辰巳午未申酉戌亥');
    expect(PALACES.map(t)).toEqual(['命宫', '父母', '福德', '田宅', '官禄', '仆役', '迁移', '疾厄', '财帛', '子女', '夫妻', '兄弟']);
    expect(['male', 'female', 'sihuaLu', 'sihuaQuan', 'sihuaKe', 'sihuaJi', 'bodyPalace'].map(t)).toEqual([
      '男', '女', '禄', '权', '科', '忌', '身宫',
    ]);
  });

  test('en-US gives the branch words and "jia"', () => {
    setLanguage('en-US');
    expect(EARTHLY_BRANCHES.map(t).join(' ')).toBe('zi chou yin mao chen si woo wei shen you xu hai');
    expect(t('jiaHeavenly')).toBe('jia');
  });
});

describe('t and kot', () => {
  test.each([
    ['午', 'Earthly', 'wuEarthly'],
    ['woo', 'Earthly', 'wuEarthly'],
    ['戊', 'Heavenly', 'wuHeavenly'],
    ['男', undefined, 'male'],
    ['紫微', undefined, 'ziweiMaj'],
    ['ziweiMaj', undefined, 'ziweiMaj'],
    ['no such name', undefined, 'no such name'],
    ['午', 'Heavenly', '午'],
  ])('kot(%s, %s) = %s', (text, filter, key) => {
    expect(kot(text, filter)).toBe(key);
  });

  test('t passes empty, unknown and display texts through', () => {
    expect(t('')).toBe('');
    expect(t(undefined)).toBe('');
    expect(t('命宫')).toBe('命宫');
    expect(t('male')).toBe('男');
  });

  test('the language setting is sticky', () => {
    setLanguage('en-US');
    expect(t('wuEarthly')).toBe('woo');
    expect(t('wuEarthly')).toBe('woo');
    expect(kot('午', 'Earthly')).toBe('wuEarthly');
    setLanguage('zh-CN');
    expect(t('wuEarthly')).toBe('午');
  });
});

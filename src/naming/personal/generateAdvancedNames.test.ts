import { describe, expect, test, vi } from 'vitest';

import * as wuGe from '../shared/calculateWuGe';
import { ELEMENT_CHARS, generateAdvancedNames, ZODIAC_RULES } from './generateAdvancedNames';

const names = (list: { fullName: string }[]) => list.map((n) => n.fullName);

describe('tables', () => {
  test('40 element characters, eight per element in 木 火 土 金 水 order; 12 zodiac rules', () => {
    expect(ELEMENT_CHARS).toHaveLength(40);
    expect(ELEMENT_CHARS.map((c) => c.element).join('')).toBe(['木', '火', '土', '金', '水'].map((e) => e.repeat(8)).join(''));
    expect(Object.keys(ZODIAC_RULES)).toEqual(['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪']);
    expect(ZODIAC_RULES['龙'].favorableRoots).toHaveLength(10);
  });
});

describe('generateAdvancedNames', () => {
  const wood = (exclude?: string[]) => generateAdvancedNames('李', 'male', '乙', '木', '龙', true, true, exclude);

  test('pairs the pool in nested order, 60 at most', () => {
    const first = wood();
    expect(first).toHaveLength(60);
    const list = names(first);
    expect([list[0], list[14], list[15], list[59]]).toEqual(['李梓萌', '李梓涵', '李萌梓', '李柯涵']);
  });

  test('further calls leave out what was shown, and the fifth is empty', () => {
    const shown: string[] = [];
    const sizes: number[] = [];
    for (let call = 0; call < 5; call++) {
      const batch = names(wood(shown));
      if (call === 1) expect(batch[0]).toBe('李若梓');
      sizes.push(batch.length);
      shown.push(...batch);
    }
    expect(sizes).toEqual([60, 60, 60, 60, 0]);
    expect(new Set(shown).size).toBe(240);
  });

  test.each([
    ['火', ['昱', '木']],
    ['木', ['梓', '水']],
    ['金', ['锦', '土']],
  ])('favourable %s takes the generating element second', (favorable, [firstChar, secondElement]) => {
    const list = generateAdvancedNames('王', 'male', '甲', favorable, '龙', false, false);
    expect(list[0].fullName.charAt(1)).toBe(firstChar);
    const secondPool = ELEMENT_CHARS.filter((c) => c.element === secondElement).map((c) => c.char);
    expect(secondPool).toContain(list[7].fullName.charAt(2));
  });

  test('a value that is no element pairs the eight 木 characters among themselves', () => {
    const list = generateAdvancedNames('李', 'male', '甲', '无', '龙', false, false);
    expect(list).toHaveLength(56);
    expect(list.every((n) => n.wuXing === '主补【木】· 辅配【木】')).toBe(true);
  });

  test('writes every text of a proposal', () => {
    const [n] = wood();
    expect(n).toEqual({
      fullName: '李梓萌',
      pinyin: 'zǐ méng',
      wuXing: '主补【木】· 辅配【木】',
      meaning: '良木成材，梓里情深，寓意栋梁之才；草木萌发，万物复苏，朝气蓬勃生机盎然。整体寓意吉庆祥瑞、才德兼修。',
      baziFit: '命主日元为【乙】，四柱以【木】为最关键之喜用神。此名以纯正【木】行汉字直补原局用神，生化有情，大吉。',
      charSound: '梓（zǐ）搭配萌（méng），平仄起伏，发音清亮悠扬，音韵和谐无低俗谐音。',
      wuXingHelp: '首字【梓】五行属木，次字【萌】五行属木，形成相生拱照格局，平衡命理阴阳。',
      zodiacAnalysis: `生肖属【龙】：字中含吉祥宜用字根，${ZODIAC_RULES['龙'].desc}此名符合生肖避冲利吉之旨。`,
      // 李 7, 梓 11, 萌 14
      wuGeAnalysis: {
        tianGe: '天格8数（吉）',
        renGe: '人格18数（吉·主运）',
        diGe: '地格25数（吉·前运）',
        zongGe: '总格32数（大吉·后运）',
        waiGe: '外格15数（大吉·副运）',
        luckSummary: '三才五格极佳配置，人格地格总格皆得吉数，主运通达，福厚名扬。',
      },
    });
  });

  test('the 鼠 rule reads the favourable roots of both characters', () => {
    const metal = generateAdvancedNames('张', 'male', '庚', '金', '鼠', true, false);
    expect(metal.find((n) => n.fullName === '张瑞宇')?.zodiacAnalysis).toContain('字中含吉祥宜用字根');
    const woodNames = generateAdvancedNames('张', 'male', '甲', '木', '鼠', true, false);
    expect(woodNames.find((n) => n.fullName === '张梓萌')?.zodiacAnalysis).toContain('字中含平和适宜字根');
  });

  test('both switches off: no analyses, and the five grids are not computed', () => {
    const spy = vi.spyOn(wuGe, 'calculateWuGe');
    const list = generateAdvancedNames('李', 'female', '乙', '木', '龙', false, false);
    expect(spy).not.toHaveBeenCalled();
    generateAdvancedNames('李', 'female', '乙', '木', '龙', false, true);
    expect(spy).toHaveBeenCalledTimes(60);
    spy.mockRestore();
    expect(list.some((n) => 'zodiacAnalysis' in n || 'wuGeAnalysis' in n)).toBe(false);
  });

  test('the gender changes nothing', () => {
    expect(generateAdvancedNames('李', 'female', '乙', '木', '龙', true, true)).toEqual(wood());
  });
});

import { describe, expect, test } from 'vitest';

import { calcBazi } from '@/bazi/calcBazi';

import { checkTongzi, getNaYinWuXing } from './tongzi';

const chart = (dayZhi: string, hourZhi: string, naYin: string) => ({
  year: { ganZhi: '庚午', naYin },
  day: { ganZhi: `甲${dayZhi}` },
  hour: { ganZhi: `丙${hourZhi}` },
});

describe('checkTongzi', () => {
  test.each([
    [2, '子', '丑', '城头土', '真童子命', ['春秋月令逢寅子（春秋寅子贵）']],
    [5, '卯', '午', '海中金', '真童子命', ['冬夏月令逢卯未辰（冬夏卯未辰）', '年命纳音「海中金」属金，日时支逢午卯（金木午卯合）']],
    [2, '卯', '丑', '涧下水', '假童子命', ['日时支带「卯」等童子星，但月令与纳音未完全合诀']],
    [4, '寅', '寅', '城头土', '假童子命', ['日时支带「寅」等童子星，但月令与纳音未完全合诀']],
    [8, '午', '酉', '城头土', '假童子命', ['日时支带「午、酉」等童子星，但月令与纳音未完全合诀']],
    [8, '午', '酉', '大林木', '真童子命', ['年命纳音「大林木」属木，日时支逢午卯（金木午卯合）']],
    [3, '丑', '申', '大林木', '非童子命', ['八字日时支未现童子星']],
    [11, '亥', '亥', '涧下水', '非童子命', ['八字日时支未现童子星']],
    [6, '戌', '丑', '山头火', '真童子命', ['年命纳音「山头火」属火，日时支逢酉戌（水火酉戌多）']],
    [13, '巳', '丑', '沙中土', '真童子命', ['年命纳音「沙中土」属土，日时支逢辰巳（土命逢辰巳）']],
    [7, '子', '丑', '', '真童子命', ['春秋月令逢寅子（春秋寅子贵）']],
  ])('month %i, %s/%s, %s → %s', (month, dayZhi, hourZhi, naYin, type, reasons) => {
    const result = checkTongzi({ lunarMonth: month }, chart(dayZhi, hourZhi, naYin) as never);
    expect(result.type).toBe(type);
    expect(result.isTrue).toBe(type === '真童子命');
    expect(result.reasons).toEqual(reasons);
  });

  test('the nayin element is its last character', () => {
    expect([getNaYinWuXing('路旁土'), getNaYinWuXing('海中金'), getNaYinWuXing('')]).toEqual(['土', '金', '']);
  });

  test('the screens’ default chart, lunar 1990-6-15 午, is a false child fate', () => {
    const input = { name: '张三', lunarYear: 1990, lunarMonth: 6, lunarDay: 15, shiChen: '午', gender: 'male' };
    const bazi = calcBazi(input);
    expect([bazi.day.ganZhi, bazi.hour.ganZhi, bazi.year.naYin]).toEqual(['壬寅', '丙午', '路旁土']);
    expect(checkTongzi(input, bazi)).toMatchObject({ type: '假童子命', reasons: ['日时支带「寅、午」等童子星，但月令与纳音未完全合诀'] });
  });
});

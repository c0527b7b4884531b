import { Lunar } from 'lunar-typescript';
import { describe, expect, test } from 'vitest';

import { DI_ZHI } from '@/calendar/ganzhi';
import {
  analyzePhoneNumber,
  calculateBaZiFromLunar,
  calculateJiuTianXuanShu,
  evaluatePhoneWithBaZi,
  TWO_DIGIT_STARS,
  type JiuTianBaZi,
  type PhoneAnalysis,
} from './calculateJiuTianXuanShu';

const pillars = (b: JiuTianBaZi) => [b.yearPillar, b.monthPillar, b.dayPillar, b.hourPillar];
const stars = (a: PhoneAnalysis) => a.starEnergies.map((s) => `${s.pair}${s.star.name}`);
const heads = (lines: string[]) => lines.map((l) => l.slice(1, l.indexOf('】')));

/** A chart with the given lists; the pillars do not enter the evaluation. */
function chart(dayMasterWuXing: JiuTianBaZi['dayMasterWuXing'], strength: JiuTianBaZi['strength'], xiYongShen: JiuTianBaZi['xiYongShen'], jiShen: JiuTianBaZi['jiShen']): JiuTianBaZi {
  const p = { gan: '甲', zhi: '子', ganWuXing: '木', zhiWuXing: '水', naYin: '海中金' } as const;
  return { yearPillar: p, monthPillar: p, dayPillar: p, hourPillar: p, dayMaster: '甲', dayMasterWuXing, wuXingCount: { 木: 0, 火: 0, 土: 0, 金: 0, 水: 0 }, strength, xiYongShen, jiShen };
}

const STRONG_WOOD = chart('木', '旺', ['火', '金', '土'], ['水', '木']);

describe('the star table', () => {
  test('holds the 64 pairs of 1–4 and 6–9, eight per star', () => {
    const digits = '12346789';
    const keys = [...digits].flatMap((a) => [...digits].map((b) => a + b));
    expect(Object.keys(TWO_DIGIT_STARS).sort()).toEqual(keys.sort());
    const perStar = new Map<string, number>();
    for (const s of Object.values(TWO_DIGIT_STARS)) perStar.set(s.name, (perStar.get(s.name) ?? 0) + 1);
    expect([...perStar.values()]).toEqual([8, 8, 8, 8, 8, 8, 8, 8]);
  });
});

describe('analyzePhoneNumber', () => {
  test('12345678901: segments, counts, hexagrams, last digit and stars', () => {
    const a = analyzePhoneNumber('12345678901');
    expect([a.prefix, a.middle, a.suffix]).toEqual(['123', '4567', '8901']);
    expect(a.wuXingCount).toEqual({ 木: 2, 火: 1, 土: 4, 金: 2, 水: 2 });
    expect([a.dominantWuXing, a.dominantWuXingCount]).toEqual(['土', 4]);
    expect([a.mainGua, a.mainGuaWuXing]).toEqual(['乾为天 (重合：乾为天)', '金']);
    expect([a.numberSum, a.bianGua, a.bianGuaWuXing]).toEqual([46, '巽为风（动在第4爻）', '木']);
    expect([a.lastDigit, a.lastDigitWuXing]).toEqual(['1', '水']);
    expect(stars(a)).toEqual(['12绝命', '23祸害', '34延年', '67生气', '78延年', '89祸害']);
  });

  // Digits 8–9 make the upper sum, 10–11 the lower one.
  test.each([
    ['1000000' + '0000', '坤为地 (重合：坤为地)'],
    ['1000000' + '4400', '坤为地 (重合：坤为地)'],
    ['1000000' + '8808', '坤为地 (重合：坤为地)'],
    ['1000000' + '1001', '乾为天 (重合：乾为天)'],
    ['1000000' + '4554', '乾为天 (重合：乾为天)'],
    ['1000000' + '8998', '乾为天 (重合：乾为天)'],
    ['1000000' + '3021', '离为火 (重合：离为火)'],
  ])('%s gives %s', (phone, mainGua) => {
    expect(analyzePhoneNumber(phone).mainGua).toBe(mainGua);
  });

  test('a digit sum that is a multiple of 6 moves line 6', () => {
    // sum 6; upper 0 → 坤 (index 7), changed (7 + 6) mod 8 = 5 → 坎
    const a = analyzePhoneNumber('13200000000');
    expect(a.numberSum).toBe(6);
    expect([a.bianGua, a.bianGuaWuXing]).toEqual(['坎为水（动在第6爻）', '水']);
  });

  test('keeps only the digits of the text', () => {
    expect(analyzePhoneNumber('123-4567 8901')).toEqual(analyzePhoneNumber('12345678901'));
  });

  test('a tie for the dominant element stays with the earlier one in 木 火 土 金 水 order', () => {
    // 木 4 (3 3 4 4), 火 3, 水 4
    expect(analyzePhoneNumber('33999111144').dominantWuXing).toBe('木');
  });

  test('pairs with a 0 or a 5 carry no star; one repeated digit gives ten 伏位', () => {
    expect(analyzePhoneNumber('50505050505').starEnergies).toEqual([]);
    expect(stars(analyzePhoneNumber('11111111111'))).toEqual(Array(10).fill('11伏位'));
  });

  test.each(['1234567890', '123456789012', ''])('%j is refused: it does not hold 11 digits', (phone) => {
    expect(() => analyzePhoneNumber(phone)).toThrow(/11 digits/);
  });
});

describe('calculateBaZiFromLunar', () => {
  test('the default birth, lunar 1990-6-15 午: 壬 水 in a 未 month is weak', () => {
    const b = calculateBaZiFromLunar(1990, 6, 15, '午');
    expect(pillars(b).map((p) => p.gan + p.zhi)).toEqual(['庚午', '癸未', '壬寅', '丙午']);
    expect(pillars(b).map((p) => p.naYin)).toEqual(['路旁土', '杨柳木', '金箔金', '天河水']);
    expect([b.dayMaster, b.dayMasterWuXing]).toEqual(['壬', '水']);
    // month 0, support 水 2 + 金 1 → 30
    expect(b.wuXingCount).toEqual({ 木: 1, 火: 3, 土: 1, 金: 1, 水: 2 });
    expect([b.strength, b.xiYongShen, b.jiShen]).toEqual(['衰', ['金', '水'], ['土', '木', '火']]);
  });

  test('balanced with the mother weakest: one favourable element', () => {
    // 己巳 丁丑 丁酉 丙午: 火 5 土 2 金 1; 丁 火 in 丑 → 0 + 10 × (5 + 0) = 50
    const b = calculateBaZiFromLunar(1990, 1, 6, '午');
    expect(pillars(b).map((p) => p.gan + p.zhi)).toEqual(['己巳', '丁丑', '丁酉', '丙午']);
    expect([b.strength, b.xiYongShen, b.jiShen]).toEqual(['中和', ['木'], ['火', '土']]);
  });

  test('a month branch of the day master’s element is always strong', () => {
    let seen = 0;
    for (let day = 1; day <= 29; day++) {
      for (const month of [1, 4, 7, 10]) {
        const b = calculateBaZiFromLunar(2001, month, day, DI_ZHI[(day + month) % 12]);
        if (b.monthPillar.zhiWuXing !== b.dayMasterWuXing) continue;
        seen += 1;
        expect(b.strength).toBe('旺');
      }
    }
    expect(seen).toBeGreaterThan(5);
  });

  test('a 子 birth is charted at 00:00 of the given day', () => {
    const ec = Lunar.fromYmdHms(2024, 3, 10, 0, 0, 0).getEightChar();
    const b = calculateBaZiFromLunar(2024, 3, 10, '子');
    expect([b.dayPillar.gan + b.dayPillar.zhi, b.hourPillar.gan + b.hourPillar.zhi]).toEqual([ec.getDay(), ec.getTime()]);
    expect(b.dayPillar).toEqual(calculateBaZiFromLunar(2024, 3, 10, '午').dayPillar);
  });
});

describe('evaluatePhoneWithBaZi', () => {
  test('12345678901 against a strong 木 chart: 53, the low verdict, its pros, cons and advice', () => {
    const e = evaluatePhoneWithBaZi(STRONG_WOOD, analyzePhoneNumber('12345678901'), '李道玄');
    expect([e.score, e.grade, e.levelColor]).toEqual([53, '暗藏阻滞', '#EA580C']);
    expect(e.matchConclusion).toMatch(/^【直断结论：匹配度欠佳，克泄日元】该手机号【12345678901】与命主李道玄的.*（水、木）/);
    expect(heads(e.pros)).toEqual(['延年领袖威仪', '生气乐天贵人', '五行生扶命脉']);
    expect(e.pros[2]).toContain('【土】');
    expect(heads(e.cons)).toEqual(['绝命冲动波折', '祸害口舌是非', '尾数克泄命局']);
    expect(e.cons[2]).toContain('【水】');
    const r = e.recommendation;
    expect(r.favorableWuXing).toEqual(['火', '金', '土']);
    expect(r.recommendedDigits).toEqual(['2', '7', '9', '4', '6', '5', '0']);
    expect(r.recommendedCombos.map((c) => c.slice(5, 7))).toEqual(['39', '68', '28']);
    expect(r.avoidDigits).toEqual(['1', '3', '8']);
    expect(r.guideAdvice).toContain('【火、金、土】');
    expect(r.guideAdvice).toContain('【2、7、9、4】');
    expect(r.guideAdvice).toContain('【1、3、8】');
    expect(e.reasonDetail).toMatch(/^命主日元为【木】（旺），最喜【火、金、土】，最忌【水、木】。经九天玄数推演，.*【1】.*【水】.*【土】.*（占4位）.*主卦纳【金】.*最为遗憾的是/);
  });

  test('the default birth with 12345678901: 70, the middle verdict', () => {
    const r = calculateJiuTianXuanShu({ name: '李道玄', lunarYear: 1990, lunarMonth: 6, lunarDay: 15, shiChen: '午', phone: '12345678901' });
    expect([r.solarDateStr, r.lunarDateStr]).toEqual(['1990年8月5日 午时', '阴历 庚午年 六月十五 午时']);
    const e = r.evaluation;
    expect([e.score, e.grade, e.levelColor]).toEqual([70, '大有生助', '#C29143']);
    expect(e.matchConclusion.startsWith('【直断结论：匹配度平稳，中规中矩】该手机号【12345678901】与命主李道玄的')).toBe(true);
    expect(e.reasonDetail).toContain('最为难得的是');
    expect(r.input.phone).toBe('12345678901');
  });

  // 60606060606: last 6 金, dominant 金 (6 against 土 5), upper 0 + 6 → 坎 水, no star.
  // 50505050506: last 6 金, dominant 土, upper 0 + 5 → 巽 木, no star.
  // 22222222222: last 土, dominant 土, upper 4 → 震 木, ten 伏位.
  test.each([
    ['22222222222', ['土', '木'], ['金'], 98, '天作之合', 'high'], // 50 + 25 + 15 + 10 + 20 = 120
    ['50505050506', ['金', '木'], ['水'], 85, '天作之合', 'high'], // 50 + 25 + 10
    ['60606060606', ['金'], ['水'], 80, '大有生助', 'high'], // 50 + 25 + 15 − 10
    ['50505050506', ['木', '土'], ['水'], 75, '大有生助', 'high'], // 50 + 15 + 10
    ['50505050506', ['金', '木'], ['土'], 70, '大有生助', 'middle'], // 50 + 25 − 15 + 10
    ['50505050506', ['土'], ['木'], 55, '平稳适中', 'middle'], // 50 + 15 − 10
    ['50505050506', ['火'], ['木'], 40, '暗藏阻滞', 'low'], // 50 − 10
    ['60606060606', ['水'], ['金'], 25, '五行相战', 'low'], // 50 − 22 − 15 + 10 = 23
  ] as const)('%s with favourable %j and unfavourable %j scores %i', (phone, xi, ji, score, grade, verdict) => {
    const e = evaluatePhoneWithBaZi(chart('木', '中和', [...xi], [...ji]), analyzePhoneNumber(phone), '某');
    expect([e.score, e.grade]).toEqual([score, grade]);
    expect(e.matchConclusion).toContain({ high: '匹配度极高', middle: '匹配度平稳', low: '匹配度欠佳' }[verdict]);
  });

  test('伏位 pairs add to the score but give neither a pro nor a con line', () => {
    // 66666666666: last and dominant 金, upper 12 → 震 木; 50 + 25 + 15 − 10 + 20 = 100
    const e = evaluatePhoneWithBaZi(chart('火', '中和', ['金'], ['木', '火']), analyzePhoneNumber('66666666666'), '某');
    expect(e.score).toBe(98);
    expect(heads(e.pros)).toEqual(['五行生扶命脉']);
    expect(heads(e.cons)).toEqual(['偏财爆发力偏弱']);
    expect(e.reasonDetail).toContain('最为难得的是');
    const withoutStars = evaluatePhoneWithBaZi(chart('火', '中和', ['金'], ['木', '火']), analyzePhoneNumber('60606060606'), '某');
    expect(withoutStars.score).toBe(50 + 25 + 15);
  });

  test('without any pro: the two fall-back lines; a neutral last digit gives the plain third reason', () => {
    const e = evaluatePhoneWithBaZi(chart('火', '中和', ['金'], ['木', '水']), analyzePhoneNumber('50505050505'), '某');
    expect(heads(e.pros)).toEqual(['结构工整沉静', '无极凶大败之局']);
    expect(heads(e.cons)).toEqual(['偏财爆发力偏弱']);
    expect(e.reasonDetail).toContain('号码末位为【土】，');
  });
});

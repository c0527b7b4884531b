import { describe, test, expect } from 'vitest';
import type { BaziInput, BaziPillar, BaziResult } from './calcBazi';
import { auditLiuNian } from './auditLiuNian';
import { buildYearFact } from './yearFacts';

const INPUT: BaziInput = { name: '测试', lunarYear: 1990, lunarMonth: 1, lunarDay: 1, shiChen: '午', gender: 'male' };

function pillar(ganZhi: string): BaziPillar {
  return {
    ganZhi, gan: ganZhi.charAt(0), zhi: ganZhi.charAt(1), wuXing: '', naYin: '', shiShenGan: '',
    shiShenZhi: [], hideGan: [], diShi: '', xunKong: '',
  };
}

function chart(pairs: [string, string, string, string]): BaziResult {
  const [y, m, d, h] = pairs.map(pillar);
  return { year: y, month: m, day: d, hour: h, dayMaster: d.gan, daYun: [] } as unknown as BaziResult;
}

// Against these pillars 2022 壬寅 and 2023 癸卯 set no flag; 2020 庚子 half-combines with the 辰 hour;
// 2024 甲辰 is a 伏吟 of the hour; 2017 丁酉 combines with 辰.
const CHART = chart(['丙寅', '丙寅', '丙寅', '甲辰']);

const GOOD_READING = '解读：这一年容易得到贵人助力，有不少机会；不过也要留意开销，喜用得力。';
/** Names every kind of relation, so only the check under test can fail. */
const FULL_READING = '解读：半合、刑破与伏吟都轻，合而不化。这一年容易得到助力，有机会；不过要留意开销，喜用得力。';

function section(year: number, gz: string, body = GOOD_READING): string {
  return `【${year}年（${gz}）】\n原局：日主偏弱。\n大运：平稳。\n引动：无。\n${body}\n`;
}

describe('auditLiuNian', () => {
  test('facts of the fixture years', () => {
    const flags = (y: number) => {
      const f = buildYearFact(INPUT, CHART, y);
      return [f.hasBanHe, f.hasXingPo, f.hasHe];
    };
    expect(flags(2022)).toEqual([false, false, false]);
    expect(flags(2023)).toEqual([false, false, false]);
    expect(flags(2020)).toEqual([true, false, false]);
    expect(flags(2024)).toEqual([false, true, false]);
    expect(flags(2017)).toEqual([false, false, true]);
  });

  test('an answer without headings misses every year and nothing else', () => {
    expect(auditLiuNian('今年运势平稳，喜忌分明。', INPUT, CHART, 2020, 2022)).toEqual([
      '2020年整段缺失', '2021年整段缺失', '2022年整段缺失',
    ]);
  });

  test('a section of white space only counts as missing', () => {
    expect(auditLiuNian('【2022年 \n  ', INPUT, CHART, 2022, 2022)).toEqual(['2022年整段缺失']);
  });

  test('a heading with blanks around the year is recognised', () => {
    expect(auditLiuNian(`前言\n【 2022 年（壬寅）】\n${GOOD_READING}`, INPUT, CHART, 2022, 2022)).toEqual([]);
  });

  test('each check by its own gap, in check order', () => {
    const bare = '解读：平平淡淡，必定如此。';
    expect(auditLiuNian(section(2020, '庚子', bare), INPUT, CHART, 2020, 2020)).toEqual([
      '2020年漏半合/暗拱', '2020年出现绝对化断语', '2020年吉凶未分两面', '2020年未落到喜忌',
    ]);
    expect(auditLiuNian(section(2024, '甲辰', bare), INPUT, CHART, 2024, 2024)).toEqual([
      '2024年漏刑破伏吟', '2024年出现绝对化断语', '2024年吉凶未分两面', '2024年未落到喜忌',
    ]);
    expect(auditLiuNian(section(2017, '丁酉'), INPUT, CHART, 2017, 2017)).toEqual(['2017年未辨合化真假']);
    expect(auditLiuNian(section(2020, '庚子', `子辰拱合。${GOOD_READING}`), INPUT, CHART, 2020, 2020)).toEqual([]);
    expect(auditLiuNian(section(2024, '甲辰', `辰辰自刑。${GOOD_READING}`), INPUT, CHART, 2024, 2024)).toEqual([]);
    expect(auditLiuNian(section(2017, '丁酉', `辰酉合而不化。${GOOD_READING}`), INPUT, CHART, 2017, 2017)).toEqual([]);
  });

  test.each(['一定', '必定', '必有', '肯定', '注定', '离婚', '破财', '大凶', '死亡', '不一定'])(
    'the absolute word %s is caught, even inside 不一定',
    (word) => {
      const answer = section(2022, '壬寅', `${GOOD_READING}${word}`);
      expect(auditLiuNian(answer, INPUT, CHART, 2022, 2022)).toEqual(['2022年出现绝对化断语']);
    },
  );

  test('gain and caution words before 解读： do not count', () => {
    const answer = '【2022年（壬寅）】\n原局：有机会，但要留意，喜木。\n解读：平平淡淡的一年。';
    expect(auditLiuNian(answer, INPUT, CHART, 2022, 2022)).toEqual(['2022年吉凶未分两面']);
    const noMark = '【2022年（壬寅）】\n有机会，但要留意，喜木。';
    expect(auditLiuNian(noMark, INPUT, CHART, 2022, 2022)).toEqual([]);
  });

  test('the later of two sections of a year is audited; other years are ignored', () => {
    const answer = section(2022, '壬寅') + section(2022, '壬寅', '解读：平平淡淡。') + section(2030, '庚戌');
    expect(auditLiuNian(answer, INPUT, CHART, 2022, 2022)).toEqual([
      '2022年吉凶未分两面', '2022年未落到喜忌',
    ]);
    const reversed = section(2022, '壬寅', '解读：平平淡淡。') + section(2022, '壬寅');
    expect(auditLiuNian(reversed, INPUT, CHART, 2022, 2022)).toEqual([]);
  });

  test('five years with one missing section and one without 喜忌 give exactly two gaps', () => {
    const answer = [
      section(2020, '庚子', FULL_READING),
      section(2021, '辛丑', FULL_READING),
      section(2023, '癸卯', FULL_READING.replace('，喜用得力', '')),
      section(2024, '甲辰', FULL_READING),
    ].join('');
    expect(auditLiuNian(answer, INPUT, CHART, 2020, 2024)).toEqual(['2022年整段缺失', '2023年未落到喜忌']);
  });
});

import { describe, expect, test } from 'vitest';

import {
  analyzeShouXiang,
  buildPalmFeatures,
  CAREER_LINE_TEXTS,
  CLARITY_TEXTS,
  EMOTION_LINE_TEXTS,
  LIFE_LINE_TEXTS,
  PALM_THICKNESS_TEXTS,
  WISDOM_LINE_TEXTS,
  type ShouXiangInput,
} from './shouXiang';

const pick = (life: number, wisdom: number, emotion: number, career: number, thickness: number, clarity: number) => ({
  lifeLine: LIFE_LINE_TEXTS[life],
  wisdomLine: WISDOM_LINE_TEXTS[wisdom],
  emotionLine: EMOTION_LINE_TEXTS[emotion],
  careerLine: CAREER_LINE_TEXTS[career],
  palmThickness: PALM_THICKNESS_TEXTS[thickness],
  clarityType: CLARITY_TEXTS[clarity],
});

const input = (indexes: Parameters<typeof pick>, gender: '男' | '女' = '男', side: '左手' | '右手' = '左手'): ShouXiangInput => ({
  imageUri: 'file:///palm.jpg',
  gender,
  side,
  ...pick(...indexes),
});

const report = (...indexes: Parameters<typeof pick>) => analyzeShouXiang(input(indexes));

describe('buildPalmFeatures', () => {
  test.each([
    [[3, 1, 2, 3, 3, 0], '所选掌纹特征：事业线为【未观察到该纹路】；手掌厚薄与掌丘为【掌肉偏软绵柔】；杂纹整体呈现【掌面清朗整洁】。'],
    [[0, 0, 0, 1, 0, 2], `所选掌纹特征：事业线为【${CAREER_LINE_TEXTS[1]}】；手掌厚薄与掌丘为【手掌厚实微润】；杂纹整体呈现【掌心与指根部纵横细纹较多】。`],
  ] as const)('%j', ([life, wisdom, emotion, career, thickness, clarity], summary) => {
    const features = buildPalmFeatures(pick(life, wisdom, emotion, career, thickness, clarity));
    expect(features.scanSummary).toBe(summary);
    expect(features.careerLine).toBe(CAREER_LINE_TEXTS[career]);
  });
});

describe('analyzeShouXiang', () => {
  const quoteOf = (r: ReturnType<typeof report>, category: string) => r.mayiQuotes.find((q) => q.category === category)!.quote;

  test.each([
    [0, '人纹平直，横贯掌心者', '做事讲规矩'],
    [1, '人纹下垂而末有分枝者', '思路灵活'],
    [2, '人纹平直，横贯掌心者', '谨慎而务实'],
    [3, '人纹起于地纹之侧', '谨慎而务实'],
  ])('wisdom %i: its quotation and reading', (wisdom, quoteStart, readingPart) => {
    const r = report(0, wisdom, 0, 1, 0, 0);
    expect(quoteOf(r, '人纹（智慧线）')).toContain(quoteStart);
    expect(r.folkInterpretation.wisdomSection).toContain(readingPart);
  });

  test.each([0, 3])('career %i (not observed): the fixed line, 贯顶篇, the no-career reading and the summary clause', (career) => {
    const r = report(0, 0, 0, career, 0, 0);
    expect(r.objectiveObservation.careerLine).toBe('【事业线（玉柱纹）】：未观察到该纹路。手掌正中至中指下方区域未见连续纵向垂直主纹，属于普通人常见手掌形态，无须强加推测。');
    expect(quoteOf(r, '玉柱纹（事业线）').startsWith('《麻衣神相·贯顶篇》：“')).toBe(true);
    expect(r.folkInterpretation.careerSection).toContain('本次没有选到事业线');
    expect(r.objectiveObservation.summary).toContain('事业线未观察到独立纹路');
  });

  test.each([
    [1, '《麻衣神相·玉柱篇》', '深耕一个领域'],
    [2, '《麻衣神相·杂纹篇》', '阶段性发展'],
    [4, '《麻衣神相·杂纹篇》', '阶段性发展'],
  ])('career %i: %s', (career, source, reading) => {
    const r = report(0, 0, 0, career, 0, 0);
    expect(r.objectiveObservation.careerLine).toBe(`【事业线（玉柱纹）】：${CAREER_LINE_TEXTS[career]}。`);
    expect(quoteOf(r, '玉柱纹（事业线）').startsWith(source)).toBe(true);
    expect(r.folkInterpretation.careerSection).toContain(reading);
    expect(r.objectiveObservation.summary).toContain('事业线存在可见纹痕');
  });

  test.each([
    [0, 0, '《麻衣神相·手纹篇》', '《麻衣神相·手纹篇》', '待人有分寸', '杂纹少'],
    // Clarity 1 reads "未见密集网状交叉", yet the "网状" test still takes it.
    [1, 1, '《麻衣神相·审纹捷法》', '《麻衣神相·杂纹论》', '感受细腻', '细纹交织'],
    [2, 2, '《麻衣神相·审纹捷法》', '《麻衣神相·手纹篇》', '坦率', '细纹交织'],
    [3, 3, '《麻衣神相·审纹捷法》', '《麻衣神相·杂纹论》', '感受细腻', '再细心'],
  ])('life %i, emotion/clarity %i', (life, other, lifeSource, emotionSource, emotionReading, clarityReading) => {
    const r = report(life, 0, other, 0, 0, other);
    expect(quoteOf(r, '地纹（生命线）').startsWith(lifeSource)).toBe(true);
    expect(quoteOf(r, '天纹（感情线）').startsWith(emotionSource)).toBe(true);
    expect(r.folkInterpretation.emotionSection).toContain(emotionReading);
    expect(r.folkInterpretation.lifestyleAdvice).toContain(clarityReading);
  });

  test('five quotations in group order, each a source label and one sentence in “ ”', () => {
    const r = report(0, 0, 0, 0, 0, 0);
    expect(r.mayiQuotes.map((q) => q.category)).toEqual(['地纹（生命线）', '人纹（智慧线）', '天纹（感情线）', '玉柱纹（事业线）', '掌肉与杂纹']);
    for (const q of r.mayiQuotes) expect(q.quote).toMatch(/^《麻衣神相·[^》]+》：“[^“”]+”$/);
  });

  test('the observation and the summary as chosen', () => {
    const r = analyzeShouXiang(input([0, 0, 0, 0, 1, 1], '女', '右手'));
    expect(r.objectiveObservation.title).toBe('【掌纹特征记录】');
    expect(r.objectiveObservation.palmAndMounts).toBe(`【手掌厚薄与掌丘】：${PALM_THICKNESS_TEXTS[1]}。`);
    expect(r.objectiveObservation.wrinklesAndClarity).toBe(`【杂纹多寡状况】：${CLARITY_TEXTS[1]}。`);
    expect(r.objectiveObservation.summary).toBe('本次所选特征归纳：女性（右手），生命线、智慧线、感情线按所选描述记录；事业线未观察到独立纹路；手掌厚薄与杂纹见上。');
  });

  test('emotion 0’s body keeps its second "："; every section is 【heading】：body', () => {
    const f = report(0, 0, 0, 0, 0, 0).folkInterpretation;
    const body = f.emotionSection.slice(f.emotionSection.indexOf('：') + 1);
    expect(body).toContain('：');
    for (const section of [f.lifeSection, f.wisdomSection, f.emotionSection, f.careerSection, f.lifestyleAdvice]) {
      expect(section).toMatch(/^【[^】]+】：./);
    }
  });

  test('no text of any report claims the photo was looked at', () => {
    for (let i = 0; i < 4 * 4 * 4 * 5; i++) {
      const r = report(i % 4, Math.floor(i / 4) % 4, Math.floor(i / 16) % 4, Math.floor(i / 64) % 5, i % 4, Math.floor(i / 4) % 4);
      const all = JSON.stringify(r);
      for (const word of ['肉眼', '实测', '识别', '图像提取']) expect(all).not.toContain(word);
    }
  });
});

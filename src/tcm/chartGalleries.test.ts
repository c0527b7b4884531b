/*
 * Checks the pure helpers and fixed texts behind the chart galleries, without rendering a screen.
 * Numerals and box sizes are compared with worked values, while the diagnosis texts are checked
 * for counts, order, length and fitting headings. The expected counts and ratios are literals, so
 * a change to the chart texts or the chart info has to be matched here.
 */
import { describe, expect, test } from 'vitest';

import { agentChartSize, commonDiseaseImageHeight, diagnosisCardImageSize, diagnosisViewerImageSize } from './chartSizes';
import { chineseNumeral } from './chineseNumeral';
import { DIAGNOSIS_CHART_TEXTS } from './diagnosisChartTexts';
import { TCM_AGENT_CHART_INFO } from './tcmAgentChartInfo';

describe('Chinese numerals', () => {
  test.each([
    [1, '一'],
    [9, '九'],
    [10, '十'],
    [11, '十一'],
    [19, '十九'],
    [20, '二十'],
    [21, '二十一'],
    [29, '二十九'],
    [30, '三十'],
  ])('%i is %s', (n, text) => {
    expect(chineseNumeral(n)).toBe(text);
  });

  // These cover both ends of the range and a fraction. Without the guard, 0 would give an empty
  // string rather than an error.
  test.each([0, -1, 1.5, 100])('%d has none', (n) => {
    expect(() => chineseNumeral(n)).toThrow(RangeError);
  });
});

describe('image boxes', () => {
  test('the cold-treatment charts at a 360 window are 328 wide', () => {
    // 360 less the margins of 32 is 328; the first chart's height of 246 is therefore a ratio of
    // 0.75, the last one's 393.6 a ratio of 1.2.
    const sizes = TCM_AGENT_CHART_INFO.map((c) => agentChartSize(360, c.ratio));
    expect(sizes.map((s) => s.width)).toEqual([328, 328, 328, 328]);
    [246, 262.4, 268.96, 393.6].forEach((height, i) => expect(sizes[i].height).toBeCloseTo(height, 6));
  });

  // At 700 the card would be 668 wide but stops at 600, while the viewer keeps all 700. The 0.68
  // rows use closeTo because their products need not be exact in floating point.
  test.each([
    [360, 1.25, { width: 328, height: 410 }, { width: 360, height: 450 }],
    [360, 0.68, { width: 328, height: expect.closeTo(223.04, 6) }, { width: 360, height: expect.closeTo(244.8, 6) }],
    [700, 1.25, { width: 600, height: 750 }, { width: 700, height: 875 }],
  ])('a diagnosis chart in a %i window at ratio %f', (window, ratio, card, viewer) => {
    expect(diagnosisCardImageSize(window, ratio)).toEqual(card);
    expect(diagnosisViewerImageSize(window, ratio)).toEqual(viewer);
  });

  test('a common-disease area is 3 taller than the card inside is wide', () => {
    // Window 390: body margins 2 × 16, card border 2 × 1.5 and inner margins 2 × 12 leave 331.
    expect(commonDiseaseImageHeight(390)).toBe(334);
  });
});

describe('the diagnosis key points', () => {
  test('hold 15 sections and 86 items in the fixed counts', () => {
    // One inner array per chart, one number per section: chart 2 has 6 + 10 + 8 = 24 items.
    expect(DIAGNOSIS_CHART_TEXTS.map((c) => c.keyPoints.map((s) => s.items.length))).toEqual([[10], [6, 10, 8], [9, 6], [4, 5, 5], [3, 5, 2], [4, 3, 6]]);
    const items = DIAGNOSIS_CHART_TEXTS.flatMap((c) => c.keyPoints.flatMap((s) => s.items));
    expect(items).toHaveLength(86);
    expect(items.filter((i) => i.name.includes(' / '))).toHaveLength(24);
    for (const item of items) {
      expect([...item.desc].length, item.name).toBeGreaterThanOrEqual(7);
      expect([...item.desc].length, item.name).toBeLessThanOrEqual(77);
    }
  });

  test('keep their order, ids and the table fields', () => {
    expect(DIAGNOSIS_CHART_TEXTS.map((c) => [c.id, c.order, c.category, c.aspectRatio])).toEqual([
      ['1', 1, '八纲总纲', 1.25],
      ['2', 2, '气血津液', 1.25],
      ['3', 3, '兼证与心系', 1.25],
      ['4', 4, '脾肺肝辨证', 1.25],
      ['5', 5, '肾与六腑', 1.25],
      ['6', 6, '脏腑兼证', 0.68],
    ]);
    for (const chart of DIAGNOSIS_CHART_TEXTS) {
      expect([...chart.summary].length).toBeGreaterThanOrEqual(38);
      expect([...chart.summary].length).toBeLessThanOrEqual(56);
    }
  });

  // A heading "X系相兼证" gathers patterns of X with another organ; "肺脾肾相兼证" only pairs of those three.
  test('each combined-pattern heading fits the organs its items name', () => {
    // match gives null when no organ is named, hence the empty array.
    const organs = (text: string): string[] => text.match(/[心肝脾肺肾胆胃]/g) ?? [];
    const combined = DIAGNOSIS_CHART_TEXTS.find((c) => c.category === '脏腑兼证')!;
    for (const { section, items } of combined.keyPoints) {
      const own = organs(section);
      for (const { name } of items) {
        // The first organ in a 系 heading is the one each of its patterns must name; other headings
        // instead forbid any organ they do not list.
        if (section.includes('系')) expect(organs(name), `${section}: ${name}`).toContain(own[0]);
        else expect(organs(name).filter((o) => !own.includes(o)), `${section}: ${name}`).toEqual([]);
      }
    }
  });
});

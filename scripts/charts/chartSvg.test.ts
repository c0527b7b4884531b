import { describe, expect, test } from 'vitest';

import { CHART_TARGETS } from './chartPlans';
import { chartSvg, charWidth, wrapText } from './chartSvg';

describe('wrapping chart text', () => {
  test('keeps each line within the width and never starts one with a closing mark', () => {
    const text = '恶寒重，发热轻，无汗，鼻塞流清涕，苔薄白，脉浮紧';
    for (const width of [100, 160, 230]) {
      const lines = wrapText(text, width, 20);
      expect(lines.join('')).toBe(text);
      for (const line of lines) {
        expect('，。、；：）'.includes(line[0])).toBe(false);
        // A closing mark may hang one place past the edge.
        expect([...line].slice(0, -1).reduce((w, ch) => w + charWidth(ch) * 20, 0)).toBeLessThanOrEqual(width);
      }
    }
  });
});

describe('the forty charts', () => {
  test('are laid out at a legible size within their height, at the ratios the screens use', () => {
    expect(CHART_TARGETS).toHaveLength(40);
    for (const { file, plan } of CHART_TARGETS) {
      const { svg, bodySize } = chartSvg(plan);
      // Fitted to a 360-point window and zoomed to 3, the body type is at least 14 points.
      expect((bodySize * 360 * 3) / plan.width, file).toBeGreaterThanOrEqual(14);
      expect(svg).toContain(`height="${plan.height}"`);
    }
    const ratio = (name: string) => {
      const { plan } = CHART_TARGETS.find((t) => t.file.endsWith(name))!;
      return plan.height / plan.width;
    };
    expect(['cold_01.png', 'cold_02.png', 'cold_03.png', 'cold_04.png'].map(ratio)).toEqual([0.75, 0.8, 0.82, 1.2]);
    expect(ratio('diagnosis_01.png')).toBe(1.25);
    expect(ratio('diagnosis_06.png')).toBe(0.68);
  });
});

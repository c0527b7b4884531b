/*
 * Pins the wording and structure that come out of the external sha reading. Layouts go through
 * analyse into direction results, which then feed the verdict and the prompt, while threat counts
 * are taken from the layout itself. Most expectations are exact Chinese strings or line positions,
 * so rewording a text or adding a prompt line means updating them here. The last case walks the
 * chain of progress texts to its end.
 */
import { describe, expect, it } from 'vitest';

import { POSHA_PALACES, generateDirectionAnalysis } from './externalSha';
import {
  CLEAR_SHA_LAYOUT,
  FIRST_POSHA_PROGRESS_TEXT,
  SAMPLE_SHA_LAYOUT,
  buildPoshaPrompt,
  countThreats,
  nextPoshaProgressText,
  poshaVerdict,
  shaAt,
  type OuterPalaceId,
  type ShaLayout,
} from './poshaReading';

/**
 * Leaves out the centre, so the cast to OuterPalaceId holds, and keeps the order of POSHA_PALACES,
 * on which the line positions below depend.
 */
const analyse = (layout: ShaLayout) =>
  POSHA_PALACES.filter((p) => p.id !== 'c').map((p) => generateDirectionAnalysis(p, shaAt(layout, p.id as OuterPalaceId)));

describe('the external sha reading', () => {
  it('counts the sample six threats; a missing value counts as none', () => {
    expect(countThreats(SAMPLE_SHA_LAYOUT)).toBe(6);
    expect(countThreats(CLEAR_SHA_LAYOUT)).toBe(0);
    // Seven of the eight palaces are absent here, and each falls back to NO_SHA.
    expect(countThreats({ s: '光煞' })).toBe(1);
  });

  it('the sample verdict lists the threats in grid order', () => {
    const verdict = poshaVerdict(analyse(SAMPLE_SHA_LAYOUT));
    expect(verdict.badge).toBe('犯煞 6 处 · 须依古法调理');
    expect(verdict.text.startsWith('经《阳宅十书》八方考定，本宅周边存在【南天斩煞、东路冲煞、西壁刀煞、东北尖角煞、北反弓煞、西北白虎煞】之扰，')).toBe(true);
  });

  it('an all-clear layout: the calm badge and eight prompt lines at 平吉', () => {
    const results = analyse(CLEAR_SHA_LAYOUT);
    expect(poshaVerdict(results)).toMatchObject({ count: 0, badge: '八方安泰 · 平和吉利' });
    const lines = buildPoshaPrompt(results).split('\n');
    const palaceLines = lines.filter((l) => l.includes('所犯外煞为'));
    expect(palaceLines).toHaveLength(8);
    for (const line of palaceLines) expect(line.endsWith('所犯外煞为【无煞/正常】（吉凶：平吉）')).toBe(true);
    expect(palaceLines[0]).toBe('【东南·巽位（五行木，主长女/长媳）】：所犯外煞为【无煞/正常】（吉凶：平吉）');
  });

  it('the prompt keeps its fixed lines, blank lines and four sections', () => {
    const lines = buildPoshaPrompt(analyse(SAMPLE_SHA_LAYOUT)).split('\n');
    expect(lines[0]).toContain('（陶闻川著）');
    expect(lines[1].endsWith('：')).toBe(true);
    // Positions 4 to 11 hold the eight palace lines, so the blank and the centre line follow at 12
    // and 13.
    expect(lines.slice(2, 4)).toEqual(['', '【房屋周边八方外煞排布情况】：']);
    expect(lines[5]).toBe('【南·离位（五行火，主中女/二房）】：所犯外煞为【天斩煞】（吉凶：大凶）');
    expect(lines.slice(12, 14)).toEqual(['', '中心为【阳宅中宫住宅主体】。']);
    expect(lines[15]).toContain('八方破煞与化解全案报告');
    // The book is cited for its teaching; no chapter of it is named that it does not have.
    expect(lines.join('\n')).not.toMatch(/《阳宅十书·|八宅论/);
    expect(lines.filter((l) => l.startsWith('## '))).toEqual([
      '## 一、阳宅外在形局总体吉凶评估',
      '## 二、《阳宅十书》重点凶煞深度开示与吉凶祸福',
      '## 三、八方针对性镇煞化解秘法',
      '## 四、宅主日常起居与风水安宅祈福良言',
    ]);
    // Two, four, two and one bullets in the four sections.
    expect(lines.filter((l) => l.startsWith('- '))).toHaveLength(9);
    expect(lines.at(-2)).toBe('');
    expect(lines.at(-1)?.startsWith('语言风格：')).toBe(true);
  });

  it('progress texts change at each tick and then stay', () => {
    const t1 = nextPoshaProgressText(FIRST_POSHA_PROGRESS_TEXT);
    const t2 = nextPoshaProgressText(t1);
    const t3 = nextPoshaProgressText(t2);
    // The fourth call feeds the final text back in and must get the same text.
    expect([t1, t2, t3, nextPoshaProgressText(t3)]).toEqual([
      '正在考定八方外煞对六亲与脏腑之冲克…',
      '正在拟定《阳宅十书》镇宅破煞良方…',
      '正在汇编详析报告…',
      '正在汇编详析报告…',
    ]);
  });
});

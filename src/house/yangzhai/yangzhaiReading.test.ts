/*
 * Exercises the pure helpers of the nine-palace reading: the chain of progress texts, the rules
 * that give each line of a reading its kind, and the table of stars. Texts are fed back into the
 * function that produced them, as the timer does, and the star table is compared with a second
 * source, the shared house plans.
 */
import { describe, expect, it } from 'vitest';

import { EIGHT_HOUSE_STARS, STAR_INFO } from '../shared/yangzhaiReport';
import { DIRECTION_TRIGRAM, ORIENTATION_TRIGRAM, YOUNIAN_STARS } from './yangzhaiLayout';
import { FIRST_PROGRESS_TEXT, nextProgressText, readingLines } from './yangzhaiReading';

describe('progress texts', () => {
  it('change at each tick and then stay; a retry notice gives way to the last text', () => {
    const at4 = nextProgressText(FIRST_PROGRESS_TEXT);
    const at8 = nextProgressText(at4);
    const at12 = nextProgressText(at8);
    expect([FIRST_PROGRESS_TEXT, at4, at8, at12, nextProgressText(at12)]).toEqual([
      '正在排布后天八卦宫位…',
      '正在配卦象、推演大游年九星…',
      '正在推演门主灶吉凶与化解…',
      '正在生成《阳宅三要》详析报告…',
      '正在生成《阳宅三要》详析报告…',
    ]);
    // The notice holds neither 排布 nor 配卦, so it falls through to the last text and does not
    // restart the chain.
    expect(nextProgressText('服务繁忙，正在重试（1/3）…')).toBe('正在生成《阳宅三要》详析报告…');
  });
});

describe('readingLines', () => {
  // The marker must lead the trimmed line. A bullet loses one character only, so '---' leaves
  // '--', while a single # is no heading and keeps its mark.
  it.each([
    ['### 化解要点', 'subheading', '化解要点'],
    ['##二、门主灶', 'heading', '二、门主灶'],
    ['## 一、总评', 'heading', '一、总评'],
    ['   - 条目', 'bullet', '条目'],
    ['• 条目', 'bullet', '条目'],
    ['---', 'bullet', '--'],
    ['# 总论', 'paragraph', '# 总论'],
    ['**重点**', 'paragraph', '**重点**'],
    ['   ', 'gap', ''],
  ])('%j is a %s reading %j', (line, kind, text) => {
    expect(readingLines(line)[0]).toMatchObject({ kind, text });
  });

  it('marks only the first line of the text as first', () => {
    expect(readingLines('## 甲\n\n## 乙').map((l) => [l.kind, l.first])).toEqual([
      ['heading', true],
      ['gap', false],
      ['heading', false],
    ]);
  });
});

describe('YOUNIAN_STARS', () => {
  it('holds in each of its 64 cells the star the house plans place there', () => {
    // Outer keys are houses and inner keys directions; both are turned into trigrams to address
    // the same cell in YOUNIAN_STARS.
    for (const [house, trigram] of Object.entries(ORIENTATION_TRIGRAM)) {
      for (const [dir, palace] of Object.entries(DIRECTION_TRIGRAM)) {
        const star = STAR_INFO[EIGHT_HOUSE_STARS[house as keyof typeof EIGHT_HOUSE_STARS][dir as keyof typeof DIRECTION_TRIGRAM]].name;
        expect(YOUNIAN_STARS[trigram][palace].star).toBe(star);
      }
    }
  });
});

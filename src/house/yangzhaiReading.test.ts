/*
 * Drives the reading's request loop with scripted outcomes, then checks the progress texts, the
 * line rules and the star table. The loop receives its stream, its wait and its callbacks from
 * outside, so the fakes here record each call and no test really waits. What counts is how many
 * requests go out, how long the pauses would be and which message the caller ends up with.
 */
import { describe, expect, it, vi } from 'vitest';

import type { TextGenerationOutcome } from '@/reading/streamTextGeneration';

import { EIGHT_HOUSE_STARS, STAR_INFO } from './yangzhaiReport';
import { DIRECTION_TRIGRAM, ORIENTATION_TRIGRAM, YOUNIAN_STARS } from './yangzhaiLayout';
import { FIRST_PROGRESS_TEXT, nextProgressText, readingLines, runStream } from './yangzhaiReading';

/**
 * Each request takes the next outcome from a copy of the list. A test must script one outcome per
 * expected request: a further one would get undefined, and runStream would fail on reading its
 * kind.
 */
function deps(outcomes: TextGenerationOutcome[]) {
  const queue = [...outcomes];
  return {
    stream: vi.fn(async () => queue.shift()!),
    wait: vi.fn(async () => {}),
    abort: new AbortController(),
    onText: vi.fn(),
    onRetry: vi.fn(),
  };
}

describe('runStream', () => {
  it('a busy answer, then a good stream: one notice, a 2000 ms wait, the text', async () => {
    const d = deps([
      { kind: 'refused', text: '', status: 429 },
      { kind: 'completed', text: '## 总评', status: 200 },
    ]);
    await expect(runStream('问', d)).resolves.toBe('## 总评');
    // The number in the notice is the attempt that has just failed, so the first refusal reads 1/3
    // and waits 2000 * 1 ms.
    expect(d.onRetry.mock.calls).toEqual([['服务繁忙，正在重试（1/3）…']]);
    expect(d.wait.mock.calls).toEqual([[2000]]);
    expect(d.stream).toHaveBeenCalledTimes(2);
  });

  it('402 three times: three requests, waits of 2000 and 4000 ms, then the busy message', async () => {
    // The third refusal meets the attempt limit before the notice and the wait, which is why three
    // requests give only two of each.
    const d = deps([0, 1, 2].map(() => ({ kind: 'refused', text: '', status: 402 }) as TextGenerationOutcome));
    await expect(runStream('问', d)).rejects.toThrow('当前分析请求过于频繁，请稍等片刻后重试');
    expect(d.stream).toHaveBeenCalledTimes(3);
    expect(d.wait.mock.calls).toEqual([[2000], [4000]]);
    expect(d.onRetry.mock.calls).toEqual([['服务繁忙，正在重试（1/3）…'], ['服务繁忙，正在重试（2/3）…']]);
  });

  // None of these is retried. A refusal without a status asks for sign-in, one with a status that
  // is not busy shows the number, and an interrupted stream fails even though it carries some
  // text: the partial 半截 is not returned.
  it.each([
    [{ kind: 'refused', text: '', status: 500 }, '请求失败: 500'],
    [{ kind: 'refused', text: '' }, '请先登录后再分析'],
    [{ kind: 'failed', text: '' }, '分析生成失败，请重试'],
    [{ kind: 'interrupted', text: '半截', status: 200 }, '分析生成失败，请重试'],
  ] as [TextGenerationOutcome, string][])('%o fails with "%s" after one request', async (outcome, message) => {
    const d = deps([outcome]);
    await expect(runStream('问', d)).rejects.toThrow(message);
    expect(d.stream).toHaveBeenCalledTimes(1);
    expect(d.wait).not.toHaveBeenCalled();
  });

  it('passes its own abort handle and the live text callback to every attempt', async () => {
    const d = deps([
      { kind: 'refused', text: '', status: 429 },
      { kind: 'completed', text: 'x', status: 200 },
    ]);
    await runStream('问', d);
    // The fake stream declares no parameters, so its recorded calls are typed as empty and need
    // the cast. toBe compares identity: each attempt must get the very same handle and callback,
    // or aborting would miss a retry.
    for (const call of d.stream.mock.calls as unknown as [string, { abort: unknown; onText: unknown }][]) {
      expect(call[1].abort).toBe(d.abort);
      expect(call[1].onText).toBe(d.onText);
    }
  });
});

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
    expect(nextProgressText('服务繁忙，正在重试（1/3）…')).toBe('正在生成《阳宅三要》详析报告…');
  });
});

describe('readingLines', () => {
  // Both ### and ## are matched before the hashes are stripped, and the space after them is
  // optional, as '##二、门主灶' shows. Bold marks are not interpreted and stay in the text.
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
    // The empty line between the headings becomes an entry of its own, so two headings give three
    // lines.
    expect(readingLines('## 甲\n\n## 乙').map((l) => [l.kind, l.first])).toEqual([
      ['heading', true],
      ['gap', false],
      ['heading', false],
    ]);
  });
});

describe('YOUNIAN_STARS', () => {
  it('holds in each of its 64 cells the star the house plans place there', () => {
    for (const [house, trigram] of Object.entries(ORIENTATION_TRIGRAM)) {
      for (const [dir, palace] of Object.entries(DIRECTION_TRIGRAM)) {
        // Object.entries types its keys as plain strings; the casts give back the key types that
        // the lookup needs.
        const star = STAR_INFO[EIGHT_HOUSE_STARS[house as keyof typeof EIGHT_HOUSE_STARS][dir as keyof typeof DIRECTION_TRIGRAM]].name;
        expect(YOUNIAN_STARS[trigram][palace].star).toBe(star);
      }
    }
  });
});

import { describe, test, expect } from 'vitest';

import { calcBazi, type BaziInput } from './calcBazi';
import {
  buildGapRewritePrompt,
  createLiuNianReview,
  EMPTY_LIU_NIAN_REVIEW,
  REVIEW_UNAVAILABLE_TEXT,
  FUTURE_FAILED_TEXT,
  futureStatusOf,
  pastBatchRanges,
  reviewPastBatch,
  splitYearSections,
  YOUNG_NOTE,
  type LiuNianReviewState,
} from './liuNianReview';
import type { TextGenerationOptions, TextGenerationOutcome, TextGenerationOutcomeKind } from '@/reading/streamTextGeneration';

const NOW = new Date(2025, 5, 1);
const Y = NOW.getFullYear();
const GAP_BLOCK = '【上一次输出的缺口，这一次必须逐条补齐】';

function chartFor(lunarYear: number) {
  const input: BaziInput = { name: '测试', lunarYear, lunarMonth: 6, lunarDay: 15, shiChen: '午', gender: 'male' };
  return { input, chart: calcBazi(input, NOW) };
}

/** Names every relation, both faces and the elements, so the audit finds nothing. */
function fullAnswer(first: number, last: number, skip: readonly number[] = []): string {
  const out: string[] = [];
  for (let y = first; y <= last; y++) {
    if (skip.includes(y)) continue;
    out.push(`【${y}年（流年）】\n原局：身弱喜水忌火。\n引动：半合、刑破伏吟、合而不化。\n解读：这一年有机会，不过要留意开销。`);
  }
  return out.join('\n');
}

interface Call {
  prompt: string;
  options: TextGenerationOptions;
  /** Reports the text (as a careless transport might, even after an abort) and ends with the outcome. */
  end: (kind: TextGenerationOutcomeKind, text?: string) => void;
}

function fakeStream() {
  const calls: Call[] = [];
  const stream = (prompt: string, options: TextGenerationOptions) =>
    new Promise<TextGenerationOutcome>((resolve) => {
      calls.push({
        prompt,
        options,
        end: (kind, text = '') => {
          if (kind === 'completed' || kind === 'interrupted') options.onText?.(text);
          resolve({ kind, text });
        },
      });
    });
  return { calls, stream };
}

function harness() {
  const fake = fakeStream();
  let state: LiuNianReviewState = EMPTY_LIU_NIAN_REVIEW;
  const review = createLiuNianReview({ stream: fake.stream, update: (change) => (state = change(state)) });
  return { ...fake, review, get state() { return state; } };
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const yearsOf = (prompt: string) => [...prompt.matchAll(/^- (\d{4})年/gm)].map((m) => Number(m[1]));
const isFuture = (c: Call) => yearsOf(c.prompt)[0] === Y;
const isRewrite = (c: Call) => c.prompt.includes(GAP_BLOCK);

describe('past batch ranges', () => {
  test.each([
    ['born 40 years ago', Y - 40, [[Y - 14, Y - 7], [Y - 6, Y - 1]]],
    ['born 3 years ago', Y - 3, [[Y - 3, Y - 1]]],
    ['born 9 years ago', Y - 9, [[Y - 9, Y - 2], [Y - 1, Y - 1]]],
    ['born this year', Y, []],
  ])('%s', (_name, lunarYear, ranges) => {
    expect(pastBatchRanges(lunarYear, Y)).toEqual(ranges);
  });

  test('a birth 40 years ago asks both batches and the future at once, all throttled on one handle', async () => {
    const h = harness();
    const { input, chart } = chartFor(Y - 40);
    void h.review.runLiuNianReview(input, chart);
    await flush();
    expect(h.calls.map((c) => yearsOf(c.prompt))).toEqual([
      [Y, Y + 1, Y + 2, Y + 3, Y + 4],
      [Y - 14, Y - 13, Y - 12, Y - 11, Y - 10, Y - 9, Y - 8, Y - 7],
      [Y - 6, Y - 5, Y - 4, Y - 3, Y - 2, Y - 1],
    ]);
    expect(new Set(h.calls.map((c) => c.options.abort)).size).toBe(1);
    expect(h.calls.every((c) => c.options.throttleMs === 260)).toBe(true);
    expect(h.state).toMatchObject({ pastBusy: true, futureBusy: true, batchTotal: 2, batchesDone: 0 });
  });

  test('a birth this year asks only the future and leaves the young note in piece 0', async () => {
    const h = harness();
    const { input, chart } = chartFor(Y);
    const done = h.review.runLiuNianReview(input, chart);
    await flush();
    expect(h.calls).toHaveLength(1);
    expect(h.state).toMatchObject({ pieces: { 0: YOUNG_NOTE }, pastBusy: false, batchTotal: 0 });
    h.calls[0].end('completed', fullAnswer(Y, Y + 4));
    await done;
    expect(h.state).toMatchObject({ futureBusy: false, note: '', futureText: fullAnswer(Y, Y + 4) });
  });
});

describe('splitYearSections', () => {
  test('first section of a year wins, text before a heading is dropped, years sorted across pieces', () => {
    const pieces = {
      1: '前言不算\n【2020年（庚子）】 二〇年\n【 2019 年（己亥）】 重复的一九年 ',
      0: '【2019年（己亥）】 一九年\n\n【2018年】十八',
    };
    expect(splitYearSections(pieces)).toEqual([
      { year: 2018, text: '【2018年】十八' },
      { year: 2019, text: '【2019年（己亥）】 一九年' },
      { year: 2020, text: '【2020年（庚子）】 二〇年' },
    ]);
  });

  test('a heading needs its closing bracket', () => {
    expect(splitYearSections({ 0: '【2019年（己亥）正文' })).toEqual([]);
  });
});

test('buildGapRewritePrompt appends the gaps one per line', () => {
  expect(buildGapRewritePrompt('P', ['2019年整段缺失', '2020年未落到喜忌'])).toBe(
    'P\n\n【上一次输出的缺口，这一次必须逐条补齐】\n- 2019年整段缺失\n- 2020年未落到喜忌\n请重写全部年份，每条缺口都要落到对应年份的文字里，格式不变。',
  );
});

describe('reviewPastBatch', () => {
  const { input, chart } = chartFor(Y - 40);

  async function batch(first: TextGenerationOutcomeKind | string, second?: [TextGenerationOutcomeKind, string?]) {
    const { calls, stream } = fakeStream();
    const reports: string[] = [];
    const result = reviewPastBatch(input, chart, Y - 3, Y - 1, new AbortController(), (t) => reports.push(t), stream);
    await flush();
    if (first === 'failed' || first === 'refused') calls[0].end(first);
    else calls[0].end('completed', first);
    await flush();
    if (second) calls[1].end(...second);
    return { result: await result, calls, reports };
  }

  test('a clean answer is not asked again', async () => {
    const { result, calls } = await batch(fullAnswer(Y - 3, Y - 1));
    expect(calls).toHaveLength(1);
    expect(result).toEqual({ text: fullAnswer(Y - 3, Y - 1), gaps: [], rewritten: false });
  });

  test.each(['failed', 'refused'] as const)('a %s first request gives no text and no gaps', async (kind) => {
    const { result, calls } = await batch(kind);
    expect(calls).toHaveLength(1);
    expect(result).toEqual({ text: '', gaps: [], rewritten: false });
  });

  test('gaps are asked for once more and a rewrite with text replaces the first', async () => {
    const first = fullAnswer(Y - 3, Y - 1, [Y - 2]);
    const { result, calls } = await batch(first, ['completed', fullAnswer(Y - 3, Y - 1)]);
    expect(calls[1].prompt).toBe(buildGapRewritePrompt(calls[0].prompt, [`${Y - 2}年整段缺失`]));
    expect(result).toEqual({ text: fullAnswer(Y - 3, Y - 1), gaps: [`${Y - 2}年整段缺失`], rewritten: true });
  });

  test.each([
    ['fails', ['failed'] as [TextGenerationOutcomeKind]],
    ['is refused', ['refused'] as [TextGenerationOutcomeKind]],
    ['brings no content', ['completed', ''] as [TextGenerationOutcomeKind, string]],
  ])('a rewrite that %s keeps the first text', async (_name, second) => {
    const first = fullAnswer(Y - 3, Y - 1, [Y - 2]);
    const { result } = await batch(first, second);
    expect(result).toEqual({ text: first, gaps: [`${Y - 2}年整段缺失`], rewritten: false });
  });
});

test.each([
  ['nothing asked yet', {}, 'idle'],
  ['streaming', { futureBusy: true, futureText: '【2025年' }, 'busy'],
  ['answered', { futureText: '【2025年（乙巳）】' }, 'done'],
  ['no answer', { futureText: REVIEW_UNAVAILABLE_TEXT }, 'refused'],
  ['broken off', { futureText: FUTURE_FAILED_TEXT }, 'failed'],
] as const)('futureStatusOf: %s → %s', (_name, change, status) => {
  expect(futureStatusOf({ ...EMPTY_LIU_NIAN_REVIEW, ...change })).toBe(status);
});

describe('runLiuNianReview', () => {
  async function started(lunarYear: number) {
    const h = harness();
    const { input, chart } = chartFor(lunarYear);
    const done = h.review.runLiuNianReview(input, chart);
    await flush();
    const find = (pred: (c: Call) => boolean) => {
      const call = h.calls.find((c) => pred(c));
      if (!call) throw new Error('no such call');
      return call;
    };
    return { h, done, find };
  }

  test('six filled gaps: the note counts them and lists the first four in the order found', async () => {
    const { h, done, find } = await started(Y - 40);
    find(isFuture).end('completed', fullAnswer(Y, Y + 4, [Y + 3, Y + 4]));
    await flush();
    find((c) => isFuture(c) && isRewrite(c)).end('completed', fullAnswer(Y, Y + 4));
    find((c) => yearsOf(c.prompt)[0] === Y - 14).end('completed', fullAnswer(Y - 14, Y - 7, [Y - 10, Y - 9, Y - 8, Y - 7]));
    find((c) => yearsOf(c.prompt)[0] === Y - 6).end('completed', fullAnswer(Y - 6, Y - 1));
    await flush();
    expect(h.state.note).toBe('');
    find((c) => yearsOf(c.prompt)[0] === Y - 14 && isRewrite(c)).end('completed', fullAnswer(Y - 14, Y - 7));
    await done;
    expect(h.state.note).toBe(
      `已为您优化校准推演内容：补齐 6 处（${Y + 3}年整段缺失；${Y + 4}年整段缺失；${Y - 10}年整段缺失；${Y - 9}年整段缺失）`,
    );
    expect(h.state).toMatchObject({ pastBusy: false, futureBusy: false, batchTotal: 2, batchesDone: 2 });
    expect(splitYearSections(h.state.pieces).map((s) => s.year)).toEqual(Array.from({ length: 14 }, (_, i) => Y - 14 + i));
  });

  test('the future gaps keep their place in the note when their rewrite ends after the batches', async () => {
    const { h, done, find } = await started(Y - 3);
    find(isFuture).end('completed', fullAnswer(Y, Y + 4, [Y + 1]));
    await flush();
    find((c) => !isFuture(c)).end('completed', fullAnswer(Y - 3, Y - 1, [Y - 2]));
    await flush();
    find((c) => !isFuture(c) && isRewrite(c)).end('completed', fullAnswer(Y - 3, Y - 1));
    await flush();
    find((c) => isFuture(c) && isRewrite(c)).end('completed', fullAnswer(Y, Y + 4));
    await done;
    expect(h.state.note).toBe(`已为您优化校准推演内容：补齐 2 处（${Y + 1}年整段缺失；${Y - 2}年整段缺失）`);
  });

  test('gaps whose rewrite brought nothing are not reported as filled', async () => {
    const { h, done, find } = await started(Y - 3);
    const firstPast = fullAnswer(Y - 3, Y - 1, [Y - 1]);
    find(isFuture).end('completed', fullAnswer(Y, Y + 4, [Y]));
    find((c) => !isFuture(c)).end('completed', firstPast);
    await flush();
    find((c) => isFuture(c) && isRewrite(c)).end('completed', '');
    find((c) => !isFuture(c) && isRewrite(c)).end('refused');
    await done;
    expect(h.state.note).toBe('');
    expect(h.state.pieces).toEqual({ 0: firstPast });
    expect(h.state.futureText).toBe(fullAnswer(Y, Y + 4, [Y]));
  });

  test('a future rewrite that fails in transport keeps the first answer on show', async () => {
    const { h, done, find } = await started(Y);
    const first = fullAnswer(Y, Y + 4, [Y + 2]);
    find(isFuture).end('completed', first);
    await flush();
    find(isRewrite).end('failed');
    await done;
    expect(h.state).toMatchObject({ futureText: first, futureBusy: false, note: '' });
  });

  test.each([
    ['refused', REVIEW_UNAVAILABLE_TEXT],
    ['failed', FUTURE_FAILED_TEXT],
  ] as const)('a %s future request shows its line', async (kind, line) => {
    const { h, done, find } = await started(Y);
    find(isFuture).end(kind);
    await done;
    expect(h.state).toMatchObject({ futureText: line, futureBusy: false });
  });

  test('a refusing service: every batch counts as empty and the future holds the unavailable line, no reading', async () => {
    const { h, done } = await started(Y - 40);
    for (const call of h.calls) call.end('refused');
    await done;
    expect(h.state).toMatchObject({ pieces: {}, pastBusy: false, batchTotal: 2, batchesDone: 2, batchesEmpty: 2, futureText: REVIEW_UNAVAILABLE_TEXT });
    expect(futureStatusOf(h.state)).toBe('refused');
  });

  test.each(['refused', 'failed'] as const)('one %s batch beside an answered one: one empty batch, the other years shown', async (kind) => {
    const { h, done, find } = await started(Y - 40);
    find(isFuture).end('completed', fullAnswer(Y, Y + 4));
    find((c) => yearsOf(c.prompt)[0] === Y - 14).end(kind);
    find((c) => yearsOf(c.prompt)[0] === Y - 6).end('completed', fullAnswer(Y - 6, Y - 1));
    await done;
    expect(h.state).toMatchObject({ batchesDone: 2, batchesEmpty: 1, pastBusy: false });
    expect(splitYearSections(h.state.pieces).map((s) => s.year)).toEqual([Y - 6, Y - 5, Y - 4, Y - 3, Y - 2, Y - 1]);
    expect(futureStatusOf(h.state)).toBe('done');
  });

  test('a new review starts with no empty batches counted', async () => {
    const h = harness();
    const { input, chart } = chartFor(Y - 3);
    const first = h.review.runLiuNianReview(input, chart);
    await flush();
    for (const call of h.calls) call.end('refused');
    await first;
    expect(h.state.batchesEmpty).toBe(1);
    void h.review.runLiuNianReview(input, chart);
    await flush();
    expect(h.state).toMatchObject({ batchesEmpty: 0, batchesDone: 0, pastBusy: true });
  });

  test('an empty future answer shows the unavailable line', async () => {
    const { h, done, find } = await started(Y);
    find(isFuture).end('completed', '');
    await done;
    expect(h.state.futureText).toBe(REVIEW_UNAVAILABLE_TEXT);
  });

  test('a new review mid-stream: nothing of the old one reaches the state', async () => {
    const h = harness();
    const old = chartFor(Y - 40);
    const fresh = chartFor(Y - 3);
    const first = h.review.runLiuNianReview(old.input, old.chart);
    await flush();
    const oldCalls = [...h.calls];
    oldCalls[1].options.onText?.('【2011年（辛卯）】 旧的');
    const second = h.review.runLiuNianReview(fresh.input, fresh.chart);
    await flush();
    expect(oldCalls[0].options.abort?.signal.aborted).toBe(true);
    expect(h.state.pieces).toEqual({});

    oldCalls[0].end('failed');
    oldCalls[1].end('completed', fullAnswer(Y - 14, Y - 7));
    oldCalls[2].end('completed', fullAnswer(Y - 6, Y - 1));
    await first;
    expect(h.state).toMatchObject({ pieces: {}, futureText: '', batchTotal: 1, batchesDone: 0, pastBusy: true, futureBusy: true });

    const newCalls = h.calls.slice(3);
    newCalls[0].end('completed', fullAnswer(Y, Y + 4));
    newCalls[1].end('completed', fullAnswer(Y - 3, Y - 1));
    await second;
    expect(h.state).toMatchObject({ batchesDone: 1, pastBusy: false, futureBusy: false, note: '' });
    expect(splitYearSections(h.state.pieces).map((s) => s.year)).toEqual([Y - 3, Y - 2, Y - 1]);
  });

  test('cancel stops the running review', async () => {
    const { h, done, find } = await started(Y - 3);
    h.review.cancel();
    find(isFuture).end('completed', 'late');
    find((c) => !isFuture(c)).end('completed', 'late');
    await done;
    expect(h.state.futureText).toBe('');
    expect(h.state.pieces).toEqual({});
  });
});

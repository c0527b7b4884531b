import { auditLiuNian } from './auditLiuNian';
import type { BaziInput, BaziResult } from './calcBazi';
import { buildBaziReviewPrompt } from './prompts';
import type { ReadingStatus } from '@/reading/ReadingCard';
import type { TextGenerationOptions, TextGenerationOutcome } from '@/reading/streamTextGeneration';
import { READING_NOTICES } from '@/reading/useReading';

export type StreamText = (prompt: string, options: TextGenerationOptions) => Promise<TextGenerationOutcome>;

export interface LiuNianReviewState {
  /** Past batch index → its text (so far, while it streams). */
  pieces: Readonly<Record<number, string>>;
  pastBusy: boolean;
  batchTotal: number;
  batchesDone: number;
  /** Past batches that ended without any text. */
  batchesEmpty: number;
  futureText: string;
  futureBusy: boolean;
  note: string;
}

export interface YearSection {
  year: number;
  text: string;
}

export interface PastBatchResult {
  text: string;
  gaps: string[];
  /** The rewrite came back with text, so its gaps were filled. */
  rewritten: boolean;
}

export type ReviewUpdate = (change: (state: LiuNianReviewState) => LiuNianReviewState) => void;

export const EMPTY_LIU_NIAN_REVIEW: LiuNianReviewState = {
  pieces: {},
  pastBusy: false,
  batchTotal: 0,
  batchesDone: 0,
  batchesEmpty: 0,
  futureText: '',
  futureBusy: false,
  note: '',
};

export const REVIEW_THROTTLE_MS = 260;
export const PAST_YEARS = 14;
export const FUTURE_YEARS = 5;
export const BATCH_YEARS = 8;

export const YOUNG_NOTE = '命主年龄尚小，暂无可复盘的过往流年。';
/** The future part without any answer; also the past tab's line when a batch got no text. */
export const REVIEW_UNAVAILABLE_TEXT = READING_NOTICES.unavailable;
export const FUTURE_FAILED_TEXT = '未来推演失败，请稍后重试。';

/** The future part as a reading: its text is either the answer or one of the two failure texts. */
export function futureStatusOf(review: LiuNianReviewState): ReadingStatus {
  if (review.futureBusy) return 'busy';
  if (review.futureText === REVIEW_UNAVAILABLE_TEXT) return 'refused';
  if (review.futureText === FUTURE_FAILED_TEXT) return 'failed';
  return review.futureText === '' ? 'idle' : 'done';
}

const YEAR_HEADING = /【\s*(\d{4})\s*年[^】]*】/g;
const NOTE_LIST_LENGTH = 4;

export function buildGapRewritePrompt(prompt: string, gaps: readonly string[]): string {
  return `${prompt}\n\n【上一次输出的缺口，这一次必须逐条补齐】\n${gaps.map((g) => `- ${g}`).join('\n')}\n请重写全部年份，每条缺口都要落到对应年份的文字里，格式不变。`;
}

/** The year sections of all pieces; the first section of a year wins, sorted by year. */
export function splitYearSections(pieces: Readonly<Record<number, string>>): YearSection[] {
  const byYear = new Map<number, string>();
  const indices = Object.keys(pieces)
    .map(Number)
    .sort((a, b) => a - b);
  for (const i of indices) {
    const piece = pieces[i];
    const headings = [...piece.matchAll(YEAR_HEADING)];
    headings.forEach((h, k) => {
      const year = Number(h[1]);
      if (byYear.has(year)) return;
      const start = h.index ?? 0;
      const end = k + 1 < headings.length ? (headings[k + 1].index ?? piece.length) : piece.length;
      byYear.set(year, piece.slice(start, end).trim());
    });
  }
  return [...byYear.entries()].sort((a, b) => a[0] - b[0]).map(([year, text]) => ({ year, text }));
}

/** The past years of a review as batches of eight: [P0, P0 + 7], … ending at the year before `currentYear`. */
export function pastBatchRanges(lunarYear: number, currentYear: number): [number, number][] {
  const first = Math.max(lunarYear, currentYear - PAST_YEARS);
  const last = currentYear - 1;
  const ranges: [number, number][] = [];
  for (let a = first; a <= last; a += BATCH_YEARS) ranges.push([a, Math.min(a + BATCH_YEARS - 1, last)]);
  return ranges;
}

function answerOf(outcome: TextGenerationOutcome): string {
  return outcome.kind === 'completed' || outcome.kind === 'interrupted' ? outcome.text : '';
}

/** One past batch: ask, audit, and ask once more with the gaps; a rewrite that brings nothing keeps the first text. */
export async function reviewPastBatch(
  input: BaziInput,
  chart: BaziResult,
  firstYear: number,
  lastYear: number,
  abort: AbortController,
  onText: (text: string) => void,
  stream: StreamText,
): Promise<PastBatchResult> {
  const prompt = buildBaziReviewPrompt(input, chart, firstYear, lastYear, 'past');
  const options: TextGenerationOptions = { abort, onText, throttleMs: REVIEW_THROTTLE_MS };
  const text = answerOf(await stream(prompt, options));
  if (!text || abort.signal.aborted) return { text, gaps: [], rewritten: false };
  const gaps = auditLiuNian(text, input, chart, firstYear, lastYear);
  if (gaps.length === 0) return { text, gaps, rewritten: false };
  const rewrite = answerOf(await stream(buildGapRewritePrompt(prompt, gaps), options));
  return rewrite ? { text: rewrite, gaps, rewritten: true } : { text, gaps, rewritten: false };
}

interface FoundGaps {
  gaps: string[];
  filled: boolean;
}

export interface LiuNianReviewDeps {
  stream: StreamText;
  update: ReviewUpdate;
}

/**
 * The review's runner. Each run fires the handle of the one before, so a replaced review changes nothing
 * any more; `cancel` does the same without starting another.
 */
export function createLiuNianReview({ stream, update }: LiuNianReviewDeps) {
  let running: AbortController | undefined;

  async function runFuture(input: BaziInput, chart: BaziResult, h: AbortController, found: FoundGaps[]): Promise<void> {
    const y = chart.currentYear;
    const last = y + FUTURE_YEARS - 1;
    const live = () => !h.signal.aborted;
    const setFuture = (futureText: string) => {
      if (live()) update((s) => ({ ...s, futureText }));
    };
    const options: TextGenerationOptions = { abort: h, onText: setFuture, throttleMs: REVIEW_THROTTLE_MS };
    update((s) => ({ ...s, futureBusy: true }));

    const prompt = buildBaziReviewPrompt(input, chart, y, last, 'future');
    const first = await stream(prompt, options);
    if (first.kind === 'aborted' || !live()) return;
    if (first.kind === 'failed') {
      setFuture(FUTURE_FAILED_TEXT);
    } else {
      const answer = answerOf(first);
      if (!answer) {
        setFuture(REVIEW_UNAVAILABLE_TEXT);
      } else {
        const gaps = auditLiuNian(answer, input, chart, y, last);
        if (gaps.length > 0) {
          // Listed where they were found, counted only once the rewrite answers them.
          const entry: FoundGaps = { gaps, filled: false };
          found.push(entry);
          const second = await stream(buildGapRewritePrompt(prompt, gaps), options);
          if (second.kind === 'aborted' || !live()) return;
          const rewrite = answerOf(second);
          entry.filled = rewrite !== '';
          // A rewrite that brings nothing, or fails on the way, leaves the first answer on show.
          if (!rewrite) setFuture(answer);
        }
      }
    }
    update((s) => ({ ...s, futureBusy: false }));
  }

  async function runPast(input: BaziInput, chart: BaziResult, h: AbortController, found: FoundGaps[]): Promise<void> {
    const live = () => !h.signal.aborted;
    const ranges = pastBatchRanges(input.lunarYear, chart.currentYear);
    if (ranges.length === 0) {
      update((s) => ({ ...s, pieces: { 0: YOUNG_NOTE }, pastBusy: false, batchTotal: 0, batchesDone: 0, batchesEmpty: 0 }));
      return;
    }
    update((s) => ({ ...s, batchTotal: ranges.length, batchesDone: 0, batchesEmpty: 0, pastBusy: true }));
    const setPiece = (i: number, text: string) => {
      if (live()) update((s) => ({ ...s, pieces: { ...s.pieces, [i]: text } }));
    };
    await Promise.all(
      ranges.map(async ([a, b], i) => {
        const result = await reviewPastBatch(input, chart, a, b, h, (text) => setPiece(i, text), stream);
        if (!live()) return;
        if (result.text) setPiece(i, result.text);
        if (result.gaps.length > 0) found.push({ gaps: result.gaps, filled: result.rewritten });
        update((s) => ({ ...s, batchesDone: s.batchesDone + 1, batchesEmpty: s.batchesEmpty + (result.text ? 0 : 1) }));
      }),
    );
    if (live()) update((s) => ({ ...s, pastBusy: false }));
  }

  async function runLiuNianReview(input: BaziInput, chart: BaziResult): Promise<void> {
    running?.abort();
    const h = new AbortController();
    running = h;
    update((s) => ({ ...s, note: '', pieces: {}, futureText: '' }));
    const found: FoundGaps[] = [];
    const future = runFuture(input, chart, h, found);
    await runPast(input, chart, h, found);
    await future;
    // Only gaps that a rewrite actually answered are reported as filled.
    const filled = found.filter((f) => f.filled).flatMap((f) => f.gaps);
    if (!h.signal.aborted && filled.length > 0) {
      const note = `已为您优化校准推演内容：补齐 ${filled.length} 处（${filled.slice(0, NOTE_LIST_LENGTH).join('；')}）`;
      update((s) => ({ ...s, note }));
    }
  }

  function cancel(): void {
    running?.abort();
    running = undefined;
  }

  return { runLiuNianReview, cancel };
}

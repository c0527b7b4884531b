import { useCallback, useEffect, useRef, useState } from 'react';

import type { ReadingStatus } from './ReadingCard';
import { streamTextGeneration, type TextGenerationOutcome } from './streamTextGeneration';

/** The lines a reading shows when it did not come; every screen shares these unless it has a reason not to. */
export interface ReadingNotices {
  /** No reading came (no service, refused, empty answer) and the screen has no text of its own. */
  unavailable: string;
  /** The request or the stream broke before any text came, and the screen has no text of its own. */
  failed: string;
  /** Above the screen's own text when it stands in for the reading. */
  deviceText: string;
  /** Above the part that came before the stream broke off. */
  interrupted: string;
}

export const READING_NOTICES: ReadingNotices = {
  unavailable: 'AI 解读暂时不可用，请稍后再试。',
  failed: 'AI 解读失败，请稍后重试。',
  deviceText: 'AI 解读暂时不可用，以下为本机推演的参考解读',
  interrupted: 'AI 解读中途中断，以下为已生成的部分',
};

/** A progress line that changes on a timer while the reading runs. */
export interface ReadingProgress {
  first: string;
  next: (current: string) => string;
  intervalMs: number;
}

export interface ReadingOptions {
  notices?: Partial<ReadingNotices>;
  progress?: ReadingProgress;
  /** Further attempts while the service answers busy (429, 402), each after 2 s × the attempt number. */
  busyRetries?: number;
  /** The progress line while waiting to try again. */
  retryNotice?: (attempt: number, attempts: number) => string;
  /** Report the text at most this often (ms); live when absent. */
  throttleMs?: number;
}

/** What one start may bring besides its prompt. */
export interface ReadingRun {
  /** Text built on the device for this run, shown (with the notice above it) when no reading comes. */
  deviceText?: string | (() => string);
  /** Show the device's text while waiting for the first piece of the reading. */
  deviceTextFirst?: boolean;
}

export type ReadingOutcome = 'completed' | 'interrupted' | 'refused' | 'failed';

/** How a run ended, for the screen to keep (a stored record's reading, say). */
export interface ReadingEnd {
  outcome: ReadingOutcome;
  /** The text that came from the service; '' when none. */
  text: string;
  /** What the screen now shows as the reading: the service's text, or its own standing in; '' when neither. */
  shown: string;
  status?: number;
}

export interface ReadingState {
  /** Drawn by ReadingText as is when `lines.refused` and `lines.failed` are this reading's `notice`. */
  status: ReadingStatus;
  busy: boolean;
  /** The reading body: the text so far, the answer, the part before a break, or the device's own text. */
  text: string;
  /** The line above `text`, or in its place when `text` is ''; '' when the reading came. */
  notice: string;
  /** The progress line while busy; '' otherwise or when the screen gave none. */
  progress: string;
  /** How the last run ended; null while idle, busy or stopped. */
  outcome: ReadingOutcome | null;
}

export interface Reading extends ReadingState {
  /**
   * Starts a reading; a run still going is aborted first. Resolves with how it ended, or null when it was
   * aborted (a newer start, stop, reset, or the screen closing): a null run must change nothing.
   */
  start: (prompt: string, run?: ReadingRun) => Promise<ReadingEnd | null>;
  /** Aborts the run; the text shown stays. */
  stop: () => void;
  /** Aborts the run and shows `text` as the reading ('' for none), e.g. a stored reading. */
  reset: (text?: string) => void;
}

const IDLE: ReadingState = { status: 'idle', busy: false, text: '', notice: '', progress: '', outcome: null };
const BUSY_STATUSES = [429, 402];
const RETRY_STEP_MS = 2000;

const defaultRetryNotice = (attempt: number, attempts: number) => `服务繁忙，正在重试（${attempt}/${attempts}）…`;

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
  });
}

/** The state a run's last outcome leaves; an empty answer counts as no reading. */
function ended(outcome: TextGenerationOutcome, deviceText: string, notices: ReadingNotices): { state: ReadingState; end: ReadingEnd } {
  const { text, status } = outcome;
  const kind: ReadingOutcome = outcome.kind === 'completed' && text === '' ? 'refused' : (outcome.kind as ReadingOutcome);
  const finished = (shown: string, notice: string, readingStatus: ReadingStatus) => ({
    state: { status: readingStatus, busy: false, text: shown, notice, progress: '', outcome: kind },
    end: { outcome: kind, text, shown, ...(status === undefined ? {} : { status }) },
  });
  if (kind === 'completed') return finished(text, '', 'done');
  if (kind === 'interrupted' && text !== '') return finished(text, notices.interrupted, 'done');
  if (deviceText !== '') return finished(deviceText, notices.deviceText, 'done');
  const broken = kind === 'refused' ? 'refused' : 'failed';
  return finished('', broken === 'refused' ? notices.unavailable : notices.failed, broken);
}

/**
 * One AI reading of a screen: the request, its progress line, its outcome and the fall-back, the same way on
 * every screen.
 *
 * - `start(prompt, run?)` aborts a run still going and sends `prompt`. While busy, `text` grows with the reading
 *   (or shows `run.deviceText` until the first piece when `run.deviceTextFirst`), and `progress` follows
 *   `options.progress` and the retry notices.
 * - The run ends in one of four outcomes. `completed` with text: `text` is the reading, `notice` ''. `refused`
 *   (no session, a refusal, an empty answer, busy after every retry), `failed` (nothing came back) and
 *   `interrupted` with no text: the run's device text with `notices.deviceText` above it, or, without one, no text
 *   and `notices.unavailable` or `notices.failed` as the notice. `interrupted` after some text: that text with
 *   `notices.interrupted` above it. No status code ever reaches the screen.
 * - A run belongs to its start: once aborted by a newer start, `stop`, `reset` or the screen closing, it changes
 *   nothing and its promise resolves null. A screen keeps a run's result (stores it under the record it was
 *   started for) from the resolved `ReadingEnd`, in the closure of that start.
 * - The screen keeps its texts: `options.notices` replaces any of READING_NOTICES.
 */
export function useReading(options: ReadingOptions = {}): Reading {
  const [state, setState] = useState<ReadingState>(IDLE);
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const current = useRef<{ abort: AbortController; ticker: ReturnType<typeof setInterval> | null } | null>(null);

  const finish = useCallback(() => {
    const run = current.current;
    if (!run) return;
    if (run.ticker) clearInterval(run.ticker);
    run.abort.abort();
    current.current = null;
  }, []);

  useEffect(() => finish, [finish]);

  const start = useCallback(
    async (prompt: string, run: ReadingRun = {}): Promise<ReadingEnd | null> => {
      finish();
      const { notices: own, progress, busyRetries = 0, retryNotice = defaultRetryNotice, throttleMs } = optionsRef.current;
      const notices = { ...READING_NOTICES, ...own };
      const abort = new AbortController();
      const mine = { abort, ticker: null as ReturnType<typeof setInterval> | null };
      current.current = mine;
      const live = () => current.current === mine;
      let deviceText: string | null = null;
      const device = () => {
        if (deviceText === null) deviceText = typeof run.deviceText === 'function' ? run.deviceText() : (run.deviceText ?? '');
        return deviceText;
      };

      setState({ ...IDLE, status: 'busy', busy: true, text: run.deviceTextFirst ? device() : '', progress: progress?.first ?? '' });
      if (progress) {
        mine.ticker = setInterval(() => {
          if (live()) setState((s) => ({ ...s, progress: progress.next(s.progress) }));
        }, progress.intervalMs);
      }

      const onText = (text: string) => {
        if (live()) setState((s) => ({ ...s, text }));
      };
      let outcome: TextGenerationOutcome;
      for (let attempt = 1; ; attempt += 1) {
        outcome = await streamTextGeneration(prompt, { abort, onText, ...(throttleMs === undefined ? {} : { throttleMs }) });
        const busy = outcome.kind === 'refused' && outcome.status !== undefined && BUSY_STATUSES.includes(outcome.status);
        if (!busy || attempt > busyRetries || !live()) break;
        setState((s) => ({ ...s, progress: retryNotice(attempt, busyRetries + 1) }));
        await pause(RETRY_STEP_MS * attempt, abort.signal);
        if (!live()) break;
      }
      if (!live() || outcome.kind === 'aborted') return null;
      finish();
      const { state: next, end } = ended(outcome, device(), notices);
      setState(next);
      return end;
    },
    [finish],
  );

  const stop = useCallback(() => {
    finish();
    setState((s) => ({ ...s, status: s.text === '' ? 'idle' : 'done', busy: false, notice: '', progress: '', outcome: null }));
  }, [finish]);

  const reset = useCallback(
    (text = '') => {
      finish();
      setState({ ...IDLE, status: text === '' ? 'idle' : 'done', text });
    },
    [finish],
  );

  return { ...state, start, stop, reset };
}

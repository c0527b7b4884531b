/*
 * Tests the reading hook with the stream client replaced by a fake, so each test decides when
 * pieces arrive and how a run ends. Every request the hook makes lands in a shared list, in order,
 * which lets a test drive an old run and a new one separately. The checks cover the state the
 * screen sees and the value that start resolves to. Progress and retry tests also replace the
 * timers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { streamTextGeneration, type TextGenerationOptions, type TextGenerationOutcome } from './streamTextGeneration';
import { READING_NOTICES, useReading, type ReadingOptions } from './useReading';

// Jest lifts this call above the imports, so the hook receives the fake when it loads the module.
jest.mock('./streamTextGeneration', () => ({ streamTextGeneration: jest.fn() }));

/** One request of the fake stream: the test sends its pieces and ends it; an abort ends it as the client does. */
interface Call {
  prompt: string;
  options: TextGenerationOptions;
  /**
   * Takes only the new piece; the fake adds it to the earlier ones and passes on the whole text,
   * as the real client does.
   */
  piece: (text: string) => void;
  /**
   * Settles the request's promise. A promise settles once, so an end after an abort has no effect
   * on it.
   */
  end: (outcome: TextGenerationOutcome) => void;
}

/**
 * Indexed by order of request, with retries included: calls[1] may be a second attempt or a second
 * start.
 */
let calls: Call[];

beforeEach(() => {
  calls = [];
  jest.mocked(streamTextGeneration).mockImplementation(
    (prompt, options = {}) =>
      new Promise<TextGenerationOutcome>((resolve) => {
        let received = '';
        // An abort resolves with empty text instead of rejecting, which is how the real client
        // reports it. The hook must therefore keep any text it wants to go on showing.
        options.abort?.signal.addEventListener('abort', () => resolve({ kind: 'aborted', text: '' }));
        calls.push({
          prompt,
          options,
          piece: (text) => {
            received += text;
            options.onText?.(received);
          },
          end: resolve,
        });
      }),
  );
});

function mount(options?: ReadingOptions) {
  return renderHook(() => useReading(options));
}

describe('useReading', () => {
  // Received text wins over the device text, even after a break. With no received text the device
  // text is shown as "done" with a notice, and without either the run ends as "refused" or
  // "failed". An empty answer counts as a refusal although the stream completed. The outcome still
  // names what happened to the request when the device text covers for it.
  test.each<[string, TextGenerationOutcome, string | undefined, { status: string; text: string; notice: string; outcome: string }]>([
    ['an answer', { kind: 'completed', text: '## 命局', status: 200 }, '本机', { status: 'done', text: '## 命局', notice: '', outcome: 'completed' }],
    ['an empty answer', { kind: 'completed', text: '', status: 200 }, undefined, { status: 'refused', text: '', notice: READING_NOTICES.unavailable, outcome: 'refused' }],
    ['no service (503)', { kind: 'refused', text: '', status: 503 }, undefined, { status: 'refused', text: '', notice: READING_NOTICES.unavailable, outcome: 'refused' }],
    ['no service, with a device text', { kind: 'refused', text: '', status: 503 }, '本机推演', { status: 'done', text: '本机推演', notice: READING_NOTICES.deviceText, outcome: 'refused' }],
    ['no session', { kind: 'refused', text: '' }, '本机推演', { status: 'done', text: '本机推演', notice: READING_NOTICES.deviceText, outcome: 'refused' }],
    ['no network', { kind: 'failed', text: '' }, undefined, { status: 'failed', text: '', notice: READING_NOTICES.failed, outcome: 'failed' }],
    ['no network, with a device text', { kind: 'failed', text: '' }, '本机推演', { status: 'done', text: '本机推演', notice: READING_NOTICES.deviceText, outcome: 'failed' }],
    ['a break after some text', { kind: 'interrupted', text: '前半', status: 200 }, '本机推演', { status: 'done', text: '前半', notice: READING_NOTICES.interrupted, outcome: 'interrupted' }],
    ['a break before any text', { kind: 'interrupted', text: '', status: 200 }, '本机推演', { status: 'done', text: '本机推演', notice: READING_NOTICES.deviceText, outcome: 'interrupted' }],
  ])('%s', async (_case, outcome, deviceText, expected) => {
    const { result } = mount();
    let end: Promise<unknown> = Promise.resolve();
    // The promise is kept, not awaited, because it settles only after the test ends the call; the
    // busy state must be checked before that.
    act(() => {
      end = result.current.start('问', { deviceText });
    });
    // The device text is not shown while the run is busy unless deviceTextFirst asks for it.
    expect(result.current).toMatchObject({ status: 'busy', busy: true, text: '', notice: '' });
    // The async form of act lets the hook's continuation after the awaited stream run before the
    // state is read.
    await act(async () => calls[0].end(outcome));
    expect(result.current).toMatchObject({ ...expected, busy: false, progress: '' });
    // "text" is what the service sent and "shown" is what the screen displays. For a 503 with a
    // device text they are "" and "本机推演".
    await expect(end).resolves.toMatchObject({ outcome: expected.outcome, text: outcome.text, shown: expected.text });
    // The whole state is searched, so a status code must not leak into a notice or any other
    // field.
    expect(JSON.stringify(result.current)).not.toMatch(/503|200/);
  });

  test('the text grows as it streams; a device text shown first gives way to the first piece', async () => {
    const { result } = mount();
    // The device text may also be a function. "void" drops the returned promise, so act treats the
    // callback as synchronous.
    act(() => void result.current.start('问', { deviceText: () => '本机先行', deviceTextFirst: true }));
    expect(result.current.text).toBe('本机先行');
    act(() => calls[0].piece('甲'));
    // The first piece replaces the device text; it is not appended to it.
    expect(result.current.text).toBe('甲');
    act(() => calls[0].piece('乙'));
    expect(result.current).toMatchObject({ status: 'busy', text: '甲乙' });
    await act(async () => calls[0].end({ kind: 'completed', text: '甲乙', status: 200 }));
    expect(result.current).toMatchObject({ status: 'done', text: '甲乙', notice: '' });
  });

  // Two runs overlap here, and the state must follow the newer one alone. The superseded start
  // resolves to null, so its caller can tell it from a finished reading.
  test('a new start aborts the run going; the old run never changes the screen again', async () => {
    const { result } = mount();
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = result.current.start('旧局', { deviceText: '旧局本机' });
    });
    act(() => calls[0].piece('旧'));
    act(() => void result.current.start('新局'));
    expect(calls[0].options.abort?.signal.aborted).toBe(true);
    await expect(first).resolves.toBeNull();
    // A report or an end that comes after the abort reaches nothing.
    act(() => calls[0].options.onText?.('旧的尾巴'));
    await act(async () => calls[0].end({ kind: 'completed', text: '旧的尾巴', status: 200 }));
    // The new run begins with empty text: neither the old piece nor the old run's device text
    // carries over.
    expect(result.current).toMatchObject({ status: 'busy', text: '', notice: '' });
    act(() => calls[1].piece('新'));
    expect(result.current).toMatchObject({ status: 'busy', text: '新' });
    await act(async () => calls[1].end({ kind: 'completed', text: '新', status: 200 }));
    expect(result.current).toMatchObject({ status: 'done', text: '新', notice: '' });
  });

  test('leaving the screen aborts the run, which then resolves null', async () => {
    // The progress option is set so that the screen is left while a progress line is in use.
    const { result, unmount } = mount({ progress: { first: '排盘中', next: () => '推演中', intervalMs: 1000 } });
    let end: Promise<unknown> = Promise.resolve();
    act(() => {
      end = result.current.start('问');
    });
    unmount();
    expect(calls[0].options.abort?.signal.aborted).toBe(true);
    await expect(end).resolves.toBeNull();
  });

  test('stop keeps the text shown; reset shows a stored reading or nothing', async () => {
    const { result } = mount();
    act(() => void result.current.start('问'));
    act(() => calls[0].piece('半句'));
    act(() => result.current.stop());
    expect(calls[0].options.abort?.signal.aborted).toBe(true);
    // A stop chosen by the user is not a break: the half sentence stays as "done" and no notice
    // appears.
    expect(result.current).toMatchObject({ status: 'done', busy: false, text: '半句', notice: '' });
    act(() => result.current.reset('已存的断语'));
    // A stored reading has no request behind it, so its outcome is null although its status is
    // "done".
    expect(result.current).toMatchObject({ status: 'done', text: '已存的断语', notice: '', outcome: null });
    act(() => result.current.reset());
    expect(result.current).toMatchObject({ status: 'idle', text: '' });
  });

  describe('progress and busy retries', () => {
    // Progress steps and retry waits both run on timers, so fake ones let the tests pass seconds
    // at once. The real ones are restored afterwards for the other tests.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // "next" derives each line from the one before: the first contains "排布" and leads to "正在配卦…",
    // which does not and leads to "正在成文…". Two retries mean up to three requests in all.
    const options: ReadingOptions = {
      progress: { first: '正在排布宫位…', next: (s) => (s.includes('排布') ? '正在配卦…' : '正在成文…'), intervalMs: 4000 },
      busyRetries: 2,
      notices: { unavailable: '当前分析请求过于频繁，请稍后重试' },
    };

    test('the progress line steps on its timer, shows each retry and clears at the end', async () => {
      const { result } = mount(options);
      act(() => void result.current.start('宅'));
      expect(result.current.progress).toBe('正在排布宫位…');
      act(() => jest.advanceTimersByTime(4000));
      expect(result.current.progress).toBe('正在配卦…');
      await act(async () => calls[0].end({ kind: 'refused', text: '', status: 429 }));
      // The count in the line is over the three possible requests, not the two retries. The run
      // stays busy during the wait, and the retry line replaces the progress line.
      expect(result.current).toMatchObject({ busy: true, progress: '服务繁忙，正在重试（1/3）…' });
      await act(async () => jest.advanceTimersByTime(2000));
      expect(calls).toHaveLength(2);
      await act(async () => calls[1].end({ kind: 'completed', text: '宅运平稳', status: 200 }));
      expect(result.current).toMatchObject({ status: 'done', text: '宅运平稳', progress: '' });
      // Two further intervals pass after the end; a progress timer still running would fill the
      // line again.
      act(() => jest.advanceTimersByTime(8000));
      expect(result.current.progress).toBe('');
    });

    test('busy after every retry ends with the screen’s unavailable line; another refusal is not retried', async () => {
      const { result } = mount(options);
      act(() => void result.current.start('宅'));
      // The advance grows with each attempt, 2000, 4000 and then 6000 ms, to outlast the wait
      // before the next request. After the third refusal no request is left to send, and the extra
      // time confirms it. Status 402 is retried just like 429.
      for (let attempt = 1; attempt <= 3; attempt += 1) {
        await act(async () => calls[attempt - 1].end({ kind: 'refused', text: '', status: 402 }));
        await act(async () => jest.advanceTimersByTime(2000 * attempt));
      }
      expect(calls).toHaveLength(3);
      expect(result.current).toMatchObject({ status: 'refused', notice: '当前分析请求过于频繁，请稍后重试', text: '' });

      act(() => void result.current.start('宅'));
      // Index 3 is the first request of the second start, after the three above. Status 500 is not
      // a busy answer, so the count stays at four even after ten seconds.
      await act(async () => calls[3].end({ kind: 'refused', text: '', status: 500 }));
      await act(async () => jest.advanceTimersByTime(10_000));
      expect(calls).toHaveLength(4);
      expect(result.current.status).toBe('refused');
    });

    test('a retry wait cut short by a new start sends nothing more for the old run', async () => {
      const { result } = mount(options);
      act(() => void result.current.start('旧'));
      // This puts the old run into its retry wait, where no request is open and only a timer could
      // bring it back.
      await act(async () => calls[0].end({ kind: 'refused', text: '', status: 429 }));
      act(() => void result.current.start('新'));
      // Ten seconds is well past the first retry wait, so a timer left over from the old run would
      // have added a third request by now.
      await act(async () => jest.advanceTimersByTime(10_000));
      expect(calls.map((c) => c.prompt)).toEqual(['旧', '新']);
      expect(result.current.progress).not.toMatch(/重试/);
    });
  });
});

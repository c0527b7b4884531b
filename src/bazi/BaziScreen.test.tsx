/*
 * Renders the four-pillars screen with the router, lunar picker, location look-up and text stream
 * replaced by doubles, then drives it by presses and typed text. Each stream the screen opens
 * lands in a shared list and stays pending until a test ends it, so the test decides when and how
 * an answer arrives. A session or location other than the default has to be set before open(),
 * because the screen is rendered and starts locating there. From then on the usual path is typing
 * a name, starting, and ending the recorded streams.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lunarPicker } from '@/calendar/testing/lunarPickerMock';
import { NONEXISTENT_LUNAR_DATE } from '@/calendar/lunarDateCheck';
import type { LunarPickerValue } from '@/calendar/LunarScrollPicker';
import { fetchLocation } from '@/shell/fetchLocation';
import { SessionContext, type Session } from '@/shell/SessionContext';
import { BaziScreen } from './BaziScreen';
import { calcBazi } from './calcBazi';
import { streamTextGeneration, type TextGenerationOptions, type TextGenerationOutcome, type TextGenerationOutcomeKind } from '@/reading/streamTextGeneration';

// Jest hoists these mocks above the imports, so a factory cannot use imported bindings and loads
// its double through requireActual.
jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);
jest.mock('@/calendar/LunarScrollPicker', () => jest.requireActual('@/calendar/testing/lunarPickerMock').lunarPickerMock);
jest.mock('@/reading/streamTextGeneration', () => ({ streamTextGeneration: jest.fn() }));
jest.mock('@/shell/fetchLocation', () => ({ fetchLocation: jest.fn() }));
// The real calculation runs behind a spy: charts hold real values, while a test can still read the
// arguments or make a single call throw.
jest.mock('./calcBazi', () => {
  const actual = jest.requireActual('./calcBazi');
  return { ...actual, calcBazi: jest.fn(actual.calcBazi) };
});

/**
 * One stream the screen has opened, with what it asked for and the handle that settles it.
 */
interface Call {
  prompt: string;
  options: TextGenerationOptions;
  end: (kind: TextGenerationOutcomeKind, text?: string) => void;
}

/**
 * Shared by the stream double and the tests; beforeEach empties it in place, so both keep using
 * the same array.
 */
const calls: Call[] = [];
/**
 * The throttle option tells the two kinds of stream apart: the reading passes none, the review
 * streams do. If the reading ever set throttleMs, its calls would be counted as reviews.
 */
const readingCalls = () => calls.filter((c) => c.options.throttleMs === undefined);
const reviewCalls = () => calls.filter((c) => c.options.throttleMs !== undefined);
const located = jest.mocked(fetchLocation);

const SESSION = { access_token: 't', refresh_token: 'r', expires_at: 0, user: { id: 'u1' } } as Session;
/**
 * Read by open() while rendering, so changing it afterwards does not reach a screen that is
 * already mounted.
 */
let session: Session | null = SESSION;

beforeEach(() => {
  calls.length = 0;
  lunarPicker.reset();
  session = SESSION;
  // The reset also drops queued one-time answers. By default the look-up yields undefined, which
  // the screen treats as a failed location.
  located.mockReset().mockResolvedValue(undefined);
  jest.mocked(streamTextGeneration).mockReset().mockImplementation(
    (prompt, options = {}) =>
      new Promise<TextGenerationOutcome>((resolve) => {
        // A promise executor runs synchronously, so the call is listed as soon as the screen asks
        // for the stream.
        calls.push({
          prompt,
          options,
          // Ending follows the abort signal first: once aborted, even end('failed') resolves as
          // 'aborted' and passes no text on.
          end: (kind, text = '') => {
            // Only a completed end delivers its text through onText. A test for any other outcome
            // with partial text must call onText itself.
            if (kind === 'completed' && !options.abort?.signal.aborted) options.onText?.(text);
            resolve({ kind: options.abort?.signal.aborted ? 'aborted' : kind, text });
          },
        });
      }),
  );
});

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

/**
 * Mounts the screen and returns once the automatic look-up has been answered, so tests begin with
 * a settled location state.
 */
async function open() {
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SessionContext.Provider value={{ session, isLoading: false, refreshDeviceSession: async () => {} }}>
        <BaziScreen />
      </SessionContext.Provider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(located).toHaveBeenCalled());
  // The empty async act lets the resolved look-up reach the state before the first assertion.
  await act(async () => {});
  return view;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const typeName = (text: string) => fireEvent.changeText(screen.getByLabelText('姓名'), text);

/**
 * The async act also flushes promise callbacks that the press sets off, not just the press itself.
 */
async function start() {
  await act(async () => {
    press('开始排盘');
  });
}

/**
 * Settling a stream updates the screen through promise callbacks, hence the awaited act.
 */
async function end(call: Call, kind: TextGenerationOutcomeKind, text?: string) {
  await act(async () => {
    call.end(kind, text);
  });
}

describe('BaziScreen start checks', () => {
  // The first half shows that a refused start still removes the old chart. The second half has
  // both faults at once, no name and no session, and expects only the name line.
  test('a name of spaces only clears the earlier chart and asks for the name before the session', async () => {
    const signedIn = await open();
    typeName('张三');
    await start();
    expect(screen.getByText('大白话八字解读')).toBeTruthy();
    typeName('   ');
    await start();
    expect(screen.getByText('请输入姓名')).toBeTruthy();
    expect(screen.queryByText('大白话八字解读')).toBeNull();
    // The session is fixed at render, so the signed-out case needs a fresh mount.
    signedIn.unmount();
    session = null;
    await open();
    typeName('   ');
    await start();
    expect(screen.getByText('请输入姓名')).toBeTruthy();
    expect(screen.queryByText('请先登录后再测算')).toBeNull();
  });

  test('signed out: "请先登录后再测算", no chart and nothing streamed', async () => {
    session = null;
    await open();
    typeName('张三');
    await start();
    expect(screen.getByText('请先登录后再测算')).toBeTruthy();
    expect(screen.queryByText('专业模式 · 三命通会完整版')).toBeNull();
    expect(calls).toHaveLength(0);
    expect(screen.getByRole('button', { name: '开始排盘' })).not.toBeDisabled();
  });

  test('a failing computation shows the computation error', async () => {
    // Only the next computation throws. Since the streams are started after calcBazi returns, none
    // may have been opened.
    jest.mocked(calcBazi).mockImplementationOnce(() => {
      throw new Error('out of range');
    });
    await open();
    typeName('张三');
    await start();
    expect(screen.getByText('测算出错，请检查输入')).toBeTruthy();
    expect(calls).toHaveLength(0);
  });
});

describe('BaziScreen form refusals', () => {
  // Each row gives a name, a change to the picked birth and the line expected for them.
  test.each<[string, string, Partial<LunarPickerValue>, string]>([
    ['an empty name', '', {}, '请输入姓名'],
    ['a name of blanks', '\u3000 ', {}, '请输入姓名'],
    ['a name of letters and digits', 'abc123', {}, '姓名只能填写汉字'],
    ['an incomplete date', '张三', { day: Number.NaN }, '请完整选择生辰信息'],
    // The sixth lunar month of 1990 has 29 days.
    ['the 30th of a short month', '张三', { day: 30 }, NONEXISTENT_LUNAR_DATE],
    ['the 30th of a short month in another year', '张三', { year: 2024, month: 1, day: 30 }, NONEXISTENT_LUNAR_DATE],
  ])('%s: the line, no chart and nothing computed or streamed', async (_, name, change, line) => {
    // A valid chart comes first, so that its disappearance proves the refused start cleared it.
    await open();
    typeName('张三');
    await start();
    expect(screen.getByText('大白话八字解读')).toBeTruthy();
    // Forgets the call made for the valid chart but keeps the real implementation.
    jest.mocked(calcBazi).mockClear();
    // The streams of the valid chart stay in the list, so the count is compared with this value
    // instead of zero.
    const before = calls.length;
    typeName(name);
    lunarPicker.confirm(change);
    await start();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('大白话八字解读')).toBeNull();
    expect(screen.queryByText('专业模式 · 三命通会完整版')).toBeNull();
    expect(calcBazi).not.toHaveBeenCalled();
    expect(calls).toHaveLength(before);
  });

  test('the gender is one choice of two, and the chosen one is charted', async () => {
    await open();
    expect(screen.getByRole('radio', { name: '男', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '女' }));
    expect(screen.getByRole('radio', { name: '女', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '男', checked: false })).toBeTruthy();
    typeName('张三');
    await start();
    // beforeEach does not clear this spy's calls, so the last one is taken.
    expect(jest.mocked(calcBazi).mock.calls.at(-1)?.[0].gender).toBe('female');
  });
});

describe('BaziScreen true solar time', () => {
  // 87.6° lies 32.4° west of 120°; at four minutes a degree that is about 130 minutes, which takes
  // noon back to roughly 09:50, inside 巳.
  test('87.6°E with 午: text B after the first location, the longitude text after a second press, 巳 charted', async () => {
    located.mockResolvedValue({ latitude: 43.8, longitude: 87.6 });
    await open();
    expect(screen.getByText('已校正真太阳时：午时 → 巳时')).toBeTruthy();
    expect(screen.getByText('北纬43.8 东经87.6')).toBeTruthy();
    // The second look-up returns the same longitude, so the screen's effect does not run again and
    // the longer note written by locate stays visible.
    await act(async () => {
      press('北纬43.8 东经87.6');
    });
    expect(screen.getByText('已按东经87.6校正真太阳时：午时 → 巳时')).toBeTruthy();
    typeName('张三');
    await start();
    expect(readingCalls()[0].prompt).toContain('1990年6月15日 巳时');
  });

  test('a failed relocation shows the failure line and keeps correcting with the earlier longitude', async () => {
    // The first answer serves the look-up on mount, the second the press on the button.
    located.mockResolvedValueOnce({ latitude: 43.8, longitude: 87.6 }).mockResolvedValueOnce(undefined);
    await open();
    await act(async () => {
      press('北纬43.8 东经87.6');
    });
    expect(screen.getByText(/^自动定位失败/)).toBeTruthy();
    expect(screen.getByText('北纬43.8 东经87.6')).toBeTruthy();
    typeName('张三');
    await start();
    expect(readingCalls()[0].prompt).toContain('巳时');
  });

  // Both the failure line and the hint name the default, so showing them together would give two
  // matches.
  test.each([
    ['a failed look-up', undefined, /^自动定位失败/],
    ['a position', { latitude: 43.8, longitude: 87.6 }, /^自动读取当前位置经度/],
  ])('after %s the Beijing-time default is said once', async (_, position, line) => {
    located.mockResolvedValue(position);
    await open();
    expect(screen.getAllByText(/默认使用北京时间/)).toHaveLength(1);
    expect(screen.getByText(/默认使用北京时间/)).toHaveTextContent(line);
  });

  test('without a location the picked branch is charted', async () => {
    await open();
    expect(screen.getByText('获取实时位置')).toBeTruthy();
    typeName('张三');
    await start();
    expect(readingCalls()[0].prompt).toContain('1990年6月15日 午时');
  });

  // From 子 on the 15th, a place 15° west of 120° must be charted as 亥 on the 14th: day and branch
  // move together.
  test('a correction across midnight charts the day before; a new pick only recomputes the note', async () => {
    located.mockResolvedValue({ latitude: 30, longitude: 105 });
    await open();
    lunarPicker.confirm({ shiChen: '子' });
    // The new pick is corrected with the stored longitude; no second look-up takes place.
    expect(located).toHaveBeenCalledTimes(1);
    expect(screen.getByText('已校正真太阳时：子时 → 亥时')).toBeTruthy();
    typeName('张三');
    await start();
    expect(readingCalls()[0].prompt).toContain('1990年6月14日 亥时');
  });
});

describe('BaziScreen reading', () => {
  test.each([
    ['refused', '', 'AI 解读暂时不可用，请稍后再试。'],
    ['failed', '', 'AI 解读失败，请稍后重试。'],
    ['completed', '## 命局总论\n身旺喜水。', '身旺喜水。'],
    // An answer without text is no reading: it says so rather than falling back to the idle line.
    ['completed', '', 'AI 解读暂时不可用，请稍后再试。'],
  ] as const)('a %s reading with %j shows %s', async (kind, text, shown) => {
    await open();
    typeName('张三');
    await start();
    expect(screen.getByText('AI 正在解读命盘，请稍候…')).toBeTruthy();
    await end(readingCalls()[0], kind, text);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('AI 正在解读命盘，请稍候…')).toBeNull();
  });

  test('a reading broken off after some text keeps it under the line that says so', async () => {
    await open();
    typeName('张三');
    await start();
    // The partial text is sent by hand because the double forwards text only on completion.
    await act(async () => {
      readingCalls()[0].options.onText?.('身旺喜水。');
      readingCalls()[0].end('interrupted', '身旺喜水。');
    });
    expect(screen.getByText('AI 解读中途中断，以下为已生成的部分')).toBeTruthy();
    expect(screen.getByText('身旺喜水。')).toBeTruthy();
  });

  test('a double start aborts the first reading without a failure text', async () => {
    await open();
    typeName('张三');
    await start();
    await start();
    const [first, second] = readingCalls();
    expect(first.options.abort?.signal.aborted).toBe(true);
    await end(second, 'completed', '第二次的解读');
    // The first stream ends after the second. Its signal is already aborted, so the double reports
    // 'aborted' and the finished second reading has to stay.
    await end(first, 'failed');
    expect(screen.getByText('第二次的解读')).toBeTruthy();
    expect(screen.queryByText('AI 解读失败，请稍后重试。')).toBeNull();
  });

  test('leaving the screen ends the reading and the review', async () => {
    const view = await open();
    typeName('张三');
    await start();
    // Without this check the test could pass on an empty list, where every() is true.
    expect(calls.length).toBeGreaterThan(1);
    view.unmount();
    expect(calls.every((c) => c.options.abort?.signal.aborted)).toBe(true);
  });
});

describe('BaziScreen chart and review', () => {
  test('the chart area shows the luck start, grids, boxes, the review card and the closing line', async () => {
    await open();
    typeName('张三');
    await start();
    expect(screen.getByText(/^起运：出生后 \d+ 年 \d+ 月 \d+ 日起运/)).toBeTruthy();
    expect(screen.getByText(/^起运：出生后/)).toHaveTextContent(/日起运\s+\d+岁$/);
    expect(screen.getByText(/^司令：/)).toBeTruthy();
    for (const text of [/^大运 [顺逆]行$/, /^流年 （\d{4}–\d{4}大运）$/, /^流月 （\d{4}年）$/, '日主', '命宫', '流年推演', '八字命理仅供参考，命运由己不由天']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // One chart opens three review streams; the refusal test below counts on that number.
    expect(reviewCalls()).toHaveLength(3);
  });

  test('a birth this year: age 0 without a luck pillar, the young note and the button to run again', async () => {
    await open();
    // Taking the year from the clock keeps the birth in the current year whenever the test runs.
    lunarPicker.confirm({ year: new Date().getFullYear() });
    typeName('张三');
    await start();
    expect(screen.getByText(/^起运：出生后/)).toHaveTextContent(/日起运\s+0岁$/);
    expect(screen.queryByText(/^司令：/)).toBeNull();
    expect(screen.getByText('命主年龄尚小，暂无可复盘的过往流年。')).toBeTruthy();
    expect(screen.getByRole('button', { name: '生成完整流年推演' })).toBeTruthy();
    expect(screen.queryByText(/^正在一次性推演完整流年/)).toBeNull();
  });

  test('a refusing service: the review says so in both tabs, also after running the past again', async () => {
    await open();
    typeName('张三');
    await start();
    // The start index skips streams ended earlier: 0 covers the first run, 3 the second.
    const refuseAll = async (from: number) => {
      await act(async () => {
        for (const c of reviewCalls().slice(from)) c.end('refused');
      });
    };
    await refuseAll(0);
    expect(screen.getByText('AI 解读暂时不可用，请稍后再试。')).toBeTruthy();
    expect(screen.queryByText(/^正在一次性推演完整流年/)).toBeNull();
    press('生成完整流年推演');
    expect(reviewCalls()).toHaveLength(6);
    expect(screen.getByText('正在一次性推演完整流年…（0/2 段完成）')).toBeTruthy();
    await refuseAll(3);
    expect(screen.getByText('AI 解读暂时不可用，请稍后再试。')).toBeTruthy();
    expect(screen.getByRole('button', { name: '生成完整流年推演' })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '未来五年' }));
    // A refused run must not mark the tab as worked out.
    expect(screen.queryByRole('tab', { name: '未来五年 · 已推演' })).toBeNull();
    expect(screen.getByText('AI 解读暂时不可用，请稍后再试。')).toBeTruthy();
  });

  test('a new chart while the review streams: nothing of the old review reaches the new card', async () => {
    await open();
    typeName('张三');
    await start();
    // The filter returns a new array, so this keeps the first run's streams after the second start
    // adds its own.
    const old = reviewCalls();
    await start();
    await act(async () => {
      // Calling onText directly bypasses the double's abort check and so imitates a chunk that
      // arrives after cancellation.
      old[1].options.onText?.('【2015年（乙未）】 旧的复盘');
      old[1].end('completed', '【2015年（乙未）】 旧的复盘');
    });
    expect(screen.queryByText(/旧的复盘/)).toBeNull();
    expect(screen.getByText('正在一次性推演完整流年…（0/2 段完成）')).toBeTruthy();
  });
});

/*
 * Drives the whole Qimen screen through its visible labels: form, cast, grid, history, toasts and
 * reading. Location, record store, clipboard and text stream are mocked, while the chart engine
 * runs for real behind a spy. Each test renders the board, presses its way to a view and ends the
 * captured streams by hand, which lets it fix the order in which store and reading answer. The
 * mocks and the stream list are shared by the tests and set up afresh before each one, under fake
 * timers and a fixed clock.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fetchLocation } from '@/shell/fetchLocation';
import { streamTextGeneration, type TextGenerationOptions, type TextGenerationOutcome, type TextGenerationOutcomeKind } from '@/reading/streamTextGeneration';
import { deleteQimenRecord, getQimenRecords, saveQimenRecord, updateQimenRecordAiAnalysis, type QimenRecord } from '@/shell/data/qimenRecords';
import { PortalHost } from '@/ui/Portal';
import { TOAST_DURATION_MS } from '@/ui/Toast';
import { calculateQimen } from './calculateQimen';
import { buildFixedQimenReading, formatQimenMoment } from './qimenReading';
import { QimenScreen } from './QimenScreen';

// Jest lifts these mock calls above the imports, so the factory loads its helper through
// requireActual instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('@/reading/streamTextGeneration', () => ({ streamTextGeneration: jest.fn() }));
jest.mock('@/shell/fetchLocation', () => ({ fetchLocation: jest.fn() }));
jest.mock('@/shell/data/qimenRecords', () => ({
  saveQimenRecord: jest.fn(),
  getQimenRecords: jest.fn(),
  updateQimenRecordAiAnalysis: jest.fn(),
  deleteQimenRecord: jest.fn(),
}));
// Wraps the real engine in a spy: charts stay genuine, while a test can read the options passed in
// or make a single call throw.
jest.mock('./calculateQimen', () => {
  const actual = jest.requireActual('./calculateQimen');
  return { ...actual, calculateQimen: jest.fn(actual.calculateQimen) };
});

/**
 * One captured call of the text stream; the test decides when and how it finishes.
 */
interface StreamCall {
  prompt: string;
  options: TextGenerationOptions;
  end: (kind: TextGenerationOutcomeKind, text?: string) => void;
}

/**
 * Filled in call order, so streams[0] is the first reading a test starts.
 */
const streams: StreamCall[] = [];
const located = jest.mocked(fetchLocation);
const save = jest.mocked(saveQimenRecord);
const list = jest.mocked(getQimenRecords);
const update = jest.mocked(updateQimenRecordAiAnalysis);
const remove = jest.mocked(deleteQimenRecord);
const engine = jest.mocked(calculateQimen);
/**
 * Months count from 0, so this is 5 March 2026, 9:07 local time.
 */
const NOW = new Date(2026, 2, 5, 9, 7);

/** A stored row cast by the real engine at `hour` o'clock on 26 December 2024. */
function storedRow(id: string, hour = 0, extra: Partial<QimenRecord> = {}): QimenRecord {
  // Goes round the spy, so building rows adds nothing to engine.mock.calls.
  const rec = jest.requireActual('./calculateQimen').calculateQimen({
    date: new Date(2024, 11, 26, hour, 10),
    isSolarTime: false,
    matter: `事项${id}`,
    method: 'zhuan',
    jiGong: 'kun',
    juMethod: 'chai_bu',
    anGanMethod: 'men_di',
  });
  // extra is spread last so that a test can override any field, such as ai_analysis.
  return { ...rec, id, user_id: 'u1', created_at: new Date(2025, 0, 1).toISOString(), ...extra };
}

/**
 * Hands out a promise with its resolve and reject, so a test can look at the screen while a call
 * is still pending.
 */
function deferred<T>() {
  // The promise constructor runs its callback at once, so both are assigned before the return; the
  // exclamation marks tell the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  streams.length = 0;
  // No position is the default answer, so a test that does not queue one runs with a failed
  // location.
  located.mockReset().mockResolvedValue(undefined);
  // Echoes the record back under the id row-1, so by default a cast is stored and its reading can
  // be written.
  save.mockReset().mockImplementation(async (rec) => ({ ...rec, id: 'row-1', user_id: 'u1', created_at: '2026-03-05T01:07:00.000Z' }));
  list.mockReset().mockResolvedValue([]);
  update.mockReset().mockResolvedValue(undefined);
  remove.mockReset().mockResolvedValue(undefined);
  // Cleared rather than reset: a reset would also drop the real engine given as the
  // implementation.
  engine.mockClear();
  jest.mocked(Clipboard.setStringAsync).mockReset().mockResolvedValue(true);
  // The promise stays open until the test calls end, which keeps a reading running for as long as
  // the test needs.
  jest.mocked(streamTextGeneration).mockReset().mockImplementation(
    (prompt, options = {}) =>
      new Promise<TextGenerationOutcome>((resolve) => {
        streams.push({
          prompt,
          options,
          end: (kind, text = '') => {
            // Text arrives through onText before the outcome resolves; without text onText is not
            // called, as with a request that yields nothing.
            if (text) options.onText?.(text);
            resolve({ kind, text });
          },
        });
      }),
  );
});

// Gives back the real clock and timers, so the fixed time does not outlast the test.
afterEach(() => jest.useRealTimers());

async function renderBoard() {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <QimenScreen />
      <PortalHost />
    </SafeAreaProvider>,
  );
  // The empty async act lets the location answer settle before the test looks at the screen.
  await act(async () => {});
}

/**
 * Also flushes the store's answer, so with the default mocks streams[0] exists when this returns.
 */
async function cast() {
  fireEvent.press(screen.getByText('开始排盘'));
  await act(async () => {});
}

async function openHistory(rows: QimenRecord[]) {
  // Queued for the next list call only; later calls fall back to the default answer.
  list.mockResolvedValueOnce(rows);
  // The form and the result name their way into the history differently, so the label on screen is
  // chosen.
  fireEvent.press(screen.getByText(screen.queryByText('排盘记录') ? '排盘记录' : '查看历史记录'));
  await act(async () => {});
}

const radio = (label: string) => screen.getByRole('radio', { name: label });
/**
 * Uses the query form, so an unchecked or absent radio gives false instead of throwing.
 */
const checked = (label: string) => screen.queryByRole('radio', { name: label, checked: true }) !== null;

describe('form', () => {
  test('defaults, the moment box and the located label in its shortest form', async () => {
    // The negative longitude has to come out as 西经 with its sign gone.
    located.mockResolvedValueOnce({ latitude: 35.8, longitude: -120.5 });
    await renderBoard();
    expect(screen.getByText('2026年3月5日 9时07分')).toBeTruthy();
    expect(screen.getByText('北纬35.8 西经120.5')).toBeTruthy();
    expect([checked('飞盘'), checked('阳顺阴逆'), checked('置闰'), checked('门地盘起')]).toEqual([true, true, true, true]);
    expect(screen.getByRole('checkbox', { name: '真太阳时', checked: true })).toBeTruthy();
  });

  test('a failed location says the default position is used instead of showing it as the user\'s place', async () => {
    await renderBoard();
    // A string must match the whole text, so the notice below, which contains the same
    // coordinates, does not count.
    expect(screen.queryByText('北纬35.84 东经117.72')).toBeNull();
    expect(screen.getByRole('button', { name: '定位 获取实时位置' })).toBeTruthy();
    expect(screen.getByText('自动定位失败，可点击定位按钮重试；未定位时真太阳时按默认位置（北纬35.84 东经117.72）换算。')).toBeTruthy();
    await cast();
    // The chart is still cast, with the default position standing in.
    expect(engine.mock.calls[0][0]).toMatchObject({ isSolarTime: true, latitude: 35.84, longitude: 117.72 });
  });

  test('a place found on a retry takes the failure line away; a later failure keeps the place found', async () => {
    await renderBoard();
    // Queued after the opening look-up has failed, so this answer goes to the first press and the
    // second press fails again.
    located.mockResolvedValueOnce({ latitude: 30, longitude: 104.06 });
    fireEvent.press(screen.getByLabelText(/^定位 /));
    await act(async () => {});
    expect(screen.getByText('北纬30 东经104.06')).toBeTruthy();
    expect(screen.queryByText(/^自动定位失败/)).toBeNull();
    fireEvent.press(screen.getByLabelText(/^定位 /));
    await act(async () => {});
    expect(screen.getByText('北纬30 东经104.06')).toBeTruthy();
    expect(screen.queryByText(/^自动定位失败/)).toBeNull();
  });

  test('while the look-up runs the location button is named for it, and afterwards for the place found', async () => {
    let answer: (position: { latitude: number; longitude: number }) => void = () => {};
    // The look-up hangs until answer is called, which keeps the button in its searching state.
    located.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await renderBoard();
    expect(screen.getByRole('button', { name: '定位 正在获取实时位置' })).toBeTruthy();
    await act(async () => answer({ latitude: 30, longitude: 104.06 }));
    expect(screen.getByRole('button', { name: '定位 北纬30 东经104.06' })).toBeTruthy();
  });

  test('changing the plate keeps the lodge option within that plate; choosing the plate held changes nothing', async () => {
    await renderBoard();
    fireEvent.press(radio('阴阳皆顺'));
    // 飞盘 is already held; pressing it must not put the lodge option back to 阳顺阴逆.
    fireEvent.press(radio('飞盘'));
    expect(checked('阴阳皆顺')).toBe(true);
    fireEvent.press(radio('转盘'));
    expect(screen.getByText('寄宫方式')).toBeTruthy();
    expect([checked('坤宫'), checked('阳艮阴坤')]).toEqual([true, false]);
    fireEvent.press(radio('阳艮阴坤'));
    fireEvent.press(radio('转盘'));
    expect(checked('阳艮阴坤')).toBe(true);
    // Returning to 飞盘 gives its default 阳顺阴逆, not the 阴阳皆顺 picked at the start.
    fireEvent.press(radio('飞盘'));
    expect(screen.getByText('飞宫方式')).toBeTruthy();
    expect(checked('阳顺阴逆')).toBe(true);
  });

  test('true solar time off casts without a position, while the chip still refreshes it', async () => {
    located.mockResolvedValueOnce({ latitude: 30, longitude: 104.06 });
    await renderBoard();
    fireEvent.press(screen.getByRole('checkbox', { name: '真太阳时' }));
    located.mockResolvedValueOnce({ latitude: 31.23, longitude: 121.47 });
    fireEvent.press(screen.getByLabelText(/^定位 /));
    await act(async () => {});
    // One look-up on opening and one for the press.
    expect(located).toHaveBeenCalledTimes(2);
    expect(screen.getByText('北纬31.23 东经121.47')).toBeTruthy();
    await cast();
    const options = engine.mock.calls[0][0];
    // toHaveProperty also accepts a key whose value is undefined, so the keys themselves have to
    // be absent.
    expect(options).not.toHaveProperty('longitude');
    expect(options).not.toHaveProperty('latitude');
    expect(options).toMatchObject({ isSolarTime: false, method: 'fei', jiGong: 'yang_shun_yin_ni', juMethod: 'zhi_run', anGanMethod: 'men_di' });
  });

  test('with true solar time on the held position goes to the engine', async () => {
    located.mockResolvedValueOnce({ latitude: 30, longitude: 104.06 });
    await renderBoard();
    fireEvent.changeText(screen.getByLabelText('事项内容'), '  问合作  ');
    await cast();
    // The spaces round the typed matter are trimmed before the engine sees it.
    expect(engine.mock.calls[0][0]).toMatchObject({ matter: '问合作', isSolarTime: true, longitude: 104.06, latitude: 30, date: NOW });
  });
});

describe('cast', () => {
  test('the reading starts once the store has answered, and writes under the stored id', async () => {
    // Holding the store's answer back shows what happens between the chart and the reading.
    const stored = deferred<QimenRecord>();
    save.mockReturnValueOnce(stored.promise);
    await renderBoard();
    await cast();
    expect(screen.getByText('奇门遁甲九宫格局盘')).toBeTruthy();
    expect(save).toHaveBeenCalledTimes(1);
    // The store gets the engine's record, without the board's provisional id and time.
    expect(save.mock.calls[0][0]).not.toHaveProperty('id');
    expect(save.mock.calls[0][0]).not.toHaveProperty('created_at');
    // The chart is already on screen, but no reading may start before the stored id is known.
    expect(streams).toHaveLength(0);
    await act(async () => stored.resolve({ ...save.mock.calls[0][0], id: 'row-9' }));
    expect(streams).toHaveLength(1);
    await act(async () => streams[0].end('completed', '## 总断\n**吉**\n- 【要点】宜守'));
    // The id is the store's row-9, and the text is written raw, with its marks.
    expect(update).toHaveBeenCalledWith('row-9', '## 总断\n**吉**\n- 【要点】宜守');
    // Only the heading marks are read; the other marks stay in the text.
    expect(screen.getByText('总断')).toBeTruthy();
    expect(screen.getByText('**吉**')).toBeTruthy();
    expect(screen.getByText('- 【要点】宜守')).toBeTruthy();
  });

  test('after a failed store the reading still runs, and its text is written nowhere', async () => {
    // Without a stored id there is no row to write to, yet the user still gets the reading.
    save.mockRejectedValueOnce(new Error('offline'));
    await renderBoard();
    await cast();
    expect(streams).toHaveLength(1);
    await act(async () => streams[0].end('completed', '断语'));
    expect(screen.getByText('断语')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  test('an engine failure shows the toast and leaves the form', async () => {
    // Throws for one call only, so the real engine is back for the next.
    engine.mockImplementationOnce(() => {
      throw new Error('calendar');
    });
    await renderBoard();
    await cast();
    expect(screen.getByText('排盘失败，请检查排盘时间')).toBeTruthy();
    expect(screen.getByText('开始排盘')).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
  });
});

describe('grid', () => {
  test('a rotating chart: four lines per cell, the lodged star, the badges and the red duty star and door', async () => {
    await renderBoard();
    await openHistory([storedRow('a')]);
    fireEvent.press(screen.getByLabelText('打开记录 事项a'));
    // Scoped to one palace, because texts such as 己/壬 may occur in several cells.
    const cell = (n: number) => within(screen.getByTestId(`palace-${n}`));
    expect(cell(2).getByText('天芮/禽')).toBeTruthy();
    // heaven and earth stem both carry the lodged centre stem here
    expect(cell(2).getAllByText('己/壬')).toHaveLength(2);
    expect(cell(2).getByText('坤2·西南')).toBeTruthy();
    for (const text of ['天禽', '中', '寄坤', '暗壬', '中5·中']) expect(cell(5).getByText(text)).toBeTruthy();
    expect(cell(4).getByText('巽4·东南')).toBeTruthy();
    expect(cell(6).getByText('空')).toBeTruthy();
    expect(cell(8).getByText('马')).toBeTruthy();
    // Palace 1 holds both the duty star and the duty door; the red is looked for in the text's own
    // style array.
    expect(cell(1).getByText('天蓬').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#D32F2F' })]));
    expect(cell(1).getByText('休门').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#D32F2F' })]));
    // The counter-check: a star without the duty flag must not be red.
    expect(cell(3).getByText('天冲').props.style).not.toEqual(expect.arrayContaining([expect.objectContaining({ color: '#D32F2F' })]));
  });

  test('a stored row without a palace shows that cell empty', async () => {
    const row = storedRow('b');
    // The row was built for this test alone, so deleting from it touches no other.
    delete row.palaces['7'];
    await renderBoard();
    await openHistory([row]);
    fireEvent.press(screen.getByLabelText('打开记录 事项b'));
    // The cell itself still stands, only without content, and its neighbours are drawn as usual.
    expect(screen.getByTestId('palace-7').children).toHaveLength(0);
    expect(within(screen.getByTestId('palace-3')).getByText('天冲')).toBeTruthy();
  });
});

describe('history', () => {
  test('a failed reload keeps the rows and says so', async () => {
    await renderBoard();
    await openHistory([storedRow('a'), storedRow('b')]);
    expect(screen.getByText('历史排盘记录（2条）')).toBeTruthy();
    // The queued failure meets the reload, not the first load, so there are rows to lose.
    list.mockRejectedValueOnce(new Error('down'));
    fireEvent.press(screen.getByText('刷新'));
    await act(async () => {});
    expect(screen.getByText('加载历史记录失败')).toBeTruthy();
    expect(screen.getByText('历史排盘记录（2条）')).toBeTruthy();
  });

  test('an empty history offers a new cast', async () => {
    await renderBoard();
    await openHistory([]);
    expect(screen.getByText('暂无排盘记录')).toBeTruthy();
    fireEvent.press(screen.getByText('去起一局'));
    expect(screen.getByText('开始排盘')).toBeTruthy();
  });

  test('delete asks first; cancel keeps the row, confirm removes it, a failure keeps it', async () => {
    await renderBoard();
    await openHistory([storedRow('a'), storedRow('b')]);
    fireEvent.press(screen.getAllByLabelText('删除记录')[0]);
    expect(screen.getByText('删除这条排盘记录？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    // Opening the dialog and cancelling must not reach the store.
    expect(remove).not.toHaveBeenCalled();
    expect(screen.getByText('事项a')).toBeTruthy();

    // The first confirmed delete fails, so the row has to survive and be there for the second try.
    remove.mockRejectedValueOnce(new Error('denied'));
    fireEvent.press(screen.getAllByLabelText('删除记录')[0]);
    await act(async () => fireEvent.press(screen.getByText('删除')));
    expect(screen.getByText('删除失败')).toBeTruthy();
    expect(screen.getByText('事项a')).toBeTruthy();

    fireEvent.press(screen.getAllByLabelText('删除记录')[0]);
    await act(async () => fireEvent.press(screen.getByText('删除')));
    // The failed try was also for a, so the last call is the one checked.
    expect(remove).toHaveBeenLastCalledWith('a');
    expect(screen.getByText('记录已删除')).toBeTruthy();
    expect(screen.queryByText('事项a')).toBeNull();
    expect(screen.getByText('历史排盘记录（1条）')).toBeTruthy();
  });

  test('paging past 50 with a delete in between neither skips nor repeats a row', async () => {
    const all = Array.from({ length: 120 }, (_, i) => storedRow(`r${i}`));
    let stored = [...all];
    // Slices the current stored list on each call, as a paged service would, so a delete moves the
    // later rows up.
    list.mockImplementation(async (page = 0, size = 30) => stored.slice(page * size, (page + 1) * size));
    await renderBoard();
    // Does not go through openHistory, whose queued answer would take the place of the first page.
    fireEvent.press(screen.getByText('排盘记录'));
    await act(async () => {});
    expect(list).toHaveBeenLastCalledWith(0, 50);
    expect(screen.getByText('历史排盘记录（50条）')).toBeTruthy();
    // r3 goes: the service's list shifts up by one under the held rows.
    stored = stored.filter((r) => r.id !== 'r3');
    // After the delete 49 rows are held and r50 has moved to index 49. Asking for page 1 of 50
    // would start at index 50, r51, and lose r50.
    fireEvent.press(screen.getAllByLabelText('删除记录')[3]);
    await act(async () => fireEvent.press(screen.getByText('删除')));
    const listView = screen.getByTestId('qimen-history-list');
    // 70 rows are still to come, at least two loads at 50 a page; the third call must not add
    // repeats.
    await act(async () => fireEvent(listView, 'onEndReached'));
    await act(async () => fireEvent(listView, 'onEndReached'));
    await act(async () => fireEvent(listView, 'onEndReached'));
    // Reads the data prop because a list may draw only part of its rows.
    const held: QimenRecord[] = listView.props.data;
    expect(held.map((r) => r.id)).toEqual(all.filter((r) => r.id !== 'r3').map((r) => r.id));
    expect(screen.getByText('历史排盘记录（119条）')).toBeTruthy();
  });

  test('a reopened row shows its stored reading, and 重新断卦 replaces it', async () => {
    await renderBoard();
    // The row opens with its stored text, so streams[0] below is the reading that 重新断卦 starts.
    await openHistory([storedRow('a', 0, { ai_analysis: '## 旧断语\n原文' })]);
    fireEvent.press(screen.getByLabelText('打开记录 事项a'));
    expect(screen.getByText('旧断语')).toBeTruthy();
    fireEvent.press(screen.getByText('重新断卦'));
    expect(screen.getByText('正在推演九宫生克格局，生成大白话断语...')).toBeTruthy();
    // Disabled while the reading runs, so a second one cannot be started by the same button.
    expect(screen.getByRole('button', { name: '解析中' })).toBeDisabled();
    await act(async () => streams[0].end('completed', '新断语'));
    expect(update).toHaveBeenCalledWith('a', '新断语');
    expect(screen.getByText('新断语')).toBeTruthy();
  });
});

describe('toasts', () => {
  test('each toast shows its full time, even right after another', async () => {
    await renderBoard();
    fireEvent.press(screen.getByText('分享'));
    expect(screen.getByText('暂无排盘内容可分享')).toBeTruthy();
    // The second toast comes 1000 ms into the first one's time.
    act(() => jest.advanceTimersByTime(1000));
    engine.mockImplementationOnce(() => {
      throw new Error('calendar');
    });
    await cast();
    // A timer left over from the first toast would fire 1000 ms before the second one's time is
    // up, so the text would be gone by now.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 100));
    expect(screen.getByText('排盘失败，请检查排盘时间')).toBeTruthy();
    // Now 100 ms past the second toast's full time.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('排盘失败，请检查排盘时间')).toBeNull();
  });
});

describe('reading', () => {
  const DEVICE_NOTICE = 'AI 解读暂时不可用，以下为本机推演的参考解读';

  // An answer that completes without text is handled like a failure, so the three cases share one
  // body.
  test.each<[string, TextGenerationOutcomeKind]>([
    ['a refused request (HTTP 500)', 'refused'],
    ['a request that cannot be sent', 'failed'],
    ['an empty answer', 'completed'],
  ])('%s shows the fixed reading under its notice and stores nothing', async (_name, kind) => {
    // Replaces the system share sheet; it is restored at the end so that other tests do not meet
    // this spy.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await renderBoard();
    await cast();
    await act(async () => streams[0].end(kind));
    expect(screen.getByText(DEVICE_NOTICE)).toBeTruthy();
    expect(screen.getByText('一、事态总断（吉凶定性）')).toBeTruthy();
    // The fixed reading must not be stored, or it would come back from the history as the row's
    // own analysis.
    expect(update).not.toHaveBeenCalled();
    // Shared and copied, it says what it is.
    fireEvent.press(screen.getByText('分享'));
    expect(share.mock.calls[0][0].message).toContain(`【AI断语】：\n${DEVICE_NOTICE}\n## 一、事态总断`);
    await act(async () => fireEvent.press(screen.getByText('复制')));
    // Rebuilding the text from the saved record shows that the reading belongs to this chart; the
    // notice is copied along as its first line.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(`${DEVICE_NOTICE}\n${buildFixedQimenReading(save.mock.calls[0][0])}`);
    share.mockRestore();
  });

  test('a stream that breaks keeps its part under the notice and stores nothing', async () => {
    await renderBoard();
    await cast();
    // The part arrives through onText first, then the outcome reports the break.
    await act(async () => streams[0].end('interrupted', '半截断语'));
    expect(screen.getByText('AI 解读中途中断，以下为已生成的部分')).toBeTruthy();
    expect(screen.getByText('半截断语')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  test('two readings of one record: the last to end is written last', async () => {
    await renderBoard();
    await cast();
    await act(async () => streams[0].end('completed', '第一次'));
    fireEvent.press(screen.getByText('重新断卦'));
    await act(async () => {});
    // 重新断卦 opens a second stream for the same record instead of reusing the finished one.
    expect(streams).toHaveLength(2);
    await act(async () => streams[1].end('completed', '第二次'));
    expect(update.mock.calls.map((c) => c[1])).toEqual(['第一次', '第二次']);
    expect(screen.getByText('第二次')).toBeTruthy();
  });

  test('opening another record stops the running reading: it neither shows there nor writes', async () => {
    await renderBoard();
    await cast();
    // This row has its own stored reading, so any text leaking over from the first would show.
    await openHistory([storedRow('b', 3, { ai_analysis: 'B 的断语' })]);
    fireEvent.press(screen.getByLabelText('打开记录 事项b'));
    expect(streams[0].options.abort?.signal.aborted).toBe(true);
    // end still sends its text through onText after the abort, so late text has to be ignored as
    // well as the outcome.
    await act(async () => streams[0].end('aborted', 'A 的断语'));
    expect(screen.getByText('B 的断语')).toBeTruthy();
    expect(screen.queryByText('A 的断语')).toBeNull();
    expect(update).not.toHaveBeenCalled();
  });

  test('share sends the five lines and the reading; copy puts the reading on the clipboard', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await renderBoard();
    await cast();
    await act(async () => streams[0].end('completed', '断语正文'));
    fireEvent.press(screen.getByText('分享'));
    // The expected message is built from the record handed to the store, so it does not depend on
    // the chart's actual values.
    const rec = save.mock.calls[0][0];
    // No matter was typed, so the placeholder 未填写咨询事项 stands in; the shared reading ends in three
    // dots even when it is this short.
    expect(share).toHaveBeenCalledWith(
      {
        message:
          `【奇门遁甲排盘】\n事项：未填写咨询事项\n时间：${formatQimenMoment(new Date(rec.solar_date))}\n` +
          `局象：${rec.ju_name}（${rec.jie_qi}）\n值符：${rec.zhi_fu_star}，值使：${rec.zhi_shi_door}\n\n【AI断语】：\n断语正文...`,
        title: '奇门遁甲排盘',
      },
      expect.anything(),
    );
    // The clipboard gets the plain reading, without the header lines and dots of the shared
    // message.
    await act(async () => fireEvent.press(screen.getByText('复制')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('断语正文');
    expect(screen.getByText('断语内容已复制到剪贴板')).toBeTruthy();
    share.mockRestore();
  });

  test('a failed share is ignored', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share sheet'));
    await renderBoard();
    await cast();
    // The async act lets the rejection arrive, so an unhandled one would surface here.
    await act(async () => fireEvent.press(screen.getByText('分享')));
    expect(screen.getByText('奇门遁甲九宫格局盘')).toBeTruthy();
    share.mockRestore();
  });
});

describe('views', () => {
  test('the back control resets to the form from the result and the history', async () => {
    await renderBoard();
    await cast();
    // The same control is labelled 重设 on the result and 返回 on the form, which tells the two views
    // apart.
    expect(screen.getByLabelText('重设')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('重设'));
    expect(screen.getByText('开始排盘')).toBeTruthy();
    expect(screen.getByLabelText('返回')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('排盘记录')).toBeTruthy());
  });
});

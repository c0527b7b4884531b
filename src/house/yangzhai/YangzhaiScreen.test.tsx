/*
 * Drives the house-reading screen as a user would, by pressing palaces, picker options and
 * buttons, and checks the chart, prompt, progress texts and notices that follow. The streaming
 * call is replaced by scripted outcomes, so each test decides what the service answers and when.
 * Timers are faked; progress and retry waits move only when a test advances them. A typical run
 * opens the screen, edits the layout, starts, and then inspects the chart and the reading, which
 * can succeed or fail independently.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { streamTextGeneration, type TextGenerationOptions, type TextGenerationOutcome } from '@/reading/streamTextGeneration';

import { shown } from '@/ui/testing/shown';

import { PALACES, type PalaceId, type RoomFunction } from './yangzhaiLayout';
import { YangzhaiScreen } from './YangzhaiScreen';

// Jest hoists mock calls above the imports, so the factory fetches its module itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);
jest.mock('@/reading/streamTextGeneration', () => ({ streamTextGeneration: jest.fn() }));

/**
 * Given up front because SafeAreaProvider renders its children only once it has metrics, and no
 * native layout event arrives in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const stream = jest.mocked(streamTextGeneration);
/**
 * Holds a heading, a list item and bold marks, so a test can tell rendered markup from text left
 * as it is.
 */
const READING = '## 一、宅卦定性\n- 西四宅，门主同宫\n**重点**';
const UNAVAILABLE = 'AI 解读暂时不可用，请稍后再试。';
const CHART = '阳宅后天八卦吉凶盘';
const START = '开始查询并生成阳宅宫位图';
/**
 * Turns a palace id into the direction that begins its button label.
 */
const DIRS: Record<PalaceId, string> = Object.fromEntries(PALACES.map((p) => [p.id, p.dir])) as Record<PalaceId, string>;

type Reply = TextGenerationOutcome | { pieces: string[] };

/** Each call takes the next reply; a reply of pieces streams them and completes. */
function replies(...list: Reply[]) {
  // Replies are used up in order. A request beyond the end of the list shifts out undefined and
  // makes the mock throw, so give one reply for each expected request.
  stream.mockImplementation(async (_prompt: string, options: TextGenerationOptions = {}) => {
    const reply = list.shift()!;
    if ('pieces' in reply) {
      let text = '';
      for (const piece of reply.pieces) {
        text += piece;
        // onText receives the whole text so far, not the new piece: pieces A and B arrive as A,
        // then AB.
        options.onText?.(text);
      }
      return { kind: 'completed', text, status: 200 };
    }
    return reply;
  });
}

/** A stream that stays open until `finish` is called. */
function pendingStream() {
  // Does nothing until the screen has made its request; the mock then swaps in the real one.
  let finish: (text: string) => void = () => {};
  stream.mockImplementation(
    (_prompt, options = {}) =>
      new Promise((resolve) => {
        finish = (text) => {
          options.onText?.(text);
          resolve({ kind: 'completed', text, status: 200 });
        };
      }),
  );
  // The wrapper looks up finish when it is called. Returning the variable directly would hand out
  // the empty function from before the request.
  return { finish: (text: string) => finish(text) };
}

function open() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <YangzhaiScreen />
    </SafeAreaProvider>,
  );
}

/**
 * The space after the direction matters: without it 西 would also match the buttons of 西北 and 西南.
 */
const palace = (dir: string) => screen.getByRole('button', { name: new RegExp(`^${dir} `) });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The async act lets promises settle and state updates flush after the timers fire, so assertions
 * can follow at once.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * Limited to the picker, so a radio elsewhere on the screen cannot be pressed by mistake.
 */
const choice = (label: string) => within(screen.getByTestId('yangzhai-picker')).getByRole('radio', { name: label });

function pick(dir: string, label: string) {
  fireEvent.press(palace(dir));
  fireEvent.press(choice(label));
}

/** Sets every palace: the given labels, 未设置 elsewhere. */
function setLayout(labels: Partial<Record<PalaceId, RoomFunction>>) {
  // The screen opens with a default layout, so palaces not named must be cleared explicitly rather
  // than skipped.
  for (const p of PALACES) pick(p.dir, labels[p.id] ?? '未设置');
}

async function start() {
  press(START);
  // Advancing by 0 ms fires no later timer but lets an already resolved reply reach the screen.
  await advance(0);
}

beforeEach(() => {
  // Intervals and timeouts stand still until advanced; setImmediate stays real.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // Drops both the recorded calls and the scripted behaviour, so request counts start from zero in
  // each test.
  stream.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the clearInterval spy that one test places on the global object.
  jest.restoreAllMocks();
});

describe('YangzhaiScreen: layout and chart', () => {
  test('the centre picker names its palace; the backdrop closes it without a change', () => {
    open();
    fireEvent.press(palace('中宫'));
    expect(screen.getByText('选择【中宫 · 中宫宫】功能')).toBeTruthy();
    expect(screen.getByText('五行属土 · 中宫')).toBeTruthy();
    expect(within(screen.getByTestId('yangzhai-picker')).getByRole('radio', { name: '未设置', checked: true })).toBeTruthy();
    // Closing by the backdrop must not count as a choice.
    fireEvent.press(screen.getByTestId('centered-modal-backdrop'));
    expect(screen.queryByText('选择【中宫 · 中宫宫】功能')).toBeNull();
    fireEvent.press(palace('西北'));
    expect(screen.getByText('五行属金 · 西四宫')).toBeTruthy();
    fireEvent.press(choice('书房'));
    expect(palace('西北').props.accessibilityLabel).toBe('西北 书房');
  });

  test.each([
    ['nothing set', {}],
    ['only the centre, 客厅', { c: '客厅' }],
    ['only the north, 主卧', { n: '主卧' }],
    ['only the west, 大门', { w: '大门' }],
  ] as [string, Partial<Record<PalaceId, RoomFunction>>][])('%s: the two-palace message, no request, the earlier chart gone', async (_name, labels) => {
    // A successful run comes first, so there is a chart and a reading whose removal can be
    // checked. The single reply is also the only request allowed.
    replies({ pieces: [READING] });
    open();
    await start();
    press('修改宫位重新查询');
    setLayout(labels);
    await start();
    shown('请至少设置 2 个方位的房屋功能（建议设置大门、主卧、厨房）');
    // Still the one call from the first run: the layout check stops the second start before any
    // request.
    expect(stream).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(CHART)).toBeNull();
    expect(screen.queryByTestId('yangzhai-reading')).toBeNull();
    expect(screen.getByRole('button', { name: START })).toBeTruthy();
    // The refused start leaves the user's palaces as they were set.
    for (const [id, label] of Object.entries(labels)) expect(palace(DIRS[id as PalaceId]).props.accessibilityLabel).toBe(`${DIRS[id as PalaceId]} ${label}`);
  });

  test('centre 大门 with a northern 主卧 passes the check; the prompt has no door and base 坎宫', async () => {
    replies({ pieces: ['## 总评'] });
    open();
    // Clears the seven outer palaces other than 北. With the centre and 北 set there are exactly
    // two, just enough to pass.
    for (const dir of ['东南', '南', '西南', '东', '西', '东北', '西北']) pick(dir, '未设置');
    pick('中宫', '大门');
    pick('北', '主卧');
    await start();
    const prompt = stream.mock.calls[0][0];
    // A door in the centre counts towards the two palaces but has no trigram to start from, so the
    // base falls to the master bedroom: 北 gives 坎宫, an east-four house.
    expect(prompt).toContain('【大门所在宫位】：未明确标记大门（默认按主卧或主要进气口推演）');
    expect(prompt).toContain('【基准配卦（伏位）】：坎宫');
    expect(prompt).toContain('【宅卦属性】：东四宅');
    expect(screen.getByText('基准伏位排盘 · 东四宅')).toBeTruthy();
  });

  test('the default layout streams, draws the chart and the reading, and goes back to idle on request', async () => {
    // Split in the middle of the markup to show that text arriving in parts ends up as one
    // reading.
    replies({ pieces: ['## 一、宅卦定性\n', '- 西四宅，门主同宫\n', '**重点**'] });
    open();
    await start();
    const prompt = stream.mock.calls[0][0];
    for (const line of ['【大门所在宫位】：西·兑宫', '【主卧所在宫位】：东南·巽宫', '【厨房(灶)所在宫位】：东北·艮宫', '【基准配卦（伏位）】：兑宫', '【宅卦属性】：西四宅'])
      expect(prompt).toContain(line);
    expect(screen.getByText('以【西·兑门】为伏位 · 西四宅')).toBeTruthy();
    expect(within(screen.getByTestId('yangzhai-chart-w')).getByText('伏位 · 吉')).toBeTruthy();
    expect(within(screen.getByTestId('yangzhai-chart-c')).getByText('中极太极')).toBeTruthy();
    const reading = within(screen.getByTestId('yangzhai-reading'));
    expect(reading.getByText('一、宅卦定性')).toBeTruthy();
    expect(reading.getByText('西四宅，门主同宫')).toBeTruthy();
    // Bold marks are expected to stay visible as plain characters, unlike the heading and list
    // marks above.
    expect(reading.getByText('**重点**')).toBeTruthy();
    press('修改宫位重新查询');
    expect(screen.queryByTestId('yangzhai-reading')).toBeNull();
    expect(screen.getByRole('button', { name: START })).toBeTruthy();
  });

  test('in "done" an edit redraws the chart while the reading stays', async () => {
    replies({ pieces: [READING] });
    open();
    await start();
    // Replacing 大门 in 西 leaves no door, so the base moves to the master bedroom in 东南: that cell
    // becomes 伏位 and the house changes to 东四宅. The reading still belongs to the earlier layout.
    pick('西', '客厅');
    expect(screen.getByText('基准伏位排盘 · 东四宅')).toBeTruthy();
    expect(within(screen.getByTestId('yangzhai-chart-se')).getByText('伏位 · 吉')).toBeTruthy();
    expect(within(screen.getByTestId('yangzhai-reading')).getByText('一、宅卦定性')).toBeTruthy();
  });
});

describe('YangzhaiScreen: the reading', () => {
  test('progress texts at 0, 4, 8 and 12 s; the controls are locked while it runs', async () => {
    const pending = pendingStream();
    open();
    // Placed after the first render and before the start, so it counts only intervals cleared from
    // the run onwards.
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    await start();
    expect(screen.getByText('正在排布后天八卦宫位…')).toBeTruthy();
    expect(palace('西')).toBeDisabled();
    expect(screen.getByRole('button', { name: '重置默认布局' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: START })).toBeNull();
    expect(screen.getByText('正在依据《阳宅三要》推演门主灶吉凶，报告生成中…')).toBeTruthy();
    await advance(4000);
    expect(screen.getByText('正在配卦象、推演大游年九星…')).toBeTruthy();
    await advance(4000);
    expect(screen.getByText('正在推演门主灶吉凶与化解…')).toBeTruthy();
    await advance(4000);
    expect(screen.getByText('正在生成《阳宅三要》详析报告…')).toBeTruthy();
    // At 20 s the last text is still there: the progress stops at its final entry and does not
    // begin again.
    await advance(8000);
    expect(screen.getByText('正在生成《阳宅三要》详析报告…')).toBeTruthy();
    await act(async () => pending.finish(READING));
    expect(screen.getByRole('button', { name: '修改宫位重新查询' })).toBeTruthy();
    // Exactly one interval is cleared by the end of the run, so the progress timer neither
    // survives it nor is stopped twice.
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  test('429 then a good stream: the retry notice, a 2000 ms wait, then done; the notice yields at the next tick', async () => {
    let calls = 0;
    stream.mockImplementation(async (_p, options = {}) => {
      calls += 1;
      // Only the first call is refused; the second streams and completes without waiting.
      if (calls === 1) return { kind: 'refused', text: '', status: 429 };
      options.onText?.(READING);
      return { kind: 'completed', text: READING, status: 200 };
    });
    open();
    await start();
    expect(screen.getByText('服务繁忙，正在重试（1/3）…')).toBeTruthy();
    // One millisecond short of the wait there must be no second request; the next step crosses the
    // limit and sends it.
    await advance(1999);
    expect(stream).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(stream).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: '修改宫位重新查询' })).toBeTruthy();
  });

  test('a retry notice is replaced by the last progress text at the next tick', async () => {
    let calls = 0;
    // The second request fills in finish, so the test can hold the run open while the progress
    // text changes.
    const pending = { finish: (_t: string) => {} };
    stream.mockImplementation((_p, options = {}) => {
      calls += 1;
      if (calls === 1) return Promise.resolve({ kind: 'refused', text: '', status: 402 });
      return new Promise((resolve) => {
        pending.finish = (text) => {
          options.onText?.(text);
          resolve({ kind: 'completed', text, status: 200 });
        };
      });
    });
    open();
    await start();
    expect(screen.getByText('服务繁忙，正在重试（1/3）…')).toBeTruthy();
    await advance(4000);
    // The second request went out at 2 s and is still open. The tick at 4 s shows the last
    // progress text, not the second one that a run without a retry shows at that moment.
    expect(screen.getByText('正在生成《阳宅三要》详析报告…')).toBeTruthy();
    // Completes the open request so that the run does not outlive the test.
    await act(async () => pending.finish(READING));
  });

  test('402 three times: three requests, waits of 2 and 4 s, then the chart with the unavailable line', async () => {
    replies(...[0, 1, 2].map(() => ({ kind: 'refused', text: '', status: 402 }) as TextGenerationOutcome));
    open();
    await start();
    await advance(2000);
    expect(stream).toHaveBeenCalledTimes(2);
    expect(screen.getByText('服务繁忙，正在重试（2/3）…')).toBeTruthy();
    // The second wait is twice the first: the third request goes out 4000 ms after the second,
    // 6000 ms after the start.
    await advance(3999);
    expect(stream).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(stream).toHaveBeenCalledTimes(3);
    // Three requests are the limit; a further 10 s brings no fourth, and the chart appears in
    // spite of the missing reading.
    await advance(10_000);
    expect(stream).toHaveBeenCalledTimes(3);
    expect(within(screen.getByTestId('reading-notice')).getByText(UNAVAILABLE)).toBeTruthy();
    expect(screen.getByText(CHART)).toBeTruthy();
    expect(screen.getByRole('button', { name: '修改宫位重新查询' })).toBeTruthy();
  });

  test.each([
    ['503 (no service)', { kind: 'refused', text: '', status: 503 }, UNAVAILABLE],
    ['500', { kind: 'refused', text: '', status: 500 }, UNAVAILABLE],
    ['a stream of only [DONE]', { kind: 'completed', text: '', status: 200 }, UNAVAILABLE],
    ['nobody signed in', { kind: 'refused', text: '' }, UNAVAILABLE],
    ['a broken connection', { kind: 'failed', text: '' }, 'AI 解读失败，请稍后重试。'],
  ] as [string, TextGenerationOutcome, string][])('%s: one request, the whole chart and the notice under it', async (_name, outcome, notice) => {
    replies(outcome);
    open();
    await start();
    // The notice is already on screen with no time advanced, so these outcomes end the run at once
    // instead of waiting for a retry. An empty completed stream counts as a failure too.
    expect(stream).toHaveBeenCalledTimes(1);
    expect(screen.getByText('以【西·兑门】为伏位 · 西四宅')).toBeTruthy();
    // Matched to PALACES by index, so a change in the order of that list needs the same change
    // here. With the door in 西, that palace itself holds 伏位.
    const feet = ['六煞 · 凶', '五鬼 · 凶', '天医 · 吉', '绝命 · 凶', '中极太极', '伏位 · 吉', '延年 · 吉', '祸害 · 凶', '生气 · 吉'];
    PALACES.forEach((p, i) => {
      const cell = within(screen.getByTestId(`yangzhai-chart-${p.id}`));
      expect(cell.getByText(p.dir)).toBeTruthy();
      expect(cell.getByText(feet[i])).toBeTruthy();
    });
    expect(within(screen.getByTestId('yangzhai-chart-w')).getByText('大门')).toBeTruthy();
    expect(within(screen.getByTestId('reading-notice')).getByText(notice)).toBeTruthy();
    // No error wording or three-digit number may appear, which keeps status codes such as 503 away
    // from the user.
    expect(screen.queryByText(/请求失败|\d{3}/)).toBeNull();
    expect(screen.queryByTestId('yangzhai-reading')).toBeNull();
    expect(screen.queryByText('正在依据《阳宅三要》推演门主灶吉凶，报告生成中…')).toBeNull();
    press('修改宫位重新查询');
    expect(screen.queryByText(CHART)).toBeNull();
    expect(screen.getByRole('button', { name: START })).toBeTruthy();
  });

  test('a read that breaks after some text keeps that part under a line saying so; a new start clears it', async () => {
    // Breaks off after one piece; the outcome repeats the partial text already passed to onText.
    stream.mockImplementationOnce(async (_p, options = {}) => {
      options.onText?.('## 一、宅卦');
      return { kind: 'interrupted', text: '## 一、宅卦', status: 200 };
    });
    open();
    await start();
    expect(within(screen.getByTestId('reading-notice')).getByText('AI 解读中途中断，以下为已生成的部分')).toBeTruthy();
    expect(within(screen.getByTestId('yangzhai-reading')).getByText('一、宅卦')).toBeTruthy();
    // Set only now, so that the second start gets a complete stream in place of the broken one.
    replies({ pieces: [READING] });
    press('修改宫位重新查询');
    await start();
    expect(screen.queryByTestId('reading-notice')).toBeNull();
    // A string query matches the whole text, so the longer heading 一、宅卦定性 does not count as the
    // old partial one.
    expect(within(screen.getByTestId('yangzhai-reading')).queryByText('一、宅卦')).toBeNull();
    expect(within(screen.getByTestId('yangzhai-reading')).getByText('一、宅卦定性')).toBeTruthy();
  });

  test('reset puts the default layout back and clears the chart and its notice', async () => {
    replies({ kind: 'refused', text: '', status: 503 });
    open();
    // Moves the layout away from the default first; otherwise the last check would pass even if
    // reset left the palaces alone.
    pick('西', '客厅');
    await start();
    shown(UNAVAILABLE);
    press('重置默认布局');
    expect(screen.queryByText(UNAVAILABLE)).toBeNull();
    expect(screen.queryByText(CHART)).toBeNull();
    expect(palace('西').props.accessibilityLabel).toBe('西 大门');
  });
});

/*
 * Renders the screen with the text stream replaced by a mock, then drives it through button
 * presses and a fake clock. The local analysis must show at once, whatever becomes of the streamed
 * reading. reply() scripts the stream's pieces and outcome, start() presses the start button and
 * lets pending promises settle, and advance() moves the clock. A script has to be set before
 * start(), because the mock is reset before each test and then has no answer of its own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { streamTextGeneration, type TextGenerationOptions, type TextGenerationOutcome } from '@/reading/streamTextGeneration';

import { shown } from '@/ui/testing/shown';

import { YangzhaiPoshaScreen } from './YangzhaiPoshaScreen';

// jest.mock is hoisted above the imports, so the factory loads its helper itself instead of using
// an imported binding.
jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);
jest.mock('@/reading/streamTextGeneration', () => ({ streamTextGeneration: jest.fn() }));

/**
 * With initial metrics the provider draws its children at once; otherwise it would wait for a
 * native measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const stream = jest.mocked(streamTextGeneration);
/**
 * The eight palaces that can hold a threat; the centre 'c' is left out because it gets no result
 * card.
 */
const OUTER = ['se', 's', 'sw', 'e', 'w', 'ne', 'n', 'nw'];

function open() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <YangzhaiPoshaScreen />
    </SafeAreaProvider>,
  );
}

/**
 * A string name must match in full, so '重置' finds the header button and not '重置默认布局'. getByRole
 * also throws on no match or several.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Cell labels are direction, space, threat. The anchor keeps '南' from matching '东南', and the space
 * keeps '东' from matching '东南'.
 */
const cellButton = (dir: string) => screen.getByRole('button', { name: new RegExp(`^${dir} `) });
/**
 * The async act also flushes promises that settle while the timers run, so state set after an
 * await is rendered before the next check.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

async function start() {
  press('开始《阳宅十书》破煞分析与化解');
  // Zero milliseconds: the mocked reply settles but no progress step passes.
  await advance(0);
}

/** A reply that sends `pieces` and then ends as `kind`. */
function reply(kind: TextGenerationOutcome['kind'], pieces: string[] = [], status?: number) {
  stream.mockImplementation(async (_prompt: string, options: TextGenerationOptions = {}) => {
    let text = '';
    for (const piece of pieces) {
      text += piece;
      // onText gets the whole text so far, not the new piece: pieces 'a' and 'b' arrive as 'a',
      // then 'ab'.
      options.onText?.(text);
    }
    return { kind, text, status };
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Drops earlier calls as well as the script, so mock.calls[0] belongs to the running test.
  stream.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real clearInterval back after the test that spies on it.
  jest.restoreAllMocks();
});

describe('YangzhaiPoshaScreen', () => {
  test('opens on the six-threat sample; the centre is the house and opens nothing', () => {
    open();
    expect(screen.getByText('已设 6 处外煞')).toBeTruthy();
    expect(cellButton('南').props.accessibilityLabel).toBe('南 天斩煞');
    expect(screen.getByText('中宫 · 宅心')).toBeTruthy();
    expect(screen.getByLabelText('阳宅主体图')).toBeTruthy();
    // fireEvent also tries handlers on ancestors, so this shows that nothing around the centre
    // caption opens the picker either.
    fireEvent.press(screen.getByText('阳宅主体'));
    expect(screen.queryByTestId('posha-picker')).toBeNull();
    expect(screen.queryByRole('button', { name: /^中宫 / })).toBeNull();
  });

  test('the picker names its palace, lists the catalogue and sets the chosen sha', () => {
    open();
    fireEvent.press(cellButton('东南'));
    expect(screen.getByText('选择【东南 · 巽位】外在形煞')).toBeTruthy();
    expect(screen.getByText('方位五行属木 · 对应家庭六亲：长女/长媳')).toBeTruthy();
    const picker = within(screen.getByTestId('posha-picker'));
    expect(picker.getAllByRole('radio')).toHaveLength(20);
    // The sample leaves the southeast clear, so the no-threat row is the checked one.
    expect(picker.getByRole('radio', { name: '无煞/正常', checked: true })).toBeTruthy();
    // Closing by the backdrop must leave the layout as it was, hence still six below.
    fireEvent.press(screen.getByTestId('centered-modal-backdrop'));
    expect(screen.queryByTestId('posha-picker')).toBeNull();
    expect(screen.getByText('已设 6 处外煞')).toBeTruthy();
    fireEvent.press(cellButton('东南'));
    fireEvent.press(within(screen.getByTestId('posha-picker')).getByRole('radio', { name: '光煞' }));
    // Southeast was clear, so giving it a threat raises six to seven.
    expect(screen.getByText('已设 7 处外煞')).toBeTruthy();
  });

  test('the sample: results at once, then the reading as plain text; an edit in "done" changes only the count', async () => {
    reply('completed', ['## 总论\n', '- 南方天斩，宜重镇'], 200);
    open();
    await start();
    const verdict = within(screen.getByTestId('posha-verdict'));
    expect(verdict.getByText('犯煞 6 处 · 须依古法调理')).toBeTruthy();
    // The threats are listed in palace order, each as direction plus name, with clear palaces left
    // out.
    expect(verdict.getByText(/南天斩煞、东路冲煞、西壁刀煞、东北尖角煞、北反弓煞、西北白虎煞/)).toBeTruthy();
    for (const id of OUTER) expect(screen.getByTestId(`posha-result-${id}`)).toBeTruthy();
    expect(within(screen.getByTestId('posha-result-nw')).getByText('白虎煞 (大凶)')).toBeTruthy();
    expect(within(screen.getByTestId('posha-result-se')).getByText('\u{1F33F} 方位气场总评：')).toBeTruthy();
    expect(within(screen.getByTestId('posha-result-s')).getByText('\u26A0\uFE0F 冲煞带来的主要危害与影响：')).toBeTruthy();
    // The markdown marks stay in the string: the reading is shown as plain text, not formatted.
    expect(screen.getByTestId('posha-reading').props.children).toBe('## 总论\n- 南方天斩，宜重镇');
    expect(screen.queryByTestId('reading-notice')).toBeNull();
    const prompt = stream.mock.calls[0][0];
    expect(prompt).toContain('【西北·乾位（五行金，主老父/男主人/家庭支柱）】：所犯外煞为【白虎煞】（吉凶：大凶）');

    // Clearing the northwest takes the live count from six to five, while verdict and card keep
    // the values of the finished analysis.
    fireEvent.press(cellButton('西北'));
    fireEvent.press(within(screen.getByTestId('posha-picker')).getByRole('radio', { name: '无煞/正常' }));
    expect(screen.getByText('已设 5 处外煞')).toBeTruthy();
    expect(within(screen.getByTestId('posha-verdict')).getByText('犯煞 6 处 · 须依古法调理')).toBeTruthy();
    expect(within(screen.getByTestId('posha-result-nw')).getByText('白虎煞 (大凶)')).toBeTruthy();
    press('修改外煞重新分析');
    expect(screen.queryByTestId('posha-verdict')).toBeNull();
    expect(screen.getByRole('button', { name: '开始《阳宅十书》破煞分析与化解' })).toBeTruthy();
  });

  test('after reset: all clear, the calm verdict, eight normal cards and a clear prompt', async () => {
    reply('completed', ['安泰'], 200);
    open();
    press('重置');
    expect(screen.getByText('八方平正无煞')).toBeTruthy();
    await start();
    expect(within(screen.getByTestId('posha-verdict')).getByText('八方安泰 · 平和吉利')).toBeTruthy();
    expect(within(screen.getByTestId('posha-verdict')).getByText(/本宅四周并无凶煞逼近/)).toBeTruthy();
    expect(screen.getAllByText('\u{1F33F} 方位气场总评：')).toHaveLength(8);
    // One prompt line per outer palace carries this phrase, so the filter isolates the eight
    // palace lines.
    const lines = stream.mock.calls[0][0].split('\n').filter((l) => l.includes('所犯外煞为'));
    expect(lines).toHaveLength(8);
    for (const line of lines) expect(line.endsWith('所犯外煞为【无煞/正常】（吉凶：平吉）')).toBe(true);
  });

  // Columns: case name, outcome kind, pieces sent, HTTP status, text expected on screen (null for
  // none) and notice. A completed reply without text gets the same notice as a refusal.
  test.each([
    ['no service (503)', 'refused', [], 503, null, 'AI 解读暂时不可用，请稍后再试。'],
    ['a refusal (500)', 'refused', [], 500, null, 'AI 解读暂时不可用，请稍后再试。'],
    ['nobody signed in', 'refused', [], undefined, null, 'AI 解读暂时不可用，请稍后再试。'],
    ['an answer without text', 'completed', [], 200, null, 'AI 解读暂时不可用，请稍后再试。'],
    ['a broken connection', 'failed', [], undefined, null, 'AI 解读失败，请稍后重试。'],
    ['a stream broken after some text', 'interrupted', ['## 总论\n', '南方'], 200, '## 总论\n南方', 'AI 解读中途中断，以下为已生成的部分'],
  ] as [string, TextGenerationOutcome['kind'], string[], number | undefined, string | null, string][])(
    '%s: the local results stay, and the reading card says what became of the reading',
    async (_name, kind, pieces, status, text, notice) => {
      reply(kind, pieces, status);
      open();
      await start();
      // A failed reading is not tried again by itself.
      expect(stream).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('button', { name: '修改外煞重新分析' })).toBeTruthy();
      expect(screen.getAllByTestId(/^posha-result-/)).toHaveLength(8);
      shown('《阳宅十书》八方破煞全案大师详批');
      expect(within(screen.getByTestId('reading-notice')).getByText(notice)).toBeTruthy();
      if (text === null) expect(screen.queryByTestId('posha-reading')).toBeNull();
      else expect(screen.getByTestId('posha-reading').props.children).toBe(text);
      // No progress text may linger, and no free-standing three-digit number, such as a 503
      // status, may reach the user.
      expect(screen.queryByText(/正在|\b\d{3}\b/)).toBeNull();
    },
  );

  test('progress texts at 0, 3.5, 7 and 10.5 s; cells and resets locked while it runs', async () => {
    let finish: () => void = () => {};
    // The promise stays pending until finish() is called, which holds the screen in its busy state
    // while the clock moves.
    stream.mockImplementation(() => new Promise((resolve) => (finish = () => resolve({ kind: 'completed', text: '', status: 200 }))));
    // Spied on after the fake timers are installed, so the count at the end covers the fake
    // clock's clearInterval.
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    open();
    await start();
    expect(screen.getByText('正在依据《阳宅十书》推演周边八卦形局…')).toBeTruthy();
    expect(screen.getAllByTestId(/^posha-result-/)).toHaveLength(8);
    expect(cellButton('南')).toBeDisabled();
    expect(screen.getByRole('button', { name: '重置' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '重置默认布局' })).toBeDisabled();
    await advance(3500);
    expect(screen.getByText('正在考定八方外煞对六亲与脏腑之冲克…')).toBeTruthy();
    await advance(3500);
    expect(screen.getByText('正在拟定《阳宅十书》镇宅破煞良方…')).toBeTruthy();
    await advance(3500);
    expect(screen.getByText('正在汇编详析报告…')).toBeTruthy();
    // Now 17.5 s in, two more 3.5 s steps have passed; the last text stays and does not wrap round
    // to the first.
    await advance(7000);
    expect(screen.getByText('正在汇编详析报告…')).toBeTruthy();
    await act(async () => finish());
    expect(screen.getByRole('button', { name: '修改外煞重新分析' })).toBeTruthy();
    // Exactly one clear: the progress timer ends with the reading and is not cleared twice.
    expect(cleared).toHaveBeenCalledTimes(1);
  });
});

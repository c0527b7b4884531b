import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { streamTextGeneration, type TextGenerationOptions, type TextGenerationOutcome, type TextGenerationOutcomeKind } from '@/reading/streamTextGeneration';
import { SessionContext, type SessionContextValue } from '@/shell/SessionContext';
import { calcZiwei } from './calcZiwei';
import { loadCalcZiwei } from './loadCalcZiwei';
import { decadeChips, ZiweiScreen } from './ZiweiScreen';

// Jest hoists these mocks above the imports, so each factory fetches what it needs with
// `requireActual` instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);
jest.mock('@/reading/streamTextGeneration', () => ({ streamTextGeneration: jest.fn() }));
// The real loader runs by default; the spy exists so that one test can make it reject. The spread
// keeps the module's other exports.
jest.mock('./loadCalcZiwei', () => {
  const actual = jest.requireActual('./loadCalcZiwei');
  return { ...actual, loadCalcZiwei: jest.fn(actual.loadCalcZiwei) };
});
// The screen reaches this spy through the loader, which is how tests can read the cast input,
// count casts or force a throw.
jest.mock('./calcZiwei', () => {
  const actual = jest.requireActual('./calcZiwei');
  return { ...actual, calcZiwei: jest.fn(actual.calcZiwei) };
});

/**
 * The handle on one stream request: `piece` takes only the new fragment, and `end` settles the
 * promise with the kind given.
 */
interface Call {
  prompt: string;
  options: TextGenerationOptions;
  piece: (text: string) => void;
  end: (kind: TextGenerationOutcomeKind) => void;
}
/**
 * Emptied in place through its length, because the mock's closure and the tests hold this same
 * array.
 */
const calls: Call[] = [];

beforeEach(() => {
  calls.length = 0;
  jest.mocked(streamTextGeneration).mockReset().mockImplementation(
    (prompt, options = {}) =>
      new Promise<TextGenerationOutcome>((resolve) => {
        // Fragments add up here, and `onText` receives the whole text so far: pieces 'a' and 'b'
        // arrive as 'a' and then 'ab'.
        let text = '';
        const aborted = () => options.abort?.signal.aborted === true;
        // An abort settles the request at once. A promise settles only once, so a later `end`
        // changes nothing.
        options.abort?.signal.addEventListener('abort', () => resolve({ kind: 'aborted', text: '' }));
        calls.push({
          prompt,
          options,
          piece: (p) => {
            // Fragments fed after an abort stop here and do not reach `onText`.
            if (aborted()) return;
            text += p;
            options.onText?.(text);
          },
          end: (kind) => resolve(aborted() ? { kind: 'aborted', text: '' } : { kind, text }),
        });
      }),
  );
});

/**
 * Cast through `unknown` because the session holds just a token; the screen itself only tests
 * whether a session is present.
 */
const SIGNED_IN = { session: { access_token: 't' }, isLoading: false, refreshDeviceSession: async () => {} } as unknown as SessionContextValue;
const SIGNED_OUT: SessionContextValue = { session: null, isLoading: false, refreshDeviceSession: async () => {} };

/**
 * An omitted clock is passed on as undefined, which makes the screen fall back to its own default.
 */
function renderScreen(session = SIGNED_IN, clock?: () => Date) {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <SessionContext.Provider value={session}>
        <ZiweiScreen clock={clock} />
      </SessionContext.Provider>
    </SafeAreaProvider>,
  );
}
const press = (label: string | RegExp) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Schools, genders and topics are radios, so they need a different role query from the buttons.
 */
const choose = (label: string | RegExp) => fireEvent.press(screen.getByRole('radio', { name: label }));
// The chart engine comes through a promise, so a cast answers once the pending promises have run.
const cast = async () => {
  press('开始排盘');
  await act(async () => {});
};
const LOCAL_WHILE_BUSY = '以下为本机推演的参考解读，AI 解读生成中…';
/**
 * Must equal the local wealth text for the form's starting birth, so changing those starting
 * values can break the tests that use it.
 */
const WEALTH_LOCAL = '你的财运属于凭本事、走正道的稳进之财，钱来得踏实；关键在于管住一时冲动，把钱沉淀成家底。';

test('without a session: the message, no chart, the button enabled', async () => {
  renderScreen(SIGNED_OUT);
  await cast();
  expect(screen.getByText('请先登录后再排盘')).toBeTruthy();
  expect(screen.queryByText('大限行运')).toBeNull();
  // The early return for a missing session still has to clear the busy state.
  expect(screen.getByRole('button', { name: '开始排盘' })).toBeEnabled();
});

test('a throwing cast shows the failure line', async () => {
  // Used up by this one cast, so later tests get the real engine again.
  jest.mocked(calcZiwei).mockImplementationOnce(() => {
    throw new Error('no such day');
  });
  renderScreen();
  await cast();
  expect(screen.getByText('排盘计算出错，请检查输入')).toBeTruthy();
  expect(screen.queryByText('大限行运')).toBeNull();
});

test('an engine that cannot be fetched says so, and no chart shows', async () => {
  // A lasting rejection is needed because the screen also calls the loader on mount; a one-time
  // rejection would be spent there and the cast would succeed.
  jest.mocked(loadCalcZiwei).mockRejectedValue(new Error('offline'));
  try {
    renderScreen();
    await cast();
    expect(screen.getByText('排盘模块加载失败，请检查网络后重试')).toBeTruthy();
    expect(screen.queryByText('大限行运')).toBeNull();
  } finally {
    // `beforeEach` does not restore this spy, so the real loader is put back even when an
    // assertion fails.
    jest.mocked(loadCalcZiwei).mockImplementation(jest.requireActual('./loadCalcZiwei').loadCalcZiwei);
  }
});

test('the name input takes at most ten characters; a blank name casts as 缘主', async () => {
  renderScreen();
  const input = screen.getByPlaceholderText('请输入求测者姓名（选填，默认显示缘主）');
  expect(input.props.maxLength).toBe(10);
  fireEvent.changeText(input, '   ');
  await cast();
  // The last call is read because earlier tests' casts are still recorded on the spy.
  expect(jest.mocked(calcZiwei).mock.calls.at(-1)?.[0]).toMatchObject({ name: '缘主', school: 'sanhe', lunarYear: 1990, birthHourZhi: '午', gender: 'male' });
  expect(screen.getByText('缘主 · 紫微命盘')).toBeTruthy();
});

test.each([
  ['abc123', null],
  ['李四2', null],
  [' 李四 ', '李四'],
])('the name %j casts as %j; a name not of Chinese characters is refused', async (typed, castName) => {
  renderScreen();
  // Drops the recorded calls but keeps the real implementation, so the check for no call covers
  // this cast alone.
  jest.mocked(calcZiwei).mockClear();
  fireEvent.changeText(screen.getByPlaceholderText('请输入求测者姓名（选填，默认显示缘主）'), typed);
  await cast();
  if (castName === null) {
    expect(screen.getByText('姓名只能填写汉字')).toBeTruthy();
    expect(calcZiwei).not.toHaveBeenCalled();
    expect(screen.queryByText('大限行运')).toBeNull();
  } else {
    expect(screen.queryByText('姓名只能填写汉字')).toBeNull();
    expect(jest.mocked(calcZiwei).mock.calls.at(-1)?.[0]).toMatchObject({ name: castName });
  }
});

test('a topic shows its local text at once, then the AI text replaces it', async () => {
  renderScreen();
  await cast();
  choose('💰 测算财运');
  expect(screen.getByText(WEALTH_LOCAL)).toBeTruthy();
  expect(screen.getByText(LOCAL_WHILE_BUSY)).toBeTruthy();
  expect(screen.getByText('财运专项')).toBeTruthy();
  expect(screen.getByText('大师解读中（点击停止）')).toBeTruthy();
  expect(calls[0].prompt).toContain('【财帛财运】');
  // The first fragment is enough to remove both the local text and its notice, while the stream is
  // still open.
  await act(async () => calls[0].piece('## AI财运'));
  expect(screen.queryByText(WEALTH_LOCAL)).toBeNull();
  expect(screen.queryByText(LOCAL_WHILE_BUSY)).toBeNull();
  expect(screen.getByText('AI财运')).toBeTruthy();
  await act(async () => calls[0].end('completed'));
  expect(screen.getByText('重新解读')).toBeTruthy();
});

test('a second topic aborts the first, whose later pieces never show', async () => {
  renderScreen();
  await cast();
  choose('💰 测算财运');
  choose('💍 测算婚姻');
  expect(calls[0].options.abort?.signal.aborted).toBe(true);
  // Both requests are fed in one step: the aborted one must leave no trace, and the second must
  // show although the first spoke before it.
  await act(async () => {
    calls[0].piece('旧的财运');
    calls[1].piece('新的婚姻');
  });
  expect(screen.queryByText('旧的财运')).toBeNull();
  expect(screen.getByText('新的婚姻')).toBeTruthy();
  expect(screen.getByText('大师解读中（点击停止）')).toBeTruthy();
});

test.each([
  ['before any AI text', [], WEALTH_LOCAL, '以下为本机推演的参考解读'],
  ['after some AI text', ['半截'], '半截', null],
])('stop %s keeps the text shown', async (_, pieces, shown, notice) => {
  renderScreen();
  await cast();
  choose('💰 测算财运');
  await act(async () => pieces.forEach((p) => calls[0].piece(p)));
  await act(async () => press('大师解读中（点击停止）'));
  expect(calls[0].options.abort?.signal.aborted).toBe(true);
  expect(screen.getByText(shown)).toBeTruthy();
  // A string query matches the full text, so the longer busy notice that begins with the same
  // words does not count. A missing element becomes null, as in the second row.
  expect(screen.queryByText('以下为本机推演的参考解读')?.props.children ?? null).toBe(notice);
  expect(screen.getByText('重新解读')).toBeTruthy();
});

// No fragment is fed in any row, so even a completed answer counts as unavailable when its text is
// empty.
test.each<TextGenerationOutcomeKind>(['refused', 'failed', 'interrupted', 'completed'])('an answer that ends %s without text leaves the local text under its notice', async (kind) => {
  renderScreen();
  await cast();
  choose('💰 测算财运');
  await act(async () => calls[0].end(kind));
  expect(screen.getByText(WEALTH_LOCAL)).toBeTruthy();
  expect(screen.getByText('AI 解读暂时不可用，以下为本机推演的参考解读')).toBeTruthy();
  expect(screen.getByText('重新解读')).toBeTruthy();
});

// The last two columns say whether the children and parents boxes show. The children box needs the
// sanhe school; the parents box appears in either.
test.each([
  ['全盘全模块', 'sanhe', true, true],
  ['👶 测算子女', 'sanhe', true, false],
  ['👶 测算子女', 'qintian', false, false],
  ['🩺 父母健康', 'sanhe', false, true],
  ['💰 测算财运', 'sanhe', false, false],
])('boxes: %s in %s', async (chip, school, children, parents) => {
  renderScreen();
  if (school === 'qintian') choose('钦天皇帝版');
  await cast();
  choose(chip);
  expect(screen.queryByText('👶 三合派 · 子女缘分概率倾向推演（内置解读专属）') !== null).toBe(children);
  const parentsTitle = school === 'qintian' ? '🩺 钦天四化 · 父母身体健康分析（内置解读专属）' : '🩺 三合派 · 父母身体健康分析（内置解读专属）';
  expect(screen.queryByText(parentsTitle) !== null).toBe(parents);
});

test('a recast while streaming aborts the reading and closes the area', async () => {
  renderScreen();
  await cast();
  choose('💰 测算财运');
  await cast();
  expect(calls[0].options.abort?.signal.aborted).toBe(true);
  // Arrives after the recast, when the area is closed and the request aborted, so it must not
  // reopen anything.
  await act(async () => calls[0].piece('迟到的文字'));
  expect(screen.queryByTestId('reading-area')).toBeNull();
  expect(screen.getByText('开始全盘深度解读')).toBeTruthy();
});

test('the prompt carries the gender the chart was cast with', async () => {
  renderScreen();
  await cast();
  // Changed after the cast on purpose: the form now says female, but the prompt must still say 男.
  choose('坤造 (女)');
  choose('全盘全模块');
  expect(calls[0].prompt).toContain('- 缘主姓名：缘主（男）');
});

test('a school switch changes the title and the grid form without a recast', async () => {
  renderScreen();
  await cast();
  expect(screen.getByText('✦ 三合派 · 十二宫三方四正命盘 ✦')).toBeTruthy();
  // The count is taken after the cast and compared after the switch, so only a new engine call
  // would change it.
  const casts = jest.mocked(calcZiwei).mock.calls.length;
  choose('钦天皇帝版');
  expect(screen.getByText('✦ 钦天皇帝版 · 九宫飞星命盘 ✦')).toBeTruthy();
  expect(screen.getAllByText('无自化').length).toBeGreaterThan(0);
  expect(jest.mocked(calcZiwei).mock.calls.length).toBe(casts);
});

describe('decade chips', () => {
  const chart = jest.requireActual('./calcZiwei').calcZiwei({ lunarYear: 1990, lunarMonth: 6, lunarDay: 15, birthHourZhi: '午', gender: 'male' });
  test('eight in age order, the one holding this year’s nominal age marked', () => {
    const { chips, current } = decadeChips(chart.daxian, 1990, new Date(2027, 5, 1));
    expect(chips.map((d) => `${d.dizhi} ${d.start}—${d.end}岁`)).toEqual([
      '丑 6—15岁', '寅 16—25岁', '卯 26—35岁', '辰 36—45岁', '巳 46—55岁', '午 56—65岁', '未 66—75岁', '申 76—85岁',
    ]);
    // In 2027 the nominal age is 2027 - 1990 + 1 = 38, which falls in 36—45, the chip at index 3.
    expect(chips[current].dizhi).toBe('辰');
    // In 1992 the nominal age is 3, below the first decade's start at 6, so nothing is marked.
    expect(decadeChips(chart.daxian, 1990, new Date(1992, 0, 1)).current).toBe(-1);
  });

  test('the screen marks the chip of the current decade', async () => {
    // A fixed clock keeps the marked decade from moving as real years pass.
    renderScreen(SIGNED_IN, () => new Date(2027, 5, 1));
    await cast();
    expect(screen.getByTestId('decade-辰')).toBeSelected();
    expect(screen.getByTestId('decade-丑')).not.toBeSelected();
    expect(within(screen.getByTestId('decade-申')).getByText('76—85岁')).toBeTruthy();
  });
});

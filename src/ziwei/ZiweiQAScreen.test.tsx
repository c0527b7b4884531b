import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lunarPicker } from '@/calendar/testing/lunarPickerMock';
import { streamTextGeneration, type TextGenerationOptions, type TextGenerationOutcome, type TextGenerationOutcomeKind } from '@/reading/streamTextGeneration';
import { PALACE_GRID_PLACES } from '@/ui/palaceGridPlaces';
import { PRESET_QUESTIONS, ZiweiQAScreen } from './ZiweiQAScreen';

jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);
jest.mock('@/reading/streamTextGeneration', () => ({ streamTextGeneration: jest.fn() }));
jest.mock('@/calendar/LunarScrollPicker', () => jest.requireActual('@/calendar/testing/lunarPickerMock').lunarPickerMock);

interface Call {
  prompt: string;
  options: TextGenerationOptions;
  end: (kind: TextGenerationOutcomeKind, text?: string) => void;
}
const calls: Call[] = [];

beforeEach(() => {
  calls.length = 0;
  lunarPicker.reset();
  jest.mocked(streamTextGeneration).mockReset().mockImplementation(
    (prompt, options = {}) =>
      new Promise<TextGenerationOutcome>((resolve) => {
        calls.push({
          prompt,
          options,
          end: (kind, text = '') => {
            if (text !== '') options.onText?.(text);
            resolve({ kind, text });
          },
        });
      }),
  );
});

const renderScreen = () =>
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ZiweiQAScreen />
    </SafeAreaProvider>,
  );
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
// The chart engine comes through a promise, so a cast answers once the pending promises have run.
const castDefault = async () => {
  press('开始排盘');
  await act(async () => {});
};
const ask = () => press('点击解答');

test.each([
  ['a blank name', () => fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '   '), '请填写求测者姓名或称呼'],
  ['a name of letters and digits', () => fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), 'abc123'), '姓名只能填写汉字'],
  // A day the month lacks, as the picker would never hand over: the cast throws.
  ['a day the month lacks', () => lunarPicker.confirm({ year: 2024, month: 12, day: 30, shiChen: '子' }), '排盘计算失败，请核对农历生辰是否正确'],
])('%s gives its line and clears the earlier chart and answer', async (_, spoil, line) => {
  renderScreen();
  await castDefault();
  ask();
  await act(async () => calls[0].end('completed', '## 答\n旧的解答'));
  spoil();
  await castDefault();
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.queryByText('紫微中堂')).toBeNull();
  expect(screen.queryByText(/^四柱：/)).toBeNull();
  expect(screen.queryByText('旧的解答')).toBeNull();
});

test('the default chart: grid by branch, centre lines, toast, the first preset question', async () => {
  renderScreen();
  await castDefault();
  expect(screen.getByText('排盘成功，可在下方输入需要咨询的问题')).toBeTruthy();
  expect(screen.getByText('张先生 之 紫微斗数命盘')).toBeTruthy();
  expect(screen.getByText('四柱：庚午年 癸未月 壬寅日 丙午时')).toBeTruthy();
  expect(screen.getByText('农历1990年六月十五 午时')).toBeTruthy();
  expect(screen.getByText('张先生 · 乾造')).toBeTruthy();
  expect(PALACE_GRID_PLACES.ring.places.find((p) => p.key === '子')).toMatchObject({ row: 3, col: 2 });
  expect(within(screen.getByTestId('palace-子')).getByText('戊子')).toBeTruthy();
  expect(within(screen.getByTestId('palace-午')).getByText('壬午')).toBeTruthy();
  const ming = within(screen.getByTestId('palace-丑'));
  expect([ming.getByText('紫微'), ming.getByText('破军'), ming.getByText('身宫')]).toHaveLength(3);
  expect(within(screen.getByTestId('palace-寅')).getByText('借对宫')).toBeTruthy();
  // 疾厄 on 申 holds six auxiliary stars and shows three.
  const jie = within(screen.getByTestId('palace-申'));
  expect(jie.getByText('天同(忌)')).toBeTruthy();
  expect(jie.getByText('封诰')).toBeTruthy();
  expect(jie.queryByText('天巫')).toBeNull();
  expect(screen.getByDisplayValue(PRESET_QUESTIONS[0])).toBeTruthy();
});

test('the first preset fills only an empty question, again after 咨询其他问题', async () => {
  renderScreen();
  await castDefault();
  fireEvent.changeText(screen.getByDisplayValue(PRESET_QUESTIONS[0]), '我的问题');
  await castDefault();
  expect(screen.getByDisplayValue('我的问题')).toBeTruthy();
  ask();
  await act(async () => calls[0].end('completed', '## 答'));
  press('咨询其他问题');
  expect(screen.getByText('所问事宜：“”')).toBeTruthy();
  expect(screen.getByText('已清空当前问题，可在上方输入新问题继续咨询')).toBeTruthy();
  await castDefault();
  expect(screen.getByDisplayValue(PRESET_QUESTIONS[0])).toBeTruthy();
});

describe('answer outcomes', () => {
  const LOCAL_HEAD = '一、命身格局大象';
  const NOTICES = { local: 'AI 解读暂时不可用，以下为本机推演的参考解读', partial: 'AI 解读中途中断，以下为已生成的部分' };
  test.each<[string, TextGenerationOutcomeKind, string[], string, boolean]>([
    ['streamed text', 'completed', ['## 财运', '## 财运\n**宜守**'], '宜守', false],
    ['refused', 'refused', [], LOCAL_HEAD, true],
    ['failed', 'failed', [], LOCAL_HEAD, true],
    ['interrupted before text', 'interrupted', [], LOCAL_HEAD, true],
    ['interrupted after text', 'interrupted', ['半截答复'], '半截答复', false],
    ['completed without text', 'completed', [], LOCAL_HEAD, true],
  ])('%s', async (_, kind, pieces, shown, local) => {
    renderScreen();
    await castDefault();
    ask();
    expect(screen.getByText('命理师正在深研命盘解答中...')).toBeTruthy();
    await act(async () => {
      for (const p of pieces.slice(0, -1)) calls[0].options.onText?.(p);
      calls[0].end(kind, pieces.at(-1) ?? '');
    });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(LOCAL_HEAD) !== null).toBe(local);
    // The answer built here says so above it; a part of the service's answer says it broke off.
    expect(screen.queryByText(NOTICES.local) !== null).toBe(local);
    expect(screen.queryByText(NOTICES.partial) !== null).toBe(kind === 'interrupted' && !local);
    expect(screen.getByRole('button', { name: '点击解答' })).toBeTruthy();
    expect(calls).toHaveLength(1);
  });
});

test('a later picker change does not reach the prompt of the cast chart', async () => {
  renderScreen();
  await castDefault();
  lunarPicker.confirm({ year: 1992, month: 1, day: 1, shiChen: '子' });
  choose('女(坤)');
  fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '李四');
  ask();
  expect(calls[0].prompt).toContain('- 农历生辰：1990年6月15日 午时');
  expect(calls[0].prompt).toContain('- 性别：乾造（男）');
  expect(calls[0].prompt).toContain('- 姓名：李四');
  // The centre follows the form at once.
  expect(screen.getByText('农历1992年正月初一 子时')).toBeTruthy();
  expect(screen.getByText('李四 · 坤造')).toBeTruthy();
  await act(async () => calls[0].end('refused'));
  expect(screen.getByText(/李四生于农历1990年6月15日午时/)).toBeTruthy();
});

test('a name changed after the cast to one of letters is refused at the question; an emptied one still asks', async () => {
  renderScreen();
  await castDefault();
  fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), 'abc123');
  ask();
  expect(screen.getByText('姓名只能填写汉字')).toBeTruthy();
  expect(calls).toHaveLength(0);
  fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '');
  ask();
  expect(calls).toHaveLength(1);
});

test('guards without a chart or a question', async () => {
  renderScreen();
  await castDefault();
  fireEvent.changeText(screen.getByDisplayValue(PRESET_QUESTIONS[0]), '  ');
  ask();
  expect(screen.getByText('请输入您需要咨询的问题')).toBeTruthy();
  expect(calls).toHaveLength(0);
});

test('a second toast keeps its full time', async () => {
  jest.useFakeTimers();
  try {
    renderScreen();
    await castDefault();
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.changeText(screen.getByDisplayValue(PRESET_QUESTIONS[0]), '');
    ask();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('请输入您需要咨询的问题')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1600));
    expect(screen.queryByText('请输入您需要咨询的问题')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

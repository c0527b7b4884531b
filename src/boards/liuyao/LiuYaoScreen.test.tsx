/*
 * Drives the whole casting screen as a user would: type a matter, choose six lines, start, and
 * watch the chart and the streamed reading. The text stream is replaced by a mock that records
 * each call in readings, so a test decides when text arrives and how the reading ends. The clock
 * is fixed before each test because the screen's dates and year range depend on it. The remaining
 * tests cover the solar grid, partly through tapSolarDate directly, and the lunar card through its
 * mock picker.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lunarPicker } from '@/calendar/testing/lunarPickerMock';
import { streamTextGeneration, type TextGenerationOptions, type TextGenerationOutcome } from '@/reading/streamTextGeneration';
import { LiuYaoScreen } from './LiuYaoScreen';
import { tapSolarDate } from './SolarDatePicker';

// Jest hoists these calls above the imports, so the screen loads the mocks. Each factory fetches
// its mock with requireActual inside its own body, since an imported binding would not be ready at
// that point.
jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);
jest.mock('@/calendar/LunarScrollPicker', () => jest.requireActual('@/calendar/testing/lunarPickerMock').lunarPickerMock);
jest.mock('@/reading/streamTextGeneration', () => ({ streamTextGeneration: jest.fn() }));

const streamMock = streamTextGeneration as jest.MockedFunction<typeof streamTextGeneration>;
/**
 * Initial metrics let SafeAreaProvider draw its children at once instead of waiting for a native
 * measurement that does not come in tests.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** One reading the test drives: pieces of text, then its end. */
interface Reading {
  prompt: string;
  options: TextGenerationOptions;
  /**
   * Takes the whole text so far and not just the new piece: 第一段 is followed by 第一段第二段.
   */
  send: (text: string) => void;
  end: (outcome: TextGenerationOutcome) => Promise<void>;
}

/**
 * One entry per call of the stream, in order, so readings[1] belongs to the second start.
 */
let readings: Reading[];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 0, 1, 9, 37) });
  readings = [];
  lunarPicker.reset();
  streamMock.mockReset();
  // mockReset has just removed any implementation, so this must come after it. The promise stays
  // pending until the test calls end.
  streamMock.mockImplementation(
    (prompt, options = {}) =>
      new Promise<TextGenerationOutcome>((resolve) => {
        readings.push({
          prompt,
          options,
          // The real client reports nothing once its handle has been aborted.
          send: (text) => act(() => (options.abort?.signal.aborted ? undefined : options.onText?.(text))),
          end: async (outcome) => {
            // The async act lets the screen's continuation after the promise run before the next
            // assertion. Once aborted, the reading resolves as aborted whatever outcome the test
            // passes.
            await act(async () => resolve(options.abort?.signal.aborted ? { kind: 'aborted', text: '' } : outcome));
          },
        });
      }),
  );
});
afterEach(() => {
  jest.useRealTimers();
});

function open() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LiuYaoScreen />
    </SafeAreaProvider>,
  );
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const matter = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('输入要预测的事情，如：问财运、问婚姻、问事业…'), text);
/** Where a text stands in the drawn screen, top to bottom. */
const positionOf = (text: string) => JSON.stringify(screen.toJSON()).indexOf(text);
/**
 * Top line first, the order setLines expects; the last entry is the bottom line.
 */
const ROWS = ['上爻', '五爻', '四爻', '三爻', '二爻', '初爻'];

/** Sets the lines row by row, top first. */
function setLines(types: readonly string[]) {
  // A shorter list leaves the lower rows unset: five types set everything but 初爻.
  types.forEach((type, i) => choose(`${ROWS[i]} ${type}`));
}

describe('LiuYaoScreen', () => {
  test('blank matter is refused before missing lines, by its field; the lines are refused under the button', () => {
    open();
    matter('   ');
    press('开始排盘');
    expect(screen.getByText('请输入要预测的事项内容')).toBeOnTheScreen();
    // Compares places in the drawn tree, since finding the text alone would not show that it
    // stands by the field.
    expect(positionOf('请输入要预测的事项内容')).toBeLessThan(positionOf('起卦时间（双历法校准）'));
    matter('问财运');
    setLines(['少阳', '少阳', '少阳', '少阳', '少阳']);
    press('开始排盘');
    // The second attempt has to clear the first message, so only the complaint that still applies
    // is on screen.
    expect(screen.queryByText('请输入要预测的事项内容')).toBeNull();
    expect(screen.getByText('请完整设置六个爻的状态')).toBeOnTheScreen();
    expect(positionOf('请完整设置六个爻的状态')).toBeGreaterThan(positionOf('铜钱占卜对照'));
    expect(screen.queryByText('── 排盘结果')).toBeNull();
    expect(streamMock).not.toHaveBeenCalled();
  });

  test('the row 初爻 is the chart bottom line; the chart shows and its reading streams', async () => {
    open();
    matter('  问新店开业  ');
    choose('事业');
    // Six yang lines form 乾, and the moving bottom line turns yin, which gives 天风姤. Read the other
    // way round, the top line would move and the result would be 泽天夬, so the name proves the row
    // order.
    setLines(['少阳', '少阳', '少阳', '少阳', '少阳', '老阳']);
    press('开始排盘');
    expect(screen.getByText('天风姤')).toBeOnTheScreen();
    expect(screen.getByTestId('yao-row-0')).toHaveTextContent(/^初爻甲子子孙/);
    expect(screen.getByText('大师正在推演卦象…')).toBeOnTheScreen();
    const [reading] = readings;
    expect(reading.prompt).toContain('【预测事项】问新店开业（事业）');
    expect(reading.prompt).toContain('初爻（阳动）甲子');
    reading.send('## 一、卦象总论\n**此事可成**');
    expect(screen.getByText('一、卦象总论')).toBeOnTheScreen();
    // The exact text match fails if the bold marks are still shown, so this also checks that
    // Markdown is rendered while streaming.
    expect(screen.getByText('此事可成')).toBeOnTheScreen();
    expect(screen.queryByText('大师正在推演卦象…')).toBeNull();
    await reading.end({ kind: 'completed', text: '## 一、卦象总论\n**此事可成**' });
    expect(screen.getByText('此事可成')).toBeOnTheScreen();
  });

  // A completed reading with no text gets the same line as a refusal, while a failure has its own.
  // The chart must survive each of them.
  test.each([
    [{ kind: 'refused', text: '', status: 503 }, 'AI 解读暂时不可用，请稍后再试。'],
    [{ kind: 'completed', text: '' }, 'AI 解读暂时不可用，请稍后再试。'],
    [{ kind: 'failed', text: '' }, 'AI 解读失败，请稍后重试。'],
  ] as const)('a %j reading shows its line and no status code', async (outcome, line) => {
    open();
    matter('问财运');
    setLines(Array(6).fill('少阴'));
    press('开始排盘');
    await readings[0].end(outcome);
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.queryByText(/503/)).toBeNull();
    expect(screen.getByText('── 排盘结果')).toBeOnTheScreen();
  });

  test('an interrupted reading keeps its text', async () => {
    open();
    matter('问财运');
    setLines(Array(6).fill('少阴'));
    press('开始排盘');
    readings[0].send('半段解读');
    await readings[0].end({ kind: 'interrupted', text: '半段解读' });
    expect(screen.getByText('半段解读')).toBeOnTheScreen();
    expect(screen.getByText('AI 解读中途中断，以下为已生成的部分')).toBeOnTheScreen();
  });

  test('a second start aborts the first reading, whose failure never shows', async () => {
    open();
    matter('问财运');
    setLines(Array(6).fill('少阳'));
    press('开始排盘');
    press('开始排盘');
    expect(readings).toHaveLength(2);
    expect(readings[0].options.abort?.signal.aborted).toBe(true);
    // By now the first handle is aborted, so this resolves as aborted; the waiting line that
    // follows must belong to the second reading.
    await readings[0].end({ kind: 'failed', text: '' });
    expect(screen.queryByText('AI 解读失败，请稍后重试。')).toBeNull();
    expect(screen.getByText('大师正在推演卦象…')).toBeOnTheScreen();
    readings[1].send('第二次的解读');
    expect(screen.getByText('第二次的解读')).toBeOnTheScreen();
  });

  test('重新排盘 while streaming removes the chart and stops further text', async () => {
    open();
    matter('问财运');
    setLines(Array(6).fill('少阳'));
    press('开始排盘');
    readings[0].send('第一段');
    press('重新排盘');
    expect(readings[0].options.abort?.signal.aborted).toBe(true);
    expect(screen.queryByText('── 排盘结果')).toBeNull();
    // Late text and a late end must not bring the old reading back, not even after the next cast
    // below.
    readings[0].send('第一段第二段');
    await readings[0].end({ kind: 'completed', text: '第一段第二段' });
    setLines(Array(6).fill('少阴'));
    press('开始排盘');
    expect(screen.queryByText(/第一段/)).toBeNull();
  });

  test('a failed check while a reading streams clears the chart and stops the reading', () => {
    open();
    matter('问财运');
    setLines(Array(6).fill('少阳'));
    press('开始排盘');
    readings[0].send('解读开头');
    matter('');
    press('开始排盘');
    // Exactly one message is expected; the failed check must also drop the chart and abort the
    // reading that belonged to the earlier matter.
    expect(screen.getAllByText('请输入要预测的事项内容')).toHaveLength(1);
    expect(screen.queryByText('── 排盘结果')).toBeNull();
    expect(readings[0].options.abort?.signal.aborted).toBe(true);
    readings[0].send('解读开头继续');
    expect(screen.queryByText(/解读开头/)).toBeNull();
  });

  // Date months count from 0 while tapped months count from 1, so tapping 4 means April. A day the
  // target month lacks is clamped: 31 March becomes 30 April, and 29 February 2024 becomes 28
  // February 2025. Each tap also drops the 37 minutes.
  test.each([
    [new Date(2024, 2, 31, 9, 37), 'month', 4, new Date(2024, 3, 30, 9, 0)],
    [new Date(2024, 1, 29, 9, 37), 'year', 2025, new Date(2025, 1, 28, 9, 0)],
    [new Date(2024, 1, 29, 9, 37), 'day', 3, new Date(2024, 1, 3, 9, 0)],
    [new Date(2024, 1, 29, 9, 37), 'hour', 23, new Date(2024, 1, 29, 23, 0)],
  ] as const)('the grid: %s, tap %s %s', (date, field, value, expected) => {
    expect(tapSolarDate(date, field, value)).toEqual(expected);
  });

  test('the grid offers thirty years around the clock and the days of the shown month, and sets minute 0', () => {
    open();
    // With the clock in 2027, the thirty years run from 2012 to 2041, fifteen back and fourteen
    // ahead.
    expect(screen.getByRole('radio', { name: '年 2012' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '年 2041' })).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: '年 2042' })).toBeNull();
    expect(screen.getByRole('radio', { name: '日 31' })).toBeOnTheScreen();
    // 1 January 2027 still belongs to the lunar year 2026, and 9:37 lies in 巳时, from 9 to 11.
    // Choosing 23:00 moves the hour to 子时 but leaves the lunar day shown as it was.
    expect(screen.getByText('农历二〇二六年 冬月廿四 巳时')).toBeOnTheScreen();
    choose('时（24小时制） 23:00');
    expect(screen.getByText('农历二〇二六年 冬月廿四 子时')).toBeOnTheScreen();
    choose('月 2月');
    expect(screen.getByRole('radio', { name: '日 28' })).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: '日 29' })).toBeNull();
  });

  test('the lunar card opens on today, 子 casts at 0:00, and a day the month lacks removes the pillars', () => {
    // 8 April 2024 is lunar 二月三十; lunar 正月 of 2024 has only 29 days.
    jest.setSystemTime(new Date(2024, 3, 8, 9, 0));
    // Rendering must follow the clock change, because the card opens on the current day.
    open();
    choose('农历');
    // The hour opens at 午 although the clock stands at 9:00, so only the day is taken from the
    // clock.
    expect(lunarPicker.latest().value).toEqual({ year: 2024, month: 2, day: 30, shiChen: '午' });
    lunarPicker.confirm({ shiChen: '子' });
    expect(screen.getByText('农历二〇二四年 二月三十 子时')).toBeOnTheScreen();
    // On a 壬 day the 子 hour takes the stem 庚, so 庚子 confirms that the hour was reckoned from the
    // day pillar 壬寅.
    expect(screen.getByTestId('liuyao-pillars')).toHaveTextContent(/甲辰.*戊辰.*壬寅.*庚子/);
    // Only the month changes, which leaves day 30 in a month of 29 days. The pillars must vanish
    // and the start be refused, not moved to a neighbouring day.
    lunarPicker.confirm({ month: 1 });
    expect(screen.queryByTestId('liuyao-pillars')).toBeNull();
    matter('问财运');
    setLines(Array(6).fill('少阳'));
    press('开始排盘');
    expect(screen.getByText('起卦时间设置有误，请重新选择')).toBeOnTheScreen();
    expect(streamMock).not.toHaveBeenCalled();
  });
});

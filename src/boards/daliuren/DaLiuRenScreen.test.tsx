/*
 * Renders the whole screen and drives it as a user would, by role, label and placeholder, then
 * checks the shown text and the parameters handed to the computation. The real computation runs
 * behind a mock wrapper, so a test can read its recorded calls or make one call throw. The clock
 * is frozen before each render, because the screen reads it on mount and again when 当前时间 is
 * pressed. Most flows need a first start before the follow-up buttons exist, and the start
 * button's name changes from 开始排盘 to 重新排盘 once a board is shown.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { shown } from '@/ui/testing/shown';
import * as engine from './calculateDaLiuRen';
import { DaLiuRenScreen } from './DaLiuRenScreen';

jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);
// Jest hoists this call above the imports, so the factory fetches the real module itself. The
// other exports stay as they are, and the wrapped function still computes real boards unless a
// test overrides it.
jest.mock('./calculateDaLiuRen', () => {
  const actual = jest.requireActual('./calculateDaLiuRen');
  return { ...actual, calculateDaLiuRen: jest.fn(actual.calculateDaLiuRen) };
});

const castSpy = engine.calculateDaLiuRen as jest.MockedFunction<typeof engine.calculateDaLiuRen>;
/**
 * Given initial metrics, the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
// Five minutes before 巳: 上海's true-solar shift of six minutes crosses into it.
const OPENED = new Date(2024, 5, 15, 8, 55);

function open() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <DaLiuRenScreen />
    </SafeAreaProvider>,
  );
}

/**
 * Each helper queries the screen anew on every call, so it finds the current element after a
 * re-render.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const radio = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const question = () => screen.getByPlaceholderText('请输入事项(选填)，如：求职跳槽、项目投资、出差安全、恋情走向');
const longitude = () => screen.getByPlaceholderText('手动经度，如 116.4 (东经)');
const baoshu = () => screen.getByPlaceholderText('1~12');
/**
 * Reading `children` as a string works because the screen builds the line as one template string;
 * text mixed with JSX expressions would arrive as an array.
 */
const hourLine = () => screen.getByText(/^占时：/).props.children as string;
const pillarsLine = () => screen.getByText(/^起课干支：/).props.children as string;

/**
 * Looks inside the category group alone, since the other radio groups have checked options too.
 * Returning a list lets `toEqual` prove that exactly one chip is chosen.
 */
function chosenChipLabels(): string[] {
  return within(screen.getByLabelText('问测类别'))
    .getAllByRole('radio', { checked: true })
    .map((chip) => chip.props.accessibilityLabel as string);
}

beforeEach(() => {
  // Must come before `open()`: the screen takes its held moment from the clock on its first
  // render.
  jest.useFakeTimers({ now: OPENED });
  // Drops the recorded calls but keeps the wrapper's real computation, so `mock.calls[0]` is the
  // first cast of the current test.
  castSpy.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('DaLiuRenScreen', () => {
  test('opens with the held moment, the default choices and no board', () => {
    open();
    expect(screen.getByText('2024-06-15 08:55')).toBeOnTheScreen();
    expect(chosenChipLabels()).toEqual(['事业谋事']);
    expect(screen.getByRole('radio', { name: '正时（当前时间）', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '中气', checked: true })).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('1~12')).toBeNull();
    expect(screen.getByRole('button', { name: '开始排盘' })).toBeOnTheScreen();
    expect(screen.queryByText(/^起课干支/)).toBeNull();
  });

  const LONGITUDE_REFUSED = '经度请填写 -180 至 180 之间的数字（东经为正，西经为负），或留空';
  const BIRTH_YEAR_REFUSED = '出生年份请填写 1900 至 2024 之间的四位年份，或留空';
  // Each row names only the field it spoils, and the `in` checks below pick the matching input.
  // The other fields keep their valid defaults, so the expected line can come from that one field
  // alone.
  test.each([
    ['reported number empty', '活时报数', { baoshu: '' }, '请输入1至12之间的报数数字'],
    ['reported number 0', '活时报数', { baoshu: '0' }, '请输入1至12之间的报数数字'],
    ['reported number 13', '活时报数', { baoshu: '13' }, '请输入1至12之间的报数数字'],
    ['longitude of letters', '正时（当前时间）', { longitude: 'abc' }, LONGITUDE_REFUSED],
    ['longitude beyond 180', '正时（当前时间）', { longitude: '999' }, LONGITUDE_REFUSED],
    ['longitude with a tail', '正时（当前时间）', { longitude: '116.4east' }, LONGITUDE_REFUSED],
    ['birth year 3000', '正时（当前时间）', { birthYear: '3000' }, BIRTH_YEAR_REFUSED],
    ['birth year after the cast', '正时（当前时间）', { birthYear: '2025' }, BIRTH_YEAR_REFUSED],
    ['birth year 1899', '正时（当前时间）', { birthYear: '1899' }, BIRTH_YEAR_REFUSED],
    ['birth year with a sign', '正时（当前时间）', { birthYear: '-199' }, BIRTH_YEAR_REFUSED],
    ['birth year of letters', '正时（当前时间）', { birthYear: '19a0' }, BIRTH_YEAR_REFUSED],
  ] as const)('%s is refused with its line and the shown board is cleared', (_, mode, fields, message) => {
    open();
    // A valid start and the interpretation come first, so that there is something for the refusal
    // to clear.
    press('开始排盘');
    press('继续解读（针对【事业谋事】专属分析）');
    radio(mode);
    if ('baoshu' in fields) fireEvent.changeText(baoshu(), fields.baoshu);
    if ('longitude' in fields) fireEvent.changeText(longitude(), fields.longitude);
    if ('birthYear' in fields) fireEvent.changeText(screen.getByPlaceholderText('如 1990'), fields.birthYear);
    press('重新排盘');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByText(/^起课干支/)).toBeNull();
    expect(screen.queryByText('排盘解读 · 专属类神透视')).toBeNull();
    // The one call is the valid start; a refusal returns before the computation is reached.
    expect(castSpy).toHaveBeenCalledTimes(1);
    // Mended, the next start casts and the line goes.
    if ('baoshu' in fields) fireEvent.changeText(baoshu(), '5');
    if ('longitude' in fields) fireEvent.changeText(longitude(), '');
    if ('birthYear' in fields) fireEvent.changeText(screen.getByPlaceholderText('如 1990'), '1990');
    // The button reads 开始排盘 again because the refusal put the view back to none.
    press('开始排盘');
    expect(screen.queryByText(message)).toBeNull();
    shown(/^起课干支/);
  });

  // The rows cover a sign, surrounding blanks together with the inclusive limit of 180, and a
  // fraction without a leading zero.
  test.each([
    ['-120.5', -120.5],
    [' 180 ', 180],
    ['.5', 0.5],
  ])('longitude "%s" is taken as %d', (text, degrees) => {
    open();
    fireEvent.changeText(longitude(), text);
    press('开始排盘');
    expect(castSpy.mock.calls[0][0].longitude).toBe(degrees);
  });

  test('"05" casts with 5; digits only; other modes never check the number', () => {
    open();
    radio('活时报数');
    fireEvent.changeText(baoshu(), '0a5');
    // The letter is stripped while typing, but the leading zero stays in the field and goes only
    // when the start parses it.
    expect(baoshu().props.value).toBe('05');
    press('开始排盘');
    expect(castSpy.mock.calls[0][0].baoshuNumber).toBe(5);
    // Counting from 1=子, 5 is 辰.
    expect(hourLine()).toBe('占时：【辰时】');
    fireEvent.changeText(baoshu(), '');
    radio('活时随机');
    press('重新排盘');
    expect(screen.queryByText('请输入1至12之间的报数数字')).toBeNull();
    // The emptied field yields no number, and outside 活时报数 the screen fills in 1 rather than
    // refusing.
    expect(castSpy.mock.calls[1][0]).toMatchObject({ qiKeMode: 'random', baoshuNumber: 1 });
  });

  test('the category follows the question until a chip is pressed, also after a reset', () => {
    open();
    fireEvent.changeText(question(), '下周出差去深圳');
    expect(chosenChipLabels()).toEqual(['出行安全']);
    fireEvent.changeText(question(), '');
    expect(chosenChipLabels()).toEqual(['事业谋事']);
    // From this press on the question no longer moves the category, so the share question below
    // leaves 感情姻缘 chosen.
    radio('感情姻缘');
    fireEvent.changeText(question(), '股票能涨吗');
    expect(chosenChipLabels()).toEqual(['感情姻缘']);
    press('开始排盘');
    press('继续解读（针对【感情姻缘】专属分析）');
    press('大白话断语');
    // The reset takes away the board but not the form: the pressed category still holds when the
    // question changes afterwards.
    press('重新起课排盘');
    expect(screen.queryByText(/^起课干支/)).toBeNull();
    fireEvent.changeText(question(), '基金理财');
    expect(chosenChipLabels()).toEqual(['感情姻缘']);
    expect(question().props.value).toBe('基金理财');
  });

  test('a city writes its longitude; typing clears the city; 清空 clears both', () => {
    open();
    press('选择城市');
    radio('上海');
    expect(longitude().props.value).toBe('121.5');
    expect(screen.getByRole('button', { name: '上海' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '北京' })).toBeNull();
    // Any typed text drops the city, even a figure close to the city's own 121.5, and the button
    // returns to its general label.
    fireEvent.changeText(longitude(), '121.56');
    expect(screen.getByRole('button', { name: '选择城市' })).toBeOnTheScreen();
    press('清空');
    expect(longitude().props.value).toBe('');
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
  });

  test('city and longitude act only with the true-solar switch on', () => {
    open();
    press('选择城市');
    radio('上海');
    // The switch is still off, so the city and longitude are passed along but do not move the
    // hour.
    press('开始排盘');
    expect(hourLine()).toBe('占时：【辰时】');
    expect(castSpy.mock.calls[0][0]).toMatchObject({ locationCity: '上海', longitude: 121.5, isTrueSolarTime: false });
    fireEvent(screen.getByLabelText('开启真太阳时'), 'valueChange', true);
    press('重新排盘');
    // 上海 lies 1.5° east of 120°, which is 6 minutes: 08:55 becomes 09:01, past the start of 巳 at
    // 09:00.
    expect(hourLine()).toBe('占时：【巳时】');
    press('清空');
    press('重新排盘');
    // The switch is still on here. With text and city both gone there is no longitude to shift by,
    // so the hour is 辰 again.
    expect(castSpy.mock.calls[2][0].longitude).toBeUndefined();
    expect(hourLine()).toBe('占时：【辰时】');
  });

  test('two starts without 当前时间 cast the held moment; 当前时间 takes the clock', () => {
    open();
    press('开始排盘');
    const first = pillarsLine();
    // Moves the clock only; the screen keeps the moment it took on mount until 当前时间 is pressed.
    jest.setSystemTime(new Date(2024, 5, 15, 13, 10));
    press('重新排盘');
    expect(pillarsLine()).toBe(first);
    expect(castSpy.mock.calls[1][0].date).toEqual(OPENED);
    press('当前时间');
    expect(screen.getByText('2024-06-15 13:10')).toBeOnTheScreen();
    press('重新排盘');
    // 13:10 falls in 未, which runs from 13:00 to 15:00.
    expect(hourLine()).toBe('占时：【未时】');
  });

  test('the three views in turn; a start from the verdict returns to the board view', () => {
    open();
    fireEvent.changeText(question(), '这个月财运');
    press('开始排盘');
    expect(screen.getByRole('radio', { name: '财运投资', checked: true })).toBeOnTheScreen();
    // The chip says 财运投资, while the result carries its own name for the category, 财运求财. The
    // follow-up button uses the result's name.
    expect(screen.getAllByText('财运求财').length).toBeGreaterThan(0);
    expect(screen.queryByText('排盘解读 · 专属类神透视')).toBeNull();
    press('继续解读（针对【财运求财】专属分析）');
    expect(screen.getByText('排盘解读 · 专属类神透视')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /继续解读/ })).toBeNull();
    press('大白话断语');
    expect(screen.getByText('简短摘要')).toBeOnTheScreen();
    expect(screen.getByText('【锁定关切】：资金流水与求财运势')).toBeOnTheScreen();
    press('重新排盘');
    expect(screen.queryByText('简短摘要')).toBeNull();
    expect(screen.queryByText('排盘解读 · 专属类神透视')).toBeNull();
    expect(screen.getByRole('button', { name: '继续解读（针对【财运求财】专属分析）' })).toBeOnTheScreen();
  });

  test('the birth year gives the year-of-life line; emptied, none', () => {
    open();
    press('开始排盘');
    // The year field starts at 1990, a 午 year, so the line appears without typing. The pattern
    // leaves the year of life itself open.
    expect(screen.getByText(/^本命：【午】 · 行年：【/)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('如 1990'), '');
    press('重新排盘');
    expect(screen.queryByText(/^本命：/)).toBeNull();
    expect(castSpy.mock.calls[1][0].birthYear).toBeUndefined();
  });

  test('a failed computation shows the failure line and clears the board; the next start clears the line', () => {
    open();
    press('开始排盘');
    // Overrides a single call; the start after it reaches the real computation again.
    castSpy.mockImplementationOnce(() => {
      throw new Error('calendar out of range');
    });
    press('重新排盘');
    expect(screen.getByText('排盘失败，请检查起课时间与出生年份')).toBeOnTheScreen();
    expect(screen.queryByText(/^起课干支/)).toBeNull();
    press('开始排盘');
    expect(screen.queryByText('排盘失败，请检查起课时间与出生年份')).toBeNull();
    shown(/^起课干支/);
  });
});

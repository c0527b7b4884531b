import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lunarPicker } from '@/calendar/testing/lunarPickerMock';
import { calculateJiuTianXuanShu } from './calculateJiuTianXuanShu';
import { JiuTianXuanShuScreen } from './JiuTianXuanShuScreen';

jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);
jest.mock('@/calendar/LunarScrollPicker', () => jest.requireActual('@/calendar/testing/lunarPickerMock').lunarPickerMock);
jest.mock('./calculateJiuTianXuanShu', () => {
  const actual = jest.requireActual('./calculateJiuTianXuanShu');
  // The spread keeps the module's other exports as they are; only the one function is replaced,
  // and it still computes real charts.
  return { ...actual, calculateJiuTianXuanShu: jest.fn(actual.calculateJiuTianXuanShu) };
});

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const engine = jest.mocked(calculateJiuTianXuanShu);

beforeEach(() => {
  jest.useFakeTimers();
  // mockClear forgets calls and results but keeps the wrapped calculation, so results[0] and
  // results[1] below belong to the current test alone.
  engine.mockClear();
  lunarPicker.reset();
});
afterEach(() => jest.useRealTimers());

function open() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <JiuTianXuanShuScreen />
    </SafeAreaProvider>,
  );
}

const fill = (name: string, phone: string) => {
  fireEvent.changeText(screen.getByLabelText('缘主姓名'), name);
  fireEvent.changeText(screen.getByLabelText('预测手机号码'), phone);
};
const start = () => fireEvent.press(screen.getByRole('button', { name: '开始查询 · 八字合参' }));
/**
 * The timer callback sets state, so the clock moves inside act; the next query then sees the
 * re-rendered screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('the form: the picker with its settings and the fields with their limits', () => {
  open();
  expect(screen.getByText('九天玄数')).toBeTruthy();
  expect(screen.getByText('手机号码 · 八字合参')).toBeTruthy();
  expect(screen.getByRole('button', { name: '国学' })).toBeTruthy();
  expect(lunarPicker.latest()).toMatchObject({ title: '选择阴历生辰（年月日时）', cardTitle: '阴历出生时间', subtitleBadge: '点击滑动修改', themeColor: '#B83B26', themeBg: '#F7F4EB', showShiChen: true });
  expect(lunarPicker.latest().startYear).toBeUndefined();
  expect(screen.getByText('选择阴历生辰（年月日时）|1990-6-15|午')).toBeTruthy();
  expect(screen.getByLabelText('缘主姓名').props.maxLength).toBe(10);
  expect(screen.getByLabelText('预测手机号码').props).toMatchObject({ keyboardType: 'phone-pad' });
});

// The field itself sets no native limit: the platform would cut a pasted 「138 0013 8000」 before its spaces go.
test.each([
  ['138 0013 8000', '13800138000'],
  ['１３８００１３８０００', '13800138000'],
  ['１３８\u3000００１３\t８０００', '13800138000'],
  ['1380013800012345', '13800138000'],
  ['138-0013', '138-0013'],
])('the number field reads %j as %j, and that is what is charted', (typed, held) => {
  open();
  fill('李道玄', typed);
  expect(screen.getByLabelText('预测手机号码').props.value).toBe(held);
  expect(screen.getByLabelText('预测手机号码').props.maxLength).toBeUndefined();
  start();
  wait(450);
  // The rows of 11 held characters are all digits and reach the engine. 「138-0013」 keeps its
  // hyphen, leaves 7 digits and stops at the message.
  if (held.length === 11) expect(engine).toHaveBeenCalledWith(expect.objectContaining({ phone: held }));
  else expect(screen.getByText('请输入正确的11位手机号码')).toBeTruthy();
});

// The rows also fix the order of the checks: with both fields empty the name is reported, not the
// number. 「138-1234-56」 has 11 characters but 9 digits, so digits are what count.
test.each([
  ['   ', '', '请输入您的姓名'],
  ['', '', '请输入您的姓名'],
  ['abc123', '13812345678', '姓名只能填写汉字'],
  ['李道玄1', '', '姓名只能填写汉字'],
  ['李道玄', '123456789', '请输入正确的11位手机号码'],
  ['李道玄', '138-1234-56', '请输入正确的11位手机号码'],
])('name %j and number %j: %s, nothing computed', (name, phone, message) => {
  open();
  fill(name, phone);
  start();
  expect(screen.getByText(message)).toBeTruthy();
  // Well past the 450 ms pause, so a calculation scheduled by mistake would have run by now.
  wait(1000);
  expect(engine).not.toHaveBeenCalled();
});

test('a start waits 450 ms, then shows the result; reset brings back the filled form and the same result again', () => {
  open();
  // The blanks around the name are deliberate input: the engine must get it trimmed, while the
  // form must still hold it as typed after a reset.
  fill(' 李道玄 ', '12345678901');
  start();
  expect(screen.getByText('排盘合参推演中...')).toBeTruthy();
  expect(screen.getByRole('button', { name: '开始查询 · 八字合参' })).toBeDisabled();
  // 449 ms and then 1 ms pin the pause to exactly 450.
  wait(449);
  expect(engine).not.toHaveBeenCalled();
  wait(1);
  expect(engine).toHaveBeenCalledWith({ name: '李道玄', lunarYear: 1990, lunarMonth: 6, lunarDay: 15, shiChen: '午', phone: '12345678901' });
  expect(screen.getByText('大有生助 (70分)')).toBeTruthy();
  expect(screen.getByText('生辰历法：阴历 庚午年 六月十五 午时（1990年8月5日 午时）')).toBeTruthy();
  expect(screen.getByTestId('pillar-day')).toHaveTextContent('日柱壬寅水木 · 金箔金');
  for (const text of ['庚午', '癸未', '壬寅', '丙午', '123', '4567', '8901', '12(绝命)', '34(延年)', '乾为天 (重合：乾为天)', '巽为风（动在第4爻）']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryByLabelText('缘主姓名')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: '重新输入测算其他手机号' }));
  expect(screen.getByLabelText('缘主姓名').props.value).toBe(' 李道玄 ');
  expect(screen.getByLabelText('预测手机号码').props.value).toBe('12345678901');
  start();
  wait(450);
  expect(engine.mock.results[1].value).toEqual(engine.mock.results[0].value);
  expect(screen.getByText('大有生助 (70分)')).toBeTruthy();
});

test('a day the month lacks gives the failure line and the console line, and keeps the inputs', () => {
  // The failure is expected here, so the console line is caught and checked instead of printed.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  open();
  lunarPicker.confirm({ year: 2024, month: 12, day: 30, shiChen: '子' });
  fill('李道玄', '12345678901');
  start();
  wait(450);
  expect(screen.getByText('推演计算异常，请检查输入的阴历生辰')).toBeTruthy();
  expect(logged).toHaveBeenCalledWith('九天玄数推演失败:', expect.any(Error));
  expect(screen.getByLabelText('缘主姓名').props.value).toBe('李道玄');
  expect(screen.getByText(/\|2024-12-30\|子$/)).toBeTruthy();
  // The idle label is back, which shows that the busy state ends after a failure too.
  expect(screen.getByText('开始查询 · 八字合参')).toBeTruthy();
  logged.mockRestore();
});

test('a number without star pairs shows the label alone', () => {
  open();
  fill('李道玄', '50505050505');
  start();
  wait(450);
  expect(screen.getByText('号码内部数理八星磁场：')).toBeTruthy();
  // Star pairs are drawn as two digits and a bracketed name, such as 12(绝命); none may match.
  expect(screen.queryAllByText(/^\d\d\(.+\)$/)).toHaveLength(0);
});

test('a screen closed before the pause ends computes nothing', () => {
  const view = open();
  fill('李道玄', '12345678901');
  start();
  view.unmount();
  wait(1000);
  expect(engine).not.toHaveBeenCalled();
});

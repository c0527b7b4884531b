/*
 * Drives two screens, BanjiaScreen and ShouShengZhaiScreen, through their visible text, roles and
 * labels, while the real calculations run except where a test spies on them. Each test opens its
 * screen afresh, types a name, may pick a birth through a mocked picker, presses the run button
 * and reads the result or refusal. The clock is fake in all of them, so "today" is fixed and the
 * second screen's 300 ms wait passes only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lunarPicker } from '@/calendar/testing/lunarPickerMock';
import { shown } from '@/ui/testing/shown';

import * as banjia from '../banjia/banjia';
import { BanjiaScreen } from '../banjia/BanjiaScreen';
import * as shouShengZhai from '../shoushengzhai/shouShengZhai';
import { ShouShengZhaiScreen } from '../shoushengzhai/ShouShengZhaiScreen';

// Jest hoists these mock calls above the imports, so a factory can't use an imported binding and
// loads what it needs with requireActual.
jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);
jest.mock('@/calendar/LunarScrollPicker', () => jest.requireActual('@/calendar/testing/lunarPickerMock').lunarPickerMock);

/**
 * A type is erased on compile, so the hoisted factory below may name it although it sits outside.
 */
interface TimePickerProps {
  visible: boolean;
  initialDate: Date;
  onConfirm: (date: Date) => void;
  onClose: () => void;
}

// The time picker is its own tests' business; here it offers a few fixed confirmations while open.
jest.mock('@/calendar/QimenTimePicker', () => {
  const { Pressable, View } = jest.requireActual('react-native');
  return {
    QimenTimePicker: ({ visible, onConfirm, onClose }: TimePickerProps) =>
      visible ? (
        <View>
          {[
            ['pick:2024-01-01', new Date(2024, 0, 1, 12, 0)],
            ['pick:1899-12-31', new Date(1899, 11, 31, 12, 0)],
            ['pick:2000-01-01', new Date(2000, 0, 1, 8, 30)],
          ].map(([label, date]) => (
            <Pressable
              key={label as string}
              accessibilityRole="button"
              accessibilityLabel={label as string}
              onPress={() => {
                // One press both confirms and closes, in that order, so a test needs no separate
                // step to dismiss the picker.
                onConfirm(date as Date);
                onClose();
              }}
            />
          ))}
        </View>
      ) : null,
  };
});

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

function open(element: React.ReactElement) {
  // The picker mock's object is shared by the whole module, so it is reset before each render to
  // keep one test's state out of the next.
  lunarPicker.reset();
  // With initial metrics the provider renders its children at once; without them it waits for a
  // native measurement that never comes under Jest.
  return render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);
}

/**
 * getByRole throws unless exactly one button has the name, so each press also checks that the
 * button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// Months count from 0, so this is 10 March 2027, 10:00 local time. The lunar days expected below
// depend on it.
beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 2, 10, 10) }));
afterEach(() => {
  // Real timers and the spied functions come back after each test, so a calculation made to throw
  // in one can't fail the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BanjiaScreen', () => {
  const typeName = (name: string) => fireEvent.changeText(screen.getByPlaceholderText('请输入户主或搬家主持者姓名'), name);
  const facing = (name: string) => screen.getByRole('radio', { name });

  test('the facing is one of the eight presets or none: no field takes a typed facing; 清除 empties it', () => {
    open(<BanjiaScreen />);
    expect(screen.queryByPlaceholderText('选填，懂罗盘再填，不知道可以留空')).toBeNull();
    expect(screen.getAllByRole('radio')).toHaveLength(8);
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    expect(screen.queryByText('清除')).toBeNull();
    fireEvent.press(facing('坐北朝南（坎山离向）'));
    expect(facing('坐北朝南（坎山离向）')).toBeChecked();
    typeName('张三');
    press('开始推算入宅日课');
    shown('房屋坐向：坐北朝南（坎山离向）');
    shown(/^房屋坐向为【坐北朝南（坎山离向）】/);
    press('清除');
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    expect(screen.queryByText('清除')).toBeNull();
    // The cleared radios alone don't show what the calculation receives; a second run does.
    press('开始推算入宅日课');
    shown('房屋坐向：未指定具体坐向（通用八方纳吉）');
  });

  test('a run shows the six days with their badges', () => {
    open(<BanjiaScreen />);
    typeName(' 张三 ');
    press('开始推算入宅日课');
    shown('入宅日课评定 · 张三');
    // No birth was picked, so these are the screen's defaults. The animal follows from the year:
    // (1990 - 4) % 12 = 6, and counting from 鼠 as 0 that is 马.
    shown('福主生辰：农历 1990年 (马年) 6月15日 午时');
    shown('房屋坐向：未指定具体坐向（通用八方纳吉）');
    expect(screen.getAllByTestId('banjia-day')).toHaveLength(6);
    shown('阴德·三合·时阴');
    shown('农历二月初十（乙未日）');
    // The clashing branch lies six places on: 未 is 7, (7 + 6) % 12 = 1, which is 丑, the ox.
    shown('避忌：当日相冲生肖【(己丑)牛】，该属相回避大门开启');
  });

  // Each refusal follows a good run, whose result must not stay under the message.
  test.each([
    ['no name', '', {}, '请输入福主姓名'],
    ['a name of spaces', '   ', {}, '请输入福主姓名'],
    ['a name of letters and digits', 'abc123', {}, '福主姓名只能填写汉字'],
    // 2024's 六月 has 29 days (六月初一 is 6 July, 七月初一 4 August).
    ['a lunar day its month lacks', '张三', { year: 2024, month: 6, day: 30 }, '农历该月没有这一天，请重新选择'],
  ])('%s is refused by name and clears the earlier result', (_, name, birth, line) => {
    open(<BanjiaScreen />);
    typeName('张三');
    press('开始推算入宅日课');
    shown('入宅日课评定 · 张三');
    typeName(name);
    lunarPicker.confirm(birth);
    press('开始推算入宅日课');
    shown(line);
    // The pattern leaves out the name, so a result left under any name would be caught.
    expect(screen.queryByText(/^入宅日课评定/)).toBeNull();
    expect(screen.queryAllByTestId('banjia-day')).toHaveLength(0);
  });

  test('a failing calendar gives its line, no stale result, and the button back', () => {
    open(<BanjiaScreen />);
    typeName('张三');
    press('开始推算入宅日课');
    // The spy is set only after a real run has put a result on screen, so the failure has
    // something to clear.
    jest.spyOn(banjia, 'calcBanjia').mockImplementation(() => {
      throw new Error('calendar');
    });
    press('开始推算入宅日课');
    shown('推算失败，请检查出生生辰是否填写准确');
    expect(screen.queryByText('入宅日课评定 · 张三')).toBeNull();
    expect(screen.getByRole('button', { name: '开始推算入宅日课' })).not.toBeDisabled();
  });
});

describe('ShouShengZhaiScreen', () => {
  const typeName = (name: string) => fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), name);

  test('the defaults after 300 ms: 庚午 after 立春 and the 午 rows; a blank name removes the result', () => {
    open(<ShouShengZhaiScreen />);
    expect(screen.getByText('1990年6月15日 12:00')).toBeTruthy();
    expect(screen.getByText('农历五月廿三 午时')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入姓名').props.maxLength).toBe(12);
    typeName('张三');
    press('开始查询');
    // Fake time stands still after the press, so this sees the waiting state: no result yet and
    // the button disabled.
    expect(screen.queryByText('换算依据')).toBeNull();
    expect(screen.getByRole('button', { name: '开始查询' })).toBeDisabled();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('公历生日：1990-06-15 12:00')).toBeTruthy();
    expect(screen.getByText('当年立春：1990-02-04 10:14:00')).toBeTruthy();
    // 15 June is past 立春, so 1990 itself counts: (1990 - 4) % 60 = 6, which is 庚午 counting from 甲子
    // as 0.
    expect(screen.getByText('庚午')).toBeTruthy();
    expect(screen.getByText(/已交立春，取当年干支/)).toBeTruthy();
    expect(screen.getByText('生肖地支：午（马）')).toBeTruthy();
    expect(screen.getByText('二十六万贯')).toBeTruthy();
    expect(screen.getByText('许姓曹官')).toBeTruthy();
    expect(screen.getByText('劳病之灾')).toBeTruthy();

    typeName('  ');
    // The refusal comes without advancing the clock, so the name is checked before the wait
    // starts.
    press('开始查询');
    expect(screen.getByText('请输入姓名')).toBeTruthy();
    expect(screen.queryByText('换算依据')).toBeNull();
  });

  test('the checks in order: the name, then the year range', () => {
    open(<ShouShengZhaiScreen />);
    press('出生时间 1990年6月15日 12:00');
    press('pick:1899-12-31');
    press('开始查询');
    // Both inputs are bad here, a blank name and the year 1899, and the name's message wins.
    expect(screen.getByText('请输入姓名')).toBeTruthy();
    typeName('张三');
    press('开始查询');
    expect(screen.getByText('年份超出支持范围（1900-2100）')).toBeTruthy();
  });

  test('inputs changed during the wait do not reach the lookup; a January 2024 birth takes 癸卯', () => {
    const lookup = jest.spyOn(shouShengZhai, 'calculateShouShengZhai');
    open(<ShouShengZhaiScreen />);
    press('出生时间 1990年6月15日 12:00');
    press('pick:2024-01-01');
    expect(screen.getByText('2024年1月1日 12:00')).toBeTruthy();
    typeName('张三');
    press('开始查询');
    typeName('李四');
    // The button's label carries the chosen time, so it must now be found by the 2024 date.
    press('出生时间 2024年1月1日 12:00');
    press('pick:2000-01-01');
    act(() => jest.advanceTimersByTime(300));
    expect(lookup).toHaveBeenCalledTimes(1);
    // The lookup gets the values held at the press, not 李四 or the 2000 date chosen during the
    // wait.
    expect(lookup).toHaveBeenCalledWith('张三', 2024, 1, 1, 12, 0);
    expect(screen.getByText(/未交立春，取上一年干支/)).toBeTruthy();
    // 1 January falls before 立春, so 2023 counts: (2023 - 4) % 60 = 39, which is 癸卯.
    expect(screen.getByText('癸卯')).toBeTruthy();
    expect(screen.getByText('2000年1月1日 08:30')).toBeTruthy();
  });

  test('a failing lookup shows its own message; a screen closed during the wait drops the outcome', () => {
    // Only the first call throws; a later one would reach the real function and still be counted.
    const lookup = jest.spyOn(shouShengZhai, 'calculateShouShengZhai').mockImplementationOnce(() => {
      throw new Error('wrong solar year');
    });
    const view = open(<ShouShengZhaiScreen />);
    typeName('张三');
    press('开始查询');
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('wrong solar year')).toBeTruthy();
    expect(screen.getByRole('button', { name: '开始查询' })).not.toBeDisabled();

    press('开始查询');
    view.unmount();
    act(() => jest.advanceTimersByTime(300));
    // The one call is the failed run's; unmounting before the 300 ms were up kept the second from
    // happening.
    expect(lookup).toHaveBeenCalledTimes(1);
  });
});

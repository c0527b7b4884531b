import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pressWheelRow } from '@/calendar/testing/wheels';

import { ShouShengZhaiScreen } from './ShouShengZhaiScreen';

jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

describe('ShouShengZhaiScreen', () => {
  beforeEach(() => jest.useFakeTimers());

  const open = () =>
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ShouShengZhaiScreen />
      </SafeAreaProvider>,
    );

  test.each([
    ['abc123', '姓名只能填写汉字', false],
    ['张三2', '姓名只能填写汉字', false],
    [' 阿沛·阿旺晋美 ', '', true],
  ])('the name %j: %j', (name, line, computed) => {
    open();
    fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), name);
    fireEvent.press(screen.getByRole('button', { name: '开始查询' }));
    act(() => jest.advanceTimersByTime(300));
    if (line !== '') expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/只能填写汉字/)).toBeNull();
    expect(screen.queryByText('换算依据') !== null).toBe(computed);
  });

  test.each([
    ['23时', '40分', '1990年6月15日 23:40', '农历五月廿三 晚子时'],
    ['00时', '40分', '1990年6月15日 00:40', '农历五月廿三 早子时'],
    ['01时', '00分', '1990年6月15日 01:00', '农历五月廿三 丑时'],
  ])('a birth picked at %s %s is named by the date picker’s 时辰', (hour, minute, solar, lunar) => {
    open();
    fireEvent.press(screen.getByRole('button', { name: /^出生时间 / }));
    pressWheelRow(hour);
    pressWheelRow(minute);
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText(solar)).toBeTruthy();
    expect(screen.getByText(lunar)).toBeTruthy();
  });
});

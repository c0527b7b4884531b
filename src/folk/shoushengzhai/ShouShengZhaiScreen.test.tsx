import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pressWheelRow } from '@/calendar/testing/wheels';

import { ShouShengZhaiScreen } from './ShouShengZhaiScreen';

jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

describe('ShouShengZhaiScreen', () => {
  beforeEach(() => jest.useFakeTimers());

  test.each([
    ['23时', '40分', '1990年6月15日 23:40', '农历五月廿三 晚子时'],
    ['00时', '40分', '1990年6月15日 00:40', '农历五月廿三 早子时'],
    ['01时', '00分', '1990年6月15日 01:00', '农历五月廿三 丑时'],
  ])('a birth picked at %s %s is named by the date picker’s 时辰', (hour, minute, solar, lunar) => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ShouShengZhaiScreen />
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: /^出生时间 / }));
    pressWheelRow(hour);
    pressWheelRow(minute);
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText(solar)).toBeTruthy();
    expect(screen.getByText(lunar)).toBeTruthy();
  });
});

/*
 * Drives the whole screen through its accessible names under fake timers, so the starting date and
 * the query pause are both under test control. Each test mounts on a fixed day, presses steppers
 * and chips as a user would, then checks visible text or colours. The clock must be set before the
 * screen mounts, because the form takes its date during the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { shown } from '@/ui/testing/shown';
import { FanHuScreen } from './FanHuScreen';

// Jest hoists this call above the imports, so the factory loads its module through requireActual
// instead of an imported binding.
jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);

/**
 * With initial metrics the provider can render its children at once, without waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

/**
 * The timestamp has no zone suffix, so it is read as local time and the calendar day holds in any
 * time zone.
 */
function openOn(isoDay: string) {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(`${isoDay}T09:00:00`));
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <FanHuScreen />
    </SafeAreaProvider>,
  );
}

afterEach(() => {
  jest.useRealTimers();
});

const press = (name: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByRole('button', { name }));
};
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
/**
 * Advances exactly the 400 ms the screen waits; act flushes the state updates made in the timer
 * callback.
 */
const query = () => {
  press('开始查询');
  act(() => {
    jest.advanceTimersByTime(400);
  });
};

describe('FanHuScreen', () => {
  it('opens on today in the lunar calendar and converts between calendars', () => {
    openOn('2024-07-20');
    shown('当前选择（农历）：');
    shown('2024年');
    shown('6月');
    shown('15日');
    choose('公历');
    shown('当前选择（公历）：');
    shown('7月');
    shown('20日');
    // Pressing the active calendar must change nothing; converting again would read 20 July as a
    // lunar date.
    choose('公历');
    shown('20日');
    choose('农历');
    shown('6月');
    shown('15日');
  });

  it('replaces a date the calendar refuses with today on a switch', () => {
    openOn('2024-07-20');
    // Lunar 2024 六月 has 29 days; the stepper still offers the 30th.
    press('日期加一', 15);
    shown('30日');
    choose('公历');
    shown('7月');
    shown('20日');
    // A Gregorian 31 June switches back to today's lunar day.
    press('月份减一');
    // July steps back to June while the day stays 20, and 20 + 11 gives 31.
    press('日期加一', 11);
    shown('31日');
    choose('农历');
    shown('6月');
    shown('15日');
  });

  it('shows and steps a leap month', () => {
    // 2023-04-10 falls in the leap second month of lunar 2023.
    openOn('2023-04-10');
    shown('闰2月');
    press('月份加一');
    shown('3月');
    openOn('2023-04-10');
    press('月份减一');
    expect(screen.getAllByText('2月').length).toBeGreaterThan(0);
  });

  it('steps the boxes within their bounds', () => {
    openOn('2024-07-20');
    // Eleven presses reach 2035; the twelfth must leave it there.
    press('年份加一', 12);
    shown('2035年');
    press('月份加一', 7);
    shown('1月');
    press('月份减一');
    shown('12月');
    // The lunar day wraps: 15 − 15 falls below 1 and becomes 30.
    press('日期减一', 15);
    shown('30日');
    press('日期加一');
    shown('1日');
  });

  it('queries with the form as it stood at the tap and keeps every input for a new query', () => {
    openOn('2024-07-20');
    // Pressed directly rather than through query(), so that an input can change while the pause is
    // still running.
    press('开始查询');
    shown('推演考定中...');
    choose('丑牛');
    act(() => {
      jest.advanceTimersByTime(400);
    });
    shown('亡人属相：子鼠');
    shown('犯呼考定推演录');
    shown('公历时间：2024年7月20日 午时 (11:00 - 13:00)');
    shown('农历干支：二〇二四年 农历六月十五 · 乙酉日 · 午时');
    shown('掌诀月将：五月夏至后，月将在未（小吉）');
    press('重新查询');
    shown('已选：属牛（丑）');
    shown('已选：午时 (11:00 - 13:00)');
    shown('15日');
  });

  it('opens the input-error alert for a day the calendar refuses and closes it', () => {
    openOn('2024-07-20');
    // 15 + 15 gives lunar 6/30, a day that month lacks.
    press('日期加一', 15);
    query();
    shown('输入错误');
    shown('请检查输入的日期时间是否有效。');
    press('知道了');
    expect(screen.queryByText('输入错误')).toBeNull();
    shown('30日');
    expect(screen.queryByText('犯呼考定推演录')).toBeNull();
  });

  it('colours a call-out red and a calm verdict green', () => {
    openOn('2024-07-20');
    query();
    // 子 / 午 under 未 小吉: the hour clashes the deceased, so system 1 calls out; system 2 counts from 午 (month 6)
    // six places on to 子 (无犯呼).
    const colourOf = (text: string) => screen.getAllByText(text).map((node) => StyleSheet.flatten(node.props.style).color);
    // Two colours are expected because a card prints its verdict in both the badge and the large
    // panel.
    expect(colourOf('内呼')).toEqual(['#9E2A2B', '#9E2A2B']);
    expect(colourOf('无犯呼')).toEqual(['#2E7D32', '#2E7D32']);
    shown('老派口诀：子寅卯午申酉巳亥八位为无犯呼，诸煞避退');
    shown('掌诀落点：【子】');
    shown('共 3 个属相须谨退');
    expect(StyleSheet.flatten(screen.getByText('属马【午】· 与亡人命支（子鼠）正冲相克').props.style).color).toBe('#9E2A2B');
  });
});

/*
 * Renders the calendar screen with the clock set to a chosen day, presses its controls by their
 * accessible names, and reads back the titles, grid cells and almanac sheet. Each test starts with
 * openOn, which fixes what the screen takes as today. Colours and weights are compared as literal
 * values on the flattened styles, so a palette change shows up here.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mockRouter } from '@/ui/testing/expoRouterMock';

import { CalendarScreen } from './CalendarScreen';

// Opened from its hub: there is history to go back to.
jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

function openOn(date: Date) {
  // Has to come before render, because the screen reads the clock while it sets up its first
  // state.
  jest.useFakeTimers({ now: date });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CalendarScreen />
    </SafeAreaProvider>,
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const cell = (dateStr: string) => screen.getByTestId(`calendar-cell-${dateStr}`);
/**
 * The cells pass arrays of styles with null entries; flattening gives the one object that finally
 * applies.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

afterEach(() => {
  // Keeps one test's fixed date from reaching the next.
  jest.useRealTimers();
});

describe('CalendarScreen', () => {
  test('opens on today with the grid expanded and the back control going back', () => {
    openOn(new Date(2024, 0, 31, 9));
    expect(screen.getByText('2024年1月31日星期三')).toBeTruthy();
    expect(screen.getByText('2024年 1月')).toBeTruthy();
    expect(screen.getByText('(阴阳合历)')).toBeTruthy();
    expect(cell('2024-01-31')).toBeChecked();
    press('国学');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test.each([
    [new Date(2024, 0, 31), '后一日', '2024年2月1日星期四', '2024年 2月', '2024-02-29'],
    [new Date(2024, 0, 1), '前一日', '2023年12月31日星期日', '2023年 12月', '2023-12-31'],
    [new Date(2023, 11, 31), '后一日', '2024年1月1日星期一', '2024年 1月', '2024-01-01'],
    [new Date(2024, 2, 15), '下个月', '2024年4月1日星期一', '2024年 4月', '2024-04-30'],
    [new Date(2024, 11, 20), '下个月', '2025年1月1日星期三', '2025年 1月', '2025-01-31'],
    [new Date(2024, 0, 20), '上个月', '2023年12月1日星期五', '2023年 12月', '2023-12-31'],
  ])('from %s, %s selects %s and shows its month', (today, control, title, monthTitle, cellOfMonth) => {
    openOn(today);
    press(control);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(monthTitle)).toBeTruthy();
    // Shows that the grid itself turned and not just its title: 2024-04-30, for one, lies far
    // outside a grid for March.
    expect(cell(cellOfMonth)).toBeTruthy();
  });

  test('a trailing cell selects that day of the next month', () => {
    openOn(new Date(2024, 0, 10));
    // January 2024 ends on a Wednesday, so its last week runs on to Sunday 4 February. After the
    // press the grid is February's, where the same date is an ordinary cell and takes the full
    // selected colours.
    fireEvent.press(cell('2024-02-04'));
    expect(screen.getByText('2024年2月4日星期日')).toBeTruthy();
    expect(screen.getByText('2024年 2月')).toBeTruthy();
    expect(cell('2024-02-04')).toBeChecked();
    expect(flat(cell('2024-02-04'))).toMatchObject({ backgroundColor: '#EFE4D2', borderColor: '#B83A2A' });
    expect(flat(within(cell('2024-02-04')).getByText('4'))).toMatchObject({ color: '#B83A2A', fontWeight: '800' });
  });

  test('with the grid collapsed the day controls and 今日 still work, and expanding shows the selected month', () => {
    openOn(new Date(2024, 0, 31));
    press('收起');
    // Collapsing removes the weekday heads along with the cells, so neither can be found.
    expect(screen.queryByTestId('calendar-cell-2024-01-31')).toBeNull();
    expect(screen.queryByText('一')).toBeNull();
    // Two steps from 31 January cross into February while no grid is mounted.
    press('后一日');
    press('后一日');
    expect(screen.getByText('2024年2月2日星期五')).toBeTruthy();
    press('今日');
    expect(screen.getByText('2024年1月31日星期三')).toBeTruthy();
    press('后一日');
    press('展开');
    expect(cell('2024-02-01')).toBeChecked();
  });

  test('today among the leading cells keeps its tint while its number stays pale', () => {
    openOn(new Date(2024, 0, 31));
    // This selects 1 February, a Thursday, so the grid begins on Monday 29 January and today, the
    // 31st, is a leading cell that is not selected.
    press('下个月');
    const today = cell('2024-01-31');
    expect(flat(today)).toMatchObject({ backgroundColor: '#FAF0E2' });
    expect(flat(within(today).getByText('31'))).toMatchObject({ color: '#BDB7AB', fontWeight: '800' });
    expect(flat(within(cell('2024-02-02')).getByText('2'))).toMatchObject({ color: '#23201D', fontWeight: '600' });
  });

  test('a term with a festival shows the term in red bold, in the cell and in the sheet tag', () => {
    openOn(new Date(2021, 0, 20));
    const lunar = within(cell('2021-01-20')).getByText('大寒');
    // The day is also selected, which alone would turn the text red; the 700 weight is what shows
    // that it is marked.
    expect(flat(lunar)).toMatchObject({ color: '#B83A2A', fontWeight: '700' });
    expect(within(screen.getByTestId('almanac-sheet')).getByText('大寒')).toBeTruthy();
    expect(flat(within(cell('2021-01-21')).getByText('初九'))).toMatchObject({ color: '#736D66' });
  });

  test('the sheet lists the first six suitable activities; the explanation cards follow', () => {
    openOn(new Date(2024, 0, 31));
    // Searches inside the sheet alone, so that wording in the cards below cannot satisfy or spoil
    // the checks.
    const sheet = within(screen.getByTestId('almanac-sheet'));
    expect(sheet.getByText('宜')).toBeTruthy();
    expect(sheet.getByText('忌')).toBeTruthy();
    expect(sheet.getByText('安床')).toBeTruthy();
    expect(sheet.queryByText('祭祀')).toBeNull();
    expect(sheet.getByText('安门')).toBeTruthy();
    expect(sheet.queryByText('盖屋')).toBeNull();
    for (const title of ['大白话日历通俗解析', '今日综合气场解读', '今日宜忌事项通俗详析', '【宜做办事建议】', '【忌讳避忌建议】', '生肖相冲与煞方避忌', '吉时良辰实操选用指南', '彭祖百忌与胎神护佑指引']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  test.each([
    [new Date(9999, 11, 31), '后一日', '9999年12月31日星期五'],
    [new Date(9999, 11, 5), '下个月', '9999年12月5日星期日'],
    [new Date(1583, 0, 1), '前一日', '1583年1月1日星期六'],
    [new Date(1583, 0, 9), '上个月', '1583年1月9日星期日'],
  ])('at the end of the supported years (%s) %s changes nothing', (today, control, title) => {
    // Each step would land just outside the range, such as 10000-01-01 or 1582-12-01, and is
    // ignored, so the title stays as it was.
    openOn(today);
    press(control);
    expect(screen.getByText(title)).toBeTruthy();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Modal } from 'react-native';

import { tabStopsWithoutRoleOrName } from '@/ui/testing/tabStops';

import { HIDDEN_TOO, pressWheelRow, wheelLabels } from './testing/wheels';

import { NONEXISTENT_LUNAR_DATE } from './lunarDateCheck';
import { QimenTimePicker } from './QimenTimePicker';

function dayLabels(): string[] {
  return wheelLabels('1日');
}

function renderPicker(initialDate: Date) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  const utils = render(<QimenTimePicker visible initialDate={initialDate} onConfirm={onConfirm} onClose={onClose} />);
  return { onConfirm, onClose, ...utils };
}

function preview(): string {
  return String(screen.getByTestId('qimen-picker-preview').props.children);
}

describe('QimenTimePicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    [new Date(2024, 1, 10, 9, 30), 29],
    [new Date(2023, 1, 10, 9, 30), 28],
    [new Date(2024, 3, 10, 9, 30), 30],
    [new Date(2024, 0, 10, 9, 30), 31],
  ])('solar mode offers the days of the month of %s', (initial, days) => {
    renderPicker(initial);
    expect(dayLabels()).toEqual(Array.from({ length: days }, (_, i) => `${i + 1}日`));
  });

  test('the selected row stands out; the preview names the lunar day and hour', () => {
    renderPicker(new Date(2025, 1, 22, 8, 5));
    expect(screen.getByText('2月', HIDDEN_TOO).props.style).toMatchObject({ fontSize: 16, fontWeight: '700', color: '#00796B' });
    expect(screen.getByText('1月', HIDDEN_TOO).props.style).toMatchObject({ fontSize: 13 });
    expect(preview()).toBe('阳历 2025年2月22日 08:05 (农历正月廿五 辰时)');
  });

  test('31 March then April: no day highlighted, the preview and the answer take the 30th', () => {
    const { onConfirm, onClose } = renderPicker(new Date(2024, 2, 31, 7, 45));
    fireEvent.press(screen.getByText('4月', HIDDEN_TOO));
    expect(dayLabels()).toHaveLength(30);
    const highlightedDays = screen.queryAllByText(/^\d+日$/, HIDDEN_TOO).filter((n) => n.props.style.fontSize === 16);
    expect(highlightedDays).toHaveLength(0);
    expect(preview()).toMatch(/^阳历 2024年4月30日 07:45 /);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 3, 30, 7, 45, 0, 0));
    expect(onConfirm.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
  });

  test('lunar mode loads the current moment as a lunar date and offers 30 days; the answer keeps the minute, second 0', () => {
    jest.setSystemTime(new Date(2025, 9, 6, 14, 37, 21)); // 农历 2025 八月十五
    const { onConfirm } = renderPicker(new Date(2020, 0, 1, 0, 0));
    fireEvent.press(screen.getByText('农历/阴历'));
    expect(dayLabels()).toHaveLength(30);
    expect(preview()).toBe('农历 2025年8月15日 → 阳历 2025年10月6日 14:37');
    fireEvent.press(screen.getByText('1日', HIDDEN_TOO));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 8, 22, 14, 37, 0, 0));
    // Back to solar keeps the numbers, now read as a Gregorian date.
    fireEvent.press(screen.getByText('公历/阳历'));
    expect(preview()).toMatch(/^阳历 2025年8月1日 14:37 /);
  });

  test('a lunar day its month lacks is refused in the sheet and nothing is handed back', () => {
    jest.setSystemTime(new Date(2025, 2, 10, 8, 5)); // 农历 2025 二月十一; 二月 has 29 days
    const { onConfirm, onClose } = renderPicker(new Date(2025, 2, 10, 8, 5));
    fireEvent.press(screen.getByText('农历/阴历'));
    pressWheelRow('30日');
    expect(preview()).toBe('农历 2025年2月30日 08:05 · 该月没有这一天');
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText(NONEXISTENT_LUNAR_DATE)).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    pressWheelRow('29日');
    expect(screen.queryByText(NONEXISTENT_LUNAR_DATE)).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 2, 28, 8, 5, 0, 0));
  });

  test('the mode lasts from one opening to the next, which shows the lunar date of the moment given', () => {
    jest.setSystemTime(new Date(2025, 9, 6, 14, 37));
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    const { rerender } = render(<QimenTimePicker visible initialDate={new Date(2025, 0, 1)} onConfirm={onConfirm} onClose={onClose} />);
    fireEvent.press(screen.getByText('农历/阴历'));
    fireEvent.press(screen.getByText('确定'));
    const handedBack: Date = onConfirm.mock.calls[0][0];
    rerender(<QimenTimePicker visible={false} initialDate={handedBack} onConfirm={onConfirm} onClose={onClose} />);
    rerender(<QimenTimePicker visible initialDate={handedBack} onConfirm={onConfirm} onClose={onClose} />);
    expect(screen.getByRole('radio', { name: '农历/阴历', checked: true })).toBeTruthy();
    expect(preview()).toBe('农历 2025年8月15日 → 阳历 2025年10月6日 14:37');
  });

  test('当前时间 loads the clock in the current mode', () => {
    jest.setSystemTime(new Date(2026, 2, 5, 9, 7));
    renderPicker(new Date(2000, 5, 1, 12, 0));
    fireEvent.press(screen.getByText('当前时间'));
    expect(preview()).toMatch(/^阳历 2026年3月5日 09:07 /);
  });

  test.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('qimen-picker-backdrop'))],
    ['the close icon', () => fireEvent.press(screen.getByLabelText('关闭'))],
    ['the system back', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closing by %s calls only onClose', (_how, close) => {
    const { onConfirm, onClose } = renderPicker(new Date(2024, 5, 1, 10, 0));
    fireEvent.press(screen.getByText('3日', HIDDEN_TOO));
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('a wheel at rest reports the row under the band; confirmation reads a moving wheel as it stands', () => {
    const { onConfirm } = renderPicker(new Date(2024, 5, 1, 10, 0));
    const minuteWheel = screen.UNSAFE_getAllByType(FlatList)[4];
    // 12 rows down lands on 12分; the settle timer makes it the selected value.
    act(() => minuteWheel.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 12 * 42 + 8 } } }));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith(new Date(2024, 5, 1, 10, 12, 0, 0));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('12分', HIDDEN_TOO).props.style).toMatchObject({ fontSize: 16 });
    expect(preview()).toMatch(/^阳历 2024年6月1日 10:12 /);
  });

  test.each([
    ['31 January 2025, the month wheel moving onto 2月', new Date(2025, 0, 31, 18, 4), 1, new Date(2025, 1, 28, 18, 4)],
    ['31 March 2024, the month wheel moving onto 4月', new Date(2024, 2, 31, 7, 45), 3, new Date(2024, 3, 30, 7, 45)],
  ])('确定 while a wheel moves takes every column as it stands then: %s', (_case, initial, monthRow, expected) => {
    const { onConfirm } = renderPicker(initial);
    const monthWheel = screen.getByLabelText('月').findByType(FlatList);
    act(() => monthWheel.props.onScrollBeginDrag({ nativeEvent: { contentOffset: { x: 0, y: (monthRow - 1) * 42 } } }));
    act(() => monthWheel.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: monthRow * 42 + 5 } } }));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(expected);
  });

  test('in the open sheet every tab stop is a named control, and no wheel row is one', () => {
    renderPicker(new Date(2024, 5, 1, 10, 0));
    expect(tabStopsWithoutRoleOrName(screen.UNSAFE_getByType(Modal))).toEqual([]);
    expect(screen.queryByText('05分')).toBeNull();
    expect(screen.getByText('05分', HIDDEN_TOO)).toBeTruthy();
  });

  test('five named wheels; the keys step them, and 23:40 is previewed as 晚子时 of its own day', () => {
    renderPicker(new Date(1985, 1, 3, 22, 40));
    expect(['年', '月', '日', '时', '分'].map((name) => screen.getByLabelText(name).props['aria-valuetext'])).toEqual([
      '1985年',
      '2月',
      '3日',
      '22时',
      '40分',
    ]);
    act(() => screen.getByLabelText('时').props.onKeyDown({ nativeEvent: { key: 'ArrowDown' } }));
    expect(preview()).toBe('阳历 1985年2月3日 23:40 (农历腊月十四 晚子时)');
    act(() => screen.getByLabelText('日').props.onKeyDown({ nativeEvent: { key: 'ArrowDown' } }));
    act(() => screen.getByLabelText('时').props.onKeyDown({ nativeEvent: { key: 'PageUp' } }));
    act(() => screen.getByLabelText('时').props.onKeyDown({ nativeEvent: { key: 'PageUp' } }));
    act(() => screen.getByLabelText('时').props.onKeyDown({ nativeEvent: { key: 'PageUp' } }));
    act(() => screen.getByLabelText('时').props.onKeyDown({ nativeEvent: { key: 'PageUp' } }));
    act(() => screen.getByLabelText('时').props.onKeyDown({ nativeEvent: { key: 'PageUp' } }));
    expect(preview()).toBe('阳历 1985年2月4日 00:40 (农历腊月十五 早子时)');
  });
});

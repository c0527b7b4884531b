/*
 * Drives the lunar and Gregorian date picker through its rendered sheet: open the card, move the
 * wheels by tap, scroll event or key, read the preview line, then confirm or cancel. The pending
 * value must stay inside the sheet until 确定 hands it to onChange. Rows are 44 high, so scroll
 * offsets are written as multiples of 44, and fake timers step through the delay after which a
 * wheel settles. Several tests address wheels by position in the tree, in the order year, month,
 * day and hour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList, Modal } from 'react-native';

import { tabStopsWithoutRoleOrName } from '@/ui/testing/tabStops';

import { HIDDEN_TOO, pressWheelRow as pressRow } from './testing/wheels';
import { buildYearRows, LunarScrollPicker, lunarCardText, type LunarPickerValue } from './LunarScrollPicker';
import { ScrollWheel } from './ScrollWheel';

const BIRTH: LunarPickerValue = { year: 1990, month: 6, day: 15, shiChen: '午' };

/**
 * Renders the picker and opens its sheet. The props are spread last, so a test can replace the
 * value or the range. The label pattern matches the lunar card only, which is why the Gregorian
 * tests render and open the picker themselves.
 */
function openPicker(props: Partial<React.ComponentProps<typeof LunarScrollPicker>> = {}) {
  const onChange = jest.fn();
  const utils = render(<LunarScrollPicker value={BIRTH} onChange={onChange} {...props} />);
  fireEvent.press(screen.getByLabelText(/^农历生辰/));
  return { onChange, ...utils };
}

describe('LunarScrollPicker', () => {
  // Settling depends on a timeout, so each test controls the clock itself; real timers are
  // restored afterwards.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Month 13 and day 31 have no lunar name and fall back to plain numbers, and an unknown hour is
  // printed as given. A bare 子 is shown as 早子时, distinct from 晚子时.
  test('card text with and without the hour, and out-of-table values shown as numbers', () => {
    expect(lunarCardText(BIRTH, true)).toBe('1990年 庚午(马) · 六月 · 十五 · 午时');
    expect(lunarCardText(BIRTH, false)).toBe('1990年 庚午(马) · 六月 · 十五');
    expect(lunarCardText({ year: 1984, month: 13, day: 31, shiChen: '?' }, true)).toBe('1984年 甲子(鼠) · 13月 · 31日 · ?时');
    expect(lunarCardText({ year: 2000, month: 12, day: 30, shiChen: '子' }, true)).toBe('2000年 庚辰(龙) · 腊月 · 三十 · 早子时');
    expect(lunarCardText({ year: 2000, month: 12, day: 30, shiChen: '晚子' }, true)).toBe('2000年 庚辰(龙) · 腊月 · 三十 · 晚子时');
  });

  // Both ends are included: 2035 - 1920 + 1 = 116. A start after the end gives an empty list and
  // no error.
  test('the default range has 116 years from 1920 庚申(猴) to 2035 乙卯(兔); a reversed range has none', () => {
    const rows = buildYearRows(1920, 2035);
    expect(rows).toHaveLength(116);
    expect(rows[0]).toEqual({ label: '1920年', subLabel: '庚申(猴)', value: 1920 });
    expect(rows[115]).toEqual({ label: '2035年', subLabel: '乙卯(兔)', value: 2035 });
    expect(buildYearRows(2000, 1999)).toEqual([]);
  });

  test('tapping rows changes only the pending value; 确定 hands it back once with extra fields kept', () => {
    // Rendered here and not through openPicker, because the value carries an extra field that must
    // survive the round trip.
    const onChange = jest.fn();
    const value = { ...BIRTH, note: 'kept' };
    render(<LunarScrollPicker value={value} onChange={onChange} />);
    fireEvent.press(screen.getByLabelText(/^农历生辰/));
    fireEvent.press(screen.getByText('腊月', HIDDEN_TOO));
    fireEvent.press(screen.getByText('亥时', HIDDEN_TOO));
    // Two rows have been tapped by now, yet the owner has heard nothing; only the preview has
    // changed.
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('lunar-picker-preview')).toHaveTextContent('1990年 庚午(马) · 腊月 · 十五 · 亥时');
    fireEvent.press(screen.getByText('确定'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith({ year: 1990, month: 12, day: 15, shiChen: '亥', note: 'kept' });
  });

  // The second opening has to show 十五 again, not the 初一 tapped before cancelling.
  test('cancel calls nothing and the next opening starts from the value given', () => {
    const { onChange } = openPicker();
    fireEvent.press(screen.getByText('初一', HIDDEN_TOO));
    fireEvent.press(screen.getByText('取消'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText(/^农历生辰/));
    expect(screen.getByTestId('lunar-picker-preview')).toHaveTextContent('1990年 庚午(马) · 六月 · 十五 · 午时');
  });

  test('an equal redraw while open keeps the pending value; a changed value reseeds it', () => {
    const onChange = jest.fn();
    const { rerender } = render(<LunarScrollPicker value={BIRTH} onChange={onChange} />);
    fireEvent.press(screen.getByLabelText(/^农历生辰/));
    fireEvent.press(screen.getByText('初一', HIDDEN_TOO));
    // A new object with equal fields, as a parent that rebuilds its value on each render would
    // pass. Reseeding by object identity would lose the tapped 初一 here.
    rerender(<LunarScrollPicker value={{ ...BIRTH }} onChange={onChange} />);
    expect(screen.getByTestId('lunar-picker-preview')).toHaveTextContent('1990年 庚午(马) · 六月 · 初一 · 午时');
    // One changed field replaces the whole pending value: the year becomes 1991 and the day goes
    // back from 初一 to 十五.
    rerender(<LunarScrollPicker value={{ ...BIRTH, year: 1991 }} onChange={onChange} />);
    expect(screen.getByTestId('lunar-picker-preview')).toHaveTextContent('1991年 辛未(羊) · 六月 · 十五 · 午时');
  });

  // The hour 寅 differs from the usual 午, so a default slipped in for the hidden wheel would be
  // noticed.
  test('without the hour wheel: three headings, and the given shiChen comes back unchanged', () => {
    const { onChange } = openPicker({ showShiChen: false, value: { ...BIRTH, shiChen: '寅' } });
    expect(screen.queryByText('时辰 (时段)')).toBeNull();
    expect(screen.getByText('日期')).toBeTruthy();
    expect(screen.queryByText('子时', HIDDEN_TOO)).toBeNull();
    // Index 2 is the day wheel, after year and month.
    const dayWheel = screen.UNSAFE_getAllByType(FlatList)[2];
    // Rows count from 0, so offset 44 * 29 is row 29, which is day 30. The 120 ms let the wheel
    // settle before 确定 is pressed.
    act(() => {
      dayWheel.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 44 * 29 } } });
      jest.advanceTimersByTime(120);
    });
    fireEvent.press(screen.getByText('确定'));
    expect(onChange).toHaveBeenCalledWith({ year: 1990, month: 6, day: 30, shiChen: '寅' });
  });

  test('a wheel that stops between rows settles on the nearest row 120 ms after the last movement', () => {
    const { onChange } = openPicker();
    const wheels = screen.UNSAFE_getAllByType(FlatList);
    const dayWheel = wheels[2];
    // Offset 142 is 3.23 rows, nearest to row 3, which would be day 4.
    act(() => {
      dayWheel.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 44 * 3 + 10 } } });
    });
    act(() => {
      jest.advanceTimersByTime(100);
    });
    // Movement comes 100 ms after the first, before the wheel has settled, and has to restart the
    // wait. Offset 206 is 4.68 rows, nearest to row 5, which is day 6.
    act(() => {
      dayWheel.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 44 * 4 + 30 } } });
    });
    // One millisecond short of the limit counted from the second movement, though 219 ms after the
    // first. A wait that was not restarted would have ended already.
    act(() => {
      jest.advanceTimersByTime(119);
    });
    // The header follows the wheel as it moves; the wheel takes the row only once it has stood still.
    expect(screen.getByTestId('lunar-picker-preview')).toHaveTextContent('1990年 庚午(马) · 六月 · 初六 · 午时');
    // The wheel is drawn through memo: its own function is what the tree holds.
    const dayChosen = () => screen.UNSAFE_getAllByType((ScrollWheel as unknown as { type: ComponentType }).type)[2].props.selectedValue;
    // The wheel still holds the old day while the preview already shows 初六.
    expect(dayChosen()).toBe(15);
    // The last millisecond completes the 120, and the wheel's selected value becomes 6.
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(dayChosen()).toBe(6);
    fireEvent.press(screen.getByText('确定'));
    expect(onChange).toHaveBeenCalledWith({ ...BIRTH, day: 6 });
  });

  // 1990 is not a leap year, so moving from January to February cuts day 31 to 28, and the day
  // wheel must then offer no 29日.
  test('the Gregorian mode: months by number, the days of the chosen month, a 31st kept inside February', () => {
    const onChange = jest.fn();
    render(<LunarScrollPicker value={{ ...BIRTH, month: 1, day: 31 }} onChange={onChange} calendar="solar" />);
    expect(screen.getByText('1990年 · 1月 · 31日 · 午时')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(/^公历生辰/));
    expect(screen.getByText('选择生辰（公历）')).toBeTruthy();
    expect(screen.queryByText('腊月', HIDDEN_TOO)).toBeNull();
    expect(screen.getByTestId('lunar-picker-preview')).toHaveTextContent('1990年 · 1月 · 31日 · 午时');
    fireEvent.press(screen.getByText('2月', HIDDEN_TOO));
    expect(screen.getByTestId('lunar-picker-preview')).toHaveTextContent('1990年 · 2月 · 28日 · 午时');
    expect(screen.queryByText('29日', HIDDEN_TOO)).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(onChange).toHaveBeenCalledWith({ year: 1990, month: 2, day: 28, shiChen: '午' });
  });

  // Plays a whole fling in the order a list reports it: drag begins, one row of movement, finger
  // lifts, the glide passes row by row, momentum ends. The closing 500 ms exceed the 120 ms
  // settling time, so the wheel is at rest on return.
  function fling(wheel: ReturnType<typeof screen.UNSAFE_getByType>, from: number, to: number, row = 44) {
    const at = (n: number) => ({ nativeEvent: { contentOffset: { x: 0, y: n * row } } });
    act(() => wheel.props.onScrollBeginDrag(at(from)));
    act(() => wheel.props.onScroll(at(from + 1)));
    act(() => wheel.props.onScrollEndDrag(at(from + 1)));
    for (let n = from + 1; n <= to; n++) act(() => wheel.props.onScroll(at(n)));
    act(() => wheel.props.onMomentumScrollEnd(at(to)));
    act(() => jest.advanceTimersByTime(500));
  }

  // Day 31 is the witness: if the picker trimmed the day while passing February, the result would
  // be 28 March, since a cut day does not grow back.
  test('the Gregorian mode trims the day only for the month a fling rests on: 31 January flung past February to March', () => {
    const onChange = jest.fn();
    render(<LunarScrollPicker value={{ ...BIRTH, month: 1, day: 31 }} onChange={onChange} calendar="solar" />);
    fireEvent.press(screen.getByLabelText(/^公历生辰/));
    // The drag leaves the month wheel on 2月; the glide takes it on to rest on 3月.
    fling(screen.getByLabelText('月').findByType(FlatList), 0, 2);
    expect(screen.getByTestId('lunar-picker-preview')).toHaveTextContent('1990年 · 3月 · 31日 · 午时');
    fireEvent.press(screen.getByText('确定'));
    expect(onChange).toHaveBeenCalledWith({ year: 1990, month: 3, day: 31, shiChen: '午' });
  });

  /** A fling played frame by frame, 16 ms apart, from row `from` through the fractional rows `frames`; the finger leaves after the first two, and the glide is still under way after the last. */
  function glideUnderWay(wheel: ReturnType<typeof screen.UNSAFE_getByType>, from: number, frames: number[], row = 44) {
    // n may be fractional here; 88.4 gives an offset between two rows.
    const at = (n: number) => ({ nativeEvent: { contentOffset: { x: 0, y: n * row } } });
    act(() => wheel.props.onScrollBeginDrag(at(from)));
    // The finger lifts after the second frame. The 16 ms steps stay below the 120 ms settling
    // time, so the wheel has not settled when the function returns.
    frames.forEach((n, i) => {
      act(() => wheel.props.onScroll(at(n)));
      if (i === 1) act(() => wheel.props.onScrollEndDrag(at(n)));
      act(() => jest.advanceTimersByTime(16));
    });
  }

  // In the first case row 90 is 2010, and the last frame, 88.4, is nearest to row 88: 1920 + 88 =
  // 2008. In the second, 0.9 is nearest to row 1, which is 2月, so the day must be cut from 31 to
  // 28 although the wheel has not come to rest.
  test.each([
    {
      name: 'the year wheel, last at rest on 2010, glides back over 2009 to 2008',
      props: {},
      rest: { wheel: '年', to: 2010 - 1920 },
      glide: { wheel: '年', from: 2010 - 1920, frames: [89.8, 89.5, 89.1, 88.8, 88.6, 88.4] },
      shown: '2008年 戊子(鼠) · 六月 · 十五 · 午时',
      saved: { ...BIRTH, year: 2008 },
    },
    {
      name: 'Gregorian 31 January: the month wheel glides onto 2月, which has 28 days',
      props: { calendar: 'solar' as const, value: { ...BIRTH, month: 1, day: 31 } },
      rest: null,
      glide: { wheel: '月', from: 0, frames: [0.2, 0.4, 0.6, 0.8, 0.9] },
      shown: '1990年 · 2月 · 28日 · 午时',
      saved: { ...BIRTH, month: 2, day: 28 },
    },
  ])('确定 while a wheel glides saves every column as the wheels show it, and the header says it: $name', ({ props, rest, glide, shown, saved }) => {
    const onChange = jest.fn();
    render(<LunarScrollPicker value={BIRTH} onChange={onChange} {...props} />);
    fireEvent.press(screen.getByLabelText(/公历生辰|农历生辰/));
    const list = (name: string) => screen.getByLabelText(name).findByType(FlatList);
    // Brings the wheel to rest on another row first, so that the glide starts from a year
    // different from the value given. A picker that saved the last settled row would then return
    // 2010.
    if (rest) {
      act(() => list(rest.wheel).props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: rest.to * 44 } } }));
      act(() => jest.advanceTimersByTime(500));
    }
    glideUnderWay(list(glide.wheel), glide.from, glide.frames);
    expect(screen.getByTestId('lunar-picker-preview')).toHaveTextContent(shown);
    // Pressed with the glide unfinished: what is saved has to equal the preview just read.
    fireEvent.press(screen.getByText('确定'));
    // Comparing the full call list also proves that onChange ran exactly once.
    expect(onChange.mock.calls).toEqual([[saved]]);
  });

  // In both cases the year wheel has no row for the given year: 1930 lies before 1950, and a
  // reversed range has no rows at all.
  test.each([
    ['a year before the range', { startYear: 1950 }, { ...BIRTH, year: 1930 }],
    ['a reversed range, with no year rows', { startYear: 2000, endYear: 1999 }, BIRTH],
  ])('确定 on a wheel left alone keeps the given field: %s', (_case, range, value) => {
    const { onChange } = openPicker({ ...range, value });
    // Gives the untouched wheels time to report a row of their own accord, before the hour is
    // tapped and again after it. Only shiChen may differ in the value handed back.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('亥时', HIDDEN_TOO));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('确定'));
    expect(onChange).toHaveBeenCalledWith({ ...value, shiChen: '亥' });
  });

  // The wheel rows are hidden from accessibility queries, so 腊月 is found only with HIDDEN_TOO; the
  // wheel as a whole is the control that takes focus.
  test('in the open sheet every tab stop is a named control, and no wheel row is one', () => {
    openPicker();
    expect(tabStopsWithoutRoleOrName(screen.UNSAFE_getByType(Modal))).toEqual([]);
    expect(screen.queryByText('腊月')).toBeNull();
    expect(screen.getByText('腊月', HIDDEN_TOO)).toBeTruthy();
  });

  test('the wheels are the focus stops 年 月 日 时辰, stepped by the arrow keys', () => {
    const { onChange } = openPicker();
    // Calls the wheel's key handler directly with a minimal event, holding just the key and a
    // stubbed preventDefault.
    const key = (name: string, key: string) =>
      act(() => screen.getByLabelText(name).props.onKeyDown({ nativeEvent: { key }, preventDefault: jest.fn() }));
    expect(['年', '月', '日', '时辰'].map((name) => screen.getByLabelText(name).props['aria-valuetext'])).toEqual([
      '1990年 庚午(马)',
      '六月 6月',
      '十五 15日',
      '午时 11:00-13:00',
    ]);
    // Down moves one row forward and up one back, so 1990 becomes 1991, 六月 becomes 五月 and 午
    // becomes 未. PageDown moves five rows, from 十五 to 二十.
    key('年', 'ArrowDown');
    key('月', 'ArrowUp');
    key('日', 'PageDown');
    key('时辰', 'ArrowDown');
    expect(screen.getByTestId('lunar-picker-preview')).toHaveTextContent('1991年 辛未(羊) · 五月 · 二十 · 未时');
    fireEvent.press(screen.getByText('确定'));
    expect(onChange).toHaveBeenCalledWith({ year: 1991, month: 5, day: 20, shiChen: '未' });
  });

  // The hour wheel has 13 rows for twelve names, since 子 spans midnight and is split at it. The
  // stored 子 must select the first row, and choosing the last hands back 晚子, so the two halves
  // stay distinct in the saved value.
  test('子 is offered twice, 早子时 after midnight and 晚子时 before it; a stored bare 子 reads back as 早子', () => {
    const { onChange } = openPicker({ value: { ...BIRTH, shiChen: '子' } });
    const hours = screen.getByLabelText('时辰');
    expect(hours.props['aria-valuetext']).toBe('早子时 00:00-01:00');
    const rows = hours.findByType(FlatList).props.data as { label: string; subLabel: string }[];
    expect(rows.map((r) => r.label)).toEqual(['早子时', '丑时', '寅时', '卯时', '辰时', '巳时', '午时', '未时', '申时', '酉时', '戌时', '亥时', '晚子时']);
    expect(rows[12].subLabel).toBe('23:00-24:00');
    pressRow('晚子时');
    expect(screen.getByTestId('lunar-picker-preview')).toHaveTextContent('1990年 庚午(马) · 六月 · 十五 · 晚子时');
    fireEvent.press(screen.getByText('确定'));
    expect(onChange).toHaveBeenCalledWith({ ...BIRTH, shiChen: '晚子' });
  });
});

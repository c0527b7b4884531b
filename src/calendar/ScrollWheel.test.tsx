import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Pressable, Text } from 'react-native';

import { ScrollWheel, type WheelRow } from './ScrollWheel';
import { HIDDEN_TOO } from './testing/wheels';

const ROW = 44;
const ROWS: WheelRow<number>[] = Array.from({ length: 10 }, (_, i) => ({ label: `第${i}行`, value: i }));

/** A caller that stores what the wheel reports, as the pickers do; 外部 sets a value of its own. */
function Caller({ initial, outside = 1, onSelect, onLive }: { initial: number; outside?: number; onSelect: jest.Mock; onLive?: jest.Mock }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <Text testID="value">{String(value)}</Text>
      <Pressable onPress={() => setValue(outside)}>
        <Text>外部</Text>
      </Pressable>
      <ScrollWheel
        name="行"
        data={ROWS}
        selectedValue={value}
        onSelect={(v) => {
          onSelect(v);
          setValue(v);
        }}
        onLive={onLive}
      />
    </>
  );
}

let scrolls: jest.SpyInstance;

function wheel() {
  return screen.UNSAFE_getByType(FlatList);
}

function scrollTo(offset: number) {
  act(() => wheel().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: offset } } }));
}

function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/** The offsets of the glides the wheel started itself since the last call. */
function glides(): number[] {
  const offsets = scrolls.mock.calls.filter(([p]) => p.animated).map(([p]) => p.offset);
  scrolls.mockClear();
  return offsets;
}

function mount(initial: number, props: { onLive?: jest.Mock } = {}) {
  const onSelect = jest.fn();
  render(<Caller initial={initial} onSelect={onSelect} {...props} />);
  wait(200);
  scrolls.mockClear();
  return onSelect;
}

describe('ScrollWheel', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  });
  afterEach(() => {
    scrolls.mockRestore();
    jest.useRealTimers();
  });

  test.each([
    ['a little past the selected row', 3 * ROW + 10, null, [3 * ROW]],
    ['nearer the next row but one', 5 * ROW - 10, 5, [5 * ROW]],
    ['exactly on a row', 6 * ROW, 6, []],
    ['above the first row', -30, 0, [0]],
    ['beyond the last row', 20 * ROW, 9, [9 * ROW]],
  ])('stopping %s settles on the nearest row 120 ms after the last movement', (_where, offset, reported, snapped) => {
    const onSelect = mount(3);
    scrollTo(2 * ROW);
    wait(100);
    scrollTo(offset);
    wait(119);
    expect(onSelect).not.toHaveBeenCalled();
    wait(1);
    if (reported === null) expect(onSelect).not.toHaveBeenCalled();
    else expect(onSelect.mock.calls).toEqual([[reported]]);
    expect(glides()).toEqual(snapped);
  });

  test.each([
    ['during the glide', 100, []],
    ['late, after the glide should have ended', 300, [8 * ROW]],
  ])('a pressed row is kept when a settle comes %s on a row passed on the way', (_when, after, sentOn) => {
    const onLive = jest.fn();
    const onSelect = mount(2, { onLive });
    fireEvent.press(screen.getByText('第8行', HIDDEN_TOO));
    expect(onSelect.mock.calls).toEqual([[8]]);
    expect(glides()).toEqual([8 * ROW]);

    wait(after);
    scrollTo(5 * ROW);
    expect(onLive).toHaveBeenLastCalledWith(8);
    wait(500);
    expect(onSelect.mock.calls).toEqual([[8]]);
    expect(screen.getByTestId('value')).toHaveTextContent('8');
    // A late settle sends the glide on to the pressed row.
    expect(glides()).toEqual(sentOn);

    scrollTo(8 * ROW);
    wait(200);
    expect(onSelect.mock.calls).toEqual([[8]]);
    // Once the row is in the band the wheel is the user's again.
    scrollTo(4 * ROW);
    wait(120);
    expect(onSelect.mock.calls).toEqual([[8], [4]]);
  });

  test('a drag after a press hands the wheel to the user', () => {
    const onSelect = mount(2);
    fireEvent.press(screen.getByText('第8行', HIDDEN_TOO));
    act(() => wheel().props.onScrollBeginDrag({ nativeEvent: { contentOffset: { x: 0, y: 7 * ROW } } }));
    scrollTo(5 * ROW);
    act(() => wheel().props.onScrollEndDrag({ nativeEvent: { contentOffset: { x: 0, y: 5 * ROW } } }));
    act(() => wheel().props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: 0, y: 5 * ROW } } }));
    expect(onSelect.mock.calls).toEqual([[8], [5]]);
  });

  test('a value set by the caller during a glide wins over the pressed row', () => {
    const onSelect = mount(2);
    fireEvent.press(screen.getByText('第8行', HIDDEN_TOO));
    expect(glides()).toEqual([8 * ROW]);
    fireEvent.press(screen.getByText('外部'));
    wait(400);
    scrollTo(1 * ROW);
    wait(200);
    expect(glides()).not.toContain(8 * ROW);
    expect(onSelect.mock.calls).toEqual([[8]]);
    expect(screen.getByTestId('value')).toHaveTextContent('1');
  });

  test.each([
    ['first' as const, '第0行', [0]],
    ['none' as const, '', []],
  ])('a selected value off the rows, unmatched %s', (unmatched, highlighted, jumps) => {
    render(<ScrollWheel name="行" data={ROWS} selectedValue={42} onSelect={jest.fn()} unmatched={unmatched} />);
    wait(200);
    expect(screen.getByLabelText('行').props['aria-valuetext']).toBe(highlighted);
    expect(scrolls.mock.calls.map(([p]) => p.offset)).toEqual(jumps);
  });

  function spinner() {
    return screen.getByLabelText('行');
  }

  function key(name: string) {
    act(() => spinner().props.onKeyDown({ nativeEvent: { key: name }, preventDefault: jest.fn() }));
  }

  test('the wheel is one adjustable control named and valued for screen readers; its rows take no focus and are hidden from it', () => {
    mount(3);
    const wheelView = spinner();
    expect(wheelView.props.accessibilityRole).toBe('adjustable');
    expect(wheelView.props.accessible).toBe(true);
    expect(wheelView.props['aria-valuetext']).toBe('第3行');
    expect(wheelView.props['aria-valuenow']).toBe(3);
    expect([wheelView.props['aria-valuemin'], wheelView.props['aria-valuemax']]).toEqual([0, 9]);
    const row = screen.getByText('第4行', HIDDEN_TOO).parent?.parent;
    expect(row?.props).toMatchObject({ accessible: false, focusable: false, tabIndex: -1 });
    // The wheel's value says the row: a screen reader meets no row of its own.
    expect(screen.queryByText('第4行')).toBeNull();
  });

  test('arrow keys step by a row and Page Up / Down by five, held at the ends; each step is reported at once', () => {
    const onSelect = mount(3);
    key('ArrowDown');
    key('ArrowDown');
    expect(onSelect.mock.calls).toEqual([[4], [5]]);
    expect(spinner().props['aria-valuetext']).toBe('第5行');
    key('PageDown');
    key('PageDown');
    key('ArrowUp');
    key('PageUp');
    key('PageUp');
    key('PageUp');
    key('Tab');
    expect(onSelect.mock.calls).toEqual([[4], [5], [9], [8], [3], [0]]);
    // The jumps take the wheel to each row without a glide, and no settle reports anything more.
    scrollTo(0);
    wait(500);
    expect(onSelect).toHaveBeenCalledTimes(6);
    expect(screen.getByTestId('value')).toHaveTextContent('0');
  });

  test('keys pressed faster than the wheel redraws each count', () => {
    const onSelect = mount(3);
    act(() => {
      for (let i = 0; i < 3; i++) spinner().props.onKeyDown({ nativeEvent: { key: 'ArrowDown' } });
    });
    expect(onSelect.mock.calls).toEqual([[4], [5], [6]]);
  });

  test('a screen reader steps the wheel by its increment and decrement actions', () => {
    const onSelect = mount(3);
    const perform = (actionName: string) => act(() => spinner().props.onAccessibilityAction({ nativeEvent: { actionName } }));
    expect(spinner().props.accessibilityActions).toEqual([{ name: 'increment' }, { name: 'decrement' }]);
    perform('increment');
    perform('decrement');
    perform('decrement');
    expect(onSelect.mock.calls).toEqual([[4], [3], [2]]);
  });

  test('a fling is reported where it comes to rest, not where the finger left it', () => {
    const onLive = jest.fn();
    const onSelect = mount(2, { onLive });
    const drag = (event: string, rows: number) => act(() => wheel().props[event]({ nativeEvent: { contentOffset: { x: 0, y: rows * ROW } } }));
    drag('onScrollBeginDrag', 2);
    scrollTo(3 * ROW);
    // The finger holds the wheel still for a while: nothing is taken yet.
    wait(300);
    drag('onScrollEndDrag', 3);
    expect(onLive).toHaveBeenLastCalledWith(3);
    for (const rows of [5, 7, 8.6, 9]) {
      scrollTo(rows * ROW);
      wait(16);
    }
    drag('onMomentumScrollEnd', 9);
    wait(500);
    expect(onSelect.mock.calls).toEqual([[9]]);
  });

  test('a drag let go at rest is taken once the wheel has stood still', () => {
    const onSelect = mount(2);
    act(() => wheel().props.onScrollBeginDrag({ nativeEvent: { contentOffset: { x: 0, y: 2 * ROW } } }));
    scrollTo(6 * ROW);
    act(() => wheel().props.onScrollEndDrag({ nativeEvent: { contentOffset: { x: 0, y: 6 * ROW } } }));
    wait(119);
    expect(onSelect).not.toHaveBeenCalled();
    wait(1);
    expect(onSelect.mock.calls).toEqual([[6]]);
  });
});

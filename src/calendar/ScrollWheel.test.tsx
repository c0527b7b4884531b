import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Pressable, Text } from 'react-native';

import { ScrollWheel, type WheelRow } from './ScrollWheel';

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
    fireEvent.press(screen.getByText('第8行'));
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
    fireEvent.press(screen.getByText('第8行'));
    act(() => wheel().props.onScrollBeginDrag({ nativeEvent: { contentOffset: { x: 0, y: 7 * ROW } } }));
    scrollTo(5 * ROW);
    act(() => wheel().props.onScrollEndDrag({ nativeEvent: { contentOffset: { x: 0, y: 5 * ROW } } }));
    act(() => wheel().props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: 0, y: 5 * ROW } } }));
    expect(onSelect.mock.calls).toEqual([[8], [5]]);
  });

  test('a value set by the caller during a glide wins over the pressed row', () => {
    const onSelect = mount(2);
    fireEvent.press(screen.getByText('第8行'));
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
});

// Component tests reach wheel rows the list has not drawn: without layout a virtualised list draws only its first rows.
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import type { WheelRow } from '../ScrollWheel';

/** Wheel rows are hidden from screen readers; a finger and a test still find them. */
export const HIDDEN_TOO = { includeHiddenElements: true } as const;

function wheelHolding(label: string) {
  const wheel = screen.UNSAFE_getAllByType(FlatList).find((w) => (w.props.data as WheelRow[]).some((row) => row.label === label));
  if (!wheel) throw new Error(`no wheel has the row ${label}`);
  return wheel;
}

/** The labels of every row of the wheel that holds `label`, drawn or not. */
export function wheelLabels(label: string): string[] {
  return (wheelHolding(label).props.data as WheelRow[]).map((row) => row.label);
}

/** Presses the row `label` of whichever wheel holds it, as a tap on that row does. */
export function pressWheelRow(label: string): void {
  const wheel = wheelHolding(label);
  const rows = wheel.props.data as WheelRow[];
  const index = rows.findIndex((row) => row.label === label);
  const drawn = wheel.props.renderItem({ item: rows[index], index }) as ReactElement<{ onPressRow: (index: number) => void }>;
  act(() => drawn.props.onPressRow(index));
}

// Where each wheel's scroller stands in a glide played by `glide`, ahead of the events the wheel has been sent.
const scrollTops = new Map<object, number>();

/** Lets the wheels ask their scrollers where they stand, as they can on the web; restore the spy after the test. */
export function scrollersAnswer(): jest.SpyInstance {
  scrollTops.clear();
  return jest.spyOn(FlatList.prototype, 'getScrollableNode').mockImplementation(function (this: object) {
    return { scrollTop: scrollTops.get(this) };
  });
}

/**
 * Plays a glide of the wheel `list` frame by frame, 16 ms apart, `px` a frame from offset `from`: the scroller moves
 * every frame, but, as with a browser's throttled scroll events, the event of every third frame never reaches the
 * wheel. Returns the scroller's offset after the last frame.
 */
export function glide(list: ReactTestInstance, from: number, px: number, frames: number): number {
  let at = from;
  for (let frame = 1; frame <= frames; frame++) {
    at = from + px * frame;
    scrollTops.set(list.instance as object, at);
    const y = at;
    if (frame % 3 !== 0) act(() => list.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } }));
    act(() => jest.advanceTimersByTime(16));
  }
  return at;
}

/** Counts how often each wheel's list is drawn, by its rows; restore the spy after the test. */
export function countWheelDraws(): { draws: Map<unknown, number>; spy: jest.SpyInstance } {
  const draws = new Map<unknown, number>();
  const original = FlatList.prototype.render;
  const spy = jest.spyOn(FlatList.prototype, 'render').mockImplementation(function (this: FlatList) {
    draws.set(this.props.data, (draws.get(this.props.data) ?? 0) + 1);
    return original.call(this);
  });
  return { draws, spy };
}

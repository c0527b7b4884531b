// The lunar date picker as component tests see it: a line of text instead of the wheels, confirmed from the test.
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { LunarPickerValue, LunarScrollPickerProps } from '../LunarScrollPicker';

const rendered: LunarScrollPickerProps[] = [];

/** Reads and drives the stand-in pickers of the screen under test. */
export const lunarPicker = {
  /** The props of every render, oldest first. */
  props: rendered,
  /** Forgets the renders so far, e.g. before each screen is opened. */
  reset(): void {
    rendered.length = 0;
  },
  /** The latest props of the picker with this title, or of the latest picker rendered. */
  latest(title?: string): LunarScrollPickerProps {
    const found = rendered.findLast((p) => title === undefined || p.title === title);
    if (!found) throw new Error(title === undefined ? 'no lunar picker was rendered' : `no lunar picker titled ${title} was rendered`);
    return found;
  },
  /** Confirms a choice in that picker: the change laid over the value it shows. */
  confirm(change: Partial<LunarPickerValue>, title?: string): void {
    const { value, onChange } = lunarPicker.latest(title);
    act(() => onChange({ ...value, ...change }));
  },
};

/** Shows "title|year-month-day|shiChen" and records its props. */
export function FakeLunarScrollPicker(props: LunarScrollPickerProps) {
  rendered.push(props);
  const { title = '', value } = props;
  return <Text>{`${title}|${value.year}-${value.month}-${value.day}|${value.shiChen}`}</Text>;
}

/**
 * The stand-in module, keeping the picker module's texts and helpers:
 * `jest.mock('@/calendar/LunarScrollPicker', () => jest.requireActual('@/calendar/testing/lunarPickerMock').lunarPickerMock)`.
 */
export const lunarPickerMock = { ...jest.requireActual<object>('../LunarScrollPicker'), LunarScrollPicker: FakeLunarScrollPicker };

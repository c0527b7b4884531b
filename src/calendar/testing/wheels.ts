// Component tests reach wheel rows the list has not drawn: without layout a virtualised list draws only its first rows.
import { act, screen } from '@testing-library/react-native';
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
  const drawn = wheel.props.renderItem({ item: rows[index], index }) as ReactElement<{ onPress: () => void }>;
  act(() => drawn.props.onPress());
}

import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { ZiweiDaxian } from './calcZiwei';
import { DecadeRow } from './DecadeRow';

const CHIPS: ZiweiDaxian[] = ['丑', '寅', '卯', '辰', '巳', '午', '未', '申'].map((dizhi, i) => ({ dizhi, start: 6 + 10 * i, end: 15 + 10 * i }));

/** The row laid out `view` wide over chips `content` wide, scrolled to `offset`. */
function lay(view: number, content: number, offset: number) {
  const row = screen.UNSAFE_getByType(ScrollView);
  fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: view, height: 48 } } });
  fireEvent(row, 'contentSizeChange', content, 48);
  fireEvent.scroll(row, { nativeEvent: { contentOffset: { x: offset, y: 0 }, contentSize: { width: content, height: 48 }, layoutMeasurement: { width: view, height: 48 } } });
}

const shown = () => ({
  before: screen.queryByTestId('decades-more-before') !== null,
  after: screen.queryByTestId('decades-more-after') !== null,
});

describe('the decade row', () => {
  test.each([
    ['all chips in view', 360, 340, 0, { before: false, after: false }],
    ['at the start of a longer row', 300, 620, 0, { before: false, after: true }],
    ['scrolled part of the way', 300, 620, 150, { before: true, after: true }],
    ['scrolled to the end', 300, 620, 320, { before: true, after: false }],
  ])('%s: a faded edge marks each end with chips beyond it', (_case, view, content, offset, expected) => {
    render(<DecadeRow chips={CHIPS} current={3} />);
    lay(view, content, offset);
    expect(shown()).toEqual(expected);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { countWheelDraws, glide, scrollersAnswer } from './testing/wheels';
import { LunarScrollPicker, type LunarPickerValue } from './LunarScrollPicker';
import { QimenTimePicker } from './QimenTimePicker';

const BIRTH: LunarPickerValue = { year: 1990, month: 6, day: 15, shiChen: '午' };
const QIMEN_OPENED = new Date(2024, 5, 1, 10, 0);

/**
 * Both wheel sheets, each with a wheel to glide: its row height, the row it stands on when the sheet opens, and how
 * the saved choice and the header name a row of it.
 */
const SHEETS = [
  {
    sheet: 'lunar',
    open() {
      const saved = jest.fn();
      render(<LunarScrollPicker value={BIRTH} onChange={saved} />);
      fireEvent.press(screen.getByLabelText(/^农历生辰/));
      return saved;
    },
    wheel: '年',
    rowHeight: 44,
    openedRow: 1990 - 1920,
    savedRow: (saved: jest.Mock) => (saved.mock.calls[0][0] as LunarPickerValue).year - 1920,
    // The header shows the row the year wheel holds, as it moves.
    headerAt: (row: number) => new RegExp(`^${1920 + row}年 `),
  },
  {
    sheet: 'Qimen',
    open() {
      const saved = jest.fn();
      render(<QimenTimePicker visible initialDate={QIMEN_OPENED} onConfirm={saved} onClose={jest.fn()} />);
      return saved;
    },
    wheel: '年',
    rowHeight: 42,
    openedRow: 2024 - 1920,
    savedRow: (saved: jest.Mock) => (saved.mock.calls[0][0] as Date).getFullYear() - 1920,
    // The header shows the chosen values only: a moving wheel leaves it as it was.
    headerAt: () => /^阳历 2024年6月1日 10:00 /,
  },
];

function header(): string {
  const node = screen.queryByTestId('lunar-picker-preview') ?? screen.getByTestId('qimen-picker-preview');
  return [node.props.children].flat().join('');
}

describe.each(SHEETS)('the $sheet sheet while a wheel glides', (s) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([4, 12])('确定 at any frame of a glide at %i px a frame saves the row at the band centre then', (px) => {
    const scrollers = scrollersAnswer();
    const frames = 30;
    const missed: string[] = [];
    try {
      for (let frame = 1; frame <= frames; frame++) {
        const saved = s.open();
        act(() => jest.advanceTimersByTime(200));
        const at = glide(screen.getByLabelText(s.wheel).findByType(FlatList), s.openedRow * s.rowHeight, px, frame);
        fireEvent.press(screen.getByText('确定'));
        // The band's centre is at the wheel's middle row: row i stands there at offset i × the row height.
        const drawn = Math.round(at / s.rowHeight);
        if (s.savedRow(saved) !== drawn) missed.push(`frame ${frame}: saved row ${s.savedRow(saved)}, drawn ${drawn}`);
        screen.unmount();
      }
    } finally {
      scrollers.mockRestore();
    }
    expect(missed).toEqual([]);
  });

  test('a glide over 20 rows draws no other wheel again, and the gliding one once a row', () => {
    s.open();
    act(() => jest.advanceTimersByTime(200));
    const list = screen.getByLabelText(s.wheel).findByType(FlatList);
    const rows = list.props.data;
    const { draws, spy } = countWheelDraws();
    try {
      const at = glide(list, s.openedRow * s.rowHeight, 4, (20 * s.rowHeight) / 4);
      expect(header()).toMatch(s.headerAt(Math.round(at / s.rowHeight)));
      act(() => jest.advanceTimersByTime(500));
    } finally {
      spy.mockRestore();
    }
    const others = [...draws].filter(([data]) => data !== rows).reduce((n, [, count]) => n + count, 0);
    expect(others).toBe(0);
    expect(draws.get(rows)).toBeLessThanOrEqual(20 + 2);
  });
});

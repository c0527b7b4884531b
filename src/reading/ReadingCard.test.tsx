import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { ReadingCard, readingStatusOf, type ReadingLines, type ReadingStatus } from './ReadingCard';

const LINES = { busy: '正在解读…', idle: '解读将在起盘后生成。', refused: '解读暂时不可用。', failed: '解读失败。' } satisfies ReadingLines;
const ALL_LINES = Object.values(LINES);

function show(status: ReadingStatus, text: string, lines: ReadingLines = LINES) {
  render(<ReadingCard title="盘面解读" status={status} text={text} lines={lines} actions={<Text>再解一次</Text>} />);
}

describe('ReadingCard', () => {
  test.each([
    ['idle', '', LINES.idle],
    ['busy', '', LINES.busy],
    ['busy', '## 总论\n吉中带险。', '吉中带险。'],
    ['done', '## 总论\n吉中带险。', '吉中带险。'],
    ['done', '', LINES.idle],
    ['refused', '', LINES.refused],
    ['failed', '半截的解读', LINES.failed],
  ] as const)('%s with %j shows %s and no other line', (status, text, shown) => {
    show(status, text);
    expect(screen.getByText('盘面解读')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    for (const line of ALL_LINES.filter((l) => l !== shown)) expect(screen.queryByText(line)).toBeNull();
    expect(screen.getByText('再解一次')).toBeTruthy();
  });

  test('the spinner turns only while busy, also once text streams', () => {
    const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;
    show('busy', '已有一段');
    expect(spinners()).toBe(1);
    screen.rerender(<ReadingCard title="盘面解读" status="done" text="已有一段" lines={LINES} />);
    expect(spinners()).toBe(0);
  });

  test('without an idle line an unasked reading shows only its title', () => {
    show('idle', '', { ...LINES, idle: undefined });
    for (const line of ALL_LINES) expect(screen.queryByText(line)).toBeNull();
  });
});

describe('readingStatusOf', () => {
  test.each([
    ['completed', 'done'],
    ['interrupted', 'done'],
    ['refused', 'refused'],
    ['failed', 'failed'],
    ['aborted', null],
  ] as const)('%s → %s', (kind, status) => {
    expect(readingStatusOf({ kind, text: '' })).toBe(status);
  });
});

/*
 * Renders the three acupoint screens whole and checks them through what a user can read or press.
 * Each test mounts its screen with open(), which supplies fixed safe-area metrics, and finds
 * elements by role, name or text. The router is a shared mock, so its call count is cleared before
 * each test, and timers are faked so that delayed updates run only when a test asks. The expected
 * totals come from the real tables, so adding or removing points means changing the numbers here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mockRouter } from '@/ui/testing/expoRouterMock';
import { shown } from '@/ui/testing/shown';

import { AcupointsScreen } from './AcupointsScreen';
import { DongshiScreen } from './DongshiScreen';
import { GuiMenShisanZhenScreen } from './GuiMenShisanZhenScreen';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);

/**
 * With initial metrics the provider renders its children at once; otherwise it would wait for a
 * native measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function open(element: ReactElement) {
  render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockRouter.back.mockClear();
});
afterEach(() => {
  // Runs what is still queued while the clock is fake, inside act so that state updates are
  // flushed, before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const card = (name: string) => screen.getByRole('button', { name });
/**
 * Anchored at both ends, so "6 穴" matches but "共收录 97 穴位" does not.
 */
const counts = () => screen.queryAllByText(/^\d+ 穴$/);
const stars = () => screen.queryAllByText(/^⭐ /);

describe('AcupointsScreen', () => {
  test('opens on "全部" with the counted stats and the lung group first', () => {
    open(<AcupointsScreen />);
    expect(screen.getByRole('radio', { name: '全部', checked: true })).toBeOnTheScreen();
    expect(screen.getByText(/共收录/)).toHaveTextContent('共收录 97 穴位');
    expect(screen.getByText(/条经脉/)).toHaveTextContent('15 条经脉');
    expect(screen.getByText('点击展开详情')).toBeOnTheScreen();
    expect(screen.getAllByText('手太阴肺经')).toHaveLength(2);
    expect(counts()[0]).toHaveTextContent('6 穴');
    fireEvent.press(screen.getByRole('button', { name: '返回中医' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test('cards open in place, independently, with the ⭐ line only where a category exists', () => {
    open(<AcupointsScreen />);
    fireEvent.press(card('LU2 云门'));
    expect(stars()).toHaveLength(0);
    // getByText throws on two matches, so this also proves that just one card is open.
    for (const label of ['📍 定位', '✨ 功效', '🩺 主治', '🔧 操作']) expect(screen.getByText(label)).toBeOnTheScreen();
    fireEvent.press(card('LU1 中府'));
    expect(screen.getByText('⭐ 肺之募穴；手、足太阴经交会穴')).toBeOnTheScreen();
    expect(screen.getAllByText('📍 定位')).toHaveLength(2);
    fireEvent.press(card('LU2 云门'));
    // Two cards were open; the second press on LU2 closes that one and leaves LU1 as it was.
    expect(screen.getAllByText('📍 定位')).toHaveLength(1);
    expect(card('LU1 中府')).toBeExpanded();
    expect(card('LU2 云门')).not.toBeExpanded();
  });

  test('a single group shows its cards without a header, and "全部" brings the headers back', () => {
    open(<AcupointsScreen />);
    fireEvent.press(screen.getByRole('radio', { name: '经外奇穴' }));
    // Lets work delayed by the choice finish before the list is read.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByRole('radio', { name: '经外奇穴', checked: true })).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^EX-/ })).toHaveLength(8);
    expect(counts()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: /^LU/ })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: '全部' }));
    expect(counts()[0]).toHaveTextContent('6 穴');
  });
});

describe('DongshiScreen', () => {
  const PLACEHOLDER = '搜索穴位名称 / 主治 / 位置';
  const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), text);

  test('filters at once while the subtitle keeps counting the whole table', () => {
    open(<DongshiScreen />);
    const subtitle = '穴位名称 · 取穴位置 · 主治毛病 · 共 50 穴';
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    shown('取穴位置');
    type('驷马中穴');
    // One full name is expected to bring up all three siblings, in the order 中, 上, 下.
    expect(screen.getAllByText(/^驷马.穴$/).map((node) => node.props.children)).toEqual(['驷马中穴', '驷马上穴', '驷马下穴']);
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    expect(screen.queryByText('未找到相关穴位')).toBeNull();
    // A space inside the query is not dropped, so this finds nothing.
    type('腰 痛');
    expect(screen.getByText('未找到相关穴位')).toBeOnTheScreen();
    // An ideographic space and a plain one count as an empty query, so the empty notice must go.
    type('\u3000 ');
    expect(screen.queryByText('未找到相关穴位')).toBeNull();
    expect(screen.queryByRole('button', { name: /清除/ })).toBeNull();
  });
});

describe('GuiMenShisanZhenScreen', () => {
  test('shows the thirteen cards with plain order badges and nothing pressable but back', () => {
    open(<GuiMenShisanZhenScreen />);
    // A string matches the whole text, so "1" does not also find "10" or "11".
    for (let order = 1; order <= 13; order += 1) expect(screen.getByText(String(order))).toBeOnTheScreen();
    expect(screen.queryByText('01')).toBeNull();
    expect(screen.getByText('会阴（男）／玉门头（女）')).toBeOnTheScreen();
    expect(screen.getByText('足太阳膀胱经（八脉交会穴，通阳跷）')).toBeOnTheScreen();
    expect(screen.getAllByText('针刺操作')).toHaveLength(13);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the whole screen through its public surface: typing in the search field, pressing chips
 * and rows, then reading the counted line and the sheet. The real formula table is used, so the
 * fixed numbers here depend on its records and categories. Small helpers wrap the queries, and
 * fake timers surround each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mockRouter } from '@/ui/testing/expoRouterMock';

import { JIQINGHENG_FORMULAS } from './jiqinghengFormulas';
import { JiQinghengScreen } from './JiQinghengScreen';

// The factory loads the helper with requireActual because jest.mock is hoisted above the imports,
// whose bindings it may not use.
jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function open() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <JiQinghengScreen />
    </SafeAreaProvider>,
  );
}

const PLACEHOLDER = '搜索方名、药味、功效或主治';
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), text);
const chips = () => within(screen.getByTestId('jiqingheng-chips'));
const tapChip = (label: string) => fireEvent.press(chips().getByRole('radio', { name: label }));
/**
 * Matches the line joined from its nested texts; 100 is fixed, so each call also checks the
 * table's size.
 */
const expectCount = (shown: number) => expect(screen.getByText(`共收录 100 首经验方 · 当前筛选 ${shown} 首`)).toBeOnTheScreen();

beforeEach(() => {
  jest.useFakeTimers();
  mockRouter.back.mockClear();
});
afterEach(() => {
  // Pending timers run inside act, before real timers return, so no late state update leaks into
  // the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('JiQinghengScreen', () => {
  test('opens with N = 100 and M = 100, the notice and thirteen chips', () => {
    open();
    expect(screen.getByText('季清蘅100经方')).toBeOnTheScreen();
    expect(screen.getByText('民间经验方 · 一方一法')).toBeOnTheScreen();
    expect(screen.getByText('仅供中医文化学习参考，用药请遵医嘱')).toBeOnTheScreen();
    expectCount(100);
    // Twelve categories plus the all chip.
    expect(chips().getAllByRole('radio')).toHaveLength(13);
    expect(screen.getByText(JIQINGHENG_FORMULAS[0].functions)).toBeOnTheScreen();
  });

  test.each([
    ['骨伤杂症', 2],
    ['五官科', 4],
    ['妇科经带', 12],
  ])('the chip %s counts %i', (label, count) => {
    open();
    tapChip(label);
    expectCount(count);
  });

  test('a blank query counts the whole chip and shows the clear control; a miss counts 0 with the empty line', () => {
    open();
    tapChip('五官科');
    // Only full-width and ordinary spaces: the filter treats this as no query, yet the raw text is
    // not empty, so the clear control appears.
    type('\u3000\u3000 ');
    expectCount(4);
    expect(screen.getByRole('button', { name: '清除搜索' })).toBeOnTheScreen();
    type('附子');
    expectCount(0);
    expect(screen.getByText('未找到相关经方，请更换关键词重试')).toBeOnTheScreen();
    tapChip('全部');
    // The expected count looks at composition alone, so it holds while no record matches through
    // another searched field only.
    expectCount(JIQINGHENG_FORMULAS.filter((r) => r.composition.includes('附子')).length);
    type('毫升');
    expectCount(0);
  });

  test('the sheet shows number, sections and caution strip; the dimmed area leaves it open, cross and back close it', () => {
    open();
    const record = JIQINGHENG_FORMULAS[98];
    // The list is virtualised and would not mount row 98 at first; searching by name brings it up.
    type(record.name);
    expectCount(1);
    fireEvent.press(screen.getByText(record.name));
    const header = `第 ${record.num} 方 · 季清蘅经验方`;
    for (const text of [header, '方剂组成', '功效主治', '用法用量', `主治：${record.indications}`, record.usage]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('本内容仅供中医文化学习参考，方剂需辨证使用，用药请遵医嘱，切勿自行配药服用。')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('jiqingheng-sheet-backdrop'));
    expect(screen.getByText(header)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText(header)).toBeNull();

    fireEvent.press(screen.getByText(record.name));
    // Calls what the system back button triggers on a Modal; it must close the sheet without
    // navigating.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText(header)).toBeNull();
    expect(mockRouter.back).not.toHaveBeenCalled();
    expectCount(1);
  });
});

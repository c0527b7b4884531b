/*
 * Exercises the screen end to end against the real case table: chips, search, list and the three
 * ways to close the sheet. No counted line exists here, so results are measured by the buttons
 * found in the list, and an open sheet is recognised by a label from its header. The router is a
 * mock, which lets the tests tell closing the sheet from leaving the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mockRouter } from '@/ui/testing/expoRouterMock';

import { LUHENG_CASES } from './luhengCases';
import { LuHengScreen } from './LuHengScreen';

// Resolves to the same helper module that mockRouter is imported from, so calls made by the screen
// can be asserted here.
jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function open() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LuHengScreen />
    </SafeAreaProvider>,
  );
}

const PLACEHOLDER = '搜索方名、主治、药味或功效';
const EMPTY = '未找到相关内容，请更换关键词重试';
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), text);
const chips = () => within(screen.getByTestId('luheng-chips'));
const tapChip = (label: string) => fireEvent.press(chips().getByRole('radio', { name: label }));
/**
 * Relies on each row being one button; the back and clear controls lie outside the list. FlatList
 * first mounts only ten rows by default, so this suits short results. No match gives 0 rather than
 * an error.
 */
const listed = () => within(screen.getByTestId('luheng-list')).queryAllByRole('button').length;
/**
 * This label stands in the sheet's header and not in the rows, so its presence means the sheet is
 * open.
 */
const sheetOpen = () => screen.queryByText('陆衡老中医经验方') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  mockRouter.back.mockClear();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('LuHengScreen', () => {
  test('opens on all 26 records under "全部" with the notice, and the back control leaves', () => {
    open();
    expect(screen.getByText('陆衡医案处方集')).toBeOnTheScreen();
    expect(screen.getByText('急危重症经验 · 原方原量')).toBeOnTheScreen();
    expect(screen.getByText('仅供中医文化学习参考，用药请遵医嘱；附子、川乌等有毒药物严禁自行配服。')).toBeOnTheScreen();
    expect(chips().getByRole('radio', { name: '全部', checked: true })).toBeOnTheScreen();
    // Ten categories plus the all chip.
    expect(chips().getAllByRole('radio')).toHaveLength(11);
    expect(screen.getByText(LUHENG_CASES[0].name)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['皮肤疮疡', 1],
    ['心脑急症', 4],
    ['脾胃肝胆', 4],
    ['妇科病证', 2],
  ])('the chip %s lists %i records and stays selected when pressed again', (label, count) => {
    open();
    tapChip(label);
    // Lets pending timers finish before the rows are counted.
    act(() => jest.runOnlyPendingTimers());
    expect(listed()).toBe(count);
    tapChip(label);
    expect(chips().getByRole('radio', { name: label, checked: true })).toBeOnTheScreen();
  });

  test('a blank query keeps the chip listed and shows the clear control; a miss in the chip shows the empty line', () => {
    open();
    tapChip('痹证痛证');
    expect(screen.queryByRole('button', { name: '清除搜索' })).toBeNull();
    type('\u3000 \u3000');
    expect(listed()).toBe(3);
    expect(screen.getByRole('button', { name: '清除搜索' })).toBeOnTheScreen();
    // No hit among the three records of this chip, but one in the whole table: the next press
    // changes the chip and keeps the query.
    type('麝香');
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    tapChip('全部');
    expect(listed()).toBe(1);
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('麝香');
    tapChip('痹证痛证');
    // Clearing resets the text alone; the chip stays, so its three records return.
    fireEvent.press(screen.getByRole('button', { name: '清除搜索' }));
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('');
    expect(chips().getByRole('radio', { name: '痹证痛证', checked: true })).toBeOnTheScreen();
    expect(listed()).toBe(3);
  });

  test('a row opens its sheet; the dimmed area, the cross and the system back each close only the sheet', () => {
    open();
    const record = LUHENG_CASES[14];
    // Narrows the list so that the fifteenth record is mounted. Later presses by name need the
    // sheet closed, as its header repeats the name and getByText rejects two matches.
    type(record.name);
    fireEvent.press(screen.getByText(record.name));
    // Functions and indications are expected as one text joined by a line break, as the sheet body
    // builds it.
    for (const text of ['组成', '用法', '功用与主治', '方解与按语', '注意事项', record.usage, `${record.functions}\n${record.indications}`, record.notes, record.cautions]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText(/以上内容为中医文化学习整理/)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('luheng-sheet-backdrop'));
    expect(sheetOpen()).toBe(false);

    fireEvent.press(screen.getByText(record.name));
    // A press on the sheet's own content must not count as one on the dimmed area.
    fireEvent.press(screen.getByText(record.notes));
    expect(sheetOpen()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(sheetOpen()).toBe(false);

    fireEvent.press(screen.getByText(record.name));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(sheetOpen()).toBe(false);
    // None of the three ways of closing may reach the router, and the query survives them all.
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe(record.name);
  });
});

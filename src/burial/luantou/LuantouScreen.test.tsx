/*
 * Checks the screen against the full catalogue: which entries each filter passes to the list, and
 * which colours a card takes from its group.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LUANTOU_LIST } from './luantouCatalogue';
import { LuantouCard, LuantouScreen } from './LuantouScreen';

jest.mock('expo-router', () => jest.requireActual('@/ui/testing/expoRouterMock').expoRouterMock);

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const wrap = (node: React.ReactNode) => render(<SafeAreaProvider initialMetrics={METRICS}>{node}</SafeAreaProvider>);
/**
 * Reads the list's data and not the drawn cards, because FlatList first renders only a part of a
 * long list.
 */
const shownIds = () => (screen.UNSAFE_getByType(FlatList).props.data as { id: string }[]).map((e) => e.id);
/**
 * The style prop is an array of layers, so it is flattened to find the colour that takes effect.
 */
const nameColour = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;

describe('LuantouScreen', () => {
  it.each([
    ['全部', 34],
    ['吉格', 16],
    ['凶格', 14],
    ['建筑群', 4],
  ])('"%s" shows %i entries in catalogue order', (chip, count) => {
    wrap(<LuantouScreen />);
    fireEvent.press(screen.getByRole('radio', { name: chip }));
    // The expected ids come from the catalogue itself, which checks order; the fixed count below
    // keeps the test from passing on a catalogue that lost entries.
    const expected = LUANTOU_LIST.filter((e) => chip === '全部' || e.group === chip).map((e) => e.id);
    expect(shownIds()).toEqual(expected);
    expect(expected).toHaveLength(count);
  });

  // The last card has a group without a look of its own and must take the same colour as 凶格.
  it('draws each card in the colours of its group', () => {
    const entry = (id: string) => LUANTOU_LIST.find((e) => e.id === id)!;
    wrap(
      <>
        <LuantouCard item={entry('jinzhong')} />
        <LuantouCard item={entry('liandao')} />
        <LuantouCard item={entry('tianzhan2')} />
        <LuantouCard item={{ ...entry('weihe'), id: 'x', name: '无名楼', group: '其他' }} />
      </>,
    );
    expect(nameColour('金钟覆釜楼（金形）')).toBe('#E8C373');
    expect(nameColour('镰刀楼')).toBe('#FCA5A5');
    expect(nameColour('天斩局')).toBe('#9FD0A6');
    expect(nameColour('无名楼')).toBe('#FCA5A5');
    // The taboo label keeps one colour across all four cards, whatever the group's accent.
    expect(screen.getAllByText('禁忌是什么').map((n) => StyleSheet.flatten(n.props.style).color)).toEqual(Array(4).fill('#F87171'));
  });
});

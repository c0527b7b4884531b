import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { PalaceGrid } from './PalaceGrid';
import { PALACE_GRID_PLACES, gridRows, type GridPlace, type GridPlan } from './palaceGridPlaces';

const keysByRow = (plan: GridPlan<GridPlace<unknown>>) => gridRows(plan).map((row) => row.map((place) => place?.key ?? null));

describe('the nine-palace plan', () => {
  const { nine } = PALACE_GRID_PLACES;

  test('Luo Shu order with south at the top: 4 9 2 / 3 5 7 / 8 1 6', () => {
    expect(keysByRow(nine)).toEqual([
      [4, 9, 2],
      [3, 5, 7],
      [8, 1, 6],
    ]);
  });

  test('a magic square: every row, column and diagonal adds up to 15', () => {
    const rows = keysByRow(nine) as number[][];
    const lines = [...rows, ...[0, 1, 2].map((c) => rows.map((r) => r[c])), [0, 1, 2].map((i) => rows[i][i]), [0, 1, 2].map((i) => rows[i][2 - i])];
    expect(lines.map((line) => line.reduce((a, b) => a + b, 0))).toEqual(Array(8).fill(15));
  });

  test.each([
    ['离', '南', 0, 1],
    ['坎', '北', 2, 1],
    ['震', '东', 1, 0],
    ['兑', '西', 1, 2],
    ['巽', '东南', 0, 0],
    ['坤', '西南', 0, 2],
    ['艮', '东北', 2, 0],
    ['乾', '西北', 2, 2],
    ['中', '中宫', 1, 1],
  ])('%s (%s) sits at row %i, column %i', (trigram, _, row, col) => {
    expect(nine.places.find((p) => p.trigram === trigram)).toMatchObject({ row, col });
  });
});

describe('the ring plan', () => {
  const { ring } = PALACE_GRID_PLACES;

  test('the twelve branches walk clockwise around the edge from 巳 at the top left', () => {
    const rows = keysByRow(ring);
    const edge = [...rows[0], ...[1, 2].map((r) => rows[r][3]), ...[...rows[3]].reverse(), ...[2, 1].map((r) => rows[r][0])];
    expect(edge).toEqual(['巳', '午', '未', '申', '酉', '戌', '亥', '子', '丑', '寅', '卯', '辰']);
  });

  test('the centre covers exactly the four places no branch holds', () => {
    const empty = gridRows(ring).flatMap((row, r) => row.flatMap((place, c) => (place ? [] : [[r, c]])));
    expect(empty).toEqual([
      [1, 1],
      [1, 2],
      [2, 1],
      [2, 2],
    ]);
    expect(ring.centre).toEqual({ row: 1, col: 1, span: 2 });
  });

  test('no two palaces of either plan share a place', () => {
    for (const plan of [PALACE_GRID_PLACES.nine, ring] as GridPlan<GridPlace<unknown>>[]) {
      const spots = plan.places.map((p) => `${p.row},${p.col}`);
      expect(new Set(spots).size).toBe(spots.length);
      expect(plan.places.every((p) => p.row < plan.size && p.col < plan.size)).toBe(true);
    }
  });
});

describe('PalaceGrid', () => {
  test('renders each palace through the screen’s renderer, row by row', () => {
    render(<PalaceGrid plan="nine" renderCell={({ key, trigram }) => <Text>{`${key}${trigram}`}</Text>} />);
    expect(screen.getAllByText(/^\d/).map((t) => t.props.children)).toEqual(['4巽', '9离', '2坤', '3震', '5中', '7兑', '8艮', '1坎', '6乾']);
    expect(screen.queryByTestId('palace-centre')).toBeNull();
  });

  test('the ring lays the centre over the two middle rows, between the first and last columns', () => {
    render(<PalaceGrid plan="ring" gap={4} renderCell={({ key }) => <Text>{key}</Text>} renderCentre={() => <Text>命主</Text>} />);
    expect(screen.getAllByText(/^[子丑寅卯辰巳午未申酉戌亥]$/).map((t) => t.props.children)).toEqual(['巳', '午', '未', '申', '辰', '酉', '卯', '戌', '寅', '丑', '子', '亥']);
    const centre = screen.getByTestId('palace-centre');
    expect(StyleSheet.flatten(centre.props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0, left: '25%', right: '25%', marginVertical: 2, marginHorizontal: 2 });
    expect(screen.getByText('命主')).toBeTruthy();
  });

  test('a gap lies only between places: the outer places sit flush with the grid’s frame', () => {
    const frame = render(<PalaceGrid plan="nine" gap={4} rowGap={8} style={{ padding: 3 }} renderCell={({ key }) => <Text>{key}</Text>} />).toJSON() as ReactTestRendererJSON;
    const firstChild = (node: ReactTestRendererJSON) => node.children?.[0] as ReactTestRendererJSON;
    const inner = firstChild(frame);
    const row = firstChild(inner);
    const place = firstChild(row);
    const margins = (node: ReactTestRendererJSON) => StyleSheet.flatten(node.props.style) as { marginVertical?: number; marginHorizontal?: number };
    expect(StyleSheet.flatten(frame.props.style)).toEqual({ padding: 3 });
    // Half a gap on each side of a place between neighbours, nothing left over at the edge.
    expect([margins(row).marginVertical, margins(place).marginHorizontal]).toEqual([4, 2]);
    expect([margins(inner).marginVertical, margins(inner).marginHorizontal]).toEqual([-4, -2]);
  });
});

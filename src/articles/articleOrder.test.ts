import { describe, expect, test } from 'vitest';

import { moveArticle, parseSortOrder, parseWholeNumber, sortBySortOrder } from './articleOrder';

const row = (id: string, sort_order: number) => ({ id, sort_order });
const ids = (rows: { id: string }[] | undefined) => rows?.map((r) => r.id).join('');

describe('parseWholeNumber and parseSortOrder', () => {
  test.each([
    ['12abc', 12, 12],
    ['5x', 5, 5],
    ['3.9', 3, 3],
    ['007', 7, 7],
    ['  42', 42, 42],
    ['\u300042', 42, 42],
    ['+8', 8, 8],
    ['-1', -1, null],
    ['-0', 0, 0],
    ['', null, null],
    ['abc', null, null],
    ['- 5', null, null],
    ['2147483647', 2147483647, 2147483647],
    ['2147483648', 2147483648, null],
  ])('"%s" reads as %s and saves as %s', (text, whole, sort) => {
    expect(parseWholeNumber(text)).toBe(whole);
    expect(parseSortOrder(text)).toBe(sort);
  });
});

describe('moveArticle', () => {
  test.each([
    ['distinct numbers swap places', [row('a', 1), row('b', 2), row('c', 3)], 1, 'up', 'bac', [['b', 1], ['a', 2]]],
    ['down from the first row', [row('a', 1), row('b', 2), row('c', 3)], 0, 'down', 'bac', [['a', 2], ['b', 1]]],
    ['equal numbers change nothing on screen', [row('a', 0), row('b', 0), row('c', 0)], 1, 'down', 'abc', [['b', 0], ['c', 0]]],
    ['a row moves past an equal-numbered neighbour only by taking its number', [row('a', 0), row('b', 0), row('c', 5), row('d', 7)], 2, 'up', 'acbd', [['c', 0], ['b', 5]]],
    ['negative numbers move like any other', [row('a', -3), row('b', 4)], 1, 'up', 'ba', [['b', -3], ['a', 4]]],
  ] as const)('%s', (_name, rows, index, direction, order, writes) => {
    const move = moveArticle(rows, index, direction);
    expect(ids(move?.rows)).toBe(order);
    expect(move?.writes.map((w) => [w.id, w.sort_order])).toEqual(writes);
  });

  test.each([
    [0, 'up'],
    [2, 'down'],
    [5, 'up'],
  ] as const)('no neighbour: row %i %s is no move, and the input is left as it was', (index, direction) => {
    const rows = [row('a', 1), row('b', 2), row('c', 3)];
    expect(moveArticle(rows, index, direction)).toBeNull();
    expect(ids(rows)).toBe('abc');
  });

  test('sorting keeps the order of equal numbers', () => {
    expect(ids(sortBySortOrder([row('a', 2), row('b', 1), row('c', 2), row('d', 1)]))).toBe('bdac');
  });
});

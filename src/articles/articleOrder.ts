// The shelf order: sort numbers typed by administrators and the moves of the administration list.

/** The largest sort number the service's column holds. */
export const MAX_SORT_ORDER = 2147483647;

/**
 * The whole number at the start of a typed text: leading blanks skipped, an optional sign, then the leading
 * digits; whatever follows is ignored. A text without leading digits holds none.
 */
export function parseWholeNumber(text: string): number | null {
  const match = /^\s*([+-]?)(\d+)/.exec(text);
  if (!match) return null;
  const value = Number(match[2]);
  return match[1] === '-' && value !== 0 ? -value : value;
}

/** A sort number a user may save: a whole number from 0 to the column's largest; else null. */
export function parseSortOrder(text: string): number | null {
  const value = parseWholeNumber(text);
  return value !== null && value >= 0 && value <= MAX_SORT_ORDER ? value : null;
}

interface Ordered {
  id: string;
  sort_order: number;
}

/** By sort number, ascending; rows with equal numbers keep their order. */
export function sortBySortOrder<T extends Ordered>(rows: readonly T[]): T[] {
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => a.row.sort_order - b.row.sort_order || a.index - b.index)
    .map(({ row }) => row);
}

export interface ArticleMove<T> {
  rows: T[];
  /** The two rows' new numbers, to be written. */
  writes: { id: string; sort_order: number }[];
}

/**
 * Moves the row at `index` one place up or down by exchanging its sort number with its neighbour's and sorting
 * again. Two rows with equal numbers stay where they are. Null when there is no neighbour that way.
 */
export function moveArticle<T extends Ordered>(rows: readonly T[], index: number, direction: 'up' | 'down'): ArticleMove<T> | null {
  const neighbour = direction === 'up' ? index - 1 : index + 1;
  if (index < 0 || index >= rows.length || neighbour < 0 || neighbour >= rows.length) return null;
  const a = rows[index];
  const b = rows[neighbour];
  const swapped = rows.map((row, i) =>
    i === index ? { ...row, sort_order: b.sort_order } : i === neighbour ? { ...row, sort_order: a.sort_order } : row,
  );
  return {
    rows: sortBySortOrder(swapped),
    writes: [
      { id: a.id, sort_order: b.sort_order },
      { id: b.id, sort_order: a.sort_order },
    ],
  };
}

/** Where one palace sits: its key, row and column from the top left. */
export interface GridPlace<K> {
  key: K;
  row: number;
  col: number;
}

/** A square plan: its side, its palaces, and the block of places the centre covers, if any. */
export interface GridPlan<P extends GridPlace<unknown>> {
  size: number;
  places: readonly P[];
  centre?: { row: number; col: number; span: number };
}

/** A palace of the 3×3 plan, keyed by its Luo Shu number, with its trigram ("中" for the centre). */
export interface NinePlace extends GridPlace<number> {
  trigram: string;
}

const NINE: readonly NinePlace[] = [
  { key: 4, trigram: '巽', row: 0, col: 0 },
  { key: 9, trigram: '离', row: 0, col: 1 },
  { key: 2, trigram: '坤', row: 0, col: 2 },
  { key: 3, trigram: '震', row: 1, col: 0 },
  { key: 5, trigram: '中', row: 1, col: 1 },
  { key: 7, trigram: '兑', row: 1, col: 2 },
  { key: 8, trigram: '艮', row: 2, col: 0 },
  { key: 1, trigram: '坎', row: 2, col: 1 },
  { key: 6, trigram: '乾', row: 2, col: 2 },
];

const RING: readonly GridPlace<string>[] = [
  { key: '巳', row: 0, col: 0 },
  { key: '午', row: 0, col: 1 },
  { key: '未', row: 0, col: 2 },
  { key: '申', row: 0, col: 3 },
  { key: '辰', row: 1, col: 0 },
  { key: '酉', row: 1, col: 3 },
  { key: '卯', row: 2, col: 0 },
  { key: '戌', row: 2, col: 3 },
  { key: '寅', row: 3, col: 0 },
  { key: '丑', row: 3, col: 1 },
  { key: '子', row: 3, col: 2 },
  { key: '亥', row: 3, col: 3 },
];

/**
 * The two palace plans of the app, south at the top and east on the left as the charts are drawn:
 * `nine`, the nine palaces of the boards and houses by Luo Shu number (4 9 2 / 3 5 7 / 8 1 6);
 * `ring`, the twelve branches of the square chart around a centre block over the middle 2×2.
 */
export const PALACE_GRID_PLACES: { nine: GridPlan<NinePlace>; ring: GridPlan<GridPlace<string>> } = {
  nine: { size: 3, places: NINE },
  ring: { size: 4, places: RING, centre: { row: 1, col: 1, span: 2 } },
};

/** The plan's places row by row, a null where no palace sits (under the centre). */
export function gridRows<P extends GridPlace<unknown>>(plan: GridPlan<P>): (P | null)[][] {
  const rows: (P | null)[][] = Array.from({ length: plan.size }, () => Array<P | null>(plan.size).fill(null));
  for (const place of plan.places) rows[place.row][place.col] = place;
  return rows;
}

import type { AcupointRecord, MeridianInfo } from './acupoints';

/** The selection that shows every group. */
export const ALL_MERIDIANS = '全部';

export type AcupointListItem = { tag: 'header'; meridianKey: string } | { tag: 'point'; point: AcupointRecord };

/**
 * The list's rows for a selection: under "全部" each group with records gets a header followed by its cards, in
 * group order; a single group gives its cards only.
 */
export function buildAcupointRows(
  selection: string,
  meridians: readonly MeridianInfo[],
  points: readonly AcupointRecord[],
): AcupointListItem[] {
  const cardsOf = (key: string): AcupointListItem[] =>
    points.filter((point) => point.meridian === key).map((point) => ({ tag: 'point', point }));
  if (selection !== ALL_MERIDIANS) return cardsOf(selection);
  return meridians.flatMap((meridian) => {
    const cards = cardsOf(meridian.key);
    return cards.length === 0 ? [] : [{ tag: 'header', meridianKey: meridian.key } as const, ...cards];
  });
}

export function acupointRowKey(item: AcupointListItem): string {
  return item.tag === 'header' ? `header-${item.meridianKey}` : item.point.id;
}

export function countInMeridian(points: readonly AcupointRecord[], key: string): number {
  return points.filter((point) => point.meridian === key).length;
}

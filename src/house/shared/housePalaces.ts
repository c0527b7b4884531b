// Where a house palace sits on the shared nine-palace grid.
import type { GridPlace } from '@/ui/palaceGridPlaces';

import type { DirectionCode } from './housePlans';

/** The plan editor's palaces in the order the house tables list theirs. */
export const CANVAS_DIRECTIONS: readonly DirectionCode[] = ['SE', 'S', 'SW', 'E', 'CENTER', 'W', 'NE', 'N', 'NW'];

/** The palace of a house table at a grid place: the house tables list their nine palaces row by row as drawn, south-east first. */
export function palaceAt<T>(palaces: readonly T[], place: GridPlace<unknown>): T {
  return palaces[place.row * 3 + place.col];
}

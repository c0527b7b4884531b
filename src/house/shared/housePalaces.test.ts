/*
 * Looks up every place of the shared nine-palace grid in three separately kept tables and compares
 * trigrams, so a table whose order drifts from the row-by-row rule of palaceAt fails here.
 */
import { describe, expect, it } from 'vitest';

import { PALACE_GRID_PLACES } from '@/ui/palaceGridPlaces';

import { POSHA_PALACES } from '../posha/externalSha';
import { CANVAS_DIRECTIONS, palaceAt } from './housePalaces';
import { DIRECTION_MAP } from './housePlans';
import { PALACES } from '../yangzhai/yangzhaiLayout';

type Place = (typeof PALACE_GRID_PLACES.nine.places)[number];

describe('palaceAt', () => {
  it.each([
    ['the nine-palace layout', (place: Place) => palaceAt(PALACES, place).bagua],
    ['the external sha grid', (place: Place) => palaceAt(POSHA_PALACES, place).bagua],
    ['the plan canvas', (place: Place) => DIRECTION_MAP[palaceAt(CANVAS_DIRECTIONS, place)].guaName],
  ])('puts each palace of %s on the grid place of its trigram', (_name, trigramAt) => {
    for (const place of PALACE_GRID_PLACES.nine.places) {
      const trigram = trigramAt(place);
      // The centre has no trigram of its own; DIRECTION_MAP, for one, calls it 太极, so either label
      // passes.
      if (place.key === 5) expect(['中宫', '太极']).toContain(trigram);
      else expect(trigram).toBe(place.trigram);
    }
  });
});

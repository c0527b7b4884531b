import { describe, expect, test } from 'vitest';

import { ZOOM_START, clampOffset, dragged, pinched } from './zoomMath';

describe('zooming', () => {
  test.each([
    [100, 200, 2],
    [100, 400, 3],
    [100, 900, 3],
    [200, 100, 1],
    [100, 100, 1],
    [0, 100, 1],
  ])('fingers from %i to %i apart give scale %f, between 1 and 3', (from, to, scale) => {
    expect(pinched(ZOOM_START, from, to, 3, 360, 360).scale).toBe(scale);
  });

  test('a pinch in from a zoomed, moved state stops at the fitted size, centred', () => {
    const zoomed = { scale: 2, x: 100, y: -50 };
    expect(pinched(zoomed, 200, 50, 3, 400, 400)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  test('a drag moves the zoomed content no further than its overhang', () => {
    const zoomed = { scale: 2, x: 0, y: 0 };
    expect(dragged(zoomed, 50, -30, 400, 600)).toEqual({ scale: 2, x: 50, y: -30 });
    expect(dragged(zoomed, 500, -900, 400, 600)).toEqual({ scale: 2, x: 200, y: -300 });
    expect(dragged(ZOOM_START, 80, 80, 400, 600)).toEqual(ZOOM_START);
    expect(clampOffset(-1, 1, 400)).toBe(0);
  });
});

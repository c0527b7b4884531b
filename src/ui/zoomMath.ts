// The arithmetic of the zoom area: a pinch scales by the change of the fingers' distance within [1, max], and a
// drag moves the zoomed content no further than its edges allow.

export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export const ZOOM_START: ZoomState = { scale: 1, x: 0, y: 0 };

export interface Point {
  pageX: number;
  pageY: number;
}

export function touchDistance(a: Point, b: Point): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

export function clampScale(scale: number, max: number): number {
  return Math.min(max, Math.max(1, scale));
}

/** How far the content may move from the centre along one side at a scale: the part that overhangs the area. */
export function clampOffset(offset: number, scale: number, side: number): number {
  const limit = ((scale - 1) * side) / 2;
  // "|| 0" turns the -0 of a centred axis into 0.
  return Math.min(limit, Math.max(-limit, offset)) || 0;
}

/** The state after a pinch from `start` whose fingers went from `startDistance` apart to `distance` apart. */
export function pinched(start: ZoomState, startDistance: number, distance: number, max: number, width: number, height: number): ZoomState {
  const scale = startDistance > 0 ? clampScale((start.scale * distance) / startDistance, max) : start.scale;
  // Keep the point under the fingers' centre where it was by scaling the offset with the content.
  const ratio = scale / start.scale;
  return { scale, x: clampOffset(start.x * ratio, scale, width), y: clampOffset(start.y * ratio, scale, height) };
}

export function dragged(start: ZoomState, dx: number, dy: number, width: number, height: number): ZoomState {
  return { scale: start.scale, x: clampOffset(start.x + dx, start.scale, width), y: clampOffset(start.y + dy, start.scale, height) };
}

// How the guide's pager moves: it never wraps from the last page to the first or back.

/** A page index kept within 0 … count − 1. */
export function clampPage(page: number, count: number): number {
  if (!Number.isFinite(page) || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(page)));
}

/** How far (share of the width) or how fast (layout units per ms) a drag turns the page. */
const TURN_SHARE = 0.25;
const FLICK_SPEED = 0.5;
const FLICK_MIN_DX = 10;

/**
 * The page a drag settles on when let go: the next one when dragged left past a quarter of
 * the width or flicked left, the previous one likewise to the right; never past either end.
 */
export function settlePage(
  page: number,
  dx: number,
  vx: number,
  width: number,
  count: number,
): number {
  const far = width > 0 && Math.abs(dx) > width * TURN_SHARE;
  const flick = Math.abs(vx) > FLICK_SPEED && Math.abs(dx) > FLICK_MIN_DX;
  if (!far && !flick) return clampPage(page, count);
  return clampPage(page + (dx < 0 ? 1 : -1), count);
}

/** Beyond either end a drag moves the pages only this share of the finger's way. */
const EDGE_GIVE = 1 / 3;

/** The offset of the row of pages while dragging: it follows the finger, held back at the ends. */
export function dragOffset(page: number, dx: number, width: number, count: number): number {
  const raw = -clampPage(page, count) * width + dx;
  const min = -(Math.max(count, 1) - 1) * width;
  if (raw > 0) return raw * EDGE_GIVE;
  if (raw < min) return min + (raw - min) * EDGE_GIVE;
  return raw;
}

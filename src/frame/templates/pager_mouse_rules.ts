import { clampPage } from './pager_window';

/** A press that moves less than this far is a tap, not a drag. */
export const DRAG_SLOP = 6;
/** A drag across this share of the page turns it; a shorter one springs back. */
export const TURN_SHARE = 0.2;

/** A mouse move since the press becomes a page drag: further than the slop, and more across than down. */
export function startsDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy);
}

/**
 * The page a drag ends on: the one it started on, or its neighbour once the pointer has moved
 * far enough across (a leftward drag shows the next page). Never past either end.
 */
export function pageAfterDrag(start: number, dx: number, width: number, count: number): number {
  const turn = Math.abs(dx) >= width * TURN_SHARE ? (dx < 0 ? 1 : -1) : 0;
  return clampPage(start + turn, count);
}

/** The page an arrow key turns to, or undefined for any other key or at an end. */
export function pageForKey(key: string, page: number, count: number): number | undefined {
  const next = key === 'ArrowRight' ? page + 1 : key === 'ArrowLeft' ? page - 1 : undefined;
  return next === undefined || next < 0 || next >= count ? undefined : next;
}

/** Pages mounted on each side of the shown one. */
export const PAGER_RADIUS = 2;

/** The shown page for a list of `count`: an index past either end is clamped. */
export function clampPage(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), count - 1);
}

/** The pages that are built around the shown one; every other page is an empty slot. */
export function pageWindow(
  index: number,
  count: number,
  radius = PAGER_RADIUS,
): { first: number; last: number } {
  if (count <= 0) return { first: 0, last: -1 };
  const at = clampPage(index, count);
  return { first: Math.max(0, at - radius), last: Math.min(count - 1, at + radius) };
}

export function inWindow(i: number, w: { first: number; last: number }): boolean {
  return i >= w.first && i <= w.last;
}

/**
 * Where the pager is placed after a list reply: on the given page (a reload), else on the first
 * item whose id is the one asked for, else on the first page.
 */
export function placePage<T>(
  items: readonly T[],
  idOf: (item: T) => string,
  id: string,
  pageIndex?: number,
): number {
  if (pageIndex !== undefined) return clampPage(pageIndex, items.length);
  const found = items.findIndex((item) => idOf(item) === id);
  return found < 0 ? 0 : found;
}

/** The page a horizontal offset shows. */
export function pageAtOffset(offsetX: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0) return 0;
  return clampPage(Math.round(offsetX / pageWidth), count);
}

/**
 * A pager just placed on a page stays there while the pages around it mount: a scroll that
 * their mounting (or the browser re-snapping over them) causes is put back, until the user
 * drags the pager or every page of the window has been laid out.
 */
export class PlacementHold {
  private held: number | null = null;
  private waiting = new Set<number>();

  /** A new placement on `index`, with it and its two neighbours still to be laid out. */
  place(index: number, count: number): void {
    const { first, last } = pageWindow(index, count, 1);
    this.held = index;
    this.waiting = new Set(Array.from({ length: last - first + 1 }, (_v, i) => first + i));
  }

  /** A page has been laid out; true when that was the last one waited for. */
  laidOut(index: number): boolean {
    if (this.held === null || !this.waiting.delete(index)) return false;
    return this.waiting.size === 0;
  }

  /** Bound, so a view may hand it on as a callback. */
  readonly release = (): void => {
    this.held = null;
    this.waiting.clear();
  };

  /** The page the pager is held on, if a scroll to `page` must be put back. */
  putBack(page: number): number | null {
    return this.held !== null && page !== this.held ? this.held : null;
  }
}

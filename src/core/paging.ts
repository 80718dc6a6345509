/** Paging state of a paged list. */
export interface PageState<T> {
  /** The number of the next page to request. */
  page: number;
  /** A further page was asked for by the scroll trigger; no other may be asked. */
  isLoading: boolean;
  /** No reply to page 1 has arrived yet. */
  firstLoad: boolean;
  items: T[];
}

export const initialPageState = <T>(): PageState<T> => ({
  page: 1,
  isLoading: false,
  firstLoad: true,
  items: [],
});

export const setLoadingMore = <T>(s: PageState<T>): PageState<T> => ({ ...s, isLoading: true });
export const clearLoadingMore = <T>(s: PageState<T>): PageState<T> => ({ ...s, isLoading: false });
export const clearItems = <T>(s: PageState<T>): PageState<T> => ({ ...s, items: [] });
export const clearFirstLoad = <T>(s: PageState<T>): PageState<T> => ({ ...s, firstLoad: false });
export const appendPageItems = <T>(s: PageState<T>, items: readonly T[]): PageState<T> => ({
  ...s,
  page: s.page + 1,
  items: [...s.items, ...items],
  isLoading: false,
});

export interface ScrollMetrics {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

/**
 * The list is scrolled to its end. A small tolerance, since fractional pixel offsets on
 * high-density screens and in browsers rarely equal the extent exactly.
 */
export function reachedEnd(m: ScrollMetrics, tolerance = 2): boolean {
  const maxExtent = Math.max(0, m.contentSize.height - m.layoutMeasurement.height);
  return m.contentOffset.y >= maxExtent - tolerance;
}

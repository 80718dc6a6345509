import type { RefObject } from 'react';

/** What the pager hooks need of its list. */
export interface PagerList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  /** The browser's scroll element. */
  getScrollableNode?(): unknown;
}

/** A phone turns pages by touch alone: the mouse and the arrow keys are the browser's. */
export function usePagerMouse(
  _list: RefObject<PagerList | null>,
  _pager: {
    width: number;
    count: number;
    active: boolean;
    placement: unknown;
    onTurnStart?: () => void;
  },
): void {}

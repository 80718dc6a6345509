import { useEffect, type RefObject } from 'react';

import type { PagerList } from './pager_mouse';
import { pageAfterDrag, pageForKey, startsDrag } from './pager_mouse_rules';
import { pageAtOffset } from './pager_window';

/** Where the user is typing, the arrow keys move the caret, not the pages. */
function isTyping(target: EventTarget | null): boolean {
  const el = target as HTMLElement | null;
  return !!el && (el.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(el.tagName));
}

/**
 * The pager in a browser: a mouse drag turns the pages as a finger does (without selecting the
 * text it crosses), and the left and right arrow keys turn them one at a time.
 */
export function usePagerMouse(
  list: RefObject<PagerList | null>,
  {
    width,
    count,
    active,
    placement,
    onTurnStart,
  }: {
    width: number;
    count: number;
    active: boolean;
    placement: unknown;
    /** The user starts turning: the pager stops holding its placed page. */
    onTurnStart?: () => void;
  },
): void {
  useEffect(() => {
    const node = list.current?.getScrollableNode?.() as HTMLElement | undefined;
    if (!active || !node || count === 0 || width <= 0) return;
    const pageNow = () => pageAtOffset(node.scrollLeft, width, count);
    const turnTo = (page: number) =>
      list.current?.scrollToOffset({ offset: page * width, animated: true });

    let press: { x: number; y: number; left: number; page: number; dragging: boolean } | null =
      null;
    let settling: ReturnType<typeof setTimeout> | undefined;
    const releaseLook = () => {
      clearTimeout(settling);
      node.style.scrollSnapType = '';
      document.body.style.userSelect = '';
    };
    const onDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      press = {
        x: e.clientX,
        y: e.clientY,
        left: node.scrollLeft,
        page: pageNow(),
        dragging: false,
      };
    };
    const onMove = (e: PointerEvent) => {
      if (!press) return;
      const dx = e.clientX - press.x;
      if (!press.dragging) {
        if (!startsDrag(dx, e.clientY - press.y)) return;
        press.dragging = true;
        onTurnStart?.();
        clearTimeout(settling);
        // The page follows the pointer freely until it is let go; then it settles on a page.
        node.style.scrollSnapType = 'none';
        document.body.style.userSelect = 'none';
        window.getSelection()?.removeAllRanges();
      }
      e.preventDefault();
      node.scrollLeft = press.left - dx;
    };
    const onUp = (e: PointerEvent) => {
      const ended = press;
      press = null;
      if (!ended?.dragging) return;
      const page = pageAfterDrag(ended.page, e.clientX - ended.x, width, count);
      turnTo(page);
      // Snapping comes back once the list has arrived, or it would cut the glide short.
      settling = setTimeout(releaseLook, 400);
      // The press ended a drag: the control under the pointer is not tapped.
      window.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
    };
    const swallow = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || isTyping(e.target)) return;
      const page = pageForKey(e.key, pageNow(), count);
      if (page === undefined) return;
      e.preventDefault();
      onTurnStart?.();
      turnTo(page);
    };

    node.addEventListener('pointerdown', onDown);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('keydown', onKey);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('keydown', onKey);
      releaseLook();
    };
  }, [list, width, count, active, placement, onTurnStart]);
}

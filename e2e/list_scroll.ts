import type { Page } from '@playwright/test';

/**
 * The scroll box of the list with `testId` (the list itself or the first element under it whose
 * content overflows it): with `toEnd`, moved a little way up from its end and then to its very
 * end, so the list arrives at its end once. Returns where it stands and the furthest it can go.
 */
export function scrollList(page: Page, testId: string, toEnd: boolean) {
  return page.getByTestId(testId).evaluate(async (list, moveToEnd) => {
    const scroller =
      [list, ...Array.from(list.querySelectorAll('*'))].find(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      ) ?? list;
    if (moveToEnd) {
      const endNow = () => scroller.scrollHeight - scroller.clientHeight;
      scroller.scrollTop = Math.max(0, endNow() - 200);
      await new Promise((r) => setTimeout(r, 100));
      // A list still laying out its last page has grown meanwhile: go to where it ends now.
      scroller.scrollTop = endNow();
    }
    return { top: scroller.scrollTop, end: scroller.scrollHeight - scroller.clientHeight };
  }, toEnd);
}

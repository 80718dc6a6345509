/*
 * Pins the pager's page arithmetic with tables, then drives PlacementHold through call sequences,
 * since its answers depend on the calls made before. Each hold test builds its own instance, so no
 * state carries over.
 */
import { clampPage, pageAtOffset, pageWindow, placePage, PlacementHold } from './pager_window';

describe('pager window', () => {
  // The window reaches two pages each way, cut at the ends. Index 12 of 3 counts as page 2, and an
  // empty list gives last -1, so a first-to-last loop runs zero times.
  test.each([
    [0, 10_000, { first: 0, last: 2 }],
    [9_998, 10_000, { first: 9_996, last: 9_999 }],
    [9_999, 10_000, { first: 9_997, last: 9_999 }],
    [50, 100, { first: 48, last: 52 }],
    [12, 3, { first: 0, last: 2 }],
    [0, 0, { first: 0, last: -1 }],
  ])('page %p of %p builds pages %p', (index, count, expected) => {
    expect(pageWindow(index, count)).toEqual(expected);
  });

  test.each([
    [-3, 5, 0],
    [7, 5, 4],
    [2.6, 5, 2],
    [Number.NaN, 5, 0],
    [3, 0, 0],
  ])('page %p of %p is clamped to %p', (index, count, expected) => {
    expect(clampPage(index, count)).toBe(expected);
  });

  // The repeated 'b' shows that a given page index beats the id: 3 picks the second 'b', 40 is
  // clamped to 3, and the id alone finds the first.
  const items = ['a', 'b', 'c', 'b'];
  test.each([
    ['b', undefined, 1],
    ['zz', undefined, 0],
    ['b', 0, 0],
    ['b', 3, 3],
    ['b', 40, 3],
  ])('placing id %p with page index %p gives %p', (id, pageIndex, expected) => {
    expect(placePage(items, (x) => x, id, pageIndex)).toBe(expected);
  });

  // Rounds to the nearest page: 1270 / 390 is about 3.26, giving 3, and 1470 / 390 about 3.77,
  // giving 4. Zero width gives 0.
  test.each([
    [0, 390, 10, 0],
    [390 * 3 + 100, 390, 10, 3],
    [390 * 3 + 300, 390, 10, 4],
    [390 * 30, 390, 10, 9],
    [100, 0, 10, 0],
  ])('offset %p with pages %p wide of %p shows page %p', (x, w, n, expected) => {
    expect(pageAtOffset(x, w, n)).toBe(expected);
  });
});

describe('placement hold', () => {
  test('a scroll away from the placed page is put back until its neighbours are laid out', () => {
    const hold = new PlacementHold();
    hold.place(5, 10);
    expect(hold.putBack(4)).toBe(5);
    expect(hold.putBack(5)).toBeNull();
    expect(hold.laidOut(5)).toBe(false);
    expect(hold.laidOut(4)).toBe(false);
    // A page outside the window ends nothing.
    expect(hold.laidOut(8)).toBe(false);
    expect(hold.putBack(4)).toBe(5);
    // Pages 5 and 4 were reported earlier, so 6 completes the set.
    expect(hold.laidOut(6)).toBe(true);
    // The caller ends the hold a frame later; the user's scrolls then move the pager.
    hold.release();
    expect(hold.putBack(4)).toBeNull();
  });

  test.each([
    ['the first page', 0, 3, [0, 1]],
    ['the last page', 2, 3, [1, 2]],
    ['a list of one', 0, 1, [0]],
  ])('on %s it waits for the pages there are', (_n, index, count, pages) => {
    const hold = new PlacementHold();
    hold.place(index, count);
    const ends = pages.map((p) => hold.laidOut(p));
    expect(ends).toEqual(pages.map((_p, i) => i === pages.length - 1));
  });

  test('a new placement holds again, on its own page', () => {
    const hold = new PlacementHold();
    hold.place(1, 5);
    hold.release();
    hold.place(3, 5);
    expect(hold.putBack(1)).toBe(3);
  });
});

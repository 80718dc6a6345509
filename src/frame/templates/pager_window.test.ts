import { clampPage, pageAtOffset, pageWindow, placePage } from './pager_window';

describe('pager window', () => {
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

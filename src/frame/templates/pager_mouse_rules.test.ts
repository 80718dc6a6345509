/*
 * Checks the pure rules behind mouse and arrow-key paging as tables of inputs and results, with no
 * DOM or list involved.
 */
import { pageAfterDrag, pageForKey, startsDrag } from './pager_mouse_rules';

describe('a mouse on the pager', () => {
  test.each([
    [3, 2, false],
    [7, 2, true],
    [-7, 2, true],
    [7, 9, false],
    [0, 40, false],
  ])('a move of %p across and %p down starts a drag: %p', (dx, dy, drag) => {
    expect(startsDrag(dx, dy)).toBe(drag);
  });

  // Pages are 400 wide, so a turn needs 400 * 0.2 = 80 across: -70 stays, while exactly -80 turns.
  test.each([
    ['a short drag springs back', 3, -70, 3],
    ['a leftward drag shows the next page', 3, -80, 4],
    ['a rightward drag the one before', 3, 80, 2],
    ['no page after the last', 9, -300, 9],
    ['none before the first', 0, 300, 0],
    ['a drag over several pages turns one', 3, -900, 4],
  ])('%s', (_n, start, dx, page) => {
    expect(pageAfterDrag(start, dx, 400, 10)).toBe(page);
  });

  // At either end the result is undefined, not a clamped page, so the key handler leaves that key
  // press alone.
  test.each([
    ['ArrowRight', 3, 4],
    ['ArrowLeft', 3, 2],
    ['ArrowRight', 9, undefined],
    ['ArrowLeft', 0, undefined],
    ['ArrowUp', 3, undefined],
    [' ', 3, undefined],
  ])('the key %p on page %p turns to %p', (key, page, next) => {
    expect(pageForKey(key, page, 10)).toBe(next);
  });
});

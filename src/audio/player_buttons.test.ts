/*
 * Walks the repeat cycle through its three modes, back to off.
 */
import { nextLoopMode } from './player_buttons';

test.each([
  ['off', 'all'],
  ['all', 'one'],
  ['one', 'off'],
] as const)('repeat after %s is %s', (mode, next) => {
  expect(nextLoopMode(mode)).toBe(next);
});

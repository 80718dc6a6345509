import { nextLoopMode } from './full_player';

test.each([
  ['off', 'all'],
  ['all', 'one'],
  ['one', 'off'],
] as const)('repeat after %s is %s', (mode, next) => {
  expect(nextLoopMode(mode)).toBe(next);
});

/*
 * Tables seconds against the shown text: no value, a dropped fraction, and minutes that run past
 * 59 without hours.
 */
import { formatDuration } from './format_duration';

test.each([
  [null, '--:--'],
  [0, '00:00'],
  [9, '00:09'],
  [59.9, '00:59'],
  [60, '01:00'],
  [61, '01:01'],
  [3599, '59:59'],
  [4500, '75:00'],
  [6000, '100:00'],
])('formatDuration(%p) is %p', (seconds, text) => {
  expect(formatDuration(seconds)).toBe(text);
});

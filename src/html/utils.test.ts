import { isRegExpSpace, romanNumeral } from './utils';

describe('romanNumeral', () => {
  test.each([
    [1, 'i'],
    [2, 'ii'],
    [3, 'iii'],
    [4, 'iv'],
    [5, 'v'],
    [9, 'ix'],
    [14, 'xiv'],
    [40, 'xl'],
    [49, 'xlix'],
    [90, 'xc'],
    [400, 'cd'],
    [944, 'cmxliv'],
    [1994, 'mcmxciv'],
    [2024, 'mmxxiv'],
    [3999, 'mmmcmxcix'],
  ])('%i is %s', (n, expected) => {
    expect(romanNumeral(n)).toBe(expected);
  });

  test.each([
    [0, '0'],
    [-3, '-3'],
    [4000, '4000'],
    [123456789, '123456789'],
  ])('%i has no numeral and stays decimal', (n, expected) => {
    expect(romanNumeral(n)).toBe(expected);
  });
});

test('isRegExpSpace agrees with \\s on every UTF-16 code unit', () => {
  const differing: number[] = [];
  for (let c = 0; c <= 0xffff; c++)
    if (isRegExpSpace(c) !== /\s/.test(String.fromCharCode(c))) differing.push(c);
  expect(differing).toEqual([]);
});

/*
 * Checks the numeral and character helpers against independent expectations: written-out numerals,
 * the regular expression engine's own `\s`, and literal lists of the characters in each class. The
 * class tests also cover combined masks and the NaN that reading past a text's end gives.
 */
import {
  BLANK,
  charIn,
  DIGIT,
  HEX_DIGIT,
  isRegExpSpace,
  LETTER,
  NAME,
  PRELUDE,
  romanNumeral,
  SPACE,
} from './utils';

describe('romanNumeral', () => {
  // The subtractive pairs matter here: 944 is 900 + 40 + 4, so "cm", "xl" and "iv".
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
  // Collecting the codes makes a failure list every mismatch.
  const differing: number[] = [];
  for (let c = 0; c <= 0xffff; c++)
    if (isRegExpSpace(c) !== /\s/.test(String.fromCharCode(c))) differing.push(c);
  expect(differing).toEqual([]);
});

describe('charIn', () => {
  // Each class as the characters it holds, checked against every code unit up to 0xff.
  test.each([
    ['SPACE', SPACE, ' \t\n'],
    ['BLANK', BLANK, ' \t\n\f\r'],
    ['LETTER', LETTER, 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ'],
    ['DIGIT', DIGIT, '0123456789'],
    ['HEX_DIGIT', HEX_DIGIT, '0123456789abcdefABCDEF'],
    ['NAME', NAME, '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz'],
    [
      'PRELUDE',
      PRELUDE,
      '\t\n #$%&()*+,-.0123456789:=>?ABCDEFGHIJKLMNOPQRSTUVWXYZ[]^_abcdefghijklmnopqrstuvwxyz|~',
    ],
  ])('%s holds exactly its characters', (_name, cls, chars) => {
    // Characters are gathered in code order, so the expected ones are sorted before comparing.
    // Going past 127 also covers codes beyond the 128-entry table.
    let held = '';
    for (let c = 0; c <= 0xff; c++) if (charIn(c, cls)) held += String.fromCharCode(c);
    expect(held).toBe([...chars].sort().join(''));
  });

  test('a code past the end of a text (NaN) is in no class', () => {
    // NaN fails the `c < 128` comparison, so no mask can match.
    expect(charIn(''.charCodeAt(0), SPACE | LETTER | DIGIT | NAME | PRELUDE | BLANK)).toBe(false);
  });

  test('either of two classes', () => {
    // Code 97 is "a", a letter but neither digit nor space; one shared bit is enough.
    expect([charIn(97, DIGIT | LETTER), charIn(97, DIGIT | SPACE)]).toEqual([true, false]);
  });
});

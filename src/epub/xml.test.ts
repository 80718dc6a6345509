/*
 * Holds foldSpaces, which returns already folded text untouched, to the plain replace and trim
 * over ASCII and Unicode blanks.
 */
import { foldSpaces } from './xml';

describe('folding blanks', () => {
  test.each([
    '',
    ' ',
    'a',
    'a b',
    'a  b',
    ' a',
    'a ',
    'a\tb',
    'a\u00a0b',
    'a\nb',
    '\r\n',
    '\u2003a',
    'a \u3000',
    'one two three',
    '\ufeffa',
    'a\u200bb',
    'x\u2028y',
  ])('%j reads as its blanks folded and trimmed', (text) => {
    expect(foldSpaces(text)).toBe(text.replace(/\s+/g, ' ').trim());
  });
});

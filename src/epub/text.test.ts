/*
 * Checks that decodeText picks the encoding from a file's opening bytes and falls back to UTF-8
 * when there is no mark.
 */
import { decodeText } from './text';

const bytes = (...b: number[]) => Uint8Array.from(b);
const utf16 = (text: string, littleEndian: boolean) => {
  // The mark comes first in the chosen byte order; without it the units would be read as UTF-8.
  const out = [littleEndian ? 0xff : 0xfe, littleEndian ? 0xfe : 0xff];
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    out.push(...(littleEndian ? [c & 255, c >> 8] : [c >> 8, c & 255]));
  }
  return Uint8Array.from(out);
};

describe("a book's text files", () => {
  // Only one mark is removed, so a second stays as U+FEFF. The last letter case has twelve ASCII
  // bytes before a two-byte character.
  test.each<[string, Uint8Array, string]>([
    ['UTF-8', new TextEncoder().encode('राम & Sita'), 'राम & Sita'],
    ['UTF-8 after its mark', bytes(0xef, 0xbb, 0xbf, 0x61, 0xef, 0xbb, 0xbf), 'a\ufeff'],
    ['a broken sequence as a replacement character', bytes(0x61, 0xe0, 0xa4, 0x62), 'a\ufffdb'],
    ['UTF-16, low byte first', utf16('कथा 1', true), 'कथा 1'],
    ['UTF-16, high byte first', utf16('कथा 1', false), 'कथा 1'],
    [
      'plain ASCII after the mark',
      new TextEncoder().encode('\ufeffplain text, 23 bytes.'),
      'plain text, 23 bytes.',
    ],
    [
      'plain ASCII up to a last character of another script',
      new TextEncoder().encode('abcdefghijkl·'),
      'abcdefghijkl·',
    ],
    ['nothing', bytes(), ''],
  ])('%s', (_, data, expected) => {
    expect(decodeText(data)).toBe(expected);
  });
});

/*
 * Turns a book file's bytes into a string, and bytes into base64 text. The decoder looks at the
 * opening bytes to choose between the local UTF-16 loop and fflate's UTF-8 conversion; the base64
 * encoder stands apart from both.
 */
import { strFromU8 } from 'fflate';

function utf16(bytes: Uint8Array, littleEndian: boolean): string {
  const out: string[] = [];
  const CHUNK = 8192;
  let units: number[] = [];
  // Starts after the two-byte mark; a lone last byte is dropped.
  for (let i = 2; i + 1 < bytes.length; i += 2) {
    units.push(littleEndian ? bytes[i] | (bytes[i + 1] << 8) : (bytes[i] << 8) | bytes[i + 1]);
    // Engines limit the number of call arguments, so long texts are converted in chunks. A
    // surrogate pair cut by a chunk's end is whole again after the join.
    if (units.length === CHUNK) {
      out.push(String.fromCharCode(...units));
      units = [];
    }
  }
  out.push(String.fromCharCode(...units));
  return out.join('');
}

/** A text file of the book: UTF-8 (with or without its mark) or UTF-16 with its mark. */
export function decodeText(bytes: Uint8Array): string {
  if (bytes.length >= 2 && bytes[0] === 0xff && bytes[1] === 0xfe) return utf16(bytes, true);
  if (bytes.length >= 2 && bytes[0] === 0xfe && bytes[1] === 0xff) return utf16(bytes, false);
  const start = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
  return strFromU8(start ? bytes.subarray(3) : bytes);
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 with padding. */
export function toBase64(bytes: Uint8Array): string {
  const out: string[] = [];
  let line = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    // "Ma" (0x4D, 0x61) gives 0x4D6100, read as 19, 22, 4 and padding: "TWE=".
    const n = (a << 16) | (b << 8) | c;
    line +=
      ALPHABET[(n >> 18) & 63] +
      ALPHABET[(n >> 12) & 63] +
      (i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=') +
      (i + 2 < bytes.length ? ALPHABET[n & 63] : '=');
    if (line.length >= 4096) {
      out.push(line);
      line = '';
    }
  }
  out.push(line);
  return out.join('');
}

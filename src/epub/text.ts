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

/** Whether every byte is below 0x80, looked at four at a time. */
function isAscii(bytes: Uint8Array): boolean {
  const n = bytes.length;
  let i = 0;
  while (i < n && (bytes.byteOffset + i) % 4 !== 0) if (bytes[i++] >= 0x80) return false;
  const words = new Uint32Array(bytes.buffer, bytes.byteOffset + i, (n - i) >> 2);
  for (let k = 0; k < words.length; k++) if (words[k] & 0x80808080) return false;
  for (i += words.length * 4; i < n; i++) if (bytes[i] >= 0x80) return false;
  return true;
}

/** A native decoder of that encoding, or null where the engine has none. */
function nativeDecoder(label?: string): TextDecoder | null {
  try {
    return typeof TextDecoder === 'function' ? new TextDecoder(label) : null;
  } catch {
    return null;
  }
}

let plain: TextDecoder | null | undefined;
/**
 * UTF-8 bytes as a string. fflate's shared decoder has been used in streaming mode, after which
 * node's gives every text two bytes a character, outside the heap: quicker for text of other
 * scripts, which needs two bytes anyway, but twice the memory and slower for plain ASCII, which
 * goes to a decoder of its own.
 */
function utf8Text(bytes: Uint8Array): string {
  if (plain === undefined) plain = nativeDecoder();
  return plain && isAscii(bytes) ? plain.decode(bytes) : strFromU8(bytes);
}

/** A text file of the book: UTF-8 (with or without its mark) or UTF-16 with its mark. */
export function decodeText(bytes: Uint8Array): string {
  if (bytes.length >= 2 && bytes[0] === 0xff && bytes[1] === 0xfe) return utf16(bytes, true);
  if (bytes.length >= 2 && bytes[0] === 0xfe && bytes[1] === 0xff) return utf16(bytes, false);
  const start = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
  return utf8Text(start ? bytes.subarray(3) : bytes);
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
/** The two output characters of every 12 bits, first one in the low byte. */
const PAIRS = new Uint16Array(4096);
for (let i = 0; i < 4096; i++) PAIRS[i] = CODES[i >> 6] | (CODES[i & 63] << 8);
const EQUALS = 61;

let ascii: TextDecoder | null | undefined;
/** ASCII bytes as a string: a native decoder where there is one, else in chunks. */
function asciiText(bytes: Uint8Array): string {
  if (ascii === undefined) ascii = nativeDecoder('latin1');
  if (ascii) return ascii.decode(bytes);
  const parts: string[] = [];
  const CHUNK = 8192;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    parts.push(
      String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]),
    );
  }
  return parts.join('');
}

/**
 * Standard base64 with padding. Pictures of a chapter go through here, so it writes codes into a
 * byte buffer from a table and makes one string of them, rather than a character at a time.
 */
export function toBase64(bytes: Uint8Array): string {
  const n = bytes.length;
  const whole = n - (n % 3);
  const out = new Uint8Array(Math.ceil(n / 3) * 4);
  let k = 0;
  for (let i = 0; i < whole; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    const hi = PAIRS[v >> 12];
    const lo = PAIRS[v & 4095];
    out[k] = hi & 255;
    out[k + 1] = hi >> 8;
    out[k + 2] = lo & 255;
    out[k + 3] = lo >> 8;
    k += 4;
  }
  if (n > whole) {
    const v = (bytes[whole] << 16) | (n - whole === 2 ? bytes[whole + 1] << 8 : 0);
    out[k] = CODES[v >> 18];
    out[k + 1] = CODES[(v >> 12) & 63];
    out[k + 2] = n - whole === 2 ? CODES[(v >> 6) & 63] : EQUALS;
    out[k + 3] = EQUALS;
  }
  return asciiText(out);
}

/** A small GIF89a encoder for the app's own animated pictures (a fixed 216-colour palette). */

export interface GifFrame {
  /** RGBA pixels, row by row. */
  rgba: Uint8Array | Uint8ClampedArray | number[];
}

const LEVELS = [0, 51, 102, 153, 204, 255];

function paletteIndex(r: number, g: number, b: number): number {
  // Snaps a channel to the nearest of six levels, 0 to 5, so the index runs from 0 to 215. The red
  // 163, 45, 48 gives 3, 1, 1 and so index 115, which is shown as 153, 51, 51.
  const q = (v: number) => Math.round(v / 51);
  return q(r) * 36 + q(g) * 6 + q(b);
}

function lzw(indices: Uint8Array, minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let bitBuf = 0;
  let bitLen = 0;
  let codeSize = minCodeSize + 1;
  // Codes are packed low bits first; up to seven leftover bits wait in bitBuf for the next code.
  const write = (code: number) => {
    bitBuf |= code << bitLen;
    bitLen += codeSize;
    while (bitLen >= 8) {
      out.push(bitBuf & 0xff);
      bitBuf >>>= 8;
      bitLen -= 8;
    }
  };
  let dict = new Map<number, number>();
  // With 8-bit pixels 256 is clear and 257 is end, so new strings start at 258.
  let next = end + 1;
  write(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Pixel values stay below 256, so each pair of prefix and pixel has its own key.
    const key = prefix * 256 + k;
    const known = dict.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    write(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The width grows once code 512 has been assigned, not 511, because a decoder's table runs
      // one entry behind.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // All 4096 codes that 12 bits allow are used up. The clear code must go out at the old
      // width, before the reset.
      write(clear);
      dict = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = k;
  }
  write(prefix);
  write(end);
  if (bitLen > 0) out.push(bitBuf & 0xff);
  return out;
}

/** Encodes frames of one size as a looping animated GIF. */
export function encodeGif(width: number, height: number, frames: GifFrame[], delayMs: number) {
  const bytes: number[] = [];
  const u16 = (v: number) => bytes.push(v & 0xff, (v >> 8) & 0xff);
  bytes.push(...Buffer.from('GIF89a', 'ascii'));
  u16(width);
  u16(height);
  bytes.push(0xf7, 0, 0); // global table of 256 entries
  // The order must mirror paletteIndex; entries from 216 on are white filler that no pixel refers
  // to.
  for (let i = 0; i < 256; i++) {
    if (i < 216)
      bytes.push(LEVELS[Math.floor(i / 36)], LEVELS[Math.floor(i / 6) % 6], LEVELS[i % 6]);
    else bytes.push(255, 255, 255);
  }
  // Loop for ever.
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0);
  for (const frame of frames) {
    // Each frame covers the whole picture, so it is left in place and overdrawn by the next.
    bytes.push(0x21, 0xf9, 4, 0x04);
    u16(Math.round(delayMs / 10));
    bytes.push(0, 0);
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    bytes.push(0);
    const indices = new Uint8Array(width * height);
    for (let p = 0; p < indices.length; p++) {
      const a = frame.rgba[p * 4 + 3] / 255;
      // Transparent parts are drawn on white.
      const mix = (c: number) => c * a + 255 * (1 - a);
      indices[p] = paletteIndex(
        mix(frame.rgba[p * 4]),
        mix(frame.rgba[p * 4 + 1]),
        mix(frame.rgba[p * 4 + 2]),
      );
    }
    bytes.push(8);
    const data = lzw(indices, 8);
    // A data block states its length in one byte, hence at most 255; the zero after the loop ends
    // the list.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

/*
 * Turns a per-pixel callback into a complete PNG held in memory. The RGB and RGBA entry points
 * share one routine, which fills a raw buffer row by row, deflates it and wraps each part in a
 * checksummed chunk.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Pass the result for earlier bytes as `crc` to continue a sum: crc32(b, crc32(a)) equals the CRC
 * of a followed by b, because the inversion on entry undoes the one on exit.
 */
export function crc32(data: Uint8Array, crc = 0): number {
  let c = ~crc >>> 0;
  for (let i = 0; i < data.length; i++) c = CRC_TABLE[(c ^ data[i]) & 0xff] ^ (c >>> 8);
  return ~c >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length, hence the slice from offset 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export type Rgb = [number, number, number];

function encode(
  width: number,
  height: number,
  channels: 3 | 4,
  fill: (raw: Buffer, o: number, x: number, y: number) => void,
): Buffer {
  // One filter byte precedes each row's pixels: 480 RGB pixels take 1441 bytes.
  const stride = width * channels + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter: none
    for (let x = 0; x < width; x++) fill(raw, y * stride + 1 + x * channels, x, y);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = channels === 4 ? 6 : 2; // colour type: RGBA or RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Encodes an 8-bit RGB image; `pixel` gives the colour at (x, y). */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
): Buffer {
  // Values outside 0..255 wrap instead of clamping, so `pixel` must return bytes.
  return encode(width, height, 3, (raw, o, x, y) => raw.set(pixel(x, y), o));
}

/** Encodes an 8-bit RGBA image; `pixel` gives colour and alpha at (x, y). */
export function encodePngRgba(
  width: number,
  height: number,
  pixel: (x: number, y: number) => [number, number, number, number],
): Buffer {
  return encode(width, height, 4, (raw, o, x, y) => raw.set(pixel(x, y), o));
}

import type { Rgb } from './png';

// A small baseline JPEG encoder for demo pictures. Each 8 x 8 block keeps only its mean colour
// (the DC coefficient; every AC coefficient is zero), which is plenty for smooth gradients and
// keeps the encoder short: no DCT, one Huffman table for the DC differences, one code for EOB.

/** The standard luminance DC table: code lengths 1..16 and the categories 0..11. */
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
/** The AC table holds only end-of-block, coded as the single bit 0. */
const AC_BITS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const AC_VALUES = [0x00];
/** One quantisation value for every coefficient: a DC of 8 x mean quantises to mean. */
const QUANT = 8;

/** Canonical Huffman codes of a table, by symbol. */
function huffmanCodes(
  bits: number[],
  values: number[],
): Map<number, { code: number; length: number }> {
  const codes = new Map<number, { code: number; length: number }>();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < bits[length - 1]; i++) codes.set(values[k++], { code: code++, length });
    code <<= 1;
  }
  return codes;
}

const DC_CODES = huffmanCodes(DC_BITS, DC_VALUES);
const EOB = huffmanCodes(AC_BITS, AC_VALUES).get(0)!;

class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private count = 0;

  write(value: number, length: number) {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      this.count += 1;
      if (this.count === 8) this.flushByte();
    }
  }

  private flushByte() {
    this.bytes.push(this.acc);
    // A 0xFF byte in the entropy data is followed by a stuffed 0x00.
    if (this.acc === 0xff) this.bytes.push(0x00);
    this.acc = 0;
    this.count = 0;
  }

  finish(): number[] {
    // Pad the last byte with 1 bits.
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }
}

const segment = (marker: number, body: number[]) => [
  0xff,
  marker,
  ((body.length + 2) >> 8) & 0xff,
  (body.length + 2) & 0xff,
  ...body,
];

const bitLength = (n: number) => (n === 0 ? 0 : Math.floor(Math.log2(Math.abs(n))) + 1);

/** Encodes an RGB image (width and height rounded up to whole blocks by repeating the edge). */
export function encodeJpeg(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
): Buffer {
  const blocksX = Math.ceil(width / 8);
  const blocksY = Math.ceil(height / 8);
  const bits = new BitWriter();
  const previous = [0, 0, 0];
  for (let by = 0; by < blocksY; by++) {
    for (let bx = 0; bx < blocksX; bx++) {
      const sum = [0, 0, 0];
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          const [r, g, b] = pixel(
            Math.min(width - 1, bx * 8 + x),
            Math.min(height - 1, by * 8 + y),
          );
          sum[0] += 0.299 * r + 0.587 * g + 0.114 * b;
          sum[1] += -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
          sum[2] += 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
        }
      }
      for (let c = 0; c < 3; c++) {
        const dc = Math.max(-2047, Math.min(2047, Math.round(((sum[c] / 64 - 128) * 8) / QUANT)));
        const diff = dc - previous[c];
        previous[c] = dc;
        const category = bitLength(diff);
        const { code, length } = DC_CODES.get(category)!;
        bits.write(code, length);
        if (category > 0) bits.write(diff < 0 ? diff + (1 << category) - 1 : diff, category);
        bits.write(EOB.code, EOB.length);
      }
    }
  }
  const components = [1, 2, 3].flatMap((id) => [id, 0x11, 0]);
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0x00, ...new Array(64).fill(QUANT)]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, ...components]),
    ...segment(0xc4, [0x00, ...DC_BITS, ...DC_VALUES]),
    ...segment(0xc4, [0x10, ...AC_BITS, ...AC_VALUES]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    ...bits.finish(),
    0xff,
    0xd9,
  ]);
}

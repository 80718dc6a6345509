// Draws the audio screens' icons, artwork and the playing animation into assets/images.
// Run: npx tsx tools/audio_assets/generate.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePngRgba } from '../content-server/media/png';

/**
 * Tells whether a point lies inside. Coordinates run from 0 to 1 across the picture with y
 * downwards, so one shape serves any size.
 */
type Shape = (x: number, y: number) => boolean;
type Rgb = [number, number, number];

/**
 * The folder must exist already, as the writes below do not create it.
 */
const OUT = path.join(__dirname, '..', '..', 'assets', 'images');

const encodeRgba = (size: number, pixel: (x: number, y: number) => [...Rgb, number]) =>
  encodePngRgba(size, size, pixel);

/** Coverage of a shape in unit coordinates, 4x4 samples per pixel. */
function icon(size: number, color: Rgb, shape: Shape): Buffer {
  return encodeRgba(size, (px, py) => {
    let hit = 0;
    // The samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel in each direction.
    for (let i = 0; i < 4; i++)
      for (let j = 0; j < 4; j++)
        if (shape((px + (i + 0.5) / 4) / size, (py + (j + 0.5) / 4) / size)) hit++;
    // The colour is constant and alpha alone carries the coverage, which smooths the edges: 8 hits
    // of 16 give 128, none gives full transparency.
    return [...color, Math.round((hit / 16) * 255)];
  });
}

/**
 * A sample inside several shapes still counts once, so overlaps at joins do not get denser.
 */
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * A ring segment of radius r and thickness w, with angles in degrees from the positive x axis. As
 * y grows downwards they turn clockwise: 90 points down, 270 up.
 */
const arc =
  (cx: number, cy: number, r: number, w: number, from: number, to: number): Shape =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    // atan2 yields -180 to 180, while from and to are given on a 0 to 360 scale.
    if (a < 0) a += 360;
    // When from is above to, the span crosses zero: 300 to 60 keeps the 120 degrees facing right
    // in audio_volume, and 300 to 200 leaves a gap from 200 to 300.
    const inside = from <= to ? a >= from && a <= to : a >= from || a <= to;
    return Math.abs(d - r) <= w / 2 && inside;
  };
function triangle(ax: number, ay: number, bx: number, by: number, cx: number, cy: number): Shape {
  // The sign tells on which side of the edge the point lies; zero means on its line.
  const side = (x1: number, y1: number, x2: number, y2: number, x: number, y: number) =>
    (x - x2) * (y1 - y2) - (x1 - x2) * (y - y2);
  return (x, y) => {
    const s1 = side(ax, ay, bx, by, x, y);
    const s2 = side(bx, by, cx, cy, x, y);
    const s3 = side(cx, cy, ax, ay, x, y);
    // Which sign means inside depends on the order of the corners, so both are accepted and
    // corners may be listed either way round.
    return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
  };
}
function line(x0: number, y0: number, x1: number, y1: number, w: number): Shape {
  return (x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    // Position of the nearest point along the segment, clamped to its ends, which gives round
    // caps. The two ends must differ: equal ones make 0 / 0, and the comparison with NaN then
    // draws nothing.
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= w / 2;
  };
}

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];

/**
 * Each key becomes the name of the PNG, so renaming one changes which asset is written.
 */
const ICONS: Record<string, { color: Rgb; shape: Shape }> = {
  audio_play: { color: WHITE, shape: triangle(0.3, 0.18, 0.3, 0.82, 0.82, 0.5) },
  audio_pause: {
    color: WHITE,
    shape: union(rect(0.26, 0.2, 0.42, 0.8), rect(0.58, 0.2, 0.74, 0.8)),
  },
  audio_previous: {
    color: WHITE,
    shape: union(rect(0.2, 0.24, 0.28, 0.76), triangle(0.8, 0.24, 0.8, 0.76, 0.3, 0.5)),
  },
  audio_next: {
    color: WHITE,
    shape: union(rect(0.72, 0.24, 0.8, 0.76), triangle(0.2, 0.24, 0.2, 0.76, 0.7, 0.5)),
  },
  audio_replay: {
    color: WHITE,
    shape: union(arc(0.5, 0.55, 0.28, 0.09, 300, 200), triangle(0.1, 0.38, 0.36, 0.38, 0.22, 0.56)),
  },
  audio_shuffle: {
    color: WHITE,
    shape: union(
      line(0.15, 0.3, 0.7, 0.7, 0.08),
      line(0.15, 0.7, 0.7, 0.3, 0.08),
      triangle(0.68, 0.18, 0.68, 0.42, 0.88, 0.3),
      triangle(0.68, 0.58, 0.68, 0.82, 0.88, 0.7),
    ),
  },
  audio_repeat: {
    color: WHITE,
    shape: union(
      line(0.2, 0.32, 0.7, 0.32, 0.08),
      line(0.2, 0.32, 0.2, 0.55, 0.08),
      triangle(0.68, 0.2, 0.68, 0.44, 0.86, 0.32),
      line(0.3, 0.68, 0.8, 0.68, 0.08),
      line(0.8, 0.68, 0.8, 0.45, 0.08),
      triangle(0.32, 0.56, 0.32, 0.8, 0.14, 0.68),
    ),
  },
  audio_queue: {
    color: WHITE,
    shape: union(
      rect(0.15, 0.25, 0.6, 0.32),
      rect(0.15, 0.45, 0.6, 0.52),
      rect(0.15, 0.65, 0.45, 0.72),
      triangle(0.62, 0.56, 0.62, 0.84, 0.86, 0.7),
    ),
  },
  audio_down_arrow: {
    color: WHITE,
    shape: union(line(0.22, 0.38, 0.5, 0.66, 0.09), line(0.5, 0.66, 0.78, 0.38, 0.09)),
  },
  audio_share: {
    color: BLACK,
    shape: union(
      circle(0.72, 0.24, 0.11),
      circle(0.28, 0.5, 0.11),
      circle(0.72, 0.76, 0.11),
      line(0.28, 0.5, 0.72, 0.24, 0.06),
      line(0.28, 0.5, 0.72, 0.76, 0.06),
    ),
  },
  audio_volume: {
    color: BLACK,
    shape: union(
      rect(0.14, 0.38, 0.3, 0.62),
      triangle(0.28, 0.5, 0.5, 0.2, 0.5, 0.8),
      arc(0.5, 0.5, 0.18, 0.06, 300, 60),
      arc(0.5, 0.5, 0.32, 0.06, 300, 60),
    ),
  },
  down: {
    color: WHITE,
    shape: union(
      arc(0.5, 0.5, 0.4, 0.07, 0, 360),
      line(0.32, 0.42, 0.5, 0.62, 0.08),
      line(0.5, 0.62, 0.68, 0.42, 0.08),
    ),
  },
};

/** The artwork: a warm gradient with a large note. */
function artwork(size: number): Buffer {
  // The two triangles share the edge from 0.44, 0.22 to 0.84, 0.26 and together form the slanted
  // beam.
  const note = union(
    circle(0.36, 0.68, 0.12),
    circle(0.7, 0.6, 0.12),
    rect(0.44, 0.22, 0.5, 0.68),
    rect(0.78, 0.14, 0.84, 0.6),
    triangle(0.44, 0.22, 0.84, 0.14, 0.84, 0.26),
    triangle(0.44, 0.22, 0.44, 0.34, 0.84, 0.26),
  );
  return encodeRgba(size, (x, y) => {
    // Runs from 0 at the top left to almost 1 at the bottom right.
    const t = (x + y) / (2 * size);
    // Halfway, at t = 0.5, this gives 153, 58, 38. The note is tested once per pixel, so its edges
    // are hard, unlike those of icon.
    const bg: Rgb = [Math.round(183 - 60 * t), Math.round(28 + 60 * t), Math.round(28 + 20 * t)];
    return note(x / size, y / size) ? [255, 236, 200, 255] : [...bg, 255];
  });
}

/** A GIF of equaliser bars: two colours, LZW with a clear code before every pixel run. */
function playingGif(size: number, frames: number[][]): Buffer {
  const parts: Buffer[] = [];
  const header = Buffer.alloc(13);
  header.write('GIF89a', 0, 'ascii');
  header.writeUInt16LE(size, 6);
  header.writeUInt16LE(size, 8);
  header[10] = 0x80; // global colour table of 2 entries
  parts.push(header, Buffer.from([255, 255, 255, 0xb7, 0x1c, 0x1c]));
  // Loop for ever.
  parts.push(Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0]));
  for (const heights of frames) {
    // 150 ms per frame, colour 0 transparent.
    parts.push(Buffer.from([0x21, 0xf9, 4, 0x09, 15, 0, 0, 0]));
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(size, 5);
    desc.writeUInt16LE(size, 7);
    parts.push(desc);
    const pixels: number[] = [];
    // Bars and the gaps between them are equally wide: three heights make five columns, 6 pixels
    // each at size 30.
    const barWidth = size / (heights.length * 2 - 1);
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++) {
        const bar = Math.floor(x / barWidth);
        // Even columns are bars and odd ones gaps. Bars grow from the bottom: a height of 0.4 at
        // size 30 lights the 12 rows from y = 18 to 29.
        const on = bar % 2 === 0 && size - y <= heights[bar / 2] * size;
        pixels.push(on ? 1 : 0);
      }
    // Code size 2: codes are 3 bits; a clear code every 2 pixels keeps the width fixed.
    const codes: number[] = [];
    // Code 4 clears and 5 ends, so the first free code is 6. Two pixels after a clear fill only
    // that one; a third would take 7 and make the decoder switch to 4 bits.
    for (let i = 0; i < pixels.length; i++) {
      if (i % 2 === 0) codes.push(4);
      codes.push(pixels[i]);
    }
    codes.push(5);
    const bytes: number[] = [];
    let acc = 0;
    let bits = 0;
    // Codes are packed low bits first. A 30 x 30 frame has 900 pixels, 450 clears and one end
    // code, so 1351 codes or 4053 bits, which fill 507 bytes in blocks of 255 and 252.
    for (const c of codes) {
      acc |= c << bits;
      bits += 3;
      while (bits >= 8) {
        bytes.push(acc & 0xff);
        acc >>= 8;
        bits -= 8;
      }
    }
    if (bits > 0) bytes.push(acc & 0xff);
    // The leading 2 is the minimum code size, from which a decoder derives the 3-bit codes and the
    // values 4 and 5.
    const data: number[] = [2];
    for (let i = 0; i < bytes.length; i += 255) {
      const block = bytes.slice(i, i + 255);
      data.push(block.length, ...block);
    }
    data.push(0);
    parts.push(Buffer.from(data));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

for (const [name, { color, shape }] of Object.entries(ICONS))
  writeFileSync(path.join(OUT, `${name}.png`), icon(72, color, shape));
writeFileSync(path.join(OUT, 'newtavuformusic.png'), artwork(240));
writeFileSync(
  path.join(OUT, 'Z23b.gif'),
  playingGif(30, [
    [0.4, 0.9, 0.6],
    [0.7, 0.5, 0.9],
    [0.9, 0.3, 0.5],
    [0.5, 0.7, 0.3],
  ]),
);
console.log('audio assets written');

// Draws the readers' icons (share, hearts, globe, note, play, pause, home) as
// RGBA PNG files under assets/images. Run: npx tsx tools/icons/readers_icons.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePngRgba } from '../content-server/media/png';

/**
 * True where the point is inside the figure. x runs to the right and y downward, so a smaller y is
 * nearer the top edge.
 */
type Shape = (x: number, y: number) => boolean;

/** A square icon: `shape` on coordinates in [0, 1], drawn in `rgb`, 4x4 supersampled. */
function icon(size: number, rgb: [number, number, number], shape: Shape): Buffer {
  const s = 4;
  return encodePngRgba(size, size, (x, y) => {
    let hits = 0;
    for (let j = 0; j < s; j++)
      for (let i = 0; i < s; i++)
        if (shape((x + (i + 0.5) / s) / size, (y + (j + 0.5) / s) / size)) hits++;
    // Coverage becomes the alpha: 4 hits of 16 samples give round(63.75) = 64. The colour stays
    // the same even at alpha 0, so edge pixels fade out without darkening.
    return [rgb[0], rgb[1], rgb[2], Math.round((255 * hits) / (s * s))];
  });
}

const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The width w is taken inward from r: r 0.42 with w 0.06 covers distances from 0.36 to 0.42.
 */
const ring =
  (cx: number, cy: number, r: number, w: number): Shape =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - w;
  };
const segment =
  (ax: number, ay: number, bx: number, by: number, w: number): Shape =>
  (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    // Projects the point onto the line and clamps it to the two ends, which gives the stroke round
    // caps. The ends must differ: equal ones make this 0/0, and the NaN then fails the comparison
    // below for every point.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
  };
const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
const any =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((f) => f(x, y));
const minus =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && !b(x, y);

/** The classic heart curve, scaled into the square. */
const heart =
  (scale: number): Shape =>
  (x, y) => {
    // At scale 1, x = 0.92 gives u = 1.25. A smaller scale enlarges u and v and so shrinks the
    // heart around (0.5, 0.55); heart(1) minus heart(0.72) therefore leaves an outline.
    const u = ((x - 0.5) / 0.42) * 1.25 * (1 / scale);
    // Subtracting y flips the axis, because the curve has its lobes at positive v.
    const v = ((0.55 - y) / 0.42) * 1.25 * (1 / scale);
    return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
  };

/**
 * Points right: the half-height is 0.3 at x = 0.3 and falls to 0 at the tip, x = 0.8.
 */
const triangle: Shape = (x, y) => x >= 0.3 && x <= 0.8 && Math.abs(y - 0.5) <= (0.8 - x) * 0.6;

const BLACK: [number, number, number] = [33, 33, 33];
const ACCENT: [number, number, number] = [163, 45, 48];

/**
 * Each entry holds the file name, the side in pixels, the colour and the shape.
 */
const icons: [string, number, [number, number, number], Shape][] = [
  [
    'share1.png',
    75,
    BLACK,
    any(
      disc(0.75, 0.2, 0.12),
      disc(0.25, 0.5, 0.12),
      disc(0.75, 0.8, 0.12),
      segment(0.25, 0.5, 0.75, 0.2, 0.07),
      segment(0.25, 0.5, 0.75, 0.8, 0.07),
    ),
  ],
  ['fav.png', 75, ACCENT, minus(heart(1), heart(0.72))],
  ['favfilled.png', 75, ACCENT, heart(1)],
  [
    'worlwide.png',
    90,
    BLACK,
    any(
      ring(0.5, 0.5, 0.42, 0.06),
      segment(0.1, 0.5, 0.9, 0.5, 0.05),
      segment(0.5, 0.08, 0.5, 0.92, 0.05),
      (x, y) => Math.abs(((x - 0.5) / 0.2) ** 2 + ((y - 0.5) / 0.42) ** 2 - 1) < 0.12,
    ),
  ],
  [
    'musicalnote.png',
    60,
    BLACK,
    any(disc(0.32, 0.75, 0.14), rect(0.4, 0.15, 0.47, 0.75), segment(0.44, 0.17, 0.75, 0.35, 0.08)),
  ],
  ['play_hover.png', 90, BLACK, any(ring(0.5, 0.5, 0.46, 0.06), triangle)],
  [
    'pause_hover.png',
    90,
    BLACK,
    any(ring(0.5, 0.5, 0.46, 0.06), rect(0.35, 0.3, 0.44, 0.7), rect(0.56, 0.3, 0.65, 0.7)),
  ],
  [
    'home (2).png',
    105,
    [255, 255, 255],
    any(
      (x, y) => y >= 0.1 && y <= 0.5 && Math.abs(x - 0.5) <= (y - 0.1) * 1.05,
      rect(0.22, 0.48, 0.78, 0.9),
    ),
  ],
];

const out = path.join(__dirname, '..', '..', 'assets', 'images');
for (const [name, size, rgb, shape] of icons) {
  // The folder must already exist, since writeFileSync does not create it; a file of the same name
  // is replaced.
  writeFileSync(path.join(out, name), icon(size, rgb, shape));
  console.log(`wrote assets/images/${name}`);
}

/*
 * Builds a set of PNG pictures from a table of specs, each a diagonal two-colour gradient with a
 * pale shape in the middle. The table is expanded once at load and feeds both the declared outputs
 * and the rendering loop, so the two cannot drift apart. Each pixel is computed on its own from
 * the spec, with no randomness, so every run draws the same picture.
 */
import { encodePng, type Rgb } from './png';
import type { MediaGenerator } from './types';

type Shape = 'circle' | 'ring' | 'diamond' | 'triangle' | 'sun' | 'stripes';

type ImageSpec = { name: string; width: number; height: number; from: Rgb; to: Rgb; shape: Shape };

const SAFFRON: Rgb = [0xf2, 0x8c, 0x28];
const MAROON: Rgb = [0xa3, 0x2d, 0x30];
const GOLD: Rgb = [0xf5, 0xc8, 0x42];
const INDIGO: Rgb = [0x2c, 0x3e, 0x7a];
const TEAL: Rgb = [0x1f, 0x8a, 0x84];
const ROSE: Rgb = [0xe0, 0x6c, 0x8a];
const CREAM: Rgb = [0xfb, 0xf1, 0xdc];

const SHAPES: Shape[] = ['circle', 'ring', 'diamond', 'triangle', 'sun', 'stripes'];
const PAIRS: [Rgb, Rgb][] = [
  [SAFFRON, MAROON],
  [INDIGO, TEAL],
  [GOLD, SAFFRON],
  [ROSE, INDIGO],
  [TEAL, GOLD],
  [MAROON, ROSE],
];

/**
 * File names count from 1 but the tables from 0: slide4.png takes pair 3 (ROSE to INDIGO) and
 * shape 3 (triangle). Both indexes wrap, so a count above 6 repeats the looks.
 */
const series = (prefix: string, count: number, width: number, height: number): ImageSpec[] =>
  Array.from({ length: count }, (_, i) => ({
    name: `${prefix}${i + 1}.png`,
    width,
    height,
    from: PAIRS[i % PAIRS.length][0],
    to: PAIRS[i % PAIRS.length][1],
    shape: SHAPES[i % SHAPES.length],
  }));

export const IMAGES: ImageSpec[] = [
  ...series('slide', 6, 480, 660),
  ...series('feed', 6, 640, 400),
  ...series('video', 3, 480, 270),
  { name: 'splash.png', width: 720, height: 1280, from: SAFFRON, to: MAROON, shape: 'sun' },
];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/** Whether (u, v), centred coordinates scaled so the shape's radius is 1, lies on the shape. */
function inside(shape: Shape, u: number, v: number): boolean {
  const r = Math.hypot(u, v);
  switch (shape) {
    case 'circle':
      return r <= 1;
    case 'ring':
      return r <= 1 && r >= 0.7;
    case 'diamond':
      return Math.abs(u) + Math.abs(v) <= 1;
    case 'triangle':
      // v grows downwards like y, so the tip is at v = -1 and the base at v = 0.8, where |u|
      // reaches 1.
      return v <= 0.8 && v >= -1 + 1.8 * Math.abs(u);
    case 'sun': {
      // The outer edge swings between 0.5 and 1 twelve times per turn; the gap from 0.55 to 0.62
      // parts the disc from its rays.
      const rays = 0.75 + 0.25 * Math.cos(12 * Math.atan2(v, u));
      return r <= 0.55 || (r <= rays && r >= 0.62);
    }
    case 'stripes':
      return r <= 1 && Math.floor((u + 1) * 4) % 2 === 0;
  }
}

export function renderImage(spec: ImageSpec): Buffer {
  const size = Math.min(spec.width, spec.height) * 0.32;
  const cx = spec.width / 2;
  const cy = spec.height / 2;
  return encodePng(spec.width, spec.height, (x, y) => {
    const t = (x / spec.width + y / spec.height) / 2;
    if (inside(spec.shape, (x - cx) / size, (y - cy) / size)) return mix(CREAM, spec.from, t * 0.3);
    return mix(spec.from, spec.to, t);
  });
}

export const imageGenerator: MediaGenerator = {
  name: 'images',
  outputs: IMAGES.map((s) => s.name),
  async generate(write) {
    for (const spec of IMAGES) await write(spec.name, renderImage(spec));
  },
};

import { encodeJpeg } from './jpeg';
import { encodePng, type Rgb } from './png';
import type { MediaGenerator } from './types';
import { PHOTO_FILES } from '../content/gallery';

const PAIRS: [Rgb, Rgb][] = [
  [
    [0xf2, 0x8c, 0x28],
    [0xa3, 0x2d, 0x30],
  ],
  [
    [0x2c, 0x3e, 0x7a],
    [0x1f, 0x8a, 0x84],
  ],
  [
    [0xf5, 0xc8, 0x42],
    [0xe0, 0x6c, 0x8a],
  ],
];

const SIZE = 320;

/** A photo's picture: a gradient with a light disc whose size tells the photos apart. */
export function photoPixel(index: number): (x: number, y: number) => Rgb {
  const [from, to] = PAIRS[index % PAIRS.length];
  const radius = SIZE * (0.12 + (index % 6) * 0.04);
  return (x, y) => {
    if (Math.hypot(x - SIZE / 2, y - SIZE / 2) <= radius) return [0xfb, 0xf1, 0xdc];
    const t = (x + y) / (2 * SIZE);
    return [0, 1, 2].map((c) => Math.round(from[c] + (to[c] - from[c]) * t)) as Rgb;
  };
}

/** The gallery's photos, PNG and JPEG as their names say. */
export const galleryPictureGenerator: MediaGenerator = {
  name: 'gallery pictures',
  outputs: PHOTO_FILES,
  async generate(write) {
    for (const [i, name] of PHOTO_FILES.entries()) {
      const pixel = photoPixel(i);
      await write(
        name,
        name.endsWith('.jpg') ? encodeJpeg(SIZE, SIZE, pixel) : encodePng(SIZE, SIZE, pixel),
      );
    }
  },
};

// Draws the social-media icons of the information pages (Facebook, Twitter, Instagram) as
// RGBA PNG files under assets/images. Run: npx tsx tools/icons/info_icons.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePngRgba } from '../content-server/media/png';

type Rgb = [number, number, number];
/** The colour at a point in [0, 1]², or null where the icon is clear. */
type Paint = (x: number, y: number) => Rgb | null;

const SIZE = 120;

function icon(paint: Paint): Buffer {
  const s = 4;
  return encodePngRgba(SIZE, SIZE, (x, y) => {
    let hits = 0;
    const sum = [0, 0, 0];
    for (let j = 0; j < s; j++)
      for (let i = 0; i < s; i++) {
        const c = paint((x + (i + 0.5) / s) / SIZE, (y + (j + 0.5) / s) / SIZE);
        if (!c) continue;
        hits++;
        for (let k = 0; k < 3; k++) sum[k] += c[k];
      }
    if (hits === 0) return [0, 0, 0, 0];
    return [
      Math.round(sum[0] / hits),
      Math.round(sum[1] / hits),
      Math.round(sum[2] / hits),
      Math.round((255 * hits) / (s * s)),
    ];
  });
}

const roundedSquare = (x: number, y: number, r = 0.2) => {
  const dx = Math.max(0, Math.abs(x - 0.5) - (0.5 - r));
  const dy = Math.max(0, Math.abs(y - 0.5) - (0.5 - r));
  return dx * dx + dy * dy <= r * r;
};
const inRect = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) =>
  x >= x0 && x <= x1 && y >= y0 && y <= y1;
const dist = (x: number, y: number, cx: number, cy: number) => Math.hypot(x - cx, y - cy);
const WHITE: Rgb = [255, 255, 255];

const facebook: Paint = (x, y) => {
  if (!roundedSquare(x, y)) return null;
  // A lower-case "f": the stem, its arch and the cross-bar.
  const stem = inRect(x, y, 0.47, 0.38, 0.6, 0.92);
  const arch =
    y <= 0.4 && dist(x, y, 0.7, 0.38) <= 0.23 && dist(x, y, 0.7, 0.38) >= 0.1 && x <= 0.72;
  const top = inRect(x, y, 0.68, 0.15, 0.78, 0.28);
  const bar = inRect(x, y, 0.36, 0.42, 0.74, 0.54);
  return stem || arch || top || bar ? WHITE : [24, 119, 242];
};

const twitter: Paint = (x, y) => {
  if (dist(x, y, 0.5, 0.5) > 0.5) return null;
  // A small bird: body, head and a wing.
  const body = ((x - 0.5) / 0.27) ** 2 + ((y - 0.56) / 0.16) ** 2 <= 1 && y >= 0.5;
  const head = dist(x, y, 0.66, 0.4) <= 0.1;
  const wing = ((x - 0.4) / 0.2) ** 2 + ((y - 0.45) / 0.09) ** 2 <= 1;
  const beak = y >= 0.33 && y <= 0.4 && x >= 0.72 && x <= 0.84 - (0.4 - y);
  return body || head || wing || beak ? WHITE : [29, 161, 242];
};

const instagram: Paint = (x, y) => {
  if (!roundedSquare(x, y, 0.24)) return null;
  // The camera: a rounded outline, the lens ring and the flash dot.
  const t = Math.min(1, Math.max(0, (x + (1 - y)) / 2));
  const back: Rgb = [
    Math.round(131 + (252 - 131) * t),
    Math.round(58 + (175 - 58) * t * 0.6),
    Math.round(180 - (180 - 69) * t),
  ];
  const outer = roundedSquare((x - 0.5) / 0.72 + 0.5, (y - 0.5) / 0.72 + 0.5, 0.28);
  const inner = roundedSquare((x - 0.5) / 0.58 + 0.5, (y - 0.5) / 0.58 + 0.5, 0.26);
  const d = dist(x, y, 0.5, 0.5);
  const lens = d <= 0.17 && d >= 0.11;
  const flash = dist(x, y, 0.7, 0.3) <= 0.04;
  return (outer && !inner) || lens || flash ? WHITE : back;
};

const out = path.join(__dirname, '..', '..', 'assets', 'images');
for (const [name, paint] of [
  ['facebook.png', facebook],
  ['twitter.png', twitter],
  ['instagram.png', instagram],
] as const) {
  writeFileSync(path.join(out, name), icon(paint));
  console.log(`wrote assets/images/${name}`);
}

/**
 * The app's own launcher icon, adaptive icon, splash logo and push notification icon, drawn from
 * the top bar's wordmark on the app's colours. Written under assets/images/app/.
 */
import type { Drawing } from './drawings';
import { wordmark } from './frame_drawings';

export const ICON_BACKGROUND = '#A32D30';
const WHITE = '#FFFFFF';

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** The wordmark scaled to `width`, centred in a square of `size`. */
const centredWordmark = (size: number, width: number) => {
  const scale = width / 320;
  const x = (size - width) / 2;
  const y = (size - 140 * scale) / 2;
  return `<g transform="translate(${x} ${y}) scale(${scale})">${wordmark}</g>`;
};

/** A lamp flame in white: the only shape a status-bar icon keeps is its alpha. */
const flame = (s: number) => `
  <g transform="scale(${s / 24})">
    <path d="M 12 2 C 17 7.5 17.5 12 17 14.5 C 16.3 18.2 14.4 20 12 20 C 9.6 20 7.7 18.2 7 14.5
             C 6.5 12 7 7.5 12 2 Z M 12 10 C 10.3 12.4 10 14 10.3 15.3 C 10.6 16.5 11.2 17.2 12 17.2
             C 12.8 17.2 13.4 16.5 13.7 15.3 C 14 14 13.7 12.4 12 10 Z" fill="${WHITE}" fill-rule="evenodd"/>
    <rect x="5" y="21" width="14" height="2" rx="1" fill="${WHITE}"/>
  </g>`;

/** Android's status-bar icon is 24 dp: one file per screen density. */
export const NOTIFICATION_ICON_DENSITIES = {
  mdpi: 24,
  hdpi: 36,
  xhdpi: 48,
  xxhdpi: 72,
  xxxhdpi: 96,
};

export const appIconDrawings: Drawing[] = [
  {
    // The store and iOS icon: opaque, the wordmark on the accent colour.
    file: 'app/icon.png',
    width: 1024,
    height: 1024,
    svg: svg(
      1024,
      1024,
      `<rect width="1024" height="1024" fill="${ICON_BACKGROUND}"/>${centredWordmark(1024, 860)}`,
    ),
  },
  {
    // Android's adaptive foreground: the launcher masks it to the inner two thirds.
    file: 'app/adaptive_icon.png',
    width: 1024,
    height: 1024,
    svg: svg(1024, 1024, centredWordmark(1024, 600)),
  },
  {
    file: 'app/splash_logo.png',
    width: 1280,
    height: 560,
    svg: svg(1280, 560, `<g transform="scale(4)">${wordmark}</g>`),
  },
  ...Object.entries(NOTIFICATION_ICON_DENSITIES).map(([density, size]) => ({
    file: `app/notification_icon/${density}.png`,
    width: size,
    height: size,
    svg: svg(size, size, flame(size)),
  })),
];

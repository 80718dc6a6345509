/** The pictures of the schedule, events and daily clips: headings' icons and the video fallback. */
import type { Drawing } from './drawings';

/**
 * End colour of the fallback picture's diagonal gradient, which starts from the darker #3A1214 at
 * the top left.
 */
const ACCENT = '#A32D30';
const SAFFRON = '#F39C34';
/**
 * Near black for the heading icons. The centre of the pin in maps.png is painted white rather than
 * cut out, so it is opaque in the PNG.
 */
const INK = '#212121';

/**
 * Adds no ground, so a PNG stays transparent around its shapes. livetavu.jpg is a JPEG and cannot,
 * so its gradient fills all of 640 x 320.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Fixes the canvas at 64 x 64, so an entry using it must also state 64 for its own width and
 * height, the numbers the renderer clips to.
 */
const icon = (body: string) => svg(64, 64, body);

/**
 * The calendar's day cells are 8 wide and 7 high and step by 12, giving columns at 17, 29 and 41
 * and rows at 31 and 43, with the last place left empty. The play triangle of livetavu.jpg spans
 * 300 to 352, which puts its centre of area near 317, close to the ring's centre at 320.
 */
export const scheduleDrawings: Drawing[] = [
  {
    // In place of a video thumbnail that cannot be loaded.
    file: 'livetavu.jpg',
    width: 640,
    height: 320,
    svg: svg(
      640,
      320,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
         <stop offset="0" stop-color="#3A1214"/><stop offset="1" stop-color="${ACCENT}"/></linearGradient></defs>
       <rect width="640" height="320" fill="url(#g)"/>
       <circle cx="320" cy="140" r="62" fill="none" stroke="${SAFFRON}" stroke-width="8"/>
       <path d="M 300 108 L 300 172 L 352 140 Z" fill="${SAFFRON}"/>
       <text x="320" y="262" font-family="sans-serif" font-size="40" font-weight="700" fill="#FFF6E8" text-anchor="middle">Kemuro Tavu</text>`,
    ),
  },
  {
    file: 'calendar.png',
    width: 64,
    height: 64,
    svg: icon(
      `<rect x="8" y="12" width="48" height="44" rx="6" fill="none" stroke="${INK}" stroke-width="5"/>
       <rect x="8" y="12" width="48" height="12" fill="${INK}"/>
       <rect x="18" y="4" width="5" height="14" rx="2" fill="${INK}"/>
       <rect x="41" y="4" width="5" height="14" rx="2" fill="${INK}"/>
       <rect x="17" y="31" width="8" height="7" fill="${INK}"/><rect x="29" y="31" width="8" height="7" fill="${INK}"/>
       <rect x="41" y="31" width="8" height="7" fill="${INK}"/><rect x="17" y="43" width="8" height="7" fill="${INK}"/>
       <rect x="29" y="43" width="8" height="7" fill="${INK}"/>`,
    ),
  },
  {
    file: 'clock.png',
    width: 64,
    height: 64,
    svg: icon(
      `<circle cx="32" cy="32" r="25" fill="none" stroke="${INK}" stroke-width="5"/>
       <path d="M 32 16 L 32 33 L 44 40" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`,
    ),
  },
  {
    file: 'maps.png',
    width: 64,
    height: 64,
    svg: icon(
      `<path d="M 32 60 C 20 44 12 34 12 24 A 20 20 0 0 1 52 24 C 52 34 44 44 32 60 Z" fill="${INK}"/>
       <circle cx="32" cy="24" r="8" fill="#FFFFFF"/>`,
    ),
  },
  {
    file: 'forward_arrow.png',
    width: 64,
    height: 64,
    svg: icon(
      `<path d="M 22 12 L 42 32 L 22 52" fill="none" stroke="#FFFFFF" stroke-width="8"
         stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
];

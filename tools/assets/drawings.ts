/*
 * Builds the one list of pictures that the drawing script walks, each with an output name, a pixel
 * size and the SVG markup to render. A few are composed here from a shared emblem that scales with
 * its radius, and the lists of the sibling modules are spread in after them. List order is drawing
 * order, and an entry with frames becomes an animation instead of a still. A sibling should import
 * Drawing from here as a type, since a value import would make a cycle at run time.
 */
import { appIconDrawings } from './app_icon_drawings';
import { ebookDrawings } from './ebook_drawings';
import { frameDrawings } from './frame_drawings';
import { galleryDrawings } from './gallery_drawings';
import { homeDrawings } from './home_drawings';
import { scheduleDrawings } from './schedule_drawings';

/** The app's pictures as SVG: simple shapes in the app's colours. */
export interface Drawing {
  /**
   * Path below the image folder. For a still the ending matters: .jpg selects JPEG, and anything
   * else is saved as PNG.
   */
  file: string;
  /**
   * Width and height also set the viewport and the clip, so they must equal the size in the SVG or
   * the picture is cut or padded.
   */
  width: number;
  height: number;
  /**
   * Not read when frames is set, because the drawing loop tests frames first.
   */
  svg: string;
  /** An animated GIF: its frames, shown in turn. */
  frames?: string[];
  /**
   * Milliseconds per frame, 200 when absent.
   */
  delayMs?: number;
}

const ACCENT = '#A32D30';
const SAFFRON = '#F39C34';
const CREAM = '#FFF6E8';

/**
 * The viewBox equals the size, so one unit is one pixel: mark(24, 24, 23) on a 48 square reaches
 * from 1 to 47.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A stylised lamp flame inside a circle: the app's mark. */
const mark = (cx: number, cy: number, r: number) => `
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="${ACCENT}"/>
  <circle cx="${cx}" cy="${cy}" r="${r * 0.86}" fill="none" stroke="${SAFFRON}" stroke-width="${r * 0.05}"/>
  <path d="M ${cx} ${cy - r * 0.55} C ${cx + r * 0.35} ${cy - r * 0.15}, ${cx + r * 0.3} ${cy + r * 0.2}, ${cx} ${cy + r * 0.28}
           C ${cx - r * 0.3} ${cy + r * 0.2}, ${cx - r * 0.35} ${cy - r * 0.15}, ${cx} ${cy - r * 0.55} Z" fill="${SAFFRON}"/>
  <path d="M ${cx} ${cy - r * 0.25} C ${cx + r * 0.15} ${cy}, ${cx + r * 0.12} ${cy + r * 0.15}, ${cx} ${cy + r * 0.2}
           C ${cx - r * 0.12} ${cy + r * 0.15}, ${cx - r * 0.15} ${cy}, ${cx} ${cy - r * 0.25} Z" fill="${CREAM}"/>
  <path d="M ${cx - r * 0.5} ${cy + r * 0.38} Q ${cx} ${cy + r * 0.62} ${cx + r * 0.5} ${cy + r * 0.38} Z" fill="${CREAM}"/>`;

export const drawings: Drawing[] = [
  {
    file: 'splashLogo.jpg',
    width: 720,
    height: 1560,
    svg: svg(
      720,
      1560,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
         <stop offset="0" stop-color="${CREAM}"/><stop offset="1" stop-color="#F7D9A8"/></linearGradient></defs>
       <rect width="720" height="1560" fill="url(#g)"/>
       ${mark(360, 640, 170)}
       <text x="360" y="950" font-family="sans-serif" font-size="72" font-weight="700" fill="${ACCENT}" text-anchor="middle">Kemuro Tavu</text>
       <text x="360" y="1020" font-family="sans-serif" font-size="34" fill="#6B3A1E" text-anchor="middle">discourses · verses · music</text>`,
    ),
  },
  {
    // The browser tab's icon: the app's mark on its own.
    file: 'favicon.png',
    width: 48,
    height: 48,
    svg: svg(48, 48, mark(24, 24, 23)),
  },
  {
    file: 'ramloading.png',
    width: 240,
    height: 160,
    svg: svg(240, 160, `<rect width="240" height="160" fill="#F2E6D6"/>${mark(120, 80, 46)}`),
  },
  {
    file: 'tivaromkesula.png',
    width: 200,
    height: 200,
    svg: svg(
      200,
      200,
      `${mark(100, 100, 80)}
       <circle cx="100" cy="100" r="96" fill="none" stroke="${SAFFRON}" stroke-width="4" stroke-dasharray="10 8"/>`,
    ),
  },
  ...frameDrawings,
  ...appIconDrawings,
  ...homeDrawings,
  ...scheduleDrawings,
  ...ebookDrawings,
  ...galleryDrawings,
];

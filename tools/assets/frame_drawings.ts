/** The pictures of the screen frame, the menu and the offline page. */
import type { Drawing } from './drawings';

/**
 * Red of the tile discs, also used where a hole should appear: the hub of setting.png is a circle
 * of this colour painted over the white one, so it has to match the disc. In the GIF it is snapped
 * to the nearest palette colour, 163, 45, 48 becoming 153, 51, 51.
 */
const ACCENT = '#A32D30';
/**
 * Rings and small highlights on the tiles, and the mandala's lines, where an opacity of 0.45 lets
 * the ground show through. In languageimg.png it fills the small disc at the lower right, whose
 * lines are then drawn in the accent colour to stay visible.
 */
const SAFFRON = '#F39C34';
/**
 * Second line of the wordmark and the centre of the menu ground's radial gradient, which deepens
 * to #F4CF98 further out. The wordmark brings no ground of its own, so this pale lettering needs a
 * darker surface behind it.
 */
const CREAM = '#FFF6E8';
/**
 * Glyph colour on the tiles and the ground of the GIF frames. moreapps.png and backwhite.png are
 * this white on transparency, so they show up only on a darker surface.
 */
const WHITE = '#FFFFFF';

/**
 * The optional view separates drawing units from output pixels. Tiles pass 0 0 100 100 with a size
 * of 150, so a glyph point at 50 lands on pixel 75 and the disc of radius 47 is 141 pixels wide;
 * without it one unit is one pixel. mace scales a group instead: mace(3) turns its 100 units into
 * the 300 of hanuman.png, so factor and size must change together. The namespace has to stay,
 * since the GIF frames are loaded as standalone SVG images, which do not display without it.
 */
const svg = (w: number, h: number, body: string, view = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${view}">${body}</svg>`;

/**
 * Attributes for the main strokes of a glyph; in a tile the 6 units come out as 9 pixels. The
 * fragment already sets fill and stroke, so an element using it must not repeat them, and a shape
 * that should be solid leaves it out and sets fill itself. Half the width falls on each side of
 * the path, which counts when a glyph comes near the ring at radius 42.
 */
const line = `fill="none" stroke="${WHITE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * The finer variant, 6 pixels in a tile, for detail within a line shape. The text rows in
 * katha_chopai.png are 10 units apart, which leaves 6 clear units between strokes of 4.
 */
const thin = `fill="none" stroke="${WHITE}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"`;

/** A menu tile icon: a white glyph on an accent disc with a saffron ring (drawn on 100 x 100). */
const tile = (file: string, glyph: string): Drawing => ({
  file,
  width: 150,
  height: 150,
  svg: svg(
    150,
    150,
    `<circle cx="50" cy="50" r="47" fill="${ACCENT}"/>
     <circle cx="50" cy="50" r="42" fill="none" stroke="${SAFFRON}" stroke-width="2.5"/>
     ${glyph}`,
    '0 0 100 100',
  ),
});

/** A mace with a flag: the hymn's emblem. */
const mace = (s: number) => `
  <g transform="scale(${s})">
    <circle cx="50" cy="50" r="48" fill="${SAFFRON}"/>
    <circle cx="50" cy="50" r="43" fill="${ACCENT}"/>
    <path d="M 30 24 L 30 14 L 48 19 Z" fill="${SAFFRON}"/>
    <line x1="30" y1="14" x2="30" y2="30" stroke="${CREAM}" stroke-width="2"/>
    <rect x="46.5" y="52" width="7" height="30" rx="3" fill="${CREAM}"/>
    <rect x="43" y="78" width="14" height="6" rx="3" fill="${SAFFRON}"/>
    <ellipse cx="50" cy="38" rx="15" ry="17" fill="${SAFFRON}"/>
    <path d="M 37 34 Q 50 29 63 34 M 36 41 Q 50 36 64 41" stroke="${ACCENT}" stroke-width="2" fill="none"/>
    <circle cx="50" cy="19" r="4" fill="${SAFFRON}"/>
    <rect x="42" y="52" width="16" height="4" rx="2" fill="${SAFFRON}"/>
  </g>`;

/** The app's name as a wordmark, drawn on 320 x 140 (the top bar's logo, the icon, the splash). */
export const wordmark = `<g font-family="'DejaVu Serif', serif" font-weight="700" text-anchor="middle">
     <text x="160" y="62" font-size="58" fill="${SAFFRON}" letter-spacing="2">Kemuro</text>
     <text x="160" y="122" font-size="50" fill="${CREAM}" letter-spacing="8">TAVU</text>
   </g>
   <path d="M 40 76 H 280" stroke="${SAFFRON}" stroke-width="3" stroke-linecap="round"/>`;

/**
 * moreapps.png puts 26 pixel squares around 20, 60 and 100, so the first spans 7 to 33 and the
 * margins are equal. The menu ground turns 16 ellipses by 11.25 degrees, ending at 168.75, because
 * an ellipse repeats after half a turn. In No-internet.gif arc n is lit when 4 - n <= arcs: with 3
 * all are dark grey, with 2 the outermost (n = 1) turns pale, and with 0 none is lit and the cross
 * and red dot appear. The two greys stay distinct in the GIF palette, as 153 and 204.
 */
export const frameDrawings: Drawing[] = [
  { file: 'hanuman.png', width: 300, height: 300, svg: svg(300, 300, mace(3)) },
  {
    // The title logo, shown 80 x 35: the app's name as a wordmark.
    file: 'ram_txt.png',
    width: 320,
    height: 140,
    svg: svg(320, 140, wordmark),
  },
  {
    file: 'moreapps.png',
    width: 120,
    height: 120,
    svg: svg(
      120,
      120,
      [20, 60, 100]
        .flatMap((y) =>
          [20, 60, 100].map(
            (x) =>
              `<rect x="${x - 13}" y="${y - 13}" width="26" height="26" rx="7" fill="${WHITE}"/>`,
          ),
        )
        .join(''),
    ),
  },
  {
    file: 'backwhite.png',
    width: 90,
    height: 90,
    svg: svg(
      90,
      90,
      `<path d="M 72 45 L 20 45 M 42 21 L 18 45 L 42 69" fill="none" stroke="${WHITE}" stroke-width="9"
          stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'top_bar_gradient.png',
    width: 256,
    height: 4,
    svg: svg(
      256,
      4,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0">
         <stop offset="0" stop-color="#212121"/><stop offset="1" stop-color="#424242"/></linearGradient></defs>
       <rect width="256" height="4" fill="url(#g)"/>`,
    ),
  },
  {
    // The menu's ground: a soft mandala on cream.
    file: 'mianbgimg.png',
    width: 720,
    height: 1280,
    svg: svg(
      720,
      1280,
      `<defs><radialGradient id="bg" cx="0.5" cy="0.45" r="0.75">
         <stop offset="0" stop-color="${CREAM}"/><stop offset="1" stop-color="#F4CF98"/></radialGradient></defs>
       <rect width="720" height="1280" fill="url(#bg)"/>
       <g transform="translate(360 600)" fill="none" stroke="${SAFFRON}" stroke-opacity="0.45" stroke-width="3">
         ${Array.from({ length: 16 }, (_, i) => `<ellipse rx="70" ry="250" transform="rotate(${i * 11.25})"/>`).join('')}
         <circle r="290"/><circle r="320" stroke-dasharray="12 10"/>
       </g>`,
    ),
  },
  tile(
    'home_2.png',
    `<path d="M 26 50 L 50 28 L 74 50 M 33 45 L 33 72 L 67 72 L 67 45" ${line}/><rect x="45" y="56" width="10" height="16" fill="${WHITE}"/>`,
  ),
  tile(
    'katha_chopai.png',
    `<rect x="28" y="24" width="44" height="52" rx="4" ${line}/><path d="M 37 40 H 63 M 37 50 H 63 M 37 60 H 55" ${thin}/>`,
  ),
  tile(
    'quotes.png',
    `<path d="M 30 58 Q 30 38 46 34 M 54 58 Q 54 38 70 34" ${line}/><circle cx="36" cy="60" r="7" fill="${WHITE}"/><circle cx="60" cy="60" r="7" fill="${WHITE}"/>`,
  ),
  tile(
    'upcoming_katha.png',
    `<rect x="26" y="30" width="48" height="44" rx="5" ${line}/><path d="M 26 44 H 74 M 38 24 V 34 M 62 24 V 34" ${line}/><circle cx="58" cy="60" r="5" fill="${WHITE}"/>`,
  ),
  tile(
    'ramcharitmaans.png',
    `<path d="M 50 36 Q 38 28 24 32 L 24 70 Q 38 66 50 74 Q 62 66 76 70 L 76 32 Q 62 28 50 36 Z M 50 36 V 74" ${line}/>`,
  ),
  tile(
    'dailykathaclip.png',
    `<rect x="24" y="32" width="52" height="36" rx="6" ${line}/><path d="M 45 42 L 58 50 L 45 58 Z" fill="${WHITE}"/>`,
  ),
  tile(
    'media.png',
    `<rect x="24" y="28" width="44" height="36" rx="4" ${line}/><path d="M 28 60 L 40 46 L 50 56 L 56 50 L 66 60" ${thin}/><circle cx="70" cy="68" r="8" fill="${WHITE}"/><path d="M 77 68 V 48" ${thin}/>`,
  ),
  tile(
    'whats_new.png',
    `<path d="M 50 22 L 57 40 L 76 40 L 61 52 L 67 71 L 50 60 L 33 71 L 39 52 L 24 40 L 43 40 Z" fill="${WHITE}"/>`,
  ),
  tile('events.png', `<path d="M 32 76 V 24 M 32 28 H 70 L 62 40 L 70 52 H 32" ${line}/>`),
  tile(
    'katha_ebook.png',
    `<rect x="32" y="22" width="36" height="56" rx="6" ${line}/><path d="M 40 36 H 60 M 40 46 H 60 M 40 56 H 52" ${thin}/><circle cx="50" cy="70" r="2.5" fill="${WHITE}"/>`,
  ),
  tile(
    'img_social.png',
    `<circle cx="34" cy="50" r="8" fill="${WHITE}"/><circle cx="66" cy="32" r="8" fill="${WHITE}"/><circle cx="66" cy="68" r="8" fill="${WHITE}"/><path d="M 34 50 L 66 32 M 34 50 L 66 68" ${thin}/>`,
  ),
  tile(
    'live_katha_video.png',
    `<rect x="22" y="34" width="40" height="32" rx="5" ${line}/><path d="M 62 44 L 78 36 V 64 L 62 56" ${line}/><circle cx="32" cy="44" r="4" fill="${SAFFRON}"/>`,
  ),
  tile('search.png', `<circle cx="45" cy="45" r="15" ${line}/><path d="M 56 56 L 72 72" ${line}/>`),
  tile(
    'favourites.png',
    `<path d="M 50 74 C 20 54 24 30 38 30 C 45 30 50 36 50 40 C 50 36 55 30 62 30 C 76 30 80 54 50 74 Z" fill="${WHITE}"/>`,
  ),
  tile(
    'setting.png',
    `<g transform="translate(50 50)">${Array.from({ length: 8 }, (_, i) => `<rect x="-5" y="-28" width="10" height="14" rx="2" fill="${WHITE}" transform="rotate(${i * 45})"/>`).join('')}
     <circle r="17" fill="${WHITE}"/><circle r="7" fill="${ACCENT}"/></g>`,
  ),
  tile(
    'privacypolicy.png',
    `<path d="M 50 22 L 72 30 V 48 C 72 62 62 72 50 78 C 38 72 28 62 28 48 V 30 Z" ${line}/><path d="M 40 50 L 48 58 L 61 42" ${line}/>`,
  ),
  tile(
    'img_allmusic.png',
    `<path d="M 42 66 V 30 L 68 24 V 60" ${line}/><circle cx="36" cy="66" r="8" fill="${WHITE}"/><circle cx="62" cy="60" r="8" fill="${WHITE}"/>`,
  ),
  tile(
    'languageimg.png',
    `<path d="M 24 30 H 64 V 58 H 44 L 34 68 V 58 H 24 Z" ${thin}/>
     <text x="44" y="52" font-family="'DejaVu Sans', sans-serif" font-size="20" font-weight="700" fill="${WHITE}" text-anchor="middle">Aa</text>
     <circle cx="66" cy="64" r="13" fill="${SAFFRON}"/>
     <path d="M 53 64 H 79 M 66 51 C 59 57 59 71 66 77 C 73 71 73 57 66 51" fill="none" stroke="${ACCENT}" stroke-width="2.2"/>`,
  ),
  {
    // The offline page's animation: a Wi-Fi sign whose arcs fade out, then a cross.
    file: 'No-internet.gif',
    width: 200,
    height: 200,
    svg: '',
    delayMs: 350,
    frames: [3, 2, 1, 0].map((arcs) =>
      svg(
        200,
        200,
        `<rect width="200" height="200" fill="${WHITE}"/>
         <g fill="none" stroke-linecap="round" stroke-width="14">
           ${[
             [1, 70],
             [2, 48],
             [3, 26],
           ]
             .map(
               ([n, r]) =>
                 `<path d="M ${100 - r * 1.3} ${150 - r * 0.9} A ${r * 1.6} ${r * 1.6} 0 0 1 ${100 + r * 1.3} ${150 - r * 0.9}" stroke="${4 - n <= arcs ? '#9E9E9E' : '#E0E0E0'}"/>`,
             )
             .join('')}
         </g>
         <circle cx="100" cy="150" r="11" fill="${arcs === 0 ? ACCENT : '#9E9E9E'}"/>
         ${arcs === 0 ? `<path d="M 140 40 L 172 72 M 172 40 L 140 72" stroke="${ACCENT}" stroke-width="12" stroke-linecap="round"/>` : ''}`,
      ),
    ),
  },
];

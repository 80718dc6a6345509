/** The pictures of the home screen: the video and dialog placeholders and the slider's arrow. */
import type { Drawing } from './drawings';

const ACCENT = '#A32D30';
const CREAM = '#FFF6E8';

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

export const homeDrawings: Drawing[] = [
  {
    // Stands in for a video thumbnail while it loads or when it fails.
    file: 'youtubeee.png',
    width: 400,
    height: 180,
    svg: svg(
      400,
      180,
      `<rect width="400" height="180" fill="#212121"/>
       <rect x="155" y="55" width="90" height="64" rx="16" fill="#F44336"/>
       <path d="M 188 72 L 188 102 L 214 87 Z" fill="#FFFFFF"/>`,
    ),
  },
  {
    file: 'down-arrow.png',
    width: 64,
    height: 64,
    svg: svg(
      64,
      64,
      `<path d="M 12 22 L 32 44 L 52 22" fill="none" stroke="#000000" stroke-width="8"
         stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    // The push dialog's picture placeholder.
    file: 'placeholder.png',
    width: 220,
    height: 170,
    svg: svg(
      220,
      170,
      `<rect width="220" height="170" fill="${CREAM}"/>
       <rect x="60" y="45" width="100" height="80" rx="8" fill="none" stroke="${ACCENT}" stroke-width="5"/>
       <circle cx="88" cy="72" r="9" fill="${ACCENT}"/>
       <path d="M 66 120 L 100 88 L 122 108 L 136 96 L 156 120 Z" fill="${ACCENT}"/>`,
    ),
  },
];

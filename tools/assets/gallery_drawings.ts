/** The pictures of the media gallery: the photo viewer's download arrow. */
import type { Drawing } from './drawings';

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

export const galleryDrawings: Drawing[] = [
  {
    // Drawn black; the viewer tints it white.
    file: 'down-arrow2.png',
    width: 72,
    height: 72,
    svg: svg(
      72,
      72,
      `<path d="M 36 10 L 36 46 M 20 32 L 36 48 L 52 32" fill="none" stroke="#000000"
         stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
       <path d="M 14 58 L 58 58" stroke="#000000" stroke-width="7" stroke-linecap="round"/>`,
    ),
  },
];

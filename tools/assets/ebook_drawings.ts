/** The e-book card's icon: an open book, drawn white so the card can tint it. */
import type { Drawing } from './drawings';

export const ebookDrawings: Drawing[] = [
  {
    file: 'ebook.png',
    width: 64,
    height: 64,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
      <path d="M 32 16 C 24 10, 12 10, 6 13 L 6 52 C 12 49, 24 49, 32 55 Z" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linejoin="round"/>
      <path d="M 32 16 C 40 10, 52 10, 58 13 L 58 52 C 52 49, 40 49, 32 55 Z" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linejoin="round"/>
      <path d="M 32 16 L 32 55" stroke="#FFFFFF" stroke-width="4"/></svg>`,
  },
];

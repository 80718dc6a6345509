import { Platform } from 'react-native';

// Android and iOS; the browser build takes index.web.ts.

/** The system's name, as the style rules pick fonts by it. */
export const systemName: string = Platform.OS;

/** Scroll views scroll by the mouse wheel and the keyboard too (phones scroll only by touch). */
export const wheelScrolls = false;

/** A horizontal list reaches its first page only after it has been measured, frames late. */
export const listPlacesLate = false;

/** Scrolls every scroller around a view so the view shows; false where the caller must. */
export function revealView(_node: unknown): boolean {
  return false;
}

/** The system's name, as the style rules pick fonts by it. */
export const systemName: string = 'web';

/** Scroll views scroll by the mouse wheel and the keyboard too (phones scroll only by touch). */
export const wheelScrolls = true;

/** A horizontal list reaches its first page only after it has been measured, frames late. */
export const listPlacesLate = true;

/** Scrolls every scroller around a view so the view shows; false where the caller must. */
export function revealView(node: unknown): boolean {
  // A view here is a DOM element.
  const el = node as { scrollIntoView?: (o: ScrollIntoViewOptions) => void };
  el.scrollIntoView?.({ block: 'start' });
  return true;
}

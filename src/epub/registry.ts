import type { EpubController } from './controller';

// Open books by key: a route carries only the key, since a controller cannot be a route
// parameter. The reader page removes its book when it closes.
const open = new Map<string, EpubController>();
let next = 0;

export const openBooks = {
  add(controller: EpubController): string {
    next += 1;
    const key = `book-${next}`;
    open.set(key, controller);
    return key;
  },
  get(key: string): EpubController | undefined {
    return open.get(key);
  },
  /** Drops the book and releases it. */
  remove(key: string): void {
    open.get(key)?.dispose();
    open.delete(key);
  },
  get size(): number {
    return open.size;
  },
};

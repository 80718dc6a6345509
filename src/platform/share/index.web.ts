import type { SharePort } from './port';

export type { SharePort } from './port';

declare global {
  interface Window {
    /** The last text handed to the share sheet (browsers without one, and browser tests). */
    __kemuroLastShare?: string;
  }
}

export const shareSheet: SharePort = {
  async shareText(text) {
    window.__kemuroLastShare = text;
    if (typeof navigator.share !== 'function') return;
    try {
      await navigator.share({ text });
    } catch {
      // Dismissed by the user, or refused without a gesture: the text is still captured.
    }
  },
};

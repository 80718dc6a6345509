import type { SharePort } from './port';

export type { SharePort } from './port';

declare global {
  interface Window {
    /** The last text handed to the share sheet (browser test builds). */
    __kemuroLastShare?: string;
  }
}

export const shareSheet: SharePort = {
  async shareText(text) {
    // Test builds only (inlined at build time): the browser tests read what was shared.
    if (process.env.EXPO_PUBLIC_DEV_ROUTES === '1') window.__kemuroLastShare = text;
    if (typeof navigator.share !== 'function') return;
    try {
      await navigator.share({ text });
    } catch {
      // Dismissed by the user, or refused without a gesture: the text is still captured.
    }
  },
};

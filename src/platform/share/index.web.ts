import { downloadInBrowser } from '../files/download_link';
import type { SharePort } from './port';

export type { SharePort } from './port';

declare global {
  interface Window {
    /** The last text handed to the share sheet (browser test builds). */
    __kemuroLastShare?: string;
    /** The last file handed to the share sheet, with its text (browser test builds). */
    __kemuroLastShareFile?: { name: string; type: string; text: string };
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
  async shareFile(file, text) {
    if (process.env.EXPO_PUBLIC_DEV_ROUTES === '1') {
      window.__kemuroLastShareFile = { name: file.name, type: file.mimeType, text };
    }
    const shared =
      file.blob && typeof File === 'function'
        ? new File([file.blob], file.name, { type: file.mimeType })
        : undefined;
    if (
      shared &&
      typeof navigator.share === 'function' &&
      typeof navigator.canShare === 'function' &&
      navigator.canShare({ files: [shared] })
    ) {
      try {
        await navigator.share({ files: [shared], text });
      } catch {
        // Dismissed by the user: nothing more to do.
      }
      return;
    }
    // Without a share sheet for files, the browser downloads the file.
    downloadInBrowser(file.uri, file.name);
  },
};

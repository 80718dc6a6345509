import type { ShareOptions, SharePort } from './port';
import { downloadInBrowser } from '../files/download_link';

export type { ShareOptions, SharePort } from './port';

declare global {
  interface Window {
    /** The last text handed to the share sheet (browser test builds). */
    __kemuroLastShare?: string;
    /** The last file handed to the share sheet, with its text (browser test builds). */
    __kemuroLastShareFile?: { name: string; type: string; text: string };
  }
}

/** Puts a text on the clipboard; false when the browser allows neither way. */
async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard && typeof navigator.clipboard.writeText === 'function') {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (no permission, page not focused): try the older way.
  }
  // Pages not served over https have no clipboard API; a selected text field can still be copied.
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

export const createShareSheet = (options: ShareOptions): SharePort => ({
  async shareText(text) {
    // Test builds only (inlined at build time): the browser tests read what was shared.
    if (process.env.EXPO_PUBLIC_DEV_ROUTES === '1') window.__kemuroLastShare = text;
    if (typeof navigator.share !== 'function') {
      // No share sheet (most desktop browsers): the text goes to the clipboard instead.
      if (await copyText(text)) options.textCopied();
      return;
    }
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
});

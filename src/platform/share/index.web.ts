import type { SharePort } from './port';

export type { SharePort } from './port';

declare global {
  interface Window {
    /** The last text handed to the share sheet (browsers without one, and browser tests). */
    __kemuroLastShare?: string;
    /** The last file handed to the share sheet, with its text (browser tests read it). */
    __kemuroLastShareFile?: { name: string; type: string; text: string };
  }
}

/** Without a share sheet for files, the browser downloads the file. */
function download(uri: string, name: string) {
  const link = document.createElement('a');
  link.href = uri;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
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
  async shareFile(file, text) {
    window.__kemuroLastShareFile = { name: file.name, type: file.mimeType, text };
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
    download(file.uri, file.name);
  },
};

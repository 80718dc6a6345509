import type { GalleryPort } from './port';
import { downloadInBrowser } from '../files/download_link';

export type { GalleryPort, SaveResult } from './port';

declare global {
  interface Window {
    /** The last picture a browser saved (browser test builds). */
    __kemuroLastSave?: { name: string; type: string };
  }
}

let saved = 0;

/** A browser has no photo gallery: the picture is downloaded as a file. */
export const photoGallery: GalleryPort = {
  async requestPermission() {
    return true;
  },
  async savePicture(file) {
    if (typeof document === 'undefined') return { kind: 'failed', reason: 'no document' };
    downloadInBrowser(file.uri, file.name);
    // Test builds only (inlined at build time): the browser tests read what was saved.
    if (process.env.EXPO_PUBLIC_DEV_ROUTES === '1') {
      window.__kemuroLastSave = { name: file.name, type: file.mimeType };
    }
    saved += 1;
    return { kind: 'saved', id: `download-${saved}` };
  },
};

import type { GalleryPort } from './port';

export type { GalleryPort, SaveResult } from './port';

declare global {
  interface Window {
    /** The last picture a browser saved (browser tests read it). */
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
    const link = document.createElement('a');
    link.href = file.uri;
    link.download = file.name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    window.__kemuroLastSave = { name: file.name, type: file.mimeType };
    saved += 1;
    return { kind: 'saved', id: `download-${saved}` };
  },
};

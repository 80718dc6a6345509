/*
 * Plays a photo gallery in memory: a save returns the preset result or keeps the file, and
 * permission requests are counted.
 */
import type { GalleryPort, SaveResult } from './port';
import type { TempFile } from '../files/port';

export class FakeGallery implements GalleryPort {
  readonly saved: TempFile[] = [];
  permissionAsked = 0;
  granted = true;
  /** The next saves fail this way. */
  result: SaveResult | null = null;

  async requestPermission() {
    this.permissionAsked += 1;
    return this.granted;
  }

  async savePicture(file: TempFile): Promise<SaveResult> {
    // Returns before the push, so a save answered by the preset leaves nothing in saved.
    if (this.result) return this.result;
    this.saved.push(file);
    // Counted after the push, so the first id is '1'.
    return { kind: 'saved', id: String(this.saved.length) };
  }
}

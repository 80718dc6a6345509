import type { TempFile } from '../files/port';

export type SaveResult =
  { kind: 'saved'; id: string } | { kind: 'denied' } | { kind: 'failed'; reason: string };

export interface GalleryPort {
  /** Asks for access to add photos to the library (never to read it); true when granted. */
  requestPermission(): Promise<boolean>;
  /** Adds a picture file to the device's photo gallery. */
  savePicture(file: TempFile): Promise<SaveResult>;
}

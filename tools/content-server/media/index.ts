import { audioGenerator } from './audio';
import { audioRecordingsGenerator } from './audio_recordings';
import { galleryPictureGenerator } from './gallery_pictures';
import { imageGenerator } from './images';
import type { MediaGenerator } from './types';

/** Every generator of files/; a new kind of media adds its module and one entry here. */
export const mediaGenerators: MediaGenerator[] = [
  imageGenerator,
  audioGenerator,
  audioRecordingsGenerator,
  galleryPictureGenerator,
];

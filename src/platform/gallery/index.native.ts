// expo-media-library throws at import in a browser: only this phone adapter imports it.
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import type { GalleryPort } from './port';

export type { GalleryPort, SaveResult } from './port';

export const photoGallery: GalleryPort = {
  async requestPermission() {
    // Add-only: no read access to the user's photos.
    const answer = await requestPermissionsAsync(true, ['photo']);
    return answer.granted;
  },
  async savePicture(file) {
    try {
      const asset = await Asset.create(file.uri);
      return asset.id ? { kind: 'saved', id: asset.id } : { kind: 'failed', reason: 'no asset id' };
    } catch (e) {
      return { kind: 'failed', reason: e instanceof Error ? e.message : String(e) };
    }
  },
};

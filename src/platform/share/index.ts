import { Share } from 'react-native';
// expo-sharing takes no text with a file; react-native-share takes both.
import RNShare from 'react-native-share';

import type { ShareOptions, SharePort } from './port';

export type { ShareOptions, SharePort } from './port';

/** The phone always has a share sheet: the options are for platforms without one. */
export const createShareSheet = (_options: ShareOptions): SharePort => ({
  async shareText(text) {
    await Share.share({ message: text });
  },
  async shareFile(file, text) {
    await RNShare.open({
      url: file.uri,
      type: file.mimeType,
      filename: file.name,
      message: text,
      failOnCancel: false,
    });
  },
});

import { Share } from 'react-native';

import type { SharePort } from './port';

export type { SharePort } from './port';

export const shareSheet: SharePort = {
  async shareText(text) {
    await Share.share({ message: text });
  },
};

import type { PlatformKind } from '@/platform/device/port';

import { Settings } from './settings';

export const SHARE_FOOTER_FIRST = 'This message has been sent via the Kemuro tavu App.\nYou can';
export const SHARE_FOOTER_SECOND = ' download it too from this link: ';

/** The share footer for a platform: "" where the app has no store listing. */
export function sharedTextFor(platform: PlatformKind): string {
  if (platform === 'android')
    return SHARE_FOOTER_FIRST + SHARE_FOOTER_SECOND + Settings.androidStoreLink;
  if (platform === 'ios') return SHARE_FOOTER_FIRST + SHARE_FOOTER_SECOND + Settings.iosStoreLink;
  return '';
}

/** The footer that always names the iOS listing, whatever the platform. */
export function iosSharedText(): string {
  return SHARE_FOOTER_FIRST + SHARE_FOOTER_SECOND + Settings.iosStoreLink;
}

import { Settings } from '@/core/settings';
import type { PlatformKind } from '@/platform/device/port';

/**
 * This app's store page, where a review is written, by its https address built from the
 * settings' ids: the App Store's on iOS, Google Play's elsewhere (a browser has no store of
 * its own, and Play's page opens in one).
 */
export function storePageLink(platform: PlatformKind): string {
  if (platform === 'ios')
    return `https://apps.apple.com/app/id${encodeURIComponent(Settings.iosStoreId)}?action=write-review`;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(Settings.androidStoreId)}`;
}

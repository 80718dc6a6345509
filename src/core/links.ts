import { Dimensions, type ImageSourcePropType } from 'react-native';
import { Subject } from 'rxjs/internal/Subject';

import type { PlatformKind } from '@/platform/device/port';
import type { LauncherPort } from '@/platform/launcher/port';
import type { ToastLook, ToastPort } from '@/platform/toast';

import { log } from './log';
import { Settings } from './settings';
import type { SnackBarPort } from './snack_bar';

export const SHARE_FOOTER_FIRST = 'This message has been sent via the Kemuro tavu App.\nYou can';
export const SHARE_FOOTER_SECOND = ' download it too from this link: ';

export const loadingPlaceholder: ImageSourcePropType = require('../../assets/images/ramloading.png');

/** Only web links leave the app; anything else from the server is refused. */
export function isWebLink(link: string): boolean {
  try {
    const { protocol } = new URL(link.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function formatDuration(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined || !Number.isFinite(seconds)) return '--:--';
  const whole = Math.max(0, Math.floor(seconds));
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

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

/** The image to show for a link: the placeholder for null, "null" or blank. */
export function imageSourceFor(
  link: string | null | undefined,
): ImageSourcePropType | { uri: string } {
  if (link === null || link === undefined || link === 'null' || link.trim() === '') {
    return loadingPlaceholder;
  }
  return { uri: link };
}

export interface UtilityDeps {
  snackBar: SnackBarPort;
  toast: ToastPort;
  launcher: LauncherPort;
  platform: PlatformKind;
}

let deps: UtilityDeps | undefined;

/** The shared helpers every page calls. */
export const Utility = {
  /** Wired once by the root (tests wire fakes). */
  configure(d: UtilityDeps) {
    deps = d;
  },
  /** The language-change stream: the chooser adds "" after storing a new language. */
  streamController: new Subject<string>(),
  /** The mini-player is shown. */
  isVisible: false,

  showSnackBar(text: string) {
    deps?.snackBar.show(text);
  },
  /** A short toast; a look places it (bottom or centre) and colours it. */
  showToast(text: string, look?: ToastLook) {
    deps?.toast.show(text, look);
  },
  /** Opens a web link in an external application; other schemes are refused. */
  async launchURL(link: string): Promise<void> {
    log(`url = ${link}`);
    if (!isWebLink(link)) {
      log(`not opened, not a web link: ${link}`);
      return;
    }
    try {
      await deps?.launcher.openExternal(link);
    } catch (e) {
      log(`could not open ${link}: ${e instanceof Error ? e.message : String(e)}`);
    }
  },
  getSharedText(): string {
    return sharedTextFor(deps?.platform ?? 'web');
  },
  formatDuration,
  getBottomAudioPlayerHeight(): number {
    return Dimensions.get('window').height * 0.0897;
  },
};

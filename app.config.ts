import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every setting has a development default and an EXPO_PUBLIC_* override, so a release build
// points to the real server and stores without code changes.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

export const settings = {
  mainLink: env('EXPO_PUBLIC_MAIN_LINK', 'http://127.0.0.1:8787/'),
  androidStoreLink: env(
    'EXPO_PUBLIC_ANDROID_STORE_LINK',
    'https://play.google.com/store/apps/details?id=com.kemurotavu.app',
  ),
  iosStoreLink: env('EXPO_PUBLIC_IOS_STORE_LINK', 'https://apps.apple.com/app/id0000000000'),
  androidStoreId: env('EXPO_PUBLIC_ANDROID_STORE_ID', 'com.kemurotavu.app'),
  iosStoreId: env('EXPO_PUBLIC_IOS_STORE_ID', '0000000000'),
  favouriteCodeStuti: env('EXPO_PUBLIC_FAV_STUTI', '5'),
  favouriteCodeSankirtan: env('EXPO_PUBLIC_FAV_SANKIRTAN', '8'),
  favouriteCodeOtherAudio: env('EXPO_PUBLIC_FAV_OTHER_AUDIO', '10'),
  thumbnailHost: env('EXPO_PUBLIC_THUMBNAIL_HOST', 'https://img.youtube.com/'),
  connectivityHost: env('EXPO_PUBLIC_CONNECTIVITY_HOST', 'example.com'),
  channelPage: env('EXPO_PUBLIC_CHANNEL_PAGE', 'https://www.youtube.com/@kemurotavu'),
  facebookPage: env('EXPO_PUBLIC_FACEBOOK_PAGE', 'https://www.facebook.com/kemurotavu'),
  instagramPage: env('EXPO_PUBLIC_INSTAGRAM_PAGE', 'https://www.instagram.com/kemurotavu'),
  twitterPage: env('EXPO_PUBLIC_TWITTER_PAGE', 'https://twitter.com/kemurotavu'),
  youtubePage: env('EXPO_PUBLIC_YOUTUBE_PAGE', 'https://www.youtube.com/@kemurotavu'),
};

/**
 * Derived from the object, so a new entry above reaches the type without a second declaration.
 * Since `env` returns `string`, members are typed as `string` and not as their default literals.
 */
export type AppSettings = typeof settings;

/**
 * A release build is one made with APP_VARIANT=release, or a production build (NODE_ENV) that
 * names no variant. Development, demo and test builds say APP_VARIANT=development.
 */
export function isRelease(env: Record<string, string | undefined> = process.env): boolean {
  if (env.APP_VARIANT !== undefined && env.APP_VARIANT !== '') return env.APP_VARIANT === 'release';
  return env.NODE_ENV === 'production';
}

const LOCAL_HOSTS =
  /^(localhost|127(\.\d{1,3}){3}|0\.0\.0\.0|\[::1?\]|10(\.\d{1,3}){3}|192\.168(\.\d{1,3}){2}|172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2})$|\.local$/i;

/** Why a base link cannot serve a release build, or null when it can. */
export function releaseLinkProblem(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return `EXPO_PUBLIC_MAIN_LINK "${link}" is not a link`;
  }
  if (url.protocol !== 'https:') return `EXPO_PUBLIC_MAIN_LINK "${link}" is not an https link`;
  if (LOCAL_HOSTS.test(url.hostname))
    return `EXPO_PUBLIC_MAIN_LINK "${link}" names a local or private host`;
  if (!link.endsWith('/')) return `EXPO_PUBLIC_MAIN_LINK "${link}" must end with "/"`;
  return null;
}

/** The placeholder App Store id of development builds; a store listing has a real one. */
export const PLACEHOLDER_STORE_ID = '0000000000';

/** Why the store settings cannot serve a release build, or null when they can. */
export function releaseStoreProblem(s: Pick<AppSettings, 'iosStoreId' | 'iosStoreLink'>) {
  if (s.iosStoreId.includes(PLACEHOLDER_STORE_ID))
    return `EXPO_PUBLIC_IOS_STORE_ID "${s.iosStoreId}" is the placeholder id`;
  if (s.iosStoreLink.includes(PLACEHOLDER_STORE_ID))
    return `EXPO_PUBLIC_IOS_STORE_LINK "${s.iosStoreLink}" names the placeholder id`;
  return null;
}

/** The build number a store build carries (Android's version code, iOS's build number). */
export function buildNumber(env: Record<string, string | undefined> = process.env): number | null {
  const text = env.APP_BUILD_NUMBER;
  if (text === undefined || text === '') return null;
  if (!/^[1-9]\d{0,9}$/.test(text) || Number(text) > 2_100_000_000)
    throw new Error(`APP_BUILD_NUMBER "${text}" is not a whole number from 1 to 2100000000`);
  return Number(text);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const release = isRelease();
  const problem = release ? releaseLinkProblem(settings.mainLink) : null;
  if (problem) {
    throw new Error(
      `A release build needs the content server's real https base link: ${problem}. ` +
        'Set EXPO_PUBLIC_MAIN_LINK (for example https://server.example/api/), or build with ' +
        'APP_VARIANT=development for a development build.',
    );
  }
  const storeProblem = release ? releaseStoreProblem(settings) : null;
  if (storeProblem) {
    throw new Error(
      `A release build needs the app's real store ids: ${storeProblem}. Set ` +
        'EXPO_PUBLIC_IOS_STORE_ID and EXPO_PUBLIC_IOS_STORE_LINK to the App Store listing.',
    );
  }
  return appConfig(config, release, buildNumber());
};

/** Push messages' channel on Android (the media notification has its library's own). */
export const PUSH_CHANNEL = { id: 'push_messages', name: 'Messages' };

const ICON_BACKGROUND = '#A32D30';

function appConfig(
  config: ConfigContext['config'],
  release: boolean,
  build: number | null,
): ExpoConfig {
  return {
    ...config,
    name: 'Kemuro Tavu',
    slug: 'kemuro-tavu',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'kemurotavu',
    userInterfaceStyle: 'light',
    icon: './assets/images/app/icon.png',
    android: {
      package: 'com.kemurotavu.app',
      // EAS builds take it from the project's remote version; a local release build from
      // APP_BUILD_NUMBER (the prebuild refuses a release without either).
      ...(build === null ? {} : { versionCode: build }),
      googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
      adaptiveIcon: {
        foregroundImage: './assets/images/app/adaptive_icon.png',
        backgroundColor: ICON_BACKGROUND,
      },
      // The ids of the calendars the app made mean nothing on another phone (Android reuses
      // them for other calendars): the app's data is not backed up.
      allowBackup: false,
      // What the installed libraries bring and the app keeps (the merged manifest is checked):
      // INTERNET and ACCESS_NETWORK_STATE: the content server, downloads, the connectivity check;
      // ACCESS_WIFI_STATE: the connectivity library reads the Wi-Fi state with it;
      // WAKE_LOCK: recordings keep playing with the screen off, push messages are delivered;
      // FOREGROUND_SERVICE and FOREGROUND_SERVICE_MEDIA_PLAYBACK: the media notification's service;
      // MODIFY_AUDIO_SETTINGS: the player takes audio focus; READ_CALENDAR and WRITE_CALENDAR:
      // the copy of upcoming discourses; WRITE_EXTERNAL_STORAGE: saving a photo on Android 9 and
      // older; VIBRATE: push notifications vibrate on Android 7, before notification channels.
      // Android 13+ shows push notifications only with this run-time permission.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      // Installed modules bring permissions the app never uses; keep only what it does.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
        // The gallery only adds photos: no read access to the user's pictures.
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.ACCESS_MEDIA_LOCATION',
        // Nothing starts at boot: the media notification's library asks for it without using it.
        'android.permission.RECEIVE_BOOT_COMPLETED',
      ],
    },
    ios: {
      bundleIdentifier: 'com.kemurotavu.app',
      ...(build === null ? {} : { buildNumber: String(build) }),
      supportsTablet: false,
      googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST,
      infoPlist: {
        UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'],
        // Data messages of the push service reach the app in the background.
        UIBackgroundModes: ['remote-notification'],
        // Plain http to the phone's local network is for the development content server only.
        NSAppTransportSecurity: release
          ? { NSAllowsArbitraryLoads: false }
          : { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
      },
      // A development build is signed for the push service's sandbox, a release for its
      // production servers; a token of one is refused by the other.
      entitlements: { 'aps-environment': release ? 'production' : 'development' },
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
    plugins: [
      'expo-font',
      'expo-image',
      'expo-screen-orientation',
      'expo-system-ui',
      [
        'expo-splash-screen',
        {
          image: './assets/images/app/splash_logo.png',
          imageWidth: 240,
          resizeMode: 'contain',
          backgroundColor: ICON_BACKGROUND,
        },
      ],
      ['expo-audio', { microphonePermission: false, enableBackgroundPlayback: true }],
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      // The media notification's status-bar icon: the app's mark, as push messages show it.
      ['expo-media-control', { notificationIcon: 'push_notification_icon' }],
      [
        'expo-calendar',
        {
          calendarPermission: 'Kemuro Tavu adds the dates of upcoming discourses to your calendar.',
          remindersPermission: false,
        },
      ],
      [
        'expo-media-library',
        {
          photosPermission: false,
          savePhotosPermission: 'Kemuro Tavu saves the photos you download to your photo library.',
          isAccessMediaLocationEnabled: false,
          granularPermissions: [],
        },
      ],
      // The push library brings Firebase as Swift packages, which link only into dynamic frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      ...(release ? [] : ['expo-dev-client']),
      [
        './native/plugins/android_push.js',
        {
          iconFolder: 'assets/images/app/notification_icon',
          densities: ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'],
          channelId: PUSH_CHANNEL.id,
          channelName: PUSH_CHANNEL.name,
        },
      ],
      './native/plugins/android_release_signing.js',
      ['./native/plugins/release_build_number.js', { release, build }],
    ],
    extra: { ...settings },
  };
}

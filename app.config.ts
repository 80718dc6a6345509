/*
 * Builds the Expo configuration of the app together with the table of links, store ids and codes
 * that travels inside it. The table is filled once, when this module is evaluated, so an override
 * has to be in the environment before that moment. The exported function then lays the fixed
 * identity, platform and plugin values over the config Expo passes in, and copies the table into
 * `extra`, the part of the config that stays readable at run time.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every setting has a development default and an EXPO_PUBLIC_* override, so a release build
// points to the real server and stores without code changes.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

/**
 * Values are plain strings, the codes and store ids included, so a code such as '5' has to be
 * compared as text or converted first. The fallback applies only to an unset variable: one that is
 * set but empty still replaces the default.
 */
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
  youtubePage: env('EXPO_PUBLIC_YOUTUBE_PAGE', 'https://www.youtube.com/@kemurotavu/videos'),
};

/**
 * Derived from the object, so a new entry above reaches the type without a second declaration.
 * Since `env` returns `string`, members are typed as `string` and not as their default literals.
 */
export type AppSettings = typeof settings;

/**
 * `...config` stands first, so the keys written here win and other incoming keys pass through. The
 * merge is shallow: `android`, `ios`, `plugins` and `extra` replace incoming values whole.
 * Permissions, entitlements and plugins shape the native projects, so a change to them needs a new
 * native build, not only new JavaScript.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kemuro Tavu',
  slug: 'kemuro-tavu',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'kemurotavu',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.kemurotavu.app',
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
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
    ],
  },
  ios: {
    bundleIdentifier: 'com.kemurotavu.app',
    supportsTablet: false,
    googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST,
    infoPlist: {
      UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'],
      // Data messages of the push service reach the app in the background.
      UIBackgroundModes: ['remote-notification'],
    },
    entitlements: { 'aps-environment': 'production' },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-status-bar',
    'expo-font',
    'expo-image',
    'expo-sharing',
    'expo-screen-orientation',
    ['expo-audio', { microphonePermission: false, enableBackgroundPlayback: true }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    'expo-media-control',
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
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  extra: { ...settings },
});

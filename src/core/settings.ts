import Constants from 'expo-constants';

import { settings as defaults, type AppSettings } from '../../app.config';

// Settings come from app.config.ts `extra` (with its EXPO_PUBLIC_* overrides applied when the
// build was made); the defaults stand in where a host gives no config (tests).
const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;

const withSlash = (link: string) => (link.endsWith('/') ? link : `${link}/`);

const merged: AppSettings = { ...defaults, ...extra };

export const Settings: AppSettings = {
  ...merged,
  mainLink: withSlash(process.env.EXPO_PUBLIC_MAIN_LINK ?? merged.mainLink),
};

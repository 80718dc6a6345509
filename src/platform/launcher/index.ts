/*
 * Both methods go through Linking.openURL and drop its result; a rejection still reaches the
 * caller.
 */
import { Linking } from 'react-native';

import type { LauncherPort } from './port';

export type { LauncherPort } from './port';

export const linkingLauncher: LauncherPort = {
  openExternal: (url) => Linking.openURL(url).then(() => undefined),
  openDefault: (url) => Linking.openURL(url).then(() => undefined),
};

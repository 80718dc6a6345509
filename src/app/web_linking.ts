import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '@/core/routes';

/** A phone opens no page by address: the app takes no links of its own there. */
export const webLinking: LinkingOptions<RootStackParamList> | undefined = undefined;

/** The page the address showed when the app started, to open over the home screen. */
export function pageAtStart(): { name: RouteName; params?: object } | undefined {
  return undefined;
}

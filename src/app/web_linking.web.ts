import type { LinkingOptions } from '@react-navigation/native';

import { pathFromState, routePathConfig, stateFromPath } from '@/core/route_paths';
import type { RootStackParamList, RouteName } from '@/core/routes';

// Read before the navigation writes its own: the page the user loaded or reloaded.
const startPath =
  typeof window === 'undefined' ? '/' : window.location.pathname + window.location.search;

/**
 * The browser's address follows the page shown, and its Back and Forward move through the app's
 * own pages as the system back does on a phone. The app always starts at the splash; the page
 * the address names opens over the home screen after it (see `pageAtStart`).
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: routePathConfig,
  getStateFromPath: (path) => stateFromPath(path),
  getPathFromState: (state) =>
    state.routes[state.index ?? state.routes.length - 1]?.name === 'SplashScreen'
      ? startPath
      : pathFromState(state),
};

/** The page the address showed when the app started, to open over the home screen. */
export function pageAtStart(): { name: RouteName; params?: object } | undefined {
  const state = stateFromPath(startPath);
  return state && state.index > 0 ? state.routes[state.index] : undefined;
}

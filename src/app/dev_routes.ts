// Development-only routes. The app root loads this module only when the build sets
// EXPO_PUBLIC_DEV_ROUTES=1; release builds leave it (and what it imports) out.
import type { ComponentType } from 'react';

import { navigationRef, pop, push } from '@/core/navigation';
import type { DevRouteName, RouteName } from '@/core/routes';
// The HTML subsystem's development entry: kept out of its index so release builds skip it.
import { HtmlDemoScreen } from '@/html/dev';

export const devScreens: Record<DevRouteName, ComponentType<any>> = { HtmlDemoScreen };

/** Page address fragments that open a development route over the home screen. */
const HASH_ROUTES: Record<string, DevRouteName> = { '#html-demo': 'HtmlDemoScreen' };

/**
 * "#html-demo", or "#open/<route>" and "#open/<route>/<id>" for screens whose opener is not
 * built yet (the browser tests reach them this way).
 */
export function parseDevHash(hash: string): { route: RouteName; id?: string } | undefined {
  if (HASH_ROUTES[hash]) return { route: HASH_ROUTES[hash] };
  const match = /^#open\/([A-Za-z]+)(?:\/([^/]+))?$/.exec(hash);
  if (!match) return undefined;
  if (match[2] === undefined) return { route: match[1] as RouteName, id: undefined };
  try {
    return { route: match[1] as RouteName, id: decodeURIComponent(match[2]) };
  } catch {
    // A malformed escape ("%ZZ") opens nothing rather than throwing inside the navigation.
    return undefined;
  }
}

function openOverHome(): void {
  if (typeof window === 'undefined' || !navigationRef.isReady()) return;
  const target = parseDevHash(window.location?.hash ?? '');
  if (!target || !navigationRef.getRootState()?.routeNames.includes(target.route)) return;
  if (navigationRef.getCurrentRoute()?.name !== 'DashBoardScreen') return;
  (push as (name: RouteName, params?: object) => void)(
    target.route,
    target.id === undefined ? undefined : { id: target.id },
  );
}

let homeSeen = false;

/** On every navigation change: the first time the home screen shows, opens the hash's route. */
export function openDevRouteFromHash(): void {
  if (homeSeen || !navigationRef.isReady()) return;
  if (navigationRef.getCurrentRoute()?.name !== 'DashBoardScreen') return;
  homeSeen = true;
  openOverHome();
}

// A later change of the hash opens its route over the home screen too.
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('hashchange', openOverHome);
}

declare global {
  interface Window {
    /** The phone's back button: closes the shown page without a value (browser tests). */
    __kemuroSystemBack?: () => void;
  }
}

if (typeof window !== 'undefined') window.__kemuroSystemBack = () => pop();

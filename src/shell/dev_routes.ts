// Development-only routes. The app root loads this module only when the build sets
// EXPO_PUBLIC_DEV_ROUTES=1; release builds leave it (and what it imports) out.
import type { ComponentType } from 'react';

import { navigationRef, push } from '@/core/navigation';
import type { DevRouteName } from '@/core/routes';
// The HTML subsystem's development entry: kept out of its index so release builds skip it.
import { HtmlDemoScreen } from '@/html/dev';

export const devScreens: Record<DevRouteName, ComponentType<any>> = { HtmlDemoScreen };

/** Page address fragments that open a development route (web has no linking config here). */
const HASH_ROUTES: Record<string, DevRouteName> = { '#html-demo': 'HtmlDemoScreen' };

function hashRoute(): DevRouteName | undefined {
  if (typeof window === 'undefined') return undefined;
  return HASH_ROUTES[window.location?.hash ?? ''];
}

function openOverHome(): void {
  const route = hashRoute();
  if (!route || !navigationRef.isReady()) return;
  if (navigationRef.getCurrentRoute()?.name !== 'DashBoardScreen') return;
  push(route);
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

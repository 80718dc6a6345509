import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<R extends RouteName> = RootStackParamList[R];
type Args<R extends RouteName> =
  undefined extends ParamsOf<R> ? [params?: ParamsOf<R>] : [params: ParamsOf<R>];

export function push<R extends RouteName>(name: R, ...[params]: Args<R>) {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
}

export function replace<R extends RouteName>(name: R, ...[params]: Args<R>) {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, params));
}

export function pop() {
  if (navigationRef.isReady() && navigationRef.canGoBack())
    navigationRef.dispatch(StackActions.pop());
}

/** Pops until the first route (the home screen). */
export function popToTop() {
  if (navigationRef.isReady() && navigationRef.canGoBack())
    navigationRef.dispatch(StackActions.popToTop());
}

/** The shown page is the first route of the stack. */
export function isFirstRoute(): boolean {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return !state || state.index === 0;
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state ? state.routes.map((r) => r.name) : [];
}

const waiting = new Map<string, (value: string | undefined) => void>();
const results = new Map<string, string>();
/** Pages pushed for a result whose route key is not known yet. */
let unkeyed: { known: Set<string>; resolve: (value: string | undefined) => void }[] = [];

/**
 * Pushes a page and resolves when it leaves the stack: with the text its back arrow popped with,
 * or undefined after a system back or swipe.
 */
export function pushForResult<R extends RouteName>(
  name: R,
  ...[params]: Args<R>
): Promise<string | undefined> {
  return new Promise((resolve) => {
    if (!navigationRef.isReady()) return resolve(undefined);
    const known = new Set((navigationRef.getRootState()?.routes ?? []).map((r) => r.key));
    unkeyed.push({ known, resolve });
    navigationRef.dispatch(StackActions.push(name, params));
  });
}

/** The back arrow of a page that returns a text. */
export function popWithResult(value: string) {
  const key = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
  if (key && waiting.has(key)) results.set(key, value);
  pop();
}

/** Called on every navigation state change: keys new pages, settles the pages that have left. */
export function settleResults(state: NavigationState | undefined) {
  const routes = state?.routes ?? [];
  if (unkeyed.length > 0) {
    const top = routes[routes.length - 1];
    const still: typeof unkeyed = [];
    for (const entry of unkeyed) {
      if (top && !entry.known.has(top.key) && !waiting.has(top.key))
        waiting.set(top.key, entry.resolve);
      else still.push(entry);
    }
    unkeyed = still;
  }
  const present = new Set(routes.map((r) => r.key));
  for (const [key, resolve] of waiting) {
    if (present.has(key)) continue;
    waiting.delete(key);
    const value = results.get(key);
    results.delete(key);
    resolve(value);
  }
}

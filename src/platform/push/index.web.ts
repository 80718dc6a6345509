import { LocalPush } from './fake';
import type { PushMessage, PushPort } from './port';

export type { PushMessage, PushPort, Unsubscribe } from './port';

declare global {
  interface Window {
    /** Delivers a push message in a browser test build, which has no push service. */
    __kemuroPush?: {
      deliver(kind: 'foreground' | 'opened' | 'launch', message: PushMessage): void;
    };
    /** A launch message set before the app starts (browser test builds). */
    __kemuroPushLaunch?: PushMessage;
  }
}

export function createPush(): PushPort {
  const push = new LocalPush('web-local-token');
  // Test builds only (inlined at build time): a release bundle carries no way in from the page.
  if (process.env.EXPO_PUBLIC_DEV_ROUTES === '1' && typeof window !== 'undefined') {
    push.initial = window.__kemuroPushLaunch ?? null;
    window.__kemuroPush = {
      deliver(kind, message) {
        if (kind === 'foreground') push.deliverForeground(message);
        else if (kind === 'opened') push.deliverOpened(message);
        else push.initial = message;
      },
    };
  }
  return push;
}

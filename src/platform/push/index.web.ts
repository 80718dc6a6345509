import { LocalPush } from './fake';
import type { PushMessage, PushPort } from './port';

export type { PushMessage, PushPort, Unsubscribe } from './port';

declare global {
  interface Window {
    /** Delivers a push message in a browser build, which has no push service. */
    __kemuroPush?: {
      deliver(kind: 'foreground' | 'opened' | 'launch', message: PushMessage): void;
    };
    /** A launch message set before the app starts (browser tests). */
    __kemuroPushLaunch?: PushMessage;
  }
}

export function createPush(): PushPort {
  const push = new LocalPush('web-local-token');
  if (typeof window !== 'undefined') {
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

import { log } from '@/core/log';
import type { AppServices } from '@/core/services';
import { configLoading } from '@/core/theme';
import type { PushMessage, PushPort } from '@/platform/push/port';

import { setupServiceLocator } from './service_locator';

/** Runs for a message that arrives while the app is in the background; it does not read it. */
export function makeBackgroundHandler(push: PushPort) {
  return async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
    await push.initialize();
    await push.getToken();
    log('message received _firebaseMessagingBackgroundHandler');
  };
}

async function step(name: string, run: () => Promise<unknown>) {
  try {
    await run();
  } catch (e) {
    // A phone without the push service (or audio) still runs the rest of the app.
    log(`start-up: ${name} failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * Start-up before the user interface: orientation, push service, background handler, audio.
 * The root renders the splash page once this completes.
 */
export async function main(services: AppServices): Promise<void> {
  services.orientation.lockPortraitUp().catch(() => undefined);
  // Registered before the first wait: a message that starts a killed app is handed over while
  // the entry module runs, and would find no handler after the push service's start-up.
  services.push.setBackgroundHandler(makeBackgroundHandler(services.push));
  await step('push initialisation', () => services.push.initialize());
  await step('push token', () => services.push.getToken());
  await step('audio service', () => setupServiceLocator(services));
  configLoading();
}

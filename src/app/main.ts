import { log } from '@/core/log';
import type { AppServices } from '@/core/services';
import { configLoading } from '@/core/theme';
import type { PushMessage, PushPort } from '@/platform/push/port';

import { setupServiceLocator } from './service_locator';

/**
 * Runs for a message that arrives while the app is in the background; it does not read it.
 * On Android it may run with no screen at all: it asks the user nothing.
 */
export function makeBackgroundHandler(push: PushPort) {
  return async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
    await push.initialize();
    await push.getToken();
    log('message received _firebaseMessagingBackgroundHandler');
  };
}

/**
 * What the entry module does as it loads. A message that starts a killed Android app runs this
 * module without a user interface (a headless start): only the background push handler may run
 * then, so everything else waits for the interface (`startOnce`).
 */
export function registerBackgroundHandler(push: PushPort): void {
  push.setBackgroundHandler(makeBackgroundHandler(push));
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
 * Start-up once the user interface is there: orientation, push service and its permission,
 * the token, audio. The root renders the splash page once this completes.
 */
export async function main(services: AppServices): Promise<void> {
  services.orientation.lockPortraitUp().catch(() => undefined);
  await step('push initialisation', async () => {
    await services.push.initialize();
    await services.push.requestPermission();
  });
  await step('push token', () => services.push.getToken());
  await step('audio service', () => setupServiceLocator(services));
  configLoading();
}

const started = new WeakMap<AppServices, Promise<void>>();

/** `main`, once per run, however often the root mounts. */
export function startOnce(services: AppServices): Promise<void> {
  let run = started.get(services);
  if (!run) {
    run = main(services);
    started.set(services, run);
  }
  return run;
}

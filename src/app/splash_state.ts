import { log } from '@/core/log';
import { Prefs } from '@/core/prefs_file';
import type { AppServices } from '@/core/services';

export const SPLASH_MS = 4000;

/** Task A: stores the device identifier as the app id, at every start. */
export async function initPlatformState(services: Pick<AppServices, 'device' | 'store'>) {
  const prefs = new Prefs(services.store);
  const { device } = services;
  try {
    if (device.platform === 'android' || device.platform === 'web') {
      const d = device.platform === 'android' ? await device.androidDescription() : null;
      const id = await device.androidId();
      // Never replace a stored id with an empty one.
      if (id) void prefs.setAppId(id);
      if (d) log(`Android ${d.release} (SDK ${d.sdkLevel}), ${d.manufacturer} ${d.model}`);
    }
    if (device.platform === 'ios') {
      const d = await device.iosDescription();
      const id = d.identifierForVendor ?? '';
      if (id) void prefs.setAppId(id);
      log(`iOS ${d.systemName} (SDK ${d.systemVersion}), ${d.name} ${d.model}`);
    }
  } catch {
    // The app id keeps its earlier value.
  }
}

/** Waits for the work, but no longer than `ms`: a store that never answers holds nobody up. */
async function settledOrAfter(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  try {
    await Promise.race([
      work.then(
        () => undefined,
        () => undefined,
      ),
      late,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Task B: reads the app id, waits 4 seconds, resets the push flag and goes home. A read that
 * fails is done; one that does not answer in 4 seconds counts as done then.
 */
export async function getPrefsData(
  services: Pick<AppServices, 'store'>,
  goHome: () => void,
  isShown: () => boolean,
): Promise<ReturnType<typeof setTimeout>> {
  const prefs = new Prefs(services.store);
  await settledOrAfter(prefs.getAppId(), SPLASH_MS);
  return setTimeout(() => {
    if (!isShown()) return;
    void prefs.setFirstFirebase('');
    goHome();
  }, SPLASH_MS);
}

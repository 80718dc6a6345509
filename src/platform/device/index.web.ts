import type { KeyValueStore } from '../storage/port';
import type { DevicePort } from './port';

export type { AndroidDescription, DevicePort, IosDescription, PlatformKind } from './port';

// A browser has no device identifier: keep a random one, so the id is the same at every start.
const ID_KEY = 'kemuro_web_device_id';

function randomId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function createDevice(store?: KeyValueStore): DevicePort {
  return {
    platform: 'web',
    async androidDescription() {
      throw new Error('no Android device description in a browser');
    },
    async androidId() {
      const kept = await store?.getItem(ID_KEY);
      if (kept) return kept;
      const id = randomId();
      await store?.setItem(ID_KEY, id);
      return id;
    },
    async iosDescription() {
      throw new Error('no iOS device description in a browser');
    },
  };
}

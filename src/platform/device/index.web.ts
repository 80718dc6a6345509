import type { DevicePort } from './port';
import type { KeyValueStore } from '../storage/port';

export type { AndroidDescription, DevicePort, IosDescription, PlatformKind } from './port';

// A browser has no device identifier: keep a random one, so the id is the same at every start.
const ID_KEY = 'kemuro_web_device_id';

function randomId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function createDevice(store?: KeyValueStore): DevicePort {
  let made: string | undefined;
  return {
    platform: 'web',
    async androidDescription() {
      throw new Error('no Android device description in a browser');
    },
    async androidId() {
      let readable = true;
      let kept: string | null | undefined;
      try {
        kept = await store?.getItem(ID_KEY);
      } catch {
        readable = false;
      }
      if (kept) return kept;
      made ??= randomId();
      // An unreadable store may still hold an id of its own: it is not overwritten. A refused
      // write leaves the id for this run only.
      if (readable) await store?.setItem(ID_KEY, made).catch(() => undefined);
      return made;
    },
    async iosDescription() {
      throw new Error('no iOS device description in a browser');
    },
  };
}

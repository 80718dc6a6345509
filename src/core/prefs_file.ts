import type { KeyValueStore } from '@/platform/storage/port';

import { log } from './log';

/**
 * The store as the app sees it: every write lands in memory at once, so a read right after a
 * write nobody awaited still sees it (the splash's push flag must be what the home page reads).
 */
export class CachedStore implements KeyValueStore {
  private readonly cache = new Map<string, string | null>();

  constructor(private readonly backing: KeyValueStore) {}

  async getItem(key: string): Promise<string | null> {
    if (this.cache.has(key)) return this.cache.get(key)!;
    const value = await this.backing.getItem(key);
    // A write may have landed while the read was on its way.
    if (!this.cache.has(key)) this.cache.set(key, value);
    return this.cache.get(key)!;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    await this.backing.setItem(key, value);
  }
}

/** The app's three persisted texts. Each page makes its own; it holds only the key names. */
export class Prefs {
  readonly appIdKey = '_isAppId';
  readonly languageKey = '_selectedLanguage';
  readonly firstFirebaseKey = '_isFirstFirebase';

  constructor(private readonly store: KeyValueStore) {}

  /** A read the store refuses gives the fallback, as an absent key does; nothing is written. */
  private async get(key: string, fallback: string): Promise<string> {
    try {
      return (await this.store.getItem(key)) ?? fallback;
    } catch (e) {
      log(`preference ${key} not read: ${e instanceof Error ? e.message : String(e)}`);
      return fallback;
    }
  }

  private async set(key: string, value: string | null | undefined): Promise<boolean> {
    // The store refuses a missing value; the key keeps what it had.
    if (value === null || value === undefined) return false;
    try {
      await this.store.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  getAppId = () => this.get(this.appIdKey, '');
  setAppId = (id: string | null | undefined) => this.set(this.appIdKey, id);
  getSelectedLanguage = () => this.get(this.languageKey, 'en');
  setSelectedLanguage = (code: string) => this.set(this.languageKey, code);
  getFirstFirebase = () => this.get(this.firstFirebaseKey, '');
  setFirstFirebase = (flag: string) => this.set(this.firstFirebaseKey, flag);
}

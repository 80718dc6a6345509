/*
 * Checks the stored preferences through their memory cache, over a fake store that can be slow or
 * refuse reads. The cases cover fallbacks, reads that overlap writes, and what reaches the backing
 * store. Whether two `Prefs` share one `CachedStore` matters: sharing shows the cache at work,
 * while a new one over the same memory shows what was really stored.
 */
import { MemoryStore } from '@/platform/storage/fake';

import { CachedStore, Prefs } from './prefs_file';

describe('Prefs', () => {
  test('defaults when nothing is stored', async () => {
    const prefs = new Prefs(new CachedStore(new MemoryStore()));
    await expect(prefs.getAppId()).resolves.toBe('');
    await expect(prefs.getSelectedLanguage()).resolves.toBe('en');
    await expect(prefs.getFirstFirebase()).resolves.toBe('');
  });

  test('a read the store refuses gives the fallback and changes nothing stored', async () => {
    const stored = { _isAppId: 'id-1', _selectedLanguage: 'gu', _isFirstFirebase: '1' };
    const memory = new MemoryStore(stored);
    // The rejection passes through the cache before anything is kept there, so the fallback is not
    // remembered and a later read asks the store again.
    memory.readFault = 'reject';
    const prefs = new Prefs(new CachedStore(memory));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(prefs.getAppId()).resolves.toBe('');
    await expect(prefs.getSelectedLanguage()).resolves.toBe('en');
    await expect(prefs.getFirstFirebase()).resolves.toBe('');
    expect(Object.fromEntries(memory.values)).toEqual(stored);
    // Once the store answers again, the stored values are there.
    memory.readFault = null;
    await expect(prefs.getSelectedLanguage()).resolves.toBe('gu');
    jest.restoreAllMocks();
  });

  test('a read right after a write nobody awaited sees it, even on a slow store', async () => {
    const memory = new MemoryStore({ _isFirstFirebase: '1' });
    memory.delayMs = 50;
    const store = new CachedStore(memory);
    // The cache is filled before the first await, so the write is visible while the 50 ms store is
    // still busy. The second `Prefs` sees it because both share `store`.
    void new Prefs(store).setFirstFirebase('');
    await expect(new Prefs(store).getFirstFirebase()).resolves.toBe('');
  });

  test('a write landing while a read is on its way wins', async () => {
    const memory = new MemoryStore({ _isAppId: 'old' });
    memory.delayMs = 20;
    const store = new CachedStore(memory);
    const prefs = new Prefs(store);
    const read = prefs.getAppId();
    void prefs.setAppId('new');
    // Waits until `old` has come back from the store. The cache already holds `new` by then, and
    // the late value must not replace it.
    await read;
    await expect(prefs.getAppId()).resolves.toBe('new');
  });

  test('values persist under the three key names', async () => {
    const memory = new MemoryStore();
    const prefs = new Prefs(new CachedStore(memory));
    await prefs.setAppId('id-7');
    await prefs.setSelectedLanguage('gu');
    await prefs.setFirstFirebase('1');
    expect(Object.fromEntries(memory.values)).toEqual({
      _isAppId: 'id-7',
      _selectedLanguage: 'gu',
      _isFirstFirebase: '1',
    });
    // A new cache starts empty, so `gu` has to come from the backing store.
    await expect(new Prefs(new CachedStore(memory)).getSelectedLanguage()).resolves.toBe('gu');
  });

  test('a missing value is refused and the key keeps its value', async () => {
    const memory = new MemoryStore({ _isAppId: 'kept' });
    const prefs = new Prefs(new CachedStore(memory));
    // Null is turned down before the store is called, so neither the cache nor the memory changes.
    await expect(prefs.setAppId(null)).resolves.toBe(false);
    await expect(prefs.getAppId()).resolves.toBe('kept');
  });
});

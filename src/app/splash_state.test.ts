/*
 * Tests the two splash tasks, storing the device identifier and the timed move to the home screen,
 * against fake services. Each test seeds the stored preferences and reads the outcome from the
 * memory map behind the store.
 */
import { fakeDevice } from '@/platform/device/fake';
import { createFakeServices } from '@/test/fake_services';

import { getPrefsData, initPlatformState, SPLASH_MS } from './splash_state';

afterEach(() => jest.restoreAllMocks());

describe('splash', () => {
  test.each([
    [
      'android',
      fakeDevice('android', { androidId: 'and-42' }),
      'and-42',
      'Android 14 (SDK 34), Acme One',
    ],
    ['ios', fakeDevice('ios'), 'vendor-id-1', 'iOS iOS (SDK 18.0), Phone iPhone'],
  ] as const)('on %s the identifier is stored as the app id', async (_p, device, id, line) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { services, memory } = createFakeServices({ prefs: { _isAppId: 'old' } });
    await initPlatformState({ ...services, device });
    // initPlatformState does not wait for its write, so this gives the write a turn to land.
    await Promise.resolve();
    expect(memory.values.get('_isAppId')).toBe(id);
    expect(log).toHaveBeenCalledWith(line);
  });

  // The two cases take different paths: the first throws and is caught, the second turns null into
  // an empty id, which is not written.
  test.each([
    ['a failing device service', fakeDevice('android', { fail: true })],
    [
      'an empty vendor identifier',
      fakeDevice('ios', {
        ios: {
          systemName: 'iOS',
          systemVersion: '1',
          name: 'n',
          model: 'm',
          identifierForVendor: null,
        },
      }),
    ],
  ])('%s keeps the stored app id', async (_n, device) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { services, memory } = createFakeServices({ prefs: { _isAppId: 'kept' } });
    await initPlatformState({ ...services, device });
    expect(memory.values.get('_isAppId')).toBe('kept');
  });

  test('after 4 seconds the push flag is reset and home replaces the splash once', async () => {
    // Must come before getPrefsData, or its setTimeout would be the real one.
    jest.useFakeTimers();
    const { services, memory } = createFakeServices({ prefs: { _isFirstFirebase: '1' } });
    const goHome = jest.fn();
    await getPrefsData(services, goHome, () => true);
    // At 3999 ms the splash still stands, and the one millisecond below completes the 4000.
    await jest.advanceTimersByTimeAsync(SPLASH_MS - 1);
    expect(goHome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(memory.values.get('_isFirstFirebase')).toBe('');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(goHome).toHaveBeenCalledTimes(1);
    // restoreAllMocks does not bring back the real clock, so it is done here.
    jest.useRealTimers();
  });
});

/*
 * Checks when the push adapter asks the user for permission. The mocked library and the spied
 * Android request write to one shared list, so each test compares both which calls were made and
 * their order.
 */
import { PermissionsAndroid, Platform } from 'react-native';

// The push library has no native module under jest: the adapter's calls are recorded instead.
const calls: string[] = [];
jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({}) }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  requestPermission: async () => {
    calls.push('requestPermission');
    return 1;
  },
  setBackgroundMessageHandler: () => calls.push('setBackgroundMessageHandler'),
  getToken: async () => 'token',
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
}));

// eslint-disable-next-line import/first -- after the mocks it relies on
import { createPush, requestAndroidNotificationPermission } from './index';

beforeEach(() => {
  // Emptied in place, because the mocks hold this same array.
  calls.length = 0;
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (permission) => {
    calls.push(`PermissionsAndroid.request ${permission}`);
    return PermissionsAndroid.RESULTS.GRANTED;
  });
});
// Also undoes the replaced Platform properties, so the Android 13 setting does not outlast its
// test.
afterEach(() => jest.restoreAllMocks());

test.each([
  [{ OS: 'android', Version: 33 }, true],
  [{ OS: 'android', Version: 35 }, true],
  [{ OS: 'android', Version: 32 }, false],
  [{ OS: 'ios', Version: '18.0' }, false],
])('the run-time notification permission on %j is asked for: %p', async (platform, asked) => {
  // The platform is passed in, so the real Platform stays untouched. Version 32 falls just under
  // the limit of 33, and iOS returns on its OS before the version counts.
  await requestAndroidNotificationPermission(platform);
  expect(calls).toEqual(
    asked ? ['PermissionsAndroid.request android.permission.POST_NOTIFICATIONS'] : [],
  );
});

test.each([
  ['initialize', []],
  [
    'requestPermission',
    ['PermissionsAndroid.request android.permission.POST_NOTIFICATIONS', 'requestPermission'],
  ],
] as const)('on Android 13, %s asks the user: %j', async (call, asked) => {
  // createPush passes no platform, so the default argument reads the real Platform object and that
  // has to change.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
  await createPush()[call]();
  // The order matters too: the Android request must come before the library's own, and initialize
  // must record nothing.
  expect(calls).toEqual(asked);
});

/*
 * Checks what createCalendar passes to expo-calendar and what it returns, on Android and on iOS.
 * The native calls are mocked, and each test picks its platform before calling.
 */
import * as legacy from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { deviceCalendar } from './index';

// The real module is spread in first because the adapter reads its enums, such as
// SourceType.LOCAL.
jest.mock('expo-calendar/legacy', () => ({
  ...jest.requireActual('expo-calendar/legacy'),
  createCalendarAsync: jest.fn(async () => '17'),
  getSourcesAsync: jest.fn(async () => [
    { id: 'cloud', name: 'iCloud', type: 'caldav' },
    { id: 'local-1', name: 'Default', type: 'local' },
  ]),
  getDefaultCalendarAsync: jest.fn(),
}));

const onPlatform = (os: 'android' | 'ios') =>
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);

// Puts the real Platform.OS back.
afterEach(() => jest.restoreAllMocks());

const DETAILS = { name: 'Ram Katha, Ayodhya', color: '#FFFFFF', accountName: 'Kemuro Tavu' };

test('Android: a local calendar that is visible and synced, owned by the account', async () => {
  onPlatform('android');
  const made = await deviceCalendar.createCalendar(DETAILS);
  // The mock is shared by both tests, so the latest call is the one to read.
  expect(jest.mocked(legacy.createCalendarAsync).mock.calls.at(-1)).toEqual([
    {
      title: 'Ram Katha, Ayodhya',
      name: 'Ram Katha, Ayodhya',
      color: '#FFFFFF',
      entityType: 'event',
      source: { isLocalAccount: true, name: 'Kemuro Tavu', type: 'local' },
      ownerAccount: 'Kemuro Tavu',
      accessLevel: 'owner',
      isVisible: true,
      isSynced: true,
    },
  ]);
  expect(made).toEqual({
    id: '17',
    title: 'Ram Katha, Ayodhya',
    accountName: 'Kemuro Tavu',
    isLocalAccount: true,
    sourceId: null,
  });
});

test('iOS: filed under the phone’s local source', async () => {
  onPlatform('ios');
  const made = await deviceCalendar.createCalendar(DETAILS);
  // It comes second in the mocked list, so it must be found by type, not by position.
  const local = { id: 'local-1', name: 'Default', type: 'local' };
  expect(jest.mocked(legacy.createCalendarAsync).mock.calls.at(-1)).toEqual([
    {
      title: 'Ram Katha, Ayodhya',
      color: '#FFFFFF',
      entityType: 'event',
      sourceId: 'local-1',
      source: local,
      name: 'Ram Katha, Ayodhya',
    },
  ]);
  // The account name is the source's, not the one asked for.
  expect(made).toEqual({
    id: '17',
    title: 'Ram Katha, Ayodhya',
    accountName: 'Default',
    isLocalAccount: true,
    sourceId: 'local-1',
  });
});

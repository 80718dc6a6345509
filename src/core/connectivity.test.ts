/*
 * Checks how platform network reports become connectivity events and how those events set the
 * offline flag. A fake port supplies the current type, later changes and name-lookup results,
 * while a collected event list shows what the monitor publishes. The last group checks the mapping
 * from NetInfo and browser reports to the app's own types.
 */
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { typeForBrowser, typeFromNetInfo } from '@/platform/connectivity/netinfo_types';
import type { ConnectivityType } from '@/platform/connectivity/port';

import { MyConnectivity, offlineAfter, type ConnectivityEvent } from './connectivity';

/**
 * Lets the status checks finish: the monitor starts them without waiting, and a zero timer runs
 * after their promise callbacks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Subscribes before the test calls initialise, because the stream is a plain Subject and does not
 * replay earlier events.
 */
function monitor(port: FakeConnectivity) {
  const m = new MyConnectivity(port, 'example.com');
  const events: ConnectivityEvent[] = [];
  m.myStream.subscribe((e) => events.push(e));
  return { m, events };
}

describe('offline flag after an event', () => {
  // Columns are the event's type, the flag before and the flag after. Ethernet appears with both
  // starting values to show that it keeps whichever it finds.
  test.each<[ConnectivityType, boolean, boolean]>([
    ['none', false, true],
    ['none', true, true],
    ['wifi', true, false],
    ['mobile', true, false],
    ['wifi', false, false],
    ['ethernet', true, true],
    ['ethernet', false, false],
    ['bluetooth', true, true],
    ['vpn', false, false],
    ['other', true, true],
  ])('%s when offline was %s gives %s', (type, before, after) => {
    // The reachable value plays no part: Wi-Fi without internet is still online.
    expect(offlineAfter({ [type]: false }, before)).toBe(after);
    expect(offlineAfter({ [type]: true }, before)).toBe(after);
  });
});

describe('MyConnectivity', () => {
  test('initialise checks the current type once, then follows every change', async () => {
    const port = new FakeConnectivity();
    port.type = 'mobile';
    const { m, events } = monitor(port);
    const stop = await m.initialise();
    await flush();
    port.change('none');
    await flush();
    port.change('wifi');
    await flush();
    expect(events).toEqual([{ mobile: true }, { none: true }, { wifi: true }]);
    // One lookup for the starting type and one for each change, even for "none"; that lookup
    // succeeds here, which is why its event carries true.
    expect(port.lookups).toEqual(['example.com', 'example.com', 'example.com']);
    stop();
    expect(port.listenerCount).toBe(0);
  });

  // Reachable needs a first address that is not empty. An empty list, an empty address and a
  // socket failure still publish the type, but with false.
  test.each<[FakeConnectivity['lookupResult'], ConnectivityEvent[]]>([
    [[{ rawAddress: '93.184.215.14' }], [{ wifi: true }]],
    [[], [{ wifi: false }]],
    [[{ rawAddress: '' }], [{ wifi: false }]],
    ['socket-failure', [{ wifi: false }]],
    // Any other failure ends the check without an event.
    ['other-failure', []],
  ])('a lookup giving %j sends %j', async (result, expected) => {
    const port = new FakeConnectivity();
    port.lookupResult = result;
    const { m, events } = monitor(port);
    // Called directly and awaited, so no flush is needed before reading the events.
    await m._checkStatus('wifi');
    expect(events).toEqual(expected);
  });

  test('without a platform monitor it sends nothing', async () => {
    const m = new MyConnectivity(undefined, 'example.com');
    const events: ConnectivityEvent[] = [];
    m.myStream.subscribe((e) => events.push(e));
    // Without a port, initialise still resolves to a function, so a caller can end the following
    // without checking first.
    (await m.initialise())();
    await flush();
    expect(events).toEqual([]);
  });
});

describe('platform types', () => {
  test.each([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['none', 'none'],
    ['ethernet', 'ethernet'],
    ['unknown', 'other'],
    ['wimax', 'other'],
  ])('NetInfo %s is %s', (netInfo, type) => {
    expect(typeFromNetInfo(netInfo)).toBe(type);
  });

  // Being offline overrides whatever type is reported. When online, a type that says nothing
  // useful, such as "other" or "unknown", counts as Wi-Fi.
  test.each([
    [false, 'other', 'none'],
    [false, 'wifi', 'none'],
    [true, 'cellular', 'mobile'],
    [true, 'wifi', 'wifi'],
    [true, 'other', 'wifi'],
    [true, 'unknown', 'wifi'],
  ])('a browser online=%s reporting %s is %s', (online, netInfo, type) => {
    expect(typeForBrowser(online, netInfo)).toBe(type);
  });
});

/*
 * Drives the offline page from a fake network port through a real MyConnectivity, so types and
 * change events pass through the monitor before they reach the component. Each test mounts the
 * page and lets its first check finish; changes sent later must settle too before the screen is
 * read.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MyConnectivity } from '@/core/connectivity';
import { ServicesProvider, type AppServices } from '@/core/services';
import { loaderState, ShowLoader } from '@/core/theme';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import type { ConnectivityType } from '@/platform/connectivity/port';

import { NoInternetScreen } from './no_internet_screen';

/**
 * The zero timer fires after promise callbacks already queued, so the monitor's start and the
 * state updates it causes run inside act.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

/**
 * The port gets its type before rendering because the first check starts on mount.
 */
async function mounted(type: ConnectivityType = 'wifi') {
  const port = new FakeConnectivity();
  port.type = type;
  const view = render(
    <ServicesProvider services={{ connectivity: new MyConnectivity(port) } as AppServices}>
      <NoInternetScreen />
    </ServicesProvider>,
  );
  await settle();
  return { port, view };
}

const shown = () => screen.queryByText('Internet not connected') !== null;

describe('NoInternetScreen', () => {
  test('online it is an empty box', async () => {
    await mounted('wifi');
    expect(screen.queryByTestId('no-internet')).toBeNull();
  });

  test('a page made while offline shows the offline page after its first check', async () => {
    await mounted('none');
    expect(screen.getByText('Internet not connected')).toBeTruthy();
    expect(screen.getByText('Please check your connection')).toBeTruthy();
  });

  // Ethernet and other keep the previous state: after none the page stays shown, from an online
  // start it stays hidden.
  test.each<[ConnectivityType[], boolean]>([
    [['none'], true],
    [['none', 'mobile'], false],
    [['none', 'wifi'], false],
    [['none', 'ethernet'], true],
    [['none', 'other'], true],
    [['wifi', 'none', 'mobile'], false],
    [['ethernet'], false],
  ])('changes %j leave it shown: %s', async (changes, expected) => {
    const { port } = await mounted('wifi');
    for (const type of changes) {
      port.change(type);
      await settle();
    }
    expect(shown()).toBe(expected);
  });

  test('going offline hides the loading overlay', async () => {
    const { port } = await mounted('wifi');
    act(() => ShowLoader());
    expect(loaderState.value.visible).toBe(true);
    port.change('none');
    await settle();
    expect(loaderState.value.visible).toBe(false);
  });

  // Unmounting runs the effect's cleanup synchronously, so the count is read without settling.
  test('a closed page stops following the monitor', async () => {
    const { port, view } = await mounted('wifi');
    expect(port.listenerCount).toBe(1);
    view.unmount();
    expect(port.listenerCount).toBe(0);
  });
});

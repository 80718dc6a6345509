/*
 * Checks what start-up does in each way the app can be started: normally, with push failing, for a
 * background message with no screen, and through the mounted root. The fake push service counts
 * its calls, and the audio handler's presence in the registry tells whether main has run. Console
 * output is captured because the log lines are part of what is checked.
 */
import { act, render } from '@testing-library/react-native';

import { AUDIO_HANDLER } from '@/platform/service_registry';
import { createFakeServices } from '@/test/fake_services';

import { App } from './app';
import { main, registerBackgroundHandler } from './main';

const lines = (log: jest.SpyInstance) => log.mock.calls.map(([l]) => l);

test('start-up readies push, asks for the notification permission once and asks for the token', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { services, push } = createFakeServices();
  registerBackgroundHandler(push);
  await main(services);
  // The counts are initialisations, permission requests and token requests, in that order, and
  // they add up over the whole test.
  expect([push.initialised, push.permissionRequests, push.tokenRequests]).toEqual([1, 1, 1]);
  expect(services.registry.has(AUDIO_HANDLER)).toBe(true);

  await push.deliverBackground({ data: { notification_type: '1' } });
  // The background handler asks the user nothing: there may be no screen to ask from.
  expect([push.initialised, push.permissionRequests, push.tokenRequests]).toEqual([2, 1, 2]);
  expect(lines(log)).toEqual(['message received _firebaseMessagingBackgroundHandler']);
  log.mockRestore();
});

test('a failing push service does not stop start-up', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { services, push } = createFakeServices();
  // Replaced before main runs, so the rejection happens inside start-up. It must end as one log
  // line, with the audio handler still registered.
  push.initialize = () => Promise.reject(new Error('no push service'));
  await expect(main(services)).resolves.toBeUndefined();
  expect(lines(log)).toEqual(['start-up: push initialisation failed: no push service']);
  expect(services.registry.has(AUDIO_HANDLER)).toBe(true);
  log.mockRestore();
});

test('the entry module, started for a background message, runs only the background handler', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { services, push } = createFakeServices();
  const lock = jest.spyOn(services.orientation, 'lockPortraitUp');
  let root: (() => unknown) | undefined;
  // A fresh module registry makes the entry and its imports run again under these mocks. doMock is
  // not hoisted, so its factories can use the local services.
  jest.isolateModules(() => {
    jest.doMock('@/app/app_services', () => ({ createAppServices: () => services }));
    jest.doMock('expo', () => ({
      ...jest.requireActual('expo'),
      // The root is kept, not mounted, which lets the test show that it was registered while
      // nothing rendered it.
      registerRootComponent: (make: () => unknown) => {
        root = make;
      },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loads the entry afresh
    require('../../index');
  });
  // What Android does without an activity: the handler runs, no root is ever mounted.
  await push.deliverBackground({ data: { notification_type: '9' } });
  // Only the background handler's own calls are counted here. Had main run as well, a permission
  // request would show.
  expect([push.initialised, push.permissionRequests, push.tokenRequests]).toEqual([1, 0, 1]);
  expect(push.listenerCount).toBe(0);
  expect(lock).not.toHaveBeenCalled();
  expect(services.registry.has(AUDIO_HANDLER)).toBe(false);
  expect(lines(log)).toEqual(['message received _firebaseMessagingBackgroundHandler']);
  expect(root).toBeDefined();
  log.mockRestore();
});

test('the root runs start-up once it mounts, and shows nothing before it completes', async () => {
  const { services } = createFakeServices();
  // This promise never settles, which holds the root in its state before start-up completes.
  const start = jest.fn(() => new Promise<void>(() => undefined));
  const { toJSON, rerender } = render(<App services={services} start={start} />);
  // The same props leave the effect's dependencies unchanged, so start must not run again.
  rerender(<App services={services} start={start} />);
  expect(start).toHaveBeenCalledTimes(1);
  expect(start).toHaveBeenCalledWith(services);
  expect(JSON.stringify(toJSON())).not.toContain('splash');
  await act(async () => undefined);
});

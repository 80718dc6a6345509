/*
 * Runs main against fake services and checks what reaches the push service and the log. One test
 * also delivers a background message, one lets initialisation fail, and one holds it up for good
 * to see what was done before the first wait.
 */
import { createFakeServices } from '@/test/fake_services';

import { main } from './main';

test('start-up initialises push, asks for the token and registers the background handler', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { services, push } = createFakeServices();
  await main(services);
  expect(push.initialised).toBe(1);
  expect(push.tokenRequests).toBe(1);

  await push.deliverBackground({ data: { notification_type: '1' } });
  // The background handler initialises push and asks for the token by itself, so both counts go
  // from 1 to 2.
  expect(push.initialised).toBe(2);
  expect(push.tokenRequests).toBe(2);
  // Comparing the full list also shows that no start-up step logged a failure.
  expect(log.mock.calls.map(([l]) => l)).toEqual([
    'message received _firebaseMessagingBackgroundHandler',
  ]);
  log.mockRestore();
});

test('a failing push service does not stop start-up', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { services, push } = createFakeServices();
  push.initialize = () => Promise.reject(new Error('no push service'));
  await expect(main(services)).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith('start-up: push initialisation failed: no push service');
  log.mockRestore();
});

test('the background handler is in place before start-up first waits', () => {
  const { services, push } = createFakeServices();
  const order: string[] = [];
  // Bound before the spy takes its place, so the handler is still registered while the order is
  // recorded.
  const original = push.setBackgroundHandler.bind(push);
  const register = jest.spyOn(push, 'setBackgroundHandler').mockImplementation((handler) => {
    order.push('register');
    original(handler);
  });
  push.initialize = () => {
    order.push('initialize');
    // The push service never answers: nothing after the first wait runs.
    return new Promise<void>(() => undefined);
  };
  void main(services);
  // Still inside the entry module's synchronous run.
  expect(register).toHaveBeenCalledTimes(1);
  // An async function runs without a break up to its first wait, so both entries exist as soon as
  // main returns its promise.
  expect(order).toEqual(['register', 'initialize']);
});

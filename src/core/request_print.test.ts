/*
 * Sends faked POST replies of different sizes through the request client and checks when the
 * decoded reply is logged. Short lines must be logged before the outcome returns, while a huge one
 * must wait in the idle queue the test controls.
 */
import { createFakeServices } from '@/test/fake_services';

import { PRINT_AT_ONCE_LIMIT } from './request';
import { UrlLinks } from './url_links';

const path = UrlLinks.GET_ALL_Quotedata.path;

afterEach(() => jest.restoreAllMocks());

describe('printing a decoded reply', () => {
  // The middle case stays under the limit with its wrapping: 65436 characters of message, 38 of
  // JSON around it and 7 for "quotes " make 65481, against 65536.
  test.each([
    ['a short reply', 10, true],
    ['a reply just under the limit', PRINT_AT_ONCE_LIMIT - 100, true],
    ['a reply of megabytes', PRINT_AT_ONCE_LIMIT * 20, false],
  ])('%s is printed before the outcome is handed back: %s', async (_n, size, atOnce) => {
    const fakes = createFakeServices();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const idle: (() => void)[] = [];
    const g = globalThis as { requestIdleCallback?: (f: () => void) => number };
    const own = g.requestIdleCallback;
    // push returns the new length, which serves as the numeric handle; nothing runs until the test
    // calls the queued functions itself.
    g.requestIdleCallback = (f) => idle.push(f);
    try {
      const reply = { status: true, message: 'x'.repeat(size), data: [] };
      fakes.http.on(path, { body: reply });
      const outcome = await fakes.services.request.post(
        UrlLinks.GET_ALL_Quotedata,
        {},
        { label: 'quotes' },
      );
      expect(outcome.kind).toBe('ok');
      const line = `quotes ${JSON.stringify(reply)}`;
      const printed = () => log.mock.calls.filter(([l]) => l === line).length;
      expect(printed()).toBe(atOnce ? 1 : 0);
      expect(idle).toHaveLength(atOnce ? 0 : 1);
      idle.forEach((f) => f());
      // The whole line, once, whenever it comes.
      expect(printed()).toBe(1);
    } finally {
      g.requestIdleCallback = own;
    }
  });
});

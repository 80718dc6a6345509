/*
 * Drives the request client through fake services and checks which outcome each kind of reply ends
 * in, and what it leaves behind: snack bar texts, overlay calls, logged failure lines and the
 * abort signal. A request test calls setup(), registers a reply for a path with http.on, sends
 * through services.request and then reads what the fakes recorded. The deadline tests run on fake
 * timers, so the reply is registered and the request started before the clock is moved. Later
 * groups cover throws from hooks, values nested too deep to write out, and how GET differs from
 * POST.
 */
import * as z from '@/core/decode';
import type { FakeReply } from '@/platform/http/fake';
import { createFakeServices } from '@/test/fake_services';

import { listReply, record } from './models';
import { textOf, TIMEOUT_MS, UNBOUNDED_REQUEST_MS, type Outcome } from './request';
import type { AppServices } from './services';
import { UrlLinks } from './url_links';

/**
 * Replies are registered under the endpoint's path, while the client sends to its url; the client
 * itself uses the path just for the print label and the failure line.
 */
const path = UrlLinks.GET_ALL_HOME_DETAIL.path;

/**
 * The spy keeps printed replies out of the test output and records the lines that some tests
 * count. It is installed on each call because the afterEach below takes it away again.
 */
function setup() {
  const fakes = createFakeServices();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return { ...fakes, log };
}

afterEach(() => jest.restoreAllMocks());

describe('POST convention', () => {
  test('sends one JSON content-type header and the body with its key order and texts', async () => {
    const { services, http } = setup();
    http.on(path, { body: { status: true, message: 'ok', data: [{ id: '1' }] } });
    await services.request.post(UrlLinks.GET_ALL_HOME_DETAIL, { page: '1', app_id: 'abc' });
    const [sent] = http.sent;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('http://127.0.0.1:8787/HomeApi/App_GetHome');
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' });
    // Comparing the raw text, not a parsed object, is what pins the key order: JSON.stringify
    // writes these keys in insertion order, so "page" stays before "app_id".
    expect(sent.body).toBe('{"page":"1","app_id":"abc"}');
  });

  // JSON.stringify keeps a null but leaves out an undefined value, so a caller that must send the
  // key has to pass null; with undefined the body would start at "app_id".
  test('a JSON null value stays null', async () => {
    const { services, http } = setup();
    http.on('Quote/App_GetQuote', { body: { status: true, data: [] } });
    await services.request.post(UrlLinks.GET_ALL_Quotedata, {
      page: null,
      app_id: 'a',
      favourite_for: '1',
    });
    expect(http.sent[0].body).toBe('{"page":null,"app_id":"a","favourite_for":"1"}');
  });

  // Each row gives a reply, the outcome kind and the snack bar texts. The status is compared as
  // text, so "true" passes, and a missing one reads "null" and ends as 'false'. The body is parsed
  // before the HTTP status is examined, which is why a 500 with HTML is 'failed' without a snack
  // bar while a 500 with JSON is 'error'.
  test.each([
    [
      'status true with data',
      { status: 200, body: { status: true, message: 'm', data: [1] } },
      'ok',
      [],
    ],
    ['status "true" as text', { status: 200, body: { status: 'true', data: [1] } }, 'ok', []],
    ['status false', { status: 200, body: { status: false, message: 'no' } }, 'false', []],
    ['no status key', { status: 200, body: { data: [1] } }, 'false', []],
    ['400', { status: 400, body: { status: false } }, 'error', ['Some Error Occurred']],
    ['500', { status: 500, body: { message: 'x' } }, 'error', ['Some Error Occurred']],
    [
      '500 with an HTML page',
      { status: 500, raw: '<h1>oops</h1>', contentType: 'text/html' },
      'failed',
      [],
    ],
    ['404', { status: 404, body: { status: false } }, 'failed', []],
  ] as const)('%s ends as %s', async (_name, reply, kind, snacks) => {
    const { services, http, overlay, snackBar } = setup();
    http.on(path, reply);
    const outcome = await services.request.post(
      UrlLinks.GET_ALL_HOME_DETAIL,
      {},
      { overlay: true },
    );
    expect(outcome.kind).toBe(kind);
    expect(snackBar.shown).toEqual(snacks);
    // One hide for one show, whichever branch the reply took: a second hide could close an overlay
    // that another request has put up.
    expect(overlay.calls).toEqual(['show', 'hide']);
  });

  // These four are what isEmptyData counts as empty. A 0, a false or an empty text in "data" would
  // still be a result.
  test.each([
    ['[]', []],
    ['{}', {}],
    ['null', null],
    ['absent', undefined],
  ])('empty data %s shows the server message and gives no result', async (_n, data) => {
    const { services, http, snackBar } = setup();
    http.on(path, { body: { status: true, message: 'No data found', data } });
    const outcome = await services.request.post(
      UrlLinks.GET_ALL_HOME_DETAIL,
      {},
      { emptyCheck: true },
    );
    expect(outcome).toEqual({ kind: 'empty', message: 'No data found' });
    expect(snackBar.shown).toEqual(['No data found']);
  });

  // emptyCheck is off by default, so the empty list goes on to the success branch, and without a
  // parse option the whole envelope becomes the outcome's data.
  test('without the empty-data check, empty data is a success', async () => {
    const { services, http, snackBar } = setup();
    http.on(path, { body: { status: true, data: [] } });
    const outcome = await services.request.post(UrlLinks.GET_ALL_HOME_DETAIL, {});
    expect(outcome.kind).toBe('ok');
    expect(snackBar.shown).toEqual([]);
  });

  // The HTML row has status 200 and fails because JSON.parse throws on its text, so a good status
  // alone does not make a success.
  test.each([
    ['no reply at all', { networkError: true }],
    [
      'an HTML error page',
      { status: 200, raw: '<html>Bad gateway</html>', contentType: 'text/html' },
    ],
  ])('%s fails with one logged line and hides the overlay', async (_n, reply) => {
    const { services, http, overlay, snackBar, log } = setup();
    http.on(path, reply);
    const outcome = await services.request.post(
      UrlLinks.GET_ALL_HOME_DETAIL,
      {},
      { overlay: true },
    );
    expect(outcome.kind).toBe('failed');
    expect(overlay.visible).toBe(false);
    expect(snackBar.shown).toEqual([]);
    // Filtered by prefix because decoded replies are printed too. One line is expected since the
    // client logs the failure and returns it as an outcome, without rethrowing to the outer catch,
    // which would log again.
    const failures = log.mock.calls.filter(([l]) => String(l).startsWith('Failed to load post'));
    expect(failures).toHaveLength(1);
  });

  // The id is the number 5 where the model takes a text, null or nothing. The schema throws inside
  // the client's own try, which turns it into a 'failed' outcome.
  test('a reply that does not fit its model fails instead of crashing', async () => {
    const { services, http } = setup();
    http.on(path, { body: { status: true, data: [{ id: 5 }] } });
    const schema = listReply(record({ id: z.nullish(z.string()) })).schema;
    const outcome = await services.request.post(
      UrlLinks.GET_ALL_HOME_DETAIL,
      {},
      {
        // parse receives the whole envelope, not just "data", so the schema has to describe the
        // envelope as well.
        parse: (r) => schema.parse(r),
      },
    );
    expect(outcome.kind).toBe('failed');
  });

  // The hook sits between decoding and the status check, so a 500 with a JSON body still runs it;
  // a body that is not JSON returns before reaching it.
  test('the page-1 hook runs after decoding even when the status is an error', async () => {
    const { services, http } = setup();
    http.on(path, { status: 500, body: {} });
    const onDecoded = jest.fn();
    await services.request.post(UrlLinks.GET_ALL_HOME_DETAIL, {}, { onDecoded });
    expect(onDecoded).toHaveBeenCalledTimes(1);
  });

  // isActive is asked once the reply is decoded, ahead of the hook and the status check. This 500
  // would otherwise show "Some Error Occurred" on a page that has closed.
  test('a reply for a closed page is dropped: no snack bar, no hook', async () => {
    const { services, http, snackBar } = setup();
    http.on(path, { status: 500, body: {} });
    const onDecoded = jest.fn();
    const outcome = await services.request.post(
      UrlLinks.GET_ALL_HOME_DETAIL,
      {},
      {
        onDecoded,
        isActive: () => false,
      },
    );
    expect(outcome.kind).toBe('dropped');
    expect(onDecoded).not.toHaveBeenCalled();
    expect(snackBar.shown).toEqual([]);
  });
});

describe('time-out', () => {
  // The fake clock must be in place before a request starts, because the deadline sets its timer
  // as soon as the request is sent.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('after 10 seconds the overlay hides, and an 11-second reply changes nothing', async () => {
    const { services, http, overlay, snackBar } = setup();
    http.on(path, { delayMs: 11_000, status: 500, body: {} });
    const onDecoded = jest.fn();
    const pending = services.request.post(
      UrlLinks.GET_ALL_HOME_DETAIL,
      {},
      { overlay: true, onDecoded },
    );
    // At 9,999 ms the request is still open; the next millisecond reaches 10,000 and ends it,
    // which pins the limit exactly.
    await jest.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
    expect(overlay.visible).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual({ kind: 'timeout' });
    expect(overlay.visible).toBe(false);
    // Moves the clock to 12,000 ms, past the 11,000 at which the reply was due, so a late answer
    // would have shown itself by now.
    await jest.advanceTimersByTimeAsync(2_000);
    expect(onDecoded).not.toHaveBeenCalled();
    expect(snackBar.shown).toEqual([]);
    expect(overlay.calls).toEqual(['show', 'hide']);
  });

  // The body "Error" is not JSON, yet the outcome is a time-out and not a failure: a 408 returns
  // before the body is read.
  test('a real 408 counts as the time-out', async () => {
    const { services, http, snackBar } = setup();
    http.on(path, { status: 408, raw: 'Error', contentType: null });
    await expect(services.request.post(UrlLinks.GET_ALL_HOME_DETAIL, {})).resolves.toEqual({
      kind: 'timeout',
    });
    expect(snackBar.shown).toEqual([]);
  });

  // With timeout off the deadline is 60 s, so a reply at 30 s is in time. The special meaning of
  // 408 goes with the time-out and is off too, leaving it to end as any other unexpected status.
  test('without the time-out a slow reply is waited for and a 408 is an unexpected status', async () => {
    const { services, http } = setup();
    http.on(path, { delayMs: 30_000, status: 408, body: {} });
    const pending = services.request.post(UrlLinks.GET_ALL_HOME_DETAIL, {}, { timeout: false });
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(pending).resolves.toMatchObject({ kind: 'failed' });
  });
});

describe('one deadline for headers and body', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const stalls: {
    name: string;
    reply: FakeReply;
    request: (s: AppServices) => Promise<Outcome<unknown>>;
    /**
     * Milliseconds from the start of the request, not from the arrival of the headers.
     */
    endsAt: number;
    kind: 'timeout' | 'failed';
  }[] = [
    {
      name: 'a POST whose body stalls after its headers',
      reply: { stall: true, body: { status: true } },
      request: (s) => s.request.post(UrlLinks.GET_ALL_HOME_DETAIL, {}, { overlay: true }),
      endsAt: TIMEOUT_MS,
      kind: 'timeout',
    },
    {
      name: 'a POST whose headers take 9 s and whose body then stalls',
      reply: { delayMs: 9_000, stall: true, body: { status: true } },
      // Headers at 9 s leave the body 1 s, so the end comes at 10 s. A fresh deadline for the body
      // would move it to 19 s.
      request: (s) => s.request.post(UrlLinks.GET_ALL_HOME_DETAIL, {}, { overlay: true }),
      endsAt: TIMEOUT_MS,
      kind: 'timeout',
    },
    {
      name: 'a POST without the time-out whose body stalls',
      reply: { stall: true, body: { status: true } },
      request: (s) =>
        s.request.post(UrlLinks.GET_ALL_HOME_DETAIL, {}, { overlay: true, timeout: false }),
      endsAt: UNBOUNDED_REQUEST_MS,
      kind: 'failed',
    },
    {
      name: 'a POST without the time-out that never answers',
      reply: { hang: true },
      request: (s) =>
        s.request.post(UrlLinks.GET_ALL_HOME_DETAIL, {}, { overlay: true, timeout: false }),
      endsAt: UNBOUNDED_REQUEST_MS,
      kind: 'failed',
    },
    {
      name: 'a GET whose body stalls',
      reply: { stall: true, body: { status: true } },
      // get turns the time-out off by itself, so this row needs no timeout option to wait the full
      // 60 s.
      request: (s) => s.request.get(UrlLinks.GET_ALL_HOME_DETAIL, { overlay: true }),
      endsAt: UNBOUNDED_REQUEST_MS,
      kind: 'failed',
    },
    {
      name: 'a GET that never answers',
      reply: { hang: true },
      request: (s) => s.request.get(UrlLinks.GET_ALL_HOME_DETAIL, { overlay: true }),
      endsAt: UNBOUNDED_REQUEST_MS,
      kind: 'failed',
    },
  ];
  test.each(stalls)(
    '$name ends as $kind at its deadline, aborted, with the overlay gone',
    async ({ reply, request, endsAt, kind }) => {
      const { services, http, overlay, snackBar, log } = setup();
      http.on(path, reply);
      let outcome: Outcome<unknown> | undefined;
      // Not awaited, since the promise settles only when the clock moves; the variable stays
      // undefined while the request is open, which the check one millisecond before the deadline
      // relies on.
      void request(services).then((o) => (outcome = o));
      await jest.advanceTimersByTimeAsync(endsAt - 1);
      expect(outcome).toBeUndefined();
      expect(overlay.visible).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome?.kind).toBe(kind);
      expect(overlay.calls).toEqual(['show', 'hide']);
      expect(http.sent[0].signal?.aborted).toBe(true);
      expect(snackBar.shown).toEqual([]);
      const failures = log.mock.calls.filter(([l]) => String(l).startsWith('Failed to load post'));
      // A time-out is an outcome of its own and logs no failure line; the 60 s bound ends as
      // 'failed' and logs one.
      expect(failures).toHaveLength(kind === 'failed' ? 1 : 0);
    },
  );

  test('a reply that arrives in time is not aborted and leaves no timer behind', async () => {
    const { services, http } = setup();
    http.on(path, { delayMs: 9_000, body: { status: true, data: [1] } });
    const pending = services.request.post(UrlLinks.GET_ALL_HOME_DETAIL, {});
    await jest.advanceTimersByTimeAsync(9_000);
    await expect(pending).resolves.toMatchObject({ kind: 'ok' });
    expect(http.sent[0].signal?.aborted).toBe(false);
    // The deadline would have 1,000 ms left here. Clearing it when the request ends keeps it from
    // aborting a finished request later.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('every way out of the client is an outcome', () => {
  const DEPTH = 100_000;
  // Built as text by repetition because JSON.stringify cannot write a value this deep; the tests
  // count on JSON.parse still reading it.
  const deepListText = '['.repeat(DEPTH) + ']'.repeat(DEPTH);
  const deepObjectText = '{"a":'.repeat(DEPTH) + '1' + '}'.repeat(DEPTH);
  const deepList = () => JSON.parse(deepListText) as unknown;
  const deepObject = () => JSON.parse(deepObjectText) as unknown;

  // JSON.stringify throws on the deep values, so textOf falls back to the object's kind. The
  // shallow value shows that ordinary ones keep their full JSON text.
  test('the text form of a value nested too deep to write out is its kind', () => {
    expect(textOf(deepList())).toBe('[object Array]');
    expect(textOf(deepObject())).toBe('[object Object]');
    expect(textOf({ a: [1] })).toBe('{"a":[1]}');
  });

  // The deep status reads "[object Array]", which is not "true", so the reply ends as 'false'
  // despite its data. The deep message is reduced to its kind and still shown, as the data is
  // empty and emptyCheck is on.
  test.each([
    ['a deep "status"', `{"status":${deepListText},"data":[1]}`, { kind: 'false' }, []],
    [
      'a deep "message" on empty data',
      `{"status":true,"message":${deepObjectText},"data":[]}`,
      { kind: 'empty', message: '[object Object]' },
      ['[object Object]'],
    ],
  ] as const)('%s gives an outcome', async (_name, raw, expected, snacks) => {
    const { services, http, overlay, snackBar } = setup();
    http.on(path, { raw });
    const outcome = await services.request.post(
      UrlLinks.GET_ALL_HOME_DETAIL,
      {},
      { overlay: true, emptyCheck: true },
    );
    expect(outcome).toMatchObject(expected);
    expect(snackBar.shown).toEqual(snacks);
    expect(overlay.calls).toEqual(['show', 'hide']);
  });

  // Neither hook is wrapped where it is called, so its throw reaches the outer catch in send. The
  // overlay was hidden just before, and the hide in that catch then does nothing, hence a single
  // 'hide'.
  test.each([
    [
      'the page-1 hook',
      {
        onDecoded: () => {
          throw new Error('hook');
        },
      },
    ],
    [
      'the liveness check',
      {
        isActive: () => {
          throw new Error('gone');
        },
      },
    ],
  ])('a throw in %s ends as a failure with the overlay hidden once', async (_n, hooks) => {
    const { services, http, overlay, log } = setup();
    http.on(path, { body: { status: true, data: [1] } });
    const outcome = await services.request.post(
      UrlLinks.GET_ALL_HOME_DETAIL,
      {},
      { overlay: true, ...hooks },
    );
    expect(outcome.kind).toBe('failed');
    expect(overlay.calls).toEqual(['show', 'hide']);
    expect(
      log.mock.calls.filter(([l]) => String(l).startsWith('Failed to load post')),
    ).toHaveLength(1);
  });
});

describe('GET convention', () => {
  test('sends no body, the same header, and has no 10-second time-out', async () => {
    jest.useFakeTimers();
    const { services, http } = setup();
    http.on('Slider/App_Get_Slider', { delayMs: 15_000, body: { status: true, data: [{}] } });
    const pending = services.request.get(UrlLinks.GET_ALL_SLIDER);
    // 15 s is past the POST limit of 10 s but well within the 60 s bound, so the reply still
    // counts.
    await jest.advanceTimersByTimeAsync(15_000);
    await expect(pending).resolves.toMatchObject({ kind: 'ok' });
    expect(http.sent[0]).toMatchObject({
      method: 'GET',
      body: undefined,
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    });
    jest.useRealTimers();
  });
});

// The base already ends in a slash and names are joined by plain concatenation, so a name with a
// leading slash would double it.
test('the file base is the base link, "files/" and the name with no separator added', () => {
  expect(UrlLinks.image_link_files + 'a.jpg').toBe('http://127.0.0.1:8787/files/a.jpg');
  expect(UrlLinks.GET_ABOUT_INNERID.url).toBe(UrlLinks.GET_ALL_ABOUT.url);
});

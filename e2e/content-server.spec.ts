/*
 * Sends real HTTP requests to the content server and compares its replies with exact expected
 * values, from feed paging and refusals to staged faults, CORS headers, the request log and media
 * files. The `server` fixture supplies the base address and the controls (`fault`, `reset`,
 * `requests`), while Playwright's `request` or plain `fetch` makes the calls. Tables of cases
 * become one test per row while the file loads, so a new row is a new test. Several expectations
 * count on a server with no earlier requests, faults or favourites when the test begins.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './fixtures';
import { HOME_FEED, HOME_ITEM_KEYS } from '../tools/content-server/content/shell';

/**
 * The request log test expects this header back character for character, upper-case UTF-8
 * included, so both must change together.
 */
const JSON_HEADERS = { 'Content-Type': 'application/json; charset=UTF-8' };

/**
 * Describes the reply for the compiler only: the cast in `post` checks nothing at run time. `data`
 * stays unknown because its shape differs by endpoint and is null on a refusal, so each test casts
 * it for itself.
 */
type Envelope = {
  status: boolean;
  message: string;
  data: unknown;
  total_page?: number;
  MyFavourite?: string[];
};

type FeedItem = Record<string, unknown>;

/**
 * Insists on HTTP 200 even for refusals, because the endpoints report a bad body inside the
 * envelope with `status: false`. Tests that expect 400, 404, 405 or 500 therefore call `request`
 * directly.
 */
async function post(request: APIRequestContext, url: string, body: unknown): Promise<Envelope> {
  const res = await request.post(url, { headers: JSON_HEADERS, data: JSON.stringify(body) });
  expect(res.status()).toBe(200);
  return (await res.json()) as Envelope;
}

test.describe('content server', () => {
  // The feed holds 27 items at ten to a page: page 3 carries the last seven, 21 to 27, and page 4
  // lies past the end, which is still a success with an empty list. A null page and an absent page
  // both ask for the whole feed at once.
  const pages: { page: string | null | undefined; ids: string[]; message: string }[] = [
    { page: '1', ids: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'], message: 'Data found' },
    { page: '3', ids: ['21', '22', '23', '24', '25', '26', '27'], message: 'Data found' },
    { page: '4', ids: [], message: 'No data found' },
    { page: null, ids: HOME_FEED.map((i) => String(i.id)), message: 'Data found' },
    { page: undefined, ids: HOME_FEED.map((i) => String(i.id)), message: 'Data found' },
  ];
  // Playwright refuses two tests with the same title in one file; the last two rows differ only
  // because `String` turns their pages into "null" and "undefined".
  for (const c of pages) {
    test(`home feed page ${String(c.page)} gives ${c.ids.length} items`, async ({
      request,
      server,
    }) => {
      // Keeps two distinct bodies apart: `{"app_id":"a1"}` without the key, and
      // `{"page":null,"app_id":"a1"}` with it.
      const body = c.page === undefined ? { app_id: 'a1' } : { page: c.page, app_id: 'a1' };
      const reply = await post(request, `${server.url}HomeApi/App_GetHome`, body);
      expect(reply.status).toBe(true);
      expect(reply.message).toBe(c.message);
      // The page count describes the whole feed, so it stays 3 past the end and also when
      // everything comes in one reply.
      expect(reply.total_page).toBe(3);
      expect((reply.data as FeedItem[]).map((i) => i.id)).toEqual(c.ids);
    });
  }

  // Each row has a single defect. Page numbers travel as text, so the number 1 fails on its type,
  // while "0" and "x" pass that check and fail on their value. The empty array is valid JSON but
  // not an object.
  const badPages: { body: unknown; message: string }[] = [
    { body: { page: 1, app_id: 'a1' }, message: '"page" must be a text or null' },
    { body: { page: '0', app_id: 'a1' }, message: 'invalid page "0"' },
    { body: { page: 'x', app_id: 'a1' }, message: 'invalid page "x"' },
    { body: { page: '1' }, message: '"app_id" is missing' },
    { body: [], message: 'request body must be a JSON object' },
  ];
  for (const c of badPages) {
    test(`home feed refuses ${JSON.stringify(c.body)}`, async ({ request, server }) => {
      const reply = await post(request, `${server.url}HomeApi/App_GetHome`, c.body);
      // Compares the whole envelope, so a refusal that also carried `total_page` or part of a feed
      // would fail.
      expect(reply).toEqual({ status: false, message: c.message, data: null });
    });
  }

  test('home feed items carry the 40 keys in order and every kind', async ({ request, server }) => {
    const reply = await post(request, `${server.url}HomeApi/App_GetHome`, {
      page: null,
      app_id: 'a1',
    });
    // The null page above brings the whole feed, which is needed to meet every kind; a single page
    // of ten might lack some.
    const items = reply.data as FeedItem[];
    // `Object.keys` gives the keys in the order they came in the JSON text, and the array
    // comparison respects order, so a key that moves fails just like one that is missing.
    for (const item of items) expect(Object.keys(item)).toEqual([...HOME_ITEM_KEYS]);
    // Sets ignore order and repeats, yet they still fail on a missing kind as well as on an
    // unexpected one.
    expect(new Set(items.map((i) => i.list_heading))).toEqual(
      new Set([
        'Upcoming Katha',
        'KathaChopai',
        'TavuDarshan',
        'Quotes',
        'Daily Katha Clip',
        'Event',
        'Live Katha Video',
        'Stuti',
        'Ramcharit',
      ]),
    );
    const video = items.find((i) => i.list_heading === 'Daily Katha Clip');
    // The picture address has to start with the address of the running server, so the expected
    // value is built from `server.url` and not written out.
    expect(video?.video_image).toBe(`${server.url}files/video3.png`);
    expect(reply).toMatchObject({ is_live_katha_video: 1, is_live_katha_audio: 0 });
  });

  test('favourite toggle is kept per app id and kind', async ({ request, server }) => {
    const toggle = { app_id: 'phone-a', favourite_for: '1', favourite_id: '201' };
    // Reads the mark of quote 201 as one app id sees it on page 1. If that quote left page 1 the
    // result would be undefined, which matches neither 0 nor 1, so the test would fail and not
    // pass by accident.
    const feedMark = async (appId: string) => {
      const reply = await post(request, `${server.url}HomeApi/App_GetHome`, {
        page: '1',
        app_id: appId,
      });
      return (reply.data as FeedItem[]).find((i) => i.quotes_id === '201')?.is_favourite;
    };

    // The toggle reply gives `is_favourite` as the text "1", whereas the feed gives the number 1;
    // clients meet both forms.
    expect(await post(request, `${server.url}MyFavourite/App_Favourite`, toggle)).toEqual({
      status: true,
      message: 'Added to favourite',
      data: { favourite_for: '1', favourite_id: '201', is_favourite: '1' },
    });
    expect(await feedMark('phone-a')).toBe(1);
    // A second app id must still see 0, which shows that the mark belongs to phone-a and not to
    // the quote itself.
    expect(await feedMark('phone-b')).toBe(0);
    // the same id under another kind is another favourite
    const other = await post(request, `${server.url}MyFavourite/App_Favourite`, {
      ...toggle,
      favourite_for: '2',
    });
    // Had the two kinds shared one mark, this second toggle would have answered "Removed from
    // favourite".
    expect(other.message).toBe('Added to favourite');

    // The same body sent again switches the mark off. There is no separate "remove" value: the
    // outcome depends on what is already stored for app id, kind and id.
    const again = await post(request, `${server.url}MyFavourite/App_Favourite`, toggle);
    expect(again.message).toBe('Removed from favourite');
    expect(await feedMark('phone-a')).toBe(0);
  });

  // A missing key, a wrong type and an empty text are three separate refusals, each with its own
  // message. The number 1 is refused and not converted to "1".
  const badToggles: { body: unknown; message: string }[] = [
    { body: { app_id: 'a', favourite_for: '1' }, message: '"favourite_id" is missing' },
    {
      body: { app_id: 'a', favourite_for: 1, favourite_id: '5' },
      message: '"favourite_for" must be a text',
    },
    {
      body: { app_id: '', favourite_for: '1', favourite_id: '5' },
      message: '"app_id", "favourite_for" and "favourite_id" must not be empty',
    },
  ];
  for (const c of badToggles) {
    test(`favourite toggle refuses ${JSON.stringify(c.body)}`, async ({ request, server }) => {
      const reply = await post(request, `${server.url}MyFavourite/App_Favourite`, c.body);
      expect(reply).toEqual({ status: false, message: c.message, data: null });
    });
  }

  test('status and bad-JSON faults answer as told, then stop after "times"', async ({
    request,
    server,
  }) => {
    const url = `${server.url}HomeApi/App_GetMenuCount`;
    const body = JSON.stringify({ app_id: 'a1' });
    // With `times: 1` the first matching request uses the fault up, so the identical second
    // request gets the normal reply.
    await server.fault({ path: 'HomeApi/App_GetMenuCount', kind: 'status', status: 500, times: 1 });
    const failed = await request.post(url, { headers: JSON_HEADERS, data: body });
    expect(failed.status()).toBe(500);
    expect(await failed.json()).toEqual({ status: false, message: 'Fault 500', data: null });
    const normal = await request.post(url, { headers: JSON_HEADERS, data: body });
    expect(normal.status()).toBe(200);

    // Here no `times` is given and the path starts with a slash: the fault must still match, and
    // must last beyond one request, which is why the loop asks twice.
    await server.fault({ path: '/HomeApi/App_GetMenuCount', kind: 'badjson' });
    for (let i = 0; i < 2; i++) {
      const html = await request.post(url, { headers: JSON_HEADERS, data: body });
      expect(html.status()).toBe(200);
      expect(html.headers()['content-type']).toBe('text/html; charset=utf-8');
      const text = await html.text();
      expect(text).toContain('<html>');
      // The status is 200 although the body is HTML, so a client that looks only at the status
      // would go on to fail in its JSON parsing.
      expect(() => JSON.parse(text)).toThrow();
    }
  });

  test('a delay fault answers late and a hang fault never', async ({ request, server }) => {
    await server.fault({ path: 'Slider/App_Get_Slider', kind: 'delay', ms: 700 });
    // The clock starts after the fault is set and before the request leaves, so the difference
    // covers the full 700 ms. Only a lower limit is checked, since the upper one depends on the
    // machine.
    const started = Date.now();
    const late = await request.get(`${server.url}Slider/App_Get_Slider`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(700);
    expect(((await late.json()) as Envelope).status).toBe(true);

    await server.fault({ path: 'Slider/App_Get_Slider', kind: 'hang' });
    // A hanging request never finishes by itself; the client's own 1500 ms timeout ends it and
    // supplies the error matched here.
    await expect(
      request.get(`${server.url}Slider/App_Get_Slider`, { timeout: 1500 }),
    ).rejects.toThrow(/Timeout/i);
    // The hang was set without `times`, so it would also catch the next request; the reset removes
    // it before the same path is asked again.
    await server.reset();
    expect((await request.get(`${server.url}Slider/App_Get_Slider`)).status()).toBe(200);
  });

  // One JSON endpoint and one binary file, so that stalling is checked on both sorts of reply.
  for (const path of ['LiveKathaVideo/App_GetLiveKathaVideo', 'files/katha_book_hindi.epub']) {
    test(`a stall fault on ${path} sends the headers and half the body, then nothing`, async ({
      server,
    }) => {
      // The full reply is fetched before the fault is set. Fetched afterwards, it would use up the
      // single stall and leave nothing to compare with.
      const first = await fetch(`${server.url}${path}`);
      const type = first.headers.get('content-type');
      const whole = Buffer.from(await first.arrayBuffer());
      await server.fault({ path, kind: 'stall', times: 1 });
      // Plain `fetch` is needed because it hands over the body piece by piece; Playwright's
      // `request` waits for the complete body, which does not come here.
      const res = await fetch(`${server.url}${path}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe(type);
      // The header announces the full length although only half will follow, so a client can tell
      // that the body is incomplete.
      expect(Number(res.headers.get('content-length'))).toBe(whole.length);
      const reader = res.body!.getReader();
      const received: Buffer[] = [];
      // Collects chunks until a second passes without one ("quiet") or the body finishes
      // ("ended"). After "quiet" one `read()` is still pending; `Promise.race` has already
      // attached handlers to it, so its later rejection is not reported as unhandled.
      const readUntilQuiet = async (): Promise<'quiet' | 'ended'> => {
        for (;;) {
          const next = await Promise.race([
            reader.read(),
            new Promise<'quiet'>((r) => setTimeout(() => r('quiet'), 1_000)),
          ]);
          if (next === 'quiet') return 'quiet';
          if (next.done) return 'ended';
          received.push(Buffer.from(next.value));
        }
      };
      expect(await readUntilQuiet()).toBe('quiet');
      // The half is rounded down: a body of 101 bytes would stop after 50.
      expect(Buffer.concat(received)).toEqual(whole.subarray(0, Math.floor(whole.length / 2)));
      // A reset lets the stalled reply go; the path answers in full again (the fault was for once).
      await server.reset();
      // The reset must break the connection. A reply that was completed or closed normally would
      // let this read resolve, and the expectation would fail.
      await expect(reader.read()).rejects.toThrow();
      expect(Buffer.from(await (await fetch(`${server.url}${path}`)).arrayBuffer())).toEqual(whole);
    });
  }

  test('refuses a malformed fault', async ({ request, server }) => {
    // Playwright sends an object as JSON with a matching content type, so the refusal comes from
    // the unknown kind. The control API answers with a real 400 and an `error` field, not with the
    // endpoints' envelope.
    const res = await request.post(`${server.url}__control/fault`, {
      data: { path: 'x', kind: 'explode' },
    });
    expect(res.status()).toBe(400);
    expect(await res.json()).toEqual({
      error: '"kind" must be one of delay, status, badjson, hang, stall',
    });
  });

  test('answers CORS preflights and marks replies for the browser', async ({ request, server }) => {
    // Imitates what a browser sends before a cross-origin JSON POST. Playwright's `request` does
    // not enforce CORS, so a missing header would go unnoticed unless it is checked by hand.
    const pre = await request.fetch(`${server.url}HomeApi/App_GetHome`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:1',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(pre.status()).toBe(204);
    expect(pre.headers()).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'Content-Type',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
    });
    // The preflight alone is not enough: the browser also wants the allow-origin header on the
    // actual reply before a page may read it.
    const reply = await request.get(`${server.url}LiveKathaVideo/App_GetLiveKathaVideo`);
    expect(reply.headers()).toMatchObject({
      'access-control-allow-origin': '*',
      'content-type': 'application/json; charset=utf-8',
    });
  });

  test('records requests in order with raw body and headers, but not control calls', async ({
    request,
    server,
  }) => {
    // Written as text and not built from an object, so the log can be compared with the exact
    // characters that were sent.
    const raw = '{"page":"2","app_id":"rec"}';
    await request.post(`${server.url}HomeApi/App_GetHome`, { headers: JSON_HEADERS, data: raw });
    await request.get(`${server.url}Slider/App_Get_Slider`);
    await request.post(`${server.url}HomeApi/App_GetHome`, { headers: JSON_HEADERS, data: '{}' });
    // Filtering by path drops the slider request in between but keeps the order of the rest.
    const home = await server.requests('HomeApi/App_GetHome');
    expect(home.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', 'HomeApi/App_GetHome', raw],
      ['POST', 'HomeApi/App_GetHome', '{}'],
    ]);
    expect(home[0].headers['content-type']).toBe('application/json; charset=UTF-8');
    // The unfiltered list also shows that the `requests` call just above left no entry of its own.
    expect((await server.requests()).map((r) => r.path)).toEqual([
      'HomeApi/App_GetHome',
      'Slider/App_Get_Slider',
      'HomeApi/App_GetHome',
    ]);
    await server.reset();
    expect(await server.requests()).toEqual([]);
  });

  test('reset forgets favourites', async ({ request, server }) => {
    const toggle = { app_id: 'r', favourite_for: '1', favourite_id: '101' };
    await post(request, `${server.url}MyFavourite/App_Favourite`, toggle);
    await server.reset();
    // If the favourite had survived the reset, this second toggle would remove it and say so.
    expect((await post(request, `${server.url}MyFavourite/App_Favourite`, toggle)).message).toBe(
      'Added to favourite',
    );
  });

  test('shell endpoints answer with their demo content', async ({ request, server }) => {
    const get = async (path: string) =>
      (await (await request.get(server.url + path)).json()) as Envelope;
    const slides = (await get('Slider/App_Get_Slider')).data as { image: string }[];
    expect(slides.map((s) => s.image)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `slide${n}.png`));
    const live = (await get('LiveKathaVideo/App_GetLiveKathaVideo')).data as {
      katha_link: string;
    }[];
    expect(live).toHaveLength(1);
    expect(live[0].katha_link).toMatch(/^https:\/\//);
    const calendar = (await get('UpcomingKatha/App_GetUpcomingKathaCalander')).data as {
      from_date: string;
      to_date: string;
    }[];
    expect(calendar).toHaveLength(3);
    // Dates written as year-month-day sort correctly as plain text, so string comparison is
    // enough. "Today" is the UTC date; each katha must start after it and may end on the day it
    // starts.
    const today = new Date().toISOString().slice(0, 10);
    for (const c of calendar) {
      expect(c.from_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(c.from_date > today && c.to_date >= c.from_date).toBe(true);
    }
    const counts = await post(request, `${server.url}HomeApi/App_GetMenuCount`, { app_id: 'a' });
    const data = counts.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual([
      'KathaChopai',
      'Ramcharit',
      'UpcomingKatha',
      'Quotes',
      'KathaEBook',
      'WhatsNew',
      'NewWhatsNew',
      'DailyKathaVideo',
      'Event',
      'Media',
    ]);
    // The counts are sent as text, so a client has to convert them before doing arithmetic.
    for (const v of Object.values(data)) expect(typeof v).toBe('string');
    const reg = await post(request, `${server.url}NotificationUser/App_add_notification_id`, {
      app_id: 'a',
      device_id: 'token',
      device_type: '1',
    });
    expect(reg.status).toBe(true);
  });

  test('unknown paths and wrong methods are refused as text', async ({ request, server }) => {
    // The refusal is plain text and not an envelope, so parsing it as JSON would fail.
    const unknown = await request.post(`${server.url}Nothing/Here`, { data: {} });
    expect([unknown.status(), await unknown.text()]).toEqual([404, 'Not found']);
    // The path exists but is meant for GET, so the answer is 405 and not the 404 of an unknown
    // path.
    const wrong = await request.post(`${server.url}Slider/App_Get_Slider`, { data: {} });
    expect(wrong.status()).toBe(405);
  });

  test('serves generated media with their types and byte ranges', async ({ request, server }) => {
    const png = await request.get(`${server.url}files/slide1.png`);
    expect(png.headers()['content-type']).toBe('image/png');
    // The type header alone would not show that a picture was sent, so the opening bytes of the
    // body are compared too.
    expect((await png.body()).subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    // Range ends are inclusive, so 0-11 asks for twelve bytes: "RIFF" at 0 to 3, a size at 4 to 7
    // that is not checked, and "WAVE" at 8 to 11.
    const wav = await request.get(`${server.url}files/katha_tone.wav`, {
      headers: { Range: 'bytes=0-11' },
    });
    expect(wav.status()).toBe(206);
    expect(wav.headers()['content-type']).toBe('audio/wav');
    const head = await wav.body();
    expect([head.toString('ascii', 0, 4), head.toString('ascii', 8, 12)]).toEqual(['RIFF', 'WAVE']);
  });

  // An encoded slash or backslash stays inside one path segment, so the client sends it on
  // unresolved and the server has to judge it. `%E0%A4` is a UTF-8 sequence that breaks off early
  // and cannot be decoded. Malformed names give 400; a well-formed name without a file gives 404.
  const unsafe: { name: string; status: number }[] = [
    { name: '%2e%2e%2fserver.ts', status: 400 },
    { name: '..%2Fserver.ts', status: 400 },
    // the client resolves this one to /server.ts before sending it
    { name: '%2e%2e/server.ts', status: 404 },
    { name: 'a%5c..%5cserver.ts', status: 400 },
    { name: '%E0%A4', status: 400 },
    { name: 'missing.png', status: 404 },
  ];
  for (const c of unsafe) {
    test(`refuses the file name ${c.name}`, async ({ request, server }) => {
      const res = await request.get(`${server.url}files/${c.name}`);
      expect(res.status()).toBe(c.status);
    });
  }
});

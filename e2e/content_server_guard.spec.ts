/*
 * Checks who may use the server's control API and how much the server accepts and keeps. Three
 * kinds of server take part: one started without the control API, the fixture's server with it,
 * and one started here whose log and state are read directly in the process. Whether a fault was
 * taken is judged by its effect, since the slider endpoint answers 500 while the fault is set and
 * 200 otherwise. The last group resets its shared server before each test, so its counts start
 * from nothing.
 */
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

import { expect, test } from './fixtures';
import { MAX_RECORDED_BODY_CHARS, MAX_RECORDED_REQUESTS } from '../tools/content-server/control';
import type { FeedbackEntry } from '../tools/content-server/routes/info';
import type { DeviceRegistration } from '../tools/content-server/routes/shell';
import {
  MAX_BODY_BYTES,
  startContentServer,
  type ContentServer,
} from '../tools/content-server/server';
import { MarkSet, MAX_MODULE_ENTRIES } from '../tools/content-server/state';
import { REPO_ROOT } from '../tools/web_export';

const JSON_TYPE = 'application/json';
const SLIDER = 'Slider/App_Get_Slider';
/**
 * No `times` is given, so once accepted this fault keeps the slider at 500. That makes it a
 * reliable sign of whether a control call took effect.
 */
const FAULT = JSON.stringify({ path: SLIDER, kind: 'status', status: 500 });

type Reply = { status: number; headers: http.IncomingHttpHeaders; body: string };

/** A raw HTTP request, so that Host, Origin and odd bodies go out exactly as given. */
function raw(
  base: string,
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // `agent: false` opens a fresh connection for each call, so a connection closed or upset by an
    // earlier test cannot affect this one.
    const req = http.request(
      `${base}${path}`,
      { method: init.method ?? 'GET', headers: init.headers, agent: false },
      (res) => {
        // The pieces are joined before decoding, because a character of several bytes may be split
        // between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        // A reply that breaks off midway rejects here; without this listener the promise could
        // stay open until the test times out.
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

/** Sends `megabytes` of body as fast as the server takes it; resolves when the exchange ends. */
function streamBody(base: string, megabytes: number, declareLength: boolean): Promise<string> {
  // This promise never rejects. A server that refuses a large upload may get its 413 through or
  // may cut the connection first, depending on timing, so both outcomes come back as text for the
  // caller to match.
  return new Promise((resolve) => {
    const headers: Record<string, string> = { 'Content-Type': JSON_TYPE };
    // Without this header Node sends the body in chunked form, and the server can learn its size
    // only by counting what arrives.
    if (declareLength) headers['Content-Length'] = String(megabytes * 1024 * 1024);
    const req = http.request(
      `${base}HomeApi/App_GetHome`,
      { method: 'POST', headers, agent: false },
      (res) => {
        // The reply body is not needed, but it has to be drained or the response would stay
        // paused.
        res.resume();
        resolve(`status ${res.statusCode}`);
      },
    );
    req.on('error', (e) => resolve(`connection ended (${e.message})`));
    // One block of 1 MB is written again and again, so the client does not need the whole 600 MB
    // in memory.
    const chunk = Buffer.alloc(1024 * 1024, 0x20);
    let sent = 0;
    const write = () => {
      while (sent < megabytes) {
        // Counted before the write, because `write` accepts the block even when it returns false.
        // Counting after the early return would send that block once too often.
        sent += 1;
        // False means the outgoing buffer is full. The loop stops and `drain` calls `write` again,
        // which carries on from the shared `sent` counter.
        if (!req.write(chunk)) {
          req.once('drain', write);
          return;
        }
      }
      req.end();
    };
    write();
  });
}

/**
 * Any status other than the expected one also tells that the server has stopped working normally,
 * so the tests use this as a check of its health too.
 */
const sliderStatus = async (base: string) => (await raw(base, SLIDER)).status;

test.describe('content server: the control API is for the tests only', () => {
  let plain: ContentServer;
  test.beforeAll(async () => {
    // Port 0 lets the system pick a free port, so this server can run beside the others.
    plain = await startContentServer({ port: 0 });
  });
  test.afterAll(async () => {
    await plain.close();
  });

  test('a server started without the flag has no control API', async () => {
    const post = { method: 'POST', headers: { 'Content-Type': JSON_TYPE } };
    // Faults, resets and the log must all look like unknown paths. The path is part of the
    // compared array so that a failure names the call it came from.
    for (const [path, init] of [
      ['__control/fault', { ...post, body: FAULT }],
      ['__control/reset', { ...post, body: '{}' }],
      ['__control/requests', {}],
    ] as const) {
      const reply = await raw(plain.url, path, init);
      expect([path, reply.status, reply.body]).toEqual([path, 404, 'Not found']);
    }
    // The fault was not taken.
    expect(await sliderStatus(plain.url)).toBe(200);
  });

  test('the demo starts the server without the control API', async () => {
    const demo = await readFile(path.join(REPO_ROOT, 'tools', 'demo.ts'), 'utf8');
    // This reads the demo's source text, not its behaviour. Exactly one call with exactly this
    // spelling is expected, so renaming `contentPort` or adding an option there fails the test
    // until the expected text is updated.
    const calls = demo.match(/startContentServer\([^)]*\)/g);
    expect(calls).toEqual(['startContentServer({ port: contentPort })']);
  });
});

test.describe('content server: only a local client of its own may drive it', () => {
  // `headers` is a function because the table is built while the file loads, before the server's
  // port is known. Each row departs from an acceptable request in one respect: the first three in
  // the content type (415), the others in Origin or Host (403).
  const refused: {
    name: string;
    headers: (port: number) => Record<string, string>;
    status: number;
  }[] = [
    { name: 'a text body', headers: () => ({ 'Content-Type': 'text/plain' }), status: 415 },
    {
      name: 'a form body',
      headers: () => ({ 'Content-Type': 'application/x-www-form-urlencoded' }),
      status: 415,
    },
    { name: 'no content type', headers: () => ({}), status: 415 },
    {
      name: 'another origin',
      headers: () => ({ 'Content-Type': JSON_TYPE, Origin: 'http://127.0.0.1:1' }),
      status: 403,
    },
    {
      name: 'an opaque origin',
      // Browsers send the literal text "null" for an opaque origin, such as that of a sandboxed
      // frame. It must be refused like a foreign origin and not be taken for a missing header.
      headers: () => ({ 'Content-Type': JSON_TYPE, Origin: 'null' }),
      status: 403,
    },
    {
      name: 'another host name (DNS rebinding)',
      // The connection still goes to the right address and port; only the name in Host differs, so
      // the server has to compare the name as well.
      headers: (port) => ({ 'Content-Type': JSON_TYPE, Host: `attacker.example:${port}` }),
      status: 403,
    },
    {
      name: 'another port',
      headers: () => ({ 'Content-Type': JSON_TYPE, Host: '127.0.0.1:1' }),
      status: 403,
    },
  ];
  for (const c of refused) {
    test(`a fault with ${c.name} is refused with ${c.status} and not taken`, async ({ server }) => {
      const port = Number(new URL(server.url).port);
      const reply = await raw(server.url, '__control/fault', {
        method: 'POST',
        headers: c.headers(port),
        body: FAULT,
      });
      expect(reply.status).toBe(c.status);
      // The refusal must not carry CORS headers either, or a page of another origin could read it.
      expect(Object.keys(reply.headers).filter((h) => h.startsWith('access-control-'))).toEqual([]);
      expect(await sliderStatus(server.url)).toBe(200);
    });
  }

  const accepted: { name: string; headers: (port: number) => Record<string, string> }[] = [
    { name: 'no origin', headers: () => ({ 'Content-Type': 'application/json; charset=utf-8' }) },
    {
      name: 'its own origin',
      headers: (port) => ({ 'Content-Type': JSON_TYPE, Origin: `http://127.0.0.1:${port}` }),
    },
    {
      name: 'the host name localhost',
      headers: (port) => ({ 'Content-Type': JSON_TYPE, Host: `localhost:${port}` }),
    },
  ];
  for (const c of accepted) {
    test(`a fault with ${c.name} is taken, and the reply names no origin`, async ({ server }) => {
      const port = Number(new URL(server.url).port);
      const reply = await raw(server.url, '__control/fault', {
        method: 'POST',
        headers: c.headers(port),
        body: FAULT,
      });
      expect([reply.status, reply.body]).toEqual([200, '{"ok":true}']);
      // Even the server's own origin gets no CORS header: a page of the same origin can read the
      // reply without one.
      expect(Object.keys(reply.headers).filter((h) => h.startsWith('access-control-'))).toEqual([]);
      // The 500 shows that the fault really was stored, which the `{"ok":true}` reply alone would
      // not prove.
      expect(await sliderStatus(server.url)).toBe(500);
    });
  }

  test('a preflight to the control API gets no CORS answer; the endpoints keep theirs', async ({
    server,
  }) => {
    const preflight = {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:1',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    };
    // Without an allow-origin header on the preflight, the browser gives up and never sends the
    // actual POST.
    const control = await raw(server.url, '__control/fault', preflight);
    expect(control.headers['access-control-allow-origin']).toBeUndefined();
    const endpoint = await raw(server.url, 'HomeApi/App_GetHome', preflight);
    expect([endpoint.status, endpoint.headers['access-control-allow-origin']]).toEqual([204, '*']);
  });

  test('a web page of another origin cannot reach the control API', async ({
    page,
    appUrl,
    server,
  }) => {
    // The calls must be made from a loaded page, because only a browser applies the cross-origin
    // rules under test.
    await page.goto(appUrl);
    const outcomes = await page.evaluate(
      async ({ url, fault }) => {
        // "blocked" means that `fetch` threw, "opaque" that a request went out but the page cannot
        // see its result, and "read" that the page got a readable reply.
        const attempt = async (init: RequestInit) => {
          try {
            const res = await fetch(`${url}__control/fault`, {
              method: 'POST',
              body: fault,
              ...init,
            });
            return res.type === 'opaque' ? 'opaque' : `read ${res.status}`;
          } catch {
            return 'blocked';
          }
        };
        // A plain GET needs no preflight, so it may reach the server; what matters is that the
        // browser withholds the reply from the page.
        const requests = async () => {
          try {
            await (await fetch(`${url}__control/requests`)).json();
            return 'read';
          } catch {
            return 'blocked';
          }
        };
        return [
          await attempt({ headers: { 'Content-Type': 'application/json' } }),
          await attempt({ mode: 'no-cors', headers: { 'Content-Type': 'text/plain' } }),
          await attempt({ mode: 'no-cors' }),
          await requests(),
        ];
      },
      { url: server.url, fault: FAULT },
    );
    // A JSON content type needs a preflight, which fails. The two no-cors calls are sent, but as
    // text and not JSON. An opaque result hides its status, so the slider check below is what
    // shows that they were refused.
    expect(outcomes).toEqual(['blocked', 'opaque', 'opaque', 'blocked']);
    // None of them set the fault.
    expect(await sliderStatus(server.url)).toBe(200);
  });
});

test.describe('content server: bounded and sturdy', () => {
  let own: ContentServer;
  test.beforeAll(async () => {
    own = await startContentServer({ port: 0, control: true });
  });
  test.afterAll(async () => {
    await own.close();
  });
  test.beforeEach(() => {
    // The request log is read through `control` and the stored entries through `state`, so both
    // are cleared to keep one test's entries out of the next one's counts.
    own.control.reset();
    own.state.reset();
  });

  test('a body over the bound is refused with 413 and not recorded', async () => {
    // The id alone fills the bound, and the 24 characters of JSON around it push the body over.
    const body = JSON.stringify({ page: '1', app_id: 'x'.repeat(MAX_BODY_BYTES) });
    const reply = await raw(own.url, 'HomeApi/App_GetHome', {
      method: 'POST',
      headers: { 'Content-Type': JSON_TYPE },
      body,
    });
    expect([reply.status, reply.body]).toEqual([413, 'Request body too large']);
    // Leaving out 100 characters makes room for those 24, so this body ends 76 below the bound and
    // must be accepted.
    const fits = JSON.stringify({ page: '1', app_id: 'x'.repeat(MAX_BODY_BYTES - 100) });
    const answered = await raw(own.url, 'HomeApi/App_GetHome', {
      method: 'POST',
      headers: { 'Content-Type': JSON_TYPE },
      body: fits,
    });
    expect(answered.status).toBe(200);
    // Only the accepted body appears, which shows that the refused one left no entry, not even a
    // shortened one.
    expect(own.control.requests().map((r) => r.body.length)).toEqual([fits.length]);
  });

  // Both ways are tried because a declared length is known before any of the body arrives, while
  // an undeclared one shows only as the data comes in.
  for (const declareLength of [true, false]) {
    test(`a 600 MB POST ${declareLength ? 'with' : 'without'} a declared length leaves the server answering`, async () => {
      test.setTimeout(60_000);
      const ended = await streamBody(own.url, 600, declareLength);
      expect(ended).toMatch(/^(status 413|connection ended)/);
      expect(await sliderStatus(own.url)).toBe(200);
    });
  }

  test('a client that goes away mid-body leaves the server answering', async () => {
    await new Promise<void>((resolve) => {
      // Announces 1000 bytes but sends 12, then drops the connection after 50 ms, while the server
      // is still waiting for the rest.
      const req = http.request(`${own.url}HomeApi/App_GetHome`, {
        method: 'POST',
        headers: { 'Content-Type': JSON_TYPE, 'Content-Length': '1000' },
        agent: false,
      });
      req.on('error', () => resolve());
      req.write('{"page":"1",', () => setTimeout(() => req.destroy(), 50));
      // Destroying the request may raise an error first or only close it. Whichever event comes
      // first resolves the promise, and a second `resolve` does nothing.
      req.on('close', () => resolve());
    });
    expect(await sliderStatus(own.url)).toBe(200);
  });

  test('the request log keeps only the newest requests', async () => {
    const total = MAX_RECORDED_REQUESTS + 50;
    // Requests within a batch may arrive in any order, but each batch is awaited, so ids 0 to 49
    // are all logged before id 50. The arithmetic needs a limit that is a multiple of 50;
    // otherwise the last batch would send more than `total`.
    for (let i = 0; i < total; i += 50) {
      await Promise.all(
        Array.from({ length: 50 }, (_, k) =>
          raw(own.url, 'HomeApi/App_GetMenuCount', {
            method: 'POST',
            headers: { 'Content-Type': JSON_TYPE },
            body: JSON.stringify({ app_id: String(i + k) }),
          }),
        ),
      );
    }
    const log = own.control.requests();
    expect(log).toHaveLength(MAX_RECORDED_REQUESTS);
    // A set is used because the order inside a batch is not fixed; only the presence or absence of
    // an id matters.
    const ids = new Set(log.map((r) => (JSON.parse(r.body) as { app_id: string }).app_id));
    for (let i = 0; i < 50; i += 1) expect(ids.has(String(i))).toBe(false);
    for (let i = 50; i < total; i += 1) expect(ids.has(String(i))).toBe(true);

    // Large bodies: the log stays within its size too, newest kept.
    own.control.reset();
    const big = 'y'.repeat(MAX_BODY_BYTES - 100);
    // Two more bodies than are needed to fill the limit, so some must be dropped. With a limit of
    // 10 and bodies of 4, for example, this gives 3 + 2 = 5 bodies.
    const count = Math.ceil(MAX_RECORDED_BODY_CHARS / big.length) + 2;
    // Sent one after the other, unlike the small ones above, so it is certain which request is the
    // newest.
    for (let i = 0; i < count; i += 1) {
      await raw(own.url, 'HomeApi/App_GetMenuCount', {
        method: 'POST',
        headers: { 'Content-Type': JSON_TYPE },
        body: JSON.stringify({ app_id: `${i}${big}` }),
      });
    }
    const bigLog = own.control.requests();
    expect(bigLog.reduce((n, r) => n + r.body.length, 0)).toBeLessThanOrEqual(
      MAX_RECORDED_BODY_CHARS,
    );
    // An implementation that emptied the whole log on overflow would stay within the limit too;
    // this line and the next rule that out.
    expect(bigLog.length).toBeGreaterThan(1);
    expect(bigLog.at(-1)?.body.startsWith(`{"app_id":"${count - 1}y`)).toBe(true);
  });

  // In each row `body` puts a marker into one field and `key` reads the same field back from the
  // stored entry, so one test can follow entries through both stores.
  const bounded = [
    {
      store: 'device registrations',
      path: 'NotificationUser/App_add_notification_id',
      module: 'devices',
      body: (n: string) => ({ app_id: 'a', device_id: n, device_type: '1' }),
      key: (entry: unknown) => (entry as DeviceRegistration).device_id,
    },
    {
      store: 'feedback',
      path: 'Feedback/App_Add_Feedback',
      module: 'feedback',
      body: (n: string) => ({ name: 'Asha', comment: n, email: 'a@b.in', mobile: '9876543210' }),
      key: (entry: unknown) => (entry as FeedbackEntry).comment,
    },
  ];
  for (const { store, path: route, module, body, key } of bounded) {
    test(`${store} keep only the newest`, async () => {
      const total = MAX_MODULE_ENTRIES + 20;
      for (let i = 0; i < total; i += 50) {
        // The last batch is cut short so that exactly `total` entries are sent. With a bound of
        // 500, for example, it would hold the 20 entries from t500 to t519.
        await Promise.all(
          Array.from({ length: Math.min(50, total - i) }, (_, k) =>
            raw(own.url, route, {
              method: 'POST',
              headers: { 'Content-Type': JSON_TYPE },
              body: JSON.stringify(body(`t${i + k}`)),
            }),
          ),
        );
      }
      // The entries are taken from the server's state in this process, so the check does not
      // depend on an endpoint that lists them.
      const kept = own.state.module(module, () => [] as unknown[]).map(key);
      expect(kept).toHaveLength(MAX_MODULE_ENTRIES);
      expect(kept).not.toContain('t0');
      expect(kept).not.toContain('t19');
      expect(kept).toContain('t20');
      expect(kept).toContain(`t${total - 1}`);
    });
  }

  test('favourites and read marks forget the oldest past their bound', () => {
    // A bound of three keeps the example small: adding 1, 2, 3 and 4 pushes out 1, and the ids
    // come back oldest first.
    const marks = new MarkSet(3);
    for (const id of ['1', '2', '3', '4']) marks.add('app', '1', id);
    expect(marks.ids('app', '1')).toEqual(['2', '3', '4']);
    // `toggle` returns true when it sets a mark, and it must respect the bound just as `add` does:
    // 5 comes in and 2 goes.
    expect(marks.toggle('app', '1', '5')).toBe(true);
    expect(marks.ids('app', '1')).toEqual(['3', '4', '5']);
  });
});

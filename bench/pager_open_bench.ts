// Opening the quote pager on one of 10,000 quotes in Chromium, against the web export and the
// local content server: from the whole-list reply's arrival (its last byte, from the browser's
// resource timing) to the chosen quote's page standing in the viewport, against the time
// JSON.parse takes on the same body in the same page. A small proxy in front of the content
// server answers the whole-list request with the 10,000 quotes; everything else is the content
// server's.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startContentServer } from '../tools/content-server/server';
import { startStaticServer } from '../tools/serve_web';
import { exportWeb, REPO_ROOT } from '../tools/web_export';

import { median, report } from './lib/report';

const COUNT = 10_000;
const RUNS = 5;
const GOAL_RATIO = 3;
/** Built with this base link; the static server swaps it for the content server's. */
const BUILD_LINK = 'http://127.0.0.1:9/';
const LIST_PATH = 'Quote/App_GetQuote';
/**
 * The list reply leaves the proxy this long after the request, as over a real network, so the
 * pager screen has mounted when it arrives and the figure is the reply's own handling.
 */
const REPLY_DELAY_MS = 300;

const body = JSON.stringify({
  status: true,
  message: 'Data found',
  total_page: 1000,
  data: Array.from({ length: COUNT }, (_, i) => ({
    id: String(i + 1),
    title: null,
    quotes_hindi: `सत्य ही सबसे बड़ा धर्म है। ${i + 1}`,
    quotes_gujarati: `સત્ય જ સૌથી મોટો ધર્મ છે. ${i + 1}`,
    quotes_english: `Truth is the highest duty, quote ${i + 1}.`,
    quotes_date: '2024-12-31',
    from_date: '2024-12-31',
    to_date: '2024-12-31',
    location: 'Rajkot',
    created_id: '1',
    created_name: 'Admin',
    created: '2024-12-31 10:00:00',
    modified: '2024-12-31 10:00:00',
    is_notification: '0',
    is_read: 0,
    is_favourite: i % 7 === 0 ? 1 : 0,
  })),
});

/**
 * The content server with the list path answered by the 10,000 quotes: a plain HTTP proxy, so
 * the browser reads the big reply over a real connection with nothing intercepting it.
 */
async function serveWithList(
  contentUrl: string,
): Promise<{ url: string; close: () => Promise<void> }> {
  const bytes = Buffer.from(body, 'utf8');
  const upstream = new URL(contentUrl);
  const server = http.createServer((req, res) => {
    if (req.url === `/${LIST_PATH}` && req.method === 'POST') {
      req.resume();
      req.on('end', () => {
        setTimeout(() => {
          res.writeHead(200, {
            'Content-Type': 'application/json; charset=utf-8',
            'Content-Length': bytes.length,
            'Access-Control-Allow-Origin': '*',
          });
          res.end(bytes);
        }, REPLY_DELAY_MS);
      });
      return;
    }
    const forward = http.request(
      {
        host: upstream.hostname,
        port: upstream.port,
        path: req.url,
        method: req.method,
        headers: req.headers,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    forward.on('error', () => res.writeHead(502).end());
    req.pipe(forward);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

/**
 * Runs in the page before the app: notes when the list reply's last byte arrived and when the
 * target's page first stands in the viewport with its text.
 */
function watch(listPath: string) {
  const w = window as unknown as {
    __bench: {
      target: string | null;
      arrived: number | null;
      present: number | null;
      shown: number | null;
    };
  };
  w.__bench = { target: null, arrived: null, present: null, shown: null };
  const marks: Record<string, number> = {};
  (w.__bench as unknown as { marks: object }).marks = marks;
  const parse = JSON.parse;
  JSON.parse = function (text: string, ...rest: []) {
    const big = typeof text === 'string' && text.length > 1e6;
    if (big) marks.parseStart ??= performance.now();
    const r = parse.call(JSON, text, ...rest);
    if (big) marks.parseEnd ??= performance.now();
    return r;
  } as typeof JSON.parse;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceResourceTiming[]) {
      if (e.name.includes(listPath)) w.__bench.arrived = e.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  const check = () => {
    const { target } = w.__bench;
    if (!target || w.__bench.shown !== null) return;
    const el = document.querySelector(`[data-testid="pager-page-${target}"]`);
    if (!el || !el.textContent?.includes(`quote ${target}.`)) return;
    w.__bench.present ??= performance.now();
    const r = el.getBoundingClientRect();
    if (r.width > 0 && Math.abs(r.left) < 1) w.__bench.shown = performance.now();
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
  const frame = () => {
    check();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function openOnce(
  page: Page,
  appUrl: string,
  target: string,
): Promise<{ fromArrival: number; fromBody: number }> {
  await page.goto(appUrl);
  await page.getByTestId('home-feed').first().waitFor({ timeout: 20_000 });
  // Let the home screen's own start requests settle first.
  await page.waitForTimeout(1000);
  await page.evaluate((t) => {
    const w = window as unknown as { __bench: { target: string | null } };
    w.__bench.target = t;
    window.location.hash = `#open/QuoteDetailsScreen/${t}`;
  }, target);
  await page.waitForFunction(
    () => {
      const b = (window as unknown as { __bench: { shown: number | null } }).__bench;
      return b.shown !== null;
    },
    undefined,
    { timeout: 30_000 },
  );
  const b = await page.evaluate(
    () =>
      (
        window as unknown as {
          __bench: { arrived: number | null; shown: number; marks: { parseStart?: number } };
        }
      ).__bench,
  );
  if (b.arrived === null) throw new Error('no resource timing for the list reply');
  if (b.marks.parseStart === undefined) throw new Error('the app did not parse the list reply');
  // BENCH_VERBOSE=1 prints each open's marks: body read, JSON.parse, page present, page shown.
  if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(b));
  return { fromArrival: b.shown - b.arrived, fromBody: b.shown - b.marks.parseStart };
}

/** How long an idle page takes, after the last byte, to have the same reply as text. */
async function idleBodyRead(page: Page, url: string): Promise<number> {
  return page.evaluate(async (u) => {
    const response = await fetch(u, { method: 'POST', body: '{}' });
    await response.text();
    const done = performance.now();
    const entry = performance.getEntriesByName(u).pop() as PerformanceResourceTiming;
    return done - entry.responseEnd;
  }, url);
}

async function main() {
  // BENCH_BUILD_DIR reuses a test build (EXPO_PUBLIC_DEV_ROUTES=1, base link BUILD_LINK).
  const buildDir =
    process.env.BENCH_BUILD_DIR ?? path.join(REPO_ROOT, 'node_modules', '.cache', 'bench-web');
  if (!process.env.BENCH_BUILD_DIR)
    await exportWeb(buildDir, BUILD_LINK, { quiet: true, devRoutes: true });
  const content = await startContentServer({ port: 0 });
  const server = await serveWithList(content.url);
  const web = await startStaticServer({
    dir: buildDir,
    port: 0,
    replace: { from: BUILD_LINK, to: server.url },
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(watch, LIST_PATH);
    const page = await context.newPage();
    const opens: { fromArrival: number; fromBody: number }[] = [];
    for (let i = 0; i < RUNS; i++) opens.push(await openOnce(page, web.url, String(COUNT - i)));
    const reads: number[] = [];
    for (let i = 0; i < 3; i++) reads.push(await idleBodyRead(page, `${server.url}${LIST_PATH}`));
    const parse = await page.evaluate((text) => {
      const times: number[] = [];
      for (let i = 0; i < 9; i++) {
        const start = performance.now();
        JSON.parse(text);
        times.push(performance.now() - start);
      }
      return times.sort((a, b) => a - b)[4];
    }, body);
    const open = median(opens.map((o) => o.fromArrival));
    const afterBody = median(opens.map((o) => o.fromBody));
    console.log(
      `quote pager on ${COUNT} quotes (${(body.length / 1e6).toFixed(2)} MB of JSON): ` +
        `reply arrival (last byte) to page shown, median ${open.toFixed(1)} ms ` +
        `(runs ${opens.map((o) => o.fromArrival.toFixed(0)).join(', ')} ms)`,
    );
    console.log(`JSON.parse of the same body in the page: median ${parse.toFixed(1)} ms`);
    console.log(
      `  of which the browser hands the body over as text: an idle page takes ` +
        `${median(reads).toFixed(1)} ms after the last byte; ` +
        `from the text in hand to the page shown: median ${afterBody.toFixed(1)} ms ` +
        `(${(afterBody / parse).toFixed(2)} × JSON.parse)`,
    );
    report('pager open (reply arrival to page shown) / JSON.parse', open / parse, GOAL_RATIO, '×');
  } finally {
    await browser.close();
    await web.close();
    await content.close();
    await server.close();
  }
}

if (!existsSync(path.join(REPO_ROOT, 'package.json'))) throw new Error('run from the repository');
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});

// Opening the quote pager on one of 10,000 quotes in Chromium, against the web export and the
// local content server: from the whole-list reply's body in the app's hands (JSON.parse called
// on it) to the chosen quote's page standing in the viewport, against the time JSON.parse takes
// on the same body in the same page (each open's page times it before the open, so that a
// spell of load on the shared machine weighs on both sides alike; the time in one last page,
// after all opens, is printed too). The figure starts at the body, not at the reply's last
// byte: after the last byte the browser alone takes some three times as long as JSON.parse to
// hand a body of megabytes over (an idle page's response.text() waits as long), and that is no
// work of the app's. The last byte to the page is printed too. A small proxy in front of the
// content server answers the whole-list request with the 10,000 quotes; everything else is the
// content server's.
//
// The page drives itself (a script put in front of the app's): it opens the pager, reports its
// marks and loads the next run. So the figure is taken in a plain browser as users have it:
// under Playwright the DevTools network agent keeps a copy of every response body and decodes
// it, which alone adds some 30-40 ms to a 5 MB reply. The same runs under Playwright are
// printed too, for comparison with figures taken that way.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startContentServer } from '../tools/content-server/server';
import { startStaticServer } from '../tools/serve_web';
import { exportWeb, REPO_ROOT } from '../tools/web_export';
import { median, report } from './lib/report';
import { BUILD_LINK, chromiumPath } from './lib/web_app';

const COUNT = 10_000;
const RUNS = 9;
const GOAL_RATIO = 3;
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

/** Starts a server on a free local port and gives the port. */
async function listenLocally(server: http.Server): Promise<number> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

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
  const port = await listenLocally(server);
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** What the page is told at each load: open the pager on `target`, or take the final readings. */
type Next = { target: string } | { final: true; listUrl: string };

interface Marks {
  /** The list reply's last byte (resource timing responseEnd). */
  arrived?: number;
  /** JSON.parse called with the list's text: the body is in the app's hands. */
  parseStart?: number;
  parseEnd?: number;
  /** The target's page is in the document with its text. */
  present?: number;
  /** ... and stands in the viewport. */
  shown?: number;
  /** JSON.parse on the same body in this page, before the open (median of three). */
  parseAlone?: number;
}

type Report =
  | { kind: 'open'; target: string; marks: Marks }
  | { kind: 'final'; reads: number[]; parse: number; width: number; height: number };

/**
 * Runs in the page before the app, at every load: times JSON.parse on the list's body, notes
 * when the list reply's last byte arrived and when the target's page first stands in the
 * viewport with its text, then reports and loads the next run. On the last load it times an
 * idle fetch of the same reply and JSON.parse on its body instead.
 */
function drive(listPath: string) {
  const marks: Marks = {};
  let target: string | null = null;
  const parse = JSON.parse;
  JSON.parse = function (text: string, ...rest: []) {
    const big = typeof text === 'string' && text.length > 1e6;
    if (big) marks.parseStart ??= performance.now();
    const r = parse.call(JSON, text, ...rest);
    if (big) marks.parseEnd ??= performance.now();
    return r;
  } as typeof JSON.parse;
  const post = (to: string, data: Report) =>
    fetch(to, { method: 'POST', body: JSON.stringify(data) });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceResourceTiming[]) {
      if (target && e.name.includes(listPath)) marks.arrived = e.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  const check = () => {
    if (!target || marks.shown !== undefined) return;
    const el = document.querySelector(`[data-testid="pager-page-${target}"]`);
    if (!el || !el.textContent?.includes(`quote ${target}.`)) return;
    marks.present ??= performance.now();
    const r = el.getBoundingClientRect();
    if (!(r.width > 0 && Math.abs(r.left) < 1)) return;
    marks.shown = performance.now();
    // The resource entry may be delivered after the page is up: wait for it, then go on.
    const done = () => {
      if (marks.arrived === undefined) return void setTimeout(done, 50);
      void post('/__bench/report', { kind: 'open', target: target!, marks }).then(() =>
        window.location.replace(`/?run=${Date.now()}`),
      );
    };
    setTimeout(done, 0);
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
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  /** The median time of `runs` JSON.parse calls on the list's body, fetched in this page. */
  const parseMedian = async (runs: number) => {
    const text = await (await fetch('/__bench/body')).text();
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const start = performance.now();
      parse(text);
      times.push(performance.now() - start);
    }
    return times.sort((a, b) => a - b)[runs >> 1];
  };
  void (async () => {
    const next = (await (await fetch('/__bench/next')).json()) as Next;
    while (!document.querySelector('[data-testid="home-feed"]')) await sleep(50);
    if ('target' in next) {
      // The yardstick of this open, taken in its page shortly before it, so that both sides of
      // the ratio meet the machine's load of the same moment.
      marks.parseAlone = await parseMedian(3);
    }
    // Let the home screen's own start requests settle first.
    await sleep(1000);
    if ('target' in next) {
      target = next.target;
      window.location.hash = `#open/QuoteDetailsScreen/${next.target}`;
      return;
    }
    const reads: number[] = [];
    for (let i = 0; i < 3; i++) {
      const url = next.listUrl;
      const response = await fetch(url, { method: 'POST', body: '{}' });
      await response.text();
      const done = performance.now();
      const entry = performance.getEntriesByName(url).pop() as PerformanceResourceTiming;
      reads.push(done - entry.responseEnd);
    }
    const parsed = await parseMedian(9);
    await post('/__bench/report', {
      kind: 'final',
      reads,
      parse: parsed,
      width: window.innerWidth,
      height: window.innerHeight,
    });
  })();
}

interface Readings {
  opens: Marks[];
  reads: number[];
  parse: number;
  width: number;
  height: number;
}

/**
 * The app as the browser loads it, with the page's driver put in front of the app's own script,
 * and the driver's few paths: the next run, its report, the list's body for JSON.parse.
 */
async function serveFront(staticUrl: string, listUrl: string) {
  const script = `<script>(${drive.toString()})(${JSON.stringify(LIST_PATH)});</script>`;
  let targets: string[] = [];
  let opens: Marks[] = [];
  let settle: ((r: Readings) => void) | undefined;
  let fail: ((e: Error) => void) | undefined;
  const upstream = new URL(staticUrl);
  const server = http.createServer((req, res) => {
    const url = req.url ?? '/';
    if (url === '/__bench/next') {
      const target = targets.shift();
      const next: Next = target ? { target } : { final: true, listUrl };
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(next));
      return;
    }
    if (url === '/__bench/body') {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end(body);
      return;
    }
    if (url === '/__bench/report') {
      const parts: Buffer[] = [];
      req.on('data', (c: Buffer) => parts.push(c));
      req.on('end', () => {
        res.writeHead(204).end();
        const report = JSON.parse(Buffer.concat(parts).toString('utf8')) as Report;
        if (report.kind === 'open') {
          if (report.marks.parseStart === undefined)
            fail?.(new Error('the app did not parse the list reply'));
          // BENCH_VERBOSE=1 prints each open's marks: last byte, JSON.parse, page present, shown.
          if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(report));
          opens.push(report.marks);
        } else {
          settle?.({ opens, ...report });
        }
      });
      return;
    }
    const forward = http.request(
      { host: upstream.hostname, port: upstream.port, path: url, method: req.method },
      (answer) => {
        const isPage = (answer.headers['content-type'] ?? '').startsWith('text/html');
        if (!isPage) {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
          return;
        }
        const parts: Buffer[] = [];
        answer.on('data', (c: Buffer) => parts.push(c));
        answer.on('end', () => {
          const page = Buffer.concat(parts).toString('utf8').replace('<head>', `<head>${script}`);
          const { 'content-length': _, ...headers } = answer.headers;
          res.writeHead(answer.statusCode ?? 502, headers).end(page);
        });
      },
    );
    forward.on('error', () => res.writeHead(502).end());
    req.pipe(forward);
  });
  const port = await listenLocally(server);
  return {
    url: `http://127.0.0.1:${port}/`,
    /** Runs the opens on these targets in the browser `open` starts; resolves with the readings. */
    async run(
      runTargets: string[],
      open: (url: string) => Promise<() => Promise<void>>,
    ): Promise<Readings> {
      targets = [...runTargets];
      opens = [];
      let timer: ReturnType<typeof setTimeout> | undefined;
      const readings = new Promise<Readings>((resolve, reject) => {
        settle = resolve;
        fail = reject;
        timer = setTimeout(() => reject(new Error('the page did not finish')), 120_000);
      });
      const close = await open(`http://127.0.0.1:${port}/`);
      try {
        return await readings;
      } finally {
        clearTimeout(timer);
        await close();
      }
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/**
 * The plain browser's window (headless Chromium makes it at least 500 px wide, and the page
 * somewhat shorter than the window); the browser under Playwright gets the page size it had.
 */
const WINDOW = { width: 500, height: 844 };

const CHROMIUM_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];

/** Chromium started on its own, headless, with nothing attached. */
function plainChromium(executable: string) {
  return async (url: string) => {
    const profile = mkdtempSync(path.join(os.tmpdir(), 'pager-open-'));
    const child = spawn(
      executable,
      [
        '--headless',
        '--no-sandbox',
        ...CHROMIUM_ARGS,
        // As Playwright starts it, so that only the attached DevTools tell the two apart.
        '--disable-background-timer-throttling',
        '--disable-backgrounding-occluded-windows',
        '--disable-renderer-backgrounding',
        '--disable-ipc-flooding-protection',
        '--disable-extensions',
        '--disable-component-update',
        '--force-color-profile=srgb',
        '--hide-scrollbars',
        '--mute-audio',
        `--user-data-dir=${profile}`,
        `--window-size=${WINDOW.width},${WINDOW.height}`,
        url,
      ],
      // Its own process group, so that the browser's helper processes end with it.
      { stdio: 'ignore', detached: true },
    );
    return async () => {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
      await exited;
      await rm(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    };
  };
}

/** Chromium under Playwright (DevTools attached, as the browser tests run). */
function playwrightChromium(executable: string, viewport: { width: number; height: number }) {
  return async (url: string) => {
    const browser = await chromium.launch({ executablePath: executable, args: CHROMIUM_ARGS });
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    await page.goto(url);
    return () => browser.close();
  };
}

function print(
  label: string,
  r: Readings,
): { fromArrival: number; fromBody: number; parseAlone: number } {
  const fromArrival = r.opens.map((o) => o.shown! - o.arrived!);
  const fromBody = r.opens.map((o) => o.shown! - o.parseStart!);
  const toBody = r.opens.map((o) => o.parseStart! - o.arrived!);
  const alone = r.opens.map((o) => o.parseAlone!);
  const open = median([...fromArrival]);
  const afterBody = median([...fromBody]);
  const parseAlone = median([...alone]);
  const ms = (v: number[]) => v.map((x) => x.toFixed(0)).join(', ');
  console.log(
    `${label}: quote pager on ${COUNT} quotes (${(body.length / 1e6).toFixed(2)} MB of JSON): ` +
      `reply arrival (last byte) to page shown, median ${open.toFixed(1)} ms ` +
      `(runs ${ms(fromArrival)} ms)`,
  );
  console.log(
    `${label}: JSON.parse of the same body in each open's page, before the open: median ` +
      `${parseAlone.toFixed(1)} ms (runs ${ms(alone)} ms); in a last page after the opens: ` +
      `median ${r.parse.toFixed(1)} ms`,
  );
  console.log(
    `${label}:   last byte to the body in the app's hands (JSON.parse called): median ` +
      `${median([...toBody]).toFixed(1)} ms (runs ${ms(toBody)} ms); an idle page has the same ` +
      `body via response.text() ${median([...r.reads]).toFixed(1)} ms after its last byte`,
  );
  console.log(
    `${label}:   body in the app's hands to page shown: median ${afterBody.toFixed(1)} ms ` +
      `(${(afterBody / parseAlone).toFixed(2)} × JSON.parse in the opens' pages, ` +
      `${(afterBody / r.parse).toFixed(2)} × in the last page; runs ${ms(fromBody)} ms)`,
  );
  return { fromArrival: open, fromBody: afterBody, parseAlone };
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
  const front = await serveFront(web.url, `${server.url}${LIST_PATH}`);
  const executable = chromiumPath();
  const targets = Array.from({ length: RUNS }, (_, i) => String(COUNT - i));
  try {
    const plain = await front.run(targets, plainChromium(executable));
    const page = { width: plain.width, height: plain.height };
    const underPlaywright = await front.run(targets, playwrightChromium(executable, page));
    console.log(`page ${page.width} × ${page.height} px in both browsers`);
    const figures = print('plain browser', plain);
    print('under Playwright', underPlaywright);
    report(
      'pager open (body in hand to page shown) / JSON.parse',
      figures.fromBody / figures.parseAlone,
      GOAL_RATIO,
      '×',
    );
  } finally {
    await front.close();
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

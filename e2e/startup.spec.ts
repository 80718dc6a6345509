/*
 * Starts the app from nothing and checks the timing of the splash, the stored app id, the loaded
 * resources, the first feed request and a start without readable storage. The timing tests install
 * a watcher before navigation; it notes inside the page when the screens come and go, and the test
 * reads those notes back through `window.__seen`. Measuring in the page keeps the delays between
 * test and browser out of the figures.
 */
import { expect, pageErrors, test } from './fixtures';

/**
 * Times are in milliseconds of page time. A missing `first` means not seen so far, and a missing
 * `gone` means not seen to leave.
 */
type Seen = Record<string, { first?: number; gone?: number }>;

declare global {
  interface Window {
    __seen: Seen;
  }
}

/** Records, in page time, when each watched test id first appears and when it goes away. */
function watchTestIds(ids: string[]): void {
  // This function is sent to the browser as source text, so it may use its argument and browser
  // globals but nothing else from this module.
  const seen: Seen = {};
  window.__seen = seen;
  const check = () => {
    const now = performance.now();
    for (const id of ids) {
      const present = document.querySelector(`[data-testid="${id}"]`) !== null;
      const rec = (seen[id] ??= {});
      // Both times are written once. An element that appears at 900 and leaves at 5000 gives {
      // first: 900, gone: 5000 }, and a later return changes neither.
      if (present && rec.first === undefined) rec.first = now;
      if (!present && rec.first !== undefined && rec.gone === undefined) rec.gone = now;
    }
  };
  // Observes the document itself, since the body may not exist yet when the script runs.
  // Attributes are watched too, because a test id can be set on an element that is already there.
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
  });
}

test.describe('start-up', () => {
  test('the splash shows for about 4 seconds, then the home screen replaces it', async ({
    page,
    appUrl,
  }) => {
    // Must come before `goto`, or the splash could appear before anything is watching.
    await page.addInitScript(watchTestIds, ['splash-screen', 'dashboard-screen']);
    await page.goto(appUrl);
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);

    const seen = await page.evaluate(() => window.__seen);
    const splash = seen['splash-screen'];
    const home = seen['dashboard-screen'];
    expect(splash.first).toBeDefined();
    expect(home.first).toBeDefined();
    // Page time counts from the start of navigation, so this value is itself the delay before the
    // splash was drawn.
    const splashAt = splash.first!;
    test.info().annotations.push({
      type: 'timing',
      description: `splash at ${Math.round(splashAt)} ms, home ${Math.round(home.first! - splashAt)} ms later`,
    });
    // The bundle loads and the splash draws within a second or two of navigation.
    expect(splashAt).toBeLessThan(3000);
    // The 4-second timer starts once the stored app id has been read: allow slack both ways.
    expect(home.first! - splashAt).toBeGreaterThanOrEqual(3500);
    expect(home.first! - splashAt).toBeLessThan(6500);
    // The splash has to stay up for the whole wait, not merely appear and leave a blank page
    // before the home screen.
    expect(splash.gone! - splashAt).toBeGreaterThanOrEqual(3500);
  });

  test('stores an app id and keeps it across starts', async ({ page, openApp }) => {
    await openApp(page);
    const first = await page.evaluate(() => window.localStorage.getItem('_isAppId'));
    // Any text that is not blank will do. It also rules out null, so the comparison after the
    // reload cannot match two missing values.
    expect(first).toMatch(/\S/);
    await page.reload();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible({ timeout: 15_000 });
    expect(await page.evaluate(() => window.localStorage.getItem('_isAppId'))).toBe(first);
  });

  test('the page loads nothing that is missing; its tab shows the app icon', async ({
    page,
    openApp,
    appUrl,
  }) => {
    const missing: string[] = [];
    // Attached before the app opens, so that failures during the first load are collected as well.
    page.on('response', (res) => {
      if (res.status() >= 400) missing.push(`${res.status()} ${res.url()}`);
    });
    await openApp(page);
    await expect(page.locator('link[rel~="icon"]')).toHaveCount(1);
    const icon = await page.locator('link[rel~="icon"]').getAttribute('href');
    expect(icon).toBeTruthy();
    // The icon's address may be relative, so it is resolved against the app's own. This fetch runs
    // in the test, outside the page, and does not reach the listener above.
    const res = await fetch(new URL(icon!, appUrl));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\//);
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(100);
    expect(missing).toEqual([]);
  });

  test('the home feed request follows the request convention', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    const appId = await page.evaluate(() => window.localStorage.getItem('_isAppId'));
    // Counts POST requests alone, because the browser's OPTIONS preflight is recorded under the
    // same path and comes first.
    await expect
      .poll(
        async () =>
          (await server.requests('HomeApi/App_GetHome')).filter((r) => r.method === 'POST').length,
      )
      .toBeGreaterThan(0);
    const requests = await server.requests('HomeApi/App_GetHome');
    const post = requests.find((r) => r.method === 'POST')!;
    expect(post.headers['content-type']).toBe('application/json; charset=UTF-8');
    // The browser's preflight names every header the app set itself: only Content-Type.
    const preflight = requests.find((r) => r.method === 'OPTIONS');
    // If there was no preflight, the value is undefined and the check fails, so its presence is
    // tested too.
    expect(preflight?.headers['access-control-request-headers']).toBe('content-type');

    const body = JSON.parse(post.body) as Record<string, unknown>;
    // Checks the order of the fields, which the object comparison below ignores.
    expect(Object.keys(body)).toEqual(['page', 'app_id']);
    expect(body).toEqual({ page: '1', app_id: appId });
  });

  test('a browser whose site data cannot be read still starts and asks for the feed', async ({
    page,
    appUrl,
    server,
  }) => {
    // Collecting starts before navigation, so that an error thrown during start-up is not missed.
    const errors = pageErrors(page);
    await page.addInitScript(() => {
      // As with site data blocked: touching localStorage at all throws.
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        // The getter throws on the mere mention of `localStorage`, so code that only tests whether
        // it exists needs protection as well.
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    await page.addInitScript(watchTestIds, ['splash-screen', 'dashboard-screen']);
    await page.goto(appUrl);
    await expect(page.getByTestId('dashboard-screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    const seen = await page.evaluate(() => window.__seen);
    // Only the upper bound matters here: a failed read of the stored id must not hold the splash
    // longer than a normal start.
    expect(seen['dashboard-screen'].first! - seen['splash-screen'].first!).toBeLessThan(6500);

    await expect
      .poll(
        async () =>
          (await server.requests('HomeApi/App_GetHome')).filter((r) => r.method === 'POST').length,
      )
      .toBeGreaterThan(0);
    const post = (await server.requests('HomeApi/App_GetHome')).find((r) => r.method === 'POST')!;
    // An id for this run, since none can be kept.
    expect(JSON.parse(post.body)).toEqual({
      page: '1',
      app_id: expect.stringMatching(/^[0-9a-f]{16}$/),
    });
    // Any visible text in the feed shows that the reply was drawn, whatever the items say.
    await expect(page.getByTestId('home-feed').getByText(/\S/).first()).toBeVisible();
    expect(errors).toEqual([]);
  });
});

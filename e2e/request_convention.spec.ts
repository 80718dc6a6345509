/*
 * Runs the app in a browser page against a content server that can be told to misbehave, and
 * checks what the quote list and the read mark do when a reply is an error, unreadable, stalled or
 * absent. Apart from the paging test, the tests arm a one-shot fault, trigger the request, wait
 * until the server has seen it and then look at the overlay, the snack bar and the cards. That
 * order matters: a fault armed late misses its request, and a check for absence made too early
 * passes without proving anything.
 */
import type { Page } from '@playwright/test';

import { expect, test, type ContentServerControl } from './fixtures';
import { appIdOf, openRoute, pagesAsked, postBodies } from './helpers';
import { scrollList } from './list_scroll';

/**
 * Paths have no leading slash because they are appended directly to `server.url`, as the direct
 * fetch in the paging test does.
 */
const LIST = 'Quote/App_GetQuote';
const READ = 'Quote/App_ReadQuote';
/**
 * Browsers report computed colours in this `rgb()` form, so the strings must match it exactly. A
 * card's date in this colour means unread; the dark grey below means read.
 */
const ACCENT = 'rgb(163, 45, 48)';
const DARK_GREY = 'rgb(33, 33, 33)';

async function openQuotes(page: Page) {
  await openRoute(page, '#open/QuoteScreen');
}

/**
 * The number of bodies tells a test that its tap has reached the server; their content shows which
 * quote was marked.
 */
const readBodies = (server: ContentServerControl) => postBodies(server, READ);

/** Waits until the loading overlay has gone, fade included. */
async function overlayGone(page: Page, timeout = 10_000) {
  // The overlay itself is waited for first, since before the fade starts the fading element is
  // absent too and would pass at once. Both checks also pass if the overlay has not appeared yet,
  // so call this after the request is known to be out.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout });
  await expect(page.getByTestId('loading-overlay-fading')).toHaveCount(0);
}

test.describe('request convention', () => {
  test('status 500 on the list shows "Some Error Occurred" and the empty list placeholder', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    // Armed after start-up and before the list opens, so the single fault is spent on the request
    // for page 1.
    await server.fault({ path: LIST, kind: 'status', status: 500, times: 1 });
    await openQuotes(page);
    await expect(page.getByTestId('snack-bar')).toHaveText('Some Error Occurred');
    const list = page.getByTestId('quote-list');
    await expect(list.getByTestId('coming-soon')).toBeVisible();
    await expect(list.getByTestId('quote-card-201')).toHaveCount(0);
    await overlayGone(page);
    // An exact match: a silent retry of page 1 would give ['1', '1'] and fail.
    expect(await pagesAsked(server, LIST)).toEqual(['1']);
  });

  // A null snack means that no message may appear. Of these statuses, 404 is the quiet one.
  const readFaults = [
    { status: 500, snack: 'Some Error Occurred' },
    { status: 400, snack: 'Some Error Occurred' },
    { status: 404, snack: null },
  ];
  for (const f of readFaults) {
    test(`status ${f.status} on a read mark: ${f.snack ? 'the error snack bar' : 'no snack bar'}, nothing opens, nothing marked`, async ({
      page,
      openApp,
      server,
    }) => {
      await openApp(page);
      await openQuotes(page);
      await expect(page.getByTestId('quote-card-203')).toBeVisible();
      await server.fault({ path: READ, kind: 'status', status: f.status, times: 1 });
      await page.getByTestId('quote-card-203').click();
      // Without this wait the overlay check could pass before the tap has sent anything.
      await expect.poll(async () => (await readBodies(server)).length).toBe(1);
      await overlayGone(page);
      if (f.snack) {
        await expect(page.getByTestId('snack-bar')).toHaveText(f.snack);
      } else {
        // A count of zero is true immediately, so a late snack bar needs this time to show itself
        // before the check.
        await page.waitForTimeout(500);
        await expect(page.getByTestId('snack-bar')).toHaveCount(0);
      }
      // The list stays as it was: no pager, the card still unread, no reload.
      await expect(page.getByTestId('details-pager')).toHaveCount(0);
      await expect(page.getByTestId('quote-date-203')).toHaveCSS('color', ACCENT);
      await expect(page.getByTestId('quote-card-201')).toBeVisible();
      expect(await pagesAsked(server, LIST)).toEqual(['1']);
    });
  }

  test('an HTML error page on a read mark: no crash, no snack bar, the overlay goes', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    await openQuotes(page);
    await expect(page.getByTestId('quote-card-203')).toBeVisible();
    // The list has already loaded by now, so the fault can meet nothing but the read mark.
    await server.fault({ path: READ, kind: 'badjson', times: 1 });
    await page.getByTestId('quote-card-203').click();
    await expect.poll(async () => (await readBodies(server)).length).toBe(1);
    await overlayGone(page);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
    await expect(page.getByTestId('details-pager')).toHaveCount(0);
    await expect(page.getByTestId('quote-date-203')).toHaveCSS('color', ACCENT);

    // The screen still works: the next tap marks and opens as usual.
    await page.getByTestId('quote-card-203').click();
    await expect(page.getByTestId('pager-page-203')).toBeInViewport();
    // One body from the failed tap and one from the successful tap; a hidden retry would make
    // three.
    expect(await readBodies(server)).toHaveLength(2);
  });

  test('an HTML error page on the first list page leaves the overlay gone and no snack bar', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    await server.fault({ path: LIST, kind: 'badjson', times: 1 });
    await openQuotes(page);
    // Polled, because opening the screen does not mean that its request has arrived yet.
    await expect.poll(() => pagesAsked(server, LIST)).toEqual(['1']);
    await overlayGone(page);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
    await expect(page.getByTestId('quote-list')).toBeVisible();
    await expect(page.getByTestId('quote-card-201')).toHaveCount(0);
    // The page still answers: its back arrow returns home.
    await page.getByTestId('frame-back').filter({ visible: true }).click();
    await expect(page.getByTestId('quote-list')).toHaveCount(0);
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  });

  test("past the last page the server's message shows and no further page is asked for", async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    await openQuotes(page);
    await expect(page.getByTestId('quote-card-201')).toBeVisible();
    // 34 quotes: pages 1 to 4 bring items, page 5 none.
    for (const n of [2, 3, 4]) {
      await scrollList(page, 'quote-list', true);
      // Each round expects one page more: n = 2 gives ['1', '2'], n = 4 gives all four. A page
      // asked for twice, or too early, breaks the match.
      await expect.poll(() => pagesAsked(server, LIST)).toEqual(['1', '2', '3', '4'].slice(0, n));
      // The next scroll must wait for this page's items, or it would reach the old end of the list
      // while a load is still running.
      await expect(page.getByTestId('list-spinner')).toHaveCount(0);
    }
    // Ids start at 201, so the 34th quote is 234. Attached is enough here, since the card need not
    // be inside the viewport.
    await expect(page.getByTestId('quote-card-234')).toBeAttached();
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
    await scrollList(page, 'quote-list', true);
    await expect(page.getByTestId('snack-bar')).toBeVisible();
    // Kept now, while the snack bar is on screen, and compared with the server's message at the
    // end of the test.
    const shown = await page.getByTestId('snack-bar').textContent();
    await expect.poll(() => pagesAsked(server, LIST)).toEqual(['1', '2', '3', '4', '5']);

    // Paging has stopped: the spinner row stays and the end asks for nothing more.
    await expect(page.getByTestId('list-spinner')).toBeVisible();
    // Two more arrivals at the end, in case a single scroll does not trigger a request that is
    // still possible.
    await scrollList(page, 'quote-list', true);
    await scrollList(page, 'quote-list', true);
    await page.waitForTimeout(500);
    expect(await pagesAsked(server, LIST)).toEqual(['1', '2', '3', '4', '5']);
    // The list keeps every page it had (the cards far off screen are recycled: go back up).
    await expect(page.getByTestId('quote-card-234')).toBeAttached();
    // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
    // first. The large negative distance scrolls up to the top.
    await page.getByTestId('quote-list').hover();
    await page.mouse.wheel(0, -40_000);
    await expect(page.getByTestId('quote-card-201')).toBeVisible();

    // The text shown is the server's own message for a page past the end.
    const appId = await appIdOf(page);
    // Sent from the test itself, not by the app, and after the paging checks so that it cannot
    // disturb the pages they count.
    const past = (await (
      await fetch(`${server.url}${LIST}`, {
        method: 'POST',
        body: JSON.stringify({ page: '5', app_id: appId, favourite_for: '1' }),
      })
    ).json()) as { status: boolean; message: string; data: unknown };
    expect(past.status).toBe(true);
    // Accepts an empty array as well as null or a missing field; any item would fail.
    expect(past.data ?? []).toEqual([]);
    expect(shown).toBe(past.message);
  });

  test('a read mark that never answers: the overlay shows, then after 10 s goes with nothing opened', async ({
    page,
    openApp,
    server,
  }) => {
    // The wait for the overlay alone may take 12 seconds, on top of start-up and opening the list.
    test.setTimeout(30_000);
    await openApp(page);
    await openQuotes(page);
    await expect(page.getByTestId('quote-card-203')).toBeVisible();
    // An overlay left over from loading the list would otherwise satisfy the visibility check
    // after the tap.
    await overlayGone(page);
    await server.fault({ path: READ, kind: 'hang', times: 1 });
    // Read before the click, so the measured time cannot be shorter than the overlay's real stay.
    const tapped = Date.now();
    await page.getByTestId('quote-card-203').click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expect.poll(async () => (await readBodies(server)).length).toBe(1);

    // The limit of 12 s and the floor of 9.5 s below bracket the time-out: leaving at 10 s passes,
    // while leaving at 3 s or staying for 13 s fails.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 12_000 });
    // The overlay stays until the time-out; it does not go early.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(9_500);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('details-pager')).toHaveCount(0);
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
    await expect(page.getByTestId('quote-date-203')).toHaveCSS('color', ACCENT);
  });

  test('a read mark whose reply stalls after its headers: the overlay goes after 10 s, nothing opens', async ({
    page,
    openApp,
    server,
  }) => {
    test.setTimeout(30_000);
    await openApp(page);
    await openQuotes(page);
    await expect(page.getByTestId('quote-card-203')).toBeVisible();
    await overlayGone(page);
    // Here the headers do arrive, so a time limit that ended with them would leave the overlay up
    // for good. The limit has to cover the body too.
    await server.fault({ path: READ, kind: 'stall', times: 1 });
    const tapped = Date.now();
    await page.getByTestId('quote-card-203').click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expect.poll(async () => (await readBodies(server)).length).toBe(1);

    await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 12_000 });
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(9_500);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('details-pager')).toHaveCount(0);
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
    await expect(page.getByTestId('quote-date-203')).toHaveCSS('color', ACCENT);

    // The screen still works: the next tap marks and opens as usual.
    await page.getByTestId('quote-card-203').click();
    await expect(page.getByTestId('pager-page-203')).toBeInViewport();
  });

  test('a first list page whose reply stalls: the overlay goes after 10 s and the list is left as it was', async ({
    page,
    openApp,
    server,
  }) => {
    test.setTimeout(30_000);
    await openApp(page);
    // Start-up may show an overlay of its own; it must be gone before the one for the list is
    // looked for.
    await overlayGone(page);
    await server.fault({ path: LIST, kind: 'stall', times: 1 });
    await openQuotes(page);
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expect.poll(() => pagesAsked(server, LIST)).toEqual(['1']);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 12_000 });
    await page.waitForTimeout(500);
    // A time-out changes nothing: no snack bar, no cards, no placeholder (no reply came).
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
    await expect(page.getByTestId('quote-list')).toBeVisible();
    await expect(page.getByTestId('quote-card-201')).toHaveCount(0);
    // This differs from the status 500 case above, where the placeholder does appear.
    await expect(page.getByTestId('quote-list').getByTestId('coming-soon')).toHaveCount(0);
  });

  test('a read mark answered "false" still opens the pager, without marking the item', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    const appId = await appIdOf(page);
    await openQuotes(page);
    await expect(page.getByTestId('quote-card-203')).toBeVisible();
    // A 200 with "status" false.
    await server.fault({ path: READ, kind: 'status', status: 200, times: 1 });
    await page.getByTestId('quote-card-203').click();
    await expect(page.getByTestId('pager-page-203')).toBeInViewport();
    // The read mark went out even though its answer is negative, and it went out once, with these
    // two fields.
    expect(await readBodies(server)).toEqual([{ app_id: appId, quote_id: '203' }]);
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);

    // A click needs exactly one match, so the filter leaves out back arrows of screens that are
    // mounted but hidden.
    await page.getByTestId('frame-back').filter({ visible: true }).click();
    await expect(page.getByTestId('details-pager')).toHaveCount(0);
    await expect(page.getByTestId('quote-date-203')).toHaveCSS('color', ACCENT);
    // A mark that the server confirms does turn the card.
    await page.getByTestId('quote-card-204').click();
    await expect(page.getByTestId('pager-page-204')).toBeInViewport();
    await page.getByTestId('frame-back').filter({ visible: true }).click();
    await expect(page.getByTestId('quote-date-204')).toHaveCSS('color', DARK_GREY);
    // Checked again after 204 has turned, to show that marking one card leaves its neighbour
    // unread.
    await expect(page.getByTestId('quote-date-203')).toHaveCSS('color', ACCENT);
  });
});

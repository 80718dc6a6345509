import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const HOME = 'HomeApi/App_GetHome';

/** The pages the home feed asked for, in order. */
async function feedPages(server: {
  requests(path: string): Promise<{ method: string; body: string }[]>;
}) {
  return (await server.requests(HOME))
    .filter((r) => r.method === 'POST')
    .map((r) => (JSON.parse(r.body) as { page: string }).page);
}

/** Scrolls the feed list a little way up and then to its very end: one arrival at the end. */
async function scrollFeedToEnd(page: Page) {
  await page.getByTestId('home-feed-list').evaluate(async (list) => {
    const scroller =
      [list, ...Array.from(list.querySelectorAll('*'))].find(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      ) ?? list;
    const end = scroller.scrollHeight - scroller.clientHeight;
    scroller.scrollTop = Math.max(0, end - 200);
    await new Promise((r) => setTimeout(r, 100));
    scroller.scrollTop = end;
  });
}

test.describe('home screen', () => {
  test('the feed pages through the content server as the list reaches its end', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    const appId = await page.evaluate(() => window.localStorage.getItem('_isAppId'));
    await expect(page.getByTestId('home-card-1')).toBeVisible();
    await expect.poll(() => feedPages(server)).toEqual(['1']);
    // No spinner row under the feed.
    await expect(page.getByTestId('list-spinner')).toHaveCount(0);

    await scrollFeedToEnd(page);
    await expect(page.getByTestId('home-card-11')).toBeAttached();
    await expect.poll(() => feedPages(server)).toEqual(['1', '2']);
    await scrollFeedToEnd(page);
    await expect(page.getByTestId('home-card-27')).toBeAttached();
    await expect.poll(() => feedPages(server)).toEqual(['1', '2', '3']);
    await expect(page.getByTestId('home-card-1')).toBeAttached();

    // Past the end: the server's message, and no further page however often the list ends.
    await scrollFeedToEnd(page);
    await expect(page.getByText('No data found')).toBeVisible();
    await scrollFeedToEnd(page);
    await scrollFeedToEnd(page);
    await page.waitForTimeout(500);
    expect(await feedPages(server)).toEqual(['1', '2', '3', '4']);

    const bodies = (await server.requests(HOME))
      .filter((r) => r.method === 'POST')
      .map((r) => JSON.parse(r.body) as Record<string, unknown>);
    expect(bodies[1]).toEqual({ page: '2', app_id: appId });
  });

  test('a failed page is asked for again by the next scroll to the end', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    await expect(page.getByTestId('home-card-1')).toBeVisible();
    await server.fault({ path: HOME, kind: 'status', status: 500, times: 1 });
    await scrollFeedToEnd(page);
    await expect(page.getByText('Some Error Occurred')).toBeVisible();
    await expect.poll(() => feedPages(server)).toEqual(['1', '2']);
    await expect(page.getByTestId('home-card-11')).toHaveCount(0);
    await scrollFeedToEnd(page);
    await expect(page.getByTestId('home-card-11')).toBeAttached();
    expect((await feedPages(server)).slice(0, 3)).toEqual(['1', '2', '2']);
  });

  test('the home screen registers the push token with the client-kind flag', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    const appId = await page.evaluate(() => window.localStorage.getItem('_isAppId'));
    await expect
      .poll(async () => (await server.requests('NotificationUser/App_add_notification_id')).length)
      .toBeGreaterThan(0);
    const posts = (await server.requests('NotificationUser/App_add_notification_id')).filter(
      (r) => r.method === 'POST',
    );
    expect(posts.map((r) => JSON.parse(r.body))).toEqual([
      { app_id: appId, device_id: 'web-local-token', device_type: '1' },
    ]);
    // The calendar list is fetched; a browser has no device calendar to write to.
    expect(
      (await server.requests('UpcomingKatha/App_GetUpcomingKathaCalander')).filter(
        (r) => r.method === 'GET',
      ),
    ).toHaveLength(1);
  });

  test('a quote card opens the quote on its pager', async ({ page, openApp }) => {
    await openApp(page);
    await page.getByTestId('home-card-1').click();
    await expect(page.getByTestId('details-pager')).toBeVisible();
    await expect(page.getByTestId('pager-page-201')).toBeInViewport();
  });

  test('the slider turns by itself, and its caption opens the section of the slide shown', async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    const slider = page.getByTestId('slider');
    await expect(slider.getByTestId('slide-0')).toBeVisible();
    await expect(page.getByTestId('slider-caption')).toHaveText("What's New");
    await expect(page.getByTestId('slider-dot-0')).toHaveAttribute('aria-selected', 'true');

    // One slide every 4 seconds, with an 800 ms turn.
    await expect(slider.getByTestId('slide-1')).toBeVisible({ timeout: 7_000 });
    await expect(page.getByTestId('slider-caption')).toHaveText('Daily Katha Clip');
    await expect(slider.getByTestId('slide-2')).toBeVisible({ timeout: 7_000 });
    await expect(page.getByTestId('slider-caption')).toHaveText('Quote');

    await page.getByTestId('slider-caption').click();
    await expect(page.getByTestId('quote-list')).toBeVisible();
    // While the home page is covered the slider stands still.
    await page.waitForTimeout(5_000);
    await page.getByTestId('frame-back').filter({ visible: true }).click();
    await expect(slider.getByTestId('slide-2')).toBeVisible();
    await expect(slider.getByTestId('slide-3')).toHaveCount(0);
  });

  test('a foreground push shows its dialog; "view" opens its screen', async ({ page, openApp }) => {
    await openApp(page);
    await expect(page.getByTestId('home-card-1')).toBeVisible();
    await page.evaluate(() =>
      window.__kemuroPush!.deliver('foreground', {
        data: { notification_type: '1', link_id: '203' },
        title: 'Thought for today',
        body: 'A new quote is here',
      }),
    );
    const dialog = page.getByTestId('push-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Thought for today');
    await expect(dialog).toContainText('A new quote is here');
    await expect(dialog.getByTestId('push-dialog-picture')).toHaveCount(0);
    // Nothing opens before the tap.
    await expect(page.getByTestId('details-pager')).toHaveCount(0);

    await page.getByTestId('push-dialog-view').click();
    await expect(page.getByTestId('push-dialog')).toHaveCount(0);
    await expect(page.getByTestId('pager-page-203')).toBeInViewport();
    expect(await page.evaluate(() => window.localStorage.getItem('_isFirstFirebase'))).toBe('');
  });

  test('a foreground link waits for "view"; a link of another scheme is ignored', async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    await expect(page.getByTestId('home-card-1')).toBeVisible();
    await page.evaluate(() =>
      window.__kemuroPush!.deliver('foreground', {
        data: { notification_type: 'javascript:alert(1)', is_link: '1' },
        title: 'x',
        body: 'y',
      }),
    );
    await page.waitForTimeout(300);
    await expect(page.getByTestId('push-dialog')).toHaveCount(0);
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();

    const popup = page.waitForEvent('popup', { timeout: 5_000 }).catch(() => null);
    await page.evaluate(() =>
      window.__kemuroPush!.deliver('foreground', {
        data: { notification_type: 'https://example.org/katha', is_link: '1' },
        title: 'Live katha',
        body: 'Watch now',
      }),
    );
    await expect(page.getByTestId('push-dialog')).toBeVisible();
    await page.getByTestId('push-dialog-close').click();
    await expect(page.getByTestId('push-dialog')).toHaveCount(0);
    expect(await popup).toBeNull();
  });

  test('the message that launched the app opens its screen without a dialog', async ({
    page,
    appUrl,
  }) => {
    await page.addInitScript(() => {
      window.__kemuroPushLaunch = { data: { notification_type: '1', link_id: '205' } };
    });
    await page.goto(appUrl);
    await expect(page.getByTestId('pager-page-205')).toBeInViewport({ timeout: 20_000 });
    await expect(page.getByTestId('push-dialog')).toHaveCount(0);
  });
});

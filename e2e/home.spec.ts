/*
 * Drives the home screen in a real browser and checks it from two sides: what the page shows, and
 * which requests the content server recorded. The feed tests scroll the list and compare the
 * recorded page numbers through the shared helpers. The slider tests run on real time, so their
 * timeouts are tied to its 4-second step. The push tests feed messages in through a hook on the
 * window, then follow the dialog to the screen or link it opens. Requests and screens arrive
 * asynchronously, so values are mostly polled, and a fixed pause appears where something must not
 * happen.
 */
import { expect, test } from './fixtures';
import { appIdOf, fromMenu, pagesAsked, postBodies } from './helpers';
import { scrollList } from './list_scroll';

/**
 * Expected Hindi text comes from the app's own locale table, so rewording the table does not break
 * the test.
 */
const hi: Record<string, string> = require('../assets/locale/localization_hi.json');

/**
 * Serves as the filter for recorded requests, the target of the injected fault and the tail of the
 * route pattern, so the three must agree.
 */
const HOME = 'HomeApi/App_GetHome';

test.describe('home screen', () => {
  test('the feed pages through the content server as the list reaches its end', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    const appId = await appIdOf(page);
    await expect(page.getByTestId('home-card-1')).toBeVisible();
    // Page numbers travel as strings in the JSON body, so the expected values are strings too.
    await expect.poll(() => pagesAsked(server, HOME)).toEqual(['1']);
    // No spinner row under the feed.
    await expect(page.getByTestId('list-spinner')).toHaveCount(0);

    await scrollList(page, 'home-feed-list', true);
    // Attached is enough here: the new cards may lie below the visible part of the list.
    await expect(page.getByTestId('home-card-11')).toBeAttached();
    await expect.poll(() => pagesAsked(server, HOME)).toEqual(['1', '2']);
    // Page 2 laid out to its last card before the user scrolls on to its end.
    await expect(page.getByTestId('home-card-20')).toBeAttached();
    await scrollList(page, 'home-feed-list', true);
    await expect(page.getByTestId('home-card-27')).toBeAttached();
    await expect.poll(() => pagesAsked(server, HOME)).toEqual(['1', '2', '3']);
    // Card 1 is still in the document after three pages, so later pages are added to the feed and
    // do not replace it.
    await expect(page.getByTestId('home-card-1')).toBeAttached();

    // Past the end: the server's message, and no further page however often the list ends.
    await scrollList(page, 'home-feed-list', true);
    await expect(page.getByText('No data found')).toBeVisible();
    await scrollList(page, 'home-feed-list', true);
    await scrollList(page, 'home-feed-list', true);
    await page.waitForTimeout(500);
    // A plain check after the half-second pause, not a poll: a poll would pass on its first match
    // and miss a late fifth request. The three scrolls past the end may add just one '4'.
    expect(await pagesAsked(server, HOME)).toEqual(['1', '2', '3', '4']);

    const bodies = await postBodies(server, HOME);
    // Index 1 is the second POST, the one for page 2. The whole body is compared, so an extra
    // field fails the test as well.
    expect(bodies[1]).toEqual({ page: '2', app_id: appId });
  });

  test('a failed page is asked for again by the next scroll to the end', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    await expect(page.getByTestId('home-card-1')).toBeVisible();
    // Set only once card 1 shows, when page 1 has already been answered, so the single failure
    // falls on page 2.
    await server.fault({ path: HOME, kind: 'status', status: 500, times: 1 });
    // The list reports the end once more when the scrolling settles (about 100 ms later). The
    // page's request is held back past that, so only the user's next scroll asks again.
    await page.route(`**/${HOME}`, async (route) => {
      // Only POSTs are held back; a request of another method to this path goes on without delay.
      if (route.request().method() === 'POST') await new Promise((r) => setTimeout(r, 500));
      await route.fallback();
    });
    await scrollList(page, 'home-feed-list', true);
    await expect(page.getByText('Some Error Occurred')).toBeVisible();
    // The failed request is recorded too, so '2' is listed although none of its cards arrived.
    await expect.poll(() => pagesAsked(server, HOME)).toEqual(['1', '2']);
    await expect(page.getByTestId('home-card-11')).toHaveCount(0);
    await scrollList(page, 'home-feed-list', true);
    await expect(page.getByTestId('home-card-11')).toBeAttached();
    // Only the first three entries are fixed: page 1, the failed page 2 and its repeat. Once page
    // 2 is in, the list may reach its end again and ask for page 3, which the slice leaves out.
    expect((await pagesAsked(server, HOME)).slice(0, 3)).toEqual(['1', '2', '2']);
  });

  test('the home screen registers the push token with the client-kind flag', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    const appId = await appIdOf(page);
    await expect
      .poll(async () => (await server.requests('NotificationUser/App_add_notification_id')).length)
      .toBeGreaterThan(0);
    // Comparing the full array also checks the count: a second registration recorded by this point
    // would fail it.
    expect(await postBodies(server, 'NotificationUser/App_add_notification_id')).toEqual([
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
    // Being in the viewport, not merely in the document, tells the page shown from neighbours a
    // pager may keep mounted.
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
    // A 4 s stay and a 0.8 s turn make 4.8 s, so 7 s leaves about 2 s to spare.
    await expect(slider.getByTestId('slide-2')).toBeVisible({ timeout: 7_000 });
    await expect(page.getByTestId('slider-caption')).toHaveText('Quote');

    // The tap has to land while slide 2 is showing, because the caption opens the section of the
    // current slide.
    await page.getByTestId('slider-caption').click();
    await expect(page.getByTestId('quote-list')).toBeVisible();
    // While the home page is covered the slider stands still.
    await page.waitForTimeout(5_000);
    // The 5 s spent covered is longer than one 4 s step, so a slider that kept running would have
    // moved on to slide 3 by now.
    await page.getByTestId('frame-back').filter({ visible: true }).click();
    await expect(slider.getByTestId('slide-2')).toBeVisible();
    await expect(slider.getByTestId('slide-3')).toHaveCount(0);
  });

  test('the slider caption follows a language change at once', async ({ page, openApp }) => {
    await openApp(page);
    // A locator looks its element up anew at each use, so this one serves both before and after
    // the language change.
    const caption = page.getByTestId('slider-caption');
    // Waiting for the turn to slide 1 starts the test near the beginning of that slide's stay,
    // leaving the most time for the menu steps.
    await expect(caption).toHaveText('Daily Katha Clip', { timeout: 7_000 });
    // Slide 1 stays for 4 seconds: the change must show before the next turn.
    await fromMenu(page, 'language');
    await page.getByTestId('language-option-हिंदी').click();
    await page.getByTestId('language-apply').click();
    await expect(caption).toHaveText(hi.dailykathaclip, { timeout: 2_000 });
    // The dot is still on slide 1, so the new caption came from the language change and not from a
    // turn.
    await expect(page.getByTestId('slider-dot-1')).toHaveAttribute('aria-selected', 'true');
  });

  test('a foreground push shows its dialog; "view" opens its screen', async ({ page, openApp }) => {
    await openApp(page);
    await expect(page.getByTestId('home-card-1')).toBeVisible();
    // Type '1' with link_id '203' leads to pager page 203, and the message carries no picture, so
    // the dialog must show none.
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
    // A check for zero dialogs passes at once, so the pause gives a wrongly shown dialog time to
    // appear.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('push-dialog')).toHaveCount(0);
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();

    // Listening starts before the message is delivered, so a popup at any later step is caught.
    // The timeout becomes null, which is the result expected at the end.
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

  test('"view" on a foreground link opens the link in a new page', async ({
    page,
    context,
    openApp,
  }) => {
    // Routed on the context because the link opens in a new page, which a route on this page would
    // not cover. The stub answer also keeps the test off the network.
    await context.route('https://example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>katha</p>' }),
    );
    await openApp(page);
    await expect(page.getByTestId('home-card-1')).toBeVisible();
    await page.evaluate(() =>
      window.__kemuroPush!.deliver('foreground', {
        data: { notification_type: 'https://example.org/katha?day=1', is_link: '1' },
        title: 'Live katha',
        body: 'Watch now',
      }),
    );
    await expect(page.getByTestId('push-dialog')).toContainText('Watch now');
    // The wait is set up before the click, otherwise the new page could open unobserved.
    const opened = context.waitForEvent('page');
    await page.getByTestId('push-dialog-view').click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://example.org/katha?day=1');
    await expect(page.getByTestId('push-dialog')).toHaveCount(0);
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  });

  test('a page a message opens comes on top of an open menu', async ({ page, openApp }) => {
    await openApp(page);
    await expect(page.getByTestId('home-card-1')).toBeVisible();
    // The visible filter is applied again at each click, so the second use hits the icon of the
    // quote page now on top.
    const menuIcon = page.getByTestId('frame-menu-icon').filter({ visible: true });
    await menuIcon.click();
    await expect(page.getByTestId('menu-dialog')).toBeVisible();
    await page.evaluate(() =>
      window.__kemuroPush!.deliver('foreground', {
        data: { notification_type: '1', link_id: '203' },
        title: 'Thought for today',
        body: 'A new quote is here',
      }),
    );
    await page.getByTestId('push-dialog-view').click();
    await expect(page.getByTestId('menu-dialog')).toHaveCount(0);
    const card = page.getByTestId('pager-page-203');
    await expect(card).toBeInViewport();
    // Nothing lies over the page: the middle of the screen belongs to it.
    const onTop = () =>
      page.evaluate(() => {
        // An element can be in the viewport and still be covered, so this asks what is topmost at
        // the point. x = 195 is half of a 390-pixel width.
        const el = document.elementFromPoint(195, 500);
        return !!el?.closest('[data-testid="details-pager"]');
      });
    await expect.poll(onTop).toBe(true);

    // A tapped notification while the menu is open on that page.
    await menuIcon.click();
    await expect(page.getByTestId('menu-dialog')).toBeVisible();
    // Delivered as 'opened', the message goes straight to its page, with no dialog to confirm.
    await page.evaluate(() =>
      window.__kemuroPush!.deliver('opened', { data: { notification_type: '1', link_id: '205' } }),
    );
    await expect(page.getByTestId('menu-dialog')).toHaveCount(0);
    await expect(page.getByTestId('pager-page-205')).toBeInViewport();
  });

  test('the message that launched the app opens its screen without a dialog', async ({
    page,
    appUrl,
  }) => {
    // The init script runs before the page's own scripts, so the launch message is already there
    // when the app starts.
    await page.addInitScript(() => {
      window.__kemuroPushLaunch = { data: { notification_type: '1', link_id: '205' } };
    });
    await page.goto(appUrl);
    await expect(page.getByTestId('pager-page-205')).toBeInViewport({ timeout: 20_000 });
    await expect(page.getByTestId('push-dialog')).toHaveCount(0);
  });
});

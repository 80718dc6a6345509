/*
 * Follows upcoming discourses, events and daily clips from the menu, the home feed or a push
 * message to the page of one item. Along the way it checks the posted bodies, the formatted dates,
 * the opened links and the shared text. The menu tests share one path: the list loads its first
 * page, a card tap sends a read mark, the pager asks for the list again without a page number, and
 * going back shows the card in its read colour. Bodies are compared as ordered key and value
 * pairs, so the order of the fields counts as well as their values.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { appIdOf, fromMenu, lastShare, openedLinks, posted, recordOpenedLinks } from './helpers';

/**
 * Unread titles have this colour. A read upcoming card or clip turns dark grey, and a read event
 * turns black.
 */
const ACCENT = 'rgb(163, 45, 48)';
const DARK_GREY = 'rgb(33, 33, 33)';
const BLACK = 'rgb(0, 0, 0)';
/**
 * Ends the shared text of upcoming discourses and events, but not that of clips, whose expected
 * text stops after the duration.
 */
const IOS_FOOTER =
  'This message has been sent via the Kemuro tavu App.\nYou can download it too from this link: https://apps.apple.com/app/id0000000000';

/**
 * Reads the colour once, without retrying. Wrap it in `expect.poll` where the change may still be
 * on its way, as after going back to a list.
 */
const colourOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => getComputedStyle(el).color);

/**
 * Taps a home-feed card once the feed has stopped moving (its pictures change the heights of
 * the cards as they load, and the slider sits above them).
 */
async function tapHomeCard(page: Page, id: string) {
  const card = page.getByTestId(`home-card-${id}`);
  // Scrolling comes first because it can bring pictures into view, and their loading moves the
  // card again.
  await card.scrollIntoViewIfNeeded();
  await expect
    .poll(async () => {
      // Two measurements 300 ms apart must agree. A card at y 400 and then at 460 gives false and
      // the poll starts over; a missing box also counts as not settled, so null never equals null
      // here.
      const a = await card.boundingBox();
      await page.waitForTimeout(300);
      const b = await card.boundingBox();
      return a !== null && b !== null && a.y === b.y && a.height === b.height;
    })
    .toBe(true);
  // Its top corner: the middle holds the picture or the video, which open other things.
  await card.click({ position: { x: 12, y: 12 } });
}

test.describe('upcoming discourses', () => {
  test('menu → list → read mark → the page of the item: dates, timings, information, map, heart, share', async ({
    page,
    openApp,
    server,
  }) => {
    // Set up before the app loads, so that the recorder is in place when "View Map" is tapped.
    await recordOpenedLinks(page);
    await openApp(page);
    const appId = await appIdOf(page);
    await fromMenu(page, 'upcomingkatha');

    await expect(page.getByTestId('upcoming-card-312')).toBeVisible();
    await expect(page.getByTestId('frame-title').filter({ visible: true })).toHaveText(
      'Upcoming Katha',
    );
    const bar = await page.getByTestId('frame-title-bar').filter({ visible: true }).boundingBox();
    expect(bar?.height).toBe(70);
    // The outer array holds one entry per request, so this also proves that the list was asked for
    // once.
    expect(await posted(server, 'UpcomingKatha/App_GetUpcomingKatha')).toEqual([
      [
        ['page', '1'],
        ['app_id', appId],
        ['favourite_for', '14'],
      ],
    ]);
    // The card splits the start date: 30 January 2026 gives "01,2026" for the month and "30" for
    // the day.
    await expect(page.getByTestId('upcoming-month-312')).toHaveText('01,2026');
    await expect(page.getByTestId('upcoming-day-312')).toHaveText('30');
    // The range crosses the new year, so both ends must carry their own year.
    await expect(page.getByTestId('upcoming-dates-303')).toHaveText('28 Dec,2025 To 05 Jan,2026');
    expect(await colourOf(page, 'upcoming-title-303')).toBe(ACCENT);

    await page.getByTestId('upcoming-card-303').click();
    // Later lookups go through this page, because the pager may have neighbouring pages mounted
    // with the same button ids.
    const pageOf303 = page.getByTestId('pager-page-303');
    await expect(pageOf303).toBeInViewport();
    expect(await posted(server, 'UpcomingKatha/App_ReadUpcomingKatha')).toEqual([
      [
        ['app_id', appId],
        ['upcoming_katha_id', '303'],
      ],
    ]);
    // Drops the first request, which was page 1 of the list. What remains is the pager's own
    // request, without a page field.
    expect((await posted(server, 'UpcomingKatha/App_GetUpcomingKatha')).slice(1)).toEqual([
      [
        ['app_id', appId],
        ['favourite_for', '14'],
      ],
    ]);
    await expect(pageOf303.getByTestId('upcoming-page-dates-303')).toHaveText(
      'Sunday Dec 28,2025 - Monday Jan 05,2026',
    );
    // "2025Start" has no space because the text of adjoining elements is compared without the line
    // break seen on screen. A timing of a single day has no "To:" part.
    await expect(pageOf303.getByTestId('upcoming-timing-303-0')).toHaveText(
      'Katha Date: 28 Dec,2025Start Time: 4:00 End Time: 7:30',
    );
    // A timing of several days adds "To:". Hours are not padded but minutes are, as in 9:05.
    await expect(pageOf303.getByTestId('upcoming-timing-303-1')).toHaveText(
      'Katha Date: 29 Dec,2025 To: 05 Jan,2026Start Time: 9:05 End Time: 12:30',
    );
    const information = pageOf303.getByTestId('upcoming-information-303');
    await expect(information).toContainText('Seating opens an hour early.');
    await expect(information).toContainText('बैठक व्यवस्था निःशुल्क है।');
    // The exact match finds the element that holds just this word, not the whole paragraph, so the
    // weight measured is that of the styled run.
    const bold = information.getByText('Seating', { exact: true });
    expect(
      Number(await bold.evaluate((el) => getComputedStyle(el).fontWeight)),
    ).toBeGreaterThanOrEqual(700);

    await pageOf303.getByTestId('upcoming-view-map-303').click();
    await expect.poll(() => openedLinks(page)).toEqual(['https://maps.google.com/?q=Ahmedabad']);
    // The toast belongs to an item without a map link, so it must stay away here.
    await expect(page.getByTestId('toast')).toHaveCount(0);

    await pageOf303.getByTestId('favourite-button').click();
    await expect(page.getByTestId('pager-page-303').getByTestId('favourite-filled')).toBeVisible();
    expect(await posted(server, 'MyFavourite/App_Favourite')).toEqual([
      [
        ['app_id', appId],
        ['favourite_for', '14'],
        ['favourite_id', '303'],
      ],
    ]);
    // Setting the heart must not move the pager to another item; at least nine tenths of the page
    // must still be in view.
    await expect(page.getByTestId('pager-page-303')).toBeInViewport({ ratio: 0.9 });

    await page.getByTestId('pager-page-303').getByTestId('share-button').click();
    // The shared dates have a space before the comma ("Dec 28 ,2025"), unlike those on the page
    // ("Dec 28,2025"). The two formats are separate and both are pinned.
    await expect
      .poll(() => lastShare(page))
      .toBe(
        'Shri Ram Katha, Ahmedabad\n\nSunday Dec 28 ,2025 - Monday Jan 05 ,2026\n\n' + IOS_FOOTER,
      );

    // Back on the list the card draws read.
    await page.getByTestId('frame-back').filter({ visible: true }).click();
    await expect(page.getByTestId('details-pager')).toHaveCount(0);
    await expect.poll(() => colourOf(page, 'upcoming-title-303')).toBe(DARK_GREY);
  });

  test('a home-feed upcoming card opens its page', async ({ page, openApp }) => {
    await openApp(page);
    // The feed numbers its cards separately from the items: card 3 opens item 303.
    await tapHomeCard(page, '3');
    await expect(page.getByTestId('pager-page-303')).toBeInViewport();
    await expect(page.getByTestId('upcoming-page-dates-303')).toHaveText(
      'Sunday Dec 28,2025 - Monday Jan 05,2026',
    );
  });

  test('a push message of that kind opens its page; "View Map" without a link shows the toast', async ({
    page,
    openApp,
  }) => {
    await recordOpenedLinks(page);
    await openApp(page);
    // Runs inside the page and calls its push hook directly, so no real push service is involved.
    // If the hook were not installed, this would throw.
    await page.evaluate(() => {
      window.__kemuroPush!.deliver('opened', {
        data: { notification_type: '14', link_id: '312' },
      });
    });
    const pageOf312 = page.getByTestId('pager-page-312');
    await expect(pageOf312).toBeInViewport();
    await expect(pageOf312.getByTestId('upcoming-page-dates-312')).toHaveText(
      'Friday Jan 30,2026 - Monday Feb 02,2026',
    );
    // Same layout as for item 303, now with a range in the first timing: 30 January to 2 February.
    await expect(pageOf312.getByTestId('upcoming-timing-312-0')).toHaveText(
      'Katha Date: 30 Jan,2026 To: 02 Feb,2026Start Time: 2:30 End Time: 12:15',
    );
    await pageOf312.getByTestId('upcoming-view-map-312').click();
    const toast = page.getByTestId('toast');
    await expect(toast).toHaveText('Address Url not found');
    expect(await toast.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
    expect(await toast.evaluate((el) => getComputedStyle(el).color)).toBe(DARK_GREY);
    // Read after the toast has appeared, so the tap has been handled and still opened nothing.
    expect(await openedLinks(page)).toEqual([]);
  });
});

test.describe('events', () => {
  test('menu → list without the overlay → read mark → page, favourite, share', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    const appId = await appIdOf(page);
    // A slow list shows no loading overlay while it waits.
    await server.fault({ path: 'Event/App_GetEvent', kind: 'delay', ms: 1500, times: 1 });
    await fromMenu(page, 'Events');
    await expect(page.getByTestId('event-list')).toBeVisible();
    // Looks in at about a third of the 1500 ms delay, while the list's reply is still held back.
    await page.waitForTimeout(500);
    // Still waiting for the list, and no overlay over it.
    expect(await page.getByTestId('event-card-606').count()).toBe(0);
    // A single count instead of a retrying check: a retry would wait for an overlay to go away and
    // so hide the fact that it had shown.
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    await expect(page.getByTestId('event-card-615')).toBeVisible();
    expect(await posted(server, 'Event/App_GetEvent')).toEqual([
      [
        ['page', '1'],
        ['app_id', appId],
        ['favourite_for', ''],
      ],
    ]);
    // Empty lines keep their place; a five-line description shows two lines on the card.
    await expect(page.getByTestId('event-description-624')).toHaveText('');
    await expect(page.getByTestId('event-title-633')).toHaveText('');
    // The title's height serves as the measure of one line, which avoids a fixed pixel value that
    // depends on the font.
    const lineHeight = await page
      .getByTestId('event-title-615')
      .evaluate((el) => el.getBoundingClientRect().height);
    const clipped = await page
      .getByTestId('event-description-615')
      .evaluate((el) => el.getBoundingClientRect().height);
    // With a line of 20 px the height must lie between 30 and 50: two lines (40) pass, while one
    // line (20) or all five (100) fail.
    expect(clipped).toBeGreaterThan(lineHeight * 1.5);
    expect(clipped).toBeLessThan(lineHeight * 2.5);
    expect(await colourOf(page, 'event-title-615')).toBe(ACCENT);

    await page.getByTestId('event-card-615').click();
    const pageOf615 = page.getByTestId('pager-page-615');
    await expect(pageOf615).toBeInViewport();
    expect(await posted(server, 'Event/App_EventRead')).toEqual([
      [
        ['app_id', appId],
        ['event_id', '615'],
      ],
    ]);
    expect((await posted(server, 'Event/App_GetEvent')).slice(1)).toEqual([
      [
        ['app_id', appId],
        ['favourite_for', '15'],
      ],
    ]);
    // Uses the rendered text, which includes line breaks made by the layout; the default reading
    // would leave those out.
    await expect(pageOf615.getByTestId('event-page-description-615')).toHaveText(
      'पहली पंक्ति\nदूसरी पंक्ति\nतीसरी पंक्ति\nचौथी पंक्ति\nपाँचवीं पंक्ति',
      { useInnerText: true },
    );

    await pageOf615.getByTestId('favourite-button').click();
    await expect(page.getByTestId('pager-page-615').getByTestId('favourite-filled')).toBeVisible();
    expect(await posted(server, 'MyFavourite/App_Favourite')).toEqual([
      [
        ['app_id', appId],
        ['favourite_for', '15'],
        ['favourite_id', '615'],
      ],
    ]);
    await page.getByTestId('pager-page-615').getByTestId('share-button').click();
    // All five lines are shared, not the two that the card shows, and no space follows
    // "Description:".
    await expect
      .poll(() => lastShare(page))
      .toBe(
        'दीपोत्सव\n\nDescription:पहली पंक्ति\nदूसरी पंक्ति\nतीसरी पंक्ति\nचौथी पंक्ति\nपाँचवीं पंक्ति\n\n' +
          IOS_FOOTER,
      );

    await page.getByTestId('frame-back').filter({ visible: true }).click();
    await expect(page.getByTestId('details-pager')).toHaveCount(0);
    // Events turn black when read, where the other two lists turn dark grey.
    await expect.poll(() => colourOf(page, 'event-title-615')).toBe(BLACK);
  });

  test('a home-feed event card opens its page', async ({ page, openApp }) => {
    await openApp(page);
    await tapHomeCard(page, '6');
    await expect(page.getByTestId('pager-page-606')).toBeInViewport();
    await expect(page.getByTestId('event-page-title-606')).toHaveText('Satsang evening');
  });
});

test.describe('daily clips', () => {
  test('thumbnails by the rule; a thumbnail tap opens the link without a read mark; a card tap reads and opens; share', async ({
    page,
    openApp,
    server,
  }) => {
    await recordOpenedLinks(page);
    // The video service's stills, answered here.
    const stills: string[] = [];
    // Registered before the app starts, so that even the first still asked for is caught. Each
    // address is noted and answered with a local picture, which keeps the test off the network.
    await page.route('https://img.youtube.com/**', async (route) => {
      stills.push(route.request().url());
      await route.fulfill({ path: 'assets/images/ramloading.png', contentType: 'image/png' });
    });
    await openApp(page);
    const appId = await appIdOf(page);
    await fromMenu(page, 'dailykathaclips');
    await expect(page.getByTestId('clip-card-505')).toBeVisible();
    expect(await posted(server, 'Kathavideo/App_GetDailyKathavideo')).toEqual([
      [
        ['page', '1'],
        ['app_id', appId],
        ['favourite_for', '4'],
      ],
    ]);
    await expect(page.getByTestId('clip-date-505')).toHaveText('31 Dec 2025');
    await expect(page.getByTestId('clip-duration-505')).toHaveText('Duration (04:32)');

    const imageOf = (id: string) =>
      page.getByTestId(`clip-thumbnail-${id}-image`).locator('img').first();
    // Clip 505 shows a picture from the content server, whereas 514 and 523 fall back on the video
    // service's stills.
    await expect(imageOf('505')).toHaveAttribute('src', `${server.url}files/video1.png`);
    // Other clips may ask for stills as well, so the two addresses need only be among those seen.
    // The id is taken without the link's query: "youtu.be/demo14?si=share" leads to "demo14".
    await expect
      .poll(() => stills.sort())
      .toEqual(
        expect.arrayContaining([
          'https://img.youtube.com/vi/demo14/0.jpg',
          'https://img.youtube.com/vi/demo23/0.jpg',
        ]),
      );
    // A picture the server does not have shows the fallback.
    await page.getByTestId('clip-card-532').scrollIntoViewIfNeeded();
    await expect(imageOf('532')).toHaveAttribute('src', /livetavu/);
    // The right address does not prove that the picture loaded. The natural width stays 0 until it
    // has, and also if it is broken.
    await expect
      .poll(() => imageOf('532').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);

    await page.getByTestId('clip-thumbnail-505').click();
    await expect
      .poll(() => openedLinks(page))
      .toEqual(['https://www.youtube.com/watch?v=demo5&t=42s']);
    expect(await posted(server, 'Kathavideo/App_KathavideoRead')).toEqual([]);
    await expect(page.getByTestId('details-pager')).toHaveCount(0);

    // Taps the title, because a tap on the thumbnail opens the link instead of the page.
    await page.getByTestId('clip-title-514').click();
    const pageOf514 = page.getByTestId('pager-page-514');
    await expect(pageOf514).toBeInViewport();
    expect(await posted(server, 'Kathavideo/App_KathavideoRead')).toEqual([
      [
        ['app_id', appId],
        ['kathavideo_id', '514'],
      ],
    ]);
    // Scrolling to the last cards may have asked for the list's next page, depending on how
    // far the list went; the pager's own request is the one without a page.
    const wholeList = (await posted(server, 'Kathavideo/App_GetDailyKathavideo')).filter(
      (body) => !body.some(([key]) => key === 'page'),
    );
    expect(wholeList).toEqual([
      [
        ['app_id', appId],
        ['favourite_for', '4'],
      ],
    ]);
    await expect(pageOf514.getByTestId('clip-page-range-514')).toHaveText(
      '05 Jan 2026 to 07 Jan 2026',
    );
    await pageOf514.getByTestId('share-button').click();
    // A browser has no store listing: the running platform's footer is empty.
    await expect
      .poll(() => lastShare(page))
      .toBe(
        'सेवा का अर्थ\n\n01 Jan 2026\n\nYoutube Link: https://youtu.be/demo14?si=share\n\nDuration: 15:20\n\n',
      );

    await page.getByTestId('frame-back').filter({ visible: true }).click();
    await expect(page.getByTestId('details-pager')).toHaveCount(0);
    await expect.poll(() => colourOf(page, 'clip-title-514')).toBe(DARK_GREY);
    // Clip 505 had its thumbnail tapped and no read mark sent, so it must still look unread beside
    // 514.
    expect(await colourOf(page, 'clip-title-505')).toBe(ACCENT);
  });

  test('opened on a clip under load, a tap at once shares that clip; once settled a swipe moves on', async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    await fromMenu(page, 'dailykathaclips');
    // CPU throttling goes through the Chromium debugging protocol, so this test needs a Chromium
    // browser. A rate of 4 makes the page run four times slower.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.getByTestId('clip-title-550').scrollIntoViewIfNeeded();
    await page.getByTestId('clip-title-550').click();
    // The share button tapped where it stands the moment the page is there, while the pages
    // around it are still mounting.
    const share = page.getByTestId('pager-page-550').getByTestId('share-button');
    // Waits for the button to exist, no more, so that the tap comes as early as possible.
    await share.waitFor({ state: 'attached' });
    const box = (await share.boundingBox())!;
    // Clicks at raw coordinates on purpose. A locator click would first wait for the button to
    // stop moving, and the moment under test would be over.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The number in the title tells this clip from others of the same name, so sharing a neighbour
    // would fail.
    await expect.poll(() => lastShare(page)).toMatch(/^सेवा का अर्थ \(6\)\n/);
    // Gives the neighbouring pages time to finish mounting, then checks that they have not pushed
    // the opened clip aside.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('pager-page-550')).toBeInViewport({ ratio: 0.9 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.getByTestId('pager-page-550').hover();
    // Repeats the whole block, wheel included, because a swipe made too early may be ignored. The
    // short inner limit lets a failed try end after half a second instead of using up the 10
    // seconds.
    await expect(async () => {
      await page.mouse.wheel(-390, 0);
      await expect(page.getByTestId('pager-page-541')).toBeInViewport({ ratio: 0.9, timeout: 500 });
    }).toPass({ timeout: 10_000 });
  });

  test('a home-feed clip card and a push message of type 9 open the clip', async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    await tapHomeCard(page, '5');
    await expect(page.getByTestId('pager-page-505')).toBeInViewport();
    await page.getByTestId('frame-back').filter({ visible: true }).click();
    await page.evaluate(() => {
      // Push messages number the kinds separately from favourites: clips are 9 here but 4 in the
      // list's request, while upcoming discourses are 14 in both.
      window.__kemuroPush!.deliver('opened', { data: { notification_type: '9', link_id: '523' } });
    });
    await expect(page.getByTestId('pager-page-523')).toBeInViewport();
    // "0000-00-00" on both sides gives no range.
    await expect(page.getByTestId('clip-page-range-523')).toHaveText('');
  });
});

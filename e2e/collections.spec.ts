import type { Page } from '@playwright/test';

import { expect, test, type ContentServerControl } from './fixtures';
import { appIdOf, fromMenu, lastShare, lastShareFile, openRoute, posted } from './helpers';

/** Back to the home screen, then the next route. */
async function home(page: Page) {
  await page.getByTestId('frame-title-logo').filter({ visible: true }).click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await openRoute(page, '#');
}

/** A favourite toggle made on a detail page's heart. */
async function heartOn(page: Page, route: string, id: string, heart = 'favourite-button') {
  await openRoute(page, `#open/${route}/${id}`);
  const shown = page.getByTestId(`pager-page-${id}`);
  await expect(shown).toBeInViewport({ ratio: 0.9 });
  await expect(shown.getByTestId('favourite-empty')).toBeVisible();
  await shown.getByTestId(heart).click();
  await expect(page.getByTestId(`pager-page-${id}`).getByTestId('favourite-filled')).toBeVisible();
  await home(page);
}

async function favouriteOnServer(
  server: ContentServerControl,
  appId: string,
  kind: string,
  id: string,
) {
  const res = await fetch(`${server.url}MyFavourite/App_Favourite`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify({ app_id: appId, favourite_for: kind, favourite_id: id }),
  });
  expect(((await res.json()) as { status: boolean }).status).toBe(true);
}

type Fav = { id: string; list_heading: string };
async function favouritesOnServer(server: ContentServerControl, appId: string): Promise<Fav[]> {
  const res = await fetch(`${server.url}MyFavourite/App_Get_Favourite`, {
    method: 'POST',
    body: JSON.stringify({ app_id: appId, page: '1' }),
  });
  return ((await res.json()) as { data: Fav[] }).data;
}

/** A card's top corner: its middle may hold a picture or a video, which open other things. */
async function tapCard(page: Page, testID: string) {
  const card = page.getByTestId(testID);
  await card.scrollIntoViewIfNeeded();
  await card.click({ position: { x: 12, y: 12 } });
}

test.describe('favourites', () => {
  test('six kinds favourited → listed with their kinds → each opens its item; removal; shares', async ({
    page,
    openApp,
    server,
  }) => {
    test.setTimeout(120_000);
    await openApp(page);
    const appId = await appIdOf(page);

    await heartOn(page, 'QuoteDetailsScreen', '204');
    await heartOn(page, 'DailyKathaClipDetailsScreen', '514');
    await heartOn(page, 'EventDetailsScreen', '615');
    await heartOn(page, 'UpcomingKathaDetailsScreen', '303');
    await heartOn(page, 'PhotoDetailsScreen', '402', 'photo-favourite');
    // The stuti list marks a recording by its heart on the list: the toggle goes straight to the
    // server with this app id.
    await favouriteOnServer(server, appId, '5', '2');

    const records = await favouritesOnServer(server, appId);
    const recordOf = (kind: string) => records.find((r) => r.list_heading === kind)!.id;

    await openRoute(page, '#open/FavoriteScreen');
    await expect(page.getByTestId('frame-title').filter({ visible: true })).toHaveText(
      'Favourites',
    );
    const headings: [string, string][] = [
      ['Quotes', 'Quotes'],
      ['Daily Katha Video', 'Daily Katha Clip'],
      ['Event', 'Event'],
      ['UpcomingKatha', 'UpcomingKatha'],
      ['TavuDarshan', "Tavu's Photo"],
      ['Stuti', 'Stuti'],
    ];
    for (const [kind, heading] of headings) {
      await expect(page.getByTestId(`fav-heading-${recordOf(kind)}`)).toHaveText(heading);
    }
    // The first one is this test's own look at the server's list.
    expect((await posted(server, 'MyFavourite/App_Get_Favourite')).slice(1)).toEqual([
      [
        ['app_id', appId],
        ['page', '1'],
      ],
    ]);

    // Each card opens its own item.
    const opens: [string, string][] = [
      ['Quotes', 'pager-page-204'],
      ['Daily Katha Video', 'pager-page-514'],
      ['Event', 'pager-page-615'],
      ['UpcomingKatha', 'pager-page-303'],
      ['TavuDarshan', 'pager-page-402'],
      ['Stuti', 'stuti-screen'],
    ];
    for (const [kind, target] of opens) {
      await tapCard(page, `fav-card-${recordOf(kind)}`);
      await expect(page.getByTestId(target)).toBeInViewport({ ratio: 0.5 });
      await page.getByTestId('frame-back').filter({ visible: true }).click();
      await expect(page.getByTestId(`fav-card-${recordOf(kind)}`)).toBeVisible();
    }
    await tapCard(page, `fav-card-${recordOf('TavuDarshan')}`);
    await expect(page.getByTestId('frame-title').filter({ visible: true })).toHaveText(/photo/i);
    await page.getByTestId('frame-back').filter({ visible: true }).click();

    // Share texts: a quote, an event and a stuti (the browser has no store listing: no footer).
    await page.getByTestId(`fav-share-${recordOf('Quotes')}`).click();
    await expect
      .poll(() => lastShare(page))
      .toMatch(/^\d\d [A-Z][a-z]{2} \d{4}\n\n.+ \(4\)\n\n.+ \(4\)\n\n.+ \(4\)\n\n.+\n\n$/);
    await page.getByTestId(`fav-share-${recordOf('Event')}`).click();
    await expect.poll(() => lastShare(page)).toBe('दीपोत्सव\n\nDate:31 Dec 2025\n\n');
    await page.getByTestId(`fav-share-${recordOf('Stuti')}`).click();
    await expect
      .poll(() => lastShare(page))
      .toBe(
        '  I am listening - હનુમાન સ્તુતિ\n\nvia Kemuro Tavu - \n\nhttps://play.google.com/store/apps/details?id=com.kemurotavu.app&hl=en',
      );

    // The photo: its picture as a file of its own type, with "Image Shared".
    await page.getByTestId(`fav-share-${recordOf('TavuDarshan')}`).click();
    await expect
      .poll(() => lastShareFile(page))
      .toMatchObject({ type: 'image/jpeg', text: 'Image Shared' });

    // Removal: that one record leaves the list and the server.
    const event = recordOf('Event');
    await page.getByTestId(`fav-remove-${event}`).click();
    await expect(page.getByText('दीपोत्सव').filter({ visible: true })).toHaveCount(0);
    expect(await posted(server, 'MyFavourite/App_remove_Favourite')).toEqual([
      [
        ['app_id', appId],
        ['id', event],
      ],
    ]);
    expect((await favouritesOnServer(server, appId)).map((r) => r.id)).not.toContain(event);
    await expect(page.getByTestId(`fav-heading-${recordOf('Quotes')}`)).toBeVisible();
  });

  test('a video favourited in a category shows in the favourites', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    const appId = await appIdOf(page);
    await fromMenu(page, 'Media');
    await page.getByTestId('media-row-videos').click();
    await page.getByTestId('category-card-31').click();
    await page.getByTestId('video-favourite-702').click();
    await expect(page.getByTestId('video-favourite-filled-702')).toBeVisible();
    await home(page);

    const records = await favouritesOnServer(server, appId);
    expect(records.map((r) => r.list_heading)).toEqual(['Daily Katha Video']);
    await openRoute(page, '#open/FavoriteScreen');
    const card = page.getByTestId(`fav-card-${records[0].id}`);
    await expect(card).toContainText('Evening aarti 2');
    await expect(page.getByTestId(`fav-heading-${records[0].id}`)).toHaveText('Daily Katha Clip');
  });

  test('no favourites: the server’s message over the coming-soon page', async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    await openRoute(page, '#open/FavoriteScreen');
    await expect(page.getByTestId('coming-soon').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('No data found')).toBeVisible();
  });
});

test.describe('search', () => {
  test('the empty search at opening; a late reply to the first letter does not replace the latest', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    await openRoute(page, '#open/SearchScreen');
    const field = page.getByTestId('search-field');
    await expect(field).toBeFocused();
    // The hint in grey at weight 500, typed text at 700 (checked once a letter is in).
    const hint = () =>
      field.evaluate((el) => {
        const look = getComputedStyle(el, '::placeholder');
        return { colour: look.color, weight: look.fontWeight, size: look.fontSize };
      });
    expect(await hint()).toEqual({ colour: 'rgb(158, 158, 158)', weight: '500', size: '14px' });
    await expect(page.getByTestId('search-section-Stuti')).toBeVisible();
    expect(await posted(server, 'SearchModule/App_Search')).toEqual([[['filter_name', '']]]);
    const strip = await page.getByTestId('frame-above-bar-strip').boundingBox();
    expect(strip?.height).toBe(25);

    // The reply to "s" is held back until after the reply to "sa".
    await server.fault({ path: 'SearchModule/App_Search', kind: 'delay', ms: 2500, times: 1 });
    await field.pressSequentially('sa', { delay: 100 });
    await expect(field).toHaveCSS('font-weight', '700');
    await expect(page.getByTestId('search-section-Sankirtan')).toBeVisible();
    await expect(page.getByTestId('search-section-Event')).toBeVisible();
    await expect
      .poll(async () => (await posted(server, 'SearchModule/App_Search')).length, { timeout: 5000 })
      .toBe(3);
    // Let the late reply arrive: the matches of "sa" stay (no stuti matches "sa").
    await page.waitForTimeout(3000);
    await expect(page.getByTestId('search-section-Stuti')).toHaveCount(0);
    await expect(page.getByTestId('search-section-Sankirtan')).toBeVisible();
    expect(await posted(server, 'SearchModule/App_Search')).toEqual([
      [['filter_name', '']],
      [['filter_name', 's']],
      [['filter_name', 'sa']],
    ]);

    // An empty text: the toast, nothing sent, the matches stay.
    await field.press('Backspace');
    await field.press('Backspace');
    await expect(page.getByTestId('toast')).toHaveText('Please Enter Text');
    await expect(page.getByTestId('search-section-Sankirtan')).toBeVisible();
    expect(await posted(server, 'SearchModule/App_Search')).toHaveLength(4);

    // An event match opens the event pager on its item.
    await page.getByTestId('search-row-Event-0').click();
    await expect(page.getByTestId('pager-page-606')).toBeInViewport({ ratio: 0.9 });
  });
});

test.describe('what’s new', () => {
  test('pages of cards: HTML and pictures; a scroll to the end asks for the next page; a text share', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    await openRoute(page, '#open/WhatsNewScreen');
    await expect(page.getByTestId('frame-title').filter({ visible: true })).toHaveText(
      "What's New",
    );
    await expect(page.getByTestId('whatsnew-title-901')).toHaveText('Katha in Ahmedabad');
    await expect(page.getByTestId('whatsnew-html-901')).toContainText('Shri Ram Katha');
    await expect(page.getByTestId('whatsnew-picture-903')).toBeVisible();
    await expect(page.getByTestId('whatsnew-html-902')).toContainText('सुनिए नए भजन & स्तुति');
    await expect(page.getByTestId('whatsnew-html-902')).not.toContainText('&amp;');
    await expect(page.getByTestId('whatsnew-html-903')).toHaveCount(0);
    expect(await posted(server, 'WhatsNew/App_Get_WhatsNew')).toEqual([[['page', '1']]]);

    await page.getByTestId('whatsnew-share-901').click();
    await expect
      .poll(() => lastShare(page))
      .toBe(
        'Katha in Ahmedabad\n\nThe Shri Ram Katha begins on Sunday.\n\nAll are welcome.Seats: first come\n\nfirst served\n\nand free.\n\n',
      );

    // A picture card shares its picture with the description as plain text: no title, no footer,
    // and the words on either side of a line break run together.
    await page.getByTestId('whatsnew-share-903').click();
    await expect
      .poll(() => lastShareFile(page))
      .toMatchObject({ type: 'image/png', text: 'New darshan photosfrom the evening aarti' });

    // Scroll to the end: page 2 is asked and appended.
    await page.getByTestId('whatsnew-list').hover();
    await expect(async () => {
      await page.mouse.wheel(0, 20_000);
      await expect(page.getByTestId('whatsnew-card-915')).toBeAttached({ timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    const pages = await posted(server, 'WhatsNew/App_Get_WhatsNew');
    expect(pages.slice(0, 2)).toEqual([[['page', '1']], [['page', '2']]]);
    // Past the end the list makes no empty test: an empty page still moves the counter on.
    pages.slice(2).forEach((later, i) => expect(later).toEqual([['page', String(3 + i)]]));
  });
});

test('the menu’s favourites, search and what’s-new tiles open their screens', async ({
  page,
  openApp,
}) => {
  await openApp(page);
  const tiles: [string, string][] = [
    ['Favourites', 'fav-list'],
    ['Search', 'search-field'],
    ['WhatNew', 'whatsnew-card-901'],
  ];
  for (const [tile, shown] of tiles) {
    await fromMenu(page, tile);
    await expect(page.getByTestId(shown)).toBeVisible();
  }
});

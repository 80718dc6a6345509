import { format, parse } from 'date-fns';

import { expect, test } from './fixtures';
import { appIdOf, fromMenu, lastShare, pagesAsked, postBodies } from './helpers';
import { edgeInk } from './pixels';

/**
 * Computed colours are reported in rgb() form, so the constants are written that way.
 */
const ACCENT = 'rgb(163, 45, 48)';
const DARK_GREY = 'rgb(33, 33, 33)';
const IOS_FOOTER =
  'This message has been sent via the Kemuro tavu App.\nYou can download it too from this link: https://apps.apple.com/app/id0000000000';

type Quote = Record<string, string>;

test.describe('quotes', () => {
  test('page through the list, mark one read, open its pager, swipe, favourite and share', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    const appId = await appIdOf(page);

    // Through the menu to the quote list.
    await fromMenu(page, 'Quotes');
    await expect(page.getByTestId('quote-card-201')).toBeVisible();
    await expect(page.getByTestId('quote-date-203')).toHaveCSS('color', ACCENT);

    // Scrolling to the end asks for page 2, whose cards append under page 1's.
    const list = page.getByTestId('quote-list');
    await list.hover();
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      await expect(page.getByTestId('quote-card-211')).toBeAttached({ timeout: 500 });
    }).toPass({ timeout: 15_000 });
    const pages = await postBodies(server, 'Quote/App_GetQuote');
    expect(pages.slice(0, 2)).toEqual([
      { page: '1', app_id: appId, favourite_for: '1' },
      { page: '2', app_id: appId, favourite_for: '1' },
    ]);
    await expect(page.getByTestId('quote-card-201')).toBeAttached();

    // Back up, then a tap marks the quote read and opens its pager on it.
    await page.mouse.wheel(0, -20_000);
    await page.getByTestId('quote-card-203').click();
    await expect(page.getByTestId('pager-page-203')).toBeInViewport();
    expect(await postBodies(server, 'Quote/App_ReadQuote')).toEqual([
      { app_id: appId, quote_id: '203' },
    ]);
    expect(await postBodies(server, 'Quote/App_GetQuote')).toContainEqual({
      page: null,
      app_id: appId,
      favourite_for: '1',
    });

    // Swipe to the next quote.
    await page.getByTestId('pager-page-203').hover();
    await expect(async () => {
      await page.mouse.wheel(390, 0);
      await expect(page.getByTestId('pager-page-204')).toBeInViewport({ ratio: 0.9, timeout: 500 });
    }).toPass({ timeout: 10_000 });

    // The heart: the server records the toggle and the reloaded page shows it filled.
    const shown = page.getByTestId('pager-page-204');
    await expect(shown.getByTestId('favourite-empty')).toBeVisible();
    await shown.getByTestId('favourite-button').click();
    await expect(page.getByTestId('pager-page-204').getByTestId('favourite-filled')).toBeVisible();
    expect(await postBodies(server, 'MyFavourite/App_Favourite')).toEqual([
      { app_id: appId, favourite_for: '1', favourite_id: '204' },
    ]);
    await expect(page.getByTestId('pager-page-204')).toBeInViewport({ ratio: 0.9 });

    // Share: the text handed to the share sheet.
    const all = (await (
      await fetch(`${server.url}Quote/App_GetQuote`, {
        method: 'POST',
        body: JSON.stringify({ page: null, app_id: appId, favourite_for: '1' }),
      })
    ).json()) as { data: Quote[] };
    const q = all.data.find((x) => x.id === '204')!;
    const date = format(parse(q.quotes_date, 'yyyy-MM-dd', new Date()), 'dd MMM yyyy');
    await page.getByTestId('pager-page-204').getByTestId('share-button').click();
    await expect
      .poll(() => lastShare(page))
      .toBe(
        [date, q.quotes_hindi, q.quotes_gujarati, q.quotes_english, q.location, IOS_FOOTER].join(
          '\n\n',
        ),
      );

    // Back on the list the read quote draws dark grey; the others keep the accent.
    await page.getByTestId('frame-back').filter({ visible: true }).click();
    await expect(page.getByTestId('quote-date-203')).toHaveCSS('color', DARK_GREY);
    await expect(page.getByTestId('quote-date-202')).toHaveCSS('color', ACCENT);
  });
});

test.describe('a screen taller than the first page', () => {
  test.use({ viewport: { width: 390, height: 2600 } });

  test('the list asks for further pages by itself until the screen is filled, once each', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    await fromMenu(page, 'Quotes');
    // Page 2's cards arrive without a scroll.
    await expect(page.getByTestId('quote-card-211')).toBeAttached();
    const asked = () => pagesAsked(server, 'Quote/App_GetQuote');
    // Once the list overflows the screen, or the server has no more, nothing more is asked.
    await expect
      .poll(async () => {
        const overflows = await page
          .getByTestId('quote-scroll')
          .evaluate((el) => el.scrollHeight > el.clientHeight + 1);
        return { overflows, pending: await page.getByTestId('list-spinner').count() };
      })
      .toEqual({ overflows: true, pending: 0 });
    const pages = await asked();
    await page.waitForTimeout(500);
    expect(await asked()).toEqual(pages);
    expect(pages).toEqual(pages.map((_p, i) => String(i + 1)));
    expect(pages.length).toBeGreaterThanOrEqual(2);
  });
});

test.describe('hymn page', () => {
  test('shows the hymn text and plays its recording', async ({ page, openApp, server }) => {
    await openApp(page);
    const homeBar = await page.getByTestId('frame-top-bar').filter({ visible: true }).boundingBox();
    await page.getByTestId('frame-hymn-icon').filter({ visible: true }).click();
    const hymn = page.getByTestId('hymn-screen');
    await expect(hymn).toBeVisible();
    await expect(hymn.getByText('Hanuman Chalisa', { exact: true }).first()).toBeVisible();
    await expect(hymn.getByText(/जय हनुमान ज्ञान गुन सागर/)).toBeAttached();

    // The page wears the frame's top bar: as wide and as tall, its gradient filling it.
    const bar = await page.getByTestId('hymn-top-bar').boundingBox();
    expect(bar).toEqual({ ...homeBar, height: 60 });
    expect(bar).toMatchObject({ x: 0, width: 390 });
    expect(await page.getByTestId('hymn-top-bar-gradient').boundingBox()).toEqual(bar);
    // The picture is drawn whole: it does not run off the sides of its box.
    const picture = page.getByTestId('hymn-picture');
    expect(await picture.boundingBox()).toMatchObject({ x: 0, width: 390, height: 530 });
    const ink = await edgeInk(page, picture);
    expect(ink.left).toBeLessThan(0.05);
    expect(ink.right).toBeLessThan(0.05);
    expect(await postBodies(server, 'Stuti/App_get_all_audio_files')).toContainEqual({
      app_id: '24',
    });

    await page.getByTestId('hymn-audio-card').click();
    await expect(page.getByTestId('hymn-pause-icon')).toBeVisible({ timeout: 15_000 });
    const played = (await server.requests()).filter((r) => /han/i.test(r.path));
    expect(played.length).toBeGreaterThan(0);
    await page.getByTestId('hymn-audio-card').click();
    await expect(page.getByTestId('hymn-play-icon')).toBeVisible();
  });
});

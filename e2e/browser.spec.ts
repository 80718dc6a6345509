/*
 * Checks what is particular to running the app in a browser: sharing without a share sheet, paging
 * by mouse and arrow keys, and the Back, Forward and reload buttons. The history tests go through
 * the app's menu and compare two things after each move, the page on screen and the path in the
 * address. They usually wait for the page first, since a path read directly is a single look with
 * no retry. Requests noted by the test server show what a gesture or a return did or did not
 * trigger.
 */
import type { Page } from '@playwright/test';

import { settings } from '../app.config';
import { expect, test } from './fixtures';
import { fromMenu, openRoute, postBodies, visible } from './helpers';

/**
 * Expected wording is taken from the app's own English strings, so a changed text needs no change
 * here.
 */
const en: Record<string, string> = require('../assets/locale/localization_en.json');

/** Presses the mouse at (x, y), moves it by dx in small steps, and lets go. */
async function drag(page: Page, x: number, y: number, dx: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pointer also drifts 4 pixels down. A negative dx drags left: -220 in 12 steps is about 18
  // pixels a move.
  await page.mouse.move(x + dx, y + 4, { steps: 12 });
  await page.mouse.up();
}

const selectedText = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? '');

test.describe('the browser as a user meets it', () => {
  test('without a share sheet a shared text goes to the clipboard, and a toast says so', async ({
    page,
    openApp,
    appUrl,
  }) => {
    // Without this grant, reading the clipboard back at the end of the test could be refused; it
    // covers the app's origin only.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(appUrl).origin,
    });
    // An init script runs before the page's own scripts, so it has to be registered before
    // openApp; the app then never sees a share function.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
    });
    await openApp(page);
    // Confirms that the override took effect; otherwise the test could pass or fail for reasons
    // that have nothing to do with the fallback.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await fromMenu(page, 'Settings');
    await visible(page, 'settings-row-SharetheApp').click();
    await expect(page.getByTestId('toast')).toHaveText(en.TextCopied);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'This message has been sent via the Kemuro tavu App.\nYou can download it too from this link: ' +
        settings.iosStoreLink,
    );
  });

  test('a detail pager turns with a mouse drag, without selecting text, and with the arrow keys', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    await openRoute(page, '#open/QuoteDetailsScreen/204');
    // Neighbouring pages can be mounted beside the current one, so being in the document proves
    // little; 90% of the page must lie in the viewport.
    const shown = (id: number) =>
      expect(page.getByTestId(`pager-page-${id}`)).toBeInViewport({ ratio: 0.9 });
    await shown(204);

    // Across the quote's text: the next page, and nothing selected on the way.
    await drag(page, 300, 420, -220);
    await shown(205);
    // Dragging a mouse over text normally selects it, so an empty selection shows that the pager
    // took over the gesture.
    expect(await selectedText(page)).toBe('');
    // A short drag springs back; a rightward one shows the page before.
    await drag(page, 200, 420, -40);
    await shown(205);
    await drag(page, 100, 420, 220);
    await shown(204);

    // A drag that starts on the heart turns the page and does not tap the heart.
    const heart = page.getByTestId('pager-page-204').getByTestId('favourite-button');
    const box = (await heart.boundingBox())!;
    await drag(page, box.x + box.width / 2, box.y + box.height / 2, -200);
    await shown(205);
    // A request that should not happen gives nothing to wait for, so a fixed pause gives a stray
    // tap time to reach the server.
    await page.waitForTimeout(300);
    expect(await server.requests('MyFavourite/App_Favourite')).toEqual([]);

    await page.keyboard.press('ArrowRight');
    await shown(206);
    await page.keyboard.press('ArrowRight');
    await shown(207);
    await page.keyboard.press('ArrowLeft');
    await shown(206);
  });
});

test.describe('the browser’s Back and Forward', () => {
  // Leaves out origin, query and hash, so the comparisons hold on whatever host and port the app
  // is served from.
  const path = (page: Page) => new URL(page.url()).pathname;

  test('move through the app’s own pages, and each page has its address', async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    expect(path(page)).toBe('/');
    await fromMenu(page, 'Quotes');
    await expect(visible(page, 'quote-card-203')).toBeVisible();
    expect(path(page)).toBe('/quotes');
    // As a phone's back button: an open menu closes first.
    await visible(page, 'frame-menu-icon').click();
    await expect(page.getByTestId('menu-tile-Quotes')).toBeVisible();
    // This Back is used up by the menu: the list stays and the path must still be /quotes.
    await page.goBack();
    await expect(page.getByTestId('menu-tile-Quotes')).toHaveCount(0);
    await expect(visible(page, 'quote-card-203')).toBeVisible();
    await expect.poll(() => path(page)).toBe('/quotes');
    await visible(page, 'quote-card-203').click();
    await expect(page.getByTestId('pager-page-203')).toBeInViewport({ ratio: 0.9 });
    expect(path(page)).toBe('/quotes/203');

    // With the menu closed, each Back now leaves one page: from the quote to the list, then from
    // the list to the home screen.
    await page.goBack();
    await expect(page.getByTestId('pager-page-203')).toHaveCount(0);
    await expect(visible(page, 'quote-card-203')).toBeVisible();
    expect(path(page)).toBe('/quotes');
    await page.goBack();
    await expect(page.getByTestId('quote-list')).toHaveCount(0);
    await expect(visible(page, 'dashboard-screen')).toBeVisible();
    expect(path(page)).toBe('/');

    // Two steps forward retrace the same pages in order, which shows that going back did not
    // discard the entries.
    await page.goForward();
    await expect(visible(page, 'quote-card-203')).toBeVisible();
    await page.goForward();
    await expect(page.getByTestId('pager-page-203')).toBeInViewport({ ratio: 0.9 });
    expect(path(page)).toBe('/quotes/203');

    // The app's own back arrow and title logo keep the address in step.
    await visible(page, 'frame-back').click();
    await expect(page.getByTestId('pager-page-203')).toHaveCount(0);
    // Polled, because the address may follow the app's own navigation a moment after the page has
    // gone.
    await expect.poll(() => path(page)).toBe('/quotes');
    await visible(page, 'frame-title-logo').click();
    await expect(page.getByTestId('quote-list')).toHaveCount(0);
    await expect.poll(() => path(page)).toBe('/');
  });

  test('the e-book reader, which has no back arrow, is left by Back', async ({ page, openApp }) => {
    await openApp(page);
    await fromMenu(page, 'KathaEBook');
    await visible(page, 'ebook-view-501').click();
    await page.getByTestId('ebook-language-English').click();
    await expect(page.getByTestId('epub-chapter-title')).toBeVisible();
    // This path names no book, unlike /quotes/203, which is why a reload here cannot bring the
    // book back.
    expect(path(page)).toBe('/ebooks/reader');
    // As a phone's back button: an open drawer closes first.
    await page.getByTestId('epub-menu').click();
    await expect(page.getByTestId('epub-drawer')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('epub-drawer')).toHaveCount(0);
    await expect(page.getByTestId('epub-reader-page')).toBeVisible();
    await expect.poll(() => path(page)).toBe('/ebooks/reader');
    await page.goBack();
    await expect(page.getByTestId('epub-reader-page')).toHaveCount(0);
    await expect(visible(page, 'ebook-card-501')).toBeVisible();
    expect(path(page)).toBe('/ebooks');
    // A reload there has no book to show: the splash, then the e-book list.
    await page.goForward();
    // Forward still finds the book, since the app has been running all along; the reload below
    // ends that.
    await expect(page.getByTestId('epub-reader-page')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // The longer limit leaves room for the splash screen, which comes before the list.
    await expect(visible(page, 'ebook-card-501')).toBeVisible({ timeout: 15_000 });
    expect(path(page)).toBe('/ebooks');
  });

  test('Back returns no value, as the system back does: the media hub does not reload', async ({
    page,
    openApp,
    server,
  }) => {
    // Counts the posts made so far for the media counts, so one more load of the hub's numbers
    // shows as one more entry.
    const counts = async () => (await postBodies(server, 'HomeApi/App_GetMediaCount')).length;
    await openApp(page);
    await fromMenu(page, 'Media');
    await expect(page.getByTestId('media-hub')).toBeVisible();
    // Sets the baseline: the first visit must have loaded the counts once before the returns are
    // compared.
    await expect.poll(counts).toBe(1);
    await page.getByTestId('media-row-photo').click();
    await expect(page.getByTestId('photo-list')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('photo-list')).toHaveCount(0);
    await expect(page.getByTestId('media-hub')).toBeVisible();
    // The count is already 1 at this point, so polling would pass at once; the pause gives an
    // unwanted reload time to arrive.
    await page.waitForTimeout(500);
    expect(await counts()).toBe(1);
    // The back arrow's value still reloads the counts.
    await page.getByTestId('media-row-photo').click();
    await expect(page.getByTestId('photo-list')).toBeVisible();
    await visible(page, 'frame-back').click();
    // The same round trip by the arrow adds a second request, so the difference lies in how the
    // page was left.
    await expect.poll(counts).toBe(2);
  });

  test('a reload on a page’s address shows the splash, then that page over the home screen', async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    await fromMenu(page, 'Quotes');
    await visible(page, 'quote-card-203').click();
    await expect(page.getByTestId('pager-page-203')).toBeInViewport({ ratio: 0.9 });
    await page.reload();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // Checked while the splash is showing: starting up must not replace the address, as it says
    // which page to restore.
    expect(path(page)).toBe('/quotes/203');
    await expect(page.getByTestId('pager-page-203')).toBeInViewport({
      ratio: 0.9,
      timeout: 15_000,
    });
    // One press leads straight to the home screen and not to the quote list, because after a
    // reload only the addressed page lies on top of it.
    await visible(page, 'frame-back').click();
    await expect(visible(page, 'dashboard-screen')).toBeVisible();
    await expect.poll(() => path(page)).toBe('/');
  });
});

import type { Page } from '@playwright/test';

import { settings } from '../app.config';
import { expect, test } from './fixtures';

const en: Record<string, string> = require('../assets/locale/localization_en.json');

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Presses the mouse at (x, y), moves it by dx in small steps, and lets go. */
async function drag(page: Page, x: number, y: number, dx: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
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
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(appUrl).origin,
    });
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
    });
    await openApp(page);
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await visible(page, 'frame-menu-icon').click();
    await page.getByTestId('menu-tile-Settings').click();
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
    await page.evaluate(() => {
      window.location.hash = '#open/QuoteDetailsScreen/204';
    });
    const shown = (id: number) =>
      expect(page.getByTestId(`pager-page-${id}`)).toBeInViewport({ ratio: 0.9 });
    await shown(204);

    // Across the quote's text: the next page, and nothing selected on the way.
    await drag(page, 300, 420, -220);
    await shown(205);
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

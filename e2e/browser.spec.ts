import type { Page } from '@playwright/test';

import { settings } from '../app.config';
import { expect, test } from './fixtures';

const en: Record<string, string> = require('../assets/locale/localization_en.json');

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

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
});

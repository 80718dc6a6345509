/*
 * Checks that the app's fonts are really loaded and applied, by asking the browser's own font set
 * and computed styles. One test covers the app font's weights; the others start the app in Hindi
 * or Gujarati and check the family list and the face for that script.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const gu: Record<string, string> = require('../assets/locale/localization_gu.json');
const hi: Record<string, string> = require('../assets/locale/localization_hi.json');

/** The faces of a family the page holds, with their weights and load states. */
function faces(page: Page, family: string) {
  // The callback runs in the browser and cannot see this scope, so the family name is passed in as
  // an argument.
  return page.evaluate((name) => {
    const list: { weight: string; status: string }[] = [];
    document.fonts.forEach((f) => {
      if (f.family.replace(/"/g, '') === name) list.push({ weight: f.weight, status: f.status });
    });
    // Sorted so the result can be compared with a fixed list; three-digit weights order the same
    // as text and as numbers.
    return list.sort((a, b) => a.weight.localeCompare(b.weight));
  }, family);
}

async function openIn(page: Page, appUrl: string, code: string) {
  // Stored before the app's scripts run, so the first start is already in this language.
  await page.addInitScript((c) => window.localStorage.setItem('_selectedLanguage', c), code);
  await page.goto(appUrl);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible({ timeout: 15_000 });
}

test.describe('fonts', () => {
  test('the app font is loaded in the five weights the screens use', async ({ page, openApp }) => {
    await openApp(page);
    await expect
      .poll(() => faces(page, 'MontserratAlternates'))
      .toEqual(['300', '400', '500', '600', '700'].map((weight) => ({ weight, status: 'loaded' })));
    // A 600 text draws with the 600 face (no faked bold from the regular one).
    expect(
      await page.evaluate(() => document.fonts.check('600 16px MontserratAlternates', 'Katha')),
    ).toBe(true);
  });

  for (const [code, family, table, sample] of [
    ['hi', 'NotoSansDevanagari', hi, 'दैनिक'],
    ['gu', 'NotoSansGujarati', gu, 'દૈનિક'],
  ] as const) {
    test(`in ${code}, the home screen draws its script with ${family}`, async ({
      page,
      appUrl,
    }) => {
      await openIn(page, appUrl, code);
      const caption = page.getByTestId('slider-caption');
      await expect(caption).toHaveText(table.WhatNew);
      // The family list of a label: the app font first, then the two scripts' faces.
      const list = await caption
        .locator('div')
        .first()
        .evaluate((el) => getComputedStyle(el).fontFamily);
      expect(list.replace(/"/g, '')).toBe(
        'MontserratAlternates, NotoSansDevanagari, NotoSansGujarati',
      );
      // The check also returns true when no face of that name exists, so the poll after it asks
      // for a face that is actually loaded.
      await expect
        .poll(() =>
          page.evaluate(([f, s]) => document.fonts.check(`16px ${f}`, s), [family, sample]),
        )
        .toBe(true);
      await expect
        .poll(async () => (await faces(page, family)).some((f) => f.status === 'loaded'))
        .toBe(true);
    });
  }
});

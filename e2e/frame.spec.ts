/*
 * Browser tests of what surrounds the screens: the top bar, the menu, the choice of language and
 * the offline notice. They start at the home screen through a shared helper that hands back the
 * menu icon, and go on from there by clicking or by cutting the connection. Expected values come
 * from outside the page where possible: labels from the locale files, badge counts from a request
 * the test sends to the content server itself.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Reading the labels from the app's locale files lets a text be reworded without touching the
 * tests, as long as its key stays.
 */
const en: Record<string, string> = require('../assets/locale/localization_en.json');
const hi: Record<string, string> = require('../assets/locale/localization_hi.json');

/** The home screen carries the frame's top bar (its menu icon). */
async function homeMenuIcon(page: Page) {
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // The locator is looked up anew at each use, so the language test can click the same icon again
  // after the page has changed. The filter leaves out icons of screens that are in the page but
  // hidden.
  return page.getByTestId('frame-menu-icon').filter({ visible: true });
}

async function openHomeWithFrame(page: Page, openApp: (page: Page) => Promise<void>) {
  await openApp(page);
  const icon = await homeMenuIcon(page);
  // The home screen carries the frame: a missing menu icon is a failure, not a reason to skip.
  await expect(icon).toHaveCount(1);
  await expect(icon).toBeVisible();
  return icon;
}

test.describe('screen frame and menu', () => {
  test('the menu from home shows the server counts; a tile opens its section; the logo returns', async ({
    page,
    openApp,
    server,
  }) => {
    const icon = await openHomeWithFrame(page, openApp);
    await icon.click();
    const menu = page.getByTestId('menu-dialog');
    await expect(menu).toBeVisible();

    // The app creates this id itself, so the test has to read it from storage before it can
    // compare the request body.
    const appId = await page.evaluate(() => window.localStorage.getItem('_isAppId'));
    const counts = await server.requests('HomeApi/App_GetMenuCount');
    // App and content server run on different ports, so the browser may send an OPTIONS preflight
    // before the JSON request; picking the POST skips it.
    const post = counts.find((r) => r.method === 'POST')!;
    expect(JSON.parse(post.body)).toEqual({ app_id: appId });

    // The badges are the server's counts, by section.
    const reply = await (
      await fetch(`${server.url}HomeApi/App_GetMenuCount`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=UTF-8' },
        body: JSON.stringify({ app_id: appId }),
      })
    ).json();
    // Pairs of tile id and reply key. They are spelled differently, as in ramcharitmanas and
    // Ramcharit, so one can't be derived from the other.
    const badges: [string, string][] = [
      ['kathachopais', 'KathaChopai'],
      ['Quotes', 'Quotes'],
      ['upcomingkatha', 'UpcomingKatha'],
      ['ramcharitmanas', 'Ramcharit'],
      ['dailykathaclips', 'DailyKathaVideo'],
      ['Media', 'Media'],
      ['WhatNew', 'WhatsNew'],
      ['Events', 'Event'],
      ['KathaEBook', 'KathaEBook'],
    ];
    for (const [tile, key] of badges) {
      const value = reply.data[key];
      const badge = menu.getByTestId(`menu-badge-${tile}`);
      // An empty string, null or a missing key means no badge at all. A 0 in the reply does not
      // count as empty here: it would have to be drawn as "0".
      if (value === '' || value === null || value === undefined) await expect(badge).toHaveCount(0);
      else await expect(badge).toHaveText(String(value));
    }
    await expect(menu.getByTestId('menu-tile-language')).toBeVisible();
    await expect(menu.getByTestId('menu-tile-Quotes')).toContainText(en.Quotes);

    await menu.getByTestId('menu-tile-Quotes').click();
    await expect(menu).toHaveCount(0);
    // Used again after the move to Settings, where the filter makes it find the title of the
    // screen in front. Tile and title have separate keys, Quotes and quote.
    const title = page.getByTestId('frame-title').filter({ visible: true });
    await expect(title).toHaveText(en.quote);

    // A section's menu has no language tile and keeps the empty cell.
    await page.getByTestId('frame-menu-icon').filter({ visible: true }).click();
    await expect(page.getByTestId('menu-dialog')).toBeVisible();
    await expect(page.getByTestId('menu-tile-language')).toHaveCount(0);
    await expect(page.getByTestId('menu-cell-empty')).toHaveCount(1);
    await page.getByTestId('menu-tile-Settings').click();
    await expect(title).toHaveText(en.Settings);

    // Settings was opened from the Quotes section, and one tap on the logo leads from there
    // straight to home.
    await page.getByTestId('frame-title-logo').filter({ visible: true }).click();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await expect(page.getByTestId('frame-title').filter({ visible: true })).toHaveCount(0);
  });

  test('choosing Hindi stores it and the home page turns Hindi', async ({ page, openApp }) => {
    const icon = await openHomeWithFrame(page, openApp);
    await icon.click();
    await page.getByTestId('menu-tile-language').click();
    await expect(page.getByTestId('language-chooser')).toContainText(en.key_selectlang);
    await page.getByTestId('language-option-हिंदी').click();
    await page.getByTestId('language-apply').click();
    await expect(page.getByTestId('menu-dialog')).toHaveCount(0);
    await expect(page.getByTestId('language-chooser')).toHaveCount(0);
    // The option is chosen by its name in Hindi script, but what is stored is the language code.
    expect(await page.evaluate(() => window.localStorage.getItem('_selectedLanguage'))).toBe('hi');

    await icon.click();
    await expect(page.getByTestId('menu-tile-Quotes')).toContainText(hi.Quotes);
    await expect(page.getByTestId('menu-tile-home')).toContainText(hi.home);
  });

  test('offline shows "Internet not connected" over the page; online again it goes', async ({
    page,
    context,
    openApp,
  }) => {
    await openHomeWithFrame(page, openApp);
    const offline = page.getByText('Internet not connected');
    // Checked before the connection is cut, so that a notice that is shown all the time can't pass
    // the test.
    await expect(offline).toHaveCount(0);
    await context.setOffline(true);
    await expect(offline).toBeVisible();
    await expect(page.getByText('Please check your connection')).toBeVisible();
    await context.setOffline(false);
    await expect(offline).toHaveCount(0);
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  });
});

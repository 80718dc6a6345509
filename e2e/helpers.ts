import type { Page } from '@playwright/test';

import type { ContentServerControl } from './fixtures';

/** The first visible element with a test id (screens under the top one stay mounted). */
export const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

/** Opens a screen through its tile in the menu dialog, from the top screen's menu icon. */
export async function fromMenu(page: Page, tile: string) {
  await visible(page, 'frame-menu-icon').click();
  await page.getByTestId(`menu-tile-${tile}`).click();
}

/** Opens a route over the current screen by the test build's address. */
export async function openRoute(page: Page, hash: string) {
  await page.evaluate((h) => {
    window.location.hash = h;
  }, hash);
}

/** The id this install registered with. */
export const appIdOf = async (page: Page) =>
  (await page.evaluate(() => window.localStorage.getItem('_isAppId')))!;

/** The text last handed to the share sheet. */
export const lastShare = (page: Page) => page.evaluate(() => window.__kemuroLastShare);

/** The file, with its text, last handed to the share sheet. */
export const lastShareFile = (page: Page) => page.evaluate(() => window.__kemuroLastShareFile);

/** POST bodies that reached a path, parsed, in arrival order. */
export async function postBodies(server: ContentServerControl, path: string) {
  return (await server.requests(path))
    .filter((r) => r.method === 'POST')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** The pages a list asked for at a path, in order. */
export async function pagesAsked(server: ContentServerControl, path: string) {
  return (await postBodies(server, path)).map((b) => b.page as string | null);
}

/** POST bodies that reached a path, as key/value pairs in the order sent. */
export async function posted(server: ContentServerControl, path: string) {
  return (await postBodies(server, path)).map((b) => Object.entries(b));
}

/** Links handed to the launcher (a new tab on the web) are recorded instead of opened. */
export async function recordOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
}

/** The links recorded since the page loaded, in order. */
export const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

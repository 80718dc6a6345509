// The photo grid with 3,000 photos in Chromium (the web export): only the rows near the screen
// are mounted when it opens, and scrolling to the end and back keeps the mounted cells bounded.
// Uses the web export in BENCH_WEB_DIR, else builds one into node_modules/.cache/bench-web.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { photo } from '@/test/gallery_fixtures';

import { report } from './lib/report';
import { chromiumPath, CONTENT, serve, webExport } from './lib/web_app';

/**
 * Ids run from 1 to this number, so it also names the last cell, photo-card-3000, which main looks
 * for at the end of the scroll.
 */
const PHOTOS = 3000;
const root = process.cwd();

const photos = Array.from({ length: PHOTOS }, (_, i) =>
  photo(String(i + 1), { date: '2024-03-01', image_file: 'cell.png' }),
);

/**
 * The picture is read once, before the route is set, and sent from memory for each file request.
 * main calls this before opening the page, so that the route already catches the first requests
 * the page makes.
 */
async function answerContent(page: Page) {
  const picture = readFileSync(path.join(root, 'assets', 'images', 'ramloading.png'));
  await page.route(`${CONTENT}**`, async (route) => {
    const url = route.request().url();
    const headers = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers });
    if (url.includes('/files/')) {
      return route.fulfill({ status: 200, headers, contentType: 'image/png', body: picture });
    }
    const data = url.endsWith('TavuDarshan/App_GetTavuDarshan')
      ? photos
      : url.endsWith('Count')
        ? { Media: '1', TavuPhoto: String(PHOTOS) }
        : [];
    await route.fulfill({
      status: 200,
      headers,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({ status: true, message: 'Data found', data, MyFavourite: [] }),
    });
  });
}

const mountedCells = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid^="photo-card-"]').length);

/** Scrolls the grid's scroll box by steps to its end (or its top), counting the cells on the way. */
async function scrollGrid(page: Page, toEnd: boolean): Promise<{ max: number; reached: boolean }> {
  let max = 0;
  // 2,000 steps of 700 px cover 1,400,000 px, or 1,400 px for each of the 1,000 rows of three.
  // Past that the result is reached: false instead of an endless loop.
  for (let step = 0; step < 2000; step++) {
    const done = await page.evaluate((down) => {
      const boxes = Array.from(
        document.querySelectorAll('[data-testid="photo-list"] *'),
      ) as HTMLElement[];
      // The first descendant whose content is over 10 px taller than its box is taken as the
      // scroll box. With none the step reports done, so main also checks that the last or first
      // card is there.
      const box = boxes.find((el) => el.scrollHeight > el.clientHeight + 10);
      if (!box) return true;
      const end = box.scrollHeight - box.clientHeight;
      box.scrollTop = down ? Math.min(end, box.scrollTop + 700) : Math.max(0, box.scrollTop - 700);
      return down ? box.scrollTop >= end - 1 : box.scrollTop <= 0;
    }, toEnd);
    await page.waitForTimeout(16);
    max = Math.max(max, await mountedCells(page));
    if (done) {
      // Cells that mount late, after the last step, still enter the maximum.
      await page.waitForTimeout(300);
      return { max: Math.max(max, await mountedCells(page)), reached: true };
    }
  }
  return { max, reached: false };
}

async function main() {
  const web = await serve(webExport());
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await answerContent(page);
    await page.goto(web.url);
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('frame-menu-icon').click();
    await page.getByTestId('menu-tile-Media').click();
    await page.getByTestId('media-row-photo').click();
    await page.getByTestId('photo-card-1').waitFor();
    await page.waitForTimeout(500);

    const atOpen = await mountedCells(page);
    console.log(`photo grid, ${PHOTOS} photos, 3 to a row, at 390 x 844`);
    const down = await scrollGrid(page, true);
    // Looked up before scrolling back, since the last cell may be unmounted once it is far from
    // the screen.
    const lastShown = (await page.getByTestId(`photo-card-${PHOTOS}`).count()) > 0;
    const up = await scrollGrid(page, false);
    const firstShown = (await page.getByTestId('photo-card-1').count()) > 0;
    console.log(
      `  reached the end: ${down.reached && lastShown}; back at the top: ${up.reached && firstShown}`,
    );
    // 90 cells are 30 rows of three; the 150 allowed while scrolling are 50 rows.
    report('cells mounted when the grid opens', atOpen, 90, 'cells');
    report('most cells mounted while scrolling to the end', down.max, 150, 'cells');
    report('most cells mounted while scrolling back', up.max, 150, 'cells');
    // A grid stuck near the top mounts few cells and could meet the limits above, so an incomplete
    // scroll fails on its own. Setting exitCode rather than exiting lets the finally block run.
    if (!(down.reached && lastShown && up.reached && firstShown)) {
      console.log('FAIL: the grid did not scroll through all its photos');
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    web.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

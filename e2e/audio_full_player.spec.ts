import type { Page } from '@playwright/test';

import { playSecondStutiFull } from './audio_helpers';
import { expect, test } from './fixtures';

/** Which of the points land on the open page's mini-player sheet (and not on what lies beneath). */
async function onSheet(page: Page, points: [number, number][]): Promise<boolean[]> {
  return page.evaluate((pts) => {
    const sheets = document.querySelectorAll('[data-testid="mini-player"]');
    const sheet = sheets[sheets.length - 1];
    return pts.map(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && sheet.contains(hit);
    });
  }, points);
}

async function sheetTop(page: Page): Promise<number> {
  return (await page.getByTestId('mini-player').last().boundingBox())!.y;
}

test.describe('the full player', () => {
  test('covers the list beneath it at full and half size, and its content scrolls', async ({
    page,
    openApp,
  }) => {
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
    });
    await openApp(page);
    // Full size: the sheet takes the whole page.
    await playSecondStutiFull(page);
    await expect.poll(() => sheetTop(page)).toBeLessThan(2);
    const { width, height } = page.viewportSize()!;
    const artwork = (await page.getByTestId('full-player-artwork').last().boundingBox())!;
    expect(artwork.width).toBe(240);
    expect(artwork.height).toBe(240);
    const besideArtwork = artwork.y + artwork.height / 2;
    expect(
      await onSheet(page, [
        [8, 6], // the gap above the header
        [8, besideArtwork], // left of the artwork
        [width - 8, besideArtwork], // right of the artwork
        [width / 2, height - 4], // below the controls
        [width / 2, height / 2],
      ]),
    ).toEqual([true, true, true, true, true]);

    // Half size: drag the header down by half the page.
    await page.mouse.move(width / 2, 40);
    await page.mouse.down();
    await page.mouse.move(width / 2, 40 + height / 4, { steps: 6 });
    await page.mouse.move(width / 2, 40 + height / 2, { steps: 6 });
    await page.mouse.up();
    const top = await sheetTop(page);
    expect(Math.abs(top - height / 2)).toBeLessThan(3);
    expect(
      await onSheet(page, [
        [8, top + 4],
        [8, top + 200],
        [width - 8, top + 200],
        [width / 2, height - 4],
        [width / 2, top - 30], // the list above the sheet stays the list
      ]),
    ).toEqual([true, true, true, true, false]);

    // The controls below the fold scroll into the sheet.
    const share = page.getByTestId('full-player-share').last();
    expect((await share.boundingBox())!.y).toBeGreaterThan(height);
    await page.mouse.move(width / 2, top + 150);
    await page.mouse.wheel(0, 600);
    await expect
      .poll(async () => {
        const box = (await share.boundingBox())!;
        return box.y + box.height;
      })
      .toBeLessThanOrEqual(height);
    const box = (await share.boundingBox())!;
    const hit = await page.evaluate(
      ([x, y]) =>
        document.elementFromPoint(x, y)?.closest('[data-testid="full-player-share"]') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toBe(true);

    expect(warnings.filter((w) => w.includes('lower limit'))).toEqual([]);
  });
});

import { expect, type Page } from '@playwright/test';

import { fromMenu } from './helpers';

export async function openAllMusic(page: Page) {
  await fromMenu(page, 'AllMusic');
  await expect(page.getByTestId('music-screen')).toBeVisible();
  await expect(page.getByTestId('audio-item-str2')).toBeVisible();
}

/** The position text of the progress row, in seconds. */
export async function positionSeconds(page: Page): Promise<number> {
  const text = (await page.getByTestId('song-position').last().textContent()) ?? '';
  const [m, s] = text.split(':').map(Number);
  return m * 60 + s;
}

/** Drags the collapsed bar to the top of the page: the sheet opens to its full size. */
export async function dragSheetUp(page: Page) {
  const bar = page.getByTestId('mini-player-title').last();
  const box = (await bar.boundingBox())!;
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 10, box.y - 200, { steps: 8 });
  await page.mouse.move(box.x + 10, 0, { steps: 8 });
  await page.mouse.up();
}

/** From All music, plays the second stuti and opens the full player over it. */
export async function playSecondStutiFull(page: Page) {
  await openAllMusic(page);
  await page.getByTestId('audio-item-str2').click();
  await expect(page.getByTestId('mini-player-pause').last()).toBeVisible();
  await dragSheetUp(page);
  await expect(page.getByTestId('full-player-place').last()).toHaveText('2/9');
}

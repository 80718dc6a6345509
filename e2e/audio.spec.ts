/*
 * Plays recordings through the app's own screens and checks what the mini-player, the full-size
 * sheet and the lists show, along with some request bodies the server received. Each test opens
 * the app itself, then reaches a list through the menu or the address hash. A tap on a card brings
 * up the mini-player; only then can dragSheetUp pull it open, and the place, seek, repeat and
 * queue checks work on that opened sheet. positionSeconds turns the displayed time into a number
 * the tests can poll.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Needs a page that shows the menu icon. Waiting for a card as well as the screen means the list
 * has loaded before a caller taps it.
 */
async function openAllMusic(page: Page) {
  await page.getByTestId('frame-menu-icon').first().click();
  await page.getByTestId('menu-tile-AllMusic').click();
  await expect(page.getByTestId('music-screen')).toBeVisible();
  await expect(page.getByTestId('audio-item-str2')).toBeVisible();
}

/** The position text of the progress row, in seconds. */
async function positionSeconds(page: Page): Promise<number> {
  const text = (await page.getByTestId('song-position').last().textContent()) ?? '';
  // "1:05" gives 1 and 5, so 65. Empty text gives NaN, which fails every comparison, so a poll
  // simply tries again.
  const [m, s] = text.split(':').map(Number);
  return m * 60 + s;
}

async function dragSheetUp(page: Page) {
  const bar = page.getByTestId('mini-player-title').last();
  // Measured before the press, since the bar moves with the pointer; the bar must already be
  // visible, or there is no box to read.
  const box = (await bar.boundingBox())!;
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  // The steps send intermediate move events, so the sheet sees a continuous drag rather than one
  // jump.
  await page.mouse.move(box.x + 10, box.y - 200, { steps: 8 });
  await page.mouse.move(box.x + 10, 20, { steps: 8 });
  await page.mouse.up();
}

test.describe('audio playback', () => {
  test('all music: play a recording, the mini-player follows, seek, next and previous, the queue list', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    await openAllMusic(page);
    const [all] = (await server.requests('Stuti/App_get_all_audio_files')).filter(
      (r) => r.method === 'POST',
    );
    // Comparing the whole key list also fails if the request carries any extra field.
    expect(Object.keys(JSON.parse(all.body))).toEqual(['app_id']);

    await page.getByTestId('audio-item-str2').click();
    const player = page.getByTestId('mini-player').last();
    await expect(player).toBeVisible();
    await expect(page.getByTestId('mini-player-title').last()).toHaveText('હનુમાન સ્તુતિ');
    await expect(page.getByTestId('audio-item-str2-playing')).toBeVisible();
    await expect(page.getByTestId('mini-player-pause').last()).toBeVisible();

    await dragSheetUp(page);
    await expect(page.getByTestId('full-player-place').last()).toHaveText('2/9');
    // Polled because the position advances only as the recording plays; reaching 1 shows that
    // playback really runs.
    await expect.poll(() => positionSeconds(page), { timeout: 5_000 }).toBeGreaterThanOrEqual(1);

    // Seek near the end of the 5-second recording.
    const seek = page.getByTestId('audio-seek-position').last();
    const box = (await seek.boundingBox())!;
    // A click at 80% of the bar's width aims at about 4 s of the 5, which leaves a second of room
    // above the 3 checked next.
    await page.mouse.click(box.x + box.width * 0.8, box.y + box.height / 2);
    await expect.poll(() => positionSeconds(page), { timeout: 5_000 }).toBeGreaterThanOrEqual(3);

    await page.getByTestId('full-player-next').last().click();
    await expect(page.getByTestId('full-player-place').last()).toHaveText('3/9');
    await expect(page.getByTestId('full-player-title').last()).toHaveText('Shiv Stuti');
    await page.getByTestId('full-player-previous').last().click();
    await expect(page.getByTestId('full-player-place').last()).toHaveText('2/9');

    // Repeat cycles off, all, one; with one, next stays on the same recording.
    const repeat = page.getByTestId('full-player-repeat').last();
    await expect(repeat).toHaveAttribute('aria-label', 'Repeat off');
    await repeat.click();
    await expect(repeat).toHaveAttribute('aria-label', 'Repeat all');
    await repeat.click();
    await expect(repeat).toHaveAttribute('aria-label', 'Repeat one');
    await page.getByTestId('full-player-next').last().click();
    await expect(page.getByTestId('full-player-place').last()).toHaveText('2/9');
    await repeat.click();
    await expect(repeat).toHaveAttribute('aria-label', 'Repeat off');

    await page.getByTestId('full-player-queue').last().click();
    await expect(page.getByTestId('audio-list-screen')).toBeVisible();
    // Searched inside the queue screen because the all-music list uses the same card ids.
    await expect(
      page.getByTestId('audio-list-screen').getByTestId('audio-item-str2-playing'),
    ).toBeVisible();
    // An absent element also satisfies a count of 0, so this means something only after the check
    // above has shown that the queue is filled.
    await expect(
      page.getByTestId('audio-list-screen').getByTestId('audio-item-str1-playing'),
    ).toHaveCount(0);
  });

  test('a second tap on the playing card pauses it', async ({ page, openApp }) => {
    await openApp(page);
    await openAllMusic(page);
    await page.getByTestId('audio-item-skr1').click();
    await expect(page.getByTestId('mini-player-title').last()).toHaveText('राम नाम संकीर्तन');
    // Playback must have begun before the second tap, otherwise that tap would not be testing a
    // pause.
    await expect(page.getByTestId('audio-item-skr1-playing')).toBeVisible();
    await page.getByTestId('audio-item-skr1').click();
    await expect(page.getByTestId('mini-player-play').last()).toBeVisible();
    await expect(page.getByTestId('audio-item-skr1-play')).toBeVisible();
  });
});

test.describe('recording lists', () => {
  test('the audio categories open the stuti list, whose back arrow returns', async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    // Through the menu's media tile and the media hub's audio row.
    await page.getByTestId('frame-menu-icon').click();
    await page.getByTestId('menu-tile-Media').click();
    await page.getByTestId('media-row-audios').click();
    await expect(page.getByTestId('audio-screen')).toBeVisible();
    await page.getByTestId('audio-category-Stuti').click();
    await expect(page.getByTestId('stuti-screen')).toBeVisible();
    await expect(page.getByTestId('recording-item-2')).toBeVisible();
    await page.getByTestId('frame-back').last().click();
    // A count of 0 requires the stuti screen to be gone from the document, not merely covered.
    await expect(page.getByTestId('stuti-screen')).toHaveCount(0);
    await expect(page.getByTestId('audio-screen')).toBeVisible();
  });

  test('a stuti screen opened with a recording id plays that recording once its lists load', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    // Changing only the hash does not reload the page, so the app opened above keeps running and
    // handles the route itself.
    await page.evaluate(() => {
      window.location.hash = '#open/StutiScreen/2';
    });
    await expect(page.getByTestId('stuti-screen')).toBeVisible();
    await expect(page.getByTestId('recording-item-2-playing')).toBeVisible();
    await expect(page.getByTestId('mini-player-title').last()).toHaveText('હનુમાન સ્તુતિ');
    // Read after playback has started, when the list request must already have reached the server.
    const [list] = (await server.requests('Stuti/App_GetStuti')).filter((r) => r.method === 'POST');
    expect(JSON.parse(list.body)).toMatchObject({
      favourite_for: '5',
      page: '1',
      stuti_type_id: '1',
    });
  });
});

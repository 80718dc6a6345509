/*
 * Drives audio playback from the recording lists through the mini-player to the full player and
 * its queue, and also covers a file that cannot be played and a screen opened with a recording id.
 * Each test opens the app first and then navigates, since the players appear once a recording has
 * been chosen. Requests noted by the test server show what the app sent. Many locators end in
 * last() because several pages, each with its own player, can be in the document at once.
 */
import { dragSheetUp, openAllMusic, playSecondStutiFull, positionSeconds } from './audio_helpers';
import { expect, pageErrors, test } from './fixtures';
import { fromMenu, openRoute, postBodies } from './helpers';

test.describe('audio playback', () => {
  test('all music: play a recording, the mini-player follows, seek, next and previous, the queue list', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    await openAllMusic(page);
    // Takes the first posted body; comparing its whole key list means that an extra field fails
    // the test as well as a missing one.
    const [all] = await postBodies(server, 'Stuti/App_get_all_audio_files');
    expect(Object.keys(all)).toEqual(['app_id']);

    await page.getByTestId('audio-item-str2').click();
    const player = page.getByTestId('mini-player').last();
    await expect(player).toBeVisible();
    await expect(page.getByTestId('mini-player-title').last()).toHaveText('હનુમાન સ્તુતિ');
    await expect(page.getByTestId('audio-item-str2-playing')).toBeVisible();
    await expect(page.getByTestId('mini-player-pause').last()).toBeVisible();

    await dragSheetUp(page);
    await expect(page.getByTestId('full-player-place').last()).toHaveText('2/9');
    // A pause button shows just the player's state; a position that reaches one second shows that
    // the sound is really advancing.
    await expect.poll(() => positionSeconds(page), { timeout: 5_000 }).toBeGreaterThanOrEqual(1);

    // Seek near the end of the 5-second recording.
    const seek = page.getByTestId('audio-seek-position').last();
    const box = (await seek.boundingBox())!;
    // A click at 80% of the bar's width aims at second 4 of 5, so the threshold of 3 below leaves
    // a margin of one second.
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
    // Looked up inside the queue screen, since the music list can hold cards with the same test
    // ids.
    await expect(
      page.getByTestId('audio-list-screen').getByTestId('audio-item-str2-playing'),
    ).toBeVisible();
    await expect(
      page.getByTestId('audio-list-screen').getByTestId('audio-item-str1-playing'),
    ).toHaveCount(0);
  });

  test('a recording whose file is not audio stops the player on it; next and previous move on', async ({
    page,
    openApp,
    server,
  }) => {
    // Collecting starts before the app opens, so errors raised while it loads are caught too; the
    // list is checked at the very end.
    const failures = pageErrors(page);
    // The third recording answers 200 with a JSON body instead of audio.
    await server.fault({ path: 'files/audio/str_3.wav', kind: 'status', status: 200 });
    await openApp(page);
    await playSecondStutiFull(page);

    await page.getByTestId('full-player-next').last().click();
    await expect(page.getByTestId('full-player-place').last()).toHaveText('3/9');
    await expect(page.getByTestId('full-player-title').last()).toHaveText('Shiv Stuti');
    await expect(page.getByTestId('full-player-play').last()).toBeVisible();
    // Without last(), this covers the players of all the pages in the document, not just the top
    // one.
    await expect(page.getByTestId('full-player-pause')).toHaveCount(0);
    // At least one request shows that the player did ask for the file and did not just step over
    // it.
    expect((await server.requests('files/audio/str_3.wav')).length).toBeGreaterThan(0);

    // Play tries it again and ends the same way.
    await page.getByTestId('full-player-play').last().click();
    await expect(page.getByTestId('full-player-play').last()).toBeVisible();

    await page.getByTestId('full-player-next').last().click();
    await expect(page.getByTestId('full-player-place').last()).toHaveText('4/9');
    // Moving on from the failed recording does not start the next one: the player is still stopped
    // at 4/9, so play has to be pressed.
    await page.getByTestId('full-player-play').last().click();
    await expect(page.getByTestId('full-player-pause').last()).toBeVisible();
    await page.getByTestId('full-player-previous').last().click();
    // Two presses go from 4 to 3 to 2, so the broken recording can also be passed on the way back.
    await page.getByTestId('full-player-previous').last().click();
    await expect(page.getByTestId('full-player-place').last()).toHaveText('2/9');
    expect(failures).toEqual([]);
  });

  test('a second tap on the playing card pauses it', async ({ page, openApp }) => {
    await openApp(page);
    await openAllMusic(page);
    await page.getByTestId('audio-item-skr1').click();
    await expect(page.getByTestId('mini-player-title').last()).toHaveText('राम नाम संकीर्तन');
    await expect(page.getByTestId('audio-item-skr1-playing')).toBeVisible();
    // The same card is tapped again. Its playing marker must give way to the play marker while the
    // mini-player stays, now offering play.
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
    await fromMenu(page, 'Media');
    await page.getByTestId('media-row-audios').click();
    await expect(page.getByTestId('audio-screen')).toBeVisible();
    await page.getByTestId('audio-category-Stuti').click();
    await expect(page.getByTestId('stuti-screen')).toBeVisible();
    await expect(page.getByTestId('recording-item-2')).toBeVisible();
    await page.getByTestId('frame-back').last().click();
    // A count of zero requires the screen to be gone from the document, not merely covered by the
    // one beneath.
    await expect(page.getByTestId('stuti-screen')).toHaveCount(0);
    await expect(page.getByTestId('audio-screen')).toBeVisible();
  });

  test('a stuti screen opened with a recording id plays that recording once its lists load', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    await openRoute(page, '#open/StutiScreen/2');
    await expect(page.getByTestId('stuti-screen')).toBeVisible();
    // No card is tapped in this test, so the playing marker can come only from the id 2 in the
    // route.
    await expect(page.getByTestId('recording-item-2-playing')).toBeVisible();
    await expect(page.getByTestId('mini-player-title').last()).toHaveText('હનુમાન સ્તુતિ');
    const [list] = await postBodies(server, 'Stuti/App_GetStuti');
    // toMatchObject lets the body carry further fields; the listed ones must match exactly, as
    // strings and not numbers.
    expect(list).toMatchObject({
      favourite_for: '5',
      page: '1',
      stuti_type_id: '1',
    });
  });
});

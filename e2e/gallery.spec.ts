/*
 * Browser tests of the media hub and the sections it opens: photos with their viewer, audio,
 * thoughts, couplets, video categories and press articles. A test acts on the page and then reads
 * back the bodies the content server recorded, so it checks both the screen and the requests
 * behind it. Screens stack on top of one another, and how one is closed matters: the back arrow
 * makes the hub load its counts again, the system back does not. Toasts, shares and downloads are
 * short events, so their watchers must be in place before the click that causes them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { appIdOf, fromMenu, lastShare, lastShareFile, openRoute, postBodies } from './helpers';
import { scrollList } from './list_scroll';

/**
 * Closes the shared messages for videos and articles. The tests compare those messages whole, so
 * line breaks count too.
 */
const IOS_FOOTER =
  'This message has been sent via the Kemuro tavu App.\nYou can download it too from this link: https://apps.apple.com/app/id0000000000';

async function openHub(page: Page) {
  await fromMenu(page, 'Media');
  await expect(page.getByTestId('media-hub')).toBeVisible();
}

/** The toasts the page shows, in order (each replaces the last on screen). */
async function watchToasts(page: Page) {
  // Call this after the app has opened and before the action under test: the list lives on the
  // window object, and a page load would discard it.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      for (const el of Array.from(document.querySelectorAll('[data-testid="toast"]'))) {
        const text = el.textContent ?? '';
        // One toast can cause several mutations, so a text equal to the last one is skipped: A, A,
        // B is kept as A, B. The same toast shown twice in a row therefore counts once.
        if (seen[seen.length - 1] !== text) seen.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // Hands back a reader instead of the list, so that expect.poll can fetch the current state again
  // and again.
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

test.describe('media gallery', () => {
  test('the hub shows the section counts; photos: read mark, viewer, swipe, heart, share, save; back arrows and the system back', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    const appId = await appIdOf(page);
    await openHub(page);
    const badges = {
      photo: '18',
      videos: '11',
      audios: '3',
      thoughts: '0',
      couplets: '7',
      articles: '5',
    };
    for (const [row, text] of Object.entries(badges)) {
      await expect(page.getByTestId(`media-badge-${row}`)).toHaveText(text);
    }
    // Exactly one request so far. The later checks on reloading count up from it.
    expect(await postBodies(server, 'HomeApi/App_GetMediaCount')).toEqual([{ app_id: appId }]);

    // The photo grid asks for the whole list.
    await page.getByTestId('media-row-photo').click();
    // Waiting for a card first means the list request has been answered, so its body can be read
    // without polling.
    await expect(page.getByTestId('photo-card-403')).toBeVisible();
    expect(await postBodies(server, 'TavuDarshan/App_GetTavuDarshan')).toEqual([
      { page: null, app_id: appId, favourite_for: '12' },
    ]);
    // Three to a row.
    const [a, b, c] = await Promise.all(
      ['401', '402', '403', '404'].map((id) => page.getByTestId(`photo-card-${id}`).boundingBox()),
    );
    // Equal tops put the three cards in one row. Rounding lets a card of 129.6 by 130.2 pixels
    // pass as square, since both sides become 130.
    expect(a!.y).toBe(b!.y);
    expect(b!.y).toBe(c!.y);
    expect(Math.round(a!.width)).toBe(Math.round(a!.height));

    // A tap posts the read mark and opens the viewer on that photo.
    await page.getByTestId('photo-card-403').click();
    // Nine tenths of the page must be in view. In the middle of a swipe two photos are partly
    // visible, and a looser check would accept either.
    await expect(page.getByTestId('pager-page-403')).toBeInViewport({ ratio: 0.9 });
    expect(await postBodies(server, 'TavuDarshan/App_ReadTavuDarshan')).toEqual([
      { app_id: appId, tavudarshan_id: '403' },
    ]);
    // The first entry is the grid's own request, with page set to null. The viewer loads the list
    // itself, and its body has no page key at all.
    expect((await postBodies(server, 'TavuDarshan/App_GetTavuDarshan')).slice(1)).toEqual([
      { app_id: appId, favourite_for: '12' },
    ]);

    // Swipe to the next photo.
    await page.getByTestId('pager-page-403').hover();
    // The wheel turns the page sideways and is repeated until photo 404 fills the view. The
    // pointer must already be over the pager, because wheel events go to the element beneath it.
    await expect(async () => {
      await page.mouse.wheel(390, 0);
      await expect(page.getByTestId('pager-page-404')).toBeInViewport({ ratio: 0.9, timeout: 500 });
    }).toPass({ timeout: 10_000 });
    const shown = page.getByTestId('pager-page-404');

    // The heart: the toggle, then the reload shows it filled on the same photo.
    await expect(shown.getByTestId('favourite-empty')).toBeVisible();
    // Hearts are looked up inside one pager page, since other pages of the pager carry the same
    // test ids.
    await shown.getByTestId('photo-favourite').click();
    await expect(page.getByTestId('pager-page-404').getByTestId('favourite-filled')).toBeVisible();
    expect(await postBodies(server, 'MyFavourite/App_Favourite')).toEqual([
      { app_id: appId, favourite_for: '12', favourite_id: '404' },
    ]);
    // The reload after the toggle replaces the list, and the viewer must not fall back to another
    // photo because of it.
    await expect(page.getByTestId('pager-page-404')).toBeInViewport({ ratio: 0.9 });

    // Share: the picture as a file of its real type, with "Image Shared" (a browser without a
    // share sheet for files downloads it).
    const shareDownload = page.waitForEvent('download');
    // The wait for the download was set up before this click; begun afterwards, it could miss the
    // event.
    await page.getByTestId('pager-page-404').getByTestId('photo-share').click();
    await expect
      .poll(() => lastShareFile(page))
      .toMatchObject({
        type: 'image/png',
        text: 'Image Shared',
      });
    const shareFile = (await lastShareFile(page))!;
    // The digits differ from run to run, so a pattern checks the name. The download must then
    // carry this very name, which ties it to the recorded share.
    expect(shareFile.name).toMatch(/^share_\d+_\d+\.png$/);
    expect((await shareDownload).suggestedFilename()).toBe(shareFile.name);

    // Save: "Image downloading ..." while the picture comes, then "Image downloaded.".
    const toasts = await watchToasts(page);
    // Holding the picture back for 800 ms gives the first toast time to be drawn before the second
    // takes its place.
    await server.fault({ path: 'files/tavu_photo4.png', kind: 'delay', ms: 800 });
    const saveDownload = page.waitForEvent('download');
    await page.getByTestId('pager-page-404').getByTestId('photo-save').click();
    const saved = await saveDownload;
    expect(saved.suggestedFilename()).toMatch(/^photo_\d+_\d+\.png$/);
    await expect.poll(toasts).toEqual(['Image downloading ...', 'Image downloaded.']);

    // The viewer's back arrow returns to the grid, whose back arrow reloads the hub's counts.
    await page.getByTestId('frame-back').last().click();
    await expect(page.getByTestId('photo-list')).toBeVisible();
    await page.getByTestId('frame-back').last().click();
    await expect(page.getByTestId('media-hub')).toBeVisible();
    // Two requests: one from opening the hub, one from coming back by the arrow.
    await expect
      .poll(async () => (await postBodies(server, 'HomeApi/App_GetMediaCount')).length)
      .toBe(2);

    // The system back closes the grid without a value: no reload.
    await page.getByTestId('media-row-photo').click();
    await expect(page.getByTestId('photo-list')).toBeVisible();
    await page.evaluate(() => window.__kemuroSystemBack!());
    await expect(page.getByTestId('photo-list')).toHaveCount(0);
    // There is no event to wait for when nothing should happen, so half a second is left for an
    // unwanted request to arrive before the count is checked.
    await page.waitForTimeout(500);
    expect(await postBodies(server, 'HomeApi/App_GetMediaCount')).toHaveLength(2);
  });

  test('the photo grid scrolled to its end asks for the whole list again and stays at its end', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    await openHub(page);
    await page.getByTestId('media-row-photo').click();
    await expect(page.getByTestId('photo-card-401')).toBeVisible();
    // A position above zero proves that the grid was long enough to scroll; otherwise the checks
    // below would say nothing about its end.
    expect((await scrollList(page, 'photo-list', true)).top).toBeGreaterThan(0);
    // At least two, not exactly two: reaching the end may set off more than one request.
    await expect
      .poll(async () => (await postBodies(server, 'TavuDarshan/App_GetTavuDarshan')).length)
      .toBeGreaterThanOrEqual(2);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.waitForTimeout(500);
    // Each reply replaces the list in place: the same photos, the grid still at its end.
    await expect
      .poll(async () => {
        // The one pixel of slack allows for fractions, so 599.5 of 600 counts as the end. Asking
        // for more than zero rules out an emptied list, where both values could be 0.
        const { top, end } = await scrollList(page, 'photo-list', false);
        return top > 0 && top >= end - 1;
      })
      .toBe(true);
    await expect(page.getByTestId('photo-card-419')).toBeInViewport();
    // A reply that was appended instead of replacing the list would show this photo twice.
    await expect(page.getByTestId('photo-card-419')).toHaveCount(1);
  });

  test('the hub opens the audio categories, thoughts and couplets; each back arrow reloads the counts, the system back does not', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    await openHub(page);
    const counts = async () => (await postBodies(server, 'HomeApi/App_GetMediaCount')).length;
    await expect.poll(counts).toBe(1);
    const sections = [
      ['audios', page.getByTestId('audio-screen')],
      ['thoughts', page.getByTestId('coming-soon')],
      ['couplets', page.getByTestId('shayri-list')],
    ] as const;
    // Opening the hub made one request and a return by the arrow adds one, so the first section (i
    // = 0) ends at 2 and the third at 4.
    for (const [i, [row, shown]] of sections.entries()) {
      await page.getByTestId(`media-row-${row}`).click();
      await expect(shown).toBeVisible();
      await page.getByTestId('frame-back').last().click();
      await expect(page.getByTestId('media-hub')).toBeVisible();
      await expect.poll(counts).toBe(i + 2);
    }
    await page.getByTestId('media-row-couplets').click();
    await expect(page.getByTestId('shayri-list')).toBeVisible();
    await page.evaluate(() => window.__kemuroSystemBack!());
    await expect(page.getByTestId('shayri-list')).toHaveCount(0);
    await page.waitForTimeout(500);
    // Still 4, the number reached after the third section: closing by the system back added
    // nothing.
    expect(await counts()).toBe(4);
  });

  test('a photo whose picture the server does not have is neither shared nor saved', async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    // Opens the viewer directly on photo 419, without the hub and the grid.
    await openRoute(page, '#open/PhotoDetailsScreen/419');
    await expect(page.getByTestId('pager-page-419')).toBeInViewport({ ratio: 0.9 });
    const toasts = await watchToasts(page);
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await page.getByTestId('pager-page-419').getByTestId('photo-share').click();
    // The share must have failed before the save is clicked, or the order of the toasts would not
    // be certain.
    await expect.poll(toasts).toEqual(['Image could not be shared.']);
    await page.getByTestId('pager-page-419').getByTestId('photo-save').click();
    await expect
      .poll(toasts)
      .toEqual(['Image could not be shared.', 'Image downloading ...', 'Image download failed.']);
    // Read after the last toast, when both attempts have ended, so the absence of a file and of a
    // download is final.
    expect(await lastShareFile(page)).toBeUndefined();
    expect(downloads).toBe(0);
  });

  test('video categories: a video category (body, heart, share) and the photo-kind category', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    const appId = await appIdOf(page);
    await openHub(page);
    await page.getByTestId('media-row-videos').click();
    await expect(page.getByTestId('category-card-31')).toBeVisible();
    expect(await postBodies(server, 'OtherVideoCategory/App_GetOtherVideoCategory')).toEqual([
      { app_id: appId },
    ]);
    // This count is drawn as text, and so is the "0" of category 35. The type decides: category 34
    // below has the number 0 and gets no badge.
    await expect(page.getByTestId('category-badge-31')).toHaveText('12');
    await expect(page.getByTestId('category-badge-35')).toHaveText('0');
    // A count of the number 0 shows no badge.
    await expect(page.getByTestId('category-card-34')).toBeVisible();
    await expect(page.getByTestId('category-badge-34')).toHaveCount(0);

    // A category of an unknown kind opens nothing.
    await page.getByTestId('category-card-35').click();
    // Gives a screen opened by mistake time to appear before the category list is checked.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('category-list')).toBeVisible();

    await page.getByTestId('category-card-31').click();
    await expect(page.getByTestId('video-card-701')).toBeVisible();
    await expect(page.getByTestId('frame-title').last()).toHaveText('Katha Highlights');
    expect(await postBodies(server, 'Kathavideo/App_GetOtherVideo')).toEqual([
      { page: '1', app_id: appId, favourite_for: '4', video_cat_id: '31' },
    ]);

    // The heart flips at once, without a reload of the list.
    await expect(page.getByTestId('video-favourite-empty-702')).toBeVisible();
    // The filled heart and the recorded toggle are both checked, and the list request count
    // further down must stay at one: the change is drawn without loading the list again.
    await page.getByTestId('video-favourite-702').click();
    await expect(page.getByTestId('video-favourite-filled-702')).toBeVisible();
    expect(await postBodies(server, 'MyFavourite/App_Favourite')).toEqual([
      { app_id: appId, favourite_for: '4', favourite_id: '702' },
    ]);
    expect(await postBodies(server, 'Kathavideo/App_GetOtherVideo')).toHaveLength(1);

    await expect(page.getByTestId('video-share-702')).toHaveAttribute('aria-label', 'Share');
    await page.getByTestId('video-share-702').click();
    // The message is built from the title, the duration in brackets and the footer, with a blank
    // line between the parts.
    await expect
      .poll(() => lastShare(page))
      .toBe(`Evening aarti 2\n\n(Duration: 11:01)\n\n${IOS_FOOTER}`);

    // Back to the categories; the photo kind opens the photo grid.
    await page.getByTestId('frame-back').last().click();
    await expect(page.getByTestId('category-list')).toBeVisible();
    // Opened from the same category list as the videos, but its kind leads to the photo grid.
    await page.getByTestId('category-card-33').click();
    await expect(page.getByTestId('photo-card-401')).toBeVisible();
  });

  test('press articles: the picture opens the link, marks the article read and opens a further list', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    const appId = await appIdOf(page);
    // The route is set on the context because the article opens in a new page, which a route on
    // this page would not cover. It also keeps the test off the real network.
    await page
      .context()
      .route('https://news.example.org/**', (route) =>
        route.fulfill({ body: 'press page', contentType: 'text/plain' }),
      );
    await openHub(page);
    await page.getByTestId('media-row-articles').click();
    await expect(page.getByTestId('article-card-801')).toBeVisible();
    expect(await postBodies(server, 'Article/App_GetArticle')).toEqual([
      { page: '1', app_id: appId, favourite_for: '7' },
    ]);
    // The unread colour, checked before the tap so that the change further down has a starting
    // point.
    await expect(page.getByTestId('article-text-803')).toHaveCSS('color', 'rgb(163, 45, 48)');

    const popup = page.waitForEvent('popup');
    // The wait for the popup is already running, so a window that opens at once is not missed.
    await page.getByTestId('article-picture-803').click();
    expect((await popup).url()).toBe('https://news.example.org/press/803');
    await expect
      .poll(() => postBodies(server, 'Article/App_ReadArticle'))
      .toEqual([{ app_id: appId, article_id: '803' }]);
    // A further article list opens on top and loads its own first page (a list that reaches its
    // end may also ask for its next page).
    const firstPages = async () =>
      (await postBodies(server, 'Article/App_GetArticle')).filter((b) => b.page === '1').length;
    // Counting first pages alone keeps the number at two, even if a list that reached its end has
    // asked for page 2 as well.
    await expect.poll(firstPages).toBe(2);
    await expect(page.getByTestId('article-list')).toHaveCount(2);

    // Its back arrow returns to the first list, where the article now draws read.
    await page.getByTestId('frame-back').last().click();
    await expect(page.getByTestId('article-list')).toHaveCount(1);
    // The first list shows the mark after the return. A read article turns dark grey here, not the
    // pure black of a read e-book.
    await expect(page.getByTestId('article-text-803')).toHaveCSS('color', 'rgb(33, 33, 33)');

    await expect(page.getByTestId('article-share-803')).toHaveAttribute('aria-label', 'Share');
    await page.getByTestId('article-share-803').click();
    await expect
      .poll(() => lastShare(page))
      .toBe(`Press note 3: a report on the discourse series\n\n${IOS_FOOTER}`);
  });
});

/*
 * Browser tests of the e-book list and the EPUB reader, checking what the page shows together with
 * what the content server was asked for. A test opens the app, reaches the list through the menu,
 * then either taps a card or picks a book and a language, and the language decides which file is
 * used. From there it follows the outcome: a chapter in the reader, a link handed to an external
 * application, or a reason why there is no book. Request lists are compared whole, so they rely on
 * the reset that the server fixture does before a test starts.
 */
import type { Page } from '@playwright/test';

import { expect, pageErrors, test } from './fixtures';
import { appIdOf, fromMenu, openedLinks, postBodies, recordOpenedLinks, visible } from './helpers';
import { REMOTE_MEDIA_HOSTS } from '../tools/content-server/media/ebooks';

/**
 * toHaveCSS compares the computed style, which the browser reports in rgb() form, so a hex value
 * would not match. The accent colour marks an unread title, black a read one.
 */
const ACCENT = 'rgb(163, 45, 48)';
const BLACK = 'rgb(0, 0, 0)';

/**
 * Returns once book 501 is drawn, so a caller can act on the list at once. It fails if the served
 * list has no such book.
 */
async function openEbooks(page: Page) {
  await fromMenu(page, 'KathaEBook');
  await expect(visible(page, 'ebook-card-501')).toBeVisible();
}

/**
 * Returns when the dialog has left the page, not when the book has loaded: callers must still wait
 * for the title, the error or the link. Waiting for the dialog to go also keeps a second call from
 * finding the old one.
 */
async function choose(page: Page, bookId: string, language: 'Hindi' | 'Gujarati' | 'English') {
  await visible(page, `ebook-view-${bookId}`).click();
  await expect(page.getByTestId('ebook-language-dialog')).toBeVisible();
  await page.getByTestId(`ebook-language-${language}`).click();
  await expect(page.getByTestId('ebook-language-dialog')).toHaveCount(0);
}

/**
 * The reader puts "Chapter: " before the chapter's own name, so a name that itself starts with
 * "Chapter 1" appears with the word twice.
 */
const title = (page: Page) => visible(page, 'epub-chapter-title');

test.describe('e-books', () => {
  test('a card tap marks the book read through the verse endpoint and stacks a second list', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    const appId = await appIdOf(page);
    await openEbooks(page);
    await expect(visible(page, 'ebook-title-501')).toHaveCSS('color', ACCENT);
    const lists = () => postBodies(server, 'KathaEBook/App_GetKathaEBook');
    expect(await lists()).toEqual([{ page: '1', app_id: appId, favourite_for: '16' }]);

    // Polling for the second list request comes first. The mark is sent before that list is
    // loaded, so once the request is recorded the mark can be read without polling.
    await visible(page, 'ebook-title-501').click();
    await expect.poll(async () => (await lists()).length).toBe(2);
    expect(await postBodies(server, 'KathaChopai/App_ReadKathaChopai')).toEqual([
      { app_id: appId, katha_chopai_id: '501' },
    ]);
    // The list on top was loaded after the mark: it draws the book black already.
    await expect(visible(page, 'ebook-title-501')).toHaveCSS('color', BLACK);
    // The lookup is not limited to visible elements: the first list stays in the page under the
    // second, and the back arrow brings the count down to one.
    await expect(page.getByTestId('ebook-list')).toHaveCount(2);

    await visible(page, 'frame-back').click();
    await expect(page.getByTestId('ebook-list')).toHaveCount(1);
    // The lower list was loaded before the tap, yet it must show the mark too. Book 502 is the
    // counter-check: an untapped title keeps the accent colour.
    await expect(visible(page, 'ebook-title-501')).toHaveCSS('color', BLACK);
    await expect(visible(page, 'ebook-title-502')).toHaveCSS('color', ACCENT);
  });

  test('English opens the book with a blank in its name; the drawer jumps and scrolling moves the title', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    await openEbooks(page);
    await choose(page, '501', 'English');
    await expect(title(page)).toHaveText('Chapter: Chapter 1: The Early Years');
    // The blank must reach the server as %20. Comparing the full list of methods also rules out a
    // HEAD request or a second download.
    const files = await server.requests('files/katha%20book%20english.epub');
    expect(files.map((r) => r.method)).toEqual(['GET']);
    // A plain GET: none of the app's JSON header.
    expect(files[0].headers['content-type']).toBeUndefined();
    await expect(
      page.getByText('1. Truth is the highest duty', { exact: false }).first(),
    ).toBeVisible();

    await visible(page, 'epub-menu').click();
    const drawer = page.getByTestId('epub-drawer');
    // The anchored pattern matches just the entries themselves, and an array given to toHaveText
    // checks their number and order as well as their texts.
    await expect(drawer.getByTestId(/^epub-toc-\d+$/)).toHaveText([
      'Chapter 1: The Early Years',
      'Chapter 2: The City of Ayodhya',
      'Chapter 3: The Forest',
      'Chapter 4: The Kingdom of Kishkindha',
      'Chapter 5: The Beautiful Book',
    ]);
    // Entries count from zero, so number 2 is Chapter 3.
    await drawer.getByTestId('epub-toc-2').click();
    await expect(title(page)).toHaveText('Chapter: Chapter 3: The Forest');
    await expect(drawer).toBeVisible();
    // The search is kept inside the list because the drawer is still open and holds the same
    // chapter name.
    const heading = visible(page, 'epub-list').getByText('Chapter 3: The Forest', { exact: true });
    await expect(heading).toBeInViewport();
    // The chapter before it is read in behind the jump, and the page stays where it is.
    await expect(page.getByTestId('epub-pending-1')).toHaveCount(0);
    // Chapter 2's last paragraph (after its heading and 23 more) lies just above.
    await expect(page.getByTestId('epub-paragraph-1-24')).toBeAttached();
    // Checked a second time because Chapter 2 has meanwhile been put in above the heading. If the
    // scroll position were not corrected, those 25 paragraphs would push it out of view.
    await expect(heading).toBeInViewport();
    // A click without a position goes to the centre of the scrim, which the open drawer could
    // cover.
    await page.getByTestId('epub-drawer-scrim').click({ position: { x: 370, y: 400 } });
    await expect(drawer).toHaveCount(0);

    // Reading on into the next chapter moves the title with it.
    const list = visible(page, 'epub-list');
    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await list.hover();
    // Scrolls 600 pixels a round until the title changes. The wheel just goes down, so a much
    // larger step could run past Chapter 4 and never match; the short inner timeout leaves room
    // for many rounds.
    await expect(async () => {
      await page.mouse.wheel(0, 600);
      await expect(title(page)).toHaveText('Chapter: Chapter 4: The Kingdom of Kishkindha', {
        timeout: 300,
      });
    }).toPass({ timeout: 20_000 });
  });

  test('a download that stalls after its headers hides the overlay and opens nothing', async ({
    page,
    openApp,
    server,
  }) => {
    const errors = pageErrors(page);
    const file = 'files/katha%20book%20english.epub';
    // The fault is used up by one request, which is why the second attempt at the end gets the
    // whole file.
    await server.fault({ path: file, kind: 'stall', times: 1 });
    await openApp(page);
    await openEbooks(page);
    await choose(page, '501', 'English');
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    const shown = Date.now();
    // Half the book came, then nothing: the download gives up on its own.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 20_000 });
    // The overlay must stay for more than 8 seconds and be gone within the 20 allowed above: an
    // early end would mean that the app had not waited for the stalled download.
    expect(Date.now() - shown).toBeGreaterThan(8_000);
    await expect(page.getByTestId('epub-reader-page')).toHaveCount(0);
    await expect(visible(page, 'ebook-card-501')).toBeVisible();
    // A single GET shows that the app does not try again by itself.
    expect((await server.requests(file)).map((r) => r.method)).toEqual(['GET']);

    // The same book opens once the server sends it whole.
    await choose(page, '501', 'English');
    await expect(title(page)).toHaveText('Chapter: Chapter 1: The Early Years');
    expect(errors).toEqual([]);
  });

  test('the PDF and the capitals name open in an external application', async ({
    page,
    openApp,
    server,
  }) => {
    // The launcher opens an external application with window.open: record what it is given.
    await recordOpenedLinks(page);
    await openApp(page);
    await openEbooks(page);
    // The links are compared in order, so these two calls must keep theirs: English gives the PDF,
    // Hindi the name ending in .EPUB.
    await choose(page, '502', 'English');
    await choose(page, '502', 'Hindi');
    await expect
      .poll(() => openedLinks(page))
      .toEqual([`${server.url}files/katha_notes.pdf`, `${server.url}files/KATHA_NOTES.EPUB`]);
    await expect(page.getByTestId('epub-reader-page')).toHaveCount(0);
    // Nothing was downloaded for the app's own reader.
    expect(await server.requests('files/KATHA_NOTES.EPUB')).toEqual([]);
  });

  // The reader page has no back arrow (the system back closes it), so each case opens anew.
  for (const [name, language, shown] of [
    [
      'a missing book',
      'English',
      'The book could not be downloaded: the server answered with status 404.',
    ],
    [
      'an error page saved as a book',
      'Hindi',
      'This file is not an EPUB book: it is not a ZIP archive.',
    ],
  ] as const) {
    test(`${name} shows the reader page with the reason`, async ({ page, openApp }) => {
      await openApp(page);
      await openEbooks(page);
      await choose(page, '503', language);
      // The reasons arise at different stages: the first from the status of the reply, the second
      // from the content of a file that did arrive.
      await expect(visible(page, 'epub-error')).toHaveText(shown);
      await expect(page.getByTestId('epub-chapter-waiting')).toBeVisible();
    });
  }

  test('"#", "?" and "%" in a file name stay part of its link', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    await openEbooks(page);
    await choose(page, '503', 'Gujarati');
    await expect(title(page)).toHaveText('Chapter: Chapter 1: The Early Years');
    // Decoded, the name is "katha #1? 100% english.epub". Left unencoded, "#" would cut the link
    // off there and "?" would start a query, so the request would reach another path.
    const files = await server.requests('files/katha%20%231%3F%20100%25%20english.epub');
    expect(files.map((r) => r.method)).toEqual(['GET']);
  });

  test("a book's video, audio, frame and other sources on other hosts load nothing; its own picture shows", async ({
    page,
    openApp,
    server,
  }) => {
    const asked: string[] = [];
    // Listening starts before the app opens, so requests made during loading are recorded too.
    page.on('request', (request) => asked.push(request.url()));
    await openApp(page);
    await openEbooks(page);
    await choose(page, '504', 'Gujarati');
    await expect(title(page)).toHaveText('Chapter: Chapter 1: Sources');
    const list = visible(page, 'epub-list');
    // The text behind the sources must be drawn before the checks below: a test that nothing was
    // requested would pass too early on a chapter not yet rendered.
    await expect(list.getByText('Text after the sources.')).toBeVisible();
    await expect(list.getByText('a span with a source')).toBeVisible();
    // The book's own picture is drawn from the book, with nothing fetched for it.
    const own = list.locator('img[src^="data:image/png;base64,"]');
    await expect(own.first()).toBeVisible();
    expect(await server.requests('files/katha_remote_media.epub')).toHaveLength(1);
    const hosts = asked.map((url) => new URL(url).hostname);
    for (const host of REMOTE_MEDIA_HOSTS) expect(hosts).not.toContain(host);
    // Looks for the picture's path on any host, which also catches a relative name resolved
    // against the app's own address.
    expect(asked.filter((url) => url.includes('images/own.png'))).toEqual([]);
  });
});

// Favourites, search and what's new in Chromium (the web export): a favourites list of 5,000
// records and a search reply of 6 × 1,000 matches mount only the rows near the screen, also
// while scrolling to the end; typing 20 characters quickly sends one request per change but
// renders only the reply to the last text.
import { performance } from 'node:perf_hooks';

import { chromium, type Page } from 'playwright-core';

import { report } from './lib/report';
import { answerContent, chromiumPath, serve, webExport } from './lib/web_app';

const FAVOURITES = 5000;
const MATCHES = 1000;
/**
 * Exactly 20 characters; the request count and the reply delays below are both derived from this
 * length.
 */
const TYPED = 'shri ram katha seva!';

/**
 * The order matters: the records below test `i % 6` directly, where 0 is Quotes (gets the quote
 * texts) and 3 is Daily Katha Video (gets a duration). Moving or adding a kind would put those
 * fields on the wrong records.
 */
const KINDS = ['Quotes', 'Event', 'Stuti', 'Daily Katha Video', 'UpcomingKatha', 'Katha Chopai'];
const favourites = Array.from({ length: FAVOURITES }, (_, i) => ({
  id: String(i + 1),
  app_id: 'bench',
  list_heading: KINDS[i % KINDS.length],
  quote_id: String(i + 1),
  event_id: String(i + 1),
  title: `Favourite ${i + 1}`,
  description: '',
  youtube_link: '',
  video_duration: i % 6 === 3 ? '04:32' : '',
  image_file: '',
  html_link: '',
  from_date: '2025-12-31',
  to_date: '2026-01-02',
  quotes_hindi: i % 6 === 0 ? `सत्य ही धर्म है ${i + 1}` : '',
  quotes_gujarati: i % 6 === 0 ? `સત્ય જ ધર્મ છે ${i + 1}` : '',
}));

const GROUPS = ['Sankirtan', 'Stuti', 'Event', 'Quotes', 'KathaChopai', 'Kathavideo'];
/**
 * Builds one reply keyed by group, with `count` matches in each. The title ends in the searched
 * text in quotes, which the observer in `main` reads back to tell which request a rendered reply
 * belongs to.
 */
const matches = (text: string, count: number) =>
  Object.fromEntries(
    GROUPS.map((g) => [
      g,
      Array.from({ length: count }, (_, i) => ({
        id: String(i + 1),
        module_name: g,
        title: `${g} match ${i + 1} for "${text}"`,
        description: i % 3 ? `About ${g} ${i + 1}` : '',
        module_id: String(i + 1),
      })),
    ]),
  );

/**
 * Counts elements in the DOM, on screen or not, so rows that a list keeps mounted outside the
 * viewport count too.
 */
const mounted = (page: Page, prefix: string) =>
  page.evaluate((p) => document.querySelectorAll(`[data-testid^="${p}"]`).length, prefix);

/** Scrolls a list's scroll box by steps to its end, counting the mounted rows on the way. */
async function scrollToEnd(page: Page, listTestId: string, rowPrefix: string) {
  // Keeps the highest count seen at any step, since rows may be mounted in passing and gone again
  // at the end.
  let max = 0;
  for (let step = 0; step < 4000; step++) {
    const done = await page.evaluate((id) => {
      const boxes = Array.from(
        document.querySelectorAll(`[data-testid="${id}"] *`),
      ) as HTMLElement[];
      // The scrolling element is a descendant without an id of its own, so it is found by its
      // overflow of more than 10 px. When nothing overflows, the content already fits and the loop
      // ends after one step.
      const box = boxes.find((el) => el.scrollHeight > el.clientHeight + 10);
      if (!box) return true;
      // Measured anew at each step, because a virtualised list can change its scroll height as
      // rows are laid out.
      const end = box.scrollHeight - box.clientHeight;
      box.scrollTop = Math.min(end, box.scrollTop + 2000);
      return box.scrollTop >= end - 1;
    }, listTestId);
    // About one frame, so the list can react to the new offset before its rows are counted.
    await page.waitForTimeout(16);
    max = Math.max(max, await mounted(page, rowPrefix));
    if (done) break;
  }
  // Gives late rendering at the final offset time to finish. The list is left at this position,
  // which the callers' checks for the last row depend on.
  await page.waitForTimeout(300);
  return Math.max(max, await mounted(page, rowPrefix));
}

async function openRoute(page: Page, route: string) {
  // Changing only the hash does not reload the page, so the running app and the answers installed
  // on the page stay in place. The route is passed as an argument because the callback runs in the
  // browser and cannot see variables of this process.
  await page.evaluate((r) => {
    window.location.hash = `#open/${r}`;
  }, route);
}

async function main() {
  const web = await serve(webExport());
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const searches: string[] = [];
    let typing = false;
    // Installed before the page loads, so the app's first requests are answered here as well.
    await answerContent(page, (path, body) => {
      if (path === 'MyFavourite/App_Get_Favourite') {
        // The first page carries all 5,000 records; a request for any other page gets an empty
        // list.
        return { data: body.page === '1' ? favourites : [] };
      }
      if (path === 'SearchModule/App_Search') {
        const text = String(body.filter_name ?? '');
        searches.push(text);
        // While typing, earlier texts are answered later than later ones.
        const delayMs = typing ? 400 + (TYPED.length - text.length) * 40 : 0;
        // The delay shrinks by 40 ms per character: the 1-character text waits 400 + 19 × 40 =
        // 1,160 ms, the full text 400 ms. With keys about 15 ms apart, the last text is answered
        // first and older replies arrive after it. Replies while typing hold 3 matches per group,
        // 18 in total.
        return { data: matches(text, typing ? 3 : MATCHES), delayMs };
      }
      return { data: [] };
    });
    await page.goto(web.url);
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 60_000 });

    // Favourites: 5,000 records in one reply.
    let start = performance.now();
    await openRoute(page, 'FavoriteScreen');
    await page.getByTestId('fav-card-1').waitFor({ timeout: 30_000 });
    const favOpenMs = performance.now() - start;
    await page.waitForTimeout(500);
    const favAtOpen = await mounted(page, 'fav-card-');
    const favScrolled = await scrollToEnd(page, 'fav-list', 'fav-card-');
    // Valid only after `scrollToEnd`: a virtualised list has the last card in the DOM only when it
    // is near the end.
    const favLast = (await page.getByTestId(`fav-card-${FAVOURITES}`).count()) > 0;
    console.log(`favourites, ${FAVOURITES} records: first card after ${favOpenMs.toFixed(0)} ms`);
    report('favourites: first card after opening', favOpenMs, 5000, 'ms');
    report('favourite cards mounted when the list opens', favAtOpen, 40, 'cards');
    report('most favourite cards mounted while scrolling to the end', favScrolled, 60, 'cards');
    if (!favLast) {
      console.log('FAIL: the last favourite was never shown');
      // Sets the exit code without leaving, so the remaining measurements and the `finally` block
      // still run.
      process.exitCode = 1;
    }
    // Playwright refuses to click when a locator matches several elements, so the filter narrows
    // the match to the logo on show.
    await page.getByTestId('frame-title-logo').filter({ visible: true }).click();
    await page.getByTestId('dashboard-screen').waitFor();

    // Search: the empty search at opening answers 6 × 1,000 matches.
    start = performance.now();
    await openRoute(page, 'SearchScreen');
    await page.getByTestId('search-row-Stuti-0').waitFor({ timeout: 30_000 });
    const searchOpenMs = performance.now() - start;
    await page.waitForTimeout(500);
    const rowsAtOpen = await mounted(page, 'search-row-');
    const rowsScrolled = await scrollToEnd(page, 'search-results', 'search-row-');
    // Rows are numbered from 0 within their group, so the last one is 999, while favourite cards
    // carry ids from 1 to 5,000.
    const lastRow = (await page.getByTestId(`search-row-Quotes-${MATCHES - 1}`).count()) > 0;
    console.log(`search, 6 × ${MATCHES} matches: first row after ${searchOpenMs.toFixed(0)} ms`);
    report('search: first row after opening', searchOpenMs, 5000, 'ms');
    report('search rows mounted when the reply shows', rowsAtOpen, 40, 'rows');
    report('most search rows mounted while scrolling to the end', rowsScrolled, 60, 'rows');
    if (!lastRow) {
      console.log('FAIL: the last search row was never shown');
      process.exitCode = 1;
    }

    // Typing 20 characters quickly: which replies reach the screen?
    await page.evaluate(() => {
      // Kept on the page's `window`, so that a later `evaluate` call can read what the observer
      // collected.
      const w = window as unknown as { __shown: string[] };
      w.__shown = [];
      const seen = () => {
        const first = document.querySelector('[data-testid="search-title-Stuti-0"]');
        const text = first?.textContent ?? '';
        const m = /for "(.*)"$/.exec(text);
        // Only a change of text is recorded, so repeated mutations under one reply count once,
        // while an older reply that replaces a newer one adds an entry.
        if (m && w.__shown[w.__shown.length - 1] !== m[1]) w.__shown.push(m[1]);
      };
      // `characterData` is needed because a row that stays mounted can have its text changed in
      // place, without any node being added or removed.
      new MutationObserver(seen).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    typing = true;
    // The search made on opening is already in the list; only requests after this point belong to
    // the typing.
    const before = searches.length;
    await page.getByTestId('search-field').pressSequentially(TYPED, { delay: 15 });
    // 400 + 20 × 40 + 1,500 = 2,700 ms, well past the longest delay of 1,160 ms, so late replies
    // have arrived before the list is read.
    await page.waitForTimeout(400 + TYPED.length * 40 + 1500);
    const shown = await page.evaluate(() => (window as unknown as { __shown: string[] }).__shown);
    const sent = searches.length - before;
    console.log(
      `typing ${TYPED.length} characters: ${sent} requests; replies shown: ${shown.length}`,
    );
    console.log(`  last text shown: ${JSON.stringify(shown[shown.length - 1])}`);
    report('requests not sent for a change of the text', TYPED.length - sent, 0, 'requests');
    // One reply shown gives 0. With none shown this is -1, and the comparison below reports the
    // failure, as `undefined` differs from the typed text.
    report('replies rendered besides the last text’s', shown.length - 1, 0, 'replies');
    if (shown[shown.length - 1] !== TYPED) {
      console.log('FAIL: the screen does not show the last text’s matches');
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

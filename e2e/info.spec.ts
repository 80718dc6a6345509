/*
 * Playwright tests that drive the settings, information, social media and feedback screens as a
 * user would, then check both what is drawn and what was sent. Each test opens the app first and
 * reaches its screen through the menu. The content server from the fixtures keeps the requests it
 * received, and the tests compare the raw POST bodies, so field order and the number of sends
 * count as well as the values. Feedback tests also plant a one-time fault on that server before
 * they submit.
 */
import type { Page } from '@playwright/test';

import { settings } from '../app.config';
import { expect, test, type ContentServerControl } from './fixtures';
import { fromMenu, lastShare, visible } from './helpers';

const en: Record<string, string> = require('../assets/locale/localization_en.json');
const gu: Record<string, string> = require('../assets/locale/localization_gu.json');
const hi: Record<string, string> = require('../assets/locale/localization_hi.json');

/**
 * These paths serve both as the filter for the server's request log and as the tail of a URL
 * joined straight onto `server.url`, so they carry no leading slash.
 */
const INFO = 'InformationPage/App_GetAboutData';
const FEEDBACK = 'Feedback/App_Add_Feedback';
const MEDIA = 'HomeApi/App_GetMediaCount';

const title = (page: Page) => visible(page, 'frame-title');

/** The settings screen, reached as a user does: the menu dialog's settings tile. */
async function openSettings(page: Page, openApp: (page: Page) => Promise<void>) {
  // Waiting for the title makes sure the settings screen has replaced the home screen before a
  // caller clicks one of its rows.
  await openApp(page);
  await fromMenu(page, 'Settings');
  await expect(title(page)).toHaveText(en.Settings);
}

/** A screen the menu opens directly, through its tile. */
async function openFromMenu(page: Page, openApp: (page: Page) => Promise<void>, tile: string) {
  // No title is awaited here, so each caller checks the heading itself before relying on the
  // screen.
  await openApp(page);
  await fromMenu(page, tile);
}

/**
 * Bodies stay unparsed strings. An equality check on the result therefore fails on a reordered
 * key, an extra field or a repeated request.
 */
const bodiesOf = async (server: ContentServerControl, path: string) =>
  (await server.requests(path)).filter((r) => r.method === 'POST').map((r) => r.body);

/** The about pages' rule, computed by Chromium's own HTML parser. */
function chromiumPlainText(page: Page, html: string): Promise<string> {
  // The callback runs inside the browser, where `DOMParser` exists. It can't see variables of the
  // test process, so the HTML is passed in as an argument.
  return page.evaluate((source) => {
    // `textContent` puts nothing between blocks, so paragraph boundaries become blank lines before
    // parsing: `<p>A</p><p>B</p>` turns into `<p>A\n\nB</p>` and reads as A, a blank line, B.
    const first = new DOMParser().parseFromString(
      source.replaceAll('</p><p>', '\n\n'),
      'text/html',
    );
    const text = first.body.textContent ?? '';
    // The second pass decodes what was escaped twice: `&amp;amp;` becomes `&amp;` in the first
    // parse and `&` in this one. Tags that were escaped in the source are dropped here too.
    const second = new DOMParser().parseFromString(text, 'text/html');
    return second.documentElement.textContent ?? '';
  }, html);
}

test.describe('settings and information pages', () => {
  test('each settings row opens its page; the share row hands over the invitation', async ({
    page,
    openApp,
  }) => {
    await openSettings(page, openApp);
    // Each pair holds the suffix of a row's test id and the heading its page must show.
    const rows: [string, string][] = [
      ['About', en.About],
      ['Preface', en.Preface],
      ['Feedback', en.Feedback],
      ['UserGuide', en.UserGuide],
    ];
    for (const [row, heading] of rows) {
      await visible(page, `settings-row-${row}`).click();
      await expect(title(page)).toHaveText(heading);
      // Every round has to end on the settings screen, because the next row exists only there.
      await visible(page, 'frame-back').click();
      await expect(title(page)).toHaveText(en.Settings);
    }
    await visible(page, 'settings-row-SharetheApp').click();
    // The share is recorded some time after the click, so it is polled. The title check that
    // follows shows that this row, unlike the others, leaves the user on the settings screen.
    await expect
      .poll(() => lastShare(page))
      .toBe(
        'This message has been sent via the Kemuro tavu App.\nYou can download it too from this link: ' +
          settings.iosStoreLink,
      );
    await expect(title(page)).toHaveText(en.Settings);
  });

  test('about list to page: blank lines between paragraphs, the title in the bar', async ({
    page,
    openApp,
    server,
  }) => {
    await openSettings(page, openApp);
    await visible(page, 'settings-row-About').click();
    await expect(visible(page, 'about-row-3')).toHaveText('About Kemuro Tavu');
    await expect(visible(page, 'about-row-4')).toHaveText('केमुरो तवु के बारे में');
    await expect(visible(page, 'about-row-5')).toHaveText('કેમુરો તવુ વિશે');
    // This check doesn't retry. It relies on the rows above being drawn already, which means the
    // list's reply has arrived.
    expect(await bodiesOf(server, INFO)).toEqual(['{"id":""}']);

    await visible(page, 'about-row-3').click();
    await expect(title(page)).toHaveText('About Kemuro Tavu');
    const block0 = visible(page, 'about-block-0');
    await expect(block0).toBeVisible();
    expect(await bodiesOf(server, INFO)).toEqual(['{"id":""}', '{"id":"3"}']);

    // The test fetches the page's raw HTML itself, to feed the reference parser. This is another
    // POST to the same path, so it comes after the request log has been compared.
    const reply = await (
      await fetch(`${server.url}${INFO}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=UTF-8' },
        body: JSON.stringify({ id: '3' }),
      })
    ).json();
    // `innerText` keeps the line breaks as rendered. `toHaveText` would fold whitespace and could
    // not tell a blank line from a space.
    const shown0 = await block0.evaluate((el) => (el as HTMLElement).innerText);
    expect(shown0).toBe(
      'Kemuro Tavu brings the discourses to your phone.\n\nListen, read and share them wherever you are.\nNew items arrive every week.',
    );
    const shown1 = await visible(page, 'about-block-1').evaluate(
      (el) => (el as HTMLElement).innerText,
    );
    expect(shown1).toBe(
      'Write to the team & the volunteers.Replies come within a week.\n\nUse the form Feedback in the settings.',
    );
    // Chromium's parser, given the same rule, reads the same text.
    expect(shown0).toBe(await chromiumPlainText(page, reply.data[0].description));
    expect(shown1).toBe(await chromiumPlainText(page, reply.data[1].description));

    await visible(page, 'frame-back').click();
    await visible(page, 'about-row-5').click();
    await expect(title(page)).toHaveText('કેમુરો તવુ વિશે');
    await expect(visible(page, 'about-block-0')).toHaveText(
      'કેમુરો તવુ કથાઓ તમારા ફોન સુધી લાવે છે.\n\nસાંભળો, વાંચો અને વહેંચો.',
    );
  });

  test('the preface and the user guide ask for pages "9" and "11" and show their HTML', async ({
    page,
    openApp,
    server,
  }) => {
    await openSettings(page, openApp);
    await visible(page, 'settings-row-Preface').click();
    const preface = visible(page, 'preface-block-0');
    await expect(preface).toContainText('Preface');
    // A computed weight of 700 shows that the bold markup is rendered as HTML here, not reduced to
    // plain text as on the about pages.
    await expect(preface.getByText('discourses', { exact: true })).toHaveCSS('font-weight', '700');
    await expect(visible(page, 'preface-block-1')).toContainText('प्रस्तावना');
    await expect(visible(page, 'preface-block-2')).toContainText('પ્રસ્તાવના');
    await visible(page, 'frame-back').click();

    await visible(page, 'settings-row-UserGuide').click();
    const guide = visible(page, 'user-guide-block-0');
    await expect(guide).toContainText('Using the app');
    await expect(guide).toContainText('Tap a tile to open its section.');
    await expect(guide.getByText('menu', { exact: true })).toHaveCSS('font-style', 'italic');
    await expect(visible(page, 'user-guide-block-2')).toContainText('ઉપરની પટ્ટીમાંથી મેનૂ ખોલો.');

    // Exactly one request per page, in the order opened: going back to the settings in between
    // asks for nothing more.
    expect(await bodiesOf(server, INFO)).toEqual(['{"id":"9"}', '{"id":"11"}']);
  });

  for (const [code, table] of [
    ['en', en],
    ['hi', hi],
    ['gu', gu],
  ] as const) {
    test(`the privacy notice shows the ${code} privacy text`, async ({ page, openApp }) => {
      // Init scripts run before the page's own scripts at the next load, so this must precede
      // opening the app for the stored language to be found at start.
      await page.addInitScript((c) => window.localStorage.setItem('_selectedLanguage', c), code);
      await openFromMenu(page, openApp, 'PrivacyNotice');
      await expect(title(page)).toHaveText(table.PrivacyNotice);
      const text = await visible(page, 'privacy-text').evaluate(
        (el) => (el as HTMLElement).innerText,
      );
      expect(text).toBe(table.privacytext);
    });
  }

  test('social media: the counts asked with app id "24"; a row opens its page, an icon nothing', async ({
    page,
    openApp,
    server,
    context,
  }) => {
    // The route is set on the context because the link opens in a new page, which a route on
    // `page` would not cover.
    await context.route('https://www.instagram.com/**', (r) => r.fulfill({ body: 'instagram' }));
    await openFromMenu(page, openApp, 'socialmedia');
    await expect(title(page)).toHaveText(en.socialmedia);
    await expect(visible(page, 'social-row-Youtube')).toBeVisible();
    await expect.poll(() => bodiesOf(server, MEDIA)).toContain('{"app_id":"24"}');

    // The wait starts before the click so that a quick popup can't be missed. Its timeout is
    // turned into null, so null means that nothing opened within 1.5 seconds.
    const none = page.waitForEvent('popup', { timeout: 1_500 }).catch(() => null);
    await visible(page, 'social-icon-Instagram').click();
    expect(await none).toBeNull();

    // Awaiting this promise before the click would block until it timed out, so it is only stored
    // here and awaited afterwards.
    const popup = page.waitForEvent('popup');
    await visible(page, 'social-row-Instagram').getByText('Instagram').click();
    expect((await popup).url()).toBe(settings.instagramPage);
  });
});

test.describe('feedback', () => {
  async function openFeedback(page: Page, openApp: (page: Page) => Promise<void>) {
    await openSettings(page, openApp);
    await visible(page, 'settings-row-Feedback').click();
    await expect(title(page)).toHaveText(en.Feedback);
  }

  const fill = async (page: Page, values: Record<string, string>) => {
    for (const [field, text] of Object.entries(values))
      await visible(page, `feedback-${field}`).fill(text);
  };

  // The keys double as the suffixes of the field test ids, in `fill` and in the loops over the
  // form.
  const typed = {
    name: 'राम कुमार',
    mobile: '+919876543210',
    email: 'ram@example.com',
    comment: 'Jay Shri Ram.\nThe app is a joy.',
  };

  test('an empty form shows the four messages and sends nothing', async ({
    page,
    openApp,
    server,
  }) => {
    await openFeedback(page, openApp);
    // The hints stand apart from typed text (black).
    for (const field of Object.keys(typed)) {
      const hint = await visible(page, `feedback-${field}`).evaluate(
        (el) => getComputedStyle(el, '::placeholder').color,
      );
      expect(hint).toBe('rgb(158, 158, 158)');
    }
    await visible(page, 'feedback-submit').click();
    await expect(visible(page, 'feedback-name-error')).toHaveText('Please Enter Valid Name');
    await expect(visible(page, 'feedback-mobile-error')).toHaveText('Please enter Contact number');
    // The message ends in a space, which `toHaveText` would ignore, so the raw text is compared.
    expect(await visible(page, 'feedback-email-error').textContent()).toBe(
      'Please enter Email ID ',
    );
    await expect(visible(page, 'feedback-comment-error')).toHaveText(
      'Please Enter Valid Some Text',
    );
    expect(await bodiesOf(server, FEEDBACK)).toEqual([]);
  });

  test('a Hindi name is accepted; a double click sends once; "true" empties the form', async ({
    page,
    openApp,
    server,
  }) => {
    await openFeedback(page, openApp);
    // The delay keeps the first reply pending while the second click lands, so a form that didn't
    // block it would send twice.
    await server.fault({ path: FEEDBACK, kind: 'delay', ms: 800, times: 1 });
    await fill(page, typed);
    await visible(page, 'feedback-submit').dblclick();
    await expect(page.getByTestId('toast')).toHaveText('Thank you for your feedback');
    for (const field of Object.keys(typed))
      await expect(visible(page, `feedback-${field}`)).toHaveValue('');
    await expect(visible(page, 'feedback-name-error')).toHaveCount(0);
    // The expected key order is name, comment, email, mobile, which differs from the order in
    // `typed`, so the object is spelled out.
    expect(await bodiesOf(server, FEEDBACK)).toEqual([
      JSON.stringify({
        name: typed.name,
        comment: typed.comment,
        email: typed.email,
        mobile: typed.mobile,
      }),
    ]);
  });

  test('names with an apostrophe or the joiners of Indic spelling are sent as typed', async ({
    page,
    openApp,
    server,
  }) => {
    await openFeedback(page, openApp);
    // The escapes are the zero-width joiner (200d) and non-joiner (200c), which would be invisible
    // if typed directly.
    const names = ["D'Souza", 'O’Brien', 'क्\u200dष', 'ર્\u200cય'];
    for (const name of names) {
      await fill(page, { ...typed, name });
      await visible(page, 'feedback-submit').click();
      await expect(page.getByTestId('toast')).toHaveText('Thank you for your feedback');
      // The toast may still be the previous round's. The emptied field shows that this submission
      // has finished and that its reset can't wipe the next name.
      await expect(visible(page, 'feedback-name')).toHaveValue('');
    }
    await expect(visible(page, 'feedback-name-error')).toHaveCount(0);
    const sent = (await bodiesOf(server, FEEDBACK)).map(
      (b) => (JSON.parse(b) as { name: string }).name,
    );
    expect(sent).toEqual(names);
  });

  test('a server error keeps what was typed, so it can be sent again', async ({
    page,
    openApp,
    server,
  }) => {
    await openFeedback(page, openApp);
    // The fault applies to one request only, so the second submit gets the normal answer.
    await server.fault({ path: FEEDBACK, kind: 'status', status: 500, times: 1 });
    await fill(page, typed);
    await visible(page, 'feedback-submit').click();
    await expect(page.getByText('Some Error Occurred')).toBeVisible();
    for (const [field, text] of Object.entries(typed))
      await expect(visible(page, `feedback-${field}`)).toHaveValue(text);

    await visible(page, 'feedback-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('Thank you for your feedback');
    // The failed attempt reached the server too, so both sends are in the log.
    expect(await bodiesOf(server, FEEDBACK)).toHaveLength(2);
  });

  test('RATE THIS APP opens the store page built from the settings', async ({
    page,
    openApp,
    context,
    server,
  }) => {
    await context.route('https://play.google.com/**', (r) => r.fulfill({ body: 'store' }));
    await openFeedback(page, openApp);
    // Something is typed first so the test can show that the rate button neither clears the form
    // nor submits it.
    await fill(page, { name: 'Ram' });
    const popup = page.waitForEvent('popup');
    await visible(page, 'feedback-rate').click();
    expect((await popup).url()).toBe(
      `https://play.google.com/store/apps/details?id=${settings.androidStoreId}`,
    );
    await expect(visible(page, 'feedback-name')).toHaveValue('Ram');
    expect(await bodiesOf(server, FEEDBACK)).toEqual([]);
  });
});

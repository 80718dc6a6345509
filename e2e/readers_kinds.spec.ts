import type { Page } from '@playwright/test';
import { format, parse } from 'date-fns';

import { expect, test } from './fixtures';
import { appIdOf, fromMenu, lastShare, posted } from './helpers';

const ACCENT = 'rgb(163, 45, 48)';
const DARK_GREY = 'rgb(33, 33, 33)';
const BLACK = 'rgb(0, 0, 0)';
const FOOTER_SENTENCE =
  'This message has been sent via the Kemuro tavu App.\nYou can download it too from this link: ';
const IOS_FOOTER = FOOTER_SENTENCE + 'https://apps.apple.com/app/id0000000000';

type Item = Record<string, string>;

const shown = (serverDate: string) =>
  format(parse(serverDate.trim(), 'yyyy-MM-dd', new Date()), 'dd MMM yyyy');

type Kind = {
  kind: string;
  open: (page: Page) => Promise<void>;
  /** Cards are `<prefix>-card-<id>`, the list `<prefix>-list`. */
  prefix: string;
  title: string;
  listPath: string;
  readPath: string;
  code: string;
  /** The list request's body for page 1, in key order (`APP` stands for the app id). */
  listBody: [string, string | null][];
  /** The pager's whole-list body, in key order. */
  wholeBody: [string, string | null][];
  readIdKey: string;
  tapped: string;
  neighbour: string;
  /** Colours of the card's text lines, top to bottom, unread and read. */
  unread: string[];
  read: string[];
  shareText: (item: Item) => string;
};

const APP = '<app id>';

/** The media hub opens the couplets and the thoughts. */
async function viaMediaHub(page: Page, row: 'couplets' | 'thoughts') {
  await fromMenu(page, 'Media');
  await page.getByTestId(`media-row-${row}`).click();
}

const KINDS: Kind[] = [
  {
    kind: 'scripture passages',
    open: (page) => fromMenu(page, 'ramcharitmanas'),
    prefix: 'ramcharit',
    title: 'Ramcharitmanas',
    listPath: 'Ramcharit/App_GetRamcharit',
    readPath: 'Ramcharit/App_ReadRamcharit',
    code: '3',
    listBody: [
      ['page', '1'],
      ['app_id', APP],
      ['favourite_for', '3'],
    ],
    wholeBody: [
      ['page', null],
      ['app_id', APP],
      ['favourite_for', '3'],
    ],
    readIdKey: 'ram_charit_manas_id',
    tapped: '3',
    neighbour: '4',
    unread: [ACCENT, ACCENT, ACCENT, ACCENT],
    read: [DARK_GREY, DARK_GREY, DARK_GREY, DARK_GREY],
    shareText: (p) =>
      [
        shown(p.date),
        p.katha_hindi,
        p.katha_english,
        p.katha_gujarati,
        'Description:' + p.description,
        IOS_FOOTER,
      ].join('\n\n'),
  },
  {
    kind: 'discourse verses',
    open: (page) => fromMenu(page, 'kathachopais'),
    prefix: 'kathachopai',
    title: 'Katha Chopai',
    listPath: 'KathaChopai/App_GetKathaChopai',
    readPath: 'KathaChopai/App_ReadKathaChopai',
    code: '2',
    listBody: [
      ['page', '1'],
      ['app_id', APP],
      ['favourite_for', '2'],
    ],
    wholeBody: [
      ['app_id', APP],
      ['favourite_for', '2'],
    ],
    readIdKey: 'katha_chopai_id',
    tapped: '103',
    neighbour: '104',
    // The verse list draws read cards black, not dark grey.
    unread: [ACCENT, ACCENT, ACCENT],
    read: [BLACK, BLACK, BLACK],
    // A browser has no store listing: the running platform's footer is empty.
    shareText: (v) =>
      [
        shown(v.post_date),
        v.katha_hindi,
        v.katha_english,
        v.katha_gujarati,
        'Description:' + v.description,
        '',
      ].join('\n\n'),
  },
  {
    kind: 'couplets',
    open: (page) => viaMediaHub(page, 'couplets'),
    prefix: 'shayri',
    title: 'Shayari',
    listPath: 'Tavufavouriteshayari/App_GetTavufavouriteshayari',
    readPath: 'Tavufavouriteshayari/App_ReadTavufavouriteshayari',
    code: '9',
    listBody: [
      ['app_id', APP],
      ['favourite_for', '9'],
      ['page', '1'],
    ],
    wholeBody: [
      ['app_id', APP],
      ['favourite_for', '9'],
    ],
    readIdKey: 'tavufavouriteshayari_id',
    tapped: '303',
    neighbour: '304',
    // The date stays dark grey, read or not.
    unread: [DARK_GREY, ACCENT, ACCENT],
    read: [DARK_GREY, DARK_GREY, DARK_GREY],
    shareText: (c) => c.shayari_hindi + '\n\n\n\n' + IOS_FOOTER,
  },
];

const withAppId = (body: [string, string | null][], appId: string) =>
  body.map(([k, v]) => [k, v === APP ? appId : v]);

/** Colours of a card's text lines, top to bottom. */
function lineColours(page: Page, prefix: string, id: string) {
  return page
    .getByTestId(`${prefix}-card-${id}`)
    .evaluate((card) =>
      Array.from(card.querySelectorAll('[dir="auto"]')).map((el) => getComputedStyle(el).color),
    );
}

test.describe('text readers', () => {
  for (const k of KINDS) {
    test(`${k.kind}: the list, a read mark, the pager, a swipe, the heart and share`, async ({
      page,
      openApp,
      server,
    }) => {
      await openApp(page);
      const appId = await appIdOf(page);
      expect(appId).toBeTruthy();

      await k.open(page);
      const card = page.getByTestId(`${k.prefix}-card-${k.tapped}`);
      await expect(card).toBeVisible();
      await expect(page.getByTestId('frame-title').filter({ visible: true })).toHaveText(k.title);
      expect(await posted(server, k.listPath)).toEqual([withAppId(k.listBody, appId)]);
      await expect.poll(() => lineColours(page, k.prefix, k.tapped)).toEqual(k.unread);

      // A tap marks the item read and opens the pager on it, loaded as a whole list.
      await card.click();
      await expect(page.getByTestId(`pager-page-${k.tapped}`)).toBeInViewport();
      expect(await posted(server, k.readPath)).toEqual([
        [
          ['app_id', appId],
          [k.readIdKey, k.tapped],
        ],
      ]);
      expect((await posted(server, k.listPath)).slice(1)).toEqual([withAppId(k.wholeBody, appId)]);

      // Swipe to the next item.
      await page.getByTestId(`pager-page-${k.tapped}`).hover();
      await expect(async () => {
        await page.mouse.wheel(390, 0);
        await expect(page.getByTestId(`pager-page-${k.neighbour}`)).toBeInViewport({
          ratio: 0.9,
          timeout: 500,
        });
      }).toPass({ timeout: 10_000 });

      // The heart: the server records the toggle, the reloaded page shows it filled.
      const neighbour = page.getByTestId(`pager-page-${k.neighbour}`);
      await expect(neighbour.getByTestId('favourite-empty')).toBeVisible();
      await neighbour.getByTestId('favourite-button').click();
      await expect(
        page.getByTestId(`pager-page-${k.neighbour}`).getByTestId('favourite-filled'),
      ).toBeVisible();
      expect(await posted(server, 'MyFavourite/App_Favourite')).toEqual([
        [
          ['app_id', appId],
          ['favourite_for', k.code],
          ['favourite_id', k.neighbour],
        ],
      ]);
      await expect(page.getByTestId(`pager-page-${k.neighbour}`)).toBeInViewport({ ratio: 0.9 });

      // Share: the text handed to the share sheet.
      const all = (await (
        await fetch(`${server.url}${k.listPath}`, {
          method: 'POST',
          body: JSON.stringify({ app_id: appId, favourite_for: k.code }),
        })
      ).json()) as { data: Item[] };
      const item = all.data.find((x) => x.id === k.neighbour)!;
      await page.getByTestId(`pager-page-${k.neighbour}`).getByTestId('share-button').click();
      await expect.poll(() => lastShare(page)).toBe(k.shareText(item));

      // Back on the list the tapped card draws in the read colour; its neighbour stays unread.
      await page.getByTestId('frame-back').filter({ visible: true }).click();
      await expect(page.getByTestId('details-pager')).toHaveCount(0);
      await expect(card).toBeVisible();
      await expect.poll(() => lineColours(page, k.prefix, k.tapped)).toEqual(k.read);
      expect(await lineColours(page, k.prefix, k.neighbour)).toEqual(k.unread);
    });
  }

  test('the thoughts page shows the coming-soon body in its frame; the back arrow returns', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp(page);
    // The home screen's own start requests are all in before the page opens.
    const homeStart = [
      'GET Slider/App_Get_Slider',
      'POST HomeApi/App_GetHome',
      'GET LiveKathaVideo/App_GetLiveKathaVideo',
      'POST NotificationUser/App_add_notification_id',
      'GET UpcomingKatha/App_GetUpcomingKathaCalander',
    ];
    await expect
      .poll(async () => {
        const seen = new Set((await server.requests()).map((r) => `${r.method} ${r.path}`));
        return homeStart.filter((r) => !seen.has(r));
      })
      .toEqual([]);
    // ...and so are its pictures, which load once the slider and the feed have drawn.
    await expect
      .poll(async () => {
        const count = (await server.requests()).length;
        await page.waitForTimeout(300);
        return (await server.requests()).length - count;
      })
      .toBe(0);
    // The hub's own requests are in before the page opens.
    const lives = async () =>
      (await server.requests('LiveKathaVideo/App_GetLiveKathaVideo')).length;
    const homeLives = await lives();
    await fromMenu(page, 'Media');
    await expect(page.getByTestId('media-badge-couplets')).not.toHaveText('0');
    await expect.poll(lives).toBe(homeLives + 1);
    const before = (await server.requests()).length;
    await page.getByTestId('media-row-thoughts').click();
    const frame = page.getByTestId('screen-frame').filter({ has: page.getByTestId('coming-soon') });
    await expect(frame.getByTestId('coming-soon')).toBeVisible();
    await expect(frame.getByTestId('frame-title')).toHaveText('Thought');
    // Only the live-discourse list is asked for: no content of its own.
    await page.waitForTimeout(500);
    const asked = (await server.requests()).slice(before).map((r) => `${r.method} ${r.path}`);
    expect(asked).toEqual(['GET LiveKathaVideo/App_GetLiveKathaVideo']);

    await frame.getByTestId('frame-back').click();
    await expect(page.getByTestId('coming-soon')).toHaveCount(0);
    await expect(page.getByTestId('media-hub')).toBeVisible();
  });
});

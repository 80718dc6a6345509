/*
 * Runs one set of tests over four sections of texts, each described by a row of expected paths,
 * request bodies and behaviour flags. The list and pager controllers are shared, so the tests
 * really check the configs: what each section sends, how it treats empty or odd replies, where it
 * finds favourites and what it shares. Controllers are driven directly, without rendering, against
 * fake services. The last group covers single fields, to show which odd values a section tolerates
 * and which make the whole reply unreadable.
 */
import { push } from '@/core/navigation';
import { TextDetailsPagerController } from '@/frame/templates/details_pager_controller';
import { PagedTextListController } from '@/frame/templates/paged_list_controller';
import type { PlatformKind } from '@/platform/device/port';
import { createFakeServices } from '@/test/fake_services';
import {
  kathaChopaiItem,
  okReply,
  quoteItem,
  ramCharitItem,
  shayriItem,
} from '@/test/readers_fixtures';

import { kathaChopaiListConfig, kathaChopaiPagerConfig } from './katha_chopai/katha_chopai_config';
import { quoteListConfig, quotePagerConfig } from './quote/quote_config';
import { ramCharitListConfig, ramCharitPagerConfig } from './ram_charitmanas/ramcharitmanas_config';
import { shayriListConfig, shayriPagerConfig } from './shayri/shayri_config';

// Jest lifts this call above the imports, so the controllers get the mocked `push` as well. It
// only records its calls, and no navigator is needed.
jest.mock('@/core/navigation', () => ({ push: jest.fn() }));

const IOS_FOOTER =
  'This message has been sent via the Kemuro tavu App.\nYou can download it too from this link: https://apps.apple.com/app/id0000000000';
const ANDROID_FOOTER =
  'This message has been sent via the Kemuro tavu App.\nYou can download it too from this link: https://play.google.com/store/apps/details?id=com.kemurotavu.app';

type AnyItem = Record<string, unknown>;

/**
 * What a section must send and how it must react. The flags also pick the wording of the test
 * titles, so a changed flag changes both the expectation and the title.
 */
interface Instance {
  name: string;
  /**
   * Loosely typed because every section's config has its own item type.
   */
  list: any;
  pager: any;
  item: (id: string, extra?: AnyItem) => AnyItem;
  /**
   * The list and the pager both load from this path; only their bodies differ.
   */
  listPath: string;
  readPath: string;
  /**
   * The order of the keys is part of the expectation. Page numbers are texts, so the first page is
   * '1'.
   */
  listBody: Record<string, string | null>;
  /**
   * A null `page` and a missing one are different expectations: null is sent as a key, a missing
   * one must not appear at all.
   */
  pagerBody: Record<string, string | null>;
  readBody: Record<string, string>;
  /**
   * Sent as `favourite_for`, both when loading and when the heart is pressed.
   */
  code: string;
  route: string;
  /** A "true" page reply with empty data shows the message and stops paging. */
  listEmptyCheck: boolean;
  /** A page reply whose status is neither true nor false re-arms paging. */
  otherStatusClears: boolean;
  /**
   * The same question for the pager's whole-list load; a section may answer it differently from
   * its list, as the verses and quotes do.
   */
  pagerEmptyCheck: boolean;
  /** Where the heart reads the favourite mark. */
  favouriteFrom: 'item' | 'MyFavourite';
  /** Share text of item "7" on android, iOS and the web. */
  share: Record<PlatformKind, string>;
}

const ramShare =
  '02 Mar 2024\n\nहिंदी 7\n\nEnglish 7\n\nગુજરાતી 7\n\nDescription:About 7\n\n' + IOS_FOOTER;
/**
 * The footer is a parameter because this section's text differs by platform. On the web it is
 * empty, so the text ends with the blank line after the description.
 */
const verseShare = (footer: string) =>
  '10 Feb 2024\n\nचौपाई 7\n\nVerse text 7\n\nચોપાઈ 7\n\nDescription:Meaning 7\n\n' + footer;
const quoteShare = '31 Dec 2024\n\nसुविचार 7\n\nસુવિચાર 7\n\nQuote 7\n\nPlace 7\n\n' + IOS_FOOTER;
/**
 * Four line breaks are expected between couplet and footer, where the other sections have two
 * between their parts.
 */
const shayriShare = 'शायरी 7\n\n\n\n' + IOS_FOOTER;

/**
 * The `share` entries hold the expected text for each platform. Three sections use the same text,
 * App Store footer included, on all platforms; only the verses vary it.
 */
const instances: Instance[] = [
  {
    name: 'scripture passages',
    list: ramCharitListConfig,
    pager: ramCharitPagerConfig,
    item: ramCharitItem,
    listPath: 'Ramcharit/App_GetRamcharit',
    readPath: 'Ramcharit/App_ReadRamcharit',
    listBody: { page: '1', app_id: 'app-1', favourite_for: '3' },
    pagerBody: { page: null, app_id: 'app-1', favourite_for: '3' },
    readBody: { app_id: 'app-1', ram_charit_manas_id: '7' },
    code: '3',
    route: 'RamCharitManasDetailsScreen',
    listEmptyCheck: true,
    otherStatusClears: false,
    pagerEmptyCheck: true,
    favouriteFrom: 'item',
    share: { android: ramShare, ios: ramShare, web: ramShare },
  },
  {
    name: 'discourse verses',
    list: kathaChopaiListConfig,
    pager: kathaChopaiPagerConfig,
    item: kathaChopaiItem,
    listPath: 'KathaChopai/App_GetKathaChopai',
    readPath: 'KathaChopai/App_ReadKathaChopai',
    listBody: { page: '1', app_id: 'app-1', favourite_for: '2' },
    pagerBody: { app_id: 'app-1', favourite_for: '2' },
    readBody: { app_id: 'app-1', katha_chopai_id: '7' },
    code: '2',
    route: 'KathaChopaiDetailsScreen',
    listEmptyCheck: true,
    otherStatusClears: true,
    pagerEmptyCheck: false,
    favouriteFrom: 'item',
    share: {
      android: verseShare(ANDROID_FOOTER),
      ios: verseShare(IOS_FOOTER),
      web: verseShare(''),
    },
  },
  {
    name: 'quotes',
    list: quoteListConfig,
    pager: quotePagerConfig,
    item: quoteItem,
    listPath: 'Quote/App_GetQuote',
    readPath: 'Quote/App_ReadQuote',
    listBody: { page: '1', app_id: 'app-1', favourite_for: '1' },
    pagerBody: { page: null, app_id: 'app-1', favourite_for: '1' },
    readBody: { app_id: 'app-1', quote_id: '7' },
    code: '1',
    route: 'QuoteDetailsScreen',
    listEmptyCheck: true,
    otherStatusClears: true,
    pagerEmptyCheck: false,
    favouriteFrom: 'item',
    share: { android: quoteShare, ios: quoteShare, web: quoteShare },
  },
  {
    name: 'couplets',
    list: shayriListConfig,
    pager: shayriPagerConfig,
    item: shayriItem,
    listPath: 'Tavufavouriteshayari/App_GetTavufavouriteshayari',
    readPath: 'Tavufavouriteshayari/App_ReadTavufavouriteshayari',
    listBody: { app_id: 'app-1', favourite_for: '9', page: '1' },
    pagerBody: { app_id: 'app-1', favourite_for: '9' },
    readBody: { app_id: 'app-1', tavufavouriteshayari_id: '7' },
    code: '9',
    route: 'ShaerOShayriDetailsScreen',
    listEmptyCheck: false,
    otherStatusClears: false,
    pagerEmptyCheck: false,
    favouriteFrom: 'MyFavourite',
    share: { android: shayriShare, ios: shayriShare, web: shayriShare },
  },
];

/**
 * A scroll event at the very bottom: offset 200 plus visible height 800 equals the content's 1000.
 */
const atEnd = {
  layoutMeasurement: { height: 800 },
  contentOffset: { y: 200 },
  contentSize: { height: 1000 },
};

/**
 * The stored id 'app-1' is the `app_id` found in the expected bodies. The platform matters only to
 * the share texts here, so other tests take the default.
 */
function setup(platform: PlatformKind = 'android') {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return createFakeServices({ platform, prefs: { _isAppId: 'app-1' } });
}

// `push` is a mock shared by the whole module, so its recorded calls are cleared; otherwise a call
// from an earlier section could satisfy a later check.
afterEach(() => {
  jest.restoreAllMocks();
  (push as jest.Mock).mockClear();
});

describe.each(instances)('$name list', (c) => {
  // Builds a successful page reply from ids alone. The empty `MyFavourite` is sent for every
  // section, also for those that read the mark from the item.
  const page = (ids: string[]) =>
    okReply(
      ids.map((id) => c.item(id)),
      { MyFavourite: [] },
    );

  test('asks for page 1 with its body in key order, then the next page at the end', async () => {
    const fakes = setup();
    // The replies are used up in order: the first answers `open`, the second the scroll to the
    // end.
    fakes.http.on(c.listPath, page(['1', '2']), page(['3']));
    const list = new PagedTextListController(fakes.services, c.list);
    await list.open();
    await list.onScroll(atEnd);
    const bodies = fakes.http.bodiesFor(c.listPath) as Record<string, unknown>[];
    expect(bodies).toEqual([c.listBody, { ...c.listBody, page: '2' }]);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(bodies[0])).toEqual(Object.keys(c.listBody));
    expect(list.state.value.items.map((i: any) => i.id)).toEqual(['1', '2', '3']);
    // `page` is the next page to ask for: 1 at the start, 2 after the first reply, 3 after the
    // second.
    expect(list.state.value.page).toBe(3);
  });

  test('a read mark sends its id key, marks the item read and opens its details', async () => {
    const fakes = setup();
    fakes.http.on(c.listPath, page(['6', '7']));
    fakes.http.on(c.readPath, okReply(null));
    const list = new PagedTextListController(fakes.services, c.list);
    await list.open();
    // The id goes into the request and the route params, while the index says which item to mark:
    // index 1 is '7', so '6' stays unread.
    await list.tapItem('7', 1);
    expect(fakes.http.bodiesFor(c.readPath)).toEqual([c.readBody]);
    expect(list.state.value.items.map((i: any) => i.is_read)).toEqual([0, 1]);
    expect(push).toHaveBeenCalledWith(c.route, { id: '7' });
  });

  test(`a "true" page with empty data ${c.listEmptyCheck ? 'shows the message and stops paging' : 'advances quietly'}`, async () => {
    const fakes = setup();
    fakes.http.on(c.listPath, page(['1']), {
      body: { status: true, message: 'No data found', data: [], MyFavourite: [] },
    });
    const list = new PagedTextListController(fakes.services, c.list);
    await list.open();
    await list.onScroll(atEnd);
    expect(fakes.snackBar.shown).toEqual(c.listEmptyCheck ? ['No data found'] : []);
    // With the check, `page` stays at 2 and `isLoading` stays true, which holds back further
    // loads. Without it the empty page counts as loaded, so `page` moves on to 3 and paging is
    // free again.
    expect(list.state.value).toMatchObject(
      c.listEmptyCheck ? { page: 2, isLoading: true } : { page: 3, isLoading: false },
    );
  });

  test(`a page reply with another status ${c.otherStatusClears ? 're-arms' : 'leaves'} paging`, async () => {
    const fakes = setup();
    // 'maybe' is neither true nor false, so the reply is neither a page nor a plain refusal.
    fakes.http.on(c.listPath, page(['1']), { body: { status: 'maybe', message: 'x' } });
    const list = new PagedTextListController(fakes.services, c.list);
    await list.open();
    await list.onScroll(atEnd);
    // The page number stays at 2 in either case; the sections differ only in whether `isLoading`
    // is released so that a later scroll can ask again.
    expect(list.state.value).toMatchObject({ page: 2, isLoading: !c.otherStatusClears });
  });
});

describe.each(instances)('$name pager', (c) => {
  // `extra` is laid over every item and `favourites` fills the reply's own list of ids, so one
  // helper can express both ways of marking a favourite.
  const all = (ids: string[], extra: AnyItem = {}, favourites: string[] = []) =>
    okReply(
      ids.map((id) => c.item(id, extra)),
      { MyFavourite: favourites },
    );

  test('loads the whole list with its body and opens on the item', async () => {
    const fakes = setup();
    fakes.http.on(c.listPath, all(['5', '6', '7', '8']));
    const pager = new TextDetailsPagerController(fakes.services, c.pager, '7');
    await pager.open();
    const bodies = fakes.http.bodiesFor(c.listPath) as Record<string, unknown>[];
    expect(bodies).toEqual([c.pagerBody]);
    expect(Object.keys(bodies[0])).toEqual(Object.keys(c.pagerBody));
    // '7' is the third of '5', '6', '7', '8', hence index 2.
    expect(pager.state.value.index).toBe(2);
  });

  test('the heart sends its code, reloads onto the same page and reads the new mark', async () => {
    const fakes = setup();
    // The reply after the heart is pressed carries the new mark where this section reads it: on
    // the items, or as an id in `MyFavourite`.
    const marked =
      c.favouriteFrom === 'item'
        ? all(['6', '7'], { is_favourite: 1 })
        : all(['6', '7'], {}, ['7']);
    fakes.http.on(c.listPath, all(['6', '7']), marked);
    fakes.http.on('MyFavourite/App_Favourite', okReply({ is_favourite: '1' }));
    const pager = new TextDetailsPagerController(fakes.services, c.pager, '6');
    await pager.open();
    // A function, not a constant, because the reload replaces the items and an item kept from
    // before would still show the old mark.
    const seven = () => pager.state.value.items[1];
    expect(pager.isFavourite(seven())).toBe(false);
    // The pager was opened on '6' at index 0, but the heart belongs to index 1. Ending at 1 shows
    // that the reload keeps the page the reader was on and does not return to the one first
    // opened.
    await pager.toggleFavourite('7', 1);
    expect(fakes.http.bodiesFor('MyFavourite/App_Favourite')).toEqual([
      { app_id: 'app-1', favourite_for: c.code, favourite_id: '7' },
    ]);
    // Two loads and one favourite request were made, so a count of two means the favourite request
    // shows no overlay.
    expect(fakes.overlay.calls.filter((x) => x === 'show')).toHaveLength(2); // the two loads
    expect(pager.state.value.index).toBe(1);
    expect(pager.isFavourite(seven())).toBe(true);
  });

  test(`a "true" whole list with empty data ${c.pagerEmptyCheck ? 'shows' : 'does not show'} the message`, async () => {
    const fakes = setup();
    fakes.http.on(c.listPath, {
      body: { status: true, message: 'No data found', data: [], MyFavourite: [] },
    });
    const pager = new TextDetailsPagerController(fakes.services, c.pager, '7');
    await pager.open();
    // The items are empty in both cases; only the message depends on the section.
    expect(fakes.snackBar.shown).toEqual(c.pagerEmptyCheck ? ['No data found'] : []);
    expect(pager.state.value.items).toEqual([]);
  });

  test.each(['android', 'ios', 'web'] as PlatformKind[])(
    'the share text on %s',
    async (platform) => {
      const fakes = setup(platform);
      fakes.http.on(c.listPath, all(['7']));
      const pager = new TextDetailsPagerController(fakes.services, c.pager, '7');
      await pager.open();
      await pager.share(pager.state.value.items[0]);
      // Comparing the whole text also fixes the blank lines between the parts and the footer at
      // the end.
      expect(fakes.share.shared).toEqual([c.share[platform]]);
    },
  );
});

describe('fields meant to be null', () => {
  // These fields accept anything, even an object, so a stray value must not cost the reader the
  // list.
  test.each([
    ['a quote title', quotePagerConfig, quoteItem('1', { title: 'Unexpected' })],
    ['a couplet title', shayriPagerConfig, shayriItem('1', { title: { x: 1 } })],
    ['a couplet sort order', shayriPagerConfig, shayriItem('1', { sort_order: 4 })],
  ] as [string, any, AnyItem][])('%s with a value keeps the list', async (_n, config, item) => {
    const fakes = setup();
    fakes.http.on(
      config.listEndpoint.path,
      okReply([item, { ...item, id: '2' }], { MyFavourite: [] }),
    );
    // Opening on the second item shows more than a surviving list: its id was read properly too,
    // giving index 1.
    const pager = new TextDetailsPagerController(fakes.services, config, '2');
    await pager.open();
    expect(pager.state.value.items).toHaveLength(2);
    expect(pager.state.value.index).toBe(1);
  });

  // The opposite case: these fields are typed strictly, and one wrong value rejects the whole
  // reply, not just its item. `as never` gets the wrong type past the compiler.
  test.each([
    ['a text for "is_read"', quoteItem('1', { is_read: '1' as never })],
    ['a number for "quotes_hindi"', quoteItem('1', { quotes_hindi: 5 as never })],
  ])('%s makes the reply unreadable', async (_n, item) => {
    const fakes = setup();
    fakes.http.on('Quote/App_GetQuote', okReply([item]));
    const list = new PagedTextListController(fakes.services, quoteListConfig);
    await list.open();
    // `firstLoad` ends although nothing could be read, and `page` stays at 1 because no page was
    // taken in.
    expect(list.state.value).toMatchObject({ items: [], firstLoad: false, page: 1 });
  });

  test('a couplet reply without "MyFavourite" keeps its couplets, none favourite', async () => {
    const fakes = setup();
    // No `MyFavourite` is passed here, and its absence must count as no favourites instead of
    // spoiling the reply.
    fakes.http.on(shayriPagerConfig.listEndpoint.path, okReply([shayriItem('1')]));
    const pager = new TextDetailsPagerController(fakes.services, shayriPagerConfig, '1');
    await pager.open();
    expect(pager.state.value.items).toHaveLength(1);
    expect(pager.isFavourite(pager.state.value.items[0])).toBe(false);
  });

  test('a "true" couplet page without any "data" keeps paging as it was', async () => {
    const fakes = setup();
    fakes.http.on(
      shayriListConfig.listEndpoint.path,
      okReply([shayriItem('1')], { MyFavourite: [] }),
      {
        body: { status: true, message: 'x', MyFavourite: [] },
      },
    );
    const list = new PagedTextListController(fakes.services, shayriListConfig);
    await list.open();
    await list.onScroll(atEnd);
    expect(fakes.snackBar.shown).toEqual([]);
    expect(list.state.value).toMatchObject({ page: 2, isLoading: true });
  });
});

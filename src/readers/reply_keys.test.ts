/*
 * Checks which odd keys in a server reply a reader kind tolerates and which make it drop the list.
 * Each case feeds one reply to a real list controller and a real pager controller over fake
 * services, then compares the item ids. The first table expects the items to survive; the second
 * expects both lists to be empty.
 */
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

// Jest lifts this call above the imports, so the config modules already receive the stub when they
// load push.
jest.mock('@/core/navigation', () => ({ push: jest.fn() }));

type AnyItem = Record<string, unknown>;

/**
 * Silences console.log for the test at hand and builds new fakes, so replies set in one test do
 * not reach another.
 */
function setup(platform: PlatformKind = 'android') {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return createFakeServices({ platform, prefs: { _isAppId: 'app-1' } });
}

// Undoes the console spy that setup installs.
afterEach(() => jest.restoreAllMocks());

/**
 * Deletes keys from a shallow copy, so the fixture item stays whole and the key is really missing,
 * not merely null.
 */
const without = (item: AnyItem, ...keys: string[]) => {
  const copy = { ...item };
  for (const k of keys) delete copy[k];
  return copy;
};

/** Opens the list and the pager of a kind on a reply holding `items` (and `extra` keys). */
async function open(
  kind: { list: any; pager: any },
  items: AnyItem[],
  extra: AnyItem,
): Promise<{ list: { items: readonly any[] }; pager: { items: readonly any[]; index: number } }> {
  // One set of fakes serves both controllers. The reply is registered once under the list's path,
  // which works for the quote, passage and verse kinds because their pagers ask the same endpoint.
  const fakes = setup();
  fakes.http.on(kind.list.listEndpoint.path, okReply(items, extra));
  const list = new PagedTextListController(fakes.services, kind.list);
  await list.open();
  // The pager is opened on id '2', which is why the tolerant cases expect index 1 for the ids '1'
  // and '2'.
  const pager = new TextDetailsPagerController(fakes.services, kind.pager, '2');
  await pager.open();
  return { list: list.state.value, pager: pager.state.value };
}

/**
 * Pairs the two configs of a kind, so that one table row exercises both of its parsers.
 */
const quotes = { list: quoteListConfig, pager: quotePagerConfig };
const passages = { list: ramCharitListConfig, pager: ramCharitPagerConfig };
const verses = { list: kathaChopaiListConfig, pager: kathaChopaiPagerConfig };
const couplets = { list: shayriListConfig, pager: shayriPagerConfig };

describe('keys a kind does not need keep its list', () => {
  // Columns are the case name, the kind, the items and the extra keys of the reply. The couplet
  // row carries a well-formed MyFavourite list, while the quote, passage and verse rows put
  // malformed values there and must still load.
  test.each<[string, { list: any; pager: any }, AnyItem[], AnyItem]>([
    ['a quote without "title"', quotes, [without(quoteItem('1'), 'title'), quoteItem('2')], {}],
    [
      'couplets without "title" or "sort_order"',
      couplets,
      [without(shayriItem('1'), 'title'), without(shayriItem('2'), 'title', 'sort_order')],
      { MyFavourite: ['2'] },
    ],
    [
      'a quote reply with "MyFavourite": [1, 2]',
      quotes,
      [quoteItem('1'), quoteItem('2')],
      { MyFavourite: [1, 2] },
    ],
    [
      'a quote reply with "MyFavourite": "x"',
      quotes,
      [quoteItem('1'), quoteItem('2')],
      { MyFavourite: 'x' },
    ],
    [
      'a scripture reply with "MyFavourite": [1, 2]',
      passages,
      [ramCharitItem('1'), ramCharitItem('2')],
      { MyFavourite: [1, 2] },
    ],
    [
      'a scripture reply with "MyFavourite": "x"',
      passages,
      [ramCharitItem('1'), ramCharitItem('2')],
      { MyFavourite: 'x' },
    ],
    [
      'a verse reply with "MyFavourite": {"a": 1}',
      verses,
      [kathaChopaiItem('1'), kathaChopaiItem('2')],
      { MyFavourite: { a: 1 } },
    ],
    [
      'items with keys no model declares',
      quotes,
      [quoteItem('1', { x: [1] } as AnyItem), quoteItem('2', { y: { z: 1 } } as AnyItem)],
      { x: 'y' },
    ],
  ])('%s', async (_name, kind, items, extra) => {
    const { list, pager } = await open(kind, items, extra);
    expect(list.items.map((i: AnyItem) => i.id)).toEqual(['1', '2']);
    expect(pager.items.map((i: AnyItem) => i.id)).toEqual(['1', '2']);
    // Finding '2' at index 1 shows that the pager located the requested item as well as keeping
    // the list.
    expect(pager.index).toBe(1);
  });

  // The two sources disagree on purpose: the item flag marks quote 1, while the reply's
  // MyFavourite names quote 2. The expected [true, false] can come only from the item flag.
  test('the favourite hearts of quotes still come from each item', async () => {
    const fakes = setup();
    fakes.http.on(
      quotePagerConfig.listEndpoint.path,
      okReply([quoteItem('1', { is_favourite: 1 }), quoteItem('2')], { MyFavourite: ['2'] }),
    );
    const pager = new TextDetailsPagerController(fakes.services, quotePagerConfig, '1');
    await pager.open();
    expect(pager.state.value.items.map((q) => pager.isFavourite(q))).toEqual([true, false]);
  });
});

describe('keys a kind reads stay strict', () => {
  // These values have the wrong type for a field the kind reads, such as the text '3' for
  // total_page or the number 4 for a title. For couplets a malformed MyFavourite belongs here too,
  // unlike in the table above.
  test.each<[string, { list: any; pager: any }, AnyItem[], AnyItem]>([
    [
      'a couplet reply with "MyFavourite": [1, 2]',
      couplets,
      [shayriItem('1')],
      { MyFavourite: [1, 2] },
    ],
    ['a couplet reply with "MyFavourite": "x"', couplets, [shayriItem('1')], { MyFavourite: 'x' }],
    ['a quote reply with "total_page": "3"', quotes, [quoteItem('1')], { total_page: '3' }],
    [
      'a quote with "is_favourite": "1"',
      quotes,
      [quoteItem('1', { is_favourite: '1' as never })],
      {},
    ],
    [
      'a scripture passage with a number "title"',
      passages,
      [ramCharitItem('1', { title: 4 as never })],
      {},
    ],
  ])('%s is refused', async (_name, kind, items, extra) => {
    // A refusal does not throw out of open; it shows as empty items. As each reply does hold an
    // item, an empty result means that the bad value cost the whole list.
    const { list, pager } = await open(kind, items, extra);
    expect(list.items).toEqual([]);
    expect(pager.items).toEqual([]);
  });
});

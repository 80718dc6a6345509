/*
 * Exercises the options of the paged list controller, then the screen that draws it, and finally
 * pictures, toasts and the screen frame. Controller tests register replies on a fake http service,
 * open the list, and compare its state, favourite ids and recorded requests with what the server
 * was told. Where the order of replies matters, each reply waits behind a gate that the test opens
 * itself. A property test mixes scrolls, removals and late replies at random and compares the
 * result with a model of the server. The screen tests fire layout and size events by hand, since
 * the test renderer measures nothing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Text } from 'react-native';

import { ImageLoader } from '@/core/image_loader';
import { loadingPlaceholder } from '@/core/image_source';
import { UrlLinks } from '@/core/url_links';
import { ScreenFrame } from '@/frame';
import { toast, ToastHost } from '@/platform/toast';
import { createFakeServices } from '@/test/fake_services';
import { heldReplies, settle } from '@/test/held_replies';
import { okReply } from '@/test/readers_fixtures';
import { renderWithApp } from '@/test/render';
import { screenFakes } from '@/test/screen_fakes';
import { scrollToEnd } from '@/test/scroll_metrics';

import {
  PagedTextListController,
  favouriteIdsOf,
  type PagedListConfig,
} from './paged_list_controller';
import { PagedTextListScreen, type PagedListView } from './paged_text_list_screen';

interface Item {
  id: string;
  is_read?: number;
}

/**
 * The fake http service is keyed by these paths while the configs name `UrlLinks` entries, so the
 * tests work only as long as those entries lead to the same paths.
 */
const LIST = 'Kathavideo/App_GetOtherVideo';
const READ = 'Article/App_ReadArticle';
const FAV = 'MyFavourite/App_Favourite';
const UNFAV = 'MyFavourite/App_remove_Favourite';

const items = (...ids: string[]): Item[] => ids.map((id) => ({ id, is_read: 0 }));

/** A kind built only from the options under test. */
const kind = (extra: Partial<PagedListConfig<Item>> = {}): PagedListConfig<Item> => ({
  listEndpoint: UrlLinks.GET_ALL_Video,
  listBody: (page, appId) => ({ page, app_id: appId, favourite_for: '4' }),
  parseList: (reply) => ({
    items: (reply.data as Item[] | null) ?? null,
    favouriteIds: favouriteIdsOf(reply),
  }),
  emptyCheck: false,
  idOf: (item) => item.id,
  ...extra,
});

/** A list whose server closes its pages up over a removed item. */
const shifting = () =>
  kind({
    pagesShiftOnRemove: true,
    emptyCheck: true,
    removeRequest: {
      endpoint: UrlLinks.UNFAV,
      // The controller passes the whole item and the app id, and the config decides which fields
      // are sent. The fake servers below read `id` from this body.
      body: (item, appId) => ({ app_id: appId, id: item.id }),
    },
  });

// Puts back `console.log`, which the share test silences, so that the spy does not leak into later
// tests.
afterEach(() => jest.restoreAllMocks());

describe('list options', () => {
  test.each([
    ['no read mark and no tap of its own', false, 1, []],
    ['no read mark, the instance’s tap', true, 1, [[{ id: '2', is_read: 0 }, 1]]],
    ['no read mark, a tap with a stale index', true, 0, [[{ id: '2', is_read: 0 }, 1]]],
  ])('a card of a list with %s sends nothing', async (_n, withTap, index, taps) => {
    const fakes = screenFakes();
    const onTap = jest.fn();
    fakes.http.on(LIST, okReply(items('1', '2')));
    const list = new PagedTextListController(
      fakes.services,
      kind(withTap ? { onTap: (item, i) => onTap(item, i) } : {}),
    );
    await list.open();
    // The third row passes index 0 for item "2", which stands at place 1. The callback must still
    // receive 1, so the place has to come from the id and not from the caller's index.
    await list.tapItem('2', index);
    expect(fakes.http.sent.map((r) => r.path)).toEqual([LIST]);
    // One show and hide pair belongs to opening the list. A second pair would mean that the tap
    // had started a request.
    expect(fakes.overlay.calls).toEqual(['show', 'hide']);
    expect(onTap.mock.calls).toEqual(taps);
  });

  test('a list with a read mark but no read colour opens the details without marking', async () => {
    const fakes = screenFakes();
    const openDetails = jest.fn();
    fakes.http.on(LIST, okReply(items('1')));
    fakes.http.on(READ, okReply(null));
    const config = kind({
      readEndpoint: UrlLinks.GET_ALL_ARTICLE_COUNT,
      readIdKey: 'article_id',
      openDetails,
    });
    const list = new PagedTextListController(fakes.services, config);
    await list.open();
    await list.tapItem('1', 0);
    expect(fakes.http.bodiesFor(READ)).toEqual([{ app_id: 'app-1', article_id: '1' }]);
    expect(openDetails).toHaveBeenCalledWith('1');
    // `is_read` is still 0 although the READ request was sent, because the config names no read
    // colour and the local entry is left alone.
    expect(list.state.value.items).toEqual(items('1'));
  });

  test.each([
    ['ids on both pages', ['1'], ['3', '9'], ['1', '3', '9']],
    ['no "MyFavourite" key', undefined, undefined, []],
    ['a "MyFavourite" that is not a list', 'x', null, []],
    ['the same id twice', ['1', '1'], ['1'], ['1']],
  ])('favourite ids with %s are kept as one set for the list', async (_n, first, second, all) => {
    const fakes = screenFakes();
    // An undefined `ids` leaves the key out of the reply altogether, while null is sent as the
    // key's value. The two cases must both end as no favourites.
    const withIds = (ids: unknown, data: Item[]) =>
      ids === undefined ? okReply(data) : okReply(data, { MyFavourite: ids });
    // The two replies are used in turn: the first answers `open`, the second answers the page
    // asked for by the scroll.
    fakes.http.on(LIST, withIds(first, items('1', '2')), withIds(second, items('3')));
    const list = new PagedTextListController(fakes.services, kind());
    await list.open();
    await list.onScroll(scrollToEnd());
    expect(list.state.value.items.map((i) => i.id)).toEqual(['1', '2', '3']);
    // Sorted because a set keeps insertion order, which is not what is being checked. With ["1"]
    // and then ["3", "9"] the set holds all three, so page 2 adds to page 1.
    expect([...list.favouriteIds.value].sort()).toEqual(all);
  });

  test.each([
    ['"true" adds an id', '2', okReply(null), ['1', '2'], []],
    ['"true" takes an id out', '1', okReply(null), [], []],
    [
      '"false" shows the message',
      '2',
      { body: { status: false, message: 'Later' } },
      ['1'],
      ['Later'],
    ],
    ['a time-out changes nothing', '2', { status: 408, raw: 'Error' }, ['1'], []],
    ['a 500 changes nothing', '1', { status: 500, body: {} }, ['1'], ['Some Error Occurred']],
    ['a "status" of "maybe" changes nothing', '2', { body: { status: 'maybe' } }, ['1'], []],
    ['a body that is not an object changes nothing', '2', { raw: '7' }, ['1'], []],
  ])('a card’s heart answered %s, without a reload', async (_n, id, reply, ids, shown) => {
    const fakes = screenFakes();
    fakes.http.on(LIST, okReply(items('1', '2'), { MyFavourite: ['1'] }));
    fakes.http.on(FAV, reply);
    const list = new PagedTextListController(fakes.services, kind({ favouriteCode: '4' }));
    await list.open();
    // "1" starts as a favourite and "2" does not, so the same "true" answer takes "1" out but adds
    // "2". The reply carries no new state; the direction follows from what the list held.
    await list.toggleFavourite(id);
    expect(fakes.http.bodiesFor(FAV)).toEqual([
      { app_id: 'app-1', favourite_for: '4', favourite_id: id },
    ]);
    expect(fakes.overlay.calls).toEqual(['show', 'hide']);
    expect([...list.favouriteIds.value].sort()).toEqual(ids);
    expect(fakes.snackBar.shown).toEqual(shown);
    // The single request is the one from `open`, so the heart is updated locally and the list is
    // not fetched again.
    expect(fakes.http.bodiesFor(LIST)).toHaveLength(1);
  });

  test('page 1 answered again starts the favourite ids afresh', async () => {
    const fakes = screenFakes();
    fakes.http.on(
      LIST,
      okReply(items('1'), { MyFavourite: ['1'] }),
      okReply(items('2'), { MyFavourite: ['2'] }),
    );
    const list = new PagedTextListController(fakes.services, kind());
    await list.open();
    await list.open();
    // Merging would give "1" and "2". Opening again has to drop the ids of the earlier load,
    // whereas a later page adds to them.
    expect([...list.favouriteIds.value]).toEqual(['2']);
  });

  test.each([
    ['in the order asked', [0, 1, 2]],
    ['in the opposite order', [2, 1, 0]],
    ['out of order', [1, 2, 0]],
  ])(
    'three confirmed hearts answered %s leave the card as the server toggled it',
    async (_n, order) => {
      const fakes = screenFakes();
      const replies = heldReplies();
      fakes.http.on(LIST, okReply(items('1', '2'), { MyFavourite: ['1'] }));
      // A function is registered so that each request gets a gate of its own, and `held[i]` then
      // answers the request sent as number i.
      fakes.http.on(FAV, () => ({
        ...okReply(null),
        gate: replies.gate(),
      }));
      const list = new PagedTextListController(fakes.services, kind({ favouriteCode: '4' }));
      await list.open();
      // The taps are not awaited, so all three requests are under way together. Item "2" starts
      // outside the favourites and goes in, out and in again, which leaves it a favourite whatever
      // the order of the answers.
      const taps = [
        list.toggleFavourite('2'),
        list.toggleFavourite('2'),
        list.toggleFavourite('2'),
      ];
      // Lets the three requests reach the fake server first; until then `held` has no entry to
      // call for them.
      await settle();
      for (const i of order) {
        replies.held[i]();
        await settle();
      }
      await Promise.all(taps);
      expect([...list.favouriteIds.value].sort()).toEqual(['1', '2']);
    },
  );

  test.each([
    ['appends each page', false, ['1', '2', '1', '2']],
    ['replaces the whole list on every page', true, ['1', '2']],
  ])('a list that %s', async (_n, replaceOnEveryPage, shown) => {
    const fakes = screenFakes();
    // The one registered reply answers both requests, so appending shows the pair of items twice
    // and replacing shows it once.
    fakes.http.on(LIST, okReply(items('1', '2')));
    const list = new PagedTextListController(fakes.services, kind({ replaceOnEveryPage }));
    await list.open();
    await list.onScroll(scrollToEnd());
    expect(list.state.value.items.map((i) => i.id)).toEqual(shown);
    // `page` is the next page to ask for: 2 after `open` and 3 after the scroll, also when the
    // list is replaced.
    expect(list.state.value.page).toBe(3);
  });

  test('a list replaced by each reply is never shown empty in between', async () => {
    const fakes = screenFakes();
    fakes.http.on(LIST, okReply(items('1', '2')));
    const list = new PagedTextListController(fakes.services, kind({ replaceOnEveryPage: true }));
    await list.open();
    const shown: string[][] = [];
    const sub = list.state.subscribe((s) => shown.push(s.items.map((i) => i.id)));
    await list.onScroll(scrollToEnd());
    sub.unsubscribe();
    // The list as it was, then the new reply's list: nothing empty between them.
    expect(shown.filter((ids) => ids.length === 0)).toEqual([]);
    expect(shown[shown.length - 1]).toEqual(['1', '2']);
  });

  test('a whole-list reply that fails still empties the list it replaces', async () => {
    const fakes = screenFakes();
    // The second request fails. The old items stay up while a reply is awaited, but a failure must
    // not leave them there as if they were the new list.
    fakes.http.on(LIST, okReply(items('1', '2')), { status: 500, body: {} });
    const list = new PagedTextListController(fakes.services, kind({ replaceOnEveryPage: true }));
    await list.open();
    await list.onScroll(scrollToEnd());
    expect(list.state.value.items).toEqual([]);
  });

  test.each([
    ['the first entry with that id', '2', ['1', '3', '2']],
    ['nothing for an id no entry has', '9', ['1', '2', '3', '2']],
  ])('removeItem takes out %s and keeps the paging', async (_n, id, left) => {
    const fakes = screenFakes();
    fakes.http.on(LIST, okReply([...items('1', '2', '3', '2')]));
    const list = new PagedTextListController(fakes.services, kind());
    await list.open();
    // Works on the local list alone and sends nothing. With "1", "2", "3", "2" only the entry at
    // place 1 goes, and the later "2" stays.
    list.removeItem(id);
    expect(list.state.value.items.map((i) => i.id)).toEqual(left);
    expect(list.state.value.page).toBe(2);
  });

  test.each([
    // A server of 3 per page: [1 2 3] [4 5 6] [7 8 9]; removing "2" shifts 4 into page 1.
    ['one removal', ['2'], '2', ['1', '3', '4', '5', '6', '7', '8', '9']],
    ['two removals', ['2', '5'], '2', ['1', '3', '4', '6', '7', '8', '9']],
    ['a page’s worth of removals', ['1', '2', '3'], '2', ['4', '5', '6', '7', '8', '9']],
  ])(
    'pages that shift after %s are asked again, without a skip or a repeat',
    async (_n, removed, nextPage, listed) => {
      const fakes = screenFakes();
      let server = items('1', '2', '3', '4', '5', '6', '7', '8', '9');
      fakes.http.on(LIST, (req) => {
        const page = Number((req.json as { page: string }).page);
        // Pages are cut from the current server list, so page 2 is `slice(3, 6)`. After "2" is
        // removed that slice holds 5, 6 and 7 instead of 4, 5 and 6.
        return okReply(server.slice((page - 1) * 3, page * 3));
      });
      fakes.http.on(UNFAV, (req) => {
        const { id } = req.json as { id: string };
        server = server.filter((i) => i.id !== id);
        return okReply(null);
      });
      const list = new PagedTextListController(fakes.services, shifting());
      await list.open();
      await list.onScroll(scrollToEnd());
      expect(list.state.value.items.map((i) => i.id)).toEqual(['1', '2', '3', '4', '5', '6']);
      for (const id of removed) {
        await list.remove(list.state.value.items.find((i) => i.id === id)!);
      }
      await list.onScroll(scrollToEnd());
      const bodies = fakes.http.bodiesFor(LIST) as { page: string }[];
      // After two pages the next would be page 3, but a removal moves the first missing item, "7",
      // onto page 2. That page is asked again, and of its 5, 6 and 7 only the last may be added.
      expect(bodies[bodies.length - 1].page).toBe(nextPage);
      // Two more scrolls bring in what is left and then run past the end, where a page asked again
      // must not add anything twice.
      await list.onScroll(scrollToEnd());
      await list.onScroll(scrollToEnd());
      expect(list.state.value.items.map((i) => i.id)).toEqual(listed);
    },
  );

  test.each([
    ['"true" takes the card out', okReply(null), ['2'], []],
    [
      '"false" shows the message',
      { body: { status: false, message: 'Not removed' } },
      ['1', '2'],
      ['Not removed'],
    ],
    ['a time-out keeps the card', { status: 408, raw: 'Error' }, ['1', '2'], []],
  ])('a card’s remove action answered %s', async (_n, reply, left, shown) => {
    const fakes = screenFakes();
    fakes.http.on(LIST, okReply(items('1', '2')));
    fakes.http.on(UNFAV, reply);
    const config = kind({
      removeRequest: {
        endpoint: UrlLinks.UNFAV,
        body: (item, appId) => ({ app_id: appId, id: item.id }),
      },
    });
    const list = new PagedTextListController(fakes.services, config);
    await list.open();
    await list.remove(list.state.value.items[0]);
    expect(fakes.http.bodiesFor(UNFAV)).toEqual([{ app_id: 'app-1', id: '1' }]);
    // The first pair is for loading the list and the second for the removal. The overlay has to be
    // hidden again for a refusal and a time-out too.
    expect(fakes.overlay.calls).toEqual(['show', 'hide', 'show', 'hide']);
    expect(list.state.value.items.map((i) => i.id)).toEqual(left);
    expect(fakes.snackBar.shown).toEqual(shown);
  });

  test.each([
    ['android', 'Clip 1 on android'],
    ['ios', 'Clip 1 on ios'],
  ] as const)(
    'a card’s share icon hands the text for %s to the share sheet',
    async (platform, text) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // Built directly and not through `screenFakes`, because this test has to choose the platform
      // that is passed on to `shareText`.
      const fakes = createFakeServices({ platform, prefs: { _isAppId: 'app-1' } });
      fakes.http.on(LIST, okReply(items('1')));
      const list = new PagedTextListController(
        fakes.services,
        kind({ shareText: (item, p) => `Clip ${item.id} on ${p}` }),
      );
      await list.open();
      await list.share(list.state.value.items[0]);
      expect(fakes.share.shared).toEqual([text]);
    },
  );
});

type Step =
  { t: 'scroll' } | { t: 'remove'; k: number; refused: boolean } | { t: 'release'; k: number };

describe('removals while pages are on their way', () => {
  // `k` runs from 0 to 30 whatever the length of the list. It is turned into a valid place when
  // the step runs, so any generated sequence can be played.
  const step = fc.oneof(
    fc.constant<Step>({ t: 'scroll' }),
    fc.record({ t: fc.constant('remove' as const), k: fc.nat(30), refused: fc.boolean() }),
    fc.record({ t: fc.constant('release' as const), k: fc.nat(30) }),
  );

  test('the list ends as the server’s, with no item skipped, repeated or lost between', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 30 }), async (steps) => {
        const fakes = screenFakes();
        const replies = heldReplies();
        // 14 favourites, 3 to a page; the server answers at once and its replies travel.
        let server = items(...Array.from({ length: 14 }, (_v, i) => String(i + 1)));
        // The slice is taken when the request arrives, not when its gate opens. A held page can
        // therefore be out of date by the time the list receives it, which is the race under test.
        fakes.http.on(LIST, (req) => {
          const page = Number((req.json as { page: string }).page);
          return { ...okReply(server.slice((page - 1) * 3, page * 3)), gate: replies.gate() };
        });
        // Ids whose removal the server turns down. They stay in `server`, so the list must still
        // show them at the end.
        const refusing = new Set<string>();
        fakes.http.on(UNFAV, (req) => {
          const { id } = req.json as { id: string };
          if (refusing.has(id)) {
            return { body: { status: false, message: 'Not now' }, gate: replies.gate() };
          }
          // The server drops the item at once while the confirmation is still held. Until it
          // arrives, the list shows an item that the server's pages no longer count.
          server = server.filter((i) => i.id !== id);
          return { ...okReply(null), gate: replies.gate() };
        });
        const list = new PagedTextListController(fakes.services, shifting());
        const faults: string[] = [];
        let before: string[] = [];
        // Looks at every state the list emits, since a repeat or a loss might be put right again
        // before the final comparison. Growth is allowed, and so is a loss of one entry.
        const watch = list.state.subscribe(({ items: now }) => {
          const ids = now.map((i) => i.id);
          if (new Set(ids).size !== ids.length) faults.push(`repeated in ${ids}`);
          // Only a removal shortens the list, by one entry.
          if (ids.length < before.length - 1) faults.push(`${before} became ${ids}`);
          before = ids;
        });
        // Ids are added and not taken out again, so an item is removed at most once in a run, even
        // after a refusal.
        const removing = new Set<string>();
        // Not awaited, because its reply is held until a later release and waiting here would
        // block the run for good.
        void list.open();
        await settle();
        for (const s of steps) {
          if (s.t === 'scroll') void list.onScroll(scrollToEnd());
          else if (s.t === 'release') replies.release(s.k);
          else {
            const listed = list.state.value.items.filter((i) => !removing.has(i.id));
            // With k = 17 and six items to choose from, 17 % 6 picks place 5. With none left the
            // place is 0, `item` is undefined and the step does nothing.
            const item = listed[s.k % Math.max(1, listed.length)];
            if (item) {
              removing.add(item.id);
              // Must come before `remove`, since the fake server looks in this set when the
              // request arrives.
              if (s.refused) refusing.add(item.id);
              void list.remove(item);
            }
          }
          await settle();
        }
        // Everything still on its way arrives; then the user scrolls to the end of the list.
        for (let round = 0; round < 40 && (replies.held.length > 0 || round < 12); round++) {
          // Opening a gate may lead to further requests, so the loop goes on until none is held.
          // It takes entry 0 each time because a released reply leaves the list.
          while (replies.held.length > 0) {
            replies.release(0);
            await settle();
          }
          // Not awaited, as its reply waits for the next round. Fourteen items need five pages,
          // and the minimum of twelve rounds leaves room for pages that are asked again, while the
          // limit of forty ends a run that never settles.
          void list.onScroll(scrollToEnd());
          await settle();
        }
        watch.unsubscribe();
        list.dispose();
        expect(faults).toEqual([]);
        // Compares order as well as content, so a late page put in the wrong place fails too.
        expect(list.state.value.items.map((i) => i.id)).toEqual(server.map((i) => i.id));
      }),
      { numRuns: 150 },
    );
  }, 60_000);
});

describe('list look', () => {
  const baseView = (extra: Partial<PagedListView<Item>> = {}): PagedListView<Item> => ({
    frame: { titleKey: 'Media' },
    background: '#EEEEEE',
    topSpacer: 130,
    testIdPrefix: 'thing',
    isRead: (item) => item.is_read === 1,
    // The card writes all it receives into its text, so one string comparison covers the read
    // mark, the favourite mark and the place. Pressing the text calls the heart, not the card's
    // tap.
    renderCard: (item, read, card) => (
      <Text
        testID={`thing-text-${item.id}`}
        onPress={card.onFavourite}
      >{`${item.id} read=${read} fav=${card.isFavourite} at=${card.index}`}</Text>
    ),
    ...extra,
  });

  // Draws nothing yet. It returns the fakes and the screen component so that a test can register
  // its replies before mounting, which starts the first request.
  const renderList = (config: PagedListConfig<Item>, view: PagedListView<Item>) => {
    const fakes = screenFakes();
    function ThingScreen() {
      return <PagedTextListScreen config={config} view={view} />;
    }
    return { fakes, ThingScreen };
  };

  test('a card receives its place and its favourite mark, and its heart flips it', async () => {
    const { fakes, ThingScreen } = renderList(kind({ favouriteCode: '4' }), baseView());
    fakes.http.on(LIST, okReply(items('1', '2'), { MyFavourite: ['2'] }));
    fakes.http.on(FAV, okReply(null));
    renderWithApp(fakes.services, { MediaScreen: ThingScreen }, 'MediaScreen');
    expect((await screen.findByTestId('thing-text-2')).props.children).toBe(
      '2 read=false fav=true at=1',
    );
    // Places count from 0, so item "1" is at 0 and item "2" at 1.
    expect(screen.getByTestId('thing-text-1').props.children).toBe('1 read=false fav=false at=0');
    fireEvent.press(screen.getByTestId('thing-text-1'));
    // The press only starts the request, and the mark flips after the answer, so the new text has
    // to be waited for.
    await waitFor(() =>
      expect(screen.getByTestId('thing-text-1').props.children).toBe('1 read=false fav=true at=0'),
    );
    expect(fakes.http.bodiesFor(READ)).toEqual([]);
  });

  test.each([
    // height of the list, its content after page 1, after page 2
    ['a page ending inside the screen asks for the next one', 800, [300, 1200], ['1', '2']],
    ['two short pages ask for a third', 800, [300, 600], ['1', '2', '3']],
    ['a page that fills the screen waits for a scroll', 800, [1200], ['1']],
  ])('%s', async (_n, height, contents, pages) => {
    const { fakes, ThingScreen } = renderList(kind({ emptyCheck: true }), baseView());
    // Each of the first three pages holds one item whose id is the page number, and later pages
    // are empty. Finding `thing-text-2` therefore shows that page 2 has arrived.
    fakes.http.on(LIST, (req) => {
      const page = Number((req.json as { page: string }).page);
      return okReply(page <= 3 ? items(String(page)) : []);
    });
    renderWithApp(fakes.services, { MediaScreen: ThingScreen }, 'MediaScreen');
    await screen.findByTestId('thing-text-1');
    const list = screen.getByTestId('thing-scroll');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    // A content height is reported after its page has appeared. In the first row 300 is less than
    // 800, so page 2 is asked for, and 1200 then fills the screen and stops it. In the second row
    // 600 is still short, so page 3 follows.
    for (const [i, content] of contents.entries()) {
      await screen.findByTestId(`thing-text-${i + 1}`);
      fireEvent(list, 'contentSizeChange', 390, content);
      // The same sizes again (a re-render) ask for nothing more.
      fireEvent(list, 'contentSizeChange', 390, content);
      // Lets the request started by the size event finish and its state change be drawn before the
      // next page's card is looked for.
      await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
      });
    }
    await waitFor(() =>
      expect((fakes.http.bodiesFor(LIST) as { page: string }[]).map((b) => b.page)).toEqual(pages),
    );
    // Nothing further is asked for by itself.
    await act(async () => {
      // A request too many could go out after the wait above has already succeeded, so the count
      // is taken again a little later.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(fakes.http.bodiesFor(LIST)).toHaveLength(pages.length);
  });

  test.each([
    ['the default grey', undefined, '#D6D6D6'],
    ['a colour of its own', '#A0A4A532', '#A0A4A532'],
    ['none', null, undefined],
  ])('the strip under each card: %s', async (_n, separatorColour, colour) => {
    // Undefined and null mean different things here: undefined falls back to the grey, and null
    // leaves the strip out.
    const { fakes, ThingScreen } = renderList(kind(), baseView({ separatorColour }));
    fakes.http.on(LIST, okReply(items('1', '2')));
    renderWithApp(fakes.services, { MediaScreen: ThingScreen }, 'MediaScreen');
    await screen.findByTestId('thing-card-2');
    const strips = screen.queryAllByTestId('card-separator');
    if (colour === undefined) expect(strips).toHaveLength(0);
    else {
      expect(strips).toHaveLength(2);
      // Wrapping and flattening accepts a single style object as well as a list of them. Merging
      // from left to right lets the later entry win, as React Native does.
      expect(Object.assign({}, ...[strips[0].props.style].flat()).backgroundColor).toBe(colour);
    }
  });

  test('a grid lays the cards in the given number of columns', async () => {
    const { fakes, ThingScreen } = renderList(
      kind(),
      baseView({ numColumns: 3, separatorColour: null, contentPadding: 5 }),
    );
    fakes.http.on(LIST, okReply(items('1', '2', '3', '4')));
    const view = renderWithApp(fakes.services, { MediaScreen: ThingScreen }, 'MediaScreen');
    await screen.findByTestId('thing-card-4');
    // Looks for nodes by their props, as the column count is not visible in the output. Several
    // nested nodes may carry the same props, and the first found is the outermost.
    const list = view.UNSAFE_root.findAll(
      (n: { props: Record<string, unknown> }) =>
        n.props.numColumns === 3 && n.props.data !== undefined,
    );
    expect(list.length).toBeGreaterThan(0);
    expect(list[0].props.contentContainerStyle).toEqual({ padding: 5 });
  });
});

describe('pictures, toasts and the frame', () => {
  const fallback = require('../../../assets/images/placeholder.png');
  // The image's `source` may be a single value or a list, and `concat` turns both into a list so
  // that the first entry can be read.
  const sourceOf = (el: { props: Record<string, unknown> }) =>
    ([] as unknown[]).concat(el.props.source)[0];

  test.each([
    ['the placeholder, kept at its size', undefined, undefined, loadingPlaceholder, 'none'],
    ['a given picture, filling as the picture would', fallback, 'fill', fallback, 'fill'],
  ] as const)('a broken picture shows %s', (_n, given, fit, shown, shownFit) => {
    render(
      <ImageLoader link="http://x/broken.jpg" testID="img" fallback={given} contentFit={fit} />,
    );
    // Before the error the fit is the given one, or "cover" without one. Afterwards the built-in
    // placeholder switches to "none", while a given fallback keeps "fill".
    expect(screen.getByTestId('img').props.contentFit).toBe(fit ?? 'cover');
    // No picture is really loaded in the test, so the failure has to be fired by hand.
    fireEvent(screen.getByTestId('img'), 'error', { nativeEvent: { error: 'x' } });
    expect(sourceOf(screen.getByTestId('img'))).toBe(shown);
    expect(screen.getByTestId('img').props.contentFit).toBe(shownFit);
  });

  test('a picture shows the given placeholder until it has loaded', () => {
    const waiting = require('../../../assets/images/ramloading.png');
    render(<ImageLoader link="http://x/photo.jpg" testID="img" placeholder={waiting} />);
    expect([].concat(screen.getByTestId('img').props.placeholder)[0]).toBe(waiting);
    expect(sourceOf(screen.getByTestId('img'))).toMatchObject({ uri: 'http://x/photo.jpg' });
  });

  test('a null link shows the given fallback at once', () => {
    render(<ImageLoader link={null} testID="img" fallback={fallback} />);
    // No error event is fired here: without a link there is nothing to load, so the fallback must
    // be there from the first render.
    expect(sourceOf(screen.getByTestId('img'))).toBe(fallback);
  });

  test.each([
    [
      'the default look',
      undefined,
      { bottom: 48 },
      { backgroundColor: '#000000', color: '#FFFFFF' },
    ],
    [
      'white at the bottom',
      { position: 'bottom', background: '#FFFFFF', colour: '#212121', size: 14 },
      { bottom: 48 },
      { backgroundColor: '#FFFFFF', color: '#212121', fontSize: 14 },
    ],
    [
      'dark grey in the centre',
      { position: 'center', background: '#212121', colour: '#FFFFFF', size: 14 },
      { justifyContent: 'center' },
      { backgroundColor: '#212121', color: '#FFFFFF', fontSize: 14 },
    ],
  ] as const)('a toast in %s', async (_n, look, place, colours) => {
    render(<ToastHost />);
    // `show` is called from outside the component tree, so `act` is needed for the mounted host to
    // draw the toast before the text is looked up.
    act(() => toast.show('Address Url not found', look));
    const text = await screen.findByText('Address Url not found');
    expect(Object.assign({}, ...[text.props.style].flat())).toMatchObject(colours);
    // The position is read two levels above the text, so adding or removing a wrapper in the toast
    // breaks this lookup. Its style lists may be nested, hence the unlimited flattening.
    expect(Object.assign({}, ...[text.parent!.parent!.props.style].flat(Infinity))).toMatchObject(
      place,
    );
  });

  test('the frame takes a title style and a strip above its top bar', async () => {
    const fakes = screenFakes();
    function Framed() {
      return (
        <ScreenFrame
          titleKey="Search"
          titleStyle={{ fontSize: 16 }}
          aboveBarStrip={{ height: 25, colour: '#212121' }}
        />
      );
    }
    renderWithApp(fakes.services, { SearchScreen: Framed }, 'SearchScreen');
    const strip = await screen.findByTestId('frame-above-bar-strip');
    // An exact match, so the strip may carry no style beyond its height and colour.
    expect(Object.assign({}, ...[strip.props.style].flat())).toEqual({
      height: 25,
      backgroundColor: '#212121',
    });
    const title = Object.assign({}, ...[screen.getByTestId('frame-title').props.style].flat());
    // The given style sets only the size, so the colour must come from the frame's own title
    // style: the two are merged and not swapped.
    expect(title).toMatchObject({ fontSize: 16, color: '#A32D30' });
  });
});

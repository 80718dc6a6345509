/*
 * Drives the paged list and the details pager against fake services whose HTTP replies are
 * scripted per endpoint, then checks what the controllers publish, push, show and request. Each
 * test builds its own services, registers the replies before opening a controller, and then taps,
 * hearts, swipes or closes it. Delayed and gated replies leave a request in flight, so that a
 * second tap, a close or a newer reload can overtake it. The pager tests also subscribe to the
 * state, because the sequence of emissions matters as much as the final value.
 */
import * as fc from 'fast-check';

import { push } from '@/core/navigation';
import { quoteListConfig, quotePagerConfig } from '@/readers/quote/quote_config';
import { ramCharitPagerConfig } from '@/readers/ram_charitmanas/ramcharitmanas_config';
import { createFakeServices } from '@/test/fake_services';
import { heldReplies, settle } from '@/test/held_replies';
import { okReply, quoteItem } from '@/test/readers_fixtures';

import { TextDetailsPagerController } from './details_pager_controller';
import { PagedTextListController } from './paged_list_controller';

// Jest lifts this call above the imports, so the controllers receive the stub and the tests can
// read which screen was opened and with what parameters.
jest.mock('@/core/navigation', () => ({ push: jest.fn() }));

const LIST = 'Quote/App_GetQuote';
const READ = 'Quote/App_ReadQuote';
const FAV = 'MyFavourite/App_Favourite';

/**
 * Silences console.log and leaves it as a mock, which the decoding tests later read to find logged
 * failures. The stored app id is there for open() to read before it asks for a list.
 */
function setup() {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return createFakeServices({ prefs: { _isAppId: 'app-1' } });
}

const quotes = (ids: string[]) => okReply(ids.map((id) => quoteItem(id)));
/**
 * Both ends are included and the ids are strings: range(1, 3) gives '1', '2', '3'. An item's index
 * is therefore its id minus one, which the expected page numbers below rely on.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

// The push stub is created once for the whole module, so its calls are cleared here; otherwise the
// exact call counts would include taps from earlier tests.
afterEach(() => {
  jest.restoreAllMocks();
  (push as jest.Mock).mockClear();
});

describe('paged list', () => {
  test('before the first reply the list is in its first load; the reply ends it', async () => {
    const fakes = setup();
    fakes.http.on(LIST, { ...quotes(['1']), delayMs: 5 });
    const list = new PagedTextListController(fakes.services, quoteListConfig);
    // Not awaited, so the state can be checked while the delayed reply is still on its way.
    const opening = list.open();
    expect(list.state.value).toMatchObject({ firstLoad: true, items: [] });
    await opening;
    expect(list.state.value).toMatchObject({ firstLoad: false, items: [quoteItem('1')] });
    expect(fakes.overlay.calls).toEqual(['show', 'hide']);
  });

  // Marking and opening are separate outcomes: "true" does both, "false" opens the details but
  // leaves the item unread, and the other answers do neither. A "status" that is neither true nor
  // false must not be taken for "false", or the details would open.
  test.each([
    ['"true"', okReply(null), ['1'], true],
    ['"false"', { body: { status: false, message: 'no' } }, [], true],
    ['a time-out', { status: 408, raw: 'Error' }, [], false],
    ['a 500', { status: 500, body: { status: false } }, [], false],
    ['a 404', { status: 404, raw: 'Not found' }, [], false],
    ['a "status" of "yes"', { body: { status: 'yes', message: 'odd' } }, [], false],
    ['no "status"', { body: { message: 'odd' } }, [], false],
    ['a body that is not an object', { raw: '[false]' }, [], false],
  ])('a read mark answered %s: read %p, details opened %p', async (_n, reply, read, opened) => {
    const fakes = setup();
    fakes.http.on(LIST, quotes(['1', '2']));
    fakes.http.on(READ, reply);
    const list = new PagedTextListController(fakes.services, quoteListConfig);
    await list.open();
    await list.tapItem('1', 0);
    expect(list.state.value.items.filter((q) => q.is_read === 1).map((q) => q.id)).toEqual(read);
    expect((push as jest.Mock).mock.calls).toEqual(
      opened ? [['QuoteDetailsScreen', { id: '1' }]] : [],
    );
  });

  test('a second tap while the read mark is on its way opens one details page', async () => {
    const fakes = setup();
    fakes.http.on(LIST, quotes(['1', '2']));
    fakes.http.on(READ, { ...okReply(null), delayMs: 5 });
    const list = new PagedTextListController(fakes.services, quoteListConfig);
    await list.open();
    // The three taps start in the same turn, while the first mark is unanswered. The tap on item
    // '2' is dropped too, so the guard covers the whole list and not just the item tapped; one
    // request and one push remain.
    await Promise.all([list.tapItem('1', 0), list.tapItem('1', 0), list.tapItem('2', 1)]);
    expect(fakes.http.bodiesFor(READ)).toHaveLength(1);
    expect(push).toHaveBeenCalledTimes(1);
    // Once answered, a tap works again.
    await list.tapItem('2', 1);
    expect(push).toHaveBeenLastCalledWith('QuoteDetailsScreen', { id: '2' });
  });

  test('a read mark answered after the list closed changes nothing and opens nothing', async () => {
    const fakes = setup();
    fakes.http.on(LIST, quotes(['1']));
    fakes.http.on(READ, { ...okReply(null), delayMs: 5 });
    const list = new PagedTextListController(fakes.services, quoteListConfig);
    await list.open();
    const tap = list.tapItem('1', 0);
    // Closing comes after the tap has started but before its 5 ms reply, so the reply finds a
    // closed list. The tap's promise must still settle, or the await below would hang.
    list.dispose();
    await tap;
    expect(push).not.toHaveBeenCalled();
    expect(list.state.value.items[0].is_read).toBe(0);
  });

  test('a page answered after the list closed changes nothing', async () => {
    const fakes = setup();
    fakes.http.on(LIST, { ...quotes(['1']), delayMs: 5 });
    const list = new PagedTextListController(fakes.services, quoteListConfig);
    const opening = list.open();
    // Lets open() get as far as its request before the list closes, so that the late reply is what
    // gets tested. The overlay must still be hidden after the close, even though the state stays
    // frozen in its first load.
    await new Promise((r) => setTimeout(r, 0));
    list.dispose();
    await opening;
    expect(list.state.value).toMatchObject({ firstLoad: true, items: [] });
    expect(fakes.overlay.visible).toBe(false);
  });

  test('a read mark after a reload of the list marks the item by its id', async () => {
    const fakes = setup();
    fakes.http.on(LIST, quotes(['1', '2', '3']));
    fakes.http.on(READ, okReply(null));
    const list = new PagedTextListController(fakes.services, quoteListConfig);
    await list.open();
    await list.tapItem('3', 0); // a stale index
    // Index 0 belongs to item '1', yet only the third item is marked: the id decides, and the
    // index passed with the tap does not.
    expect(list.state.value.items.map((q) => q.is_read)).toEqual([0, 0, 1]);
  });
});

describe('details pager', () => {
  // An id is turned into its position, so '3' gives page 2. An unknown id is looked up as -1 and
  // raised to 0, which opens the first page. Placement is 1 because only the list's arrival counts
  // as a placement; decoding the remaining items afterwards does not add another.
  test.each([
    ['the first item', '1', 0],
    ['the third item', '3', 2],
    ['the last of 10,000', '9999', 9998],
    ['an id no item has', 'nope', 0],
  ])('opened on %s shows page %p', async (_n, id, index) => {
    const fakes = setup();
    const count = id === '9999' ? 10_000 : 5;
    fakes.http.on(LIST, quotes(range(1, count)));
    const pager = new TextDetailsPagerController(fakes.services, quotePagerConfig, id);
    await pager.open();
    expect(pager.state.value).toMatchObject({ index, placement: 1 });
    expect(pager.state.value.items).toHaveLength(count);
  });

  // The reload goes by the page index passed with the heart, not by the id '5' the pager was
  // opened on. It is clamped to the new list: page 7 of 3 items becomes 2. Placement reaches 2,
  // one for the opening and one for the reload, so the view jumps even when the index is
  // unchanged.
  test.each([
    ['the first page', 0, 5, 0],
    ['page 7', 7, 10, 7],
    ['a page past a shorter list', 7, 3, 2],
  ])('a confirmed heart on %s reloads onto page %p', async (_n, at, count, expected) => {
    const fakes = setup();
    // The two replies are served in order: the first answers the opening, the second the reload
    // after the heart.
    fakes.http.on(LIST, quotes(range(1, 10)), quotes(range(1, count)));
    fakes.http.on(FAV, okReply({}));
    const pager = new TextDetailsPagerController(fakes.services, quotePagerConfig, '5');
    await pager.open();
    await pager.toggleFavourite(String(at + 1), at);
    expect(pager.state.value).toMatchObject({ index: expected, placement: 2 });
  });

  // Only a confirmed toggle may reload, so the list is requested once, by open(). The server's own
  // message is shown for a real "false" alone; a null or "no" status stays silent even though its
  // reply carries a message.
  test.each([
    ['"false"', { body: { status: false, message: 'Try later' } }, ['Try later'], 1],
    ['a time-out', { status: 408, raw: 'Error' }, [], 1],
    ['a 400', { status: 400, body: {} }, ['Some Error Occurred'], 1],
    ['a "status" of null', { body: { status: null, message: 'odd' } }, [], 1],
    ['a "status" of "no"', { body: { status: 'no', message: 'odd' } }, [], 1],
    ['a body that is not an object', { raw: '"false"' }, [], 1],
  ])('a heart answered %s does not reload', async (_n, reply, shown, loads) => {
    const fakes = setup();
    fakes.http.on(LIST, quotes(['1']));
    fakes.http.on(FAV, reply);
    const pager = new TextDetailsPagerController(fakes.services, quotePagerConfig, '1');
    await pager.open();
    await pager.toggleFavourite('1', 0);
    expect(fakes.snackBar.shown).toEqual(shown);
    expect(fakes.http.bodiesFor(LIST)).toHaveLength(loads);
  });

  // The old pages are cleared as soon as a reload is answered, before its outcome is known, so a
  // failed answer leaves nothing to show. The misfitting reply shows no message.
  test.each([
    ['"false"', { body: { status: false, message: 'x' } }, []],
    ['a 500', { status: 500, body: {} }, ['Some Error Occurred']],
    ['a reply that does not fit', okReply([{ id: 5 }]), []],
  ])('a reload answered %s leaves the pager empty', async (_n, reply, shown) => {
    const fakes = setup();
    fakes.http.on(LIST, quotes(['1', '2']), reply);
    fakes.http.on(FAV, okReply({}));
    const pager = new TextDetailsPagerController(fakes.services, quotePagerConfig, '1');
    await pager.open();
    await pager.toggleFavourite('2', 1);
    expect(pager.state.value.items).toEqual([]);
    expect(fakes.snackBar.shown).toEqual(shown);
  });

  // Subscribing replays the current state, hence the leading 0. Clearing a pager that is already
  // empty emits nothing, so the first load goes straight to 3, while a reload emits 0 and then 3.
  // The later full decode must also stay silent when it gives the very items already shown.
  test.each([
    ['the first list comes in one step', false, [0, 3]],
    ['a reload empties the pages, then fills them', true, [0, 3, 0, 3]],
  ])('%s', async (_n, reload, counts) => {
    const fakes = setup();
    fakes.http.on(LIST, quotes(['1', '2', '3']), quotes(['1', '2', '3']));
    fakes.http.on(FAV, okReply({}));
    const pager = new TextDetailsPagerController(fakes.services, quotePagerConfig, '2');
    const seen: number[] = [];
    pager.state.subscribe((s) => seen.push(s.items.length));
    await pager.open();
    if (reload) await pager.toggleFavourite('2', 1);
    expect(seen).toEqual(counts);
  });

  describe('a list is drawn from its first pages and decoded whole after them', () => {
    // Picks the request failures out of the console.log mock installed by setup(), ignoring other
    // log lines.
    const failures = () =>
      (console.log as jest.Mock).mock.calls
        .map(([line]) => String(line))
        .filter((line) => line.startsWith('Failed to load post'));
    const misfit = `Failed to load post: ${LIST}: reply does not fit its model (Invalid input at data[1].is_read: expected int)`;

    // The bad item sits at index 1. Opened on '9' (index 8), the pager decodes only indexes 6 to 9
    // at first, so ten pages appear before the full decode fails and empties them. Opened on '2',
    // the bad item is in the first window; that attempt gives up quietly and the full decode fails
    // at once, so nothing is ever drawn. Either way the failure is logged exactly once.
    test.each([
      // Opened on '9': the first pages are items 6 to 9 of ten, so item 1 is decoded after them.
      ['a bad item after the first pages empties the pager again', '9', [0, 10, 0]],
      ['a bad item among the first pages leaves it empty', '2', [0]],
    ])('%s, with the failure of the whole decode', async (_n, id, counts) => {
      const fakes = setup();
      const items = range(1, 10).map((i) => quoteItem(i));
      items[1] = quoteItem('2', { is_read: 'x' as never });
      fakes.http.on(LIST, okReply(items));
      const pager = new TextDetailsPagerController(fakes.services, quotePagerConfig, id);
      const seen: number[] = [];
      pager.state.subscribe((s) => seen.push(s.items.length));
      await pager.open();
      expect(seen).toEqual(counts);
      expect(pager.state.value).toMatchObject({ items: [], index: 0 });
      expect(failures()).toEqual([misfit]);
    });

    test('the pages drawn first hold decoded items; the others follow once decoded', async () => {
      const fakes = setup();
      // The model has no "extra" key and decoding drops it, so its presence marks an item that is
      // still as it came.
      const items: Record<string, unknown>[] = range(1, 10).map((i) => ({
        ...quoteItem(i),
        extra: i,
      }));
      fakes.http.on(LIST, okReply(items));
      const pager = new TextDetailsPagerController(fakes.services, quotePagerConfig, '9');
      const drawn: (readonly unknown[])[] = [];
      pager.state.subscribe((s) => drawn.push(s.items));
      await pager.open();
      const hasExtra = (list: readonly unknown[]) => list.map((q) => 'extra' in (q as object));
      // The emissions are the replayed empty state, then ten items of which indexes 6 to 9 are
      // decoded, then the whole list decoded.
      expect(drawn.map(hasExtra)).toEqual([
        [],
        [true, true, true, true, true, true, false, false, false, false],
        Array(10).fill(false),
      ]);
      // Swapping in the decoded items keeps the page and the placement, so the view does not jump
      // a second time.
      expect(pager.state.value).toMatchObject({ index: 8, placement: 1 });
      expect(pager.state.value.items).toEqual(range(1, 10).map((i) => quoteItem(i)));
      expect(failures()).toEqual([]);
    });
  });

  // With two taps, the first reload carries a mark of 1 and the second a mark of 0. If the second
  // reply arrives first, the first is superseded and must be dropped, or the pager would end on 1
  // while the server holds 0. The random picks vary the order in which the held replies are let
  // go.
  test('hearts whose reloads come back in any order leave the pager as the server’s list', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 1, max: 6 }),
        fc.array(fc.nat(), { minLength: 12, maxLength: 12 }),
        async (taps, picks) => {
          const fakes = setup();
          const replies = heldReplies();
          let favourite = false;
          // The server answers each reload with its state at that moment; the replies travel.
          fakes.http.on(LIST, () => ({
            ...quotes(['1', '2']),
            body: {
              status: true,
              data: [quoteItem('1', { is_favourite: favourite ? 1 : 0 }), quoteItem('2')],
            },
            gate: replies.gate(),
          }));
          fakes.http.on(FAV, () => {
            favourite = !favourite;
            return okReply({});
          });
          const pager = new TextDetailsPagerController(fakes.services, quotePagerConfig, '1');
          // The opening reply is gated as well, so awaiting open() here would never finish; the
          // request is sent first, then its reply released.
          const opening = pager.open();
          await settle();
          replies.release(0);
          await opening;
          // Each tap is answered and its reload asked before the next tap.
          const tapping: Promise<void>[] = [];
          // Each toggle's promise stays pending while its reload is held, so the promises are
          // collected and awaited only after the replies are released.
          for (let t = 0; t < taps; t++) {
            tapping.push(pager.toggleFavourite('1', 0));
            await settle();
          }
          for (const pick of picks) {
            replies.release(pick);
            await settle();
          }
          // Lets go of whatever the picks left held, so that the pending taps can finish.
          while (replies.held.length > 0) replies.release(0);
          await Promise.all(tapping);
          expect(pager.state.value.items.map((q) => q.is_favourite)).toEqual([
            favourite ? 1 : 0,
            0,
          ]);
          expect(pager.state.value.index).toBe(0);
        },
      ),
      { numRuns: 60 },
    );
  });

  // A time-out is the one answer that does not clear the pager, so the two items from the opening
  // stay.
  test('a time-out of the reload keeps the pages', async () => {
    const fakes = setup();
    fakes.http.on(LIST, quotes(['1', '2']), { status: 408, raw: 'Error' });
    fakes.http.on(FAV, okReply({}));
    const pager = new TextDetailsPagerController(fakes.services, quotePagerConfig, '1');
    await pager.open();
    await pager.toggleFavourite('2', 1);
    expect(pager.state.value.items).toHaveLength(2);
  });

  test('a list answered after the pager closed changes nothing', async () => {
    const fakes = setup();
    fakes.http.on(LIST, { ...quotes(['1', '2']), delayMs: 5 });
    const pager = new TextDetailsPagerController(fakes.services, ramCharitPagerConfig, '2');
    const opening = pager.open();
    // Gives open() a turn to read the app id and pass its first check. Closed any earlier, it
    // would return without asking for the list, and no late reply would be tested.
    await new Promise((r) => setTimeout(r, 0));
    pager.dispose();
    await opening;
    expect(pager.state.value).toMatchObject({ items: [], placement: 0 });
    expect(fakes.snackBar.shown).toEqual([]);
  });

  // A swipe changes the index but not the placement, which only list replies raise. Page 9 of
  // three items is clamped to 2, the page already shown, so nothing changes.
  test('swiping moves the shown page within the list', async () => {
    const fakes = setup();
    fakes.http.on(LIST, quotes(['1', '2', '3']));
    const pager = new TextDetailsPagerController(fakes.services, quotePagerConfig, '2');
    await pager.open();
    pager.setPage(2);
    expect(pager.state.value).toMatchObject({ index: 2, placement: 1 });
    pager.setPage(9);
    expect(pager.state.value.index).toBe(2);
  });
});

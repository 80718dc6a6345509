/*
 * Checks how a paged list moves through its pages when replies come late, fail, come back empty,
 * throw or are superseded. Where timing matters, a test holds a request open, reports scroll
 * positions, then releases the reply and looks at the list's state. Others use a fetcher that
 * throws or a faked HTTP service and await the list's own promises. In the page numbers asked for,
 * a repeated number shows a retry or a reload.
 */
import { createFakeServices } from '@/test/fake_services';

import { PagedList } from './paged_list';
import type { Outcome } from './request';
import { UrlLinks } from './url_links';

/**
 * The largest offset is 2000 - 800 = 1200, so this is the end. The height matters too: the list
 * remembers it to recognise an end that has already brought a page.
 */
const atEnd = {
  layoutMeasurement: { height: 800 },
  contentOffset: { y: 1200 },
  contentSize: { height: 2000 },
};
const notAtEnd = { ...atEnd, contentOffset: { y: 100 } };

/** A fetcher whose replies the test releases by hand. */
function controlledFetcher() {
  const calls: {
    page: number;
    resolve: (o: Outcome<readonly string[]>) => void;
    decoded: () => void;
  }[] = [];
  const fetcher = (page: number, hooks: { onDecoded: () => void }) =>
    new Promise<Outcome<readonly string[]>>((resolve) => {
      calls.push({ page, resolve, decoded: hooks.onDecoded });
    });
  // Answers the newest request, so a test with two open must go through `calls` itself. The
  // decoded hook goes first because for page 1 it empties the list before the new items are added.
  const reply = async (o: Outcome<readonly string[]>) => {
    const call = calls[calls.length - 1];
    call.decoded();
    call.resolve(o);
    // The list handles the outcome after an await, so microtasks must run before the test reads
    // its state.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { calls, fetcher, reply };
}

const ok = (items: string[]): Outcome<readonly string[]> => ({
  kind: 'ok',
  data: items,
  reply: {},
});

/** A list, its console quiet, whose page 1 has brought `items`. */
async function afterFirstPage(items: string[]) {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const f = controlledFetcher();
  const list = new PagedList(f.fetcher);
  // Not awaited: this promise settles after the reply is released below, so awaiting it here would
  // hang.
  void list.loadFirstPage();
  await f.reply(ok(items));
  return { f, list };
}

describe('PagedList', () => {
  test('page 1, then load more appends and counts pages received plus one', async () => {
    const { f, list } = await afterFirstPage(['a', 'b']);
    expect(list.value).toMatchObject({
      page: 2,
      isLoading: false,
      firstLoad: false,
      items: ['a', 'b'],
    });
    list.onScroll(notAtEnd);
    expect(f.calls).toHaveLength(1);
    list.onScroll(atEnd);
    expect(list.value.isLoading).toBe(true);
    expect(f.calls.map((c) => c.page)).toEqual([1, 2]);
    await f.reply(ok(['c']));
    expect(list.value).toMatchObject({ page: 3, isLoading: false, items: ['a', 'b', 'c'] });
  });

  /** A list whose end, at `atEnd`, has just brought page 2. */
  async function afterPageFromEnd() {
    const { f, list } = await afterFirstPage(['a']);
    list.onScroll(atEnd);
    await f.reply(ok(['b']));
    return { f, list };
  }

  test('an end that brought a page, reported again before its items are laid out, asks nothing', async () => {
    const { f, list } = await afterPageFromEnd();
    // The view's report as its scrolling settles, still over the old content.
    list.onScroll(atEnd);
    // Page 2 came from an end at height 2000. This report has the same source and height, so it is
    // swallowed although no load is running.
    expect(f.calls.map((c) => c.page)).toEqual([1, 2]);
    // The new items laid out: the list's new end asks for the next page.
    const grown = { ...atEnd, contentSize: { height: 3000 }, contentOffset: { y: 2200 } };
    // At height 3000 the end is at 2200. The report at 1900 falls short of it and makes the list
    // forget the used end; the next, at 2200, asks for page 3.
    list.onScroll({ ...grown, contentOffset: { y: 1900 } });
    list.onScroll(grown);
    expect(f.calls.map((c) => c.page)).toEqual([1, 2, 3]);
  });

  // The first case forgets the used end by leaving it. The second still has height 2000 but comes
  // from `page`, not the remembered source `list`, so it is not held back.
  test.each([
    ['leaving the end and coming back', [notAtEnd, atEnd], 'list'],
    ['the end of another view on the page', [atEnd], 'page'],
  ] as const)('after an end brought a page, %s asks again', async (_n, reports, source) => {
    const { f, list } = await afterPageFromEnd();
    for (const r of reports) list.onScroll(r, source);
    expect(f.calls.map((c) => c.page)).toEqual([1, 2, 3]);
  });

  test('scrolling to the end twice before the reply asks for one page only', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const f = controlledFetcher();
    const list = new PagedList(f.fetcher);
    void list.loadFirstPage();
    // `isLoading` is still false here; the count of pending requests is what stops this scroll.
    list.onScroll(atEnd); // while page 1 is on its way
    await f.reply(ok(['a']));
    list.onScroll(atEnd);
    list.onScroll(atEnd);
    expect(f.calls.map((c) => c.page)).toEqual([1, 2]);
  });

  // An empty page keeps the flag set, so the second scroll asks nothing. The other outcomes clear
  // it and leave the counter at 2, so page 2 is asked for twice. None of them marks the end as
  // used, which is why the same `atEnd` works again.
  test.each([
    ['false', { kind: 'false', reply: {} }, false],
    ['an error', { kind: 'error', status: 500 }, false],
    ['no reply', { kind: 'failed', reason: 'x' }, false],
    ['the time-out', { kind: 'timeout' }, false],
    ['an empty page', { kind: 'empty', message: 'none' }, true],
  ] as [string, Outcome<readonly string[]>, boolean][])(
    'a load-more ending in %s leaves isLoading %s',
    async (_n, outcome, stillLoading) => {
      const { f, list } = await afterFirstPage(['a']);
      list.onScroll(atEnd);
      await f.reply(outcome);
      expect(list.value).toMatchObject({ page: 2, isLoading: stillLoading, items: ['a'] });
      list.onScroll(atEnd);
      expect(f.calls.map((c) => c.page)).toEqual(stillLoading ? [1, 2] : [1, 2, 2]);
    },
  );

  test('the reply to page 1 clears the list even when it fails', async () => {
    const f = controlledFetcher();
    const list = new PagedList(f.fetcher);
    void list.loadFirstPage();
    await f.reply(ok(['a']));
    list.updateItems(() => ['stale']);
    void list.loadFirstPage();
    await f.reply({ kind: 'error', status: 500 });
    expect(list.value.items).toEqual([]);
  });

  test('clearLoadingMore lets the next scroll ask for the waiting page again', async () => {
    const { f, list } = await afterFirstPage(['a']);
    list.onScroll(atEnd);
    await f.reply({ kind: 'empty', message: 'none' });
    list.onScroll(atEnd);
    expect(f.calls.map((c) => c.page)).toEqual([1, 2]);
    // The empty page left the counter at 2, so freeing the flag repeats page 2 instead of moving
    // on to 3.
    list.clearLoadingMore();
    list.onScroll(atEnd);
    expect(f.calls.map((c) => c.page)).toEqual([1, 2, 2]);
  });

  test.each(['the first page', 'a further page'])(
    'a request of %s that throws leaves the list able to page again',
    async (which) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const pages: number[] = [];
      let throwOn = which === 'the first page' ? 1 : 2;
      const list = new PagedList<string>(async (page) => {
        pages.push(page);
        if (page === throwOn) {
          // Pages start at 1, so 0 matches none: the fetcher throws once and the retry succeeds.
          throwOn = 0;
          throw new RangeError('Maximum call stack size exceeded');
        }
        return ok([`item${page}`]);
      });
      // The list catches the throw and treats it as a failed outcome, so the promise resolves.
      await expect(list.loadFirstPage()).resolves.toBeUndefined();
      if (which === 'the first page') {
        expect(list.value).toMatchObject({ page: 1, isLoading: false, items: [] });
        await list.loadFirstPage();
      }
      await list.onScroll(atEnd);
      if (which === 'a further page') {
        expect(list.value).toMatchObject({ page: 2, isLoading: false, items: ['item1'] });
        await list.onScroll(atEnd);
      }
      expect(list.value).toMatchObject({ page: 3, isLoading: false, items: ['item1', 'item2'] });
      expect(pages).toEqual(which === 'the first page' ? [1, 1, 2] : [1, 2, 2]);
      expect(log.mock.calls.some(([l]) => String(l).startsWith('Failed to load post'))).toBe(true);
    },
  );

  test('a load-more reply with a 100,000-deep "status" does not stop paging', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { services, http } = createFakeServices();
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    // The replies are used in turn: page 1, page 2 with the deep value, then page 2 again.
    http.on(
      'Quote/App_GetQuote',
      { body: { status: true, data: ['a'] } },
      { raw: `{"status":${deep},"data":["x"]}` },
      { body: { status: true, data: ['b'] } },
    );
    const list = new PagedList<string>((page, hooks) =>
      services.request.post<readonly string[]>(
        UrlLinks.GET_ALL_Quotedata,
        { page: String(page), app_id: 'a', favourite_for: '1' },
        { ...hooks, emptyCheck: true, parse: (r) => r.data as string[] },
      ),
    );
    await list.loadFirstPage();
    await list.onScroll(atEnd);
    // Not "true": as a "false" reply, the same page is asked for again.
    expect(list.value).toMatchObject({ page: 2, isLoading: false, items: ['a'] });
    await list.onScroll(atEnd);
    expect(list.value).toMatchObject({ page: 3, items: ['a', 'b'] });
    expect(http.bodiesFor('Quote/App_GetQuote').map((b) => (b as { page: string }).page)).toEqual([
      '1',
      '2',
      '2',
    ]);
  });

  test.each([
    ['the older reload comes back first', [0, 1]],
    ['the newer reload comes back first', [1, 0]],
  ])('of two reloads, only the newer one’s reply counts: %s', async (_n, order) => {
    const f = controlledFetcher();
    const list = new PagedList(f.fetcher);
    void list.loadFirstPage();
    // Both requests are now open. The older one is superseded, so its hook and outcome are
    // ignored, and it is not repeated because a later request has already been asked.
    void list.loadFirstPage();
    const replies = [ok(['old']), ok(['new'])];
    for (const i of order) {
      f.calls[i].decoded();
      f.calls[i].resolve(replies[i]);
      // A turn of the event loop lets this reply be handled before the next one is released.
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(list.value).toMatchObject({ page: 2, items: ['new'] });
    expect(f.calls.map((c) => c.page)).toEqual([1, 1]);
  });

  test('a disposed list changes nothing', async () => {
    const f = controlledFetcher();
    const list = new PagedList(f.fetcher);
    void list.loadFirstPage();
    // Page 1 is still open here. Its reply does arrive, but a disposed list publishes no further
    // state.
    list.dispose();
    await f.reply(ok(['a']));
    expect(list.value.items).toEqual([]);
  });
});

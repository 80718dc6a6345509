/*
 * Runs one set of tests over three configurations, those of upcoming discourses, events and daily
 * clips, against the shared list and pager controllers. Each row of `instances` holds a
 * configuration pair with the requests and texts expected from it, so a difference between the
 * sections is a value in the table. A test builds its own fake services, registers replies by
 * path, drives a controller and reads the recorded calls. Two cases for the discourses alone
 * follow at the end.
 */
import { push } from '@/core/navigation';
import { PagedTextListController, TextDetailsPagerController } from '@/frame';
import type { PlatformKind } from '@/platform/device/port';
import { createFakeServices } from '@/test/fake_services';
import { okReply } from '@/test/replies';
import { clipItem, eventItem, upcomingItem } from '@/test/schedule_fixtures';
import { AT_END as end } from '@/test/scroll_metrics';

import { clipListConfig, clipPagerConfig } from './daily_katha_clip/daily_katha_clip_config';
import { eventListConfig, eventPagerConfig } from './event/event_config';
import { upcomingListConfig, upcomingPagerConfig } from './up_coming_katha/upcoming_katha_config';

// Jest lifts this above the imports, so the controllers get the fake `push` and a details page can
// be asserted by name without a navigator.
jest.mock('@/core/navigation', () => ({ push: jest.fn() }));

const FOOTER_SENTENCE =
  'This message has been sent via the Kemuro tavu App.\nYou can download it too from this link: ';
const IOS_FOOTER = FOOTER_SENTENCE + 'https://apps.apple.com/app/id0000000000';
const ANDROID_FOOTER =
  FOOTER_SENTENCE + 'https://play.google.com/store/apps/details?id=com.kemurotavu.app';

interface Instance {
  name: string;
  /**
   * The configurations differ in item type, so `any` lets one table hold all three.
   */
  list: any;
  pager: any;
  item: (id: string) => object;
  listPath: string;
  readPath: string;
  listBody: Record<string, string>;
  pagerBody: Record<string, string>;
  readBody: Record<string, string>;
  /**
   * The kind code a heart sends. It can differ from the list body: the events list sends an empty
   * `favourite_for`, yet its hearts and its pager send 15.
   */
  code: string;
  route: string;
  listOverlay: boolean;
  /** The list and the read mark wait past 10 seconds for their answer. */
  waits: boolean;
  /**
   * Whether a successful first page without items shows the server's message and stays on page 1;
   * otherwise the page number moves on to 2.
   */
  listEmptyCheck: boolean;
  share: Record<PlatformKind, string>;
  /** The text size of a "false" heart's message, where it is not the usual one. */
  falseHeartSize?: number;
}

/**
 * Discourses and events share the iOS footer on every platform. Only the clips' text depends on
 * the platform: the Android link, the iOS link, or no footer at all in the browser.
 */
const upcomingShare = 'Ram Katha 7\n\nSaturday Mar 02 ,2024 - Sunday Mar 10 ,2024\n\n' + IOS_FOOTER;
const eventShare = 'Satsang 7\n\nDescription:At the hall 7\n\n' + IOS_FOOTER;
const clipShare = (footer: string) =>
  'Morning clip 7\n\n01 Mar 2024\n\nYoutube Link: https://www.youtube.com/watch?v=clip7\n\nDuration: 10:00\n\n' +
  footer;

const instances: Instance[] = [
  {
    name: 'upcoming discourses',
    list: upcomingListConfig,
    pager: upcomingPagerConfig,
    // The wrapper passes the id alone. `map(k.item)` calls it with an index as well, which would
    // otherwise reach the fixture as a second argument.
    item: (id) => upcomingItem(id),
    listPath: 'UpcomingKatha/App_GetUpcomingKatha',
    readPath: 'UpcomingKatha/App_ReadUpcomingKatha',
    listBody: { page: '1', app_id: 'app-1', favourite_for: '14' },
    pagerBody: { app_id: 'app-1', favourite_for: '14' },
    readBody: { app_id: 'app-1', upcoming_katha_id: '7' },
    code: '14',
    route: 'UpcomingKathaDetailsScreen',
    listOverlay: true,
    waits: true,
    listEmptyCheck: false,
    share: { android: upcomingShare, ios: upcomingShare, web: upcomingShare },
  },
  {
    name: 'events',
    list: eventListConfig,
    pager: eventPagerConfig,
    item: (id) => eventItem(id),
    listPath: 'Event/App_GetEvent',
    readPath: 'Event/App_EventRead',
    listBody: { page: '1', app_id: 'app-1', favourite_for: '' },
    pagerBody: { app_id: 'app-1', favourite_for: '15' },
    readBody: { app_id: 'app-1', event_id: '7' },
    code: '15',
    route: 'EventDetailsScreen',
    listOverlay: false,
    waits: false,
    listEmptyCheck: true,
    share: { android: eventShare, ios: eventShare, web: eventShare },
  },
  {
    name: 'daily clips',
    list: clipListConfig,
    pager: clipPagerConfig,
    item: (id) => clipItem(id),
    listPath: 'Kathavideo/App_GetDailyKathavideo',
    readPath: 'Kathavideo/App_KathavideoRead',
    listBody: { page: '1', app_id: 'app-1', favourite_for: '4' },
    pagerBody: { app_id: 'app-1', favourite_for: '4' },
    readBody: { app_id: 'app-1', kathavideo_id: '7' },
    code: '4',
    route: 'DailyKathaClipDetailsScreen',
    listOverlay: true,
    waits: true,
    listEmptyCheck: true,
    falseHeartSize: 14,
    share: { android: clipShare(ANDROID_FOOTER), ios: clipShare(IOS_FOOTER), web: clipShare('') },
  },
];

/**
 * The stored app id must be set, since the expected bodies carry `app-1`. Silencing `console.log`
 * also makes it a spy that a test can question.
 */
function setup(platform: PlatformKind = 'android') {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return createFakeServices({ platform, prefs: { _isAppId: 'app-1' } });
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // `push` belongs to the module mock and outlives a test, so its calls are cleared here for the
  // exact call lists to count from zero.
  (push as jest.Mock).mockClear();
});

describe.each(instances)('$name', (k) => {
  test('the list sends its body, and a card’s read mark its own, then opens the details', async () => {
    const fakes = setup();
    fakes.http.on(k.listPath, okReply([k.item('6'), k.item('7')]));
    fakes.http.on(k.readPath, okReply(null));
    const list = new PagedTextListController(fakes.services, k.list);
    await list.open();
    expect(fakes.http.bodiesFor(k.listPath)).toEqual([k.listBody]);
    // `toEqual` ignores the order of keys in an object, so the key lists are compared as arrays to
    // pin the order in which the body is written.
    expect(Object.keys(fakes.http.bodiesFor(k.listPath)[0] as object)).toEqual(
      Object.keys(k.listBody),
    );
    expect(fakes.overlay.calls).toEqual(k.listOverlay ? ['show', 'hide'] : []);
    await list.tapItem('7', 1);
    expect(fakes.http.bodiesFor(k.readPath)).toEqual([k.readBody]);
    expect((list.state.value.items[1] as { is_read: number }).is_read).toBe(1);
    expect((push as jest.Mock).mock.calls).toEqual([[k.route, { id: '7' }]]);
  });

  // A refusal still counts as an answer: navigation goes ahead, and only the local `is_read` stays
  // 0. The error statuses in the next test stop the navigation.
  test('a read mark answered "false" opens the details and leaves the card unread', async () => {
    const fakes = setup();
    fakes.http.on(k.listPath, okReply([k.item('7')]));
    fakes.http.on(k.readPath, { body: { status: false, message: 'no' } });
    const list = new PagedTextListController(fakes.services, k.list);
    await list.open();
    await list.tapItem('7', 0);
    expect((list.state.value.items[0] as { is_read: number }).is_read).toBe(0);
    expect(push).toHaveBeenCalledWith(k.route, { id: '7' });
  });

  test.each([
    ['a 500', { status: 500, body: {} }, ['Some Error Occurred']],
    ['a 404', { status: 404, raw: 'Not found' }, []],
  ])('a read mark answered %s opens nothing', async (_n, reply, shown) => {
    const fakes = setup();
    fakes.http.on(k.listPath, okReply([k.item('7')]));
    fakes.http.on(k.readPath, reply);
    const list = new PagedTextListController(fakes.services, k.list);
    await list.open();
    await list.tapItem('7', 0);
    expect(push).not.toHaveBeenCalled();
    expect(fakes.snackBar.shown).toEqual(shown);
  });

  // The reply takes 15 seconds. A list that waits has its one item at 16 seconds; one that gives
  // up at 10 has none, and `firstLoad` is still true because no reply ended the first load.
  test(`the list and read mark ${k.waits ? 'wait' : 'give up'} after 10 seconds`, async () => {
    jest.useFakeTimers();
    const fakes = setup();
    fakes.http.on(k.listPath, { ...okReply([k.item('7')]), delayMs: 15_000 });
    fakes.http.on(k.readPath, { ...okReply(null), delayMs: 15_000 });
    const list = new PagedTextListController(fakes.services, k.list);
    // Not awaited yet: under fake timers the reply comes only once the clock is moved, so waiting
    // here would hang the test.
    const opening = list.open();
    await jest.advanceTimersByTimeAsync(16_000);
    await opening;
    expect(list.state.value.items).toHaveLength(k.waits ? 1 : 0);
    expect(list.state.value.firstLoad).toBe(!k.waits);
  });

  test(`a "true" first page without items ${k.listEmptyCheck ? 'shows the message' : 'advances the page'}`, async () => {
    const fakes = setup();
    fakes.http.on(k.listPath, { body: { status: true, message: 'No data found', data: [] } });
    const list = new PagedTextListController(fakes.services, k.list);
    await list.open();
    expect(fakes.snackBar.shown).toEqual(k.listEmptyCheck ? ['No data found'] : []);
    expect(list.state.value.page).toBe(k.listEmptyCheck ? 1 : 2);
    expect(list.state.value).toMatchObject({ firstLoad: false, items: [] });
  });

  test('the pager loads the whole list without "page", opens on the item and shares it', async () => {
    for (const platform of ['android', 'ios', 'web'] as const) {
      const fakes = setup(platform);
      fakes.http.on(k.listPath, okReply(['5', '6', '7', '8'].map(k.item)));
      const pager = new TextDetailsPagerController(fakes.services, k.pager, '7');
      await pager.open();
      expect(fakes.http.bodiesFor(k.listPath)).toEqual([k.pagerBody]);
      expect(pager.state.value.index).toBe(2);
      await pager.share(pager.state.value.items[2]);
      expect(fakes.share.shared).toEqual([k.share[platform]]);
    }
  });

  // The pager opens on item 7 at index 2 and the heart is tapped on item 5 at index 0. Success
  // loads the list a second time and lands on index 0; a refusal or a 408 leaves one load and
  // index 2. Only the refusal brings a message.
  test.each([
    ['"true"', okReply({}), 2, []],
    ['"false"', { body: { status: false, message: 'Could not save' } }, 1, ['Could not save']],
    ['a time-out', { status: 408, raw: 'Error' }, 1, []],
  ])('a heart on page 0 answered %s', async (_n, reply, loads, shown) => {
    const fakes = setup();
    fakes.http.on(k.listPath, okReply(['5', '6', '7'].map(k.item)));
    fakes.http.on('MyFavourite/App_Favourite', reply);
    const pager = new TextDetailsPagerController(fakes.services, k.pager, '7');
    await pager.open();
    await pager.toggleFavourite('5', 0);
    expect(fakes.http.bodiesFor('MyFavourite/App_Favourite')).toEqual([
      { app_id: 'app-1', favourite_for: k.code, favourite_id: '5' },
    ]);
    expect(fakes.http.bodiesFor(k.listPath)).toHaveLength(loads);
    expect(pager.state.value.index).toBe(loads === 2 ? 0 : 2);
    expect(fakes.snackBar.shown).toEqual(shown);
    // One size is recorded per message. `undefined` stands for the usual size; the clips expect
    // 14.
    expect(fakes.snackBar.sizes).toEqual(shown.map(() => k.falseHeartSize));
  });

  test('a pager opened with an id no item has stays on the first page', async () => {
    const fakes = setup();
    fakes.http.on(k.listPath, okReply(['5', '6'].map(k.item)));
    const pager = new TextDetailsPagerController(fakes.services, k.pager, 'nope');
    await pager.open();
    expect(pager.state.value).toMatchObject({ index: 0, placement: 1 });
  });

  // The pager stays silent here even for the sections whose list shows the message for the same
  // reply.
  test('a "true" pager reply without items leaves no page and no message', async () => {
    const fakes = setup();
    fakes.http.on(k.listPath, { body: { status: true, message: 'No data found', data: [] } });
    const pager = new TextDetailsPagerController(fakes.services, k.pager, '5');
    await pager.open();
    expect(pager.state.value.items).toEqual([]);
    expect(fakes.snackBar.shown).toEqual([]);
  });
});

describe('upcoming discourses', () => {
  // The server's own 408 ends the first load and is logged, whereas a request given up on the
  // client leaves `firstLoad` true.
  test('a 408 from the server is an unexpected status, not a time-out', async () => {
    const fakes = setup();
    fakes.http.on('UpcomingKatha/App_GetUpcomingKatha', { status: 408, body: { status: false } });
    const list = new PagedTextListController(fakes.services, upcomingListConfig);
    await list.open();
    expect(list.state.value.firstLoad).toBe(false);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('Failed to load post'));
  });

  // Replies are served in order, one per request. The empty second page still raises the page
  // number, so two scrolls to the end ask for 2 and then 3, and the items of pages 1 and 3 make
  // two.
  test('an empty page re-arms paging and the next scroll asks for the page after it', async () => {
    const fakes = setup();
    fakes.http.on(
      'UpcomingKatha/App_GetUpcomingKatha',
      okReply([upcomingItem('1')]),
      okReply([]),
      okReply([upcomingItem('2')]),
    );
    const list = new PagedTextListController(fakes.services, upcomingListConfig);
    await list.open();
    await list.onScroll(end);
    await list.onScroll(end);
    expect(
      fakes.http
        .bodiesFor('UpcomingKatha/App_GetUpcomingKatha')
        .map((b) => (b as { page: string }).page),
    ).toEqual(['1', '2', '3']);
    expect(list.state.value.items).toHaveLength(2);
  });
});

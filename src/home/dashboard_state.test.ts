/*
 * Runs the home screen's logic against fake services, without rendering a component. A test seeds
 * preferences and scripts replies by path, starts a home screen, lets pending promises settle,
 * then checks what was requested, navigated, stored or shown. Home screens made from one setup
 * share its services, and so the once-per-run guards kept in the registry. The list of open frame
 * dialogs is module state that outlives a setup, so the tests that fill it must empty it again.
 */
import { waitFor } from '@testing-library/react-native';

import { AppTranslations } from '@/core/translations';
import { openDialogs, showMenuDialog } from '@/frame';
import { openLanguageChooser } from '@/frame/menu_model';
import type { PushMessage } from '@/platform/push/port';
import { createFakeServices } from '@/test/fake_services';

import { DashBoardScreenState, type DashDeps } from './dashboard_state';
import { dialogShown, type PushDialogModel } from './push_routing';

/**
 * The paths serve twice: to script a reply and to look up the bodies sent.
 */
const HOME = 'HomeApi/App_GetHome';
const SLIDER = 'Slider/App_Get_Slider';
const LIVE = 'LiveKathaVideo/App_GetLiveKathaVideo';
const REGISTER = 'NotificationUser/App_add_notification_id';
const CALENDAR = 'UpcomingKatha/App_GetUpcomingKathaCalander';

/**
 * Waits one timer turn, which lets promise callbacks already queued run first. It does not cover
 * work behind a real delay; the start order test waits for its last event instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Item 1 gets id "1" and quotes_id "101". The extra fields are spread last, so they override the
 * defaults.
 */
const feedItem = (n: number, extra: object = {}) => ({
  id: String(n),
  list_heading: 'Quotes',
  quotes_id: String(100 + n),
  title: `quote ${n}`,
  is_favourite: 0,
  ...extra,
});

/**
 * A caller's preferences are spread over the defaults, so a test names only the ones it changes.
 */
function setup(prefs: Record<string, string> = {}) {
  // The empty _isFirstFirebase matters: it is the value that lets a started home screen register
  // its push handlers.
  const fakes = createFakeServices({
    prefs: { _isAppId: 'app-7', _selectedLanguage: 'hi', _isFirstFirebase: '', ...prefs },
  });
  const { http } = fakes;
  // Default replies for the requests of a normal start. A test that scripts the same path later
  // replaces the one here.
  http.on(SLIDER, { body: { status: true, message: '', data: [{ id: '1', image: 's.png' }] } });
  http.on(HOME, { body: { status: true, message: '', data: [feedItem(1), feedItem(2)] } });
  http.on(LIVE, { body: { status: true, message: '', data: [] } });
  http.on(REGISTER, { body: { status: true, message: 'Device registered', data: null } });
  http.on(CALENDAR, { body: { status: true, message: '', data: [] } });
  // Each navigation is recorded as a route and its params; nothing is really pushed.
  const navigated: [string, object | undefined][] = [];
  const listen = jest.fn();
  const deps: Partial<DashDeps> = {
    navigate: (route, params) => void navigated.push([route, params]),
    listenToPlayQueue: listen,
  };
  // May be called more than once per setup, which gives a second home screen in the same run.
  const make = () => new DashBoardScreenState(fakes.services, deps);
  return { ...fakes, navigated, listen, make };
}

// Log lines go through console.log, so they are silenced here; a test that needs them spies again.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('start order', () => {
  // Steps push their names into one shared list as they happen, so the order across the store,
  // requests, push and translations can be compared in one go.
  test('both preference reads, then the five requests in order, then translations, then push', async () => {
    const s = setup();
    const events: string[] = [];
    // A slow store separates "read" from "answered", so steps that do not wait for the preferences
    // show up between the two.
    s.memory.delayMs = 5;
    // Bound before the spy is installed: calling the method by name inside the mock would call the
    // mock again.
    const getItem = s.memory.getItem.bind(s.memory);
    jest.spyOn(s.memory, 'getItem').mockImplementation(async (key) => {
      events.push(`read ${key}`);
      const v = await getItem(key);
      events.push(`answered ${key}`);
      return v;
    });
    // The handlers record the request at the moment it is answered and return an empty list.
    for (const path of [SLIDER, HOME, LIVE, REGISTER, CALENDAR]) {
      s.http.on(path, (req) => {
        events.push(`${req.method} ${req.path}`);
        return { body: { status: true, message: '', data: [] } };
      });
    }
    const { push } = s;
    const getToken = push.getToken.bind(push);
    jest.spyOn(push, 'getToken').mockImplementation(() => {
      events.push('token');
      return getToken();
    });
    // The mocks hand back an unsubscribe function, as the real subscriptions do, and add no
    // listener.
    jest.spyOn(push, 'onMessage').mockImplementation(() => {
      events.push('onMessage');
      return () => undefined;
    });
    jest.spyOn(push, 'onNotificationOpenedApp').mockImplementation(() => {
      events.push('onNotificationOpenedApp');
      return () => undefined;
    });
    jest.spyOn(push, 'getInitialNotification').mockImplementation(async () => {
      events.push('getInitialNotification');
      return null;
    });
    // Resolves with the current table, so only the requested locale is recorded.
    jest.spyOn(AppTranslations, 'load').mockImplementation(async (locale) => {
      events.push(`translations ${String(locale)}`);
      return AppTranslations.of();
    });
    const stream = s.services.streamController;
    const subscribe = stream.subscribe.bind(stream);
    jest.spyOn(stream, 'subscribe').mockImplementation(((...a: never[]) => {
      events.push('language stream');
      return subscribe(...a);
    }) as never);
    s.listen.mockImplementation(() => events.push('play queue'));

    const home = s.make();
    home.start();
    // Wait for the last step rather than a fixed time: a loaded machine is slower.
    await waitFor(() => expect(events).toContain('getInitialNotification'), { timeout: 2000 });

    // The calendar copy's own record of its calendars is no preference; the registration
    // follows the token whenever it comes.
    const ordered = events.filter((e) => !e.includes('_calendarIds') && !e.includes(REGISTER));
    // Registration was filtered out of the ordered list, so its presence needs a check of its own.
    expect(events).toContain(`POST ${REGISTER}`);
    // The play queue and the language stream come before the first answer because start does not
    // wait for the preferences. The push flag is read only after the language has been applied,
    // and the handlers follow its answer.
    expect(ordered).toEqual([
      'read _isAppId',
      'play queue',
      'language stream',
      'answered _isAppId',
      'read _selectedLanguage',
      'answered _selectedLanguage',
      `GET ${SLIDER}`,
      `POST ${HOME}`,
      `GET ${LIVE}`,
      'token',
      `GET ${CALENDAR}`,
      'translations hi',
      'read _isFirstFirebase',
      'answered _isFirstFirebase',
      'onMessage',
      'onNotificationOpenedApp',
      'getInitialNotification',
    ]);
    // The store itself answers 5 ms after the write.
    await waitFor(() => expect(s.memory.values.get('_isFirstFirebase')).toBe('1'));
    // The label is derived from the stored code "hi".
    expect(home.value.languageLabel).toBe('हिंदी');
    home.dispose();
  });

  // toEqual ignores key order, so the order is checked separately through Object.keys.
  test('the feed and registration bodies, keys in order', async () => {
    const s = setup();
    const home = s.make();
    home.start();
    // Registration sits at the end of a chain of preferences, token and request; the second turn
    // leaves room for it.
    await flush();
    await flush();
    const register = s.http.bodiesFor(REGISTER);
    expect(register).toEqual([
      { app_id: 'app-7', device_id: 'local-push-token', device_type: '1' },
    ]);
    expect(Object.keys(register[0] as object)).toEqual(['app_id', 'device_id', 'device_type']);
    const feed = s.http.bodiesFor(HOME);
    // The page number is sent as a string.
    expect(feed).toEqual([{ page: '1', app_id: 'app-7' }]);
    expect(Object.keys(feed[0] as object)).toEqual(['page', 'app_id']);
    expect(home.feed.value.items.map((i) => i.id)).toEqual(['1', '2']);
    expect(home.value.sliderList.map((sl) => sl.image)).toEqual(['s.png']);
    home.dispose();
  });

  // __DEV__ is a plain global that restoreAllMocks does not touch, so the finally block puts it
  // back even when an expectation fails.
  test('the push token is printed only in development builds', async () => {
    const dev = (global as { __DEV__?: boolean }).__DEV__;
    try {
      (global as { __DEV__?: boolean }).__DEV__ = false;
      const s = setup();
      // A server that echoes what it registered.
      s.http.on(REGISTER, (req) => ({ body: { status: true, message: '', data: req.json } }));
      const lines: string[] = [];
      // Replaces the silent spy from beforeEach with one that collects the lines.
      jest.spyOn(console, 'log').mockImplementation((l: unknown) => void lines.push(String(l)));
      const home = s.make();
      home.start();
      await flush();
      await flush();
      // This and the next check keep the test honest: without a registration that carried the
      // token, and without some captured output, the empty results below would prove nothing.
      expect(s.http.bodiesFor(REGISTER)).toHaveLength(1);
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.filter((l) => l.includes('local-push-token'))).toEqual([]);
      expect(lines.filter((l) => l.includes('app-7'))).toEqual([]);
      home.dispose();
    } finally {
      (global as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });

  // The last column is the number of snack bar messages: a 500 shows one, while a false status and
  // a 408 show none. The overlay has to be hidden again in each case.
  test.each([
    ['"status" false', { body: { status: false, message: 'no', data: null } }, 0],
    ['500', { status: 500, body: { status: false, message: 'x' } }, 1],
    ['408', { status: 408, body: {} }, 0],
  ])('registration reply %s', async (_n, reply, snacks) => {
    const s = setup();
    s.http.on(REGISTER, reply);
    const home = s.make();
    home.start();
    await flush();
    await flush();
    expect(s.snackBar.shown).toHaveLength(snacks);
    expect(s.overlay.visible).toBe(false);
    home.dispose();
  });
});

describe('once per run', () => {
  // Type "1" with link_id "4" leads to the quote page with id "4".
  const quote: PushMessage = {
    data: { notification_type: '1', link_id: '4' },
    title: 'Q',
    body: 'b',
  };

  test('a second home screen after "view" registers no second set of handlers', async () => {
    const s = setup();
    const first = s.make();
    first.start();
    await flush();
    // The two are the foreground and the opened listener. The launch message is a single promise
    // and adds none.
    expect(s.push.listenerCount).toBe(2);
    s.push.deliverForeground(quote);
    expect(first.value.dialogs).toHaveLength(1);
    // "View" also stores "" in the push flag, so the second home screen gets as far as registering
    // and only the run guard stops it.
    first.push.viewDialog(first.value.dialogs[0].key);
    expect(s.navigated).toEqual([['QuoteDetailsScreen', { id: '4' }]]);
    await flush();
    expect(s.memory.values.get('_isFirstFirebase')).toBe('');

    // The first home screen is still shown, so it stays the owner of the handlers while the second
    // one starts.
    const second = s.make();
    second.start();
    await flush();
    await flush();
    expect(s.push.listenerCount).toBe(2);
    expect(s.listen).toHaveBeenCalledTimes(1);
    // The second home screen registered its token again.
    expect(s.http.bodiesFor(REGISTER)).toHaveLength(2);

    s.push.deliverOpened({ data: { notification_type: '12', link_id: '57' } });
    // Skips the navigation made by "view". A single remaining entry also shows that the message
    // was handled once, not by both home screens.
    expect(s.navigated.slice(1)).toEqual([['PhotoDetailsScreen', { id: '57' }]]);
    first.dispose();
    second.dispose();
  });

  // The flag is checked before registration, so neither listener is added.
  test('a flag other than "" registers nothing', async () => {
    const s = setup({ _isFirstFirebase: '1' });
    const home = s.make();
    home.start();
    await flush();
    expect(s.push.listenerCount).toBe(0);
    home.dispose();
  });

  test('the launch message is routed without a dialog', async () => {
    const s = setup();
    // Set before start, because the launch message is asked for once, while the handlers are being
    // registered.
    s.push.initial = { data: { notification_type: '12', link_id: '57' } };
    const home = s.make();
    home.start();
    await flush();
    await flush();
    expect(s.navigated).toEqual([['PhotoDetailsScreen', { id: '57' }]]);
    expect(home.value.dialogs).toEqual([]);
    home.dispose();
  });
});

describe('a page a message opens goes over open dialogs', () => {
  // Puts two entries into the shared dialog list, the menu and the chooser above it.
  const openMenuAndChooser = () => {
    showMenuDialog('', '', '', null, '', '', 'en', '', '', '', '', '', { isHome: true });
    openLanguageChooser('en');
  };

  test.each([
    ['a tapped notification', 'opened'],
    ['the launch message', 'launch'],
    ['"view" in the foreground dialog', 'view'],
    ['a type outside the table (a further home screen)', 'home'],
  ])('%s closes the menu and the chooser first', async (_name, way) => {
    const s = setup();
    // Holds how many dialogs were open at the moment of each navigation. Checking only afterwards
    // could not tell closing before the push from closing after it.
    const dialogsAtPush: number[] = [];
    // Built by hand because the navigate function from setup does not record the dialog count.
    const home = new DashBoardScreenState(s.services, {
      navigate: (route, params) => {
        dialogsAtPush.push(openDialogs.value.length);
        s.navigated.push([route, params]);
      },
      listenToPlayQueue: s.listen,
    });
    const quote: PushMessage = { data: { notification_type: '1', link_id: '8' } };
    if (way === 'launch') s.push.initial = quote;
    // The launch message is routed during start, so its dialogs must be open beforehand.
    if (way === 'launch') openMenuAndChooser();
    home.start();
    await flush();
    await flush();
    // Runs for each case, the launch case included. There the message has already been routed, so
    // this second pair stays open to the end.
    openMenuAndChooser();
    if (way === 'opened') s.push.deliverOpened(quote);
    if (way === 'home') s.push.deliverForeground({ data: { notification_type: '99' } });
    if (way === 'view') {
      s.push.deliverForeground(quote);
      home.push.viewDialog(home.value.dialogs[0].key);
    }
    if (way === 'launch') {
      // The launch message arrived while the dialogs of the first opening were up.
      expect(s.navigated).toEqual([['QuoteDetailsScreen', { id: '8' }]]);
    } else if (way === 'home') {
      // Type "99" gets no dialog, so the message is routed at once, to a further home screen.
      expect(s.navigated).toEqual([['DashBoardScreen', { currentIndex: 0 }]]);
    } else {
      expect(s.navigated).toEqual([['QuoteDetailsScreen', { id: '8' }]]);
    }
    // One entry means one navigation, and 0 means both dialogs had closed before it.
    expect(dialogsAtPush).toEqual([0]);
    // The launch case is left out because its second pair of dialogs was opened after the
    // navigation.
    if (way !== 'launch') expect(openDialogs.value).toEqual([]);
    // Empties the shared list, or the pair left by the launch case would be counted in the next
    // test.
    openDialogs.next([]);
    home.dispose();
  });

  test('a foreground dialog is covered by a page pushed after it and shows again on return', async () => {
    const s = setup();
    // Stands for the key of the page on top, so the test can move it without real navigation.
    let top = 'home-key';
    const home = new DashBoardScreenState(s.services, {
      navigate: (route, params) => void s.navigated.push([route, params]),
      topPageKey: () => top,
    });
    home.start();
    await flush();
    s.push.deliverForeground({ data: { notification_type: '1', link_id: '1' } });
    s.push.deliverForeground({ data: { notification_type: '13', link_id: '2' } });
    const [a, b] = home.value.dialogs;
    // The key is taken when the dialog opens and does not follow later navigation.
    expect(a.pageKey).toBe('home-key');
    // Viewing the second dialog removes only that one; the first stays in the list and is merely
    // covered.
    home.push.viewDialog(b.key);
    top = 'quote-key';
    const stack = ['home-key', 'quote-key'];
    // Its page is still in the stack but not on top, so the dialog waits.
    expect(dialogShown(a, top, stack)).toBe(false);
    expect(dialogShown(a, 'home-key', ['home-key'])).toBe(true);
    // The page it opened over has gone from the stack: it shows over whatever is on top.
    expect(dialogShown(a, 'other', ['other'])).toBe(true);
    // A dialog opened while no page key was known is tied to no page and shows over any.
    const unplaced: PushDialogModel = { ...a, pageKey: undefined };
    expect(dialogShown(unplaced, top, stack)).toBe(true);
    home.dispose();
  });
});

describe('foreground messages', () => {
  // One turn is enough here for the handlers to be registered, which the tests below need before
  // they deliver a message.
  async function started() {
    const s = setup();
    const home = s.make();
    home.start();
    await flush();
    return { s, home };
  }

  test('"Close" leaves the flag and opens nothing', async () => {
    const { s, home } = await started();
    s.push.deliverForeground({ data: { notification_type: '14', link_id: '3' } });
    home.push.closeDialog(home.value.dialogs[0].key);
    expect(home.value.dialogs).toEqual([]);
    expect(s.navigated).toEqual([]);
    // Registration wrote "1", and only "view" resets it to "".
    expect(s.memory.values.get('_isFirstFirebase')).toBe('1');
    home.dispose();
  });

  test('several messages open several dialogs, each with its own values', async () => {
    const { s, home } = await started();
    s.push.deliverForeground({ data: { notification_type: '1', link_id: '1' }, title: 'a' });
    s.push.deliverForeground({ data: { notification_type: '13', link_id: '2' }, title: 'b' });
    const [a, b] = home.value.dialogs;
    // Viewed in reverse order of arrival: each dialog must be found by its key and open its own
    // target, not that of the latest message.
    home.push.viewDialog(b.key);
    home.push.viewDialog(a.key);
    expect(s.navigated).toEqual([
      ['KathaChopaiDetailsScreen', { id: '2' }],
      ['QuoteDetailsScreen', { id: '1' }],
    ]);
    home.dispose();
  });

  test('a link opens only after "view"', async () => {
    const { s, home } = await started();
    s.push.deliverForeground({
      data: { notification_type: 'https://example.org/x', is_link: '1' },
    });
    await flush();
    // With the dialog still open, the link must not have reached the launcher.
    expect(s.launcher.byDefault).toEqual([]);
    home.push.viewDialog(home.value.dialogs[0].key);
    await flush();
    expect(s.launcher.byDefault).toEqual(['https://example.org/x']);
    expect(s.launcher.external).toEqual([]);
    home.dispose();
  });

  // The empty navigation list matters too: a refused link must not fall back to opening a further
  // home screen.
  test('a link of another scheme shows no dialog and opens nothing', async () => {
    const { s, home } = await started();
    s.push.deliverForeground({ data: { notification_type: 'javascript:alert(1)', is_link: '1' } });
    await flush();
    expect(home.value.dialogs).toEqual([]);
    expect(s.launcher.byDefault).toEqual([]);
    expect(s.navigated).toEqual([]);
    home.dispose();
  });

  test('a type outside the table pushes a further home screen at once', async () => {
    const { s, home } = await started();
    s.push.deliverForeground({ data: { notification_type: '3' } });
    expect(home.value.dialogs).toEqual([]);
    expect(s.navigated).toEqual([['DashBoardScreen', { currentIndex: 0 }]]);
    home.dispose();
  });

  // The listeners stay registered after dispose, but the guard no longer names an owner, so both
  // messages are dropped.
  test('a closed home screen does nothing with a message', async () => {
    const { s, home } = await started();
    home.dispose();
    s.push.deliverForeground({ data: { notification_type: '3' } });
    s.push.deliverOpened({ data: { notification_type: '1', link_id: '1' } });
    expect(s.navigated).toEqual([]);
  });
});

describe('feed paging', () => {
  // 999.5 + 500 = 1499.5 against a content height of 1500, so half a pixel short of the bottom
  // still has to count as the end.
  const end = {
    layoutMeasurement: { height: 500 },
    contentOffset: { y: 999.5 },
    contentSize: { height: 1500 },
  };
  // 400 + 500 = 900 of 1500, well short of the end.
  const middle = { ...end, contentOffset: { y: 400 } };

  test('the next page at the list end, never twice at once, and again after a failure', async () => {
    const s = setup();
    const home = s.make();
    home.start();
    await flush();
    expect(s.http.bodiesFor(HOME)).toHaveLength(1);
    // Two replies for one path are used in turn: the first request fails, the next one succeeds.
    s.http.on(
      HOME,
      { status: 500, body: {} },
      { body: { status: true, message: '', data: [feedItem(3)] } },
    );
    void home.onScroll(middle);
    expect(s.http.bodiesFor(HOME)).toHaveLength(1);
    // The promise is kept so that the second call happens while this request is still running.
    // That call must send nothing.
    const failing = home.onScroll(end);
    void home.onScroll(end);
    await failing;
    expect(s.http.bodiesFor(HOME)).toEqual([
      { page: '1', app_id: 'app-7' },
      { page: '2', app_id: 'app-7' },
    ]);
    expect(s.snackBar.shown).toEqual(['Some Error Occurred']);
    // A failure does not use up the page number, so the retry asks for page "2" again and its item
    // is appended to the two from page 1.
    await home.onScroll(end);
    expect(s.http.bodiesFor(HOME).map((b) => (b as { page: string }).page)).toEqual([
      '1',
      '2',
      '2',
    ]);
    expect(home.feed.value.items.map((i) => i.id)).toEqual(['1', '2', '3']);
    // Every feed request showed the overlay and hid it.
    expect(s.overlay.visible).toBe(false);
    home.dispose();
  });

  test('a reply with no items stops the paging and shows the message', async () => {
    const s = setup();
    const home = s.make();
    home.start();
    await flush();
    s.http.on(HOME, { body: { status: true, message: 'No data found', data: [] } });
    await home.onScroll(end);
    await home.onScroll(end);
    // One request from start and one from the first scroll; the second scroll sends none.
    expect(s.http.bodiesFor(HOME)).toHaveLength(2);
    expect(s.snackBar.shown).toEqual(['No data found']);
    home.dispose();
  });

  // Covers the ways page 1 can fail: a false status in a good reply, and two HTTP errors.
  test.each([
    ['"false"', { body: { status: false, message: 'x', data: null } }],
    ['500', { status: 500, body: {} }],
    ['400', { status: 400, body: {} }],
  ])('a page-1 reply %s leaves the feed empty', async (_n, reply) => {
    const s = setup();
    s.http.on(HOME, reply);
    const home = s.make();
    home.start();
    await flush();
    expect(home.feed.value.items).toEqual([]);
    home.dispose();
  });
});

describe('slider and language', () => {
  // No slides are loaded here: the target depends on the position alone, not on the slider reply.
  test.each([
    [0, 'WhatsNewScreen'],
    [1, 'DailyKathaClipScreen'],
    [2, 'QuoteScreen'],
    [3, 'PhotoScreen'],
    [4, 'KathaChopaiScreen'],
    [5, 'UpComingKathaScreen'],
  ])('slide %d opens %s', (position, route) => {
    const s = setup();
    const home = s.make();
    home.slider.onSlideChanged(position);
    home.slider.openSliderTarget();
    expect(s.navigated).toEqual([[route, undefined]]);
    home.dispose();
  });

  // Position 6 has no target. The index still moves to 6, while the caption keeps the value set by
  // slide 2.
  test('slides from 6 on keep the caption and open nothing', () => {
    const s = setup();
    const home = s.make();
    home.slider.onSlideChanged(2);
    const caption = home.value.sliderCaption;
    expect(caption).toBe(AppTranslations.of().text('quote'));
    home.slider.onSlideChanged(6);
    home.slider.openSliderTarget();
    expect(home.value.sliderCaption).toBe(caption);
    expect(home.slider.currentIndex).toBe(6);
    expect(s.navigated).toEqual([]);
    home.dispose();
  });

  test('a slider reply "false" frees the feed’s load-more flag', async () => {
    const s = setup();
    const home = s.make();
    // Set by hand to act as a running feed request. The home screen is never started, so nothing
    // but the slider reply can clear it.
    home.feed.state.next({ ...home.feed.value, isLoading: true });
    s.http.on(SLIDER, { body: { status: false, message: 'x' } });
    await home.slider.getSliderList();
    expect(home.feed.value.isLoading).toBe(false);
    expect(home.value.sliderList).toEqual([]);
    home.dispose();
  });

  test('a language change reloads the table and requests nothing', async () => {
    const s = setup();
    const home = s.make();
    home.start();
    await flush();
    const sent = s.http.sent.length;
    // Installed after start, so the load for "hi" is not counted. The spy still calls the real
    // method.
    const load = jest.spyOn(AppTranslations, 'load');
    s.memory.values.set('_selectedLanguage', 'gu');
    // The cached store saw "hi"; the chooser writes through it.
    await s.services.store.setItem('_selectedLanguage', 'gu');
    // The event's value is not used; the new code is read from the store.
    s.services.streamController.next('');
    await flush();
    expect(load).toHaveBeenCalledWith('gu');
    expect(home.value.languageLabel).toBe('ગુજરાતી');
    expect(s.http.sent.length).toBe(sent);
    home.dispose();
  });
});

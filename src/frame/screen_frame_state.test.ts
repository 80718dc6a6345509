/*
 * Drives a ScreenFrameState directly, without rendering a screen, against fake services whose HTTP
 * replies each test scripts by path. A test builds the frame with setup(), scripts its replies,
 * awaits start() so that the app id is read, and then taps the menu icon or lets a started request
 * finish. Results are read from three places: the frame's own state, the recorded overlay and
 * snack-bar calls, and the dialogs listed in openDialogs. That list is shared by all the tests
 * here, so it is emptied after each one.
 */
import { act } from '@testing-library/react-native';

import { createFakeServices } from '@/test/fake_services';

import { closeAllDialogs, openDialogs } from './menu_model';
import { NO_COUNTS } from './models/total_count_model';
import { ScreenFrameState, type FrameOptions } from './screen_frame_state';

const COUNT = 'HomeApi/App_GetMenuCount';
const LIVE = 'LiveKathaVideo/App_GetLiveKathaVideo';

/**
 * A live-discourse reply with a single entry in which only the link varies; null stands for an
 * entry that has no link.
 */
const live = (link: string | null) => ({
  status: true,
  message: '',
  data: [
    {
      id: '1',
      title: 't',
      katha_link: link,
      from_date: null,
      to_date: null,
      from_time: null,
      to_time: null,
    },
  ],
});

/**
 * The app id comes first in the merged prefs, so a test can add a stored language or replace the
 * id itself. The options stay partial, and ScreenFrameState fills the rest from its defaults:
 * counts on tap, live request on.
 */
function setup(options: Partial<FrameOptions> = {}, prefs: Record<string, string> = {}) {
  const fakes = createFakeServices({ prefs: { _isAppId: 'app-7', ...prefs } });
  const frame = new ScreenFrameState(fakes.services, options);
  return { ...fakes, frame };
}

const menus = () => openDialogs.value.filter((d) => d.kind === 'menu');

// A menu left open would still be in openDialogs when the next test counts its menus.
afterEach(() => {
  act(() => closeAllDialogs());
});

describe('count request on tap', () => {
  test('posts {"app_id"} with the overlay and opens the menu with the nine counts', async () => {
    const { frame, http, overlay } = setup({}, { _selectedLanguage: 'gu' });
    http.on(COUNT, {
      body: { status: true, message: '', data: { KathaChopai: 5, Quotes: '', Media: 0 } },
    });
    http.on(LIVE, { body: live('https://live.example/k') });
    await frame.start();
    // start() launches the live request without awaiting it. One timer turn lets that reply land,
    // so the menu is opened with the link and not with the initial ''.
    await new Promise((r) => setTimeout(r, 0));
    await frame.onMenuTap();
    expect(http.bodiesFor(COUNT)).toEqual([{ app_id: 'app-7' }]);
    // The single pair belongs to the count request. The live request asks for the overlay only on
    // the home screen, and isHome is false here.
    expect(overlay.calls).toEqual(['show', 'hide']);
    expect(menus()).toHaveLength(1);
    // Counts reach the menu as text: 5 becomes '5' and 0 becomes '0', so a zero is kept. The blank
    // Quotes keeps its NO_COUNTS value, as do the keys the reply leaves out.
    expect(menus()[0]).toMatchObject({
      opening: {
        counts: { ...NO_COUNTS, kathaChopai: '5', media: '0' },
        languageCode: 'gu',
        liveLink: 'https://live.example/k',
        isHome: false,
      },
    });
  });

  // The count request is sent with emptyCheck on, so a "true" reply with nothing in it ends in the
  // server's message and never reaches openMenu().
  test.each([
    ['{}', { status: true, message: 'No counts', data: {} }],
    ['[]', { status: true, message: 'No counts', data: [] }],
    ['null', { status: true, message: 'No counts', data: null }],
  ])('data %s shows the message and opens no menu', async (_, body) => {
    const { frame, http, snackBar } = setup({ fetchLive: false });
    http.on(COUNT, { body });
    await frame.start();
    await frame.onMenuTap();
    expect(snackBar.shown).toEqual(['No counts']);
    expect(menus()).toHaveLength(0);
  });

  // Of these replies only the 500 tells the user something. The non-empty list is not caught as
  // empty, so it brings no message, but it yields no counts to open a menu with either. The
  // overlay must be down after each of them.
  test.each<[string, object, string[]]>([
    ['status false', { body: { status: false, message: 'x', data: {} } }, []],
    ['500', { status: 500, body: {} }, ['Some Error Occurred']],
    ['404', { status: 404, body: {} }, []],
    ['a non-empty list', { body: { status: true, data: [{ KathaChopai: 1 }] } }, []],
  ])('%s opens no menu', async (_, reply, shown) => {
    const { frame, http, snackBar, overlay } = setup({ fetchLive: false });
    http.on(COUNT, reply);
    await frame.start();
    await frame.onMenuTap();
    expect(menus()).toHaveLength(0);
    expect(snackBar.shown).toEqual(shown);
    expect(overlay.visible).toBe(false);
  });

  // The callback runs in the 'false' branch of getTotalCountdata(), which returns before any
  // counts are copied or a menu is opened.
  test('status false tells a paged screen to clear its load-more flag', async () => {
    const onStatusNotTrue = jest.fn();
    const { frame, http } = setup({ fetchLive: false, onStatusNotTrue });
    http.on(COUNT, { body: { status: false, message: 'x' } });
    await frame.start();
    await frame.onMenuTap();
    expect(onStatusNotTrue).toHaveBeenCalledTimes(1);
  });

  test('a count request that does not answer in 10 seconds hides the overlay only', async () => {
    jest.useFakeTimers();
    try {
      const { frame, http, overlay, snackBar } = setup({ fetchLive: false });
      http.on(COUNT, { hang: true });
      await frame.start();
      // The tap is kept as a promise and awaited only after the clock has moved. Awaiting it here
      // would block, since the hanging request ends only through the fake 10-second timer.
      const tap = frame.onMenuTap();
      await jest.advanceTimersByTimeAsync(10_000);
      await tap;
      expect(overlay.calls).toEqual(['show', 'hide']);
      expect(snackBar.shown).toEqual([]);
      expect(menus()).toHaveLength(0);
    } finally {
      // Restored in finally so that a failed expectation cannot leave fake timers behind for the
      // tests that wait on a real setTimeout.
      jest.useRealTimers();
    }
  });

  test('without overlay and time-out when the screen says so', async () => {
    jest.useFakeTimers();
    try {
      const { frame, http, overlay } = setup({
        fetchLive: false,
        countOverlay: false,
        countTimeout: false,
      });
      // The answer comes after 15 seconds, 5 past the usual limit, so the menu can open only if
      // countTimeout: false really removes the time-out.
      http.on(COUNT, { delayMs: 15_000, body: { status: true, data: { Quotes: 2 } } });
      await frame.start();
      const tap = frame.onMenuTap();
      await jest.advanceTimersByTimeAsync(15_000);
      await tap;
      expect(overlay.calls).toEqual([]);
      expect(menus()).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  // openMenu() reads the stored language only when the screen holds no code of its own, so 'hi'
  // wins over the stored 'gu'.
  test('the home screen hands its own language code and offers the language tile', async () => {
    const { frame, http } = setup(
      { fetchLive: false, isHome: true, languageCode: 'hi' },
      { _selectedLanguage: 'gu' },
    );
    http.on(COUNT, { body: { status: true, data: { Quotes: 1 } } });
    await frame.start();
    await frame.onMenuTap();
    expect(menus()[0]).toMatchObject({ opening: { languageCode: 'hi', isHome: true } });
  });
});

describe('count request at creation', () => {
  test('runs once at the start without the overlay; the icon opens the menu at once', async () => {
    const { frame, http, overlay } = setup({ fetchLive: false, menuCounts: 'atCreation' });
    http.on(COUNT, { body: { status: true, data: { Event: '4' } } });
    await frame.start();
    // The at-creation count request is not awaited by start() either, so its reply needs this turn
    // before the state is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(menus()).toHaveLength(0);
    expect(frame.state.value.counts.event).toBe('4');
    await frame.onMenuTap();
    await frame.onMenuTap();
    // Two taps give two menus but still one request: in this form onMenuTap() goes straight to
    // openMenu() with the counts already kept.
    expect(http.bodiesFor(COUNT)).toHaveLength(1);
    expect(overlay.calls).toEqual([]);
    expect(menus()).toHaveLength(2);
  });

  test('a menu opened before the counts answer shows no badges', async () => {
    // Fake timers: the unanswered request's 10-second time-out must not outlive the test.
    jest.useFakeTimers();
    try {
      const { frame, http } = setup({ fetchLive: false, menuCounts: 'atCreation' });
      http.on(COUNT, { hang: true });
      // Not awaited yet, so that the tap comes while the counts are still outstanding. The menu
      // then gets the initial NO_COUNTS, and the later time-out leaves the state at that value.
      const started = frame.start();
      await frame.onMenuTap();
      expect(menus()[0]).toMatchObject({ opening: { counts: NO_COUNTS } });
      await jest.advanceTimersByTimeAsync(10_000);
      await started;
      expect(frame.state.value.counts).toEqual(NO_COUNTS);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('live-discourse request', () => {
  // Every case except the first leaves liveLink at '', so the menu is always handed a string, even
  // for a null link or a failed request.
  test.each<[string, object, string]>([
    ['the first entry', { body: live('https://live.example/1') }, 'https://live.example/1'],
    ['an empty list', { body: { status: true, message: '', data: [] } }, ''],
    ['a null link', { body: live(null) }, ''],
    ['status false', { body: { status: false, message: 'none' } }, ''],
    ['500', { status: 500, body: {} }, ''],
  ])('%s gives the live link %j', async (_, reply, link) => {
    const { frame, http } = setup();
    http.on(LIVE, reply);
    await frame.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(http.sent.filter((r) => r.path === LIVE).map((r) => [r.method, r.body])).toEqual([
      ['GET', undefined],
    ]);
    expect(frame.state.value.liveLink).toBe(link);
  });

  // Only start() runs, and the counts wait for a tap by default, so the overlay calls seen here
  // can come only from the live request.
  test.each([
    [true, ['show', 'hide']],
    [false, []],
  ])('home=%s: the overlay shows %j', async (isHome, calls) => {
    const { frame, http, overlay } = setup({ isHome });
    http.on(LIVE, { body: live('https://x.example') });
    await frame.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(overlay.calls).toEqual(calls);
  });

  test('a screen without the live request hands the menu ""', async () => {
    const { frame, http } = setup({ fetchLive: false });
    http.on(COUNT, { body: { status: true, data: { Quotes: 1 } } });
    await frame.start();
    await frame.onMenuTap();
    expect(http.bodiesFor(LIVE)).toEqual([]);
    expect(menus()[0]).toMatchObject({ opening: { liveLink: '' } });
  });

  test('a reply after the page closed changes nothing', async () => {
    const { frame, http } = setup();
    http.on(LIVE, { delayMs: 5, body: live('https://late.example') });
    await frame.start();
    // The reply is due 5 ms after the request and the page closes before that. Once dispose() has
    // cleared the active flag, update() drops every patch, and the 20 ms wait gives the late reply
    // time to arrive.
    frame.dispose();
    await new Promise((r) => setTimeout(r, 20));
    expect(frame.state.value.liveLink).toBe('');
  });
});

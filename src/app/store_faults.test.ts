/*
 * Runs the splash, home page, screen frame and language chooser against a fake store whose reads
 * or writes are refused, and checks that each carries on with the value it could get. One more
 * test uses a store that never answers. The tests share the unhandled list: the hooks empty it
 * before each test and afterwards require it to be empty, so a store error that escapes as a
 * rejected promise fails a test whose own checks passed.
 */
import { waitFor } from '@testing-library/react-native';

import { Prefs } from '@/core/prefs_file';
import { AppTranslations } from '@/core/translations';
import { PopUpClassState } from '@/frame/language_chooser';
import { closeAllDialogs, openDialogs } from '@/frame/menu_model';
import { ScreenFrameState } from '@/frame/screen_frame_state';
import { DashBoardScreenState } from '@/home/dashboard_state';
import type { StoreFault } from '@/platform/storage/fake';
import { createFakeServices } from '@/test/fake_services';

import { getPrefsData, initPlatformState, SPLASH_MS } from './splash_state';

const HOME = 'HomeApi/App_GetHome';
const LIVE = 'LiveKathaVideo/App_GetLiveKathaVideo';
const COUNT = 'HomeApi/App_GetMenuCount';
/**
 * The id and the language differ from the fallbacks in seen, so a check can tell a value that was
 * read from one that was filled in.
 */
const STORED = { _isAppId: 'kept-id', _selectedLanguage: 'gu', _isFirstFirebase: '1' };

type Fault = 'read' | 'write';

/**
 * Breaks one direction only. With reads refused, writes still reach memory.values; with writes
 * refused, the values in STORED can still be read.
 */
function setup(fault: Fault, how: StoreFault = 'reject') {
  const fakes = createFakeServices({ prefs: STORED });
  const { http, memory } = fakes;
  http.on(HOME, { body: { status: true, message: '', data: [{ id: '1', title: 'q' }] } });
  http.on(LIVE, { body: { status: true, message: '', data: [] } });
  http.on(COUNT, { body: { status: true, message: '', data: { Event: '4' } } });
  if (fault === 'read') memory.readFault = how;
  else memory.writeFault = how;
  return fakes;
}

/** What the pages see: the key's fallback when the read failed, the stored value otherwise. */
const seen = (fault: Fault) =>
  fault === 'read' ? { appId: '', language: 'en' } : { appId: 'kept-id', language: 'gu' };

let unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => void unhandled.push(reason);

beforeEach(() => {
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Hands back AppTranslations.of() at once, so changing the language in a test loads no
  // translations.
  jest.spyOn(AppTranslations, 'load').mockImplementation(async () => AppTranslations.of());
});
afterEach(async () => {
  // Real timers have to return first: after a test with fake ones, the setTimeout below would wait
  // on a clock that nobody advances.
  jest.useRealTimers();
  // A rejection nobody handled is reported after a turn of the event loop.
  await new Promise((r) => setTimeout(r, 0));
  process.off('unhandledRejection', onUnhandled);
  jest.restoreAllMocks();
  closeAllDialogs();
  // Checked last, so that a failure here still leaves the listener removed, the mocks restored and
  // the dialogs closed for the next test.
  expect(unhandled).toEqual([]);
});

const faults: Fault[] = ['read', 'write'];

// The title takes the fault and adds a plural s, giving "reads" or "writes".
describe.each(faults)('a store whose %ss are refused', (fault) => {
  test('splash: home replaces it once, 4 seconds after the read, with the push flag reset', async () => {
    jest.useFakeTimers();
    const { services, memory } = setup(fault);
    const goHome = jest.fn();
    // Started together, as the splash starts them: the read goes to the store.
    const timer = getPrefsData(services, goHome, () => true);
    await initPlatformState(services);
    // A refused read settles at once, just as a good one does, so only the timer after it counts:
    // nothing at 3999 ms, home at 4000 ms.
    await jest.advanceTimersByTimeAsync(SPLASH_MS - 1);
    expect(goHome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(goHome).toHaveBeenCalledTimes(1);
    await timer;
    // The flag reads "" for the home page whatever the store did with the write.
    await expect(new Prefs(services.store).getFirstFirebase()).resolves.toBe('');
    const app = 'android-id-1';
    // With reads refused the writes still land, so the device's id replaces kept-id and the flag
    // is reset. With writes refused all three entries stay as they were.
    expect(Object.fromEntries(memory.values)).toEqual(
      fault === 'read' ? { ...STORED, _isAppId: app, _isFirstFirebase: '' } : STORED,
    );
  });

  test('home: the page starts its requests with what it could read', async () => {
    const { services, http, overlay, memory } = setup(fault);
    const home = new DashBoardScreenState(services, { listenToPlayQueue: () => undefined });
    home.start();
    await waitFor(() => expect(http.bodiesFor(HOME)).toHaveLength(1));
    expect(http.bodiesFor(HOME)).toEqual([{ page: '1', app_id: seen(fault).appId }]);
    await waitFor(() => expect(home.state.value.languageCode).toBe(seen(fault).language));
    await waitFor(() => expect(overlay.visible).toBe(false));
    home.dispose();
    // Nothing stored is replaced by a fallback.
    expect(memory.values.get('_selectedLanguage')).toBe('gu');
    expect(memory.values.get('_isAppId')).toBe('kept-id');
  });

  test('frame: the live and count requests go out with the app id it could read', async () => {
    const { services, http } = setup(fault);
    const frame = new ScreenFrameState(services, { menuCounts: 'atCreation' });
    await frame.start();
    await waitFor(() => expect(http.bodiesFor(COUNT)).toHaveLength(1));
    expect(http.bodiesFor(COUNT)).toEqual([{ app_id: seen(fault).appId }]);
    expect(http.sent.filter((r) => r.path === LIVE)).toHaveLength(1);
    await frame.onMenuTap();
    expect(openDialogs.value.filter((d) => d.kind === 'menu')).toHaveLength(1);
    frame.dispose();
  });

  test('language: the chosen language holds for this run and the home page hears of it', async () => {
    const { services, memory } = setup(fault);
    const prefs = new Prefs(services.store);
    const heard = jest.fn();
    const sub = services.streamController.subscribe(heard);
    const chooser = new PopUpClassState(
      await prefs.getSelectedLanguage(),
      prefs,
      services.streamController,
    );
    expect(chooser.selectedCode).toBe(seen(fault).language);
    // The chooser is given the language's own name but stores its code, which is why the checks
    // below look for hi.
    chooser.select('हिंदी');
    chooser.apply();
    sub.unsubscribe();
    expect(heard).toHaveBeenCalledTimes(1);
    await expect(prefs.getSelectedLanguage()).resolves.toBe('hi');
    // Nothing here waits for the write that apply starts, so it gets one turn of the event loop. A
    // refused write leaves gu in the store, although the read above already gave hi.
    await new Promise((r) => setTimeout(r, 0));
    expect(memory.values.get('_selectedLanguage')).toBe(fault === 'read' ? 'hi' : 'gu');
  });
});

test('splash: a store that never answers holds the splash 4 seconds longer, not for ever', async () => {
  jest.useFakeTimers();
  const { services } = setup('read', 'hang');
  const goHome = jest.fn();
  void getPrefsData(services, goHome, () => true);
  // The two waits add up: the read is given up after 4000 ms and only then does the 4000 ms timer
  // start, so home is still due at 7999 ms and comes at 8000 ms.
  await jest.advanceTimersByTimeAsync(2 * SPLASH_MS - 1);
  expect(goHome).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(goHome).toHaveBeenCalledTimes(1);
});

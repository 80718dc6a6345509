/*
 * Runs RecordingListState on fake services, a fresh audio manager and fake timers. The `open`
 * helper registers both list replies, starts the state and lets the replies arrive; playback needs
 * the clock moved further, which the tests do themselves. They check the request bodies, which
 * reply plays the opened recording, the current mark, favourite reloads answered in either order,
 * errors and the share text.
 */
import type { BehaviorSubject } from 'rxjs';

import type { AudioPlayback } from '@/core/audio_sequences_list_bloc';
import { freshAudio } from '@/test/audio_player';
import { createFakeServices } from '@/test/fake_services';
import { heldReplies } from '@/test/held_replies';

import {
  OTHER,
  recordingShareText,
  RecordingListState,
  SANKIRTAN,
  STUTI,
  type RecordingKind,
} from './recording_list_state';

const ALL = 'Stuti/App_get_all_audio_files';
const music = (id: string, uids: string) => ({
  id,
  name: `R${uids}`,
  audio_file: `audio/${uids}.wav`,
  audio_uids: uids,
});
/**
 * The order gives the player indexes expected below: str1 is 0, str2 is 1, skr1 is 2 and oth2 is
 * 3. Ids 1 and 2 each occur twice, so an id alone cannot tell the recordings apart.
 */
const ALL_ITEMS = [music('1', 'str1'), music('2', 'str2'), music('1', 'skr1'), music('2', 'oth2')];
const listOf = (ids: string[], favourites?: string[]) => ({
  body: {
    status: true,
    message: 'ok',
    data: ids.map((id) => ({ id, name: `N${id}` })),
    MyFavourite: favourites,
  },
});

/** The play queue of the latest opened page's player. */
let queue: BehaviorSubject<AudioPlayback[]>;

async function open(kind: RecordingKind, recordingId?: string, ids = ['1', '2']) {
  const audio = freshAudio();
  queue = audio.manager.audioSequencesListBloc.audioSequencesList;
  const fakes = createFakeServices({ prefs: { _isAppId: 'A1' }, player: audio.manager });
  fakes.http.on(ALL, { body: { status: true, message: 'ok', data: ALL_ITEMS } });
  // Whatever the kind, the recording with id 2 starts as the favourite.
  fakes.http.on(kind.endpoint.path, listOf(ids, ['2']));
  const sub = { unsubscribe: () => undefined };
  const state = new RecordingListState(fakes.services, kind, recordingId);
  // Spied on before start, so that seeks caused by opening the page are counted; the real seek
  // still runs.
  const seek = jest.spyOn(audio.player, 'seek');
  state.start();
  // Moving by 0 ms handles the replies without passing the time that playback waits for.
  await jest.advanceTimersByTimeAsync(0);
  return { ...audio, ...fakes, state, sub, seek };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('recording lists', () => {
  test.each([
    [STUTI, { app_id: 'A1', favourite_for: '5', page: '1', stuti_type_id: '1' }],
    [SANKIRTAN, { app_id: 'A1', favourite_for: '8', page: '1' }],
    [OTHER, { app_id: 'A1', favourite_for: '10', page: '1', stuti_type_id: '2' }],
  ])(
    '%#: the list and the all-audio list leave with their bodies, no overlay',
    async (kind, body) => {
      const { http, overlay, state, sub } = await open(kind);
      // The all-audio request leaves first, because getList starts it before posting its own.
      expect(http.sent.map((r) => r.path)).toEqual([ALL, kind.endpoint.path]);
      expect(http.bodiesFor(kind.endpoint.path)).toEqual([body]);
      expect(http.bodiesFor(ALL)).toEqual([{ app_id: 'A1' }]);
      expect(overlay.calls).toEqual([]);
      // toEqual ignores the order of keys, so the order is compared separately as text.
      expect(JSON.stringify(Object.keys(http.bodiesFor(kind.endpoint.path)[0] as object))).toBe(
        JSON.stringify(Object.keys(body)),
      );
      expect(state.favouriteIds).toEqual(['2']);
      expect(state.recordingList.map((r) => r.id)).toEqual(['1', '2']);
      sub.unsubscribe();
    },
  );

  test('opened without an id it plays nothing', async () => {
    const { player, sub } = await open(STUTI);
    await jest.advanceTimersByTimeAsync(1000);
    expect(player.playing).toBe(false);
    expect(queue.value).toEqual([]);
    sub.unsubscribe();
  });

  test('the stuti screen opened with an id plays it after each of its two lists', async () => {
    const { player, seek, manager, sub } = await open(STUTI, '2');
    // Prefix str with id 2 matches the second entry of ALL_ITEMS, index 1.
    expect(manager.startIndex).toBe(1);
    await jest.advanceTimersByTimeAsync(500);
    expect(player.currentIndex).toBe(1);
    expect(player.playing).toBe(true);
    // One seek comes from the stuti list's reply and one from the all-audio reply; both go to
    // position 0 of index 1.
    expect(seek.mock.calls).toEqual([
      [0, 1],
      [0, 1],
    ]);
    sub.unsubscribe();
  });

  test.each([
    [SANKIRTAN, '1', 2],
    [OTHER, '2', 3],
  ])(
    '%#: opened with an id it plays it once, when the all-audio list arrives',
    async (kind, id, index) => {
      const { player, seek, sub } = await open(kind, id);
      await jest.advanceTimersByTimeAsync(500);
      // These kinds have listPlaysRecording false, so their own list's reply starts nothing and
      // one seek remains.
      expect(seek.mock.calls).toEqual([[0, index]]);
      expect(player.currentIndex).toBe(index);
      sub.unsubscribe();
    },
  );

  test('an id of another kind plays nothing, though another kind has that id', async () => {
    const { player, seek, manager, sub } = await open(OTHER, '1');
    await jest.advanceTimersByTimeAsync(500);
    // Id 1 exists as str1 and skr1 but not with the prefix oth, so the search finds nothing and no
    // seek follows.
    expect(manager.startIndex).toBe(-1);
    expect(seek).not.toHaveBeenCalled();
    expect(player.playing).toBe(false);
    sub.unsubscribe();
  });

  test('a recording shows as current only on the screen of its kind', async () => {
    const stuti = await open(STUTI);
    void stuti.state.tap(0);
    await jest.advanceTimersByTimeAsync(500);
    expect(stuti.state.isCurrentAudio(0)).toBe(true);
    expect(stuti.state.isCurrentAudio(1)).toBe(false);
    // Shares the services, and so the player that stands on str1. It is never started; its list is
    // set by hand. The id 1 is equal, but the prefix skr does not match str1.
    const sankirtan = new RecordingListState(stuti.services, SANKIRTAN, undefined);
    sankirtan.recordingList = [{ id: '1', name: 'x' }];
    expect(sankirtan.isCurrentAudio(0)).toBe(false);
    stuti.sub.unsubscribe();
  });

  test('a favourite toggle posts the kind code and reloads page 1; "false" shows the message', async () => {
    const { http, state, snackBar, sub } = await open(STUTI);
    http.on('MyFavourite/App_Favourite', { body: { status: true, message: 'Added', data: {} } });
    await state.setFavourite('1');
    // setFavourite does not wait for the reload it starts, so the clock is moved before the list
    // requests are counted.
    await jest.advanceTimersByTimeAsync(0);
    expect(http.bodiesFor('MyFavourite/App_Favourite')).toEqual([
      { app_id: 'A1', favourite_for: '5', favourite_id: '1' },
    ]);
    // The first load had moved the page on to 2; the second '1' shows that the success set it
    // back.
    expect(http.bodiesFor(STUTI.endpoint.path).map((b) => (b as { page: string }).page)).toEqual([
      '1',
      '1',
    ]);
    http.on('MyFavourite/App_Favourite', { body: { status: false, message: 'Not allowed' } });
    await state.setFavourite('1');
    expect(snackBar.shown).toEqual(['Not allowed']);
    sub.unsubscribe();
  });

  test.each([
    ['in the order asked', [0, 1]],
    ['the other way round', [1, 0]],
  ])('two quick confirmed hearts: the newer reload’s list, answered %s', async (_n, order) => {
    const { http, state, sub } = await open(STUTI);
    const { held, gate } = heldReplies();
    http.on('MyFavourite/App_Favourite', { body: { status: true, message: 'Added', data: {} } });
    // The first list answers the older reload and the second the newer. They differ in favourites,
    // so a stale reply that won would show as 2 and 1.
    const lists = [listOf(['1', '2'], ['2', '1']), listOf(['1', '2'], ['2'])];
    let asked = 0;
    // The list is chosen when the request is made, so releasing the replies in another order does
    // not swap their contents.
    http.on(STUTI.endpoint.path, () => ({ ...lists[asked++], gate: gate() }));
    http.on(ALL, () => ({ body: { status: true, message: 'ok', data: ALL_ITEMS }, gate: gate() }));
    await state.setFavourite('1');
    await state.setFavourite('1');
    await jest.advanceTimersByTimeAsync(0);
    // Held: all-audio 1, list 1, all-audio 2, list 2.
    const [all1, list1, all2, list2] = held;
    // With [1, 0] the newer pair is released first and the older pair arrives late; the late one
    // must change nothing.
    for (const i of order) {
      [list1, list2][i]();
      [all1, all2][i]();
      await jest.advanceTimersByTimeAsync(0);
    }
    // Two ids, not four: the older reply was neither kept nor appended to.
    expect(state.recordingList.map((r) => r.id)).toEqual(['1', '2']);
    expect(state.favouriteIds).toEqual(['2']);
    sub.unsubscribe();
  });

  test('a 500 list reply empties the page and shows the error', async () => {
    const { http, state, snackBar, sub } = await open(STUTI);
    http.on(STUTI.endpoint.path, { status: 500, body: { status: false } });
    // Opening left the page at 2, and the list is emptied only for page 1, so it is set back
    // first.
    state.page = 1;
    await state.getList();
    expect(state.recordingList).toEqual([]);
    expect(snackBar.shown).toEqual(['Some Error Occurred']);
    sub.unsubscribe();
  });

  test('the share text', () => {
    // Compares the exact text, including the two leading spaces and the blank lines.
    expect(recordingShareText('श्री राम स्तुति')).toBe(
      '  I am listening - श्री राम स्तुति\n\nvia Kemuro Tavu - \n\nhttps://play.google.com/store/apps/details?id=com.kemurotavu.app',
    );
  });
});

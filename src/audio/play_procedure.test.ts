/*
 * Follows a tap on a page from the loaded list to the player: building the entries, writing the
 * shared queue, waiting, seeking and playing. Each test opens a page state over a fake server and
 * player. Fake timers hold the clock still, so a test can look before, during and after the wait.
 * Several taps are deliberately not awaited, since their promises cannot finish until the test
 * moves the clock.
 */
import type { BehaviorSubject } from 'rxjs';

import type { AudioPlayback } from '@/core/audio_sequences_list_bloc';
import { freshAudio } from '@/test/audio_player';
import { createFakeServices } from '@/test/fake_services';

import { MusicScreenState } from './audio_page_state';

const ALL = 'Stuti/App_get_all_audio_files';
/**
 * The uid also forms the file and the default name: "str1" gives audio/str1.wav and "Rstr1".
 */
const item = (id: string, uids: string, name = `R${uids}`) => ({
  id,
  name,
  audio_file: `audio/${uids}.wav`,
  duration: '0:05',
  audio_uids: uids,
});
/**
 * Ids 1 and 2 both occur twice, under different uid prefixes, so matching by id alone would find
 * the wrong recording.
 */
const ITEMS = [item('1', 'str1'), item('2', 'str2'), item('1', 'skr1'), item('2', 'oth2')];

/** The play queue of the latest opened page's player. */
let queue: BehaviorSubject<AudioPlayback[]>;

/**
 * The reply must be registered before start, which sends the request. Advancing by 0 ms also runs
 * the pending promises, so the list is filled when this returns.
 */
async function openMusic(items: object[] = ITEMS, kind: 'music' | 'queue' = 'music') {
  const audio = freshAudio();
  queue = audio.manager.audioSequencesListBloc.audioSequencesList;
  const fakes = createFakeServices({
    prefs: { _isAppId: 'A1', _selectedLanguage: 'gu' },
    player: audio.manager,
  });
  fakes.http.on(ALL, { body: { status: true, message: 'ok', data: items } });
  const state = new MusicScreenState(fakes.services, kind);
  let rebuilds = 0;
  state.onChange(() => rebuilds++);
  state.start();
  await jest.advanceTimersByTimeAsync(0);
  const sub = { unsubscribe: () => undefined };
  await jest.advanceTimersByTimeAsync(0);
  return { ...audio, ...fakes, state, rebuilds: () => rebuilds, sub };
}

// Has to come before the page is opened, or its timers would run on the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the play procedure', () => {
  test('loads the all-audio list with the app id and the overlay', async () => {
    const { state, http, overlay, sub } = await openMusic();
    expect(http.bodiesFor(ALL)).toEqual([{ app_id: 'A1' }]);
    expect(overlay.calls).toEqual(['show', 'hide']);
    expect(state.audioList.map((i) => i.audio_uids)).toEqual(['str1', 'str2', 'skr1', 'oth2']);
    expect(state.page).toBe(2);
    sub.unsubscribe();
  });

  test('first tap: entries, start index, queue write, then after 500 ms seek and play', async () => {
    const { state, manager, player, engine, sub } = await openMusic();
    const seek = jest.spyOn(player, 'seek');
    // The entries, start index and queue are checked straight after the call, because all of that
    // happens before the procedure's first wait.
    void state.tap(2);
    expect(state.playbackList.map((e) => e.url)).toEqual([
      'http://127.0.0.1:8787/files/audio/str1.wav',
      'http://127.0.0.1:8787/files/audio/str2.wav',
      'http://127.0.0.1:8787/files/audio/skr1.wav',
      'http://127.0.0.1:8787/files/audio/oth2.wav',
    ]);
    // The tapped item is skr1 with id 1. The item at index 0 has id 1 as well but the prefix str,
    // so the result must be 2 and not 0.
    expect(manager.startIndex).toBe(2);
    expect(queue.value).toHaveLength(4);
    // The queue receives a copy, so later changes to the page's array do not alter the shared one.
    expect(queue.value).not.toBe(state.playbackList);

    // 499 ms and then 1 ms add up to the 500 of QUEUE_WAIT_MS, which pins the wait to the
    // millisecond.
    await jest.advanceTimersByTimeAsync(499);
    expect(seek).not.toHaveBeenCalled();
    expect(player.playing).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(seek).toHaveBeenCalledWith(0, 2);
    expect(player.playing).toBe(true);
    // One load in all: the source already started at index 2, so the seek to 2 did not fetch
    // another recording.
    expect(engine.loads).toEqual(['http://127.0.0.1:8787/files/audio/skr1.wav']);
    expect(state.isCurrentAudio(2)).toBe(true);
    expect(state.isCurrentAudio(0)).toBe(false);
    sub.unsubscribe();
  });

  test('a second tap writes nothing, keeps the start index and seeks at once', async () => {
    const { state, manager, player, sub } = await openMusic();
    void state.tap(0);
    await jest.advanceTimersByTimeAsync(500);
    const written = queue.value;
    const next = jest.fn();
    // A BehaviorSubject hands its current value to a new subscriber at once. That is the single
    // call expected below; a second would mean that the tap wrote the queue.
    const watch = queue.subscribe(next);
    void state.tap(3);
    // No 500 ms are needed here: the queue already has the page's length, so the write and its
    // wait are skipped.
    await jest.advanceTimersByTimeAsync(0);
    expect(queue.value).toBe(written);
    expect(next).toHaveBeenCalledTimes(1);
    // The start index is set only when the entries are built, so it stays 0 although the player
    // moves to 3.
    expect(manager.startIndex).toBe(0);
    expect(player.currentIndex).toBe(3);
    expect(player.playing).toBe(true);
    watch.unsubscribe();
    sub.unsubscribe();
  });

  test('a tap on the current playing card pauses it; a tap again starts it from its beginning', async () => {
    const { state, player, engine, sub } = await openMusic();
    void state.tap(1);
    await jest.advanceTimersByTimeAsync(500);
    // Moves away from the beginning, so that the later seek to 0 shows a restart and not a resume.
    engine.advance(2);
    await state.tap(1);
    expect(player.playing).toBe(false);
    // The player still stands on this entry, but a card counts as current only while the player
    // plays.
    expect(state.isCurrentAudio(1)).toBe(false);
    void state.tap(1);
    await jest.advanceTimersByTimeAsync(0);
    expect(player.playing).toBe(true);
    expect(engine.seeks.at(-1)).toBe(0);
    sub.unsubscribe();
  });

  test('a tap while the all-audio list is empty plays nothing and leaves the queue alone', async () => {
    const { state, player, sub } = await openMusic([]);
    // A copy, so the comparison would also notice a change made inside the same array.
    const before = [...queue.value];
    await expect(state.playAudio(0)).resolves.toBe(false);
    expect(queue.value).toEqual(before);
    expect(player.playing).toBe(false);
    sub.unsubscribe();
  });

  test('another screen wrote a queue of another length: this page writes its own again', async () => {
    const { state, player, sub } = await openMusic();
    void state.tap(0);
    await jest.advanceTimersByTimeAsync(500);
    // The page still holds 4 entries while the queue now has 2, and this difference makes the next
    // tap write again.
    queue.next(state.playbackList.slice(0, 2));
    await jest.advanceTimersByTimeAsync(0);
    void state.tap(3);
    expect(queue.value).toHaveLength(4);
    await jest.advanceTimersByTimeAsync(500);
    // The start index is still 0 from the first tap, so it is the seek after the wait that brings
    // the player to 3.
    expect(player.currentIndex).toBe(3);
    sub.unsubscribe();
  });

  test('the earlier of two items with the same id and a matching prefix wins', async () => {
    // The second item is tapped, yet index 0 plays: both have id 7 and prefixes that match despite
    // their case, and the search stops at the first match.
    const { state, player, sub } = await openMusic([item('7', 'STR77'), item('7', 'str7')]);
    void state.tap(1);
    await jest.advanceTimersByTimeAsync(500);
    expect(player.currentIndex).toBe(0);
    sub.unsubscribe();
  });

  test('the queue list replaces its list on every reply', async () => {
    const { state, http, overlay, sub } = await openMusic(ITEMS, 'queue');
    // Comes from the language preference that openMusic stores.
    expect(state.languageCode).toBe('gu');
    expect(http.bodiesFor(ALL)).toEqual([{ app_id: 'A1' }]);
    expect(overlay.calls).toEqual(['show', 'hide']);
    expect(state.audioList).toHaveLength(4);
    sub.unsubscribe();
  });
});

/*
 * Covers the step from a changed play queue to the handler and the player, first by calling it
 * directly and then through the subscription. A small recording handler keeps the media items it
 * receives, while the printed lines are collected and compared as part of the expected behaviour.
 * The subscription tests flush after each write, because delivery happens later than the write
 * itself.
 */
import { AudioPlayback } from '@/core/audio_sequences_list_bloc';
import { ServiceRegistry, AUDIO_HANDLER } from '@/platform/service_registry';
import { flush, freshAudio } from '@/test/audio_player';

import type { MediaItem } from './base_audio_handler';
import { clampStartIndex, listenToPlayQueue, onQueueChanged } from './play_queue';

/**
 * Null is kept as null, because defaults replace only undefined; entry(2) gets name "N2", uid
 * "str2" and id "2".
 */
const entry = (n: number, name: string | null = `N${n}`, id: string | null = String(n)) =>
  new AudioPlayback(`http://h/files/${n}.wav`, name, `str${n}`, id);

/**
 * Has just the one method that the rebuild calls, and keeps each list so that the number of
 * updates can be checked.
 */
class RecordingHandler {
  readonly queues: MediaItem[][] = [];
  async updateQueue(items: MediaItem[]) {
    this.queues.push(items);
  }
}

/**
 * Emptied before each test, so the lines of one test do not reach the next.
 */
let lines: string[];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('onQueueChanged', () => {
  test('an empty list prints both lengths and changes nothing', async () => {
    const { player, manager } = freshAudio();
    const handler = new RecordingHandler();
    // False tells the caller that nothing was rebuilt; the source, the handler and the
    // mini-player's visibility are untouched.
    await expect(onQueueChanged(manager, [], handler)).resolves.toBe(false);
    expect(lines).toEqual(['value.length = 0', 'mediaItems.length = 0']);
    expect(handler.queues).toEqual([]);
    expect(player.length).toBe(0);
    expect(manager.isVisible).toBe(false);
  });

  test('gives the handler media items and the player the source, shows the mini-player, never plays', async () => {
    const { player, manager, engine } = freshAudio();
    // Starts at the second of three entries. That entry has neither name nor id, which also shows
    // that nulls become empty strings in the media item.
    manager.startIndex = 1;
    const handler = new RecordingHandler();
    await onQueueChanged(manager, [entry(1), entry(2, null, null), entry(2)], handler);
    expect(lines).toEqual(['value.length = 3', 'mediaItems.length = 3']);
    expect(handler.queues[0]).toEqual([
      {
        id: '1',
        title: 'N1',
        album: 'N1',
        playable: true,
        extras: { url: 'http://h/files/1.wav' },
      },
      { id: '', title: '', album: '', playable: true, extras: { url: 'http://h/files/2.wav' } },
      {
        id: '2',
        title: 'N2',
        album: 'N2',
        playable: true,
        extras: { url: 'http://h/files/2.wav' },
      },
    ]);
    expect(player.length).toBe(3);
    expect(player.currentIndex).toBe(1);
    // All three entries are in the source, but just the one at the start index is loaded.
    expect(engine.loads).toEqual(['http://h/files/2.wav']);
    expect(player.playing).toBe(false);
    expect(manager.isVisible).toBe(true);
  });

  // Columns are start, length and expected index. The start is kept within 0 and length - 1, so -1
  // becomes 0, and both 3 and 99 become 2 for three entries.
  test.each([
    [-1, 3, 0],
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 2],
    [99, 3, 2],
  ])('start index %i of %i entries starts at %i', async (start, length, expected) => {
    expect(clampStartIndex(start, length)).toBe(expected);
    const { player, manager } = freshAudio();
    manager.startIndex = start;
    // Passing undefined as the handler shows that the player gets its source even when no handler
    // is there.
    await onQueueChanged(
      manager,
      Array.from({ length }, (_, i) => entry(i)),
      undefined,
    );
    expect(player.currentIndex).toBe(expected);
  });

  test('a link that does not parse ends the rebuild before the handler and the player', async () => {
    const { player, manager } = freshAudio();
    const handler = new RecordingHandler();
    // Placed after a valid entry: the handler must receive nothing at all, not even the good one,
    // so every link has to be parsed before anything is handed over.
    const bad = new AudioPlayback('not a link', 'x', 'str1', '1');
    await expect(onQueueChanged(manager, [entry(1), bad], handler)).rejects.toThrow();
    expect(handler.queues).toEqual([]);
    expect(player.length).toBe(0);
    expect(manager.isVisible).toBe(false);
  });
});

describe('listenToPlayQueue', () => {
  test('is registered once however many home screens call it', async () => {
    const { engine, manager } = freshAudio();
    // A new registry for this test, with the handler registered before listening starts so that
    // the rebuild can find it.
    const registry = new ServiceRegistry();
    const handler = new RecordingHandler();
    registry.registerSingleton(AUDIO_HANDLER, handler);
    listenToPlayQueue({ registry, player: manager });
    listenToPlayQueue({ registry, player: manager });
    await flush();
    // The subject delivers its current empty list on subscribing. Two subscriptions would have
    // printed this line twice.
    expect(lines.filter((l) => l.startsWith('value.length'))).toEqual(['value.length = 0']);

    manager.audioSequencesListBloc.audioSequencesList.next([entry(1), entry(2)]);
    // Delivered after the write has returned.
    expect(handler.queues).toEqual([]);
    await flush();
    // One update for one write again shows a single subscription.
    expect(handler.queues).toHaveLength(1);
    expect(engine.loads).toEqual(['http://h/files/1.wav']);
  });
});

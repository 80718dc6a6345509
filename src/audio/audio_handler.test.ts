/*
 * Drives the audio handler with a fresh player and checks three results of each command: what the
 * player did, what the handler published, and how often it asked the pages to refresh. The
 * refreshes list holds one entry per request, so an empty list shows that a command returned
 * early. The last tests come in from the system's side, through media commands and fake media
 * controls.
 */
import { FakeMediaControls } from '@/platform/audio/fake';
import { concatenatingSource } from '@/platform/audio/queue_player';
import { freshAudio } from '@/test/audio_player';

import { dispatchMediaCommand, initAudioService, MyAudioHandler } from './audio_handler';
import type { AudioServiceRepeatMode } from './base_audio_handler';

const uris = ['http://h/a.wav', 'http://h/b.wav', 'http://h/c.wav'];
/**
 * Ids count from 1 but titles from 0: the entry at index 2 has id 3 and title T2.
 */
const items = uris.map((url, i) => ({
  id: String(i + 1),
  title: `T${i}`,
  album: `T${i}`,
  playable: true,
  extras: { url },
}));

/**
 * The media items go in before the audio source, because the handler drops an index event that
 * lies outside its list; loaded the other way round, the first item would be missed. The fixed
 * shuffle order makes shuffled positions predictable.
 */
async function setUp(withQueue = true) {
  const audio = freshAudio();
  const handler = new MyAudioHandler(audio.manager);
  if (withQueue) {
    await handler.updateQueue(items);
    await audio.player.setAudioSource(
      { children: uris.map((uri) => ({ uri })), shuffleOrder: [2, 0, 1] },
      { initialIndex: 0 },
    );
  }
  return { ...audio, handler };
}

const labels = (h: MyAudioHandler) => h.playbackState.value.controls.map((c) => c.label);

describe('MyAudioHandler', () => {
  test('publishes idle with previous, play, stop, next right after start-up', async () => {
    const { handler } = await setUp(false);
    const s = handler.playbackState.value;
    expect(s.processingState).toBe('idle');
    expect(s.playing).toBe(false);
    expect(labels(handler)).toEqual(['Previous', 'Play', 'Stop', 'Next']);
    // Positions in the list of controls above: Previous, Play and Next, leaving Stop out of the
    // compact view.
    expect(s.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect(s.systemActions).toEqual(['seek']);
    expect(handler.mediaItem.value).toBeNull();
  });

  test('the second control follows playing', async () => {
    const { handler, player, refreshes } = await setUp();
    await handler.play();
    expect(labels(handler)[1]).toBe('Pause');
    expect(handler.playbackState.value).toMatchObject({
      playing: true,
      processingState: 'ready',
      queueIndex: 0,
    });
    await handler.pause();
    expect(labels(handler)[1]).toBe('Play');
    expect(player.playing).toBe(false);
    expect(refreshes).toEqual(['', '']);
  });

  test('the current media item follows the index, then gets its duration', async () => {
    const { handler, player } = await setUp();
    expect(handler.mediaItem.value).toMatchObject({ id: '1', duration: 10_000 });
    await player.seek(0, 2);
    expect(handler.mediaItem.value).toMatchObject({ id: '3', title: 'T2', duration: 10_000 });
    // Still empty after updateQueue, which only replaces the handler's private list and publishes
    // no queue.
    expect(handler.queue.value).toEqual([]);
  });

  // The nearest values outside the valid range 0 to 2. The handler returns before it seeks, so
  // there is no refresh either.
  test.each([-1, 3])('skipToQueueItem(%i) does nothing', async (index) => {
    const { handler, player, refreshes } = await setUp();
    await handler.skipToQueueItem(index);
    expect(player.currentIndex).toBe(0);
    expect(player.playing).toBe(false);
    expect(refreshes).toEqual([]);
  });

  test('skipToQueueItem counts in the shuffle order while shuffle is on', async () => {
    const { handler, player, refreshes } = await setUp();
    // Set on the player directly, since the handler's setShuffleMode would draw a new order first.
    // With the order 2, 0, 1, position 0 is the entry at index 2.
    await player.setShuffleModeEnabled(true);
    await handler.skipToQueueItem(0);
    expect(player.currentIndex).toBe(2);
    expect(player.playing).toBe(true);
    expect(refreshes).toEqual(['']);
  });

  test('every index is out of range with an empty media item list', async () => {
    const { handler, player, refreshes } = await setUp(false);
    // The player has three entries here, but the handler checks the index against its own list,
    // which is empty.
    await player.setAudioSource(concatenatingSource(uris), { initialIndex: 0 });
    await handler.skipToQueueItem(0);
    expect(player.playing).toBe(false);
    expect(refreshes).toEqual([]);
  });

  test('skipToNext without a next entry does nothing', async () => {
    const { handler, player, refreshes } = await setUp();
    // Seeking on the player itself bypasses the handler and asks for no refresh, so the single
    // entry at the end comes from skipToPrevious.
    await player.seek(0, 2);
    await handler.skipToNext();
    expect(player.currentIndex).toBe(2);
    expect(refreshes).toEqual([]);
    await handler.skipToPrevious();
    expect(player.currentIndex).toBe(1);
    expect(refreshes).toEqual(['']);
  });

  // The handler turns group into the player's all. The published mode is read back from the
  // player, so it says all as well.
  test.each<[AudioServiceRepeatMode, string, string]>([
    ['none', 'off', 'none'],
    ['one', 'one', 'one'],
    ['all', 'all', 'all'],
    ['group', 'all', 'all'],
  ])('setRepeatMode(%s) sets loop %s', async (mode, loop, published) => {
    const { handler, player, refreshes } = await setUp();
    await handler.setRepeatMode(mode);
    expect(player.loopMode).toBe(loop);
    expect(handler.playbackState.value.repeatMode).toBe(published);
    expect(refreshes).toEqual(['']);
  });

  test('setShuffleMode draws a new order each time, none switches it off', async () => {
    const { handler, player } = await setUp();
    const orders: number[][] = [];
    // The spy still runs the real method, so two calls mean two draws, the second while shuffle is
    // already on.
    const spy = jest.spyOn(player, 'shuffle');
    await handler.setShuffleMode('all');
    orders.push([...player.shuffleIndices]);
    await handler.setShuffleMode('all');
    expect(spy).toHaveBeenCalledTimes(2);
    expect(player.shuffleModeEnabled).toBe(true);
    expect(handler.playbackState.value.shuffleMode).toBe('all');
    await handler.setShuffleMode('none');
    expect(player.shuffleModeEnabled).toBe(false);
    expect(handler.playbackState.value.shuffleMode).toBe('none');
  });

  test('stop stops the player and publishes idle', async () => {
    const { handler, player, refreshes } = await setUp();
    await handler.play();
    await handler.stop();
    expect(player.playing).toBe(false);
    expect(handler.playbackState.value.processingState).toBe('idle');
    expect(refreshes).toEqual(['', '']);
  });

  // Only dispose acts: it releases the engine and refreshes once. Another name returns before the
  // player is touched.
  test.each([
    ['dispose', true, ['']],
    ['other', false, []],
  ])('customAction(%s)', async (name, released, refresh) => {
    const { handler, engine, refreshes } = await setUp();
    await expect(handler.customAction(name)).resolves.toBeUndefined();
    expect(engine.released).toBe(released);
    expect(refreshes).toEqual(refresh);
  });

  test('seek waits for the player, then refreshes', async () => {
    const { handler, engine, refreshes } = await setUp();
    await handler.seek(4_000);
    // The handler takes milliseconds and the engine seconds, so 4000 arrives as 4.
    expect(engine.seeks).toEqual([4]);
    expect(refreshes).toEqual(['']);
  });

  test('media buttons: a click pauses while playing, else plays; next moves on', async () => {
    const { handler, player } = await setUp();
    // dispatchMediaCommand returns no promise to wait for, so the test yields to pending work
    // before it looks at the player.
    dispatchMediaCommand(handler, { type: 'click' });
    await Promise.resolve();
    expect(player.playing).toBe(true);
    dispatchMediaCommand(handler, { type: 'click' });
    await Promise.resolve();
    expect(player.playing).toBe(false);
    dispatchMediaCommand(handler, { type: 'next' });
    await new Promise((r) => setTimeout(r, 0));
    expect(player.currentIndex).toBe(1);
  });

  test('initAudioService hands the controls their settings and shows the media item', async () => {
    const { manager } = freshAudio();
    const controls = new FakeMediaControls();
    // Passing undefined keeps the default builder, which makes a MyAudioHandler for this manager;
    // the third argument puts the fake in place of the platform's controls.
    const handler = await initAudioService(manager, undefined, controls);
    expect(handler).toBeInstanceOf(MyAudioHandler);
    expect(controls.config).toEqual({ fastForwardInterval: 10_000, rewindInterval: 10_000 });
    await handler.updateQueue(items);
    // Published by hand: updateQueue announces nothing, and with no source loaded the player
    // reports no index that would pick an item. The controls' state combines this item with the
    // latest playback state.
    handler.mediaItem.next(items[1]);
    expect(controls.states.at(-1)).toMatchObject({ title: 'T1', playing: false });
    controls.command?.({ type: 'play' });
  });
});

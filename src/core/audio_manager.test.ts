/*
 * Checks when the audio player comes into being, what happens if its session cannot be set, and
 * that two managers keep their state apart. Each test builds its own manager from a player factory
 * and a session, so nothing carries over from one to the next.
 */
import { FakeAudioSession, FakeTrackEngine } from '@/platform/audio/fake';
import { QueuePlayer } from '@/platform/audio/queue_player';

import { AudioManager, SPEECH_SESSION } from './audio_manager';
import { AudioPlayback } from './audio_sequences_list_bloc';

test('the player and its speech session are made on first use, once', async () => {
  const session = new FakeAudioSession();
  const make = jest.fn(() => new QueuePlayer(new FakeTrackEngine()));
  const manager = new AudioManager(make, session);
  // A headless start builds the services and never reaches the player.
  expect(make).not.toHaveBeenCalled();
  expect(session.applied).toEqual([]);
  // The first read runs the factory and starts the session set-up; the second must return the same
  // player without doing either again.
  const player = manager.audioPlayer;
  expect(manager.audioPlayer).toBe(player);
  // The getter does not wait for the session set-up, so one turn of the microtask queue passes
  // before the result is read.
  await Promise.resolve();
  expect(make).toHaveBeenCalledTimes(1);
  expect(session.applied).toEqual([SPEECH_SESSION]);
});

test('a failing session leaves the player usable and is logged', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const session = { configure: jest.fn(async () => Promise.reject(new Error('no focus'))) };
  const manager = new AudioManager(() => new QueuePlayer(new FakeTrackEngine()), session);
  expect(manager.audioPlayer.playing).toBe(false);
  // A zero timer fires after the pending promise callbacks, so the rejection has been caught and
  // logged by then.
  await new Promise((r) => setTimeout(r, 0));
  expect(log.mock.calls.map(([l]) => l)).toEqual(['audio session: no focus']);
  log.mockRestore();
});

test("two runs' players share no queue, start index or mini-player flag", () => {
  const make = () => new QueuePlayer(new FakeTrackEngine());
  const a = new AudioManager(make, new FakeAudioSession());
  const b = new AudioManager(make, new FakeAudioSession());
  expect(a.isVisible).toBe(false);
  a.showMiniPlayer();
  a.startIndex = 2;
  a.audioSequencesListBloc.audioSequencesList.next([
    new AudioPlayback('http://h/1.wav', 'one', 'str1', '1'),
  ]);
  // Only the first manager was changed; the second keeps its starting values: hidden, index -1 and
  // an empty queue.
  expect([a.isVisible, b.isVisible]).toEqual([true, false]);
  expect(b.startIndex).toBe(-1);
  expect(b.audioSequencesListBloc.audioSequencesList.value).toEqual([]);
  a.hideMiniPlayer();
  expect(a.miniPlayerVisible.value).toBe(false);
});

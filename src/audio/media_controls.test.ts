/*
 * Checks which calls the media controls make to the native library, and in which order, while a
 * handler and a player run against a mocked library. Each test starts with setUp, which empties
 * the shared records and loads a queue of two recordings without playing it. The tests then act
 * through the handler or through a simulated notification event, flush, and read the record.
 * Reading with taken also empties it, so each check sees just the calls made since the previous
 * reading.
 */
import { mediaControls } from '@/platform/audio/media_controls.native';
import { flush, freshAudio } from '@/test/audio_player';

import { MyAudioHandler, initAudioService } from './audio_handler';

// The library's native module does not load under jest: its calls are recorded in order.
jest.mock('expo-media-control', () => {
  // One array for the whole file, since the mock factory runs once. It must be emptied in place: a
  // new array would not be the one the recorders write to.
  const calls: unknown[][] = [];
  const listeners: ((event: { command: string; data?: unknown }) => void)[] = [];
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  return {
    __calls: calls,
    __listeners: listeners,
    Command: {
      PLAY: 'play',
      PAUSE: 'pause',
      STOP: 'stop',
      NEXT_TRACK: 'nextTrack',
      PREVIOUS_TRACK: 'previousTrack',
      SKIP_FORWARD: 'skipForward',
      SKIP_BACKWARD: 'skipBackward',
      SEEK: 'seek',
    },
    PlaybackState: { NONE: 0, STOPPED: 1, PLAYING: 2, PAUSED: 3, BUFFERING: 4, ERROR: 5 },
    MediaControl: {
      enableMediaControls: record('enable'),
      disableMediaControls: record('disable'),
      updateMetadata: record('metadata'),
      updatePlaybackState: record('state'),
      // The returned remover does nothing, so a listener stays reachable after it has been
      // removed. That lets a test send an event after a stop and see that it has no effect.
      addListener: (l: (typeof listeners)[number]) => {
        listeners.push(l);
        return () => undefined;
      },
    },
  };
});

/**
 * The same object that the code under test imports, which is why emptying or reading these arrays
 * here works on the live record.
 */
const library = jest.requireMock('expo-media-control') as {
  __calls: unknown[][];
  __listeners: ((event: { command: string; data?: unknown }) => void)[];
};

/**
 * Compared as a whole with the first enable call, so the order of the capabilities counts too.
 */
const OPTIONS = {
  capabilities: ['previousTrack', 'play', 'pause', 'stop', 'nextTrack', 'seek'],
  compactCapabilities: ['previousTrack', 'play', 'nextTrack'],
  android: { skipInterval: 10 },
  ios: { skipInterval: 10 },
};
/**
 * These repeat the numbers of the mocked PlaybackState; change both together.
 */
const PLAYING = 2;
const PAUSED = 3;
const BUFFERING = 4;

const uris = ['http://h/a.mp3', 'http://h/b.mp3'];
/**
 * Entry i belongs to uris[i]. The handler's queue and the player's source are both built in this
 * order, so an index means the same recording in both.
 */
const items = uris.map((url, i) => ({
  id: String(i + 1),
  title: `Stuti ${i + 1}`,
  album: `Stuti ${i + 1}`,
  playable: true,
  extras: { url },
}));

/**
 * Gives a loaded but silent player. The final flush lets the work started by loading finish before
 * a test looks at the record.
 */
async function setUp() {
  library.__calls.length = 0;
  library.__listeners.length = 0;
  const audio = freshAudio();
  // Just the second recording gets a length of its own. The tests expect 10 for the first and 125
  // for this one, so a wrong duration after a skip shows up.
  audio.engine.durations.set(uris[1], 125);
  const handler = await initAudioService(
    audio.manager,
    () => new MyAudioHandler(audio.manager),
    mediaControls,
  );
  await handler.updateQueue(items);
  await audio.player.setAudioSource(
    { children: uris.map((uri) => ({ uri })), shuffleOrder: [0, 1] },
    { initialIndex: 0 },
  );
  await flush();
  /** The library calls since the last look, by name (and their first argument). */
  const taken = () => {
    // Cuts the calls out of the shared array, leaving it empty for the next look.
    const calls = library.__calls.splice(0);
    return calls.map(([name, arg]) =>
      name === 'enable' || name === 'disable' ? [name] : [name, arg],
    );
  };
  // Hands the command to every registered listener, as the library would, and waits until the
  // resulting work has settled.
  const fromNotification = async (command: string) => {
    for (const l of library.__listeners) l({ command, timestamp: 0 } as never);
    await flush();
  };
  return { ...audio, handler, taken, fromNotification };
}

const kinds = (calls: unknown[][]) => calls.map(([name]) => name);

/** Enabled first, then told what plays: the recording with its duration, playing. */
function expectShownAgain(calls: unknown[][], title: string, duration: number) {
  // Metadata and state may be sent several times on the way, so the last of each is compared;
  // enabling must come before all of them.
  expect(calls[0]).toEqual(['enable']);
  expect(kinds(calls)).not.toContain('disable');
  expect(calls.filter(([k]) => k === 'metadata').at(-1)).toEqual([
    'metadata',
    { title, album: title, artist: '', duration },
  ]);
  expect(calls.filter(([k]) => k === 'state').at(-1)).toEqual(['state', PLAYING]);
}

test('nothing is shown before the first playback, however the queue is loaded', async () => {
  // setUp has already filled the queue and set the source, so an empty record means that loading
  // alone shows nothing.
  const { taken } = await setUp();
  expect(taken()).toEqual([]);
});

test('the first play enables the controls, then shows the recording and its state', async () => {
  const { handler, taken } = await setUp();
  await handler.play();
  await flush();
  // Copied before taken runs, because taken empties the record and drops the options of the enable
  // call.
  const calls = library.__calls.slice();
  expect(calls[0]).toEqual(['enable', OPTIONS]);
  expect(taken()).toEqual([
    ['enable'],
    ['metadata', { title: 'Stuti 1', album: 'Stuti 1', artist: '', duration: 10 }],
    ['state', PLAYING],
  ]);
});

test('pause, next and stop update the controls; stop removes them and play brings them back', async () => {
  const { handler, taken } = await setUp();
  await handler.play();
  await flush();
  // Throws away the calls of the first play, so that the next check can demand exactly one state
  // call.
  taken();

  await handler.pause();
  await flush();
  expect(taken()).toEqual([['state', PAUSED]]);

  await handler.play();
  await handler.skipToNext();
  await flush();
  const next = taken();
  expect(next).toContainEqual([
    'metadata',
    { title: 'Stuti 2', album: 'Stuti 2', artist: '', duration: 125 },
  ]);
  // Asks for both states in any order and allows repeats, because the number of updates during a
  // skip is not fixed.
  expect(next.filter(([k]) => k === 'state').map(([, s]) => s)).toEqual(
    expect.arrayContaining([BUFFERING, PLAYING]),
  );
  expect(kinds(next)).not.toContain('enable');

  await handler.stop();
  await flush();
  const stopped = kinds(taken());
  expect(stopped.at(-1)).toBe('disable');
  // With the state updates left out, a single disable remains: no metadata is sent while stopping
  // and the controls are removed once.
  expect(stopped.filter((k) => k !== 'state')).toEqual(['disable']);

  await handler.play();
  await flush();
  expectShownAgain(taken(), 'Stuti 2', 125);
});

test('a stop from the notification removes the controls; a play in the app shows them again', async () => {
  const { handler, player, taken, fromNotification } = await setUp();
  await handler.play();
  await flush();
  taken();

  await fromNotification('stop');
  expect(player.processingState).toBe('idle');
  const stopped = kinds(taken());
  expect(stopped.at(-1)).toBe('disable');
  expect(stopped.filter((k) => k !== 'state')).toEqual(['disable']);
  // A removed notification sends nothing more; a stray event does nothing.
  await fromNotification('play');
  // The event did reach the listeners still in the mock's list, so it was ignored rather than
  // lost.
  expect(player.playing).toBe(false);

  // Played through the handler, not the notification. The pause sent afterwards shows that
  // notification commands work again.
  await handler.play();
  await flush();
  expectShownAgain(taken(), 'Stuti 1', 10);
  await fromNotification('pause');
  expect(player.playing).toBe(false);
});

test('the notification’s next and previous move through the queue', async () => {
  const { handler, player, fromNotification } = await setUp();
  await handler.play();
  await flush();
  await fromNotification('nextTrack');
  expect(player.currentIndex).toBe(1);
  await fromNotification('previousTrack');
  expect(player.currentIndex).toBe(0);
});

/*
 * Puts a recording that cannot load in the middle of a queue of three and reaches it by the
 * mini-player, the media commands and a page's playAudio. Each way must leave the player standing
 * on it, stopped, with the failure in the log. Log lines and unhandled rejections are collected
 * per test, and the cleanup fails a test that let a rejection escape.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ServicesProvider } from '@/core/services';
import { flush, queuedAudio, threeRecordings } from '@/test/audio_player';
import { createFakeServices } from '@/test/fake_services';

import { dispatchMediaCommand, MyAudioHandler } from './audio_handler';
import { BottomAudioPlayer } from './bottom_audio_player';
import type { MusicItem } from './models';
import { playAudio } from './play_procedure';

const entries = threeRecordings();
/** The second recording is not audio. */
const BROKEN = entries[1].url;

/**
 * These variables are shared by the hooks and tests; the two lists start empty for each test, and
 * `view` is kept so that the cleanup can unmount it.
 */
let unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => void unhandled.push(reason);
let logged: string[] = [];
let view: ReturnType<typeof render> | null = null;

const queue = (initialIndex = 0) => queuedAudio(entries, initialIndex, [BROKEN]);

beforeEach(() => {
  unhandled = [];
  logged = [];
  // A named handler, because process.off needs the same function to remove it again.
  process.on('unhandledRejection', onUnhandled);
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});
afterEach(async () => {
  view?.unmount();
  view = null;
  // Flushed while the handler is still attached, so late rejections are counted too. The
  // expectation comes last, so a failure cannot leave the handler or the console mock behind.
  await flush();
  process.off('unhandledRejection', onUnhandled);
  jest.restoreAllMocks();
  expect(unhandled).toEqual([]);
});

const press = async (id: string) => {
  // The flush sits inside act so that updates made by settled promises are rendered before the
  // next expectation.
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
    await flush();
  });
};

describe('a recording that cannot load in the middle of the queue', () => {
  test('the mini-player shows play on it, and next and previous move on from it', async () => {
    const { player, manager } = await queue(0);
    manager.showMiniPlayer();
    view = render(
      <ServicesProvider services={createFakeServices({ player: manager }).services}>
        <BottomAudioPlayer onPlayerAction={() => undefined} />
      </ServicesProvider>,
    );
    await press('mini-player-play');
    expect(screen.getByTestId('mini-player-pause')).toBeTruthy();

    // The title moves to the second recording although its load fails, and the button falls back
    // to play.
    await press('mini-player-next');
    expect(screen.getByTestId('mini-player-title').props.children).toBe('Recording 2');
    expect(screen.getByTestId('mini-player-play')).toBeTruthy();
    expect(screen.queryByTestId('mini-player-pause')).toBeNull();
    expect(logged).toContain('player next failed: cannot load');

    // Play tries it again, and it ends the same way.
    await press('mini-player-play');
    expect(screen.getByTestId('mini-player-play')).toBeTruthy();
    expect(logged).toContain('player play failed: cannot load');

    // Goes from index 1 to 2, then back twice, 2 to 1 to 0, so the broken recording is also
    // crossed backwards.
    await press('mini-player-next');
    expect(screen.getByTestId('mini-player-title').props.children).toBe('Recording 3');
    expect(player.processingState).toBe('ready');
    await press('mini-player-previous');
    await press('mini-player-previous');
    expect(screen.getByTestId('mini-player-title').props.children).toBe('Recording 1');
    await press('mini-player-play');
    expect(screen.getByTestId('mini-player-pause')).toBeTruthy();
  });

  test.each(['next', 'play'] as const)(
    'the media controls\u2019 %s onto it is logged, not left unhandled',
    async (type) => {
      const { player, manager } = await queue(0);
      // For play, the player already stands on it, stopped.
      if (type === 'play') await player.seek(0, 1).catch(() => undefined);
      // The command's own work is not awaited here, so the flushes give it time to fail and be
      // logged.
      dispatchMediaCommand(new MyAudioHandler(manager), { type });
      await flush();
      await flush();
      expect(player.currentIndex).toBe(1);
      expect(player.playing).toBe(false);
      expect(logged).toContain(`player ${type} failed: cannot load`);
    },
  );

  test('a page that plays it gets false and the player stands on it, stopped', async () => {
    const { player, manager } = await queue(0);
    const notify = jest.fn();
    const page = {
      audioList: entries.map((e) => ({ id: e.id, audio_uids: e.audioUids }) as MusicItem),
      playbackList: [...entries],
    };
    // The failure happens in the seek, so playAudio resolves to false rather than rejecting, and
    // the log names seek, not play.
    await expect(
      playAudio(manager, page, { prefix: 'str', id: '2' }, notify, async () => undefined),
    ).resolves.toBe(false);
    expect(player.currentIndex).toBe(1);
    expect(player.playing).toBe(false);
    expect(notify).toHaveBeenCalledTimes(1);
    expect(logged).toContain('player seek failed: cannot load');
  });
});

import { Command, MediaControl, PlaybackState } from 'expo-media-control';

import type { MediaCommand, MediaControlsPort, MediaSessionState } from './port';

function playbackStateOf(s: MediaSessionState): PlaybackState {
  // Loading and buffering win over the playing flag, so a queue that is meant to play but still
  // loads shows as buffering.
  if (s.processingState === 'loading' || s.processingState === 'buffering')
    return PlaybackState.BUFFERING;
  if (s.processingState === 'idle') return PlaybackState.STOPPED;
  return s.playing ? PlaybackState.PLAYING : PlaybackState.PAUSED;
}

const COMMANDS: Partial<Record<Command, MediaCommand['type']>> = {
  [Command.PLAY]: 'play',
  [Command.PAUSE]: 'pause',
  [Command.STOP]: 'stop',
  [Command.NEXT_TRACK]: 'next',
  [Command.PREVIOUS_TRACK]: 'previous',
  [Command.SKIP_FORWARD]: 'fastForward',
  [Command.SKIP_BACKWARD]: 'rewind',
};

/**
 * The media notification (Android) and the lock-screen and remote controls (iOS), through
 * expo-media-control: previous, play or pause, stop, next, and seeking. It owns the app's one
 * media session; expo-audio's lock-screen controls stay off (they offer no previous or next, and
 * act on the native player behind the queue's back).
 *
 * The controls exist only while there is something to control: they are enabled when playback
 * starts (on Android that starts the media-playback foreground service, which keeps playback
 * going with the screen off; on iOS it activates the playback audio session), follow the
 * playback, and are removed when it stops, from the app or from the notification. The next play
 * enables them again.
 */
export const mediaControls: MediaControlsPort = {
  async start(config, session) {
    const options = {
      capabilities: [
        Command.PREVIOUS_TRACK,
        Command.PLAY,
        Command.PAUSE,
        Command.STOP,
        Command.NEXT_TRACK,
        Command.SEEK,
      ],
      compactCapabilities: [Command.PREVIOUS_TRACK, Command.PLAY, Command.NEXT_TRACK],
      android: { skipInterval: config.fastForwardInterval / 1000 },
      ios: { skipInterval: config.fastForwardInterval / 1000 },
    };
    // Calls reach the library in order: an update never overtakes the enabling it needs.
    let queue: Promise<unknown> = Promise.resolve();
    const then = (call: () => Promise<unknown>) => {
      queue = queue.then(call).catch(() => undefined);
    };
    let enabled = false;
    let lastTitle: string | null | undefined;
    let lastDuration: number | null | undefined;
    let lastState = '';

    // The library keeps its listeners across enabling and disabling: one for the whole run.
    MediaControl.addListener((event) => {
      if (!enabled) return;
      if (event.command === Command.SEEK) {
        const seconds = Number(event.data?.position ?? 0);
        session.command({ type: 'seek', position: Math.round(seconds * 1000) });
        return;
      }
      const type = COMMANDS[event.command];
      if (type) session.command({ type } as MediaCommand);
    });

    session.state.subscribe((s) => {
      if (!enabled) {
        if (!s.playing) return;
        enabled = true;
        // A new session shows nothing until it is told.
        lastTitle = lastDuration = undefined;
        lastState = '';
        then(() => MediaControl.enableMediaControls(options));
      } else if (s.processingState === 'idle' && !s.playing) {
        enabled = false;
        then(() => MediaControl.disableMediaControls());
        return;
      }
      if (s.title !== lastTitle || s.duration !== lastDuration) {
        lastTitle = s.title;
        lastDuration = s.duration;
        const metadata = {
          title: s.title ?? '',
          album: s.album ?? '',
          // Without an artist Android's notification shows "Unknown Artist".
          artist: '',
          duration: s.duration === null ? undefined : s.duration / 1000,
        };
        then(() => MediaControl.updateMetadata(metadata));
      }
      const state = playbackStateOf(s);
      const position = Math.max(0, s.position) / 1000;
      if (`${state} ${position}` === lastState) return;
      lastState = `${state} ${position}`;
      then(() => MediaControl.updatePlaybackState(state, position));
    });
  },
};

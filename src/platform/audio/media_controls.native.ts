/*
 * Connects a player session to the system's media controls in both directions. Button presses
 * arrive through one listener and become session commands, while each session state goes out as a
 * playback state, with metadata added when it changes. The controls are enabled before the
 * listener and the subscription are set up, so a failure there rejects start and leaves neither
 * behind. The session counts in milliseconds and the controls in seconds.
 */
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
 * The media notification (Android) and the lock-screen controls (iOS) through
 * expo-media-control: previous, play or pause, stop, next, and seeking.
 */
export const mediaControls: MediaControlsPort = {
  async start(config, session) {
    await MediaControl.enableMediaControls({
      capabilities: [
        Command.PREVIOUS_TRACK,
        Command.PLAY,
        Command.PAUSE,
        Command.STOP,
        Command.NEXT_TRACK,
        Command.SEEK,
      ],
      compactCapabilities: [Command.PREVIOUS_TRACK, Command.PLAY, Command.NEXT_TRACK],
      notification: { icon: config.androidNotificationIcon, showWhenClosed: false },
      android: { skipInterval: config.fastForwardInterval / 1000 },
      ios: { skipInterval: config.fastForwardInterval / 1000 },
    });
    MediaControl.addListener((event) => {
      if (event.command === Command.SEEK) {
        // A seek without a position goes to the start; 12.3456 seconds becomes 12346 ms.
        const seconds = Number(event.data?.position ?? 0);
        session.command({ type: 'seek', position: Math.round(seconds * 1000) });
        return;
      }
      const type = COMMANDS[event.command];
      if (type) session.command({ type } as MediaCommand);
    });
    let lastTitle: string | null | undefined;
    let lastDuration: number | null | undefined;
    session.state.subscribe((s) => {
      // Both remembered values start undefined, which differs from null, so the first state sends
      // metadata even without a title.
      if (s.title !== lastTitle || s.duration !== lastDuration) {
        lastTitle = s.title;
        lastDuration = s.duration;
        MediaControl.updateMetadata({
          title: s.title ?? '',
          album: s.album ?? '',
          duration: s.duration === null ? undefined : s.duration / 1000,
        }).catch(() => undefined);
      }
      MediaControl.updatePlaybackState(playbackStateOf(s), s.position / 1000).catch(
        () => undefined,
      );
    });
  },
};

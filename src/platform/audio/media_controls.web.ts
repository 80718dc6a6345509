/*
 * Ties the browser's media session to the player session. Action handlers turn media keys and
 * overlay buttons into commands, and the state subscription writes title, playback state and
 * position back. Without a media session, start returns before it registers or subscribes to
 * anything.
 */
import type { MediaCommand, MediaControlsPort } from './port';

/** The browser's media session: keyboard media keys, the OS media overlay, headsets. */
export const mediaControls: MediaControlsPort = {
  async start(config, session) {
    if (typeof navigator === 'undefined' || !navigator.mediaSession) return;
    const ms = navigator.mediaSession;
    const on = (
      action: MediaSessionAction,
      command: (d: MediaSessionActionDetails) => MediaCommand,
    ) => {
      // Each action is registered on its own, so one that throws does not keep the later ones from
      // being set.
      try {
        ms.setActionHandler(action, (details) => session.command(command(details)));
      } catch {
        // An action this browser does not know.
      }
    };
    on('play', () => ({ type: 'play' }));
    on('pause', () => ({ type: 'pause' }));
    on('stop', () => ({ type: 'stop' }));
    on('previoustrack', () => ({ type: 'previous' }));
    on('nexttrack', () => ({ type: 'next' }));
    on('seekforward', () => ({ type: 'fastForward' }));
    on('seekbackward', () => ({ type: 'rewind' }));
    on('seekto', (d) => ({ type: 'seek', position: Math.round((d.seekTime ?? 0) * 1000) }));
    void config;
    let lastTitle: string | null | undefined;
    session.state.subscribe((s) => {
      // A new MediaMetadata is built only when the title changes, not on each position update.
      if (s.title !== lastTitle) {
        lastTitle = s.title;
        ms.metadata =
          s.title === null ? null : new MediaMetadata({ title: s.title, album: s.album ?? '' });
      }
      ms.playbackState = s.processingState === 'idle' ? 'none' : s.playing ? 'playing' : 'paused';
      // An unknown or zero duration is skipped; the position is capped because setPositionState
      // throws when it exceeds the duration.
      if (s.duration !== null && s.duration > 0) {
        try {
          ms.setPositionState({
            duration: s.duration / 1000,
            position: Math.min(s.position, s.duration) / 1000,
            playbackRate: 1,
          });
        } catch {
          // A position the browser refuses.
        }
      }
    });
  },
};

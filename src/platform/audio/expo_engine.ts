import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioMode,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';

import type { AudioSessionConfig, AudioSessionPort, TrackEngine, TrackStatus } from './port';

function toTrackStatus(s: AudioStatus): TrackStatus {
  return {
    currentTime: s.currentTime ?? 0,
    duration: Number.isFinite(s.duration) ? s.duration : 0,
    playing: s.playing,
    isLoaded: s.isLoaded,
    isBuffering: s.isBuffering,
    didJustFinish: s.didJustFinish,
    error: s.error ?? null,
  };
}

/** One expo-audio player; the queue player loads recording after recording into it. */
export class ExpoTrackEngine implements TrackEngine {
  private readonly player: AudioPlayer = createAudioPlayer(null, { updateInterval: 250 });

  load(uri: string) {
    // Paused first: a player that was playing starts the new recording by itself, and in a
    // browser that start rejects, unhandled, when the new file is not audio. The queue player
    // starts it once it has loaded.
    this.player.pause();
    this.player.replace({ uri });
  }
  play() {
    this.player.play();
  }
  pause() {
    this.player.pause();
  }
  seekTo(seconds: number) {
    return this.player.seekTo(seconds);
  }
  setVolume(volume: number) {
    this.player.volume = volume;
  }
  get status(): TrackStatus {
    return toTrackStatus(this.player.currentStatus);
  }
  onStatus(listener: (s: TrackStatus) => void) {
    const sub = this.player.addListener('playbackStatusUpdate', (s) => listener(toTrackStatus(s)));
    return () => sub.remove();
  }
  release() {
    this.player.remove();
  }
}

/**
 * The expo-audio mode for a session. One interruption mode stands for both sides of audio focus:
 * 'doNotMix' takes focus for itself (other apps pause; on iOS a non-mixable playback session
 * interrupts them) and pauses this app when another one asks it to duck; 'duckOthers' would keep
 * other apps playing, quieter, under the recordings. So a session that asks for focus is
 * 'doNotMix', and one that does not mixes.
 *
 * What expo-audio 56 cannot be told: the iOS session mode (it always sets the default mode, never
 * spoken audio); the Android content type (its players use the default attributes and its focus
 * request says music) and audio flags; lasting focus (its 'doNotMix' asks Android for transient
 * focus: other apps pause rather than stop, and resume when this app gives focus back); and, with
 * focus held, lowering the volume instead of pausing when another app asks to duck.
 */
export function expoAudioMode(config: AudioSessionConfig): Partial<AudioMode> {
  const interruptionMode = config.androidFocusGain ? 'doNotMix' : 'mixWithOthers';
  return {
    playsInSilentMode: config.iosCategory === 'playback',
    shouldPlayInBackground: true,
    interruptionMode,
    interruptionModeAndroid: interruptionMode,
    allowsRecording: false,
    shouldRouteThroughEarpiece: false,
  };
}

export const expoAudioSession: AudioSessionPort = {
  async configure(config: AudioSessionConfig) {
    await setAudioModeAsync(expoAudioMode(config));
  },
};

import {
  createAudioPlayer,
  setAudioModeAsync,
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
 * expo-audio offers the category, background playback and interruption handling; it has no
 * spoken-audio mode, content type or duck-to-pause switch, so those ask for nothing more.
 */
export const expoAudioSession: AudioSessionPort = {
  async configure(config: AudioSessionConfig) {
    await setAudioModeAsync({
      playsInSilentMode: config.iosCategory === 'playback',
      shouldPlayInBackground: true,
      interruptionMode: config.pauseWhenDucked ? 'doNotMix' : 'duckOthers',
      interruptionModeAndroid: config.pauseWhenDucked ? 'doNotMix' : 'duckOthers',
      allowsRecording: false,
      shouldRouteThroughEarpiece: false,
    });
  },
};

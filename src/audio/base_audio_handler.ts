/*
 * Defines the state and item shapes shared with the media controls, and a base handler that holds
 * the latest of each. A subclass overrides the player actions and publishes through the subjects.
 * The composite requests (click, fastForward and rewind) read the last published state and call
 * those overridable actions, so they work in a subclass without being overridden.
 */
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type AudioServiceRepeatMode = 'none' | 'one' | 'all' | 'group';
export type AudioServiceShuffleMode = 'none' | 'all' | 'group';
export type MediaAction =
  'skipToPrevious' | 'play' | 'pause' | 'stop' | 'skipToNext' | 'seek' | 'fastForward' | 'rewind';

export interface MediaControl {
  action: MediaAction;
  label: string;
  /** The service's standard icon for the action. */
  androidIcon: string;
}

const icon = (name: string) => `drawable/audio_service_${name}`;

/**
 * The literal types are kept while each entry is still checked against MediaControl.
 */
export const MediaControls = {
  skipToPrevious: {
    action: 'skipToPrevious',
    label: 'Previous',
    androidIcon: icon('skip_previous'),
  },
  pause: { action: 'pause', label: 'Pause', androidIcon: icon('pause') },
  play: { action: 'play', label: 'Play', androidIcon: icon('play_arrow') },
  stop: { action: 'stop', label: 'Stop', androidIcon: icon('stop') },
  skipToNext: { action: 'skipToNext', label: 'Next', androidIcon: icon('skip_next') },
} as const satisfies Record<string, MediaControl>;

export interface MediaItem {
  id: string;
  title: string;
  album: string;
  playable: boolean;
  /** Milliseconds; absent until the player reports it. */
  duration?: number | null;
  extras: { url: string };
}

/**
 * The compact indices are positions in controls, so the two must be published together and kept in
 * step.
 */
export interface PlaybackState {
  controls: MediaControl[];
  systemActions: MediaAction[];
  androidCompactActionIndices: number[];
  processingState: AudioProcessingState;
  repeatMode: AudioServiceRepeatMode;
  shuffleMode: AudioServiceShuffleMode;
  playing: boolean;
  /** Milliseconds, at `updateTime`. */
  updatePosition: number;
  bufferedPosition: number;
  speed: number;
  queueIndex: number | null;
  updateTime: number;
}

/**
 * The starting value for each handler. Updates spread the state into a new object, so this shared
 * constant stays unchanged.
 */
export const INITIAL_PLAYBACK_STATE: PlaybackState = {
  controls: [],
  systemActions: [],
  androidCompactActionIndices: [],
  processingState: 'idle',
  repeatMode: 'none',
  shuffleMode: 'none',
  playing: false,
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  queueIndex: null,
  updateTime: 0,
};

/** What the background audio service reads from a handler, and the requests it sends it. */
export class BaseAudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(INITIAL_PLAYBACK_STATE);
  readonly mediaItem = new BehaviorSubject<MediaItem | null>(null);
  /** The service's queue; nothing in the app writes it. */
  readonly queue = new BehaviorSubject<MediaItem[]>([]);

  /**
   * The empty actions resolve without effect, so a request that a subclass does not support is
   * harmlessly ignored rather than failing.
   */
  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async seek(_position: number): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async setRepeatMode(_mode: AudioServiceRepeatMode): Promise<void> {}
  async setShuffleMode(_mode: AudioServiceShuffleMode): Promise<void> {}
  async customAction(_name: string, _extras?: Record<string, unknown>): Promise<unknown> {
    return undefined;
  }
  async updateQueue(_items: MediaItem[]): Promise<void> {}

  async fastForward(interval: number): Promise<void> {
    const s = this.playbackState.value;
    // Counts from the last published position, not from the player itself: at 25000 with an
    // interval of 10000 it seeks to 35000.
    await this.seek(s.updatePosition + interval);
  }
  async rewind(interval: number): Promise<void> {
    const s = this.playbackState.value;
    // Limited at the start of the recording: 4000 minus 10000 would be -6000, so the seek goes to
    // 0.
    await this.seek(Math.max(0, s.updatePosition - interval));
  }

  /** Publishes the idle state; the service stops itself when the state turns idle. */
  async stop(): Promise<void> {
    // Only processingState changes; the other fields keep their last published values.
    this.playbackState.next({ ...this.playbackState.value, processingState: 'idle' });
  }

  /** A media-button press: pause while the last published state plays, else play. */
  async click(): Promise<void> {
    // Calls the overridable methods, so a subclass's pause or play does the work and click waits
    // for it.
    if (this.playbackState.value.playing) await this.pause();
    else await this.play();
  }
}

import type { Observable } from 'rxjs';

/** What one loaded recording reports; times in seconds. */
export interface TrackStatus {
  currentTime: number;
  /** 0 while unknown. */
  duration: number;
  playing: boolean;
  isLoaded: boolean;
  isBuffering: boolean;
  didJustFinish: boolean;
  error: string | null;
}

/** A single-recording player (expo-audio's AudioPlayer, or a fake). */
export interface TrackEngine {
  /** Replaces the recording; loading starts at once. */
  load(uri: string): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  setVolume(volume: number): void;
  readonly status: TrackStatus;
  onStatus(listener: (status: TrackStatus) => void): () => void;
  release(): void;
}

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type LoopMode = 'off' | 'one' | 'all';

/** One value of the playback-event stream; times in milliseconds. */
export interface PlaybackEvent {
  processingState: ProcessingState;
  updatePosition: number;
  bufferedPosition: number;
  duration: number | null;
  currentIndex: number | null;
  updateTime: number;
}

export interface PlayerState {
  playing: boolean;
  processingState: ProcessingState;
}

/** A list of recordings played one after another, with its shuffle order. */
export interface ConcatenatingSource {
  readonly children: readonly { readonly uri: string }[];
  readonly shuffleOrder: readonly number[];
}

/** The app's queue player over one track engine; times in milliseconds. */
export interface AudioPlayerPort {
  readonly currentIndex: number | null;
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  /** null while the current recording has none. */
  readonly duration: number | null;
  readonly speed: number;
  readonly volume: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  /** Number of recordings in the source. */
  readonly length: number;

  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly playerStateStream: Observable<PlayerState>;
  readonly positionStream: Observable<number>;
  readonly bufferedPositionStream: Observable<number>;
  readonly durationStream: Observable<number | null>;
  readonly currentIndexStream: Observable<number | null>;

  /** Loads only the recording at initialIndex (which must lie in the source); gives its duration. */
  setAudioSource(
    source: ConcatenatingSource,
    options: { initialIndex: number; preload?: boolean },
  ): Promise<number | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Seeks within the current recording, or within recording `index`. */
  seek(position: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order that starts with the current recording. */
  shuffle(): Promise<void>;
  setVolume(volume: number): Promise<void>;
  dispose(): Promise<void>;
}

/** How the platform's audio session is asked to behave. */
export interface AudioSessionConfig {
  iosCategory: 'playback';
  iosMode: 'spokenAudio' | 'default';
  androidContentType: 'speech' | 'music';
  androidUsage: 'media';
  /** Take audio focus, so that other apps' audio pauses under this app's. */
  androidFocusGain: boolean;
  /** When another app asks this one to duck, pause instead (expo-audio pauses whenever it holds focus). */
  pauseWhenDucked: boolean;
}

export interface AudioSessionPort {
  configure(config: AudioSessionConfig): Promise<void>;
}

/** What the system's media controls show. */
export interface MediaSessionState {
  playing: boolean;
  processingState: ProcessingState;
  position: number;
  duration: number | null;
  title: string | null;
  album: string | null;
}

export type MediaCommand =
  | { type: 'play' | 'pause' | 'stop' | 'next' | 'previous' | 'fastForward' | 'rewind' | 'click' }
  | { type: 'seek'; position: number };

export interface MediaControlsConfig {
  /** Milliseconds. */
  fastForwardInterval: number;
  rewindInterval: number;
}

/**
 * The notification, lock screen and media buttons: shown from the first playback on, removed
 * when playback stops (processing state idle), shown again by the next playback.
 */
export interface MediaControlsPort {
  start(
    config: MediaControlsConfig,
    session: { state: Observable<MediaSessionState>; command: (command: MediaCommand) => void },
  ): Promise<void>;
}

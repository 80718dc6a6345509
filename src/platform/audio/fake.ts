import type { Observable } from 'rxjs';

import type {
  AudioPlayerPort,
  AudioSessionConfig,
  AudioSessionPort,
  MediaCommand,
  MediaControlsConfig,
  MediaControlsPort,
  MediaSessionState,
  TrackEngine,
  TrackStatus,
} from './port';
import { QueuePlayer } from './queue_player';

const IDLE: TrackStatus = {
  currentTime: 0,
  duration: 0,
  playing: false,
  isLoaded: false,
  isBuffering: false,
  didJustFinish: false,
  error: null,
};

/**
 * A track engine for tests and benchmarks: a load finishes on the next microtask (or when
 * `completeLoad` is called with `manualLoads`), time moves only through `advance`.
 */
export class FakeTrackEngine implements TrackEngine {
  status: TrackStatus = { ...IDLE };
  uri: string | null = null;
  readonly loads: string[] = [];
  readonly seeks: number[] = [];
  volume = 1;
  released = false;
  /** Seconds of each recording by link; 10 otherwise. */
  durations = new Map<string, number>();
  /** Links whose load fails. */
  failing = new Set<string>();
  manualLoads = false;
  private listeners = new Set<(s: TrackStatus) => void>();

  private emit(patch: Partial<TrackStatus>) {
    this.status = { ...this.status, ...patch };
    for (const l of [...this.listeners]) l(this.status);
  }

  load(uri: string) {
    this.uri = uri;
    this.loads.push(uri);
    this.status = { ...IDLE };
    if (!this.manualLoads) void Promise.resolve().then(() => this.completeLoad(uri));
  }

  /** Finishes the load of `uri` when it is still the loaded link. */
  completeLoad(uri = this.uri) {
    if (uri === null || uri !== this.uri) return;
    if (this.failing.has(uri)) this.emit({ error: 'cannot load', isLoaded: false });
    else this.emit({ isLoaded: true, duration: this.durations.get(uri) ?? 10, currentTime: 0 });
  }

  play() {
    if (this.status.isLoaded) this.emit({ playing: true });
  }
  pause() {
    this.emit({ playing: false });
  }
  async seekTo(seconds: number) {
    this.seeks.push(seconds);
    this.emit({ currentTime: seconds, didJustFinish: false });
  }
  setVolume(volume: number) {
    this.volume = volume;
  }
  onStatus(listener: (s: TrackStatus) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  release() {
    this.released = true;
  }

  /** The recording breaks while loaded (a network drop, a body that stops decoding). */
  breakNow(error = 'playback failed') {
    this.emit({ error, playing: false, isLoaded: false });
  }

  /** Plays on for `seconds`; reaching the end reports the finish. */
  advance(seconds: number) {
    if (!this.status.playing) return;
    const t = this.status.currentTime + seconds;
    if (t >= this.status.duration)
      this.emit({ currentTime: this.status.duration, playing: false, didJustFinish: true });
    else this.emit({ currentTime: t });
  }
}

export class FakeAudioSession implements AudioSessionPort {
  readonly applied: AudioSessionConfig[] = [];
  async configure(config: AudioSessionConfig) {
    this.applied.push(config);
  }
}

export class FakeMediaControls implements MediaControlsPort {
  config: MediaControlsConfig | null = null;
  states: MediaSessionState[] = [];
  command: ((c: MediaCommand) => void) | null = null;
  async start(
    config: MediaControlsConfig,
    session: {
      state: Observable<MediaSessionState>;
      command: (c: MediaCommand) => void;
    },
  ) {
    this.config = config;
    this.command = session.command;
    session.state.subscribe((s) => this.states.push(s));
  }
}

export const audioSession = new FakeAudioSession();
export const mediaControls = new FakeMediaControls();

/** A queue player over a fake engine (what jest gets in place of the platform's). */
export function createPlatformPlayer(engine: TrackEngine = new FakeTrackEngine()): AudioPlayerPort {
  return new QueuePlayer(engine);
}

export { concatenatingSource, QueuePlayer, randomOrder } from './queue_player';

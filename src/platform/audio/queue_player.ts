/*
 * Turns an engine that holds one recording into a queue with looping and shuffling. Calls and
 * engine reports both change the private fields, and publish then copies these to the streams.
 * loadItem begins a load and onStatus settles it with the engine's first loaded or error report;
 * when a recording ends, onStatus passes to onCompleted, which loads the next one. A source must
 * be set before play or seek has an effect. The engine works in seconds, the player in whole
 * milliseconds.
 */
import type { Observable } from 'rxjs';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';

import type {
  AudioPlayerPort,
  ConcatenatingSource,
  LoopMode,
  PlaybackEvent,
  PlayerState,
  ProcessingState,
  TrackEngine,
  TrackStatus,
} from './port';

/**
 * Must give a number from 0 up to but not including 1; a 1 could make randomOrder pick a place
 * past the end.
 */
type Random = () => number;

/** A random permutation of 0..length-1 (Fisher-Yates). */
export function randomOrder(length: number, random: Random = Math.random): number[] {
  const order = Array.from({ length }, (_, i) => i);
  for (let i = length - 1; i > 0; i--) {
    // The i + 1 lets an entry stay where it is, which an even shuffle needs. With length 3 and
    // random always 0.5, j is 1 for i = 2 and 1 for i = 1, giving [0, 2, 1].
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

/** The source of a queue: one child per link, a fresh random shuffle order. */
export function concatenatingSource(uris: readonly string[], random?: Random): ConcatenatingSource {
  return { children: uris.map((uri) => ({ uri })), shuffleOrder: randomOrder(uris.length, random) };
}

/**
 * Its own class, so that instanceof can tell a load the player gave up from one the engine failed.
 */
class Interrupted extends Error {
  constructor() {
    super('loading interrupted');
  }
}

/** A load overtaken by a later one (or by stop) is not a failure. */
function ignoreInterrupted(e: unknown): void {
  if (!(e instanceof Interrupted)) throw e;
}

/**
 * Plays a list of recordings over one single-recording engine: only the current one is loaded,
 * the next is loaded when it is reached. Keeps the current index, shuffle order and loop mode.
 */
export class QueuePlayer implements AudioPlayerPort {
  private uris: string[] = [];
  /**
   * Positions in uris, in shuffled order; relative follows it only while shuffled is true.
   */
  private order: number[] = [];
  /**
   * Null until a source is set. It survives stop and failed loads, so play can load the same
   * recording again.
   */
  private index: number | null = null;
  /**
   * Whether playback is wanted, not whether sound is coming out: it stays true while loading and
   * after completion.
   */
  private intent = false;
  private state: ProcessingState = 'idle';
  private pos = 0;
  private dur: number | null = null;
  private vol = 1;
  private loop: LoopMode = 'off';
  private shuffled = false;
  /**
   * Raised by each load and by stop, so a load's continuation can tell that it has been overtaken.
   */
  private token = 0;
  /**
   * The load the engine has not yet answered; at most one exists.
   */
  private pending: { token: number; resolve: () => void; reject: (e: Error) => void } | null = null;
  /**
   * Lets seek wait for a load of the same recording; null once that load has settled.
   */
  private loading: Promise<void> | null = null;
  private disposed = false;

  private readonly events: BehaviorSubject<PlaybackEvent>;
  private readonly stateSubject = new BehaviorSubject<PlayerState>({
    playing: false,
    processingState: 'idle',
  });
  private readonly positionSubject = new BehaviorSubject<number>(0);
  private readonly bufferedSubject = new BehaviorSubject<number>(0);
  private readonly durationSubject = new BehaviorSubject<number | null>(null);
  private readonly indexSubject = new BehaviorSubject<number | null>(null);

  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly playerStateStream: Observable<PlayerState>;
  readonly positionStream: Observable<number>;
  readonly bufferedPositionStream: Observable<number>;
  readonly durationStream: Observable<number | null>;
  readonly currentIndexStream: Observable<number | null>;

  constructor(
    private readonly engine: TrackEngine,
    private readonly random: Random = Math.random,
    private readonly now: () => number = Date.now,
  ) {
    this.events = new BehaviorSubject(this.event());
    this.playbackEventStream = this.events.asObservable();
    // publish sends a new object each time, so the fields are compared rather than the reference.
    this.playerStateStream = this.stateSubject.pipe(
      distinctUntilChanged(
        (a, b) => a.playing === b.playing && a.processingState === b.processingState,
      ),
    );
    // Unfiltered, unlike the streams below: each publish emits, even when the position is the
    // same.
    this.positionStream = this.positionSubject.asObservable();
    this.bufferedPositionStream = this.bufferedSubject.pipe(distinctUntilChanged());
    this.durationStream = this.durationSubject.pipe(distinctUntilChanged());
    this.currentIndexStream = this.indexSubject.pipe(distinctUntilChanged());
    engine.onStatus((s) => this.onStatus(s));
  }

  get currentIndex() {
    return this.index;
  }
  get playing() {
    return this.intent;
  }
  get processingState() {
    return this.state;
  }
  get position() {
    return this.pos;
  }
  get bufferedPosition() {
    // The engines report no buffering progress; a loaded recording counts as buffered.
    return this.state === 'ready' || this.state === 'completed' ? (this.dur ?? 0) : 0;
  }
  get duration() {
    return this.dur;
  }
  get speed() {
    return 1;
  }
  get volume() {
    return this.vol;
  }
  get loopMode() {
    return this.loop;
  }
  get shuffleModeEnabled() {
    return this.shuffled;
  }
  get shuffleIndices(): readonly number[] {
    return this.order;
  }
  get length() {
    return this.uris.length;
  }
  get hasNext() {
    return this.relative(1) !== null;
  }
  get hasPrevious() {
    return this.relative(-1) !== null;
  }

  /** The index `offset` steps away in the play order (which follows shuffle and loop). */
  private relative(offset: number): number | null {
    if (this.index === null || this.uris.length === 0) return null;
    // Next and previous both lead back to the current recording, which restarts it.
    if (this.loop === 'one') return this.index;
    const effective = this.shuffled ? this.order : this.uris.map((_, i) => i);
    let at = effective.indexOf(this.index) + offset;
    if (at < 0 || at >= effective.length) {
      if (this.loop !== 'all') return null;
      // The % operator keeps the sign, hence the added length: one step back from 0 of 3 gives
      // ((-1 % 3) + 3) % 3 = 2.
      at = ((at % effective.length) + effective.length) % effective.length;
    }
    return effective[at];
  }

  private event(): PlaybackEvent {
    return {
      processingState: this.state,
      updatePosition: this.pos,
      bufferedPosition: this.bufferedPosition,
      duration: this.dur,
      currentIndex: this.index,
      updateTime: this.now(),
    };
  }

  /**
   * Subjects deliver at once, so callers set their fields first; a listener that reads the getters
   * then finds them up to date.
   */
  private publish() {
    this.stateSubject.next({ playing: this.intent, processingState: this.state });
    this.durationSubject.next(this.dur);
    this.indexSubject.next(this.index);
    this.bufferedSubject.next(this.bufferedPosition);
    this.positionSubject.next(this.pos);
    this.events.next(this.event());
  }

  private onStatus(s: TrackStatus) {
    if (this.disposed) return;
    const pending = this.pending;
    // An error that arrives while idle with no load pending is ignored, as the player has already
    // stopped.
    if (s.error && (pending || this.state !== 'idle')) {
      // A recording that cannot load or play: the player stops on it, not playing, and the
      // call that asked for it fails. Next and previous still move on from it.
      this.pending = null;
      this.intent = false;
      this.state = 'idle';
      this.publish();
      pending?.reject(new Error(s.error));
      return;
    }
    if (pending && s.isLoaded) {
      this.pending = null;
      this.state = 'ready';
      // The engine reports 0 for an unknown length, which becomes null here.
      this.dur = s.duration > 0 ? Math.round(s.duration * 1000) : null;
      this.pos = Math.round(s.currentTime * 1000);
      this.publish();
      pending.resolve();
      return;
    }
    // Reports during a load or after stop must not overwrite the position or state.
    if (this.pending || this.state === 'idle') return;
    this.pos = Math.round(s.currentTime * 1000);
    if (s.duration > 0) this.dur = Math.round(s.duration * 1000);
    // Requiring ready means that a repeated finish report in the completed state cannot advance
    // the queue twice.
    if (this.state === 'ready' && s.didJustFinish) {
      this.onCompleted();
      return;
    }
    if (this.state === 'ready' || this.state === 'buffering')
      this.state = s.isBuffering ? 'buffering' : 'ready';
    this.publish();
  }

  private onCompleted() {
    if (this.loop === 'one') {
      // intent is read after the seek, so a pause made meanwhile keeps the recording silent.
      void this.engine.seekTo(0).then(() => this.intent && this.engine.play());
      this.pos = 0;
      this.publish();
      return;
    }
    const next = this.relative(1);
    if (next === null) {
      // intent is left alone, so a later seek resumes playback.
      this.state = 'completed';
      this.publish();
      return;
    }
    // No caller waits for this load, and onStatus has already published a failure, so the
    // rejection is dropped.
    this.loadItem(next).catch(() => undefined);
  }

  /** Loads recording `index` into the engine; resolves once it is ready. */
  private loadItem(index: number): Promise<void> {
    // The overtaken call swallows this through ignoreInterrupted.
    this.pending?.reject(new Interrupted());
    const token = ++this.token;
    this.index = index;
    this.state = 'loading';
    this.pos = 0;
    this.dur = null;
    const loaded = new Promise<void>((resolve, reject) => {
      // The executor runs at once, so pending is in place before engine.load, which may report
      // immediately.
      this.pending = { token, resolve, reject };
    });
    this.publish();
    this.engine.load(this.uris[index]);
    const run = loaded.then(() => {
      // Checked when the load is ready, so a play or pause made while loading decides. The token
      // covers a load that became ready just before another began.
      if (this.token === token && this.intent) this.engine.play();
    });
    this.loading = run;
    // Only the newest load may clear the field. The second handler also keeps this side chain from
    // raising an unhandled rejection; the caller still gets the error from run.
    void run.then(
      () => {
        if (this.loading === run) this.loading = null;
      },
      () => {
        if (this.loading === run) this.loading = null;
      },
    );
    return run;
  }

  async setAudioSource(
    source: ConcatenatingSource,
    { initialIndex }: { initialIndex: number; preload?: boolean },
  ): Promise<number | null> {
    const count = source.children.length;
    // Checked before anything changes, so a refused index leaves the old queue intact. An empty
    // source refuses every index.
    if (!Number.isInteger(initialIndex) || initialIndex < 0 || initialIndex >= count) {
      throw new RangeError(`initial index ${initialIndex} outside a source of ${count}`);
    }
    this.uris = source.children.map((c) => c.uri);
    this.order =
      source.shuffleOrder.length === count ? [...source.shuffleOrder] : randomOrder(count);
    await this.loadItem(initialIndex).catch(ignoreInterrupted);
    return this.dur;
  }

  async play() {
    if (this.disposed || this.index === null) return;
    this.intent = true;
    this.publish();
    // Idle follows a stop or failure, so the recording loads again from 0. While loading, setting
    // intent is enough; once completed, playback waits for a seek.
    if (this.state === 'idle') await this.loadItem(this.index).catch(ignoreInterrupted);
    else if (this.state === 'ready' || this.state === 'buffering') this.engine.play();
  }

  async pause() {
    this.intent = false;
    this.engine.pause();
    this.publish();
  }

  async stop() {
    this.intent = false;
    this.engine.pause();
    if (this.pending) {
      this.pending.reject(new Interrupted());
      this.pending = null;
    }
    // A load may be ready with its continuation still queued; the new number keeps it from
    // starting playback.
    this.token++;
    this.state = 'idle';
    this.publish();
  }

  async seek(position: number, index?: number) {
    if (this.disposed || this.uris.length === 0) return;
    const target = index ?? this.index;
    // An index outside the queue is ignored here, whereas setAudioSource throws.
    if (target === null || target < 0 || target >= this.uris.length) return;
    try {
      if (target !== this.index || this.state === 'idle') await this.loadItem(target);
      else if (this.loading) await this.loading;
    } catch (e) {
      // A later load or stop has taken over, so this position no longer applies; engine errors go
      // on to the caller.
      ignoreInterrupted(e);
      return;
    }
    // Negative positions become 0; 750 reaches the engine as 0.75.
    const ms = Math.max(0, Math.round(position));
    await this.engine.seekTo(ms / 1000);
    this.pos = ms;
    if (this.state === 'completed') {
      this.state = 'ready';
      if (this.intent) this.engine.play();
    }
    this.publish();
  }

  /**
   * Does nothing at the end of the order with loop off.
   */
  async seekToNext() {
    const next = this.relative(1);
    if (next !== null) await this.seek(0, next);
  }

  async seekToPrevious() {
    const previous = this.relative(-1);
    if (previous !== null) await this.seek(0, previous);
  }

  async setLoopMode(mode: LoopMode) {
    this.loop = mode;
    this.publish();
  }

  async setShuffleModeEnabled(enabled: boolean) {
    this.shuffled = enabled;
    this.publish();
  }

  async shuffle() {
    const count = this.uris.length;
    const order = randomOrder(count, this.random);
    // Moving the current index to the front puts all the others still ahead: [1, 2, 0] at index 2
    // becomes [2, 1, 0].
    if (this.index !== null) {
      const at = order.indexOf(this.index);
      order.splice(at, 1);
      order.unshift(this.index);
    }
    this.order = order;
    this.publish();
  }

  async setVolume(volume: number) {
    // Clamped to 0 to 1: 1.4 becomes 1.
    this.vol = Math.min(1, Math.max(0, volume));
    this.engine.setVolume(this.vol);
  }

  async dispose() {
    // stop comes first so that subscribers see a final idle state and a pending load settles; the
    // flag then silences reports caused by the release.
    await this.stop();
    this.disposed = true;
    this.engine.release();
  }
}

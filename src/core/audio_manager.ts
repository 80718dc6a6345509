import type { Observable, Subscription } from 'rxjs';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import { observeOn } from 'rxjs/internal/operators/observeOn';
import { asapScheduler } from 'rxjs/internal/scheduler/asap';
import { Subject } from 'rxjs/internal/Subject';

import {
  audioSession,
  type AudioPlayerPort,
  type AudioSessionConfig,
  type AudioSessionPort,
} from '@/platform/audio';

import { AudioSequencesList } from './audio_sequences_list_bloc';
import { log } from './log';

/** The session for the spoken word, applied once when the player is made. */
export const SPEECH_SESSION: AudioSessionConfig = {
  iosCategory: 'playback',
  iosMode: 'spokenAudio',
  androidContentType: 'speech',
  androidUsage: 'media',
  androidFocusGain: true,
  pauseWhenDucked: true,
};

/** The session a mini-player applies when it is made (for music). */
export const MUSIC_SESSION: AudioSessionConfig = {
  iosCategory: 'playback',
  iosMode: 'default',
  androidContentType: 'music',
  androidUsage: 'media',
  androidFocusGain: true,
  pauseWhenDucked: false,
};

/**
 * The app's one audio player, the start index of the next queue, the play queue, the refresh
 * stream and the mini-player's show flag. The root makes one for the run; tests make their own.
 */
export class AudioManager {
  /** Position, in the next queue, of the entry to play first; -1 until a screen sets it. */
  startIndex = -1;
  /** The shared play queue. */
  readonly audioSequencesListBloc = new AudioSequencesList();
  /** The audio handler adds "" after each action from the system's media controls. */
  readonly refreshStreamController = new Subject<string>();
  /** The mini-player's show flag as a stream. */
  readonly miniPlayerVisible = new BehaviorSubject<boolean>(false);
  /** Set once the home screen's queue listener follows the play queue. */
  queueListener: Subscription | null = null;

  private player: AudioPlayerPort | undefined;

  /**
   * The player is made on first use, not here: a headless start (a push message waking the app)
   * builds the services but must not touch audio.
   */
  constructor(
    private readonly makePlayer: () => AudioPlayerPort,
    private readonly session: Pick<AudioSessionPort, 'configure'> = audioSession,
  ) {}

  get audioPlayer(): AudioPlayerPort {
    if (!this.player) {
      this.player = this.makePlayer();
      void this._init();
    }
    return this.player;
  }

  /** Refresh events, delivered after the sender's call has returned. */
  get refreshStream(): Observable<string> {
    return this.refreshStreamController.pipe(observeOn(asapScheduler));
  }

  /** The mini-player is shown. */
  get isVisible(): boolean {
    return this.miniPlayerVisible.value;
  }

  /** Shows the mini-player on every host. */
  showMiniPlayer() {
    this.miniPlayerVisible.next(true);
  }

  hideMiniPlayer() {
    this.miniPlayerVisible.next(false);
  }

  private async _init() {
    try {
      await this.session.configure(SPEECH_SESSION);
    } catch (e) {
      // Playback goes on with the session as it was.
      log(`audio session: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

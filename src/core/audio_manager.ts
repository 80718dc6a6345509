import type { Observable } from 'rxjs';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import { Subject } from 'rxjs/internal/Subject';
import { observeOn } from 'rxjs/internal/operators/observeOn';
import { asapScheduler } from 'rxjs/internal/scheduler/asap';

import { log } from '@/core/log';
import { Utility } from './links';
import {
  audioSession,
  createPlatformPlayer,
  type AudioPlayerPort,
  type AudioSessionConfig,
} from '@/platform/audio';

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

/** The app's one audio player, the start index of the next queue and the refresh stream. */
export class AudioManager {
  private static _instance: AudioManager | undefined;
  /** Makes the player; tests put a fake in its place before the first use. */
  static playerFactory: () => AudioPlayerPort = createPlatformPlayer;

  /** Position, in the next queue, of the entry to play first; -1 until a screen sets it. */
  startIndex = -1;
  readonly audioPlayer: AudioPlayerPort;
  /** The audio handler adds "" after each action from the system's media controls. */
  readonly refreshStreamController = new Subject<string>();

  private constructor() {
    this.audioPlayer = AudioManager.playerFactory();
    void this._init();
  }

  private static _getInstance(): AudioManager {
    AudioManager._instance ??= new AudioManager();
    return AudioManager._instance;
  }

  static get instance(): AudioManager {
    return AudioManager._getInstance();
  }

  /** Refresh events, delivered after the sender's call has returned. */
  get refreshStream(): Observable<string> {
    return this.refreshStreamController.pipe(observeOn(asapScheduler));
  }

  private async _init() {
    try {
      await audioSession.configure(SPEECH_SESSION);
    } catch (e) {
      // Playback goes on with the session as it was.
      log(`audio session: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Tests only: forget the singleton so the next use makes a new one from `factory`. */
  static resetForTests(factory?: () => AudioPlayerPort) {
    AudioManager._instance = undefined;
    if (factory) AudioManager.playerFactory = factory;
  }
}

/** The mini-player's show flag as a stream (the flag itself is Utility.isVisible). */
export const miniPlayerVisible = new BehaviorSubject<boolean>(Utility.isVisible);

/** Shows the mini-player on every host. */
export function showMiniPlayer() {
  Utility.isVisible = true;
  miniPlayerVisible.next(true);
}

export function hideMiniPlayer() {
  Utility.isVisible = false;
  miniPlayerVisible.next(false);
}

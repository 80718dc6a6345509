import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { AudioPlayback } from './audio_playback';

export { AudioPlayback };

/** The shared play queue: a whole new list per write, the latest kept for new listeners. */
export class AudioSequencesList {
  private static _singletonBloc: AudioSequencesList | undefined;
  readonly audioSequencesList: BehaviorSubject<AudioPlayback[]>;

  private constructor() {
    this.audioSequencesList = new BehaviorSubject<AudioPlayback[]>([]);
  }

  static get instance(): AudioSequencesList {
    AudioSequencesList._singletonBloc ??= new AudioSequencesList();
    return AudioSequencesList._singletonBloc;
  }
}

/** The one play queue of the run. */
export const audioSequencesListBloc = AudioSequencesList.instance;

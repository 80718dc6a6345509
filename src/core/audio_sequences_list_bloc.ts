import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { AudioPlayback } from './audio_playback';

export { AudioPlayback };

/** The shared play queue: a whole new list per write, the latest kept for new listeners. */
export class AudioSequencesList {
  readonly audioSequencesList = new BehaviorSubject<AudioPlayback[]>([]);
}

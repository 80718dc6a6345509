import { BehaviorSubject } from 'rxjs';

import { UrlLinks } from '@/core/url_links';

import type { MusicItem } from './models';

/** One play-queue entry; equal only to itself. */
export class AudioPlayback {
  constructor(
    readonly url: string,
    readonly name: string | null | undefined,
    readonly audioUids: string | null | undefined,
    readonly id: string | null | undefined,
  ) {}

  static fromItem(item: MusicItem, fileBase: string = UrlLinks.image_link_files): AudioPlayback {
    return new AudioPlayback(
      fileBase + (item.audio_file ?? ''),
      item.name,
      item.audio_uids,
      item.id,
    );
  }
}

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

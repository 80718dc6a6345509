import type { MusicItem } from './models';

/** One play-queue entry; equal only to itself. */
export class AudioPlayback {
  constructor(
    readonly url: string,
    readonly name: string | null | undefined,
    readonly audioUids: string | null | undefined,
    readonly id: string | null | undefined,
  ) {}

  /** The file base directly followed by the item's "audio_file" (no separator, no escaping). */
  static fromItem(item: MusicItem, fileBase: string): AudioPlayback {
    return new AudioPlayback(
      fileBase + (item.audio_file ?? ''),
      item.name,
      item.audio_uids,
      item.id,
    );
  }
}

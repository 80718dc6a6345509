/** The fields of an all-audio item that a queue entry is made from. */
export interface PlayableItem {
  audio_file?: string | null;
  name?: string | null;
  audio_uids?: string | null;
  id?: string | null;
}

/** One play-queue entry; equal only to itself. */
export class AudioPlayback {
  constructor(
    readonly url: string,
    readonly name: string | null | undefined,
    readonly audioUids: string | null | undefined,
    readonly id: string | null | undefined,
  ) {}

  /** The file base directly followed by the item's "audio_file" (no separator, no escaping). */
  static fromItem(item: PlayableItem, fileBase: string): AudioPlayback {
    return new AudioPlayback(
      fileBase + (item.audio_file ?? ''),
      item.name,
      item.audio_uids,
      item.id,
    );
  }
}

import type { AudioPlayback } from '@/core/audio_playback';

import type { MediaItem } from './base_audio_handler';

/** A start index the player can take: -1 or past the end starts at the nearest entry. */
export function clampStartIndex(startIndex: number, length: number): number {
  if (!Number.isInteger(startIndex) || startIndex < 0) return 0;
  return Math.min(startIndex, length - 1);
}

export function checkedUri(url: string): string {
  void new URL(url);
  return url;
}

export function mediaItemOf(entry: AudioPlayback): MediaItem {
  return {
    id: entry.id ?? '',
    title: entry.name ?? '',
    album: entry.name ?? '',
    playable: true,
    extras: { url: entry.url },
  };
}

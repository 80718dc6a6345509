import type { AudioManager } from '@/core/audio_manager';
import type { AudioPlayback } from '@/core/audio_sequences_list_bloc';

/** "  I am listening - <name>\n\nvia Kemuro Tavu - \n<link>" */
export function listeningShareText(entry: AudioPlayback): string {
  return (
    '  I am listening' +
    ' - ' +
    (entry.name ?? '') +
    '\n\n' +
    'via Kemuro Tavu' +
    ' - \n' +
    entry.url
  );
}

/** The entry the player stands on, when the latest queue names one. */
export function currentEntry(
  queue: readonly AudioPlayback[],
  index: number | null,
): AudioPlayback | null {
  if (queue.length === 0 || index === null || index < 0 || index >= queue.length) return null;
  return queue[index];
}

/** The entry the player stands on while it plays. */
export function playingEntry(manager: AudioManager): AudioPlayback | null {
  const player = manager.audioPlayer;
  if (!player.playing) return null;
  return currentEntry(manager.audioSequencesListBloc.audioSequencesList.value, player.currentIndex);
}

import type { AudioManager } from '@/core/audio_manager';
import { AudioPlayback } from '@/core/audio_sequences_list_bloc';
import { UrlLinks } from '@/core/url_links';

import type { MusicItem } from './models';
import { playingEntry } from './now_playing';
import { matchesTarget, type PlayTarget } from './play_target';
import { playerCall } from './player_call';

export { matchesTarget, type PlayTarget };

/** The wait after a queue write, in which the queue listener gives the player the new source. */
export const QUEUE_WAIT_MS = 500;

/** What a page that plays keeps: its all-audio list and the queue entries built from it. */
export interface PlayingPage {
  audioList: MusicItem[];
  playbackList: AudioPlayback[];
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Starts the target from its beginning through the shared play queue. Builds the page's queue
 * entries and the start index on the first play, writes the queue when its length differs and
 * waits for the listener, then seeks to the matching entry and plays. An empty all-audio list
 * plays nothing and leaves the queue as it is. Gives true when playback was asked for.
 */
export async function playAudio(
  manager: AudioManager,
  page: PlayingPage,
  target: PlayTarget,
  notify: () => void,
  wait: (ms: number) => Promise<void> = delay,
): Promise<boolean> {
  if (page.audioList.length === 0) return false;
  if (page.playbackList.length !== page.audioList.length) {
    // Rebuilt whole, so a reloaded list of another size never leaves stale entries behind.
    page.playbackList = page.audioList.map((item) =>
      AudioPlayback.fromItem(item, UrlLinks.image_link_files),
    );
    manager.startIndex = page.audioList.findIndex((item) =>
      matchesTarget(item.audio_uids, item.id, target),
    );
  }
  const queue = manager.audioSequencesListBloc.audioSequencesList;
  if (queue.value.length !== page.audioList.length) {
    queue.next([...page.playbackList]);
    await wait(QUEUE_WAIT_MS);
  }
  const index = queue.value.findIndex((entry) => matchesTarget(entry.audioUids, entry.id, target));
  if (index < 0) return false;
  const player = manager.audioPlayer;
  // A recording that cannot load ends here: the player shows it stopped, and nothing plays.
  const reached = await playerCall('seek', () => player.seek(0, index));
  if (reached) void playerCall('play', () => player.play());
  notify();
  return reached;
}

/** The queue entry the player stands on matches the target while the player plays. */
export function isCurrentTarget(manager: AudioManager, target: PlayTarget): boolean {
  const entry = playingEntry(manager);
  return entry !== null && matchesTarget(entry.audioUids, entry.id, target);
}

import type { AudioManager } from '@/core/audio_manager';
import type { AudioPlayback } from '@/core/audio_sequences_list_bloc';
import { log } from '@/core/log';
import type { AppServices } from '@/core/services';
import { concatenatingSource } from '@/platform/audio';
import { AUDIO_HANDLER } from '@/platform/service_registry';

import type { MediaItem } from './base_audio_handler';
import { playerCall } from './player_call';
import { checkedUri, clampStartIndex, mediaItemOf } from './queue_building';

export { clampStartIndex, mediaItemOf };

/** What the queue rebuild needs of the audio handler. */
export interface QueueHandler {
  updateQueue(items: MediaItem[]): Promise<void>;
}

/**
 * Turns one play queue into the handler's media items and the player's source, then shows the
 * mini-player. Never starts playback. Gives false when nothing was loaded.
 */
export async function onQueueChanged(
  manager: AudioManager,
  value: readonly AudioPlayback[],
  handler: QueueHandler | undefined,
): Promise<boolean> {
  log(`value.length = ${value.length}`);
  // A link that does not parse ends the rebuild here, before the handler or the player.
  const uris = value.map((entry) => checkedUri(entry.url));
  const mediaItems = value.map(mediaItemOf);
  log(`mediaItems.length = ${mediaItems.length}`);
  if (uris.length === 0) return false;
  void handler?.updateQueue(mediaItems);
  const player = manager.audioPlayer;
  void playerCall('stop', () => player.stop());
  await player.setAudioSource(concatenatingSource(uris), {
    initialIndex: clampStartIndex(manager.startIndex, uris.length),
    preload: true,
  });
  manager.showMiniPlayer();
  return true;
}

/**
 * The home screen's queue listener: every play queue written from now on becomes the player's
 * source. Registered once for the run; later calls (a second home screen) change nothing.
 */
export function listenToPlayQueue({
  registry,
  player: manager,
}: Pick<AppServices, 'registry' | 'player'>): void {
  if (manager.queueListener) return;
  manager.queueListener = manager.audioSequencesListBloc.audioSequencesList.subscribe((list) => {
    // Delivered after the writer's call has returned.
    void Promise.resolve().then(() =>
      onQueueChanged(
        manager,
        list,
        registry.has(AUDIO_HANDLER) ? registry.get<QueueHandler>(AUDIO_HANDLER) : undefined,
      ).catch((e: unknown) => log(`queue rebuild: ${e instanceof Error ? e.message : String(e)}`)),
    );
  });
}

import type { Subscription } from 'rxjs';

import { log } from '@/core/log';
import { concatenatingSource } from '@/platform/audio';
import { AUDIO_HANDLER, type ServiceRegistry } from '@/platform/service_registry';

import { AudioManager, showMiniPlayer } from '@/core/audio_manager';
import { audioSequencesListBloc, type AudioPlayback } from '@/core/audio_sequences_list_bloc';
import type { MediaItem } from './base_audio_handler';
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
  const manager = AudioManager.instance;
  const player = manager.audioPlayer;
  void player.stop();
  await player.setAudioSource(concatenatingSource(uris), {
    initialIndex: clampStartIndex(manager.startIndex, uris.length),
    preload: true,
  });
  showMiniPlayer();
  return true;
}

let registered: Subscription | null = null;

/**
 * The home screen's queue listener: every play queue written from now on becomes the player's
 * source. Registered once for the run; later calls (a second home screen) change nothing.
 */
export function listenToPlayQueue(registry: ServiceRegistry): void {
  if (registered) return;
  registered = audioSequencesListBloc.audioSequencesList.subscribe((list) => {
    // Delivered after the writer's call has returned.
    void Promise.resolve().then(() =>
      onQueueChanged(
        list,
        registry.has(AUDIO_HANDLER) ? registry.get<QueueHandler>(AUDIO_HANDLER) : undefined,
      ).catch((e: unknown) => log(`queue rebuild: ${e instanceof Error ? e.message : String(e)}`)),
    );
  });
}

/** Tests only: drops the listener so a test can register it again. */
export function resetPlayQueueListenerForTests() {
  registered?.unsubscribe();
  registered = null;
}

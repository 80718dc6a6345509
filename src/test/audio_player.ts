import { AudioManager } from '@/core/audio_manager';
import { AudioPlayback } from '@/core/audio_sequences_list_bloc';
import { concatenatingSource } from '@/platform/audio';
import { FakeTrackEngine } from '@/platform/audio/fake';
import { QueuePlayer } from '@/platform/audio/queue_player';

/** A new player service over a fake engine, with an empty play queue. */
export function freshAudio() {
  const engine = new FakeTrackEngine();
  const player = new QueuePlayer(engine);
  const manager = new AudioManager(() => player);
  const refreshes: string[] = [];
  manager.refreshStreamController.subscribe((e) => refreshes.push(e));
  return { engine, player, manager, refreshes };
}

/** Three queue entries, "Recording 1" to "Recording 3". */
export function threeRecordings(): AudioPlayback[] {
  return [1, 2, 3].map(
    (n) => new AudioPlayback(`http://h/files/${n}.wav`, `Recording ${n}`, `str${n}`, String(n)),
  );
}

/**
 * A new player service whose source and play queue are `entries`, standing on `initialIndex`;
 * the recordings at `failing` cannot load.
 */
export async function queuedAudio(
  entries: AudioPlayback[],
  initialIndex: number,
  failing: readonly string[] = [],
) {
  const audio = freshAudio();
  for (const url of failing) audio.engine.failing.add(url);
  await audio.player.setAudioSource(concatenatingSource(entries.map((e) => e.url)), {
    initialIndex,
  });
  audio.manager.audioSequencesListBloc.audioSequencesList.next(entries);
  return audio;
}

export const flush = () => new Promise((r) => setTimeout(r, 0));

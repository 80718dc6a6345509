import { FakeTrackEngine } from '@/platform/audio/fake';
import { QueuePlayer } from '@/platform/audio/queue_player';

import { AudioManager } from '@/core/audio_manager';
import { audioSequencesListBloc } from '@/core/audio_sequences_list_bloc';

/** A fresh player singleton over a fake engine and an empty play queue. */
export function freshAudio() {
  const engine = new FakeTrackEngine();
  const player = new QueuePlayer(engine);
  AudioManager.resetForTests(() => player);
  audioSequencesListBloc.audioSequencesList.next([]);
  const manager = AudioManager.instance;
  const refreshes: string[] = [];
  manager.refreshStreamController.subscribe((e) => refreshes.push(e));
  return { engine, player, manager, refreshes };
}

export const flush = () => new Promise((r) => setTimeout(r, 0));

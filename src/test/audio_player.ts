import { AudioManager } from '@/core/audio_manager';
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

export const flush = () => new Promise((r) => setTimeout(r, 0));

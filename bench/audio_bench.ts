// Script time from a 1,000-entry all-audio reply to the chosen entry playing, through the app's
// own procedure: the reply decoded by its model, then `playAudio` (queue entries, start index,
// queue write), the home screen's queue listener loading the player, and the seek and play. The
// engine is the fake (no audio decoding), and the procedure's fixed 500 ms wait for the
// listener is replaced by a wait that ends as soon as the listener is done.
import { MusicModelList } from '@/audio/models';
import { playAudio, type PlayingPage } from '@/audio/play_procedure';
import { listenToPlayQueue } from '@/audio/play_queue';
import { AudioManager } from '@/core/audio_manager';
import { FakeTrackEngine } from '@/platform/audio/fake';
import { QueuePlayer } from '@/platform/audio/queue_player';
import { ServiceRegistry } from '@/platform/service_registry';

import { median, report } from './lib/report';

const GOAL_MS = 50;
const ENTRIES = 1000;
const RUNS = 30;

const reply = {
  status: true,
  message: 'Data found',
  data: Array.from({ length: ENTRIES }, (_, i) => ({
    id: String(i + 1),
    name: `Recording ${i + 1}`,
    audio_file: `audio/r${i + 1}.wav`,
    pdf_file: '',
    html_file: '',
    description: '',
    duration: '0:05',
    status: '1',
    created: '2024-01-01',
    modified: '2024-01-01',
    audio_uids: `${['str', 'skr', 'oth'][i % 3]}${i + 1}`,
  })),
};
const json = JSON.stringify(reply);

/** Lets every pending promise (the listener's rebuild included) run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

async function once(chosen: number): Promise<number> {
  const player = new QueuePlayer(new FakeTrackEngine());
  const manager = new AudioManager(() => player);
  listenToPlayQueue({ registry: new ServiceRegistry(), player: manager });
  await settle();

  const start = performance.now();
  const audioList = MusicModelList.fromJson(JSON.parse(json)).data ?? [];
  const page: PlayingPage = { audioList, playbackList: [] };
  const target = { prefix: audioList[chosen].audio_uids, id: audioList[chosen].id };
  const asked = await playAudio(manager, page, target, () => undefined, settle);
  await settle();
  const elapsed = performance.now() - start;

  if (!asked || !player.playing || player.currentIndex !== chosen)
    throw new Error(`entry ${chosen} did not start (at ${player.currentIndex})`);
  return elapsed;
}

async function main() {
  const print = console.log;
  // The procedure logs each queue rebuild; those lines would bury the figures.
  console.log = () => undefined;
  for (let i = 0; i < 5; i++) await once(i * 100);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(await once((i * 37) % ENTRIES));
  console.log = print;
  const worst = Math.max(...times);
  console.log(
    `queue of ${ENTRIES}: reply to playing, worst ${worst.toFixed(2)} ms over ${RUNS} runs`,
  );
  report(`queue of ${ENTRIES}: reply to playing, median`, median(times), GOAL_MS, 'ms');
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});

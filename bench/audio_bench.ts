// Script time of turning a 1,000-entry all-audio reply into the play queue, loading it into the
// queue player and starting the chosen entry (the engine is the fake: no audio decoding).
import { performance } from 'node:perf_hooks';

import { AudioPlayback } from '@/audio/audio_playback';
import { MusicModelList } from '@/audio/models';
import { matchesTarget } from '@/audio/play_target';
import { checkedUri, clampStartIndex, mediaItemOf } from '@/audio/queue_building';
import { FakeTrackEngine } from '@/platform/audio/fake';
import { concatenatingSource, QueuePlayer } from '@/platform/audio/queue_player';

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

async function once(chosen: number): Promise<number> {
  const player = new QueuePlayer(new FakeTrackEngine());
  const start = performance.now();
  const list = MusicModelList.fromJson(JSON.parse(json)).data ?? [];
  const entries = list.map((item) => AudioPlayback.fromItem(item, 'http://127.0.0.1:8787/files/'));
  const target = { prefix: list[chosen].audio_uids, id: list[chosen].id };
  const startIndex = list.findIndex((item) => matchesTarget(item.audio_uids, item.id, target));
  const mediaItems = entries.map(mediaItemOf);
  await player.setAudioSource(concatenatingSource(entries.map((e) => checkedUri(e.url))), {
    initialIndex: clampStartIndex(startIndex, entries.length),
  });
  const index = entries.findIndex((e) => matchesTarget(e.audioUids, e.id, target));
  await player.seek(0, index);
  await player.play();
  const elapsed = performance.now() - start;
  if (!player.playing || player.currentIndex !== chosen || mediaItems.length !== ENTRIES)
    throw new Error('the chosen entry did not start');
  return elapsed;
}

async function main() {
  for (let i = 0; i < 5; i++) await once(i * 100);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(await once((i * 37) % ENTRIES));
  times.sort((a, b) => a - b);
  const median = times[Math.floor(RUNS / 2)];
  const worst = times[RUNS - 1];
  console.log(
    `queue of ${ENTRIES}: build + load + start, median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms (goal < ${GOAL_MS} ms)`,
  );
  if (median >= GOAL_MS) process.exit(1);
}

void main();

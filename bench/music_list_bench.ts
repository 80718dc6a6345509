// The all-music list on 20,000 recordings must mount a bounded number of cards. Measured by
// rendering the screen under jest (React Native's views run there, not in plain node), with
// FlashList's native measurements fixed at a 400 × 900 list of 100-pixel rows (jest.setup.ts).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { report } from './lib/report';

const RECORDINGS = 20_000;
// Nine rows fill the list; FlashList draws a screen's worth more on each side.
const GOAL_ROWS = 40;

const out = path.join(mkdtempSync(path.join(tmpdir(), 'music-bench-')), 'result.json');
const jest = spawnSync(
  process.execPath,
  [
    path.join('node_modules', 'jest', 'bin', 'jest.js'),
    '--testMatch',
    '**/bench/music_list_render.tsx',
    '--testPathIgnorePatterns',
    '/node_modules/',
    '--runInBand',
    '--silent',
  ],
  {
    // Run from the project root (npm run bench does): jest finds its config there.
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, MUSIC_BENCH_RECORDINGS: String(RECORDINGS), MUSIC_BENCH_OUT: out },
  },
);
if (jest.status !== 0) {
  console.log(`music list render failed (exit ${jest.status ?? jest.signal})`);
  process.exit(1);
}
const result = JSON.parse(readFileSync(out, 'utf8')) as { rows: number; ms: number };
console.log(`all-music list, ${RECORDINGS} recordings, jest render: ${result.ms.toFixed(0)} ms`);
report(`all-music list, cards mounted of ${RECORDINGS}`, result.rows, GOAL_ROWS, 'cards');

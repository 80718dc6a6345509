// Hostile e-books, each opened once in each of three fresh processes from tap to reader: the
// medians of their time and peak memory, and what the reader showed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { hostileBooks } from './epub/books';
import { BENCH_OUT_DIR, bundleChild } from './lib/bundle';
import { median, report } from './lib/report';

const MS_GOAL = 1000;
const MB_GOAL = 200;
const RUNS = 3;
/** A process still running after this is stopped and its book counted as over the goal. */
const CUT_OFF_MS = 60_000;

const child = bundleChild('bench/epub/child.ts', 'epub_child.mjs');

const bookDir = path.join(BENCH_OUT_DIR, 'hostile_books');
mkdirSync(bookDir, { recursive: true });
const only = process.env.HOSTILE_BOOK;

hostileBooks.forEach(([name, make], i) => {
  if (only !== undefined && !name.includes(only)) return;
  // Built here, so the child's peak memory is the reader's alone.
  const file = path.join(bookDir, `book_${i}.epub`);
  const bytes = make();
  writeFileSync(file, bytes);
  const runs: { ms: number; rssMB: number; outcome: string }[] = [];
  for (let r = 0; r < RUNS; r++) {
    const result = spawnSync(process.execPath, [child, file], {
      encoding: 'utf8',
      timeout: CUT_OFF_MS,
      maxBuffer: 1 << 24,
    });
    if (result.status !== 0) {
      const why = result.signal
        ? `stopped after ${CUT_OFF_MS / 1000} s`
        : result.stderr.slice(-300);
      runs.push({ ms: CUT_OFF_MS, rssMB: Infinity, outcome: `failed: ${why}` });
      break;
    }
    runs.push(JSON.parse(result.stdout.trim().split('\n').pop()!));
  }
  rmSync(file);
  console.log(`${name} (${(bytes.length / 1024).toFixed(1)} KB): ${runs[0].outcome}`);
  const each = `median of ${runs.length} processes`;
  report(`  time (${each})`, median(runs.map((r) => r.ms)), MS_GOAL, 'ms');
  report(`  peak RSS (${each})`, median(runs.map((r) => r.rssMB)), MB_GOAL, 'MB');
});

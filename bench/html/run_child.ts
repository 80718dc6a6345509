// Runs bench/html/child.ts in fresh node processes, bundled the same way as the benches.
import { spawnSync } from 'node:child_process';

import { bundleChild } from '../lib/bundle';

/** Bundles the child once and gives a function that runs it with its arguments. */
export function childRunner(): (args: string[]) => Record<string, number> {
  const child = bundleChild('bench/html/child.ts', 'html_child.mjs');
  return (args) => {
    const r = spawnSync(process.execPath, [child, ...args], { encoding: 'utf8' });
    if (r.status !== 0) throw new Error(`child ${args.join(' ')} failed: ${r.stderr}`);
    return JSON.parse(r.stdout.trim().split('\n').pop()!);
  };
}

// Runs bench/html/child.ts in fresh node processes, bundled the same way as the benches.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { buildSync } from 'esbuild';

/** Bundles the child once and gives a function that runs it with its arguments. */
export function childRunner(): (args: string[]) => Record<string, number> {
  const outDir = path.join(process.cwd(), 'node_modules', '.cache', 'bench');
  const child = path.join(outDir, 'html_child.mjs');
  buildSync({
    entryPoints: [path.join(process.cwd(), 'bench', 'html', 'child.ts')],
    outfile: child,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    minify: true,
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'warning',
  });
  return (args) => {
    const r = spawnSync(process.execPath, [child, ...args], { encoding: 'utf8' });
    if (r.status !== 0) throw new Error(`child ${args.join(' ')} failed: ${r.stderr}`);
    return JSON.parse(r.stdout.trim().split('\n').pop()!);
  };
}

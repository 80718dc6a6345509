import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { buildSync } from 'esbuild';

// Each bench/*.ts is bundled the way a bundler emits the app's code, with every package left
// external so node loads it natively (ESM packages as ESM), then run by plain node. A loader that
// recompiles dependencies on the fly would measure its own copy of them instead.
const dir = __dirname;
const outDir = path.join(dir, '..', 'node_modules', '.cache', 'bench');
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('_bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

if (files.length === 0) console.log('no benchmarks in bench/');
mkdirSync(outDir, { recursive: true });

let failed = 0;
for (const file of files) {
  console.log(`\n== ${file}`);
  const outfile = path.join(outDir, file.replace(/\.ts$/, '.mjs'));
  buildSync({
    entryPoints: [path.join(dir, file)],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    minify: true,
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'warning',
  });
  const result = spawnSync(process.execPath, ['--expose-gc', outfile], {
    stdio: 'inherit',
    cwd: path.join(dir, '..'),
  });
  if (result.status !== 0) {
    failed += 1;
    console.log(`${file}: over goal or failed (exit ${result.status ?? result.signal})`);
  }
}
process.exit(failed === 0 ? 0 : 1);

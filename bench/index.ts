import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

// Runs every other bench/*.ts in turn with tsx, so each benchmark is a plain script.
const dir = __dirname;
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.ts') && f !== 'index.ts')
  .sort();

if (files.length === 0) console.log('no benchmarks in bench/');

let failed = 0;
for (const file of files) {
  console.log(`\n== ${file}`);
  const result = spawnSync('npx', ['tsx', path.join(dir, file)], { stdio: 'inherit' });
  if (result.status !== 0) {
    failed += 1;
    console.log(`${file} failed (exit ${result.status ?? result.signal})`);
  }
}
process.exit(failed === 0 ? 0 : 1);

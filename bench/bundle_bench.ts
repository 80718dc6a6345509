// Size of the JavaScript that the production web export ships: the release configuration
// (no development routes, an https base link) exported into a scratch directory, every .js file
// summed, raw and gzipped.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { EXAMPLE_STORE_SETTINGS, exportReleaseWeb } from '../tools/web_export';
import { report } from './lib/report';

const GOAL_MB = 2.0;
const MAIN_LINK = process.env.BENCH_MAIN_LINK ?? 'https://content.kemurotavu.example/';

async function jsFiles(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile() && e.name.endsWith('.js'))
    .map((e) => path.join(e.parentPath, e.name));
}

async function main() {
  const out = await fs.mkdtemp(path.join(os.tmpdir(), 'kemuro-bundle-'));
  try {
    await exportReleaseWeb(out, MAIN_LINK, { quiet: true, env: EXAMPLE_STORE_SETTINGS });
    let raw = 0;
    let gzip = 0;
    for (const file of await jsFiles(out)) {
      const content = await fs.readFile(file);
      raw += content.length;
      gzip += gzipSync(content).length;
      console.log(`  ${path.relative(out, file)}: ${(content.length / 1e6).toFixed(3)} MB`);
    }
    console.log(`web export JavaScript: ${raw} bytes, ${gzip} bytes gzipped`);
    report('web export JavaScript', raw / 1e6, GOAL_MB, 'MB');
    console.log(`web export JavaScript gzipped: ${(gzip / 1e6).toFixed(3)} MB (no goal)`);
  } finally {
    await fs.rm(out, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});

import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';

import { FILES_DIR } from './files';
import { mediaGenerators } from './media';
import type { MediaGenerator, WriteMedia } from './media/types';

function writerFor(dir: string): WriteMedia {
  return async (name, data) => {
    const target = path.join(dir, name);
    await fs.mkdir(path.dirname(target), { recursive: true });
    // Several servers may start at once (one per test worker): write aside, then rename.
    const temp = `${target}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
    await fs.writeFile(temp, data);
    await fs.rename(temp, target);
  };
}

const missing = (dir: string, g: MediaGenerator) =>
  g.outputs.some((name) => !existsSync(path.join(dir, name)));

/** Runs the generators whose files are missing (all of them with `force`); gives their names. */
export async function generateMedia(
  dir = FILES_DIR,
  { force = false, generators = mediaGenerators } = {},
): Promise<string[]> {
  await fs.mkdir(dir, { recursive: true });
  const write = writerFor(dir);
  const ran: string[] = [];
  for (const g of generators) {
    if (!force && !missing(dir, g)) continue;
    await g.generate(write);
    ran.push(g.name);
  }
  return ran;
}

if (require.main === module) {
  const force = process.argv.includes('--force');
  generateMedia(FILES_DIR, { force }).then(
    (ran) => console.log(ran.length ? `generated: ${ran.join(', ')}` : 'media up to date'),
    (err: unknown) => {
      console.error(err);
      process.exit(1);
    },
  );
}

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { gunzipSync, strFromU8 } from 'fflate';

/**
 * The prebuild template of the installed SDK (`npm pack expo-template-bare-minimum@56.0.37`):
 * the one inside the expo package is another SDK's.
 */
export const TEMPLATE = 'native/template/expo-template-bare-minimum-56.0.37.tgz';

/** The template's files, by their path inside the package. */
export function templateFiles(): Map<string, Uint8Array> {
  const tar = gunzipSync(readFileSync(path.join(__dirname, '..', TEMPLATE)));
  const field = (from: number, to: number) =>
    strFromU8(tar.subarray(from, to)).replace(/\0.*$/s, '');
  const files = new Map<string, Uint8Array>();
  for (let at = 0; at + 512 <= tar.length;) {
    const name = field(at, at + 100);
    if (!name) break;
    const size = parseInt(field(at + 124, at + 136), 8);
    files.set(name.replace(/^package\//, ''), tar.slice(at + 512, at + 512 + size));
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

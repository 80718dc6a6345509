// Builds the web app as a release is built (the real server's https link, no test flag) and
// fails when the bundle carries a browser-test hook or a development route, or misses the link.
// Run by `npm test` on its own, after the unit tests: the export is too heavy to share the
// machine with them.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  bundleContains,
  EXAMPLE_STORE_SETTINGS,
  exportReleaseWeb,
  TEST_BUILD_MARKS,
} from './web_export';

const LINK = 'https://content.example/api/';

async function run(): Promise<void> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kemuro-release-web-'));
  try {
    // exportWeb itself refuses a non-test bundle that holds any of the test build's marks.
    await exportReleaseWeb(dir, LINK, { quiet: true, env: EXAMPLE_STORE_SETTINGS });
    if (!(await bundleContains(dir, LINK))) throw new Error(`the release bundle lacks ${LINK}`);
    console.log(`release web bundle: ${LINK} in, none of ${TEST_BUILD_MARKS.join(', ')}: ok`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

run().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exitCode = 1;
});

/*
 * Ends what the global setup began: takes its handles from globalThis, closes both servers, then
 * deletes the export if this run built it and E2E_KEEP_BUILD is not "1".
 */
import { promises as fs } from 'node:fs';

export default async function globalTeardown(): Promise<void> {
  const handles = globalThis.__kemuroE2e;
  if (!handles) return;
  globalThis.__kemuroE2e = undefined;
  await Promise.all([handles.web.close(), handles.content.close()]);
  if (handles.ownBuild && process.env.E2E_KEEP_BUILD !== '1') {
    await fs.rm(handles.buildDir, { recursive: true, force: true });
  } else if (handles.ownBuild) {
    console.log(
      `e2e: kept the web export; rerun with E2E_SKIP_BUILD=1 E2E_BUILD_DIR=${handles.buildDir}`,
    );
  }
}

import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import type { FullConfig } from '@playwright/test';

import { startContentServer, type ContentServer } from '../tools/content-server/server';
import { startStaticServer, type StaticServer } from '../tools/serve_web';
import { exportWeb, readBuildInfo, REPO_ROOT } from '../tools/web_export';

/**
 * The base link the export is built with. The static servers swap it for the address of the
 * content server they pair with, so one build (and one warm bundler cache) serves every run.
 * Nothing listens on port 9: a request that escaped the swap fails at once.
 */
export const E2E_BUILD_LINK = 'http://127.0.0.1:9/';

export type E2eHandles = {
  content: ContentServer;
  web: StaticServer;
  buildDir: string;
  ownBuild: boolean;
};

declare global {
  var __kemuroE2e: E2eHandles | undefined;
}

/**
 * Builds the web export once per run (ports are picked free, so several people can run the
 * browser tests at once) and starts a content server and a static server for it. Each test
 * worker starts its own pair on top of this build (see fixtures.ts), so tests never share
 * recorded requests, faults or favourites.
 */
export default async function globalSetup(config: FullConfig): Promise<void> {
  const executable = config.projects[0]?.use.launchOptions?.executablePath;
  if (!executable || !existsSync(executable)) {
    throw new Error(
      'chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
    );
  }
  const content = await startContentServer({ port: 0, control: true });
  let buildDir: string;
  let ownBuild = false;
  const reuse = process.env.E2E_SKIP_BUILD === '1' && process.env.E2E_BUILD_DIR;
  if (reuse && existsSync(path.join(path.resolve(REPO_ROOT, reuse), 'index.html'))) {
    buildDir = path.resolve(REPO_ROOT, reuse);
    console.log(`e2e: reusing the web export in ${buildDir}`);
  } else {
    if (reuse) console.log(`e2e: ${reuse} holds no web export; building a new one`);
    mkdirSync(path.join(REPO_ROOT, '.e2e-build'), { recursive: true });
    buildDir = path.join(REPO_ROOT, '.e2e-build', `web-${process.pid}-${Date.now()}`);
    ownBuild = true;
    console.log(`e2e: exporting the web app into ${buildDir}`);
    try {
      await exportWeb(buildDir, E2E_BUILD_LINK, { quiet: true, devRoutes: true });
    } catch (err) {
      await content.close();
      throw err;
    }
  }
  const info = await readBuildInfo(buildDir);
  const web = await startStaticServer({
    dir: buildDir,
    port: 0,
    replace: { from: info.mainLink, to: content.url },
  });
  globalThis.__kemuroE2e = { content, web, buildDir, ownBuild };
  process.env.E2E_APP_URL = web.url;
  process.env.E2E_CONTENT_URL = content.url;
  process.env.E2E_BUILD_DIR = buildDir;
  process.env.E2E_MAIN_LINK = info.mainLink;
}

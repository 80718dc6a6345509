/*
 * Sets up the browser tests in e2e: four workers in parallel, a phone-sized Chromium window, and
 * one global setup and teardown around the run. The browser's path is looked up while the
 * configuration loads, CHROMIUM_PATH first and then the names on the PATH. Only a run with CI set
 * repeats a failed test, once.
 */
import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

// Playwright's own browser download does not work here: use Debian's chromium.
function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // The shell exits with an error for an unknown name, which makes execSync throw and the loop
      // try the next one.
      const found = execSync(`command -v ${name}`, {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  // Without a path Playwright falls back to its own browser lookup.
  return undefined;
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: '.e2e-build/test-results',
  globalSetup: './e2e/global-setup.ts',
  globalTeardown: './e2e/global-teardown.ts',
  workers: 4,
  fullyParallel: true,
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  timeout: 45_000,
  expect: { timeout: 10_000 },
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    testIdAttribute: 'data-testid',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
});

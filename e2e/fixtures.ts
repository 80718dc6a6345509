import { expect, test as base, type Page } from '@playwright/test';

import type { FaultKind, RecordedRequest } from '../tools/content-server/control';
import { startContentServer } from '../tools/content-server/server';
import { startStaticServer } from '../tools/serve_web';

export type FaultSpec = {
  path: string;
  kind: FaultKind;
  ms?: number;
  status?: number;
  times?: number;
};

/** The content server of this worker, driven through its control API. */
export type ContentServerControl = {
  /** Base link, ending in "/". */
  url: string;
  reset(): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  /** Requests that reached a server path, in arrival order (all requests without a path). */
  requests(path?: string): Promise<RecordedRequest[]>;
};

type WorkerFixtures = { stack: { appUrl: string; contentUrl: string } };

type TestFixtures = {
  server: ContentServerControl;
  appUrl: string;
  /** Opens the app and waits for the splash and then the home screen. */
  openApp: (page: Page) => Promise<void>;
};

async function control(url: string, path: string, init?: RequestInit): Promise<Response> {
  const res = await fetch(`${url}__control/${path}`, init);
  if (!res.ok) throw new Error(`content server ${path}: ${res.status} ${await res.text()}`);
  return res;
}

function contentControl(url: string): ContentServerControl {
  return {
    url,
    reset: async () => {
      await control(url, 'reset', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
    },
    fault: async (spec) => {
      await control(url, 'fault', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(spec),
      });
    },
    requests: async (path) => {
      const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
      return (await (await control(url, `requests${query}`)).json()) as RecordedRequest[];
    },
  };
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  stack: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const buildDir = process.env.E2E_BUILD_DIR;
      const mainLink = process.env.E2E_MAIN_LINK;
      if (!buildDir || !mainLink)
        throw new Error('run the browser tests through playwright.config.ts');
      const content = await startContentServer({ port: 0, control: true });
      // The export knows the base link it was built with; point it at this worker's server.
      const web = await startStaticServer({
        dir: buildDir,
        port: 0,
        replace: { from: mainLink, to: content.url },
      });
      await provide({ appUrl: web.url, contentUrl: content.url });
      await Promise.all([web.close(), content.close()]);
    },
    { scope: 'worker' },
  ],

  server: async ({ stack }, provide) => {
    const server = contentControl(stack.contentUrl);
    await server.reset();
    await provide(server);
  },

  // Depends on the server fixture so that every test that opens the app starts from a reset server.
  appUrl: async ({ stack, server }, provide) => {
    void server;
    await provide(stack.appUrl);
  },

  openApp: async ({ appUrl }, provide) => {
    await provide(async (page) => {
      await page.goto(appUrl);
      await expect(page.getByTestId('splash-screen')).toBeVisible();
      await expect(page.getByTestId('dashboard-screen')).toBeVisible({ timeout: 15_000 });
    });
  },
});

export { expect };

/** The page's uncaught errors and unhandled promise rejections, collected as they happen. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

// The web export in Chromium, for benchmarks that measure what the browser mounts and renders.
import { execSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, promises as fs, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Page, Route } from 'playwright-core';

/** The base link the export is built with; the server below swaps it for `CONTENT`. */
export const BUILD_LINK = 'http://127.0.0.1:9/';
/** The app's content server, answered inside the browser (see `answerContent`). */
export const CONTENT = 'http://bench-content.invalid/';

const root = process.cwd();

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

/** The commit, its uncommitted changes and the new files: what an export is built from. */
function sourceStamp(): string {
  const git = (...args: string[]) =>
    spawnSync('git', args, { cwd: root, encoding: 'utf8', maxBuffer: 1 << 30 }).stdout ?? '';
  const hash = createHash('sha256').update(git('rev-parse', 'HEAD')).update(git('diff', 'HEAD'));
  for (const file of git('ls-files', '--others', '--exclude-standard').split('\n')) {
    if (file !== '') hash.update(`${file} ${statSync(path.join(root, file)).mtimeMs}\n`);
  }
  return hash.digest('hex');
}

/**
 * The web export in BENCH_WEB_DIR, else one built (with the test builds' routes by address)
 * into node_modules/.cache/bench-web-dev and kept until the sources change.
 */
export function webExport(): string {
  const given = process.env.BENCH_WEB_DIR;
  if (given) return path.resolve(root, given);
  const dir = path.join(root, 'node_modules', '.cache', 'bench-web-dev');
  const stampFile = path.join(dir, '.source-stamp');
  const stamp = sourceStamp();
  const builtFrom = existsSync(stampFile) ? readFileSync(stampFile, 'utf8') : '';
  // An export of other sources would measure code that no longer ships.
  if (builtFrom !== stamp) rmSync(dir, { recursive: true, force: true });
  if (!existsSync(path.join(dir, 'index.html'))) {
    console.log('building the web export');
    const built = spawnSync(
      'npx',
      [
        'tsx',
        '-e',
        `require('./tools/web_export').exportWeb(${JSON.stringify(dir)}, ${JSON.stringify(BUILD_LINK)}, { quiet: true, devRoutes: true }).catch((e) => { console.error(e); process.exit(1); })`,
      ],
      { cwd: root, stdio: 'inherit' },
    );
    if (built.status !== 0) throw new Error('the web export failed');
    writeFileSync(stampFile, stamp);
  }
  return dir;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ttf': 'font/ttf',
};

/** Serves the export with its base link replaced by `CONTENT`. */
export async function serve(dir: string): Promise<{ url: string; close: () => void }> {
  const server = http.createServer((req, res) => {
    void (async () => {
      const name = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname).replace(
        /^\/+/,
        '',
      );
      let file = path.resolve(dir, name || 'index.html');
      if (!file.startsWith(dir) || !(await fs.stat(file).catch(() => null))?.isFile()) {
        file = path.join(dir, 'index.html');
      }
      const ext = path.extname(file);
      let body: Buffer | string = await fs.readFile(file);
      if (ext === '.js' || ext === '.html')
        body = body.toString('utf8').split(BUILD_LINK).join(CONTENT);
      res.writeHead(200, { 'Content-Type': TYPES[ext] ?? 'application/octet-stream' });
      res.end(body);
    })().catch(() => res.end());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

export type ContentAnswer = (
  path: string,
  body: Record<string, unknown>,
) => { data: unknown; delayMs?: number; extra?: Record<string, unknown> };

/** Answers every content-server request inside the browser: `answer` gives each reply's data. */
export async function answerContent(page: Page, answer: ContentAnswer) {
  await page.route(`${CONTENT}**`, async (route: Route) => {
    const request = route.request();
    const headers = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers });
    const url = new URL(request.url());
    if (url.pathname.startsWith('/files/')) return route.fulfill({ status: 404, headers });
    let body: Record<string, unknown> = {};
    try {
      body = JSON.parse(request.postData() ?? '{}') as Record<string, unknown>;
    } catch {
      body = {};
    }
    const { data, delayMs, extra } = answer(url.pathname.slice(1), body);
    if (delayMs) await new Promise((r) => setTimeout(r, delayMs));
    await route.fulfill({
      status: 200,
      headers,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({ status: true, message: 'Data found', data, ...extra }),
    });
  });
}

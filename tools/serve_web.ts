/*
 * Serves a folder over HTTP and falls back to its index.html for paths without an extension. Each
 * request is mapped to a file, read afresh from disk, optionally rewritten as text, and sent with
 * caching turned off. Callers get the bound address and a close function once the server is
 * listening; run directly, the module takes the folder and port from the command line.
 */
import { promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { contentTypeOf, resolveFileName } from './content-server/files';

export type StaticServerOptions = {
  dir: string;
  port: number;
  host?: string;
  /**
   * Text replacements applied to served .js/.html files. Lets one web export talk to another
   * content server than the one it was built for (each test worker runs its own).
   */
  replace?: { from: string; to: string };
};

export type StaticServer = { url: string; port: number; close(): Promise<void> };

/**
 * Only these are decoded as UTF-8 and rewritten; other files go out as the bytes read, because
 * decoding would corrupt images and fonts.
 */
const TEXT_TYPES = new Set(['.js', '.html', '.css', '.json', '.map']);
const EXTRA_TYPES: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

/** Serves a web export; paths that are not files get index.html so app routes load. */
export async function startStaticServer(options: StaticServerOptions): Promise<StaticServer> {
  const root = path.resolve(options.dir);
  const host = options.host ?? '127.0.0.1';
  const index = path.join(root, 'index.html');
  // Rejects before a port is opened when the folder has no index.html.
  await fs.access(index);

  const server = http.createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const name = url.pathname.replace(/^\/+/, '');
      let file = name === '' ? index : resolveFileName(root, name);
      if (file) {
        const stat = await fs.stat(file).catch(() => undefined);
        // A missing "settings/profile" gets index.html, while a missing "app.js" gets a 404
        // instead of HTML that would fail as a script.
        if (!stat?.isFile()) file = path.extname(name) === '' ? index : undefined;
      } else if (path.extname(name) === '') {
        file = index;
      }
      if (!file) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Not found');
        return;
      }
      const ext = path.extname(file).toLowerCase();
      let data: Buffer | string = await fs.readFile(file);
      if (options.replace && TEXT_TYPES.has(ext)) {
        // Split and join replace every occurrence literally, with no pattern characters to escape.
        data = data.toString('utf8').split(options.replace.from).join(options.replace.to);
      }
      res.writeHead(200, {
        'Content-Type': EXTRA_TYPES[ext] ?? contentTypeOf(file),
        'Cache-Control': 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : data);
    })().catch((err: unknown) => {
      console.error('web server:', err);
      // Once headers are out the status can't change, so the response is just ended.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => resolve());
  });
  // Read back from the socket because port 0 lets the system pick a free one.
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}/`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Without this, close would wait for connections that are still open.
        server.closeAllConnections();
      }),
  };
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? process.env.WEB_PORT ?? 8081);
  startStaticServer({ dir, port }).then(
    (s) => console.log(`serving ${dir} at ${s.url}`),
    (err: unknown) => {
      console.error(err);
      process.exit(1);
    },
  );
}

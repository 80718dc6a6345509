import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BAD_JSON_PAGE, Control, parseFault } from './control';
import { FILES_DIR, serveFile } from './files';
import { generateMedia } from './generate_media';
import { createRouter, normalizePath, type RouteResult } from './router';
import { routeModules } from './routes';
import { ServerState } from './state';

export type ContentServerOptions = {
  port: number;
  host?: string;
  filesDir?: string;
  /** Print one line per request. */
  log?: boolean;
};

export type ContentServer = {
  /** Base link, ending in "/". */
  url: string;
  port: number;
  state: ServerState;
  control: Control;
  close(): Promise<void>;
};

const JSON_TYPE = 'application/json; charset=utf-8';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseJson(raw: string): unknown {
  if (raw.trim() === '') return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

function send(res: ServerResponse, result: RouteResult): void {
  const text = typeof result.body === 'string' ? result.body : JSON.stringify(result.body);
  res.writeHead(result.status ?? 200, {
    'Content-Type':
      result.contentType ??
      (typeof result.body === 'string' ? 'text/plain; charset=utf-8' : JSON_TYPE),
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startContentServer(options: ContentServerOptions): Promise<ContentServer> {
  const { port, host = '127.0.0.1', filesDir = FILES_DIR, log = false } = options;
  await generateMedia(filesDir);

  const router = createRouter();
  for (const register of routeModules) register(router);
  const state = new ServerState();
  const control = new Control();
  const hanging = new Set<ServerResponse>();

  const handleControl = (method: string, path: string, url: URL, json: unknown): RouteResult => {
    if (method === 'POST' && path === '__control/fault') {
      const fault = parseFault(json);
      if (typeof fault === 'string') return { status: 400, body: { error: fault } };
      control.setFault(fault);
      return { body: { ok: true } };
    }
    if (method === 'POST' && path === '__control/reset') {
      control.reset();
      state.reset();
      for (const res of hanging) res.destroy();
      hanging.clear();
      return { body: { ok: true } };
    }
    if (method === 'GET' && path === '__control/requests') {
      return { body: control.requests(url.searchParams.get('path')) };
    }
    return { status: 404, body: 'Not found' };
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v);
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = normalizePath(url.pathname);
    const raw = await readBody(req);
    const isControl = path.startsWith('__control/');

    if (!isControl) {
      control.record({ method, path, headers: { ...req.headers }, body: raw, at: Date.now() });
    }
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const json = parseJson(raw);
    if (isControl) return send(res, handleControl(method, path, url, json));

    const fault = control.takeFault(path);
    if (fault?.kind === 'hang') {
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      return;
    }
    if (fault?.kind === 'delay') await sleep(fault.ms);
    if (fault?.kind === 'status') {
      return send(res, {
        status: fault.status,
        body: { status: false, message: `Fault ${fault.status}`, data: null },
      });
    }
    if (fault?.kind === 'badjson') {
      return send(res, { body: BAD_JSON_PAGE, contentType: 'text/html; charset=utf-8' });
    }

    if (path.startsWith('files/') && (method === 'GET' || method === 'HEAD')) {
      return serveFile(req, res, path.slice('files/'.length), filesDir);
    }
    const handler = router.find(method, path);
    if (!handler) {
      const other = router.find(method === 'GET' ? 'POST' : 'GET', path);
      return send(
        res,
        other ? { status: 405, body: 'Method not allowed' } : { status: 404, body: 'Not found' },
      );
    }
    const host = req.headers.host ?? `${options.host ?? '127.0.0.1'}:${port}`;
    const result = await handler({
      json,
      raw,
      headers: req.headers,
      query: url.searchParams,
      state,
      baseUrl: `http://${host}/`,
    });
    send(res, result);
  };

  const server = http.createServer((req, res) => {
    if (log) res.on('finish', () => console.log(`${req.method} ${req.url} ${res.statusCode}`));
    handle(req, res).catch((err: unknown) => {
      console.error('content server:', err);
      if (!res.headersSent) {
        send(res, { status: 500, body: { status: false, message: 'Internal error', data: null } });
      } else {
        res.destroy();
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${actual}/`,
    port: actual,
    state,
    control,
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of hanging) res.destroy();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

if (require.main === module) {
  const port = Number(argValue('--port') ?? process.env.PORT ?? 8787);
  const host = argValue('--host') ?? '127.0.0.1';
  startContentServer({ port, host, log: !process.argv.includes('--quiet') }).then(
    (s) => {
      console.log(`content server at ${s.url}`);
      const stop = () => void s.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (err: unknown) => {
      console.error(err);
      process.exit(1);
    },
  );
}

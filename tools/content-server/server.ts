/*
 * Runs the HTTP server. Starting it generates the media, registers the route modules on one router
 * and listens; each request then has its body read, is answered as a control call or recorded,
 * meets a pending fault, and at last gets a file or a route handler's reply. All requests of one
 * server share its state, its control object and the set of replies held open, and a control reset
 * goes through all three. Run as the main module, it starts a server from the command line.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BAD_JSON_PAGE, Control, parseFault } from './control';
import { FILES_DIR, serveFile } from './files';
import { generateMedia } from './generate_media';
import { createRouter, normalizePath, type RouteResult } from './router';
import { routeModules } from './routes';
import { ServerState } from './state';

export type ContentServerOptions = {
  /**
   * With 0 the system picks a free port, and the returned object's port and url carry the real
   * one.
   */
  port: number;
  host?: string;
  filesDir?: string;
  /** Print one line per request. */
  log?: boolean;
  /**
   * Serve the control API under /__control/ (faults, reset, recorded requests). Only the
   * tests turn it on; off, those paths are unknown like any other.
   */
  control?: boolean;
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

/**
 * A cross-origin POST with a JSON body needs a preflight, so both the Content-Type header and the
 * OPTIONS reply matter to browser clients.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/** The largest request body taken; the app's own bodies are a few hundred bytes. */
export const MAX_BODY_BYTES = 1024 * 1024;
/** Past the bound, this much more is read and dropped so the client can read the 413. */
const DRAIN_BYTES = 16 * 1024 * 1024;

class BodyTooLarge extends Error {
  /**
   * True when the body was read to its end, so the connection can finish normally; false means
   * bytes may still be coming and the caller has to cut it.
   */
  constructor(readonly drained: boolean) {
    super('request body too large');
  }
}

/**
 * Resolves with the body as UTF-8 text up to 1 MiB. A body of 3 MiB is read through, then rejected
 * as drained; one beyond 17 MiB is rejected at once as not drained.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    // A missing header gives NaN, which compares as false, so such a body is measured only as it
    // arrives.
    const declared = Number(req.headers['content-length']);
    if (declared > MAX_BODY_BYTES + DRAIN_BYTES) return reject(new BodyTooLarge(false));
    let chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    // The first outcome wins: data, end or error events may still come after the promise has been
    // rejected.
    const settle = (fn: () => void) => {
      if (settled) return;
      settled = true;
      fn();
    };
    req.on('data', (c: Buffer) => {
      size += c.length;
      // Past the limit the kept chunks are let go while size goes on counting, so memory stays
      // bounded during the drain.
      if (size <= MAX_BODY_BYTES) chunks.push(c);
      else chunks = [];
      if (size > MAX_BODY_BYTES + DRAIN_BYTES) settle(() => reject(new BodyTooLarge(false)));
    });
    req.on('end', () =>
      settle(() => {
        if (size > MAX_BODY_BYTES) return reject(new BodyTooLarge(true));
        // A throw inside this event callback would not reject the promise by itself, hence the
        // catch.
        try {
          resolve(Buffer.concat(chunks).toString('utf8'));
        } catch (err) {
          reject(err instanceof Error ? err : new Error(String(err)));
        }
      }),
    );
    req.on('error', (err) => settle(() => reject(err)));
  });
}

/** "application/json" with or without parameters such as a charset. */
function isJsonType(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

/**
 * Blank and malformed text both give undefined, while a literal null stays null.
 */
function parseJson(raw: string): unknown {
  if (raw.trim() === '') return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

function send(res: ServerResponse, result: RouteResult, stall = false): void {
  const text = typeof result.body === 'string' ? result.body : JSON.stringify(result.body);
  // Content-Length counts bytes, not characters: "é" is one character but two bytes. On a stall it
  // still names the full size, so the client keeps waiting: of 101 bytes, 50 are sent.
  const bytes = Buffer.from(text, 'utf8');
  res.writeHead(result.status ?? 200, {
    'Content-Type':
      result.contentType ??
      (typeof result.body === 'string' ? 'text/plain; charset=utf-8' : JSON_TYPE),
    'Content-Length': bytes.length,
  });
  // A stall sends the headers and the first half of the body, and then nothing more.
  if (stall) res.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
  else res.end(bytes);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startContentServer(options: ContentServerOptions): Promise<ContentServer> {
  const {
    port,
    host = '127.0.0.1',
    filesDir = FILES_DIR,
    log = false,
    control: withControl = false,
  } = options;
  // Awaited before listening, so no request arrives during generation, and a failure here rejects
  // the start.
  await generateMedia(filesDir);

  const router = createRouter();
  for (const register of routeModules) register(router);
  const state = new ServerState();
  const control = new Control();
  // Replies left open on purpose by a hang or stall. Reset and close destroy them; one that closes
  // earlier removes itself.
  const hanging = new Set<ServerResponse>();
  const hold = (res: ServerResponse) => {
    hanging.add(res);
    res.on('close', () => hanging.delete(res));
  };
  // Replaced once the server listens; the closures below read it per request, so they see the real
  // port even when 0 was asked for.
  let actualPort = port;

  /**
   * Only a local client of this very server may drive it: a web page elsewhere can neither name
   * it by another host (DNS rebinding) nor send from its own origin.
   */
  const controlRefusal = (req: IncomingMessage, method: string): RouteResult | undefined => {
    const own = [`127.0.0.1:${actualPort}`, `localhost:${actualPort}`];
    if (!own.includes((req.headers.host ?? '').toLowerCase())) {
      return { status: 403, body: { error: 'unknown host' } };
    }
    const origin = req.headers.origin;
    // A request without an Origin header passes, as command-line clients and test code usually
    // send none.
    if (origin !== undefined && !own.some((h) => origin.toLowerCase() === `http://${h}`)) {
      return { status: 403, body: { error: 'foreign origin' } };
    }
    if (method === 'POST' && !isJsonType(req.headers['content-type'])) {
      return { status: 415, body: { error: 'the body must be application/json' } };
    }
    return undefined;
  };

  const handleControl = (method: string, path: string, url: URL, json: unknown): RouteResult => {
    if (method === 'POST' && path === '__control/fault') {
      // A string from parseFault is the error text; anything else is the fault to set.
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
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = normalizePath(url.pathname);
    // A name that merely begins alike, such as "__controls", is an ordinary path.
    const isControl = withControl && (path === '__control' || path.startsWith('__control/'));
    // The control API answers no other origin, so it names none.
    if (!isControl) for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v);

    let raw: string;
    try {
      // An oversized body ends here, before recording and fault handling, so it neither shows in
      // the request log nor meets a fault.
      raw = await readBody(req);
    } catch (err) {
      if (!(err instanceof BodyTooLarge)) throw err;
      res.setHeader('Connection', 'close');
      send(res, { status: 413, body: 'Request body too large' });
      // What was not read is not read: the connection goes.
      if (!err.drained) res.on('finish', () => req.destroy());
      return;
    }

    if (isControl) {
      const refusal = controlRefusal(req, method);
      if (refusal) return send(res, refusal);
      return send(res, handleControl(method, path, url, parseJson(raw)));
    }

    // Recorded ahead of the faults, so a request that is then hung or failed still shows in the
    // log. Control calls have returned by now and are not recorded.
    control.record({ method, path, headers: { ...req.headers }, body: raw, at: Date.now() });
    // A preflight returns before takeFault, leaving the fault for the real request that follows.
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const json = parseJson(raw);

    const fault = control.takeFault(path);
    if (fault?.kind === 'hang') return hold(res);
    // A delay only postpones: the request then goes on to its normal answer, unlike the status and
    // badjson faults, which replace it.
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
    const stall = fault?.kind === 'stall';
    // Held before the answer is made, so a reset or close can also end it while the handler is
    // still running.
    if (stall) hold(res);

    if (path.startsWith('files/') && (method === 'GET' || method === 'HEAD')) {
      return serveFile(req, res, path.slice('files/'.length), filesDir, { stall });
    }
    const handler = router.find(method, path);
    if (!handler) {
      // A POST to a path registered only for GET gets 405 this way, and a path found under neither
      // gets 404.
      const other = router.find(method === 'GET' ? 'POST' : 'GET', path);
      return send(
        res,
        other ? { status: 405, body: 'Method not allowed' } : { status: 404, body: 'Not found' },
        stall,
      );
    }
    // Links built on baseUrl thus name the address by which the client reached the server.
    const hostHeader = req.headers.host ?? `${host}:${actualPort}`;
    const result = await handler({
      json,
      raw,
      headers: req.headers,
      query: url.searchParams,
      state,
      baseUrl: `http://${hostHeader}/`,
    });
    send(res, result, stall);
  };

  const server = http.createServer((req, res) => {
    // A hung reply never finishes, so it prints no line.
    if (log) res.on('finish', () => console.log(`${req.method} ${req.url} ${res.statusCode}`));
    // One request's trouble never reaches the others: every failure ends that request only.
    req.on('error', () => res.destroy());
    res.on('error', () => res.destroy());
    handle(req, res).catch((err: unknown) => {
      // A client that went away mid-request is no fault of the server's.
      if (!req.destroyed) console.error('content server:', err);
      // Once headers are out a 500 can no longer be sent, so the connection is cut instead.
      if (!res.headersSent) {
        send(res, { status: 500, body: { status: false, message: 'Internal error', data: null } });
      } else {
        res.destroy();
      }
    });
  });
  // With a listener installed, Node leaves closing the socket to it.
  server.on('clientError', (_err, socket) => socket.destroy());

  await new Promise<void>((resolve, reject) => {
    // A failure to listen, such as a port in use, rejects the start; the listener comes off once
    // listening succeeds.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  actualPort = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${actualPort}/`,
    port: actualPort,
    state,
    control,
    // server.close waits for open connections, so the remaining ones, idle keep-alive included,
    // are closed right after it to let the promise resolve.
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of hanging) res.destroy();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/**
 * A flag given last without a value yields undefined, so the caller's default applies.
 */
function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

if (require.main === module) {
  // The flag wins over the PORT variable: "--port 9000" with PORT=8000 listens on 9000.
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

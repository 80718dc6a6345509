import type { HttpClient, HttpRequest, HttpResponse } from './port';

export interface FakeReply {
  status?: number;
  body?: unknown;
  /** Raw text sent instead of JSON of `body`. */
  raw?: string;
  /** Raw bytes sent instead of `raw` or `body` (a downloaded file). */
  bytes?: Uint8Array;
  contentType?: string | null;
  /** Milliseconds before the reply arrives. */
  delayMs?: number;
  /** The reply arrives once this settles (a test releasing replies in an order of its own). */
  gate?: Promise<unknown>;
  /** Never answer (until aborted). */
  hang?: boolean;
  /** Send the status and headers, then never the whole body (until aborted). */
  stall?: boolean;
  /** Reject as a network failure. */
  networkError?: boolean;
  /** The Content-Length the reply declares; none when absent. */
  contentLength?: number | null;
  /** The body arrives `bytes` at a time, one piece every `everyMs`. */
  trickle?: { bytes: number; everyMs: number };
  /** The connection closes after this many bytes of the body (an error with a declared length). */
  cutAt?: number;
}

export interface SentRequest extends HttpRequest {
  path: string;
  json: unknown;
}

/** An HTTP client answering by path, recording every request. */
export class FakeHttp {
  readonly sent: SentRequest[] = [];
  private replies = new Map<string, FakeReply[] | ((req: SentRequest) => FakeReply)>();

  constructor(private readonly base = 'http://test.local/') {}

  /** Queue replies for a path (used in order; the last one repeats). */
  on(path: string, ...replies: (FakeReply | ((req: SentRequest) => FakeReply))[]) {
    if (replies.length === 1 && typeof replies[0] === 'function') {
      this.replies.set(path, replies[0]);
    } else {
      this.replies.set(path, replies as FakeReply[]);
    }
    return this;
  }

  bodiesFor(path: string): unknown[] {
    return this.sent.filter((r) => r.path === path).map((r) => r.json);
  }

  readonly client: HttpClient = (request) => {
    const path = request.url.startsWith(this.base)
      ? request.url.slice(this.base.length)
      : request.url;
    const sent: SentRequest = {
      ...request,
      path,
      json: request.body === undefined ? undefined : JSON.parse(request.body),
    };
    this.sent.push(sent);
    const entry = this.replies.get(path);
    let reply: FakeReply;
    if (typeof entry === 'function') reply = entry(sent);
    else if (entry && entry.length > 0) reply = entry.length > 1 ? entry.shift()! : entry[0];
    else reply = { status: 404, raw: 'Not found', contentType: 'text/plain' };
    return new Promise<HttpResponse>((resolve, reject) => {
      const abort = () => reject(new Error('aborted'));
      request.signal?.addEventListener('abort', abort);
      if (reply.hang) return;
      const finish = () => {
        if (request.signal?.aborted) return;
        if (reply.networkError) return reject(new Error('network failure'));
        const text = reply.raw ?? JSON.stringify(reply.body ?? null);
        const bytes = reply.bytes;
        const whole = bytes ? new TextDecoder().decode(bytes) : text;
        const stalled = () =>
          new Promise<never>((_, rejectBody) => {
            request.signal?.addEventListener('abort', () => rejectBody(new Error('aborted')));
          });
        const body = reply.stall ? stalled() : Promise.resolve(whole);
        // A stalled body that nobody reads must not report an unhandled rejection.
        body.catch(() => undefined);
        const contentLength = reply.contentLength ?? null;
        const readBytes = (onProgress?: (received: number) => void): Promise<Uint8Array> => {
          if (reply.stall) return stalled();
          const all = bytes ?? new TextEncoder().encode(text);
          const sent = reply.cutAt === undefined ? all : all.subarray(0, reply.cutAt);
          const end = () =>
            contentLength !== null && sent.length < contentLength
              ? Promise.reject(new Error('the body ended before its declared length'))
              : Promise.resolve(sent);
          const { trickle } = reply;
          if (!trickle) {
            onProgress?.(sent.length);
            return end();
          }
          return new Promise<Uint8Array>((resolveBody, rejectBody) => {
            let received = 0;
            const timer = setInterval(() => {
              received = Math.min(sent.length, received + trickle.bytes);
              onProgress?.(received);
              if (received < sent.length) return;
              clearInterval(timer);
              end().then(resolveBody, rejectBody);
            }, trickle.everyMs);
            request.signal?.addEventListener('abort', () => {
              clearInterval(timer);
              rejectBody(new Error('aborted'));
            });
          });
        };
        resolve({
          status: reply.status ?? 200,
          contentType:
            reply.contentType === undefined ? 'application/json; charset=utf-8' : reply.contentType,
          contentLength,
          text: () => body,
          bytes: readBytes,
        });
      };
      if (reply.gate) void reply.gate.then(finish, finish);
      else if (reply.delayMs) setTimeout(finish, reply.delayMs);
      else finish();
    });
  };
}

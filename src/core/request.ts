import type { HttpClient, HttpResponse } from '@/platform/http/port';

import { devLog, log } from './log';
import type { SnackBarPort } from './snack_bar';
import type { OverlayPort } from './theme';
import type { Endpoint } from './url_links';

/** A request body: keys in the order the server expects, every value a text (or null). */
export type RequestBody = Record<string, string | null>;

/** A decoded reply object (the envelope with "status", "message", "data", ...). */
export type Reply = Record<string, unknown>;

export type Outcome<T> =
  /** No answer within 10 seconds (or a real 408). */
  | { kind: 'timeout' }
  | { kind: 'ok'; data: T; reply: Reply }
  /** "status" true but "data" empty; the server's message was shown. */
  | { kind: 'empty'; message: string }
  /** 200 with any "status" but true. */
  | { kind: 'false'; reply: Reply }
  /** 400 or 500; "Some Error Occurred" was shown. */
  | { kind: 'error'; status: number }
  /** Any other status, no reply, a body that is not JSON or does not fit the reply model. */
  | { kind: 'failed'; reason: string }
  /** The page that asked is gone. */
  | { kind: 'dropped' };

export interface RequestOptions<T> {
  /** Show the loading overlay before sending, hide it when the request ends. */
  overlay?: boolean;
  /** Give up after 10 seconds (POST only; default on). */
  timeout?: boolean;
  /** Treat an empty "data" as no result. */
  emptyCheck?: boolean;
  /** Printed before the decoded reply. */
  label?: string;
  /** The reply may echo a secret (the push token): print it in development builds only. */
  secretReply?: boolean;
  /** The reply model: turns the decoded reply into T, throwing when it does not fit. */
  parse?: (reply: Reply) => T;
  /** Runs once the reply is decoded, before its status is examined (the page-1 clear). */
  onDecoded?: () => void;
  /** False once the page that asked has closed: its reply then changes nothing. */
  isActive?: () => boolean;
}

export interface RequestClient {
  post<T = Reply>(
    endpoint: Endpoint,
    body: RequestBody,
    options?: RequestOptions<T>,
  ): Promise<Outcome<T>>;
  get<T = Reply>(
    endpoint: Endpoint,
    options?: Omit<RequestOptions<T>, 'timeout'>,
  ): Promise<Outcome<T>>;
}

export const TIMEOUT_MS = 10_000;
export const CONTENT_TYPE = 'application/json; charset=UTF-8';
export const SOME_ERROR = 'Some Error Occurred';
export const FAILED_TO_LOAD = 'Failed to load post';

/** "data" absent or null, an empty list or an empty object. */
export function isEmptyData(data: unknown): boolean {
  if (data === undefined || data === null) return true;
  if (Array.isArray(data)) return data.length === 0;
  if (typeof data === 'object') return Object.keys(data).length === 0;
  return false;
}

/** The text form a value shows with: null and absent read "null". */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function charsetOf(contentType: string | null): string {
  const match = contentType?.match(/charset\s*=\s*"?([^;"\s]+)/i);
  // JSON without a named charset is UTF-8; decoding it as Latin-1 would garble Hindi text.
  return match ? match[1].toLowerCase().replace(/^utf8$/, 'utf-8') : 'utf-8';
}

const TIMED_OUT = Symbol('timeout');

/** Longer reply lines are printed once the screen has shown what the reply brought. */
export const PRINT_AT_ONCE_LIMIT = 64 * 1024;

/**
 * Prints a decoded reply. Printing a whole list of thousands of items (megabytes of text) takes
 * longer than decoding and showing it, so such a line waits until the app is idle.
 */
function printReply(print: (line: string) => void, line: string): void {
  if (line.length <= PRINT_AT_ONCE_LIMIT) print(line);
  else if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => print(line), { timeout: 2000 });
  } else setTimeout(() => print(line), 0);
}

export interface RequestDeps {
  http: HttpClient;
  overlay: OverlayPort;
  snackBar: SnackBarPort;
}

export function createRequestClient({ http, overlay, snackBar }: RequestDeps): RequestClient {
  async function send<T>(
    endpoint: Endpoint,
    method: 'GET' | 'POST',
    body: RequestBody | undefined,
    options: RequestOptions<T>,
  ): Promise<Outcome<T>> {
    const { overlay: withOverlay = false, emptyCheck = false, label = endpoint.path } = options;
    const withTimeout = method === 'POST' && (options.timeout ?? true);
    const hide = () => {
      if (withOverlay) overlay.hide();
    };
    const fail = (reason: string): Outcome<T> => {
      log(`${FAILED_TO_LOAD}: ${endpoint.path}: ${reason}`);
      return { kind: 'failed', reason };
    };

    if (withOverlay) overlay.show();

    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let response: HttpResponse | typeof TIMED_OUT;
    try {
      const request = http({
        url: endpoint.url,
        method,
        headers: { 'Content-Type': CONTENT_TYPE },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: abort.signal,
      });
      if (withTimeout) {
        const deadline = new Promise<typeof TIMED_OUT>((resolve) => {
          timer = setTimeout(() => resolve(TIMED_OUT), TIMEOUT_MS);
        });
        response = await Promise.race([request, deadline]);
      } else {
        response = await request;
      }
    } catch (e) {
      hide();
      return fail(e instanceof Error ? e.message : String(e));
    } finally {
      clearTimeout(timer);
    }

    if (response === TIMED_OUT || (withTimeout && response.status === 408)) {
      // The late answer is dropped.
      abort.abort();
      hide();
      return { kind: 'timeout' };
    }

    let reply: unknown;
    try {
      const text = await response.text(charsetOf(response.contentType));
      reply = JSON.parse(text);
      printReply(options.secretReply ? devLog : log, `${label} ${text}`);
    } catch (e) {
      hide();
      return fail(`reply is not JSON (${e instanceof Error ? e.message : String(e)})`);
    }
    hide();

    if (options.isActive && !options.isActive()) return { kind: 'dropped' };
    options.onDecoded?.();

    const envelope: Reply =
      reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Reply) : {};
    const status = response.status;
    if (status === 200) {
      if (textOf(envelope.status) !== 'true') return { kind: 'false', reply: envelope };
      if (emptyCheck && isEmptyData(envelope.data)) {
        const message = textOf(envelope.message);
        snackBar.show(message);
        return { kind: 'empty', message };
      }
      try {
        const data = options.parse ? options.parse(envelope) : (envelope as T);
        return { kind: 'ok', data, reply: envelope };
      } catch (e) {
        return fail(`reply does not fit its model (${e instanceof Error ? e.message : String(e)})`);
      }
    }
    if (status === 400 || status === 500) {
      snackBar.show(SOME_ERROR);
      return { kind: 'error', status };
    }
    return fail(`status ${status}`);
  }

  return {
    post: (endpoint, body, options = {}) => send(endpoint, 'POST', body, options),
    get: (endpoint, options = {}) =>
      send(endpoint, 'GET', undefined, { ...options, timeout: false }),
  };
}

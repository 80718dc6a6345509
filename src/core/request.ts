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
  /** No whole reply (headers and body) within 10 seconds, or a real 408. */
  | { kind: 'timeout' }
  | { kind: 'ok'; data: T; reply: Reply }
  /** "status" true but "data" empty; the server's message was shown. */
  | { kind: 'empty'; message: string }
  /** 200 with any "status" but true. */
  | { kind: 'false'; reply: Reply }
  /** 400 or 500; "Some Error Occurred" was shown. */
  | { kind: 'error'; status: number }
  /**
   * Any other status, no reply, a body that is not JSON or does not fit the reply model, a
   * request without the time-out that has no whole reply after `UNBOUNDED_REQUEST_MS`, or
   * anything else that went wrong on the way.
   */
  | { kind: 'failed'; reason: string }
  /** The page that asked is gone. */
  | { kind: 'dropped' };

export interface RequestOptions<T> {
  /** Show the loading overlay before sending, hide it when the request ends. */
  overlay?: boolean;
  /**
   * On (default, POST only): give up after `TIMEOUT_MS` (10 s) with the time-out outcome.
   * Off (and every GET): the request waits longer, but no request waits for ever: after
   * `UNBOUNDED_REQUEST_MS` (60 s) without a whole reply it ends as `failed`. Either deadline
   * covers the headers and the body, and aborts the request when it passes.
   */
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
/** The bound of the requests that have no 10-second time-out: a stalled reply ends as a failure. */
export const UNBOUNDED_REQUEST_MS = 60_000;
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

/** The text form a value shows with: null and absent read "null". Never throws. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      // Nested too deep to write out (or cyclic): its kind is all that can be shown.
      return Object.prototype.toString.call(value);
    }
  }
  return String(value);
}

function charsetOf(contentType: string | null): string {
  const match = contentType?.match(/charset\s*=\s*"?([^;"\s]+)/i);
  // JSON without a named charset is UTF-8; decoding it as Latin-1 would garble Hindi text.
  return match ? match[1].toLowerCase().replace(/^utf8$/, 'utf-8') : 'utf-8';
}

const PASSED = Symbol('deadline');

/** The one deadline of a request. */
class Deadline {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Settles with PASSED when the time is up; never rejects. */
  readonly passed: Promise<typeof PASSED>;

  constructor(ms: number, onPass: () => void) {
    this.passed = new Promise((resolve) => {
      this.timer = setTimeout(() => {
        onPass();
        resolve(PASSED);
      }, ms);
    });
  }

  /** The work's value, or PASSED when the deadline comes first. */
  race<V>(work: Promise<V>): Promise<V | typeof PASSED> {
    return Promise.race([work, this.passed]);
  }

  clear() {
    clearTimeout(this.timer);
  }
}

interface Run {
  withTimeout: boolean;
  abort: AbortController;
  deadline: Deadline;
  show: () => void;
  hide: () => void;
}

function messageOf(e: unknown): string {
  try {
    return e instanceof Error ? e.message : String(e);
  } catch {
    return 'unknown error';
  }
}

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

/** The failure line of a request. Never throws. */
export function logFailure(endpoint: Endpoint, reason: string): void {
  try {
    log(`${FAILED_TO_LOAD}: ${endpoint.path}: ${reason}`);
  } catch {
    // Nothing more can be told.
  }
}

/** The failure reason of a reply that its model refused with `e`. */
export function misfit(e: unknown): string {
  return `reply does not fit its model (${messageOf(e)})`;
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
    const withTimeout = method === 'POST' && (options.timeout ?? true);
    const abort = new AbortController();
    // One deadline for headers and body; when it passes the request is aborted.
    const deadline = new Deadline(withTimeout ? TIMEOUT_MS : UNBOUNDED_REQUEST_MS, () =>
      abort.abort(),
    );
    let shown = false;
    const run: Run = {
      withTimeout,
      abort,
      deadline,
      show: () => {
        if (!options.overlay) return;
        shown = true;
        overlay.show();
      },
      // Hides the overlay this request showed, once.
      hide: () => {
        if (!shown) return;
        shown = false;
        overlay.hide();
      },
    };
    try {
      return await ladder(endpoint, method, body, options, run);
    } catch (e) {
      // A throw anywhere on the way (a hook, a reply too deep to print) still ends as an outcome.
      try {
        run.hide();
      } catch {
        // The outcome matters more.
      }
      return failure(endpoint, messageOf(e));
    } finally {
      deadline.clear();
    }
  }

  function failure<T>(endpoint: Endpoint, reason: string): Outcome<T> {
    logFailure(endpoint, reason);
    return { kind: 'failed', reason };
  }

  async function ladder<T>(
    endpoint: Endpoint,
    method: 'GET' | 'POST',
    body: RequestBody | undefined,
    options: RequestOptions<T>,
    { withTimeout, abort, deadline, show, hide }: Run,
  ): Promise<Outcome<T>> {
    const { emptyCheck = false, label = endpoint.path } = options;
    const fail = (reason: string): Outcome<T> => failure(endpoint, reason);
    const passed = (): Outcome<T> => {
      // The late answer is dropped.
      abort.abort();
      hide();
      return withTimeout
        ? { kind: 'timeout' }
        : fail(`no whole reply within ${UNBOUNDED_REQUEST_MS / 1000} s`);
    };

    show();

    let response: HttpResponse | typeof PASSED;
    try {
      response = await deadline.race(
        http({
          url: endpoint.url,
          method,
          headers: { 'Content-Type': CONTENT_TYPE },
          body: body === undefined ? undefined : JSON.stringify(body),
          signal: abort.signal,
        }),
      );
    } catch (e) {
      if (abort.signal.aborted) return passed();
      hide();
      return fail(messageOf(e));
    }
    if (response === PASSED) return passed();

    if (withTimeout && response.status === 408) {
      abort.abort();
      hide();
      return { kind: 'timeout' };
    }

    let text: string | typeof PASSED;
    try {
      text = await deadline.race(response.text(charsetOf(response.contentType)));
    } catch (e) {
      if (abort.signal.aborted) return passed();
      hide();
      return fail(`the reply broke off (${messageOf(e)})`);
    }
    if (text === PASSED) return passed();
    let reply: unknown;
    try {
      reply = JSON.parse(text);
      printReply(options.secretReply ? devLog : log, `${label} ${text}`);
    } catch (e) {
      hide();
      return fail(`reply is not JSON (${messageOf(e)})`);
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
        return fail(misfit(e));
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

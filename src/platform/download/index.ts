import { isCutShort } from './complete';
import type { FileDownloader } from './port';
import type { HttpClient } from '../http/port';

export type { DownloadedFile, FileDownloader } from './port';
export { isCutShort } from './complete';

export interface DownloadLimits {
  /** Milliseconds from the request to the reply's headers. */
  firstByteMs: number;
  /** Milliseconds within which each further `progressBytes` of the body must arrive. */
  progressMs: number;
  progressBytes: number;
}

/**
 * A download ends: no headers in 10 seconds, or a body that brings less than 8 KiB in any 10
 * seconds after them (a stall, or a trickle that would take hours), is aborted.
 */
export const DOWNLOAD_LIMITS: DownloadLimits = {
  firstByteMs: 10_000,
  progressMs: 10_000,
  progressBytes: 8 * 1024,
};

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The whole-file downloader over the app's HTTP client: it delivers the whole body or fails.
 * A body without a declared length that ends before its format's own end is refused.
 */
export function createFileDownloader(
  http: HttpClient,
  limits: DownloadLimits = DOWNLOAD_LIMITS,
): FileDownloader {
  return async (url) => {
    const abort = new AbortController();
    let passed: string | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = (ms: number, why: string) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        passed = why;
        abort.abort();
      }, ms);
    };
    try {
      deadline(limits.firstByteMs, `no reply in ${limits.firstByteMs} ms`);
      const response = await http({ url, method: 'GET', headers: {}, signal: abort.signal });
      const stalled = `less than ${limits.progressBytes} bytes in ${limits.progressMs} ms`;
      deadline(limits.progressMs, stalled);
      let mark = 0;
      const bytes = await response.bytes((received) => {
        if (received - mark < limits.progressBytes) return;
        mark = received;
        deadline(limits.progressMs, stalled);
      });
      if (response.contentLength === null && isCutShort(bytes)) {
        throw new Error(`the body ends before the file does (${bytes.length} bytes)`);
      }
      return { status: response.status, contentType: response.contentType, bytes };
    } catch (e) {
      throw passed === null ? e : new Error(`download abandoned: ${passed} (${message(e)})`);
    } finally {
      clearTimeout(timer);
    }
  };
}

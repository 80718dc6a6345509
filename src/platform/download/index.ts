/*
 * Fetches a link through the given HTTP client and returns once the body has been read. It does
 * not judge the status, so callers must.
 */
import type { HttpClient } from '../http/port';
import type { FileDownloader } from './port';

export type { DownloadedFile, FileDownloader } from './port';

/** The whole-file downloader over the app's HTTP client. */
export function createFileDownloader(http: HttpClient): FileDownloader {
  return async (url) => {
    const response = await http({ url, method: 'GET', headers: {} });
    const bytes = await response.bytes();
    return { status: response.status, contentType: response.contentType, bytes };
  };
}

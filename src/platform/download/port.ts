/** A whole file fetched into memory. */
export interface DownloadedFile {
  status: number;
  /** The Content-Type header, or null. */
  contentType: string | null;
  bytes: Uint8Array;
}

/**
 * Fetches a link by GET, without the app's JSON header, and delivers the whole body at once;
 * rejects when the transfer fails (no connection, a broken body).
 */
export type FileDownloader = (url: string) => Promise<DownloadedFile>;

import type { DownloadedFile } from '../download/port';

/** A reply's body as bytes, with what the server said it is. */
export type FetchedBytes = DownloadedFile;

/** A file written by the app (a temporary file on the phones, a Blob in a browser). */
export interface TempFile {
  /** "file://…" on the phones, a "blob:" link in a browser. */
  uri: string;
  /** The file's own name, made by the app. */
  name: string;
  mimeType: string;
  /** Browser only: the bytes, for the Web Share API and downloads. */
  blob?: Blob;
}

export interface FilePort {
  /**
   * An HTTP GET without headers, under the download deadlines; rejects when no whole reply
   * arrives in time.
   */
  fetchBytes(url: string): Promise<FetchedBytes>;
  /** Writes the bytes to the temporary directory under this name, replacing a file of that name. */
  writeTemp(name: string, bytes: Uint8Array, mimeType: string): Promise<TempFile>;
}

import type { FetchedBytes, FilePort, TempFile } from './port';
import type { FileDownloader } from '../download/port';

export interface FakeFetch {
  status?: number;
  contentType?: string | null;
  bytes?: Uint8Array;
  /** Reject as a network failure. */
  networkError?: boolean;
}

/** Answers picture fetches by address and keeps the files written, in order. */
export class FakeFiles implements FilePort {
  readonly fetched: string[] = [];
  readonly written: { name: string; mimeType: string; bytes: Uint8Array }[] = [];
  private replies = new Map<string, FakeFetch>();
  /** The next write fails (a full disk). */
  failWrite = false;

  /** With a downloader, fetches go through it (over a fake HTTP client) instead of `on`. */
  constructor(private readonly download?: FileDownloader) {}

  /**
   * A second reply for the same address replaces the first; returning `this` allows chaining.
   */
  on(url: string, reply: FakeFetch): this {
    this.replies.set(url, reply);
    return this;
  }

  async fetchBytes(url: string): Promise<FetchedBytes> {
    this.fetched.push(url);
    if (this.download) return this.download(url);
    const reply = this.replies.get(url) ?? { status: 404, contentType: 'text/plain' };
    if (reply.networkError) throw new Error('network failure');
    return {
      status: reply.status ?? 200,
      contentType: reply.contentType === undefined ? null : reply.contentType,
      bytes: reply.bytes ?? new Uint8Array(),
    };
  }

  async writeTemp(name: string, bytes: Uint8Array, mimeType: string): Promise<TempFile> {
    // Checked before recording, so a failed write leaves no entry in `written`.
    if (this.failWrite) throw new Error('disk full');
    this.written.push({ name, mimeType, bytes });
    return { uri: `file:///cache/${name}`, name, mimeType };
  }
}

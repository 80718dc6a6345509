export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  /** The Content-Type header, or null. */
  contentType: string | null;
  /**
   * The body decoded by the given charset. Rejects when the request's signal aborts while the
   * body is still arriving (a reply may stall after its headers).
   */
  text(charset: string): Promise<string>;
  /** The Content-Length header as a number, or null when the reply declares none. */
  contentLength: number | null;
  /**
   * The whole body as bytes (read once: either this or text), told to `onProgress` with the
   * count received so far as it arrives. Rejects when the request's signal aborts.
   */
  bytes(onProgress?: (received: number) => void): Promise<Uint8Array>;
}

/** Sends one request; rejects when no reply arrives (network failure, abort). */
export type HttpClient = (request: HttpRequest) => Promise<HttpResponse>;

import type { HttpClient } from './port';
import { decodeWindows1252, isWindows1252 } from './windows_1252';

export type { HttpClient, HttpRequest, HttpResponse } from './port';

/** Bytes decoded at a time (a character split between pieces is joined by the decoder). */
export const DECODE_PIECE = 64 * 1024;

function lengthOf(header: string | null): number | null {
  return header !== null && /^\s*\d+\s*$/.test(header) ? Number(header) : null;
}

export const fetchHttpClient: HttpClient = async ({ url, method, headers, body, signal }) => {
  const response = await fetch(url, { method, headers, body, signal });
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    contentLength: lengthOf(response.headers.get('content-length')),
    async text(charset: string) {
      if (isWindows1252(charset)) {
        return decodeWindows1252(new Uint8Array(await response.arrayBuffer()));
      }
      if (typeof TextDecoder === 'undefined') return response.text();
      if (charset !== 'utf-8') return new TextDecoder(charset).decode(await response.arrayBuffer());
      const reader = response.body?.getReader?.();
      if (!reader) return response.text();
      // Decoded piece by piece as it arrives: a body of megabytes is text soon after its last
      // byte instead of being read and decoded whole only then. A fast network hands over
      // chunks of a megabyte or more, and those decode several times slower per byte than
      // pieces of some kilobytes, so each chunk is decoded in such pieces.
      const decoder = new TextDecoder('utf-8');
      const parts: string[] = [];
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        for (let at = 0; at < value.length; at += DECODE_PIECE) {
          parts.push(decoder.decode(value.subarray(at, at + DECODE_PIECE), { stream: true }));
        }
      }
      parts.push(decoder.decode());
      return parts.join('');
    },
    async bytes(onProgress) {
      // Read as it arrives, so a download can tell a slow body from a stalled one (browsers and
      // expo's fetch on the phones both stream; a fetch that cannot reports all at the end).
      const reader = response.body?.getReader?.();
      if (!reader) {
        const whole = new Uint8Array(await response.arrayBuffer());
        onProgress?.(whole.length);
        return whole;
      }
      const chunks: Uint8Array[] = [];
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        onProgress?.(received);
      }
      if (chunks.length === 1) return chunks[0];
      const whole = new Uint8Array(received);
      let at = 0;
      for (const c of chunks) {
        whole.set(c, at);
        at += c.length;
      }
      return whole;
    },
  };
};

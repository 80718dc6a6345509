import type { HttpClient } from './port';

export type { HttpClient, HttpRequest, HttpResponse } from './port';

export const fetchHttpClient: HttpClient = async ({ url, method, headers, body, signal }) => {
  const response = await fetch(url, { method, headers, body, signal });
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    async text(charset: string) {
      if (typeof TextDecoder === 'undefined') return response.text();
      if (charset !== 'utf-8') return new TextDecoder(charset).decode(await response.arrayBuffer());
      const reader = response.body?.getReader?.();
      if (!reader) return response.text();
      // Decoded piece by piece as it arrives: a body of megabytes is text soon after its last
      // byte instead of being read and decoded whole only then.
      const decoder = new TextDecoder('utf-8');
      const parts: string[] = [];
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(decoder.decode(value, { stream: true }));
      }
      parts.push(decoder.decode());
      return parts.join('');
    },
    async bytes() {
      return new Uint8Array(await response.arrayBuffer());
    },
  };
};

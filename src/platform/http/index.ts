import type { HttpClient } from './port';

export type { HttpClient, HttpRequest, HttpResponse } from './port';

export const fetchHttpClient: HttpClient = async ({ url, method, headers, body, signal }) => {
  const response = await fetch(url, { method, headers, body, signal });
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    async text(charset: string) {
      if (charset === 'utf-8' || typeof TextDecoder === 'undefined') return response.text();
      const bytes = await response.arrayBuffer();
      return new TextDecoder(charset).decode(bytes);
    },
    async bytes() {
      return new Uint8Array(await response.arrayBuffer());
    },
  };
};

import type { FetchedBytes } from './port';

/** A GET of a file's bytes; shared by the phone and browser adapters. */
export async function fetchBytes(url: string): Promise<FetchedBytes> {
  const response = await fetch(url);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, contentType: response.headers.get('content-type'), bytes };
}

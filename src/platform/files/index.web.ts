import { fetchBytes } from './fetch_bytes';
import type { FilePort, TempFile } from './port';

export type { FetchedBytes, FilePort, TempFile } from './port';

// expo-file-system's file API does not run in a browser: a file is a Blob behind a "blob:" link.
const links = new Map<string, string>();

export const fileSystem: FilePort = {
  fetchBytes,
  async writeTemp(name, bytes, mimeType): Promise<TempFile> {
    const blob = new Blob([bytes as BlobPart], { type: mimeType });
    const earlier = links.get(name);
    if (earlier) URL.revokeObjectURL(earlier);
    const uri = URL.createObjectURL(blob);
    links.set(name, uri);
    return { uri, name, mimeType, blob };
  },
};

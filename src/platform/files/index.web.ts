import { fetchBytes } from './fetch_bytes';
import type { FilePort, TempFile } from './port';

export type { FetchedBytes, FilePort, TempFile } from './port';

/** How long a file's "blob:" link lives: long enough for a share or a download to take it. */
const LINK_LIFE_MS = 60_000;

// expo-file-system's file API does not run in a browser: a file is a Blob behind a "blob:" link.
export const fileSystem: FilePort = {
  fetchBytes,
  async writeTemp(name, bytes, mimeType): Promise<TempFile> {
    const blob = new Blob([bytes as BlobPart], { type: mimeType });
    const uri = URL.createObjectURL(blob);
    setTimeout(() => URL.revokeObjectURL(uri), LINK_LIFE_MS);
    return { uri, name, mimeType, blob };
  },
};

/*
 * Fetches bytes and writes temporary files to the phone's cache directory.
 */
import { File, Paths } from 'expo-file-system';

import { fetchBytes } from './fetch_bytes';
import type { FilePort } from './port';

export type { FetchedBytes, FilePort, TempFile } from './port';

export const fileSystem: FilePort = {
  fetchBytes,
  async writeTemp(name, bytes, mimeType) {
    const file = new File(Paths.cache, name);
    // Creating a file that already exists fails, so the old one goes first.
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return { uri: file.uri, name, mimeType };
  },
};

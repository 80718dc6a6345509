// The book's ZIP archive, kept as the downloaded bytes: only the files a page needs are
// unpacked, each when it is asked for.
import { unzipSync } from 'fflate';

import { EpubError, MAX_ENTRY_BYTES, MAX_TOTAL_BYTES, Messages } from './errors';
import { isUnsafeEntryName } from './paths';
import { decodeText } from './text';

export interface EntryInfo {
  name: string;
  /** Bytes once unpacked, as the archive's directory gives them. */
  size: number;
}

function startsLikeZip(bytes: Uint8Array): boolean {
  // A local file header first; an archive without files cannot be a book either.
  return (
    bytes.length >= 4 &&
    bytes[0] === 0x50 &&
    bytes[1] === 0x4b &&
    bytes[2] === 0x03 &&
    bytes[3] === 0x04
  );
}

export class EpubArchive {
  private readonly entries = new Map<string, EntryInfo>();

  /**
   * Reads the archive's directory and refuses a hostile one: a path with "..", a file that
   * unpacks past 100 MB or files that together unpack past 300 MB. Unpacking writes into a
   * buffer of the size the directory gives, so no file can grow past its checked size.
   */
  constructor(
    private readonly bytes: Uint8Array,
    limits: { maxEntry: number; maxTotal: number } = {
      maxEntry: MAX_ENTRY_BYTES,
      maxTotal: MAX_TOTAL_BYTES,
    },
  ) {
    if (!startsLikeZip(bytes)) throw new EpubError(Messages.notZip);
    let total = 0;
    let problem: string | undefined;
    try {
      unzipSync(bytes, {
        filter: (file) => {
          if (problem) return false;
          if (isUnsafeEntryName(file.name)) problem = Messages.unsafePath;
          else if (file.originalSize > limits.maxEntry) problem = Messages.entryTooLarge;
          else if ((total += file.originalSize) > limits.maxTotal) problem = Messages.totalTooLarge;
          this.entries.set(file.name, { name: file.name, size: file.originalSize });
          return false;
        },
      });
    } catch {
      throw new EpubError(Messages.damaged);
    }
    if (problem) throw new EpubError(problem);
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  names(): string[] {
    return [...this.entries.keys()];
  }

  /** One file unpacked, or undefined when the archive has none of that name. */
  read(name: string): Uint8Array | undefined {
    if (!this.entries.has(name)) return undefined;
    let found: Uint8Array | undefined;
    try {
      found = unzipSync(this.bytes, { filter: (file) => file.name === name })[name];
    } catch {
      throw new EpubError(Messages.damaged);
    }
    return found;
  }

  readText(name: string): string | undefined {
    const data = this.read(name);
    return data === undefined ? undefined : decodeText(data);
  }
}

// The book's ZIP archive, kept as the downloaded bytes: its directory is read once when it
// opens, and only the files a page needs are unpacked, each when it is asked for.
import { inflateSync, strFromU8 } from 'fflate';

import { EpubError, MAX_ENTRY_BYTES, MAX_TOTAL_BYTES, Messages } from './errors';
import { isUnsafeEntryName } from './paths';
import { decodeText } from './text';

export interface EntryInfo {
  name: string;
  /** Bytes once unpacked, as the archive's directory gives them. */
  size: number;
}

interface Entry extends EntryInfo {
  method: number;
  compressedSize: number;
  /** Offset of the entry's local header. */
  header: number;
}

const END_OF_DIRECTORY = 0x06054b50;
const ZIP64_LOCATOR = 0x07064b50;
const ZIP64_END = 0x06064b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
/** Deflate cannot pack better than this; a directory that says so lies. */
const MAX_RATIO = 1032;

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

const u16 = (d: Uint8Array, at: number) => d[at] | (d[at + 1] << 8);
const u32 = (d: Uint8Array, at: number) =>
  (d[at] | (d[at + 1] << 8) | (d[at + 2] << 16) | (d[at + 3] << 24)) >>> 0;
const u64 = (d: Uint8Array, at: number) => u32(d, at) + u32(d, at + 4) * 2 ** 32;

function damaged(): never {
  throw new EpubError(Messages.damaged);
}

/** The directory's entries in archive order (a later entry of the same name wins). */
function readDirectory(d: Uint8Array): Entry[] {
  let end = d.length - 22;
  while (end >= 0 && u32(d, end) !== END_OF_DIRECTORY) {
    // The end record sits within the last 64 KB (its comment's most) of the file.
    if (d.length - end > 65558) damaged();
    end -= 1;
  }
  if (end < 0) damaged();
  let count = u16(d, end + 10);
  let at = u32(d, end + 16);
  if (end >= 20 && u32(d, end - 20) === ZIP64_LOCATOR) {
    const z = u64(d, end - 12);
    if (z + 56 <= d.length && u32(d, z) === ZIP64_END) {
      count = u64(d, z + 32);
      at = u64(d, z + 48);
    }
  }
  const out: Entry[] = [];
  for (let i = 0; i < count; i++) {
    if (at + 46 > d.length || u32(d, at) !== DIRECTORY_ENTRY) damaged();
    const flags = u16(d, at + 8);
    const nameLength = u16(d, at + 28);
    const extraLength = u16(d, at + 30);
    const nameAt = at + 46;
    if (nameAt + nameLength + extraLength > d.length) damaged();
    // Names are UTF-8 when the entry says so, else bytes as Latin-1 (as fflate reads them).
    const name = strFromU8(d.subarray(nameAt, nameAt + nameLength), !(flags & 0x800));
    let compressedSize = u32(d, at + 20);
    let size = u32(d, at + 24);
    let header = u32(d, at + 42);
    if (compressedSize === 0xffffffff || size === 0xffffffff || header === 0xffffffff) {
      const extraEnd = nameAt + nameLength + extraLength;
      for (let x = nameAt + nameLength; x + 4 <= extraEnd; x += 4 + u16(d, x + 2)) {
        if (u16(d, x) !== 1) continue;
        let field = x + 4;
        if (size === 0xffffffff) {
          size = u64(d, field);
          field += 8;
        }
        if (compressedSize === 0xffffffff) {
          compressedSize = u64(d, field);
          field += 8;
        }
        if (header === 0xffffffff) header = u64(d, field);
        break;
      }
    }
    out.push({ name, size, compressedSize, header, method: u16(d, at + 10) });
    at = nameAt + nameLength + extraLength + u16(d, at + 32);
  }
  return out;
}

export class EpubArchive {
  private readonly entries = new Map<string, Entry>();

  /**
   * Reads the archive's directory and refuses a hostile one: a path with "..", a file that
   * unpacks past 100 MB or files that together unpack past 300 MB. Unpacking writes into a
   * buffer of the size the directory gives, and a file whose data is not that size is refused.
   */
  constructor(
    private readonly bytes: Uint8Array,
    limits: { maxEntry: number; maxTotal: number } = {
      maxEntry: MAX_ENTRY_BYTES,
      maxTotal: MAX_TOTAL_BYTES,
    },
  ) {
    if (!startsLikeZip(bytes)) throw new EpubError(Messages.notZip);
    const directory = readDirectory(bytes);
    let total = 0;
    for (const entry of directory) {
      if (isUnsafeEntryName(entry.name)) throw new EpubError(Messages.unsafePath);
      if (entry.size > limits.maxEntry) throw new EpubError(Messages.entryTooLarge);
      if ((total += entry.size) > limits.maxTotal) throw new EpubError(Messages.totalTooLarge);
      if (entry.method === 8 && entry.size > entry.compressedSize * MAX_RATIO) damaged();
      this.entries.set(entry.name, entry);
    }
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  names(): string[] {
    return [...this.entries.keys()];
  }

  /** A file's size as the directory gives it, or undefined when there is none of that name. */
  sizeOf(name: string): number | undefined {
    return this.entries.get(name)?.size;
  }

  /** One file unpacked, or undefined when the archive has none of that name. */
  read(name: string): Uint8Array | undefined {
    const entry = this.entries.get(name);
    return entry && this.unpack(entry, entry.size);
  }

  /** The first `limit` bytes of a file (all of a shorter one). */
  readStart(name: string, limit: number): Uint8Array | undefined {
    const entry = this.entries.get(name);
    return entry && this.unpack(entry, Math.min(limit, entry.size));
  }

  private unpack(entry: Entry, length: number): Uint8Array {
    const d = this.bytes;
    const h = entry.header;
    if (h + 30 > d.length || u32(d, h) !== LOCAL_HEADER) damaged();
    const start = h + 30 + u16(d, h + 26) + u16(d, h + 28);
    const stop = start + entry.compressedSize;
    if (stop > d.length) damaged();
    const packed = d.subarray(start, stop);
    const whole = length === entry.size;
    let data: Uint8Array;
    if (entry.method === 0) {
      if (entry.compressedSize !== entry.size) throw new EpubError(Messages.wrongSize);
      data = packed.subarray(0, length);
    } else if (entry.method === 8) {
      // For the whole file one byte more than the directory gives, so data that runs past it
      // shows; inflating stops once the buffer is full.
      try {
        data = inflateSync(packed, { out: new Uint8Array(whole ? length + 1 : length) });
      } catch {
        damaged();
      }
    } else {
      damaged();
    }
    if (data.length !== length) throw new EpubError(Messages.wrongSize);
    return data;
  }

  readText(name: string): string | undefined {
    const data = this.read(name);
    return data === undefined ? undefined : decodeText(data);
  }
}

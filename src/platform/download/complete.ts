/** Bytes from the end searched for an end marker: a little trailing padding is allowed. */
const TAIL = 1024;

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  bytes.length >= at + prefix.length && prefix.every((b, i) => bytes[at + i] === b);

/** Whether `marker` starts within the last `tail` bytes, with `after` bytes still behind it. */
function endsNear(bytes: Uint8Array, marker: readonly number[], tail: number, after = 0): boolean {
  const from = Math.max(0, bytes.length - tail);
  for (let at = bytes.length - marker.length - after; at >= from; at--) {
    if (startsWith(bytes, marker, at)) return true;
  }
  return false;
}

/** The end-of-central-directory record lies in the last 22 bytes plus its comment. */
const ZIP_TAIL = 22 + 0xffff;

/**
 * Whether a body of a format that says where it ends (a zip's central directory, a JPEG's or
 * PNG's end marker, a WebP's declared size) stops before that end. A body of any other kind
 * cannot be told: it is never taken for cut short.
 */
export function isCutShort(bytes: Uint8Array): boolean {
  if (startsWith(bytes, [0x50, 0x4b, 0x03, 0x04])) {
    return !endsNear(bytes, [0x50, 0x4b, 0x05, 0x06], ZIP_TAIL, 18);
  }
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return !endsNear(bytes, [0xff, 0xd9], TAIL);
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    // The IEND chunk's type, then its 4-byte checksum.
    return !endsNear(bytes, [0x49, 0x45, 0x4e, 0x44], TAIL, 4);
  }
  if (
    startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) &&
    startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)
  ) {
    const declared = (bytes[4] | (bytes[5] << 8) | (bytes[6] << 16)) + bytes[7] * 0x1000000;
    return bytes.length < declared + 8;
  }
  return false;
}

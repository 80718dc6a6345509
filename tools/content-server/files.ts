import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

export const FILES_DIR = path.join(__dirname, 'files');

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.epub': 'application/epub+zip',
  '.pdf': 'application/pdf',
  '.html': 'text/html; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
};

export function contentTypeOf(name: string): string {
  // Lowercasing lets a name such as KATHA_NOTES.EPUB get the EPUB type.
  return TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Maps the part of a URL after "files/" to a file inside `root`, or undefined when the name is
 * not acceptable: bad percent-encoding, empty, "." or ".." segments, backslashes or NUL.
 */
export function resolveFileName(root: string, encoded: string): string | undefined {
  // The split comes before decoding, so an encoded slash stays inside its segment and is refused
  // below instead of adding a level.
  const segments = encoded.split('/');
  const decoded: string[] = [];
  for (const segment of segments) {
    let part: string;
    try {
      part = decodeURIComponent(segment);
    } catch {
      return undefined;
    }
    if (part === '' || part === '.' || part === '..' || /[\\/\0]/.test(part)) return undefined;
    decoded.push(part);
  }
  const full = path.resolve(root, ...decoded);
  // The separator keeps a sibling such as "files2" from passing as "files". root must be absolute,
  // or nothing matches.
  return full.startsWith(root + path.sep) ? full : undefined;
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/**
 * Serves one file, with single byte ranges so audio can seek. A stall sends the headers and the
 * first half of the bytes, and then nothing more.
 */
export async function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  encodedName: string,
  root = FILES_DIR,
  { stall = false } = {},
): Promise<void> {
  const file = resolveFileName(root, encodedName);
  if (!file) return sendText(res, 400, 'Bad file name');
  let size: number;
  try {
    const stat = await fs.stat(file);
    if (!stat.isFile()) return sendText(res, 404, 'Not found');
    size = stat.size;
  } catch {
    return sendText(res, 404, 'Not found');
  }
  const headers: Record<string, string | number> = {
    'Content-Type': contentTypeOf(file),
    'Accept-Ranges': 'bytes',
  };
  let start = 0;
  let end = size - 1;
  let status = 200;
  const range = req.headers.range;
  if (range) {
    const m = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
    if (m && (m[1] !== '' || m[2] !== '')) {
      if (m[1] === '') {
        start = Math.max(0, size - Number(m[2]));
      } else {
        start = Number(m[1]);
        if (m[2] !== '') end = Math.min(end, Number(m[2]));
      }
    }
    if (!m || start > end || start >= size) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` });
      res.end();
      return;
    }
    status = 206;
    headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  }
  headers['Content-Length'] = end - start + 1;
  res.writeHead(status, headers);
  if (stall) {
    if (req.method !== 'HEAD') {
      const length = end - start + 1;
      res.write((await fs.readFile(file)).subarray(start, start + Math.floor(length / 2)));
    }
    return;
  }
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  createReadStream(file, { start, end })
    // A file that goes away while it is read ends this response, not the server.
    .on('error', () => res.destroy())
    .pipe(res);
}

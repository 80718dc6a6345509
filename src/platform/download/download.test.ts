/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { zipSync } from 'fflate';

import { fetchHttpClient } from '../http';
import { createFileDownloader, isCutShort } from './index';

/**
 * Level 0 stores the 5000 letters uncompressed, so the zip stays a little over 5000 bytes and half
 * of it is well past the 1024-byte progress step used below.
 */
const zip = zipSync({ 'a.txt': new TextEncoder().encode('x'.repeat(5000)) }, { level: 0 });
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
/**
 * A signature, an empty IEND chunk and its 4-byte checksum: with one byte less, the marker no
 * longer has 4 bytes behind it.
 */
const png = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42,
  0x60, 0x82,
]);
/**
 * The size field says 8 and does not count the first 8 bytes, so the file must have 16; the cut
 * one has 15.
 */
const webp = new Uint8Array([
  0x52, 0x49, 0x46, 0x46, 8, 0, 0, 0, 0x57, 0x45, 0x42, 0x50, 1, 2, 3, 4,
]);

describe('isCutShort', () => {
  // The zip's end record is 22 bytes: cutting 30 removes it whole, while cutting 5 leaves its
  // signature with 13 bytes behind it instead of the 18 required.
  test.each<[string, Uint8Array, boolean]>([
    ['a whole zip', zip, false],
    ['a zip without its directory', zip.subarray(0, zip.length - 30), true],
    ['a zip cut inside its directory record', zip.subarray(0, zip.length - 5), true],
    ['a whole JPEG', jpeg, false],
    ['a JPEG with padding after its end', new Uint8Array([...jpeg, 0, 0, 0]), false],
    ['a JPEG without its end', jpeg.subarray(0, jpeg.length - 2), true],
    ['a whole PNG', png, false],
    ['a PNG cut in its last checksum', png.subarray(0, png.length - 1), true],
    ['a whole WebP', webp, false],
    ['a WebP shorter than it says', webp.subarray(0, webp.length - 1), true],
    ['an HTML page', new TextEncoder().encode('<html>Not found</html>'), false],
    ['nothing', new Uint8Array(), false],
  ])('%s', (_name, bytes, cut) => {
    expect(isCutShort(bytes)).toBe(cut);
  });
});

describe('the fetch client against a server that misbehaves', () => {
  const limits = { firstByteMs: 400, progressMs: 400, progressBytes: 1024 };
  const download = createFileDownloader(fetchHttpClient, limits);
  let server: http.Server;
  let base = '';
  const open = new Set<http.ServerResponse>();

  // The test setup puts a stand-in in place of fetch; expo keeps Node's own under this name.
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  const standIn = globalThis.fetch;

  beforeAll(async () => {
    if (typeof nodeFetch !== 'function') throw new Error("Node's own fetch is not reachable");
    globalThis.fetch = nodeFetch;
    server = http.createServer((req, res) => {
      open.add(res);
      res.on('close', () => open.delete(res));
      const half = zip.subarray(0, zip.length >> 1);
      switch (req.url) {
        case '/hang':
          return; // never answers
        // Half the zip passes the 1024-byte mark, which restarts the deadline; the silence after
        // it then lets that run out.
        case '/stall':
          res.writeHead(200, { 'Content-Length': zip.length });
          res.write(half);
          return;
        // 50 bytes every 100 ms make about 200 in a 400 ms window, so bytes keep coming but the
        // 1024-byte mark is not reached in time.
        case '/trickle': {
          res.writeHead(200, { 'Content-Type': 'application/zip' });
          let at = 0;
          const timer = setInterval(() => {
            if (at >= zip.length) return void clearInterval(timer);
            res.write(zip.subarray(at, at + 50));
            at += 50;
          }, 100);
          // The client's abort closes the reply; without this the interval would go on writing to
          // it.
          res.on('close', () => clearInterval(timer));
          return;
        }
        case '/cut':
          // No length, no chunking: the end of the connection is the end of the body.
          res.useChunkedEncodingByDefault = false;
          res.writeHead(200, { Connection: 'close' });
          // The transfer itself ends normally, so the refusal has to come from isCutShort finding
          // no end record in the half.
          res.end(half);
          return;
        case '/whole':
          res.writeHead(200, { 'Content-Type': 'application/zip' });
          res.end(zip);
          return;
        default:
          res.writeHead(404);
          res.end();
      }
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    globalThis.fetch = standIn;
    // server.close calls back only when the connections are gone, so a reply left open has to be
    // destroyed first.
    for (const res of open) res.destroy();
    await new Promise((resolve) => server.close(resolve));
  });

  test.each([
    ['/hang', /download abandoned: no reply in 400 ms/],
    ['/stall', /download abandoned: less than 1024 bytes in 400 ms/],
    ['/trickle', /download abandoned: less than 1024 bytes in 400 ms/],
    ['/cut', /the body ends before the file does/],
  ])('%s is refused at its deadline', async (path, why) => {
    // A download that never gave up would run into the test's own timeout.
    await expect(download(base + path)).rejects.toThrow(why);
  });

  // With no Content-Length this body also goes through isCutShort, which must let a complete zip
  // pass.
  test('a whole body arrives whole, with its length unknown', async () => {
    const file = await download(`${base}/whole`);
    expect(file.status).toBe(200);
    expect(file.bytes).toEqual(zip);
  });
});

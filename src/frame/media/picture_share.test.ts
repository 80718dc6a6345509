/*
 * Checks how a picture of the server is recognised, shared and saved, from the first bytes of a
 * reply to the toast at the end. Each test of sharing or saving builds its own fakes, usually
 * registers a reply for one address, runs the real function and then reads what the fakes
 * recorded: addresses fetched, files written, files handed on and toasts shown. The reply or the
 * fault must be set before the call, since the whole chain runs inside it.
 */
import { createFakeServices } from '@/test/fake_services';
import { HTML_BYTES, JPEG_BYTES, PNG_BYTES } from '@/test/gallery_fixtures';

import {
  IMAGE_DOWNLOAD_FAILED,
  IMAGE_DOWNLOADED,
  IMAGE_DOWNLOADING,
  IMAGE_SHARE_FAILED,
  pictureTypeOf,
  savePicture,
  sharePicture,
} from './picture_share';

/**
 * fetchPicture joins the file base and the name with nothing between them, so the slash at the end
 * matters: "p1.png" becomes ".../files/p1.png". The value has to match UrlLinks.image_link_files
 * as the tests see it, or the registered replies would not be found.
 */
const BASE = 'http://127.0.0.1:8787/files/';

/**
 * Fresh fakes for each call, so the lists of fetches, writes and toasts start empty and can be
 * compared as a whole.
 */
function setup() {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return createFakeServices({ prefs: { _isAppId: 'app-1' } });
}

// Takes the console.log spy of setup away again, so one test's muting does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('pictureTypeOf', () => {
  // The WebP sample needs its four zero bytes: "RIFF" fills offsets 0 to 3, the zeros 4 to 7, and
  // "WEBP" is looked for at offset 8. The empty array gives null because the length is compared
  // before any byte is read.
  test.each([
    ['a PNG', PNG_BYTES, { mimeType: 'image/png', extension: 'png' }],
    ['a JPEG', JPEG_BYTES, { mimeType: 'image/jpeg', extension: 'jpg' }],
    ['a GIF', new TextEncoder().encode('GIF89a...'), { mimeType: 'image/gif', extension: 'gif' }],
    [
      'a WebP',
      new TextEncoder().encode('RIFF\0\0\0\0WEBPVP8 '),
      { mimeType: 'image/webp', extension: 'webp' },
    ],
    ['an HTML page', HTML_BYTES, null],
    ['nothing', new Uint8Array(), null],
  ])('%s', (_n, bytes, type) => {
    expect(pictureTypeOf(bytes)).toEqual(type);
  });
});

describe('sharePicture', () => {
  test.each([
    ['a PNG', 'image/png', PNG_BYTES, 'png', 'image/png'],
    // The extension follows the bytes, not the server's name or its header's subtype.
    ['a JPEG named .png', 'image/png', JPEG_BYTES, 'jpg', 'image/jpeg'],
  ])('%s is written to a file of its own type and shared with the text', async (...c) => {
    const [, contentType, bytes, ext, mime] = c;
    const fakes = setup();
    fakes.files.on(`${BASE}p1.png`, { status: 200, contentType, bytes });
    expect(await sharePicture(fakes.services, 'p1.png', 'Image Shared')).toBe(true);
    expect(fakes.files.fetched).toEqual([`${BASE}p1.png`]);
    expect(fakes.files.written).toHaveLength(1);
    // The name is prefix, time and a running number, such as "share_1700000000000_3.jpg". The
    // number lives in the module and keeps growing from test to test, so only its digits are
    // matched.
    expect(fakes.files.written[0].name).toMatch(new RegExp(`^share_\\d+_\\d+\\.${ext}$`));
    expect(fakes.files.written[0].mimeType).toBe(mime);
    expect(fakes.share.files.map((f) => [f.file.name, f.file.mimeType, f.text])).toEqual([
      [fakes.files.written[0].name, mime, 'Image Shared'],
    ]);
    // A share that works shows no toast of its own; only the failure does.
    expect(fakes.toast.shown).toEqual([]);
  });

  test('two shares in a row write two files, each with its own picture', async () => {
    const fakes = setup();
    fakes.files.on(`${BASE}a.png`, { status: 200, contentType: 'image/png', bytes: PNG_BYTES });
    fakes.files.on(`${BASE}b.jpg`, { status: 200, contentType: 'image/jpeg', bytes: JPEG_BYTES });
    await sharePicture(fakes.services, 'a.png', 'Image Shared');
    await sharePicture(fakes.services, 'b.jpg', 'Image Shared');
    const [first, second] = fakes.share.files.map((f) => f.file);
    // The names differ even when both shares fall in the same millisecond, because the running
    // number grows with each name.
    expect(first.name).not.toBe(second.name);
    expect(fakes.files.written.map((w) => w.bytes)).toEqual([PNG_BYTES, JPEG_BYTES]);
  });

  // The cases stop at different checks: the 404 and the 500 at the status, the 200 page at the
  // content type, and the HTML bytes labelled "image/png" at the signature. A null from
  // fetchPicture and a thrown error lead to the same toast and the same false.
  test.each([
    ['a 404 page', { status: 404, contentType: 'text/html', bytes: HTML_BYTES }],
    ['a 200 HTML page', { status: 200, contentType: 'text/html', bytes: HTML_BYTES }],
    ['a 500 with picture bytes', { status: 500, contentType: 'image/png', bytes: PNG_BYTES }],
    ['bytes that are no picture', { status: 200, contentType: 'image/png', bytes: HTML_BYTES }],
    ['no reply', { networkError: true }],
  ])('%s shares nothing and says so', async (_n, reply) => {
    const fakes = setup();
    fakes.files.on(`${BASE}p.png`, reply);
    expect(await sharePicture(fakes.services, 'p.png', 'Image Shared')).toBe(false);
    expect(fakes.files.written).toEqual([]);
    expect(fakes.share.files).toEqual([]);
    expect(fakes.toast.shown).toEqual([IMAGE_SHARE_FAILED]);
  });

  // The name is trimmed before it is compared with the empty text, so two blanks count as no name
  // and the bare file base is not requested.
  test.each([[null], [''], ['  ']])(
    'a photo without a file name (%p) fetches nothing',
    async (n) => {
      const fakes = setup();
      expect(await sharePicture(fakes.services, n, 'Image Shared')).toBe(false);
      expect(fakes.files.fetched).toEqual([]);
      expect(fakes.toast.shown).toEqual([IMAGE_SHARE_FAILED]);
    },
  );

  test('a failed write shares nothing and says so', async () => {
    const fakes = setup();
    fakes.files.on(`${BASE}p.png`, { status: 200, contentType: 'image/png', bytes: PNG_BYTES });
    // The reply itself passes every check, so the failure can come only from the write, and the
    // catch in sharePicture turns it into the toast.
    fakes.files.failWrite = true;
    expect(await sharePicture(fakes.services, 'p.png', 'Image Shared')).toBe(false);
    expect(fakes.share.files).toEqual([]);
    expect(fakes.toast.shown).toEqual([IMAGE_SHARE_FAILED]);
  });
});

describe('savePicture', () => {
  test('asks for the permission first, then saves and says so', async () => {
    const fakes = setup();
    const order: string[] = [];
    // Keeps the original method, bound to its fake, before the property is replaced below; the
    // replacement still needs it for the real answer.
    const ask = fakes.gallery.requestPermission.bind(fakes.gallery);
    fakes.gallery.requestPermission = async () => {
      // Notes how many fetches had happened when the permission was asked: 0 shows that the
      // question comes before the download.
      order.push(`permission (fetched ${fakes.files.fetched.length})`);
      return ask();
    };
    fakes.files.on(`${BASE}p.jpg`, { status: 200, contentType: 'image/jpeg', bytes: JPEG_BYTES });
    expect(await savePicture(fakes.services, 'p.jpg')).toBe(true);
    expect(order).toEqual(['permission (fetched 0)']);
    expect(fakes.gallery.saved.map((f) => f.mimeType)).toEqual(['image/jpeg']);
    expect(fakes.gallery.saved[0].name).toMatch(/^photo_\d+_\d+\.jpg$/);
    expect(fakes.toast.shown).toEqual([IMAGE_DOWNLOADING, IMAGE_DOWNLOADED]);
  });

  test('without the permission nothing is fetched and the failure shows', async () => {
    const fakes = setup();
    fakes.gallery.granted = false;
    expect(await savePicture(fakes.services, 'p.jpg')).toBe(false);
    expect(fakes.files.fetched).toEqual([]);
    // The "downloading" toast is missing here because it is shown only after the permission is
    // granted.
    expect(fakes.toast.shown).toEqual([IMAGE_DOWNLOAD_FAILED]);
  });

  test.each([
    ['an error page', { status: 404, contentType: 'text/html', bytes: HTML_BYTES }, null],
    ['a gallery that refuses', { status: 200, contentType: 'image/png', bytes: PNG_BYTES }, 'x'],
  ])('%s ends with the failure, not "Image downloading ..."', async (_n, reply, galleryFails) => {
    const fakes = setup();
    fakes.files.on(`${BASE}p.png`, reply);
    // With null the gallery keeps its normal answer and the case fails at the fetch. With "x" the
    // picture is fetched and written first, and only the gallery's answer ends the save; the
    // reason goes to the log, not to the toast.
    if (galleryFails) fakes.gallery.result = { kind: 'failed', reason: galleryFails };
    expect(await savePicture(fakes.services, 'p.png')).toBe(false);
    expect(fakes.gallery.saved).toEqual([]);
    expect(fakes.toast.shown).toEqual([IMAGE_DOWNLOADING, IMAGE_DOWNLOAD_FAILED]);
  });
});

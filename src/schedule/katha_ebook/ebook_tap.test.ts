/*
 * Checks where a tap on an e-book file leads: to an external application, to the reader page, or
 * nowhere. `setup` wires `ebookTap` to fake services and to a list of opened keys in place of
 * navigation; a test registers a reply, taps, and then compares the requests, the overlay calls
 * and the opened keys. Books that open are looked up in `openBooks` by the key the tap handed
 * over.
 */
import { EpubController, EpubMessages, openBooks } from '@/epub';
import type { PlatformKind } from '@/platform/device/port';
import { createFakeServices } from '@/test/fake_services';

import { ebookLink, ebookTap } from './ebook_tap';
import { makeEpub } from '../../../tools/test_books';

const BASE = 'http://127.0.0.1:8787/files/';
/**
 * Waits one timer turn, so promise callbacks already queued have run before a test looks at the
 * result.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const book = makeEpub({
  version: 3,
  title: 'Demo',
  chapters: [{ title: 'One', body: '<h1>One</h1><p>राम</p>' }],
});

function setup(platform: PlatformKind = 'android') {
  const fakes = createFakeServices({ platform });
  const opened: string[] = [];
  let active = true;
  const tap = (name: string | null | undefined) =>
    ebookTap(
      { services: fakes.services, isActive: () => active, openReader: (k) => opened.push(k) },
      name,
    );
  // `close` plays the list screen being left: `isActive` reads the same variable, so a tap already
  // under way sees the change.
  return { ...fakes, opened, tap, close: () => (active = false) };
}

test.each([
  ['katha book.epub', 'katha%20book.epub'],
  ['a#1?b 100%.epub', 'a%231%3Fb%20100%25.epub'],
  ['books/हिंदी.epub', 'books/%E0%A4%B9%E0%A4%BF%E0%A4%82%E0%A4%A6%E0%A5%80.epub'],
])('the link of %s', (name, encoded) => {
  expect(ebookLink(name)).toBe(BASE + encoded);
});

describe('opening a file', () => {
  afterEach(() => {
    // Opened books stay in the shared registry under numbered keys, so each test's are removed
    // before the next.
    for (let i = 1; i < 100; i++) openBooks.remove(`book-${i}`);
  });

  // The match on `.epub` is case-sensitive, so `BOOK.EPUB` is sent out, while `katha.epub.pdf`
  // below is read in the app because the match looks anywhere in the link.
  test.each<[string, PlatformKind, string]>([
    ['on iOS even an EPUB', 'ios', 'a book.epub'],
    ['a capital extension', 'android', 'BOOK.EPUB'],
    ['a PDF', 'android', 'notes 1.pdf'],
    ['a PDF in the browser', 'web', 'notes.pdf'],
  ])('%s goes to an external application', async (_name, platform, file) => {
    const { tap, http, launcher, overlay, opened } = setup(platform);
    await tap(file);
    // `ebookTap` starts the launch without awaiting it, so the launcher is read one turn later.
    await flush();
    expect(launcher.external).toEqual([ebookLink(file)]);
    expect(http.sent).toEqual([]);
    expect(overlay.calls).toEqual([]);
    expect(opened).toEqual([]);
  });

  test.each<[PlatformKind, string]>([
    ['android', 'katha book.epub'],
    ['web', 'katha book.epub'],
    ['android', 'katha.epub.pdf'],
  ])('%s: %s is fetched whole and read in the app', async (platform, file) => {
    const { tap, http, launcher, overlay, opened } = setup(platform);
    // Fake replies are registered by path, so the host part is cut from the link.
    http.on(ebookLink(file).slice('http://127.0.0.1:8787/'.length), { bytes: book });
    await tap(file);
    expect(http.sent.map((r) => [r.method, r.url, r.headers, r.body])).toEqual([
      ['GET', ebookLink(file), {}, undefined],
    ]);
    expect(overlay.calls).toEqual(['show', 'hide']);
    expect(launcher.external).toEqual([]);
    expect(opened).toHaveLength(1);
    const controller = openBooks.get(opened[0])!;
    expect(controller).toBeInstanceOf(EpubController);
    await flush();
    expect(controller.state.value.phase).toBe('ready');
    expect(controller.state.value.current?.title).toBe('One');
  });

  test('a reply other than 200 opens the page on the reason', async () => {
    const { tap, http, opened } = setup();
    http.on('files/gone.epub', { status: 404, raw: 'Not found', contentType: 'text/plain' });
    await tap('gone.epub');
    await flush();
    expect(openBooks.get(opened[0])!.state.value).toEqual({
      phase: 'error',
      error: EpubMessages.download(404),
      chapters: [],
    });
  });

  test('an HTML page instead of the book opens the page on "not a ZIP archive"', async () => {
    const { tap, http, opened } = setup();
    http.on('files/page.epub', { raw: '<html><body>Busy</body></html>', contentType: 'text/html' });
    await tap('page.epub');
    // Parsing fails after the reader is opened: the reply counts as the file, and the error
    // reaches the controller's state some turns later.
    await flush();
    await flush();
    expect(openBooks.get(opened[0])!.state.value.error).toBe(EpubMessages.notZip);
  });

  test('a failed download opens nothing and hides the overlay', async () => {
    const { tap, http, opened, overlay } = setup();
    http.on('files/a.epub', { networkError: true });
    await tap('a.epub');
    expect(opened).toEqual([]);
    expect(overlay.calls).toEqual(['show', 'hide']);
  });

  test('a download that ends after the list closed opens nothing', async () => {
    const { tap, http, opened, overlay, close } = setup();
    http.on('files/a.epub', { bytes: book, delayMs: 20 });
    const size = openBooks.size;
    // The tap is left pending on its 20 ms download while the list closes; the book must then be
    // neither registered nor opened, yet the overlay still hides.
    const done = tap('a.epub');
    close();
    await done;
    expect(opened).toEqual([]);
    expect(openBooks.size).toBe(size);
    expect(overlay.calls).toEqual(['show', 'hide']);
  });

  test.each([null, undefined, ''])('a language without a file (%p) opens nothing', async (name) => {
    const { tap, http, launcher, overlay, opened } = setup();
    await tap(name);
    expect([http.sent, launcher.external, overlay.calls, opened]).toEqual([[], [], [], []]);
  });
});

/*
 * Checks that downloads end in good time when the server misbehaves, and that slow but complete
 * ones still succeed. Each target, an e-book or a picture to save or share, is run against each
 * reply through the real downloader on a fake HTTP client. Fake timers move the clock, so waits of
 * up to a minute pass at once. The outcome is read from what the fakes recorded: toasts, overlay
 * calls, saved and shared files.
 */
import { openBooks } from '@/epub';
import {
  IMAGE_DOWNLOAD_FAILED,
  IMAGE_DOWNLOADED,
  IMAGE_DOWNLOADING,
  IMAGE_SHARE_FAILED,
  savePicture,
  sharePicture,
} from '@/frame/media/picture_share';
import { createFileDownloader } from '@/platform/download';
import { FakeFiles } from '@/platform/files/fake';
import type { FakeReply } from '@/platform/http/fake';
import { ebookTap } from '@/schedule/katha_ebook/ebook_tap';
import { createFakeServices } from '@/test/fake_services';

import { makeEpub } from '../../tools/test_books';

const BOOK = makeEpub({
  version: 3,
  title: 'Demo',
  chapters: [{ title: 'One', body: `<p>${'राम '.repeat(4000)}</p>` }],
});
/** A JPEG of 20 KiB: its start, scan data and end marker. */
const PICTURE = new Uint8Array(20 * 1024);
PICTURE.set([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]);
// The marker fills the last two bytes, so the reply cut 100 bytes early (20,380 of 20,480) loses
// it.
PICTURE.set([0xff, 0xd9], PICTURE.length - 2);

type Target = 'e-book' | 'picture save' | 'picture share';
const targets: Target[] = ['e-book', 'picture save', 'picture share'];

/**
 * Each entry makes its reply from the target's own body and type. At 100 bytes a second the
 * picture would need about 205 seconds, so data that keeps arriving is not enough to keep a
 * download alive.
 */
const faults: [string, (body: Uint8Array, type: string) => FakeReply][] = [
  ['no reply at all', () => ({ hang: true })],
  [
    'a stall after the headers',
    (body, type) => ({ bytes: body, contentType: type, contentLength: body.length, stall: true }),
  ],
  [
    'a trickle of 100 bytes a second',
    (body, type) => ({ bytes: body, contentType: type, trickle: { bytes: 100, everyMs: 1000 } }),
  ],
  [
    'a body cut short without a length',
    (body, type) => ({ bytes: body, contentType: type, cutAt: body.length - 100 }),
  ],
];

/**
 * The picture comes in five pieces of 4,096 bytes, 3 seconds apart, so it takes up to about 15
 * seconds and must not be given up.
 */
const whole: [string, (body: Uint8Array, type: string) => FakeReply][] = [
  ['a whole body without a length', (body, type) => ({ bytes: body, contentType: type })],
  [
    'a slow but steady body',
    (body, type) => ({ bytes: body, contentType: type, trickle: { bytes: 4096, everyMs: 3000 } }),
  ],
];

function setup(target: Target, reply: (body: Uint8Array, type: string) => FakeReply) {
  const fakes = createFakeServices();
  // The downloader must use the same fake client the replies are registered on, and it replaces
  // the default files service below.
  const files = new FakeFiles(createFileDownloader(fakes.http.client));
  const services = { ...fakes.services, files };
  const opened: string[] = [];
  const logged: string[] = [];
  // The e-book's failure shows in the log, so lines are collected here instead of printed.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  // Kept as a function so that nothing is requested before the test calls it.
  let run: () => Promise<unknown>;
  if (target === 'e-book') {
    fakes.http.on('files/book.epub', reply(BOOK, 'application/epub+zip'));
    run = () =>
      ebookTap({ services, isActive: () => true, openReader: (k) => opened.push(k) }, 'book.epub');
  } else {
    fakes.http.on('files/p.jpg', reply(PICTURE, 'image/jpeg'));
    run = () =>
      target === 'picture save'
        ? savePicture(services, 'p.jpg')
        : sharePicture(services, 'p.jpg', 't');
  }
  return { ...fakes, files, opened, logged, run };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Open books are held in a module-level registry that outlives a test, so the ids a test may
  // have used are cleared.
  for (let i = 1; i < 100; i++) openBooks.remove(`book-${i}`);
});

describe.each(targets)('%s', (target) => {
  test.each(faults)('%s ends in the screen’s own failure', async (name, reply) => {
    const s = setup(target, reply);
    let ended = false;
    // Not awaited: the promise can settle only once the clock below is moved.
    void s.run().then(() => (ended = true));
    await jest.advanceTimersByTimeAsync(9_000);
    // Nothing is given up before its deadline, unless the body showed itself cut short.
    if (!name.includes('cut')) expect(ended).toBe(false);
    // This brings the clock to 21 seconds, by which every fault must have ended.
    await jest.advanceTimersByTimeAsync(12_000);
    expect(ended).toBe(true);
    // A download that hangs, stalls or trickles is ended by aborting its request. The cut body
    // ended by itself, so there was nothing left to abort.
    expect(s.http.sent[0].signal?.aborted).toBe(!name.includes('cut'));
    if (target === 'e-book') {
      expect(s.overlay.calls).toEqual(['show', 'hide']);
      expect(s.opened).toEqual([]);
      expect(s.logged.some((l) => l.startsWith('ebookTap: '))).toBe(true);
    } else if (target === 'picture save') {
      expect(s.toast.shown).toEqual([IMAGE_DOWNLOADING, IMAGE_DOWNLOAD_FAILED]);
      expect(s.gallery.saved).toEqual([]);
    } else {
      expect(s.toast.shown).toEqual([IMAGE_SHARE_FAILED]);
      expect(s.share.files).toEqual([]);
    }
    // No part of a broken download may be left behind as a file.
    expect(s.files.written).toEqual([]);
  });

  test.each(whole)('%s is taken', async (_name, reply) => {
    const s = setup(target, reply);
    let ended = false;
    void s.run().then(() => (ended = true));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(ended).toBe(true);
    if (target === 'e-book') {
      expect(s.opened).toHaveLength(1);
      expect(s.overlay.calls).toEqual(['show', 'hide']);
    } else if (target === 'picture save') {
      expect(s.toast.shown).toEqual([IMAGE_DOWNLOADING, IMAGE_DOWNLOADED]);
      expect(s.gallery.saved).toHaveLength(1);
    } else {
      expect(s.share.files).toHaveLength(1);
      // The file handed on for sharing must hold every byte, not just exist.
      expect(s.files.written[0].bytes).toEqual(PICTURE);
    }
  });
});

/*
 * Checks how a video link becomes an id, how the id or a file name becomes a thumbnail address,
 * and which links open outside the app. The first two are pure functions compared by value; the
 * last runs against a fake launcher that records the links it was given.
 */
import { UrlLinks } from '@/core/url_links';
import { createFakeServices } from '@/test/fake_services';

import { openYoutubeLink, thumbnailLinkOf, videoIdOf } from './thumbnail';

/**
 * The host is written out rather than read from Settings, so these tests also pin the configured
 * host. The id must be passed already escaped.
 */
const STILL = (id: string) => `https://img.youtube.com/vi/${id}/0.jpg`;

describe('video id', () => {
  test.each([
    ['https://youtu.be/abc12', 'abc12'],
    ['https://youtu.be/abc12?t=42', 'abc12'],
    ['https://youtu.be/abc12?si=x&t=3', 'abc12'],
    ['https://www.youtube.com/watch?v=abc12', 'abc12'],
    ['https://www.youtube.com/watch?v=abc12&t=1m2s', 'abc12'],
    ['https://m.youtube.com/watch?feature=share&v=abc12', 'abc12'],
    ['https://www.youtube.com/embed/abc12', 'abc12'],
    ['https://www.youtube.com/embed/abc12?start=30', 'abc12'],
    ['https://youtube.com/shorts/abc12?feature=share', 'abc12'],
    ['https://www.youtube.com/live/abc12', 'abc12'],
    ['https://youtu.be/abc12 ', 'abc12'],
    ['  https://youtu.be/abc12/  ', 'abc12'],
    ['https://youtu.be/abc12#t=5', 'abc12'],
    ['youtu.be/abc12', 'abc12'],
    ['www.youtube.com/watch?v=abc12', 'abc12'],
    ['abc12', 'abc12'],
    [' abc12 ', 'abc12'],
    ['https://videos.example.org/clips/abc12', 'abc12'],
    ['https://www.youtube.com/watch', ''],
    ['', ''],
    [null, ''],
  ])('%p gives %p', (link, id) => {
    expect(videoIdOf(link)).toBe(id);
  });
});

describe('thumbnail rule', () => {
  // Only null or a missing field leads to the still; an empty file name counts as present and
  // gives the bare file base. In the escaping case the parsed path holds "a%20b", which is decoded
  // to "a b" and encoded once more, so the percent sign is not escaped twice.
  test.each([
    ['no "video_image"', { youtube_link: 'https://youtu.be/abc12' }, STILL('abc12')],
    [
      'a null "video_image"',
      { youtube_link: 'https://www.youtube.com/watch?v=abc12&t=9', video_image: null },
      STILL('abc12'),
    ],
    [
      'a file name',
      { youtube_link: 'https://youtu.be/abc12', video_image: 'clip.png' },
      `${UrlLinks.image_link_files}clip.png`,
    ],
    [
      'an empty file name (present)',
      { youtube_link: 'https://youtu.be/abc12', video_image: '' },
      UrlLinks.image_link_files,
    ],
    ['no link and no file', { youtube_link: null }, null],
    ['an id that needs escaping', { youtube_link: 'https://x.org/a b?c' }, STILL('a%20b')],
  ])('%s', (_n, item, link) => {
    expect(thumbnailLinkOf(item)).toBe(link);
  });
});

describe('openYoutubeLink', () => {
  test.each([
    ['a web link', 'https://youtu.be/abc12', ['https://youtu.be/abc12']],
    ['another scheme', 'javascript:alert(1)', []],
    ['an intent link', 'intent://youtu.be/abc12', []],
    ['no link', null, []],
    ['an empty link', '', []],
  ])('%s opens %p outside the app, and sends nothing', async (_n, link, opened) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const fakes = createFakeServices();
    openYoutubeLink({ youtube_link: link }, fakes.launcher);
    // openYoutubeLink returns nothing to wait for, so one timer turn lets the launch finish before
    // the launcher is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(fakes.launcher.external).toEqual(opened);
    expect(fakes.http.sent).toEqual([]);
  });
});

/*
 * Pins down how feed items are turned into card contents and how the home replies are read and
 * written. The card tests build items through the real JSON reader and then call the pure helpers
 * of the card model, so no rendering is involved. The model tests check strict types on input, key
 * order on output and the treatment of null. Expected values are written out literally, so a
 * changed route, label or key shows up as a failing row.
 */
import { Settings } from '@/core/settings';

import {
  cardTap,
  durationText,
  kindLabelKey,
  postDateText,
  shows,
  videoThumbnailLink,
} from './feed_card_model';
import { HOME_ITEM_TEXT_KEYS, HomeModelList, HomeModelListData } from './models/home_model';
import { HomeSliderModel } from './models/slider_model';

/**
 * Going through fromJson means a misspelt value type in a test throws instead of slipping into the
 * helpers.
 */
const item = (fields: Record<string, unknown>) => HomeModelListData.fromJson(fields);

/**
 * Six different values, so reading the wrong id field for a heading gives a visibly wrong id.
 */
const ids = {
  upcoming_katha_id: 'u1',
  katha_chopai_id: 'k1',
  tavudarshan_id: 't1',
  quotes_id: 'q1',
  daily_katha_id: 'd1',
  event_id: 'e1',
};

describe('feed cards', () => {
  // Covers known kinds, the link kind and headings that lead nowhere. Event has a route but no
  // label. "quotes" fails because case matters. "toString" exists on every object's prototype, so
  // it guards the own-property check in the lookup. A null heading is looked up as an empty text.
  test.each([
    [
      'Upcoming Katha',
      'upcomingkatha',
      { kind: 'route', route: 'UpcomingKathaDetailsScreen', id: 'u1' },
    ],
    ['KathaChopai', 'kathachopai', { kind: 'route', route: 'KathaChopaiDetailsScreen', id: 'k1' }],
    ['TavuDarshan', 'photo', { kind: 'route', route: 'PhotoDetailsScreen', id: 't1' }],
    ['Quotes', 'quote', { kind: 'route', route: 'QuoteDetailsScreen', id: 'q1' }],
    [
      'Daily Katha Clip',
      'dailykathaclip',
      { kind: 'route', route: 'DailyKathaClipDetailsScreen', id: 'd1' },
    ],
    ['Event', null, { kind: 'route', route: 'EventDetailsScreen', id: 'e1' }],
    ['Live Katha Video', null, { kind: 'link', link: Settings.channelPage }],
    ['Stuti', null, { kind: 'none' }],
    ['Ramcharit', null, { kind: 'none' }],
    ['quotes', null, { kind: 'none' }],
    ['toString', null, { kind: 'none' }],
    [null, null, { kind: 'none' }],
  ])('"%s": label %s, a tap gives %j', (heading, label, tap) => {
    // Every id is present in each row, so only the heading can select the right one.
    const it = item({ ...ids, list_heading: heading });
    expect(kindLabelKey(it)).toBe(label);
    expect(cardTap(it)).toEqual(tap);
  });

  test('a card of a known kind without its id opens with "null"', () => {
    expect(cardTap(item({ list_heading: 'Quotes' }))).toEqual({
      kind: 'route',
      route: 'QuoteDetailsScreen',
      id: 'null',
    });
  });

  // The limit is two UTF-16 units: "a" and the single Devanagari letter both have length 1 and
  // stay hidden, "ab" has length 2 and shows.
  test.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['a', false],
    ['ab', true],
    ['अ', false],
  ])('text %j shows: %s', (text, expected) => {
    expect(shows(text)).toBe(expected);
  });

  // Blanks around a date are tolerated, but slashes in place of hyphens make it unreadable and
  // give an empty text.
  test.each([
    ['2025-11-03', '03-11-2025'],
    [' 2025-01-31 ', '31-01-2025'],
    ['2025/01/31', ''],
    [null, ''],
    ['', ''],
  ])('post date %j shows %j', (date, shown) => {
    expect(postDateText(date)).toBe(shown);
  });

  test('the duration line has no blank after the colon', () => {
    expect(durationText('04:32')).toBe('(Duration :04:32)');
  });
});

// Only http and https addresses survive, in any letter case and with their spelling kept. A
// leading no-break space is removed before the scheme is judged, so it neither spoils a web
// address nor hides another scheme. A bare file name gives null because no base address is added.
test.each([
  ['https://img.youtube.com/vi/x/0.jpg', 'https://img.youtube.com/vi/x/0.jpg'],
  ['http://127.0.0.1:8787/files/v.png', 'http://127.0.0.1:8787/files/v.png'],
  ['HTTPS://EXAMPLE.ORG/a.png', 'HTTPS://EXAMPLE.ORG/a.png'],
  ['file:///data/user/0/secret.png', null],
  ['javascript:alert(1)', null],
  ['data:image/png;base64,AAAA', null],
  ['content://media/external/images/1', null],
  ['thumb.png', null],
  ['', null],
  ['\u00a0https://img.youtube.com/vi/y/0.jpg', 'https://img.youtube.com/vi/y/0.jpg'],
  ['\u00a0javascript:alert(1)', null],
])('the video thumbnail of %p loads from %p', (videoImage, link) => {
  // The cast is enough here because the helper reads nothing but video_image.
  expect(videoThumbnailLink({ video_image: videoImage } as HomeModelListData)).toBe(link);
});

describe('home models', () => {
  test('a feed item writes its 40 keys back in order', () => {
    // 39 text keys plus is_favourite make the 40. Only three are given; the others must still be
    // written, as null.
    const json = HomeModelListData.toJson(item({ id: '1', title: 'x', is_favourite: 1 }));
    expect(Object.keys(json)).toEqual([...HOME_ITEM_TEXT_KEYS, 'is_favourite']);
    expect(json).toMatchObject({ id: '1', title: 'x', quotes_id: null, is_favourite: 1 });
  });

  // Each row has one value of the wrong JSON type, and none is converted: "true" is not a boolean,
  // 5 is not a text, "1" and "3" are not integers. A bad field inside a single item rejects the
  // whole reply.
  test.each([
    [{ status: 'true', data: [] }],
    [{ status: true, data: [{ id: 5 }] }],
    [{ status: true, data: [{ is_favourite: '1' }] }],
    [{ status: true, total_page: '3' }],
  ])('a reply of other JSON types is unreadable: %j', (reply) => {
    expect(() => HomeModelList.fromJson(reply)).toThrow();
  });

  test('null is accepted everywhere; data only when present', () => {
    // A null data leaves its key out of the output, while the other keys stay, including the two
    // live flags that the input never mentioned.
    const m = HomeModelList.fromJson({ status: null, message: null, data: null, total_page: null });
    expect(Object.keys(HomeModelList.toJson(m))).toEqual([
      'status',
      'message',
      'is_live_katha_video',
      'is_live_katha_audio',
      'total_page',
    ]);
  });

  test('a slide’s link is never read and written back as null', () => {
    // An object as link would fail a text field; here it must pass and read as null.
    const m = HomeSliderModel.fromJson({
      status: true,
      data: [{ id: '1', image: 'a.png', link: { any: 'thing' } }],
    });
    expect(m.data?.[0].link).toBeNull();
    expect(HomeSliderModel.toJson(m).data).toEqual([
      {
        id: '1',
        image: 'a.png',
        slider_type_id: null,
        link: null,
        sort_order: null,
        is_video: null,
        status: null,
        created: null,
        modified: null,
      },
    ]);
    // Skipping link does not loosen the other fields: a numeric image still throws.
    expect(() => HomeSliderModel.fromJson({ data: [{ image: 3 }] })).toThrow();
  });
});

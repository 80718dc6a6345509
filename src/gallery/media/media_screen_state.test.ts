/*
 * Exercises the hub's state without rendering: loading counts, keeping them when a later reply is
 * unusable, and reloading after a section closes. The helpers that turn a count into badge text
 * and size are checked on their own, as is the media model's round trip. Requests go to fake
 * services and navigation is mocked, so each case decides both the reply and the value a section
 * closes with.
 */
import { pushForResult } from '@/core/navigation';
import { MediaData, MediaModel } from '@/frame';
import { createFakeServices } from '@/test/fake_services';

import { MediaScreenState, NO_MEDIA_COUNTS, badgeSize, badgeText } from './media_screen_state';

jest.mock('@/core/navigation', () => ({ pushForResult: jest.fn(), push: jest.fn() }));

const COUNTS = 'HomeApi/App_GetMediaCount';
const data = {
  TavuPhoto: 0,
  TavuShayari: 7,
  TavuThought: '12',
  OtherVideo: 11,
  Audio: 3,
  Article: 5,
};

function setup() {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return createFakeServices({ prefs: { _isAppId: 'app-1' } });
}

afterEach(() => {
  jest.restoreAllMocks();
  // Clears the recorded calls and the resolved value, so the exact call list checked below holds
  // one case's navigation only.
  (pushForResult as jest.Mock).mockReset();
});

test('the counts arrive as the reply gives them, with the overlay', async () => {
  const fakes = setup();
  fakes.http.on(COUNTS, { body: { status: true, message: 'ok', data } });
  const hub = new MediaScreenState(fakes.services);
  expect(hub.counts.value).toEqual(NO_MEDIA_COUNTS);
  await hub.open();
  // The id comes from the stored preference, which open() must read before it posts; posting first
  // would send the initial empty text.
  expect(fakes.http.bodiesFor(COUNTS)).toEqual([{ app_id: 'app-1' }]);
  expect(fakes.overlay.calls).toEqual(['show', 'hide']);
  expect(hub.counts.value).toEqual({
    tavuPhoto: 0,
    tavuShayari: 7,
    tavuThought: '12',
    otherVideo: 11,
    audio: 3,
    article: 5,
  });
});

test.each([
  ['"false"', { body: { status: false, message: 'no', data } }, []],
  ['"true" without "data"', { body: { status: true, message: 'ok' } }, []],
  ['"status" as the text "true"', { body: { status: 'true', message: 'ok', data } }, []],
  ['"data" that is a list', { body: { status: true, message: 'ok', data: [1] } }, []],
  ['500', { status: 500, body: {} }, ['Some Error Occurred']],
  ['a time-out', { status: 408, raw: 'Error' }, []],
])('a reply %s keeps the counts shown', async (_n, reply, shown) => {
  const fakes = setup();
  // The first reply fills the counts during open(); the second answers the repeated request and is
  // the one under test.
  fakes.http.on(COUNTS, { body: { status: true, message: 'ok', data } }, reply);
  const hub = new MediaScreenState(fakes.services);
  await hub.open();
  const before = hub.counts.value;
  await hub.getMediaData();
  // Compares identity, not content: an unusable reply must publish nothing at all, not even an
  // equal copy of the counts.
  expect(hub.counts.value).toBe(before);
  expect(fakes.snackBar.shown).toEqual(shown);
});

test.each([
  ['its back arrow’s value', 'shayari123', 2],
  ['no value (the system back)', undefined, 1],
])('a section closed with %s reloads the counts or not', async (_n, result, requests) => {
  const fakes = setup();
  fakes.http.on(COUNTS, { body: { status: true, message: 'ok', data } });
  (pushForResult as jest.Mock).mockResolvedValue(result);
  const hub = new MediaScreenState(fakes.services);
  await hub.open();
  await hub.openSection('ShaerOShayriScreen');
  expect((pushForResult as jest.Mock).mock.calls).toEqual([['ShaerOShayriScreen']]);
  // open() accounts for one request. Closing with "shayari123" adds a second, while undefined
  // returns before the reload and leaves the total at 1.
  expect(fakes.http.bodiesFor(COUNTS)).toHaveLength(requests);
});

test.each([
  ['', '0'],
  [0, '0'],
  [18, '18'],
  ['7', '7'],
  [undefined, '0'],
  [null, '0'],
])('a count of %p reads %p', (count, text) => {
  expect(badgeText(count)).toBe(text);
});

// Zero is a real count, so the photo row draws it at 12; only an empty text, null or undefined
// falls back to 14. Other rows stay at 14 either way.
test.each([
  ['photo', '', 14],
  ['photo', undefined, 14],
  ['photo', null, 14],
  ['photo', 0, 12],
  ['photo', '7', 12],
  ['videos', 11, 14],
  ['videos', '', 14],
])('the %s row draws a count of %p at size %p', (row, count, size) => {
  expect(badgeSize(row, count)).toBe(size);
});

test('the media models keep the raw values and write the keys back in order', () => {
  const model = MediaModel.fromJson({ status: true, message: 'm', data: { ...data, Extra: 1 } });
  expect(Object.keys(MediaData.toJson(model.data!))).toEqual([
    'TavuPhoto',
    'TavuShayari',
    'TavuThought',
    'OtherVideo',
    'Audio',
    'Article',
  ]);
  // "Extra" was dropped on reading, so the result equals the original data without it, and "12" is
  // still a text.
  expect(MediaModel.toJson(model)).toEqual({ status: true, message: 'm', data });
  // An absent message is written as null, but absent data is left out.
  expect(MediaModel.toJson(MediaModel.fromJson({ status: false }))).toEqual({
    status: false,
    message: null,
  });
});

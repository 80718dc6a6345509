/*
 * Runs the shared list and pager controllers against fake services for each gallery kind: photo
 * grid, photo viewer, video categories, videos and press articles. A typical test registers
 * replies for an endpoint, drives the controller as a screen would (open, scroll to the end, tap,
 * heart, share), then checks the request bodies, the state and what the fakes recorded. Navigation
 * is mocked for the whole module, so an opened screen shows up only as a call of push.
 */
import { push } from '@/core/navigation';
import { PagedTextListController, TextDetailsPagerController } from '@/frame';
import { createFakeServices } from '@/test/fake_services';
import { JPEG_BYTES, article, okReply, photo, video } from '@/test/gallery_fixtures';
import { AT_END as end } from '@/test/scroll_metrics';

import { articleListConfig } from './article/article_config';
import { articlePictureLink } from './article/article_screen';
import { photoListConfig, photoPagerConfig } from './photo/photo_config';
import { categoryListConfig, openCategory, videoListConfig } from './video/video_config';
import { showsCount } from './video/video_screen';

// Jest's Babel transform lifts this call above the imports, so the configs imported above already
// get the mocked push.
jest.mock('@/core/navigation', () => ({ push: jest.fn(), pushForResult: jest.fn() }));

const IOS_FOOTER =
  'This message has been sent via the Kemuro tavu App.\nYou can download it too from this link: https://apps.apple.com/app/id0000000000';
/**
 * The fake HTTP service is keyed by these paths. The grid and the viewer share the photo list, and
 * photo and video hearts go to one endpoint, told apart by favourite_for.
 */
const PHOTOS = 'TavuDarshan/App_GetTavuDarshan';
const PHOTO_READ = 'TavuDarshan/App_ReadTavuDarshan';
const FAV = 'MyFavourite/App_Favourite';
const CATEGORIES = 'OtherVideoCategory/App_GetOtherVideoCategory';
const VIDEOS = 'Kathavideo/App_GetOtherVideo';
const ARTICLES = 'Article/App_GetArticle';
const ARTICLE_READ = 'Article/App_ReadArticle';

function setup() {
  // Keeps console output out of the test run until restoreAllMocks puts the real method back. The
  // stored app id below is the "app-1" expected in the request bodies.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return createFakeServices({ prefs: { _isAppId: 'app-1' } });
}

afterEach(() => {
  jest.restoreAllMocks();
  // One push mock serves the whole module and tests compare its full call list, so calls must not
  // carry over from one test to the next.
  (push as jest.Mock).mockClear();
});

describe('photo grid', () => {
  test('asks for the whole list each time and shows each photo once', async () => {
    const fakes = setup();
    fakes.http.on(PHOTOS, okReply([photo('1'), photo('2'), photo('3')], { MyFavourite: ['2'] }));
    const grid = new PagedTextListController(fakes.services, photoListConfig);
    await grid.open();
    // Reaching the end repeats the first request: page stays null in both bodies instead of moving
    // on.
    await grid.onScroll(end);
    const bodies = fakes.http.bodiesFor(PHOTOS);
    expect(bodies).toEqual([
      { page: null, app_id: 'app-1', favourite_for: '12' },
      { page: null, app_id: 'app-1', favourite_for: '12' },
    ]);
    // toEqual ignores the order of keys, so the order in which the fields are sent needs its own
    // check.
    expect(Object.keys(bodies[1] as object)).toEqual(['page', 'app_id', 'favourite_for']);
    // Appending a repeated reply would give six ids here; the list must still hold three.
    expect(grid.state.value.items.map((p) => p.id)).toEqual(['1', '2', '3']);
    expect(fakes.overlay.calls).toEqual(['show', 'hide', 'show', 'hide']);
    expect(grid.state.value.isLoading).toBe(false);
  });

  test('a grid shorter than the screen asks for nothing more: the whole list has come', async () => {
    const fakes = setup();
    fakes.http.on(PHOTOS, okReply([photo('1')]));
    const grid = new PagedTextListController(fakes.services, photoListConfig);
    await grid.open();
    // Content 200 high in a viewport of 700 cannot be scrolled, the case in which a paged list
    // could want more items to fill the screen. The grid must not send a second request for it.
    await grid.onSizeChange({
      layoutMeasurement: { height: 700 },
      contentOffset: { y: 0 },
      contentSize: { height: 200 },
    });
    expect(fakes.http.bodiesFor(PHOTOS)).toHaveLength(1);
  });

  test.each([
    ['without "MyFavourite"', okReply([photo('1')])],
    ['with an odd "MyFavourite"', okReply([photo('1')], { MyFavourite: 'none' })],
    ['with a "sort_order" value', okReply([photo('1', { sort_order: 3 })])],
  ])('a reply %s keeps its photos', async (_n, reply) => {
    const fakes = setup();
    fakes.http.on(PHOTOS, reply);
    const grid = new PagedTextListController(fakes.services, photoListConfig);
    await grid.open();
    expect(grid.state.value.items.map((p) => p.id)).toEqual(['1']);
  });

  // Three different causes must end in one state: an empty list, a refusal, and a photo whose id
  // is a number where the other fixtures use a string.
  test.each([
    ['"true" with no photos', okReply([])],
    ['"false"', { body: { status: false, message: 'no' } }],
    ['a photo with a number id', okReply([{ ...photo('1'), id: 1 }])],
  ])('a first reply %s leaves the placeholder page, without a message', async (_n, reply) => {
    const fakes = setup();
    fakes.http.on(PHOTOS, reply);
    const grid = new PagedTextListController(fakes.services, photoListConfig);
    await grid.open();
    // The load counts as finished although nothing came: both flags are false, so the screen is
    // not left waiting.
    expect(grid.state.value).toMatchObject({ items: [], firstLoad: false, isLoading: false });
    expect(fakes.snackBar.shown).toEqual([]);
  });

  // Each row gives the reply, the is_read value expected after the tap and the expected pushes.
  // Marking and opening are separate outcomes: a boolean false still opens the photo but leaves
  // is_read at 0, while a time-out, a text status or an unusable body does neither.
  test.each([
    ['"true"', okReply(null), 1, [['PhotoDetailsScreen', { id: '2' }]]],
    [
      '"false"',
      { body: { status: false, message: 'x' } },
      0,
      [['PhotoDetailsScreen', { id: '2' }]],
    ],
    ['a time-out', { status: 408, raw: 'Error' }, 0, []],
    ['a "status" of "1"', { body: { status: '1', message: 'x' } }, 0, []],
    ['a body that is not an object', { raw: 'null' }, 0, []],
  ])('a tap whose read mark is answered %s', async (_n, reply, read, opened) => {
    const fakes = setup();
    fakes.http.on(PHOTOS, okReply([photo('1'), photo('2')]));
    fakes.http.on(PHOTO_READ, reply);
    const grid = new PagedTextListController(fakes.services, photoListConfig);
    await grid.open();
    // The tap passes both id and position: "2" goes into the request, and position 1 is the item
    // whose flag is checked below.
    await grid.tapItem('2', 1);
    expect(fakes.http.bodiesFor(PHOTO_READ)).toEqual([{ app_id: 'app-1', tavudarshan_id: '2' }]);
    expect(grid.state.value.items[1].is_read).toBe(read);
    expect((push as jest.Mock).mock.calls).toEqual(opened);
  });
});

describe('photo viewer', () => {
  const five = () =>
    okReply(
      ['1', '2', '3', '4', '5'].map((id) => photo(id)),
      { MyFavourite: [] },
    );

  // Among the ids 1 to 5, "3" sits at index 2. "99" matches none, and the viewer then falls back
  // to index 0 with its pages still loaded.
  test.each([
    ['the third photo', '3', 2],
    ['an id no photo has: the first photo', '99', 0],
  ])('asks for the whole list without "page" and opens on %s', async (_n, id, index) => {
    const fakes = setup();
    fakes.http.on(PHOTOS, five());
    const viewer = new TextDetailsPagerController(fakes.services, photoPagerConfig, id);
    await viewer.open();
    expect(fakes.http.bodiesFor(PHOTOS)).toEqual([{ app_id: 'app-1', favourite_for: '12' }]);
    expect(viewer.state.value.index).toBe(index);
  });

  test('a heart answered "true" reloads and shows the same page with the heart filled', async () => {
    const fakes = setup();
    // The first reply serves the opening, the second the reload after the heart. Only the second
    // names "5" as a favourite, so a filled heart proves that the new reply was used.
    fakes.http.on(
      PHOTOS,
      five(),
      okReply(
        ['1', '2', '3', '4', '5'].map((id) => photo(id)),
        { MyFavourite: ['5'] },
      ),
    );
    fakes.http.on(FAV, okReply({}));
    // Opens on "2", at index 1, while the heart is pressed for index 4. Ending on index 4
    // therefore shows that the reload keeps the position given to toggleFavourite and does not
    // return to the opening id.
    const viewer = new TextDetailsPagerController(fakes.services, photoPagerConfig, '2');
    await viewer.open();
    const item = viewer.state.value.items[4];
    expect(viewer.isFavourite(item)).toBe(false);
    await viewer.toggleFavourite('5', 4);
    expect(fakes.http.bodiesFor(FAV)).toEqual([
      { app_id: 'app-1', favourite_for: '12', favourite_id: '5' },
    ]);
    expect(viewer.state.value.index).toBe(4);
    expect(viewer.isFavourite(viewer.state.value.items[4])).toBe(true);
    // Three requests go out (list, heart, reload), yet the overlay is shown and hidden just twice.
    expect(fakes.overlay.calls).toEqual(['show', 'hide', 'show', 'hide']);
  });

  // None of these replies has a boolean status, so they count neither as success nor as refusal.
  // Even the "Saved" message must stay off the snack bar.
  test.each([
    ['a "status" of "done"', { body: { status: 'done', message: 'Saved' } }],
    ['no "status"', { body: { message: 'Saved' } }],
    ['a body that is not an object', { raw: '[]' }],
  ])('a heart answered %s shows nothing and does not reload', async (_n, reply) => {
    const fakes = setup();
    fakes.http.on(PHOTOS, five());
    fakes.http.on(FAV, reply);
    const viewer = new TextDetailsPagerController(fakes.services, photoPagerConfig, '2');
    await viewer.open();
    await viewer.toggleFavourite('2', 1);
    expect(fakes.snackBar.shown).toEqual([]);
    // The single request is the opening one; a reload would make it two.
    expect(fakes.http.bodiesFor(PHOTOS)).toHaveLength(1);
  });

  test('"true" with an empty list shows the message and no page', async () => {
    const fakes = setup();
    fakes.http.on(PHOTOS, { body: { status: true, message: 'No data found', data: [] } });
    const viewer = new TextDetailsPagerController(fakes.services, photoPagerConfig, '1');
    await viewer.open();
    // Unlike the grid, which stays silent on an empty "true" reply, the viewer passes the server's
    // message on.
    expect(fakes.snackBar.shown).toEqual(['No data found']);
    expect(viewer.state.value.items).toEqual([]);
  });

  test('share hands the picture itself to the share sheet with "Image Shared"', async () => {
    const fakes = setup();
    fakes.http.on(PHOTOS, five());
    // The address ends in .png but the content is JPEG. The type expected below is image/jpeg, so
    // it must not be taken from the file name.
    fakes.files.on('http://127.0.0.1:8787/files/photo3.png', {
      status: 200,
      contentType: 'image/jpeg',
      bytes: JPEG_BYTES,
    });
    const viewer = new TextDetailsPagerController(fakes.services, photoPagerConfig, '3');
    await viewer.open();
    await viewer.share(viewer.state.value.items[2]);
    // Text shares and file shares are recorded apart; this one must go out as a file only.
    expect(fakes.share.shared).toEqual([]);
    expect(fakes.share.files.map((f) => [f.file.mimeType, f.text])).toEqual([
      ['image/jpeg', 'Image Shared'],
    ]);
  });
});

describe('video categories', () => {
  test('load once, without the overlay, with only the app id', async () => {
    const fakes = setup();
    fakes.http.on(CATEGORIES, okReply([{ id: '1', name: 'A', is_video: 0, video_count: 3 }]));
    const list = new PagedTextListController(fakes.services, categoryListConfig);
    await list.open();
    // This list has no further pages, so an end of scroll must not lead to a second request.
    await list.onScroll(end);
    expect(fakes.http.bodiesFor(CATEGORIES)).toEqual([{ app_id: 'app-1' }]);
    expect(fakes.overlay.calls).toEqual([]);
    expect(list.state.value.items).toHaveLength(1);
  });

  test.each([
    [
      '0: the videos of the category',
      0,
      [['VideoDetailScreen', { categoryId: '9', categoryName: 'Bhajan' }]],
    ],
    ['1: the photo grid', 1, [['PhotoScreen']]],
    ['2: nothing', 2, []],
    ['absent: nothing', null, []],
  ])('a row of kind %s', (_n, isVideo, pushed) => {
    openCategory({ id: '9', name: 'Bhajan', is_video: isVideo, video_count: 1 });
    // Comparing the full call list also catches an extra push. The photo grid is pushed by its
    // name alone, so the category's id and name do not travel with it.
    expect((push as jest.Mock).mock.calls).toEqual(pushed);
  });

  // The type matters: the number 0 hides the badge but the text "0" shows it, so converting the
  // count first would change the result.
  test.each([
    [0, false],
    ['0', true],
    [12, true],
    [undefined, false],
    [null, false],
  ])('a count of %p shows a badge: %p', (count, shown) => {
    expect(showsCount(count)).toBe(shown);
  });
});

describe('videos of a category', () => {
  test('pages carry the category, and a heart flips without a reload', async () => {
    const fakes = setup();
    fakes.http.on(VIDEOS, okReply([video('1'), video('2')], { MyFavourite: ['2'] }));
    fakes.http.on(FAV, okReply({}));
    const list = new PagedTextListController(fakes.services, videoListConfig('31'));
    await list.open();
    expect(fakes.http.bodiesFor(VIDEOS)).toEqual([
      { page: '1', app_id: 'app-1', favourite_for: '4', video_cat_id: '31' },
    ]);
    // The item objects are taken once and asked about again after the heart. The same object then
    // reads as a favourite, so the answer comes from the controller's ids and not from a field of
    // the item.
    const [one, two] = list.state.value.items;
    expect([list.isFavourite(one), list.isFavourite(two)]).toEqual([false, true]);
    await list.toggleFavourite('1');
    expect(fakes.http.bodiesFor(FAV)).toEqual([
      { app_id: 'app-1', favourite_for: '4', favourite_id: '1' },
    ]);
    expect(list.isFavourite(one)).toBe(true);
    expect(fakes.http.bodiesFor(VIDEOS)).toHaveLength(1);
  });

  test('an id the server repeats on two pages empties its heart with one unmark', async () => {
    const fakes = setup();
    // Both pages name "1" as a favourite. If the ids were kept as a plain list, "1" would be in it
    // twice, and removing one copy would leave the heart filled.
    fakes.http.on(
      VIDEOS,
      okReply([video('1')], { MyFavourite: ['1'] }),
      okReply([video('2')], { MyFavourite: ['1'] }),
    );
    fakes.http.on(FAV, okReply({}));
    const list = new PagedTextListController(fakes.services, videoListConfig('31'));
    await list.open();
    await list.onScroll(end);
    await list.toggleFavourite('1');
    expect(list.isFavourite(list.state.value.items[0])).toBe(false);
  });

  test('a "true" page without items asks for the next page at the next end', async () => {
    const fakes = setup();
    fakes.http.on(VIDEOS, okReply([video('1')]), okReply([]));
    const list = new PagedTextListController(fakes.services, videoListConfig('31'));
    await list.open();
    await list.onScroll(end);
    await list.onScroll(end);
    // The empty second page still counts: the next end asks for "3", not for "2" again.
    expect(fakes.http.bodiesFor(VIDEOS).map((b) => (b as { page: string }).page)).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(fakes.snackBar.shown).toEqual([]);
  });

  test('share: title, duration and the iOS footer on every platform', async () => {
    const fakes = setup();
    fakes.http.on(VIDEOS, okReply([video('1')]));
    const list = new PagedTextListController(fakes.services, videoListConfig('31'));
    await list.open();
    await list.share(list.state.value.items[0]);
    expect(fakes.share.shared).toEqual([`Video 1\n\n(Duration: 12:30)\n\n${IOS_FOOTER}`]);
  });
});

describe('press articles', () => {
  test.each([
    ['"true"', okReply(null), 1],
    ['"false"', { body: { status: false, message: 'x' } }, 0],
  ])('a read mark answered %s pushes a further article list', async (_n, reply, read) => {
    const fakes = setup();
    fakes.http.on(ARTICLES, okReply([article('1'), article('2')], { MyFavourite: [] }));
    fakes.http.on(ARTICLE_READ, reply);
    const list = new PagedTextListController(fakes.services, articleListConfig);
    await list.open();
    expect(fakes.http.bodiesFor(ARTICLES)).toEqual([
      { page: '1', app_id: 'app-1', favourite_for: '7' },
    ]);
    await list.tapItem('2', 1);
    expect(fakes.http.bodiesFor(ARTICLE_READ)).toEqual([{ app_id: 'app-1', article_id: '2' }]);
    expect(list.state.value.items[1].is_read).toBe(read);
    // openDetails in the article config takes no item, so the tapped id reaches the read mark but
    // not the pushed screen. A refused mark still opens the list.
    expect((push as jest.Mock).mock.calls).toEqual([['ArticleScreen']]);
  });

  test('a "true" page without a list counts its page, adds nothing and keeps the flag', async () => {
    const fakes = setup();
    // The second reply has no data key at all, which is a different case from an empty list; the
    // article config sets absentListCountsPage for it.
    fakes.http.on(
      ARTICLES,
      okReply([article('1')], { MyFavourite: [] }),
      { body: { status: true, message: 'x', MyFavourite: [] } },
      okReply([article('3')], { MyFavourite: [] }),
    );
    const list = new PagedTextListController(fakes.services, articleListConfig);
    await list.open();
    await list.onScroll(end);
    // Page 2 brought nothing but was counted, so the counter stands at 3. The loading flag stays
    // up and holds back further requests until it is cleared.
    expect(list.state.value).toMatchObject({ page: 3, isLoading: true });
    expect(list.state.value.items.map((a) => a.id)).toEqual(['1']);
    // This end is swallowed because the flag is still up. After clearLoadingMore the next end asks
    // for "3"; had both ends gone through, a fourth request would appear in the list below.
    await list.onScroll(end);
    list.clearLoadingMore();
    await list.onScroll(end);
    expect(fakes.http.bodiesFor(ARTICLES).map((b) => (b as { page: string }).page)).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(list.state.value.items.map((a) => a.id)).toEqual(['1', '3']);
  });

  // The same reply answers both the read mark and the heart, so one row covers both paths.
  test.each([
    ['a "status" of "ok"', { body: { status: 'ok', message: 'x' } }],
    ['a body that is not an object', { raw: '"true"' }],
  ])('a read mark or a heart answered %s does nothing', async (_n, reply) => {
    const fakes = setup();
    fakes.http.on(ARTICLES, okReply([article('1')], { MyFavourite: [] }));
    fakes.http.on(ARTICLE_READ, reply);
    fakes.http.on(FAV, reply);
    const list = new PagedTextListController(fakes.services, articleListConfig);
    await list.open();
    await list.tapItem('1', 0);
    await list.toggleFavourite('1');
    expect(list.state.value.items[0].is_read).toBe(0);
    expect([...list.favouriteIds.value]).toEqual([]);
    // A boolean false would still push the list; a reply that cannot be read as true or false must
    // not.
    expect(push).not.toHaveBeenCalled();
    expect(fakes.snackBar.shown).toEqual([]);
  });

  test('a "false" page leaves the counter, so the next end asks for it again', async () => {
    const fakes = setup();
    fakes.http.on(ARTICLES, okReply([article('1')]), { body: { status: false, message: 'x' } });
    const list = new PagedTextListController(fakes.services, articleListConfig);
    await list.open();
    await list.onScroll(end);
    await list.onScroll(end);
    // Repeating "2" shows two things: the refused page was not counted, and the loading flag was
    // released, or the third request would not have gone out.
    expect(fakes.http.bodiesFor(ARTICLES).map((b) => (b as { page: string }).page)).toEqual([
      '1',
      '2',
      '2',
    ]);
  });

  test('share: the article, a blank line and the iOS footer', async () => {
    const fakes = setup();
    fakes.http.on(ARTICLES, okReply([article('1')]));
    const list = new PagedTextListController(fakes.services, articleListConfig);
    await list.open();
    await list.share(list.state.value.items[0]);
    expect(fakes.share.shared).toEqual([`Article 1\n\n${IOS_FOOTER}`]);
  });

  // In the second row the link ends in a blank. The video id must come out as "abc123", or the
  // blank would end up inside the address of the still.
  test.each([
    ['an image', { image: 'a1.png' }, 'http://127.0.0.1:8787/files/a1.png'],
    [
      'no image: the still of the linked video, without the blank',
      { image: null, link: 'https://youtu.be/abc123 ' },
      'https://img.youtube.com/vi/abc123/0.jpg',
    ],
  ])('the picture of an article with %s', (_n, extra, link) => {
    expect(articlePictureLink(article('1', extra))).toBe(link);
  });
});

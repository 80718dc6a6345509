/*
 * Checks what a push message leads to, both when it is routed at once and when a dialog is shown
 * first. Routing is tried in a fixed order: the table of known types, then the link rule, then the
 * home screen as the fallback. Navigation and link opening are injected, so the tests record calls
 * instead of touching a device. The dialog tests use the same message data and add the platform,
 * which affects the choice of picture.
 */
import { loadingPlaceholder } from '@/core/image_source';
import { UrlLinks } from '@/core/url_links';
import type { PlatformKind } from '@/platform/device/port';
import type { PushMessage } from '@/platform/push/port';
import { EDGE_LINKS } from '@/test/edge_links';

import {
  dialogFor,
  dialogPlaceholder,
  launchIn,
  parseNotification,
  routeNotification,
  type RoutingDeps,
} from './push_routing';

/**
 * Data comes first because it is what most cases vary; the short default title and body matter
 * only to the dialog.
 */
const msg = (data: Record<string, unknown>, title = 'T', body = 'B'): PushMessage => ({
  data,
  title,
  body,
});

/**
 * Each call makes fresh arrays, so calls recorded in one test cannot leak into another.
 */
function deps() {
  const navigated: [string, object | undefined][] = [];
  const opened: string[] = [];
  // The arrays are filled through these closures. void drops the number that push returns, to fit
  // callbacks without a result.
  const d: RoutingDeps = {
    navigate: (route, params) => void navigated.push([route, params]),
    openDefault: async (link) => void opened.push(link),
  };
  return { d, navigated, opened };
}

describe('routeNotification', () => {
  // Types are texts, not numbers, and 11 and 12 share the photo screen. The link_id of the message
  // becomes the id parameter under another name.
  test.each([
    ['1', 'QuoteDetailsScreen'],
    ['9', 'DailyKathaClipDetailsScreen'],
    ['10', 'ShaerOShayriDetailsScreen'],
    ['11', 'PhotoDetailsScreen'],
    ['12', 'PhotoDetailsScreen'],
    ['13', 'KathaChopaiDetailsScreen'],
    ['14', 'UpcomingKathaDetailsScreen'],
  ])('type "%s" pushes %s with "link_id"', (type, route) => {
    const { d, navigated, opened } = deps();
    routeNotification(msg({ notification_type: type, link_id: '57' }), d);
    expect(navigated).toEqual([[route, { id: '57' }]]);
    expect(opened).toEqual([]);
  });

  // The absent id becomes the four-letter text "null", not a null value, so the screen still
  // receives a string.
  test('a table type without "link_id" opens with the id "null"', () => {
    const { d, navigated } = deps();
    routeNotification(msg({ notification_type: '12' }), d);
    expect(navigated).toEqual([['PhotoDetailsScreen', { id: 'null' }]]);
  });

  test('the table is tested before the link rule', () => {
    const { d, navigated, opened } = deps();
    // This message satisfies both rules: type "1" is in the table and is_link is set. Only the
    // quote screen may open.
    routeNotification(msg({ notification_type: '1', is_link: '1', link_id: '3' }), d);
    expect(navigated).toEqual([['QuoteDetailsScreen', { id: '3' }]]);
    expect(opened).toEqual([]);
  });

  // For a link message the address travels in notification_type; link_id is present here and must
  // be ignored.
  test.each(['https://example.org/katha?id=4', 'http://example.org/'])(
    'a link message opens %s the default way',
    async (link) => {
      const { d, navigated, opened } = deps();
      routeNotification(msg({ notification_type: link, is_link: '1', link_id: '9' }), d);
      // routeNotification is not awaited, so one microtask turn is given for the opening to happen
      // before the checks.
      await Promise.resolve();
      expect(opened).toEqual([link]);
      expect(navigated).toEqual([]);
    },
  );

  // Each pair holds a raw link and the exact form expected to be opened, or null when it must be
  // refused.
  test.each(EDGE_LINKS)('a link message of %p opens exactly %p', async (link, checked) => {
    // Refused links write a log line, which is silenced to keep the test output readable.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { d, opened } = deps();
    routeNotification(msg({ notification_type: link, is_link: '1' }), d);
    await Promise.resolve();
    expect(opened).toEqual(checked === null ? [] : [checked]);
    jest.restoreAllMocks();
  });

  // The same pairs go straight into launchIn, so the check holds there too and not just on the way
  // through routeNotification.
  test.each(EDGE_LINKS)('launchIn(%p) opens exactly %p', async (link, checked) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { d, opened } = deps();
    await launchIn(link, d);
    expect(opened).toEqual(checked === null ? [] : [checked]);
    jest.restoreAllMocks();
  });

  test.each([
    'javascript:alert(1)',
    'intent://scan#Intent;end',
    'file:///etc/passwd',
    'not a link',
  ])('a link of another scheme (%s) is not opened, with one logged line', async (link) => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { d, navigated, opened } = deps();
    // The action is also returned, so a refusal can be told from a fallback to the home screen. A
    // refused link must not navigate anywhere.
    expect(routeNotification(msg({ notification_type: link, is_link: '1' }), d)).toEqual({
      kind: 'refused',
      link,
    });
    await Promise.resolve();
    expect(opened).toEqual([]);
    expect(navigated).toEqual([]);
    // Compares the full list of calls, so a second log line or an extra argument fails the test.
    expect(spy.mock.calls).toEqual([[`push link not opened, not a web link: ${link}`]]);
    spy.mockRestore();
  });

  // The last row is a proper web address without is_link, which shows that the flag decides and
  // not the look of the value. An is_link of "0" counts as unset.
  test.each([
    [{ notification_type: '7' }],
    [{ notification_type: '7', is_link: '0' }],
    [{}],
    [{ notification_type: 'https://example.org/' }],
  ])('anything else pushes a further home screen (%j)', (data) => {
    const { d, navigated } = deps();
    routeNotification(msg(data), d);
    expect(navigated).toEqual([['DashBoardScreen', { currentIndex: 0 }]]);
  });

  test('values are compared by their text form', () => {
    // The numbers 14 and 8 must match the table and come out as "14" and "8", so a sender may use
    // either JSON type.
    expect(parseNotification(msg({ notification_type: 14, link_id: 8 }))).toEqual({
      kind: 'screen',
      type: '14',
      route: 'UpcomingKathaDetailsScreen',
      id: '8',
    });
  });
});

describe('the foreground dialog', () => {
  const files = UrlLinks.image_link_files;
  // Columns are platform, type, data, expected file and placeholder. Only types 9, 11 and 12 carry
  // a picture. Android takes image_path for 9 and 12 but product_image for 11; iOS takes
  // product_image for all three. An empty image_path removes the picture even where the file would
  // come from product_image, as the iOS row with "b.png" shows.
  test.each<[PlatformKind, string, Record<string, unknown>, string | null, unknown]>([
    ['android', '9', { image_path: 'a.png', product_image: 'b.png' }, 'a.png', loadingPlaceholder],
    ['android', '12', { image_path: 'a.png', product_image: 'b.png' }, 'a.png', loadingPlaceholder],
    ['android', '11', { image_path: 'a.png', product_image: 'b.png' }, 'b.png', dialogPlaceholder],
    ['ios', '9', { image_path: 'a.png', product_image: 'b.png' }, 'b.png', dialogPlaceholder],
    ['ios', '11', { image_path: 'a.png', product_image: 'b.png' }, 'b.png', dialogPlaceholder],
    ['ios', '12', { image_path: 'a.png', product_image: 'b.png' }, 'b.png', dialogPlaceholder],
    // An absent "image_path" reads "null": the picture area shows, named "null" on Android.
    ['android', '9', {}, 'null', loadingPlaceholder],
    ['android', '9', { image_path: '' }, null, null],
    ['ios', '11', { image_path: '', product_image: 'b.png' }, null, null],
    ['android', '1', { image_path: 'a.png', product_image: 'b.png' }, null, null],
    ['android', '10', { image_path: 'a.png' }, null, null],
    ['ios', '13', { image_path: 'a.png' }, null, null],
    ['ios', '14', { image_path: 'a.png' }, null, null],
  ])('%s type "%s" with %j: picture %s', (platform, type, data, file, placeholder) => {
    // The row's data is spread last, over a fixed type and link_id, so every case has a table
    // action and a dialog.
    const dialog = dialogFor(
      msg({ notification_type: type, link_id: '5', ...data }, 'Title', 'Body'),
      platform,
    );
    expect(dialog).not.toBeNull();
    expect(dialog!.title).toBe('Title');
    expect(dialog!.body).toBe('Body');
    expect(dialog!.action).toMatchObject({ kind: 'screen', id: '5' });
    // The file name is appended to the image base address as it stands, so an absent image_path
    // gives an address ending in "null".
    expect(dialog!.picture).toEqual(file === null ? null : { link: files + file, placeholder });
  });

  // The link is only carried in the action until the user chooses. A refused scheme and an unknown
  // type give no dialog at all, although routing the latter would open the home screen.
  test('a link waits for the dialog; other schemes and the home rule show none', () => {
    expect(
      dialogFor(msg({ notification_type: 'https://example.org/', is_link: '1' }), 'android')
        ?.action,
    ).toEqual({ kind: 'link', link: 'https://example.org/' });
    expect(dialogFor(msg({ notification_type: 'tel:123', is_link: '1' }), 'android')).toBeNull();
    expect(dialogFor(msg({ notification_type: '2' }), 'android')).toBeNull();
  });

  test('a message without a notification part gives empty texts', () => {
    // Built without the helper, because its defaults would fill in the title and body that must be
    // absent here.
    const d = dialogFor({ data: { notification_type: '1', link_id: '2' } }, 'ios');
    expect([d?.title, d?.body]).toEqual(['', '']);
  });
});

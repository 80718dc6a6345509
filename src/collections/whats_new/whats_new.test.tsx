/*
 * Covers the path of a news item from server reply to list, card and share sheet, using fake
 * services in place of the network, files and share targets. The first group calls the text
 * builders directly and then shares one item of each kind. The second drives the paged list
 * through its controller to check request bodies, appended ids and the page counter, and then
 * renders the screen to check what a card shows. Fake replies are queued before the list opens,
 * because opening it asks for page 1 at once.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { LOADING_PLACEHOLDER } from '@/core/image_loader';
import { Settings } from '@/core/settings';
import { SHARE_FOOTER_FIRST, SHARE_FOOTER_SECOND } from '@/core/share_footer';
import { PagedTextListController } from '@/frame';
import { okReply } from '@/test/collections_fixtures';
import { renderWithApp } from '@/test/render';
import { screenFakes } from '@/test/screen_fakes';
import { scrollToEnd } from '@/test/scroll_metrics';

import { whatsNewListConfig, WhatsNewScreen } from './whats_new_screen';
import { shareWhatsNew, whatsNewPictureText, whatsNewShareText } from './whats_new_share';
import type { WhatsNewData } from '../models/whats_new_model';

/**
 * Key under which the fake HTTP service queues its replies and reports the request bodies it
 * received.
 */
const LIST = 'WhatsNew/App_Get_WhatsNew';
/**
 * The Android form of the footer, ending in the store link; the web case below expects an empty
 * one.
 */
const FOOTER = SHARE_FOOTER_FIRST + SHARE_FOOTER_SECOND + Settings.androidStoreLink;

/**
 * The empty image_file makes a text item by default, since hasPicture treats "" as no picture. A
 * test passes a file name to get a picture item.
 */
const item = (id: string, fields: Partial<WhatsNewData> = {}): WhatsNewData => ({
  id,
  title: `News ${id}`,
  description: `<p>Text ${id}</p>`,
  image_file: '',
  ...fields,
});
/**
 * Sends the ids a second time in id_key, beside the items. The list needs that key: a reply
 * without it adds nothing, as a test below shows.
 */
const page = (items: WhatsNewData[]) => okReply(items, { id_key: items.map((i) => i.id) });

afterEach(() => jest.restoreAllMocks());

describe('what’s new share texts', () => {
  // In the second row the outer spaces are trimmed first, then each of the three marks becomes two
  // newlines, so a, b, c and d end up with a blank line between them. The last row leaves the
  // title, two empty gaps and the footer.
  test.each([
    ['a plain paragraph', '<p>Hello</p>', 'Hello'],
    [
      '"&nbsp;", "<br>" and "<br />" leave blank lines',
      ' a&nbsp;b<br>c<br />d ',
      'a\n\nb\n\nc\n\nd',
    ],
    ['an ampersand escaped twice arrives plain', '<p>A &amp;amp; B</p>', 'A & B'],
    [
      'markup escaped once shows its words without the tags',
      '<p>a &lt;b&gt;B&lt;/b&gt; c</p>',
      'a B c',
    ],
    ['no description', null, ''],
  ])('without a picture: %s', (_n, description, plain) => {
    expect(whatsNewShareText(item('1', { title: 'T', description }), 'android')).toBe(
      `T\n\n${plain}\n\n${FOOTER}`,
    );
  });

  test('the footer follows the platform; a missing title shares as nothing, never "null"', () => {
    // The null title becomes "", so the text starts with the first gap; the web footer is empty,
    // so it ends with the second.
    expect(whatsNewShareText(item('1', { title: null, description: 'x' }), 'web')).toBe(
      '\n\nx\n\n',
    );
  });

  test.each([
    ['"<br />" and "<br>" leave nothing behind', '<p>one<br />two<br>three</p>', 'onetwothree'],
    ['surrounding white space is removed', '  <b>bold</b>  ', 'bold'],
  ])('with a picture: %s', (_n, description, text) => {
    expect(whatsNewPictureText(item('1', { description, image_file: 'p.png' }))).toBe(text);
  });

  test('a picture item shares its picture with the plain description; a text item its text', async () => {
    const fakes = screenFakes();
    fakes.files.on('http://127.0.0.1:8787/files/p.png', {
      contentType: 'image/png',
      bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]),
    });
    await shareWhatsNew(
      item('1', { image_file: 'p.png', description: '<p>Aarti</p>' }),
      fakes.services,
    );
    // This item keeps the default empty image_file and takes the text branch, so the list of
    // fetched files must still hold just the one picture.
    await shareWhatsNew(item('2', { title: 'T', description: 'x' }), fakes.services);
    expect(fakes.files.fetched).toEqual(['http://127.0.0.1:8787/files/p.png']);
    // The picture travels with its description alone; the title "News 1" and the footer are left
    // out.
    expect(fakes.share.files.map((f) => f.text)).toEqual(['Aarti']);
    expect(fakes.share.shared).toEqual([`T\n\nx\n\n${FOOTER}`]);
  });
});

describe('what’s new list', () => {
  test('pages are asked with the page alone; later pages append; empty pages ask again', async () => {
    const fakes = screenFakes();
    const ten = Array.from({ length: 10 }, (_, i) => item(String(i + 1)));
    // The replies are used up in order, one per request: ten items, five items, an empty page, a
    // refusal, then one item. Five requests follow, the opening one and four scrolls.
    fakes.http.on(
      LIST,
      page(ten),
      page([item('11'), item('12'), item('13'), item('14'), item('15')]),
      page([]),
      { body: { status: false, message: 'later' } },
      page([item('16')]),
    );
    const list = new PagedTextListController(fakes.services, whatsNewListConfig);
    await list.open();
    await list.onScroll(scrollToEnd());
    expect(list.state.value.items.map((i) => i.id)).toEqual([
      ...ten.map((i) => i.id),
      '11',
      '12',
      '13',
      '14',
      '15',
    ]);
    // The empty third page adds nothing but still moves the counter on, so the next request asks
    // for page 4.
    await list.onScroll(scrollToEnd());
    expect(list.state.value.isLoading).toBe(false);
    // The refused request leaves the counter at 4 and shows no message; loading must be off again
    // or the next scroll could not ask.
    await list.onScroll(scrollToEnd());
    expect(list.state.value.isLoading).toBe(false);
    // "false" re-arms paging: the same page is asked again.
    await list.onScroll(scrollToEnd());
    expect(list.state.value.items.map((i) => i.id).slice(-2)).toEqual(['15', '16']);
    expect(fakes.http.bodiesFor(LIST) as unknown[]).toEqual([
      { page: '1' },
      { page: '2' },
      { page: '3' },
      { page: '4' },
      { page: '4' },
    ]);
    expect(fakes.snackBar.shown).toEqual([]);
  });

  test('a reply without its id list adds nothing and keeps the counter', async () => {
    const fakes = screenFakes();
    // The second reply has items but no id_key, so item 2 is dropped and the counter stays at 2,
    // the page that was asked for.
    fakes.http.on(LIST, page([item('1')]), okReply([item('2')]));
    const list = new PagedTextListController(fakes.services, whatsNewListConfig);
    await list.open();
    await list.onScroll(scrollToEnd());
    expect(list.state.value.items.map((i) => i.id)).toEqual(['1']);
    expect(list.state.value.page).toBe(2);
  });

  test('a text card shows its HTML, a picture card its picture and not its text', async () => {
    const fakes = screenFakes();
    // One item of each kind: the first has white space around its HTML, the second has both a
    // picture and a text that must stay hidden.
    fakes.http.on(
      LIST,
      page([
        item('1', { description: '  <p>Hello <b>all</b></p>  ' }),
        item('2', { image_file: 'feed1.png', description: '<p>Hidden</p>' }),
      ]),
    );
    renderWithApp(fakes.services, { WhatsNewScreen }, 'WhatsNewScreen');
    // Waiting for the last card means the reply has been rendered, so the lookups after it can be
    // immediate.
    await screen.findByTestId('whatsnew-card-2');
    expect(screen.getByTestId('whatsnew-html-1')).toBeTruthy();
    expect(screen.getByText('all')).toBeTruthy();
    const picture = screen.getByTestId('whatsnew-picture-2');
    expect(picture.props.source).toEqual([{ uri: 'http://127.0.0.1:8787/files/feed1.png' }]);
    // It fills its box, with the loading picture until it has come.
    expect(picture.props.contentFit).toBe('fill');
    // The placeholder prop may be a single value or an array; concat turns both into an array
    // whose first entry can be compared.
    expect([].concat(picture.props.placeholder)[0]).toBe(LOADING_PLACEHOLDER);
    // The cards stand apart without a line between them.
    expect(screen.queryAllByTestId('card-separator')).toEqual([]);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByTestId('whatsnew-html-2')).toBeNull();
  });

  test('an empty first page shows the placeholder and no message', async () => {
    const fakes = screenFakes();
    fakes.http.on(LIST, page([]));
    renderWithApp(fakes.services, { WhatsNewScreen }, 'WhatsNewScreen');
    await screen.findByTestId('coming-soon');
    // The body is compared as a whole, which also proves that a single request was sent and that
    // the page travels as a string.
    await waitFor(() => expect(fakes.http.bodiesFor(LIST)).toEqual([{ page: '1' }]));
    expect(fakes.snackBar.shown).toEqual([]);
  });
});

/*
 * Runs the favourites screen against fake services: canned replies go in, and the tests look at
 * the rendered rows, the request bodies, the links opened, the things shared and the navigation
 * stack. The last two tests drive the list controller without a screen, so that each scroll to the
 * end can be awaited and the pages asked for can be counted. Each test builds its own fakes, so
 * recorded calls start empty, and several replies given for one endpoint are used in order.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LOADING_PLACEHOLDER } from '@/core/image_loader';
import { stackNames } from '@/core/navigation';
import { Settings } from '@/core/settings';
import { PagedTextListController } from '@/frame';
import { favItem, okReply } from '@/test/collections_fixtures';
import { renderWithApp } from '@/test/render';
import { textOf } from '@/test/rendered';
import { screenFakes } from '@/test/screen_fakes';
import { scrollToEnd } from '@/test/scroll_metrics';

import { favouriteListConfig } from './favorite_config';
import { FavoriteScreen } from './favorite_screen';

/**
 * The same path serves to register the fake replies and to look up the recorded bodies.
 */
const LIST = 'MyFavourite/App_Get_Favourite';
const UNFAV = 'MyFavourite/App_remove_Favourite';

const route = (name: string) => () => null;
/**
 * Destinations that render nothing: the tests read only the names on the stack.
 */
const targets = {
  EventDetailsScreen: route('event'),
  QuoteDetailsScreen: route('quote'),
  PhotoDetailsScreen: route('photo'),
  StutiScreen: route('stuti'),
  ArticleScreen: route('article'),
};

afterEach(() => jest.restoreAllMocks());

describe('favourites', () => {
  test('page 1 is asked with the app id; cards show their kind’s rows; a tap opens the item', async () => {
    const fakes = screenFakes();
    fakes.http.on(
      LIST,
      okReply([
        favItem('11', {
          list_heading: 'Quotes',
          quote_id: '201',
          from_date: '2024-03-09',
          quotes_gujarati: 'ગુજરાતી',
          quotes_hindi: 'हिंदी',
        }),
        favItem('12', {
          list_heading: 'Event',
          event_id: '606',
          title: 'Seva',
          from_date: '2025-12-31',
        }),
        favItem('13', {
          list_heading: 'Daily Katha Video',
          title: 'Clip',
          video_duration: '04:32',
          from_date: '0000-00-00',
          youtube_link: 'https://youtu.be/abc',
        }),
        favItem('14', {
          list_heading: 'UpcomingKatha',
          title: 'Katha',
          from_date: '2026-03-10',
          to_date: '2026-03-12',
        }),
        favItem('15', { list_heading: 'Something new', title: 'New' }),
      ]),
    );
    renderWithApp(fakes.services, { FavoriteScreen, ...targets }, 'FavoriteScreen');
    // The last card of the reply; once it is there the others can be queried without waiting.
    await screen.findByTestId('fav-card-15');
    // The page number travels as a string, and one request is enough to fill the screen.
    expect(fakes.http.bodiesFor(LIST)).toEqual([{ app_id: 'app-1', page: '1' }]);
    expect(textOf('frame-title')).toBe('Favourites');
    expect(textOf('fav-heading-11')).toBe('Quotes');
    expect(textOf('fav-date-11')).toBe('09-03-2024');
    expect(textOf('fav-gujarati-11')).toBe('ગુજરાતી');
    expect(textOf('fav-hindi-11')).toBe('हिंदी');
    // The event has a valid date, but its kind is one that never gets the plain date row.
    expect(screen.queryByTestId('fav-date-12')).toBeNull();
    expect(textOf('fav-title-12')).toBe('Seva');
    expect(textOf('fav-duration-13')).toBe('Duration (04:32)');
    // "0000-00-00" is a filled field, so it passes the presence check and only the formatting
    // turns it into "".
    expect(textOf('fav-clip-date-13')).toBe('');
    expect(screen.getByTestId('fav-video-13')).toBeTruthy();
    expect(textOf('fav-heading-13')).toBe('Daily Katha Clip');
    // The one date "2026-03-10" is spread over two boxes: day and year here, the month in the
    // next.
    expect(textOf('fav-upcoming-day-14')).toBe('10-2026');
    expect(textOf('fav-upcoming-month-14')).toBe('03');
    expect(textOf('fav-upcoming-dates-14')).toBe('10-03-2026 To 12-03-2026');
    // An unknown kind is still listed, under its own "list_heading".
    expect(textOf('fav-heading-15')).toBe('Something new');

    fireEvent.press(screen.getByTestId('fav-card-12'));
    await waitFor(() => expect(stackNames()).toEqual(['FavoriteScreen', 'EventDetailsScreen']));
  });

  test('rows: no-date "0000-00-00", an empty video picture, article rows, a picture that opens nothing', async () => {
    const fakes = screenFakes();
    fakes.http.on(
      LIST,
      okReply([
        favItem('51', { list_heading: 'Katha Chopai', from_date: '0000-00-00', title: 'V' }),
        favItem('52', {
          list_heading: 'Daily Katha Video',
          youtube_link: 'https://youtu.be/abc',
          video_image: '',
          from_date: '2025-12-30',
        }),
        favItem('53', {
          list_heading: 'Article',
          description: 'Press',
          html_link: 'https://e.org/p',
        }),
        favItem('54', {
          list_heading: 'TavuDarshan',
          image_file: 'feed2.png',
          tavu_darshan_id: '402',
        }),
        favItem('55', { list_heading: 'Quotes', description: 'not shown', html_link: 'x' }),
      ]),
    );
    renderWithApp(fakes.services, { FavoriteScreen, ...targets }, 'FavoriteScreen');
    await screen.findByTestId('fav-card-55');
    // The row itself is present, since the field is not empty, but its text is blank.
    expect(textOf('fav-date-51')).toBe('');
    expect(textOf('fav-clip-date-52')).toBe('30 Dec 2025');
    expect(screen.queryByTestId('fav-date-52')).toBeNull();
    // With no picture name the address is just the base for files. `concat` accepts `source` as a
    // single object or as an array, so the check does not depend on which one the image component
    // passes on.
    expect([].concat(screen.getByTestId('fav-video-52-image').props.source)[0]).toEqual({
      uri: 'http://127.0.0.1:8787/files/',
    });
    expect(textOf('fav-description-53')).toBe('Press');
    expect(textOf('fav-link-53')).toBe('https://e.org/p');
    // This quote has both a description and a link, which shows that the kind, not the field,
    // decides about these rows.
    expect(screen.queryByTestId('fav-description-55')).toBeNull();
    expect(screen.queryByTestId('fav-link-55')).toBeNull();
    // The picture fills its box, with the loading picture until it has come.
    const picture = screen.getByTestId('fav-picture-image-54');
    expect([].concat(picture.props.source)[0]).toEqual({
      uri: 'http://127.0.0.1:8787/files/feed2.png',
    });
    expect(picture.props.contentFit).toBe('fill');
    // `toBe` asks for the very same placeholder object, not one that looks alike.
    expect([].concat(picture.props.placeholder)[0]).toBe(LOADING_PLACEHOLDER);
    // The record has a photo id, so a press that reached the card would open the photo's page. The
    // picture's own empty handler takes the press, and the stack stays as it was.
    fireEvent.press(screen.getByTestId('fav-picture-54'));
    expect(stackNames()).toEqual(['FavoriteScreen']);
    // The video opens its link outside, not the clip's page.
    fireEvent.press(screen.getByTestId('fav-video-52'));
    await waitFor(() => expect(fakes.launcher.external).toEqual(['https://youtu.be/abc']));
    // Pressing the video must not also count as a tap on the card around it.
    expect(stackNames()).toEqual(['FavoriteScreen']);
  });

  test('the heart removes exactly that favourite, with its body; "false" shows the message', async () => {
    const fakes = screenFakes();
    fakes.http.on(
      LIST,
      okReply([
        favItem('21', { list_heading: 'Stuti', stuti_id: '1', title: 'A' }),
        favItem('22', { list_heading: 'Stuti', stuti_id: '2', title: 'B' }),
      ]),
    );
    // The first removal succeeds and the second is refused, in the order of the presses below.
    fakes.http.on(UNFAV, okReply({ id: '22' }), { body: { status: false, message: 'Not now' } });
    renderWithApp(fakes.services, { FavoriteScreen, ...targets }, 'FavoriteScreen');
    await screen.findByTestId('fav-card-22');
    // The second card is pressed first, so removing by position or always taking the first card
    // would be noticed.
    fireEvent.press(screen.getByTestId('fav-remove-22'));
    await waitFor(() => expect(fakes.http.bodiesFor(UNFAV)).toHaveLength(1));
    // The card goes once the server has agreed, so its disappearance is awaited separately from
    // the request.
    await waitFor(() => expect(screen.queryByText('B')).toBeNull());
    expect(screen.getByText('A')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fav-remove-21'));
    await waitFor(() => expect(fakes.snackBar.shown).toEqual(['Not now']));
    // Both requests went out, each with the id of the card pressed; the refused one leaves "A" on
    // the screen.
    expect(fakes.http.bodiesFor(UNFAV)).toEqual([
      { app_id: 'app-1', id: '22' },
      { app_id: 'app-1', id: '21' },
    ]);
    expect(screen.getByText('A')).toBeTruthy();
  });

  test('removing the last card shows the placeholder; no favourites shows the message', async () => {
    const fakes = screenFakes();
    // A single record, so that one removal empties the list.
    fakes.http.on(LIST, okReply([favItem('31', { list_heading: 'Ramcharit', title: 'R' })]));
    fakes.http.on(UNFAV, okReply({ id: '31' }));
    renderWithApp(fakes.services, { FavoriteScreen }, 'FavoriteScreen');
    await screen.findByTestId('fav-card-31');
    // "Ramcharit" opens nothing.
    fireEvent.press(screen.getByTestId('fav-card-31'));
    fireEvent.press(screen.getByTestId('fav-remove-31'));
    await screen.findByTestId('coming-soon');
    // Neither the tap on a kind without a target nor the removal moved away from the list.
    expect(stackNames()).toEqual(['FavoriteScreen']);
  });

  test('a user without favourites: the server’s message over the placeholder', async () => {
    const fakes = screenFakes();
    // An accepted reply with an empty list, not an error: the message is shown all the same, and
    // the spinner must not remain.
    fakes.http.on(LIST, { body: { status: true, message: 'No data found', data: [] } });
    renderWithApp(fakes.services, { FavoriteScreen }, 'FavoriteScreen');
    await screen.findByTestId('coming-soon');
    expect(fakes.snackBar.shown).toEqual(['No data found']);
    expect(screen.queryByTestId('list-spinner')).toBeNull();
  });

  test('share icons: a text kind shares its text, a photo its picture, "Article" nothing', async () => {
    const fakes = screenFakes();
    fakes.files.on('http://127.0.0.1:8787/files/feed1.png', {
      contentType: 'image/png',
      bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]),
    });
    fakes.http.on(
      LIST,
      okReply([
        favItem('41', { list_heading: 'Tavufavouriteshayari', title: 'Line' }),
        favItem('42', {
          list_heading: 'TavuDarshan',
          image_file: 'feed1.png',
          tavu_darshan_id: '401',
        }),
        favItem('43', { list_heading: 'Article', title: 'A', html_link: 'https://example.org/a' }),
      ]),
    );
    renderWithApp(fakes.services, { FavoriteScreen, ...targets }, 'FavoriteScreen');
    await screen.findByTestId('fav-card-43');
    fireEvent.press(screen.getByTestId('fav-share-41'));
    fireEvent.press(screen.getByTestId('fav-share-42'));
    fireEvent.press(screen.getByTestId('fav-share-43'));
    // The picture has to be fetched before it can be handed over, so the test waits for that share
    // before it checks the rest.
    await waitFor(() => expect(fakes.share.files).toHaveLength(1));
    // One fetch in all: neither the text share nor the article asked for a file.
    expect(fakes.files.fetched).toEqual(['http://127.0.0.1:8787/files/feed1.png']);
    expect(fakes.share.files[0].text).toBe('Image Shared');
    expect(fakes.share.files[0].file.mimeType).toBe('image/png');
    // A single entry, although three share icons were pressed: the photo went out as a file and
    // the article added nothing. The store link is the Android one, which follows from the fake
    // device's platform.
    expect(fakes.share.shared).toEqual([
      'Line\n\n\n\nThis message has been sent via the Kemuro tavu App.\nYou can download it too from this link: ' +
        Settings.androidStoreLink,
    ]);
    // The article's link opens outside; the card opens the article list.
    fireEvent.press(screen.getByTestId('fav-link-43'));
    // The link inside the card opens its own address, while a tap on the card itself goes to the
    // article list, which takes no argument.
    await waitFor(() => expect(fakes.launcher.external).toEqual(['https://example.org/a']));
    fireEvent.press(screen.getByTestId('fav-card-43'));
    await waitFor(() => expect(stackNames()).toEqual(['FavoriteScreen', 'ArticleScreen']));
  });

  // Replies whose "status" is anything but true. None of them may count as a loaded page or leave
  // the list stuck in its loading state.
  test.each([
    ['"false"', { status: false, message: 'x' }],
    ['no "status"', { message: 'x' }],
    ['a "status" of null', { status: null, message: 'x' }],
    ['a "status" of "later"', { status: 'later', message: 'x' }],
  ])('a further page answered with %s lets the next end ask for it again', async (_n, body) => {
    const fakes = screenFakes();
    // Page 1, then the refused answer to page 2, then a good answer to the same page.
    fakes.http.on(
      LIST,
      okReply([favItem('1', { list_heading: 'Ramcharit' })]),
      { body },
      okReply([favItem('2', { list_heading: 'Ramcharit' })]),
    );
    const list = new PagedTextListController(fakes.services, favouriteListConfig);
    await list.open();
    await list.onScroll(scrollToEnd());
    // Checked between the two scrolls, because the second one can only load if the refused page
    // has released the flag.
    expect(list.state.value.isLoading).toBe(false);
    await list.onScroll(scrollToEnd());
    // "2" appears twice: the refused request and its repeat. A "3" would mean the page counter had
    // moved on without any records.
    expect((fakes.http.bodiesFor(LIST) as { page: string }[]).map((b) => b.page)).toEqual([
      '1',
      '2',
      '2',
    ]);
    expect(list.state.value.items.map((f) => f.id)).toEqual(['1', '2']);
  });

  test('after a removal the page that shifted is asked again; nothing is listed twice', async () => {
    const fakes = screenFakes();
    // Ids 100 to 124, which at ten a page make pages of 10, 10 and 5. The variable is reassigned
    // on removal, so later pages are cut from the shortened list, as on a real server.
    let server = Array.from({ length: 25 }, (_, i) =>
      favItem(String(100 + i), { list_heading: 'Ramcharit', title: `R${i}` }),
    );
    fakes.http.on(LIST, (req) => {
      // The page arrives as a string and is counted from 1, so page 2 covers positions 10 to 19.
      const page = Number((req.json as { page: string }).page);
      return okReply(server.slice((page - 1) * 10, page * 10));
    });
    fakes.http.on(UNFAV, (req) => {
      const id = (req.json as { id: string }).id;
      server = server.filter((f) => f.id !== id);
      return okReply({ id });
    });
    const list = new PagedTextListController(fakes.services, favouriteListConfig);
    await list.open();
    await list.onScroll(scrollToEnd());
    // Removes id 103 after two pages are loaded. Every later record moves up one place: page 2
    // held 110 to 119 and now holds 111 to 120. Going straight on to page 3, now 121 to 124, would
    // skip 120.
    await list.remove(list.state.value.items[3]);
    // Page 2 is asked for again: nine of its ten records are already listed, and only 120 is new.
    // The scroll after it brings page 3.
    await list.onScroll(scrollToEnd());
    await list.onScroll(scrollToEnd());
    expect((fakes.http.bodiesFor(LIST) as { page: string }[]).map((b) => b.page)).toEqual([
      '1',
      '2',
      '2',
      '3',
    ]);
    // Compared with what the server still holds: 24 records in the same order, with no gap, no
    // repeat and no 103.
    expect(list.state.value.items.map((f) => f.id)).toEqual(server.map((f) => f.id));
  });
});

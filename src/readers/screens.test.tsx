/*
 * Runs the quote list and details screens inside the app shell with fake services, and checks what
 * the user would see. Replies are registered on the fake HTTP service before rendering, because
 * the screens load as they open. The cases cover read colours, the empty list, a very long pager,
 * the scroll position on opening, and sharing and favouring from a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { pop, stackNames } from '@/core/navigation';
import { TextDetailsPagerController } from '@/frame';
import { okReply, quoteItem } from '@/test/readers_fixtures';
import { renderWithApp } from '@/test/render';
import { styleOf } from '@/test/rendered';
import { screenFakes } from '@/test/screen_fakes';

import { QuoteDetailsScreen } from './quote/quote_details_screen';
import { QuoteScreen } from './quote/quote_screen';

const LIST = 'Quote/App_GetQuote';

/**
 * Reads the drawn text colour, which is how these tests tell a read card from an unread one.
 */
const colourOf = (testID: string) => styleOf(testID).color;

// Matters most for the spies placed on prototypes below, which would otherwise stay in force for
// later tests.
afterEach(() => jest.restoreAllMocks());

describe('quote screens', () => {
  test('a card draws unread in the accent, and read in dark grey once its read mark is answered', async () => {
    const fakes = screenFakes();
    // Quote 2 arrives already read, so both colours can be compared before anything is pressed.
    fakes.http.on(LIST, okReply([quoteItem('1'), quoteItem('2', { is_read: 1 })]));
    fakes.http.on('Quote/App_ReadQuote', okReply(null));
    renderWithApp(fakes.services, { QuoteScreen, QuoteDetailsScreen }, 'QuoteScreen');
    await screen.findByTestId('quote-card-1');
    expect(colourOf('quote-date-1')).toBe('#A32D30');
    expect(colourOf('quote-date-2')).toBe('#212121');
    expect(screen.getAllByText('31 Dec 2024')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('quote-card-1'));
    await waitFor(() => expect(stackNames()).toEqual(['QuoteScreen', 'QuoteDetailsScreen']));
    await screen.findByTestId('pager-page-1');
    // Going back returns to the list, where card 1 must now have the colour card 2 had from the
    // start.
    act(() => pop());
    await waitFor(() => expect(stackNames()).toEqual(['QuoteScreen']));
    expect(colourOf('quote-date-1')).toBe('#212121');
  });

  test('an empty first page shows the coming-soon page', async () => {
    const fakes = screenFakes();
    fakes.http.on(LIST, { body: { status: true, message: 'No data found', data: [] } });
    renderWithApp(fakes.services, { QuoteScreen }, 'QuoteScreen');
    // Checked before anything is awaited, while the first reply is still pending.
    expect(screen.getByTestId('list-waiting')).toBeTruthy();
    await screen.findByTestId('coming-soon');
    // The server's message is expected in the snack bar once, in addition to the coming-soon page.
    expect(fakes.snackBar.shown).toEqual(['No data found']);
  });

  test('the pager of 10,000 quotes opens on quote 9,999 with at most 5 pages built', async () => {
    const fakes = screenFakes();
    // Ids start at 1, so quote 9999 sits at index 9998, close to the far end of the list.
    const items = Array.from({ length: 10_000 }, (_, i) => quoteItem(String(i + 1)));
    fakes.http.on(LIST, okReply(items));
    renderWithApp(fakes.services, { QuoteDetailsScreen }, 'QuoteDetailsScreen', { id: '9999' });
    await screen.findByTestId('pager-page-9999');
    // Collects the mounted pages by testID prefix; the bound of 5 proves that the pager does not
    // build all 10,000 quotes to reach a late one.
    const built = screen.queryAllByTestId(/^pager-page-/).map((n) => n.props.testID);
    expect(built.length).toBeLessThanOrEqual(5);
    expect(built).toContain('pager-page-9999');
    // The page shows "dd-MM-yyyy"; the share text "dd MMM yyyy".
    expect(screen.getAllByText('31-12-2024').length).toBeGreaterThan(0);
  });

  test('opened on a page, the pager is put back there by a scroll that comes while its neighbours mount', async () => {
    const fakes = screenFakes();
    fakes.http.on(LIST, okReply(['1', '2', '3', '4', '5'].map((id) => quoteItem(id))));
    // Spied on the prototype before rendering, because the screen creates its controller itself
    // and the test holds no reference to it.
    const setPage = jest.spyOn(TextDetailsPagerController.prototype, 'setPage');
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderWithApp(fakes.services, { QuoteDetailsScreen }, 'QuoteDetailsScreen', { id: '3' });
    await screen.findByTestId('pager-page-3');
    // The list's handlers are called directly, since no native scrolling happens in the test
    // renderer.
    const pager = screen.UNSAFE_getByType(FlatList);
    const { width } = Dimensions.get('window');
    // Takes a zero-based page: quote 3 is page 2, at offset width * 2.
    const scrollOnto = (page: number) =>
      act(() =>
        pager.props.onScroll({ nativeEvent: { contentOffset: { x: width * page, y: 0 } } }),
      );
    // Forgets scrolls made while opening, so the check below sees only the correction.
    scrollTo.mockClear();
    // The left neighbour mounting moves the list one page back: it goes back to page 3.
    scrollOnto(1);
    expect(setPage).not.toHaveBeenCalled();
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: width * 2, animated: false });
    // Arriving on the opening page is accepted as a page change, even before any drag.
    scrollOnto(2);
    expect(setPage).toHaveBeenLastCalledWith(2);
    // Once the user drags it, the pager follows.
    act(() => pager.props.onScrollBeginDrag({ nativeEvent: {} }));
    // The same offset that was corrected earlier now moves the pager to page 1, because a drag has
    // begun.
    scrollOnto(1);
    expect(setPage).toHaveBeenLastCalledWith(1);
  });

  test('share and heart act on their own page', async () => {
    // The list path gets two replies that differ in quote 2's favourite flag, set only in the
    // second; the empty heart checked first matches the first reply.
    const fakes = screenFakes();
    fakes.http.on(
      LIST,
      okReply([quoteItem('1'), quoteItem('2')]),
      okReply([quoteItem('1'), quoteItem('2', { is_favourite: 1 })]),
    );
    fakes.http.on('MyFavourite/App_Favourite', okReply({ is_favourite: '1' }));
    renderWithApp(fakes.services, { QuoteDetailsScreen }, 'QuoteDetailsScreen', { id: '2' });
    const page = await screen.findByTestId('pager-page-2');
    // The async act lets the work started by the press settle before the shared texts are read.
    await act(async () => {
      fireEvent.press(within(page).getByTestId('share-button'));
    });
    expect(fakes.share.shared).toHaveLength(1);
    // The shared text opens with the date in words, a blank line and the Hindi text of quote 2,
    // not of quote 1.
    expect(fakes.share.shared[0].startsWith('31 Dec 2024\n\nसुविचार 2')).toBe(true);
    expect(within(page).getByTestId('favourite-empty')).toBeTruthy();
    fireEvent.press(within(page).getByTestId('favourite-button'));
    await waitFor(() =>
      expect(
        within(screen.getByTestId('pager-page-2')).getByTestId('favourite-filled'),
      ).toBeTruthy(),
    );
    // Exactly one request is expected, with the quote kind code '1' as favourite_for and the id of
    // the pressed page as favourite_id.
    expect(fakes.http.bodiesFor('MyFavourite/App_Favourite')).toEqual([
      { app_id: 'app-1', favourite_for: '1', favourite_id: '2' },
    ]);
  });
});

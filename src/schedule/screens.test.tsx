/*
 * Renders the upcoming-discourse, event and clip screens against fake services and checks what
 * they draw, which requests they send and where a tap leads. A test registers a reply per endpoint
 * before rendering, mounts just the screens it needs, waits for a card or page to appear, and then
 * reads texts, styles and the calls the fakes recorded. Each test builds its own fakes, so
 * recorded calls do not carry over from one to the next.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { stackNames } from '@/core/navigation';
import { liveImageFallback } from '@/frame/media/thumbnail';
import { renderWithApp } from '@/test/render';
import { styleOf, textOf } from '@/test/rendered';
import { okReply } from '@/test/replies';
import { clipItem, eventItem, upcomingItem } from '@/test/schedule_fixtures';
import { screenFakes } from '@/test/screen_fakes';

import { DailyKathaClipDetailsScreen } from './daily_katha_clip/daily_katha_clip_details_screen';
import { DailyKathaClipScreen } from './daily_katha_clip/daily_katha_clip_screen';
import { EventDetailsScreen } from './event/event_details_screen';
import { EventScreen } from './event/event_screen';
import { UpcomingKathaDetailsScreen } from './up_coming_katha/upcoming_katha_details_screen';
import { UpComingKathaScreen } from './up_coming_katha/upcoming_katha_screen';

/**
 * An image's source prop may be a single source or an array of them. concat turns both into an
 * array, and the first entry comes back uncopied, so toBe can still compare it by identity.
 */
const sourceOf = (testID: string) => [].concat(screen.getByTestId(testID).props.source)[0];

afterEach(() => jest.restoreAllMocks());

describe('upcoming discourses', () => {
  test('a card shows its day boxes and dates; a tap reads it and opens its page', async () => {
    const fakes = screenFakes();
    // Of the two items only the second is given is_read 1; the colour checks below rest on that
    // difference.
    fakes.http.on(
      'UpcomingKatha/App_GetUpcomingKatha',
      okReply([upcomingItem('1'), upcomingItem('2', { is_read: 1 })]),
    );
    fakes.http.on('UpcomingKatha/App_ReadUpcomingKatha', okReply(null));
    renderWithApp(
      fakes.services,
      { UpComingKathaScreen, UpcomingKathaDetailsScreen },
      'UpComingKathaScreen',
    );
    // Waits until the reply has been loaded and drawn; after that the plain lookups below can run
    // without waiting.
    await screen.findByTestId('upcoming-card-2');
    expect(textOf('upcoming-month-1')).toBe('03,2024');
    expect(textOf('upcoming-day-1')).toBe('02');
    expect(textOf('upcoming-dates-1')).toBe('02 Mar,2024 To 10 Mar,2024');
    expect(styleOf('upcoming-title-1').color).toBe('#A32D30');
    expect(styleOf('upcoming-title-2').color).toBe('#212121');
    expect(styleOf('frame-title-bar').height).toBe(70);

    fireEvent.press(screen.getByTestId('upcoming-card-1'));
    // Navigation follows the press asynchronously, so the stack is polled until the details screen
    // is on top of the list.
    await waitFor(() =>
      expect(stackNames()).toEqual(['UpComingKathaScreen', 'UpcomingKathaDetailsScreen']),
    );
    // Comparing the full list of bodies proves that one tap sent one read request, with the tapped
    // item's id under the key set in the list config.
    expect(fakes.http.bodiesFor('UpcomingKatha/App_ReadUpcomingKatha')).toEqual([
      { app_id: 'app-1', upcoming_katha_id: '1' },
    ]);
    await screen.findByTestId('pager-page-1');
    expect(textOf('upcoming-page-dates-1')).toBe('Saturday Mar 02,2024 - Sunday Mar 10,2024');
    // The first timing has the same day on both sides, so no "To:" part appears. The date and the
    // hours are separate Text blocks, which is why the joined text has no gap before "Start Time".
    expect(textOf('upcoming-timing-1-0')).toBe(
      'Katha Date: 02 Mar,2024Start Time: 9:05 End Time: 12:30',
    );
    // Here the two days differ, so both are shown. Hours carry no leading zero and no am or pm
    // mark.
    expect(textOf('upcoming-timing-1-1')).toBe(
      'Katha Date: 03 Mar,2024 To: 10 Mar,2024Start Time: 2:30 End Time: 12:15',
    );
    // Labels in the medium face, values in the light one.
    const timing = within(screen.getByTestId('upcoming-timing-1-0'));
    // Flattening merges a style given as an array or nested list into one object, so fontFamily
    // can be read directly.
    const look = (text: string) => StyleSheet.flatten(timing.getByText(text).props.style);
    expect(look('Katha Date: ').fontFamily).toBe('MontserratAlternates_500Medium');
    expect(look('02 Mar,2024').fontFamily).toBe('MontserratAlternates_300Light');
    expect(look('9:05').fontFamily).toBe('MontserratAlternates_300Light');
    // The text may match more than one element, so the check asks for at least one.
    expect(screen.getAllByText('water').length).toBeGreaterThan(0);
  });

  // Columns are the case name, the link, the addresses expected at the launcher and the toasts
  // expected. The last row separates two outcomes: a link that is present but has another scheme
  // is not launched, and it does not count as absent either, so no toast appears.
  test.each([
    [
      'a link opens it outside the app',
      'https://maps.example.org/?q=Rajkot',
      ['https://maps.example.org/?q=Rajkot'],
      [],
    ],
    ['an empty link shows the toast', '', [], ['Address Url not found']],
    ['no link shows the toast', null, [], ['Address Url not found']],
    ['a link of another scheme opens nothing', 'geo:0,0', [], []],
  ])('"View Map": %s', async (_n, map_link, opened, toasts) => {
    const fakes = screenFakes();
    fakes.http.on(
      'UpcomingKatha/App_GetUpcomingKatha',
      okReply([upcomingItem('1', {}, { map_link })]),
    );
    // The details screen is mounted on its own with a route id, without the list beneath it, so it
    // has to load its items itself.
    renderWithApp(fakes.services, { UpcomingKathaDetailsScreen }, 'UpcomingKathaDetailsScreen', {
      id: '1',
    });
    fireEvent.press(await screen.findByTestId('upcoming-view-map-1'));
    await waitFor(() => expect(fakes.launcher.external).toEqual(opened));
    expect(fakes.toast.shown).toEqual(toasts);
    // The toast's look is compared only in the rows that expect one; the other rows have no look
    // to compare.
    if (toasts.length) {
      expect(fakes.toast.looks).toEqual([
        { position: 'bottom', background: '#FFFFFF', colour: '#212121', size: 14 },
      ]);
    }
  });

  test('bad dates and an empty timing list show no dates line and no rows', async () => {
    const fakes = screenFakes();
    fakes.http.on(
      'UpcomingKatha/App_GetUpcomingKatha',
      okReply([
        upcomingItem('1', { UpcomingKathaTime: [] }, { from_date: '0000-00-00', to_date: '' }),
      ]),
    );
    renderWithApp(fakes.services, { UpcomingKathaDetailsScreen }, 'UpcomingKathaDetailsScreen', {
      id: '1',
    });
    await screen.findByTestId('pager-page-1');
    // Neither '0000-00-00' nor '' reads as a date, so the whole line is empty, with no stray dash.
    expect(textOf('upcoming-page-dates-1')).toBe('');
    // Mapping an empty timing list gives an empty array as children, while the heading above it is
    // still drawn.
    expect(screen.getByTestId('upcoming-timings-1').props.children).toEqual([]);
    expect(screen.getByText('Katha Timings')).toBeTruthy();
  });
});

describe('events', () => {
  test('cards draw black once read, keep empty lines, and open the page', async () => {
    const fakes = screenFakes();
    fakes.http.on(
      'Event/App_GetEvent',
      okReply([eventItem('1', { description: '' }), eventItem('2', { is_read: 1 })]),
    );
    fakes.http.on('Event/App_EventRead', okReply(null));
    renderWithApp(fakes.services, { EventScreen, EventDetailsScreen }, 'EventScreen');
    await screen.findByTestId('event-card-1');
    // Loading the event list leaves the overlay untouched.
    expect(fakes.overlay.calls).toEqual([]);
    expect(styleOf('event-title-1').color).toBe('#A32D30');
    expect(styleOf('event-title-2').color).toBe('#000000');
    // The first event's description is '', yet its line is still in the tree.
    expect(screen.getByTestId('event-description-1')).toBeTruthy();
    expect(screen.getByTestId('event-description-2').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('event-card-1'));
    await screen.findByTestId('pager-page-1');
    expect(textOf('event-page-title-1')).toBe('Satsang 1');
  });
});

describe('daily clips', () => {
  test('a thumbnail tap opens the link and sends no read mark; a card tap reads and opens', async () => {
    const fakes = screenFakes();
    fakes.http.on('Kathavideo/App_GetDailyKathavideo', okReply([clipItem('1'), clipItem('2')]));
    fakes.http.on('Kathavideo/App_KathavideoRead', okReply(null));
    renderWithApp(
      fakes.services,
      { DailyKathaClipScreen, DailyKathaClipDetailsScreen },
      'DailyKathaClipScreen',
    );
    await screen.findByTestId('clip-card-2');
    // The picture address and the link opened below share the video id clip1.
    expect(sourceOf('clip-thumbnail-1-image')).toMatchObject({
      uri: 'https://img.youtube.com/vi/clip1/0.jpg',
    });
    expect(textOf('clip-duration-1')).toBe('Duration (10:00)');
    expect(textOf('clip-date-1')).toBe('01 Mar 2024');
    fireEvent.press(screen.getByTestId('clip-thumbnail-1'));
    await waitFor(() =>
      expect(fakes.launcher.external).toEqual(['https://www.youtube.com/watch?v=clip1']),
    );
    // The launch was awaited just before, so the tap has already been handled: it sent no read
    // request and left the stack on the list.
    expect(fakes.http.bodiesFor('Kathavideo/App_KathavideoRead')).toEqual([]);
    expect(stackNames()).toEqual(['DailyKathaClipScreen']);

    fireEvent.press(screen.getByTestId('clip-card-2'));
    await screen.findByTestId('pager-page-2');
    // The list holds clip 2 alone, which also shows that the earlier tap on clip 1's thumbnail
    // sent no late read mark.
    expect(fakes.http.bodiesFor('Kathavideo/App_KathavideoRead')).toEqual([
      { app_id: 'app-1', kathavideo_id: '2' },
    ]);
    expect(textOf('clip-page-range-2')).toBe('05 Jan 2024 to 07 Jan 2024');
  });

  test('a thumbnail that fails to load shows the fallback picture', async () => {
    const fakes = screenFakes();
    fakes.http.on(
      'Kathavideo/App_GetDailyKathavideo',
      okReply([clipItem('1', { video_image: 'missing.png' })]),
    );
    renderWithApp(fakes.services, { DailyKathaClipScreen }, 'DailyKathaClipScreen');
    await screen.findByTestId('clip-card-1');
    // With video_image set, the picture comes from the app's own file address, with the bare name
    // appended, and not from YouTube.
    expect(sourceOf('clip-thumbnail-1-image')).toMatchObject({
      uri: 'http://127.0.0.1:8787/files/missing.png',
    });
    // The error event is fired by hand, as the test renderer loads no pictures. The fallback must
    // be the very object exported by the thumbnail module, and the height stays at 180 so that the
    // card keeps its layout.
    fireEvent(screen.getByTestId('clip-thumbnail-1-image'), 'error', { nativeEvent: {} });
    expect(sourceOf('clip-thumbnail-1-image')).toBe(liveImageFallback);
    expect(styleOf('clip-thumbnail-1-image').height).toBe(180);
  });

  // Columns are the case name, the first day, the last day and the text shown. One unreadable side
  // is enough to empty the range. In the last row ' 2024-3-10' has a leading blank and a one-digit
  // month, and still shows as 10 Mar 2024.
  test.each([
    ['an empty first day', '', '2024-01-07', ''],
    ['"0000-00-00" on both sides', '0000-00-00', '0000-00-00', ''],
    ['"0000-00-00" on one side', '2024-01-05', '0000-00-00', ''],
    ['a range across a year end', '2024-12-30', '2025-01-02', '30 Dec 2024 to 02 Jan 2025'],
    ['one-digit months and days', '2024-3-2', ' 2024-3-10', '02 Mar 2024 to 10 Mar 2024'],
  ])('the page’s date range with %s', async (_n, from_date, to_date, shown) => {
    const fakes = screenFakes();
    fakes.http.on(
      'Kathavideo/App_GetDailyKathavideo',
      okReply([clipItem('1', { from_date, to_date })]),
    );
    renderWithApp(fakes.services, { DailyKathaClipDetailsScreen }, 'DailyKathaClipDetailsScreen', {
      id: '1',
    });
    await screen.findByTestId('pager-page-1');
    expect(textOf('clip-page-range-1')).toBe(shown);
    // The details page draws its thumbnail at 200, against 180 on the list card.
    expect(styleOf('clip-page-thumbnail-1-image').height).toBe(200);
  });
});

/*
 * Pins the exact text or picture each kind of favourite shares, the footer per platform, and the
 * records that share nothing. Field order and blank lines are written out as literals in the
 * expected strings, so moving a field or dropping a separator fails a row, while the footer
 * sentences and store links come from the app's own constants and can change without touching
 * these tests.
 */
import { Settings } from '@/core/settings';
import { SHARE_FOOTER_FIRST, SHARE_FOOTER_SECOND } from '@/core/share_footer';
import { favItem } from '@/test/collections_fixtures';

import { favShareOf } from './fav_share';
import type { FavData } from '../models/fav_model';

const ANDROID_FOOTER = SHARE_FOOTER_FIRST + SHARE_FOOTER_SECOND + Settings.androidStoreLink;
/**
 * The end of an audio text. "&hl=en" is appended as a further query parameter, so the store link
 * must already contain a query.
 */
const AUDIO_END = ' - \n\n' + Settings.androidStoreLink + '&hl=en';

// Keeps console output quiet during each test; the hook below puts the real function back.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * A quote with every field its text needs. Later rows copy it and change one field, so that field
 * alone explains a different result.
 */
const quote = favItem('1', {
  list_heading: 'Quotes',
  date: '2023-01-02',
  quotes_hindi: 'हिंदी',
  quotes_gujarati: 'ગુજરાતી',
  quotes_english: 'English',
  location: 'Rajkot',
});

describe('favourite share texts', () => {
  // An empty string counts as present: the quote without a location still shares, with four line
  // breaks before the footer. The two verse kinds differ in the order of English and Gujarati. The
  // event's date has spaces around it because the date is trimmed before it is read, and the space
  // before the comma in "Jan 02 ,2023" belongs to the pattern.
  test.each<[string, FavData, string]>([
    [
      'a quote: Hindi, Gujarati, English',
      quote,
      `02 Jan 2023\n\nहिंदी\n\nગુજરાતી\n\nEnglish\n\nRajkot\n\n${ANDROID_FOOTER}`,
    ],
    [
      'a quote without a location keeps its separators',
      { ...quote, location: '' },
      `02 Jan 2023\n\nहिंदी\n\nગુજરાતી\n\nEnglish\n\n\n\n${ANDROID_FOOTER}`,
    ],
    [
      'a discourse verse: Hindi, English, Gujarati, then its description',
      favItem('2', {
        list_heading: 'Katha Chopai',
        date: '2024-03-09',
        quotes_hindi: 'ह',
        quotes_english: 'E',
        quotes_gujarati: 'ગ',
        description: 'Meaning',
      }),
      `09 Mar 2024\n\nह\n\nE\n\nગ\n\nDescription:Meaning\n\n${ANDROID_FOOTER}`,
    ],
    [
      'an event',
      favItem('3', { list_heading: 'Event', title: 'Seva', from_date: ' 2025-12-31 ' }),
      `Seva\n\nDate:31 Dec 2025\n\n${ANDROID_FOOTER}`,
    ],
    [
      'a couplet',
      favItem('4', { list_heading: 'Tavufavouriteshayari', title: 'Line' }),
      `Line\n\n\n\n${ANDROID_FOOTER}`,
    ],
    [
      'a daily clip',
      favItem('5', { list_heading: 'Daily Katha Video', title: 'Clip', video_duration: '04:32' }),
      `Clip\n\n(Duration: 04:32)\n\n${ANDROID_FOOTER}`,
    ],
    [
      'an upcoming discourse',
      favItem('6', {
        list_heading: 'UpcomingKatha',
        title: 'Katha',
        from_date: '2023-01-02',
        to_date: '2023-01-08',
      }),
      `Katha\n\nMonday Jan 02 ,2023 - Sunday Jan 08 ,2023\n\n${ANDROID_FOOTER}`,
    ],
    ...(['Stuti', 'Sankirtan', 'Other Stuti'] as const).map(
      (kind) =>
        [
          `an audio kind (${kind})`,
          favItem('7', { list_heading: kind, title: 'Ram Stuti' }),
          '  I am listening - Ram Stuti\n\nvia Kemuro Tavu' + AUDIO_END,
        ] as [string, FavData, string],
    ),
  ])('%s', (_n, item, text) => {
    expect(favShareOf(item, 'android')).toEqual({ kind: 'text', text });
  });

  // On the web the footer is empty, yet the separators before it stay, so the couplet ends in four
  // line breaks.
  test.each([
    ['ios', SHARE_FOOTER_FIRST + SHARE_FOOTER_SECOND + Settings.iosStoreLink],
    ['web', ''],
  ] as const)('the footer on %s', (platform, footer) => {
    // A couplet's text is only its title, the separators and the footer, which leaves the footer
    // as the one thing that varies by platform.
    const share = favShareOf(
      favItem('4', { list_heading: 'Tavufavouriteshayari', title: 'L' }),
      platform,
    );
    expect(share).toEqual({ kind: 'text', text: `L\n\n\n\n${footer}` });
    // The audio kinds name the Android listing everywhere and carry no footer.
    const audio = favShareOf(favItem('7', { list_heading: 'Stuti', title: 'S' }), platform);
    expect(audio).toEqual({
      kind: 'text',
      text: '  I am listening - S\n\nvia Kemuro Tavu' + AUDIO_END,
    });
  });

  test('a photo shares its picture with "Image Shared"', () => {
    // The share carries the bare file name; turning it into a picture is left to whoever receives
    // the result.
    expect(
      favShareOf(favItem('8', { list_heading: 'TavuDarshan', image_file: 'p.png' }), 'android'),
    ).toEqual({
      kind: 'picture',
      fileName: 'p.png',
      text: 'Image Shared',
    });
  });

  // Two different reasons lead here. The first nine records are of a kind that can be shared but
  // have a field that is null, a date that does not read or an empty picture name; the last five
  // have no text builder at all. Empty text is refused for the picture name only, as there would
  // be no file to share.
  test.each([
    ['a quote without its English text', { ...quote, quotes_english: null }],
    ['a quote whose date does not read', { ...quote, date: '02/01/2023' }],
    ['a quote without a date', { ...quote, date: null }],
    [
      'an event without a title',
      favItem('3', { list_heading: 'Event', title: null, from_date: '2025-12-31' }),
    ],
    [
      'a clip without a duration',
      favItem('5', { list_heading: 'Daily Katha Video', title: 'C', video_duration: null }),
    ],
    [
      'an upcoming discourse without its last day',
      favItem('6', {
        list_heading: 'UpcomingKatha',
        title: 'K',
        from_date: '2023-01-02',
        to_date: null,
      }),
    ],
    ['a stuti without a title', favItem('7', { list_heading: 'Stuti', title: null })],
    ['a photo without a picture', favItem('8', { list_heading: 'TavuDarshan', image_file: null })],
    [
      'a photo with an empty picture name',
      favItem('8', { list_heading: 'TavuDarshan', image_file: '' }),
    ],
    ['"Ramcharit"', favItem('9', { list_heading: 'Ramcharit', title: 'R' })],
    ['"Article"', favItem('9', { list_heading: 'Article', title: 'A' })],
    ['"Live Katha Video"', favItem('9', { list_heading: 'Live Katha Video', title: 'L' })],
    ['a kind outside the table', favItem('9', { list_heading: 'quotes', title: 'Q' })],
    ['a record without a kind', favItem('9', { title: 'Q' })],
  ])('%s shares nothing', (_n, item) => {
    // Only `kind` is compared, because a record refused for a bad field also carries a `reason`,
    // while one without a builder does not.
    expect(favShareOf(item, 'android').kind).toBe('none');
  });

  test('"0000-00-00" is written as no date, never as a wrong one', () => {
    const share = favShareOf(
      favItem('3', { list_heading: 'Event', title: 'Seva', from_date: '0000-00-00' }),
      'web',
    );
    // The all-zero date yields "" instead of ending the share, so "Date:" stands with nothing
    // after it, and the web adds no footer.
    expect(share).toEqual({ kind: 'text', text: 'Seva\n\nDate:\n\n' });
  });
});

/*
 * Checks, for each "list_heading" in the table, the heading a card shows and the place a tap leads
 * to, then what happens when the record has no item id. The strings outside the kinds table are
 * there to show that the lookup is exact.
 */
import { Settings } from '@/core/settings';
import { favItem } from '@/test/collections_fixtures';

import { favHeading, favouriteTarget } from './fav_kinds';

/**
 * Every value is different, so a kind that reads the wrong id field fails its row. "Other Stuti"
 * shares `stuti_id` with "Stuti" and therefore expects "st1" as well.
 */
const ids = {
  quote_id: 'q1',
  katha_chopai_id: 'k1',
  tavu_shayari_id: 's1',
  tavu_darshan_id: 'p1',
  daily_katha_id: 'd1',
  upcoming_katha_id: 'u1',
  event_id: 'e1',
  stuti_id: 'st1',
  sankirtan_id: 'sk1',
};

describe('favourite kinds', () => {
  // "quotes" shows that case matters. "toString" shows that only the table's own keys count: a
  // plain index would find the method every object inherits.
  test.each([
    ['Quotes', 'Quotes', { kind: 'screen', route: 'QuoteDetailsScreen', params: { id: 'q1' } }],
    [
      'Katha Chopai',
      'Katha Chopai',
      { kind: 'screen', route: 'KathaChopaiDetailsScreen', params: { id: 'k1' } },
    ],
    ['Ramcharit', 'Ramcharit', { kind: 'none' }],
    [
      'Tavufavouriteshayari',
      'Shayari (tr)',
      { kind: 'screen', route: 'ShaerOShayriDetailsScreen', params: { id: 's1' } },
    ],
    [
      'TavuDarshan',
      "Tavu's Photo",
      { kind: 'screen', route: 'PhotoDetailsScreen', params: { id: 'p1' } },
    ],
    [
      'Daily Katha Video',
      'Daily Katha Clip',
      { kind: 'screen', route: 'DailyKathaClipDetailsScreen', params: { id: 'd1' } },
    ],
    [
      'UpcomingKatha',
      'UpcomingKatha',
      { kind: 'screen', route: 'UpcomingKathaDetailsScreen', params: { id: 'u1' } },
    ],
    ['Event', 'Event', { kind: 'screen', route: 'EventDetailsScreen', params: { id: 'e1' } }],
    ['Article', 'Article', { kind: 'list', route: 'ArticleScreen' }],
    ['Live Katha Video', 'Live Katha Video', { kind: 'link', link: Settings.youtubePage }],
    ['Stuti', 'Stuti', { kind: 'audio', route: 'StutiScreen', params: { id: 'st1' } }],
    ['Sankirtan', 'Sankirtan', { kind: 'audio', route: 'SankirtanScreen', params: { id: 'sk1' } }],
    ['Other Stuti', 'Other Stuti', { kind: 'audio', route: 'OtherScreen', params: { id: 'st1' } }],
    ['quotes', 'quotes', { kind: 'none' }],
    ['toString', 'toString', { kind: 'none' }],
  ])('"%s": heading "%s"', (kind, heading, target) => {
    const item = favItem('1', { list_heading: kind, ...ids });
    // The fake translator leaves a mark, so " (tr)" appears only where the heading came from a
    // translation key.
    expect(favHeading(item, (key) => `${key} (tr)`).text).toBe(heading);
    expect(favouriteTarget(item)).toEqual(target);
  });

  test('a missing item id opens the pager on its first page and an audio list without playing', () => {
    // The pager's route requires a string id, so a missing one becomes "".
    expect(favouriteTarget(favItem('1', { list_heading: 'Event' }))).toEqual({
      kind: 'screen',
      route: 'EventDetailsScreen',
      params: { id: '' },
    });
    // An audio list's id is optional, so here it is left out instead of being sent empty.
    expect(favouriteTarget(favItem('1', { list_heading: 'Stuti' }))).toEqual({
      kind: 'audio',
      route: 'StutiScreen',
      params: {},
    });
  });
});

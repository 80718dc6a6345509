/*
 * Checks which irregular items CalendarModel.fromJson tolerates and which make it throw. A builder
 * makes a complete item in the reply's own key names, and each case changes one part of it.
 */
import { CalendarModel } from './calendar_model';

/**
 * Keys in extra win over the defaults because they are spread last.
 */
const discourse = (extra: Record<string, unknown> = {}) => ({
  id: '1',
  created_id: '1',
  created_name: 'Kemuro Tavu',
  title: 'Katha',
  from_date: '2025-01-01',
  to_date: '2025-01-03',
  location: null,
  language: 'hi',
  url: '',
  other: '',
  map_link: '',
  status: '1',
  post_date: '2025-01-01',
  created: '',
  modified: '',
  ...extra,
});

describe('CalendarModel', () => {
  test.each<[string, Record<string, unknown>]>([
    ['without "location"', (({ location: _, ...rest }) => rest)(discourse())],
    ['with a "location" text', discourse({ location: 'Rajkot' })],
    ['with a key it does not read', discourse({ MyFavourite: [1], x: { y: 2 } })],
  ])('keeps an item %s, its location null', (_name, item) => {
    // The untouched second item shows that the odd first one neither drops nor disturbs its
    // neighbours.
    const m = CalendarModel.fromJson({ status: true, message: 'ok', data: [item, discourse()] });
    expect(m.data).toHaveLength(2);
    expect(m.data?.[0]).toMatchObject({ title: 'Katha', fromDate: '2025-01-01', location: null });
  });

  test.each([
    [{ title: 5 }],
    [{ UpcomingKathaTime: [{ from_d: 20250101 }] }],
    [{ from_date: ['2025-01-01'] }],
  ])('an item with %j makes the reply unreadable', (extra) => {
    // One value of the wrong type, even inside a nested time entry, fails the whole reply; the
    // item is not skipped.
    expect(() => CalendarModel.fromJson({ status: true, data: [discourse(extra)] })).toThrow();
  });
});

/**
 * @jest-environment ./src/test/tz_west_environment.js
 */
// A zone west of UTC with daylight saving: the copy must not depend on the phone's own zone.

import { CachedStore } from '@/core/prefs_file';
import { createFakeServices } from '@/test/fake_services';

import { CALENDAR_ACCOUNT, CALENDAR_IDS_KEY, getCalendar, kolkataMidnight } from './calendar_copy';

/**
 * The fake server answers on this path, and it is the only request a copy is expected to send.
 */
const PATH = 'UpcomingKatha/App_GetUpcomingKathaCalander';

/**
 * One row as the server sends it, with the same dates on the row and in its single time entry.
 * `extra` is spread last, so a test can override any field, even with a value of the wrong type.
 */
const discourse = (title: string, from: string, to: string, extra: object = {}) => ({
  id: '1',
  created_id: '1',
  created_name: 'Kemuro Tavu',
  title,
  from_date: from,
  to_date: to,
  location: null,
  language: 'hi',
  url: '',
  other: `about ${title}`,
  map_link: '',
  status: '1',
  post_date: '2025-01-01',
  created: '',
  modified: '',
  UpcomingKathaTime: [
    { id: '1', upcoming_katha_id: '1', from_d: from, to_d: to, from_time: '', to_time: '' },
  ],
  ...extra,
});

/**
 * Each call builds fresh fakes, while repeated `run` calls on one setup share the same calendar
 * and memory, so a second run meets what the first left behind. `run` accepts other services so
 * that a test can swap the store alone.
 */
function setup(data: unknown, opts: { status?: number; granted?: boolean } = {}) {
  const fakes = createFakeServices();
  fakes.http.on(PATH, { status: opts.status ?? 200, body: { status: true, message: 'ok', data } });
  fakes.calendar.granted = opts.granted ?? true;
  const host = { rebuild: jest.fn(), onStatusNotTrue: jest.fn() };
  const run = async (services = fakes.services) => {
    await getCalendar(services, host);
    // Deletions and event creations are not waited for.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { ...fakes, host, run };
}

const iso = (d: Date) => d.toISOString();

// The offset is in minutes and positive west of UTC, so 480 means eight hours behind. If the
// environment named at the top were not applied, this fails before the date cases could pass in a
// zone that proves nothing.
beforeAll(() => {
  expect(new Date(2025, 0, 15).getTimezoneOffset()).toBe(480);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('India midnight of a day', () => {
  // The rows cover the phone's short and long days, a year end, 28 February in a leap and a common
  // year, and surrounding spaces. For 2024-12-31 plus 1, Date.UTC gets day 32 and rolls over to 1
  // January; taking off 5:30 gives 18:30 UTC on 31 December.
  test.each([
    ['2025-03-10', 0, '2025-03-09T18:30:00.000Z'],
    // The phone's own zone changes to summer time that night.
    ['2025-03-09', 0, '2025-03-08T18:30:00.000Z'],
    ['2025-03-09', 1, '2025-03-09T18:30:00.000Z'],
    ['2024-12-31', 1, '2024-12-31T18:30:00.000Z'],
    ['2024-02-28', 1, '2024-02-28T18:30:00.000Z'],
    ['2023-02-28', 1, '2023-02-28T18:30:00.000Z'],
    ['2025-11-02', 1, '2025-11-02T18:30:00.000Z'],
    [' 2025-07-01 ', 0, '2025-06-30T18:30:00.000Z'],
  ])('%s + %d day(s) is %s', (day, add, expected) => {
    // Compared as UTC text, so the phone's zone cannot colour the expected value.
    expect(iso(kolkataMidnight(day, add))).toBe(expected);
  });

  // The last text has the right shape but no such month, so checking the pattern alone would not
  // be enough. The throw matters to the copy, which relies on it to stop before a calendar is
  // made.
  test.each(['2025/03/10', '10-03-2025', '', 'null', '2025-13-01'])('"%s" is refused', (day) => {
    expect(() => kolkataMidnight(day)).toThrow();
  });
});

describe('the calendar copy', () => {
  test('two discourses give two calendars, each with one busy event in India time', async () => {
    // The first discourse spans the phone's change to summer time and the second falls on the eve
    // of the change back, so arithmetic in local time would show up as an hour's error.
    const s = setup([
      discourse('Ram Katha', '2025-03-08', '2025-03-16'),
      discourse('Satsang', '2025-11-01', '2025-11-01'),
    ]);
    await s.run();
    expect(s.calendar.calendars.map((c) => [c.title, c.accountName, c.color])).toEqual([
      ['Ram Katha', CALENDAR_ACCOUNT, '#FFFFFF'],
      ['Satsang', CALENDAR_ACCOUNT, '#FFFFFF'],
    ]);
    // An event holds only its calendar's id, so the id is looked up to show that each event landed
    // in the calendar of its own discourse. The end is midnight after the last day: 16 March
    // becomes 17 March 00:00 in India, which is 18:30 UTC on the 16th.
    expect(
      s.calendar.events.map((e) => ({
        calendar: s.calendar.calendars.find((c) => c.id === e.calendarId)?.title,
        title: e.title,
        notes: e.notes,
        start: iso(e.startDate),
        end: iso(e.endDate),
        timeZone: e.timeZone,
        allDay: e.allDay,
        availability: e.availability,
      })),
    ).toEqual([
      {
        calendar: 'Ram Katha',
        title: 'Ram Katha',
        notes: 'about Ram Katha',
        start: '2025-03-07T18:30:00.000Z',
        end: '2025-03-16T18:30:00.000Z',
        timeZone: 'Asia/Kolkata',
        allDay: false,
        availability: 'busy',
      },
      {
        calendar: 'Satsang',
        title: 'Satsang',
        notes: 'about Satsang',
        start: '2025-10-31T18:30:00.000Z',
        end: '2025-11-01T18:30:00.000Z',
        timeZone: 'Asia/Kolkata',
        allDay: false,
        availability: 'busy',
      },
    ]);
    // A one-day discourse lasts exactly 24 hours.
    const oneDay = s.calendar.events[1];
    expect(oneDay.endDate.getTime() - oneDay.startDate.getTime()).toBe(24 * 3600 * 1000);
    expect(s.http.sent.map((r) => [r.method, r.path])).toEqual([['GET', PATH]]);
  });

  test('a second run deletes the first run’s calendars and keeps one per discourse', async () => {
    const s = setup([
      discourse('A', '2025-01-01', '2025-01-02'),
      discourse('B', '2025-02-01', '2025-02-01'),
    ]);
    await s.run();
    const firstIds = s.calendar.calendars.map((c) => c.id);
    // The record is a JSON list in order of creation, because the copy appends each new calendar
    // and saves again before going on.
    const stored = JSON.parse(s.memory.values.get(CALENDAR_IDS_KEY)!) as { id: string }[];
    expect(stored.map((c) => c.id)).toEqual(firstIds);
    await s.run();
    expect(s.calendar.calendars.map((c) => c.title)).toEqual(['A', 'B']);
    // Equal titles alone would also fit a copy that left the old calendars in place; the changed
    // ids show that they were replaced.
    expect(s.calendar.calendars.map((c) => c.id)).not.toEqual(firstIds);
    expect(s.calendar.events).toHaveLength(2);
  });

  test('a store that cannot be read leaves the last copy and its record as they were', async () => {
    const s = setup([discourse('A', '2025-01-01', '2025-01-02')]);
    await s.run();
    const first = s.calendar.calendars.map((c) => c.id);
    const record = s.memory.values.get(CALENDAR_IDS_KEY);
    // The next start of the app, on a store whose reads fail.
    const nextRun = () => s.run({ ...s.services, store: new CachedStore(s.memory) });
    // With reads failing, the stored list is unknown rather than empty. The copy has to return
    // before its first save, or it would overwrite the record and lose track of the calendars
    // already on the phone.
    s.memory.readFault = 'reject';
    await nextRun();
    expect(s.calendar.calendars.map((c) => c.id)).toEqual(first);
    expect(s.memory.values.get(CALENDAR_IDS_KEY)).toBe(record);
    s.memory.readFault = null;
    // Once reads work again, the untouched record still identifies the old calendar, so this run
    // can replace it.
    await nextRun();
    expect(s.calendar.calendars.map((c) => c.title)).toEqual(['A']);
    expect(s.calendar.calendars.map((c) => c.id)).not.toEqual(first);
  });

  test('never deletes a calendar it did not create, whatever the server names', async () => {
    // The server's created_name equals the account of one of the user's calendars. It must play no
    // part in choosing what to delete.
    const s = setup([
      discourse('A', '2025-01-01', '2025-01-02', { created_name: 'me@example.com' }),
    ]);
    // The user's own calendars: a synced account the server happens to name, a synced account
    // that shares the app's account name, and a local one of another name.
    s.calendar.add({ title: 'Mine', accountName: 'me@example.com', isLocalAccount: false });
    s.calendar.add({ title: 'Synced', accountName: CALENDAR_ACCOUNT, isLocalAccount: false });
    s.calendar.add({ title: 'Phone', accountName: 'Phone', isLocalAccount: true });
    // A stored bare id (no marks to check) and a calendar under the app's account that no
    // stored entry names: neither can be told apart from the user's own.
    const bare = s.calendar.add({ title: 'Old', accountName: 'Anything', isLocalAccount: false });
    s.calendar.add({ title: 'Older', accountName: CALENDAR_ACCOUNT, isLocalAccount: true });
    // The entry is a plain string, so it is dropped when the record is read and the run starts
    // with no known calendars.
    s.memory.values.set(CALENDAR_IDS_KEY, JSON.stringify([bare]));
    await s.run();
    expect(s.calendar.calendars.map((c) => c.title)).toEqual([
      'Mine',
      'Synced',
      'Phone',
      'Old',
      'Older',
      'A',
    ]);
    // Looks at the calls as well as the result, since a deletion that was tried and failed would
    // leave the titles unchanged.
    expect(s.calendar.calls.filter((c) => c.startsWith('deleteCalendar'))).toEqual([]);
  });

  // A stored entry with the marks of an Android calendar made by the app. With a null sourceId, a
  // match also needs a local account under the app's own account name.
  const own = (id: string, title: string) => ({
    id,
    title,
    accountName: CALENDAR_ACCOUNT,
    isLocalAccount: true,
    sourceId: null,
  });

  test('restored onto a phone whose own calendars have the stored ids: none is deleted', async () => {
    const s = setup([discourse('Ram Katha', '2025-01-01', '2025-01-02')]);
    // Ids are then handed out as small numbers from 1, and freed ones are given again, which is
    // what makes an id on its own ambiguous.
    s.calendar.reuseIds = true;
    // The old phone's copy, as backed up; the new phone numbers its own calendars from 1.
    s.memory.values.set(
      CALENDAR_IDS_KEY,
      JSON.stringify([own('1', 'Ram Katha'), own('2', 'Satsang'), own('3', 'Katha')]),
    );
    s.calendar.add({
      title: 'Family (synced)',
      accountName: 'me@gmail.com',
      isLocalAccount: false,
    });
    s.calendar.add({ title: 'Birthdays', accountName: 'me@gmail.com', isLocalAccount: false });
    // Even a local calendar of the same title under another account stays.
    s.calendar.add({ title: 'Katha', accountName: 'Phone', isLocalAccount: true });
    await s.run();
    // All three stored ids exist on this phone, yet none matches in full: 1 and 2 differ in title,
    // and 3 agrees in title and in being local but not in account name. The new calendar takes the
    // next number, 4.
    expect(s.calendar.calendars.map((c) => [c.id, c.title])).toEqual([
      ['1', 'Family (synced)'],
      ['2', 'Birthdays'],
      ['3', 'Katha'],
      ['4', 'Ram Katha'],
    ]);
    expect(s.calendar.calls.filter((c) => c.startsWith('deleteCalendar'))).toEqual([]);
  });

  test('an id the phone gave again after the app’s calendar was removed is left alone', async () => {
    const s = setup([
      discourse('A', '2025-01-01', '2025-01-02'),
      discourse('B', '2025-02-01', '2025-02-02'),
    ]);
    s.calendar.reuseIds = true;
    await s.run();
    expect(s.calendar.calendars.map((c) => [c.id, c.title])).toEqual([
      ['1', 'A'],
      ['2', 'B'],
    ]);
    // The user removes calendar A and adds an account: its calendars take the free ids.
    s.calendar.calendars = s.calendar.calendars.filter((c) => c.id !== '1');
    s.calendar.add({ title: 'Work', accountName: 'me@work.example', isLocalAccount: false });
    s.calendar.add({ title: 'A', accountName: 'me@work.example', isLocalAccount: false });
    // The removal above bypasses deleteCalendar, so the call log holds only what the app deletes.
    // Work now has A's old id 1, and the user's own A has id 3.
    expect(s.calendar.calendars.map((c) => c.id)).toEqual(['2', '1', '3']);
    await s.run();
    // The record names 1 as A and 2 as B. Calendar 1 is now titled Work, and the other A has an id
    // that was never stored, so only B still matches on both.
    expect(s.calendar.calls.filter((c) => c.startsWith('deleteCalendar'))).toEqual([
      'deleteCalendar 2',
    ]);
    expect(s.calendar.calendars.map((c) => [c.title, c.accountName])).toEqual([
      ['Work', 'me@work.example'],
      ['A', 'me@work.example'],
      ['A', CALENDAR_ACCOUNT],
      ['B', CALENDAR_ACCOUNT],
    ]);
  });

  test('a calendar in another source than the stored one is not the app’s (iOS)', async () => {
    const s = setup([discourse('A', '2025-01-01', '2025-01-02')]);
    // The account name is not the app's own, so these can match only through a sourceId that is
    // not null. The two calendars share every other mark.
    const mark = { title: 'Old', accountName: 'On My iPhone', isLocalAccount: true };
    const match = s.calendar.add({ ...mark, sourceId: 'local-source' });
    const other = s.calendar.add({ ...mark, sourceId: 'icloud-source' });
    s.memory.values.set(
      CALENDAR_IDS_KEY,
      JSON.stringify([
        { id: match, ...mark, sourceId: 'local-source' },
        { id: other, ...mark, sourceId: 'local-source' },
      ]),
    );
    await s.run();
    // Both stored entries name the local source, so the second one agrees with its calendar in
    // everything but the source, and that calendar has to stay.
    expect(s.calendar.calls.filter((c) => c.startsWith('deleteCalendar'))).toEqual([
      `deleteCalendar ${match}`,
    ]);
    expect(s.calendar.calendars.map((c) => c.id)).toContain(other);
  });

  test('two copies at once end with one calendar per discourse and nothing orphaned', async () => {
    const s = setup([
      discourse('A', '2025-01-01', '2025-01-02'),
      discourse('B', '2025-02-01', '2025-02-02'),
    ]);
    s.calendar.reuseIds = true;
    // Slows the calendar calls, so that two copies would interleave if they were not queued.
    s.calendar.delayMs = 2;
    s.calendar.add({ title: 'Family', accountName: 'me@gmail.com', isLocalAccount: false });
    // Both runs share one calendar object, which is the key they queue under. The later copy
    // starts its device work only after the earlier one has settled its deletions and events, so
    // it finds and replaces complete calendars.
    await Promise.all([s.run(), s.run()]);
    expect(s.calendar.calendars.map((c) => c.title)).toEqual(['Family', 'A', 'B']);
    const stored = JSON.parse(s.memory.values.get(CALENDAR_IDS_KEY)!) as { id: string }[];
    // The record must name exactly the surviving calendars; one missing from it could not be
    // recognised by a later copy.
    expect(stored.map((c) => c.id)).toEqual(
      s.calendar.calendars.filter((c) => c.title !== 'Family').map((c) => c.id),
    );
    expect(s.calendar.events).toHaveLength(2);
    // A third copy still finds and replaces them.
    await s.run();
    expect(s.calendar.calendars.map((c) => c.title)).toEqual(['Family', 'A', 'B']);
  });

  // In the second row access is in fact granted, but the check throws. That counts as not known,
  // so the app asks, and the refusal decides.
  test.each([
    ['refused when asked', { granted: false, grantOnRequest: false, failCheck: false }],
    [
      'the check fails and the request is refused',
      { granted: true, grantOnRequest: false, failCheck: true },
    ],
  ])('without permission (%s) the calendar stays exactly as it was', async (_name, p) => {
    const s = setup([discourse('A', '2025-01-01', '2025-01-02')]);
    s.calendar.add({ title: 'Older', accountName: CALENDAR_ACCOUNT, isLocalAccount: true });
    s.calendar.granted = p.granted;
    s.calendar.grantOnRequest = p.grantOnRequest;
    s.calendar.failCheck = p.failCheck;
    const before = JSON.stringify(s.calendar.calendars);
    await s.run();
    expect(JSON.stringify(s.calendar.calendars)).toBe(before);
    expect(s.calendar.events).toEqual([]);
    // The list must match in full: after a refusal the calendars are not even read.
    expect(s.calendar.calls).toEqual(['hasPermissions', 'requestPermissions']);
  });

  test('access granted when asked: the copy goes on', async () => {
    const s = setup([discourse('A', '2025-01-01', '2025-01-02')], { granted: false });
    s.calendar.grantOnRequest = true;
    await s.run();
    // Permission comes before the first read of the calendars, and a grant given on request lets
    // the same run continue without a second start.
    expect(s.calendar.calls.slice(0, 3)).toEqual([
      'hasPermissions',
      'requestPermissions',
      'retrieveCalendars',
    ]);
    expect(s.calendar.events).toHaveLength(1);
  });

  test('an empty list deletes nothing and creates nothing', async () => {
    const s = setup([]);
    // This calendar matches its stored record in every mark, so a copy with discourses would
    // delete it. Only the empty list keeps it.
    const old = s.calendar.add({
      title: 'Older',
      accountName: CALENDAR_ACCOUNT,
      isLocalAccount: true,
    });
    const record = own(old, 'Older');
    s.memory.values.set(CALENDAR_IDS_KEY, JSON.stringify([record]));
    await s.run();
    expect(s.calendar.calendars.map((c) => c.id)).toEqual([old]);
    // The record is written again with the matching calendar still in it, so a later copy that
    // does have discourses can replace it.
    expect(JSON.parse(s.memory.values.get(CALENDAR_IDS_KEY)!)).toEqual([record]);
  });

  test('a date that cannot be read ends the copy there and leaves no empty calendar', async () => {
    // B's date has slashes. Its event is built before its calendar, so the error leaves nothing of
    // B behind; it also ends the loop, and C is not reached although its dates are good.
    const s = setup([
      discourse('A', '2025-01-01', '2025-01-02'),
      discourse('B', '2025/02/01', '2025-02-02'),
      discourse('C', '2025-03-01', '2025-03-02'),
    ]);
    await s.run();
    expect(s.calendar.calendars.map((c) => c.title)).toEqual(['A']);
    expect(s.calendar.events.map((e) => e.title)).toEqual(['A']);
  });

  test('a calendar the service refuses is skipped; the next discourse is copied', async () => {
    // The fake refuses a calendar with an empty name. Unlike an unreadable date, this failure is
    // caught within the loop, so only that discourse is lost.
    const s = setup([
      discourse('', '2025-01-01', '2025-01-02'),
      discourse('B', '2025-02-01', '2025-02-02'),
    ]);
    await s.run();
    expect(s.calendar.calendars.map((c) => c.title)).toEqual(['B']);
    expect(s.calendar.events.map((e) => e.title)).toEqual(['B']);
  });

  // Each row gives the HTTP status, the snack bars expected and the number of onStatusNotTrue
  // calls. That count stays 0 because a failed request is a different outcome from a reply whose
  // own status is false.
  test.each([
    [400, ['Some Error Occurred'], 0],
    [500, ['Some Error Occurred'], 0],
    [404, [], 0],
  ])('status %d writes nothing (snack bars %j)', async (status, snacks, notTrue) => {
    const s = setup([discourse('A', '2025-01-01', '2025-01-02')], { status });
    await s.run();
    expect(s.snackBar.shown).toEqual(snacks);
    expect(s.host.onStatusNotTrue).toHaveBeenCalledTimes(notTrue);
    // An empty call log means the user is not asked for calendar access either when the request
    // fails.
    expect(s.calendar.calls).toEqual([]);
  });

  test('"status" false clears the feed’s load-more flag and writes nothing', async () => {
    const s = setup(null);
    // Replaces the answer registered by setup, whose body has a true status.
    s.http.on(PATH, { body: { status: false, message: 'no', data: null } });
    await s.run();
    expect(s.host.onStatusNotTrue).toHaveBeenCalledTimes(1);
    // The single rebuild comes from the branch for a false status; the copy's own rebuilds are not
    // reached.
    expect(s.host.rebuild).toHaveBeenCalledTimes(1);
    expect(s.calendar.calls).toEqual([]);
  });

  test('a reply of the wrong shape writes nothing', async () => {
    // A number as the title makes the whole reply unusable, so getCalendar returns before the
    // device part and no permission is asked.
    const s = setup([{ ...discourse('A', '2025-01-01', '2025-01-02'), title: 5 }]);
    await s.run();
    expect(s.calendar.calls).toEqual([]);
  });
});

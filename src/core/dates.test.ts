/*
 * Holds the app's own date and time helpers to fixed examples and, for reading and writing days,
 * to date-fns as well. Reading is checked in both directions: valid days must give the same local
 * date, and malformed ones must give null. Random inputs then look for disagreements the tables
 * miss. The later groups cover the helpers for server text, which differ in what they return when
 * the text cannot be read.
 */
import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';
import * as fc from 'fast-check';

import { formatDay, formatServerDate, parseServerDate, readDay, showDate, showTime } from './dates';

// date-fns is the reference these small readers and writers must agree with.
const reference = (text: string): Date | null => {
  // The third argument supplies the fields the pattern lacks, here midnight. date-fns reports
  // failure as an invalid Date, which is turned into null to match readDay.
  const date = parse(text, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return Number.isNaN(date.getTime()) ? null : date;
};

const PATTERNS = [
  'dd MMM yyyy',
  'dd-MM-yyyy',
  'MM,yyyy',
  'dd',
  'MM',
  'dd-yyyy',
  'dd MMM,yyyy',
  'EEEE MMM dd,yyyy',
  'EEEE MMM dd ,yyyy',
  'd M',
];

// White space is accepted after the day but not before it. For leap years, 1900 is divisible by
// 100 but not by 400, so it has no 29 February, while 2000 has one.
describe('readDay', () => {
  test.each([
    ['2024-03-02', new Date(2024, 2, 2)],
    ['2024-3-2', new Date(2024, 2, 2)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2024-03-02  ', new Date(2024, 2, 2)],
    ['2024-03-02\n', new Date(2024, 2, 2)],
    ['2023-02-29', null],
    ['1900-02-29', null],
    ['2000-02-29', new Date(2000, 1, 29)],
    ['2024-13-01', null],
    ['2024-00-10', null],
    ['2024-04-31', null],
    ['0000-01-01', null],
    ['0000-00-00', null],
    [' 2024-03-02', null],
    ['2024-03-02x', null],
    ['20245-03-02', null],
    ['2024/03/02', null],
    ['', null],
  ])('%j reads as %p', (text, expected) => {
    expect(readDay(text)).toEqual(expected);
    expect(readDay(text)).toEqual(reference(text));
  });

  // The Date constructor takes years 0 to 99 as 1900 to 1999, so passing it 99 directly would give
  // 1999.
  test('a two-digit year stays in the first century', () => {
    expect(readDay('0099-06-15')?.getFullYear()).toBe(99);
    expect(readDay('0099-06-15')).toEqual(reference('0099-06-15'));
  });

  test('agrees with date-fns on texts near the layout', () => {
    // Digit runs may be empty or one digit longer than the layout allows, so the texts fall on
    // both sides of valid.
    const part = (max: number) => fc.stringMatching(new RegExp(`^[0-9]{0,${max}}$`));
    // Joins year, month and day with separators that may be wrong or absent, then adds a tail.
    // "2024-3-2 " can come out and is valid; "20243-2z" can too and is not.
    const text = fc
      .tuple(part(5), fc.constantFrom('-', '/', ''), part(3), fc.constantFrom('-', ''), part(3))
      .chain(([y, s1, m, s2, d]) =>
        fc.constantFrom('', ' ', '\t ', 'z').map((tail) => `${y}${s1}${m}${s2}${d}${tail}`),
      );
    fc.assert(
      fc.property(text, (t) => {
        expect(readDay(t)).toEqual(reference(t));
      }),
      { numRuns: 3000 },
    );
  });
});

describe('formatDay', () => {
  // The last row builds its date with readDay, because new Date(7, 0, 5) would mean 1907.
  test.each([
    ['dd MMM yyyy', new Date(2024, 2, 2), '02 Mar 2024'],
    ['dd-MM-yyyy', new Date(2024, 11, 31), '31-12-2024'],
    ['EEEE MMM dd ,yyyy', new Date(2024, 8, 1), 'Sunday Sep 01 ,2024'],
    ['MM,yyyy', new Date(2024, 4, 9), '05,2024'],
    ['dd MMM yyyy', readDay('0007-01-05')!, '05 Jan 0007'],
  ])('%p writes %p as %p', (pattern, date, expected) => {
    expect(formatDay(date, pattern)).toBe(expected);
  });

  test('agrees with date-fns on every pattern the app uses', () => {
    // A date-time text without an offset is read as local time and keeps year 1, which the numeric
    // constructor would turn into 1901.
    const min = new Date('0001-01-01T00:00:00');
    const day = fc.date({ min, max: new Date(9999, 11, 31), noInvalidDate: true });
    fc.assert(
      fc.property(day, fc.constantFrom(...PATTERNS), (date, pattern) => {
        expect(formatDay(date, pattern)).toBe(format(date, pattern));
      }),
      { numRuns: 3000 },
    );
  });

  // Times, quoted words, full month names and two-digit years must throw, so an unsupported
  // pattern cannot pass through as wrong output.
  test.each(['hh:mm', "dd 'of' MMM", 'MMMM', 'yy'])('refuses the unsupported pattern %p', (p) => {
    expect(() => formatDay(new Date(2024, 0, 1), p)).toThrow(RangeError);
  });

  test('refuses an invalid date as date-fns does', () => {
    expect(() => formatDay(new Date(NaN), 'dd')).toThrow('Invalid time value');
    expect(() => format(new Date(NaN), 'dd')).toThrow('Invalid time value');
  });
});

// Missing text gives "", but text that is present and unreadable comes back unchanged:
// "02/03/2024" is shown as it arrived.
describe('formatServerDate', () => {
  test.each([
    ['2024-03-02', 'dd MMM yyyy', '02 Mar 2024'],
    [' 2024-03-02 ', 'dd MMM yyyy', '02 Mar 2024'],
    ['2024-12-31', 'dd-MM-yyyy', '31-12-2024'],
    ['2024-01-01', 'dd MMM yyyy', '01 Jan 2024'],
    ['2024-03-02', 'EEEE MMM dd,yyyy', 'Saturday Mar 02,2024'],
    ['', 'dd MMM yyyy', ''],
    [null, 'dd MMM yyyy', ''],
    [undefined, 'dd MMM yyyy', ''],
    ['02/03/2024', 'dd MMM yyyy', '02/03/2024'],
    ['2024-13-45', 'dd MMM yyyy', '2024-13-45'],
  ])('%p shown as %p gives %p', (text, pattern, expected) => {
    expect(formatServerDate(text, pattern)).toBe(expected);
  });
});

// Outer white space is ignored on both sides here, unlike in readDay, which refuses it in front.
describe('server dates', () => {
  test.each([
    ['2024-03-02', 'dd MMM yyyy', '02 Mar 2024'],
    [' 2024-03-02 ', 'MM,yyyy', '03,2024'],
    ['2024-03-02', 'dd', '02'],
    ['2024-03-02', 'dd MMM,yyyy', '02 Mar,2024'],
    ['2024-03-02', 'EEEE MMM dd,yyyy', 'Saturday Mar 02,2024'],
    ['2024-03-10', 'EEEE MMM dd ,yyyy', 'Sunday Mar 10 ,2024'],
    // Across a year end, a month end and a leap day.
    ['2024-12-31', 'EEEE MMM dd,yyyy', 'Tuesday Dec 31,2024'],
    ['2025-01-01', 'dd MMM yyyy', '01 Jan 2025'],
    ['2024-02-29', 'dd MMM yyyy', '29 Feb 2024'],
    ['2025-02-28', 'dd-MM-yyyy', '28-02-2025'],
    // One-digit months and days read as the pattern reader reads them.
    ['2024-3-2', 'dd MMM yyyy', '02 Mar 2024'],
    [' 2024-3-10\n', 'EEEE MMM dd,yyyy', 'Sunday Mar 10,2024'],
  ])('%p shown as %p is %p', (text, pattern, shown) => {
    expect(showDate(text, pattern)).toBe(shown);
  });

  // Unreadable text gives an empty string here, where formatServerDate would return the text
  // itself. A time after the day also makes it unreadable.
  test.each([
    ['0000-00-00'],
    [''],
    ['  '],
    [null],
    [undefined],
    ['2025-02-29'],
    ['2024-13-01'],
    ['2024-04-31'],
    ['02-03-2024'],
    ['2024-03-02T00:00:00Z'],
    ['tomorrow'],
  ])('%p is no date and shows nothing', (text) => {
    expect(parseServerDate(text)).toBeNull();
    expect(showDate(text, 'dd MMM yyyy')).toBe('');
  });

  // new Date("2024-01-01") would mean midnight UTC, which is still 31 December in zones behind
  // UTC; reading by parts gives local midnight on the right day.
  test('a date is read in local time by its parts', () => {
    const d = parseServerDate('2024-01-01')!;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2024, 0, 1, 0]);
  });
});

// Hours are shown on a 12-hour clock without a leading zero or a day-half mark, and minutes keep
// two digits, so "7:5:0" gives "7:05". Overflow carries: 10:75 is 11:15, and 24:10 wraps to ten
// past midnight, shown as 12:10. A negative hour is refused.
describe('times', () => {
  test.each([
    ['09:05:00', '9:05'],
    ['12:30:00', '12:30'],
    ['14:30:00', '2:30'],
    ['00:15:00', '12:15'],
    ['23:59:59', '11:59'],
    ['13:00:00', '1:00'],
    [' 07:45:00 ', '7:45'],
    ['07:45', '7:45'],
    ['07:45:00.000', '7:45'],
    ['7:5:0', '7:05'],
    // Lenient fields carry over.
    ['24:10:00', '12:10'],
    ['10:75:00', '11:15'],
    ['', ''],
    [null, ''],
    ['noon', ''],
    ['-1:00:00', ''],
  ])('%p shows %p', (text, shown) => {
    expect(showTime(text)).toBe(shown);
  });
});

/*
 * Checks, table by table, how server texts become dates and clock times for display. Date rows go
 * through the strict parser and then the pattern formatter, while time rows go through a lenient
 * reader that carries overflowing fields; both give an empty text for unusable input.
 */
import { parseServerDate, showDate, showTime } from './schedule_dates';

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
  ])('%p shown as %p is %p', (text, pattern, shown) => {
    expect(showDate(text, pattern)).toBe(shown);
  });

  // Most rows fail the layout; 2025-02-29 fits it but rolls over to 1 March, so reading the parts
  // back exposes it.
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
    ['2024-3-2'],
    ['2024-03-02T00:00:00Z'],
    ['tomorrow'],
  ])('%p is no date and shows nothing', (text) => {
    expect(parseServerDate(text)).toBeNull();
    expect(showDate(text, 'dd MMM yyyy')).toBe('');
  });

  // Months count from 0. A UTC reading would give 31 December in zones behind UTC.
  test('a date is read in local time by its parts', () => {
    const d = parseServerDate('2024-01-01')!;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2024, 0, 1, 0]);
  });
});

describe('times', () => {
  // 10:75 is 675 minutes, hence 11:15; 24:10 is 1450 minutes, whose hour 24 wraps to 0 and prints
  // as 12.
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

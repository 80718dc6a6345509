/*
 * Checks formatServerDate against display patterns, missing values and texts it cannot read as a
 * day.
 */
import { formatServerDate } from './dates';

describe('formatServerDate', () => {
  // The last row has the right form but month 13 and day 45, so it comes back as text.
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

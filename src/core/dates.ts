// Reading and writing the few day layouts the app uses, in local time. Small on purpose: a
// general date library costs the web bundle tens of kilobytes for parsing and locale tables the
// app never needs.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const pad = (n: number, width: number) => String(n).padStart(width, '0');

const daysIn = (year: number, month: number) =>
  month === 1 && (year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0))
    ? 29
    : [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month];

/**
 * A "yyyy-MM-dd" day at local midnight, read as a pattern reader does: the year takes 1 to 4
 * digits and must be past 0, month and day 1 or 2 digits and within range, trailing blanks are
 * allowed. Null for anything else.
 */
export function readDay(text: string): Date | null {
  const match = /^(\d{1,4})-(\d{1,2})-(\d{1,2})(\s*)$/.exec(text);
  if (!match) return null;
  const year = parseInt(match[1], 10);
  const month = parseInt(match[2], 10) - 1;
  const day = parseInt(match[3], 10);
  if (year <= 0 || month < 0 || month > 11 || day < 1 || day > daysIn(year, month)) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

const FIELDS: Record<string, (d: Date) => string> = {
  d: (d) => String(d.getDate()),
  dd: (d) => pad(d.getDate(), 2),
  M: (d) => String(d.getMonth() + 1),
  MM: (d) => pad(d.getMonth() + 1, 2),
  MMM: (d) => MONTHS[d.getMonth()],
  yyyy: (d) => {
    const year = d.getFullYear();
    return pad(year > 0 ? year : 1 - year, 4);
  },
  EEEE: (d) => WEEKDAYS[d.getDay()],
};

/**
 * A day written in a display pattern such as "dd MMM yyyy" or "EEEE MMM dd,yyyy" (English
 * names). Letters outside the supported fields throw, as does an invalid date.
 */
export function formatDay(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return pattern.replace(/([A-Za-z])\1*|'/g, (field) => {
    const write = FIELDS[field];
    if (!write) throw new RangeError(`Unsupported date field "${field}" in "${pattern}"`);
    return write(date);
  });
}

// Reading and writing the few day layouts the app uses, in local time (never `new Date(text)`,
// which reads "yyyy-MM-dd" as UTC midnight and can show the day before). Small on purpose: a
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

/**
 * A "yyyy-MM-dd" text from the server, with surrounding blanks removed, read as `readDay`
 * reads it. Null for no text and for anything that is no day ("0000-00-00", "2024-04-31").
 */
export function parseServerDate(text: string | null | undefined): Date | null {
  return typeof text === 'string' ? readDay(text.trim()) : null;
}

/** A server date in a display pattern; "" when the text is not a date. */
export function showDate(text: string | null | undefined, pattern: string): string {
  const date = parseServerDate(text);
  return date ? formatDay(date, pattern) : '';
}

/** As `showDate`, but a text that is no date is shown as it came, trimmed. */
export function formatServerDate(text: string | null | undefined, pattern: string): string {
  return showDate(text, pattern) || (text ?? '').trim();
}

/**
 * "hh:mm:ss" on a 24-hour clock shown as "h:mm" on a 12-hour clock without a marker
 * ("14:30:00" gives "2:30", "00:15:00" gives "12:15"). Read leniently: any hour, an hour of 12
 * counts as 0, fields past their range carry over, the seconds may be missing and text after
 * them is ignored. "" for a text that holds no time.
 */
export function showTime(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  const match = /^(\d+):(\d+)(?::(\d+))?/.exec(text.trim());
  if (!match) return '';
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  const seconds = match[3] === undefined ? 0 : Number(match[3]);
  const total = hours * 60 + minutes + Math.floor(seconds / 60);
  if (!Number.isFinite(total)) return '';
  const hour = Math.floor(total / 60) % 12;
  const minute = total % 60;
  return `${hour === 0 ? 12 : hour}:${String(minute).padStart(2, '0')}`;
}

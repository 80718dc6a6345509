import { formatServerDate } from './dates';

/**
 * A "yyyy-MM-dd" text read by its parts, in local time (never through a UTC instant). Null
 * for anything else: another layout, "0000-00-00", a day the month does not have.
 */
export function parseServerDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/** A server date in a display pattern; "" when the text is not a date. */
export function showDate(text: string | null | undefined, pattern: string): string {
  return parseServerDate(text) ? formatServerDate(text, pattern) : '';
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

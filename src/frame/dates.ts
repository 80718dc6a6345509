import { formatDay, readDay } from '@/core/dates';

/** Server dates arrive as "yyyy-MM-dd" texts. */
export const SERVER_DATE = 'yyyy-MM-dd';

/**
 * A server date shown with a display pattern ("dd MMM yyyy", "dd-MM-yyyy"): trimmed, read as
 * "yyyy-MM-dd" in local time (never `new Date(text)`, which reads it as UTC midnight and can
 * show the day before). Null gives ""; a text of another form is shown as it came, trimmed.
 */
export function formatServerDate(text: string | null | undefined, pattern: string): string {
  if (text === null || text === undefined) return '';
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const date = readDay(trimmed);
  return date ? formatDay(date, pattern) : trimmed;
}

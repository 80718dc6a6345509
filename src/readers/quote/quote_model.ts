/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';
import { alwaysNull, listReply, optInt, optText, record } from '@/core/models';

/** One quote. */
export const QuoteData = record({
  id: optText,
  title: alwaysNull,
  quotes_hindi: optText,
  quotes_gujarati: optText,
  quotes_english: optText,
  quotes_date: optText,
  from_date: optText,
  to_date: optText,
  location: optText,
  created_id: optText,
  created_name: optText,
  created: optText,
  modified: optText,
  is_notification: optText,
  is_read: optInt,
  is_favourite: optInt,
});
/**
 * The type of a parsed quote, under the same name as its reader so that one import can serve for
 * both.
 */
export type QuoteData = z.output<typeof QuoteData.schema>;

/**
 * Reader for a whole reply of quotes; both configs take data from it and replace a null with an
 * empty array.
 */
export const QuoteModel = listReply(QuoteData);
export type QuoteModel = z.output<typeof QuoteModel.schema>;

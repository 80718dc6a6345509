/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';
import { listReply, optBool, optInt, optText, record } from '@/core/models';

/** One discourse verse. */
export const KathaChopaiData = record({
  id: optText,
  created_id: optText,
  created_name: optText,
  title_no: optText,
  title: optText,
  from_date: optText,
  to_date: optText,
  katha_hindi: optText,
  katha_gujarati: optText,
  katha_english: optText,
  description: optText,
  status: optText,
  post_date: optText,
  created: optText,
  modified: optText,
  is_notification: optText,
  is_read: optInt,
  is_favourite: optInt,
  isvisible: z.pipe(
    optBool,
    z.transform((v) => v ?? false),
  ),
});
/**
 * Shares its name with the reader above, since types and values live in separate namespaces. In
 * this output type isvisible is a plain boolean: a missing value has already become false.
 */
export type KathaChopaiData = z.output<typeof KathaChopaiData.schema>;

/**
 * Wraps the item reader for a whole reply; the configs take the verses from its data field.
 */
export const KathaChopaiModel = listReply(KathaChopaiData);
export type KathaChopaiModel = z.output<typeof KathaChopaiModel.schema>;

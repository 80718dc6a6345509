/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';
import { listReply, optInt, optText, record } from '@/core/models';

/** One e-book, with a file name per language. */
export const KathaEbookData = record({
  id: optText,
  created_id: optText,
  created_name: optText,
  title: optText,
  date: optText,
  ios_hindi: optText,
  ios_gujarati: optText,
  ios_english: optText,
  android_english: optText,
  android_hindi: optText,
  android_gujarati: optText,
  status: optText,
  created: optText,
  modified: optText,
  is_read: optInt,
});
export type KathaEbookData = z.output<typeof KathaEbookData.schema>;

export const KathaEbookModel = listReply(KathaEbookData);
export type KathaEbookModel = z.output<typeof KathaEbookModel.schema>;

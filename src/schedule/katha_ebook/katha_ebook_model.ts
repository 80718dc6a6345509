/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';

import { listEnvelope, writeEnvelope, writeKeys } from '@/core/list_models';
import { optInt, optText } from '@/core/models';

/**
 * The order here is the order in which toJson writes the keys. The names repeat those of the
 * schema below, so a new field has to be added to both to be read and written back.
 */
const EBOOK_KEYS = [
  'id',
  'created_id',
  'created_name',
  'title',
  'date',
  'ios_hindi',
  'ios_gujarati',
  'ios_english',
  'android_english',
  'android_hindi',
  'android_gujarati',
  'status',
  'created',
  'modified',
  'is_read',
] as const;

/**
 * Keys not named here are dropped on reading. Values are not converted: a number as a file name,
 * or the text "1" as is_read, makes the parse throw.
 */
const ebookSchema = z.object({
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

/** One e-book, with a file name per language. */
export type KathaEbookData = z.output<typeof ebookSchema>;

export const KathaEbookData = {
  schema: ebookSchema,
  fromJson: (json: unknown): KathaEbookData => ebookSchema.parse(json),
  toJson: (book: KathaEbookData): Record<string, unknown> => writeKeys(EBOOK_KEYS, book),
};

/**
 * The book schema is checked inside the envelope, so a single unreadable book makes the whole
 * reply unreadable.
 */
const modelSchema = listEnvelope(ebookSchema);
export type KathaEbookModel = z.output<typeof modelSchema>;

export const KathaEbookModel = {
  schema: modelSchema,
  fromJson: (json: unknown): KathaEbookModel => modelSchema.parse(json),
  toJson: (m: KathaEbookModel) => writeEnvelope(m, KathaEbookData.toJson),
};

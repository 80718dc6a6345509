/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';
import { listReply, optInt, optText, record } from '@/core/models';

/** One scripture passage. */
export const RamCharitData = record({
  id: optText,
  created_id: optText,
  created_name: optText,
  title_no: optText,
  title: optText,
  date: optText,
  katha_hindi: optText,
  katha_gujarati: optText,
  katha_english: optText,
  description: optText,
  status: optText,
  sort_order: optText,
  created: optText,
  modified: optText,
  is_read: optInt,
  is_favourite: optInt,
});
/**
 * The parsed form of one passage, sharing the reader's name because a type and a value may do so.
 */
export type RamCharitData = z.output<typeof RamCharitData.schema>;

/**
 * Reader for the whole reply, built on the item reader; the list and pager configs both parse with
 * it.
 */
export const RamCharitManasModel = listReply(RamCharitData);
export type RamCharitManasModel = z.output<typeof RamCharitManasModel.schema>;

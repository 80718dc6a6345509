/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';
import {
  alwaysNull,
  favouriteIds,
  favouriteListReply,
  record,
  optInt,
  optText,
} from '@/core/models';

/** One couplet. Its favourite mark comes from the reply's "MyFavourite" ids, not the item. */
export const ShayriData = record({
  id: optText,
  title: alwaysNull,
  shayari_english: optText,
  shayari_hindi: optText,
  shayari_gujarati: optText,
  author: optText,
  status: optText,
  post_date: optText,
  sort_order: alwaysNull,
  created: optText,
  modified: optText,
  is_notification: optText,
  is_read: optInt,
});
export type ShayriData = z.output<typeof ShayriData.schema>;

/** A reply without "MyFavourite" reads as one with no favourites, rather than losing the list. */
export const ShaerOshayriModel = favouriteListReply(ShayriData, favouriteIds);
export type ShaerOshayriModel = z.output<typeof ShaerOshayriModel.schema>;

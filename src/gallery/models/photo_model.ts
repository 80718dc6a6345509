/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';
import {
  alwaysNull,
  anyFavouriteIds,
  favouriteListReply,
  optInt,
  optText,
  record,
} from '@/core/models';

/** One photo of the speaker; "sort_order" is always written as null. */
export const Photodata = record({
  id: optText,
  date: optText,
  image_file: optText,
  status: optText,
  sort_order: alwaysNull,
  created: optText,
  modified: optText,
  is_notification: optText,
  is_read: optInt,
});
export type Photodata = z.output<typeof Photodata.schema>;

/** The photo list reply (the grid and the viewer). */
export const TavusPhotoModel = favouriteListReply(Photodata, anyFavouriteIds);
export type TavusPhotoModel = z.output<typeof TavusPhotoModel.schema>;

/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';
import {
  anyFavouriteIds,
  favouriteListReply,
  list,
  optInt,
  optText,
  record,
  reply,
} from '@/core/models';
import { DailyKathaClipData } from '@/frame';

/** One video category: its videos, or (is_video 1) the photo grid. */
export const OtherVideoData = record({
  id: optText,
  name: optText,
  is_video: optInt,
  // Held as it came: a number or a text.
  video_count: z.optional(z.unknown()),
});
export type OtherVideoData = z.output<typeof OtherVideoData.schema>;

/** The video category reply. */
export const OtherVideoScreenModel = reply({ data: list(OtherVideoData) });
export type OtherVideoScreenModel = z.output<typeof OtherVideoScreenModel.schema>;

/** One video of a category: the daily clip's record. */
export type PrasangData = DailyKathaClipData;
export const PrasangData = DailyKathaClipData;

/** A page of the videos of one category. */
export const VideoDetailScreenModel = favouriteListReply(PrasangData, anyFavouriteIds);
export type VideoDetailScreenModel = z.output<typeof VideoDetailScreenModel.schema>;

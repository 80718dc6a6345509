/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';
import { alwaysNull, listReply, optInt, optText, record } from '@/core/models';

/** One daily clip; the video records of a category have the same shape. */
export const DailyKathaClipData = record({
  id: optText,
  video_type: optText,
  from_date: optText,
  to_date: optText,
  title: optText,
  video_file: optText,
  description: optText,
  youtube_link: optText,
  video_duration: optText,
  video_image: optText,
  other_video: optText,
  post_date: optText,
  sort_order: alwaysNull,
  status: optText,
  created: optText,
  modified: optText,
  is_favourite: optInt,
  is_read: optInt,
});
export type DailyKathaClipData = z.output<typeof DailyKathaClipData.schema>;

export const DailyKathaClipsModel = listReply(DailyKathaClipData);
export type DailyKathaClipsModel = z.output<typeof DailyKathaClipsModel.schema>;

/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';
import { list, optInt, record, reply, texts } from '@/core/models';

/** The text keys of a feed item, in the reply's order ("is_favourite" follows them). */
export const HOME_ITEM_TEXT_KEYS = [
  'id',
  'daily_katha_id',
  'quotes_id',
  'stuti_id',
  'upcoming_katha_id',
  'live_katha_video_id',
  'live_katha_audio_id',
  'event_id',
  'katha_chopai_id',
  'ram_charit_id',
  'list_heading',
  'title',
  'date',
  'description',
  'video_file',
  'youtube_link',
  'live_katha_link',
  'video_duration',
  'video_image',
  'quotes_hindi',
  'quotes_english',
  'quotes_gujarati',
  'audio_file',
  'pdf_file',
  'html_file',
  'html_link',
  'from_date',
  'to_date',
  'from_time',
  'to_time',
  'location',
  'created_id',
  'created_name',
  'status',
  'post_date',
  'created',
  'modified',
  'tavudarshan_id',
  'image_file',
] as const;

/** One feed item: every key of the reply, absent ones as undefined. */
export const HomeModelListData = record({ ...texts(HOME_ITEM_TEXT_KEYS), is_favourite: optInt });
export type HomeModelListData = z.output<typeof HomeModelListData.schema>;

/** The home-feed reply. */
export const HomeModelList = reply({
  data: list(HomeModelListData),
  is_live_katha_video: optInt,
  is_live_katha_audio: optInt,
  total_page: optInt,
});
export type HomeModelList = z.output<typeof HomeModelList.schema>;

/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';

import { listEnvelope, writeEnvelope, writeKeys } from '@/core/list_models';
import { alwaysNull, optInt, optText } from '@/core/models';

const CLIP_KEYS = [
  'id',
  'video_type',
  'from_date',
  'to_date',
  'title',
  'video_file',
  'description',
  'youtube_link',
  'video_duration',
  'video_image',
  'other_video',
  'post_date',
  'sort_order',
  'status',
  'created',
  'modified',
  'is_favourite',
  'is_read',
] as const;

const clipSchema = z.object({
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

/** One daily clip; the video records of a category have the same shape. */
export type DailyKathaClipData = z.output<typeof clipSchema>;

export const DailyKathaClipData = {
  schema: clipSchema,
  fromJson: (json: unknown): DailyKathaClipData => clipSchema.parse(json),
  /** The 18 keys in the server's order; "sort_order" is always null. */
  toJson: (clip: DailyKathaClipData): Record<string, unknown> =>
    writeKeys(CLIP_KEYS, clip, ['sort_order']),
};

const modelSchema = listEnvelope(clipSchema);
export type DailyKathaClipsModel = z.output<typeof modelSchema>;

export const DailyKathaClipsModel = {
  schema: modelSchema,
  fromJson: (json: unknown): DailyKathaClipsModel => modelSchema.parse(json),
  toJson: (m: DailyKathaClipsModel) => writeEnvelope(m, DailyKathaClipData.toJson),
};

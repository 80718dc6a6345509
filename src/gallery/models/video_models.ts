/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';

import { DailyKathaClipData } from '@/frame';

import { favouriteListEnvelope, writeFavouriteEnvelope, writeKeys } from '@/core/list_models';
import { optBool, optInt, optText, replyToJson } from '@/core/models';

const CATEGORY_KEYS = ['id', 'name', 'is_video', 'video_count'] as const;

const categorySchema = z.object({
  id: optText,
  name: optText,
  is_video: optInt,
  // Held as it came: a number or a text.
  video_count: z.optional(z.unknown()),
});

/** One video category: its videos, or (is_video 1) the photo grid. */
export type OtherVideoData = z.output<typeof categorySchema>;

export const OtherVideoData = {
  schema: categorySchema,
  fromJson: (json: unknown): OtherVideoData => categorySchema.parse(json),
  toJson: (c: OtherVideoData): Record<string, unknown> => writeKeys(CATEGORY_KEYS, c),
};

const categoriesSchema = z.object({
  status: optBool,
  message: optText,
  data: z.optional(z.nullable(z.array(categorySchema))),
});
export type OtherVideoScreenModel = z.output<typeof categoriesSchema>;

/** The video category reply. */
export const OtherVideoScreenModel = {
  schema: categoriesSchema,
  fromJson: (json: unknown): OtherVideoScreenModel => categoriesSchema.parse(json),
  toJson: (m: OtherVideoScreenModel): Record<string, unknown> =>
    replyToJson(m, (data) => data.map(OtherVideoData.toJson)),
};

/** One video of a category: the daily clip's record. */
export type PrasangData = DailyKathaClipData;
export const PrasangData = DailyKathaClipData;

const videosSchema = favouriteListEnvelope(DailyKathaClipData.schema);
export type VideoDetailScreenModel = z.output<typeof videosSchema>;

/** A page of the videos of one category. */
export const VideoDetailScreenModel = {
  schema: videosSchema,
  fromJson: (json: unknown): VideoDetailScreenModel => videosSchema.parse(json),
  toJson: (m: VideoDetailScreenModel) => writeFavouriteEnvelope(m, PrasangData.toJson),
};

/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import { z } from 'zod/mini';

import { replyToJson } from '@/core/models';

// Each count is kept exactly as the server sent it (number, text, anything); a missing key
// leaves it without a value.
const mediaDataSchema = z.pipe(
  z.object({
    TavuPhoto: z.optional(z.unknown()),
    TavuShayari: z.optional(z.unknown()),
    TavuThought: z.optional(z.unknown()),
    OtherVideo: z.optional(z.unknown()),
    Audio: z.optional(z.unknown()),
    Article: z.optional(z.unknown()),
  }),
  z.transform((d) => ({
    tavuPhoto: d.TavuPhoto,
    tavuShayari: d.TavuShayari,
    tavuThought: d.TavuThought,
    otherVideo: d.OtherVideo,
    audio: d.Audio,
    article: d.Article,
  })),
);
export type MediaData = z.output<typeof mediaDataSchema>;

function mediaDataToJson(d: MediaData): Record<string, unknown> {
  return {
    TavuPhoto: d.tavuPhoto,
    TavuShayari: d.tavuShayari,
    TavuThought: d.tavuThought,
    OtherVideo: d.otherVideo,
    Audio: d.audio,
    Article: d.article,
  };
}

/** The six media section counts. */
export const MediaData = {
  schema: mediaDataSchema,
  fromJson: (json: unknown): MediaData => mediaDataSchema.parse(json),
  toJson: mediaDataToJson,
};

const mediaSchema = z.object({
  status: z.nullish(z.boolean()),
  message: z.nullish(z.string()),
  data: z.nullish(mediaDataSchema),
});
export type MediaModel = z.output<typeof mediaSchema>;

/** The media-count reply. */
export const MediaModel = {
  schema: mediaSchema,
  fromJson: (json: unknown): MediaModel => mediaSchema.parse(json),
  toJson: (m: MediaModel): Record<string, unknown> => replyToJson(m, mediaDataToJson),
};

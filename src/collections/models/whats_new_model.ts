/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';
import { replyToJson } from '@/core/models';

import { optBool, optText, textRecord, writeKeys } from './fields';

const WHATS_NEW_KEYS = [
  'id',
  'title',
  'description',
  'date',
  'image_file',
  'video_type_id',
  'video_image',
  'you_tube_link',
  'duration',
  'audio_type',
  'audio_file',
  'new_text_id',
  'new_image_id',
  'new_video_id',
  'new_audio_id',
  'status',
  'created',
  'modified',
  'list_heading',
] as const;

const itemSchema = textRecord(WHATS_NEW_KEYS);

/** One news item: a picture ("image_file") or an HTML text ("description"). */
export type WhatsNewData = z.output<typeof itemSchema>;

export const WhatsNewData = {
  schema: itemSchema,
  fromJson: (json: unknown): WhatsNewData => itemSchema.parse(json),
  toJson: (d: WhatsNewData) => writeKeys(WHATS_NEW_KEYS, d),
};

const modelSchema = z.object({
  status: optBool,
  message: optText,
  data: z.optional(z.nullable(z.array(itemSchema))),
  // Required: a reply without its id list is not a what's-new reply.
  id_key: z.array(z.string()),
});

export type WhatsNewModel = z.output<typeof modelSchema>;

/** The what's-new reply. */
export const WhatsNewModel = {
  schema: modelSchema,
  fromJson: (json: unknown): WhatsNewModel => modelSchema.parse(json),
  toJson: (m: WhatsNewModel): Record<string, unknown> => ({
    ...replyToJson(m, (data) => data.map(WhatsNewData.toJson)),
    id_key: m.id_key,
  }),
};

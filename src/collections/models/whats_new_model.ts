/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';
import { list, record, reply, texts } from '@/core/models';

/** One news item: a picture ("image_file") or an HTML text ("description"). */
export const WhatsNewData = record(
  texts([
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
  ]),
);
export type WhatsNewData = z.output<typeof WhatsNewData.schema>;

/** The what's-new reply. */
export const WhatsNewModel = reply({
  data: list(WhatsNewData),
  // Required: a reply without its id list is not a what's-new reply.
  id_key: z.array(z.string()),
});
export type WhatsNewModel = z.output<typeof WhatsNewModel.schema>;

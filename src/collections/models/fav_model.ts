/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';
import { writeEnvelope } from '@/core/list_models';

import { optBool, optInt, optText, textRecord, writeKeys } from './fields';

/**
 * The order of this list is the order of keys in the written JSON, and the model test compares
 * both. The list also drives the schema and, through "as const", the FavKey union; without it the
 * keys would widen to string and FavKey would no longer name them.
 */
export const FAV_KEYS = [
  'id',
  'app_id',
  'quote_id',
  'katha_chopai_id',
  'ram_charit_manas_id',
  'daily_katha_id',
  'stuti_id',
  'tavu_fav_id',
  'tavu_darshan_id',
  'article_id',
  'sankirtan_id',
  'tavu_shayari_id',
  'upcoming_katha_id',
  'event_id',
  'e_book_id',
  'tavu_thought_id',
  'new_text_id',
  'new_image_id',
  'new_audio_id',
  'new_video_id',
  'list_heading',
  'title_no',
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
  'image_file',
  'audio_file',
  'pdf_file',
  'html_file',
  'html_link',
  'from_date',
  'to_date',
  'from_time',
  'to_time',
  'location',
  'favourite_for',
  'created',
  'modified',
] as const;

export type FavKey = (typeof FAV_KEYS)[number];

/**
 * A listed key may be absent or null, but a number there makes parsing throw; unlisted keys are
 * dropped.
 */
const favSchema = textRecord(FAV_KEYS);

/** One favourite of any kind; "list_heading" tells the kind. */
export type FavData = z.output<typeof favSchema>;

export const FavData = {
  schema: favSchema,
  fromJson: (json: unknown): FavData => favSchema.parse(json),
  toJson: (f: FavData): Record<FavKey, unknown> => writeKeys(FAV_KEYS, f),
};

/**
 * One element of "data" that does not fit fails the whole reply, as the list is parsed with
 * favSchema.
 */
const modelSchema = z.object({
  status: optBool,
  message: optText,
  data: z.optional(z.nullable(z.array(favSchema))),
  total_page: optInt,
});

/** The favourites list reply. */
export type FavoriteModel = z.output<typeof modelSchema>;

export const FavoriteModel = {
  schema: modelSchema,
  fromJson: (json: unknown): FavoriteModel => modelSchema.parse(json),
  // FavData.toJson writes the list elements; a reply read without "data" is written without it,
  // while a missing message or page total becomes null.
  toJson: (m: FavoriteModel): Record<string, unknown> => writeEnvelope(m, FavData.toJson),
};

/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';

import { optBool, optInt, optText } from '@/core/models';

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

/**
 * The union of the literal names in the list, which works because the list is declared "as const".
 * A key added there reaches the schema, the item type and the written JSON together.
 */
type TextKey = (typeof HOME_ITEM_TEXT_KEYS)[number];

/**
 * Gives each listed key the same optional text reader. Object.fromEntries types its result by
 * plain string keys, so the cast restores the exact names; without it the item type would lose its
 * separate fields.
 */
const textShape = Object.fromEntries(HOME_ITEM_TEXT_KEYS.map((k) => [k, optText])) as Record<
  TextKey,
  typeof optText
>;

/**
 * is_favourite stands apart from the list because it is read as a number, not as text.
 */
const homeModelListDataSchema = z.object({ ...textShape, is_favourite: optInt });

/** One feed item: every key of the reply, absent ones as undefined. */
export type HomeModelListData = z.output<typeof homeModelListDataSchema>;

/**
 * Walks the key list, so the written order follows it and is_favourite comes last. Absent values
 * are written as null: an item holding only an id still yields every key.
 */
function homeDataToJson(d: HomeModelListData): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const key of HOME_ITEM_TEXT_KEYS) json[key] = d[key] ?? null;
  json.is_favourite = d.is_favourite ?? null;
  return json;
}

export const HomeModelListData = {
  schema: homeModelListDataSchema,
  fromJson: (json: unknown): HomeModelListData => homeModelListDataSchema.parse(json),
  toJson: homeDataToJson,
};

/**
 * Items keep the reply's key names here, with no renaming step, so code that uses them reads names
 * such as list_heading directly.
 */
const homeModelListSchema = z.object({
  status: optBool,
  message: optText,
  data: z.nullish(z.array(homeModelListDataSchema)),
  is_live_katha_video: optInt,
  is_live_katha_audio: optInt,
  total_page: optInt,
});
export type HomeModelList = z.output<typeof homeModelListSchema>;

/** The home-feed reply. */
export const HomeModelList = {
  schema: homeModelListSchema,
  fromJson: (json: unknown): HomeModelList => homeModelListSchema.parse(json),
  // Absent single values are written as null, but data is left out altogether when it is null or
  // absent. An empty list is kept as [].
  toJson: (m: HomeModelList): Record<string, unknown> => ({
    status: m.status ?? null,
    message: m.message ?? null,
    ...(m.data ? { data: m.data.map(homeDataToJson) } : {}),
    is_live_katha_video: m.is_live_katha_video ?? null,
    is_live_katha_audio: m.is_live_katha_audio ?? null,
    total_page: m.total_page ?? null,
  }),
};

/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';
import { list, optInt, record, reply, texts } from '@/core/models';

/**
 * The row's shape has this list as its single source: the reader is built from it and `FavKey`
 * derives from it, so a key added here reaches both. `as const` keeps the names as literals;
 * without it `FavKey` would widen to plain string.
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

/**
 * Indexing the tuple type with `number` gives the union of its entries, such as 'id' | 'app_id'.
 */
export type FavKey = (typeof FAV_KEYS)[number];

/** One favourite of any kind; "list_heading" tells the kind. */
export const FavData = record(texts(FAV_KEYS));
export type FavData = z.output<typeof FavData.schema>;

/** The favourites list reply. */
export const FavoriteModel = reply({ data: list(FavData), total_page: optInt });
/**
 * Taken from the decoded side of the reader, so it follows any change to the reply's fields.
 */
export type FavoriteModel = z.output<typeof FavoriteModel.schema>;

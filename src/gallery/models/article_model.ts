/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';
import { anyFavouriteIds, favouriteListReply, optInt, optText, record } from '@/core/models';

/** One press article. */
export const ArticleData = record({
  id: optText,
  created_id: optText,
  created_name: optText,
  date: optText,
  language: optText,
  article: optText,
  link: optText,
  image: optText,
  video: optText,
  status: optText,
  created: optText,
  modified: optText,
  is_read: optInt,
});
export type ArticleData = z.output<typeof ArticleData.schema>;

/** A page of press articles. */
export const ArticleModel = favouriteListReply(ArticleData, anyFavouriteIds);
export type ArticleModel = z.output<typeof ArticleModel.schema>;

/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import { z } from 'zod/mini';

import {
  favouriteListEnvelope,
  optInt,
  optText,
  writeFavouriteEnvelope,
  writeKeys,
} from './fields';

/**
 * Sets both which keys are written back and their order. A field added to the schema alone would
 * be read but left out of the written record.
 */
const ARTICLE_KEYS = [
  'id',
  'created_id',
  'created_name',
  'date',
  'language',
  'article',
  'link',
  'image',
  'video',
  'status',
  'created',
  'modified',
  'is_read',
] as const;

/**
 * Any field may be absent or null, but a wrong type throws: a date of 20240509 as a number is
 * rejected, not turned into text.
 */
const articleSchema = z.object({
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

/** One press article. */
export type ArticleData = z.output<typeof articleSchema>;

export const ArticleData = {
  schema: articleSchema,
  fromJson: (json: unknown): ArticleData => articleSchema.parse(json),
  toJson: (a: ArticleData): Record<string, unknown> => writeKeys(ARTICLE_KEYS, a),
};

/**
 * The articles are checked as part of the page, so one that does not fit rejects the whole reply.
 */
const modelSchema = favouriteListEnvelope(articleSchema);
export type ArticleModel = z.output<typeof modelSchema>;

/** A page of press articles. */
export const ArticleModel = {
  schema: modelSchema,
  fromJson: (json: unknown): ArticleModel => modelSchema.parse(json),
  toJson: (m: ArticleModel) => writeFavouriteEnvelope(m, ArticleData.toJson),
};

/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import { z } from 'zod/mini';

import {
  alwaysNull,
  favouriteListEnvelope,
  optInt,
  optText,
  writeFavouriteEnvelope,
  writeKeys,
} from './fields';

const PHOTO_KEYS = [
  'id',
  'date',
  'image_file',
  'status',
  'sort_order',
  'created',
  'modified',
  'is_notification',
  'is_read',
] as const;

const photoSchema = z.object({
  id: optText,
  date: optText,
  image_file: optText,
  status: optText,
  sort_order: alwaysNull,
  created: optText,
  modified: optText,
  is_notification: optText,
  is_read: optInt,
});

/** One photo of the speaker. */
export type Photodata = z.output<typeof photoSchema>;

export const Photodata = {
  schema: photoSchema,
  fromJson: (json: unknown): Photodata => photoSchema.parse(json),
  /** The keys in the server's order; "sort_order" is always null. */
  toJson: (p: Photodata): Record<string, unknown> => writeKeys(PHOTO_KEYS, p, ['sort_order']),
};

const modelSchema = favouriteListEnvelope(photoSchema);
/** The photo list reply (the grid and the viewer). */
export type TavusPhotoModel = z.output<typeof modelSchema>;

export const TavusPhotoModel = {
  schema: modelSchema,
  fromJson: (json: unknown): TavusPhotoModel => modelSchema.parse(json),
  toJson: (m: TavusPhotoModel) => writeFavouriteEnvelope(m, Photodata.toJson),
};

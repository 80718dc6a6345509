/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';
import { asItCame, camelRecord, one, reply } from '@/core/models';

/**
 * The six media section counts, each kept exactly as the server sent it (number, text,
 * anything); a missing key leaves it without a value.
 */
export const MediaData = camelRecord({
  TavuPhoto: asItCame,
  TavuShayari: asItCame,
  TavuThought: asItCame,
  OtherVideo: asItCame,
  Audio: asItCame,
  Article: asItCame,
});
export type MediaData = z.output<typeof MediaData.schema>;

/** The media-count reply. */
export const MediaModel = reply({ data: one(MediaData) });
export type MediaModel = z.output<typeof MediaModel.schema>;

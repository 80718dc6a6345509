/*
 * Describes the server's replies for the recording lists as decoding schemas. Each item schema
 * gives rise to a static type and to a model, and is nested in the schema of its list reply. Types
 * are derived from the schemas, so a field is added or changed in one place only.
 */
import * as z from '@/core/decode';

import { favouritesEnvelope, model, optBool, optNumber, optText } from '@/core/models';

/** One recording of the all-audio list. */
export const MusicListDataSchema = z.object({
  id: optText,
  name: optText,
  audio_file: optText,
  pdf_file: optText,
  html_file: optText,
  description: optText,
  duration: optText,
  status: optText,
  created: optText,
  modified: optText,
  audio_uids: optText,
});
/**
 * The type after decoding, not the raw JSON; it follows the schema without being edited.
 */
export type MusicItem = z.output<typeof MusicListDataSchema>;
export const MusicListData = model(MusicListDataSchema);

/** The all-audio reply; "data" stays unset when the reply has none. */
export const MusicModelListSchema = z.object({
  status: optBool,
  message: optText,
  data: z.nullish(z.array(MusicListDataSchema)),
});
/**
 * Code using this has to handle data being null or undefined, as well as an empty array.
 */
export type MusicReply = z.output<typeof MusicModelListSchema>;
export const MusicModelList = model(MusicModelListSchema);

/** One recording of the stuti and other-recordings lists. */
export const StutiDataSchema = z.object({
  id: optText,
  stuti_type_id: optText,
  name: optText,
  audio_file: optText,
  pdf_file: optText,
  html_file: optText,
  description: optText,
  duration: optText,
  status: optText,
  created: optText,
  modified: optText,
  is_notification: optText,
  is_read: optNumber,
});
/**
 * Unlike the all-audio item it carries a type id and the two notification fields; is_read is its
 * one numeric field, while duration stays text.
 */
export type StutiItem = z.output<typeof StutiDataSchema>;
export const StutiData = model(StutiDataSchema);

/**
 * This list uses the shared favourites envelope instead of spelling out status, message and data
 * as the all-audio reply does.
 */
export const StutiModelSchema = favouritesEnvelope(z.array(StutiDataSchema));
export type StutiReply = z.output<typeof StutiModelSchema>;
export const StutiModel = model(StutiModelSchema);

/** One recording of the sankirtan list. */
export const SankirtanDataSchema = z.object({
  id: optText,
  name: optText,
  audio_file: optText,
  duration: optText,
  status: optText,
  created: optText,
  modified: optText,
  is_notification: optText,
  is_read: optNumber,
});
/**
 * Has no PDF, HTML or description fields, so code shared with the stuti list can't count on them.
 */
export type SankirtanItem = z.output<typeof SankirtanDataSchema>;
export const SankirtanData = model(SankirtanDataSchema);

/**
 * Same envelope as the stuti reply, so the two differ only in their items.
 */
export const SankirtanScreenModelSchema = favouritesEnvelope(z.array(SankirtanDataSchema));
export type SankirtanReply = z.output<typeof SankirtanScreenModelSchema>;
export const SankirtanScreenModel = model(SankirtanScreenModelSchema);

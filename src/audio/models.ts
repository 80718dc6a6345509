/*
 * Describes the replies of the recording lists: each record names the fields of one recording, a
 * reply model wraps a list of them, and the TypeScript types are taken from the schemas. A field
 * is therefore added or changed in the record alone, and the types follow.
 */
import * as z from '@/core/decode';
import {
  favouriteIds,
  favouriteListReply,
  list,
  optNumber,
  optText,
  record,
  reply,
} from '@/core/models';

/** One recording of the all-audio list. */
export const MusicListData = record({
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
 * Derived from the schema, so it cannot drift from what is decoded.
 */
export type MusicItem = z.output<typeof MusicListData.schema>;

/** The all-audio reply; "data" stays unset when the reply has none. */
export const MusicModelList = reply({ data: list(MusicListData) });
export type MusicReply = z.output<typeof MusicModelList.schema>;

/** One recording of the stuti and other-recordings lists. */
export const StutiData = record({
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
 * Has no audio_uids, unlike MusicItem, so code that matches recordings by that field cannot take
 * this type as it is.
 */
export type StutiItem = z.output<typeof StutiData.schema>;

/**
 * Built with the favourites helper and not the plain reply used for the all-audio list.
 */
export const StutiModel = favouriteListReply(StutiData, favouriteIds);
export type StutiReply = z.output<typeof StutiModel.schema>;

/** One recording of the sankirtan list. */
export const SankirtanData = record({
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
 * Duration is text here too, as in the other records, while is_read is a number; convert before
 * calculating with the duration.
 */
export type SankirtanItem = z.output<typeof SankirtanData.schema>;

/**
 * Same wrapping as StutiModel; the item record is what differs.
 */
export const SankirtanScreenModel = favouriteListReply(SankirtanData, favouriteIds);
export type SankirtanReply = z.output<typeof SankirtanScreenModel.schema>;

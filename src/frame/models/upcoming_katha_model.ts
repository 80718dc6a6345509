/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';
import { alwaysNull, optText, record } from '@/core/models';

/**
 * The upcoming-discourse record, as the discourse lists and the calendar list send it. "location"
 * is always written as null.
 */
export const UpcomingKatha = record({
  id: optText,
  created_id: optText,
  created_name: optText,
  title: optText,
  from_date: optText,
  to_date: optText,
  location: alwaysNull,
  language: optText,
  url: optText,
  other: optText,
  map_link: optText,
  status: optText,
  post_date: optText,
  created: optText,
  modified: optText,
});
export type UpcomingKatha = z.output<typeof UpcomingKatha.schema>;

/** A discourse's time slot as the calendar list sends it; the discourse lists add two keys. */
export const TIME_SLOT = {
  id: optText,
  upcoming_katha_id: optText,
  from_d: optText,
  to_d: optText,
  from_time: optText,
  to_time: optText,
};

/** One row of a discourse's daily timings, as the discourse lists send it. */
export const UpcomingKathaTime = record({ ...TIME_SLOT, created: optText, modified: optText });
export type UpcomingKathaTime = z.output<typeof UpcomingKathaTime.schema>;

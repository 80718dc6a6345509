/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import { z } from 'zod/mini';

import { alwaysNull, listEnvelope, optInt, optText, writeEnvelope, writeKeys } from './fields';

/**
 * These names repeat the fields of kathaSchema by hand, so change both together. A field added
 * only to the schema is read but never named to writeKeys, and one added only here is dropped by
 * the parse, because z.object keeps declared keys alone.
 */
const KATHA_KEYS = [
  'id',
  'created_id',
  'created_name',
  'title',
  'from_date',
  'to_date',
  'location',
  'language',
  'url',
  'other',
  'map_link',
  'status',
  'post_date',
  'created',
  'modified',
] as const;

/**
 * The timing row's counterpart of KATHA_KEYS, to be kept in step with timeSchema in the same way.
 */
const TIME_KEYS = [
  'id',
  'upcoming_katha_id',
  'from_d',
  'to_d',
  'from_time',
  'to_time',
  'created',
  'modified',
] as const;

const kathaSchema = z.object({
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

const timeSchema = z.object({
  id: optText,
  upcoming_katha_id: optText,
  from_d: optText,
  to_d: optText,
  from_time: optText,
  to_time: optText,
  created: optText,
  modified: optText,
});

/** The discourse record. */
export type UpcomingKatha = z.output<typeof kathaSchema>;
export const UpcomingKatha = {
  schema: kathaSchema,
  // parse throws when the value does not fit the schema, so callers get a whole record or an
  // exception.
  fromJson: (json: unknown): UpcomingKatha => kathaSchema.parse(json),
  /** "location" is always written as null. */
  toJson: (k: UpcomingKatha) => writeKeys(KATHA_KEYS, k, ['location']),
};

/** One row of a discourse's daily timings. */
export type UpcomingKathaTime = z.output<typeof timeSchema>;
export const UpcomingKathaTime = {
  schema: timeSchema,
  fromJson: (json: unknown): UpcomingKathaTime => timeSchema.parse(json),
  toJson: (t: UpcomingKathaTime) => writeKeys(TIME_KEYS, t),
};

/**
 * Both nested parts may be absent or null, which is why readers of an item use "?." and "?? []" on
 * them.
 */
const dataSchema = z.object({
  UpcomingKatha: z.optional(z.nullable(kathaSchema)),
  UpcomingKathaTime: z.optional(z.nullable(z.array(timeSchema))),
  is_read: optInt,
  is_favourite: optInt,
});

/** One discourse of the list: its record, its timings and this app id's marks. */
export type UpComingKathaData = z.output<typeof dataSchema>;
export const UpComingKathaData = {
  schema: dataSchema,
  // Checks the record and each timing row in the same pass; one failing row makes the whole item
  // throw.
  fromJson: (json: unknown): UpComingKathaData => dataSchema.parse(json),
  /** A null record or timing list is left out. */
  toJson: (d: UpComingKathaData): Record<string, unknown> => ({
    ...(d.UpcomingKatha ? { UpcomingKatha: UpcomingKatha.toJson(d.UpcomingKatha) } : {}),
    ...(d.UpcomingKathaTime
      ? { UpcomingKathaTime: d.UpcomingKathaTime.map(UpcomingKathaTime.toJson) }
      : {}),
    is_read: d.is_read ?? null,
    is_favourite: d.is_favourite ?? null,
  }),
};

/**
 * Wraps the item schema for a list reply; the list and pager configs read the items from "data".
 */
const modelSchema = listEnvelope(dataSchema);
export type UpcomingKathaModel = z.output<typeof modelSchema>;
export const UpcomingKathaModel = {
  schema: modelSchema,
  fromJson: (json: unknown): UpcomingKathaModel => modelSchema.parse(json),
  // Passes the item writer on, so nested records and timings go through their own toJson.
  toJson: (m: UpcomingKathaModel) => writeEnvelope(m, UpComingKathaData.toJson),
};

/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';

import { alwaysNull, mapped, optBool, optText, replyToJson } from '@/core/models';

/**
 * Reads one time entry and renames its keys to camel case, so from_d comes out as fromD. Absent
 * and null both become null, which leaves readers a single empty case.
 */
const upcomingKathaTimeSchema = mapped(
  z.object({
    id: optText,
    upcoming_katha_id: optText,
    from_d: optText,
    to_d: optText,
    from_time: optText,
    to_time: optText,
  }),
  (t) => ({
    id: t.id ?? null,
    upcomingKathaId: t.upcoming_katha_id ?? null,
    fromD: t.from_d ?? null,
    toD: t.to_d ?? null,
    fromTime: t.from_time ?? null,
    toTime: t.to_time ?? null,
  }),
);
export type UpcomingKathaTime = z.output<typeof upcomingKathaTimeSchema>;

/**
 * The inverse of the renaming above. A field added to the schema must be added here too, or it is
 * lost when the entry is written back.
 */
function timeToJson(t: UpcomingKathaTime) {
  return {
    id: t.id,
    upcoming_katha_id: t.upcomingKathaId,
    from_d: t.fromD,
    to_d: t.toD,
    from_time: t.fromTime,
    to_time: t.toTime,
  };
}

export const UpcomingKathaTime = {
  schema: upcomingKathaTimeSchema,
  fromJson: (json: unknown): UpcomingKathaTime => upcomingKathaTimeSchema.parse(json),
  toJson: timeToJson,
};

/**
 * Checks an item under the reply's key names, then copies it to camel case. A missing text becomes
 * null, while a missing or null UpcomingKathaTime becomes undefined; calendarDataToJson relies on
 * that difference to leave the key out. Unlike the other keys, UpcomingKathaTime is capitalised in
 * the reply.
 */
const calendarDataSchema = mapped(
  z.object({
    id: optText,
    created_id: optText,
    created_name: optText,
    title: optText,
    from_date: optText,
    to_date: optText,
    // Declared to hold only null; the copy never reads it.
    location: alwaysNull,
    language: optText,
    url: optText,
    other: optText,
    map_link: optText,
    status: optText,
    post_date: optText,
    created: optText,
    modified: optText,
    UpcomingKathaTime: z.nullish(z.array(upcomingKathaTimeSchema)),
  }),
  (d) => ({
    id: d.id ?? null,
    createdId: d.created_id ?? null,
    createdName: d.created_name ?? null,
    title: d.title ?? null,
    fromDate: d.from_date ?? null,
    toDate: d.to_date ?? null,
    location: null,
    language: d.language ?? null,
    url: d.url ?? null,
    other: d.other ?? null,
    mapLink: d.map_link ?? null,
    status: d.status ?? null,
    postDate: d.post_date ?? null,
    created: d.created ?? null,
    modified: d.modified ?? null,
    upcomingKathaTime: d.UpcomingKathaTime ?? undefined,
  }),
);
export type CalendarData = z.output<typeof calendarDataSchema>;

/**
 * Writes an item back under the reply's key names. Texts are always written, as null when empty,
 * but UpcomingKathaTime appears only when a list was read. An empty list counts as read, so [] is
 * written as [] and null leaves no key.
 */
function calendarDataToJson(d: CalendarData): Record<string, unknown> {
  return {
    id: d.id,
    created_id: d.createdId,
    created_name: d.createdName,
    title: d.title,
    from_date: d.fromDate,
    to_date: d.toDate,
    location: null,
    language: d.language,
    url: d.url,
    other: d.other,
    map_link: d.mapLink,
    status: d.status,
    post_date: d.postDate,
    created: d.created,
    modified: d.modified,
    ...(d.upcomingKathaTime ? { UpcomingKathaTime: d.upcomingKathaTime.map(timeToJson) } : {}),
  };
}

export const CalendarData = {
  schema: calendarDataSchema,
  fromJson: (json: unknown): CalendarData => calendarDataSchema.parse(json),
  toJson: calendarDataToJson,
};

/**
 * The envelope is not renamed, and its fields may be null or undefined after reading; only the
 * items inside data go through the camel-case copy.
 */
const calendarModelSchema = z.object({
  status: optBool,
  message: optText,
  data: z.nullish(z.array(calendarDataSchema)),
});
export type CalendarModel = z.output<typeof calendarModelSchema>;

/** The upcoming-discourse calendar reply. */
export const CalendarModel = {
  schema: calendarModelSchema,
  fromJson: (json: unknown): CalendarModel => calendarModelSchema.parse(json),
  // The items have been renamed, so they must go through calendarDataToJson to get the reply's key
  // names back.
  toJson: (m: CalendarModel): Record<string, unknown> =>
    replyToJson(m, (d) => d.map(calendarDataToJson)),
};

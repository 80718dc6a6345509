/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import { z } from 'zod/mini';

import { listEnvelope, optInt, optText, writeEnvelope, writeKeys } from './fields';

/**
 * Sets the order in which toJson writes the keys. Here is_read comes before is_favourite, the
 * reverse of the clip model, so the two lists' endings are not interchangeable.
 */
const EVENT_KEYS = [
  'id',
  'created_id',
  'created_name',
  'title',
  'description',
  'from_date',
  'to_date',
  'status',
  'created',
  'modified',
  'is_read',
  'is_favourite',
] as const;

/**
 * Unknown keys are dropped on reading, and absent ones may stay absent: { id: '1', other: 5 }
 * reads as { id: '1' }. Writing that event back still gives all 12 keys.
 */
const eventSchema = z.object({
  id: optText,
  created_id: optText,
  created_name: optText,
  title: optText,
  description: optText,
  from_date: optText,
  to_date: optText,
  status: optText,
  created: optText,
  modified: optText,
  is_read: optInt,
  is_favourite: optInt,
});

/** One event. */
export type EventdataDetails = z.output<typeof eventSchema>;

export const EventdataDetails = {
  schema: eventSchema,
  fromJson: (json: unknown): EventdataDetails => eventSchema.parse(json),
  toJson: (event: EventdataDetails): Record<string, unknown> => writeKeys(EVENT_KEYS, event),
};

const modelSchema = listEnvelope(eventSchema);
export type EventListModel = z.output<typeof modelSchema>;

export const EventListModel = {
  schema: modelSchema,
  fromJson: (json: unknown): EventListModel => modelSchema.parse(json),
  toJson: (m: EventListModel) => writeEnvelope(m, EventdataDetails.toJson),
};

/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';
import { listReply, optInt, optText, record } from '@/core/models';

/** One event. */
export const EventdataDetails = record({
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
export type EventdataDetails = z.output<typeof EventdataDetails.schema>;

export const EventListModel = listReply(EventdataDetails);
export type EventListModel = z.output<typeof EventListModel.schema>;

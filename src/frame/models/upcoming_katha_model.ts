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

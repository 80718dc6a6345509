/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';

import { list, listReply, one, optInt, optText, record } from '@/core/models';
import { UpcomingKatha } from '@/frame/models/upcoming_katha_model';

/** One row of a discourse's daily timings. */
export const UpcomingKathaTime = record({
  id: optText,
  upcoming_katha_id: optText,
  from_d: optText,
  to_d: optText,
  from_time: optText,
  to_time: optText,
  created: optText,
  modified: optText,
});
export type UpcomingKathaTime = z.output<typeof UpcomingKathaTime.schema>;

/** One discourse of the list: its record, its timings and this app id's marks. */
export const UpComingKathaData = record({
  UpcomingKatha: one(UpcomingKatha),
  UpcomingKathaTime: list(UpcomingKathaTime),
  is_read: optInt,
  is_favourite: optInt,
});
export type UpComingKathaData = z.output<typeof UpComingKathaData.schema>;

export const UpcomingKathaModel = listReply(UpComingKathaData);
export type UpcomingKathaModel = z.output<typeof UpcomingKathaModel.schema>;

/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';
import { list, listReply, one, optInt, record } from '@/core/models';
import { UpcomingKatha, UpcomingKathaTime } from '@/frame/models/upcoming_katha_model';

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

/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';
import { camelRecord, list, noValue, reply } from '@/core/models';
import { TIME_SLOT, UpcomingKatha } from '@/frame/models/upcoming_katha_model';

/** The calendar list's own time-slot record; the copy does not read it. */
export const UpcomingKathaTime = camelRecord(TIME_SLOT);
export type UpcomingKathaTime = z.output<typeof UpcomingKathaTime.schema>;

/** One upcoming discourse with its time slots; "location" reads and writes as null. */
export const CalendarData = camelRecord({
  ...UpcomingKatha.table,
  location: noValue,
  UpcomingKathaTime: list(UpcomingKathaTime),
});
export type CalendarData = z.output<typeof CalendarData.schema>;

/** The upcoming-discourse calendar reply. */
export const CalendarModel = reply({ data: list(CalendarData) });
export type CalendarModel = z.output<typeof CalendarModel.schema>;

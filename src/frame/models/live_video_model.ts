/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';

import { mapped, optBool, optText, replyToJson } from '@/core/models';

const liveVDataSchema = mapped(
  z.object({
    id: optText,
    title: optText,
    katha_link: optText,
    from_date: optText,
    to_date: optText,
    from_time: optText,
    to_time: optText,
  }),
  (d) => ({
    id: d.id ?? null,
    title: d.title ?? null,
    kathaLink: d.katha_link ?? null,
    fromDate: d.from_date ?? null,
    toDate: d.to_date ?? null,
    fromTime: d.from_time ?? null,
    toTime: d.to_time ?? null,
  }),
);
export type LiveVData = z.output<typeof liveVDataSchema>;

function liveVDataToJson(d: LiveVData) {
  return {
    id: d.id,
    title: d.title,
    katha_link: d.kathaLink,
    from_date: d.fromDate,
    to_date: d.toDate,
    from_time: d.fromTime,
    to_time: d.toTime,
  };
}

/** One live-discourse entry. */
export const LiveVData = {
  schema: liveVDataSchema,
  fromJson: (json: unknown): LiveVData => liveVDataSchema.parse(json),
  toJson: liveVDataToJson,
};

const liveVideoSchema = z.object({
  status: optBool,
  message: optText,
  data: z.nullish(z.array(liveVDataSchema)),
});
export type LiveVideoModel = z.output<typeof liveVideoSchema>;

/** The live-discourse list reply. */
export const LiveVideoModel = {
  schema: liveVideoSchema,
  fromJson: (json: unknown): LiveVideoModel => liveVideoSchema.parse(json),
  toJson: (m: LiveVideoModel): Record<string, unknown> =>
    replyToJson(m, (d) => d.map(liveVDataToJson)),
};

/** The live link of a reply: the first entry's link ("" for null); none for an empty list. */
export function liveLinkOf(m: LiveVideoModel): string | undefined {
  const first = m.data?.[0];
  return first ? (first.kathaLink ?? '') : undefined;
}

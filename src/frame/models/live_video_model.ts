/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';
import { camelRecord, list, optText, reply } from '@/core/models';

/** One live-discourse entry. */
export const LiveVData = camelRecord({
  id: optText,
  title: optText,
  katha_link: optText,
  from_date: optText,
  to_date: optText,
  from_time: optText,
  to_time: optText,
});
export type LiveVData = z.output<typeof LiveVData.schema>;

/** The live-discourse list reply. */
export const LiveVideoModel = reply({ data: list(LiveVData) });
export type LiveVideoModel = z.output<typeof LiveVideoModel.schema>;

/** The live link of a reply: the first entry's link ("" for null); none for an empty list. */
export function liveLinkOf(m: LiveVideoModel): string | undefined {
  const first = m.data?.[0];
  return first ? (first.kathaLink ?? '') : undefined;
}

/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';
import { list, optText, record, reply } from '@/core/models';

/** One about page in the list. */
export const ListArrayy = record({ id: optText, title: optText });
export type ListArrayy = z.output<typeof ListArrayy.schema>;

/** The reply to the list request ("id" ""). */
export const AboutListModel = reply({ list: list(ListArrayy) });
export type AboutListModel = z.output<typeof AboutListModel.schema>;

/** One text block of a page. */
export const AboutDetailsDataArray = record({ id: optText, title: optText, description: optText });
export type AboutDetailsDataArray = z.output<typeof AboutDetailsDataArray.schema>;

/** The pages listed beside a page; read and never shown. */
export type AboutDetailsListArray = ListArrayy;
export const AboutDetailsListArray = ListArrayy;

/** The reply to a page request. */
export const AboutListDetailsModel = reply({
  data: list(AboutDetailsDataArray),
  list: list(AboutDetailsListArray),
});
export type AboutListDetailsModel = z.output<typeof AboutListDetailsModel.schema>;

/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import { z } from 'zod/mini';

const optText = z.nullish(z.string());
const optBool = z.nullish(z.boolean());

/** The envelope fields these replies carry, written back only when present. */
function withLists(entries: [string, unknown][]): Record<string, unknown> {
  return Object.fromEntries(entries.filter(([, v]) => v !== undefined && v !== null));
}

const listArrayySchema = z.object({ id: optText, title: optText });
/** One about page in the list. */
export type ListArrayy = z.output<typeof listArrayySchema>;
export const ListArrayy = {
  schema: listArrayySchema,
  fromJson: (json: unknown): ListArrayy => listArrayySchema.parse(json),
  toJson: (d: ListArrayy) => ({ id: d.id ?? null, title: d.title ?? null }),
};

const aboutListSchema = z.object({
  status: optBool,
  message: optText,
  list: z.nullish(z.array(listArrayySchema)),
});
/** The reply to the list request ("id" ""). */
export type AboutListModel = z.output<typeof aboutListSchema>;
export const AboutListModel = {
  schema: aboutListSchema,
  fromJson: (json: unknown): AboutListModel => aboutListSchema.parse(json),
  toJson: (m: AboutListModel): Record<string, unknown> => ({
    status: m.status ?? null,
    message: m.message ?? null,
    ...withLists([['list', m.list?.map(ListArrayy.toJson)]]),
  }),
};

const aboutDetailsDataSchema = z.object({ id: optText, title: optText, description: optText });
/** One text block of a page. */
export type AboutDetailsDataArray = z.output<typeof aboutDetailsDataSchema>;
export const AboutDetailsDataArray = {
  schema: aboutDetailsDataSchema,
  fromJson: (json: unknown): AboutDetailsDataArray => aboutDetailsDataSchema.parse(json),
  toJson: (d: AboutDetailsDataArray) => ({
    id: d.id ?? null,
    title: d.title ?? null,
    description: d.description ?? null,
  }),
};

/** The pages listed beside a page; read and never shown. */
export type AboutDetailsListArray = ListArrayy;
export const AboutDetailsListArray = ListArrayy;

const aboutListDetailsSchema = z.object({
  status: optBool,
  message: optText,
  data: z.nullish(z.array(aboutDetailsDataSchema)),
  list: z.nullish(z.array(listArrayySchema)),
});
/** The reply to a page request. */
export type AboutListDetailsModel = z.output<typeof aboutListDetailsSchema>;
export const AboutListDetailsModel = {
  schema: aboutListDetailsSchema,
  fromJson: (json: unknown): AboutListDetailsModel => aboutListDetailsSchema.parse(json),
  toJson: (m: AboutListDetailsModel): Record<string, unknown> => ({
    status: m.status ?? null,
    message: m.message ?? null,
    ...withLists([
      ['data', m.data?.map(AboutDetailsDataArray.toJson)],
      ['list', m.list?.map(AboutDetailsListArray.toJson)],
    ]),
  }),
};

/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';

import { optBool, optInt, optText, textRecord, writeKeys } from './fields';

const MATCH_KEYS = [
  'id',
  'module_name',
  'title',
  'description',
  'module_id',
  'module_date',
  'created',
  'modified',
] as const;

const matchSchema = z.pipe(
  textRecord(MATCH_KEYS),
  z.transform(({ module_id, ...rest }) => ({ ...rest, moduleId: module_id })),
);

/** One match; every kind has the same eight fields ("module_id" is the item's own id). */
export type SearchMatch = z.output<typeof matchSchema>;

const matchToJson = (m: SearchMatch) => writeKeys(MATCH_KEYS, { ...m, module_id: m.moduleId });

function matchClass() {
  return {
    schema: matchSchema,
    fromJson: (json: unknown): SearchMatch => matchSchema.parse(json),
    toJson: matchToJson,
  };
}

export const Stuti = matchClass();
export const Sankirtan = matchClass();
export const Event = matchClass();
export const Quotes = matchClass();
export const KathaChopai = matchClass();
export const Kathavideo = matchClass();

/** The reply's groups, in the order the reply model reads them. */
export const SEARCH_GROUPS = [
  'Sankirtan',
  'Stuti',
  'Event',
  'Quotes',
  'KathaChopai',
  'Kathavideo',
] as const;
export type SearchGroup = (typeof SEARCH_GROUPS)[number];

const group = z.optional(z.nullable(z.array(matchSchema)));
const dataSchema = z.object({
  Sankirtan: group,
  Stuti: group,
  Event: group,
  Quotes: group,
  KathaChopai: group,
  Kathavideo: group,
});

/** The matches in six groups; a group the reply leaves out (or sends null) stays absent. */
export type SearchData = z.output<typeof dataSchema>;

export const SearchData = {
  schema: dataSchema,
  fromJson: (json: unknown): SearchData => dataSchema.parse(json),
  toJson: (d: SearchData): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    for (const key of SEARCH_GROUPS) {
      const list = d[key];
      if (list !== undefined && list !== null) out[key] = list.map(matchToJson);
    }
    return out;
  },
};

const modelSchema = z.object({
  status: optBool,
  message: optText,
  data: z.optional(z.nullable(dataSchema)),
  total_page: optInt,
});

export type SearchModel = z.output<typeof modelSchema>;

/** The search reply. */
export const SearchModel = {
  schema: modelSchema,
  fromJson: (json: unknown): SearchModel => modelSchema.parse(json),
  toJson: (m: SearchModel): Record<string, unknown> => ({
    status: m.status ?? null,
    message: m.message ?? null,
    ...(m.data ? { data: SearchData.toJson(m.data) } : {}),
    total_page: m.total_page ?? null,
  }),
};

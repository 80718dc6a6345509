/* eslint-disable @typescript-eslint/no-redeclare -- a model names both its reader and its type */
import * as z from '@/core/decode';
import { camelRecord, list, one, optInt, record, reply, texts } from '@/core/models';

/** One match; every kind has the same eight fields ("module_id", `moduleId`, is the item's own id). */
const match = camelRecord(
  texts([
    'id',
    'module_name',
    'title',
    'description',
    'module_id',
    'module_date',
    'created',
    'modified',
  ]),
);
export type SearchMatch = z.output<typeof match.schema>;

export const Stuti = match;
export const Sankirtan = match;
export const Event = match;
export const Quotes = match;
export const KathaChopai = match;
export const Kathavideo = match;

/** The matches in six groups; a group the reply leaves out (or sends null) stays absent. */
export const SearchData = record({
  Sankirtan: list(Sankirtan),
  Stuti: list(Stuti),
  Event: list(Event),
  Quotes: list(Quotes),
  KathaChopai: list(KathaChopai),
  Kathavideo: list(Kathavideo),
});
export type SearchData = z.output<typeof SearchData.schema>;

/** The search reply. */
export const SearchModel = reply({ data: one(SearchData), total_page: optInt });
export type SearchModel = z.output<typeof SearchModel.schema>;

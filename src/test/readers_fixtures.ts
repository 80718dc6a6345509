/*
 * Builds one record per reader section, and a reply to carry them. The id is worked into the
 * texts, so a test can tell which item and which language is on show, and the caller's fields are
 * spread last to replace defaults.
 */
import type { KathaChopaiData } from '@/readers/katha_chopai/katha_chopai_model';
import type { QuoteData } from '@/readers/quote/quote_model';
import type { RamCharitData } from '@/readers/ram_charitmanas/ramcharitmanas_model';
import type { ShayriData } from '@/readers/shayri/shayri_model';

import { okReply as reply } from './replies';

/** Test items of each kind, as the server sends them. */
export const ramCharitItem = (id: string, extra: Partial<RamCharitData> = {}): RamCharitData => ({
  id,
  title: `Title ${id}`,
  date: '2024-03-02',
  katha_hindi: `हिंदी ${id}`,
  katha_gujarati: `ગુજરાતી ${id}`,
  katha_english: `English ${id}`,
  description: `About ${id}`,
  is_read: 0,
  is_favourite: 0,
  ...extra,
});

/**
 * The return type leaves out isvisible, so a caller that needs a full KathaChopaiData has to add
 * that field itself.
 */
export const kathaChopaiItem = (
  id: string,
  extra: Partial<KathaChopaiData> = {},
): Omit<KathaChopaiData, 'isvisible'> => ({
  id,
  title: `Verse ${id}`,
  from_date: '2024-01-05',
  to_date: '2024-01-07',
  post_date: '2024-02-10',
  katha_hindi: `चौपाई ${id}`,
  katha_gujarati: `ચોપાઈ ${id}`,
  katha_english: `Verse text ${id}`,
  description: `Meaning ${id}`,
  is_read: 0,
  is_favourite: 0,
  ...extra,
});

/**
 * The title is null by default; a test that needs one passes it in extra.
 */
export const quoteItem = (id: string, extra: Partial<QuoteData> = {}): QuoteData => ({
  id,
  title: null,
  quotes_hindi: `सुविचार ${id}`,
  quotes_gujarati: `સુવિચાર ${id}`,
  quotes_english: `Quote ${id}`,
  quotes_date: '2024-12-31',
  location: `Place ${id}`,
  is_read: 0,
  is_favourite: 0,
  ...extra,
});

export const shayriItem = (id: string, extra: Partial<ShayriData> = {}): ShayriData => ({
  id,
  title: null,
  shayari_hindi: `शायरी ${id}`,
  author: `Poet ${id}`,
  post_date: '2024-05-06',
  sort_order: null,
  is_read: 0,
  ...extra,
});

/**
 * Reports three pages by default, so a list has more to ask for after the first; pass total_page
 * in extra to change that.
 */
export const okReply = (data: unknown, extra: Record<string, unknown> = {}) =>
  reply(data, { total_page: 3, ...extra });

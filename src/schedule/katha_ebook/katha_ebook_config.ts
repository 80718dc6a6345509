import { push } from '@/core/navigation';
import { textOf } from '@/core/request';
import { UrlLinks } from '@/core/url_links';
import type { PagedListConfig } from '@/frame';

import { KathaEbookModel, type KathaEbookData } from './katha_ebook_model';

/** Content-kind code of e-books. */
export const KATHA_EBOOK_CODE = '16';

export const kathaEbookListConfig: PagedListConfig<KathaEbookData> = {
  listEndpoint: UrlLinks.GET_ALL_EBOOK,
  listBody: (page, appId) => ({ page, app_id: appId, favourite_for: KATHA_EBOOK_CODE }),
  parseList: (reply) => KathaEbookModel.fromJson(reply).data ?? null,
  listLabel: 'KathaEbookListData',
  // E-books are marked read through the discourse verses' endpoint.
  readEndpoint: UrlLinks.GET_KATHA_CHOPAI_COUNT,
  readIdKey: 'katha_chopai_id',
  idOf: (item) => textOf(item.id),
  markRead: (item) => ({ ...item, is_read: 1 }),
  // No details: an answered read mark stacks a further e-book list.
  openDetails: () => push('KathaEbookScreen'),
};

/** The file field each choice of the language dialog opens, in the dialog's order. */
export const LANGUAGE_CHOICES = [
  { label: 'Hindi', field: 'android_hindi' },
  { label: 'Gujarati', field: 'android_gujarati' },
  { label: 'English', field: 'android_english' },
] as const satisfies readonly { label: string; field: keyof KathaEbookData }[];

export type LanguageChoice = (typeof LANGUAGE_CHOICES)[number];

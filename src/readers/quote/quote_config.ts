/*
 * Holds the list and pager configs that let the shared templates load, parse and open quotes. Both
 * use the same endpoint and kind code and turn a reply without data into an empty array. The pager
 * additionally gets a listInParts reader built from the item schema and its id key.
 */
import { listInParts } from '@/core/models';
import { push } from '@/core/navigation';
import { textOf } from '@/core/request';
import { UrlLinks } from '@/core/url_links';
import { isSet } from '@/frame/flags';
import type { DetailsPagerConfig } from '@/frame/templates/details_pager_controller';
import type { PagedListConfig } from '@/frame/templates/paged_list_controller';

import { quoteShareText } from '../share_texts';
import { QuoteData, QuoteModel } from './quote_model';

/** Content-kind code of quotes. */
export const QUOTE_CODE = '1';

const idOf = (item: QuoteData) => textOf(item.id);

export const quoteListConfig: PagedListConfig<QuoteData> = {
  listEndpoint: UrlLinks.GET_ALL_Quotedata,
  listBody: (page, appId) => ({ page, app_id: appId, favourite_for: QUOTE_CODE }),
  parseList: (reply) => QuoteModel.fromJson(reply).data ?? [],
  otherStatusClearsLoading: true,
  readEndpoint: UrlLinks.GET_QUOTE_COUNT,
  readIdKey: 'quote_id',
  idOf,
  // Copies the quote with is_read set to 1, leaving the one passed in unchanged.
  markRead: (item) => ({ ...item, is_read: 1 }),
  openDetails: (id) => push('QuoteDetailsScreen', { id }),
};

export const quotePagerConfig: DetailsPagerConfig<QuoteData> = {
  listEndpoint: UrlLinks.GET_ALL_Quotedata,
  // Keeps the page key but sets it to null, whereas the list sends a real page number.
  listBody: (appId) => ({ page: null, app_id: appId, favourite_for: QUOTE_CODE }),
  parseList: (reply) => ({ items: QuoteModel.fromJson(reply).data ?? [] }),
  listInParts: listInParts(QuoteData.schema, 'id'),
  emptyCheck: false,
  favouriteCode: QUOTE_CODE,
  idOf,
  isFavourite: (item) => isSet(item.is_favourite),
  shareText: quoteShareText,
};

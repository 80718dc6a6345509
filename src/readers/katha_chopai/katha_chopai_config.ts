/*
 * Holds the two config objects that drive the shared list and details templates for discourse
 * verses. Both query the same endpoint and parse the reply with the same model; the list asks page
 * by page, while the pager sends no page number. The id that idOf yields is what openDetails hands
 * to the details route.
 */
import { push } from '@/core/navigation';
import { textOf } from '@/core/request';
import { UrlLinks } from '@/core/url_links';
import { isSet } from '@/frame/flags';
import type { DetailsPagerConfig } from '@/frame/templates/details_pager_controller';
import type { PagedListConfig } from '@/frame/templates/paged_list_controller';

import { kathaChopaiShareText } from '../share_texts';
import { KathaChopaiModel, type KathaChopaiData } from './katha_chopai_model';

/** Content-kind code of discourse verses. */
export const KATHA_CHOPAI_CODE = '2';
/** The details' back arrow pops with this text. */
export const KATHA_CHOPAI_BACK_RESULT = 'kathalist123';

const idOf = (item: KathaChopaiData) => textOf(item.id);

export const kathaChopaiListConfig: PagedListConfig<KathaChopaiData> = {
  listEndpoint: UrlLinks.GET_ALL_Kathachopai_DETAIL,
  // The kind code goes along as text, so page 2 is asked for as { page: 2, app_id: appId,
  // favourite_for: '2' }.
  listBody: (page, appId) => ({ page, app_id: appId, favourite_for: KATHA_CHOPAI_CODE }),
  parseList: (reply) => KathaChopaiModel.fromJson(reply).data ?? [],
  otherStatusClearsLoading: true,
  readEndpoint: UrlLinks.GET_KATHA_CHOPAI_COUNT,
  readIdKey: 'katha_chopai_id',
  idOf,
  // Returns a copy instead of changing the item; the 1 is what the list view's isRead tests.
  markRead: (item) => ({ ...item, is_read: 1 }),
  openDetails: (id) => push('KathaChopaiDetailsScreen', { id }),
};

export const kathaChopaiPagerConfig: DetailsPagerConfig<KathaChopaiData> = {
  listEndpoint: UrlLinks.GET_ALL_Kathachopai_DETAIL,
  listBody: (appId) => ({ app_id: appId, favourite_for: KATHA_CHOPAI_CODE }),
  parseList: (reply) => ({ items: KathaChopaiModel.fromJson(reply).data ?? [] }),
  emptyCheck: false,
  favouriteCode: KATHA_CHOPAI_CODE,
  idOf,
  isFavourite: (item) => isSet(item.is_favourite),
  shareText: kathaChopaiShareText,
};

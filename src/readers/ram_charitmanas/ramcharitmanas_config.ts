/*
 * Holds the list and pager configs through which the shared templates load, parse and open
 * scripture passages. Both go to one endpoint with the same kind code. The
 * otherStatusClearsLoading and emptyCheck options that the quote and verse configs set are left
 * out here, so the templates treat them as unset.
 */
import { push } from '@/core/navigation';
import { textOf } from '@/core/request';
import { UrlLinks } from '@/core/url_links';
import { isSet } from '@/frame/flags';
import type { DetailsPagerConfig } from '@/frame/templates/details_pager_controller';
import type { PagedListConfig } from '@/frame/templates/paged_list_controller';

import { ramCharitShareText } from '../share_texts';
import { RamCharitManasModel, type RamCharitData } from './ramcharitmanas_model';

/** Content-kind code of scripture passages. */
export const RAMCHARIT_CODE = '3';

const idOf = (item: RamCharitData) => textOf(item.id);

export const ramCharitListConfig: PagedListConfig<RamCharitData> = {
  listEndpoint: UrlLinks.GET_ALL_Ramcharitmanas,
  listBody: (page, appId) => ({ page, app_id: appId, favourite_for: RAMCHARIT_CODE }),
  // A reply without data gives an empty array, so the template gets a list to work with either
  // way.
  parseList: (reply) => RamCharitManasModel.fromJson(reply).data ?? [],
  readEndpoint: UrlLinks.GET_RAMCHARIT_COUNT,
  readIdKey: 'ram_charit_manas_id',
  idOf,
  // Builds a new item with the read flag set instead of writing to the old one.
  markRead: (item) => ({ ...item, is_read: 1 }),
  openDetails: (id) => push('RamCharitManasDetailsScreen', { id }),
};

export const ramCharitPagerConfig: DetailsPagerConfig<RamCharitData> = {
  listEndpoint: UrlLinks.GET_ALL_Ramcharitmanas,
  listBody: (appId) => ({ page: null, app_id: appId, favourite_for: RAMCHARIT_CODE }),
  parseList: (reply) => ({ items: RamCharitManasModel.fromJson(reply).data ?? [] }),
  favouriteCode: RAMCHARIT_CODE,
  idOf,
  isFavourite: (item) => isSet(item.is_favourite),
  shareText: ramCharitShareText,
};

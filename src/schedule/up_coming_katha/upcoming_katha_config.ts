/*
 * Tells the shared list and details-pager templates how to load, mark, open and share upcoming
 * discourses. Both configs use the same endpoint, reply model and id function, so the id a card
 * pushes names the same item in the pager.
 */
import { push } from '@/core/navigation';
import { textOf } from '@/core/request';
import { UrlLinks } from '@/core/url_links';
import { isSet, type DetailsPagerConfig, type PagedListConfig } from '@/frame';

import { UpcomingKathaModel, type UpComingKathaData } from '../models/upcoming_katha_model';
import { upcomingShareText } from '../share_texts';

/** Content-kind code of upcoming discourses. */
export const UPCOMING_CODE = '14';

export const upcomingIdOf = (item: UpComingKathaData) => textOf(item.UpcomingKatha?.id);

export const upcomingListConfig: PagedListConfig<UpComingKathaData> = {
  listEndpoint: UrlLinks.GET_ALL_UPCOMING_KATHA,
  listBody: (page, appId) => ({ page, app_id: appId, favourite_for: UPCOMING_CODE }),
  // No empty-data check: an empty page still advances the counter.
  parseList: (reply) => UpcomingKathaModel.fromJson(reply).data ?? null,
  listLabel: 'UpcomingkathaListData',
  emptyCheck: false,
  // These three wait for their answer (bounded by the request client).
  listTimeout: false,
  readEndpoint: UrlLinks.GET_UPCOMING_COUNT,
  readIdKey: 'upcoming_katha_id',
  readTimeout: false,
  idOf: upcomingIdOf,
  // Returns a copy with the mark set, leaving the item already held by the list unchanged.
  markRead: (item) => ({ ...item, is_read: 1 }),
  openDetails: (id) => push('UpcomingKathaDetailsScreen', { id }),
};

export const upcomingPagerConfig: DetailsPagerConfig<UpComingKathaData> = {
  listEndpoint: UrlLinks.GET_ALL_UPCOMING_KATHA,
  // Unlike the list's body this one carries no page number.
  listBody: (appId) => ({ app_id: appId, favourite_for: UPCOMING_CODE }),
  // A reply without data becomes an empty array here, whereas the list config passes null on.
  parseList: (reply) => ({ items: UpcomingKathaModel.fromJson(reply).data ?? [] }),
  listLabel: 'UpcomingkathaListData',
  emptyCheck: false,
  favouriteCode: UPCOMING_CODE,
  idOf: upcomingIdOf,
  isFavourite: (item) => isSet(item.is_favourite),
  shareText: upcomingShareText,
};

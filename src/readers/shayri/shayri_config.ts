import { push } from '@/core/navigation';
import { textOf } from '@/core/request';
import { UrlLinks } from '@/core/url_links';
import type { DetailsPagerConfig } from '@/frame/templates/details_pager_controller';
import type { PagedListConfig } from '@/frame/templates/paged_list_controller';

import { shayriShareText } from '../share_texts';
import { ShaerOshayriModel, type ShayriData } from './shayri_model';

/** Content-kind code of couplets. */
export const SHAYRI_CODE = '9';
/** The list's back arrow pops with this text (the media hub then reloads its counts). */
export const SHAYRI_BACK_RESULT = 'shayari123';

const idOf = (item: ShayriData) => textOf(item.id);

export const shayriListConfig: PagedListConfig<ShayriData> = {
  listEndpoint: UrlLinks.GET_ALL_Shayari,
  listBody: (page, appId) => ({ app_id: appId, favourite_for: SHAYRI_CODE, page }),
  // No empty-data check: an empty page still advances the counter; no list at all does not.
  parseList: (reply) => ShaerOshayriModel.fromJson(reply).data ?? null,
  emptyCheck: false,
  readEndpoint: UrlLinks.GET_ALL_SHAYARI_COUNT,
  readIdKey: 'tavufavouriteshayari_id',
  idOf,
  markRead: (item) => ({ ...item, is_read: 1 }),
  openDetails: (id) => push('ShaerOShayriDetailsScreen', { id }),
};

export const shayriPagerConfig: DetailsPagerConfig<ShayriData> = {
  listEndpoint: UrlLinks.GET_ALL_Shayari,
  listBody: (appId) => ({ app_id: appId, favourite_for: SHAYRI_CODE }),
  parseList: (reply) => {
    const m = ShaerOshayriModel.fromJson(reply);
    return { items: m.data ?? [], favouriteIds: m.MyFavourite ?? [] };
  },
  emptyCheck: false,
  favouriteCode: SHAYRI_CODE,
  idOf,
  isFavourite: (item, favouriteIds) => favouriteIds.includes(idOf(item)),
  shareText: shayriShareText,
};

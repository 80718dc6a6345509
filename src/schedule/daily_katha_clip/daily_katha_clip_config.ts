/*
 * Describes to the shared list and pager controllers how daily clips are requested, decoded,
 * marked read, marked favourite and shared. Both configs use the same endpoint and model, but the
 * list asks page by page while the pager asks for everything at once. They meet in the id: a tap
 * on the list passes it to the details route, and the pager looks for it with the same idOf.
 */
import { push } from '@/core/navigation';
import { textOf } from '@/core/request';
import { UrlLinks } from '@/core/url_links';
import { isSet, type DetailsPagerConfig, type PagedListConfig } from '@/frame';
import {
  DailyKathaClipsModel,
  type DailyKathaClipData,
} from '@/frame/models/daily_katha_clip_model';

import { clipShareText } from '../share_texts';

/** Content-kind code of daily clips and videos. */
export const CLIP_CODE = '4';

const idOf = (item: DailyKathaClipData) => textOf(item.id);

export const clipListConfig: PagedListConfig<DailyKathaClipData> = {
  listEndpoint: UrlLinks.GET_ALL_Daily_Katha_clip,
  listBody: (page, appId) => ({ page, app_id: appId, favourite_for: CLIP_CODE }),
  // Null stands for a reply without a list and must stay distinct from []: fetchPage turns null
  // into an outcome that keeps the paging state and shows no message.
  parseList: (reply) => DailyKathaClipsModel.fromJson(reply).data ?? null,
  listLabel: 'dailykathalistData',
  // These wait for their answer (bounded by the request client).
  listTimeout: false,
  readEndpoint: UrlLinks.GET_DAILYKATHA_COUNT,
  readIdKey: 'kathavideo_id',
  readTimeout: false,
  idOf,
  markRead: (item) => ({ ...item, is_read: 1 }),
  openDetails: (id) => push('DailyKathaClipDetailsScreen', { id }),
};

export const clipPagerConfig: DetailsPagerConfig<DailyKathaClipData> = {
  listEndpoint: UrlLinks.GET_ALL_Daily_Katha_clip,
  listBody: (appId) => ({ app_id: appId, favourite_for: CLIP_CODE }),
  // The pager has no null case, so a missing list becomes an empty one here.
  parseList: (reply) => ({ items: DailyKathaClipsModel.fromJson(reply).data ?? [] }),
  listLabel: 'dailykathaListdetailData',
  emptyCheck: false,
  favouriteCode: CLIP_CODE,
  favouriteFalseTextSize: 14,
  idOf,
  // The mark sits on the clip itself, so the reply's favourite ids, the second argument, are not
  // needed.
  isFavourite: (item) => isSet(item.is_favourite),
  shareText: clipShareText,
};

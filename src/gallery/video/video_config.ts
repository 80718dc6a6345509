import { push } from '@/core/navigation';
import { textOf } from '@/core/request';
import { UrlLinks } from '@/core/url_links';
import { favouriteIdsOf, type PagedListConfig } from '@/frame';

import {
  OtherVideoScreenModel,
  VideoDetailScreenModel,
  type OtherVideoData,
  type PrasangData,
} from '../models/video_models';
import { videoShareText } from '../share_texts';

/** Content-kind code of videos (shared with the daily clips). */
export const VIDEO_CODE = '4';
export const VIDEO_BACK_RESULT = 'video1234';
export const CATEGORY_VIDEOS_BACK_RESULT = '123';

/** A category row: its videos (is_video 0), the photo grid (1), or nothing. */
export function openCategory(category: OtherVideoData): void {
  if (category.is_video === 0) {
    push('VideoDetailScreen', {
      categoryId: category.id ?? '',
      categoryName: category.name ?? '',
    });
  } else if (category.is_video === 1) {
    push('PhotoScreen');
  }
}

/** The categories load once, without the overlay; there is no paging. */
export const categoryListConfig: PagedListConfig<OtherVideoData> = {
  listEndpoint: UrlLinks.GET_ALL_OTHER_Video,
  listBody: (_page, appId) => ({ app_id: appId }),
  parseList: (reply) => OtherVideoScreenModel.fromJson(reply).data ?? null,
  listLabel: 'VideoData ',
  listOverlay: false,
  emptyCheck: false,
  loadsMore: false,
  idOf: (category) => textOf(category.id),
  onTap: openCategory,
};

/** The videos of one category, page by page; hearts follow the pages' favourite ids. */
export function videoListConfig(categoryId: string): PagedListConfig<PrasangData> {
  return {
    listEndpoint: UrlLinks.GET_ALL_Video,
    listBody: (page, appId) => ({
      page,
      app_id: appId,
      favourite_for: VIDEO_CODE,
      video_cat_id: categoryId,
    }),
    parseList: (reply) => ({
      items: VideoDetailScreenModel.fromJson(reply).data ?? null,
      favouriteIds: favouriteIdsOf(reply),
    }),
    listLabel: 'PrasangData ',
    emptyCheck: false,
    idOf: (video) => textOf(video.id),
    favouriteCode: VIDEO_CODE,
    shareText: videoShareText,
  };
}

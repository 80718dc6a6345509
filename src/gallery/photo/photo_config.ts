import { push } from '@/core/navigation';
import { textOf } from '@/core/request';
import { UrlLinks } from '@/core/url_links';
import {
  favouriteIdsOf,
  type DetailsPagerConfig,
  type PagedListConfig,
  IMAGE_SHARED,
  sharePicture,
} from '@/frame';

import { TavusPhotoModel, type Photodata } from '../models/photo_model';

/** Content-kind code of photos. */
export const PHOTO_CODE = '12';
export const PHOTO_BACK_RESULT = 'photo12345';

const idOf = (photo: Photodata) => textOf(photo.id);

/** The picture of a photo on the server; none without a file name. */
export const photoLink = (photo: Photodata): string | null =>
  typeof photo.image_file === 'string' && photo.image_file.trim() !== ''
    ? UrlLinks.image_link_files + photo.image_file
    : null;

/** The grid asks for the whole list every time and shows each reply in place of the last. */
export const photoListConfig: PagedListConfig<Photodata> = {
  listEndpoint: UrlLinks.GET_ALL_Tavu_Photo,
  listBody: (_page, appId) => ({ page: null, app_id: appId, favourite_for: PHOTO_CODE }),
  parseList: (reply) => TavusPhotoModel.fromJson(reply).data ?? null,
  listLabel: 'PhotolistData ',
  emptyCheck: false,
  replaceOnEveryPage: true,
  readEndpoint: UrlLinks.GET_ALL_TAVU_COUNT,
  readIdKey: 'tavudarshan_id',
  idOf,
  markRead: (photo) => ({ ...photo, is_read: 1 }),
  openDetails: (id) => push('PhotoDetailsScreen', { id }),
};

export const photoPagerConfig: DetailsPagerConfig<Photodata> = {
  listEndpoint: UrlLinks.GET_ALL_Tavu_Photo,
  // No "page": the whole list.
  listBody: (appId) => ({ app_id: appId, favourite_for: PHOTO_CODE }),
  parseList: (reply) => ({
    items: TavusPhotoModel.fromJson(reply).data ?? [],
    favouriteIds: favouriteIdsOf(reply),
  }),
  listLabel: 'photoListData ',
  favouriteCode: PHOTO_CODE,
  idOf,
  isFavourite: (photo, ids) => ids.includes(idOf(photo)),
  shareText: () => IMAGE_SHARED,
  share: async (photo, services) => {
    await sharePicture(services, photo.image_file, IMAGE_SHARED);
  },
};

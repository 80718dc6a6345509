/*
 * Plugs favourites into the shared paged list: the requests and their bodies, how a reply becomes
 * records, and what tapping, sharing and removing a card do. It holds no state of its own.
 */
import { textOf } from '@/core/request';
import { UrlLinks } from '@/core/url_links';
import { type PagedListConfig, sharePicture } from '@/frame';

import { openFavourite } from './fav_kinds';
import { favShareOf } from './fav_share';
import { FavoriteModel, type FavData } from '../models/fav_model';

export const favouriteListConfig: PagedListConfig<FavData> = {
  listEndpoint: UrlLinks.GET_ALL_FAV_DETAIL,
  listBody: (page, appId) => ({ app_id: appId, page }),
  parseList: (reply) => FavoriteModel.fromJson(reply).data ?? null,
  listLabel: 'favData',
  otherStatusClearsLoading: true,
  idOf: (f) => textOf(f.id),
  onTap: (f, _index, services) => openFavourite(f, services.launcher),
  // The kind "none" matches neither branch, so pressing share on such a favourite does nothing and
  // shows no message.
  share: async (f, services) => {
    const share = favShareOf(f, services.device.platform);
    if (share.kind === 'text') await services.share.shareText(share.text);
    else if (share.kind === 'picture') await sharePicture(services, share.fileName, share.text);
  },
  removeRequest: {
    endpoint: UrlLinks.UNFAV,
    // Sends the favourite's own id, not the id of the item it points to.
    body: (f, appId) => ({ app_id: appId, id: textOf(f.id) }),
    label: 'UnfavData',
  },
  // The server's later pages close up over a removed favourite.
  pagesShiftOnRemove: true,
};

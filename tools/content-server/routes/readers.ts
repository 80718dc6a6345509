import {
  KATHA_CHOPAI_ITEMS,
  QUOTE_ITEMS,
  RAMCHARIT_ITEMS,
  SHAYARI_ITEMS,
  type DemoItem,
} from '../content/readers';
import { pagedReply, textFields } from '../envelope';
import { markItems, readMarkHandler } from '../lists';
import type { Router } from '../router';

type Kind = {
  listPath: string;
  readPath: string;
  /** Content-kind code ("favourite_for") of favourites and read marks. */
  code: string;
  readIdKey: string;
  items: readonly DemoItem[];
  /** The reply names favourites in "MyFavourite" instead of per item. */
  favouriteList?: boolean;
  /** Any id is marked (the e-book list posts its ids to the verse read mark too). */
  anyReadId?: boolean;
};

const KINDS: Kind[] = [
  {
    listPath: 'Ramcharit/App_GetRamcharit',
    readPath: 'Ramcharit/App_ReadRamcharit',
    code: '3',
    readIdKey: 'ram_charit_manas_id',
    items: RAMCHARIT_ITEMS,
  },
  {
    listPath: 'KathaChopai/App_GetKathaChopai',
    readPath: 'KathaChopai/App_ReadKathaChopai',
    code: '2',
    readIdKey: 'katha_chopai_id',
    items: KATHA_CHOPAI_ITEMS,
    anyReadId: true,
  },
  {
    listPath: 'Quote/App_GetQuote',
    readPath: 'Quote/App_ReadQuote',
    code: '1',
    readIdKey: 'quote_id',
    items: QUOTE_ITEMS,
  },
  {
    listPath: 'Tavufavouriteshayari/App_GetTavufavouriteshayari',
    readPath: 'Tavufavouriteshayari/App_ReadTavufavouriteshayari',
    code: '9',
    readIdKey: 'tavufavouriteshayari_id',
    items: SHAYARI_ITEMS,
    favouriteList: true,
  },
];

/**
 * The readers' lists (a page of 10, or the whole list for a null or absent "page") with this
 * app id's read marks and favourites, and their read-mark endpoints.
 */
export function registerReaderRoutes(router: Router): void {
  for (const kind of KINDS) {
    router.post(kind.listPath, (ctx) => {
      const fields = textFields(ctx, ['app_id', 'favourite_for']);
      if (!fields.ok) return fields.result;
      const appId = fields.values.app_id;
      const items = markItems(kind.items, {
        state: ctx.state,
        appId,
        kind: kind.code,
        idKey: 'id',
        readKey: 'is_read',
        favouriteKey: kind.favouriteList ? undefined : 'is_favourite',
        asNumber: true,
      });
      return pagedReply(items, fields.body.page, {
        MyFavourite: kind.favouriteList ? ctx.state.favourites.ids(appId, kind.code) : undefined,
      });
    });
    router.post(
      kind.readPath,
      readMarkHandler(
        kind.code,
        kind.readIdKey,
        kind.anyReadId ? undefined : () => kind.items.map((item) => item.id),
      ),
    );
  }
}

import { FAV_KEYS, type FavData } from '@/collections/models/fav_model';

import { FAV_SHOWN_KEYS } from '../../tools/content-server/content/collections';

export { okReply } from './replies';

/** A favourite record with every key, "" for the shown texts, and the given fields. */
export function favItem(id: string, fields: Partial<FavData> = {}): FavData {
  const record = Object.fromEntries(
    FAV_KEYS.map((k) => [k, FAV_SHOWN_KEYS.includes(k) ? '' : null]),
  ) as FavData;
  return { ...record, id, app_id: 'app-1', ...fields };
}

import { FAV_KEYS, type FavData } from '@/collections/models/fav_model';

export { okReply } from './replies';

/** A favourite record with every key, "" for the shown texts, and the given fields. */
export function favItem(id: string, fields: Partial<FavData> = {}): FavData {
  const record = Object.fromEntries(FAV_KEYS.map((k) => [k, null])) as FavData;
  for (const k of [
    'title',
    'description',
    'youtube_link',
    'video_duration',
    'image_file',
    'html_link',
    'from_date',
    'to_date',
    'quotes_hindi',
    'quotes_gujarati',
  ] as const) {
    record[k] = '';
  }
  return { ...record, id, app_id: 'app-1', ...fields };
}

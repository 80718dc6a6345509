import { fail, ok, textFields } from './envelope';
import type { Handler } from './router';
import type { ServerState } from './state';

export type MarkOptions = {
  state: ServerState;
  appId: string;
  /** Content-kind code ("favourite_for"). */
  kind: string;
  /** Key of the item's id, e.g. "id" or "quotes_id". */
  idKey: string;
  /** Key that carries the favourite mark; omit for lists that send "MyFavourite" instead. */
  favouriteKey?: string;
  /** Key that carries the read mark; omit for kinds without read marks. */
  readKey?: string;
  /** Whether the marks are whole numbers (1/0) or texts ("1"/"0"). */
  asNumber?: boolean;
};

/** Copies of the items with this app id's favourite and read marks filled in. */
export function markItems<T extends Record<string, unknown>>(
  items: readonly T[],
  o: MarkOptions,
): T[] {
  const flag = (on: boolean) => (o.asNumber ? (on ? 1 : 0) : on ? '1' : '0');
  return items.map((item) => {
    const id = String(item[o.idKey] ?? '');
    const copy: Record<string, unknown> = { ...item };
    if (o.favouriteKey) copy[o.favouriteKey] = flag(o.state.favourites.has(o.appId, o.kind, id));
    if (o.readKey) copy[o.readKey] = flag(o.state.reads.has(o.appId, o.kind, id));
    return copy as T;
  });
}

/**
 * A read-mark endpoint: body {"app_id", <idKey>}; marks the item read for that app id.
 * `knownIds` rejects ids that the demo content does not have, as the real server would.
 */
export function readMarkHandler(kind: string, idKey: string, knownIds?: () => string[]): Handler {
  return (ctx) => {
    const fields = textFields(ctx, ['app_id', idKey]);
    if (!fields.ok) return fields.result;
    const appId = fields.values.app_id;
    const id = fields.values[idKey];
    if (appId === '') return fail('"app_id" is empty');
    if (knownIds && !knownIds().includes(id)) return fail('No data found');
    ctx.state.reads.add(appId, kind, id);
    return ok({ [idKey]: id, is_read: '1' }, { message: 'Read successfully' });
  };
}

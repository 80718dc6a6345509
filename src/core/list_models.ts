import * as z from './decode';
import { optBool, optNumber, optText } from './models';

/**
 * List replies written as the server writes them: a model reads only the keys it uses, and
 * writes its keys back in the server's order.
 */

/** "MyFavourite" read leniently (see favouriteIdsOf): a missing or odd value never loses the list. */
export const favouriteList = z.optional(z.unknown());

/** The reply envelope around a list of records. */
export function listEnvelope<T extends z.Schema>(item: T) {
  return z.object({
    status: optBool,
    message: optText,
    data: z.optional(z.nullable(z.array(item))),
    total_page: optNumber,
  });
}

/** The reply envelope around a list of records, with the page's favourite ids. */
export function favouriteListEnvelope<T extends z.Schema>(item: T) {
  return z.object({
    status: optBool,
    message: optText,
    data: z.optional(z.nullable(z.array(item))),
    MyFavourite: favouriteList,
    total_page: optNumber,
  });
}

/** A record's keys written back in the given order, each null when absent. */
export function writeKeys<K extends string>(
  keys: readonly K[],
  value: Partial<Record<K, unknown>>,
  alwaysNullKeys: readonly K[] = [],
): Record<K, unknown> {
  const out = {} as Record<K, unknown>;
  for (const key of keys) out[key] = alwaysNullKeys.includes(key) ? null : (value[key] ?? null);
  return out;
}

interface ListReply<T> {
  status?: boolean | null;
  message?: string | null;
  data?: readonly T[] | null;
  MyFavourite?: unknown;
  total_page?: number | null;
}

/** The envelope written back: "data" only when there is a list. */
export function writeEnvelope<T>(
  m: ListReply<T>,
  writeItem: (item: T) => unknown,
): Record<string, unknown> {
  return {
    status: m.status ?? null,
    message: m.message ?? null,
    ...(m.data ? { data: m.data.map(writeItem) } : {}),
    total_page: m.total_page ?? null,
  };
}

/** As writeEnvelope, with the page's favourite ids before "total_page". */
export function writeFavouriteEnvelope<T>(
  m: ListReply<T>,
  writeItem: (item: T) => unknown,
): Record<string, unknown> {
  const { total_page, ...rest } = writeEnvelope(m, writeItem);
  return { ...rest, MyFavourite: m.MyFavourite ?? null, total_page };
}

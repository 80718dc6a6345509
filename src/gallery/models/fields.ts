import { z } from 'zod/mini';

/**
 * Reply-model building blocks: a wrong JSON type rejects the reply, absent or null gives no
 * value; keys a model does not read are dropped, never rejected.
 */
export const optText = z.optional(z.nullable(z.string()));
export const optInt = z.optional(z.nullable(z.int()));
export const optNumber = z.optional(z.nullable(z.number()));
export const optBool = z.optional(z.nullable(z.boolean()));
/** A field the server is meant to send as null: accepted whatever it holds, written back as null. */
export const alwaysNull = z.optional(z.unknown());
/**
 * "MyFavourite" is read by the screens that show hearts, leniently (see favouriteIdsOf); a
 * missing or odd value never makes the list unreadable.
 */
export const favouriteList = z.optional(z.unknown());

/** The reply envelope around a list of records, with the page's favourite ids. */
export function favouriteListEnvelope<T extends z.core.$ZodType>(item: T) {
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

/** The envelope written back: "data" only when there is a list. */
export function writeFavouriteEnvelope<T>(
  m: {
    status?: boolean | null;
    message?: string | null;
    data?: readonly T[] | null;
    MyFavourite?: unknown;
    total_page?: number | null;
  },
  writeItem: (item: T) => unknown,
): Record<string, unknown> {
  return {
    status: m.status ?? null,
    message: m.message ?? null,
    ...(m.data ? { data: m.data.map(writeItem) } : {}),
    MyFavourite: m.MyFavourite ?? null,
    total_page: m.total_page ?? null,
  };
}

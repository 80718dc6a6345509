import type { RequestContext, RouteResult } from './router';

export const PAGE_SIZE = 10;

export const MESSAGE_FOUND = 'Data found';
export const MESSAGE_EMPTY = 'No data found';

export type EnvelopeExtras = {
  message?: string;
  total_page?: number;
  MyFavourite?: string[];
  /** Further top-level keys some replies carry (e.g. "is_live_katha_video"). */
  extra?: Record<string, unknown>;
};

/** 200 with "status" true. */
export function ok(data: unknown, extras: EnvelopeExtras = {}): RouteResult {
  const body: Record<string, unknown> = {
    status: true,
    message: extras.message ?? MESSAGE_FOUND,
    data,
  };
  if (extras.total_page !== undefined) body.total_page = extras.total_page;
  if (extras.MyFavourite !== undefined) body.MyFavourite = extras.MyFavourite;
  Object.assign(body, extras.extra);
  return { body };
}

/** 200 with "status" false: the server understood the request and declined it. */
export function fail(message: string, data: unknown = null): RouteResult {
  return { body: { status: false, message, data } };
}

export type PageSlice<T> = { items: T[]; totalPage: number } | { error: string };

/**
 * Pages are numbered from 1 and sent as decimal text; a null or absent page asks for the
 * whole list. A page past the end is an empty slice, not an error: that is how lists stop.
 */
export function pageOf<T>(list: readonly T[], page: unknown, pageSize = PAGE_SIZE): PageSlice<T> {
  const totalPage = Math.ceil(list.length / pageSize);
  if (page === null || page === undefined) return { items: [...list], totalPage };
  if (typeof page !== 'string') return { error: '"page" must be a text or null' };
  if (!/^[0-9]+$/.test(page) || Number(page) < 1) return { error: `invalid page "${page}"` };
  const start = (Number(page) - 1) * pageSize;
  return { items: list.slice(start, start + pageSize), totalPage };
}

/** The whole paged-list reply: the slice, "total_page", and "No data found" past the end. */
export function pagedReply<T>(
  list: readonly T[],
  page: unknown,
  extras: Omit<EnvelopeExtras, 'total_page'> = {},
): RouteResult {
  const slice = pageOf(list, page);
  if ('error' in slice) return fail(slice.error);
  return ok(slice.items, {
    ...extras,
    message: slice.items.length === 0 ? MESSAGE_EMPTY : (extras.message ?? MESSAGE_FOUND),
    total_page: slice.totalPage,
  });
}

export function bodyObject(ctx: RequestContext): Record<string, unknown> | undefined {
  const { json } = ctx;
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
  return json as Record<string, unknown>;
}

export type Fields<K extends string> =
  | { ok: true; values: Record<K, string>; body: Record<string, unknown> }
  | { ok: false; result: RouteResult };

/**
 * Reads the named text fields of a JSON body. The app sends every value as a text, so a number
 * or a missing key is answered with "status" false naming the key: that shows a client bug
 * instead of hiding it.
 */
export function textFields<K extends string>(ctx: RequestContext, keys: readonly K[]): Fields<K> {
  const body = bodyObject(ctx);
  if (!body) return { ok: false, result: fail('request body must be a JSON object') };
  const values = {} as Record<K, string>;
  for (const key of keys) {
    const value = body[key];
    if (typeof value !== 'string') {
      return {
        ok: false,
        result: fail(value === undefined ? `"${key}" is missing` : `"${key}" must be a text`),
      };
    }
    values[key] = value;
  }
  return { ok: true, values, body };
}

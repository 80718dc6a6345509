import * as z from './decode';
import { textOf } from './request';

/*
 * How a reply model is written. Schemas use the functional form of zod/mini, served by our own
 * decoder (`./decode`, the same rules as zod/mini, checked against it by its test), because the
 * web bundler cannot trim zod: `zod/mini` alone weighs some 470 KB there. Every schema is a
 * plain call (`z.nullish(z.string())`, `z.array(item)`, `z.pipe(a, z.transform(f))`):
 *
 *   import * as z from '@/core/decode';
 *   import { envelope, model, optInt, optText } from '@/core/models';
 *
 *   const itemSchema = z.object({ id: optText, title: optText, is_read: optInt });
 *   export const Item = model(itemSchema);
 *   export type Item = z.output<typeof itemSchema>;
 *   export const ItemModel = model(envelope(z.array(itemSchema)));
 *
 * Decoding is strict for the keys a kind reads: a wrong JSON type rejects the whole reply, an
 * absent or null key gives no value. Keys a kind does not read stay out of its schema, so
 * whatever they hold cannot make the list unreadable ("MyFavourite" only in
 * `favouritesEnvelope`, for the kinds that read it). A field the server sends as null and nobody
 * reads is `alwaysNull`. Renamed members go through `mapped`. Never import 'zod' in app code.
 */

export const optText = z.nullish(z.string());
export const optNumber = z.nullish(z.number());
export const optBool = z.nullish(z.boolean());
/** An integer flag (1 = set); another JSON type rejects the reply. */
export const optInt = z.nullish(z.int());
/** A field read by its text form whatever its JSON type. */
export const anyValue = z.unknown();
/**
 * A field the server is meant to send as null and nobody reads. Any value, or none, is accepted
 * (and kept, not shown), so one stray value or a missing key cannot make a whole list
 * unreadable.
 */
export const alwaysNull = z.optional(z.unknown());

/** Any schema, for helpers that take one. */
export type Schema = z.Schema;

/** The reply envelope around a payload schema. */
export function envelope<D extends Schema>(data: D) {
  return z.object({
    status: optBool,
    message: optText,
    data: z.nullish(data),
    total_page: optNumber,
  });
}

/**
 * The envelope of a kind whose items carry no favourite mark of their own: it also reads
 * "MyFavourite", the ids this app id has marked. The other kinds do not read that key.
 */
export function favouritesEnvelope<D extends Schema>(data: D) {
  return z.extend(envelope(data), { MyFavourite: z.nullish(z.array(z.string())) });
}

/**
 * A list reply read in two steps, so that a screen can draw a few items before every item has
 * been checked: `items` checks the reply but for its items and gives them as they came
 * (undefined when they are no list), `item` decodes one, and `indexOf` finds the first item
 * whose `idKey` member reads `id` in its text form (`textOf`), as the ids of decoded items read.
 * The full decode of the reply still has the last word: the same value or the same error.
 */
export interface ListInParts<T> {
  items: (reply: unknown) => readonly unknown[] | undefined;
  item: (raw: unknown) => T;
  /** -1 when no item has it; throws when an item is no object. */
  indexOf: (items: readonly unknown[], id: string) => number;
}

export function listInParts<I extends Schema>(item: I, idKey: string): ListInParts<z.output<I>> {
  const head = envelope(z.unknown());
  return {
    items: (reply) => {
      const data = head.run(reply).data;
      return Array.isArray(data) ? data : undefined;
    },
    item: (raw) => item.run(raw) as z.output<I>,
    indexOf: (items, id) => {
      // Thousands of ids are compared while the screen waits: a text id is compared as it is.
      for (let i = 0; i < items.length; i++) {
        const v = (items[i] as Record<string, unknown>)[idKey];
        if (v === id || (typeof v !== 'string' && textOf(v) === id)) return i;
      }
      return -1;
    },
  };
}

/** An object schema whose decoded value is rebuilt by `map` (renamed members, defaults). */
export function mapped<S extends Schema, O>(schema: S, map: (value: z.output<S>) => O) {
  return z.pipe(schema, z.transform(map));
}

/** A reply model with fromJson / toJson. */
export function model<S extends Schema>(schema: S) {
  return {
    schema,
    fromJson: (json: unknown): z.output<S> => schema.parse(json) as z.output<S>,
    toJson: (value: z.output<S>): unknown => JSON.parse(JSON.stringify(value)),
  };
}

/** The JSON of a reply's envelope, its "data" written by the payload's own toJson. */
export function replyToJson<D>(
  m: { status?: boolean | null; message?: string | null; data?: D | null },
  dataToJson: (data: D) => unknown,
): Record<string, unknown> {
  return {
    status: m.status ?? null,
    message: m.message ?? null,
    ...(m.data ? { data: dataToJson(m.data) } : {}),
  };
}

import * as z from './decode';
import { textOf } from './request';

/*
 * How a reply model is written: one key table per record, in the server's key order, gives the
 * schema, `fromJson` and `toJson` (which writes the keys back in that order). Schemas use the
 * functional form of zod/mini, served by our own decoder (`./decode`, the same rules as
 * zod/mini, checked against it by its test), because the web bundler cannot trim zod.
 *
 *   import { list, listReply, optInt, optText, record } from '@/core/models';
 *
 *   export const Item = record({ id: optText, title: optText, is_read: optInt });
 *   export type Item = z.output<typeof Item.schema>;
 *   export const ItemModel = listReply(Item);
 *
 * Decoding is strict for the keys a kind reads: a wrong JSON type rejects the whole reply, an
 * absent or null key gives no value. Keys a kind does not read stay out of its table, so
 * whatever they hold cannot make the list unreadable. A field the server sends as null and
 * nobody reads is `alwaysNull`. Never import 'zod' in app code.
 */

export const optText = z.nullish(z.string());
export const optNumber = z.nullish(z.number());
export const optBool = z.nullish(z.boolean());
/** An integer flag (1 = set); another JSON type rejects the reply. */
export const optInt = z.nullish(z.int());

type Schema = z.Schema;

/** A key whose JSON is not simply its value (null when it has none). */
export interface Field<S extends Schema = Schema> {
  readonly schema: S;
  /** The key's JSON from the member's value; undefined leaves the key out. */
  readonly write: (value: z.output<S> | undefined) => unknown;
}

/** A record's keys in the server's order, each with its schema or field. */
export type Table = Record<string, Schema | Field>;

type SchemaOf<F> = F extends Field<infer S> ? S : F;
type ShapeOf<T extends Table> = { [K in keyof T]: SchemaOf<T[K]> };
/** What a table decodes to, members named as the keys. */
export type Decoded<T extends Table> = z.ObjectOutput<ShapeOf<T>>;

type Camel<S extends string> = S extends `${infer H}_${infer R}`
  ? `${Uncapitalize<H>}${Capitalize<Camel<R>>}`
  : Uncapitalize<S>;
type Camelled<O> = { [K in keyof O as Camel<K & string>]: O[K] };

export interface Model<T extends Table, O> {
  readonly table: T;
  readonly schema: z.Schema<O>;
  fromJson(json: unknown): O;
  toJson(value: O): Record<keyof T & string, unknown>;
}

/** What a list or nested record needs of its record's model. */
interface Inner<O> {
  readonly schema: z.Schema<O>;
  toJson(value: O): unknown;
}

const isField = (f: Schema | Field): f is Field => 'write' in f;
const orNull = (v: unknown) => v ?? null;
const camel = (key: string) =>
  key.charAt(0).toLowerCase() + key.slice(1).replace(/_(.)/g, (_m, c: string) => c.toUpperCase());

function build<T extends Table, O>(table: T, camelCase: boolean): Model<T, O> {
  const keys = Object.keys(table);
  const members = camelCase ? keys.map(camel) : keys;
  const writers = keys.map((k) => {
    const f = table[k];
    return isField(f) ? f.write : orNull;
  });
  const shape = Object.fromEntries(
    keys.map((k) => {
      const f = table[k];
      return [k, isField(f) ? f.schema : f];
    }),
  );
  const object = z.object(shape);
  const schema: z.Schema = camelCase
    ? z.pipe(
        object,
        z.transform((d: Record<string, unknown>) => {
          const out: Record<string, unknown> = {};
          for (let i = 0; i < keys.length; i++) if (keys[i] in d) out[members[i]] = d[keys[i]];
          return out;
        }),
      )
    : object;
  return {
    table,
    schema: schema as z.Schema<O>,
    fromJson: (json) => schema.parse(json) as O,
    toJson: (value) => {
      const v = value as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (let i = 0; i < keys.length; i++) {
        const json = writers[i](v[members[i]]);
        if (json !== undefined) out[keys[i]] = json;
      }
      return out as Record<keyof T & string, unknown>;
    },
  };
}

/**
 * A record read and written by its key table: the decoded value keeps the keys the reply has
 * (the decoder's rules), and `toJson` writes every key in the table's order, null for no value
 * unless the key's field says otherwise.
 */
export function record<const T extends Table>(table: T): Model<T, Decoded<T>> {
  return build(table, false);
}

/** As `record`, with members named in camel case ("from_date" is `fromDate`, "Audio" `audio`). */
export function camelRecord<const T extends Table>(table: T): Model<T, Camelled<Decoded<T>>> {
  return build(table, true);
}

/**
 * A field the server is meant to send as null and nobody reads. Any value, or none, is accepted
 * (and kept, not shown), so one stray value or a missing key cannot make a whole list
 * unreadable; it is written back as null.
 */
export const alwaysNull: Field<z.Schema<unknown>> = {
  schema: z.optional(z.unknown()),
  write: () => null,
};

/** A key whose value is never read: whatever comes, or none, reads as null. */
export const noValue = z.pipe(
  z.optional(z.unknown()),
  z.transform((): null => null),
);

/** A value kept exactly as it came and written back so (left out when it came without one). */
export const asItCame: Field<z.Schema<unknown>> = {
  schema: z.optional(z.unknown()),
  write: (v) => v,
};

/** A list of records, written back by the record's own `toJson`; left out when there is none. */
export function list<O>(item: Inner<O>): Field<z.Schema<O[] | null | undefined>> {
  return {
    schema: z.nullish(z.array(item.schema)),
    write: (v) => (v ? v.map((x) => item.toJson(x)) : undefined),
  };
}

/** One record, written back by its own `toJson`; left out when there is none. */
export function one<O>(item: Inner<O>): Field<z.Schema<O | null | undefined>> {
  return {
    schema: z.nullish(item.schema),
    write: (v) => (v ? item.toJson(v) : undefined),
  };
}

/** A text field for each of `keys`, in that order. */
export function texts<const K extends string>(keys: readonly K[]): Record<K, typeof optText> {
  return Object.fromEntries(keys.map((k) => [k, optText])) as Record<K, typeof optText>;
}

/** The reply envelope: "status" and "message", then the reply's own keys. */
export function reply<const T extends Table>(table: T) {
  return record({ status: optBool, message: optText, ...table });
}

/** A page of records. */
export function listReply<O>(item: Inner<O>) {
  return reply({ data: list(item), total_page: optNumber });
}

/**
 * "MyFavourite", the ids this app id has marked, for the kinds whose screens read them as a
 * list of texts: anything else rejects the reply.
 */
export const favouriteIds = z.nullish(z.array(z.string()));

/** "MyFavourite" read leniently (see favouriteIdsOf): a missing or odd value never loses the list. */
export const anyFavouriteIds = z.optional(z.unknown());

/**
 * A page of a kind whose records carry no favourite mark of their own, with the page's
 * favourite ids read by `ids`.
 */
export function favouriteListReply<O, F extends typeof favouriteIds | typeof anyFavouriteIds>(
  item: Inner<O>,
  ids: F,
) {
  return reply({ data: list(item), MyFavourite: ids, total_page: optNumber });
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

const head = reply({ data: z.nullish(z.unknown()), total_page: optNumber }).schema;

export function listInParts<I extends Schema>(item: I, idKey: string): ListInParts<z.output<I>> {
  return {
    items: (r) => {
      const data = head.run(r).data;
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

import { z } from 'zod/mini';

// Reply-model pieces of this section: a wrong JSON type rejects the reply, absent or null gives
// no value, keys a model does not read are dropped.
export const optText = z.optional(z.nullable(z.string()));
export const optBool = z.optional(z.nullable(z.boolean()));
export const optInt = z.optional(z.nullable(z.int()));

/** An object of text fields, one per key. */
export function textRecord<const K extends string>(keys: readonly K[]) {
  return z.object(Object.fromEntries(keys.map((k) => [k, optText])) as Record<K, typeof optText>);
}

/** A record's keys written back in the given order, each null when absent. */
export function writeKeys<K extends string>(
  keys: readonly K[],
  value: Partial<Record<K, unknown>>,
): Record<K, unknown> {
  const out = {} as Record<K, unknown>;
  for (const key of keys) out[key] = value[key] ?? null;
  return out;
}

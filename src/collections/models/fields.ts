import * as z from '@/core/decode';
import { optText } from '@/core/models';

export { writeKeys } from '@/core/list_models';
export { optBool, optInt, optText } from '@/core/models';

/** An object of text fields, one per key. */
export function textRecord<const K extends string>(keys: readonly K[]) {
  return z.object(Object.fromEntries(keys.map((k) => [k, optText])) as Record<K, typeof optText>);
}

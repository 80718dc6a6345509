import { z } from 'zod';

import { textOf } from '@/core/request';

/** An integer flag (1 = set); another JSON type rejects the reply. */
export const optInt = z.number().int().nullish();

/**
 * A field the server is meant to send as null. Any value is accepted and kept (not shown), so
 * one stray value cannot make a whole list unreadable.
 */
export const alwaysNull = z.unknown();

/** Flags are compared by their text form. */
export const isSet = (flag: unknown): boolean => textOf(flag) === '1';

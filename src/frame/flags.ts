import { textOf } from '@/core/request';

/** Flags are compared by their text form. */
export const isSet = (flag: unknown): boolean => textOf(flag) === '1';

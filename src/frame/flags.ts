import { textOf, type Outcome, type Reply } from '@/core/request';

/** Flags are compared by their text form. */
export const isSet = (flag: unknown): boolean => textOf(flag) === '1';

/** A reply whose "status" is "false" itself, not merely something other than "true". */
export const isFalse = (outcome: Outcome<unknown>): outcome is { kind: 'false'; reply: Reply } =>
  outcome.kind === 'false' && textOf(outcome.reply.status) === 'false';

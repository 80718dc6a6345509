/** Replies a test lets through one by one, in an order of its own (a fake reply's `gate`). */
export function heldReplies() {
  const held: (() => void)[] = [];
  return {
    /** The replies still held, in the order asked. */
    held,
    gate: () => new Promise<void>((resolve) => held.push(resolve)),
    /** Lets through the k-th reply still held, counting round. */
    release: (k: number) => held.splice(k % Math.max(1, held.length), 1)[0]?.(),
  };
}

/** A few turns of the event loop: replies let through are handled. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

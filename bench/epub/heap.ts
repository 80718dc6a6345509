/** Node's collector, where node runs with --expose-gc. */
export const gc = (globalThis as { gc?: () => void }).gc;

/** What the heap and array buffers hold once the collector (where there is one) has run. */
export function heldBytes(): number {
  for (let i = 0; i < 4; i++) gc?.();
  const m = process.memoryUsage();
  return m.heapUsed + m.arrayBuffers;
}

/*
 * Keeps texts in a map that callers can inspect directly, with an optional wait before each
 * operation.
 */
import type { KeyValueStore } from './port';

export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  /** Milliseconds every operation waits, to show ordering faults. */
  delayMs = 0;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  private wait() {
    return this.delayMs > 0
      ? new Promise<void>((r) => setTimeout(r, this.delayMs))
      : Promise.resolve();
  }

  async getItem(key: string) {
    await this.wait();
    // Only a missing key gives null; a stored empty text is returned as it is.
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    await this.wait();
    this.values.set(key, value);
  }
}

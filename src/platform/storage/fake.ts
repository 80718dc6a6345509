import type { KeyValueStore } from './port';

/** How the fake store's reads or writes fail, as real stores do. */
export type StoreFault = 'reject' | 'hang' | null;

export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  /** Milliseconds every operation waits, to show ordering faults. */
  delayMs = 0;
  /** Reads reject (a value too big for the cursor window, site data blocked) or never answer. */
  readFault: StoreFault = null;
  /** Writes reject (a full disk, site data blocked) or never answer. */
  writeFault: StoreFault = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  private async wait(fault: StoreFault, what: string) {
    if (this.delayMs > 0) await new Promise<void>((r) => setTimeout(r, this.delayMs));
    if (fault === 'hang') await new Promise<never>(() => undefined);
    if (fault === 'reject') throw new Error(`the store refused the ${what}`);
  }

  async getItem(key: string) {
    await this.wait(this.readFault, `read of ${key}`);
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    await this.wait(this.writeFault, `write of ${key}`);
    this.values.set(key, value);
  }
}

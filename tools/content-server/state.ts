/** A favourite or read mark of one app id, for one content-kind code ("favourite_for"). */
export type Mark = { appId: string; kind: string; id: string; at: number };

/** Marks of every app id together; past it the oldest mark is forgotten. */
export const MAX_MARKS = 20_000;

/** Entries of a list kept by a route module (e.g. device registrations). */
export const MAX_MODULE_ENTRIES = 2_000;

/** Appends to a list that keeps only its newest `max` entries. */
export function pushBounded<T>(list: T[], entry: T, max = MAX_MODULE_ENTRIES): void {
  list.push(entry);
  if (list.length > max) list.splice(0, list.length - max);
}

/** Marks kept per app id and content kind, in the order they were made. */
export class MarkSet {
  private marks = new Map<string, Mark>();

  constructor(private readonly max = MAX_MARKS) {}

  private static key(appId: string, kind: string, id: string): string {
    return JSON.stringify([appId, kind, id]);
  }

  has(appId: string, kind: string, id: string): boolean {
    return this.marks.has(MarkSet.key(appId, kind, id));
  }

  add(appId: string, kind: string, id: string): void {
    const key = MarkSet.key(appId, kind, id);
    if (this.marks.has(key)) return;
    this.marks.set(key, { appId, kind, id, at: Date.now() });
    if (this.marks.size > this.max) this.marks.delete(this.marks.keys().next().value as string);
  }

  delete(appId: string, kind: string, id: string): boolean {
    return this.marks.delete(MarkSet.key(appId, kind, id));
  }

  /** Adds the mark when absent, removes it when present; true when it is now set. */
  toggle(appId: string, kind: string, id: string): boolean {
    if (this.delete(appId, kind, id)) return false;
    this.add(appId, kind, id);
    return true;
  }

  /** Ids of one app id and kind, oldest first (the order of a "MyFavourite" list). */
  ids(appId: string, kind: string): string[] {
    return this.list(appId)
      .filter((m) => m.kind === kind)
      .map((m) => m.id);
  }

  /** Every mark of one app id, oldest first. */
  list(appId: string): Mark[] {
    return [...this.marks.values()].filter((m) => m.appId === appId);
  }

  clear(): void {
    this.marks.clear();
  }
}

export class ServerState {
  readonly favourites = new MarkSet();
  readonly reads = new MarkSet();
  private modules = new Map<string, unknown>();

  /**
   * State of a route module that is not a favourite or read mark (e.g. registered devices).
   * Made on first use and dropped by reset().
   */
  module<T>(name: string, init: () => T): T {
    if (!this.modules.has(name)) this.modules.set(name, init());
    return this.modules.get(name) as T;
  }

  reset(): void {
    this.favourites.clear();
    this.reads.clear();
    this.modules.clear();
  }
}

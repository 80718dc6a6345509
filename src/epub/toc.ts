// The table of contents: the EPUB 3 navigation document's "toc" nav, else the EPUB 2 NCX.
// Nested entries are flattened in reading order, each keeping its depth. Both are read from the
// parser's events as they come, keeping only the entries: a contents list may hold a hundred
// thousand of them, and a tree of it would take many times the file.
import { type Attributes } from './direct_markup';
import { resolveHref } from './paths';
import { attrOf, foldSpaces, localName, readXmlEvents } from './xml';

export interface TocEntry {
  title: string;
  depth: number;
  /** The archive path of the file it points into. */
  path: string;
  fragment?: string;
}

const folded = (parts: string[]) => foldSpaces(parts.length === 1 ? parts[0] : parts.join(''));

// One shape for every entry, its fields written out rather than spread.
const tocEntry = (title: string, depth: number, ref: { path: string; fragment?: string }) =>
  ({ title, depth, path: ref.path, fragment: ref.fragment }) satisfies TocEntry;

/** An entry being read: its place in the list is kept when it opens, so it comes before its own. */
interface Pending {
  depth: number;
  slot: number;
  ref?: { path: string; fragment?: string };
  /** A label was met (only the first counts). */
  labelled: boolean;
  /** A target was met (only the first counts, found or not). */
  targeted: boolean;
}

/**
 * What the caller makes of each entry as it is read (undefined to drop it), so a long list is
 * never held twice.
 */
export type PlaceEntry<T> = (entry: TocEntry) => T | undefined;

const asIs = <T>(entry: TocEntry) => entry as T;

// What each open element of a nav is to its reader.
const NAV = 0;
const LIST = 1;
const ITEM = 2;
const LINK = 3;
const ANY = 4;

/** One nav's entries: its lists of items, each item's first link and the lists under it. */
class NavReader<T> {
  readonly entries: (T | undefined)[] = [];
  /** The open elements' kinds, from the nav in. */
  private readonly kinds: number[] = [NAV];
  /** The depth of each open list, and the entry of each open item. */
  private readonly depths: number[] = [];
  private readonly items: Pending[] = [];
  private label: { entry: Pending; text: string[] } | undefined;

  constructor(
    private readonly navPath: string,
    private readonly place: PlaceEntry<T>,
  ) {}

  get done(): boolean {
    return this.kinds.length === 0;
  }

  get wantsText(): boolean {
    return this.label !== undefined;
  }

  open(name: string, attribs: Attributes) {
    const { kinds } = this;
    const parent = kinds[kinds.length - 1];
    let kind = ANY;
    if (parent === NAV && name === 'ol') {
      kind = LIST;
      this.depths.push(0);
    } else if (parent === LIST && name === 'li') {
      kind = ITEM;
      this.items.push({
        depth: this.depths[this.depths.length - 1],
        slot: this.entries.length,
        labelled: false,
        targeted: false,
      });
      this.entries.push(undefined);
    } else if (parent === ITEM) {
      const entry = this.items[this.items.length - 1];
      if (name === 'a' && !entry.labelled) {
        kind = LINK;
        entry.labelled = true;
        const href = attrOf(attribs, 'href');
        entry.ref = href !== undefined ? resolveHref(this.navPath, href) : undefined;
        this.label = { entry, text: [] };
      } else if (name === 'ol') {
        kind = LIST;
        this.depths.push(entry.ref ? entry.depth + 1 : entry.depth);
      }
    }
    kinds.push(kind);
  }

  close() {
    const kind = this.kinds.pop();
    if (kind === LIST) this.depths.pop();
    else if (kind === ITEM) this.items.pop();
    else if (kind === LINK) {
      const { entry, text } = this.label!;
      if (entry.ref) {
        this.entries[entry.slot] = this.place(tocEntry(folded(text), entry.depth, entry.ref));
      }
      this.label = undefined;
    }
  }

  text(data: string) {
    this.label?.text.push(data);
  }
}

export function parseNav<T = TocEntry>(
  navPath: string,
  xml: string,
  place: PlaceEntry<T> = asIs,
): T[] {
  // The first nav, and the first one typed "toc" (which wins), read side by side.
  let first: NavReader<T> | undefined;
  let toc: NavReader<T> | undefined;
  let reading: NavReader<T>[] = [];
  const reset = () => {
    first = toc = undefined;
    reading = [];
  };
  readXmlEvents(
    xml,
    {
      open(tag, attribs) {
        const name = localName(tag);
        for (const r of reading) r.open(name, attribs);
        if (name !== 'nav') return;
        const isToc = !toc && (attrOf(attribs, 'type') ?? '').split(/\s+/).includes('toc');
        if (first && !isToc) return;
        const reader = new NavReader(navPath, place);
        if (!first) first = reader;
        if (isToc) toc = reader;
        reading.push(reader);
      },
      close() {
        for (let i = reading.length - 1; i >= 0; i--) {
          reading[i].close();
          if (reading[i].done) reading.splice(i, 1);
        }
      },
      text(data) {
        for (const r of reading) r.text(data);
      },
      get wantsText() {
        return reading.some((r) => r.wantsText);
      },
    },
    reset,
  );
  return ((toc ?? first)?.entries ?? []).filter((e): e is T => e !== undefined);
}

// What each open element of an NCX's map is to its reader.
const MAP = 0;
const POINT = 1;
const LABEL = 2;
const TITLE = 3;
const OTHER = 4;

/** A navigation point being read, with its label's text once met (only the first counts). */
interface NcxPoint extends Pending {
  title?: string[];
}

/** The first navMap's points, each with its first label's first text and its first target. */
class NcxReader<T> {
  entries: (T | undefined)[] = [];
  /** The open elements' kinds, from the map in; empty outside it. */
  private kinds: number[] = [];
  private points: NcxPoint[] = [];
  private mapSeen = false;
  private title: string[] | undefined;
  private depthOfMap = 0;
  private depth = 0;

  constructor(
    private readonly ncxPath: string,
    private readonly place: PlaceEntry<T>,
  ) {}

  /** A label's text is being read. */
  get wantsText(): boolean {
    return this.title !== undefined;
  }

  /** Forgets what was read, to read the file afresh. */
  reset(): void {
    this.entries = [];
    this.kinds = [];
    this.points = [];
    this.mapSeen = false;
    this.title = undefined;
    this.depthOfMap = this.depth = 0;
  }

  open(tag: string, attribs: Attributes): void {
    const name = localName(tag);
    this.depth += 1;
    const { kinds } = this;
    if (kinds.length === 0) {
      if (!this.mapSeen && name === 'navmap') {
        this.mapSeen = true;
        this.depthOfMap = this.depth;
        kinds.push(MAP);
      }
      return;
    }
    const parent = kinds[kinds.length - 1];
    let kind = OTHER;
    if ((parent === MAP || parent === POINT) && name === 'navpoint') {
      kind = POINT;
      this.openPoint(parent);
    } else if (parent === POINT) {
      const point = this.points[this.points.length - 1];
      if (name === 'navlabel' && !point.labelled) {
        point.labelled = true;
        kind = LABEL;
      } else if (name === 'content' && !point.targeted) {
        point.targeted = true;
        const src = attrOf(attribs, 'src');
        point.ref = src !== undefined ? resolveHref(this.ncxPath, src) : undefined;
      }
    } else if (parent === LABEL && name === 'text') {
      const point = this.points[this.points.length - 1];
      if (point.title === undefined) {
        this.title = point.title = [];
        kind = TITLE;
      }
    }
    kinds.push(kind);
  }

  private openPoint(parent: number): void {
    const base = parent === POINT ? this.points[this.points.length - 1] : undefined;
    this.points.push({
      depth: base ? (base.ref ? base.depth + 1 : base.depth) : 0,
      slot: this.entries.length,
      labelled: false,
      targeted: false,
      title: undefined,
    });
    this.entries.push(undefined);
  }

  close(): void {
    this.depth -= 1;
    const { kinds } = this;
    if (kinds.length === 0) return;
    const kind = kinds.pop();
    if (kind === TITLE) this.title = undefined;
    else if (kind === POINT) {
      const point = this.points.pop()!;
      if (point.ref) {
        const text = point.title ? folded(point.title) : '';
        this.entries[point.slot] = this.place(tocEntry(text, point.depth, point.ref));
      }
    }
    // Nothing after the first map is read.
    if (this.depth < this.depthOfMap) kinds.length = 0;
  }

  text(data: string): void {
    this.title?.push(data);
  }
}

export function parseNcx<T = TocEntry>(
  ncxPath: string,
  xml: string,
  place: PlaceEntry<T> = asIs,
): T[] {
  const reader = new NcxReader(ncxPath, place);
  readXmlEvents(xml, reader, () => reader.reset());
  return reader.entries.filter((e): e is T => e !== undefined);
}

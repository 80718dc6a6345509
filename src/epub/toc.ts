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

type NavFrame =
  | { kind: 'nav' }
  | { kind: 'list'; depth: number }
  | { kind: 'item'; entry: Pending }
  | { kind: 'label'; entry: Pending; text: string[] }
  | { kind: 'other' };

/**
 * What the caller makes of each entry as it is read (undefined to drop it), so a long list is
 * never held twice.
 */
export type PlaceEntry<T> = (entry: TocEntry) => T | undefined;

const asIs = <T>(entry: TocEntry) => entry as T;

/** One nav's entries: its lists of items, each item's first link and the lists under it. */
class NavReader<T> {
  readonly entries: (T | undefined)[] = [];
  private readonly frames: NavFrame[] = [{ kind: 'nav' }];
  private label: { entry: Pending; text: string[] } | undefined;

  constructor(
    private readonly navPath: string,
    private readonly place: PlaceEntry<T>,
  ) {}

  get done(): boolean {
    return this.frames.length === 0;
  }

  open(name: string, attribs: Attributes) {
    const parent = this.frames[this.frames.length - 1];
    let frame: NavFrame = { kind: 'other' };
    if (parent.kind === 'nav' && name === 'ol') frame = { kind: 'list', depth: 0 };
    else if (parent.kind === 'list' && name === 'li') {
      const entry: Pending = {
        depth: parent.depth,
        slot: this.entries.length,
        labelled: false,
        targeted: false,
      };
      this.entries.push(undefined);
      frame = { kind: 'item', entry };
    } else if (parent.kind === 'item' && name === 'a' && !parent.entry.labelled) {
      parent.entry.labelled = true;
      const href = attrOf(attribs, 'href');
      parent.entry.ref = href !== undefined ? resolveHref(this.navPath, href) : undefined;
      this.label = { entry: parent.entry, text: [] };
      frame = { kind: 'label', ...this.label };
    } else if (parent.kind === 'item' && name === 'ol') {
      const { depth, ref } = parent.entry;
      frame = { kind: 'list', depth: ref ? depth + 1 : depth };
    }
    this.frames.push(frame);
  }

  close() {
    const frame = this.frames.pop();
    if (frame?.kind !== 'label') return;
    const { entry, text } = frame;
    if (entry.ref) {
      this.entries[entry.slot] = this.place(tocEntry(folded(text), entry.depth, entry.ref));
    }
    this.label = undefined;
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
    },
    reset,
  );
  return ((toc ?? first)?.entries ?? []).filter((e): e is T => e !== undefined);
}

type NcxFrame =
  | { kind: 'map' | 'other' }
  | { kind: 'point'; entry: Pending; title?: string[] }
  | { kind: 'label'; point: { title?: string[] }; texted: boolean }
  | { kind: 'title' };

export function parseNcx<T = TocEntry>(
  ncxPath: string,
  xml: string,
  place: PlaceEntry<T> = asIs,
): T[] {
  let entries: (T | undefined)[] = [];
  // Until the first navMap opens, and after it closes, nothing is read.
  let frames: NcxFrame[] = [];
  let mapSeen = false;
  let title: string[] | undefined;
  let depthOfMap = 0;
  let depth = 0;
  const reset = () => {
    entries = [];
    frames = [];
    mapSeen = false;
    title = undefined;
    depthOfMap = depth = 0;
  };
  readXmlEvents(
    xml,
    {
      open(tag, attribs) {
        const name = localName(tag);
        depth += 1;
        if (frames.length === 0) {
          if (!mapSeen && name === 'navmap') {
            mapSeen = true;
            depthOfMap = depth;
            frames.push({ kind: 'map' });
          }
          return;
        }
        const parent = frames[frames.length - 1];
        let frame: NcxFrame = { kind: 'other' };
        if ((parent.kind === 'map' || parent.kind === 'point') && name === 'navpoint') {
          const base = parent.kind === 'point' ? parent.entry : undefined;
          const level = base ? (base.ref ? base.depth + 1 : base.depth) : 0;
          const entry: Pending = {
            depth: level,
            slot: entries.length,
            labelled: false,
            targeted: false,
          };
          entries.push(undefined);
          frame = { kind: 'point', entry };
        } else if (parent.kind === 'point' && name === 'navlabel' && !parent.entry.labelled) {
          parent.entry.labelled = true;
          frame = { kind: 'label', point: parent, texted: false };
        } else if (parent.kind === 'label' && name === 'text' && !parent.texted) {
          parent.texted = true;
          title = parent.point.title = [];
          frame = { kind: 'title' };
        } else if (parent.kind === 'point' && name === 'content' && !parent.entry.targeted) {
          parent.entry.targeted = true;
          const src = attrOf(attribs, 'src');
          parent.entry.ref = src !== undefined ? resolveHref(ncxPath, src) : undefined;
        }
        frames.push(frame);
      },
      close() {
        depth -= 1;
        if (frames.length === 0) return;
        const frame = frames.pop()!;
        if (frame.kind === 'title') title = undefined;
        if (frame.kind === 'point' && frame.entry.ref) {
          const text = frame.title ? folded(frame.title) : '';
          entries[frame.entry.slot] = place(tocEntry(text, frame.entry.depth, frame.entry.ref));
        }
        if (depth < depthOfMap) frames.length = 0;
      },
      text(data) {
        title?.push(data);
      },
    },
    reset,
  );
  return entries.filter((e): e is T => e !== undefined);
}

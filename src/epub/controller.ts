// The reader view's controller: holds the open book and the list of paragraphs. A content
// document that has not been read yet stands in the list as one placeholder; it is read when
// the view comes near it or when the drawer jumps into it, so a jump to the last chapter of a
// long book reads one document, not all of them. Also follows the reading position.
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import type { EpubChapter, EpubReaderController, EpubReaderState } from '@/platform/epub/port';

import type { EpubBook } from './book';
import type { Paragraph } from './chapter';
import { messageOf } from './errors';

export type ListItem =
  | { kind: 'paragraph'; key: string; paragraph: Paragraph; section: number; at: number }
  /** A content document not read yet. */
  | { kind: 'pending'; key: string; section: number };

export interface EpubListState {
  /** Every content document in reading order: its paragraphs, or a placeholder. */
  items: readonly ListItem[];
  /** The view scrolls this item to its top; seq grows with every request. */
  scrollRequest?: { index: number; seq: number };
}

/** A place in the book: a content document and a paragraph within it. */
interface Position {
  section: number;
  at: number;
}

const before = (a: Position, b: Position) =>
  a.section < b.section || (a.section === b.section && a.at <= b.at);

export class EpubController implements EpubReaderController {
  readonly state = new BehaviorSubject<EpubReaderState>({ phase: 'parsing', chapters: [] });
  readonly list = new BehaviorSubject<EpubListState>({ items: [] });
  private book: EpubBook | undefined;
  /** Index of each content document's first item in the list. */
  private starts: number[] = [];
  private seq = 0;
  private disposed = false;
  /** A chapter the drawer jumped to, kept while its first paragraph is at the top. */
  private pinned: { chapter: number; position: Position } | undefined;

  constructor(pending: Promise<EpubBook>) {
    pending.then(
      (book) => this.opened(book),
      (error: unknown) => {
        if (this.disposed) return;
        this.state.next({ phase: 'error', error: messageOf(error), chapters: [] });
      },
    );
  }

  private opened(book: EpubBook) {
    if (this.disposed) return;
    this.book = book;
    book.section(0);
    this.rebuild();
    const chapters: EpubChapter[] = book.chapters.map((c, index) => ({
      index,
      title: c.title,
      depth: c.depth,
    }));
    this.state.next({
      phase: 'ready',
      chapters,
      current: this.chapterAt({ section: 0, at: 0 }),
    });
  }

  private rebuild() {
    const book = this.book!;
    const items: ListItem[] = [];
    this.starts = [];
    book.sections.forEach((_path, section) => {
      this.starts.push(items.length);
      if (!book.isParsed(section)) {
        items.push({ kind: 'pending', key: `pending-${section}`, section });
        return;
      }
      book
        .section(section)
        .paragraphs.forEach((paragraph, at) =>
          items.push({ kind: 'paragraph', key: `${section}-${at}`, paragraph, section, at }),
        );
    });
    this.list.next({ ...this.list.value, items });
  }

  /** Reads one content document into the list (the view has come near its placeholder). */
  readSection(section: number): void {
    const book = this.book;
    if (this.disposed || !book || section < 0 || section >= book.sections.length) return;
    if (book.isParsed(section)) return;
    book.section(section);
    this.rebuild();
  }

  /** Where a chapter starts inside its content document (the document read first). */
  private positionOf(chapter: number): Position | undefined {
    const c = this.book?.chapters[chapter];
    if (!c || !this.book) return undefined;
    const section = this.book.section(c.section);
    const within = c.fragment !== undefined ? (section.anchors.get(c.fragment) ?? 0) : 0;
    // An id on the document's last, empty element still lands inside the document.
    return { section: c.section, at: Math.min(within, Math.max(0, section.paragraphs.length - 1)) };
  }

  /** The list index of a chapter's first paragraph. */
  startOf(chapter: number): number | undefined {
    const c = this.book?.chapters[chapter];
    if (!c || this.disposed) return undefined;
    this.readSection(c.section);
    const position = this.positionOf(chapter);
    return position && this.starts[position.section] + position.at;
  }

  /** The latest chapter that starts at or before a position (the first one before any). */
  private chapterAt(position: Position): EpubChapter | undefined {
    const book = this.book;
    if (!book || book.chapters.length === 0) return undefined;
    const pin = this.pinned;
    if (pin && pin.position.section === position.section && pin.position.at === position.at) {
      return this.chapterInfo(pin.chapter);
    }
    let best = 0;
    let bestPosition: Position | undefined;
    book.chapters.forEach((c, i) => {
      // In a document not read yet a chapter starts at its top, or somewhere below for an id.
      const start = book.isParsed(c.section)
        ? this.positionOf(i)!
        : { section: c.section, at: c.fragment === undefined ? 0 : Infinity };
      if (before(start, position) && (!bestPosition || before(bestPosition, start))) {
        best = i;
        bestPosition = start;
      }
    });
    return this.chapterInfo(best);
  }

  private chapterInfo(index: number): EpubChapter {
    const c = this.book!.chapters[index];
    return { index, title: c.title, depth: c.depth };
  }

  scrollToChapter(index: number): void {
    const start = this.startOf(index);
    const position = this.positionOf(index);
    if (start === undefined || !position) return;
    this.pinned = { chapter: index, position };
    this.seq += 1;
    this.list.next({ ...this.list.value, scrollRequest: { index: start, seq: this.seq } });
    this.setCurrent(this.chapterInfo(index));
  }

  /** The item at the top of the view changed. */
  onTopItem(index: number): void {
    if (this.disposed || !this.book) return;
    const item = this.list.value.items[index];
    if (!item) return;
    const position = { section: item.section, at: item.kind === 'paragraph' ? item.at : 0 };
    const pin = this.pinned;
    if (pin && (pin.position.section !== position.section || pin.position.at !== position.at)) {
      this.pinned = undefined;
    }
    this.setCurrent(this.chapterAt(position));
  }

  private setCurrent(chapter: EpubChapter | undefined) {
    const now = this.state.value;
    if (now.current?.index === chapter?.index) return;
    this.state.next({ ...now, current: chapter });
  }

  dispose(): void {
    this.disposed = true;
    this.book = undefined;
  }
}

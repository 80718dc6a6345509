// The reader view's controller: holds the open book, grows the list of paragraphs one content
// document at a time (the first when the book opens, the next when the list nears its end,
// or all up to a chapter the drawer jumps to) and follows the reading position.
import { BehaviorSubject } from 'rxjs';

import type { EpubChapter, EpubReaderController, EpubReaderState } from '@/platform/epub/port';

import type { EpubBook } from './book';
import { messageOf } from './errors';

export interface Paragraph {
  key: string;
  html: string;
}

export interface EpubListState {
  /** The paragraphs of the content documents read so far, in reading order. */
  items: readonly Paragraph[];
  /** More content documents follow. */
  hasMore: boolean;
  /** The view scrolls this paragraph to its top; seq grows with every request. */
  scrollRequest?: { index: number; seq: number };
}

export class EpubController implements EpubReaderController {
  readonly state = new BehaviorSubject<EpubReaderState>({ phase: 'parsing', chapters: [] });
  readonly list = new BehaviorSubject<EpubListState>({ items: [], hasMore: false });
  private book: EpubBook | undefined;
  /** Start of each read content document in the paragraph list. */
  private starts: number[] = [];
  private items: Paragraph[] = [];
  private seq = 0;
  private disposed = false;
  /** A chapter the drawer jumped to, kept while its first paragraph is at the top. */
  private pinned: { chapter: number; paragraph: number } | undefined;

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
    this.readThrough(0);
    const chapters: EpubChapter[] = book.chapters.map((c, index) => ({
      index,
      title: c.title,
      depth: c.depth,
    }));
    this.state.next({ phase: 'ready', chapters, current: this.chapterAt(0) });
  }

  /** Reads the content documents up to and including `section`. */
  private readThrough(section: number) {
    const book = this.book;
    if (!book) return;
    const last = Math.min(section, book.sections.length - 1);
    if (this.starts.length > last) return;
    while (this.starts.length <= last) {
      const index = this.starts.length;
      this.starts.push(this.items.length);
      const parsed = book.section(index);
      parsed.paragraphs.forEach((html, i) => this.items.push({ key: `${index}-${i}`, html }));
    }
    this.list.next({
      ...this.list.value,
      items: [...this.items],
      hasMore: this.starts.length < book.sections.length,
    });
  }

  /** The list is near its end: read the next content document. */
  loadMore(): void {
    if (this.disposed || !this.book) return;
    this.readThrough(this.starts.length);
  }

  /** Where a chapter starts in the paragraph list (its document read first). */
  startOf(chapter: number): number | undefined {
    const c = this.book?.chapters[chapter];
    if (!c || !this.book) return undefined;
    this.readThrough(c.section);
    const section = this.book.section(c.section);
    const within = c.fragment !== undefined ? (section.anchors.get(c.fragment) ?? 0) : 0;
    const end = c.section + 1 < this.starts.length ? this.starts[c.section + 1] : this.items.length;
    // An id on the document's last, empty element still lands inside the document.
    return Math.min(this.starts[c.section] + within, Math.max(this.starts[c.section], end - 1));
  }

  /** The chapter whose start is the latest at or before a paragraph (the first one before any). */
  private chapterAt(paragraph: number): EpubChapter | undefined {
    const book = this.book;
    if (!book || book.chapters.length === 0) return undefined;
    if (this.pinned && this.pinned.paragraph === paragraph)
      return this.chapterInfo(this.pinned.chapter);
    let best = 0;
    let bestStart = -1;
    book.chapters.forEach((c, i) => {
      if (c.section >= this.starts.length) return;
      const start = this.startOf(i)!;
      if (start <= paragraph && start >= bestStart) {
        best = i;
        bestStart = start;
      }
    });
    return this.chapterInfo(best);
  }

  private chapterInfo(index: number): EpubChapter {
    const c = this.book!.chapters[index];
    return { index, title: c.title, depth: c.depth };
  }

  scrollToChapter(index: number): void {
    if (this.disposed) return;
    const start = this.startOf(index);
    if (start === undefined) return;
    this.pinned = { chapter: index, paragraph: start };
    this.seq += 1;
    this.list.next({ ...this.list.value, scrollRequest: { index: start, seq: this.seq } });
    this.setCurrent(this.chapterInfo(index));
  }

  /** The first paragraph at the top of the view changed. */
  onTopParagraph(index: number): void {
    if (this.disposed || !this.book) return;
    if (this.pinned && this.pinned.paragraph !== index) this.pinned = undefined;
    this.setCurrent(this.chapterAt(index));
  }

  private setCurrent(chapter: EpubChapter | undefined) {
    const now = this.state.value;
    if (now.current?.index === chapter?.index) return;
    this.state.next({ ...now, current: chapter });
  }

  dispose(): void {
    this.disposed = true;
    this.book = undefined;
    this.items = [];
  }
}

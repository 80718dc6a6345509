import type { BehaviorSubject } from 'rxjs';

/** One entry of a book's table of contents. */
export interface EpubChapter {
  /** Position in the chapter list. */
  index: number;
  title: string;
  /** Nesting level in the table of contents, 0 at the top. */
  depth: number;
}

/** What the reader page sees of an open book. */
export interface EpubReaderState {
  /** parsing until the book is read; error when it cannot be. */
  phase: 'parsing' | 'ready' | 'error';
  /** A sentence for the reader, when phase is error. */
  error?: string;
  chapters: readonly EpubChapter[];
  /** The chapter at the reading position; absent until the book shows. */
  current?: EpubChapter;
}

/** Drives the reader view of one book. */
export interface EpubReaderController {
  readonly state: BehaviorSubject<EpubReaderState>;
  /** Scrolls the view to the chapter's first paragraph. */
  scrollToChapter(index: number): void;
  /** Releases the book. */
  dispose(): void;
}

/** Parses a book from bytes in memory; the result settles later (a pending book). */
export interface EpubDocumentReader<Book> {
  openData(bytes: Uint8Array): Promise<Book>;
}

/** A book that cannot be shown; the message is written for the reader. */
export class EpubError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EpubError';
  }
}

export const MB = 1024 * 1024;
/** No single file of a book may unpack past this. */
export const MAX_ENTRY_BYTES = 100 * MB;
/** Nor all of them together. */
export const MAX_TOTAL_BYTES = 300 * MB;
/** A content document larger than this is not shown (it would take many times its size). */
export const MAX_DOCUMENT_BYTES = 20 * MB;
/** Elements nested deeper than this in any file of the book. */
export const MAX_NESTING = 4096;
/** Elements in any one file of the book. */
export const MAX_ELEMENTS = 300_000;

export const Messages = {
  notZip: 'This file is not an EPUB book: it is not a ZIP archive.',
  damaged: 'This EPUB book is damaged: its archive cannot be read.',
  entryTooLarge:
    'This EPUB book is too large to open: one of its files unpacks to more than 100 MB.',
  totalTooLarge: 'This EPUB book is too large to open: its files unpack to more than 300 MB.',
  wrongSize: 'This EPUB book is damaged: one of its files is not the size its archive gives.',
  unsafePath: 'This EPUB book cannot be opened: it holds a file whose path contains "..".',
  noContainer: 'This EPUB book has no META-INF/container.xml, so its contents cannot be found.',
  noPackage: 'This EPUB book has no package document, so its contents cannot be found.',
  noChapters: 'This EPUB book has no chapters to show.',
  encrypted: 'This EPUB book is protected (DRM) and cannot be shown.',
  chapterUnreadable: 'This chapter cannot be read.',
  chapterTooDeep: 'This chapter cannot be shown: its markup is nested more than 4096 deep.',
  fileTooDeep: 'This EPUB book cannot be opened: one of its files is nested more than 4096 deep.',
  chapterTooManyElements: 'This chapter cannot be shown: it holds more than 300,000 elements.',
  fileTooLarge:
    'This EPUB book cannot be opened: one of its files holds more than 300,000 elements.',
  chapterTooLarge: 'This chapter is too large to show: it unpacks to more than 20 MB.',
  notOpen: 'This book is no longer open.',
  download: (status: number) =>
    `The book could not be downloaded: the server answered with status ${status}.`,
} as const;

/** The reader's sentence for any failure while opening a book. */
export function messageOf(error: unknown): string {
  if (error instanceof EpubError) return error.message;
  return Messages.damaged;
}

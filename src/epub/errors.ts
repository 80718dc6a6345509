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

export const Messages = {
  notZip: 'This file is not an EPUB book: it is not a ZIP archive.',
  damaged: 'This EPUB book is damaged: its archive cannot be read.',
  entryTooLarge:
    'This EPUB book is too large to open: one of its files unpacks to more than 100 MB.',
  totalTooLarge: 'This EPUB book is too large to open: its files unpack to more than 300 MB.',
  unsafePath: 'This EPUB book cannot be opened: it holds a file whose path contains "..".',
  noContainer: 'This EPUB book has no META-INF/container.xml, so its contents cannot be found.',
  noPackage: 'This EPUB book has no package document, so its contents cannot be found.',
  noChapters: 'This EPUB book has no chapters to show.',
  encrypted: 'This EPUB book is protected (DRM) and cannot be shown.',
  chapterUnreadable: 'This chapter cannot be read.',
  notOpen: 'This book is no longer open.',
  download: (status: number) =>
    `The book could not be downloaded: the server answered with status ${status}.`,
} as const;

/** The reader's sentence for any failure while opening a book. */
export function messageOf(error: unknown): string {
  if (error instanceof EpubError) return error.message;
  return Messages.damaged;
}

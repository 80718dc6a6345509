export { EpubBook, EpubDocument, type BookChapter } from './book';
export { EpubController, type EpubListState, type ListItem } from './controller';
export { EpubError, Messages as EpubMessages, MAX_ENTRY_BYTES, MAX_TOTAL_BYTES } from './errors';
export { EpubView, EpubViewActualChapter, EpubViewTableOfContents } from './epub_view';
export { openBooks } from './registry';

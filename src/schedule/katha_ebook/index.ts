// The e-book list and the reader page, for the route table.
export { KathaEbookScreen } from './katha_ebook_screen';
export { EpubViewIn } from './epub_view_in';
export { KathaEbookData, KathaEbookModel } from './katha_ebook_model';

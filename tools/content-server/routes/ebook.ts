/*
 * Builds the demo e-book list once, when the module loads, and serves it in pages with read marks
 * filled in per app id. Every request passes the shared items through markItems, which copies
 * them, so one reader's marks never reach another's reply.
 */
import { pagedReply, textFields } from '../envelope';
import { markItems } from '../lists';
import { EBOOK_FILES as F } from '../media/ebooks';
import type { Router } from '../router';

/** E-books are marked read through the discourse verses' read mark, under that kind's code. */
const READ_KIND = '2';

/**
 * Null means the book has no file in that language.
 */
type Files = { hindi: string | null; gujarati: string | null; english: string | null };

/**
 * Three books are written out and nine generated, twelve in all, enough for a second page. The
 * generated ones run from "Katha E-Book 4", dated 2024-01-10, to "Katha E-Book 12", dated
 * 2024-09-18; index 4 has an empty title and index 6 an empty date.
 */
const BOOKS: { title: string; date: string; files: Files }[] = [
  {
    title: 'Ramcharit Katha',
    date: '2024-12-01',
    files: { hindi: F.hindi, gujarati: F.gujarati, english: F.english },
  },
  {
    title: 'Katha Notes',
    date: '15 Nov 2024',
    files: { hindi: F.capitals, gujarati: null, english: F.pdf },
  },
  {
    title: 'Katha Archive',
    date: '2024-10-20',
    files: { hindi: F.errorPage, gujarati: F.oddName, english: F.missing },
  },
  ...Array.from({ length: 9 }, (_, i) => ({
    title: i === 4 ? '' : `Katha E-Book ${i + 4}`,
    date: i === 6 ? '' : `2024-0${(i % 9) + 1}-1${i}`,
    files: { hindi: F.hindi, gujarati: i === 0 ? F.remoteMedia : F.gujarati, english: F.english },
  })),
];

/**
 * Ids follow position, 501 to 512, so inserting a book shifts the later ids and the read marks
 * stored under them. is_read is a default that markItems overwrites.
 */
export const EBOOK_ITEMS = BOOKS.map((b, i) => ({
  id: String(501 + i),
  created_id: '1',
  created_name: 'Admin',
  title: b.title,
  date: b.date,
  ios_hindi: b.files.hindi,
  ios_gujarati: b.files.gujarati,
  ios_english: b.files.english,
  android_english: b.files.english,
  android_hindi: b.files.hindi,
  android_gujarati: b.files.gujarati,
  status: '1',
  created: `${b.date} 10:00:00`,
  modified: `${b.date} 10:00:00`,
  is_read: 0,
}));

/** The e-book list, a page of 10, with this app id's read marks. */
export function registerEbookRoutes(router: Router): void {
  router.post('KathaEBook/App_GetKathaEBook', (ctx) => {
    const fields = textFields(ctx, ['app_id', 'favourite_for']);
    if (!fields.ok) return fields.result;
    const items = markItems(EBOOK_ITEMS, {
      state: ctx.state,
      appId: fields.values.app_id,
      kind: READ_KIND,
      idKey: 'id',
      readKey: 'is_read',
      asNumber: true,
    });
    // The page comes straight from the body, as it is not among the fields textFields was asked to
    // check.
    return pagedReply(items, fields.body.page);
  });
}

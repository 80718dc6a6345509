/*
 * Builds small books in memory with `makeEpub` or `zipSync` and opens them through the archive and
 * book classes, then checks link resolution on its own as a plain function. `EpubBook.open` is the
 * synchronous way in and `EpubDocument.openData` the promise one; the table of broken inputs goes
 * through both.
 */
import { strToU8, zipSync } from 'fflate';

import { EpubArchive } from './archive';
import { EpubBook, EpubDocument } from './book';
import { EpubError, MAX_ENTRY_BYTES, Messages } from './errors';
import { resolveHref } from './paths';
import { makeEpub, type BookSpec } from '../../tools/test_books';

/**
 * Two file names carry a space, a '#' and a '?', characters that need escaping in an href, so
 * finding these chapters depends on decoding links correctly. The third names no file and is
 * expected as `chapter_3.xhtml`.
 */
const chapters: BookSpec['chapters'] = [
  {
    title: 'पहला अध्याय',
    file: 'Text/chapter 1.xhtml',
    body: '<h1>पहला अध्याय</h1><p>राम राम।</p><p id="second">दूसरा अनुच्छेद।</p>',
    subentries: [{ title: 'Second part', id: 'second' }],
  },
  {
    title: 'બીજો અધ્યાય',
    file: 'Text/chapter#2?.xhtml',
    body: '<h1>બીજો અધ્યાય</h1><p>જય શ્રી રામ.</p>',
  },
  { title: 'Third chapter', body: '<h1>Third chapter</h1><p>Truth is the highest duty.</p>' },
];

function open(spec: Partial<BookSpec> = {}): EpubBook {
  return EpubBook.open(makeEpub({ version: 3, title: 'Demo', chapters, ...spec }));
}

describe('opening a book', () => {
  test.each([3, 2] as const)(
    'EPUB %s: the table of contents gives the chapters, nested ones one level down',
    (version) => {
      const book = open({ version });
      expect(book.title).toBe('Demo');
      expect(book.sections).toEqual([
        'OEBPS/Text/chapter 1.xhtml',
        'OEBPS/Text/chapter#2?.xhtml',
        'OEBPS/chapter_3.xhtml',
      ]);
      // The nested entry shares section 0 with its parent and differs by depth and fragment, so
      // four chapters map onto three sections.
      expect(book.chapters).toEqual([
        { title: 'पहला अध्याय', depth: 0, section: 0, fragment: undefined },
        { title: 'Second part', depth: 1, section: 0, fragment: 'second' },
        { title: 'બીજો અધ્યાય', depth: 0, section: 1, fragment: undefined },
        { title: 'Third chapter', depth: 0, section: 2, fragment: undefined },
      ]);
    },
  );

  test('only the documents asked for are split into paragraphs', () => {
    const book = open();
    expect([0, 1, 2].map((i) => book.isParsed(i))).toEqual([false, false, false]);
    expect(book.section(1).paragraphs).toEqual(['<h1>બીજો અધ્યાય</h1>', '<p>જય શ્રી રામ.</p>']);
    expect([0, 1, 2].map((i) => book.isParsed(i))).toEqual([false, true, false]);
    // The anchor's value is a paragraph index counted from 0: the h1 is 0, the first p is 1 and
    // the p with id 'second' is 2.
    expect(book.section(0).anchors.get('second')).toBe(2);
  });

  test('without a table of contents every document is a chapter titled by its title', () => {
    const book = open({ withoutToc: true });
    expect(book.chapters.map((c) => [c.title, c.section])).toEqual([
      ['पहला अध्याय', 0],
      ['બીજો અધ્યાય', 1],
      ['Third chapter', 2],
    ]);
  });

  test('the document reader answers at once with a pending book', async () => {
    const pending = EpubDocument.openData(makeEpub({ version: 2, title: 'Later', chapters }));
    let settled = false;
    void pending.then(() => (settled = true));
    // Had `pending` already been resolved on return, its callback would have been queued before
    // this await resumes, and `settled` would be true below.
    await Promise.resolve();
    expect(settled).toBe(false);
    await expect(pending).resolves.toBeInstanceOf(EpubBook);
  });

  test('a manifest file missing from the archive reads as an unreadable chapter', () => {
    const bytes = makeEpub({ version: 3, title: 'Gap', chapters });
    // Rebuild the archive without the second chapter's file.
    const { unzipSync } = jest.requireActual<typeof import('fflate')>('fflate');
    const files = unzipSync(bytes);
    delete files['OEBPS/Text/chapter#2?.xhtml'];
    const book = EpubBook.open(zipSync(files));
    // The package document still lists the file, so section 1 keeps its place and holds a
    // one-paragraph notice, while the chapter after it reads normally.
    expect(book.section(1).paragraphs).toEqual([`<p>${Messages.chapterUnreadable}</p>`]);
    expect(book.section(2).paragraphs).toHaveLength(2);
  });
});

describe('books that cannot be shown', () => {
  const valid = () => makeEpub({ version: 3, title: 'Demo', chapters });
  const withExtra = (raw: Record<string, string>) =>
    makeEpub({ version: 3, title: 'Demo', chapters, raw });

  // Each row builds its bytes inside its own test. The first three inputs lack the four-byte ZIP
  // signature. The cut-off archive still has it, but its 600 bytes hold no end record, so the
  // search runs from offset 578 down past 0 and gives `damaged`.
  test.each<[string, () => Uint8Array, string]>([
    [
      'an HTML error page',
      () => strToU8('<html><body><h1>502 Bad Gateway</h1></body></html>'),
      Messages.notZip,
    ],
    ['an empty body', () => new Uint8Array(0), Messages.notZip],
    ['a PDF', () => strToU8('%PDF-1.4\n%âãÏÓ\n1 0 obj\n'), Messages.notZip],
    ['a cut-off archive', () => valid().subarray(0, 600), Messages.damaged],
    ['a path with ".."', () => withExtra({ '../outside.txt': 'x' }), Messages.unsafePath],
    [
      'a nested path with ".."',
      () => withExtra({ 'OEBPS/../../x.xhtml': 'x' }),
      Messages.unsafePath,
    ],
    [
      'no container.xml',
      () => zipSync({ mimetype: strToU8('application/epub+zip') }),
      Messages.noContainer,
    ],
    [
      'no package document',
      () => makeEpub({ version: 3, title: 'x', chapters, withoutPackage: true }),
      Messages.noPackage,
    ],
    [
      'a package document without a spine',
      () =>
        zipSync({
          'META-INF/container.xml': strToU8(
            '<container><rootfiles><rootfile full-path="p.opf"/></rootfiles></container>',
          ),
          'p.opf': strToU8('<package><metadata/><manifest/><spine/></package>'),
        }),
      Messages.noChapters,
    ],
    [
      'encrypted chapters',
      () =>
        withExtra({
          'META-INF/encryption.xml':
            '<encryption xmlns="urn:oasis:names:tc:opendocument:xmlns:container" xmlns:enc="http://www.w3.org/2001/04/xmlenc#">' +
            '<enc:EncryptedData><enc:CipherData><enc:CipherReference URI="OEBPS/chapter_3.xhtml"/></enc:CipherData></enc:EncryptedData></encryption>',
        }),
      Messages.encrypted,
    ],
  ])('%s', async (_name, bytes, message) => {
    const data = bytes();
    // Given an error object, `toThrow` compares the message and not the class, so what is pinned
    // here is the text, the same for the throw and the rejection.
    expect(() => EpubBook.open(data)).toThrow(new EpubError(message));
    await expect(EpubDocument.openData(data)).rejects.toThrow(message);
  });

  test('the size caps: one file past its cap, and files that together pass theirs', () => {
    // Both limits are inclusive: 600 bytes pass a cap of 600 and 1200 a total of 1200, while 599
    // and 1199 are one byte too few. The total is checked as it grows, so the second case throws
    // at 'b.txt'.
    const files = { 'a.txt': new Uint8Array(600), 'b.txt': new Uint8Array(600) };
    const bytes = zipSync(files);
    expect(() => new EpubArchive(bytes, { maxEntry: 599, maxTotal: 10_000 })).toThrow(
      Messages.entryTooLarge,
    );
    expect(() => new EpubArchive(bytes, { maxEntry: 600, maxTotal: 1199 })).toThrow(
      Messages.totalTooLarge,
    );
    expect(new EpubArchive(bytes, { maxEntry: 600, maxTotal: 1200 }).names()).toEqual([
      'a.txt',
      'b.txt',
    ]);
  });

  test('a file that unpacks past 100 MB is refused before anything is unpacked', () => {
    const bomb = zipSync({ 'zeros.bin': new Uint8Array(MAX_ENTRY_BYTES + 1) }, { level: 9 });
    // Zeros pack so tightly that a file one byte over the cap fits in under 1 MB; the constructor
    // refuses it from the directory's size alone.
    expect(bomb.length).toBeLessThan(1024 * 1024);
    expect(() => new EpubArchive(bomb)).toThrow(Messages.entryTooLarge);
  }, 30_000);
});

describe('links inside the book', () => {
  // Each row is the document holding the link, the href and the expected target. An escaped '%23'
  // must end up as '#' in the name instead of starting a fragment, a query is dropped, and an
  // escape that cannot be decoded stays as written. Undefined marks a target outside the book:
  // from 'OEBPS' the first '..' reaches the root and the second climbs above it.
  test.each<[string, string, ReturnType<typeof resolveHref>]>([
    ['OEBPS/content.opf', 'Text/chapter%201.xhtml', { path: 'OEBPS/Text/chapter 1.xhtml' }],
    ['OEBPS/Text/a.xhtml', '../Images/p%23q.png', { path: 'OEBPS/Images/p#q.png' }],
    ['OEBPS/nav.xhtml', 'Text/b.xhtml#sec%202', { path: 'OEBPS/Text/b.xhtml', fragment: 'sec 2' }],
    ['OEBPS/Text/a.xhtml', '#note', { path: 'OEBPS/Text/a.xhtml', fragment: 'note' }],
    ['OEBPS/nav.xhtml', 'b.xhtml#n%201', { path: 'OEBPS/b.xhtml', fragment: 'n 1' }],
    ['OEBPS/nav.xhtml', 'b.xhtml#', { path: 'OEBPS/b.xhtml' }],
    ['OEBPS/nav.xhtml', 'b.xhtml#n1 ', { path: 'OEBPS/b.xhtml', fragment: 'n1' }],
    ['OEBPS/nav.xhtml', 'b.xhtml?v=1#n1', { path: 'OEBPS/b.xhtml', fragment: 'n1' }],
    ['OEBPS/Text/a.xhtml', '/OEBPS/x.xhtml', { path: 'OEBPS/x.xhtml' }],
    ['OEBPS/Text/a.xhtml', 'b%zz.xhtml', { path: 'OEBPS/Text/b%zz.xhtml' }],
    ['OEBPS/a.xhtml', '../../etc/passwd', undefined],
    ['OEBPS/a.xhtml', 'https://example.org/x', undefined],
  ])('%s + %s', (from, href, expected) => {
    expect(resolveHref(from, href)).toEqual(expected);
  });
});

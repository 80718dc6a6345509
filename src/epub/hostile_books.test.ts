/*
 * Opens small archives that are malformed, oversized or misdeclared and checks what a reader gets
 * from each: content, a message in the chapter's place, or an error thrown from EpubBook.open. The
 * table's cases share one helper that opens the book and draws the start of its first document.
 * Two later tests spy on EpubArchive.prototype.read to see which entries get unpacked, and restore
 * it because that prototype is shared by the whole file.
 */
import { strToU8 } from 'fflate';

import { EpubArchive } from './archive';
import { EpubBook } from './book';
import { paragraphHtml } from './chapter';
import { EpubError, MAX_DOCUMENT_BYTES, MAX_ELEMENTS, MAX_NESTING, Messages } from './errors';
import { hostile, rawBook, withDeclaredSize } from '../../tools/hostile_books';

const MB = 1024 * 1024;

/** What the reader shows: the drawer's entries and the first document's first paragraphs. */
function shown(bytes: Uint8Array) {
  // A refusal of the whole book throws here and fails the case, so each table row describes a book
  // that opens.
  const book = EpubBook.open(bytes);
  const first = book.section(0);
  return {
    entries: book.chapters.length,
    titles: book.chapters.slice(0, 3).map((c) => c.title),
    paragraphs: first.paragraphs.length,
    first: first.paragraphs.slice(0, 2).map(paragraphHtml),
  };
}

describe('hostile books, each in a small copy: shown, or refused with the reason', () => {
  // Each archive comes from a function, so it is built only when its case runs. An opening h1 tag
  // takes four bytes: 400 gives 100 headings, and 4 * 300,001 gives one more than MAX_ELEMENTS.
  // The blanks case asks for 20 + 1 = 21.
  test.each<[string, () => Uint8Array, Partial<ReturnType<typeof shown>>]>([
    [
      'an unclosed <title, no contents list',
      () => hostile.unclosedTitle(6000),
      { entries: 1, titles: [''], paragraphs: 0 },
    ],
    [
      'unclosed <h1>, no contents list',
      () => hostile.unclosedHeadings(400),
      { entries: 1, titles: [''], paragraphs: 100, first: ['<h1></h1>', '<h1></h1>'] },
    ],
    [
      'unclosed <h1> past the element cap',
      () => hostile.unclosedHeadings(4 * (MAX_ELEMENTS + 1)),
      { entries: 1, first: [`<p>${Messages.chapterTooManyElements}</p>`] },
    ],
    [
      'a long spine, no contents list',
      () => hostile.longSpine(300),
      {
        entries: 300,
        titles: ['Document 1', 'Document 2', 'Document 3'],
        first: ['<p>Document 1.</p>'],
      },
    ],
    [
      'a chapter of blanks past the document cap',
      () => hostile.blanks(MAX_DOCUMENT_BYTES / MB + 1),
      { entries: 1, titles: [''], first: [`<p>${Messages.chapterTooLarge}</p>`] },
    ],
    [
      'paragraphs in deeply nested styled containers',
      () => hostile.nestedWrappers(200),
      {
        paragraphs: 200,
        first: [
          '<div style="margin-left: 1px" lang="en" dir="ltr"><p>Level 1</p></div>',
          '<div style="margin-left: 1px" lang="en" dir="ltr"><p>Level 2</p></div>',
        ],
      },
    ],
    [
      'a nav nested past the cap: the book in reading order',
      () => hostile.deepNav(MAX_NESTING),
      {
        entries: 1,
        titles: ['Opening'],
        first: ['<h1>Opening</h1>', '<p>The first paragraph.</p>'],
      },
    ],
    [
      'an NCX nested past the cap: the book in reading order',
      () => hostile.deepNcx(MAX_NESTING),
      {
        entries: 1,
        titles: ['Opening'],
        first: ['<h1>Opening</h1>', '<p>The first paragraph.</p>'],
      },
    ],
    [
      'a chapter nested past the cap',
      () => hostile.deepChapter(MAX_NESTING),
      { entries: 1, first: [`<p>${Messages.chapterTooDeep}</p>`] },
    ],
    [
      'a wide nav, also in the reading order: its list cut into paragraphs',
      () => hostile.wideNav(2500),
      { entries: 2500, titles: ['Entry 0', 'Entry 1', 'Entry 2'], paragraphs: 3 },
    ],
    [
      'a chapter larger than its declared size',
      () => hostile.lyingSize(100),
      { entries: 1, first: [`<p>${Messages.wrongSize}</p>`] },
    ],
    [
      'a chapter smaller than its declared size',
      () => hostile.lyingSize(-100),
      { entries: 1, first: [`<p>${Messages.wrongSize}</p>`] },
    ],
  ])('%s', (_name, make, expected) => {
    // Fields a case leaves out are not compared, but arrays must match in length. Since `first`
    // holds up to two paragraphs, a single expected one also proves the document has no second.
    expect(shown(make())).toMatchObject(expected);
  });

  test('a nav nested just within the cap still gives its entries', () => {
    // Each level is an item and its list.
    const levels = MAX_NESTING / 2 - 10;
    // 4096 / 2 - 10 is 2038 levels, or 4076 nested elements, which leaves 20 for whatever encloses
    // the list.
    expect(shown(hostile.deepNav(levels)).entries).toBe(levels);
  });

  test('a package document that lies about its size refuses the book', () => {
    // The package document is needed to open the book at all, so its wrong size throws, where a
    // chapter's wrong size shows as a message inside an open book.
    const zip = withDeclaredSize(
      rawBook({ documents: [{ name: 'c.xhtml', text: '<p>x</p>' }] }),
      'OEBPS/content.opf',
      10,
    );
    expect(() => EpubBook.open(zip)).toThrow(new EpubError(Messages.wrongSize));
  });

  test('a picture cited many times is unpacked and encoded once, when first drawn', () => {
    const book = EpubBook.open(hostile.citedPicture(1, 30));
    // Set after the book is open, so only reads made by section and by drawing are counted. The
    // spy still calls the real method.
    const read = jest.spyOn(EpubArchive.prototype, 'read');
    const { paragraphs } = book.section(0);
    const picturesRead = () => read.mock.calls.filter(([name]) => name === 'OEBPS/big.png');
    expect(picturesRead()).toHaveLength(0);
    const links = paragraphs.map((p) => /src="([^"]*)"/.exec(paragraphHtml(p))?.[1]);
    expect(picturesRead()).toHaveLength(1);
    // Drawn again, and the same document read again: nothing more is unpacked.
    paragraphs.forEach(paragraphHtml);
    expect(paragraphHtml(book.section(0).paragraphs[5])).toContain(links[0]);
    expect(picturesRead()).toHaveLength(1);
    read.mockRestore();
    expect(links).toHaveLength(30);
    expect(new Set(links).size).toBe(1);
    // 1,048,576 bytes are 349,525 groups of three and one byte over: 349,526 * 4 = 1,398,104
    // characters, the last two of them padding. Zero bytes encode as "A".
    expect(links[0]).toBe(`data:image/png;base64,${'A'.repeat(Math.ceil(MB / 3) * 4 - 2)}==`);
  });

  test('a file whose extension names an object member is no picture', () => {
    // Ordinary objects inherit `constructor`, so looking that extension up by plain indexing would
    // find a function. The file does exist in the archive, so a missing entry cannot explain the
    // absent src.
    const bytes = rawBook({
      documents: [
        {
          name: 'c1.xhtml',
          text: '<html xmlns="http://www.w3.org/1999/xhtml"><body><p>a <img src="x.constructor" alt="x"/></p></body></html>',
        },
      ],
      files: { 'x.constructor': new Uint8Array([1, 2, 3]) },
    });
    expect(EpubBook.open(bytes).section(0).paragraphs.map(paragraphHtml)).toEqual([
      '<p>a <img alt="x"></p>',
    ]);
  });

  test('a damaged picture shows as its alternative text and the rest of its page reads', () => {
    // The picture's size is found wrong only when it is drawn, so just the src is lost.
    const book = EpubBook.open(withDeclaredSize(hostile.citedPicture(1, 2), 'OEBPS/big.png', 10));
    expect(book.section(0).paragraphs.map(paragraphHtml)).toEqual([
      '<p>1 <img alt="big"></p>',
      '<p>2 <img alt="big"></p>',
    ]);
  });

  test('without a contents list only the start of each document is read for its title', () => {
    // 13 bytes * 20,000 is 260,000, which puts the second document's heading far beyond its first
    // 64 KB; the last assertion keeps that premise true if the filler is edited.
    const padding = '<p>filler</p>'.repeat(20_000);
    const bytes = rawBook({
      documents: [
        {
          name: 'a.xhtml',
          text: `<html><head><title>Early</title></head><body>${padding}</body></html>`,
        },
        { name: 'b.xhtml', text: `<html><body>${padding}<h1>Too late</h1></body></html>` },
      ],
    });
    const read = jest.spyOn(EpubArchive.prototype, 'read');
    const book = EpubBook.open(bytes);
    expect(read.mock.calls.map(([name]) => name)).not.toContain('OEBPS/a.xhtml');
    read.mockRestore();
    expect(book.chapters.map((c) => c.title)).toEqual(['Early', '']);
    expect(strToU8(padding).length).toBeGreaterThan(64 * 1024);
  });
});

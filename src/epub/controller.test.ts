/*
 * Drives an EpubController over small books built in memory and checks what it publishes: phase,
 * chapters and current chapter in state, items and scroll requests in list. The book arrives
 * through a promise, so the tests await flush before they look for the result. After that its
 * calls act at once, and list indexes move as documents are read, since one placeholder gives way
 * to the paragraphs of its document.
 */
import { EpubBook } from './book';
import { paragraphHtml } from './chapter';
import { EpubController } from './controller';
import { EpubError, Messages } from './errors';
import { makeEpub } from '../../tools/test_books';

const para = (n: number, prefix: string) =>
  Array.from({ length: n }, (_, i) => `<p>${prefix} ${i + 1}</p>`).join('');

/**
 * Three documents but four chapters, as "half" is an anchor inside the second document. Fully
 * read, the list holds 4 + 6 + 2 = 12 items: One at 0 to 3, Two at 4 to 9 with its h2 at 7, Three
 * at 10 and 11.
 */
function book() {
  return EpubBook.open(
    makeEpub({
      version: 3,
      title: 'Demo',
      chapters: [
        { title: 'One', body: `<h1>One</h1>${para(3, 'a')}` },
        {
          title: 'Two',
          body: `<h1>Two</h1>${para(2, 'b')}<h2 id="half">Half</h2>${para(2, 'c')}`,
          subentries: [{ title: 'Two, second half', id: 'half' }],
        },
        { title: '\n  Three\n', body: `<h1>Three</h1>${para(1, 'd')}` },
      ],
    }),
  );
}

/**
 * A timer fires only after the promise callbacks already queued, so the controller's then handlers
 * have run by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const shape = (c: EpubController) =>
  c.list.value.items.map((i) =>
    i.kind === 'pending' ? `… ${i.section}` : paragraphHtml(i.paragraph),
  );

describe('the reader controller', () => {
  test('shows the first document when the book opens; the others wait as placeholders', async () => {
    const b = book();
    const c = new EpubController(Promise.resolve(b));
    expect(c.state.value).toEqual({ phase: 'parsing', chapters: [] });
    await flush();
    expect(c.state.value.phase).toBe('ready');
    expect(c.state.value.chapters.map((ch) => [ch.index, ch.title, ch.depth])).toEqual([
      [0, 'One', 0],
      [1, 'Two', 0],
      [2, 'Two, second half', 1],
      [3, 'Three', 0],
    ]);
    expect(c.state.value.current).toEqual({ index: 0, title: 'One', depth: 0 });
    expect(shape(c)).toEqual([
      '<h1>One</h1>',
      '<p>a 1</p>',
      '<p>a 2</p>',
      '<p>a 3</p>',
      '… 1',
      '… 2',
    ]);
    expect([b.isParsed(1), b.isParsed(2)]).toEqual([false, false]);
    // The view came near the last placeholder.
    c.readSection(2);
    expect(shape(c).slice(4)).toEqual(['… 1', '<h1>Three</h1>', '<p>d 1</p>']);
    expect(b.isParsed(1)).toBe(false);
    c.readSection(1);
    // The repeat finds the document parsed and returns, so its six items go in once.
    c.readSection(1);
    expect(c.list.value.items).toHaveLength(12);
  });

  test("a jump reads only its chapter's document, asks the view to scroll there and names it", async () => {
    const b = book();
    const c = new EpubController(Promise.resolve(b));
    await flush();
    c.scrollToChapter(3);
    // One: 4 paragraphs, Two still a placeholder, then Three.
    expect(c.list.value.scrollRequest).toEqual({ index: 5, seq: 1 });
    expect(b.isParsed(1)).toBe(false);
    expect(c.state.value.current?.title).toBe('Three');
    c.scrollToChapter(2);
    // Two now read: h1, b1, b2, then "half" at 3 within it.
    expect(c.list.value.scrollRequest).toEqual({ index: 7, seq: 2 });
    expect(c.state.value.current?.title).toBe('Two, second half');
  });

  test('the title follows the item at the top', async () => {
    const c = new EpubController(Promise.resolve(book()));
    await flush();
    const top = (i: number) => {
      c.onTopItem(i);
      return c.state.value.current?.index;
    };
    // The placeholder of Two counts as Two's start.
    expect([0, 3, 4].map(top)).toEqual([0, 0, 1]);
    c.readSection(1);
    c.readSection(2);
    // Two now covers items 4 to 9, so 6 still belongs to chapter 1 and 7 starts chapter 2. The
    // closing 2 checks that moving back up works too.
    expect([4, 6, 7, 9, 10, 11, 2].map(top)).toEqual([1, 1, 2, 2, 3, 3, 0]);
  });

  test('a chapter the drawer jumped to keeps the title while it is at the top', async () => {
    // The body has no id f, and positionOf falls back to paragraph 0 for an anchor it can't find,
    // so the two chapters share one position.
    const b = EpubBook.open(
      makeEpub({
        version: 3,
        title: 'Same start',
        chapters: [
          { title: 'Part', body: '<p>x</p><p>y</p>', subentries: [{ title: 'First', id: 'f' }] },
        ],
      }),
    );
    const c = new EpubController(Promise.resolve(b));
    await flush();
    // Both chapters start at the first paragraph: the later one names it, unless jumped to.
    c.onTopItem(0);
    expect(c.state.value.current?.title).toBe('First');
    // The jump pins chapter 0 to this position; onTopItem(0) then reports the same position and so
    // leaves the pin in place.
    c.scrollToChapter(0);
    c.onTopItem(0);
    expect(c.state.value.current?.title).toBe('Part');
  });

  test.each([
    [new EpubError(Messages.notZip), Messages.notZip],
    [new TypeError('x is undefined'), Messages.damaged],
  ])('a book that cannot be read ends in the error state (%s)', async (error, message) => {
    const c = new EpubController(Promise.reject(error));
    await flush();
    expect(c.state.value).toEqual({ phase: 'error', error: message, chapters: [] });
    expect(c.list.value.items).toEqual([]);
  });

  test('after dispose a late book changes nothing', async () => {
    let resolve!: (b: EpubBook) => void;
    const c = new EpubController(new Promise((r) => (resolve = r)));
    c.dispose();
    resolve(book());
    // Without this wait the phase would still be parsing simply because the handler had not run
    // yet.
    await flush();
    expect(c.state.value.phase).toBe('parsing');
    c.scrollToChapter(1);
    expect(c.list.value.scrollRequest).toBeUndefined();
  });
});

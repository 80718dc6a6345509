import { EpubBook } from './book';
import { EpubController } from './controller';
import { EpubError, Messages } from './errors';
import { makeEpub } from './test_books';

const para = (n: number, prefix: string) =>
  Array.from({ length: n }, (_, i) => `<p>${prefix} ${i + 1}</p>`).join('');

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

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the reader controller', () => {
  test('shows the first document when the book opens, and reads the next near the end', async () => {
    const c = new EpubController(Promise.resolve(book()));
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
    expect(c.list.value.items.map((p) => p.html)).toEqual([
      '<h1>One</h1>',
      '<p>a 1</p>',
      '<p>a 2</p>',
      '<p>a 3</p>',
    ]);
    expect(c.list.value.hasMore).toBe(true);
    c.loadMore();
    expect(c.list.value.items).toHaveLength(10);
    c.loadMore();
    c.loadMore();
    expect(c.list.value.items).toHaveLength(12);
    expect(c.list.value.hasMore).toBe(false);
  });

  test('a jump reads up to its chapter, asks the view to scroll there and names it', async () => {
    const c = new EpubController(Promise.resolve(book()));
    await flush();
    c.scrollToChapter(2);
    // One: 4 paragraphs; Two: h1, b1, b2, then "half" at 3 within it.
    expect(c.list.value.scrollRequest).toEqual({ index: 7, seq: 1 });
    expect(c.list.value.items).toHaveLength(10);
    expect(c.state.value.current?.title).toBe('Two, second half');
    c.scrollToChapter(3);
    expect(c.list.value.scrollRequest).toEqual({ index: 10, seq: 2 });
    expect(c.state.value.current?.index).toBe(3);
  });

  test('the title follows the paragraph at the top', async () => {
    const c = new EpubController(Promise.resolve(book()));
    await flush();
    c.loadMore();
    c.loadMore();
    const seen = [0, 3, 4, 6, 7, 9, 10, 11, 2].map((p) => {
      c.onTopParagraph(p);
      return c.state.value.current?.index;
    });
    expect(seen).toEqual([0, 0, 1, 1, 2, 2, 3, 3, 0]);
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
    await flush();
    expect(c.state.value.phase).toBe('parsing');
    c.scrollToChapter(1);
    expect(c.list.value.scrollRequest).toBeUndefined();
  });
});

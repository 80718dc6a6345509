/*
 * Feeds small inline navigation documents and NCX files to parseNav and parseNcx and compares the
 * whole returned list, so order, depth, path, fragment and dropped entries are checked together.
 * Expected paths are resolved from the folder of the path given as the first argument. Entries
 * without a fragment leave that key out here although the readers set it to undefined, because
 * toEqual treats the two alike. The last table covers a reading that starts with the direct reader
 * and ends with htmlparser2.
 */
import { parseNav, parseNcx } from './toc';

describe('the table of contents', () => {
  test('the "toc" nav, entries in reading order with their depth; a heading without a link nests nothing', () => {
    // The page-list nav comes first and is read as the fallback, but the "toc" nav wins. "One" has
    // a target, so its child gets depth 0 + 1 = 1; "Part" is a span, so its child stays at 0. The
    // anchor without an href still uses up its item's one link, so "Second link" is not taken and
    // the item is dropped. The outside address gives no entry either, which leaves "Three" at 0.
    const nav =
      '<html xmlns:epub="http://www.idpf.org/2007/ops"><body>' +
      '<nav epub:type="page-list"><ol><li><a href="p.xhtml">Page 1</a></li></ol></nav>' +
      '<nav epub:type="toc"><h1>Contents</h1><ol>' +
      '<li><a href="Text/a%201.xhtml">  One\n <b>bold</b> </a><ol><li><a href="Text/a%201.xhtml#s2">One.two</a></li></ol></li>' +
      '<li><span>Part</span><ol><li><a href="b.xhtml">Two</a></li></ol></li>' +
      '<li><a>No link</a><a href="ignored.xhtml">Second link</a></li>' +
      '<li><a href="https://example.org/">Away</a><ol><li><a href="c.xhtml">Three</a></li></ol></li>' +
      '</ol></nav></body></html>';
    expect(parseNav('OEBPS/nav.xhtml', nav)).toEqual([
      { title: 'One bold', depth: 0, path: 'OEBPS/Text/a 1.xhtml' },
      { title: 'One.two', depth: 1, path: 'OEBPS/Text/a 1.xhtml', fragment: 's2' },
      { title: 'Two', depth: 0, path: 'OEBPS/b.xhtml' },
      { title: 'Three', depth: 0, path: 'OEBPS/c.xhtml' },
    ]);
  });

  test('a nav: items only in its lists, the link text whole, a second list read on', () => {
    // The first item sits directly in the nav, not in a list, so X is not read. The list inside
    // the link has the link as its parent and is no list to the reader: its text joins the label,
    // "A" + "In" = "AIn", and in.xhtml gives no entry.
    const nav =
      '<html><body><nav epub:type="toc"><li><a href="x.xhtml">X</a></li><ol>' +
      '<li><a href="a.xhtml">A<ol><li><a href="in.xhtml">In</a></li></ol></a></li>' +
      '<li><ol><li><a href="deep.xhtml">Deep</a></li></ol></li>' +
      '<li><a>no link</a><ol><li><a href="n.xhtml">N</a></li></ol></li></ol>' +
      '<ol><li><a href="second.xhtml">Second list</a></li></ol></nav></body></html>';
    expect(parseNav('OEBPS/nav.xhtml', nav)).toEqual([
      { title: 'AIn', depth: 0, path: 'OEBPS/a.xhtml' },
      { title: 'Deep', depth: 0, path: 'OEBPS/deep.xhtml' },
      { title: 'N', depth: 0, path: 'OEBPS/n.xhtml' },
      { title: 'Second list', depth: 0, path: 'OEBPS/second.xhtml' },
    ]);
  });

  test('without a "toc" nav the first nav serves', () => {
    // Neither nav has a type, so the second gets no reader once the first one has its own.
    const nav =
      '<html><body><nav><ol><li><a href="a.xhtml">A</a></li></ol></nav><nav><ol><li><a href="b.xhtml">B</a></li></ol></nav></body></html>';
    expect(parseNav('nav.xhtml', nav)).toEqual([{ title: 'A', depth: 0, path: 'a.xhtml' }]);
    // With no nav at all no reader is made, and the result is an empty list.
    expect(parseNav('nav.xhtml', '<html><body><p>none</p></body></html>')).toEqual([]);
  });

  test('the NCX: nested points one level down, a point without a target nests nothing', () => {
    // CDATA text is not handed on, so the first title joins "First & " and "best". A point without
    // a label is kept with an empty title, since only the target decides. In "Away" the outside
    // address counts as the point's one target, so d.xhtml is not tried and the point is dropped.
    const ncx =
      '<ncx xmlns="http://www.daisy.org/z3986/2005/ncx/"><navMap>' +
      '<navPoint><navLabel><text>First &amp; <![CDATA[x]]>best</text></navLabel><content src="a.xhtml"/>' +
      '<navPoint><navLabel><text>Inner</text></navLabel><content src="a.xhtml#in"/></navPoint></navPoint>' +
      '<navPoint><navLabel><text>No target</text></navLabel>' +
      '<navPoint><navLabel><text>Under it</text></navLabel><content src="b.xhtml"/></navPoint></navPoint>' +
      '<navPoint><content src="c.xhtml"/></navPoint>' +
      '<navPoint><navLabel><text>Away</text></navLabel><content src="https://example.org/"/><content src="d.xhtml"/></navPoint>' +
      '</navMap></ncx>';
    expect(parseNcx('OEBPS/toc.ncx', ncx)).toEqual([
      { title: 'First & best', depth: 0, path: 'OEBPS/a.xhtml' },
      { title: 'Inner', depth: 1, path: 'OEBPS/a.xhtml', fragment: 'in' },
      { title: 'Under it', depth: 0, path: 'OEBPS/b.xhtml' },
      { title: '', depth: 0, path: 'OEBPS/c.xhtml' },
    ]);
  });

  test('the NCX: only the first map, only points, labels and texts where they belong', () => {
    // The first point has its target before its label, which works because an entry is placed only
    // when its point closes. The b element does not end the title; only the closing text element
    // does. The points inside x and the text inside y have the wrong parent and are passed over,
    // the latter leaving an empty title.
    const ncx =
      '<ncx><docTitle><text>Not an entry</text></docTitle>' +
      '<navPoint><navLabel><text>Before the map</text></navLabel><content src="z.xhtml"/></navPoint>' +
      '<navMap><navPoint><content src="a.xhtml"/>' +
      '<navLabel><text>A <b>bold</b>\n one</text><text>second text</text></navLabel>' +
      '<navLabel><text>second label</text></navLabel><content src="ignored.xhtml"/></navPoint>' +
      '<x><navPoint><navLabel><text>Wrapped</text></navLabel><content src="w.xhtml"/></navPoint></x>' +
      '<navPoint><navLabel><y><text>Deep text</text></y></navLabel><content src="d.xhtml"/>' +
      '<navPoint><navLabel><text>Child</text></navLabel><content src="d.xhtml#c"/>' +
      '<navPoint><navLabel><text>Grandchild</text></navLabel><content src="e.xhtml"/></navPoint>' +
      '</navPoint></navPoint></navMap>' +
      '<navMap><navPoint><navLabel><text>Second map</text></navLabel><content src="s.xhtml"/></navPoint></navMap></ncx>';
    expect(parseNcx('OEBPS/toc.ncx', ncx)).toEqual([
      { title: 'A bold one', depth: 0, path: 'OEBPS/a.xhtml' },
      { title: '', depth: 0, path: 'OEBPS/d.xhtml' },
      { title: 'Child', depth: 1, path: 'OEBPS/d.xhtml', fragment: 'c' },
      { title: 'Grandchild', depth: 2, path: 'OEBPS/e.xhtml' },
    ]);
  });

  // Each tail follows a good entry A, so A has already been read when the direct reader gives up.
  // Without the reset before the second reading, A would be listed twice.
  test.each([
    [
      'a nav',
      (tail: string) =>
        parseNav(
          'nav.xhtml',
          `<html><body><nav><ol><li><a href="a.xhtml">A</a></li>${tail}</ol></nav></body></html>`,
        ),
      '<li><a href=b.xhtml>B &rsquo;</a></li>',
    ],
    [
      'an NCX',
      (tail: string) =>
        parseNcx(
          'toc.ncx',
          '<ncx><navMap><navPoint><navLabel><text>A</text></navLabel><content src="a.xhtml"/></navPoint>' +
            `${tail}</navMap></ncx>`,
        ),
      '<navPoint><navLabel><text>B &rsquo;</text></navLabel><content src=b.xhtml /></navPoint>',
    ],
  ])('%s that the direct reader leaves part-way is read once, whole', (_name, read, tail) => {
    // The entity stays as written because XML mode decodes only XML's own named entities.
    expect(read(tail)).toEqual([
      { title: 'A', depth: 0, path: 'a.xhtml' },
      { title: 'B &rsquo;', depth: 0, path: 'b.xhtml' },
    ]);
  });
});

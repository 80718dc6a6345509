/*
 * Runs parsePackage on package documents written out as strings and compares the complete result,
 * from title to layout. A small helper turns the manifest map into a list, so the order of items
 * is checked along with their contents. The cases range from well-formed EPUB 3 and EPUB 2
 * packages to repeated, misplaced and unclosed elements.
 */
import { Messages } from './errors';
import { parsePackage, type PackageDocument } from './package_document';

/**
 * Hrefs resolve against this path's folder, OEBPS/: "../c2.xhtml" becomes "c2.xhtml", while
 * "../../a.xhtml" climbs above the root and its item is dropped.
 */
const OPF = 'OEBPS/content.opf';

/** What a reader of the book sees of a package document, the manifest as a list. */
function read(xml: string) {
  // A map keeps an id at the place where it was first set, so a repeated id changes the item's
  // path but not its position.
  const pkg: PackageDocument = parsePackage(OPF, xml);
  return { ...pkg, manifest: [...pkg.manifest.values()] };
}

/**
 * `more` lands inside the tag right after a quote, so it must bring its own leading space.
 */
const item = (id: string, href: string, more = '') =>
  `<item id="${id}" href="${href}" media-type="application/xhtml+xml"${more}/>`;

// An itemref is looked up once all the markup is read. That is why a spine may precede its
// manifest, and why "missing" simply drops out, leaving three paths from four itemrefs. The NCX
// named by the spine's toc is found by id even with the media type text/xml; without toc, the
// media type decides.
describe('the package document', () => {
  // In the third case item "b" sits one level too deep, inside a group, so it never enters the
  // manifest and its itemref yields nothing. The itemref inside x is too deep as well, which
  // leaves one spine path. The title, by contrast, is taken at any depth within the metadata, and
  // its text includes that of inner elements: "Deep title".
  test.each([
    [
      'an EPUB 3 package with its nav, a fixed layout and a language',
      `<?xml version="1.0"?><package xmlns="http://www.idpf.org/2007/opf" version="3.0">
        <metadata xmlns:dc="http://purl.org/dc/elements/1.1/">
          <dc:title>  The   <b>first</b>
            book </dc:title><dc:language>hi</dc:language>
          <meta property="dcterms:modified">2024</meta>
          <meta property="rendition:layout"> pre-paginated </meta>
        </metadata>
        <manifest>${item('nav', 'nav.xhtml', ' properties="nav  scripted"')}${item('c1', 'Text/a%20b.xhtml')}
          ${item('c2', '../c2.xhtml')}<item id="css" href="s.css" media-type=" TEXT/CSS "/></manifest>
        <spine><itemref idref="c1"/><itemref idref="missing"/><itemref idref="c2"/><itemref idref="nav"/></spine>
      </package>`,
      {
        title: 'The first book',
        language: 'hi',
        manifest: [
          {
            id: 'nav',
            path: 'OEBPS/nav.xhtml',
            mediaType: 'application/xhtml+xml',
            properties: ['nav', 'scripted'],
          },
          {
            id: 'c1',
            path: 'OEBPS/Text/a b.xhtml',
            mediaType: 'application/xhtml+xml',
            properties: [],
          },
          { id: 'c2', path: 'c2.xhtml', mediaType: 'application/xhtml+xml', properties: [] },
          { id: 'css', path: 'OEBPS/s.css', mediaType: 'text/css', properties: [] },
        ],
        spine: ['OEBPS/Text/a b.xhtml', 'c2.xhtml', 'OEBPS/nav.xhtml'],
        navPath: 'OEBPS/nav.xhtml',
        layout: 'pre-paginated',
      },
    ],
    [
      'an EPUB 2 package: prefixed names, the NCX named by the spine, the spine before the manifest',
      `<opf:package xmlns:opf="http://www.idpf.org/2007/opf"><opf:metadata><dc:Title>T</dc:Title></opf:metadata>
        <opf:spine toc="ncx"><opf:itemref idref="a"/><opf:itemref IDREF="b"/></opf:spine>
        <opf:manifest><opf:item id="a" href="a.xhtml" media-type="application/xhtml+xml"/>
        <opf:item id="b" opf:href="b.xhtml"/><opf:item id="ncx" href="toc.ncx" media-type="text/xml"/></opf:manifest></opf:package>`,
      {
        title: 'T',
        manifest: [
          { id: 'a', path: 'OEBPS/a.xhtml', mediaType: 'application/xhtml+xml', properties: [] },
          { id: 'b', path: 'OEBPS/b.xhtml', mediaType: '', properties: [] },
          { id: 'ncx', path: 'OEBPS/toc.ncx', mediaType: 'text/xml', properties: [] },
        ],
        spine: ['OEBPS/a.xhtml', 'OEBPS/b.xhtml'],
        ncxPath: 'OEBPS/toc.ncx',
      },
    ],
    [
      'only the first metadata, manifest and spine count, and only their own children',
      `<package><metadata><x><title>Deep <i>title</i></title></x><title>second</title></metadata>
        <metadata><title>other</title><language>en</language></metadata>
        <manifest>${item('a', 'a.xhtml')}<group>${item('b', 'b.xhtml')}</group>${item('a', 'again.xhtml')}
          <item id="" href="x.xhtml"/><item id="nohref"/><item id="ext" href="http://x.org/a.xhtml"/>
          <item id="up" href="../../a.xhtml"/><item id="ncx2" href="t.ncx" media-type="application/x-dtbncx+xml"/></manifest>
        <manifest>${item('c', 'c.xhtml')}</manifest>
        <spine><itemref idref="a"/><itemref idref="b"/><x><itemref idref="a"/></x></spine><spine><itemref idref="c"/></spine>
      </package><package><metadata><title>after</title></metadata></package>`,
      {
        title: 'Deep title',
        manifest: [
          {
            id: 'a',
            path: 'OEBPS/again.xhtml',
            mediaType: 'application/xhtml+xml',
            properties: [],
          },
          {
            id: 'ncx2',
            path: 'OEBPS/t.ncx',
            mediaType: 'application/x-dtbncx+xml',
            properties: [],
          },
        ],
        spine: ['OEBPS/again.xhtml'],
        ncxPath: 'OEBPS/t.ncx',
      },
    ],
    [
      'a package inside other markup, with comments and CDATA, and a title with nothing in it',
      `<root><!-- x --><package><metadata><title/><language><![CDATA[zz]]>gu</language></metadata>
        <manifest>${item('a', 'a.xhtml')}</manifest><spine><itemref idref="a"/></spine></package></root>`,
      {
        title: '',
        language: 'gu',
        manifest: [
          { id: 'a', path: 'OEBPS/a.xhtml', mediaType: 'application/xhtml+xml', properties: [] },
        ],
        spine: ['OEBPS/a.xhtml'],
      },
    ],
    [
      'markup the direct reader leaves to the parser',
      `<package><metadata><title>A &rsquo; B</title></metadata><manifest><item id=a href=a.xhtml>
        </manifest><spine><itemref idref="a"></spine></package>`,
      {
        title: 'A &rsquo; B',
        manifest: [{ id: 'a', path: 'OEBPS/a.xhtml', mediaType: '', properties: [] }],
        spine: ['OEBPS/a.xhtml'],
      },
    ],
  ])('%s', (_, xml, expected) => {
    // toEqual treats an undefined property as absent, so a case that omits language, navPath,
    // ncxPath or layout asserts that it was not found.
    expect(read(xml)).toEqual({ path: OPF, ...expected });
  });

  test('a file without a package element is refused', () => {
    // This markup is well formed; the refusal comes after reading, because no package element ever
    // opened.
    expect(() => parsePackage(OPF, '<container><rootfiles/></container>')).toThrow(
      Messages.noPackage,
    );
  });
});

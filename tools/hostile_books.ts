// Books written to hurt a reader: markup that makes naive scans quadratic, huge spines, pictures
// cited many times, bombs of blanks, deep nesting, a directory that lies. Each maker takes its
// scale, so the benchmark builds the full-size book and the tests a small one of the same kind.
import { strToU8, zipSync, type Zippable } from 'fflate';

export interface RawBook {
  /** Content documents in reading order, by their names in the content folder. */
  documents: { name: string; text: string | Uint8Array }[];
  /** A navigation document; `inSpine` puts it first in the reading order. */
  nav?: { text: string; inSpine?: boolean };
  ncx?: string;
  /** Further files of the content folder (pictures ...). */
  files?: Record<string, Uint8Array>;
}

const FOLDER = 'OEBPS';

/** A book from its documents as written, with a package document that lists them. */
export function rawBook(book: RawBook): Uint8Array {
  const files: Zippable = {};
  files.mimetype = [strToU8('application/epub+zip'), { level: 0 }];
  files['META-INF/container.xml'] = strToU8(
    '<?xml version="1.0"?><container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container">' +
      `<rootfiles><rootfile full-path="${FOLDER}/content.opf" media-type="application/oebps-package+xml"/></rootfiles></container>`,
  );
  const manifest: string[] = [];
  const spine: string[] = [];
  if (book.nav) {
    files[`${FOLDER}/nav.xhtml`] = strToU8(book.nav.text);
    manifest.push(
      '<item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>',
    );
    if (book.nav.inSpine) spine.push('<itemref idref="nav"/>');
  }
  if (book.ncx !== undefined) {
    files[`${FOLDER}/toc.ncx`] = strToU8(book.ncx);
    manifest.push('<item id="ncx" href="toc.ncx" media-type="application/x-dtbncx+xml"/>');
  }
  book.documents.forEach((d, i) => {
    files[`${FOLDER}/${d.name}`] = typeof d.text === 'string' ? strToU8(d.text) : d.text;
    manifest.push(`<item id="d${i}" href="${d.name}" media-type="application/xhtml+xml"/>`);
    spine.push(`<itemref idref="d${i}"/>`);
  });
  for (const [name, data] of Object.entries(book.files ?? {})) {
    files[`${FOLDER}/${name}`] = data;
    manifest.push(`<item id="f${manifest.length}" href="${name}" media-type="image/png"/>`);
  }
  files[`${FOLDER}/content.opf`] = strToU8(
    '<?xml version="1.0"?><package xmlns="http://www.idpf.org/2007/opf" version="3.0">' +
      '<metadata xmlns:dc="http://purl.org/dc/elements/1.1/"><dc:title>Hostile</dc:title><dc:language>en</dc:language></metadata>' +
      `<manifest>${manifest.join('')}</manifest><spine${book.ncx !== undefined ? ' toc="ncx"' : ''}>${spine.join('')}</spine></package>`,
  );
  return zipSync(files, { level: 9 });
}

const page = (body: string, head = '') =>
  `<?xml version="1.0" encoding="UTF-8"?><html xmlns="http://www.w3.org/1999/xhtml"><head>${head}</head><body>${body}</body></html>`;

const plain = (name = 'c1.xhtml') => ({
  name,
  text: page('<h1>Opening</h1><p>The first paragraph.</p>', '<title>Opening</title>'),
});

/** A document whose bytes are `fill` repeated between a start and an end. */
function filled(start: string, fill: number, length: number, end: string): Uint8Array {
  const head = strToU8(start);
  const tail = strToU8(end);
  const out = new Uint8Array(head.length + length + tail.length).fill(fill);
  out.set(head, 0);
  out.set(tail, head.length + length);
  return out;
}

/** Sets the unpacked size that the archive gives for one entry, in both of its headers. */
export function withDeclaredSize(zip: Uint8Array, name: string, size: number): Uint8Array {
  const out = zip.slice();
  const view = new DataView(out.buffer);
  const wanted = strToU8(name);
  const matches = (at: number) => wanted.every((b, i) => out[at + i] === b);
  for (let at = 0; at + 46 < out.length; at++) {
    const sig = view.getUint32(at, true);
    if (sig === 0x04034b50 && view.getUint16(at + 26, true) === wanted.length && matches(at + 30))
      view.setUint32(at + 22, size, true);
    if (sig === 0x02014b50 && view.getUint16(at + 28, true) === wanted.length && matches(at + 46))
      view.setUint32(at + 24, size, true);
  }
  return out;
}

export const hostile = {
  /** One document that is `<title` over and over, never closed; no table of contents. */
  unclosedTitle: (bytes: number) =>
    rawBook({
      documents: [{ name: 'c1.xhtml', text: '<html><body>' + '<title'.repeat(bytes / 6) }],
    }),
  /** One document of `<h1>` over and over, never closed. */
  unclosedHeadings: (bytes: number) =>
    rawBook({ documents: [{ name: 'c1.xhtml', text: '<html><body>' + '<h1>'.repeat(bytes / 4) }] }),
  /** A spine of many small documents and no table of contents. */
  longSpine: (count: number) =>
    rawBook({
      documents: Array.from({ length: count }, (_, i) => ({
        name: `p${i}.xhtml`,
        text: page(`<p>Document ${i + 1}.</p>`, `<title>Document ${i + 1}</title>`),
      })),
    }),
  /** One picture of `mb` MB cited `times` times, each in a paragraph of its own or all in one. */
  citedPicture: (mb: number, times: number, together = false) => {
    const img = '<img src="big.png" alt="big"/>';
    const body = together
      ? `<p>${img.repeat(times)}</p>`
      : Array.from({ length: times }, (_, i) => `<p>${i + 1} ${img}</p>`).join('');
    return rawBook({
      documents: [{ name: 'c1.xhtml', text: page(body, '<title>Pictures</title>') }],
      files: { 'big.png': new Uint8Array(mb * 1024 * 1024) },
    });
  },
  /** `count` documents, each one paragraph of `mb` MB of blanks; no table of contents. */
  blanks: (mb: number, count = 1) =>
    rawBook({
      documents: Array.from({ length: count }, (_, i) => ({
        name: `b${i}.xhtml`,
        text: filled('<html><body><p>', 0x20, mb * 1024 * 1024, '</p></body></html>'),
      })),
    }),
  /** Paragraphs inside `depth` nested divs, each with a style, a language and a direction. */
  nestedWrappers: (depth: number) =>
    rawBook({
      documents: [
        {
          name: 'c1.xhtml',
          text: page(
            Array.from(
              { length: depth },
              (_, i) => `<div style="margin-left: 1px" lang="en" dir="ltr"><p>Level ${i + 1}</p>`,
            ).join('') + '</div>'.repeat(depth),
          ),
        },
      ],
    }),
  /** A navigation document whose entries nest `depth` deep. */
  deepNav: (depth: number) =>
    rawBook({
      documents: [plain()],
      nav: {
        text: page(
          '<nav xmlns:epub="http://www.idpf.org/2007/ops" epub:type="toc"><ol>' +
            '<li><a href="c1.xhtml">Entry</a><ol>'.repeat(depth) +
            '</ol></li>'.repeat(depth) +
            '</ol></nav>',
        ),
      },
    }),
  /** An NCX whose points nest `depth` deep. */
  deepNcx: (depth: number) =>
    rawBook({
      documents: [plain()],
      ncx:
        '<?xml version="1.0"?><ncx xmlns="http://www.daisy.org/z3986/2005/ncx/"><navMap>' +
        '<navPoint><navLabel><text>Entry</text></navLabel><content src="c1.xhtml"/>'.repeat(depth) +
        '</navPoint>'.repeat(depth) +
        '</navMap></ncx>',
    }),
  /** A content document nested `depth` deep. */
  deepChapter: (depth: number) =>
    rawBook({
      documents: [
        { name: 'c1.xhtml', text: page('<div>'.repeat(depth) + 'deep' + '</div>'.repeat(depth)) },
      ],
    }),
  /** A navigation document of `count` entries, first in the reading order too. */
  wideNav: (count: number) =>
    rawBook({
      documents: [
        {
          name: 'c1.xhtml',
          text: page(Array.from({ length: 50 }, (_, i) => `<p id="e${i}">Entry ${i}</p>`).join('')),
        },
      ],
      nav: {
        inSpine: true,
        text: page(
          '<nav xmlns:epub="http://www.idpf.org/2007/ops" epub:type="toc"><ol>' +
            Array.from(
              { length: count },
              (_, i) => `<li><a href="c1.xhtml#e${i % 50}">Entry ${i}</a></li>`,
            ).join('') +
            '</ol></nav>',
        ),
      },
    }),
  /** A book whose first document's directory size is `short` bytes less than its data. */
  lyingSize: (short: number) => {
    const text = page('<h1>Opening</h1>' + '<p>The first paragraph.</p>'.repeat(40));
    const zip = rawBook({ documents: [{ name: 'c1.xhtml', text }] });
    return withDeclaredSize(zip, 'OEBPS/c1.xhtml', strToU8(text).length - short);
  },
};

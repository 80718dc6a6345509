// Builds small EPUB files in memory, for the tests, the benchmark and the demo content server.
import { strToU8, zipSync, type Zippable } from 'fflate';

/**
 * Title and subentry titles are escaped when written, but the body goes in as given, so it must
 * already be well-formed XHTML.
 */
export interface ChapterSpec {
  title: string;
  /** The body's inner XHTML. */
  body: string;
  /** File name inside the content folder; blanks and other characters are written as given. */
  file?: string;
  /** Nested entries of the table of contents that point into this chapter ("#id"). */
  subentries?: { title: string; id: string }[];
}

export interface BookSpec {
  /**
   * Chooses the form of the table of contents: nav.xhtml for 3, toc.ncx for 2.
   */
  version: 2 | 3;
  title: string;
  language?: string;
  /**
   * Their order is the reading order, and their position sets the default file names and the
   * manifest ids.
   */
  chapters: ChapterSpec[];
  /** Further files of the content folder (images ...), by name. */
  files?: Record<string, Uint8Array>;
  /** Files written as they are at these archive paths (after the book's own). */
  raw?: Record<string, Uint8Array | string>;
  /** Leave the package document out (its container.xml still names it). */
  withoutPackage?: boolean;
  /** Leave the table of contents out. */
  withoutToc?: boolean;
  /** Deflate level; 0 stores. */
  level?: 0 | 1 | 6 | 9;
}

const FOLDER = 'OEBPS';

/**
 * The ampersand has to be replaced first; otherwise the "&" of a fresh "&lt;" would be escaped
 * again.
 */
const esc = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A file name as a URL reference: each character that needs it percent-encoded. */
export const hrefOf = (name: string) => name.split('/').map(encodeURIComponent).join('/');

/**
 * Both the archive entry and the links in the table of contents get their name here, so the two
 * agree. Index 0 without a given file name becomes chapter_1.xhtml.
 */
function chapterFile(c: ChapterSpec, i: number): string {
  return c.file ?? `chapter_${i + 1}.xhtml`;
}

function xhtml(title: string, body: string, lang: string): string {
  return (
    `<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE html>\n` +
    `<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops" lang="${lang}" xml:lang="${lang}">\n` +
    `<head><meta charset="UTF-8"/><title>${esc(title)}</title><link rel="stylesheet" href="style.css" type="text/css"/></head>\n` +
    `<body>\n${body}\n</body>\n</html>\n`
  );
}

function mediaType(name: string): string {
  // The case of the extension doesn't matter: "cover.JPG" gives image/jpeg. An extension outside
  // the table falls back to application/octet-stream.
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return (
    {
      xhtml: 'application/xhtml+xml',
      png: 'image/png',
      jpg: 'image/jpeg',
      css: 'text/css',
      ncx: 'application/x-dtbncx+xml',
    }[ext] ?? 'application/octet-stream'
  );
}

export function makeEpub(spec: BookSpec): Uint8Array {
  const lang = spec.language ?? 'en';
  // Keys are archive paths, and entries are zipped in the order they were added, so the mimetype
  // must stay the first assignment.
  const files: Zippable = {};
  // The mimetype comes first and is stored, as the format asks.
  files.mimetype = [strToU8('application/epub+zip'), { level: 0 }];
  files['META-INF/container.xml'] = strToU8(
    `<?xml version="1.0" encoding="UTF-8"?>\n<container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container">` +
      `<rootfiles><rootfile full-path="${FOLDER}/content.opf" media-type="application/oebps-package+xml"/></rootfiles></container>`,
  );
  // Both lists are collected while files are added and are written out only in the package
  // document, so every manifest entry must be pushed before that point.
  const manifest: string[] = [];
  const spine: string[] = [];
  spec.chapters.forEach((c, i) => {
    const name = chapterFile(c, i);
    // The archive path keeps the raw name while the manifest holds its encoded form: "my
    // chapter.xhtml" is stored as such and referenced as "my%20chapter.xhtml".
    files[`${FOLDER}/${name}`] = strToU8(xhtml(c.title, c.body, lang));
    manifest.push(
      `<item id="c${i + 1}" href="${esc(hrefOf(name))}" media-type="application/xhtml+xml"/>`,
    );
    // The idref must equal the manifest id pushed just above; c1 is the first chapter.
    spine.push(`<itemref idref="c${i + 1}"/>`);
  });
  files[`${FOLDER}/style.css`] = strToU8('body { margin: 0 5%; } h1 { text-align: center; }');
  manifest.push('<item id="css" href="style.css" media-type="text/css"/>');
  for (const [name, data] of Object.entries(spec.files ?? {})) {
    files[`${FOLDER}/${name}`] = data;
    // The id replaces each non-word character, so "img/a.png" becomes f-img_a_png. The f- prefix
    // keeps it apart from the ids c1, css, nav and ncx.
    manifest.push(
      `<item id="f-${esc(name.replace(/\W/g, '_'))}" href="${esc(hrefOf(name))}" media-type="${mediaType(name)}"/>`,
    );
  }

  // The hrefs are already percent-encoded here; both kinds of contents below only add the XML
  // escaping and the fragment.
  const entries = spec.chapters.map((c, i) => ({ c, href: hrefOf(chapterFile(c, i)) }));
  // Stays empty unless a toc.ncx is written, as only that file is named by the spine.
  let spineAttrs = '';
  if (!spec.withoutToc && spec.version === 3) {
    const items = entries
      .map(({ c, href }) => {
        const subs = (c.subentries ?? [])
          .map((s) => `<li><a href="${esc(href)}#${esc(s.id)}">${esc(s.title)}</a></li>`)
          .join('');
        // A chapter without subentries gets no nested list, because an empty ol is not valid in a
        // navigation document.
        return `<li><a href="${esc(href)}">${esc(c.title)}</a>${subs ? `<ol>${subs}</ol>` : ''}</li>`;
      })
      .join('\n');
    files[`${FOLDER}/nav.xhtml`] = strToU8(
      xhtml(
        'Contents',
        `<nav epub:type="toc" id="toc"><h1>Contents</h1><ol>\n${items}\n</ol></nav>`,
        lang,
      ),
    );
    manifest.push(
      '<item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>',
    );
  }
  if (!spec.withoutToc && spec.version === 2) {
    // One counter serves chapter points and nested points alike, which keeps the ids unique within
    // the file.
    let order = 0;
    const point = (title: string, src: string, inner = '') => {
      order += 1;
      return `<navPoint id="p${order}" playOrder="${order}"><navLabel><text>${esc(title)}</text></navLabel><content src="${esc(src)}"/>${inner}</navPoint>`;
    };
    const points = entries
      .map(({ c, href }) =>
        point(
          c.title,
          href,
          (c.subentries ?? []).map((s) => point(s.title, `${href}#${s.id}`)).join(''),
        ),
      )
      .join('\n');
    files[`${FOLDER}/toc.ncx`] = strToU8(
      `<?xml version="1.0" encoding="UTF-8"?>\n<ncx xmlns="http://www.daisy.org/z3986/2005/ncx/" version="2005-1">` +
        `<head><meta name="dtb:uid" content="demo"/></head><docTitle><text>${esc(spec.title)}</text></docTitle>` +
        `<navMap>\n${points}\n</navMap></ncx>`,
    );
    manifest.push('<item id="ncx" href="toc.ncx" media-type="application/x-dtbncx+xml"/>');
    // The value refers to the manifest id "ncx" pushed above, so the two must change together.
    spineAttrs = ' toc="ncx"';
  }
  // Comes after all manifest entries are in. When it is skipped, the other files are still written
  // and only the package document is absent.
  if (!spec.withoutPackage) {
    files[`${FOLDER}/content.opf`] = strToU8(
      `<?xml version="1.0" encoding="UTF-8"?>\n<package xmlns="http://www.idpf.org/2007/opf" version="${spec.version === 3 ? '3.0' : '2.0'}" unique-identifier="uid">` +
        `<metadata xmlns:dc="http://purl.org/dc/elements/1.1/"><dc:identifier id="uid">demo-${esc(spec.title)}</dc:identifier>` +
        `<dc:title>${esc(spec.title)}</dc:title><dc:language>${lang}</dc:language></metadata>` +
        `<manifest>\n${manifest.join('\n')}\n</manifest><spine${spineAttrs}>\n${spine.join('\n')}\n</spine></package>`,
    );
  }
  // Runs last so that a raw entry can replace a generated file at the same path, for example to
  // supply a damaged one. Raw files are not added to the manifest.
  for (const [name, data] of Object.entries(spec.raw ?? {})) {
    files[name] = typeof data === 'string' ? strToU8(data) : data;
  }
  // The level is a default for entries without their own options; the mimetype keeps its level 0.
  // A given 0 is respected, as ?? replaces only null and undefined.
  return zipSync(files, { level: spec.level ?? 6 });
}

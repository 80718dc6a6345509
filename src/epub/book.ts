// A book read from its bytes: the archive's directory, the package document and the table of
// contents are read when it opens; each content document is unpacked and split into
// paragraphs only when it is first needed.
import { EpubArchive } from './archive';
import { parseSection, type ParsedSection, type PictureSource } from './chapter';
import { EpubError, MAX_DOCUMENT_BYTES, Messages } from './errors';
import { CONTAINER_PATH, parsePackage, rootfilePath } from './package_document';
import { resolveHref } from './paths';
import { decodeText, toBase64 } from './text';
import { parseNav, parseNcx, type TocEntry } from './toc';
import { attr, descendants, foldSpaces, parseXml } from './xml';

/** One entry of the chapter list: where it starts in the reading order. */
export interface BookChapter {
  title: string;
  depth: number;
  /** Index of its content document in the spine. */
  section: number;
  /** The element id it starts at, if not the document's top. */
  fragment?: string;
}

// A Map, so a name the book chose ("x.constructor") is no picture type.
const IMAGE_TYPES = new Map([
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['bmp', 'image/bmp'],
]);

const ENCRYPTION_PATH = 'META-INF/encryption.xml';

/** Paths that META-INF/encryption.xml lists as encrypted. */
function encryptedPaths(archive: EpubArchive): Set<string> {
  const xml = archive.has(ENCRYPTION_PATH) ? archive.readText(ENCRYPTION_PATH) : undefined;
  const out = new Set<string>();
  if (!xml) return out;
  for (const ref of descendants(parseXml(xml), 'cipherreference')) {
    const uri = attr(ref, 'uri');
    // Cipher references are relative to the archive's root.
    const resolved = uri !== undefined ? resolveHref('', uri) : undefined;
    if (resolved) out.add(resolved.path);
  }
  return out;
}

/** How much of a document's start is read for its title when the book has no contents list. */
const TITLE_SCAN_BYTES = 64 * 1024;

/** Drops markup `<...>`; a `<` with no `>` after it stays, as text. */
function withoutTags(text: string): string {
  let out = '';
  let from = 0;
  for (;;) {
    const lt = text.indexOf('<', from);
    const gt = lt < 0 ? -1 : text.indexOf('>', lt);
    if (gt < 0) return out + text.slice(from);
    out += text.slice(from, lt);
    from = gt + 1;
  }
}

const isLevel = (code: number) => code >= 0x31 && code <= 0x36;

/** Where the first `</h1>` ... `</h6>` at or after `from` starts, or -1. */
function headingEnd(lower: string, from: number): number {
  for (let at = lower.indexOf('</h', from); at >= 0; at = lower.indexOf('</h', at + 3)) {
    if (isLevel(lower.charCodeAt(at + 3)) && lower.charCodeAt(at + 4) === 0x3e) return at;
  }
  return -1;
}

/**
 * A document's `<title>`, else its first heading, with its markup dropped. Found by scans that
 * go forward only, so an unclosed tag costs no more than the text's length.
 */
function quickTitle(text: string | undefined): string {
  if (!text) return '';
  // ASCII letters only, so every index stays where it was in the text.
  const lower = text.replace(/[A-Z]+/g, (m) => m.toLowerCase());
  let found: string | undefined;
  const title = lower.indexOf('<title');
  const titleOpen = title < 0 ? -1 : lower.indexOf('>', title);
  const titleEnd = titleOpen < 0 ? -1 : lower.indexOf('</title>', titleOpen);
  if (titleEnd >= 0) found = text.slice(titleOpen + 1, titleEnd);
  let heading = lower.indexOf('<h');
  while (heading >= 0 && !isLevel(lower.charCodeAt(heading + 2))) {
    heading = lower.indexOf('<h', heading + 2);
  }
  const headingOpen = found !== undefined || heading < 0 ? -1 : lower.indexOf('>', heading);
  const end = headingOpen < 0 ? -1 : headingEnd(lower, headingOpen);
  if (end >= 0) found = text.slice(headingOpen + 1, end);
  return found === undefined ? '' : foldSpaces(withoutTags(found));
}

function startTitle(archive: EpubArchive, path: string): string {
  const size = archive.sizeOf(path);
  if (size === undefined || size > MAX_DOCUMENT_BYTES) return '';
  try {
    return quickTitle(decodeText(archive.readStart(path, TITLE_SCAN_BYTES)!));
  } catch {
    // Shown later as unreadable, with its reason.
    return '';
  }
}

export class EpubBook {
  readonly title: string;
  readonly language?: string;
  /** "pre-paginated" for a fixed-layout book. */
  readonly layout?: string;
  /** Archive paths of the content documents in reading order. */
  readonly sections: readonly string[];
  readonly chapters: readonly BookChapter[];
  private readonly parsed = new Map<number, ParsedSection>();
  /** The book's pictures by path; each one's data link is made once, when first drawn. */
  private readonly pictures = new Map<string, PictureSource | undefined>();

  private constructor(
    private readonly archive: EpubArchive,
    init: {
      title: string;
      language?: string;
      layout?: string;
      sections: string[];
      chapters: BookChapter[];
    },
  ) {
    this.title = init.title;
    this.language = init.language;
    this.layout = init.layout;
    this.sections = init.sections;
    this.chapters = init.chapters;
  }

  /** Reads a book; throws an EpubError with the reader's sentence when it cannot. */
  static open(bytes: Uint8Array): EpubBook {
    const archive = new EpubArchive(bytes);
    const container = archive.readText(CONTAINER_PATH);
    if (container === undefined) throw new EpubError(Messages.noContainer);
    const declared = rootfilePath(container);
    const opfPath = [declared, declared && resolveHref('', declared)?.path].find(
      (p): p is string => p !== undefined && archive.has(p),
    );
    if (!opfPath) throw new EpubError(Messages.noPackage);
    const pkg = parsePackage(opfPath, archive.readText(opfPath) ?? '');
    const sections = pkg.spine;
    if (sections.length === 0) throw new EpubError(Messages.noChapters);
    const encrypted = encryptedPaths(archive);
    if (sections.some((s) => encrypted.has(s))) throw new EpubError(Messages.encrypted);

    const sectionOf = new Map(sections.map((path, i) => [path, i] as const));
    // Entries become chapters as they are read; those outside the reading order are null.
    const place = (entry: TocEntry): BookChapter | null => {
      const section = sectionOf.get(entry.path);
      return section === undefined
        ? null
        : { title: entry.title, depth: entry.depth, section, fragment: entry.fragment };
    };
    let toc: (BookChapter | null)[] = [];
    try {
      if (pkg.navPath && archive.has(pkg.navPath)) {
        toc = parseNav(pkg.navPath, archive.readText(pkg.navPath) ?? '', place);
      }
      if (toc.length === 0 && pkg.ncxPath && archive.has(pkg.ncxPath)) {
        toc = parseNcx(pkg.ncxPath, archive.readText(pkg.ncxPath) ?? '', place);
      }
    } catch {
      // A broken table of contents leaves the book readable in spine order.
      toc = [];
    }
    let chapters = toc.filter((c): c is BookChapter => c !== null);
    if (chapters.length === 0) {
      // No usable table of contents: every content document is a chapter, titled from its
      // start; the whole document is unpacked only when it is shown.
      chapters = sections.map((path, section) => ({
        title: startTitle(archive, path),
        depth: 0,
        section,
      }));
    }
    return new EpubBook(archive, {
      title: pkg.title,
      language: pkg.language,
      layout: pkg.layout,
      sections,
      chapters,
    });
  }

  isParsed(index: number): boolean {
    return this.parsed.has(index);
  }

  /** The paragraphs of one content document, parsed on first use. */
  section(index: number): ParsedSection {
    const cached = this.parsed.get(index);
    if (cached) return cached;
    let result: ParsedSection;
    const path = this.sections[index];
    try {
      if ((this.archive.sizeOf(path) ?? 0) > MAX_DOCUMENT_BYTES) {
        throw new EpubError(Messages.chapterTooLarge);
      }
      const text = this.archive.readText(path);
      if (text === undefined) throw new EpubError(Messages.chapterUnreadable);
      result = parseSection(path, text, (p) => this.picture(p));
    } catch (e) {
      const message = e instanceof EpubError ? e.message : Messages.chapterUnreadable;
      result = { paragraphs: [`<p>${message}</p>`], anchors: new Map(), title: '' };
    }
    this.parsed.set(index, result);
    return result;
  }

  private picture(path: string): PictureSource | undefined {
    if (this.pictures.has(path)) return this.pictures.get(path);
    const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
    const mime = IMAGE_TYPES.get(ext);
    const size = mime ? this.archive.sizeOf(path) : undefined;
    let source: PictureSource | undefined;
    if (size !== undefined) {
      const archive = this.archive;
      const prefix = `data:${mime};base64,`;
      let link: string | null | undefined;
      source = {
        length: prefix.length + Math.ceil(size / 3) * 4,
        link() {
          if (link === undefined) {
            try {
              link = prefix + toBase64(archive.read(path)!);
            } catch {
              // A damaged picture shows as its alternative text; the rest of the page reads.
              link = null;
            }
          }
          return link;
        },
      };
    }
    this.pictures.set(path, source);
    return source;
  }
}

/**
 * The EPUB document reader: starts reading the bytes and gives a pending book at once, which
 * completes with the book or fails with an EpubError.
 */
export const EpubDocument = {
  openData(bytes: Uint8Array): Promise<EpubBook> {
    return new Promise((resolve, reject) => {
      // Read after the caller has had its turn, so a page can show before the parse.
      setTimeout(() => {
        try {
          resolve(EpubBook.open(bytes));
        } catch (e) {
          reject(e instanceof EpubError ? e : new EpubError(Messages.damaged));
        }
      }, 0);
    });
  },
};

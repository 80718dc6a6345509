// META-INF/container.xml names the package document; the package document lists the book's
// files (manifest), their reading order (spine) and where its table of contents lies.
import { type Attributes } from './direct_markup';
import { EpubError, Messages } from './errors';
import { resolveHref } from './paths';
import { attr, attrOf, descendants, foldSpaces, localName, parseXml, readXmlEvents } from './xml';

export const CONTAINER_PATH = 'META-INF/container.xml';

export interface ManifestItem {
  id: string;
  /** The archive path the item's href resolves to. */
  path: string;
  mediaType: string;
  properties: readonly string[];
}

export interface PackageDocument {
  path: string;
  title: string;
  language?: string;
  /** Manifest items by id. */
  manifest: Map<string, ManifestItem>;
  /** Archive paths of the spine items, in reading order. */
  spine: string[];
  /** The EPUB 3 navigation document. */
  navPath?: string;
  /** The EPUB 2 NCX. */
  ncxPath?: string;
  /** "pre-paginated" for fixed-layout books (shown reflowed all the same). */
  layout?: string;
}

/** The package document's path as container.xml gives it. */
export function rootfilePath(containerXml: string): string | undefined {
  const rootfiles = descendants(parseXml(containerXml), 'rootfile');
  const opf =
    rootfiles.find((r) => attr(r, 'media-type') === 'application/oebps-package+xml') ??
    rootfiles[0];
  const full = opf && attr(opf, 'full-path');
  return full === undefined || full.trim() === '' ? undefined : full.trim();
}

// Most items have no properties: one list, never changed, for all of them.
const NO_PROPERTIES: readonly string[] = Object.freeze([]);

// A manifest names the same few media types over and over: each is trimmed and lower-cased
// once in a row.
let lastType = '';
let lastTypeRead = '';
const mediaType = (written: string) => {
  if (written !== lastType) {
    lastType = written;
    lastTypeRead = written.trim().toLowerCase();
  }
  return lastTypeRead;
};

/**
 * Reads the package document from the markup's events, keeping only what the book needs: a
 * tree of a manifest of thousands of items would be built only to be walked once.
 */
class PackageReader {
  /**
   * Depths of the first `package` element and of its first children of these names: 0 before
   * one opens, -1 once it has closed.
   */
  private pkg = 0;
  private metadata = 0;
  private manifestAt = 0;
  private spine = 0;
  private depth = 0;
  readonly manifest = new Map<string, ManifestItem>();
  readonly idrefs: string[] = [];
  tocId: string | undefined;
  title: string[] | undefined;
  language: string[] | undefined;
  layout: string[] | undefined;
  /** The texts being collected, each with the depth its element opened at. */
  private collecting: { parts: string[]; depth: number }[] = [];

  constructor(private readonly path: string) {}

  get found(): boolean {
    return this.pkg !== 0;
  }

  /** Some element's text is being collected. */
  get wantsText(): boolean {
    return this.collecting.length > 0;
  }

  open(tag: string, attribs: Attributes): void {
    const depth = ++this.depth;
    const name = localName(tag);
    if (this.pkg === 0) {
      if (name === 'package') this.pkg = depth;
      return;
    }
    if (this.pkg < 0) return;
    if (depth === this.pkg + 1) {
      // Only the first child of each name counts.
      if (name === 'metadata' && this.metadata === 0) this.metadata = depth;
      else if (name === 'manifest' && this.manifestAt === 0) this.manifestAt = depth;
      else if (name === 'spine' && this.spine === 0) {
        this.spine = depth;
        this.tocId = attrOf(attribs, 'toc');
      }
      return;
    }
    if (depth === this.manifestAt + 1 && name === 'item') this.item(attribs);
    else if (depth === this.spine + 1 && name === 'itemref') {
      this.idrefs.push(attrOf(attribs, 'idref') ?? '');
    } else if (this.metadata > 0) {
      // The first of each in the metadata, at any depth.
      if (name === 'title' && !this.title) this.title = this.collect();
      else if (name === 'language' && !this.language) this.language = this.collect();
      else if (
        name === 'meta' &&
        !this.layout &&
        attrOf(attribs, 'property') === 'rendition:layout'
      ) {
        this.layout = this.collect();
      }
    }
  }

  private item(attribs: Attributes): void {
    const id = attrOf(attribs, 'id');
    const href = attrOf(attribs, 'href');
    const ref = id && href !== undefined ? resolveHref(this.path, href) : undefined;
    if (!id || !ref) return;
    const properties = attrOf(attribs, 'properties');
    this.manifest.set(id, {
      id,
      path: ref.path,
      mediaType: mediaType(attrOf(attribs, 'media-type') ?? ''),
      properties: properties ? properties.split(/\s+/).filter(Boolean) : NO_PROPERTIES,
    });
  }

  private collect(): string[] {
    const parts: string[] = [];
    this.collecting.push({ parts, depth: this.depth });
    return parts;
  }

  close(): void {
    const { collecting, depth } = this;
    while (collecting.length > 0 && collecting[collecting.length - 1].depth === depth) {
      collecting.pop();
    }
    if (depth === this.metadata) this.metadata = -1;
    else if (depth === this.manifestAt) this.manifestAt = -1;
    else if (depth === this.spine) this.spine = -1;
    else if (depth === this.pkg) this.pkg = -1;
    this.depth -= 1;
  }

  text(data: string): void {
    for (const c of this.collecting) c.parts.push(data);
  }
}

export function parsePackage(path: string, xml: string): PackageDocument {
  let reader = new PackageReader(path);
  readXmlEvents(
    xml,
    {
      open: (tag, attribs) => reader.open(tag, attribs),
      close: () => reader.close(),
      text: (data) => reader.text(data),
      get wantsText() {
        return reader.wantsText;
      },
    },
    () => (reader = new PackageReader(path)),
  );
  if (!reader.found) throw new EpubError(Messages.noPackage);
  const { manifest } = reader;
  const spine: string[] = [];
  for (const idref of reader.idrefs) {
    const item = manifest.get(idref);
    if (item) spine.push(item.path);
  }
  const items = [...manifest.values()];
  const nav = items.find((i) => i.properties.includes('nav'));
  const ncx =
    (reader.tocId ? manifest.get(reader.tocId) : undefined) ??
    items.find((i) => i.mediaType === 'application/x-dtbncx+xml');
  const text = (parts: string[] | undefined) =>
    parts === undefined ? undefined : foldSpaces(parts.join(''));

  return {
    path,
    title: text(reader.title) ?? '',
    language: text(reader.language),
    manifest,
    spine,
    navPath: nav?.path,
    ncxPath: ncx?.path,
    layout: text(reader.layout),
  };
}

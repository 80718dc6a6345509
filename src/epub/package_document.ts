// META-INF/container.xml names the package document; the package document lists the book's
// files (manifest), their reading order (spine) and where its table of contents lies.
import { EpubError, Messages } from './errors';
import { resolveHref } from './paths';
import { attr, attrOf, descendants, foldSpaces, localName, parseXml, readXmlEvents } from './xml';

export const CONTAINER_PATH = 'META-INF/container.xml';

export interface ManifestItem {
  id: string;
  /** The archive path the item's href resolves to. */
  path: string;
  mediaType: string;
  properties: string[];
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

/** Where the reader of a package document is: what the element being read belongs to. */
interface PackageReading {
  /** Depth of the first `package` element (0 before it opens), of its first `metadata`, `manifest` and `spine` children. */
  pkg: number;
  metadata: number;
  manifest: number;
  spine: number;
}

/**
 * Reads the package document from the markup's events, keeping only what the book needs: a
 * tree of a manifest of thousands of items would be built only to be walked once.
 */
export function parsePackage(path: string, xml: string): PackageDocument {
  let at: PackageReading;
  let depth: number;
  let seen: Set<string>;
  let manifest: Map<string, ManifestItem>;
  let idrefs: string[];
  let tocId: string | undefined;
  let title: string[] | undefined;
  let language: string[] | undefined;
  let layout: string[] | undefined;
  /** The texts being collected, each with the depth its element opened at. */
  let collecting: { parts: string[]; depth: number }[];
  const start = () => {
    at = { pkg: 0, metadata: 0, manifest: 0, spine: 0 };
    depth = 0;
    seen = new Set();
    manifest = new Map();
    idrefs = [];
    tocId = title = language = layout = undefined;
    collecting = [];
  };
  start();
  const collect = (): string[] => {
    const parts: string[] = [];
    collecting.push({ parts, depth });
    return parts;
  };
  readXmlEvents(
    xml,
    {
      open(tag, attribs) {
        depth += 1;
        const name = localName(tag);
        if (at.pkg === 0) {
          if (name === 'package') at.pkg = depth;
          return;
        }
        if (at.pkg < 0) return;
        if (depth === at.pkg + 1) {
          // Only the first child of each name counts.
          if ((name === 'metadata' || name === 'manifest' || name === 'spine') && !seen.has(name)) {
            seen.add(name);
            at[name] = depth;
            if (name === 'spine') tocId = attrOf(attribs, 'toc');
          }
          return;
        }
        if (at.manifest > 0 && depth === at.manifest + 1 && name === 'item') {
          const id = attrOf(attribs, 'id');
          const href = attrOf(attribs, 'href');
          const ref = id && href !== undefined ? resolveHref(path, href) : undefined;
          if (!ref) return;
          const properties = attrOf(attribs, 'properties');
          manifest.set(id!, {
            id: id!,
            path: ref.path,
            mediaType: (attrOf(attribs, 'media-type') ?? '').trim().toLowerCase(),
            properties: properties ? properties.split(/\s+/).filter(Boolean) : [],
          });
        } else if (at.spine > 0 && depth === at.spine + 1 && name === 'itemref') {
          idrefs.push(attrOf(attribs, 'idref') ?? '');
        } else if (at.metadata > 0) {
          // The first of each in the metadata, at any depth.
          if (name === 'title' && !title) title = collect();
          else if (name === 'language' && !language) language = collect();
          else if (
            name === 'meta' &&
            !layout &&
            attrOf(attribs, 'property') === 'rendition:layout'
          ) {
            layout = collect();
          }
        }
      },
      close() {
        while (collecting.length > 0 && collecting[collecting.length - 1].depth === depth) {
          collecting.pop();
        }
        if (depth === at.metadata) at.metadata = -1;
        else if (depth === at.manifest) at.manifest = -1;
        else if (depth === at.spine) at.spine = -1;
        else if (depth === at.pkg) at.pkg = -1;
        depth -= 1;
      },
      text(data) {
        for (const c of collecting) c.parts.push(data);
      },
    },
    start,
  );
  if (at!.pkg === 0) throw new EpubError(Messages.noPackage);

  const spine: string[] = [];
  for (const idref of idrefs!) {
    const item = manifest!.get(idref);
    if (item) spine.push(item.path);
  }
  const items = [...manifest!.values()];
  const nav = items.find((i) => i.properties.includes('nav'));
  const ncx =
    (tocId ? manifest!.get(tocId) : undefined) ??
    items.find((i) => i.mediaType === 'application/x-dtbncx+xml');
  const text = (parts: string[] | undefined) =>
    parts === undefined ? undefined : foldSpaces(parts.join(''));

  return {
    path,
    title: text(title) ?? '',
    language: text(language),
    manifest: manifest!,
    spine,
    navPath: nav?.path,
    ncxPath: ncx?.path,
    layout: text(layout),
  };
}

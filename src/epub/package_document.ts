// META-INF/container.xml names the package document; the package document lists the book's
// files (manifest), their reading order (spine) and where its table of contents lies.
import { EpubError, Messages } from './errors';
import { resolveHref } from './paths';
import { attr, childElements, descendants, firstChild, parseXml, textOf } from './xml';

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

export function parsePackage(path: string, xml: string): PackageDocument {
  const roots = parseXml(xml);
  const pkg = descendants(roots, 'package')[0];
  if (!pkg) throw new EpubError(Messages.noPackage);
  const metadata = firstChild(pkg, 'metadata');
  const manifestEl = firstChild(pkg, 'manifest');
  const spineEl = firstChild(pkg, 'spine');

  const manifest = new Map<string, ManifestItem>();
  for (const item of manifestEl ? childElements(manifestEl, 'item') : []) {
    const id = attr(item, 'id');
    const href = attr(item, 'href');
    if (!id || href === undefined) continue;
    const ref = resolveHref(path, href);
    if (!ref) continue;
    manifest.set(id, {
      id,
      path: ref.path,
      mediaType: (attr(item, 'media-type') ?? '').trim().toLowerCase(),
      properties: (attr(item, 'properties') ?? '').split(/\s+/).filter(Boolean),
    });
  }

  const spine: string[] = [];
  for (const ref of spineEl ? childElements(spineEl, 'itemref') : []) {
    const item = manifest.get(attr(ref, 'idref') ?? '');
    if (item) spine.push(item.path);
  }

  const items = [...manifest.values()];
  const nav = items.find((i) => i.properties.includes('nav'));
  const tocId = spineEl && attr(spineEl, 'toc');
  const ncx =
    (tocId ? manifest.get(tocId) : undefined) ??
    items.find((i) => i.mediaType === 'application/x-dtbncx+xml');

  const titleEl = metadata ? descendants([metadata], 'title')[0] : undefined;
  const languageEl = metadata ? descendants([metadata], 'language')[0] : undefined;
  const layoutMeta = metadata
    ? descendants([metadata], 'meta').find((m) => attr(m, 'property') === 'rendition:layout')
    : undefined;

  return {
    path,
    title: titleEl ? textOf(titleEl) : '',
    language: languageEl ? textOf(languageEl) : undefined,
    manifest,
    spine,
    navPath: nav?.path,
    ncxPath: ncx?.path,
    layout: layoutMeta ? textOf(layoutMeta) : undefined,
  };
}

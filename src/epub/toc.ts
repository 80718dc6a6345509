// The table of contents: the EPUB 3 navigation document's "toc" nav, else the EPUB 2 NCX.
// Nested entries are flattened in reading order, each keeping its depth.
import { resolveHref } from './paths';
import {
  attr,
  childElements,
  descendants,
  firstChild,
  parseXml,
  textOf,
  type Element,
} from './xml';

export interface TocEntry {
  title: string;
  depth: number;
  /** The archive path of the file it points into. */
  path: string;
  fragment?: string;
}

export function parseNav(navPath: string, xml: string): TocEntry[] {
  const navs = descendants(parseXml(xml), 'nav');
  // The type attribute may hold several words, so it is split before the comparison. If no nav is
  // marked "toc", the first one in the document serves.
  const toc = navs.find((n) => (attr(n, 'type') ?? '').split(/\s+/).includes('toc')) ?? navs[0];
  if (!toc) return [];
  const out: TocEntry[] = [];
  const walkList = (list: Element, depth: number) => {
    for (const li of childElements(list, 'li')) {
      const link = firstChild(li, 'a');
      const label = link ?? firstChild(li, 'span');
      const href = link ? attr(link, 'href') : undefined;
      const ref = href !== undefined ? resolveHref(navPath, href) : undefined;
      if (label && ref) out.push({ title: textOf(label), depth, ...ref });
      // Depth grows only below an item that gave an entry. Under a plain heading with no usable
      // link the children keep its depth: a linked "Part 1" at 0 puts its chapters at 1, an
      // unlinked one leaves them at 0.
      for (const sub of childElements(li, 'ol')) walkList(sub, ref ? depth + 1 : depth);
    }
  };
  for (const list of childElements(toc, 'ol')) walkList(list, 0);
  return out;
}

export function parseNcx(ncxPath: string, xml: string): TocEntry[] {
  // The names searched for are lower case because the helpers lower-case the document's names
  // before comparing.
  const navMap = descendants(parseXml(xml), 'navmap')[0];
  if (!navMap) return [];
  const out: TocEntry[] = [];
  const walk = (parent: Element, depth: number) => {
    for (const point of childElements(parent, 'navpoint')) {
      const label = firstChild(point, 'navlabel');
      const text = label ? firstChild(label, 'text') : undefined;
      const content = firstChild(point, 'content');
      const src = content ? attr(content, 'src') : undefined;
      const ref = src !== undefined ? resolveHref(ncxPath, src) : undefined;
      // A point with a usable target but no label is kept with an empty title; one without a
      // target is skipped, yet its children are still walked.
      if (ref) out.push({ title: text ? textOf(text) : '', depth, ...ref });
      walk(point, ref ? depth + 1 : depth);
    }
  };
  walk(navMap, 0);
  return out;
}

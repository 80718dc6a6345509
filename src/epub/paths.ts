// Paths inside the book's archive. Links in the package document, the tables of contents and
// the chapters are URL references: percent-encoded and relative to the file that holds them.

/** A resolved reference to a file of the archive, with its fragment ("#id") if any. */
export interface EntryRef {
  path: string;
  fragment?: string;
}

function decode(segment: string): string {
  // Most names hold no escape; decoding is the costly part of resolving a link.
  if (!segment.includes('%')) return segment;
  try {
    return decodeURIComponent(segment);
  } catch {
    // A stray "%" that is not an escape stays as it is.
    return segment;
  }
}

/** The folder part of an archive path ("OEBPS/Text/a.xhtml" → "OEBPS/Text/"). */
export function folderOf(path: string): string {
  const at = path.lastIndexOf('/');
  return at < 0 ? '' : path.slice(0, at + 1);
}

/** A file name of letters, digits, `_ - .`, not starting with a dot. */
const PLAIN_NAME = /^[\w-][\w.-]*$/;
/** Folders of such names, each followed by `/`. */
const PLAIN_FOLDER = /^(?:[\w-][\w.-]*\/)*$/;

// A table of contents resolves thousands of links from one file: its folder is looked at once.
let lastFrom: string | undefined;
let lastFolder = '';
let lastFolderPlain = false;

/**
 * Resolves `href` against the file `fromPath`: the path of the archive entry it names (its
 * segments URL-decoded), or undefined for an external link or one that climbs above the root.
 */
export function resolveHref(fromPath: string, href: string): EntryRef | undefined {
  // Most links name a file next to the one that holds them, perhaps with a fragment: nothing
  // to climb, and only the fragment to decode.
  const mark = href.indexOf('#');
  const name = mark < 0 ? href : href.slice(0, mark);
  if (PLAIN_NAME.test(name) && !/\s$/.test(href)) {
    if (fromPath !== lastFrom) {
      lastFrom = fromPath;
      lastFolder = folderOf(fromPath);
      lastFolderPlain = PLAIN_FOLDER.test(lastFolder);
    }
    const folder = lastFolder;
    if (lastFolderPlain) {
      const fragment = mark < 0 ? '' : decode(href.slice(mark + 1));
      return { path: folder + name, fragment: fragment === '' ? undefined : fragment };
    }
  }
  const trimmed = href.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed)) return undefined;
  const hash = trimmed.indexOf('#');
  const fragment = hash >= 0 ? decode(trimmed.slice(hash + 1)) : undefined;
  let target = hash >= 0 ? trimmed.slice(0, hash) : trimmed;
  const query = target.indexOf('?');
  if (query >= 0) target = target.slice(0, query);
  if (target === '') {
    return { path: fromPath, fragment: fragment === '' ? undefined : fragment };
  }
  const start = target.startsWith('/') ? '' : folderOf(fromPath);
  const parts: string[] = [];
  for (const raw of (start + target).split('/')) {
    const part = decode(raw);
    if (part === '' || part === '.') continue;
    if (part === '..') {
      if (parts.length === 0) return undefined;
      parts.pop();
      continue;
    }
    parts.push(part);
  }
  if (parts.length === 0) return undefined;
  return { path: parts.join('/'), fragment: fragment === '' ? undefined : fragment };
}

/** An entry name that would climb out of the archive's folder. */
export function isUnsafeEntryName(name: string): boolean {
  return name.includes('..') && name.split(/[/\\]/).some((part) => part === '..');
}

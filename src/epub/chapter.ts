// One content document of the book turned into paragraphs: each block of the body becomes an
// HTML text of its own, shown by the app's HTML view, so the list can show and measure each one
// apart. Containers (div, section ...) are opened up; their attributes, merged from the body
// down, wrap every paragraph cut from them once, so inline styles, text direction and language
// still apply.
import {
  AS_WRITTEN,
  attrValue,
  NO_ATTRIBUTES,
  VOID as CLOSED_AT_START,
  withReferencesReplaced,
} from './direct_markup';
import { Messages } from './errors';
import { resolveHref } from './paths';
import {
  isElement,
  localName,
  parseBounded,
  textOf,
  type ChildNode,
  type Element,
  type Folded,
  type Text,
  type TreeHooks,
} from './xml';

/**
 * One of the book's pictures as a paragraph cites it: the length its data link will have, and
 * the link itself, made when the paragraph is first drawn (null when the picture cannot be read).
 */
export interface PictureSource {
  readonly length: number;
  link(): string | null;
}

/** A paragraph that cites pictures: its HTML in pieces, each picture's source between them. */
export class PictureParagraph {
  constructor(readonly parts: readonly (string | PictureSource)[]) {}
}

/** A paragraph's HTML, or its pieces when it cites pictures. */
export type Paragraph = string | PictureParagraph;

type Part = string | PictureSource;

/** A paragraph's HTML, with the data links of the pictures it cites. */
export function paragraphHtml(p: Paragraph): string {
  if (typeof p === 'string') return p;
  let out = '';
  for (const part of p.parts) {
    if (typeof part === 'string') out += part;
    else {
      // A data link holds no quote or ampersand, so it goes into the attribute as it is.
      const link = part.link();
      if (link !== null) out += ` src="${link}"`;
    }
  }
  return out;
}

/** Pieces as one paragraph: a plain string unless a picture is among them. */
function toParagraph(parts: Part[]): Paragraph {
  let pictures = false;
  for (let i = 0; i < parts.length && !pictures; i++) pictures = typeof parts[i] !== 'string';
  return pictures ? new PictureParagraph(joined(parts)) : parts.join('');
}

export interface ParsedSection {
  /** Each paragraph as an HTML text, or its pieces when it cites pictures. */
  paragraphs: Paragraph[];
  /** Element ids by the paragraph that holds them (index within this section). */
  anchors: Map<string, number>;
  /** The document's title, or its first heading's text. */
  title: string;
}

/** Gives a picture for an archive path, or undefined when it is none of the book's pictures. */
export type ImageResolver = (path: string) => PictureSource | undefined;

const CONTAINERS = new Set([
  'body', 'div', 'section', 'article', 'main', 'header', 'footer', 'aside', 'nav', 'hgroup',
  'form',
]); // prettier-ignore
const BLOCKS = new Set([
  'p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'pre', 'ul', 'ol', 'dl', 'table', 'blockquote',
  'figure', 'hr', 'address', 'details', 'center', 'li', 'dd', 'dt', 'figcaption', 'svg', 'math',
]); // prettier-ignore
const SKIPPED = new Set([
  'head',
  'script',
  'style',
  'link',
  'meta',
  'title',
  'template',
  'noscript',
]);
const VOID = new Set([
  'area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'track', 'wbr',
]); // prettier-ignore
/** Wrapper attributes that change how the paragraphs inside read. */
const WRAPPER_ATTRS = new Set(['style', 'dir', 'lang', 'xml:lang', 'align']);
/** Style properties carried from the containers into each paragraph; further ones are dropped. */
const MAX_CARRIED_PROPERTIES = 64;
/** A list with more items than this is cut into paragraphs of this many. */
const MAX_LIST_ITEMS = 1000;
const SPLIT_LISTS = new Set(['ol', 'ul', 'dl']);
const LIST_ITEMS = new Set(['li', 'dd', 'dt']);

/**
 * A run of a list's items written out as they closed, so a list of a hundred thousand items is
 * never held as a tree. A run stays within one of the list's cuts; its pictures are counted
 * against the document's budget only when it is placed.
 */
interface WrittenItems extends Folded {
  parts: Part[];
  ids: string[];
  /** It holds text (blanks aside). */
  hasText: boolean;
  /** The list's number of its first item (from 0), and how many it holds. */
  first: number;
  count: number;
  /** More items may still join it. */
  open: boolean;
}

/** Adjacent strings of pieces as one. */
function joined(parts: Part[]): Part[] {
  const out: Part[] = [];
  let text: string[] = [];
  for (const p of parts) {
    if (typeof p === 'string') text.push(p);
    else {
      out.push(text.join(''), p);
      text = [];
    }
  }
  out.push(text.join(''));
  return out;
}

/** An element's name without its prefix; names are lower case already in HTML mode. */
const tagName = (el: Element) => (el.name.includes(':') ? localName(el.name) : el.name);

/**
 * Whether an element's markup, in either form, is what `write` would make of it: its name has no
 * prefix, it is neither dropped nor left open where it is written closed, and no attribute
 * of it is dropped, renamed or replaced by a picture.
 */
function writtenAsIs(el: Element, tag: string): boolean {
  if (tag !== el.name || SKIPPED.has(tag) || CLOSED_AT_START.has(tag) !== VOID.has(tag)) {
    return false;
  }
  const attribs = el.attribs;
  for (let i = 0; i < attribs.length; i += 2) {
    const name = attribs[i];
    if (name.startsWith('on') || name === 'src' || name === 'xml:lang') return false;
  }
  return true;
}

const isWritten = (n: ChildNode | undefined): n is WrittenItems => n?.type === 'folded';

/** The ids of an element and of every element under it, in document order. */
function collectIds(node: ChildNode, ids: string[]): void {
  if (isWritten(node)) for (const id of node.ids) ids.push(id);
  if (node.type !== 'tag') return;
  const id = node.attribs.length > 0 ? attrValue(node.attribs, 'id') : undefined;
  if (id) ids.push(id);
  for (const c of node.children) collectIds(c, ids);
}

/** A run no further item joins: its pieces made one string between pictures. */
function close(run: WrittenItems) {
  if (!run.open) return;
  run.open = false;
  run.parts = joined(run.parts);
}

/**
 * Picture data one content document's paragraphs may carry, in characters, each citation
 * counted. Paragraphs share a picture's data link, but each one the view has drawn keeps its
 * own copy: one picture cited over and over would otherwise make the document as large as all
 * the copies. Citations past it lose their source.
 */
export const MAX_SECTION_PICTURES = 64 * 1024 * 1024;

const TEXT_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
};
// Most text has nothing to escape: one test, and no copy.
const escapeText = (s: string) =>
  /[&<>]/.test(s) ? s.replace(/[&<>]/g, (c) => TEXT_ESCAPES[c]) : s;
const textHtml = (t: Text) => escapeText(t.data);
const escapeAttr = (s: string) => (/[&"]/.test(s) ? s.replace(/[&"]/g, (c) => TEXT_ESCAPES[c]) : s);

/** A style attribute's declarations by property, split where no quote or bracket is open. */
function declarations(style: string): [string, string][] {
  const out: [string, string][] = [];
  let depth = 0;
  let quote = '';
  let from = 0;
  const take = (to: number) => {
    const text = style.slice(from, to).trim();
    const colon = text.indexOf(':');
    if (colon > 0) out.push([text.slice(0, colon).trim().toLowerCase(), text]);
    from = to + 1;
  };
  for (let i = 0; i < style.length; i++) {
    const c = style[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === ';' && depth === 0) take(i);
  }
  take(style.length);
  return out;
}

/**
 * The containers' attributes around a paragraph, merged into one wrapper: an inner container's
 * language, direction and alignment replace the outer one's, and its style declarations come
 * after the outer ones, so each paragraph carries them once however deep the containers nest.
 */
class Wrapper {
  private constructor(
    private readonly attrs: Map<string, string>,
    private readonly style: Map<string, string>,
    readonly open: string,
  ) {}

  static readonly none = new Wrapper(new Map(), new Map(), '');

  /** This wrapper with an element's wrapper attributes merged in (itself when it has none). */
  inside(el: Element): Wrapper {
    let attrs: Map<string, string> | undefined;
    let style: Map<string, string> | undefined;
    const attribs = el.attribs;
    for (let i = 0; i < attribs.length; i += 2) {
      const name = attribs[i].toLowerCase();
      if (!WRAPPER_ATTRS.has(name)) continue;
      const value = attribs[i + 1];
      attrs ??= new Map(this.attrs);
      if (name !== 'style') {
        attrs.set(name === 'xml:lang' ? 'lang' : name, value);
        continue;
      }
      style ??= new Map(this.style);
      for (const [property, text] of declarations(value)) {
        if (!style.has(property) && style.size >= MAX_CARRIED_PROPERTIES) continue;
        // Later in the text wins, as in the cascade.
        style.delete(property);
        style.set(property, text);
      }
      attrs.set('style', '');
    }
    if (!attrs) return this;
    style ??= this.style;
    let open = '';
    for (const [name, value] of attrs) {
      const v = name === 'style' ? [...style.values()].join('; ') : value;
      if (name !== 'style' || v !== '') open += ` ${name}="${escapeAttr(v)}"`;
    }
    return new Wrapper(attrs, style, open === '' ? '' : `<div${open}>`);
  }

  wrap(parts: Part[]): Paragraph {
    return toParagraph(this.open === '' ? parts : [this.open, ...parts, '</div>']);
  }
}

class SectionBuilder {
  readonly paragraphs: Paragraph[] = [];
  /** Characters of the document's text taken as they stand. */
  taken = 0;
  readonly anchors = new Map<string, number>();
  private run: Part[] = [];
  private runHasText = false;
  private runIds: string[] = [];
  /** Picture data in the paragraphs so far. */
  private pictures = 0;

  constructor(
    /** The document's text, whose plain markup is taken as it stands. */
    private readonly source: string,
    private readonly docPath: string,
    private readonly images: ImageResolver,
    private readonly pictureBudget = MAX_SECTION_PICTURES,
  ) {}

  /**
   * An element's start tag without its `>`, after `prefix`. Where a picture's source comes in,
   * the text before it and the picture go into `out`; what follows the last one is returned.
   */
  private startTag(out: Part[], el: Element, prefix: string, skip?: string): string {
    let text = prefix;
    const attribs = el.attribs;
    for (let i = 0; i < attribs.length; i += 2) {
      const name = attribs[i].toLowerCase();
      const value = attribs[i + 1];
      if (name.startsWith('on') || name === skip) continue;
      if (name === 'src') {
        // The view draws any element's source as a picture, from wherever it points: in a book
        // only the book's own pictures load, whatever the element.
        const ref = resolveHref(this.docPath, value);
        const picture = ref ? this.images(ref.path) : undefined;
        if (!this.admit(picture)) continue;
        out.push(text, picture);
        text = '';
        continue;
      }
      text += ` ${name === 'xml:lang' ? 'lang' : name}="${escapeAttr(value)}"`;
    }
    return text;
  }

  /** Counts a picture against the budget; false when there is none or it would go past. */
  private admit(picture: PictureSource | undefined): picture is PictureSource {
    if (picture === undefined || this.pictures + picture.length > this.pictureBudget) return false;
    this.pictures += picture.length;
    return true;
  }

  /**
   * A list item as it closes: written out, its pictures not yet counted, and joined to the
   * run of items just before it when that run is in the same cut.
   */
  fold(el: Element, list: Element): void {
    const children = list.children;
    let k = children.length - 2;
    while (k >= 0 && children[k].type === 'text') k--;
    const before = children[k];
    // Elements between the last run and this item are counted as items too.
    let item = 0;
    for (let j = k; j >= 0; j--) {
      const c = children[j];
      if (isWritten(c)) {
        item += c.first + c.count;
        break;
      }
      if (c.type !== 'text') item++;
    }
    let run: WrittenItems;
    if (
      isWritten(before) &&
      before.open &&
      Math.floor(item / MAX_LIST_ITEMS) === Math.floor(before.first / MAX_LIST_ITEMS)
    ) {
      run = before;
      for (let j = k + 1; j < children.length - 1; j++) {
        this.write(run.parts, children[j], run.ids);
        if ((children[j] as Text).data.trim() !== '') run.hasText = true;
      }
      children.length = k + 1;
    } else {
      if (isWritten(before)) close(before);
      run = {
        type: 'folded',
        parts: [],
        ids: [],
        hasText: false,
        first: item,
        count: 0,
        open: true,
      };
      children[children.length - 1] = run;
    }
    this.write(run.parts, el, run.ids);
    run.count += 1;
    if (!run.hasText) run.hasText = hasText(el);
    if ((item + 1) % MAX_LIST_ITEMS === 0) close(run);
  }

  /** Appends a node's HTML in pieces, joined once per paragraph rather than concatenated. */
  private write(out: Part[], node: ChildNode, ids: string[]): void {
    if (node.type === 'text') {
      out.push(textHtml(node));
      return;
    }
    if (node.type === 'folded') {
      const run = node as WrittenItems;
      for (const id of run.ids) ids.push(id);
      for (const part of run.parts)
        if (typeof part === 'string' || this.admit(part)) out.push(part);
      return;
    }
    if (node.form !== 0) {
      const markup = this.source.slice(node.start, node.end);
      this.taken += markup.length;
      out.push(node.form & AS_WRITTEN ? markup : withReferencesReplaced(markup));
      collectIds(node, ids);
      return;
    }
    const tag = tagName(node);
    if (SKIPPED.has(tag)) return;
    const attribs = node.attribs;
    if (attribs.length === 0) out.push('<', tag, '>');
    else {
      const id = attrValue(attribs, 'id');
      if (id) ids.push(id);
      out.push(this.startTag(out, node, `<${tag}`), '>');
    }
    if (VOID.has(tag)) return;
    for (const c of node.children) this.write(out, c, ids);
    out.push('</', tag, '>');
  }

  private emit(parts: Part[], ids: string[], wrapper: Wrapper) {
    const index = this.paragraphs.length;
    this.paragraphs.push(wrapper.wrap(parts));
    for (const id of ids) if (!this.anchors.has(id)) this.anchors.set(id, index);
  }

  /** One node as a paragraph; ids met on the way are noted for it. */
  private emitNode(node: Element, wrapper: Wrapper) {
    const out: Part[] = [];
    const ids: string[] = [];
    this.write(out, node, ids);
    this.emit(out, ids, wrapper);
  }

  /** A long list as paragraphs of a bounded number of items, numbered on where it was cut. */
  private emitList(el: Element, wrapper: Wrapper) {
    const tag = tagName(el);
    let items = 0;
    for (const c of el.children) if (c.type !== 'text') items += isWritten(c) ? c.count : 1;
    if (items <= MAX_LIST_ITEMS) {
      this.emitNode(el, wrapper);
      return;
    }
    const id = attrValue(el.attribs, 'id');
    if (id && !this.anchors.has(id)) this.anchors.set(id, this.paragraphs.length);
    const first = Number.parseInt(attrValue(el.attribs, 'start') ?? '1', 10);
    const rest: Part[] = [];
    const restEnd = this.startTag(rest, el, `<${tag}`, 'start');
    let html: Part[] = [];
    let ids: string[] = [];
    let count = 0;
    let numbered = 0;
    const cut = () => {
      const start =
        tag === 'ol' ? ` start="${(Number.isFinite(first) ? first : 1) + numbered}"` : '';
      this.emit([...rest, `${restEnd}${start}>`, ...html, `</${tag}>`], ids, wrapper);
      numbered += count;
      html = [];
      ids = [];
      count = 0;
    };
    for (const c of el.children) {
      this.write(html, c, ids);
      if (c.type !== 'text' && (count += isWritten(c) ? c.count : 1) >= MAX_LIST_ITEMS) cut();
    }
    if (count > 0) cut();
  }

  flush(wrapper: Wrapper) {
    if (this.run.length > 0 && this.runHasText) {
      this.emit(['<div>', ...this.run, '</div>'], this.runIds, wrapper);
    } else {
      // Ids of an empty run belong to whatever comes next.
      for (const id of this.runIds)
        if (!this.anchors.has(id)) this.anchors.set(id, this.paragraphs.length);
    }
    this.run = [];
    this.runHasText = false;
    this.runIds = [];
  }

  walkContainer(el: Element, wrapper: Wrapper) {
    for (const child of el.children) {
      if (child.type === 'text') {
        this.run.push(textHtml(child));
        if (child.data.trim() !== '') this.runHasText = true;
        continue;
      }
      if (!isElement(child)) continue;
      const tag = tagName(child);
      if (SKIPPED.has(tag)) continue;
      if (CONTAINERS.has(tag)) {
        this.flush(wrapper);
        const id = attrValue(child.attribs, 'id');
        if (id && !this.anchors.has(id)) this.anchors.set(id, this.paragraphs.length);
        const next = wrapper.inside(child);
        this.walkContainer(child, next);
        this.flush(next);
      } else if (SPLIT_LISTS.has(tag)) {
        this.flush(wrapper);
        this.emitList(child, wrapper);
      } else if (BLOCKS.has(tag)) {
        this.flush(wrapper);
        this.emitNode(child, wrapper);
      } else {
        this.write(this.run, child, this.runIds);
        // An image or a line break counts as content; empty inline markup does not.
        if (tag === 'img' || tag === 'br' || hasText(child)) this.runHasText = true;
      }
    }
  }
}

const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'];

/** Text under an element, blanks aside, folded items counted by what they held. */
function hasText(el: Element): boolean {
  const stack: ChildNode[] = [el];
  while (stack.length > 0) {
    const n = stack.pop()!;
    if (n.type === 'text') {
      if (n.data.trim() !== '') return true;
    } else if (n.type === 'folded') {
      if ((n as WrittenItems).hasText) return true;
    } else for (const c of n.children) stack.push(c);
  }
  return false;
}

const LANDMARKS = new Set(['body', 'title', ...HEADINGS]);

/** A string of its own, not a slice of a longer one. */
const copyOf = (s: string) => (' ' + s).slice(1);

function copied(p: Paragraph): Paragraph {
  if (typeof p === 'string') return copyOf(p);
  return new PictureParagraph(
    p.parts.map((part) => (typeof part === 'string' ? copyOf(part) : part)),
  );
}

/** Splits one content document into paragraphs. */
export function parseSection(docPath: string, text: string, images: ImageResolver): ParsedSection {
  // The first of each of these in document order, noted as they open.
  let landmarks = new Map<string, Element>();
  // Writes the list items as they close; its pictures are counted when they are placed.
  const folder = new SectionBuilder(text, docPath, images, Infinity);
  const hooks: TreeHooks = {
    start() {
      landmarks = new Map();
    },
    opened(el) {
      const name = tagName(el);
      if (LANDMARKS.has(name) && !landmarks.has(name)) landmarks.set(name, el);
      if (el.form !== 0 && !writtenAsIs(el, name)) el.form = 0;
    },
    closed(el, parent) {
      // Lists and their items are the only names of two letters that matter here.
      if (el.name.length !== 2 && !el.name.includes(':')) return;
      const name = tagName(el);
      if (LIST_ITEMS.has(name) && SPLIT_LISTS.has(tagName(parent))) folder.fold(el, parent);
      else if (SPLIT_LISTS.has(name)) {
        const last = el.children[el.children.length - 1];
        if (isWritten(last)) close(last);
      }
    },
  };
  const doc = parseBounded(
    text,
    'html',
    { tooDeep: Messages.chapterTooDeep, tooMany: Messages.chapterTooManyElements },
    hooks,
  );
  const body = landmarks.get('body');
  const builder = new SectionBuilder(text, docPath, images);
  const root =
    body ??
    ({
      type: 'tag',
      name: 'body',
      attribs: NO_ATTRIBUTES,
      children: doc.children,
      start: -1,
      end: -1,
      form: 0,
    } satisfies Element);
  const wrapper = body ? Wrapper.none.inside(body) : Wrapper.none;
  builder.walkContainer(root, wrapper);
  builder.flush(wrapper);
  const titleEl = landmarks.get('title');
  let title = titleEl ? textOf(titleEl) : '';
  if (title === '') {
    const heading = HEADINGS.find((name) => landmarks.has(name));
    if (heading) title = textOf(landmarks.get(heading)!);
  }
  // Markup taken as it stands is a slice that keeps the whole text alive: where most of the
  // text was dropped (a head with fonts in it, long comments), the paragraphs are copied.
  const paragraphs =
    folder.taken + builder.taken > 0 && (folder.taken + builder.taken) * 2 < text.length
      ? builder.paragraphs.map(copied)
      : builder.paragraphs;
  return { paragraphs, anchors: builder.anchors, title };
}

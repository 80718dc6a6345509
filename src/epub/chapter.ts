// One content document of the book turned into paragraphs: each block of the body becomes an
// HTML text of its own, shown by the app's HTML view, so the list can show and measure each one
// apart. Containers (div, section ...) are opened up; their attributes wrap every paragraph
// cut from them, so inline styles, text direction and language still apply.
import type { ChildNode, Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';

import { resolveHref } from './paths';
import { localName, textOf } from './xml';

export interface ParsedSection {
  /** Each paragraph as an HTML text. */
  paragraphs: string[];
  /** Element ids by the paragraph that holds them (index within this section). */
  anchors: Map<string, number>;
  /** The document's title, or its first heading's text. */
  title: string;
}

/** Gives an image's data link for an archive path, or undefined when it cannot be shown. */
export type ImageResolver = (path: string) => string | undefined;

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

const escapeText = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

function isElement(node: ChildNode): node is Element {
  return node.type === 'tag' || node.type === 'script' || node.type === 'style';
}

class SectionBuilder {
  readonly paragraphs: string[] = [];
  readonly anchors = new Map<string, number>();
  private run: string[] = [];
  private runHasText = false;
  private runIds: string[] = [];

  constructor(
    private readonly docPath: string,
    private readonly images: ImageResolver,
  ) {}

  private attrsOf(el: Element, keep?: Set<string>): string {
    let out = '';
    const tag = localName(el.name);
    for (const [key, value] of Object.entries(el.attribs)) {
      const name = key.toLowerCase();
      if (keep && !keep.has(name)) continue;
      if (name.startsWith('on')) continue;
      let v = value;
      if (tag === 'img' && name === 'src') {
        const ref = resolveHref(this.docPath, value);
        const data = ref ? this.images(ref.path) : undefined;
        if (data === undefined) continue;
        v = data;
      }
      out += ` ${name === 'xml:lang' ? 'lang' : name}="${escapeAttr(v)}"`;
    }
    return out;
  }

  /** One node as HTML; ids met on the way are noted for the paragraph it goes into. */
  private serialize(node: ChildNode, ids: string[]): string {
    if (node.type === 'text') return escapeText(node.data);
    if (!isElement(node)) return '';
    const tag = localName(node.name);
    if (SKIPPED.has(tag)) return '';
    const id = node.attribs.id;
    if (id) ids.push(id);
    const open = `<${tag}${this.attrsOf(node)}>`;
    if (VOID.has(tag)) return open;
    let inner = '';
    for (const c of node.children) inner += this.serialize(c, ids);
    return `${open}${inner}</${tag}>`;
  }

  private emit(html: string, ids: string[], wrappers: string[][]) {
    let out = html;
    for (let i = wrappers.length - 1; i >= 0; i--) out = `${wrappers[i][0]}${out}${wrappers[i][1]}`;
    const index = this.paragraphs.length;
    this.paragraphs.push(out);
    for (const id of ids) if (!this.anchors.has(id)) this.anchors.set(id, index);
  }

  flush(wrappers: string[][]) {
    if (this.run.length > 0 && this.runHasText) {
      this.emit(`<div>${this.run.join('')}</div>`, this.runIds, wrappers);
    } else {
      // Ids of an empty run belong to whatever comes next.
      for (const id of this.runIds)
        if (!this.anchors.has(id)) this.anchors.set(id, this.paragraphs.length);
    }
    this.run = [];
    this.runHasText = false;
    this.runIds = [];
  }

  walkContainer(el: Element, wrappers: string[][]) {
    for (const child of el.children) {
      if (child.type === 'text') {
        this.run.push(escapeText(child.data));
        if (child.data.trim() !== '') this.runHasText = true;
        continue;
      }
      if (!isElement(child)) continue;
      const tag = localName(child.name);
      if (SKIPPED.has(tag)) continue;
      if (CONTAINERS.has(tag)) {
        this.flush(wrappers);
        const id = child.attribs.id;
        if (id && !this.anchors.has(id)) this.anchors.set(id, this.paragraphs.length);
        const attrs = this.attrsOf(child, WRAPPER_ATTRS);
        const next = attrs ? [...wrappers, [`<div${attrs}>`, '</div>']] : wrappers;
        this.walkContainer(child, next);
        this.flush(next);
      } else if (BLOCKS.has(tag)) {
        this.flush(wrappers);
        const ids: string[] = [];
        this.emit(this.serialize(child, ids), ids, wrappers);
      } else {
        this.run.push(this.serialize(child, this.runIds));
        // An image or a line break counts as content; empty inline markup does not.
        if (tag === 'img' || tag === 'br' || textOf(child) !== '') this.runHasText = true;
      }
    }
  }
}

function findFirst(nodes: ChildNode[], name: string): Element | undefined {
  const stack = [...nodes].reverse();
  while (stack.length > 0) {
    const n = stack.pop()!;
    if (!isElement(n)) continue;
    if (localName(n.name) === name) return n;
    for (let i = n.children.length - 1; i >= 0; i--) stack.push(n.children[i]);
  }
  return undefined;
}

function firstHeading(nodes: ChildNode[]): string {
  for (const h of ['h1', 'h2', 'h3', 'h4', 'h5', 'h6']) {
    const el = findFirst(nodes, h);
    if (el) return textOf(el);
  }
  return '';
}

/** Splits one content document into paragraphs. */
export function parseSection(docPath: string, text: string, images: ImageResolver): ParsedSection {
  const doc = parseDocument(text, {
    lowerCaseTags: true,
    lowerCaseAttributeNames: false,
    recognizeSelfClosing: true,
    recognizeCDATA: true,
  });
  const body = findFirst(doc.children, 'body');
  const builder = new SectionBuilder(docPath, images);
  const root =
    body ??
    ({ type: 'tag', name: 'body', attribs: {}, children: doc.children } as unknown as Element);
  const attrs = body
    ? Object.keys(body.attribs).some((k) => WRAPPER_ATTRS.has(k.toLowerCase()))
    : false;
  const wrappers: string[][] = [];
  if (attrs && body) {
    const open = Object.entries(body.attribs)
      .filter(([k]) => WRAPPER_ATTRS.has(k.toLowerCase()))
      .map(
        ([k, v]) =>
          ` ${k.toLowerCase() === 'xml:lang' ? 'lang' : k.toLowerCase()}="${escapeAttr(v)}"`,
      )
      .join('');
    wrappers.push([`<div${open}>`, '</div>']);
  }
  builder.walkContainer(root, wrappers);
  builder.flush(wrappers);
  const titleEl = findFirst(doc.children, 'title');
  const title = (titleEl ? textOf(titleEl) : '') || firstHeading(doc.children);
  return { paragraphs: builder.paragraphs, anchors: builder.anchors, title };
}

// A light DOM that the HTML5 parser builds directly (a tree adapter of our own), and the
// adapter through which the selector engine walks it with a bound on its work.
import type { Options } from 'css-select';
import type { DefaultTreeAdapterMap, Token, TreeAdapter, TreeAdapterTypeMap } from 'parse5';
import { html as parse5Html } from 'parse5';

export interface DomText {
  type: 'text';
  data: string;
  parent: DomParent | null;
}

export interface DomComment {
  type: 'comment';
  data: string;
  parent: DomParent | null;
}

export interface DomDoctype {
  type: 'directive';
  name: string;
  publicId: string;
  systemId: string;
  parent: DomParent | null;
}

export interface DomElement {
  type: 'tag';
  name: string;
  namespace: string;
  /** Attribute values by name; a null-prototype object, shared and frozen when empty. */
  attribs: Record<string, string>;
  /** Shared and frozen when empty. */
  attrs: Token.Attribute[];
  /** Shared and frozen until the first child comes; then sized to what it holds. */
  children: DomChild[];
  parent: DomParent | null;
  /** Consecutive "br" elements without attributes are kept as one node with their count. */
  count?: number;
  content?: DomRoot;
  /** The styles that reach this element, worked out once in the build numbered `layersBuild`. */
  layers: unknown[] | undefined;
  layersBuild: number;
  /** Its place among its parent's elements, from 1; 0 until a style sheet asks. */
  elementIndex: number;
  /**
   * What a style sheet numbered `ancestorsSheet` needs to know of this element's ancestors:
   * one bit for each of their tags, ids and classes that its selectors name (see style_sheet).
   */
  ancestorsLow: number;
  ancestorsHigh: number;
  ancestorsSheet: number;
}

export interface DomRoot {
  type: 'root';
  children: DomChild[];
  parent: null;
  mode: DefaultTreeAdapterMap['document']['mode'];
}

export type DomParent = DomElement | DomRoot;
export type DomChild = DomElement | DomText | DomComment | DomDoctype;
export type DomNode = DomChild | DomRoot;

type LightMap = TreeAdapterTypeMap<
  DomNode,
  DomParent,
  DomChild,
  DomRoot,
  DomRoot,
  DomElement,
  DomComment,
  DomText,
  DomElement,
  DomDoctype
>;

export type LightTreeAdapter = TreeAdapter<LightMap>;

const NO_ATTRS: Token.Attribute[] = Object.freeze([]) as unknown as Token.Attribute[];
// Most elements have no child or a few: an empty list per element, and a list grown by push
// (room for 17 at once), would cost more than the elements themselves.
const NO_CHILDREN: DomChild[] = Object.freeze([]) as unknown as DomChild[];
/** Child lists up to this long are copied at their exact size when they grow. */
const SHORT_LIST = 4;

/** Puts `node` at `at` in the parent's child list (not linking it back). */
function insertAt(parent: DomParent, at: number, node: DomChild) {
  const kids = parent.children;
  const n = kids.length;
  if (n === 0) parent.children = [node];
  else if (n < SHORT_LIST) {
    const out: DomChild[] = new Array(n + 1);
    for (let i = 0, j = 0; i <= n; i++) out[i] = i === at ? node : kids[j++];
    parent.children = out;
  } else if (at === n) kids.push(node);
  else kids.splice(at, 0, node);
}

// Attribute maps inherit from an object without a prototype, so an attribute named
// "__proto__" or "constructor" is a plain entry; made by `new`, each map stays a fast object
// (one made by Object.create(null) starts as a hash table several times its size).
const AttribMap = function AttribMap() {} as unknown as new () => Record<string, string>;
AttribMap.prototype = Object.freeze(Object.create(null));
// Made the same way, so that reads of every element's attributes see fast objects only.
const NO_ATTRIBS: Record<string, string> = Object.freeze(new AttribMap());

function attribsOf(attrs: Token.Attribute[]): Record<string, string> {
  if (attrs.length === 0) return NO_ATTRIBS;
  const out = new AttribMap();
  for (let i = 0; i < attrs.length; i++) {
    const a = attrs[i];
    if (!(a.name in out)) out[a.name] = a.value;
  }
  return out;
}

/**
 * One string per tag name, shared by all its elements: the parser makes a new string for every
 * tag, and the build reads each element's name in several lookups, which a shared string (hot
 * in the cache, its hash already known) makes quicker. Only so many names, of a few letters,
 * are kept.
 */
const tagNames = new Map<string, string>();
const MAX_TAG_NAMES = 1024;
const MAX_SHARED_NAME = 32;

function sharedTagName(name: string): string {
  const known = tagNames.get(name);
  if (known !== undefined) return known;
  if (tagNames.size < MAX_TAG_NAMES && name.length <= MAX_SHARED_NAME) tagNames.set(name, name);
  return name;
}

/**
 * Documents that make the parser build more elements than this, or nest deeper than this,
 * are shown as their text: the parser's work grows with the square of either.
 */
export const MAX_PARSED_ELEMENTS = 400_000;
export const MAX_PARSE_DEPTH = 512;

export class ParseBudgetExceeded extends Error {}

function isBr(node: DomChild): node is DomElement {
  return node.type === 'tag' && node.name === 'br' && node.attrs.length === 0;
}

function indexIn(children: DomChild[], node: DomNode): number {
  const last = children.length - 1;
  return children[last] === node ? last : children.indexOf(node as DomChild);
}

/**
 * A tree adapter for parse5 that builds the light DOM. One per parse: it counts elements.
 * Every style element is added to `styles` as it is made.
 */
export function lightTreeAdapter(styles?: DomElement[]): LightTreeAdapter {
  let elements = 0;
  let depth = 0;
  // The parser makes many elements from one start tag (formatting elements reopened,
  // misnested markup): they share its attribute list, and then one attribute map.
  let lastAttrs: Token.Attribute[] | undefined;
  let lastAttribs = NO_ATTRIBS;
  const appendChild = (parent: DomParent, node: DomChild) => {
    const kids = parent.children;
    const last = kids[kids.length - 1];
    if (last && isBr(node) && isBr(last) && node.children.length === 0) {
      last.count = (last.count ?? 1) + 1;
      return;
    }
    insertAt(parent, kids.length, node);
    node.parent = parent;
  };
  const adapter: LightTreeAdapter = {
    createDocument: () => ({
      type: 'root',
      children: [],
      parent: null,
      mode: parse5Html.DOCUMENT_MODE.NO_QUIRKS,
    }),
    createDocumentFragment: () => ({
      type: 'root',
      children: [],
      parent: null,
      mode: parse5Html.DOCUMENT_MODE.NO_QUIRKS,
    }),
    createElement(tagName, namespaceURI, attrs) {
      if (++elements > MAX_PARSED_ELEMENTS) throw new ParseBudgetExceeded();
      // The fields the build reads of every element come first, near each other in memory.
      // All are set on every element so that all share one shape.
      const el: DomElement = {
        type: 'tag',
        name: sharedTagName(tagName),
        attribs: attrs === lastAttrs ? lastAttribs : (lastAttribs = attribsOf((lastAttrs = attrs))),
        children: NO_CHILDREN,
        layers: undefined,
        layersBuild: 0,
        elementIndex: 0,
        ancestorsLow: 0,
        ancestorsHigh: 0,
        ancestorsSheet: 0,
        parent: null,
        namespace: namespaceURI,
        attrs: attrs.length === 0 ? NO_ATTRS : attrs,
      };
      if (styles !== undefined && tagName === 'style') styles.push(el);
      return el;
    },
    createCommentNode: (data) => ({ type: 'comment', data, parent: null }),
    createTextNode: (value) => ({ type: 'text', data: value, parent: null }),
    appendChild,
    insertBefore(parent, node, reference) {
      insertAt(parent, indexIn(parent.children, reference), node);
      node.parent = parent;
    },
    setTemplateContent(template, content) {
      template.content = content;
    },
    getTemplateContent: (template) => template.content!,
    setDocumentType(document, name, publicId, systemId) {
      const found = document.children.find((n): n is DomDoctype => n.type === 'directive');
      if (found) {
        found.name = name;
        found.publicId = publicId;
        found.systemId = systemId;
      } else {
        appendChild(document, { type: 'directive', name, publicId, systemId, parent: null });
      }
    },
    setDocumentMode(document, mode) {
      document.mode = mode;
    },
    getDocumentMode: (document) => document.mode,
    detachNode(node) {
      const parent = node.parent;
      if (!parent) return;
      parent.children.splice(indexIn(parent.children, node), 1);
      node.parent = null;
    },
    insertText(parent, text) {
      const kids = parent.children;
      const last = kids[kids.length - 1];
      if (last && last.type === 'text') last.data += text;
      else insertAt(parent, kids.length, { type: 'text', data: text, parent });
    },
    insertTextBefore(parent, text, reference) {
      const kids = parent.children;
      const at = indexIn(kids, reference);
      const prev = kids[at - 1];
      if (prev && prev.type === 'text') prev.data += text;
      else insertAt(parent, at, { type: 'text', data: text, parent });
    },
    adoptAttributes(recipient, attrs) {
      const names = new Set(recipient.attrs.map((a) => a.name));
      const added = attrs.filter((a) => !names.has(a.name));
      if (added.length === 0) return;
      recipient.attrs = [...recipient.attrs, ...added];
      recipient.attribs = attribsOf(recipient.attrs);
    },
    getFirstChild: (node) =>
      (node.type === 'tag' || node.type === 'root' ? node.children[0] : undefined) as DomChild,
    getChildNodes: (node) => node.children,
    getParentNode: (node) => node.parent,
    getAttrList: (element) => element.attrs,
    getTagName: (element) => element.name,
    getNamespaceURI: (element) => element.namespace as parse5Html.NS,
    getTextNodeContent: (node) => node.data,
    getCommentNodeContent: (node) => node.data,
    getDocumentTypeNodeName: (node) => node.name,
    getDocumentTypeNodePublicId: (node) => node.publicId,
    getDocumentTypeNodeSystemId: (node) => node.systemId,
    isTextNode: (node): node is DomText => node.type === 'text',
    isCommentNode: (node): node is DomComment => node.type === 'comment',
    isDocumentTypeNode: (node): node is DomDoctype => node.type === 'directive',
    isElementNode: (node): node is DomElement => node.type === 'tag',
    onItemPush() {
      if (++depth > MAX_PARSE_DEPTH) throw new ParseBudgetExceeded();
    },
    onItemPop() {
      depth--;
    },
    setNodeSourceCodeLocation: () => undefined,
    getNodeSourceCodeLocation: () => undefined,
    updateNodeSourceCodeLocation: () => undefined,
  };
  return adapter;
}

/** The serializer walks a finished tree only, so one shared adapter serves it. */
export const serializeAdapter = lightTreeAdapter();

// ---- selector matching ----

type Adapter<N, E extends N> = NonNullable<Options<N, E>['adapter']>;

/** Raised when a style sheet's matching has done more work than the document allows. */
export class MatchBudgetExceeded extends Error {}

/**
 * Walks the light DOM for css-select and counts its steps: every parent, child list and
 * sibling list it reads costs its length, so a style sheet can only do bounded work.
 */
export class BudgetedAdapter implements Adapter<DomNode, DomElement> {
  constructor(
    public budget: number,
    private readonly maxAttribute = Infinity,
  ) {}

  /** Pays `n` units of work; past the budget, matching stops. */
  spend(n: number) {
    this.budget -= n;
    if (this.budget < 0) throw new MatchBudgetExceeded();
  }

  // Methods, not arrow fields: an adapter is made per build, and css-select calls them on the
  // adapter (isTag, which it also passes on alone, reads nothing of `this`).
  isTag(node: DomNode): node is DomElement {
    return node.type === 'tag';
  }
  getAttributeValue(el: DomElement, name: string): string | undefined {
    const v = el.attribs[name];
    return v !== undefined && v.length <= this.maxAttribute ? v : undefined;
  }
  hasAttrib(el: DomElement, name: string): boolean {
    return this.getAttributeValue(el, name) !== undefined;
  }
  getName(el: DomElement): string {
    return el.name;
  }
  getParent(node: DomElement): DomNode | null {
    this.spend(1);
    return node.parent;
  }
  getChildren(node: DomNode): DomNode[] {
    const kids = node.type === 'tag' || node.type === 'root' ? node.children : [];
    this.spend(1 + kids.length);
    return kids;
  }
  getSiblings(node: DomNode): DomNode[] {
    const parent = node.parent;
    const kids = parent ? parent.children : [node];
    this.spend(1 + kids.length);
    return kids;
  }
  prevElementSibling(node: DomNode): DomElement | null {
    const parent = node.parent;
    if (!parent) return null;
    const kids = parent.children;
    for (let i = indexIn(kids, node) - 1; i >= 0; i--) {
      this.spend(1);
      const k = kids[i];
      if (k.type === 'tag') return k;
    }
    return null;
  }
  getText(node: DomNode): string {
    const text = textOf(node);
    this.spend(1 + text.length);
    return text;
  }
  removeSubsets(nodes: DomNode[]): DomNode[] {
    this.spend(nodes.length);
    return nodes.filter((n, i) => {
      for (let p = n.parent; p; p = p.parent) if (nodes.includes(p)) return false;
      return nodes.indexOf(n) === i;
    });
  }
}

function textOf(node: DomNode): string {
  if (node.type === 'text') return node.data;
  if (node.type !== 'tag' && node.type !== 'root') return '';
  const parts: string[] = [];
  const stack: DomNode[] = [node];
  while (stack.length > 0) {
    const n = stack.pop()!;
    if (n.type === 'text') parts.push(n.data);
    else if (n.type === 'tag' || n.type === 'root')
      for (let i = n.children.length - 1; i >= 0; i--) stack.push(n.children[i]);
  }
  return parts.join('');
}

// ---- the plain-text fallback ----

/** The character references that the plain-text fallback reads, by name. */
const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (m, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : m;
    }
    // Only the table's own names: "&constructor;" is no reference.
    const key = name.toLowerCase();
    return Object.hasOwn(ENTITIES, key) ? ENTITIES[key] : m;
  });
}

const LINE_TAGS = new Set([
  'address', 'article', 'aside', 'blockquote', 'br', 'dd', 'div', 'dl', 'dt', 'figure', 'footer',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'main', 'nav', 'ol', 'p', 'pre',
  'section', 'table', 'tr', 'ul',
]); // prettier-ignore

function element(name: string, children: DomChild[], parent: DomParent | null): DomElement {
  const el: DomElement = {
    type: 'tag',
    name,
    attribs: NO_ATTRIBS,
    children,
    layers: undefined,
    layersBuild: 0,
    elementIndex: 0,
    ancestorsLow: 0,
    ancestorsHigh: 0,
    ancestorsSheet: 0,
    parent,
    namespace: parse5Html.NS.HTML,
    attrs: NO_ATTRS,
  };
  for (const c of children) c.parent = el;
  return el;
}

/**
 * The document as its words and line breaks only, for markup the parser cannot finish in
 * bounded time: tags are dropped (those that start a line give a line break), script and
 * style content with them, and character references are read.
 */
export function plainTextDocument(text: string): DomRoot {
  const body = element('body', [], null);
  const kids = body.children;
  const source = text
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<!--[\s\S]*?-->/g, '');
  const tokens = /<\/?([a-zA-Z][a-zA-Z0-9]*)[^>]*>|<[^a-zA-Z][^>]*>|[^<]+|</g;
  let m: RegExpExecArray | null;
  let pending = '';
  const flushText = () => {
    if (pending !== '') kids.push({ type: 'text', data: decodeEntities(pending), parent: body });
    pending = '';
  };
  while ((m = tokens.exec(source))) {
    const name = m[1]?.toLowerCase();
    if (name === undefined) {
      if (m[0][0] !== '<' || m[0] === '<') pending += m[0];
      continue;
    }
    if (!LINE_TAGS.has(name)) continue;
    flushText();
    // One line break between two texts, however many block edges stand there.
    const last = kids[kids.length - 1];
    if (last?.type === 'text') kids.push(element('br', [], body));
  }
  flushText();
  if (kids[kids.length - 1]?.type === 'tag') kids.pop();
  const html = element('html', [element('head', [], null), body], null);
  const doc: DomRoot = {
    type: 'root',
    children: [html],
    parent: null,
    mode: parse5Html.DOCUMENT_MODE.NO_QUIRKS,
  };
  html.parent = doc;
  return doc;
}

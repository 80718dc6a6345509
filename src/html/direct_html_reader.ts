// A direct reader for the well-formed documents that most content is: known elements and
// those the tree builder leaves as written (unknown ones, as word processors emit), each closed
// where it was opened and nested where the HTML5 tree builder would leave them, comments, the
// head's text-only elements, and character references. It builds, through the same tree
// adapter, exactly the tree the HTML5 parser would build, without that parser's cost; anything
// else (foreign content, misnesting, implied tags, text the tree builder moves ...) is left to
// the parser.
import { DecodingMode, decodeHTML, decodeHTMLAttribute } from 'entities/decode';
import type { Token } from 'parse5';
import { html as parse5Html } from 'parse5';

import type { DomElement, DomParent, DomRoot, LightTreeAdapter } from './dom';
import { bail, BLANK, charIn, DIGIT, LETTER, readOrGiveUp } from './utils';

const NS = parse5Html.NS.HTML;

// What the tree builder does with each element this reader knows.
/** Closes an open p (which this reader leaves to the parser). */
const BLOCK = 1;
/** Ends the search for an open list item. */
const SPECIAL = 2;
const HEADING = 4;
const VOID = 8;
/** Holds only table parts and whitespace. */
const TABLE = 16;
/** Bounds the search for an open p. */
const BOUNDARY = 32;
/** A table part: allowed only right inside its own kind of parent. */
const PART = 64;
const LIST_ITEM = 128;
const TERM = 256;
const PRE = 512;
/** Goes in the head before the body starts. */
const HEAD = 1024;
/** Holds text up to its end tag, with character references read. */
const RCDATA = 2048;
/** Holds text up to its end tag, as it is written. */
const RAW = 4096;

const KINDS = new Map<string, number>();
const kinds = (names: string, kind: number) => {
  for (const name of names.split(' ')) KINDS.set(name, kind);
};
kinds(
  'a abbr b bdi bdo big cite code del dfn em font i ins kbd mark q s samp small span strike ' +
    'strong sub sup time tt u var',
  0,
);
kinds(
  'address article aside blockquote center div dl figcaption figure footer header main nav ol p ' +
    'section ul',
  BLOCK | SPECIAL,
);
kinds('h1 h2 h3 h4 h5 h6', BLOCK | SPECIAL | HEADING);
kinds('pre', BLOCK | SPECIAL | PRE);
kinds('li', BLOCK | SPECIAL | LIST_ITEM);
kinds('dd dt', BLOCK | SPECIAL | TERM);
kinds('hr', BLOCK | SPECIAL | VOID);
kinds('br img wbr', SPECIAL | VOID);
kinds('meta link base', SPECIAL | VOID | HEAD);
kinds('style script', SPECIAL | HEAD | RAW);
kinds('title', SPECIAL | HEAD | RCDATA);
kinds('table', BLOCK | SPECIAL | TABLE | BOUNDARY);
kinds('thead tbody tfoot tr', SPECIAL | TABLE | PART);
kinds('caption td th', SPECIAL | BOUNDARY | PART);
kinds('html', SPECIAL | BOUNDARY);
kinds('body head', SPECIAL);

/** The parent each table part must have. */
const PART_PARENTS: Record<string, string[]> = {
  caption: ['table'],
  thead: ['table'],
  tbody: ['table'],
  tfoot: ['table'],
  tr: ['tbody', 'thead', 'tfoot'],
  td: ['tr'],
  th: ['tr'],
};

// The tree builder's insertion modes this reader goes through, in their order.
const INITIAL = 0;
const BEFORE_HTML = 1;
const BEFORE_HEAD = 2;
const IN_HEAD = 3;
const AFTER_HEAD = 4;
const IN_BODY = 5;
const AFTER_BODY = 6;

interface Reader {
  readonly text: string;
  readonly adapter: LightTreeAdapter;
  readonly document: DomRoot;
  pos: number;
  mode: number;
  /** The open elements from html on, and the kind of each. */
  readonly open: DomElement[];
  readonly openKinds: number[];
  /** How many of the open elements are links (a link inside one is misnesting). */
  links: number;
  /** Where the next "&" is, from the last text read on (past the end: none). */
  amp: number;
}

/** A tag name's characters here (the tokenizer takes more, which this reader leaves to it). */
const isNameChar = (c: number) =>
  charIn(c, LETTER | DIGIT) || c === 58 || c === 45 || c === 95 || c === 46;

/** What the tree builder does with an element: known ones by their kind, others as written. */
function kindOf(name: string): number | undefined {
  const kind = KINDS.get(name);
  if (kind !== undefined) return kind;
  return parse5Html.getTagID(name) === parse5Html.TAG_ID.UNKNOWN ? 0 : undefined;
}

/** HTML whitespace: tab, line feed, form feed, space (no return reaches the reader). */
const isSpace = (c: number) => charIn(c, BLANK);

function current(r: Reader): DomElement {
  return r.open[r.open.length - 1];
}

function push(r: Reader, el: DomElement, kind: number) {
  r.open.push(el);
  r.openKinds.push(kind);
  r.adapter.onItemPush!(el);
  if (el.name === 'a') r.links++;
}

function pop(r: Reader) {
  const el = r.open.pop()!;
  r.openKinds.pop();
  r.adapter.onItemPop!(el, current(r));
  if (el.name === 'a') r.links--;
}

function insert(r: Reader, name: string, attrs: Token.Attribute[], kind: number): DomElement {
  const a = r.adapter;
  const el = a.createElement(name, NS, attrs);
  a.appendChild(r.open.length > 0 ? current(r) : r.document, el);
  if ((kind & VOID) === 0) push(r, el, kind);
  return el;
}

/** Makes the elements the tree builder would imply before a token of mode `target`. */
function advance(r: Reader, target: number) {
  if (r.mode === INITIAL) {
    r.adapter.setDocumentMode(r.document, parse5Html.DOCUMENT_MODE.QUIRKS);
    r.mode = BEFORE_HTML;
  }
  if (r.mode === BEFORE_HTML && target > BEFORE_HTML) {
    insert(r, 'html', [], SPECIAL | BOUNDARY);
    r.mode = BEFORE_HEAD;
  }
  if (r.mode === BEFORE_HEAD && target > BEFORE_HEAD) {
    insert(r, 'head', [], SPECIAL);
    r.mode = IN_HEAD;
  }
  if (r.mode === IN_HEAD && target > IN_HEAD) {
    pop(r);
    r.mode = AFTER_HEAD;
  }
  if (r.mode === AFTER_HEAD && target > AFTER_HEAD) {
    insert(r, 'body', [], SPECIAL);
    r.mode = IN_BODY;
  }
}

/** The text from `from` to `to` with its character references read. */
function decoded(r: Reader, from: number, to: number, inAttribute: boolean): string {
  const text = r.text;
  // Texts are read in order: the next "&" is looked for once, not from every text to the end.
  if (r.amp < from) r.amp = text.indexOf('&', from) >>> 0;
  if (r.amp >= to) return text.slice(from, to);
  r.amp = text.indexOf('&', to) >>> 0;
  // A reference cannot reach past the text: "<" and the closing quote end every one.
  const raw = text.slice(from, to);
  return inAttribute ? decodeHTMLAttribute(raw) : decodeHTML(raw, DecodingMode.Legacy);
}

/** The text from `from` to `to` (no markup in it). */
function characters(r: Reader, from: number, to: number) {
  const text = r.text;
  const a = r.adapter;
  if (r.mode === IN_BODY) {
    const el = current(r);
    if ((r.openKinds[r.openKinds.length - 1] & TABLE) !== 0) {
      // Only whitespace stays in a table; other text is moved out of it.
      for (let i = from; i < to; i++) if (!isSpace(text.charCodeAt(i))) bail();
      a.insertText(el, text.slice(from, to));
    } else {
      a.insertText(el, decoded(r, from, to, false));
    }
    return;
  }
  let i = from;
  while (i < to && isSpace(text.charCodeAt(i))) i++;
  if (r.mode === AFTER_BODY) {
    // After the body's end tag, whitespace still goes in the body.
    if (i < to) bail();
    a.insertText(r.open[1], text.slice(from, to));
    return;
  }
  // A reference may stand for whitespace, which the tree builder puts apart from the rest.
  if (text.charCodeAt(i) === 38) bail();
  // Whitespace before the head is dropped; in the head it stays there, after it in html.
  if (i > from && (r.mode === IN_HEAD || r.mode === AFTER_HEAD))
    a.insertText(current(r), text.slice(from, i));
  if (i < to) {
    advance(r, IN_BODY);
    a.insertText(current(r), decoded(r, i, to, false));
  }
}

/** Attributes up to this many are checked for repeats by a scan. */
const SCANNED_ATTRIBUTES = 8;

/** Reads a start tag's name and attributes from after its "<". */
function startTag(r: Reader) {
  const text = r.text;
  let i = r.pos + 1;
  while (isNameChar(text.charCodeAt(i))) i++;
  const name = text.slice(r.pos + 1, i).toLowerCase();
  const attrs: Token.Attribute[] = [];
  let names: Set<string> | undefined;
  let selfClosing = false;
  for (;;) {
    let c = text.charCodeAt(i);
    const spaced = isSpace(c);
    while (isSpace(c)) c = text.charCodeAt(++i);
    if (c === 62) break;
    if (c === 47) {
      if (text.charCodeAt(i + 1) !== 62) bail();
      selfClosing = true;
      i++;
      break;
    }
    if (!spaced || !(charIn(c, LETTER) || c === 95 || c === 58)) bail();
    const nameStart = i;
    while (charIn(c, LETTER | DIGIT) || c === 95 || c === 58 || c === 45 || c === 46)
      c = text.charCodeAt(++i);
    const attrName = text.slice(nameStart, i).toLowerCase();
    let eq = i;
    while (isSpace(text.charCodeAt(eq))) eq++;
    let value = '';
    // Without "=", the space after the name stays to part it from the next one.
    if (text.charCodeAt(eq) === 61) {
      i = eq + 1;
      c = text.charCodeAt(i);
      while (isSpace(c)) c = text.charCodeAt(++i);
      if (c === 34 || c === 39) {
        const close = text.indexOf(c === 34 ? '"' : "'", i + 1);
        if (close < 0) bail();
        value = decoded(r, i + 1, close, true);
        i = close + 1;
        const after = text.charCodeAt(i);
        if (!isSpace(after) && after !== 62 && after !== 47) bail();
      } else {
        const valueStart = i;
        while (c === c && !isSpace(c) && c !== 62) {
          // Quotes, "<", "=" and "`" in an unquoted value are errors the parser recovers from;
          // references there are read differently.
          if (c === 34 || c === 39 || c === 60 || c === 61 || c === 96 || c === 38) bail();
          c = text.charCodeAt(++i);
        }
        if (i === valueStart) bail();
        value = text.slice(valueStart, i);
      }
    }
    // A repeated attribute is dropped. Past a few, names are looked up in a set: a scan of
    // all those before each one is quadratic in the count.
    let seen = false;
    if (names) seen = names.has(attrName);
    else for (let k = 0; k < attrs.length; k++) if (attrs[k].name === attrName) seen = true;
    if (!seen) {
      attrs.push({ name: attrName, value });
      if (names) names.add(attrName);
      else if (attrs.length === SCANNED_ATTRIBUTES) names = new Set(attrs.map((a) => a.name));
    }
  }
  r.pos = i + 1;
  const kind = kindOf(name);
  if (kind === undefined || (selfClosing && (kind & VOID) === 0)) bail();
  element(r, name, attrs, kind);
}

/** Where a start tag's element goes, as the tree builder would put it. */
function element(r: Reader, name: string, attrs: Token.Attribute[], kind: number) {
  if (r.mode === BEFORE_HTML || r.mode === INITIAL) {
    advance(r, BEFORE_HTML);
    if (name === 'html') {
      insert(r, name, attrs, kind);
      r.mode = BEFORE_HEAD;
      return;
    }
    advance(r, BEFORE_HEAD);
  }
  if (r.mode === BEFORE_HEAD) {
    if (name === 'head') {
      insert(r, name, attrs, kind);
      r.mode = IN_HEAD;
      return;
    }
    advance(r, IN_HEAD);
  }
  if (r.mode === IN_HEAD) {
    if ((kind & HEAD) !== 0) return headElement(r, name, attrs, kind);
    advance(r, AFTER_HEAD);
  }
  if (r.mode === AFTER_HEAD) {
    if (name === 'body') {
      insert(r, name, attrs, kind);
      r.mode = IN_BODY;
      return;
    }
    // A head element here would go back into the head.
    if ((kind & HEAD) !== 0) bail();
    advance(r, IN_BODY);
  }
  if (r.mode !== IN_BODY || name === 'html' || name === 'head' || name === 'body') bail();
  const kinds = r.openKinds;
  const top = kinds[kinds.length - 1];
  if ((kind & PART) !== 0) {
    if (!PART_PARENTS[name].includes(current(r).name)) bail();
  } else if ((top & TABLE) !== 0) bail();
  if ((kind & HEAD) !== 0) return headElement(r, name, attrs, kind);
  if ((kind & BLOCK) !== 0) {
    // An open p in scope would be closed.
    for (let i = kinds.length - 1; (kinds[i] & BOUNDARY) === 0; i--)
      if (r.open[i].name === 'p') bail();
    if ((kind & top & HEADING) !== 0) bail();
  }
  if ((kind & (LIST_ITEM | TERM)) !== 0) {
    // An open item of the same kind would be closed, unless a block stands between.
    for (let i = kinds.length - 1; ; i--) {
      if ((kinds[i] & kind & (LIST_ITEM | TERM)) !== 0) bail();
      const n = r.open[i].name;
      if ((kinds[i] & SPECIAL) !== 0 && n !== 'address' && n !== 'div' && n !== 'p') break;
    }
  }
  if (name === 'a' && r.links > 0) bail();
  insert(r, name, attrs, kind);
  if ((kind & PRE) !== 0) {
    // The line feed right after the start tag is not content (one written as a reference is
    // left to the parser).
    const c = r.text.charCodeAt(r.pos);
    if (c === 10) r.pos++;
    else if (c === 38) bail();
  }
}

/** An element of the head (style, script, title, meta ...), put where the current element is. */
function headElement(r: Reader, name: string, attrs: Token.Attribute[], kind: number) {
  const el = insert(r, name, attrs, kind);
  if ((kind & VOID) !== 0) return;
  // The content is text up to the first end tag of the element's name.
  const text = r.text;
  const n = name.length;
  let end = r.pos;
  for (;;) {
    end = text.indexOf('</', end);
    if (end < 0) bail();
    if (text.slice(end + 2, end + 2 + n).toLowerCase() === name) {
      const c = text.charCodeAt(end + 2 + n);
      if (c === 62) break;
      if (isSpace(c) || c === 47) bail();
    }
    end += 2;
  }
  if (end > r.pos) {
    // Script text that holds "<!--" is read in states of its own.
    if (name === 'script' && text.slice(r.pos, end).includes('<!--')) bail();
    const content = (kind & RCDATA) !== 0 ? decoded(r, r.pos, end, false) : text.slice(r.pos, end);
    r.adapter.insertText(el, content);
  }
  pop(r);
  r.pos = end + 3 + n;
}

function endTag(r: Reader) {
  const text = r.text;
  let i = r.pos + 2;
  while (isNameChar(text.charCodeAt(i))) i++;
  const name = text.slice(r.pos + 2, i).toLowerCase();
  while (isSpace(text.charCodeAt(i))) i++;
  if (text.charCodeAt(i) !== 62 || name === '') bail();
  r.pos = i + 1;
  const open = r.open;
  if (r.mode === IN_HEAD && name === 'head') {
    pop(r);
    r.mode = AFTER_HEAD;
  } else if (r.mode === IN_BODY && (name === 'body' || name === 'html') && open.length === 2) {
    r.mode = AFTER_BODY;
  } else if (r.mode === AFTER_BODY && name === 'html') {
    // Nothing but whitespace may follow.
  } else if (r.mode === IN_BODY && open.length > 2 && current(r).name === name) {
    pop(r);
  } else {
    bail();
  }
}

/** Where a comment goes in the current mode (the document, html, or the current element). */
function commentParent(r: Reader): DomParent {
  if (r.mode === INITIAL || r.mode === BEFORE_HTML) return r.document;
  // After the body's end a comment goes in html, after html's end in the document.
  if (r.mode === AFTER_BODY) bail();
  return current(r);
}

/** A comment, a bogus comment ("<!" and anything else), or the doctype of an HTML5 document. */
function markupDeclaration(r: Reader) {
  const text = r.text;
  const from = r.pos;
  if (text.startsWith('<!--', from)) {
    const end = text.indexOf('-->', from + 4);
    if (end < 0) bail();
    const data = text.slice(from + 4, end);
    // Comments that start or end oddly, or hold "--", are read differently by the parser.
    if (data.startsWith('>') || data.startsWith('->') || data.includes('--') || data.endsWith('-'))
      bail();
    r.adapter.appendChild(commentParent(r), r.adapter.createCommentNode(data));
    r.pos = end + 3;
    return;
  }
  if (text.slice(from + 2, from + 9).toLowerCase() !== 'doctype') {
    // Such as a word processor's "<![if !supportLists]>": a comment up to the first ">".
    const end = text.indexOf('>', from + 2);
    if (end < 0) bail();
    r.adapter.appendChild(commentParent(r), r.adapter.createCommentNode(text.slice(from + 2, end)));
    r.pos = end + 1;
    return;
  }
  if (r.mode !== INITIAL) bail();
  let i = from + 9;
  if (!isSpace(text.charCodeAt(i))) bail();
  while (isSpace(text.charCodeAt(i))) i++;
  if (text.slice(i, i + 4).toLowerCase() !== 'html') bail();
  i += 4;
  while (isSpace(text.charCodeAt(i))) i++;
  if (text.charCodeAt(i) !== 62) bail();
  r.adapter.setDocumentType(r.document, 'html', '', '');
  r.adapter.setDocumentMode(r.document, parse5Html.DOCUMENT_MODE.NO_QUIRKS);
  r.mode = BEFORE_HTML;
  r.pos = i + 1;
}

/** How far into a text `opensParagraphInParagraph` looks. */
const LOOK_AHEAD = 16 * 1024;

/**
 * Whether a p start tag comes, in the text's first part, while the p before it is still open:
 * the tree builder then closes that one, which this reader leaves to the parser. The commonest
 * reason a document needs the parser, looked for before any reading; a p tag inside a comment
 * or an attribute value may make it say yes to a document the reader would take, which the
 * parser then builds the same.
 */
function opensParagraphInParagraph(text: string): boolean {
  const end = text.length < LOOK_AHEAD ? text.length : LOOK_AHEAD;
  let open = false;
  for (let i = text.indexOf('<'); i >= 0 && i < end; i = text.indexOf('<', i + 1)) {
    const closing = text.charCodeAt(i + 1) === 47;
    const at = closing ? i + 2 : i + 1;
    // "p" or "P", and the name ends there.
    if ((text.charCodeAt(at) | 32) !== 112) continue;
    const c = text.charCodeAt(at + 1);
    if (c !== 62 && c !== 47 && !isSpace(c)) continue;
    if (!closing) {
      if (open) return true;
      open = true;
    } else open = false;
  }
  return false;
}

/** Whether the text is one this reader leaves to the parser without reading any of it. */
export function needsParser(text: string): boolean {
  // NULs are rewritten by the parser in ways that depend on where they stand.
  return text.includes('\0') || opensParagraphInParagraph(text);
}

/**
 * The document the HTML5 parser would build from `text` with `adapter`, or undefined when the
 * text needs the parser. The adapter may have been used then, so the caller starts a new one.
 */
export function readDocumentDirectly(text: string, adapter: LightTreeAdapter): DomRoot | undefined {
  return needsParser(text) ? undefined : readPassedDocument(text, adapter);
}

/** `readDocumentDirectly` for a text that `needsParser` has already let through. */
export function readPassedDocument(text: string, adapter: LightTreeAdapter): DomRoot | undefined {
  const r: Reader = {
    // Line ends are made line feeds first, as by the parser's input stream.
    text: text.includes('\r') ? text.replace(/\r\n?/g, '\n') : text,
    adapter,
    document: adapter.createDocument(),
    pos: 0,
    mode: INITIAL,
    open: [],
    openKinds: [],
    links: 0,
    amp: -1,
  };
  return readOrGiveUp(() => {
    const text = r.text;
    const n = text.length;
    while (r.pos < n) {
      const lt = text.indexOf('<', r.pos);
      const end = lt < 0 ? n : lt;
      if (end > r.pos) characters(r, r.pos, end);
      r.pos = end;
      if (lt < 0) break;
      const c = text.charCodeAt(lt + 1);
      if (charIn(c, LETTER)) startTag(r);
      else if (c === 47) endTag(r);
      else if (c === 33) markupDeclaration(r);
      else bail();
    }
    advance(r, IN_BODY);
    return r.document;
  });
}

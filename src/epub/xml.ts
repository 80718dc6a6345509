// Readers of a book's markup: its own files (container, package document, NCX, navigation
// document) in XML mode, its content documents in HTML mode; the direct reader first,
// htmlparser2 where that gives up. Names are compared without their namespace prefix.
import { Parser, type ParserOptions } from 'htmlparser2';

import {
  attrValue,
  NO_ATTRIBUTES,
  PLAIN,
  readMarkupDirect,
  type Attributes,
  type MarkupEvents,
  type MarkupMode,
  type TextGate,
} from './direct_markup';
import { EpubError, MAX_ELEMENTS, MAX_NESTING, Messages } from './errors';

export interface Text {
  type: 'text';
  data: string;
}

export interface Element {
  type: 'tag';
  name: string;
  attribs: Attributes;
  children: ChildNode[];
  /**
   * Where its markup starts and ends in the text, and the form of that markup (see
   * `MarkupEvents`) where no reader of the tree took it away; -1, -1 and 0 when not known.
   */
  start: number;
  end: number;
  form: number;
}

/** A finished subtree that a reader of the tree took over while the markup was read. */
export interface Folded {
  type: 'folded';
}

export type ChildNode = Element | Text | Folded;

/** Lets a reader of the tree see elements as they open and take finished ones over. */
export interface TreeHooks {
  /** Called before the reading starts, and again when it starts afresh. */
  start(): void;
  opened(el: Element): void;
  /**
   * Called as an element closes, the last of its parent's children; the reader may put a
   * folded form in its place, or fold it into the nodes before it.
   */
  closed(el: Element, parent: Element): void;
}

// Shared by every element without children (most of a book's are), never changed.
const NO_CHILDREN: ChildNode[] = Object.freeze([]) as unknown as ChildNode[];

/** htmlparser2's options for each mode the direct reader follows. */
const PARSER_OPTIONS: Record<MarkupMode, ParserOptions> = {
  html: {
    lowerCaseTags: true,
    lowerCaseAttributeNames: false,
    recognizeSelfClosing: true,
    recognizeCDATA: true,
  },
  xml: { xmlMode: true },
};

/** Reads markup into `events` with htmlparser2; CDATA sections' text is not handed on. */
export function readWithParser(text: string, mode: MarkupMode, events: MarkupEvents): void {
  let inCdata = false;
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        const pairs: string[] = [];
        for (const key of Object.keys(attribs)) pairs.push(key, attribs[key]);
        events.onopentag(name, pairs.length > 0 ? pairs : NO_ATTRIBUTES, -1);
      },
      onclosetag: () => events.onclosetag(-1, 0),
      ontext(data) {
        if (!inCdata) events.ontext(data);
      },
      oncdatastart() {
        inCdata = true;
      },
      oncdataend() {
        inCdata = false;
      },
    },
    PARSER_OPTIONS[mode],
  );
  parser.end(text);
}

/**
 * The markup's tree of elements and text: no comments, processing instructions or CDATA, and
 * no links between nodes, which the book's readers never use (a full DOM costs several times
 * the parse). Refused with `tooDeep` at the first element nested past the cap (the parser's own
 * stack costs a step per open element on every open), and with `tooMany` past the element cap.
 */
export function parseBounded(
  text: string,
  mode: MarkupMode,
  refusals: { tooDeep: string; tooMany: string },
  hooks?: TreeHooks,
): Element {
  let root: Element;
  let stack: Element[];
  let top: Element;
  let elements: number;
  /** The text node the last event added, which more text joins. */
  let lastText: Text | undefined;
  const start = () => {
    lastText = undefined;
    root = {
      type: 'tag',
      name: '',
      attribs: NO_ATTRIBUTES,
      children: NO_CHILDREN,
      start: -1,
      end: -1,
      form: 0,
    };
    stack = [root];
    top = root;
    elements = 0;
    hooks?.start();
  };
  start();
  // A first child gets an array of its own size; an array grown by push keeps room for 17.
  const add = (node: ChildNode) => {
    if (top.children === NO_CHILDREN) top.children = [node];
    else top.children.push(node);
  };
  const events: MarkupEvents = {
    onopentag(name, attribs, at) {
      if (stack.length > MAX_NESTING) throw new EpubError(refusals.tooDeep);
      if (++elements > MAX_ELEMENTS) throw new EpubError(refusals.tooMany);
      const el: Element = {
        type: 'tag',
        name,
        attribs,
        children: NO_CHILDREN,
        start: at,
        end: -1,
        form: at >= 0 ? PLAIN : 0,
      };
      add(el);
      lastText = undefined;
      stack.push(el);
      top = el;
      hooks?.opened(el);
    },
    onclosetag(end, form) {
      lastText = undefined;
      if (stack.length > 1) {
        const el = stack.pop()!;
        top = stack[stack.length - 1];
        el.end = end;
        el.form &= form;
        // Everything after it under its parent is its own, so it is still the last child.
        hooks?.closed(el, top);
        top.form &= el.form;
      }
    },
    ontext(data) {
      if (lastText !== undefined) lastText.data += data;
      else add((lastText = { type: 'text', data }));
    },
  };
  // The direct reader first; where it gives up, htmlparser2 reads the text afresh.
  if (!readMarkupDirect(text, mode, events)) {
    start();
    readWithParser(text, mode, events);
  }
  return root!;
}

const FILE_REFUSALS = { tooDeep: Messages.fileTooDeep, tooMany: Messages.fileTooLarge };

/**
 * What an event reader of a book's XML file is told, element by element. The direct reader
 * skips text while the reader does not `wantsText`: most of such a file's text is the blanks
 * between its elements.
 */
export interface XmlEvents extends TextGate {
  open(name: string, attribs: Attributes): void;
  close(): void;
  text(data: string): void;
}

/**
 * Reads a book's XML file and hands its elements and text to `events`, under the same caps as
 * the tree; for readers that keep only a little of a large file. Where the direct reader gives
 * up part-way, `reset` is called and htmlparser2 hands on the whole file afresh.
 */
export function readXmlEvents(text: string, events: XmlEvents, reset: () => void): void {
  let depth = 0;
  let elements = 0;
  const bounded: MarkupEvents = {
    onopentag(name, attribs) {
      if (depth >= MAX_NESTING) throw new EpubError(FILE_REFUSALS.tooDeep);
      if (++elements > MAX_ELEMENTS) throw new EpubError(FILE_REFUSALS.tooMany);
      depth += 1;
      events.open(name, attribs);
    },
    onclosetag() {
      if (depth === 0) return;
      depth -= 1;
      events.close();
    },
    ontext: (data) => events.text(data),
  };
  if (readMarkupDirect(text, 'xml', bounded, events)) return;
  depth = 0;
  elements = 0;
  reset();
  readWithParser(text, 'xml', bounded);
}

export function parseXml(text: string): Element[] {
  return parseBounded(text, 'xml', FILE_REFUSALS).children.filter(isElement);
}

export function isElement(node: ChildNode): node is Element {
  return node.type === 'tag';
}

export function localName(name: string): string {
  const at = name.indexOf(':');
  return (at < 0 ? name : name.slice(at + 1)).toLowerCase();
}

/** Every element of that name under the roots, in document order (no recursion). */
export function descendants(roots: Element[], name: string): Element[] {
  const out: Element[] = [];
  const stack: ChildNode[] = [...roots].reverse();
  while (stack.length > 0) {
    const n = stack.pop()!;
    if (!isElement(n)) continue;
    if (localName(n.name) === name) out.push(n);
    for (let i = n.children.length - 1; i >= 0; i--) stack.push(n.children[i]);
  }
  return out;
}

/** An attribute by its local name (so "epub:type" and "type" both answer to "type"). */
export function attr(el: Element, name: string): string | undefined {
  return attrOf(el.attribs, name);
}

/** `attr` over attributes as the parser hands them on. */
export function attrOf(attribs: Attributes, name: string): string | undefined {
  const exact = attrValue(attribs, name);
  if (exact !== undefined) return exact;
  for (let i = 0; i < attribs.length; i += 2) {
    // A local name is never longer than the name it is part of.
    const key = attribs[i];
    if (key.length >= name.length && localName(key) === name) return attribs[i + 1];
  }
  return undefined;
}

/** Blanks other than a single space between words: what folding would change. */
const UNFOLDED = /[^\S ]| {2}|^ | $/;

/** Runs of blanks and line breaks as single spaces, none at either end. */
export function foldSpaces(text: string): string {
  // Most titles are folded already: one search, and no copy.
  return UNFOLDED.test(text) ? text.replace(/\s+/g, ' ').trim() : text;
}

/** The text under an element, its blanks and line breaks folded into single spaces. */
export function textOf(el: Element): string {
  const parts: string[] = [];
  const stack: ChildNode[] = [el];
  while (stack.length > 0) {
    const n = stack.pop()!;
    if (n.type === 'text') parts.push(n.data);
    else if (isElement(n))
      for (let i = n.children.length - 1; i >= 0; i--) stack.push(n.children[i]);
  }
  return foldSpaces(parts.join(''));
}

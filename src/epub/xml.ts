// Small helpers over htmlparser2's XML mode for the book's own files (container, package
// document, NCX, navigation document). Names are compared without their namespace prefix.
import { Parser, type ParserOptions } from 'htmlparser2';

import { EpubError, MAX_ELEMENTS, MAX_NESTING, Messages } from './errors';

export interface Text {
  type: 'text';
  data: string;
}

export interface Element {
  type: 'tag';
  name: string;
  attribs: Record<string, string>;
  children: ChildNode[];
}

export type ChildNode = Element | Text;

// Shared by every element without attributes or children (most of a book's are), never changed.
const NO_ATTRIBUTES: Record<string, string> = Object.freeze({}) as Record<string, string>;
const NO_CHILDREN: ChildNode[] = Object.freeze([]) as unknown as ChildNode[];

function hasKeys(o: object): boolean {
  for (const key in o) if (Object.prototype.hasOwnProperty.call(o, key)) return true;
  return false;
}

/**
 * htmlparser2's tree of elements and text, built straight from its events: no comments,
 * processing instructions or CDATA, and no links between nodes, which the book's readers never
 * use (a full DOM costs several times the parse). Refused with `tooDeep` at the first element
 * nested past the cap (the parser's own stack costs a step per open element on every open), and
 * with `tooMany` past the element cap.
 */
export function parseBounded(
  text: string,
  options: ParserOptions,
  refusals: { tooDeep: string; tooMany: string },
): Element {
  const root: Element = { type: 'tag', name: '', attribs: NO_ATTRIBUTES, children: NO_CHILDREN };
  const stack: Element[] = [root];
  // A first child gets an array of its own size; an array grown by push keeps room for 17.
  const add = (node: ChildNode) => {
    if (top.children === NO_CHILDREN) top.children = [node];
    else top.children.push(node);
  };
  let top = root;
  let inCdata = false;
  let elements = 0;
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (stack.length > MAX_NESTING) throw new EpubError(refusals.tooDeep);
        if (++elements > MAX_ELEMENTS) throw new EpubError(refusals.tooMany);
        const el: Element = {
          type: 'tag',
          name,
          attribs: hasKeys(attribs) ? attribs : NO_ATTRIBUTES,
          children: NO_CHILDREN,
        };
        add(el);
        stack.push(el);
        top = el;
      },
      onclosetag() {
        if (stack.length > 1) stack.pop();
        top = stack[stack.length - 1];
      },
      ontext(data) {
        if (inCdata) return;
        const last = top.children[top.children.length - 1];
        if (last?.type === 'text') last.data += data;
        else add({ type: 'text', data });
      },
      oncdatastart() {
        inCdata = true;
      },
      oncdataend() {
        inCdata = false;
      },
    },
    options,
  );
  parser.end(text);
  return root;
}

const FILE_REFUSALS = { tooDeep: Messages.fileTooDeep, tooMany: Messages.fileTooLarge };

/** What an event reader of a book's XML file is told, element by element. */
export interface XmlEvents {
  open(name: string, attribs: Record<string, string>): void;
  close(): void;
  text(data: string): void;
}

/**
 * Runs htmlparser2 in XML mode over a file and hands its elements and text to `events`, under
 * the same caps as the tree; for readers that keep only a little of a large file.
 */
export function readXmlEvents(text: string, events: XmlEvents): void {
  let depth = 0;
  let elements = 0;
  let inCdata = false;
  const parser = new Parser(
    {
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
      ontext(data) {
        if (!inCdata) events.text(data);
      },
      oncdatastart() {
        inCdata = true;
      },
      oncdataend() {
        inCdata = false;
      },
    },
    { xmlMode: true },
  );
  parser.end(text);
}

export function parseXml(text: string): Element[] {
  return parseBounded(text, { xmlMode: true }, FILE_REFUSALS).children.filter(isElement);
}

export function isElement(node: ChildNode): node is Element {
  return node.type === 'tag';
}

export function localName(name: string): string {
  const at = name.indexOf(':');
  return (at < 0 ? name : name.slice(at + 1)).toLowerCase();
}

export function childElements(el: Element, name?: string): Element[] {
  return el.children.filter(
    (c): c is Element => isElement(c) && (name === undefined || localName(c.name) === name),
  );
}

export function firstChild(el: Element, name: string): Element | undefined {
  for (const c of el.children) if (isElement(c) && localName(c.name) === name) return c;
  return undefined;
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
  if (el.attribs[name] !== undefined) return el.attribs[name];
  for (const [key, value] of Object.entries(el.attribs)) {
    if (localName(key) === name) return value;
  }
  return undefined;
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
  return parts.join('').replace(/\s+/g, ' ').trim();
}

// Small helpers over htmlparser2's XML mode for the book's own files (container, package
// document, NCX, navigation document). Names are compared without their namespace prefix.
import { DomHandler, type ChildNode, type Document, type Element } from 'domhandler';
import { Parser, type ParserOptions } from 'htmlparser2';

import { EpubError, MAX_NESTING, Messages } from './errors';

export type { Element } from 'domhandler';

/** Stops the parse at the first element nested past the cap, with the reader's message. */
class BoundedHandler extends DomHandler {
  constructor(
    options: ParserOptions,
    private readonly tooDeep: string,
  ) {
    super(undefined, options);
  }

  override onopentag(name: string, attribs: Record<string, string>): void {
    // The parser's own stack costs a step per open element on every open, so the depth is held
    // to what books really use.
    if (this.tagStack.length > MAX_NESTING) throw new EpubError(this.tooDeep);
    super.onopentag(name, attribs);
  }
}

/** htmlparser2's document, or an EpubError with `tooDeep` when elements nest past the cap. */
export function parseBounded(text: string, options: ParserOptions, tooDeep: string): Document {
  const handler = new BoundedHandler(options, tooDeep);
  new Parser(handler, options).end(text);
  return handler.root;
}

export function parseXml(text: string): Element[] {
  return parseBounded(text, { xmlMode: true }, Messages.fileTooDeep).children.filter(isElement);
}

export function isElement(node: ChildNode): node is Element {
  return node.type === 'tag' || node.type === 'script' || node.type === 'style';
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
  return childElements(el, name)[0];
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

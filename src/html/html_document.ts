// HTML text to the DOM the view builds from: the direct reader for the documents it takes,
// parse5 for the rest, and the plain text for markup neither can finish in bounded time.
import { parse } from 'parse5';

import { needsParser, readPassedDocument } from './direct_html_reader';
import {
  type DomElement,
  type DomNode,
  type DomRoot,
  lightTreeAdapter,
  ParseBudgetExceeded,
  plainTextDocument,
} from './dom';

/** A parsed document: its html element and the style elements inside it, in document order. */
export interface HtmlDocument {
  htmlElement: DomElement;
  styleElements: DomElement[];
}

function isInside(el: DomElement, ancestor: DomElement): boolean {
  for (let p: DomNode | null = el; p; p = p.parent) if (p === ancestor) return true;
  return false;
}

export function readHtmlDocument(text: string): HtmlDocument {
  const styles: DomElement[] = [];
  let document: DomRoot;
  try {
    // A text the reader would refuse at once goes to the parser without its adapter made.
    document = needsParser(text)
      ? parseAgain(text, styles)
      : (readPassedDocument(text, lightTreeAdapter(styles)) ?? parseAgain(text, styles));
  } catch (e) {
    if (!(e instanceof ParseBudgetExceeded)) throw e;
    document = plainTextDocument(text);
    styles.length = 0;
  }
  let html: DomElement | undefined;
  for (let i = 0; i < document.children.length && !html; i++) {
    const n = document.children[i];
    if (n.type === 'tag' && n.name === 'html') html = n;
  }
  // The HTML5 parser always makes an html element; this is only a guard.
  if (!html) return readHtmlDocument('');
  // Those of template contents are not the document's.
  const own: DomElement[] = [];
  for (let i = 0; i < styles.length; i++) if (isInside(styles[i], html)) own.push(styles[i]);
  return { htmlElement: html, styleElements: own };
}

/** The html element of the text's document. */
export function parseHTML(text: string): DomElement {
  return readHtmlDocument(text).htmlElement;
}

/** The HTML5 parser's document (the direct reader may have left off with a part of it). */
function parseAgain(text: string, styles: DomElement[]): DomRoot {
  styles.length = 0;
  return parse(text, { treeAdapter: lightTreeAdapter(styles) });
}

/** The style elements inside an element, in document order (template contents left out). */
export function styleElementsIn(root: DomElement): DomElement[] {
  const out: DomElement[] = [];
  const stack: DomNode[] = [root];
  while (stack.length > 0) {
    const n = stack.pop()!;
    if (n.type !== 'tag') continue;
    if (n.name === 'style') out.push(n);
    for (let i = n.children.length - 1; i >= 0; i--) stack.push(n.children[i]);
  }
  return out;
}

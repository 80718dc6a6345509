import { parse, type DefaultTreeAdapterMap } from 'parse5';

type Node = DefaultTreeAdapterMap['node'];
type Element = DefaultTreeAdapterMap['element'];

/** The DOM's textContent: every text node below, in document order (no comments). */
function textContent(node: Node): string {
  if (node.nodeName === '#text') return (node as DefaultTreeAdapterMap['textNode']).value;
  if (!('childNodes' in node)) return '';
  // A template's content is a fragment of its own, not part of the element's text.
  let text = '';
  for (const child of node.childNodes) text += textContent(child);
  return text;
}

function documentElement(html: string): Element | undefined {
  return parse(html).childNodes.find((n): n is Element => n.nodeName === 'html');
}

export interface PlainTextOptions {
  /** Each exact "</p><p>" (one paragraph straight after another) becomes a blank line. */
  paragraphBreaks?: boolean;
}

/**
 * HTML as plain text: the body's text of an HTML5 parse, then the whole document's text of a
 * second HTML5 parse of that text. Character references are resolved twice (text escaped twice
 * arrives decoded), and markup that the first parse turned into text (the server escapes its
 * markup: "&lt;b&gt;") is dropped by the second. White space before the first visible text is
 * dropped; tags (a line break included) give no line break of their own; the result is neither
 * trimmed nor collapsed.
 */
export function htmlToPlainText(html: string, { paragraphBreaks = false }: PlainTextOptions = {}) {
  const source = paragraphBreaks ? html.replaceAll('</p><p>', '\n\n') : html;
  const body = documentElement(source)?.childNodes.find((n) => n.nodeName === 'body');
  const first = body ? textContent(body) : '';
  const second = documentElement(first);
  return second ? textContent(second) : '';
}

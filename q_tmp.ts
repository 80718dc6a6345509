/*
 * Builds each document kind at 200 KiB and prints whether the simple reader took it, with up to
 * three distinct inline styles that the simple CSS reader could not read.
 */
import { lightTreeAdapter } from './src/html/dom';
import { readSimpleDocument } from './src/html/simple_html';
import { readSimpleDeclarations, readSimpleSheet } from './src/html/simple_css';
import { DOCUMENT_KINDS } from './bench/html/kinds';
import { parseHTML } from './src/html/html_parser';
for (const [name, make] of DOCUMENT_KINDS) {
  const h = make(200 * 1024);
  const doc = readSimpleDocument(h, lightTreeAdapter());
  // style attributes the CSS reader leaves
  const styles = new Set<string>();
  const walk = (n: any) => { if (n.attribs?.style) styles.add(n.attribs.style); (n.children ?? []).forEach(walk); };
  walk(parseHTML(h));
  // Undefined means the reader gave up on that style.
  const left = [...styles].filter((s) => readSimpleDeclarations(s) === undefined);
  console.log(name, doc ? 'direct' : 'parse5', 'inline left:', left.slice(0, 3));
}

import { HtmlParser, parseHTML } from './src/html/html_parser';
import { DOCUMENT_KINDS } from './bench/html/kinds';
HtmlParser.maxElements = Infinity;
for (const [name, make] of DOCUMENT_KINDS) {
  const p = new HtmlParser(parseHTML(make(2 * 1024 * 1024)));
  p.build();
  const sheet = (p as any).sheet;
  if (sheet) console.log(name, 30_000_000 - sheet.left, sheet.exhausted);
}

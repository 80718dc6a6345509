// Time of parse5 alone against the HTML view's pipeline up to the span tree, on a
// generated 200 KB document of paragraphs, headings, lists and inline styles.
import { parse } from 'parse5';
import { adapter } from 'parse5-htmlparser2-tree-adapter';

import { HtmlParser, parseHTML } from '../src/html/html_parser';

function makeDocument(targetBytes: number): string {
  const colours = ['#A32D30', 'rgb(20, 40, 60)', 'navy', 'hsl(200, 50%, 40%)'];
  const parts: string[] = [
    '<html><head><style>p.lead { font-size: 1.2em } .muted { color: gray }</style></head><body>',
  ];
  let size = parts[0].length;
  let i = 0;
  while (size < targetBytes) {
    const c = colours[i % colours.length];
    const block =
      `<h${(i % 3) + 1} id="h${i}">Heading ${i}</h${(i % 3) + 1}>\n` +
      `<p class="${i % 2 ? 'lead' : 'muted'}">Paragraph ${i} with <b>bold</b>, <i>italic</i> and ` +
      `<span style="color: ${c}; font-weight: ${(i % 9) + 1}00">styled text ${i}</span> ` +
      `and a <a href="#h${Math.max(0, i - 1)}">link back</a>. Lorem ipsum dolor sit amet, ` +
      `consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore.</p>\n` +
      `<ul><li>first item ${i}</li><li style="margin-left: ${i % 20}px">second <em>item</em></li></ul>\n` +
      `<ol start="${i}"><li>one</li><li>two</li><li>three</li></ol>\n`;
    parts.push(block);
    size += block.length;
    i++;
  }
  parts.push('</body></html>');
  return parts.join('');
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const html = makeDocument(200 * 1024);
const runs = 25;
// Warm both paths up before measuring.
for (let i = 0; i < 3; i++) {
  parse(html, { treeAdapter: adapter });
  new HtmlParser(parseHTML(html)).build();
}
// Alternate the two in one loop so that load on the machine hits both alike.
const parseTimes: number[] = [];
const pipelineTimes: number[] = [];
for (let i = 0; i < runs; i++) {
  let t = performance.now();
  parse(html, { treeAdapter: adapter });
  parseTimes.push(performance.now() - t);
  t = performance.now();
  new HtmlParser(parseHTML(html)).build();
  pipelineTimes.push(performance.now() - t);
}
const parseOnly = median(parseTimes);
const pipeline = median(pipelineTimes);
const ratio = pipeline / parseOnly;

console.log(`document: ${(html.length / 1024).toFixed(0)} KB`);
console.log(`parse5 alone:           ${parseOnly.toFixed(1)} ms (median of ${runs})`);
console.log(`parse to the span tree: ${pipeline.toFixed(1)} ms (median of ${runs})`);
console.log(`ratio: ${ratio.toFixed(2)}x (goal <= 3x) ${ratio <= 3 ? 'ok' : 'OVER GOAL'}`);

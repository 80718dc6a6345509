// Time of parse5 alone against the HTML view's pipeline up to the span tree, on a
// generated 200 KB document of paragraphs, headings, lists and inline styles; then the
// time of the whole pipeline on hostile inputs (huge table, a million spaces, deep nesting).
import { parse } from 'parse5';
import { adapter } from 'parse5-htmlparser2-tree-adapter';

import { HtmlParser, htmlToSpanTree, parseHTML } from '../src/html/html_parser';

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
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function time(fn: () => void): number {
  const t = performance.now();
  fn();
  return performance.now() - t;
}

const RATIO_GOAL = 3;
const HOSTILE_GOAL_MS = 1000;

const html = makeDocument(200 * 1024);
const warmups = 5;
const runs = 31;
const parseOnly = () => parse(html, { treeAdapter: adapter });
const toSpanTree = () => new HtmlParser(parseHTML(html)).build();
// Warm both paths up (the JIT settles) before measuring.
for (let i = 0; i < warmups; i++) {
  parseOnly();
  toSpanTree();
}
// Alternate the two in one loop so that load on the machine hits both alike; the median
// of each drops the runs a collection or another process happened to hit.
const parseTimes: number[] = [];
const pipelineTimes: number[] = [];
for (let i = 0; i < runs; i++) {
  parseTimes.push(time(parseOnly));
  pipelineTimes.push(time(toSpanTree));
}
const parseMedian = median(parseTimes);
const pipelineMedian = median(pipelineTimes);
const ratio = pipelineMedian / parseMedian;

console.log(`document: ${(html.length / 1024).toFixed(0)} KB, ${warmups} warm-ups, ${runs} runs`);
console.log(`parse5 alone:           ${parseMedian.toFixed(1)} ms (median)`);
console.log(`parse to the span tree: ${pipelineMedian.toFixed(1)} ms (median)`);
console.log(
  `ratio of medians: ${ratio.toFixed(2)}x (goal <= ${RATIO_GOAL}x) ${ratio <= RATIO_GOAL ? 'ok' : 'OVER GOAL'}`,
);

// Hostile inputs, each through the whole pipeline once (cold, as a user would meet them).
const rows = Array.from({ length: 10000 }, (_, i) => `<tr><td>${i}</td><td>x</td></tr>`).join('');
const hostile: [string, string][] = [
  ['10,000-row table', `<table><tbody>${rows}</tbody></table>`],
  ['1,000,000 spaces', '<p>a' + ' '.repeat(1_000_000) + 'b</p>'],
  ['1,000,000 spaces in pre', '<pre>' + ' '.repeat(1_000_000) + 'x</pre>'],
  ['20,000 nested divs', '<div>'.repeat(20000) + 'deep' + '</div>'.repeat(20000)],
  ['20,000 nested spans', '<p>' + '<span>a'.repeat(20000) + '</span>'.repeat(20000) + '</p>'],
];
let hostileOver = 0;
for (const [name, input] of hostile) {
  const ms = time(() => htmlToSpanTree(input));
  if (ms >= HOSTILE_GOAL_MS) hostileOver++;
  console.log(
    `${name.padEnd(24)} ${ms.toFixed(0).padStart(5)} ms (goal < ${HOSTILE_GOAL_MS} ms) ${ms < HOSTILE_GOAL_MS ? 'ok' : 'OVER GOAL'}`,
  );
}

if (ratio > RATIO_GOAL || hostileOver > 0) process.exitCode = 1;

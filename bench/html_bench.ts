// The HTML view against parse5: parse to the span tree on a 200 KB and a 2 MB document, as a
// ratio of medians against parse5's own parse of the same text; the first call in a fresh
// process on a 2 KB passage against parse5's first call (the parse5 path has a kind of its own
// in the kinds bench); then hostile inputs, each rendered once in each of three fresh
// processes, with the medians of their time and peak memory.
import { parse } from 'parse5';

import { hostileInputs, makeDocument } from './html/documents';
import { childRunner } from './html/run_child';
import { alternatedMedians, median, report } from './lib/report';
import { HtmlParser, htmlToSpanTree, MAX_ELEMENTS } from '../src/html/html_parser';

const RATIO_GOAL = 3;
const FIRST_CALL_GOAL = 2;
const HOSTILE_MS_GOAL = 1000;
const HOSTILE_MB_GOAL = 200;

function ratioOn(kb: number, warmups: number, runs: number) {
  const html = makeDocument(kb * 1024);
  const [p, v] = alternatedMedians(
    () => parse(html),
    () => htmlToSpanTree(html),
    runs,
    warmups,
  );
  console.log(
    `${(html.length / 1024).toFixed(0)} KB document: parse5 ${p.toFixed(1)} ms, ` +
      `parse to the span tree ${v.toFixed(1)} ms (medians of ${runs})`,
  );
  const name = `${kb >= 1024 ? kb / 1024 + ' MB' : kb + ' KB'} span tree / parse5`;
  report(name, v / p, RATIO_GOAL, '×');
}

// The whole pipeline on every element: the element budget that bounds hostile documents in
// the app would otherwise turn most of the 2 MB document into plain text.
HtmlParser.maxElements = Infinity;
ratioOn(200, 5, 31);
ratioOn(2048, 2, 9);
HtmlParser.maxElements = MAX_ELEMENTS;

// Fresh processes, each running the child bundled the same way as this bench.
const runChild = childRunner();

// Enough processes that one slow start (the machine is shared) moves the median little.
const FRESH = 21;
const first = { parse: [] as number[], view: [] as number[] };
for (let i = 0; i < FRESH; i++) {
  first.parse.push(runChild(['first', 'parse5']).ms);
  first.view.push(runChild(['first', 'view']).ms);
}
const fp = median(first.parse);
const fv = median(first.view);
console.log(
  `first call on a 2 KB passage in a fresh process: parse5 ${fp.toFixed(1)} ms, ` +
    `span tree ${fv.toFixed(1)} ms (medians of ${FRESH} processes)`,
);
report('first call span tree / parse5', fv / fp, FIRST_CALL_GOAL, '×');

// Each input rendered once in each of a few fresh processes; the medians over the processes.
const HOSTILE_RUNS = 3;
hostileInputs().forEach(([name], i) => {
  const runs = Array.from({ length: HOSTILE_RUNS }, () => runChild(['hostile', String(i)]));
  const ms = median(runs.map((r) => r.ms));
  const rssMB = median(runs.map((r) => r.rssMB));
  const heapMB = median(runs.map((r) => r.heapMB));
  const each = `median of ${HOSTILE_RUNS} processes`;
  report(`${name}: time (${each})`, ms, HOSTILE_MS_GOAL, 'ms');
  report(`${name}: peak RSS (${each}; heap ${heapMB.toFixed(0)} MB)`, rssMB, HOSTILE_MB_GOAL, 'MB');
});

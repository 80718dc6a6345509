// The HTML view against parse5 on documents of the kinds the content servers send, each at
// 2 KB, 200 KB and 2 MB: parse to the span tree as a ratio of medians against parse5's own
// parse of the same text, and the first call on the 2 KB one in fresh processes against
// parse5's first call. Each line says whether the direct reader took the document (else it
// went through parse5).
import { parse } from 'parse5';

import { DOCUMENT_KINDS, KIND_SIZES } from './html/kinds';
import { childRunner } from './html/run_child';
import { alternatedMedians, median, report } from './lib/report';
import { readDocumentDirectly } from '../src/html/direct_html_reader';
import { lightTreeAdapter } from '../src/html/dom';
import { HtmlParser, htmlToSpanTree, MAX_ELEMENTS } from '../src/html/html_parser';

const RATIO_GOAL = 3;
const FIRST_CALL_GOAL = 2;

const taken = (html: string) =>
  readDocumentDirectly(html, lightTreeAdapter()) !== undefined ? 'direct reader' : 'parse5';

// The whole pipeline on every element, as in the HTML bench.
HtmlParser.maxElements = Infinity;
for (const [kind, make] of DOCUMENT_KINDS) {
  for (const [size, bytes] of KIND_SIZES) {
    const html = make(bytes);
    const runs = bytes > 1024 * 1024 ? 7 : bytes > 100 * 1024 ? 15 : 41;
    const [pm, vm] = alternatedMedians(
      () => parse(html),
      () => htmlToSpanTree(html),
      runs,
      3,
    );
    report(
      `${kind}, ${size} (${taken(html)}; parse5 ${pm.toFixed(2)} ms, span tree ${vm.toFixed(2)} ms)`,
      vm / pm,
      RATIO_GOAL,
      '×',
    );
  }
}
HtmlParser.maxElements = MAX_ELEMENTS;

const runChild = childRunner();
const firstCall = (side: string, kind: number) => runChild(['kind', side, String(kind)]).ms;

const FRESH = 15;
DOCUMENT_KINDS.forEach(([kind, make], k) => {
  const p: number[] = [];
  const v: number[] = [];
  for (let i = 0; i < FRESH; i++) {
    p.push(firstCall('parse5', k));
    v.push(firstCall('view', k));
  }
  const pm = median(p);
  const vm = median(v);
  report(
    `${kind}, first call on 2 KB (${taken(make(2 * 1024))}; parse5 ${pm.toFixed(1)} ms, ` +
      `span tree ${vm.toFixed(1)} ms, medians of ${FRESH} processes)`,
    vm / pm,
    FIRST_CALL_GOAL,
    '×',
  );
});

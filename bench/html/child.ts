// Run by the HTML bench in a fresh node process (bundled like the bench itself):
//   first parse5 | first view       the time of the very first call on a 2 KB passage
//   hostile <index>                 time and peak memory of one render of one hostile input
//   kind parse5|view <index>        the time of the very first call on a 2 KB document of a kind
import { performance } from 'node:perf_hooks';

import { parse } from 'parse5';

import { hostileInputs, makePassage } from './documents';
import { DOCUMENT_KINDS } from './kinds';
import { htmlToSpanTree } from '../../src/html/html_parser';
import { peakRssMB } from '../lib/memory';

const [mode, arg, index] = process.argv.slice(2);

/** The time of the very first call in this process, parse5's or the span tree's. */
function firstCall(html: string) {
  const start = performance.now();
  if (arg === 'parse5') parse(html);
  else htmlToSpanTree(html);
  console.log(JSON.stringify({ ms: performance.now() - start }));
}

if (mode === 'first') {
  firstCall(makePassage());
} else if (mode === 'kind') {
  firstCall(DOCUMENT_KINDS[Number(index)][1](2 * 1024));
} else if (mode === 'hostile') {
  // One render per process, as the app renders a document once: a second render in the same
  // process would count the first one's garbage that the collector has not reached yet.
  const html = hostileInputs()[Number(arg)][1]();
  const start = performance.now();
  const result = htmlToSpanTree(html);
  const ms = performance.now() - start;
  // The span tree is still held here: this is what the render keeps.
  const heapUsed = process.memoryUsage().heapUsed;
  void result;
  console.log(
    JSON.stringify({
      ms,
      rssMB: peakRssMB(),
      heapMB: heapUsed / 1024 / 1024,
    }),
  );
}

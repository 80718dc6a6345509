// Run by the HTML bench in a fresh node process (bundled like the bench itself):
//   first parse5 | first view       the time of the very first call on a 2 KB passage
//   hostile <index> <runs>          median time and peak memory of one hostile input
import { performance } from 'node:perf_hooks';

import { parse } from 'parse5';

import { HtmlParser, parseHTML } from '../../src/html/html_parser';
import { median } from '../lib/report';
import { hostileInputs, makePassage } from './documents';

const [mode, arg, runsArg] = process.argv.slice(2);

if (mode === 'first') {
  const passage = makePassage();
  const start = performance.now();
  if (arg === 'parse5') parse(passage);
  else new HtmlParser(parseHTML(passage)).build();
  console.log(JSON.stringify({ ms: performance.now() - start }));
} else if (mode === 'hostile') {
  const html = hostileInputs()[Number(arg)][1]();
  const times: number[] = [];
  let heapPeak = 0;
  for (let i = 0; i < Number(runsArg); i++) {
    const start = performance.now();
    const result = new HtmlParser(parseHTML(html)).build();
    times.push(performance.now() - start);
    // The span tree is still held here: this is what the render keeps.
    heapPeak = Math.max(heapPeak, process.memoryUsage().heapUsed);
    void result;
  }
  console.log(
    JSON.stringify({
      ms: median(times),
      rssMB: process.resourceUsage().maxRSS / 1024,
      heapMB: heapPeak / 1024 / 1024,
    }),
  );
}

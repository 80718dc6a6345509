// Prints one hash per document of the span tree the HTML view builds from it, for a fixed
// corpus (the bench's documents and kinds, the whitespace table, seeded random markup), so
// that two builds can be compared document by document:
//   npx tsx tools/html_span_dump.ts > a.txt   (in each build)   diff a.txt b.txt
import { createHash } from 'node:crypto';

import * as fc from 'fast-check';

import { hostileInputs, makeDocument } from '../bench/html/documents';
import { DOCUMENT_KINDS, KIND_SIZES } from '../bench/html/kinds';
import { htmlToSpanTree } from '../src/html/html_parser';
import { WHITESPACE_CASES } from '../src/html/whitespace_cases';

function stable(value: unknown): string {
  const seen = new WeakSet<object>();
  return JSON.stringify(value, (_k, v: unknown) => {
    if (typeof v === 'function') return 'fn';
    if (v && typeof v === 'object') {
      if (seen.has(v)) return '[seen]';
      seen.add(v);
      if (v instanceof Map) return [...v];
      if (v instanceof Set) return [...v];
    }
    return v;
  });
}

const hash = (html: string) => {
  try {
    return createHash('sha1')
      .update(stable(htmlToSpanTree(html)))
      .digest('hex')
      .slice(0, 16);
  } catch (e) {
    return `throws ${(e as Error).message}`;
  }
};

const corpus: [string, string][] = [];
for (const [kind, make] of DOCUMENT_KINDS)
  for (const [size, bytes] of KIND_SIZES) corpus.push([`${kind} ${size}`, make(bytes)]);
for (const kb of [2, 200]) corpus.push([`bench document ${kb} KB`, makeDocument(kb * 1024)]);
hostileInputs().forEach(([name, make]) => {
  if (!name.startsWith('1 MB')) corpus.push([name, make()]);
});
WHITESPACE_CASES.forEach(([name, html]) => corpus.push([`whitespace ${name}`, html]));

const token = fc.constantFrom(
  '<p>', '</p>', '<div>', '</div>', '<b>', '</b>', '<i>', '</i>', '<a href="#x">', '</a>',
  '<span class="s" style="color: red">', '</span>', '<ul>', '</ul>', '<li>', '</li>', '<h1>',
  '</h1>', '<table>', '</table>', '<tbody>', '<tr>', '<td>', '</td>', '<pre>', '</pre>', '<br>',
  '<hr>', '<img src="a.png">', '<html>', '<head>', '</head>', '<body>', '</body>',
  '<style>p { color: red } .s { font-size: 2em }</style>', '<title>T &amp; t</title>',
  '<!DOCTYPE html>', '<!-- c -->', '<![if x]>', '<font color=red>', '</font>', '<center>',
  '</center>', '<o:p>', '</o:p>', 'text', ' ', '\n', '\r\n', '\r', '&rsquo;', '&copy', '&amp;',
  '&notin;', '&#8212;', '<p style="font-family: \'A B\', serif">', '<x-y>', '</x-y>',
); // prettier-ignore
fc.sample(fc.array(token, { maxLength: 16 }), { numRuns: 3000, seed: 7 }).forEach((t, i) =>
  corpus.push([`soup ${i}`, t.join('')]),
);

for (const [name, html] of corpus) console.log(`${hash(html)} ${name}`);

// Run by the hostile-book bench in a fresh node process: one book file from tap to reader (the
// book opened, its first document split into paragraphs, the drawer's entries listed and the
// first screen of paragraphs through the HTML view's pipeline), with its time and peak memory.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { EpubBook } from '../../src/epub/book';
import { paragraphHtml } from '../../src/epub/chapter';
import { messageOf } from '../../src/epub/errors';
import { htmlToSpanTree } from '../../src/html/html_parser';
import { peakRssMB } from '../lib/memory';

/** About what the list lays out around the first screen. */
const FIRST_SCREEN = 20;

const bytes = new Uint8Array(readFileSync(process.argv[2]));
const start = performance.now();
let outcome: string;
try {
  const book = EpubBook.open(bytes);
  const entries = book.chapters.map((c, index) => ({ index, title: c.title.trim() }));
  const section = book.section(0);
  // The first screen is drawn, its pictures' data links made.
  section.paragraphs.slice(0, FIRST_SCREEN).forEach((p) => htmlToSpanTree(paragraphHtml(p)));
  const first = paragraphHtml(section.paragraphs[0] ?? '');
  outcome = `${entries.length} entries, ${section.paragraphs.length} paragraphs; first: ${first.slice(0, 60)}`;
} catch (e) {
  outcome = `refused: ${messageOf(e)}`;
}
const ms = performance.now() - start;
console.log(JSON.stringify({ ms, rssMB: peakRssMB(), outcome }));

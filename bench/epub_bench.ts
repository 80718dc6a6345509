// A 10 MB EPUB of 200 chapters: the time until its first chapter is ready to show (the book
// opened, its first document split into paragraphs and each paragraph through the HTML view's
// pipeline to the span tree) against the time fflate takes to unzip the whole file; and the
// memory the open book holds (the file included) against the file's size.
import { unzipSync } from 'fflate';

import { EpubBook } from '../src/epub/book';
import { makeEpub } from '../tools/test_books';
import { htmlToSpanTree } from '../src/html/html_parser';
import { median, report } from './lib/report';

const CHAPTERS = 200;
const TARGET_BYTES = 10 * 1024 * 1024;
const TIME_GOAL = 1.5;
const MEMORY_GOAL = 3;
const RUNS = 15;

// A fixed pseudo-random stream, so every run builds the same book.
let seed = 12345;
const rand = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
const WORDS = [
  'राम', 'सत्य', 'धर्म', 'सेवा', 'प्रेम', 'करुणा', 'कथा', 'ज्ञान', 'ભક્તિ', 'સત્ય', 'સેવા', 'પ્રેમ',
  'truth', 'service', 'love', 'compassion', 'discourse', 'devotion', 'quiet', 'mind', 'river',
]; // prettier-ignore
const word = () =>
  WORDS[Math.floor(rand() * WORDS.length)] + (rand() < 0.3 ? Math.floor(rand() * 1e6) : '');

function paragraph(): string {
  const n = 30 + Math.floor(rand() * 60);
  const words: string[] = [];
  for (let i = 0; i < n; i++) words.push(i % 17 === 5 ? `<b>${word()}</b>` : word());
  return `<p>${words.join(' ')}.</p>`;
}

function chapterBody(i: number, bytes: number): string {
  const parts = [`<h1 id="c${i}">Chapter ${i + 1}</h1>`];
  let size = 0;
  while (size < bytes) {
    const p = paragraph();
    parts.push(p);
    size += p.length;
  }
  return parts.join('\n');
}

function build(chapterBytes: number): Uint8Array {
  seed = 12345;
  return makeEpub({
    version: 3,
    title: 'Benchmark book',
    chapters: Array.from({ length: CHAPTERS }, (_, i) => ({
      title: `Chapter ${i + 1}`,
      body: chapterBody(i, chapterBytes),
    })),
  });
}

// Grow the chapters until the file is about 10 MB.
let chapterBytes = 100_000;
let file = build(chapterBytes);
for (let i = 0; i < 4 && Math.abs(file.length - TARGET_BYTES) > TARGET_BYTES * 0.03; i++) {
  chapterBytes = Math.round((chapterBytes * TARGET_BYTES) / file.length);
  file = build(chapterBytes);
}

function showFirstChapter(bytes: Uint8Array) {
  const book = EpubBook.open(bytes);
  const section = book.section(book.chapters[0].section);
  const views = section.paragraphs.map((p) => htmlToSpanTree(p));
  return { book, views };
}

// Memory: a fresh copy of the file, opened and its first chapter shown, held while measured.
const gc = (globalThis as { gc?: () => void }).gc;
const used = () => {
  for (let i = 0; i < 4; i++) gc?.();
  const m = process.memoryUsage();
  return m.heapUsed + m.arrayBuffers;
};
const before = used();
const copy = new Uint8Array(file);
const held = showFirstChapter(copy);
const after = used();
const ratio = (after - before) / file.length;

const unzipAll = () => unzipSync(file);
for (let i = 0; i < 3; i++) {
  unzipAll();
  showFirstChapter(file);
}
const unzipTimes: number[] = [];
const firstTimes: number[] = [];
let paragraphs = 0;
for (let i = 0; i < RUNS; i++) {
  let t = performance.now();
  unzipAll();
  unzipTimes.push(performance.now() - t);
  t = performance.now();
  paragraphs = showFirstChapter(file).views.length;
  firstTimes.push(performance.now() - t);
}
const unzipMs = median(unzipTimes);
const firstMs = median(firstTimes);

console.log(
  `book: ${(file.length / 1024 / 1024).toFixed(2)} MB, ${CHAPTERS} chapters, ` +
    `first chapter ${paragraphs} paragraphs; ${RUNS} runs, medians`,
);
console.log(`fflate unzips the whole file: ${unzipMs.toFixed(1)} ms`);
console.log(`first chapter ready to show:  ${firstMs.toFixed(1)} ms`);
report('first chapter / whole unzip', firstMs / unzipMs, TIME_GOAL, 'x');
console.log(`memory held by the open book: ${((after - before) / 1024 / 1024).toFixed(1)} MB`);
report('memory / file size', ratio, MEMORY_GOAL, 'x');
// The drawer's jump to the last chapter reads that one document (printed, no goal).
{
  const book = EpubBook.open(file);
  const t = performance.now();
  book.section(book.chapters[book.chapters.length - 1].section);
  console.log(`jump to the last chapter: ${(performance.now() - t).toFixed(1)} ms`);
}
if (!gc) console.log('(run with --expose-gc for a steady memory figure)');
void held;

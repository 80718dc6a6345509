// Three books: a 10 MB EPUB 3 of 200 chapters of text, one of 30 pictures of 300 KB, three of them
// in its first chapter, and an EPUB 2 with an NCX and 120 short chapters written as converters
// write them (a class on every paragraph, typographic references, line breaks). For each, the time
// until the first chapter's paragraphs are ready (the book opened and its first document split into
// paragraphs, each picture cited by its place in the book) against the time fflate takes to unzip
// just the entries that needs: the container, the package document, the table of contents, the
// chapter and its pictures. A picture becomes a data link when its paragraph is first drawn, so
// drawing the picture book's first chapter costs its pictures' unpacking and base64 besides:
// printed, and the base64 step held against node's native encoder. Then, for the text book, the
// memory the open book holds (the file included) against the file's size, and the first chapter
// through the HTML view's pipeline to the span tree (printed, no goal).
import { spawnSync } from 'node:child_process';

import { unzipSync } from 'fflate';

import { gc, heldBytes } from './epub/heap';
import { bundleChild } from './lib/bundle';
import { alternatedMedians, median, medianMs, report } from './lib/report';
import { EpubBook } from '../src/epub/book';
import { paragraphHtml } from '../src/epub/chapter';
import { toBase64 } from '../src/epub/text';
import { htmlToSpanTree } from '../src/html/html_parser';
import { makeEpub, type ChapterSpec } from '../tools/test_books';

const CHAPTERS = 200;
const TARGET_BYTES = 10 * 1024 * 1024;
const TIME_GOAL = 3;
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

const PICTURES = 30;
const PICTURE_BYTES = 300 * 1024;
const PICTURES_PER_CHAPTER = 3;

/** Pictures as cameras write them: data that does not compress (a JPEG's start and end marks). */
function picture(): Uint8Array {
  const out = new Uint8Array(PICTURE_BYTES);
  // xorshift32: its bytes, unlike the text's generator's low bits, do not repeat.
  for (let i = 0, x = seed | 1; i < out.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x >>> 24;
  }
  seed += 1;
  out.set([0xff, 0xd8, 0xff, 0xe0]);
  out.set([0xff, 0xd9], out.length - 2);
  return out;
}

function buildPictureBook(): Uint8Array {
  seed = 777;
  const files: Record<string, Uint8Array> = {};
  for (let i = 0; i < PICTURES; i++) files[`images/p${i}.jpg`] = picture();
  const chapters: ChapterSpec[] = Array.from(
    { length: PICTURES / PICTURES_PER_CHAPTER },
    (_, c) => {
      const parts = [`<h1>Chapter ${c + 1}</h1>`];
      for (let k = 0; k < PICTURES_PER_CHAPTER; k++) {
        parts.push(paragraph(), paragraph());
        const n = c * PICTURES_PER_CHAPTER + k;
        parts.push(`<figure><img src="images/p${n}.jpg" alt="Picture ${n + 1}"/></figure>`);
      }
      return { title: `Chapter ${c + 1}`, body: parts.join('\n') };
    },
  );
  return makeEpub({ version: 3, title: 'Pictures', chapters, files });
}

/** An EPUB 2 as converters write one: classes, spans, `&#8217;`-style references, `<br/>`. */
function buildEpub2(): Uint8Array {
  seed = 4242;
  const chapters: ChapterSpec[] = Array.from({ length: 120 }, (_, c) => {
    const parts = [`<h2 class="chapter" id="ch${c}">Chapter ${c + 1}</h2>`];
    for (let k = 0; k < 40; k++) {
      const text = paragraph()
        .slice(3, -4)
        .replace(/<b>/g, '<span class="bold">')
        .replace(/<\/b>/g, '</span>');
      const quoted = k % 3 === 0 ? `&#8220;${text}&#8221;` : `${text} &#8212; it&#8217;s so.`;
      parts.push(`<p class="calibre${1 + (k % 4)}">${quoted}</p>`);
      if (k % 10 === 9) parts.push('<p class="center">*&nbsp;*&nbsp;*<br/></p>');
    }
    return { title: `Chapter ${c + 1}`, body: `<div class="calibre">${parts.join('\n')}</div>` };
  });
  return makeEpub({ version: 2, title: 'Converted book', chapters });
}

function firstChapter(bytes: Uint8Array) {
  const book = EpubBook.open(bytes);
  return { book, section: book.section(book.chapters[0].section) };
}

/** The entries the first chapter needs: the book's own files, its first document, `pictures`. */
function compare(name: string, bytes: Uint8Array, pictures: string[], toc = 'OEBPS/nav.xhtml') {
  const needed = new Set([
    'META-INF/container.xml',
    'OEBPS/content.opf',
    toc,
    'OEBPS/chapter_1.xhtml',
    ...pictures.map((p) => `OEBPS/${p}`),
  ]);
  const unzipNeeded = () => unzipSync(bytes, { filter: (f) => needed.has(f.name) });
  const got = Object.keys(unzipNeeded());
  if (got.length !== needed.size) throw new Error(`${name}: not all of ${[...needed]} found`);
  let paragraphs = 0;
  const [unzipMs, readerMs] = alternatedMedians(
    unzipNeeded,
    () => (paragraphs = firstChapter(bytes).section.paragraphs.length),
    RUNS,
    3,
  );
  console.log(
    `${name}: ${(bytes.length / 1024 / 1024).toFixed(2)} MB, first chapter ${paragraphs} paragraphs; ` +
      `fflate unzips its ${got.length} entries in ${unzipMs.toFixed(2)} ms, ` +
      `the reader has its paragraphs in ${readerMs.toFixed(2)} ms (medians of ${RUNS})`,
  );
  report(`${name}: first chapter / unzipping its entries`, readerMs / unzipMs, TIME_GOAL, 'x');
  if (pictures.length > 0) {
    // Every paragraph drawn once on a freshly opened book: its pictures unpacked and encoded.
    const drawMs = medianMs(
      () => firstChapter(bytes).section.paragraphs.forEach(paragraphHtml),
      RUNS,
      3,
    );
    console.log(
      `${name}: the first chapter opened and every paragraph drawn, its ${pictures.length} ` +
        `pictures' data links made: ${drawMs.toFixed(2)} ms (printed, no goal)`,
    );
  }
  return unzipNeeded();
}

/** The pictures' base64 step alone, against node's native encoder on the same bytes. */
function base64Step(pictures: Uint8Array[]) {
  const ours = medianMs(() => pictures.map((p) => toBase64(p)), RUNS, 3);
  const native = medianMs(
    () => pictures.map((p) => Buffer.from(p.buffer, p.byteOffset, p.length).toString('base64')),
    RUNS,
    3,
  );
  const kb = pictures.reduce((n, p) => n + p.length, 0) / 1024;
  console.log(
    `picture book: base64 of the first chapter's ${kb.toFixed(0)} KB of pictures: ` +
      `${ours.toFixed(2)} ms, node's native encoder ${native.toFixed(2)} ms`,
  );
  report('picture book: base64 step / native encoder', ours / native, TIME_GOAL, 'x');
}

compare('text book', file, []);
compare('EPUB 2 book', buildEpub2(), [], 'OEBPS/toc.ncx');
const firstPictures = Array.from({ length: PICTURES_PER_CHAPTER }, (_, k) => `images/p${k}.jpg`);
const unzipped = compare('picture book', buildPictureBook(), firstPictures);
base64Step(firstPictures.map((p) => unzipped[`OEBPS/${p}`]));
// The first chapter through the HTML view too, and the memory the open text book holds.
{
  const views = () => {
    const { section } = firstChapter(file);
    return section.paragraphs.map((p) => htmlToSpanTree(paragraphHtml(p)));
  };
  const ms = medianMs(views, 5, 1);
  console.log(`text book: first chapter through the HTML view: ${ms.toFixed(1)} ms`);
}
const before = heldBytes();
const copy = new Uint8Array(file);
const held = firstChapter(copy);
const after = heldBytes();
console.log(`memory held by the open book: ${((after - before) / 1024 / 1024).toFixed(1)} MB`);
report('memory / file size', (after - before) / file.length, MEMORY_GOAL, 'x');
// A document whose head carries 20 MB of fonts before a few short paragraphs: the memory those
// paragraphs hold once the text is let go, in three fresh processes.
{
  const child = bundleChild('bench/epub/held_child.ts', 'epub_held_child.mjs');
  const runs = Array.from({ length: 3 }, () => {
    const result = spawnSync(process.execPath, ['--expose-gc', child], { encoding: 'utf8' });
    if (result.status !== 0) throw new Error(result.stderr.slice(-300));
    return JSON.parse(result.stdout.trim().split('\n').pop()!) as { heldMB: number };
  });
  report(
    "20 MB of fonts in a document's head: memory its paragraphs hold (median of 3 processes)",
    median(runs.map((r) => r.heldMB)),
    1,
    'MB',
  );
}
// The drawer's jump to the last chapter reads that one document (printed, no goal).
{
  const book = EpubBook.open(file);
  const t = performance.now();
  book.section(book.chapters[book.chapters.length - 1].section);
  console.log(`jump to the last chapter: ${(performance.now() - t).toFixed(1)} ms`);
}
if (!gc) console.log('(run with --expose-gc for a steady memory figure)');
void held;

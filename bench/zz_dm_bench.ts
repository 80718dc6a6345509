/*
 * Times readMarkupDirect on three texts of a generated 120-chapter EPUB: the package file, the NCX
 * and one chapter. The book is built in memory, zipped by makeEpub and read back through
 * EpubArchive, so the parser gets text as the archive yields it.
 */
import { EpubArchive } from '../src/epub/archive';
import { makeEpub, type ChapterSpec } from '../tools/test_books';
let seed = 4242;
/**
 * The fixed seed makes the word sequence, and so the book, the same on each run; an extra or
 * reordered call changes all text after it.
 */
const rand = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
const WORDS = ['राम','सत्य','धर्म','सेवा','प्रेम','करुणा','कथा','ज्ञान','ભક્તિ','સત્ય','સેવા','પ્રેમ','truth','service','love','compassion','discourse','devotion','quiet','mind','river'];
const word = () => WORDS[Math.floor(rand() * WORDS.length)] + (rand() < 0.3 ? Math.floor(rand() * 1e6) : '');
function paragraph(): string { const n = 30 + Math.floor(rand() * 60); const w: string[] = []; for (let i = 0; i < n; i++) w.push(i % 17 === 5 ? `<b>${word()}</b>` : word()); return `<p>${w.join(' ')}.</p>`; }
const chapters: ChapterSpec[] = Array.from({ length: 120 }, (_, c) => {
  const parts = [`<h2 class="chapter" id="ch${c}">Chapter ${c + 1}</h2>`];
  for (let k = 0; k < 40; k++) {
    // slice(3, -4) drops the 3-character <p> and 4-character </p>, so the text can go into a
    // paragraph with a class.
    const text = paragraph().slice(3, -4).replace(/<b>/g, '<span class="bold">').replace(/<\/b>/g, '</span>');
    const quoted = k % 3 === 0 ? `&#8220;${text}&#8221;` : `${text} &#8212; it&#8217;s so.`;
    parts.push(`<p class="calibre${1 + (k % 4)}">${quoted}</p>`);
    if (k % 10 === 9) parts.push('<p class="center">*&nbsp;*&nbsp;*<br/></p>');
  }
  return { title: `Chapter ${c + 1}`, body: `<div class="calibre">${parts.join('\n')}</div>` };
});
const bytes: Uint8Array = makeEpub({ version: 2, title: 'Converted book', chapters });
/**
 * Twenty untimed calls warm the code up; of 51 sorted times, index 25 is the median, in
 * milliseconds.
 */
const med = (f: () => unknown, n = 51) => { for (let i = 0; i < 20; i++) f(); const t: number[] = []; for (let i = 0; i < n; i++) { const s = performance.now(); f(); t.push(performance.now() - s); } t.sort((a, b) => a - b); return t[n >> 1].toFixed(3); };
import { readMarkupDirect } from '../src/epub/direct_markup';
const a = new EpubArchive(bytes);
const opf = a.readText('OEBPS/content.opf')!; const ncx = a.readText('OEBPS/toc.ncx')!; const ch = a.readText('OEBPS/chapter_1.xhtml')!;
/**
 * Empty handlers keep the figure to the reading itself.
 */
const noop = { onopentag() {}, onclosetag() {}, ontext() {} };
for (let r = 0; r < 3; r++) console.log('direct opf', med(() => readMarkupDirect(opf, 'xml', noop)), 'ncx', med(() => readMarkupDirect(ncx, 'xml', noop)), 'ch html', med(() => readMarkupDirect(ch, 'html', noop)));

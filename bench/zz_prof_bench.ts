/*
 * Times the steps of opening an EPUB, from the archive directory to a parsed section, on one
 * synthetic book of 120 chapters built in memory. The top level runs once in order: it generates
 * the chapters, packs them, reads out the texts that the parser timings reuse, then prints median
 * milliseconds. Setting PROF or SEC adds a long loop of one operation, reported as the mean time
 * per pass.
 */
import { unzipSync } from 'fflate';
import { EpubArchive } from '../src/epub/archive';
import { EpubBook } from '../src/epub/book';
import { parsePackage } from '../src/epub/package_document';
import { parseNcx } from '../src/epub/toc';
import { parseSection } from '../src/epub/chapter';
import { decodeText } from '../src/epub/text';
import { makeEpub, type ChapterSpec } from '../tools/test_books';
let seed = 4242;
/**
 * The fixed seed makes the sequence, and so the book, the same in every run; the mask keeps the
 * state within 31 bits.
 */
const rand = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
const WORDS = ['राम','सत्य','धर्म','सेवा','प्रेम','करुणा','कथा','ज्ञान','ભક્તિ','સત્ય','સેવા','પ્રેમ','truth','service','love','compassion','discourse','devotion','quiet','mind','river'];
const word = () => WORDS[Math.floor(rand() * WORDS.length)] + (rand() < 0.3 ? Math.floor(rand() * 1e6) : '');
function paragraph(): string { const n = 30 + Math.floor(rand() * 60); const w: string[] = []; for (let i = 0; i < n; i++) w.push(i % 17 === 5 ? `<b>${word()}</b>` : word()); return `<p>${w.join(' ')}.</p>`; }
const chapters: ChapterSpec[] = Array.from({ length: 120 }, (_, c) => {
  const parts = [`<h2 class="chapter" id="ch${c}">Chapter ${c + 1}</h2>`];
  for (let k = 0; k < 40; k++) {
    // slice(3, -4) cuts off the outer <p> and </p>, so the text can go into a paragraph with its
    // own class below.
    const text = paragraph().slice(3, -4).replace(/<b>/g, '<span class="bold">').replace(/<\/b>/g, '</span>');
    const quoted = k % 3 === 0 ? `&#8220;${text}&#8221;` : `${text} &#8212; it&#8217;s so.`;
    parts.push(`<p class="calibre${1 + (k % 4)}">${quoted}</p>`);
    // True for k = 9, 19, 29 and 39, so a chapter gets four of these break paragraphs.
    if (k % 10 === 9) parts.push('<p class="center">*&nbsp;*&nbsp;*<br/></p>');
  }
  return { title: `Chapter ${c + 1}`, body: `<div class="calibre">${parts.join('\n')}</div>` };
});
const bytes = makeEpub({ version: 2, title: 'Converted book', chapters });
/**
 * Twenty untimed calls warm up the JIT first. With n = 51 the sorted samples are read at index 25,
 * which has 25 on either side, so a few slow passes barely move the result.
 */
const med = (f: () => unknown, n = 51) => { for (let i = 0; i < 20; i++) f(); const t: number[] = []; for (let i = 0; i < n; i++) { const s = performance.now(); f(); t.push(performance.now() - s); } t.sort((a, b) => a - b); return t[n >> 1].toFixed(3); };
const a = new EpubArchive(bytes);
/**
 * The non-null assertions rely on makeEpub having written entries under exactly these paths.
 */
const opf = a.readText('OEBPS/content.opf')!; const ncx = a.readText('OEBPS/toc.ncx')!; const ch = a.readText('OEBPS/chapter_1.xhtml')!;
const chBytes = a.read('OEBPS/chapter_1.xhtml')!;
console.log('sizes', opf.length, ncx.length, ch.length);
console.log('archive dir', med(() => new EpubArchive(bytes)));
console.log('read opf', med(() => a.read('OEBPS/content.opf')), 'ncx', med(() => a.read('OEBPS/toc.ncx')), 'ch', med(() => a.read('OEBPS/chapter_1.xhtml')));
console.log('decode ch', med(() => decodeText(chBytes)));
console.log('parsePackage', med(() => parsePackage('OEBPS/content.opf', opf)));
console.log('parseNcx', med(() => parseNcx('OEBPS/toc.ncx', ncx, (e) => ({ title: e.title, depth: e.depth, section: 0 }))));
console.log('parseSection', med(() => parseSection('OEBPS/chapter_1.xhtml', ch, () => undefined)));
console.log('open', med(() => EpubBook.open(bytes)));
console.log('open+section', med(() => { const b = EpubBook.open(bytes); b.section(0); }));
/**
 * The filter makes fflate unpack just these four entries and skip the other 119 chapters.
 */
const needed = new Set(['META-INF/container.xml','OEBPS/content.opf','OEBPS/toc.ncx','OEBPS/chapter_1.xhtml']);
console.log('fflate', med(() => unzipSync(bytes, { filter: (f) => needed.has(f.name) })));
import { readMarkupDirect } from '../src/epub/direct_markup';
/**
 * Empty handlers leave the reader's own work as nearly the whole cost measured.
 */
const noop = { onopentag() {}, onclosetag() {}, ontext() {} };
console.log('direct opf', med(() => readMarkupDirect(opf, 'xml', noop)), 'ncx', med(() => readMarkupDirect(ncx, 'xml', noop)), 'ch html', med(() => readMarkupDirect(ch, 'html', noop)));
import { parseXml } from '../src/epub/xml';
console.log('parseXml opf', med(() => parseXml(opf)));
if (process.env.PROF) { const t = performance.now(); for (let i = 0; i < 3000; i++) { const b = EpubBook.open(bytes); b.section(0); } console.log('loop', ((performance.now() - t) / 3000).toFixed(3)); }
{
  const un: number[] = [], rd: number[] = [];
  // Both operations are timed in turn within a pass, and the 18 raw samples stay in order, so a
  // drift or a single slow pass shows, which a median would hide.
  for (let i = 0; i < 18; i++) { let t = performance.now(); unzipSync(bytes, { filter: (f) => needed.has(f.name) }); un.push(performance.now() - t); t = performance.now(); const b = EpubBook.open(bytes); b.section(0); rd.push(performance.now() - t); }
  console.log('un', un.map((x) => x.toFixed(2)).join(' ')); console.log('rd', rd.map((x) => x.toFixed(2)).join(' '));
}
if (process.env.SEC) { const t = performance.now(); for (let i = 0; i < 20000; i++) parseSection('OEBPS/chapter_1.xhtml', ch, () => undefined); console.log('loop', ((performance.now() - t) / 20000).toFixed(4)); }

/*
 * Times the reading and parsing steps on a version 3 EPUB of 200 chapters whose packed size is
 * steered towards 10 MiB. The book has to be settled first, because the chapter size is corrected
 * from the length of each finished archive. The texts are then read out once and shared by the
 * timings, which print median milliseconds; PROF adds a loop over parseSection.
 */
import { unzipSync } from 'fflate';
import { EpubArchive } from '../src/epub/archive';
import { EpubBook } from '../src/epub/book';
import { parsePackage } from '../src/epub/package_document';
import { parseNav } from '../src/epub/toc';
import { parseSection } from '../src/epub/chapter';
import { decodeText } from '../src/epub/text';
import { readMarkupDirect } from '../src/epub/direct_markup';
import { makeEpub } from '../tools/test_books';
let seed = 12345;
const rand = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
const WORDS = ['राम','सत्य','धर्म','सेवा','प्रेम','करुणा','कथा','ज्ञान','ભક્તિ','સત્ય','સેવા','પ્રેમ','truth','service','love','compassion','discourse','devotion','quiet','mind','river'];
const word = () => WORDS[Math.floor(rand() * WORDS.length)] + (rand() < 0.3 ? Math.floor(rand() * 1e6) : '');
function paragraph(): string { const n = 30 + Math.floor(rand() * 60); const w: string[] = []; for (let i = 0; i < n; i++) w.push(i % 17 === 5 ? `<b>${word()}</b>` : word()); return `<p>${w.join(' ')}.</p>`; }
/**
 * The limit is compared with string length, not encoded bytes, and leaves out the heading and line
 * breaks. The loop stops after the paragraph that reaches it, so a body overshoots by less than
 * one paragraph.
 */
function chapterBody(i: number, bytes: number) { const parts = [`<h1 id="c${i}">Chapter ${i + 1}</h1>`]; let size = 0; while (size < bytes) { const p = paragraph(); parts.push(p); size += p.length; } return parts.join('\n'); }
/**
 * Resetting the seed makes each build start from the same random sequence, so the result depends
 * on cb alone and the size correction compares like with like.
 */
function build(cb: number) { seed = 12345; return makeEpub({ version: 3, title: 'Benchmark book', chapters: Array.from({ length: 200 }, (_, i) => ({ title: `Chapter ${i + 1}`, body: chapterBody(i, cb) })) }); }
const T = 10 * 1024 * 1024; let cb = 100_000; let bytes = build(cb);
// Scales the chapter size in proportion: if 100,000 gave an archive of 8 MiB, the next try would
// use 125,000. It stops once within 3% of the target, or after four rebuilds whatever the size.
for (let i = 0; i < 4 && Math.abs(bytes.length - T) > T * 0.03; i++) { cb = Math.round((cb * T) / bytes.length); bytes = build(cb); }
const med = (f: () => unknown, n = 51) => { for (let i = 0; i < 20; i++) f(); const t: number[] = []; for (let i = 0; i < n; i++) { const s = performance.now(); f(); t.push(performance.now() - s); } t.sort((a, b) => a - b); return t[n >> 1].toFixed(3); };
const a = new EpubArchive(bytes);
const opf = a.readText('OEBPS/content.opf')!; const nav = a.readText('OEBPS/nav.xhtml')!; const ch = a.readText('OEBPS/chapter_1.xhtml')!;
const chBytes = a.read('OEBPS/chapter_1.xhtml')!;
const noop = { onopentag() {}, onclosetag() {}, ontext() {} };
// ch.length counts UTF-16 units and chBytes.length counts bytes; the Indic letters take three
// bytes each in UTF-8, so the two differ widely.
console.log('sizes', opf.length, nav.length, ch.length, chBytes.length);
console.log('archive dir', med(() => new EpubArchive(bytes)));
console.log('read opf', med(() => a.read('OEBPS/content.opf')), 'nav', med(() => a.read('OEBPS/nav.xhtml')), 'ch', med(() => a.read('OEBPS/chapter_1.xhtml')));
console.log('decode ch', med(() => decodeText(chBytes)));
console.log('parsePackage', med(() => parsePackage('OEBPS/content.opf', opf)));
console.log('parseNav', med(() => parseNav('OEBPS/nav.xhtml', nav, (e) => ({ title: e.title, depth: e.depth, section: 0 }))));
console.log('parseSection', med(() => parseSection('OEBPS/chapter_1.xhtml', ch, () => undefined)));
console.log('direct opf', med(() => readMarkupDirect(opf, 'xml', noop)), 'nav', med(() => readMarkupDirect(nav, 'xml', noop)), 'ch html', med(() => readMarkupDirect(ch, 'html', noop)));
console.log('open', med(() => EpubBook.open(bytes)));
// A new book is opened in each call, so no state held by an earlier instance can shorten the
// section read.
console.log('open+section', med(() => { const b = EpubBook.open(bytes); b.section(0); }));
const needed = new Set(['META-INF/container.xml','OEBPS/content.opf','OEBPS/nav.xhtml','OEBPS/chapter_1.xhtml']);
console.log('fflate', med(() => unzipSync(bytes, { filter: (f) => needed.has(f.name) })));
if (process.env.PROF) { const t = performance.now(); for (let i = 0; i < 2000; i++) parseSection('OEBPS/chapter_1.xhtml', ch, () => undefined); console.log('loop', ((performance.now() - t) / 2000).toFixed(3)); }

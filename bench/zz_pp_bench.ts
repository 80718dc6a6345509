/*
 * Prints the start of a generated 120-chapter book's package file, then the mean time parsePackage
 * takes on it.
 */
import { EpubArchive } from '../src/epub/archive';
import { parsePackage } from '../src/epub/package_document';
import { makeEpub } from '../tools/test_books';
const chapters = Array.from({ length: 120 }, (_, c) => ({ title: `Chapter ${c + 1}`, body: '<p>x</p>' }));
const bytes = makeEpub({ version: 2, title: 'Converted book', chapters });
const a = new EpubArchive(bytes);
const opf = a.readText('OEBPS/content.opf')!;
console.log(opf.slice(0, 1500));
/**
 * Total milliseconds over 20,000 calls; with no warm-up, the slower first calls count too.
 */
const t = performance.now(); for (let i = 0; i < 20000; i++) parsePackage('OEBPS/content.opf', opf); console.log('loop', ((performance.now() - t) / 20000).toFixed(4));

// Run by the EPUB bench in a fresh node process (with --expose-gc): a document whose head
// carries 20 MB of fonts before a few short paragraphs, split into paragraphs; prints the
// memory those paragraphs still hold once the document's text is let go. In a process that
// has done other work, what the engine holds for a while after (compiler jobs, the text the
// last regular expression searched) can show up here too.
import { gc, heldBytes } from './heap';
import { parseSection } from '../../src/epub/chapter';

if (!gc) throw new Error('run with --expose-gc');

const FONTS = 20 * 1024 * 1024;
const start = heldBytes();
let text: string | undefined =
  `<html><head><style>@font-face { src: url(data:font/woff2;base64,${'A'.repeat(FONTS)}) }` +
  `</style></head><body>${'<p>A short paragraph of the discourse.</p>\n'.repeat(20)}</body></html>`;
const section = parseSection('OEBPS/fonts.xhtml', text, () => undefined);
text = undefined;
// The engine keeps the text the last regular expression searched.
/x/.test('x');
const heldMB = (heldBytes() - start) / 1024 / 1024;
console.log(JSON.stringify({ heldMB, paragraphs: section.paragraphs.length }));

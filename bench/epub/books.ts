/*
 * Supplies the hostile-book bench with its cases, each a label paired with a function that builds
 * the book's bytes. The bench walks the list in order, prints the label with the results and uses
 * the entry's position in its scratch file name. The label is also what HOSTILE_BOOK is matched
 * against, as a case-sensitive substring, so rewording one changes which books a filter picks.
 */
import { hostile } from '../../tools/hostile_books';

const KB = 1024;
/**
 * Multiples need not be whole: 1.6 * MB is 1,677,721.6. Only the unclosed-markup makers get sizes
 * scaled here; the picture and blanks makers are passed bare figures such as 5 and 99.
 */
const MB = 1024 * KB;

/** The hostile books at full size: name and maker (made only when that book runs). */
export const hostileBooks: [string, () => Uint8Array][] = [
  ['400 KB of an unclosed <title, no contents list', () => hostile.unclosedTitle(400 * KB)],
  ['1.6 MB of an unclosed <title, no contents list', () => hostile.unclosedTitle(1.6 * MB)],
  ['1.6 MB of unclosed <h1>, no contents list', () => hostile.unclosedHeadings(1.6 * MB)],
  ['a spine of 4,000 documents, no contents list', () => hostile.longSpine(4000)],
  ['a spine of 8,000 documents, no contents list', () => hostile.longSpine(8000)],
  ['a spine of 16,000 documents, no contents list', () => hostile.longSpine(16000)],
  ['a 5 MB picture cited 20 times', () => hostile.citedPicture(5, 20)],
  ['a 5 MB picture cited 100 times', () => hostile.citedPicture(5, 100)],
  ['a 5 MB picture cited 20 times in one paragraph', () => hostile.citedPicture(5, 20, true)],
  ['a 5 MB picture cited 100 times in one paragraph', () => hostile.citedPicture(5, 100, true)],
  ['a 99 MB chapter of blanks', () => hostile.blanks(99)],
  ['three 99 MB chapters of blanks', () => hostile.blanks(99, 3)],
  ['3,000 nested <div style lang dir>', () => hostile.nestedWrappers(3000)],
  ['a nav nested 100,000 deep', () => hostile.deepNav(100_000)],
  ['an NCX nested 100,000 deep', () => hostile.deepNcx(100_000)],
  ['a chapter nested 100,000 deep', () => hostile.deepChapter(100_000)],
  ['a nav of 100,001 entries, also in the spine', () => hostile.wideNav(100_001)],
  ['a chapter larger than its declared size', () => hostile.lyingSize(100)],
];

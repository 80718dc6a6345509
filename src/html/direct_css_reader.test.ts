/*
 * Holds the direct CSS reader to the full parser's results. Random fragments are joined into
 * sheets and declaration blocks, and each text goes to the direct reader first; undefined ends the
 * check, while a map is compared with the one from parseExternalCss. The table of fixed sheets
 * also pins which texts are taken, something the random tests leave open.
 */
import * as fc from 'fast-check';

import { parseExternalCss } from './css_parser';
import { readDeclarationsDirectly, readSheetDirectly } from './direct_css_reader';

/** Maps as lists of entries, so that their order counts too. */
const entries = (value: unknown) =>
  JSON.parse(JSON.stringify(value, (_k, v: unknown) => (v instanceof Map ? [...v] : v)));

/**
 * Values the reader takes are mixed with ones it must refuse: 3ex becomes a literal, while 6px7
 * bails because a digit follows the unit's letters.
 */
const token = fc.constantFrom(
  'red', 'Navy', '#A32D30', '#abc', '#', '1.2em', '2px', '10PX', '5%', '0', '-3px', '+4', '.5',
  '1.', '1e3', '2e', '3ex', '4rem', '5deg', '6px7', 'rgb(20, 40, 60)', 'RGB(1,2,3)',
  'rgba(1, 2, 3, 0.5)', 'hsl(200, 50%, 40%)', 'rgb(1 2 3)', 'rgb()', 'url(x.png)',
  'calc(1px + 2px)', ',', '/', '!important', '"s"', "'Noto Sans'", '"a;b}"', '"\\"', '"x',
  "'y\n'", '""', '"é"', 'a-b', '-webkit-x', '--v', '_u', 'red#fff',
  '5-3', ')', '/* c */', '\\61', 'é', ':', ';', '{', '}', ' ', '\t', '\n', '\r', '-->', 'bold',
  '3%px', '1.5.5', '-', '+', '.', '%', 'solid',
); // prettier-ignore
const property = fc.constantFrom(
  'color', 'COLOR', 'font-size', 'margin-top', 'border', 'display', 'x1', '-moz-x', '*zoom', '--c',
); // prettier-ignore
const declarations = fc
  .array(
    fc.tuple(
      property,
      fc.constantFrom(':', ' : ', ''),
      fc.array(token, { minLength: 1, maxLength: 4 }),
      fc.constantFrom(';', '; ', '', ';;'),
    ),
    { maxLength: 4 },
  )
  .map((ds) => ds.map(([p, colon, v, end]) => p + colon + v.join(' ') + end).join(''));
/**
 * So short a list lets a sheet repeat a selector and reach gather(), and the empty entry checks
 * that a blank prelude is refused.
 */
const selector = fc.constantFrom(
  'p', 'p.lead', 'h2 + p', 'div > p', '#x', 'a:hover', 'li:nth-child(2n+1)', '[href]', '*',
  'p, b', '@media x', '', 'a[', 'a)', 'P', 'a"b"', 'x/y', ':has(b)',
); // prettier-ignore
const sheet = fc
  .array(fc.tuple(selector, declarations, fc.constantFrom('}', ' }', '', '}}')), { maxLength: 4 })
  .map((rules) => rules.map(([s, d, end]) => `${s} { ${d}${end}\n`).join(''));

describe('the plain style-sheet reader', () => {
  test('reads the sheets it takes as the full CSS parser does', () => {
    fc.assert(
      fc.property(sheet, (text) => {
        const plain = readSheetDirectly(text);
        if (plain !== undefined) expect(entries(plain)).toEqual(entries(parseExternalCss(text)));
      }),
      { numRuns: 2000 },
    );
  });

  test('reads the style attributes it takes as the full CSS parser does', () => {
    fc.assert(
      fc.property(declarations, (text) => {
        // A } outside quotes closes the block before the attribute's end, so the reader gives
        // undefined there and nothing is compared.
        const plain = readDeclarationsDirectly(text);
        if (plain !== undefined)
          expect(entries(plain)).toEqual(entries(parseExternalCss(`*{${text}}`).get('*')));
      }),
      { numRuns: 2000 },
    );
  });

  test.each([
    ['p.lead { font-size: 1.2em } .muted { color: gray }', true],
    ['p { color: rgb(20, 40, 60); margin: 0 4px }', true],
    ['p { color: red } p { margin: 1px; color: blue }', true],
    ['/* note */ p { color: red }', false],
    ['@media print { p { color: red } }', false],
    ['p { font-family: "Noto Sans Devanagari", \'Mangal\', sans-serif }', true],
    ['p { font: 7pt "Times New Roman"; mso-fareast-font-family: "Times New Roman" }', true],
    ['p { font-family: "a\\"b" }', false],
    ['p { font-family: "open }', false],
    ['p { color: red !important }', false],
    ['p { background: url(a.png) }', false],
  ])('%s is read directly: %s', (text, direct) => {
    const plain = readSheetDirectly(text);
    expect(plain !== undefined).toBe(direct);
    // The map must match too, not just the flag: in the third row the second p rule appends to the
    // first, so color holds red then blue, ahead of margin.
    if (plain) expect(entries(plain)).toEqual(entries(parseExternalCss(text)));
  });
});

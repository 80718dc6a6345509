/*
 * Checks the tree clean-up through the real parser. Random markup goes through both `finishTree`
 * and `cleanTree`, and their outlines must agree; tables of fixed cases then pin down list start
 * numbers and whitespace collapsing.
 */
import * as fc from 'fast-check';

import { cleanTree, finishTree, removeUnnecessaryWhitespace } from './clean_tree';
import { parseHTML } from './html_document';
import { HtmlParser } from './html_parser';
import type { StyledElement } from './styled_element';
import { TextContentElement } from './styled_element';

/** What the clean-up decides for each element: children, texts, margins, markers, sizes. */
function outline(el: StyledElement): unknown {
  // Picks out the fields the clean-up may change, as plain values. `toEqual` tells 0 from -0, so
  // the sign of a zero margin counts too.
  const s = el.style;
  const m = s.margin;
  return {
    name: el.name,
    text: el instanceof TextContentElement ? el.text : undefined,
    margin: m && [m.left, m.top, m.right, m.bottom],
    fontSize: s.fontSize && [s.fontSize.size, s.fontSize.units],
    marker: s.markerContent,
    position: s.listStylePosition,
    children: el.children.map(outline),
  };
}

const tags = ['p', 'div', 'span', 'b', 'ul', 'ol', 'li', 'h2', 'td', 'table', 'tr', 'br', 'img'];
const styles = [
  '',
  ' style="margin: 3px 4px"',
  ' style="margin-top: 10px; margin-bottom: 0"',
  ' style="padding: 1px"',
  ' style="padding-top: 2px"',
  ' style="height: 5px"',
  ' style="margin: -0px"',
  ' style="display: none"',
  ' style="font-size: 150%"',
  ' class="a"',
  ' class="b"',
];
/**
 * Padding is here because a non-zero top or bottom padding keeps a parent's margin on that side
 * from merging with its child's.
 */
const sheet =
  '<style>.a { margin: 7px 1px } .b { margin-bottom: 9px; padding-bottom: 1px } ' +
  'p + p { margin-top: 2px } li { margin-left: 5px } .a > span { margin: 3px }</style>';

/**
 * Nested up to four nodes per level. Plain text comes first in `oneof`, so `withCrossShrink` can
 * reduce a failing element to a text.
 */
const markup: fc.Arbitrary<string> = fc.letrec<{ nodes: string }>((tie) => ({
  nodes: fc
    .array(
      fc.oneof(
        { depthSize: 'small', withCrossShrink: true },
        fc.constantFrom('x', ' ', '  y ', ''),
        fc
          .tuple(fc.constantFrom(...tags), fc.constantFrom(...styles), tie('nodes'))
          .map(([t, st, inner]) => `<${t}${st}>${inner}</${t}>`),
      ),
      { maxLength: 4 },
    )
    .map((parts) => parts.join('')),
})).nodes;

test('the one-walk clean-up gives what its steps give one by one', () => {
  fc.assert(
    fc.property(markup, (body) => {
      const parser = new HtmlParser(parseHTML(`${sheet}<body>${body}</body>`));
      parser.build();
      // Both functions change their tree in place, so each gets a freshly lexed one.
      const walked = finishTree(parser.lexDomTree(parser.htmlElement));
      const stepped = cleanTree(parser.lexDomTree(parser.htmlElement));
      expect(outline(walked)).toEqual(outline(stepped));
    }),
    { numRuns: 600 },
  );
});

// The counter starts one below `start` and is raised before it is printed: "-2" gives -3, then
// "-2.". Anything but signed digits falls back to 1, as does a number beyond the safe integers.
// `trim` removes U+00A0 and U+3000 but not U+200B.
test.each([
  ['3', '3.'],
  [' +3\n', '3.'],
  ['\u00a03\u3000', '3.'],
  ['-2', '-2.'],
  ['0', '0.'],
  ['', '1.'],
  ['+', '1.'],
  ['3.0', '1.'],
  ['1e3', '1.'],
  ['0x10', '1.'],
  ['3 4', '1.'],
  ['\u200b3', '1.'],
  ['９', '1.'],
  ['9007199254740993', '1.'],
])('an ordered list that starts at %j numbers its first item %s', (start, marker) => {
  const parser = new HtmlParser(parseHTML(`<ol start="${start}"><li>a</li></ol>`));
  parser.build();
  const texts: unknown[] = [];
  const walk = (el: StyledElement) => {
    if (el.name === 'li') texts.push(el.style.markerContent);
    el.children.forEach(walk);
  };
  walk(finishTree(parser.lexDomTree(parser.htmlElement)));
  // One entry means that one "li" was met and its marker set once.
  expect(texts).toEqual([{ type: 'plainText', text: marker, align: 'right' }]);
});

// Spaces, tabs and line feeds collapse; carriage returns and no-break spaces stay. A lone "\n" is
// a run of one, yet still becomes a space.
test.each([
  ['', ''],
  ['plain words', 'plain words'],
  [' one space each side ', ' one space each side '],
  ['a  b', 'a b'],
  ['a\nb', 'a b'],
  ['a\tb', 'a b'],
  ['\n', ' '],
  ['  lead and trail  ', ' lead and trail '],
  ['a \t\n b\n\nc', 'a b c'],
  [' \t\n ', ' '],
  ['a\u00a0\u00a0b\r\nc', 'a\u00a0\u00a0b\r c'],
])('collapsing the whitespace of %j gives %j', (text, collapsed) => {
  expect(removeUnnecessaryWhitespace(text)).toBe(collapsed);
});

// The run is read once and replaced by one space; taking out spaces one at a time would make the
// work grow with the square of the length.
test('a million spaces between two words become one', () => {
  expect(removeUnnecessaryWhitespace('a' + ' '.repeat(1_000_000) + 'b')).toBe('a b');
});

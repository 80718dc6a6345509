/*
 * Renders short HTML texts and checks the view tree that comes out: boxes and margins, text
 * styles, whitespace, lists, images, anchors and links. Most tests go through the render helper,
 * then pick views with allViews or boxes and leaves with textLeaves; visibleText joins the leaves
 * with "|", while readingText gives the text as lines. The later groups build with HtmlParser
 * directly, to compare a build through a caller's renders with a plain one, to check which objects
 * are shared, and to follow style elements from the parse into the build.
 */
import {
  anchorBox,
  boxes,
  render,
  readingText,
  textLeaves,
  allViews,
  visibleText,
} from '@/test/html_helpers';

import type { InlineSpan, RowView, TextSpan, ViewNode } from './spans';
import { WHITESPACE_CASES } from './whitespace_cases';

/**
 * The list markers in tree order, one for each row. An outside marker is wrapped in padding, which
 * is taken off first; a marker that is not plain text is given by its view type, as "empty" in the
 * circle case.
 */
function markers(top: ViewNode): string[] {
  return allViews(top)
    .filter((v): v is RowView => v.type === 'row')
    .map((row) => {
      const box = row.children[0];
      const marker = box.type === 'padding' ? box.child : box;
      return marker.type === 'plainText' ? marker.text : marker.type;
    });
}

/**
 * The style of the first leaf with exactly this text. It throws when there is none, so a missing
 * text reads as such and not as a wrong style.
 */
function leafStyle(html: string, text: string) {
  const leaf = textLeaves(render(html)).find((l) => l.text === text);
  if (!leaf) throw new Error(`no leaf ${JSON.stringify(text)}`);
  return leaf.style;
}

describe('span tree', () => {
  test('a paragraph is an exact tree of boxes and text', () => {
    // The body and the paragraph have the same text style, so one object serves for both levels
    // below.
    const body = {
      color: 0xdd000000,
      backgroundColor: 0,
      fontSize: 14,
      fontWeight: 400,
      height: 1.2,
      decoration: [],
    };
    // From the outside in: the root text, the body's box, the paragraph's box, the text. The
    // paragraph's vertical margin of 14 has moved out to the body, leaving it zeros, and the
    // device's text scale stands on the root alone, with 1 on the nested texts. toEqual passes
    // over properties set to undefined.
    expect(render('<p>Hi</p>')).toEqual({
      type: 'styledText',
      textScale: 'device',
      fill: false,
      textStyle: { color: 0xdd000000, fontSize: 14, fontWeight: 400, height: 1.2 },
      span: {
        type: 'text',
        style: { color: 0xdd000000, fontSize: 14, fontWeight: 400, height: 1.2, decoration: [] },
        children: [
          {
            type: 'widget',
            placement: 'bottom',
            view: {
              type: 'box',
              block: true,
              box: {
                margin: { left: 8, top: 14, right: 8, bottom: 14 },
                backgroundColor: 0,
                alignment: { x: -1, y: 0 },
              },
              child: {
                type: 'styledText',
                textScale: 1,
                fill: true,
                textStyle: body,
                span: {
                  type: 'text',
                  style: body,
                  children: [
                    {
                      type: 'widget',
                      placement: 'bottom',
                      view: {
                        type: 'box',
                        block: true,
                        box: {
                          margin: { left: 0, top: 0, right: 0, bottom: 0 },
                          backgroundColor: 0,
                          alignment: { x: -1, y: 0 },
                        },
                        child: {
                          type: 'styledText',
                          textScale: 1,
                          fill: true,
                          textStyle: body,
                          span: {
                            type: 'text',
                            style: body,
                            children: [{ type: 'text', text: 'Hi' }],
                          },
                        },
                      },
                    },
                  ],
                },
              },
            },
          },
        ],
      },
    });
  });

  test('an empty text shows nothing', () => {
    expect(visibleText(render(''))).toBe('');
    expect(boxes(render(''))).toEqual([]);
  });
});

describe('margins', () => {
  // Where two vertical margins meet, the larger one counts and each neighbour takes half of it. An
  // h1 with 18.67 against a paragraph's 14 gives 9.335 on both sides, an h4 with 18.5 gives 9.25,
  // and two paragraphs give 7. A first child's top margin goes to the parent, so its own is 0.
  test.each([
    [
      'heading then paragraph meet at the larger margin',
      '<p>a</p><h1>T</h1><p>b</p>',
      1,
      { left: 0, right: 0, top: 9.335, bottom: 9.335 },
    ],
    [
      'h4 keeps 18.5 against paragraphs',
      '<p>a</p><h4>T</h4><p>b</p>',
      1,
      { left: 0, right: 0, top: 9.25, bottom: 9.25 },
    ],
    [
      'the first paragraph gives its top margin to the body',
      '<p>a</p><p>b</p>',
      0,
      { left: 0, right: 0, top: 0, bottom: 7 },
    ],
    [
      'a nested blockquote has no top margin',
      '<blockquote>x<blockquote>y</blockquote></blockquote>',
      1,
      { left: 40, right: 40, top: 0, bottom: 0 },
    ],
    [
      'negative margins draw as zero',
      '<div style="margin: -5px 3px">x</div>',
      0,
      { left: 3, right: 3, top: 0, bottom: 0 },
    ],
  ])('%s', (_name, html, index, margin) => {
    // The first box is the body, and the index counts the boxes inside it from 0.
    const body = boxes(render(html))[0];
    const inner = boxes(body.child)[index];
    expect(inner.box.margin).toEqual(margin);
  });

  test('the body takes the larger of its own and its first child top margin', () => {
    // The body's own margin is 8 all round. The paragraph's 14 and the heading's 18.67 are larger
    // and replace it at the top, and at the bottom too, since the one child is also the last; the
    // sides stay 8.
    expect(boxes(render('<p>a</p>'))[0].box.margin).toEqual({
      left: 8,
      top: 14,
      right: 8,
      bottom: 14,
    });
    expect(boxes(render('<h1>a</h1>'))[0].box.margin).toEqual({
      left: 8,
      top: 18.67,
      right: 8,
      bottom: 18.67,
    });
  });

  test('an hr is a block one pixel high filling the line', () => {
    // Index 0 is the body and 1 the first paragraph, so 2 is the hr. Its vertical margins of 7 are
    // half of the 14 that meets on either side.
    const hr = boxes(render('<p>a</p><hr><p>b</p>'))[2];
    expect(hr.box).toMatchObject({
      height: 1,
      width: Infinity,
      backgroundColor: 0xff000000,
      margin: { top: 7, bottom: 7 },
    });
  });
});

describe('text styles', () => {
  // The sizes start from the inherited 14: big is 14 × 1.2 = 16.8, small 14 × 0.83 = 11.62, and
  // 1.5em under 20 is 30. A rem is 15 here, so 2rem is 30. Line heights are multiplied by 1.2: a
  // factor of 2 gives 2.4, and 28px over a font size of 14 is the same factor of 2. An alpha of
  // 0.5 is 127.5 of 255 and is cut to 0x7f. A value that can't be read leaves the inherited one in
  // place.
  test.each([
    ['h4 size and weight', '<h4>T</h4>', 'T', { fontSize: 14, fontWeight: 700 }],
    ['h1', '<h1>T</h1>', 'T', { fontSize: 28, fontWeight: 700 }],
    ['big under 14', '<p>a<big>B</big></p>', 'B', { fontSize: 16.8 }],
    ['small under 14', '<p>a<small>S</small></p>', 'S', { fontSize: 11.62 }],
    [
      'em under 20',
      '<p style="font-size:20px">a<span style="font-size:1.5em">E</span></p>',
      'E',
      { fontSize: 30 },
    ],
    ['rem', '<p style="font-size:2rem">R</p>', 'R', { fontSize: 30 }],
    ['named colour any case', '<p style="color: RED">R</p>', 'R', { color: 0xffff0000 }],
    ['short hex', '<p style="color:#abc">C</p>', 'C', { color: 0xffaabbcc }],
    ['rgba', '<p style="color:rgba(255, 0, 0, 0.5)">C</p>', 'C', { color: 0x7fff0000 }],
    ['hsl', '<p style="color:hsl(120, 100%, 50%)">C</p>', 'C', { color: 0xff00ff00 }],
    [
      'unknown colour name keeps the inherited colour',
      '<p style="color: orange">C</p>',
      'C',
      { color: 0xdd000000 },
    ],
    [
      'invalid hex keeps the inherited colour',
      '<p style="color: #zzzzzz">C</p>',
      'C',
      { color: 0xdd000000 },
    ],
    [
      'font color attribute',
      '<font color="#00ff00" size="+1" face="Arial, serif">F</font>',
      'F',
      { color: 0xff00ff00, fontSize: 14, fontFamily: 'Arial' },
    ],
    ['font size -1', '<font size="-1">F</font>', 'F', { fontSize: 8.75 }],
    [
      'mark background reaches its text',
      '<p><mark>M</mark></p>',
      'M',
      { backgroundColor: 0xffffeb3b, color: 0xff000000 },
    ],
    [
      'a css style over mark removes the yellow',
      '<p><mark style="font-weight:bold">M</mark></p>',
      'M',
      { backgroundColor: 0, fontWeight: 700 },
    ],
    [
      'decorations join',
      '<p style="text-decoration: overline"><u>D</u></p>',
      'D',
      { decoration: ['underline', 'overline'] },
    ],
    ['line height factor', '<p style="line-height: 2">L</p>', 'L', { height: 2.4 }],
    [
      'line height in pixels over the font size',
      '<p style="line-height: 28px">L</p>',
      'L',
      { height: 2.4 },
    ],
    [
      'link colour and underline',
      '<p><a href="#x">L</a></p>',
      'L',
      { color: 0xff2196f3, decoration: ['underline'] },
    ],
    [
      'bold inside a link stays bold and blue',
      '<p><a href="#x"><b>B</b></a></p>',
      'B',
      { color: 0xff2196f3, fontWeight: 700 },
    ],
    [
      'a without href is plain text',
      '<p><a name="x">P</a></p>',
      'P',
      { color: 0xdd000000, decoration: [] },
    ],
    [
      'text-shadow',
      '<p style="text-shadow: 1px 1px 2px #000">S</p>',
      'S',
      { shadows: [{ color: 0xff000000, dx: 1, dy: 1, blur: 2 }] },
    ],
    [
      'style sheet rule',
      '<style>p.x { color: #00f }</style><p class="x">S</p>',
      'S',
      { color: 0xff0000ff },
    ],
    [
      'style element in the body applies',
      '<p>a</p><style>b { color: #0f0 }</style><p><b>G</b></p>',
      'G',
      { color: 0xff00ff00 },
    ],
    [
      'a syntax error drops every sheet rule',
      '<style>p { color: #00f } q { color red }</style><p>S</p>',
      'S',
      { color: 0xdd000000 },
    ],
    [
      'style attribute still applies with a broken sheet',
      '<style>p { color red }</style><p style="color:#f00">S</p>',
      'S',
      { color: 0xffff0000 },
    ],
    ['negative css font size is ignored', '<p style="font-size:-5px">N</p>', 'N', { fontSize: 14 }],
  ])('%s', (_name, html, text, expected) => {
    // Only the fields named in a case are compared, but a listed array must match in full, so an
    // empty decoration list means that there is no decoration.
    expect(leafStyle(html, text)).toMatchObject(expected);
  });

  test('text-transform reaches the text directly inside', () => {
    // A letter after a full stop starts a word as well, so "world.again" gets two capitals.
    expect(visibleText(render('<p style="text-transform: capitalize">hello world.again</p>'))).toBe(
      'Hello World.Again',
    );
    // The transform stops at the bold element: its text is a leaf of its own and keeps its small
    // letters.
    expect(visibleText(render('<p style="text-transform: uppercase">ab <b>cd</b></p>'))).toBe(
      'AB |cd',
    );
  });
});

describe('whitespace', () => {
  // The bars in the expected texts part the leaves, so they also show which leaf keeps a space:
  // between "a " and " b" the first one keeps it and the second loses its own.
  test.each([
    ['runs of whitespace collapse', '<p>a   \n   b\t\tc</p>', 'a b c'],
    ['pre keeps whitespace', '<pre>a   b\n  c</pre>', 'a   b\n  c'],
    ['br keeps its break and drops the space after it', '<p>a<br> b</p>', 'a|\n|b'],
    ['one space between a text and an inline element', '<p>a <b> b</b></p>', 'a |b'],
    ['the first text of the body loses its leading space', '<p> lead</p>', 'lead'],
    ['whitespace-only texts inside ul disappear', '<ul> <li>x</li> </ul>', '•|\t|x'],
  ])('%s', (_name, html, expected) => {
    expect(visibleText(render(html))).toBe(expected);
  });
});

describe('whitespace as a browser spaces it', () => {
  // The cases live in a table of their own and are compared as lines of text, so how the text is
  // split into leaves doesn't matter here.
  test.each(WHITESPACE_CASES)('%s', (_name, html, expected) => {
    expect(readingText(render(html))).toBe(expected);
  });
});

describe('below the depth cap', () => {
  // The 70 nested divs put the content past the depth cap, where it is shown as plain text without
  // the styling of its elements.
  const deep = (html: string) => '<div>'.repeat(70) + html + '</div>'.repeat(70);

  test('blocks and line breaks keep their lines, hidden text stays hidden', () => {
    // The style element lies below the cap itself, and its rule must still hide the span. Block
    // edges and the br become line breaks, while list items come without their markers.
    const top = render(
      deep(
        '<style>.gone { display: none }</style><h2>Title</h2><p>one <b>two</b></p>' +
          '<p>three<br>four</p><p style="display: none">inline hidden</p>' +
          '<span class="gone">sheet hidden</span><ul><li>item one</li><li>item two</li></ul>',
      ),
    );
    expect(readingText(top)).toBe('Title\none two\nthree\nfour\nitem one\nitem two');
  });

  test('a table stays one placeholder per section', () => {
    // The row after the thead has no tbody in the markup; the HTML5 parser adds one, which makes
    // two sections. The cells' text must not show next to the placeholders.
    const top = render(
      deep('<p>before</p><table><thead><tr><th>h</th></tr></thead><tr><td>cell</td></tr></table>'),
    );
    expect(readingText(top)).toBe('before\nTABLE SECTION\nTABLE SECTION');
  });
});

describe('lists', () => {
  // Letters go on after z like spreadsheet columns: 26 is z, 27 aa, 28 ab. Roman numerals cover 1
  // to 3999, so -1, 0 and 4000 are written in decimal. Nested lists appear in tree order: the
  // outer 1, the inner 1 and 2, then the outer 2.
  test.each([
    ['ul discs', '<ul><li>a</li><li>b</li></ul>', ['•', '•']],
    ['ol decimal', '<ol><li>a</li><li>b</li></ol>', ['1.', '2.']],
    ['ol start 5', '<ol start="5"><li>a</li><li>b</li></ol>', ['5.', '6.']],
    [
      'lower alpha past z',
      '<ol start="26" style="list-style-type:lower-alpha"><li>a</li><li>b</li><li>c</li></ol>',
      ['z.', 'aa.', 'ab.'],
    ],
    [
      'upper alpha',
      '<ol style="list-style-type:upper-alpha"><li>a</li><li>b</li></ol>',
      ['A.', 'B.'],
    ],
    [
      'nested lists count on their own',
      '<ol><li>a<ol><li>x</li><li>y</li></ol></li><li>b</li></ol>',
      ['1.', '1.', '2.', '2.'],
    ],
    [
      'lower roman',
      '<ol style="list-style-type:lower-roman"><li>a</li><li>b</li><li>c</li><li>d</li></ol>',
      ['i.', 'ii.', 'iii.', 'iv.'],
    ],
    [
      'upper roman from 8',
      '<ol start="8" style="list-style-type:upper-roman"><li>a</li><li>b</li><li>c</li></ol>',
      ['VIII.', 'IX.', 'X.'],
    ],
    [
      'roman from -1 counts in decimal up to zero',
      '<ol start="-1" style="list-style-type:lower-roman"><li>a</li><li>b</li><li>c</li></ol>',
      ['-1.', '0.', 'i.'],
    ],
    [
      'roman past 3999 falls back to decimal',
      '<ol start="3999" style="list-style-type:upper-roman"><li>a</li><li>b</li></ol>',
      ['MMMCMXCIX.', '4000.'],
    ],
    [
      'square and circle',
      '<ul style="list-style-type:square"><li>a</li></ul><ul style="list-style: inside circle"><li>b</li></ul>',
      ['■', 'empty'],
    ],
    ['none', '<ul style="list-style-type:none"><li>a</li></ul>', ['']],
  ])('%s', (_name, html, expected) => {
    expect(markers(render(html))).toEqual(expected);
  });

  test('an outside marker sits 10 from the text; inside leads the text', () => {
    const outside = allViews(render('<ul><li>a</li></ul>')).find(
      (v): v is RowView => v.type === 'row',
    )!;
    // The padding of 10 follows the direction: it is on the left in a left-to-right list and on
    // the right in the rtl one below.
    expect(outside.children[0]).toMatchObject({ type: 'padding', insets: { left: 10, right: 0 } });
    const rtl = allViews(render('<ul style="direction: rtl"><li>a</li></ul>')).find(
      (v): v is RowView => v.type === 'row',
    )!;
    expect(rtl.children[0]).toMatchObject({ insets: { left: 0, right: 10 } });
    expect(rtl.direction).toBe('rtl');
    const inside = allViews(render('<ul style="list-style-position: inside"><li>a</li></ul>')).find(
      (v): v is RowView => v.type === 'row',
    )!;
    // With an inside marker it is the text that has the padding, as the third child of the row,
    // and it expands into the width that is left.
    expect(inside.children[2]).toMatchObject({
      type: 'padding',
      insets: { left: 10 },
      expand: true,
    });
    expect(visibleText(inside)).toBe('\t|•|\t|a');
  });
});

describe('details, ruby, tables', () => {
  test('details with a summary shows it as the title and the rest in the body', () => {
    const d = allViews(render('<details><summary>Title</summary><p>Body</p></details>')).find(
      (v) => v.type === 'details',
    )!;
    // The type check narrows the union for TypeScript; were the view of another type, the value
    // would be false and the test would fail.
    expect(d.type === 'details' && visibleText(d.title)).toBe('Title');
    expect(d.type === 'details' && visibleText(d.body)).toBe('Body');
  });

  test('details without a summary reads "Details"', () => {
    const d = allViews(render('<details><p>Body</p></details>')).find((v) => v.type === 'details')!;
    expect(d.type === 'details' && d.title).toEqual({ type: 'plainText', text: 'Details' });
  });

  test('empty details, template and rp leave nothing', () => {
    // The removed elements leave no empty leaf between the two texts, yet "a" and "b" stay two
    // leaves.
    expect(
      visibleText(render('<p>a<details></details><template>t</template><rp>(</rp>b</p>')),
    ).toBe('a|b');
  });

  test('ruby makes one pair per annotation and drops a trailing base', () => {
    // An rt closes a pair with the base text before it. The last "x" has no rt after it, so it
    // belongs to no pair and is not shown.
    const r = allViews(render('<p><ruby>漢<rt>kan</rt>字<rt>ji</rt>x</ruby></p>')).find(
      (v) => v.type === 'ruby',
    );
    expect(r).toMatchObject({ type: 'ruby', spacing: 9, lift: 13.5 });
    if (r?.type !== 'ruby') throw new Error('no ruby');
    expect(r.pairs.map((p) => visibleText(p.annotation) + '/' + visibleText(p.base))).toEqual([
      'kan/漢',
      'ji/字',
    ]);
  });

  test('a table shows one placeholder per section', () => {
    const html =
      '<table><thead><tr><th>h</th></tr></thead><tbody><tr><td>c</td></tr></tbody></table>';
    expect(visibleText(render(html))).toBe('TABLE SECTION|TABLE SECTION');
  });

  test('unlisted tags vanish with their text', () => {
    // Known tags that the build doesn't list, such as label, are treated like made-up ones: the
    // element goes together with its text.
    expect(visibleText(render('<p>a<label>hidden</label><custom-tag>x</custom-tag>b</p>'))).toBe(
      'a|b',
    );
  });

  test('sub and sup move by the font size over 2.5', () => {
    const offsets = allViews(
      render('<p>a<sub style="font-size:14px">1</sub><sup style="font-size:14px">2</sup></p>'),
    )
      .filter((v) => v.type === 'offset')
      .map((v) => v.type === 'offset' && v.dy);
    // 14 / 2.5 = 5.6, positive for the sub, which moves down, and negative for the sup, which
    // moves up.
    expect(offsets).toEqual([5.6, -5.6]);
  });

  test('q gets straight quotation marks', () => {
    expect(visibleText(render('<p><q>hi</q></p>'))).toBe('"|hi|"');
  });
});

describe('images', () => {
  const PNG =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  // The first image view, or undefined when the markup draws none; the tests below rely on that to
  // tell a dropped image from a broken one.
  const imageOf = (html: string) => allViews(render(html)).find((v) => v.type === 'image');
  // Base64 data that can't be read still gives an image view, of kind "invalid", so that the alt
  // text has a place to show.
  test.each([
    [
      'base64',
      `<img src="data:image/png;base64,${PNG}" alt="p">`,
      { source: { kind: 'base64', uri: `data:image/png;base64,${PNG}` }, alt: { text: 'p' } },
    ],
    [
      'broken base64 keeps the alt',
      '<img src="data:image/png;base64,@@@!" alt="broken">',
      { source: { kind: 'invalid' }, alt: { text: 'broken' } },
    ],
    [
      'asset',
      '<img src="asset:assets/images/x.png" width="20" height="10">',
      { source: { kind: 'asset', path: 'assets/images/x.png' }, width: 20, height: 10 },
    ],
    [
      'network with size attributes',
      '<img src="https://example.com/a.png" width="200" height="100">',
      { source: { kind: 'network', uri: 'https://example.com/a.png' }, width: 200, height: 100 },
    ],
    [
      'px sizes do not read as numbers',
      '<img src="https://example.com/a.png" width="100px">',
      { source: { kind: 'network' } },
    ],
  ])('%s', (_name, html, expected) => {
    expect(imageOf(html)).toMatchObject(expected);
  });

  test.each([
    ['svg data', '<img src="data:image/svg+xml;base64,PHN2Zz4=">'],
    ['data without base64', '<img src="data:image/png,abc">'],
    ['asset svg', '<img src="asset:logo.svg">'],
    ['no scheme', '<img src="a.png">'],
  ])('%s draws no image', (_name, html) => {
    // Unlike broken base64, these sources give no image view at all, not even an invalid one.
    expect(imageOf(html)).toBeUndefined();
  });

  // Size attributes read as decimal numbers only, spaces around them allowed.
  test.each([
    [' 20 ', 20],
    ['\u00a012\n', 12],
    ['2.5e1', 25],
    ['+.5', 0.5],
    ['5.', 5],
    ['1E+2', 100],
    ['1e', undefined],
    ['.', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['1 2', undefined],
    ['1e999', undefined],
    ['', undefined],
  ])('width %j reads as %p', (width, expected) => {
    // Exponents are allowed, so 2.5e1 is 25, but the result must be finite: 1e999 overflows to
    // Infinity and counts as unset, like the word "Infinity" itself.
    const image = imageOf(`<img src="https://example.com/a.png" width="${width}">`);
    // Without this check the undefined cases would also pass when there is no image, because of
    // the optional access on the next line.
    expect(image).toBeDefined();
    expect(image?.width).toBe(expected);
  });

  test('px width attributes are left unset', () => {
    // The key itself must be missing; a comparison with undefined would not tell a missing width
    // from one set to undefined.
    expect(imageOf('<img src="https://example.com/a.png" width="100px">')).not.toHaveProperty(
      'width',
    );
  });
});

describe('anchors and links', () => {
  test('block elements with an id carry their anchor; inline ones do not', () => {
    // The ids sit on both kinds of element: h2, p and li are blocks and get an anchor, span and b
    // are inline and get none.
    const top = render(
      '<h2 id="s2">T</h2><p id="p1">x <span id="sp">y</span> <b id="b">z</b></p><ul><li id="li">i</li></ul>',
    );
    expect(anchorBox(top, 's2')).toMatchObject({ type: 'box', block: true });
    expect(anchorBox(top, 'p1')).toBeDefined();
    expect(anchorBox(top, 'li')).toBeDefined();
    expect(anchorBox(top, 'sp')).toBeUndefined();
    expect(anchorBox(top, 'b')).toBeUndefined();
  });

  test('a second element with the same id gets no anchor', () => {
    const top = render('<p id="d">first</p><p id="d">second</p>');
    // Counts the views that carry the id, since a search for the first anchor alone would not
    // notice a second one.
    const withId = allViews(top).filter((v) => 'anchorId' in v && v.anchorId === 'd');
    expect(withId).toHaveLength(1);
    expect(visibleText(withId[0])).toBe('first');
  });

  test('details and ruby cannot be scrolled to', () => {
    const top = render(
      '<details id="d"><summary>s</summary>b</details><p><ruby id="r">a<rt>b</rt></ruby></p>',
    );
    expect(anchorBox(top, 'd')).toBeUndefined();
    expect(anchorBox(top, 'r')).toBeUndefined();
  });

  test('links are numbered in document order and keep their href', () => {
    // The space between the two links is a leaf without a link, so the filter leaves it out and
    // the indexes run 0, 1.
    const links = textLeaves(
      render('<p><a href="#a">one</a> <a href="https://x.test/">two</a></p>'),
    ).filter((l) => l.link);
    expect(links.map((l) => [l.text, l.link])).toEqual([
      ['one', { href: '#a', index: 0 }],
      ['two', { href: 'https://x.test/', index: 1 }],
    ]);
  });

  test('an image inside a link is wrapped in a tap of that link', () => {
    const tap = allViews(render('<a href="#top"><img src="https://example.com/i.png"></a>')).find(
      (v) => v.type === 'tap',
    );
    // The tap carries the same href and index that a text leaf of the link would have.
    expect(tap).toMatchObject({ type: 'tap', link: { href: '#top', index: 0 } });
  });

  test('a rebuild hands out the anchors again', () => {
    const { HtmlParser } = jest.requireActual<typeof import('./html_parser')>('./html_parser');
    const { parseHTML } = jest.requireActual<typeof import('./html_document')>('./html_document');
    // Both builds use one parser. As a repeated id gets no anchor, ids remembered from the first
    // build would leave the second without any, so the record has to start afresh with each build.
    const parser = new HtmlParser(parseHTML('<p id="a">x</p>'));
    parser.build();
    expect(anchorBox(parser.build().top, 'a')).toBeDefined();
  });
});

describe("a caller's renders", () => {
  const { HtmlParser } = jest.requireActual<typeof import('./html_parser')>('./html_parser');
  const { parseHTML } = jest.requireActual<typeof import('./html_document')>('./html_document');
  // A render whose test matches no element. Its presence is enough to send the build through the
  // table, while the drawing is still left to the built-in renders.
  const never: [() => boolean, object][] = [[() => false, {}]];

  // With a render of the caller's the built-in ones are reached through the table, each
  // element with its context and children callback: the spans must be the same.
  test.each([
    [
      'blocks, lists and inline styles',
      '<h1 id="t">T</h1><p>a <b>b</b> <i>c</i></p><ul><li>x</li><li style="padding: 3px">y</li></ul><ol style="list-style-position: inside"><li>z</li></ol>',
    ],
    [
      'links, images and sub',
      '<p><a href="#t">go <b>on</b></a> <img src="https://x.test/i.png" width="4"><sub>2</sub></p>',
    ],
    [
      'details, ruby and tables',
      '<details><summary>S</summary>body</details><ruby>漢<rt>kan</rt></ruby><table><tbody><tr><td>1</td></tr></tbody></table>',
    ],
    ['breaks between blocks inside inline content', '<span><div>a</div><div>b</div></span><hr>'],
    [
      'a relative root size',
      '<html style="font-size: 150%"><body><p>big <span style="font-size: 2em">bigger</span></p></body></html>',
    ],
  ])('%s', (_name, html) => {
    // The text is parsed again for each parser, so the two builds share no DOM and one can't
    // affect the other.
    const direct = new HtmlParser(parseHTML(html)).build().top;
    const viaTable = new HtmlParser(parseHTML(html), { extraRenders: never }).build().top;
    expect(viaTable).toEqual(direct);
  });

  test('a matching render gets the element, its style, its key and its children', () => {
    const seen: string[] = [];
    const top = new HtmlParser(parseHTML('<p>a <b id="k">bold <i>it</i></b></p>'), {
      extraRenders: [
        [
          (ctx) => ctx.tree.name === 'b',
          {
            // The span returned here stands for the whole element. The children are built only
            // when the callback is called, and they show only if the render puts them into its
            // result.
            span: (ctx, buildChildren) => {
              const children = buildChildren();
              seen.push(`${ctx.key} ${ctx.style.fontWeight} ${children.length}`);
              return { type: 'text', text: '[b]' };
            },
          },
        ],
      ],
    }).build().top;
    // The key is the element's id, the weight shows that the style was already worked out, and the
    // two children are the text "bold " and the i element. A single entry means that the render
    // ran once.
    expect(seen).toEqual(['k 700 2']);
    // The children were built but not returned, so "bold" and "it" are absent from the leaves.
    expect(textLeaves(top).map((l) => l.text)).toEqual(['a ', '[b]']);
  });
});

describe('shared parts of the span tree', () => {
  // Spans are never changed once built, so elements that draw alike share one box and one
  // text style; elements that draw differently never do.
  test('list items that draw alike share their box; one that differs has its own', () => {
    // A list item's box has a row as its child, which leaves out the boxes of the body and the
    // list.
    const items = boxes(
      render('<ul><li>a</li><li>b</li><li style="margin-left: 3px">c</li></ul>'),
    ).filter((b) => b.child.type === 'row');
    expect(items).toHaveLength(3);
    // toBe compares identity, not content: the two items must hold the very same object.
    expect(items[1].box).toBe(items[0].box);
    expect(items[2].box).not.toBe(items[0].box);
    expect(items[2].box.margin).toEqual({ left: 3, top: 0, right: 0, bottom: 0 });
  });

  test('bold texts in different paragraphs share a text style, unlike italic ones', () => {
    const top = render('<p><b>one</b> <i>x</i></p><p><i>y</i> <b>two</b></p>');
    // The style of the text span that directly holds this text. The walk stays inside one styled
    // text and stops at spans of other types; texts in nested views are reached because the loop
    // goes over all views.
    const styleOf = (text: string) => {
      const spans: TextSpan[] = [];
      const walk = (s: InlineSpan) => {
        if (s.type !== 'text') return;
        if (s.children?.some((c) => c.type === 'text' && c.text === text)) spans.push(s);
        s.children?.forEach(walk);
      };
      for (const v of allViews(top)) if (v.type === 'styledText') walk(v.span);
      return spans[0].style;
    };
    // The order of bold and italic is reversed in the second paragraph, so sharing can't depend on
    // an element's position.
    expect(styleOf('two')).toBe(styleOf('one'));
    expect(styleOf('y')).toBe(styleOf('x'));
    expect(styleOf('x')).not.toBe(styleOf('one'));
    expect(styleOf('one')).toMatchObject({ fontWeight: 700 });
    expect(styleOf('x')).toMatchObject({ fontStyle: 'italic', fontWeight: 400 });
  });
});

describe("a document's style elements", () => {
  const { HtmlParser, spanTreeOf } =
    jest.requireActual<typeof import('./html_parser')>('./html_parser');
  const { readHtmlDocument } =
    jest.requireActual<typeof import('./html_document')>('./html_document');
  // Three style elements: at the start, in a template, and inside a paragraph. The template's rule
  // comes after the red one with the same selector, so if it were counted, "x" would turn blue.
  const html =
    '<style>p { color: red }</style><template><style>p { color: blue }</style></template>' +
    '<p>x<style>b { color: green }</style><b>y</b></p>';
  const colours = (top: ReturnType<typeof spanTreeOf>) =>
    textLeaves(top).map((l) => [l.text, l.style.color]);

  test('come with the parse, in document order, without those of template contents', () => {
    const doc = readHtmlDocument(html);
    // A style element's rules are its text child; a child of another type would show up as false
    // in the list.
    const texts = doc.styleElements.map((el) =>
      el.children.map((c) => c.type === 'text' && c.data),
    );
    expect(texts).toEqual([['p { color: red }'], ['b { color: green }']]);
    expect(colours(spanTreeOf(doc))).toEqual([
      ['x', 0xffff0000],
      ['y', 0xff008000],
    ]);
  });

  test('are found in an html element handed over without them', () => {
    const doc = readHtmlDocument(html);
    // Here the parser gets the html element alone, without the list from the parse, and must
    // arrive at the same colours, again without the template's rule.
    expect(colours(new HtmlParser(doc.htmlElement).build().top)).toEqual(colours(spanTreeOf(doc)));
  });
});

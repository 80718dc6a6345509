/*
 * Feeds extreme, malformed and random markup to htmlToSpanTree, and odd sizes to imageLayout, and
 * checks that the results can still be drawn. The first group uses fixed inputs and inspects the
 * parsed tree through helpers that list its views or turn it into a string. The second builds
 * documents from small fast-check generators, parses them and passes the tree to expectSane. Where
 * the expected text is known in advance, it is compared with whitespace and NULs stripped from
 * both sides. Tests share generators and helpers but no parsed trees.
 */
import * as fc from 'fast-check';

import { allViews, boxes, readingText, visibleText } from '@/test/html_helpers';

import { htmlToSpanTree } from './html_parser';
import { imageLayout } from './rn_styles';

describe('hostile input finishes with sane output', () => {
  test('20,000 nested divs render, deep levels as text', () => {
    const html = '<div>'.repeat(20000) + 'deep' + '</div>'.repeat(20000);
    const top = htmlToSpanTree(html);
    expect(visibleText(top)).toBe('deep');
    // The bound ties the number of boxes to a nesting limit and not to the input: one box per div
    // would give 20,000 here.
    expect(boxes(top).length).toBeLessThan(100);
  });

  test('20,000 nested inline elements keep their text', () => {
    const html = '<p>' + '<span>a'.repeat(20000) + '</span>'.repeat(20000) + '</p>';
    // visibleText puts "|" between pieces of text, so the bars go before the letters are compared;
    // one "a" per span must remain.
    const text = visibleText(htmlToSpanTree(html)).replace(/\|/g, '');
    expect(text).toBe('a'.repeat(20000));
  });

  test('a million spaces collapse to nothing between words', () => {
    // A run of spaces in a paragraph shrinks to a single space, while the pre block below keeps
    // its million, which is why only a lower bound on the length is checked there.
    expect(visibleText(htmlToSpanTree('<p>a' + ' '.repeat(1_000_000) + 'b</p>'))).toBe('a b');
    expect(
      visibleText(htmlToSpanTree('<pre>' + ' '.repeat(1_000_000) + 'x</pre><p>y</p>')).length,
    ).toBeGreaterThan(1_000_000);
  });

  test('a huge lower-alpha start gives a short letter marker', () => {
    const top = htmlToSpanTree(
      '<ol start="2000000000" style="list-style-type:lower-alpha"><li>a</li><li>b</li></ol>',
    );
    // Letters count in base 26 without a zero, so the marker grows with the logarithm of the
    // number: the last letter is (2000000000 - 1) % 26 = 23, "x", and the next item ends in "y".
    // Seven letters are enough.
    expect(visibleText(top)).toBe('flhomvx.|\t|a|flhomvy.|\t|b');
  });

  test('a 10,000-row table', () => {
    const rows = Array.from({ length: 10000 }, (_, i) => `<tr><td>${i}</td><td>x</td></tr>`).join(
      '',
    );
    // The tbody becomes a single placeholder, so the visible text does not grow with the rows.
    expect(visibleText(htmlToSpanTree(`<table><tbody>${rows}</tbody></table>`))).toBe(
      'TABLE SECTION',
    );
  });

  test.each([
    [
      'colour garbage',
      '<p style="color: #ggg; background-color: rgb(a,b,c); border: 1px solid hsl(x)">c</p>',
    ],
    ['font colour garbage', '<font color="#12345678901234" size="+99">c</font>'],
    [
      'zero and negative sizes',
      '<p style="width:0;height:-10px;padding:-3px;margin:-1e308px;font-size:0">c</p>',
    ],
    [
      'runaway em chain',
      '<p>' + '<span style="font-size:10em">'.repeat(60) + 'c' + '</span>'.repeat(60) + '</p>',
    ],
  ])('%s', (_name, html) => {
    const top = htmlToSpanTree(html);
    expect(visibleText(top)).toContain('c');
    // Margins, widths and heights may be zero but not negative. NaN fails these comparisons too,
    // so a value that could not be computed is caught as well.
    for (const b of boxes(top)) {
      for (const v of Object.values(b.box.margin ?? {})) expect(v).toBeGreaterThanOrEqual(0);
      if (b.box.width !== undefined) expect(b.box.width).toBeGreaterThanOrEqual(0);
      if (b.box.height !== undefined) expect(b.box.height).toBeGreaterThanOrEqual(0);
    }
  });

  // Without a cap, 60 nested levels of 10em would multiply the starting size by 10 to the power of
  // 60.
  test('font sizes stay within bounds', () => {
    const top = htmlToSpanTree(
      '<p>' + '<span style="font-size:10em">'.repeat(60) + 'c' + '</span>'.repeat(60) + '</p>',
    );
    // A view with no font size of its own counts as 0 and passes the bound.
    const sizes = allViews(top).flatMap((v) =>
      v.type === 'styledText' ? [v.textStyle.fontSize ?? 0] : [],
    );
    for (const s of sizes) expect(s).toBeLessThanOrEqual(1000);
  });

  // "%" is not in the base64 alphabet, and five characters leave a last group of one, which cannot
  // encode a byte. Both sources must be marked invalid.
  test('broken base64 images fall back to their alt text', () => {
    const junk = '%'.repeat(200_000);
    const top = htmlToSpanTree(
      `<img src="data:image/png;base64,${junk}" alt="alt"><img src="data:image/png;base64,AAAAA" alt="short">`,
    );
    const images = allViews(top).filter((v) => v.type === 'image');
    expect(images.map((i) => i.type === 'image' && i.source.kind)).toEqual(['invalid', 'invalid']);
  });

  // A zero height gives no attribute ratio, so 10 / 5 = 2 comes from the natural size while the
  // width stays 0. Negative attributes count as missing. When both attributes are positive, 200 /
  // 100 = 2 wins over the natural 10 / 50.
  test.each([
    [
      'zero attributes',
      { width: 0, height: 0 },
      { width: 10, height: 5 },
      { width: 0, aspectRatio: 2 },
    ],
    [
      'negative attributes',
      { width: -5, height: -5 },
      { width: 10, height: 5 },
      { width: 10, aspectRatio: 2 },
    ],
    ['zero natural size', {}, { width: 0, height: 0 }, { width: 0, aspectRatio: 1 }],
    [
      'attributes give the ratio',
      { width: 200, height: 100 },
      { width: 10, height: 50 },
      { width: 200, aspectRatio: 2 },
    ],
    ['natural size', {}, { width: 300, height: 150 }, { width: 300, aspectRatio: 2 }],
  ])('network image layout: %s', (_name, attrs, natural, expected) => {
    const layout = imageLayout(
      {
        type: 'image',
        source: { kind: 'network', uri: 'https://x.test/a.png' },
        alt: { type: 'plainText', text: '' },
        ...attrs,
      },
      natural,
    );
    // A partial match, because the layout also carries maxWidth, which is "100%" when no line
    // width is passed.
    expect(layout).toMatchObject(expected);
  });
});

describe('fuzz', () => {
  const tags = [
    'p',
    'div',
    'b',
    'ol',
    'ul',
    'li',
    'a',
    'img',
    'table',
    'tr',
    'td',
    'details',
    'summary',
    'ruby',
    'rt',
    'rp',
    'br',
    'pre',
    'sub',
    'style',
    'font',
    'q',
    'h1',
    'span',
    'hr',
    'blockquote',
  ];
  // Besides valid values, the braces, semicolon and quotes can end a declaration or block early.
  const cssValue = fc.constantFrom(
    'red',
    '#abc',
    '#zz',
    'rgb(1,2)',
    'hsl(1deg,2,3)',
    '-1px',
    '0',
    '1e9em',
    '150%',
    'inside url(x)',
    'none',
    'auto',
    '1px 2px 3px 4px 5px',
    'bold',
    '"x"',
    '!important',
    ';',
    '}',
    '{',
    'calc(1px+2)',
    'var(--x)',
  );
  const cssProp = fc.constantFrom(
    'color',
    'margin',
    'padding',
    'font-size',
    'line-height',
    'border',
    'border-left',
    'list-style',
    'list-style-type',
    'text-shadow',
    'text-decoration',
    'text-decoration-style',
    'text-transform',
    'display',
    'width',
    'height',
    'font-weight',
    'font-feature-settings',
    'background-color',
    'direction',
  );
  // Either array may be empty, so a property can appear with no value, as in "color: red 0;
  // margin: ".
  const css = fc
    .array(fc.tuple(cssProp, fc.array(cssValue, { maxLength: 4 })), { maxLength: 4 })
    .map((ds) => ds.map(([p, v]) => `${p}: ${v.join(' ')}`).join('; '));
  // Double quotes are removed from the CSS because they would close the style attribute early.
  const attr = fc.oneof(
    css.map((c) => ` style="${c.replace(/"/g, '')}"`),
    fc.constantFrom(
      ' href="#a"',
      ' href="javascript:x"',
      ' id="a"',
      ' start="-3"',
      ' start="99999999999999999999"',
      ' src="data:image/png;base64,%%"',
      ' src="https://x.test/a.png"',
      ' src="asset:a.png"',
      ' width="0" height="-1"',
      ' size="+9"',
      ' color="#1"',
      ' class="c"',
      '',
    ),
  );
  // Opening and closing tags are drawn independently, so documents hold stray, crossed and
  // unclosed elements. The style piece repeats its CSS outside the rule to exercise text that is
  // not a rule.
  const piece: fc.Arbitrary<string> = fc.oneof(
    fc.string({ maxLength: 8 }),
    fc.tuple(fc.constantFrom(...tags), attr).map(([t, a]) => `<${t}${a}>`),
    fc.constantFrom(...tags).map((t) => `</${t}>`),
    css.map((c) => `<style>p { ${c} } ${c}</style>`),
    fc.constantFrom('<!-- c -->', '&amp;', '&#0;', '<', '>', ' \n\t ', '<svg><path/></svg>'),
  );
  const doc = fc.array(piece, { maxLength: 40 }).map((p) => p.join(''));

  /** Every number in the tree is finite and every box size or margin is drawable. */
  function expectSane(top: ReturnType<typeof htmlToSpanTree>) {
    expect(top.type).toBe('styledText');
    for (const v of allViews(top)) {
      if (v.type === 'box') {
        const { margin, padding, width, height } = v.box;
        for (const n of [...Object.values(margin ?? {}), ...Object.values(padding ?? {})])
          expect(n >= 0 && Number.isFinite(n)).toBe(true);
        // Infinity passes on purpose of the comparison: toRNBoxStyle turns an infinite width into
        // a stretched box and leaves out an infinite height.
        if (width !== undefined) expect(width).toBeGreaterThanOrEqual(0);
        if (height !== undefined) expect(height).toBeGreaterThanOrEqual(0);
      }
      if (v.type === 'styledText' && v.textStyle.fontSize !== undefined) {
        // The upper bound alone would accept -Infinity.
        expect(Number.isFinite(v.textStyle.fontSize)).toBe(true);
        expect(v.textStyle.fontSize).toBeLessThanOrEqual(1000);
      }
    }
  }

  test('random HTML and CSS never throw and stay drawable', () => {
    fc.assert(
      fc.property(doc, (html) => {
        let top: ReturnType<typeof htmlToSpanTree> | undefined;
        // The tree is assigned inside the closure so that the checks below can use it without
        // parsing again.
        expect(() => (top = htmlToSpanTree(html))).not.toThrow();
        expectSane(top!);
        expect(typeof readingText(top!)).toBe('string');
      }),
      { numRuns: 400 },
    );
  });

  /** Whitespace and the NUL characters that the HTML parser drops do not count. */
  const strip = (text: string) => text.replace(/[\s\0]/g, '');
  // "<" and "&" are left out because they can start markup or a character reference, and the text
  // shown would then differ from the text written.
  const plainText = fc.string({
    unit: fc.oneof(
      fc.constantFrom(' ', '  ', '\n', '\t', '\r', '\0', '>', '"', "'", '=', '/', 'é', '漢', '😀'),
      fc.string({ unit: 'grapheme', minLength: 1, maxLength: 1 }).filter((c) => !/[<&]/.test(c)),
    ),
    maxLength: 40,
  });
  // Tags that show all of their text; tables, ruby, details, q and unlisted tags change it.
  const textTags = ['p', 'div', 'b', 'i', 'em', 'span', 'h1', 'h3', 'blockquote', 'pre', 'sub', 'sup', 'ul', 'ol', 'li', 'a href="#x"', 'font size="5"', 'center']; // prettier-ignore
  const textPiece = fc.oneof(
    plainText.map((t) => ({ html: t, text: t })),
    fc.constantFrom(...textTags).map((t) => ({ html: `<${t}>`, text: '' })),
    fc.constantFrom(...textTags).map((t) => ({ html: `</${t.split(' ')[0]}>`, text: '' })),
    fc.constant({ html: '<br>', text: '' }),
  );

  test('text inside markup is shown, modulo whitespace', () => {
    fc.assert(
      fc.property(fc.array(textPiece, { maxLength: 30 }), (pieces) => {
        const html = pieces.map((p) => p.html).join('');
        const top = htmlToSpanTree(html);
        expectSane(top);
        // Line breaks, blocks and collapsing change only whitespace, so the other characters must
        // match in order. List tags are among the pieces, so readingText must not add their
        // markers.
        expect(strip(readingText(top))).toBe(strip(pieces.map((p) => p.text).join('')));
      }),
      { numRuns: 400 },
    );
  });

  test('arbitrary text never throws and shows as written, modulo whitespace', () => {
    // The binary unit draws from the whole code point range, so "<" and "&" can occur; such text
    // is still checked for not throwing and for a sane tree.
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 200 }), (text) => {
        let top: ReturnType<typeof htmlToSpanTree> | undefined;
        expect(() => (top = htmlToSpanTree(text))).not.toThrow();
        expectSane(top!);
        // Without markup or character references the text is the whole document.
        if (!/[<&]/.test(text)) expect(strip(readingText(top!))).toBe(strip(text));
      }),
      { numRuns: 300 },
    );
  });

  test('plain text without markup shows as written, modulo whitespace', () => {
    fc.assert(
      fc.property(plainText, (text) => {
        expect(strip(readingText(htmlToSpanTree(text)))).toBe(strip(text));
      }),
      { numRuns: 300 },
    );
  });
});

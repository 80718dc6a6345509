/*
 * Checks how CSS terms become numbers, colours, font weights, insets and whole styles. Terms are
 * built by hand, so no test calls the CSS parser. Single conversions are called directly on the
 * mapping object, while styleOf sends an ordered list of declarations through declarationsToStyle,
 * where the order decides which margin wins. A property test holds the number reader to a regular
 * expression over random text, and tables pin the edge cases.
 */
import * as fc from 'fast-check';

import type { Term, TermKind } from './css_parser';
import { declarationsToStyle, ExpressionMapping as M } from './css_to_style';

const term = (kind: TermKind, text: string): Term => ({ kind, text });
const styleOf = (declarations: [string, Term[]][]) => declarationsToStyle(new Map(declarations));

describe('number reading', () => {
  // The grammar the number reader follows, as a regular expression.
  const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
  // Number alone is too lenient, since it accepts " 2" and "0x10"; the pattern rules those out,
  // and the finite check rules out "1e999".
  const expected = (text: string) => {
    const n = Number(text);
    return DECIMAL.test(text) && Number.isFinite(n) ? n : undefined;
  };

  test('takes exactly the decimal numbers', () => {
    // The alphabet mixes digits with characters that loose readers accept or trim: "x" for
    // hexadecimal, a percent sign, a newline and a non-breaking space.
    const text = fc
      .array(fc.constantFrom(...'0123456789.+-eEx %\n\u00a0'), { maxLength: 10 })
      .map((cs) => cs.join(''));
    fc.assert(
      fc.property(text, (t) => {
        // toBe compares with Object.is, so "-0" has to come back as negative zero.
        expect(M.expressionToPaddingLength(term('number', t))).toBe(expected(t));
      }),
      { numRuns: 5000 },
    );
  });

  test.each([
    ['1e2', 100],
    ['.5', 0.5],
    ['5.', 5],
    ['+.5e-1', 0.05],
    ['1e', undefined],
    ['1e+', undefined],
    ['.', undefined],
    ['1..2', undefined],
    ['0x10', undefined],
    [' 2', undefined],
    ['Infinity', undefined],
    ['1e999', undefined],
  ])('%j reads as %p', (text, value) => {
    expect(M.expressionToPaddingLength(term('number', text))).toBe(value);
  });

  // In "3 1.5 " the spaced decimal goes together with the spaces around it, leaving "3"; in " 1.5
  // " nothing is left to read.
  test.each([
    ['3 1.5 ', 3],
    ['3\u00a01.5\u00a0', 3],
    [' 1.5 ', undefined],
    ['2', 2],
  ])('the length %j drops a spaced decimal and reads as %p', (text, value) => {
    expect(M.expressionToPaddingLength(term('length', text))).toBe(value);
  });
});

describe('colours', () => {
  test.each([
    ['#abc', 0xffaabbcc],
    ['A32D30', 0xffa32d30],
    ['#12345678', 0x12345678],
    ['abcd', 0x00ffabcd],
    ['', 0x000000ff],
    ['#ggg', undefined],
    ['#a\nb', undefined],
    ['##abc', undefined],
  ])('hex %j is %p', (text, color) => {
    expect(M.stringToColor(text)).toBe(color);
  });

  // Channels wrap at 256, so 300 becomes 44 (2c) and -1 becomes 255 (ff); an alpha of 0.5 is
  // 127.5, cut to 127 (7f).
  test.each([
    ['20, 40, 60)', 0xff14283c],
    ['1,2,3,0.5)', 0x7f010203],
    ['300,-1,2)', 0xff2cff02],
    ['1.5e1 , 2,3)', 0xff0f0203],
    ['1, 2)', undefined],
    ['1,2,3,4,5)', undefined],
    ['1%,2,3)', undefined],
  ])('rgb(%s is %p', (args, color) => {
    expect(M.rgbOrRgbaToColor(args)).toBe(color);
  });

  test.each([
    ['200,50%,40%)', 0xff337799],
    ['120, 100%, 50%)', 0xff00ff00],
    ['0,1,0.5)', 0xffff0000],
    ['0,1,0.5,0.5)', 0x80ff0000],
    ['400,50%,50%)', 0xffbf4095],
    ['-30,50%,50%)', 0xffbf8040],
    ['10%,50%,50%)', 0xffbf4040],
    // A component written as the hue is read as the hue is.
    ['50,50,50)', 0xff60da3c],
    ['0,2,0.5)', 0xff000000],
    ['1deg,2,3)', 0xff000000],
    ['1,2)', 0xff000000],
  ])('hsl(%s is %p', (args, color) => {
    expect(M.hslToRgbToColor(args)).toBe(color);
  });

  test.each([
    ['navy', 0xff000080],
    ['NAVY', 0xff000080],
    ['Fuchsia', 0xffff00ff],
    ['grey', undefined],
    ['Lime ', undefined],
  ])('the name %j is %p', (name, color) => {
    expect(M.namedColorToColor(name)).toBe(color);
  });
});

// The text must match exactly: "100.0" and "+100" equal 100 as numbers but still give the default
// of 400.
test.each([
  ['100', 100],
  ['500', 500],
  ['900', 900],
  ['950', 400],
  ['1000', 400],
  ['050', 400],
  ['000', 400],
  ['100.0', 400],
  ['+100', 400],
])('font weight %s is %p', (text, weight) => {
  expect(M.expressionToFontWeight(term('number', text))).toBe(weight);
});

describe('declarations to style', () => {
  test.each([
    [
      'a side, then all four',
      [
        ['margin-top', [term('length', '4')]],
        ['margin', [term('length', '1'), term('length', '2')]],
      ],
      { top: 1, right: 2, bottom: 1, left: 2 },
    ],
    [
      'all four, then a side',
      [
        ['margin', [term('length', '1'), term('length', '2')]],
        ['margin-top', [term('length', '4')]],
      ],
      { top: 4, right: 2, bottom: 1, left: 2 },
    ],
  ] as [string, [string, Term[]][], object][])('margins apply in order: %s', (_, decls, margin) => {
    expect(styleOf(decls).margin).toEqual(margin);
  });

  // Terms that are not lengths are dropped before counting, so "1 auto 2" acts as two values; with
  // five values just the top is set.
  test.each([
    [[term('length', '1'), term('em', '2'), term('number', '3')], { top: 1, right: 2, bottom: 3, left: 2 }],
    [[term('length', '1'), term('literal', 'auto'), term('length', '2')], { top: 1, right: 2, bottom: 1, left: 2 }],
    [[1, 2, 3, 4].map((n) => term('length', String(n))), { top: 1, right: 2, bottom: 3, left: 4 }],
    [[1, 2, 3, 4, 5].map((n) => term('length', String(n))), { top: 1, right: 0, bottom: 0, left: 0 }],
  ])('padding %j', (terms, padding) => {
    expect(styleOf([['padding', terms]]).padding).toEqual(padding);
  }); // prettier-ignore

  test('an unknown property or one without terms sets nothing', () => {
    // "constructor" is a name that a lookup in a plain object would find on its prototype.
    const style = styleOf([
      ['color', []],
      ['constructor', [term('literal', 'x')]],
      ['font-size', [term('em', '2')]],
    ]);
    expect(style.color).toBeUndefined();
    expect(style.fontSize?.size).toBe(2);
  });

  test.each(['text-transform', 'text-decoration-style'])(
    '%s with an operator for a value fails the whole map',
    (property) => {
      // toThrow with a string looks for it inside the error message, so the message has to name
      // the property.
      expect(() =>
        styleOf([
          ['color', [term('literal', 'red')]],
          [property, [term('operator', ',')]],
        ]),
      ).toThrow(property);
    },
  );
});

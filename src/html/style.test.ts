/*
 * Exercises Style through its whole life: copying, layering one style on another, inheriting from
 * a parent, and turning into a drawable text style and back. Much of it concerns the rarely set
 * properties, which sit in a part of their own that can be absent, so the tests check that this
 * part is neither shared by mistake nor lost. The text transforms are covered at the end.
 */
import {
  DEFAULT_TEXT_STYLE,
  Display,
  FontSize,
  LineHeight,
  Style,
  StyleProps,
  TextStyle,
  TextTransform,
  TextTransformUtil,
  VerticalAlign,
} from './style';

/**
 * Four different sides, so that a swapped or dropped one shows.
 */
const pad = { left: 1, top: 2, right: 3, bottom: 4 };

describe('Style', () => {
  test('a copy changed in a rarely set property leaves the original as it was', () => {
    const original = new Style({ padding: pad, before: '[', color: 0xff000001 });
    // An undefined padding counts as not given, so the copy keeps the original's. The "before"
    // text is not carried over by this call, though the colour is.
    const copy = original.copyWith({ padding: undefined, width: 5 }, true);
    expect([original.padding, original.width, original.before]).toEqual([pad, undefined, '[']);
    expect([copy.padding, copy.width, copy.before, copy.color]).toEqual([
      pad,
      5,
      undefined,
      0xff000001,
    ]);
  });

  test.each([
    ['a style', new Style({ verticalAlign: VerticalAlign.SUB, display: Display.BLOCK })],
    ['plain properties', { verticalAlign: VerticalAlign.SUB, display: Display.BLOCK }],
  ])('assigning %s sets what it sets and keeps the rest', (_, layer) => {
    // A whole Style used as a layer must not write its unset properties over the target, or
    // padding and colour would be lost. Alignment is set by neither side and reads as its default.
    const s = new Style({ padding: pad, color: 0xff000002 }).assign(layer);
    expect([s.verticalAlign, s.display, s.padding, s.color, s.alignment]).toEqual([
      VerticalAlign.SUB,
      Display.BLOCK,
      pad,
      0xff000002,
      { x: -1, y: 0 },
    ]);
  });

  test('a child inherits the inherited rare properties only, unless it sets its own', () => {
    const parent = new Style({ direction: 'rtl', letterSpacing: 2, padding: pad, width: 9 });
    // The child's own spacing of 3 wins over the parent's 2, direction comes down, and padding and
    // width stay behind.
    const child = parent.copyOnlyInherited(new Style({ letterSpacing: 3 }));
    expect([child.direction, child.letterSpacing, child.padding, child.width]).toEqual([
      'rtl',
      3,
      undefined,
      undefined,
    ]);
    const text = Style.inheritedBy(parent);
    expect([text.direction, text.letterSpacing, text.padding]).toEqual(['rtl', 2, undefined]);
    // The parent's padding and width play no part in this comparison, while a different direction
    // alone is enough to make it fail below.
    expect(text.inheritedAlike(parent)).toBe(true);
    expect(text.inheritedAlike(new Style({ direction: 'ltr', letterSpacing: 2 }))).toBe(false);
  });

  // The last column is the expected answer. Font sizes and decoration lists are compared by
  // content, as the equal ones here are new objects. Display counts only when it becomes none.
  test.each<[string, StyleProps, boolean]>([
    ['nothing', {}, true],
    ['a margin, which is not inherited', { margin: pad }, true],
    ['an equal font size', { fontSize: new FontSize(12) }, true],
    ['the font size', { fontSize: new FontSize(13) }, false],
    ['the line height', { lineHeight: new LineHeight(2) }, false],
    ['the weight', { fontWeight: 700 }, false],
    ['the font style', { fontStyle: 'italic' }, false],
    ['the colour', { color: 0xff000009 }, false],
    ['the background', { backgroundColor: 0xff00000a }, false],
    ['the decoration', { textDecoration: ['overline'] }, false],
    ['the decoration, to equal lines', { textDecoration: ['underline'] }, true],
    ['the display, to none', { display: Display.NONE }, false],
    ['the display, to block', { display: Display.BLOCK }, true],
    ['the letter spacing', { letterSpacing: 1 }, false],
  ])(
    'a text style is alike the one its parent hands down after a change of %s: %s',
    (_, change, alike) => {
      const parent = new Style({
        color: 0xff000008,
        fontSize: new FontSize(12),
        fontWeight: 400,
        textDecoration: ['underline'],
      });
      const text = Style.inheritedBy(parent);
      // The text style was made before the change, so true means that it still matches what the
      // changed parent would hand down.
      expect(text.inheritedAlike(parent.copyWith(change))).toBe(alike);
    },
  );

  test('a parent whose rare properties are none of the inherited ones hands down none', () => {
    // The border is named but undefined, which must not count as something to inherit.
    const parent = new Style({ padding: pad, border: undefined, width: 4 });
    const child = parent.copyOnlyInherited(new Style({ height: 3 }));
    expect([child.padding, child.width, child.height, child.direction]).toEqual([
      undefined,
      undefined,
      3,
      undefined,
    ]);
    // With nothing rare to inherit, the part that holds such properties is not created at all.
    expect(Style.inheritedBy(parent).rare).toBeUndefined();
  });

  // Gives each field a value, because toEqual treats a missing key and an undefined one alike: a
  // field lost on the way through Style shows only if it was set here.
  const EVERY_FIELD: TextStyle = {
    color: 0xff000003,
    backgroundColor: 0xff000004,
    fontSize: 12,
    fontWeight: 700,
    fontStyle: 'italic',
    letterSpacing: 1.5,
    wordSpacing: 2,
    height: 1.4,
    shadows: [{ color: 0xff000005, dx: 1, dy: 2, blur: 3 }],
    fontFeatures: [{ tag: 'smcp', value: 1 }],
    decoration: ['underline'],
    decorationColor: 0xff000006,
    decorationStyle: 'wavy',
    decorationThickness: 2.5,
    fontFamily: 'serif',
  };

  test.each<[string, TextStyle, TextStyle]>([
    [
      'the default body text',
      DEFAULT_TEXT_STYLE,
      { color: 0xdd000000, fontSize: 14, fontWeight: 400, height: 1.2 },
    ],
    [
      'a text style with every field',
      EVERY_FIELD,
      // A copy: the style must not have changed the text style it was made from.
      structuredClone(EVERY_FIELD),
    ],
  ])('a style made from %s draws with it again', (_, ts, drawn) => {
    // Goes to a Style and back. The default text gains no background on the way, unlike a style
    // built from properties, which draws with a background of 0.
    expect(Style.fromTextStyle(ts).generateTextStyle()).toEqual(drawn);
  });

  test('styles share a text style only when they draw alike', () => {
    const spaced = new Style({ color: 0xff000007, letterSpacing: 2 });
    const again = new Style({ color: 0xff000007, letterSpacing: 2 });
    const plain = new Style({ color: 0xff000007 });
    const wavy = new Style({ color: 0xff000007, textDecorationStyle: 'wavy' });
    // Checks for the very same object, so whoever receives a text style must not change it: other
    // styles may be drawing with it.
    expect(again.generateTextStyle()).toBe(spaced.generateTextStyle());
    // Differs from the first style only in a rare property. If sharing went by colour alone, this
    // one would come back with a letter spacing of 2.
    expect(plain.generateTextStyle()).toEqual({ color: 0xff000007, backgroundColor: 0, height: 1 });
    expect(wavy.generateTextStyle()).toEqual({
      color: 0xff000007,
      backgroundColor: 0,
      height: 1,
      decorationStyle: 'wavy',
    });
    // Asks the first style again after the others, to see that they did not replace its result.
    expect(spaced.generateTextStyle().letterSpacing).toBe(2);
  });

  // Capitalizing also lowers the remaining letters, so "wORLD" gives "World", and a full stop
  // starts a new word just as a space does. No transform at all acts like none.
  test.each([
    [TextTransform.capitalize, 'hello wORLD.again', 'Hello World.Again'],
    [TextTransform.uppercase, 'Mixed case', 'MIXED CASE'],
    [TextTransform.lowercase, 'Mixed CASE', 'mixed case'],
    [TextTransform.none, 'Mixed CASE', 'Mixed CASE'],
    [undefined, 'as is', 'as is'],
  ])('the %s transform turns %j into %j', (transform, text, out) => {
    expect(TextTransformUtil.transformed(text, transform)).toBe(out);
  });
});

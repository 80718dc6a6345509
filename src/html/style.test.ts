import { Display, Style, VerticalAlign } from './style';

const pad = { left: 1, top: 2, right: 3, bottom: 4 };

describe('Style', () => {
  test('a copy changed in a rarely set property leaves the original as it was', () => {
    const original = new Style({ padding: pad, before: '[', color: 0xff000001 });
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
    const child = parent.copyOnlyInherited(new Style({ letterSpacing: 3 }));
    expect([child.direction, child.letterSpacing, child.padding, child.width]).toEqual([
      'rtl',
      3,
      undefined,
      undefined,
    ]);
    const text = Style.inheritedBy(parent);
    expect([text.direction, text.letterSpacing, text.padding]).toEqual(['rtl', 2, undefined]);
    expect(text.inheritedAlike(parent)).toBe(true);
    expect(text.inheritedAlike(new Style({ direction: 'ltr', letterSpacing: 2 }))).toBe(false);
  });
});
